/*
 * Checks that a list still waiting for its first reply shows one loading sign and not its empty
 * text. The first table runs the pure state changes on their own. The second opens screens through
 * the navigation while the test server holds back the list's request, inspects the list's area,
 * then releases the reply and waits for the sign to go.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until } from '@/test/until';

const server = withScreenServer();

/**
 * Lets the queries also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

describe('a list load', () => {
  it.each<[string, ListLoad, (load: ListLoad) => ListLoad, ListLoad]>([
    ['a first load starts', 'loading', loadStarted, 'loading'],
    ['a load starts again after a failed one', 'failed', loadStarted, 'loading'],
    ['a reload of a list that answered', 'loaded', loadStarted, 'loaded'],
    ['a first load fails', 'loading', loadFailed, 'failed'],
    ['a reload fails: the rows shown stay', 'loaded', loadFailed, 'loaded'],
  ])('%s', (_case, before, step_, after) => {
    // The row's own state change, named with an underscore to keep it apart from the imported
    // `step`.
    expect(step_(before)).toBe(after);
  });
});

type Tab = 'Xrate' | 'Order' | 'Balance' | 'Profit' | 'Profile';

/**
 * One list to open and what to look for there. The test holds `path`, opens `tab`, then follows
 * `route` and `press` where they are given.
 */
interface ListCase {
  /** The request held back: the list's first load. */
  path: string;
  tab: Tab;
  /** A screen of the tab's stack to open, then a tab strip's tab to press (on `screenId`). */
  route?: 'NotificationList' | 'HelpArticlesList' | 'Tickets' | 'OrderHistory';
  press?: { screenId: string; tab: string };
  /** The list's area. */
  area: string;
  /**
   * A string must match a text element's whole content, while a RegExp may match a part of it.
   */
  emptyText: string | RegExp;
}

const CASES: [string, ListCase][] = [
  [
    "the market: today's rates",
    {
      path: '/asset/rate/today',
      tab: 'Xrate',
      area: 'rate-list-TodayList',
      emptyText: /Монголын хөрөнгийн биржийн арилжаа/,
    },
  ],
  [
    'the Balance tab: the holdings',
    {
      path: '/user/asset-balance',
      tab: 'Balance',
      area: 'now-list',
      emptyText: 'Танд одоогоор идэвхтэй захиалга байхгүй байна',
    },
  ],
  [
    'the Profit tab: the sets',
    {
      path: '/user/portfolio',
      tab: 'Profit',
      press: { screenId: 'profit-screen', tab: 'profit-tab-1' },
      area: 'set-list',
      emptyText: 'Та багц үүсгээгүй байна.',
    },
  ],
  [
    'the order history: the active orders',
    {
      path: '/orders/active',
      tab: 'Order',
      route: 'OrderHistory',
      area: 'order-list-1',
      emptyText: 'Хоосон байна',
    },
  ],
  [
    'the notices',
    {
      path: '/notification/unread',
      tab: 'Profile',
      route: 'NotificationList',
      area: 'notification-list-screen',
      emptyText: 'Танд одоогоор мэдэгдэл ирээгүй\n байна',
    },
  ],
  [
    'the articles',
    {
      path: '/content/type/1',
      tab: 'Profile',
      route: 'HelpArticlesList',
      area: 'help-articles-screen',
      emptyText: 'Одоогоор шинэ мэдээ ирээгүй байна.',
    },
  ],
  [
    'the complaints',
    {
      path: '/support/new/list',
      tab: 'Profile',
      route: 'Tickets',
      area: 'tickets-screen',
      emptyText: 'Танд одоогоор шинэ санал гомдол байхгүй байна',
    },
  ],
];

describe('a list whose first load is still on its way', () => {
  beforeEach(async () => {
    await server.signIn('state1@vesk.test');
  });

  it.each(CASES)('%s shows that it loads, not its empty text', async (_name, list) => {
    // The hold must stand before anything renders, or the reply could arrive before the signs are
    // counted.
    const held = server.hold('GET', list.path);
    await renderNavigation();
    // The reset replaces the current routes with a single SignedIn route and hands the tab down
    // through nested params, so each case starts from the same place.
    await step(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'SignedIn', params: { screen: 'Main', params: { screen: list.tab } } }],
        }),
      ),
    );
    if (list.route) {
      // The const keeps the type narrowed by the check inside the arrow function, where
      // `list.route` could be undefined again.
      const route = list.route;
      await step(() => NavigationService.navigate(route));
    }
    if (list.press) {
      const { screenId, tab } = list.press;
      // getByTestId throws while nothing matches, so the press comes only after the screen has
      // rendered.
      await until(() => expect(screen.getByTestId(screenId, hidden)).toBeTruthy());
      await step(() => fireEvent.press(screen.getByTestId(tab, hidden)));
    }
    await until(() => expect(screen.getByTestId(list.area, hidden)).toBeTruthy());
    // A function rather than a stored element, so each count looks at the area as it is rendered
    // at that moment.
    const area = () => screen.getByTestId(list.area, hidden);
    // One busy sign: the list's own spinner, or the screen's Loader with nothing under it.
    const signs = () =>
      within(area()).queryAllByTestId('list-loading', hidden).length +
      screen.queryAllByTestId('loader', hidden).length;
    await until(() => expect(signs()).toBeGreaterThan(0));
    // The wait above accepts any number of signs; this line refuses two at once, such as a list's
    // spinner together with the screen's Loader.
    expect(signs()).toBe(1);
    // The reply is still held here, so the list cannot know yet whether it is empty.
    expect(within(area()).queryByText(list.emptyText, hidden)).toBeNull();

    held.release();
    await until(() => expect(signs()).toBe(0));
  });
});
