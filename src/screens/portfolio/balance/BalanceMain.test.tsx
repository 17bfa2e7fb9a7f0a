/*
 * Exercises the Balance screen inside the app's navigation: which requests a focus, a pull or a
 * cancel sends, how replies become totals, rows and a chart, and where the row buttons lead. The
 * tests read one server's running record of requests from a saved index, so that a test counts
 * what its own steps caused. Replies are shaped by rules set before the load that should meet
 * them, or held back to look at the time in between. The `quiet` helper lets loads finish before
 * counts and absences are checked.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import type { OrderRow } from '@/core/api/records/orders';
import { formatNumber } from '@/core/format';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { loadedChartLibrary } from '@/components/chartLibrary';
import { shown, until } from '@/test/portfolioSteps';
import { focusedPath, renderNavigation, stackAt, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';
import { settle } from '@/test/settle';
import { untilQuiet } from '@/test/until';

const server = withScreenServer();
const EMAIL = 'state1@vesk.test';

// The reset comes before the sign-in, so that a reply rule set by one test cannot reach the
// sign-in of the next.
beforeEach(async () => {
  server.knobs.reset();
  await server.signIn(EMAIL);
});

/**
 * What one reload of the securities view asks, each path once. The profit path is in the cash
 * group too, which is why a focus asks for it twice.
 */
const SECURITIES_GROUP = [
  '/user/analysis-profit',
  '/user/asset-balance',
  '/orders/active',
  '/user/asset-balance/chart',
];
/**
 * Holds the securities total as well: a pull on a cash list refreshes the left half of the header
 * too.
 */
const CASH_GROUP = [
  '/user/analysis-profit',
  '/user/currency-balance',
  '/user/currency-balance/waiting',
];
/**
 * Each path of a focus, listed once. The bank record is in neither group, so a pull does not ask
 * for it again.
 */
const BALANCE_PATHS = [
  '/user/analysis-profit',
  '/user/asset-balance',
  '/orders/active',
  '/user/asset-balance/chart',
  '/user/currency-balance',
  '/user/currency-balance/waiting',
  '/account/profile/bank-info',
];

/** How many GETs of each Balance path were sent since `from` (an index into the record). */
function balanceGets(from = 0): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of server.requests.slice(from)) {
    // Other verbs are left out, so cancelling an order does not show up in these counts.
    if (request.verb === 'GET' && BALANCE_PATHS.includes(request.path))
      counts[request.path] = (counts[request.path] ?? 0) + 1;
  }
  return counts;
}

/**
 * Puts a group into the shape `balanceGets` returns, so that the two can be compared whole. A path
 * that was not asked is absent on both sides rather than 0, and a path listed twice counts 2.
 */
const countOf = (paths: string[]) => {
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
};

/** The sign-in's reset, landing on the Balance tab rather than the first tab. */
function signInToBalance() {
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'SignedIn', params: { screen: 'Main', params: { screen: 'Balance' } } }],
    }),
  );
}

/** Signs in straight to the "Үлдэгдэл" tab; resolves once the focus loads are answered. */
async function openBalance() {
  await renderNavigation();
  // Taken after the first render, so the wait below sees only requests sent from the reset
  // onwards.
  const from = server.requests.length;
  await step(() => signInToBalance());
  await until(() => shown('balance-screen'));
  // The bank record is asked once per focus, which makes it the sign that the loads have been
  // sent. Without this wait, `quiet` could find nothing pending and return too early.
  await until(() => balanceGets(from)['/account/profile/bank-info'] === 1);
  await quiet();
}

const shownText = (text: string) => screen.queryByText(text) !== null;

/** Waits until no request of the app is left unanswered. */
async function quiet() {
  // Two waits are needed: the Loader goes at the first list reply while other requests may still
  // be running.
  await until(() => !shown('loader'));
  await untilQuiet();
}

/**
 * The left half carries the securities total, the right half the summed cash accounts.
 */
const amountLeft = () => screen.getByTestId('balance-switch-left-amount').props.children as string;
const amountRight = () =>
  screen.getByTestId('balance-switch-right-amount').props.children as string;
/**
 * Goes through the app's own formatter, where `$` in the pattern comes out as the ₮ sign. The
 * fixed texts in other tests, such as "1,024.50 ₮", pin the format itself.
 */
