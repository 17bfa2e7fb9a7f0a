/**
 * Test helper of the account-opening screens: renders the app's real navigation tree inside an
 * `AppContext` whose `logOut` the test watches, and opens one route of the signed-out stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppContextValue } from '@/core/AppContext';
import { AppContext } from '@/core/AppContext';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RootLayout } from '@/core/navigation/RootLayout';
import { safeAreaMetrics } from '@/test/renderNavigation';
import { settle } from '@/test/settle';

type Open =
  | ['CreateAccount']
  | ['CreateAccount2']
  | ['CreateAccount3']
  | ['Update']
  | ['BankAccountCreate', { isFromLogin?: boolean }?]
  | ['BankAccountQPay', { userId: number | string }];

export async function renderWizard(...open: Open) {
  const logOut = jest.fn();
  const context: AppContextValue = { language: 'mn', changeLanguage: () => {}, logOut };
  await render(
    <AppContext.Provider value={context}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <RootLayout isTourDone={false} />
      </SafeAreaProvider>
    </AppContext.Provider>,
  );
  await act(async () => {
    (NavigationService.navigate as (...args: unknown[]) => void)(...open);
  });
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

/** Presses the screen's send button ("Илгээх", "Хураамж төлөх") and waits for the replies. */
export async function pressSend() {
  fireEvent.press(screen.getByTestId('send'));
  await settle();
}
