/**
 * Compile-time checks of the route params that `NavigationService` demands. Nothing imports or
 * runs this file; `npm run typecheck` compiles it and fails when a line under `@ts-expect-error`
 * compiles, so a route that reads its params can never be opened without them.
 */
import { NavigationService } from '@/core/navigation/NavigationService';

export function routeParamsAreDemanded(): void {
  // @ts-expect-error "XrateDetail" reads its item
  NavigationService.navigate('XrateDetail');
  // @ts-expect-error "BankAccountQPay" reads the applicant's id
  NavigationService.navigate('BankAccountQPay');
  // @ts-expect-error the item of "XrateDetail" is a rate row
  NavigationService.navigate('XrateDetail', { item: 'ATA' });
  // @ts-expect-error "Tour" takes its own params, not another route's
  NavigationService.reset('Tour', { userId: 1 });
  NavigationService.navigate('Login');
  NavigationService.navigate('BankAccountQPay', { userId: 512 });
  NavigationService.reset('Tour', { expired: true });
}
