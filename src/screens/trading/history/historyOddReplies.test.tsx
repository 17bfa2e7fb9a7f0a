/*
 * Drives the order history and the execution detail against a test server that sends replies of
 * the wrong shape, or rows with wrong field values. Each test first sets the server's rules, then
 * opens the screen through navigation and reads the outcome by test id. Two promises are checked:
 * a reply that is no list shows a failure on the first load but leaves drawn rows alone on a
 * reload, and a row with an odd field is still drawn. Rules must be in place before the load they
 * are meant for, since opening a screen already sends its requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { IpoOrderRow } from '@/core/api/records/ipo';
import type { OrderExecution, OrderRow } from '@/core/api/records/orders';
import { NavigationService } from '@/core/navigation/NavigationService';
import { service as alerts } from '@/platform/systemAlert/fake';
import type { OddAnswer } from '@/test/oddRepliesMarket';
import {
  LOAD_FAILED,
  NOT_A_LIST,
  answerOdd,
  expectCleanScreen,
  oddRows,
  ORDER_ROW_FIELDS,
} from '@/test/oddRepliesMarket';
import { openOrderTab, pause, until, untilQuiet } from '@/test/orderStack';
import { step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();

const ACTIVE = '/orders/active';
const DONE = '/orders/executed';
const IPO = '/ipo/orders/active';
/**
 * The wildcard stands for the order's own part of the path, so one rule serves whichever order is
 * opened.
 */
const DETAIL = '/orders/active/detail/*';

// The state is reset before the sign-in, so the session starts on fresh data and not on what the
// last test left.
beforeEach(async () => {
  server.state.reset();
  await server.signIn('state1@vesk.test');
});

/**
 * A well-formed base whose figures agree: 10 at 1520.5 make 15205, and 2 filled plus 8 left make
 * 10. Tests spoil one field at a time, so a failure points at that field.
 */
const stockOrder: OrderRow = {
  id: 1,
  symbol: 'APU',
  name: 'АПУ ХК',
  buySell: 'buy',
  price: 1520.5,
  quantity: 10,
  totalAmt: 15205,
  feeAmt: 152,
  statusName: 'Шинэ',
  cumQuantity: 2,
  leavesQuantity: 8,
  createdDate: '2026-03-09 10:15:00',
  timeInForce: 'Day',
};

/**
 * `balanceAsset` is text on purpose: the rule for the paying account matches the string "9995",
 * not the number.
 */
const ipoOrder: IpoOrderRow = {
  id: 1,
  symbol: 'SNB',
  createdDate: '2026-03-01 09:00:00',
  price: 1000,
  quantity: 12,
  rate: 11.5,
  balanceAsset: '9995',
  totalAmt: 12000,
};

const execution: OrderExecution = {
  transactionTime: '2026-03-09 10:20:00',
  lastPx: 1520,
  lastQty: 2,
  cumQty: 2,
  leavesQty: 8,
  statusName: 'Хэсэгчлэн биелсэн',
  avgPx: 1520,
  description: 'Биелэлт',
};

/**
 * Tabs count from 0 while the stock lists and their search fields count from 1: tab 0 holds
 * "order-search-1", tab 1 "order-search-2".
 */
const tab = (index: number) => fireEvent.press(screen.getByTestId(`history-tab-${index}`));
const stockRows = () => screen.queryAllByTestId(/^order-row-/);
/**
 * Anchored at both ends, so an id with anything after the digits is not counted as a row.
 */
const ipoRows = () => screen.queryAllByTestId(/^ipo-order-\d+$/);

async function openHistory() {
  await openOrderTab();
  await step(() => NavigationService.navigate('OrderHistory'));
  await until(() => expect(screen.getByTestId('order-history-screen')).toBeTruthy());
  await pause();
}

/**
 * Calls the list's refresh handler directly in place of a pull gesture. The async `act` lets the
 * state updates it starts settle before the test goes on.
 */
const pull = (list: string) =>
  act(async () => {
    screen.getByTestId(list).props.refreshControl.props.onRefresh();
  });

