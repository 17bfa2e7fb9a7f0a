/**
 * Test helper of the signed-out screens (sign-in, registration, recovery, verification, the
 * account-opening wizard): renders the app's real navigation tree inside an `AppContext` whose
 * `logOut` the test watches, and opens one route of the signed-out stack. The onboarding
 * screens load on demand; their module is loaded before the tree is drawn, so the route shows
 * its screen, not the loading overlay, once the call returns.
 *
 *   const { logOut } = await renderSignedOut('BankAccountQPay', { userId: 512 });
 *   await pressSend();
 *   expect(shownAlert()).toEqual({ title: 'Уучлаарай', text: 'Овог байхгүй байна.' });
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppContextValue } from '@/core/AppContext';
import { AppContext } from '@/core/AppContext';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RootLayout } from '@/core/navigation/RootLayout';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { safeAreaMetrics } from '@/test/renderNavigation';
import { settle } from '@/test/settle';

/** A signed-out route with its params (left out where the route takes none). */
export type SignedOutOpen = {
  [N in keyof SignedOutParamList]: undefined extends SignedOutParamList[N]
    ? [N, SignedOutParamList[N]?]
    : [N, SignedOutParamList[N]];
}[keyof SignedOutParamList];

/** Loads the onboarding screens' module, as the navigators would at the first such route. */
export async function loadOnboardingScreens(): Promise<void> {
  await import('@/screens/onboarding/screens');
}

/**
 * Renders the navigation tree (the tour first, or the sign-in screen's stack when `open` is
 * left out) and opens the route.
 */
export async function renderSignedOut(...open: SignedOutOpen | []) {
  await loadOnboardingScreens();
  const logOut = jest.fn();
  const context: AppContextValue = { language: 'mn', changeLanguage: () => {}, logOut };
  await render(
    <AppContext.Provider value={context}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <RootLayout isTourDone={false} />
      </SafeAreaProvider>
    </AppContext.Provider>,
  );
  if (open.length > 0) {
    await act(async () => {
      (NavigationService.navigate as (...args: unknown[]) => void)(...open);
    });
  }
  await settle();
  return { logOut };
}

/**
 * The title and text of the warning alert that is up, or null. An alert stays up over the next
 * screen while the screen that raised it lies below (a modal is a layer of its own), so alerts of
 * screens that accessibility counts as hidden are found too.
 */
export function shownAlert(): { title: string; text: string } | null {
  const hidden = { includeHiddenElements: true };
  const titles = screen.queryAllByTestId('warning-alert-title', hidden);
  if (titles.length === 0) return null;
  if (titles.length > 1) throw new Error('more than one warning alert is up');
  const texts = screen.getAllByTestId('warning-alert-description', hidden);
  return {
    title: String(titles[0]?.props.children),
    text: String(texts[0]?.props.children),
  };
}

/** Presses "Ок" of the warning alert that is up (wherever the screen that raised it lies). */
export async function pressAlertOk() {
  fireEvent.press(screen.getByTestId('warning-alert-ok', { includeHiddenElements: true }));
  await settle();
}

/** Presses the control with this testID and waits for the replies it brings. */
export async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Presses the wizard's send button ("Илгээх", "Хураамж төлөх") and waits for the replies. */
export async function pressSend() {
  await pressAndSettle('send');
}
