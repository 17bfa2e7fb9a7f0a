import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';

/**
 * Hands the security to the order form: stores its id under "currentId1" and, only once the
 * write is done, opens the route ("Order" signed in, "Login" for a guest). A failed write
 * opens nothing.
 */
export async function handOver(assetId: number, route: 'Order' | 'Login'): Promise<void> {
  try {
    await Utils.setStoreItem('currentId1', assetId);
  } catch (error) {
    log.debug('handOver', error);
    return;
  }
  NavigationService.navigate(route);
}