const total = (value: number) => formatNumber(value, '0,0.00 $');

/**
 * The press toggles, so this works only from the securities view; called from the cash view it
 * would switch back, and the check would fail.
 */
async function showCash() {
  await step(() => fireEvent.press(screen.getByTestId('balance-switch-right')));
  expect(screen.getByTestId('balance-cash')).toBeTruthy();
}

async function innerTab(view: 'securities' | 'cash', index: number) {
  await step(() => fireEvent.press(screen.getByTestId(`balance-${view}-tab-${index}`)));
}

/**
 * Calls the list's refresh handler directly. The promise does not wait for the replies, so callers
 * follow it with `quiet` when they need the reload finished.
 */
function pull(list: string) {
  const flat = screen.getByTestId(`${list}-flatlist`);
  return step(() => flat.props.onRefresh());
}

/**
 * Only the parts of a rendered element that `textIn` reads.
 */
interface HostNode {
  props: { content?: unknown };
  children: readonly (string | HostNode)[];
}

/** The text inside a host element, however deeply nested (svg text keeps it in a span). */
function textIn(node: HostNode): string {
  // A string in `content` ends the descent. Otherwise the children's texts are joined with nothing
  // between them, so "13" and "%" would give "13%".
  if (typeof node.props.content === 'string') return node.props.content;
  return node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');
}

/**
 * Fills in a name, such as "Данс 9991" for the symbol 9991. The row is spread last, so a name of
 * its own wins.
 */
const cashRows = (rows: { symbol: string; quantity: unknown; name?: string }[]) =>
  rows.map((row) => ({ name: `Данс ${row.symbol}`, ...row }));

