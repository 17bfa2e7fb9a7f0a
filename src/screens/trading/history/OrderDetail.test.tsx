/*
 * Drives the order detail screen through real navigation against a test server, from opening it to
 * pulling it again. Most cases first add a rule that fixes the server's reply, then open the
 * screen with a made-up row; the others use the filled order in the server's seeded data. Results
 * are read back by test id as text, colour and the list's refresh state. Rules must be in place
 * before the load they are meant for, since opening the screen already sends a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OrderRow } from '@/core/api/records/orders';
import { NavigationService } from '@/core/navigation/NavigationService';
import { openOrderTab, pause, until } from '@/test/orderStack';
import { step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();
const EMAIL = 'state1@vesk.test';
/**
 * The wildcard stands for the order id, so one pattern serves for adding rules, holding replies
 * and counting requests.
 */
const DETAIL = '/orders/active/detail/*';

// The state is reset before signing in, so the session belongs to the state that the test then
// uses.
beforeEach(async () => {
  server.state.reset();
  await server.signIn(EMAIL);
});

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The status style is an array, with the status colour after the default black; flattening gives
 * the colour that wins.
 */
const colourOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { color?: string })
    .color;
const list = () => screen.getByTestId('order-detail-list');
/**
 * `FlatList` builds its refresh control from `onRefresh` and `refreshing`, so calling the handler
 * there stands in for the pull gesture. `act` lets the resulting state changes settle before the
 * test goes on.
 */
const pull = () =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
  });

/**
 * An unknown user gives an empty list, and the callers then stop with their own "no filled order"
 * error.
 */
const seedOrders = () => server.state.userByEmail(EMAIL)?.orders ?? [];

/**
 * The screen uses just the id, for the request, and the symbol, for the title; the other fields
 * are there to satisfy the type.
 */
function orderRow(id: number, symbol = 'ATA'): OrderRow {
  return {
    id,
    symbol,
    name: '',
    buySell: 'buy',
    price: 0,
    quantity: 0,
    totalAmt: 0,
    feeAmt: 0,
    statusName: '',
    cumQuantity: 0,
    leavesQuantity: 0,
    createdDate: '',
    timeInForce: '',
  };
}

/**
 * Goes straight to the detail route, skipping the history list, and returns once the refresh
 * indicator is off. Add any rule for the first load before calling this.
 */
