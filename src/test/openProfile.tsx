/**
 * Test steps of the Profile tab's own screens: render the app signed in (inside an
 * `AppContext` whose `logOut` the test watches), show the Profile tab, and open a route of its
 * stack; wait real time for the loopback server's replies.
 *
 *   const server = withScreenServer();
 *   await server.signIn('state1@vesk.test');
 *   const { logOut } = await openProfile('BankInfo');
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppContextValue } from '@/core/AppContext';
import { AppContext } from '@/core/AppContext';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RootLayout } from '@/core/navigation/RootLayout';
import type { MenuRoute } from '@/screens/profile/menu/menuEntries';
import { safeAreaMetrics, step } from '@/test/renderNavigation';
import { settle } from '@/test/settle';
import { untilQuiet } from '@/test/until';

/**
 * Waits real time for the replies in flight (`untilQuiet`); with `ms`, a fixed time instead,
 * for what must not happen. Then lets the tree settle.
 */
export async function replies(ms?: number): Promise<void> {
  if (ms === undefined) {
    await untilQuiet();
    return;
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  await settle();
}

/** The signed-in tree on the Profile tab's menu, then the route when one is given. */
export async function openProfile(route?: Exclude<MenuRoute, 'Profile'>) {
  await import('@/screens/profile/screens');
  const logOut = jest.fn();
  const context: AppContextValue = { language: 'mn', changeLanguage: () => {}, logOut };
  await render(
    <AppContext.Provider value={context}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <RootLayout isTourDone />
      </SafeAreaProvider>
    </AppContext.Provider>,
  );
  await step(() => NavigationService.reset('SignedIn'));
  await settle();
  await step(() => NavigationService.navigate('Profile'));
  await replies();
  if (route) {
    await step(() => NavigationService.navigate(route));
    await replies();
  }
  return { logOut };
}
