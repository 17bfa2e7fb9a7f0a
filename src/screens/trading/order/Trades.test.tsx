/*
 * Checks how `tradeRows` reads a reply, then what the `Trades` screen shows for it. Two outcomes
 * are kept apart throughout: a null or empty list means that there are no trades, while a failed
 * call or a reply that is no list says nothing about them. The screen tests add their reply rule
 * before the screen opens, since it asks once per opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { tradeRows } from '@/screens/trading/order/Trades';
import { openOrderTab, pause, until } from '@/test/orderStack';
import { step } from '@/test/renderNavigation';
import { withScreenServer } from '@/test/screenServer';

const server = withScreenServer();
const TRADES = '/mse/trades/*';

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

/**
 * The price is text ending in a zero, so formatting would show: read as a number, "1520.50" would
 * become 1520.5.
 */
const trade = { mdentryTime: '10:15:02', mdentryPx: '1520.50', mdentrySize: 30 };

describe('tradeRows: the trades of a reply, or none for a reply that is no list', () => {
  // The last value is the number of rows expected, with null for a reply that is no list.
  it.each<[string, unknown, number | null]>([
    ['null: no trades', null, 0],
    ['an empty list', [], 0],
    ['a list of entries that are no trades', [null, 3], 0],
    ['a list of one trade', [trade], 1],
    ['a list of two trades', [trade, trade], 2],
    ['absent', undefined, null],
    ['a record without keys', {}, null],
    ['a record with keys', { data: [trade] }, null],
    ['a "Failed" record', { status: 'Failed' }, null],
    ['an empty text', '', null],
    ['a text', 'trades', null],
    ['a number', 12, null],
    ['true', true, null],
    ['false', false, null],
  ])('%s', (_case, data, rows) => {
    // Keeps 0 and null apart: an empty list has length 0, while a missing result has no length and
    // falls back to null.
    expect(tradeRows(data)?.length ?? null).toBe(rows);
  });
});

async function openTrades(symbol: string) {
  await step(() => NavigationService.navigate('Trades', { item: symbol }));
  await until(() => expect(screen.getByTestId('trades-screen')).toBeTruthy());
  await until(() => expect(server.sent('GET', TRADES).length).toBeGreaterThan(0));
  // The request is counted before its reply is drawn, so the pause gives the screen time to show
  // it.
  await pause();
}

describe('Trades', () => {
  it('"Биелсэн хэлцлүүд" on the stock form asks for the security shown, once per opening', async () => {
    await openOrderTab();
    await until(() => expect(screen.getByTestId('stock-security').props.children).not.toBe(''));
    // 2655 is the security the form shows on opening; its symbol, not its id, goes into the path.
    const symbol = server.state.security(2655)?.symbol ?? '';
    fireEvent.press(screen.getByTestId('stock-trades'));
    await until(() => expect(screen.getByTestId('trades-screen')).toBeTruthy());
    await until(() => expect(screen.getByTestId('trade-row-0')).toBeTruthy());
    // All the titles are collected because the order screen below keeps its own header mounted.
    expect(screen.getAllByTestId('header-title').map((title) => title.props.children)).toContain(
      'Захиалгын биелэлт',
    );
    expect(screen.getByText('Огноо')).toBeTruthy();
    expect(screen.getByText('Тоо ширхэг')).toBeTruthy();
    expect(server.sent('GET', TRADES).map((sent) => sent.path)).toEqual([`/mse/trades/${symbol}`]);
    // A repeated request would come only after the first, so the count is taken again after a
    // pause.
    await pause();
    expect(server.sent('GET', TRADES)).toHaveLength(1);

    await step(() => NavigationService.goBack());
    fireEvent.press(screen.getByTestId('stock-trades'));
    // The total rises from 1 to 2: a new opening asks again and does not reuse the earlier reply.
    await until(() => expect(server.sent('GET', TRADES)).toHaveLength(2));
    await pause();
  });

  it('shows each value as sent, without formatting', async () => {
    server.knobs.addRule({ verb: 'GET', path: TRADES, body: [trade] });
    await openOrderTab();
    await openTrades('APU');
    expect(screen.getAllByTestId(/^trade-row-/)).toHaveLength(1);
    expect(screen.getByText('10:15:02')).toBeTruthy();
    expect(screen.getByText('1520.50')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.queryByTestId('trades-empty')).toBeNull();
  });

  it.each([
    ['null', { raw: 'null' }],
    ['[]', { body: [] }],
  ])('a reply of %s shows "Хоосон байна"', async (_case, reply) => {
    server.knobs.addRule({ verb: 'GET', path: TRADES, ...reply });
    await openOrderTab();
    await openTrades('APU');
    expect(screen.getByTestId('trades-empty').props.children).toBe('Хоосон байна');
    expect(screen.queryByTestId('trades-table')).toBeNull();
  });

  it.each([
    ['a failed call', { status: 500 }],
    ['a record in place of the list', { body: {} }],
    ['a "Failed" record', { body: { status: 'Failed' } }],
  ])(
    '%s says nothing of the trades: the empty picture, no "Хоосон байна"',
    async (_case, reply) => {
      server.knobs.addRule({ verb: 'GET', path: TRADES, ...reply });
      await openOrderTab();
      await openTrades('APU');
      await until(() => expect(screen.getByTestId('empty')).toBeTruthy());
      // "Хоосон байна" would state that the security has no trades, which none of these replies
      // shows.
      expect(screen.queryByTestId('trades-empty')).toBeNull();
      // The loading indicator must go after a failure as well, or the screen would seem to wait
      // for ever.
      expect(screen.queryByTestId('list-loading')).toBeNull();
    },
  );
});
