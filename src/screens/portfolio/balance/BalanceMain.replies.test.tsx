/*
 * Opens the Balance screen through the app's navigation against a test server and checks what its
 * five lists draw when replies fail, come empty or hold odd rows. One table describes the lists,
 * and each test walks through it, bringing a list to the front before reading it. Reply rules for
 * the first load have to be set before `openBalance`, because gaining focus is what starts the
 * loads.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/NavigationService';
import { expectNothingOdd, failedLoads, LOAD_FAILED, oddRows } from '@/test/oddRepliesPortfolio';
import { renderNavigation, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { until, untilQuiet } from '@/test/until';

const server = withScreenServer();

// `openBalance` jumps straight to the signed-in tabs without passing the sign-in form, so the
// session has to exist beforehand.
beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

interface BalanceListCase {
  path: string;
  view: 'securities' | 'cash';
  tab: number;
  /**
   * The testID that lookups are scoped to. With "-flatlist" added, it names the element that
   * carries the refresh props.
   */
  area: string;
  rowPrefix: string;
  /**
   * Not unique: the holdings and the pending orders share one text, so it has to be looked up
   * inside `area`.
   */
  emptyText: string;
  /**
   * One well-formed row. It is served as it is in the reload test and is the base for the odd
   * rows.
   */
  good: Record<string, unknown>;
  /**
   * Field names of `good`, handed to the `rowsOf` builders along with it.
   */
  drawn: string[];
}

/**
 * The order matters: three securities lists, then two cash lists. The reload test takes entries 0
 * and 3 as the first list of each view.
 */
const LISTS: BalanceListCase[] = [
  {
    path: '/user/asset-balance',
    view: 'securities',
    tab: 0,
    area: 'now-list',
    rowPrefix: 'now-row-',
    emptyText: 'Танд одоогоор идэвхтэй захиалга байхгүй байна',
    good: { id: 7, symbol: 'APU', name: 'АПУ ХК', quantity: 12, total: 1234.5 },
    drawn: ['symbol', 'name', 'quantity', 'total', 'id'],
  },
  {
    path: '/orders/active',
    view: 'securities',
    tab: 1,
    area: 'pending-list',
    rowPrefix: 'pending-row-',
    emptyText: 'Танд одоогоор идэвхтэй захиалга байхгүй байна',
    good: { id: 1, symbol: 'APU', name: 'АПУ', buySell: 'buy', quantity: 10, totalAmt: 100 },
    drawn: ['symbol', 'name', 'quantity', 'totalAmt', 'buySell', 'id'],
  },
  {
    path: '/user/asset-balance/chart',
    view: 'securities',
    tab: 2,
    area: 'graph-list',
    rowPrefix: 'graph-legend-pie-',
    emptyText: 'Одоогоор харуулах үнэт цаас байхгүй байна',
    good: { symbol: 'APU', name: 'АПУ ХК', percent: 40 },
    drawn: ['symbol', 'name', 'percent'],
  },
  {
    path: '/user/currency-balance',
    view: 'cash',
    tab: 0,
    area: 'm-now-list',
    rowPrefix: 'm-now-row-',
    emptyText: 'Танд одоогоор үнэт цаас байхгүй байна',
    good: { symbol: '9999', name: 'Клиринг', quantity: 1500 },
    drawn: ['symbol', 'name', 'quantity'],
  },
  {
    path: '/user/currency-balance/waiting',
    view: 'cash',
    tab: 1,
    area: 'm-pending-list',
    rowPrefix: 'm-pending-row-',
    emptyText: 'Танд одоогоор хүлээгдэж буй зарлагын гүйлгээ байхгүй байна',
    good: { symbol: '9991', name: 'Хувьцааны данс', quantity: 1500.5, createdDate: '2026-03-09' },
    drawn: ['symbol', 'name', 'quantity', 'createdDate'],
  },
];

/** The header's two totals and the bank record, asked with the lists at each focus. */
const OTHER_PATHS = ['/user/analysis-profit', '/account/profile/bank-info'];

/**
 * The reset lands directly on the Balance tab, so its loads start here and not at an earlier tab.
 */
async function openBalance() {
  await renderNavigation();
  await step(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'SignedIn', params: { screen: 'Main', params: { screen: 'Balance' } } }],
      }),
    ),
  );
  await until(() => expect(screen.getByTestId('balance-screen')).toBeTruthy());
}

/** Brings the list's view and inner tab to the front. */
async function showList(list: BalanceListCase) {
  const cash = screen.queryByTestId('balance-cash') !== null;
  // A press on either half of the switch toggles the view, even on the half already highlighted.
  // It is therefore pressed only when the other view is showing; an unconditional press would
  // leave the wanted view.
  if ((list.view === 'cash') !== cash)
    await step(() =>
      fireEvent.press(
        screen.getByTestId(list.view === 'cash' ? 'balance-switch-right' : 'balance-switch-left'),
      ),
    );
  await step(() => fireEvent.press(screen.getByTestId(`balance-${list.view}-tab-${list.tab}`)));
}

