import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { service as alerts } from '@/platform/systemAlert/fake';
import { openOrderTab, pause, until, untilQuiet } from '@/test/orderStack';
import { focusedPath, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();
const EMAIL = 'state1@vesk.test';

const ACTIVE = '/orders/active';
const DONE = '/orders/executed';
const IPO = '/ipo/orders/active';
const CANCEL = '/orders/delete/*';
const IPO_DELETE = '/ipo/order/delete/*';

beforeEach(async () => {
  server.state.reset();
  await server.signIn(EMAIL);
});

/**
 * Looks the user up again on each call, so a test sees the orders as they stand now. The record is
 * the server's own: setting a status or pushing an order through it changes what the next load
 * returns.
 */
const user = () => {
  const found = server.state.userByEmail(EMAIL);
  if (!found) throw new Error('no seed user');
  return found;
};
/**
 * Newest first, taken from the server's state and not from the screen. `filter` yields a new
 * array, so the sort leaves the user's own order list as it was. Take the id before acting on it:
 * once the first order is cancelled, the same call starts with another one.
 */
const activeIds = () =>
  user()
    .orders.filter((order) => order.status === 'new' || order.status === 'partial')
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    .map((order) => order.id);
const symbolOf = (assetId: number) => server.state.security(assetId)?.symbol ?? '';
const order = (id: number) => {
  const found = user().orders.find((each) => each.id === id);
  if (!found) throw new Error(`no order ${id}`);
  return found;
};

/**
 * Counts of requests sent, in the order active, executed, IPO, and growing through a test. Opening
 * gives [1, 1, 1]; one pull, one return to the screen or one successful cancel makes it [2, 2, 2].
 * A request counts even while its reply is held.
 */
const loads = () => [ACTIVE, DONE, IPO].map((path) => server.sent('GET', path).length);
const colourOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { color?: string })
    .color;
/**
 * Reads the raw `children` prop, so it suits a cell whose only child is one string. A number is
 * not converted: a cell given 20 instead of '20' would fail a `toBe('20')`.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The three lists take this from one shared flag, so it is also true while a cancel or a delete
 * runs, not just during a pull.
 */
const refreshing = (list: string) =>
  screen.getByTestId(list).props.refreshControl.props.refreshing as boolean;
/**
 * `onRefresh` returns nothing to wait for, so this resolves without promising that any list has
 * loaded. Callers wait for the request count, the rows or the flag themselves.
 */
const pull = (list: string) =>
  act(async () => {
    screen.getByTestId(list).props.refreshControl.props.onRefresh();
  });

/**
 * Resolves once the screen is mounted; its lists may still be loading. Tests that replace the very
 * first replies add their rules and then call this.
 */
async function openHistory() {
  await openOrderTab();
  await step(() => NavigationService.navigate('OrderHistory'));
  await until(() => expect(screen.getByTestId('order-history-screen')).toBeTruthy());
}

/**
 * Tabs count from 0 (active, executed, IPO), whereas the ids of the stock lists and search fields
 * count from 1: tab 0 holds `order-list-1` and `order-search-1`.
 */
const tab = (index: number) => fireEvent.press(screen.getByTestId(`history-tab-${index}`));

/** Opens the history once all three lists of the seed have landed, on "Идэвхтэй". */
async function openLoaded() {
  // Only the chosen tab is rendered, so each one is visited to see its rows. The busy flag could
  // not stand in for this, because the first of the three replies already clears it.
  await openHistory();
  await until(() => expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(3));
  tab(2);
  // The digits and the closing anchor keep the match to the row itself; cells such as
  // `ipo-order-9-2` and the `ipo-order-delete-` buttons would otherwise be counted too.
  await until(() => expect(screen.getAllByTestId(/^ipo-order-\d+$/)).toHaveLength(1));
  tab(1);
  await until(() => expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(6));
  tab(0);
  await until(() => expect(refreshing('order-list-1')).toBe(false));
  await pause(30);
}

