/**
 * Test steps of the withdrawal forms: open a Profile route as a signed-in client does, pick in
 * a choice field, type into the amount field key by key, read and close the alert.
 *
 *   const server = withSignedInServer();
 *   await openProfileRoute('Request2');
 *   typeKeys('amount', ['1', '2', '3']);
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { renderNavigation, step } from '@/test/renderNavigation';
import type { ScreenServer } from '@/test/screenServer';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { pause, untilQuiet } from '@/test/until';

export const hidden = { includeHiddenElements: true };

type ProfileRoute =
  | 'RequestMoney'
  | 'Request1'
  | 'Request2'
  | 'Request3'
  | 'RequestInfo1'
  | 'RequestInfo2'
  | 'RequestInfo3';

/** The development server of the file's tests, with the client signed in before each test. */
export function withSignedInServer(email = 'state1@vesk.test'): ScreenServer {
  const server = withScreenServer();
  beforeEach(async () => {
    await server.signIn(email);
  });
  return server;
}

/** Renders the app signed in, shows the Profile tab and opens the route on its stack. */
export async function openProfileRoute(route: ProfileRoute): Promise<void> {
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await settle();
  await step(() => NavigationService.navigate('Profile'));
  await settle();
  await step(() => NavigationService.navigate(route));
  await pause(100);
  await untilQuiet();
}

/** The labels a choice field offers, "Сонгох" first. */
export function choiceLabels(fieldTestID: string): string[] {
  const opener = screen.queryByTestId(`${fieldTestID}-open`, hidden);
  if (opener) fireEvent.press(opener);
  const labels = screen
    .getAllByTestId(new RegExp(`^${fieldTestID}-list-item-`), hidden)
    .map((item) => String(item.props.accessibilityLabel));
  const done = screen.queryByTestId(`${fieldTestID}-done`, hidden);
  if (done) fireEvent.press(done);
  return labels;
}

/** The text a field shows. */
export function shown(testID: string): string {
  return String(screen.getByTestId(testID, hidden).props.value ?? '');
}

/** Types the keys one by one ("Backspace" deletes the last character); the texts shown after each. */
export function typeKeys(testID: string, keys: readonly string[]): string[] {
  return keys.map((key) => {
    const before = shown(testID);
    fireEvent.changeText(
      screen.getByTestId(testID, hidden),
      key === 'Backspace' ? before.slice(0, -1) : before + key,
    );
    return shown(testID);
  });
}

/** The title and text of the alert that is up, or null. */
export function alertShown(): { title: string; text: string } | null {
  const titles = screen.queryAllByTestId('warning-alert-title', hidden);
  if (titles.length === 0) return null;
  const texts = screen.getAllByTestId('warning-alert-description', hidden);
  return { title: String(titles[0]?.props.children), text: String(texts[0]?.props.children) };
}

export async function pressOk(): Promise<void> {
  fireEvent.press(screen.getByTestId('warning-alert-ok', hidden));
  await untilQuiet();
}

export async function pressSend(): Promise<void> {
  fireEvent.press(screen.getByTestId('request-send', hidden));
  await untilQuiet();
}

/** The text of a read-only value. */
export function valueText(testID: string): string {
  return String(screen.getByTestId(testID, hidden).props.children ?? '');
}