describe('BalanceMain loads', () => {
  // Eight is four for the securities group, three for the cash group and one for the bank record.
  it('asks eight requests at each focus and shows the server total and the summed cash total', async () => {
    // These two calls are the test's own and come before `from` is taken, so they do not enter the
    // counts.
    const profit = await Api.getAnalystProfit();
    const cash = await Api.getCurrencyBalance();
    const from = server.requests.length;
    await openBalance();
    expect(balanceGets(from)).toEqual({
      '/user/analysis-profit': 2,
      '/user/asset-balance': 1,
      '/orders/active': 1,
      '/user/asset-balance/chart': 1,
      '/user/currency-balance': 1,
      '/user/currency-balance/waiting': 1,
      '/account/profile/bank-info': 1,
    });
    expect(amountLeft()).toBe(total(profit.sumTotalNowAmt));
    // Makes sure a 9995 account is in the data; only then does the sum below show that it is not
    // left out.
    expect(cash.map((row) => row.symbol)).toContain('9995');
    expect(amountRight()).toBe(total(cash.reduce((sum, row) => sum + row.quantity, 0)));

    // Out of focus and back: everything again, whichever view is shown.
    await showCash();
    const first = balanceGets(from);
    const again = server.requests.length;
    // Another screen takes the focus and gives it back, which has to trigger the same loads as the
    // first time.
    await step(() => NavigationService.navigate('Tour'));
    await step(() => NavigationService.goBack());
    await until(() => balanceGets(again)['/account/profile/bank-info'] === 1);
    await quiet();
    expect(balanceGets(again)).toEqual(first);
    // The chosen view outlasts the loss of focus; only the data is asked again.
    expect(screen.getByTestId('balance-cash')).toBeTruthy();
  });

  it('shows zero totals before the first replies, and the Loader until the first list reply alone', async () => {
    // Every path but one is held, so a single list reply is free to arrive. That isolates what
    // makes the Loader go.
    const held = BALANCE_PATHS.filter((p) => p !== '/user/currency-balance/waiting').map((path) =>
      server.hold('GET', path),
    );
    await renderNavigation();
    await step(() => signInToBalance());
    await until(() => shown('balance-screen'));
    expect(amountLeft()).toBe('0.00 ₮');
    expect(amountRight()).toBe('0.00 ₮');
    expect(screen.getByTestId('loader')).toBeTruthy();

    // The waiting withdrawals answer first: the Loader goes while the rest still run.
    await until(() => !shown('loader'));
    // The holdings are still on their way: their list shows so, not its empty text.
    expect(within(screen.getByTestId('now-list')).getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText('Танд одоогоор идэвхтэй захиалга байхгүй байна')).toBeNull();
    expect(amountLeft()).toBe('0.00 ₮');
    // Up to here the total was still zero; after the release, both the rows and the total have to
    // come in.
    held.forEach((hold) => hold.release());
    await until(() => screen.queryAllByTestId(/^now-row-/).length > 0, 'the rows');
    expect(amountLeft()).not.toBe('0.00 ₮');
  });

  it('keeps every list and both totals when every load of a pull fails', async () => {
    await openBalance();
    // Read after a good load, so that there is something to lose when the later loads fail.
    const rows = screen.queryAllByTestId(/^now-row-/).length;
    const left = amountLeft();
    const right = amountRight();
    expect(rows).toBeGreaterThan(0);
    // Set without a limit on use, so the failures last through both pulls below.
    for (const path of BALANCE_PATHS) server.knobs.addRule({ path, status: 500 });
    await pull('now-list');
    await quiet();
    await showCash();
    // A pull reloads one group only, so the cash view needs a pull of its own for its lists to
    // meet the failures.
    await pull('m-now-list');
    await quiet();
    expect(screen.getByTestId('m-now-list-flatlist').props.refreshing).toBe(false);
    expect(screen.queryAllByTestId(/^m-now-row-/)).not.toHaveLength(0);
    await step(() => fireEvent.press(screen.getByTestId('balance-switch-left')));
    expect(screen.queryAllByTestId(/^now-row-/)).toHaveLength(rows);
    expect(amountLeft()).toBe(left);
    expect(amountRight()).toBe(right);
    // A failed reload stays silent here: the old rows remain and no error message is put over
    // them.
    expect(screen.queryByText('Серверийн алдаа')).toBeNull();
  });

  // `as const` keeps "securities" and "cash" as literal types, which `innerTab` asks for; plain
  // strings would not compile.
  it.each([
    ['a securities list', 'now-list', 'securities', 0, SECURITIES_GROUP],
    ['the pending orders', 'pending-list', 'securities', 1, SECURITIES_GROUP],
    ['the cash accounts', 'm-now-list', 'cash', 0, CASH_GROUP],
    ['the waiting withdrawals', 'm-pending-list', 'cash', 1, CASH_GROUP],
  ] as const)(
    'a pull on %s reloads its group and the securities total only',
    async (_case, list, view, tab, group) => {
      await openBalance();
      if (view === 'cash') await showCash();
      await innerTab(view, tab);
      const from = server.requests.length;
      await pull(list);
      // Read before `quiet`, while the replies are still on their way.
      expect(screen.getByTestId(`${list}-flatlist`).props.refreshing).toBe(true);
      await quiet();
      // The whole record is compared, so a request for the other group's lists or for the bank
      // record would fail the test.
      expect(balanceGets(from)).toEqual(countOf([...group]));
      expect(screen.getByTestId(`${list}-flatlist`).props.refreshing).toBe(false);
    },
  );

  it('shows the pending orders when GET "/orders/active" answers a record holding them', async () => {
    const orders = await Api.getAssetBalancePending();
    // The call can give a bare list or a record with the list in `data`; the test takes the rows
    // from either.
    const list = Array.isArray(orders) ? orders : orders.data;
    expect(list.length).toBeGreaterThan(0);
    // Wraps the same orders in a record, so the number of rows drawn must equal the number in the
    // bare list.
    server.knobs.addRule({
      verb: 'GET',
      path: '/orders/active',
      body: { data: list, total: list.length },
    });
    await openBalance();
    await innerTab('securities', 1);
    expect(screen.queryAllByTestId(/^pending-row-/)).toHaveLength(list.length);
  });
});

