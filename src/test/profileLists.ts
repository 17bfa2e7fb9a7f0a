/**
 * The Profile lists (notices, articles, questions, both complaint lists and a complaint's
 * thread, the statement's three tabs) under odd replies: each first load that fails shows the
 * list's picture with "Мэдээлэл ачаалж чадсангүй.", rows whose drawn fields hold null, a number
 * or a record draw as empty cells, an empty list shows its own text only. Test files call
 * `describeProfileLists(server, names)` for a few lists each, so that the tables run side by side.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { MenuRoute } from '@/screens/profile/menu/menuEntries';
import { expectNothingOdd, failedLoads, LOAD_FAILED, oddRows } from '@/test/oddRepliesPortfolio';
import { openProfile, replies } from '@/test/openProfile';
import { step } from '@/test/renderNavigation';
import type { ScreenServer } from '@/test/screenServer';
import { until } from '@/test/until';

/**
 * Lets lookups match elements hidden from accessibility too, which the library can otherwise leave
 * out.
 */
const hidden = { includeHiddenElements: true };

/**
 * One list as the three test tables need it: the request to answer oddly, the way to the screen,
 * and what to look for there.
 */
interface ProfileList {
  verb: 'GET' | 'POST';
  /**
   * May hold a wildcard, as the complaint thread's does, because it serves as a rule's pattern and
   * not as an address to call.
   */
  path: string;
  /** Opens the screen and brings the list to the front. */
  open: () => Promise<void>;
  /** The list's area. */
  area: string;
  /** The list's own empty text; null where an empty list shows none. */
  emptyText: string | null;
  /**
   * Matched against testIDs inside the area. It has to leave out the parts within a row, as the
   * ticket pattern does with its lookahead, because the first match is also the element pressed.
   */
  rows: RegExp;
  good: Record<string, unknown>;
  /**
   * Each field named here gets its own row per kind of odd value: the notices' five fields make a
   * reply of five rows, each with one field spoilt.
   */
  drawn: string[];
  /** A row opens a screen that draws it: pressed in the rows table. */
  opens?: string;
}

/**
 * Returns a function, so nothing renders while the table is built; the test calls it once the odd
 * reply is in place.
 */
const route = (name: Exclude<MenuRoute, 'Profile'>) => async () => {
  await openProfile(name);
};

const ticketTab = (tab: number) => async () => {
  await openProfile('Tickets');
  await step(() => fireEvent.press(screen.getByTestId(`tickets-tab-${tab}`)));
};

/**
 * Tabs count from 1 here but from 0 in the testIDs: tab 3 presses `statement-tab-2`. Tab 1 is not
 * pressed, as it is expected in front when the screen opens.
 */
const statementTab = (tab: 1 | 2 | 3) => async () => {
  await openProfile('TransactionHistory');
  if (tab > 1) await step(() => fireEvent.press(screen.getByTestId(`statement-tab-${tab - 1}`)));
};

/**
 * Serves both as a good row and as the item passed to the detail screen. It has no `statusColor`,
 * so that field appears only in rows where an odd value adds it.
 */
const TICKET = { id: 11, title: 'Гомдол', description: 'Тайлбар', statusName: 'Шинэ' };
const LINE = {
  transactionDate: '2026-03-09 10:00:00',
  symbol: 'APU',
  name: 'АПУ ХК',
  debitAmt: 100,
  creditAmt: 0,
  rate: 1000,
  feeAmt: 1,
};
/**
 * Taken from the record itself, so a field added to LINE is tested with odd values too.
 */
const LINE_FIELDS = Object.keys(LINE);

/**
 * The label is both the start of the test title and the key by which callers choose a list, so
 * renaming one means changing the names passed to `describeProfileLists`.
 */
export const LISTS: [string, ProfileList][] = [
  [
    'the notices',
    {
      verb: 'GET',
      path: '/notification/unread',
      open: route('NotificationList'),
      area: 'notification-list-screen',
      emptyText: 'Танд одоогоор мэдэгдэл ирээгүй\n байна',
      rows: /^notification-row-/,
      good: { id: 1, title: 'Мэдэгдэл', message: 'Текст', createdDate: '2026-03-09 10:00:00' },
      drawn: ['title', 'message', 'createdDate', 'isRead', 'id'],
      opens: 'notification-detail-screen',
    },
  ],
  [
    'the articles',
    {
      verb: 'GET',
      path: '/content/type/1',
      open: route('HelpArticlesList'),
      area: 'help-articles-screen',
      emptyText: 'Одоогоор шинэ мэдээ ирээгүй байна.',
      rows: /^article-row-/,
      good: { id: 2, title: 'Мэдээ', createdDate: '2026-03-09 10:00:00' },
      drawn: ['title', 'createdDate', 'id'],
    },
  ],
  [
    'the open complaints',
    {
      verb: 'GET',
      path: '/support/new/list',
      open: ticketTab(0),
      area: 'tickets-screen',
      emptyText: 'Танд одоогоор шинэ санал гомдол байхгүй байна',
      rows: /^ticket-row-(?!title$|description$|status$)/,
      good: TICKET,
      drawn: ['title', 'description', 'statusName', 'statusColor', 'id'],
    },
  ],
  [
    'the resolved complaints',
    {
      verb: 'GET',
      path: '/support/closed/list',
      open: ticketTab(1),
      area: 'tickets-screen',
      emptyText: 'Танд одоогоор шийдвэрлэгдсэн санал гомдол байхгүй байна',
      rows: /^ticket-row-(?!title$|description$|status$)/,
      good: TICKET,
      drawn: ['title', 'description', 'statusName', 'statusColor', 'id'],
    },
  ],
  [
    "a complaint's thread",
    {
      verb: 'GET',
      path: '/support/comment/list/*',
      // `openProfile` navigates without parameters, and this screen is given its complaint as one,
      // so the menu opens first and the step here goes on from it.
      open: async () => {
        await openProfile();
        await step(() =>
          NavigationService.navigate('TicketDetail', { item: TICKET, closed: false }),
        );
        // The wait inside `openProfile` ended before this navigation, so the thread's own request
        // needs another.
        await replies();
      },
      area: 'ticket-detail-screen',
      emptyText: null,
      rows: /^ticket-comment$/,
      good: { fullName: 'Ажилтан', description: 'Хариу', createdDate: '2026-03-09 10:00:00' },
      drawn: ['fullName', 'description', 'createdDate'],
    },
  ],
  [
    'the questions',
    {
      verb: 'GET',
      path: '/unauth/faq/json',
      open: route('HelpFAQ'),
      area: 'faq-list',
      emptyText: null,
      rows: /^faq-header-/,
      good: { title: 'Асуулт', content: 'Хариулт' },
      drawn: ['title', 'content'],
    },
  ],
  ...([1, 2, 3] as const).map((tab): [string, ProfileList] => [
    `the statement's tab ${tab}`,
    {
      verb: 'POST',
      path:
        [
          '/user/balance-transaction',
          '/user/balance-transaction/asset',
          '/user/balance-transaction/currency',
        ][tab - 1] ?? '',
      open: statementTab(tab),
      area: `statement-list-${tab}`,
      emptyText: null,
      rows: /^statement-line$/,
      good: LINE,
      drawn: LINE_FIELDS,
    },
  ]),
];

