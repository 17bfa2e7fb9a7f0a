/*
 * Feeds odd server replies to the executed trades, the IPO form and the stock form's preview, and
 * checks what each screen draws from them. A test first gives the server its rule, then opens the
 * screen, waits for the reply to settle, and reads the result. A failed load must not pass for an
 * empty list, and a field of the wrong kind must show as a text or as none. The helpers that open
 * a screen hold the waits, so the checks after them read a settled screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { IpoEntry } from '@/core/api/records/ipo';
import type { TradeRow } from '@/core/api/records/orders';
import { NavigationService } from '@/core/navigation/NavigationService';
import { IPODetail } from '@/screens/trading/order/ipo/IPODetail';
import type { OddAnswer } from '@/test/oddRepliesMarket';
import {
  FAILED_CALLS,
  LOAD_FAILED,
  NOT_A_LIST,
  WRONG_KIND,
  answerOdd,
  expectCleanScreen,
  oddRows,
} from '@/test/oddRepliesMarket';
import { openOrderTab, pause, until, untilQuiet } from '@/test/orderStack';
import { renderNavigation, safeAreaMetrics, step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

const TRADES = '/mse/trades/*';
const IPO_LIST = '/ipo/list';
const PREVIEW = '/orders/preview/*';

/**
 * Expected by the empty-list test and ruled out by the failed-load test. If the form's wording
 * changes, the first one fails, so the second cannot go on passing unnoticed with an outdated
 * text.
 */
const NO_IPO =
  'Одоогоор IPO байхгүй байна.\n\n\nШинээр IPO зарлагдсан үед захиалга өгөх боломжтой.';

describe('the executed trades with odd replies', () => {
  async function openTrades() {
    await openOrderTab();
    await step(() => NavigationService.navigate('Trades', { item: 'APU' }));
    await until(() => expect(screen.getByTestId('trades-screen')).toBeTruthy());
    await pause();
  }

  // null is the server's word for no trades ("Хоосон байна", with the empty list).
  it.each<[string, OddAnswer]>([...WRONG_KIND, ...FAILED_CALLS])(
    '%s says that the load failed, never "Хоосон байна"',
    async (_, answer) => {
      // The rule comes before the screen opens, or the first request could get the ordinary reply.
      answerOdd(server, 'GET', TRADES, answer);
      await openTrades();
      await until(() => expect(screen.getByText(LOAD_FAILED)).toBeTruthy());
      // These absences are read after the failure text has appeared; earlier they would also hold
      // for a screen still loading.
      expect(screen.queryByTestId('trades-empty')).toBeNull();
      expect(screen.queryByTestId('trades-table')).toBeNull();
      expectCleanScreen('trades-screen');
    },
  );

  it.each(['mdentryTime', 'mdentryPx', 'mdentrySize'] as const)(
    'trades whose %s holds null, a number, a list or a record draw it as none',
    async (field) => {
      const trade: TradeRow = { mdentryTime: '10:15:02', mdentryPx: 1520.5, mdentrySize: 30 };
      const rows = oddRows(trade, [field]).map(([, row]) => row);
      // The null at the end is no trade: the count below expects rows.length, so it must be
      // dropped and not drawn as an empty row.
      server.knobs.addRule({ verb: 'GET', path: TRADES, body: [...rows, null] });
      await openTrades();
      expect(screen.getAllByTestId(/^trade-row-/)).toHaveLength(rows.length);
      expectCleanScreen('trades-screen');
    },
  );
});