describe('the cash total', () => {
  // Amounts sent as texts are added as numbers: "1000.5" and "24" give 1,024.50. No code is
  // filtered out: 2000000 + 1 + 0.25 gives 2,000,001.25.
  it.each([
    ['no accounts', [], '0.00 ₮'],
    [
      'amounts sent as texts',
      [
        { symbol: '9991', quantity: '1000.5' },
        { symbol: '9993', quantity: '24' },
      ],
      '1,024.50 ₮',
    ],
    [
      'every code, 9995 and unknown ones included',
      [
        { symbol: '9995', quantity: 2000000 },
        { symbol: '1234', quantity: 1 },
        { symbol: '9999', quantity: 0.25 },
      ],
      '2,000,001.25 ₮',
    ],
  ])('%s', async (_case, rows, text) => {
    server.knobs.addRule({ verb: 'GET', path: '/user/currency-balance', body: cashRows(rows) });
    await openBalance();
    expect(amountRight()).toBe(text);
  });

  it('stays as it was when the cash accounts fail or answer no list', async () => {
    await openBalance();
    const before = amountRight();
    // Guards the test itself: with a total of zero, keeping it and clearing it would look the
    // same.
    expect(before).not.toBe('0.00 ₮');
    await showCash();
    // Used up by the next pull, so the one after that meets the record set further down.
    server.knobs.addRule({ verb: 'GET', path: '/user/currency-balance', status: 500, times: 1 });
    await pull('m-now-list');
    await quiet();
    expect(amountRight()).toBe(before);
    // The second kind of bad reply: the body is a record where a list is expected, and the old
    // total must stay as well.
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/currency-balance',
      body: { status: 'Failed' },
    });
    await pull('m-now-list');
    await quiet();
    expect(amountRight()).toBe(before);
    expect(screen.queryAllByTestId(/^m-now-row-/)).not.toHaveLength(0);
  });
});

describe('the switch and the views', () => {
  it('a tap on either half switches the view and loads nothing; the strip starts on its first tab', async () => {
    await openBalance();
    // Leaves the first tab on purpose, so that the return to the securities view can show which
    // tab it opens on.
    await innerTab('securities', 1);
    const from = server.requests.length;
    await step(() => fireEvent.press(screen.getByTestId('balance-switch-right')));
    expect(screen.getByTestId('balance-cash')).toBeTruthy();
    expect(screen.getByTestId('m-now-list')).toBeTruthy();
    // The highlighted half switches as well.
    await step(() => fireEvent.press(screen.getByTestId('balance-switch-right')));
    expect(screen.getByTestId('balance-securities')).toBeTruthy();
    // The second tab was open before the switch, yet the first one shows now: the inner choice
    // does not outlast a change of view.
    expect(screen.getByTestId('now-list')).toBeTruthy();
    // The left half is already highlighted here, and the press still goes over to cash, as with
    // the right half above.
    await step(() => fireEvent.press(screen.getByTestId('balance-switch-left')));
    expect(screen.getByTestId('balance-cash')).toBeTruthy();
    // Gives a stray load time to be sent before the count is checked to be empty.
    await settle();
    expect(balanceGets(from)).toEqual({});
  });

  it('shows the empty texts of the four lists as they stand', async () => {
    // The chart's path is not in this list; its empty text has a test of its own.
    for (const path of [
      '/user/asset-balance',
      '/orders/active',
      '/user/currency-balance',
      '/user/currency-balance/waiting',
    ])
      server.knobs.addRule({ verb: 'GET', path, body: [] });
    await openBalance();
    expect(
      within(screen.getByTestId('now-list')).getByText(
        'Танд одоогоор идэвхтэй захиалга байхгүй байна',
      ),
    ).toBeTruthy();
    await innerTab('securities', 1);
    expect(
      within(screen.getByTestId('pending-list')).getByText(
        'Танд одоогоор идэвхтэй захиалга байхгүй байна',
      ),
    ).toBeTruthy();
    await showCash();
    expect(
      within(screen.getByTestId('m-now-list')).getByText('Танд одоогоор үнэт цаас байхгүй байна'),
    ).toBeTruthy();
    await innerTab('cash', 1);
    expect(
      within(screen.getByTestId('m-pending-list')).getByText(
        'Танд одоогоор хүлээгдэж буй зарлагын гүйлгээ байхгүй байна',
      ),
    ).toBeTruthy();
  });

  it('rounds amounts by list and colours pending figures by side', async () => {
    // The quantity 12.6 has to show as 13, while the total keeps two decimals.
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/asset-balance',
      body: [{ id: 7, symbol: 'APU', name: 'АПУ ХК', quantity: 12.6, total: 1234.5 }],
    });
    // The third order has no `buySell`, to fix the colour of a row whose side is not given.
    server.knobs.addRule({
      verb: 'GET',
      path: '/orders/active',
      body: [
        { id: 1, symbol: 'APU', name: 'АПУ', buySell: 'buy', quantity: 10, totalAmt: 100 },
        { id: 2, symbol: 'TDB', name: 'ХХБ', buySell: 'sell', quantity: 20, totalAmt: 200 },
        { id: 3, symbol: 'GOV', name: 'Говь', quantity: 30, totalAmt: 300 },
      ],
    });
    // The second date cannot be read as one; the row still has to be drawn with its amount.
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/currency-balance/waiting',
      body: [
        {
          symbol: '9991',
          name: 'Хувьцааны данс',
          quantity: 1500.5,
          createdDate: '2026-03-09 09:12:00',
        },
        { symbol: '9993', name: 'Арилжааны данс', quantity: 2, createdDate: 'someday' },
      ],
    });
    // The same 1500.5 is served to both cash lists, which round differently: 1,501 among the
    // accounts and 1,500.50 among the waiting withdrawals.
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/currency-balance',
      body: cashRows([{ symbol: '9991', quantity: 1500.5 }]),
    });
    await openBalance();
    const holding = within(screen.getByTestId('now-row-7'));
    expect(holding.getByText('13')).toBeTruthy();
    expect(holding.getByText('1,234.50')).toBeTruthy();

    await innerTab('securities', 1);
    // The quantities were chosen as ten times the id, so each figure can be found from its id
    // alone.
    const colours = [1, 2, 3].map((id) => {
      const figure = within(screen.getByTestId(`pending-row-${id}`)).getByText(
        formatNumber(id * 10, '0,0'),
      );
      // Styles may be nested arrays. They are flattened and the last `color` is taken, because in
      // React Native a later style overrides an earlier one.
      return [figure.props.style].flat(3).reduce((colour, part) => part?.color ?? colour, '');
    });
    // Only "buy" is green; "sell" and a missing side are both red.
    expect(colours).toEqual(['green', 'red', 'red']);

    await showCash();
    expect(within(screen.getByTestId('m-now-row-9991')).getByText('1,501')).toBeTruthy();
    await innerTab('cash', 1);
    // The waiting withdrawals are identified by position, the accounts above by symbol.
    const first = within(screen.getByTestId('m-pending-row-0'));
    expect(first.getByText('1,500.50')).toBeTruthy();
    expect(first.getByText('2026.03.09')).toBeTruthy();
    expect(within(screen.getByTestId('m-pending-row-1')).getByText('2.00')).toBeTruthy();
  });
});

