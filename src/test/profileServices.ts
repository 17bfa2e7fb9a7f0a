/**
 * Test steps of the profile's service screens (complaints, notifications, password change,
 * help, deposit guide): open a Profile route as a signed-in client does, with its params.
 *
 *   const server = withScreenServer();
 *   await server.signIn('state1@vesk.test');
 *   await openProfileScreen('TicketDetail', { item, closed: false });
 */
import { screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';
import { renderNavigation, step } from '@/test/renderNavigation';
import { settle } from '@/test/settle';
import { pause, untilQuiet } from '@/test/until';

type Route = keyof ProfileStackParamList;
type ParamsOf<N extends Route> = undefined extends ProfileStackParamList[N]
  ? [params?: ProfileStackParamList[N]]
  : [params: ProfileStackParamList[N]];

/** Waits real time, a few seconds at most, until an element with the testID is drawn. */
export async function waitForTestId(testID: string, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (screen.queryAllByTestId(testID, { includeHiddenElements: true }).length === 0) {
    if (Date.now() > until) throw new Error(`${testID} was not drawn`);
    await pause(25);
  }
}

/**
 * Renders the app signed in, shows the Profile tab and opens the route on its stack; with
 * `screenTestID`, waits until that screen is drawn (the profile chunk loads on demand), then
 * for its first replies.
 */
export async function openProfileScreen<N extends Route>(
  route: N,
  ...params: ParamsOf<N>
): Promise<void> {
  await renderNavigation();
  await step(() => NavigationService.reset('SignedIn'));
  await settle();
  await step(() => NavigationService.navigate('Profile'));
  await settle();
  await step(() =>
    (NavigationService.navigate as (name: N, p?: unknown) => void)(route, params[0]),
  );
  await waitForTestId(SCREEN_TEST_IDS[route] ?? 'header');
  await untilQuiet();
}

/** The testID of each service screen's frame. */
const SCREEN_TEST_IDS: Partial<Record<Route, string>> = {
  Tickets: 'tickets-screen',
  TicketCreate: 'ticket-create-screen',
  TicketDetail: 'ticket-detail-screen',
  NotificationList: 'notification-list-screen',
  NotificationDetail: 'notification-detail-screen',
  ChangePassword: 'change-password-screen',
  HelpContactUs: 'help-contact-screen',
  HelpArticlesList: 'help-articles-screen',
  HelpArticleSingle: 'help-article-screen',
  HelpFAQ: 'help-faq-screen',
  MoneyGetGuide: 'money-get-guide-screen',
};