/**
 * Looks the container up at each call, since switching views replaces what is on screen.
 */
const area = (list: BalanceListCase) => within(screen.getByTestId(list.area));

describe('the Balance lists, whatever their first load brings', () => {
  it.each(failedLoads())(
    '%s: each list shows its picture and says the load failed, never its empty text',
    async (_name, load) => {
      // The totals and the bank record fail too, so no good reply is left to fill in the header.
      for (const path of [...LISTS.map((list) => list.path), ...OTHER_PATHS])
        load(server, 'GET', path);
      await openBalance();
      for (const list of LISTS) {
        await showList(list);
        // Awaited before the two absence checks: while the load is still running, a missing empty
        // text would prove nothing.
        await until(() => expect(area(list).getByText(LOAD_FAILED)).toBeTruthy());
        expect(area(list).queryByText(list.emptyText)).toBeNull();
        expect(area(list).queryByTestId('list-loading')).toBeNull();
      }
      // With no reply to take a total from, both halves stay at zero.
      expect(screen.getByTestId('balance-switch-left-amount').props.children).toBe('0.00 ₮');
      expect(screen.getByTestId('balance-switch-right-amount').props.children).toBe('0.00 ₮');
      expectNothingOdd();
    },
  );

  it('an empty list says it is empty, not that the load failed', async () => {
    // Only the lists answer empty here; the totals and the bank record keep the server's usual
    // replies.
    for (const list of LISTS) server.knobs.addRule({ verb: 'GET', path: list.path, body: [] });
    await openBalance();
    for (const list of LISTS) {
      await showList(list);
      await until(() => expect(area(list).getByText(list.emptyText)).toBeTruthy());
      expect(area(list).queryByText(LOAD_FAILED)).toBeNull();
    }
  });

  it.each(oddRows)('rows with %s are drawn without a word of their own', async (_name, rowsOf) => {
    for (const list of LISTS)
      server.knobs.addRule({ verb: 'GET', path: list.path, raw: rowsOf(list.good, list.drawn) });
    await openBalance();
    for (const list of LISTS) {
      await showList(list);
      // An odd row may be drawn or left out, so either a row or the empty text shows that the load
      // has ended. A sum of 0 means the list has settled on neither yet.
      await until(() =>
        expect(
          area(list).queryAllByTestId(new RegExp(`^${list.rowPrefix}`)).length +
            area(list).queryAllByText(list.emptyText).length,
        ).toBeGreaterThan(0),
      );
      expect(area(list).queryByText(LOAD_FAILED)).toBeNull();
      expectNothingOdd();
    }
  });
});

describe('the Balance lists after a load that answered', () => {
  it.each(failedLoads())(
    'a later load answered with %s keeps every list as it was',
    async (_name, load) => {
      // `times: 1` spends this rule on the load at focus, so the later pulls meet the failing
      // replies instead.
      for (const list of LISTS)
        server.knobs.addRule({ verb: 'GET', path: list.path, body: [list.good], times: 1 });
      await openBalance();
      // Kept in the order of `LISTS` and compared by index after the reload. The counts are
      // measured rather than taken as 1, because the prefix pattern matches every testID that
      // begins with it.
      const counts: number[] = [];
      for (const list of LISTS) {
        await showList(list);
        await until(() =>
          expect(area(list).queryAllByTestId(new RegExp(`^${list.rowPrefix}`)).length).not.toBe(0),
        );
        counts.push(area(list).queryAllByTestId(new RegExp(`^${list.rowPrefix}`)).length);
      }
      // Lets the first loads finish before the failing replies are set up; otherwise one of them
      // could still be caught by those.
      await untilQuiet();
      for (const path of LISTS.map((list) => list.path)) load(server, 'GET', path);
      // A pull on each view reloads its group.
      for (const list of [LISTS[0], LISTS[3]]) {
        if (!list) continue;
        await showList(list);
        await step(() => screen.getByTestId(`${list.area}-flatlist`).props.onRefresh());
        // The spinner has to stop after a failed reload as well.
        await until(() =>
          expect(screen.getByTestId(`${list.area}-flatlist`).props.refreshing).toBe(false),
        );
      }
      await untilQuiet();
      for (const [index, list] of LISTS.entries()) {
        await showList(list);
        // The fallback -1 makes a missing count fail the test, since no list has that length.
        expect(area(list).queryAllByTestId(new RegExp(`^${list.rowPrefix}`))).toHaveLength(
          counts[index] ?? -1,
        );
        expect(area(list).queryByText(LOAD_FAILED)).toBeNull();
      }
      expectNothingOdd();
    },
  );
});