describe('the order history with odd replies', () => {
  // The failure text and the empty text must exclude each other: a failed load that read "Хоосон
  // байна" would tell the user there are no orders.
  it.each<[string, OddAnswer]>(NOT_A_LIST)(
    '%s on the first load: each tab says that it failed, the IPO tab unlike an empty one',
    async (_, answer) => {
      for (const path of [ACTIVE, DONE, IPO]) answerOdd(server, 'GET', path, answer);
      await openHistory();
      for (const index of [0, 1, 2]) {
        tab(index);
        expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
        expect(screen.queryByText('Хоосон байна')).toBeNull();
        expectCleanScreen('order-history-screen');
      }
      tab(0);
      // Typing a search while no rows were ever loaded must not break the screen either.
      fireEvent.changeText(screen.getByTestId('order-search-1'), 'apu');
      expectCleanScreen('order-history-screen');
      expect(alerts.shown).toEqual([]);
    },
  );

  it.each<[string, OddAnswer]>(NOT_A_LIST)(
    '%s on a reload keeps the rows of every tab',
    async (_, answer) => {
      // `times: 1` spends the good reply on the first load, leaving the reload to the odd answers
      // added further down.
      for (const path of [ACTIVE, DONE])
        server.knobs.addRule({ verb: 'GET', path, body: [stockOrder], times: 1 });
      server.knobs.addRule({ verb: 'GET', path: IPO, body: [ipoOrder], times: 1 });
      await openHistory();
      expect(stockRows()).toHaveLength(1);
      for (const path of [ACTIVE, DONE, IPO]) answerOdd(server, 'GET', path, answer);
      await pull('order-list-1');
      // The pull happens on the first stock tab, yet a second IPO request is awaited: one from
      // opening, one from the pull. Checking the rows earlier would pass before the odd reply had
      // come.
      await until(() => expect(server.sent('GET', IPO)).toHaveLength(2));
      await untilQuiet();
      expect(stockRows()).toHaveLength(1);
      tab(1);
      expect(stockRows()).toHaveLength(1);
      tab(2);
      expect(ipoRows()).toHaveLength(1);
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expectCleanScreen('order-history-screen');
    },
  );

  it.each(ORDER_ROW_FIELDS)(
    'stock orders whose %s holds null, a number, a list or a record draw, search and open safely',
    async (field) => {
      // New ids from 10 upwards keep the copies of one order apart, so each has its own test ids.
      const rows = oddRows(stockOrder, [field]).map(([, row], at) => ({ ...row, id: 10 + at }));
      // The null and the 3 are no records and must be dropped, which is why the expected count is
      // `rows.length` and not two more.
      for (const path of [ACTIVE, DONE])
        server.knobs.addRule({ verb: 'GET', path, body: [...rows, null, 3] });
      await openHistory();
      await until(() => expect(stockRows()).toHaveLength(rows.length));
      expectCleanScreen('order-history-screen');
      tab(1);
      expect(stockRows()).toHaveLength(rows.length);
      // A record turned into text by JavaScript reads "[object Object]", which this term would
      // find; at most one row may match.
      fireEvent.changeText(screen.getByTestId('order-search-2'), 'object');
      expect(stockRows().length).toBeLessThanOrEqual(1);
      fireEvent.changeText(screen.getByTestId('order-search-2'), '');
      expectCleanScreen('order-history-screen');

      // A row opens its executions under its symbol, drawn as sent or as none.
      server.knobs.addRule({ verb: 'GET', path: DETAIL, body: [execution] });
      // The length check above guarantees a first row, hence the `!`.
      fireEvent.press(stockRows()[0]!);
      await until(() => expect(screen.getByTestId('execution-0')).toBeTruthy());
      expectCleanScreen('order-detail-screen');
    },
  );

  it.each(['createdDate', 'price', 'quantity', 'rate', 'balanceAsset', 'totalAmt'] as const)(
    'IPO orders whose %s holds null, a number, a list or a record draw safely',
    async (field) => {
      // Same scheme as for stock orders: one odd value per copy, ids from 10.
      const rows = oddRows(ipoOrder, [field]).map(([, row], at) => ({ ...row, id: 10 + at }));
      server.knobs.addRule({ verb: 'GET', path: IPO, body: [...rows, null, 'x'] });
      await openHistory();
      tab(2);
      await until(() => expect(ipoRows()).toHaveLength(rows.length));
      expectCleanScreen('order-history-screen');
    },
  );
});

describe('the execution detail with odd replies', () => {
  // Passes the record as a navigation parameter, as a press on a row does, so the detail can be
  // tested without loading the history.
  async function openDetail(item: OrderRow) {
    await openOrderTab();
    await step(() => NavigationService.navigate('OrderDetail', { item }));
    await until(() => expect(screen.getByTestId('order-detail-screen')).toBeTruthy());
    await pause();
  }

  it.each<[string, OddAnswer]>(NOT_A_LIST)(
    '%s on the first load says that it failed; on a reload it keeps the rows',
    async (_, answer) => {
      answerOdd(server, 'GET', DETAIL, answer);
      await openDetail(stockOrder);
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText('Захиалга байхгүй байна.')).toBeNull();
      expectCleanScreen('order-detail-screen');

      // Clearing the rules ends the odd answer; the good reply then serves the first pull once,
      // and the odd one the second.
      server.knobs.clearRules();
      server.knobs.addRule({ verb: 'GET', path: DETAIL, body: [execution], times: 1 });
      answerOdd(server, 'GET', DETAIL, answer);
      await pull('order-detail-list');
      await until(() => expect(screen.getByTestId('execution-0')).toBeTruthy());
      await pull('order-detail-list');
      // Counts every detail request of the test: the failed first load and the two pulls. Clearing
      // the rules does not reset this count.
      await until(() => expect(server.sent('GET', DETAIL)).toHaveLength(3));
      await untilQuiet();
      expect(screen.getByTestId('execution-0')).toBeTruthy();
      expectCleanScreen('order-detail-screen');
    },
  );

  it.each([
    'transactionTime',
    'lastPx',
    'lastQty',
    'cumQty',
    'leavesQty',
    'statusName',
    'avgPx',
    'description',
  ] as const)(
    'executions whose %s holds null, a number, a list or a record draw safely',
    async (field) => {
      const rows = oddRows(execution, [field]).map(([, row]) => row);
      server.knobs.addRule({ verb: 'GET', path: DETAIL, body: [...rows, null] });
      // The order's symbol is a record too, so the screen has to cope with an odd parameter as
      // well as odd rows.
      await openDetail({ ...stockOrder, symbol: { a: 1 } as unknown as string });
      // Rows are numbered from 0, so the last id proves that all good records were drawn; the
      // trailing null adds none.
      await until(() => expect(screen.getByTestId(`execution-${rows.length - 1}`)).toBeTruthy());
      expectCleanScreen('order-detail-screen');
    },
  );
});
