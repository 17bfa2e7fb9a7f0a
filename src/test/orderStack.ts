/**
 * Steps of the screen tests of the Order tab's stack (order history, execution detail, trades,
 * tick sizes) against the development server, with real timers:
 *
 *   await openOrderTab();                       // signed in, the stock form shown
 *   await step(() => NavigationService.navigate('OrderHistory'));
 *   await until(() => expect(screen.getByTestId('order-row-1')).toBeTruthy());
 */
import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { renderNavigation, step } from '@/test/renderNavigation';
import { untilQuiet } from '@/test/until';

/**
 * Retries the check in short steps of real time, each inside act (so that the replies landing
 * meanwhile update the screens inside act), until it passes or `timeout` ms have gone.
 */
export async function until(check: () => void, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
    await act(async () => new Promise((resolve) => setTimeout(resolve, 15)));
  }
}

/**
 * Waits this long in real time, inside act, for what must not happen; without `ms`, also until
 * the replies on their way have landed (`untilQuiet`), so lists drawn from them are drawn.
 */
export async function pause(ms?: number): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms ?? 80)));
  if (ms === undefined) await untilQuiet();
}

export { untilQuiet };

/** Renders the navigation signed in (a token stored already) and opens the Order tab. */
export async function openOrderTab(): Promise<void> {
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await step(() => NavigationService.navigate('Order'));
  await until(() => expect(screen.getByTestId('stock-detail')).toBeTruthy());
}