describe("the IPO form's list with odd replies", () => {
  async function openForm() {
    await render(
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <IPODetail />
      </SafeAreaProvider>,
    );
    // Three waits in this order: the request has gone out, the traffic has ended, the loading mark
    // has left. Without them a check that a text is absent could pass before the reply is drawn.
    await until(() => expect(server.sent('GET', IPO_LIST)).toHaveLength(1));
    await untilQuiet();
    await until(() => expect(screen.queryByTestId('list-loading')).toBeNull());
  }

  it.each<[string, OddAnswer]>(NOT_A_LIST)(
    '%s says that the load failed, never that there is no IPO',
    async (_, answer) => {
      answerOdd(server, 'GET', IPO_LIST, answer);
      await openForm();
      await until(() => expect(screen.getByText(LOAD_FAILED)).toBeTruthy());
      expect(screen.queryByText(NO_IPO)).toBeNull();
      expect(screen.queryByTestId('is-loader')).toBeNull();
      expectCleanScreen('ipo-detail');
    },
  );

  it('an empty list says there is no IPO', async () => {
    server.knobs.addRule({ verb: 'GET', path: IPO_LIST, body: [] });
    await openForm();
    expect(screen.getByText(NO_IPO)).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it.each(['symbol', 'name'] as const)(
    'IPOs whose %s holds null, a number, a list or a record are listed and searched safely',
    async (field) => {
      const ipo: IpoEntry = { id: 501, symbol: 'SNB', name: 'Саруул Ногоон ХК' };
      // The id is written after the spread so that it wins: rows get 600, 601 and so on, which
      // keeps their test ids apart from each other and from 501.
      const rows = oddRows(ipo, [field]).map(([, row], at) => ({ ...row, id: 600 + at }));
      server.knobs.addRule({ verb: 'GET', path: IPO_LIST, body: [ipo, ...rows, null, 4] });
      await openForm();
      fireEvent.press(screen.getByTestId('order-form-empty-choose'));
      // The sound IPO and each odd row are listed, while null and 4 are left out: four odd rows
      // would make five in the list.
      await until(() => expect(screen.getAllByTestId(/^ipo-row-/)).toHaveLength(rows.length + 1));
      expectCleanScreen('ipo-detail');
      fireEvent.changeText(screen.getByTestId('ipo-search'), 'snb');
      expect(screen.getByTestId('ipo-row-501')).toBeTruthy();
      // A record turned carelessly into text reads "[object Object]", so a match here would mean
      // that such a text is being searched.
      fireEvent.changeText(screen.getByTestId('ipo-search'), 'object');
      expect(screen.queryAllByTestId(/^ipo-row-/)).toHaveLength(0);
      fireEvent.changeText(screen.getByTestId('ipo-search'), '');
      expectCleanScreen('ipo-detail');
    },
  );
});

describe("the stock form's preview with odd names", () => {
  const preview = {
    id: 2655,
    symbol: 'ATA',
    name: 'Ард Тэнгэр ХК',
    code: 'ATA-O-0000',
    balance: 0,
    assetBalance: 0,
    fee: 1,
    closePrice: 0,
  };

  // Without a usable symbol the whole heading is empty, even though the name is sound; without a
  // usable name the symbol and its colon stay. A number counts as text in both places.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name of null', { name: null }, 'ATA: '],
    ['a name that is a number', { name: 1234 }, 'ATA: 1234'],
    ['a name that is a record', { name: { a: 1 } }, 'ATA: '],
    ['a symbol that is a number', { symbol: 1234 }, '1234: Ард Тэнгэр ХК'],
    ['a symbol that is a record', { symbol: { a: 1 } }, ''],
    ['a symbol of null', { symbol: null }, ''],
  ])('%s in the preview: the heading shows it as a text or as none', async (_, fields, heading) => {
    server.knobs.addRule({ verb: 'POST', path: PREVIEW, body: { ...preview, ...fields } });
    await renderNavigation();
    await step(() => NavigationService.reset('SignedIn'));
    await step(() => NavigationService.navigate('Order'));
    await until(() => expect(server.sent('POST', PREVIEW)).toHaveLength(1));
    await untilQuiet();
    await until(() => expect(screen.queryByTestId('stock-loading')).toBeNull());
    // Compares the children as one exact string, so the space at the end of "ATA: " counts.
    expect(screen.getByTestId('stock-security').props.children).toBe(heading);
    expectCleanScreen('stock-detail');
  });
});