describe('the holdings chart', () => {
  it('fetches the chart library only when the chart is shown, and draws the rows above 0', async () => {
    // Holds a zero and a negative share to be left out, and 0.4, which is above 0 but rounds to 0.
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/asset-balance/chart',
      body: [
        { symbol: 'APU', name: 'АПУ ХК', percent: 12.5 },
        { symbol: 'NIL', name: 'Тэг', percent: 0 },
        { symbol: 'TDB', name: 'ХХБ', percent: 0.4 },
        { symbol: 'NEG', name: 'Хасах', percent: -2 },
        { symbol: 'GOV', name: 'Говь', percent: 87.1 },
      ],
    });
    await openBalance();
    // The lists have loaded by now, so neither they nor the chart's own data bring the library in.
    expect(loadedChartLibrary()).toBeNull();
    const from = server.requests.length;
    await innerTab('securities', 2);
    await until(() => shown('graph-chart'));
    expect(loadedChartLibrary()).not.toBeNull();
    const legend = within(screen.getByTestId('graph-legend'));
    expect(legend.getByText('АПУ ХК (APU)')).toBeTruthy();
    expect(legend.getByText('ХХБ (TDB)')).toBeTruthy();
    expect(legend.getByText('Говь (GOV)')).toBeTruthy();
    expect(legend.queryByText('Тэг (NIL)')).toBeNull();
    expect(legend.queryByText('Хасах (NEG)')).toBeNull();
    // Without `includeHiddenElements` the query would pass over labels that are hidden from
    // accessibility.
    const labels = within(screen.getByTestId('graph-chart'))
      .queryAllByTestId('graph-slice-label', { includeHiddenElements: true })
      .map(textIn);
    // 12.5 rounds up to 13 and 87.1 down to 87. The 0.4 row keeps its slice with the label "0%",
    // because the filter looks at the share before rounding.
    expect(labels).toEqual(['13%', '0%', '87%']);
    // The chart has no pull and loads nothing of its own.
    expect(balanceGets(from)).toEqual({});
  });

  it('shows its empty text when no row is above 0, though securities are held', async () => {
    server.knobs.addRule({
      verb: 'GET',
      path: '/user/asset-balance/chart',
      body: [{ symbol: 'APU', name: 'АПУ ХК', percent: 0 }],
    });
    await openBalance();
    // Holdings are on screen, so the empty text below can only come from the chart's own rows.
    expect(screen.queryAllByTestId(/^now-row-/)).not.toHaveLength(0);
    await innerTab('securities', 2);
    expect(screen.getByText('Одоогоор харуулах үнэт цаас байхгүй байна')).toBeTruthy();
  });
});