describe('OrderHistory: the lists', () => {
  it('opens on "Идэвхтэй", loads the three lists once and draws each tab', async () => {
    await openLoaded();
    expect(screen.getByTestId('header-title').props.children).toBe('Захиалгын түүх');
    expect(screen.getByTestId('history-tab-0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('Идэвхтэй')).toBeTruthy();
    expect(screen.getByText('Биелсэн/Цуцалсан')).toBeTruthy();
    expect(screen.getByText('IPO Захиалга')).toBeTruthy();
    // The wait gives an unwanted second load time to show up before the count is taken.
    await pause();
    expect(loads()).toEqual([1, 1, 1]);

    // The partly filled sell order of the seed, newest-but-one.
    const partial = user().orders.find((each) => each.status === 'partial');
    if (!partial) throw new Error('no partial order');
    const id = partial.id;
    expect(text(`order-symbol-${id}`)).toBe(symbolOf(partial.assetId));
    expect(text(`order-side-${id}`)).toBe('Зарах');
    expect(colourOf(`order-side-${id}`)).toBe('red');
    expect(text(`order-quantity-${id}`)).toMatch(/^[\d,]+$/);
    expect(text(`order-price-${id}`)).toMatch(/^[\d,]+\.\d\d$/);
    expect(text(`order-total-${id}-note`)).toMatch(/^Шимтгэл: [\d,]+\.\d\d$/);
    expect(text(`order-status-${id}`)).toBe('Хэсэгчлэн биелсэн');
    expect(colourOf(`order-status-${id}`)).toBe('green');
    expect(text(`order-cum-${id}`)).toBe(String(partial.cumQuantity));
    expect(text(`order-date-${id}`)).toBe('2026.03.09');
    expect(text(`order-tif-${id}`)).toBe('Захиалга хийсэн өдөр');
    // Active rows uncover a cancel button.
    expect(screen.getAllByTestId(/^order-cancel-/)).toHaveLength(3);

    tab(1);
    await until(() => expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(6));
    // Executed rows do not swipe: nothing to uncover.
    expect(screen.queryAllByTestId(/^order-cancel-/)).toHaveLength(0);
    const filled = user().orders.find((each) => each.status === 'filled');
    if (!filled) throw new Error('no filled order');
    expect(text(`order-leaves-${filled.id}`)).toBe('');

    tab(2);
    const ipo = user().ipoOrders[0];
    if (!ipo) throw new Error('no IPO order');
    // The pattern needs at least one character, so blank texts drop out and the rest come in
    // render order. Comparing the whole array therefore fixes the order of the columns as well as
    // their format.
    const cells = within(screen.getByTestId(`ipo-order-${ipo.id}`))
      .getAllByText(/./)
      .map((cell) => cell.props.children as string);
    expect(cells).toEqual(['2026.03.08', '1,000.00', '300.00', '0.00', 'НОМИНАЛ', '303,000.00']);
    expect(screen.getAllByTestId(/^ipo-order-delete-/)).toHaveLength(1);
    // Going through the tabs must not fetch anything: the lists are loaded by focus, by a pull or
    // after a cancel.
    await pause();
    expect(loads()).toEqual([1, 1, 1]);
  });

  it('draws a row by the row rules: side, status colours, blank counts, the paying account', async () => {
    // Added before the screen opens, since gaining focus sends the request at once. Row 8 leaves
    // out price, total, fee and dates on purpose: a row with missing fields must still be drawn.
    server.knobs.addRule({
      verb: 'GET',
      path: ACTIVE,
      body: {
        data: [
          {
            id: 7,
            symbol: 'AAA',
            buySell: 'BUY',
            price: 1234.5,
            quantity: 1500,
            totalAmt: 1851750,
            feeAmt: 18517.5,
            statusName: 'Цуцлагдсан',
            cumQuantity: 0,
            leavesQuantity: null,
            createdDate: '2026-01-05 11:00:00',
            timeInForce: 'Заасан өдөр хүртэл',
          },
          {
            id: 8,
            symbol: 'BBB',
            buySell: 'buy',
            statusName: 'Cancelled',
            cumQuantity: 20,
            leavesQuantity: 1000,
          },
        ],
      },
    });
    // This reply is a bare array while the active one above sits under `data`, so a single load
    // covers both shapes.
    server.knobs.addRule({
      verb: 'GET',
      path: IPO,
      body: [{ id: 9, symbol: 'IPO1', balanceAsset: 9995, quantity: 12, rate: 11.5 }],
    });
    await openHistory();
    await until(() => expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(2));
    // The side is matched by exact case: 'BUY' is drawn as a red sell, and only the lower-case
    // 'buy' of row 8 becomes a green buy.
    expect([text('order-side-7'), colourOf('order-side-7')]).toEqual(['Зарах', 'red']);
    expect([text('order-side-8'), colourOf('order-side-8')]).toEqual(['Авах', 'green']);
    // The colour follows the wording of the status: 'Цуцлагдсан' is red, while the English
    // 'Cancelled' gets the green of other statuses.
    expect(colourOf('order-status-7')).toBe('red');
    expect(colourOf('order-status-8')).toBe('green');
    // A count of 0 and a count of null are both drawn blank, never as "0"; 20 and 1000 below come
    // out as '20' and '1,000'.
    expect([text('order-cum-7'), text('order-leaves-7')]).toEqual(['', '']);
    expect([text('order-cum-8'), text('order-leaves-8')]).toEqual(['20', '1,000']);
    expect(text('order-price-7')).toBe('1,234.50');
    expect(text('order-quantity-7')).toBe('1,500');
    expect(text('order-total-7')).toBe('1,851,750.00');
    expect(text('order-total-7-note')).toBe('Шимтгэл: 18,517.50');
    expect(text('order-date-7')).toBe('2026.01.05');
    tab(2);
    await until(() => expect(screen.getByTestId('ipo-order-9')).toBeTruthy());
    // IPO quantities carry two decimals (12 becomes '12.00'), unlike stock quantities, where 1500
    // becomes '1,500'.
    expect(text('ipo-order-9-2')).toBe('12.00');
    expect(text('ipo-order-9-3')).toBe('11.50');
    expect(text('ipo-order-9-4')).toBe('БЭЛЭН МӨНГӨ');
  });

  it.each([
    ['bare lists', 'array'],
    ['lists under data', 'data'],
  ] as const)('shows the same rows for %s', async (_case, listEnvelope) => {
    server.knobs.set({ listEnvelope });
    await openLoaded();
    tab(1);
    await until(() => expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(6));
    tab(2);
    expect(screen.getAllByTestId(/^ipo-order-\d+$/)).toHaveLength(1);
  });

  it('empty lists: "Хоосон байна" under a stock tab, the captions alone on IPO', async () => {
    // An empty array is a successful load, so the screen must tell it apart from a failed one: the
    // stock tabs show their empty text, and no tab may show the load error.
    for (const path of [ACTIVE, DONE, IPO]) server.knobs.addRule({ verb: 'GET', path, body: [] });
    await openHistory();
    await until(() => expect(screen.getByTestId('order-list-1-empty')).toBeTruthy());
    expect(screen.getByText('Хоосон байна')).toBeTruthy();
    tab(1);
    expect(screen.getByTestId('order-list-2-empty')).toBeTruthy();
    tab(2);
    expect(screen.getByText('Тоо ширхэг')).toBeTruthy();
    expect(screen.queryByText('Хоосон байна')).toBeNull();
    expect(screen.queryByText('Мэдээлэл ачаалж чадсангүй.')).toBeNull();
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(screen.queryAllByTestId(/^ipo-order-\d+$/)).toHaveLength(0);
  });

  it('the first reply ends the busy state; a failed load is silent and keeps the rows', async () => {
    await openLoaded();
    // Set after the first load succeeded, so there are rows to keep. The holds below decide the
    // order in which the three replies arrive.
    server.knobs.addRule({ verb: 'GET', path: ACTIVE, status: 500 });
    const active = server.hold('GET', ACTIVE);
    const others = [server.hold('GET', DONE), server.hold('GET', IPO)];
    await pull('order-list-1');
    expect(refreshing('order-list-1')).toBe(true);
    expect(loads()).toEqual([2, 2, 2]);
    // The failed load ends first and ends the busy state, while the other two are on their way.
    active.release();
    await until(() => expect(refreshing('order-list-1')).toBe(false));
    expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(3);
    expect(alerts.shown).toEqual([]);
    // Releasing the rest lets them finish inside this test and shows that late successes raise no
    // alert either.
    others.forEach((held) => held.release());
    await untilQuiet();
    expect(alerts.shown).toEqual([]);
  });

  it('a reply with the status "Failed" is a failed load: the lists keep their rows', async () => {
    await openLoaded();
    // These replies arrive as ordinary responses, not as transport errors. `unwrapList` finds no
    // list in them, so the load is marked failed and the stored rows are not touched.
    for (const path of [ACTIVE, DONE, IPO])
      server.knobs.addRule({ verb: 'GET', path, body: { status: 'Failed', message: 'Алдаа' } });
    await pull('order-list-1');
    await until(() => expect(loads()).toEqual([2, 2, 2]));
    await until(() => expect(refreshing('order-list-1')).toBe(false));
    // The flag went down with the first reply; the pause lets the other two be handled before
    // their tabs are checked.
    await pause();
    expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(3);
    expect(screen.queryByText('Хоосон байна')).toBeNull();
    tab(1);
    expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(6);
    tab(2);
    expect(screen.getAllByTestId(/^ipo-order-\d+$/)).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });

  it('a reply of an older load that lands after a newer one leaves the list alone', async () => {
    await openLoaded();
    const [first] = activeIds();
    // Holds one request only, so the second pull passes through. The list's ticket goes from 1 at
    // opening to 2 for the held request and 3 for the next.
    const older = server.hold('GET', ACTIVE, 1);
    await pull('order-list-1');
    if (first === undefined) throw new Error('no active order');
    order(first).status = 'cancelled';
    await pull('order-list-1');
    await until(() => expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(2));
    // The late reply carries ticket 2 while the latest is 3, so its rows are dropped and the two
    // rows of the newer load stay.
    older.release();
    await untilQuiet();
    expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(2);
  });

  it('the "SYMBOL" strip keeps the orders of that symbol', async () => {
    await openLoaded();
    const [first] = activeIds();
    if (first === undefined) throw new Error('no active order');
    const symbol = symbolOf(order(first).assetId);
    const field = screen.getByTestId('order-search-1');
    expect(field.props.placeholder).toBe('SYMBOL');
    // Typed in lower case to show that the filter ignores case. Several orders may share a symbol,
    // hence the comparison of sets further down.
    fireEvent.changeText(field, symbol.toLowerCase());
    await pause(20);
    const shown = screen.getAllByTestId(/^order-symbol-/).map((cell) => cell.props.children);
    expect(shown.length).toBeGreaterThan(0);
    expect(new Set(shown)).toEqual(new Set([symbol]));
    fireEvent.changeText(field, 'ZZZZ');
    await pause(20);
    expect(screen.queryAllByTestId(/^order-row-/)).toHaveLength(0);
    expect(screen.getByText('Хоосон байна')).toBeTruthy();
  });

  it('a row opens its executions; back, the three lists load again', async () => {
    await openLoaded();
    const [first] = activeIds();
    if (first === undefined) throw new Error('no active order');
    fireEvent.press(screen.getByTestId(`order-row-${first}`));
    await until(() =>
      expect(focusedPath()).toEqual(['SignedOut', 'SignedIn', 'Main', 'Order', 'OrderDetail']),
    );
    await until(() => expect(server.sent('GET', `/orders/active/detail/${first}`)).toHaveLength(1));
    // Coming back gives the screen focus again, and that alone triggers the second load of the
    // three lists.
    await step(() => NavigationService.goBack());
    await until(() => expect(loads()).toEqual([2, 2, 2]));
    await pause(150);
  });
});

describe('OrderHistory: cancel of an active order', () => {
  // Resolves with the confirmation open and unanswered; nothing has been sent by then.
  async function askCancel(id: number) {
    fireEvent.press(screen.getByTestId(`order-cancel-${id}`));
    await until(() => expect(alerts.open).toHaveLength(1));
  }

  it('"Үгүй" sends nothing', async () => {
    await openLoaded();
    const [first] = activeIds();
    if (first === undefined) throw new Error('no active order');
    await askCancel(first);
    expect(alerts.open[0]).toEqual(
      expect.objectContaining({
        title: symbolOf(order(first).assetId),
        message: 'Та захиалга устгахдаа итгэлтэй байна уу?',
      }),
    );
    expect(alerts.open[0]?.buttons.map((button) => button.text)).toEqual(['Үгүй', 'Тийм']);
    await act(async () => alerts.press('Үгүй'));
    await pause();
    expect(server.sent('POST', CANCEL)).toHaveLength(0);
    expect(loads()).toEqual([1, 1, 1]);
  });

  it('"Тийм" cancels that order, says so, and loads the three lists again', async () => {
    await openLoaded();
    const [first] = activeIds();
    if (first === undefined) throw new Error('no active order');
    await askCancel(first);
    await act(async () => alerts.press('Тийм'));
    await until(() => expect(loads()).toEqual([2, 2, 2]));
    expect(server.sent('POST', CANCEL).map((sent) => [sent.path, sent.body])).toEqual([
      [`/orders/delete/${first}`, {}],
    ]);
    // `shown` also keeps alerts that were closed: index 0 is the confirmation, index 1 the success
    // notice. The reload does not wait for that notice to be dismissed.
    expect(alerts.shown[1]).toEqual(
      expect.objectContaining({ title: 'Амжилттай захиалга устгагдлаа', message: '' }),
    );
    await until(() => expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(2));
    expect(screen.queryByTestId(`order-row-${first}`)).toBeNull();
    await until(() => expect(refreshing('order-list-1')).toBe(false));
    // The cancelled order has changed lists: the same reload that took it off the active tab
    // brought it into the executed one.
    tab(1);
    expect(screen.getByTestId(`order-row-${first}`)).toBeTruthy();
  });

  it.each([
    [
      'a "Failed" status',
      { body: { status: 'Failed', message: 'Биелсэн захиалгыг цуцлах боломжгүй', msgList: [] } },
      'Биелсэн захиалгыг цуцлах боломжгүй',
    ],
    ['a server failure', { status: 500 }, 'Серверийн алдаа'],
    [
      'a refusal in the message list',
      { body: { msgList: [{ code: 'e12', text: 'Цуцлах боломжгүй' }] } },
      'Цуцлах боломжгүй',
    ],
  ])('%s is a failure: "Уучлаарай" with its text, no reload', async (_case, reply, message) => {
    await openLoaded();
    const [first] = activeIds();
    if (first === undefined) throw new Error('no active order');
    server.knobs.addRule({ verb: 'POST', path: CANCEL, ...reply });
    await askCancel(first);
    await act(async () => alerts.press('Тийм'));
    // Pressing "Тийм" closed the confirmation, so the one alert open here is the failure.
    await until(() => expect(alerts.open).toHaveLength(1));
    expect(alerts.open[0]).toEqual(expect.objectContaining({ title: 'Уучлаарай', message }));
    expect(alerts.open[0]?.buttons.map((button) => button.text)).toEqual(['Тийм']);
    // After a failure the busy flag is cleared by the alert's button and not by the reply, so the
    // lists keep their indicator until the user acknowledges it.
    expect(refreshing('order-list-1')).toBe(true);
    await act(async () => alerts.press('Тийм'));
    expect(refreshing('order-list-1')).toBe(false);
    await pause();
    expect(loads()).toEqual([1, 1, 1]);
    expect(alerts.shown.map((alert) => alert.title)).not.toContain('Амжилттай захиалга устгагдлаа');
    expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(3);
  });

  // For a cancel, finishing the call is what counts: replies with nothing useful in them are
  // successes. In a message list the code decides, so 'v500' and 'v200' pass while 'e12' in the
  // cases above is a refusal.
  it.each<[string, { body?: unknown; raw?: string }]>([
    ['a "v500" entry', { body: { msgList: [{ code: 'v500', text: 'Захиалга цуцлагдлаа' }] } }],
    ['a "v200" entry', { body: { msgList: [{ code: 'v200', text: 'Захиалга цуцлагдлаа' }] } }],
    ['null', { raw: 'null' }],
    ['a bare value', { raw: 'true' }],
    ['an empty record', { body: {} }],
  ])(
    'a cancel answered with %s is done: it says so and loads the lists again',
    async (_case, reply) => {
      await openLoaded();
      const [first] = activeIds();
      if (first === undefined) throw new Error('no active order');
      server.knobs.addRule({ verb: 'POST', path: CANCEL, times: 1, ...reply });
      await askCancel(first);
      await act(async () => alerts.press('Тийм'));
      await until(() => expect(loads()).toEqual([2, 2, 2]));
      // The whole list is compared, so any extra alert, such as a failure shown beside the
      // success, would break the test.
      expect(alerts.shown.map((alert) => alert.title)).toEqual([
        symbolOf(order(first).assetId),
        'Амжилттай захиалга устгагдлаа',
      ]);
      expect(server.sent('POST', CANCEL)).toHaveLength(1);
    },
  );

  it('a double tap asks once; while the cancel is on its way a tap on a row asks nothing', async () => {
    await openLoaded();
    const [first, second] = activeIds();
    if (first === undefined || second === undefined) throw new Error('no active orders');
    // Held so that the cancel stays on its way while the second row is tapped.
    const cancel = server.hold('POST', CANCEL);
    // Two quick taps on the bin: one confirmation, so no second cancel once the first is done.
    fireEvent.press(screen.getByTestId(`order-cancel-${first}`));
    fireEvent.press(screen.getByTestId(`order-cancel-${first}`));
    expect(alerts.open).toHaveLength(1);
    await act(async () => alerts.press('Тийм'));
    // The question is already answered, so the open-question flag no longer blocks this tap; the
    // sender still being busy does.
    fireEvent.press(screen.getByTestId(`order-cancel-${second}`));
    expect(alerts.open).toHaveLength(0);
    cancel.release();
    await until(() => expect(loads()).toEqual([2, 2, 2]));
    await untilQuiet();
    expect(alerts.open.map((alert) => alert.title)).toEqual(['Амжилттай захиалга устгагдлаа']);
    expect(server.sent('POST', CANCEL)).toHaveLength(1);
  });

  // Both buttons reset the open-question flag. If "Үгүй" did not, the bin buttons would stay dead
  // for as long as the screen lives.
  it('after "Үгүй" the next tap asks again', async () => {
    await openLoaded();
    const [first] = activeIds();
    if (first === undefined) throw new Error('no active order');
    await askCancel(first);
    await act(async () => alerts.press('Үгүй'));
    await askCancel(first);
    expect(alerts.open[0]?.message).toBe('Та захиалга устгахдаа итгэлтэй байна уу?');
  });

  it('cancels the order pressed, by its id, though a reload moved the rows meanwhile', async () => {
    await openLoaded();
    const [, second] = activeIds();
    if (second === undefined) throw new Error('no active orders');
    await askCancel(second);
    // A new order is placed elsewhere and the list reloads while the question is open.
    const template = order(second);
    user().orders.push({
      ...template,
      id: server.state.nextId(),
      status: 'new',
      createdAt: new Date(),
      executions: [],
    });
    // An open question blocks further questions but not a reload, so the rows can change
    // underneath it. The confirmation holds the pressed record, not a row position.
    await pull('order-list-1');
    await until(() => expect(loads()).toEqual([2, 2, 2]));
    await pause();
    await act(async () => alerts.press('Тийм'));
    // One load from opening, one from the pull and one from the successful cancel.
    await until(() => expect(loads()).toEqual([3, 3, 3]));
    expect(server.sent('POST', CANCEL).map((sent) => sent.path)).toEqual([
      `/orders/delete/${second}`,
    ]);
    expect(order(second).status).toBe('cancelled');
    expect(alerts.shown.map((alert) => alert.title)).toContain('Амжилттай захиалга устгагдлаа');
    await pause(150);
  });
});

describe('OrderHistory: delete of an IPO order', () => {
  async function askDelete() {
    await openLoaded();
    tab(2);
    const ipo = user().ipoOrders[0];
    if (!ipo) throw new Error('no IPO order');
    fireEvent.press(screen.getByTestId(`ipo-order-delete-${ipo.id}`));
    await until(() => expect(alerts.open).toHaveLength(1));
    // Callers need the id from here: after a successful delete the server's `ipoOrders` is empty
    // and can no longer supply it.
    return ipo.id;
  }

  it('asks under the symbol; "Үгүй" sends nothing', async () => {
    await askDelete();
    expect(alerts.open[0]).toEqual(
      expect.objectContaining({ message: 'Та багц устгахдаа итгэлтэй байна уу?' }),
    );
    expect(alerts.open[0]?.title).not.toBe('');
    await act(async () => alerts.press('Үгүй'));
    await pause();
    expect(server.sent('POST', IPO_DELETE)).toHaveLength(0);
  });

  it('"Тийм" deletes it and says "Захиалга цуцлагдлаа"; nothing is loaded again', async () => {
    const id = await askDelete();
    await act(async () => alerts.press('Тийм'));
    await until(() => expect(alerts.open).toHaveLength(1));
    expect(server.sent('POST', IPO_DELETE).map((sent) => [sent.path, sent.body])).toEqual([
      [`/ipo/order/delete/${id}`, {}],
    ]);
    expect(alerts.open[0]).toEqual(
      expect.objectContaining({ title: 'Амжилттай', message: 'Захиалга цуцлагдлаа' }),
    );
    expect(alerts.open[0]?.buttons.map((button) => button.text)).toEqual(['Тийм']);
    // Unlike a cancel, a delete starts no reload that would clear the flag, so it stays set until
    // the success alert is acknowledged.
    expect(refreshing('ipo-order-rows')).toBe(true);
    await act(async () => alerts.press('Тийм'));
    expect(refreshing('ipo-order-rows')).toBe(false);
    await pause();
    expect(loads()).toEqual([1, 1, 1]);
    // The row stays until the next load.
    expect(screen.getByTestId(`ipo-order-${id}`)).toBeTruthy();
    expect(user().ipoOrders).toHaveLength(0);
  });

  it('a double tap on the bin asks once', async () => {
    await askDelete();
    const ipo = user().ipoOrders[0];
    if (!ipo) throw new Error('no IPO order');
    // `askDelete` has left the question open, so this is the second tap, and the open-question
    // flag swallows it.
    fireEvent.press(screen.getByTestId(`ipo-order-delete-${ipo.id}`));
    expect(alerts.open).toHaveLength(1);
    await act(async () => alerts.press('Тийм'));
    await until(() => expect(alerts.open.map((alert) => alert.title)).toEqual(['Амжилттай']));
    await pause();
    expect(server.sent('POST', IPO_DELETE)).toHaveLength(1);
  });

  it.each<[string, { body?: unknown; raw?: string }]>([
    ['a "v500" entry', { body: { msgList: [{ code: 'v500', text: 'Захиалга цуцлагдлаа' }] } }],
    ['null', { raw: 'null' }],
    ['a bare value', { raw: '1' }],
  ])(
    'a delete answered with %s is done: "Амжилттай | Захиалга цуцлагдлаа"',
    async (_case, reply) => {
      // The rule matches only the POST, so it can be set before the lists are loaded without
      // disturbing them.
      server.knobs.addRule({ verb: 'POST', path: IPO_DELETE, times: 1, ...reply });
      await askDelete();
      await act(async () => alerts.press('Тийм'));
      await until(() => expect(alerts.open).toHaveLength(1));
      expect(alerts.open[0]).toEqual(
        expect.objectContaining({ title: 'Амжилттай', message: 'Захиалга цуцлагдлаа' }),
      );
      expect(alerts.shown.map((alert) => alert.title)).not.toContain('Уучлаарай');
    },
  );

  it('a refusal is shown under "Уучлаарай", not as a success', async () => {
    server.knobs.addRule({
      verb: 'POST',
      path: IPO_DELETE,
      body: { status: 'Failed', message: 'Хугацаа дууссан', msgList: [] },
    });
    await askDelete();
    await act(async () => alerts.press('Тийм'));
    await until(() => expect(alerts.open).toHaveLength(1));
    expect(alerts.open[0]).toEqual(
      expect.objectContaining({ title: 'Уучлаарай', message: 'Хугацаа дууссан' }),
    );
    // Dismissing the failure must not lead on to a success notice, so the titles are checked after
    // the press.
    await act(async () => alerts.press('Тийм'));
    expect(alerts.shown.map((alert) => alert.title)).not.toContain('Амжилттай');
  });
});