async function openDetail(item: OrderRow) {
  await openOrderTab();
  await step(() => NavigationService.navigate('OrderDetail', { item }));
  await until(() => expect(screen.getByTestId('order-detail-screen')).toBeTruthy());
  await until(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
  await pause();
}

describe('OrderDetail', () => {
  it('an executed order from the history: its executions under its symbol, by the same path', async () => {
    const filled = seedOrders().find((order) => order.status === 'filled');
    if (!filled) throw new Error('no filled order');
    await openOrderTab();
    await step(() => NavigationService.navigate('OrderHistory'));
    await until(() => expect(screen.getByTestId('history-tab-1')).toBeTruthy());
    await pause();
    fireEvent.press(screen.getByTestId('history-tab-1'));
    await until(() => expect(screen.getByTestId(`order-row-${filled.id}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`order-row-${filled.id}`));
    await until(() => expect(screen.getByTestId('execution-1')).toBeTruthy());

    // The whole list is compared, so a second request during one opening would fail the test as
    // surely as a wrong id.
    expect(server.sent('GET', DETAIL).map((sent) => sent.path)).toEqual([
      `/orders/active/detail/${filled.id}`,
    ]);
    const symbol = server.state.security(filled.assetId)?.symbol;
    // Several headers may be found, as a stack can keep earlier screens mounted, so the symbol
    // need only be among the titles.
    expect(screen.getAllByTestId('header-title').map((title) => title.props.children)).toContain(
      symbol,
    );
    const [first, second] = filled.executions;
    if (!first || !second) throw new Error('no executions');
    // `String` adds no thousands separator, while the cell would print 1500 as "1,500". The
    // comparison holds only while the seeded quantity is a whole number below 1,000.
    expect(text('execution-0-qty')).toBe(String(first.lastQty));
    expect(text('execution-0-status')).toBe('Хэсэгчлэн биелсэн');
    expect(colourOf('execution-0-status')).toBe('green');
    // The second execution completes the order: its cumulative quantity equals the ordered
    // quantity and nothing is left over.
    expect(text('execution-1-cum')).toBe(String(filled.quantity));
    expect(text('execution-1-leaves')).toBe('0');
    expect(text('execution-1-description')).toBe('Биржид биелсэн');
    expect(screen.queryByTestId('order-detail-empty')).toBeNull();
    await pause();
  });

  it('rounds prices and quantities to whole units, a half up; red only for "Cancelled"', async () => {
    // The figures sit on the rounding edges: 0.5 becomes 1, 2.4999 falls to 2, 1500.5 becomes
    // 1,501, and 999999.5 carries over into a new group as 1,000,000.
    server.knobs.addRule({
      verb: 'GET',
      path: DETAIL,
      body: [
        {
          transactionTime: '2026-03-09 10:15:00',
          lastPx: 1234.5,
          lastQty: 0.5,
          cumQty: 2.4999,
          leavesQty: 1500.5,
          statusName: 'Cancelled',
          avgPx: 999999.5,
          description: 'Харилцагч цуцалсан',
        },
        {
          transactionTime: '2026-03-09 10:20:00',
          lastPx: 10,
          lastQty: 1,
          cumQty: 1,
          leavesQty: 0,
          statusName: 'Цуцлагдсан',
          avgPx: 10,
          description: '',
        },
      ],
    });
    await openDetail(orderRow(1));
    expect(
      ['time', 'price', 'qty', 'cum', 'leaves', 'avg'].map((cell) => text(`execution-0-${cell}`)),
    ).toEqual(['2026.03.09', '1,235', '1', '2', '1,501', '1,000,000']);
    expect(colourOf('execution-0-status')).toBe('red');
    // The second row's status is a Mongolian word, not the literal "Cancelled", and so stays
    // green.
    expect(colourOf('execution-1-status')).toBe('green');
  });

  it('no executions: "Захиалга байхгүй байна."', async () => {
    // An empty array is a valid answer, unlike the replies in the next table, so the screen may
    // say there are no executions.
    server.knobs.addRule({ verb: 'GET', path: DETAIL, body: [] });
    await openDetail(orderRow(1));
    expect(text('order-detail-empty')).toBe('Захиалга байхгүй байна.');
    expect(screen.queryByTestId('execution-0')).toBeNull();
  });

  it.each([
    ['a failed call', { status: 500 }],
    ['a null reply', { raw: 'null' }],
    ['a "Failed" record', { body: { status: 'Failed' } }],
  ])(
    '%s on the first load says that it failed, not that there are no executions',
    async (_case, reply) => {
      server.knobs.addRule({ verb: 'GET', path: DETAIL, ...reply });
      await openDetail(orderRow(1));
      expect(screen.getByTestId('empty')).toBeTruthy();
      expect(screen.getByText('Мэдээлэл ачаалж чадсангүй.')).toBeTruthy();
      // Both messages concern an empty list, so the test also rules out the wrong one and a
      // loading state left behind.
      expect(screen.queryByTestId('order-detail-empty')).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();
    },
  );

  it.each([
    ['a failed load', { status: 500 }],
    ['a reply with the status "Failed"', { body: { status: 'Failed', message: 'Алдаа' } }],
  ])('a pull loads again; %s is silent and keeps the rows', async (_case, reply) => {
    const filled = seedOrders().find((order) => order.status === 'filled');
    if (!filled) throw new Error('no filled order');
    await openDetail(orderRow(filled.id));
    expect(screen.getByTestId('execution-1')).toBeTruthy();
    // Added after the screen has opened, so the first load brings the seeded rows and only the
    // pull meets the bad reply.
    server.knobs.addRule({ verb: 'GET', path: DETAIL, ...reply });
    // Holding the reply keeps the pull unfinished, so the refreshing state can be observed;
    // otherwise the load might end before the check.
    const detail = server.hold('GET', DETAIL);
    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    detail.release();
    await until(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    // One request from opening the screen and one from the pull.
    expect(server.sent('GET', DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('execution-1')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-empty')).toBeNull();
  });
});