describe('cancelling a pending order', () => {
  // Opens the pending tab and gives back the full record of the first order shown, since a row on
  // screen carries only its id and texts.
  async function openPending(): Promise<OrderRow> {
    await openBalance();
    await innerTab('securities', 1);
    const rows = screen.queryAllByTestId(/^pending-row-/);
    expect(rows.length).toBeGreaterThan(0);
    // The id is the last piece of the testID: "pending-row-12" gives 12.
    const id = Number(String(rows[0]?.props.testID).split('-').pop());
    // Sends a GET of its own to a counted path, so callers take their index after this helper has
    // returned.
    const orders = await Api.getAssetBalancePending();
    const order = (Array.isArray(orders) ? orders : orders.data).find((o) => o.id === id);
    if (!order) throw new Error('no such order');
    return order;
  }

  it('cancels at once, says so, and after "Ок" reloads the securities group only', async () => {
    const order = await openPending();
    const from = server.requests.length;
    await step(() => fireEvent.press(screen.getByTestId(`pending-cancel-${order.id}`)));
    await until(() => shownText(`${order.symbol} цуцлагдлаа.`));
    expect(screen.getByText('Амжилттай')).toBeTruthy();
    // The order's id travels in the path, and the body is an empty object.
    expect(server.sent('POST', `/orders/delete/${order.id}`).map((r) => r.body)).toEqual([{}]);
    // Nothing reloads while the message is open; the reload starts when it is closed.
    expect(balanceGets(from)).toEqual({});

    await step(() => fireEvent.press(screen.getByText('Ок')));
    await quiet();
    expect(balanceGets(from)).toEqual(countOf(SECURITIES_GROUP));
    expect(screen.queryByTestId(`pending-row-${order.id}`)).toBeNull();

    // A later failure is titled "Уучлаарай" again.
    const next = screen.queryAllByTestId(/^pending-cancel-/)[0];
    if (!next) throw new Error('no order left');
    // Set after the first cancel has gone through, so that only the second one fails.
    server.knobs.addRule({ verb: 'POST', path: '/orders/delete/*', status: 500 });
    await step(() => fireEvent.press(next));
    await until(() => shownText('Серверийн алдаа'));
    expect(screen.getByText('Уучлаарай')).toBeTruthy();
  });

  it.each([
    [
      'a "Failed" reply',
      { body: { status: 'Failed', message: 'Биелсэн захиалгыг цуцлах боломжгүй' } },
      'Биелсэн захиалгыг цуцлах боломжгүй',
    ],
    ['a failed call', { status: 500 }, 'Серверийн алдаа'],
  ])(
    '%s is shown under "Уучлаарай"; the order stays and nothing reloads',
    async (_case, rule, text) => {
      const order = await openPending();
      server.knobs.addRule({ verb: 'POST', path: '/orders/delete/*', ...rule });
      const from = server.requests.length;
      await step(() => fireEvent.press(screen.getByTestId(`pending-cancel-${order.id}`)));
      await until(() => shownText(text));
      expect(screen.getByText('Уучлаарай')).toBeTruthy();
      expect(screen.queryByText('Амжилттай')).toBeNull();
      // Closing the failure message is the step that would start a reload after a success; here it
      // must not.
      await step(() => fireEvent.press(screen.getByText('Ок')));
      await quiet();
      expect(balanceGets(from)).toEqual({});
      expect(screen.getByTestId(`pending-row-${order.id}`)).toBeTruthy();
    },
  );

  // None of these replies is a plain success record, yet each counts as done, because only a
  // "Failed" status or a failed call is treated as a refusal.
  it.each<[string, unknown]>([
    ['a "v500" entry', { msgList: [{ code: 'v500', text: 'Захиалга цуцлагдлаа' }] }],
    ['null', null],
    ['a bare value', true],
  ])(
    'a cancel answered with %s is done: it says so, and "Ок" reloads the securities group',
    async (_case, body) => {
      const order = await openPending();
      server.knobs.addRule({ verb: 'POST', path: '/orders/delete/*', body, times: 1 });
      const from = server.requests.length;
      await step(() => fireEvent.press(screen.getByTestId(`pending-cancel-${order.id}`)));
      await until(() => shownText(`${order.symbol} цуцлагдлаа.`));
      expect(screen.getByText('Амжилттай')).toBeTruthy();
      await step(() => fireEvent.press(screen.getByText('Ок')));
      await quiet();
      expect(balanceGets(from)).toEqual(countOf(SECURITIES_GROUP));
    },
  );

  it('sends one cancel for a second tap, even after a list reply took the overlay away', async () => {
    const order = await openPending();
    // Holding the reply keeps the cancel running through both taps and the pull below.
    const cancel = server.hold('POST', '/orders/delete/*');
    await step(() => fireEvent.press(screen.getByTestId(`pending-cancel-${order.id}`)));
    await step(() => fireEvent.press(screen.getByTestId(`pending-cancel-${order.id}`)));
    // A pull answers first and drops the shared overlay while the cancel still runs.
    await pull('pending-list');
    await until(() => !shown('loader'));
    const rows = screen.queryAllByTestId(/^pending-cancel-/);
    // Presses every cancel button, not just that of the first order: while one cancel runs, no
    // other may start.
    for (const row of rows) await step(() => fireEvent.press(row));
    // Checked before the release, to show that the presses above happened while the cancel was
    // still unanswered.
    expect(screen.queryByText(`${order.symbol} цуцлагдлаа.`)).toBeNull();
    cancel.release();
    await until(() => shownText(`${order.symbol} цуцлагдлаа.`), 'the cancel message');
    // The wildcard counts cancels of any order, so one for a different row would be noticed too.
    expect(server.sent('POST', '/orders/delete/*')).toHaveLength(1);
  });
});