/**
 * Looks the area up afresh at each call and throws while it is absent; inside `until` that counts
 * as a check to retry.
 */
const area = (list: ProfileList) => within(screen.getByTestId(list.area, hidden));

/**
 * Declares three tables of tests for the chosen lists. `names` must match the labels in LISTS
 * exactly, as any other name selects nothing.
 */
export function describeProfileLists(server: ScreenServer, names: readonly string[]): void {
  const lists = LISTS.filter(([name]) => names.includes(name));
  describe('the Profile lists, whatever their first load brings', () => {
    // Pairs each list with each way of failing: two lists and twelve ways make 24 tests. The two
    // names come first because the title's `%s` marks take them in order.
    const cases = lists.flatMap(([name, list]) =>
      failedLoads().map(([how, load]): [string, string, ProfileList, typeof load] => [
        name,
        how,
        list,
        load,
      ]),
    );

    it.each(cases)(
      '%s answered with %s show their picture and say the load failed',
      async (_name, _how, list, load) => {
        // Has to precede `open`, which already triggers the first load; set later, the odd reply
        // would miss it.
        load(server, list.verb, list.path);
        await list.open();
        // The failure text marks the end of the load, so the checks for absent texts below can't
        // pass merely because nothing has been drawn yet.
        await until(() => expect(area(list).getByText(LOAD_FAILED, hidden)).toBeTruthy());
        if (list.emptyText) expect(area(list).queryByText(list.emptyText, hidden)).toBeNull();
        expect(area(list).queryByTestId('list-loading', hidden)).toBeNull();
        expectNothingOdd();
      },
    );

    const rowCases = lists.flatMap(([name, list]) =>
      oddRows.map(([how, rowsOf]): [string, string, ProfileList, typeof rowsOf] => [
        name,
        how,
        list,
        rowsOf,
      ]),
    );

    it.each(rowCases)(
      '%s with rows with %s draw them as empty cells',
      async (_name, _how, list, rowsOf) => {
        // Sent as `raw` because the rows are already JSON text, in which a `__proto__` key
        // survives as written.
        server.knobs.addRule({
          verb: list.verb,
          path: list.path,
          raw: rowsOf(list.good, list.drawn),
        });
        await list.open();
        // One row is enough: some replies also carry entries that are no records, so the number
        // drawn isn't fixed.
        await until(() =>
          expect(area(list).queryAllByTestId(list.rows, hidden).length).toBeGreaterThan(0),
        );
        expect(area(list).queryByText(LOAD_FAILED, hidden)).toBeNull();
        expectNothingOdd();
        if (list.opens) {
          const first = area(list).queryAllByTestId(list.rows, hidden)[0];
          // The wait above has already seen a row; this narrows the type for the press.
          if (!first) throw new Error('no row');
          await step(() => fireEvent.press(first));
          // The narrowing by the enclosing `if` doesn't reach into the callback, hence the
          // fallback, which is never used.
          await until(() => expect(screen.getByTestId(list.opens ?? '')).toBeTruthy());
          expectNothingOdd();
        }
      },
    );

    it.each(lists)(
      '%s that answered an empty list show their empty text only',
      async (_name, list) => {
        server.knobs.addRule({ verb: list.verb, path: list.path, body: [] });
        await list.open();
        // An absent loading mark alone doesn't prove the reply was drawn, so `replies` then waits
        // for what is in flight before the texts are checked.
        await until(() => expect(area(list).queryByTestId('list-loading', hidden)).toBeNull());
        await replies();
        expect(area(list).queryByText(LOAD_FAILED, hidden)).toBeNull();
        // Lists with a null `emptyText` are checked only for not claiming a failure.
        if (list.emptyText) expect(area(list).getByText(list.emptyText, hidden)).toBeTruthy();
      },
    );
  });
}
