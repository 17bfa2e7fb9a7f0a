/*
 * Feeds raw frame data to `readFrame` and compares the complete reading, so a case fixes the
 * outcome, the contents of both sides and their order. Small builders make levels and expected
 * readings, and `frame` turns a value into the JSON text a connection would deliver. A table pairs
 * one input with one expected reading; a separate test then reads a large frame to show that size
 * alone, below the limit, loses no level.
 */
import type { FrameReading } from './bookFrame';
import { EMPTY_BOARD, MAX_FRAME_CHARS, readFrame } from './bookFrame';

/**
 * Price and quantity are `unknown` so that a case can pass text, null or an unreadable figure as
 * easily as a number.
 */
const bid = (price: unknown, quantity: unknown = 10) => ({ buySell: '1', price, quantity });
const ask = (price: unknown, quantity: unknown = 10) => ({ buySell: '0', price, quantity });
const frame = (value: unknown) => JSON.stringify(value);
/**
 * The cast lets levels with unreadable types stand in the expected board without a complaint from
 * the type checker.
 */
const board = (buy: unknown[], sell: unknown[]): FrameReading => ({
  kind: 'board',
  board: { buy, sell } as never,
});
/**
 * The reason is a plain string here, so a misspelt one compiles and shows up only as a failing
 * case.
 */
const ignored = (reason: string): FrameReading => ({ kind: 'ignored', reason }) as FrameReading;

describe('readFrame', () => {
  it.each<[string, unknown, FrameReading]>([
    [
      'bids and asks, each side in the order received, unsorted and unmerged',
      frame({ orders: [bid(99), ask(101), bid(100), ask(101), bid(98)] }),
      board([bid(99), bid(100), bid(98)], [ask(101), ask(101)]),
    ],
    [
      'only bids: the asks are empty',
      frame({ orders: [bid(5), bid(4)] }),
      board([bid(5), bid(4)], []),
    ],
    [
      '"buySell" compared as text: the numbers 1 and 0 and other texts are dropped',
      frame({
        orders: [
          { ...bid(5), buySell: 1 },
          { ...ask(6), buySell: 0 },
          { ...bid(7), buySell: 'buy' },
          bid(8),
        ],
      }),
      board([bid(8)], []),
    ],
    [
      'a level whose price or quantity is no number is dropped; numeric texts stay',
      frame({ orders: [bid('abc'), bid(null), ask(6, 'x'), bid('512.5', '30'), 7, null] }),
      board([bid('512.5', '30')], []),
    ],
    [
      'a figure is read as the board shows it: exponent form stays, hex and "Infinity" are dropped',
      frame({ orders: [bid('2.5E+3'), bid('0x10'), ask('Infinity'), ask(5, '1E+2')] }),
      board([bid('2.5E+3')], [ask(5, '1E+2')]),
    ],
    [
      'other fields of a level are kept as received',
      frame({ orders: [{ ...bid(1), seq: 3 }] }),
      board([{ ...bid(1), seq: 3 }], []),
    ],
    [
      'an empty "orders": both sides empty',
      frame({ orders: [] }),
      { kind: 'board', board: EMPTY_BOARD },
    ],
    ['"orders" missing', frame({ symbol: 'APU' }), { kind: 'board', board: EMPTY_BOARD }],
    ['"orders" null', frame({ orders: null }), { kind: 'board', board: EMPTY_BOARD }],
    ['the value null', 'null', { kind: 'board', board: EMPTY_BOARD }],
    [
      'levels all of other sides: both sides empty',
      frame({ orders: [{ buySell: '2', price: 1, quantity: 1 }] }),
      board([], []),
    ],
    ['a text that is not JSON', '{"orders": [{"buySell": "1", "price": ', ignored('not-json')],
    ['an empty text', '', ignored('not-json')],
    ['a bare number', '5', ignored('not-a-book')],
    ['a text value', '"APU"', ignored('not-a-book')],
    ['an array', frame([bid(1)]), ignored('not-a-book')],
    ['"orders" of another type', frame({ orders: 'none' }), ignored('not-a-book')],
    ['a binary frame', new ArrayBuffer(8), ignored('binary')],
    ['no data at all', undefined, ignored('binary')],
    ['a frame above the size limit', ' '.repeat(MAX_FRAME_CHARS + 1), ignored('oversized')],
  ])('%s', (_case, data, expected) => {
    // `toEqual` compares structure, so the cases expecting `EMPTY_BOARD` would also pass with a
    // fresh pair of empty arrays.
    expect(readFrame(data)).toEqual(expected);
  });

  it('reads 5,000 levels a side in one frame, in order', () => {
    // `flat` interleaves the pairs as bid, ask, bid, ask, so the sides must be separated without
    // disturbing either order.
    const levels = Array.from({ length: 5000 }, (_, i) => [
      bid(1000 - i * 0.01, i + 1),
      ask(1000 + i * 0.01, i + 1),
    ]).flat();
    const text = frame({ orders: levels });
    // Past the limit the frame would be ignored as oversized; this check makes that cause plain if
    // the levels ever grow.
    expect(text.length).toBeLessThan(MAX_FRAME_CHARS);
    const reading = readFrame(text);
    if (reading.kind !== 'board') throw new Error('not read');
    expect(reading.board.buy).toHaveLength(5000);
    expect(reading.board.sell).toHaveLength(5000);
    // The last bid is 1000 - 49.99, about 950.01. It repeats the builder's expression so that both
    // sides carry the same floating-point rounding, which JSON preserves.
    expect(reading.board.buy[4999]).toEqual(bid(1000 - 4999 * 0.01, 5000));
    expect(reading.board.sell[0]).toEqual(ask(1000, 1));
  });
});
