/*
 * Drives the whole statement screen against the test server. Each test goes through openStatement,
 * which signs in, opens the screen and waits for the first load; it then presses, types or calls a
 * component's callback, and checks the lines shown, the request bodies the server received, or
 * both. The helpers read the lists of the three tabs without bringing them to the front. Since the
 * server's request log keeps growing, tests note its length before an action and look only at what
 * came after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { NavigationService } from '@/core/navigation/NavigationService';
import { openProfile, replies } from '@/test/openProfile';
import { until } from '@/test/until';
import { step } from '@/test/renderNavigation';
import { SCREEN_TEST_NOW, withScreenServer } from '@/test/screenServer';

const server = withScreenServer();
/**
 * Lets a query find elements hidden from accessibility too, so the lists of the tabs behind the
 * front one can be read without changing tabs.
 */
const hidden = { includeHiddenElements: true };

/**
 * The order is part of the check: the first test expects the requests in just this order, which is
 * the one onRefresh sends them in.
 */
const STATEMENTS = [
  '/user/balance-transaction',
  '/user/balance-transaction/asset',
  '/user/balance-transaction/currency',
];

/** The statement bodies sent, in the order sent. */
function queries() {
  // Reads the server's log afresh at each call, so a length taken before an action marks where the
  // later requests begin. Instrument list requests are left out.
  return server.requests
    .filter((request) => STATEMENTS.includes(request.path))
    .map((request) => ({ path: request.path, body: request.body }));
}

/** The symbols of the lines a tab's list shows (1 "Бүгд", 2 "Үнэт цаас", 3 "Мөнгө"). */
function symbols(tab: 1 | 2 | 3): string[] {
  // The search is held to one tab's list, since a movement can stand in two tabs at once: ATA is
  // in tabs 1 and 2, 9993 in tabs 1 and 3. An empty list gives an empty array, as queryAll does
  // not throw.
  const list = screen.getByTestId(`statement-list-${tab}`, hidden);
  return within(list)
    .queryAllByTestId('line-symbol', hidden)
    .map((cell) => String(cell.props.children));
}

/**
 * Reads one line of a tab as the text of its cells; the row counts from 0 in the order shown. With
 * no line at all getAllByTestId throws, and with a row past the end the error below names the row
 * and the tab.
 */
function cellsOf(tab: 1 | 2 | 3, row: number): Record<string, string> {
  const list = screen.getByTestId(`statement-list-${tab}`, hidden);
  const line = within(list).getAllByTestId('statement-line', hidden)[row];
  if (!line) throw new Error(`no line ${row} in tab ${tab}`);
  const cell = (id: string) => String(within(line).getByTestId(id, hidden).props.children);
  return {
    date: cell('line-date'),
    symbol: cell('line-symbol'),
    debit: cell('line-debit'),
    credit: cell('line-credit'),
    rate: cell('line-rate'),
    fee: cell('line-fee'),
  };
}

/**
 * Joins the non-empty texts inside an element, so a button can be checked by its label even though
 * the testID sits on the pressable around it.
 */
function shownText(testID: string): string {
  const element = screen.getByTestId(testID, hidden);
  return within(element)
    .getAllByText(/./, hidden)
    .map((text) => String(text.props.children))
    .join('');
}

/** The pull indicators of the statement screen: its three tabs' lists, then the sheet's. */
function refreshControls() {
  return within(screen.getByTestId('statement-screen', hidden)).UNSAFE_getAllByType(RefreshControl);
}

/**
 * Gives the pager itself, so a test can read the index it was handed and call onIndexChange the
 * way a swipe would.
 */
function statementTabs() {
  return within(screen.getByTestId('statement-screen', hidden)).UNSAFE_getByType(TabView);
}

/**
 * Pulls a list down by calling its onRefresh, then waits for the replies. The lists share one
 * onRefresh, so the default, the first tab, reloads all three. An index with no control behind it
 * does nothing but wait.
 */
async function pull(index = 0) {
  const control = refreshControls()[index];
  await act(async () => control?.props.onRefresh());
  await replies();
}