describe('the hand-overs to other tabs', () => {
  it('"Арилжаа" stores the security, then opens the Order tab', async () => {
    await openBalance();
    const first = screen.queryAllByTestId(/^now-trade-/)[0];
    if (!first) throw new Error('no holding');
    const id = Number(String(first.props.testID).split('-').pop());
    await step(() => fireEvent.press(first));
    // The path runs from the outermost navigator inwards, and the entry at index 3 is the tab.
    await until(() => focusedPath()[3] === 'Order');
    expect(focusedPath().slice(0, 4)).toEqual(['SignedOut', 'SignedIn', 'Main', 'Order']);
    // The id is kept as a number: the comparison is strict, so the text "7" would not match 7.
    await expect(Utils.getStoreItem('currentId1')).resolves.toBe(id);
  });

  // One account for each code the table below tries, so the tested row is looked up among all the
  // others.
  const accounts = cashRows([
    { symbol: '9991', quantity: 1 },
    { symbol: '9992', quantity: 2 },
    { symbol: '9993', quantity: 3 },
    { symbol: '9995', quantity: 5 },
    { symbol: '9998', quantity: 8 },
    { symbol: '9999', quantity: 9 },
    { symbol: '1234', quantity: 4 },
  ]);

  // "Орлого" is offered for 9993 and 9999 only. The codes 9995 and 1234 get neither button, though
  // both count towards the cash total.
  it.each([
    ['9991', false, 'Request1'],
    ['9992', false, 'Request1'],
    ['9993', true, 'Request2'],
    ['9998', false, 'Request1'],
    ['9999', true, 'Request3'],
    ['9995', false, null],
    ['1234', false, null],
  ])(
    'account %s: "Орлого" %p, "Зарлага" opens %p in the Profile tab',
    async (code, deposit, route) => {
      server.knobs.addRule({ verb: 'GET', path: '/user/currency-balance', body: accounts });
      await openBalance();
      await showCash();
      const row = within(screen.getByTestId(`m-now-row-${code}`));
      expect(row.queryByText('Орлого') !== null).toBe(deposit);
      expect(row.queryByText('Зарлага') !== null).toBe(route !== null);
      // Without a "Зарлага" button there is nothing to press, so these cases end here.
      if (route === null) return;
      // The Profile tab has not been shown yet.
      await step(() => fireEvent.press(row.getByText('Зарлага')));
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Profile', route]);
      // The tab's first screen has to lie under the request form even though the tab was not
      // opened before; otherwise going back would not lead to it.
      expect(stackAt('SignedOut', 'SignedIn', 'Main', 'Profile')).toEqual(['Profile', route]);
      await step(() => NavigationService.goBack());
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Profile', 'Profile']);
    },
  );

  it('"Орлого" of 9993 opens the deposit guide of the Profile tab', async () => {
    server.knobs.addRule({ verb: 'GET', path: '/user/currency-balance', body: accounts });
    await openBalance();
    await showCash();
    await step(() => fireEvent.press(screen.getByTestId('m-now-deposit-9993')));
    expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Profile', 'MoneyGetGuide']);
    // For 9993 the guide is a screen of another tab, not the page that 9999 opens over the Balance
    // view.
    expect(screen.queryByTestId('deposit-page')).toBeNull();
  });

  it('"Орлого" of 9999 opens the deposit instructions with the clearing account; "Буцах" closes them', async () => {
    const bank = await Api.getBankInfo();
    // With an empty account number, the comparison of the lines below would prove little.
    expect(bank.clearingAccountNumber).toBeTruthy();
    await openBalance();
    await showCash();
    await step(() => fireEvent.press(screen.getByTestId('m-now-deposit-9999')));
    const page = within(screen.getByTestId('deposit-page'));
    expect(page.getByText('Орлого хийх')).toBeTruthy();
    // Split into lines, so the blank line and the indentation are compared as well.
    const lines = String(screen.getByTestId('deposit-text').props.children).split('\n');
    expect(lines).toEqual([
      'Та хоёрдогч зах зээлээс үнэт цаас худалдан авах бол өөрийн нэрийн дорх данс руу орлого хийнэ үү. Та арилжааны шимтгэлийг тооцож, захиалга биелүүлэхэд хүрэлцэхүйц дүнг оруулна уу.',
      '',
      '     1. Хүлээн авах банк: Хас банк',
      `     2. Дансны дугаар: ${bank.clearingAccountNumber}`,
      `     3. Дансны нэр: ${bank.clearingBankName}`,
      '     4. Гүйлгээний утга: ...',
      '     /өөрөө бичих эсхүл "Хувьцааны мөнгө" эсхүл',
      '     "Бондын мөнгө" гэсэн 3 сонголттой байх/',
    ]);
    await step(() => fireEvent.press(page.getByText('Буцах')));
    expect(screen.queryByTestId('deposit-page')).toBeNull();
  });

  it('shows empty account lines while the client has no clearing account', async () => {
    // The record itself is there but its account fields are null, which differs from a request
    // that failed.
    server.knobs.addRule({
      verb: 'GET',
      path: '/account/profile/bank-info',
      body: {
        id: 1,
        bankName: null,
        bankAccountNumber: null,
        clearingBankName: null,
        clearingAccountNumber: null,
      },
    });
    await openBalance();
    await showCash();
    await step(() => fireEvent.press(screen.getByTestId('m-now-deposit-9999')));
    const lines = String(screen.getByTestId('deposit-text').props.children).split('\n');
    // The introduction, the blank line and the bank come first, so the account number is at index
    // 3. A null has to leave the line bare after the colon rather than print the word "null".
    expect(lines[3]).toBe('     2. Дансны дугаар: ');
    expect(lines[4]).toBe('     3. Дансны нэр: ');
  });
});