/**
 * On return the opening load has been answered, so queries() already holds its three requests and
 * the lists hold their lines.
 */
async function openStatement() {
  await server.signIn('state1@vesk.test');
  await openProfile('TransactionHistory');
  await replies();
}

// The ranges expected below follow from this moment: with "now" on 2026-03-10 the screen opens on
// 20260303 to 20260310.
beforeEach(() => {
  // Only the date is fixed (the screen is built at the test server's "now"); timers stay real.
  jest.useFakeTimers({
    now: SCREEN_TEST_NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});

// Gives the real Date back, so the fixed day does not reach past the test that set it.
afterEach(() => {
  jest.useRealTimers();
});

describe('the account statement', () => {
  // Covers the opening load as a whole: the default range, the order of the six requests, the
  // lines in each tab and the format of their cells.
  it('opens on the last seven days and loads the three statements, then the three instrument lists', async () => {
    await openStatement();
    expect(screen.getByTestId('header-title').props.children).toBe('Хуулга');
    expect(shownText('statement-start-date')).toBe('2026-03-03');
    expect(shownText('statement-end-date')).toBe('2026-03-10');
    const body = { assetId: null, startDate: '20260303', endDate: '20260310' };
    expect(queries()).toEqual(STATEMENTS.map((path) => ({ path, body })));
    // toEqual ignores the order of keys, so the order in the body is checked by itself.
    expect(Object.keys(queries()[0]?.body as object)).toEqual(['assetId', 'startDate', 'endDate']);
    expect(
      server.requests
        .filter((request) => request.path.startsWith('/asset/list'))
        .map((r) => r.path),
    ).toEqual(['/asset/list', '/asset/list/1', '/asset/list/2']);

    // The first list holds both kinds together; 9993 is the one line missing from the securities
    // tab and the one line in the money tab.
    expect(symbols(1)).toEqual(['ATA', 'HTT', '9993', 'NDD']);
    expect(symbols(2)).toEqual(['ATA', 'HTT', 'NDD']);
    expect(symbols(3)).toEqual(['9993']);
    expect(cellsOf(1, 0)).toEqual({
      date: '2026.03.10',
      symbol: 'ATA',
      debit: '110',
      credit: '',
      rate: '2,368.00',
      fee: '2,604.80',
    });
    // In "Бүгд" a share count is shown whole (110 for ATA), while 9993 keeps two decimals. Its
    // missing fee is an empty cell, not a zero.
    expect(cellsOf(1, 2)).toMatchObject({ symbol: '9993', debit: '375,000.00', fee: '' });
    expect(cellsOf(3, 0)).toMatchObject({ debit: '375,000.00', rate: '15,480,250.50' });
  });

  it('changes tabs by tap and by swipe; the money tab captions its last column as the balance', async () => {
    await openStatement();
    const captions = () =>
      screen
        .getAllByTestId('statement-last-caption', hidden)
        .map((caption) => caption.props.children);
    // All three captions are found at once because the pager builds every tab from the start, not
    // only the one in front.
    expect(captions()).toEqual(['Үнэ/Шимтгэл', 'Үнэ/Шимтгэл', 'Үлдэгдэл/Шимтгэл']);
    expect(screen.getByTestId('statement-tab-0').props.accessibilityState).toEqual({
      selected: true,
    });

    // A press on the strip has to reach the pager's index, and the swipe below has to reach the
    // strip's selected state: both read the same currentTab.
    fireEvent.press(screen.getByText('Мөнгө'));
    expect(statementTabs().props.navigationState.index).toBe(2);
    expect(screen.getByTestId('statement-tab-2').props.accessibilityState).toEqual({
      selected: true,
    });

    await act(async () => statementTabs().props.onIndexChange(1));
    expect(screen.getByTestId('statement-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // Follows one choice from the sheet through the filter on the phone to the next request, then
  // opens the sheet a second time.
  it('a choice in the search sheet narrows every tab at once, and the next load asks for it alone', async () => {
    await openStatement();
    fireEvent.press(screen.getByTestId('statement-tab-1'));
    fireEvent.press(screen.getByTestId('statement-search-open'));
    const sheet = screen.getByTestId('statement-search');
    expect(within(sheet).getByTestId('header-title').props.children).toBe('Хуулгын мэдээлэл');
    const field = within(sheet).getByTestId('statement-search-field');
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('Хайх үгээ энд бичнэ үү...');
    expect(field.props.returnKeyType).toBe('done');
    // "Үнэт цаас" in front: the securities (kind 2).
    const securities = within(sheet).getAllByTestId(/^instrument-/).length;
    // More than three rows, so that the narrowing checked below has something to take away.
    expect(securities).toBeGreaterThan(3);

    // Typed in lower case, yet the row of instrument 2655, whose symbol is ATA, must stay in the
    // list.
    fireEvent.changeText(field, 'ata');
    const narrowed = within(sheet).getAllByTestId(/^instrument-/);
    expect(narrowed.length).toBeLessThan(securities);
    const sent = queries().length;
    fireEvent.press(within(sheet).getByTestId('instrument-2655'));
    await replies();

    expect(screen.queryByTestId('statement-search')).toBeNull();
    expect(symbols(1)).toEqual(['ATA']);
    expect(symbols(2)).toEqual(['ATA']);
    expect(symbols(3)).toEqual([]);
    // The choice has narrowed the lines already held; no request went out for it.
    expect(queries()).toHaveLength(sent);

    // The choice also set assetId in the form, so this load carries 2655 in all three bodies.
    await pull();
    expect(
      queries()
        .slice(-3)
        .map((query) => query.body),
    ).toEqual([
      { assetId: 2655, startDate: '20260303', endDate: '20260310' },
      { assetId: 2655, startDate: '20260303', endDate: '20260310' },
      { assetId: 2655, startDate: '20260303', endDate: '20260310' },
    ]);

    // Opened again: an empty field over the list still narrowed by the chosen symbol.
    fireEvent.press(screen.getByTestId('statement-search-open'));
    // Opening empties the field only. The term that narrows the lists is kept apart from it and
    // still holds ATA.
    const again = screen.getByTestId('statement-search');
    expect(within(again).getByTestId('statement-search-field').props.value).toBe('');
    expect(
      within(again)
        .getAllByTestId(/^instrument-/)
        .map((row) => row.props.testID),
    ).toContain('instrument-2655');
    // Fewer rows than "Үнэт цаас" had at first, although the field is empty.
    expect(within(again).getAllByTestId(/^instrument-/).length).toBeLessThan(securities);
  });

  it('"Хаах" drops the instrument: the lists show every instrument again, loaded afresh when they held one', async () => {
    await openStatement();
    fireEvent.press(screen.getByTestId('statement-search-open'));
    fireEvent.press(screen.getByTestId('instrument-2655'));
    await replies();
    // This pull makes the lines held those of one instrument, which is what obliges the close
    // below to load again.
    await pull();
    expect(symbols(1)).toEqual(['ATA']);

    // Counted after the narrowed load, so the slice below holds just the requests sent by closing
    // the sheet.
    const sent = queries().length;
    fireEvent.press(screen.getByTestId('statement-search-open'));
    fireEvent.press(screen.getByTestId('statement-search-close'));
    await replies();
    expect(screen.queryByTestId('statement-search')).toBeNull();
    expect(
      queries()
        .slice(sent)
        .map((query) => query.body),
    ).toEqual([
      { assetId: null, startDate: '20260303', endDate: '20260310' },
      { assetId: null, startDate: '20260303', endDate: '20260310' },
      { assetId: null, startDate: '20260303', endDate: '20260310' },
    ]);
    expect(symbols(1)).toEqual(['ATA', 'HTT', '9993', 'NDD']);
  });

  // The counterpart of the test before: the last load asked for all instruments, so clearing the
  // term is enough to bring its four lines back.
  it('"Хаах" after a choice that no load followed shows the lines of the last load again, without a load', async () => {
    await openStatement();
    fireEvent.press(screen.getByTestId('statement-search-open'));
    fireEvent.press(screen.getByTestId('instrument-2655'));
    await replies();
    expect(symbols(1)).toEqual(['ATA']);
    const sent = queries().length;
    fireEvent.press(screen.getByTestId('statement-search-open'));
    fireEvent.press(screen.getByTestId('statement-search-close'));
    await replies();
    expect(symbols(1)).toEqual(['ATA', 'HTT', '9993', 'NDD']);
    expect(queries()).toHaveLength(sent);
  });

  it('"Хаах" while a load for the chosen instrument is on its way: its late lines are dropped', async () => {
    await openStatement();
    fireEvent.press(screen.getByTestId('statement-search-open'));
    fireEvent.press(screen.getByTestId('instrument-2655'));
    await replies();
    // Holds the first tab's statement back, so its reply for 2655 can be let go after the newer
    // load has answered.
    const late = server.hold('POST', '/user/balance-transaction', 1);
    const control = refreshControls()[0];
    // Called directly, without the wait that pull() adds, so the sheet is closed while this load
    // is still under way.
    await act(async () => control?.props.onRefresh());
    fireEvent.press(screen.getByTestId('statement-search-open'));
    fireEvent.press(screen.getByTestId('statement-search-close'));
    await replies();
    // By now three loads have started: the opening one, the pull and the one from closing. The
    // reply released here belongs to the second, so its number no longer matches the count and it
    // is dropped.
    late.release();
    await replies();
    // Shows that both loads were really sent; without this the lines below could be right for want
    // of a late reply.
    expect(queries().map((query) => query.body)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ assetId: 2655 }),
        expect.objectContaining({ assetId: null }),
      ]),
    );
    // Had the late reply been taken, ATA would stand here alone.
    expect(symbols(1)).toEqual(['ATA', 'HTT', '9993', 'NDD']);
    expect(refreshControls()[0]?.props.refreshing).toBe(false);
  });

  it('"Болсон" on a date button moves that end of the range and reloads; "Хаах" changes nothing', async () => {
    await openStatement();
    fireEvent.press(screen.getByTestId('statement-end-date'));
    expect(screen.getByTestId('end-date-picker-input').props.value).toBe('2026-03-10');
    const sent = queries().length;
    // Cancelling closes the picker and leaves the range, so no request may follow.
    fireEvent.press(screen.getByTestId('end-date-picker-cancel'));
    await replies();
    expect(screen.queryByTestId('end-date-picker')).toBeNull();
    expect(queries()).toHaveLength(sent);

    fireEvent.press(screen.getByTestId('statement-start-date'));
    // Two days after the end of the range, 2026-03-10, to show that the screen neither swaps the
    // ends nor refuses the date.
    fireEvent.changeText(screen.getByTestId('start-date-picker-input'), '2026-03-12');
    fireEvent.press(screen.getByTestId('start-date-picker-confirm'));
    await replies();
    expect(shownText('statement-start-date')).toBe('2026-03-12');
    // A start after the end goes as it stands; the server answers no lines.
    expect(
      queries()
        .slice(sent)
        .map((query) => query.body),
    ).toEqual([
      { assetId: null, startDate: '20260312', endDate: '20260310' },
      { assetId: null, startDate: '20260312', endDate: '20260310' },
      { assetId: null, startDate: '20260312', endDate: '20260310' },
    ]);
    // An empty answer is still an answer: it takes the place of the lines shown before.
    expect(symbols(1)).toEqual([]);

    fireEvent.press(screen.getByTestId('statement-start-date'));
    fireEvent.changeText(screen.getByTestId('start-date-picker-input'), '2026-02-10');
    fireEvent.press(screen.getByTestId('start-date-picker-confirm'));
    await replies();
    // A range from 10 February brings older money movements. Symbols repeat because each movement
    // has its own line; they are not grouped by instrument.
    expect(symbols(3)).toEqual(['9993', '9999', '9993', '9999']);
  });

  // Leaves for "Balance" and comes back to "Profile". The screen keeps its form meanwhile, so the
  // load at the return asks for 2655 and the same seven days.
  it('reloads at every focus with the current range and instrument', async () => {
    await openStatement();
    fireEvent.press(screen.getByTestId('statement-search-open'));
    fireEvent.press(screen.getByTestId('instrument-2655'));
    await replies();
    const sent = queries().length;
    await step(() => NavigationService.navigate('Balance'));
    await replies();
    await step(() => NavigationService.navigate('Profile'));
    await replies();
    expect(
      queries()
        .slice(sent)
        .map((query) => query.body),
    ).toEqual([
      { assetId: 2655, startDate: '20260303', endDate: '20260310' },
      { assetId: 2655, startDate: '20260303', endDate: '20260310' },
      { assetId: 2655, startDate: '20260303', endDate: '20260310' },
    ]);
  });

  // Each row gives a reply and the symbols tab 1 must show after it. The line runs between an
  // empty statement, which clears the list, and a reply that is no statement, which leaves the
  // four lines of the opening load.
  it.each([
    ['a record with an empty data list', { body: { data: [], total: 0 } }, []],
    ['an empty list', { body: [] }, []],
    ['null: no statement, the lines stay', { body: null }, ['ATA', 'HTT', '9993', 'NDD']],
    [
      'a message-list entry: no statement, the lines stay',
      { body: { msgList: [{ code: 'v500', text: 'ok' }] } },
      ['ATA', 'HTT', '9993', 'NDD'],
    ],
    ['a server failure: the lines stay', { status: 500 }, ['ATA', 'HTT', '9993', 'NDD']],
    [
      'a "Failed" status: the lines stay',
      { body: { status: 'Failed', message: 'Түр алдаа' } },
      ['ATA', 'HTT', '9993', 'NDD'],
    ],
  ])('a statement reply of %s', async (_, reply, shown) => {
    await openStatement();
    // Added after the opening load, so there are lines to keep or to lose, and only for the first
    // statement, so the second tab shows that one list's bad reply does not touch another.
    server.knobs.addRule({ verb: 'POST', path: '/user/balance-transaction', ...reply });
    await pull();
    expect(symbols(1)).toEqual(shown);
    expect(symbols(2)).toEqual(['ATA', 'HTT', 'NDD']);
    // The indicator must stop for a failed reply as well as for a good one.
    expect(refreshControls()[0]?.props.refreshing).toBe(false);
    // A failed statement load raises no alert.
    expect(screen.queryByTestId('warning-alert', hidden)).toBeNull();
  });

  // Covers two ways to fail, an error status for the securities and a null body for the full list;
  // both lists must keep the rows of the opening load.
  it('keeps an instrument list as it was when its load fails', async () => {
    await openStatement();
    server.knobs.addRule({ verb: 'GET', path: '/asset/list/2', status: 500 });
    server.knobs.addRule({ verb: 'GET', path: '/asset/list', body: null });
    await pull();
    fireEvent.press(screen.getByTestId('statement-search-open'));
    expect(screen.getAllByTestId(/^instrument-/).length).toBeGreaterThan(3);
    // Closing sends no load here, as the last one asked for all instruments.
    fireEvent.press(screen.getByTestId('statement-search-close'));
    // The second tab puts the securities into the sheet, the list whose request answered 500.
    fireEvent.press(screen.getByTestId('statement-tab-1'));
    fireEvent.press(screen.getByTestId('statement-search-open'));
    expect(screen.getAllByTestId(/^instrument-/).length).toBeGreaterThan(3);
  });

  // Holds two of the three statements back, so only the first can answer and clear the flag.
  it('the busy flag clears at the first statement reply, while the others may still be on their way', async () => {
    await openStatement();
    const asset = server.hold('POST', '/user/balance-transaction/asset');
    const currency = server.hold('POST', '/user/balance-transaction/currency');
    const control = () => refreshControls()[0];
    // Not pull(), so the flag can be seen as true before a reply arrives.
    await act(async () => control()?.props.onRefresh());
    expect(control()?.props.refreshing).toBe(true);
    await until(() => expect(control()?.props.refreshing).toBe(false));
    // One request caught by each hold shows that both were sent and were still waiting when the
    // flag cleared.
    expect([asset.caught, currency.caught]).toEqual([1, 1]);
    asset.release();
    currency.release();
    await replies();
  });
});
