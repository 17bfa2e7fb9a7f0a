/*
 * Pins the rules of the stock order form as plain input and output: how stored and typed values
 * are read, how amounts are worked out, when an order may be sent, what its body holds and which
 * replies count as placed. The checks on sending and on the body start from one filled form and
 * change a few fields, so a result can be traced to those fields.
 */
import type { StockFormData } from './stockOrderRules';
import {
  amountOf,
  assetIdOf,
  initialFormData,
  numberOf,
  orderBody,
  orderCheck,
  orderPlaced,
  tapPrice,
  totalOf,
  totalTooLarge,
  typedPrice,
} from './stockOrderRules';

/**
 * The changes are spread last, so an explicit `undefined` overrides a filled field. The total of
 * 5150.13 differs from 512.5 × 10 = 5125, which keeps it distinguishable from a computed
 * `totalAmount`.
 */
const filled = (changes: Partial<StockFormData> = {}): StockFormData => ({
  ...initialFormData(),
  assetCode: 'MN00APU0001',
  quantity: 10,
  price: '512.5',
  buySell: 'buy',
  total: 5150.13,
  ctdayDate: '2026.03.10',
  ...changes,
});

describe('the security the form shows', () => {
  it.each<[unknown, number | string]>([
    [null, 2655],
    [undefined, 2655],
    [0, 2655],
    ['', 2655],
    [Number.NaN, 2655],
    [{ id: 7 }, 2655],
    [2601, 2601],
    ['2601', '2601'],
  ])('stored %p shows %p', (stored, shown) => {
    // `toBe` is strict about type: a usable id stored as text must come back as text, while empty,
    // zero or unusable values fall back to 2655.
    expect(assetIdOf(stored)).toBe(shown);
  });
});

describe('field readings', () => {
  // Unreadable text reads as 0, the same as an empty field, so a caller cannot tell the two apart
  // from the result.
  it.each<[number | string, number]>([
    ['1,250', 1250],
    ['', 0],
    ['12a', 0],
    [7, 7],
    ['  3 ', 3],
    ['2.5E+3', 2500],
    ['0x10', 0],
    ['Infinity', 0],
  ])('quantity %p reads %p', (typed, read) => {
    expect(numberOf(typed)).toBe(read);
  });

  // Unlike a quantity, an unreadable tapped price gives null rather than 0. Readable ones become
  // text with two decimals, a half cent rounding up: 0.125 gives 0.13.
  it.each<[unknown, string | null]>([
    [512.5, '512.50'],
    ['512.5', '512.50'],
    [1250, '1250.00'],
    [0.125, '0.13'],
    ['2.5E+3', '2500.00'],
    ['0x10', null],
    ['NaN', null],
    [null, null],
  ])('a tapped price %p fills %p', (price, text) => {
    expect(tapPrice(price)).toBe(text);
  });

  // No decimals are padded here, unlike a tapped price: 2378.5 stays as it is. Null becomes the
  // empty text, which the check before sending refuses for a limit order.
  it.each<[number | null, string]>([
    [1000, '1000'],
    [2378.5, '2378.5'],
    [0.05, '0.05'],
    [null, ''],
  ])('a typed price read as %p travels as %p', (read, text) => {
    expect(typedPrice(read)).toBe(text);
  });

  // The limit is the largest safe integer counted in cents, 9007199254740991, or
  // 90071992547409.91. One cent more can no longer be held reliably as a whole number.
  it.each<[string, number | string, number, boolean]>([
    ['10^9 × 10^12 passes the safe range', 1e9, 1e12, true],
    ['the largest total in cents that fits', 90071992547409.91, 1, false],
    ['one cent more', 90071992547409.92, 1, true],
    ['a tapped price text', '512.50', 40, false],
  ])('%s', (_case, price, quantity, tooLarge) => {
    expect(totalTooLarge(price, quantity)).toBe(tooLarge);
  });

  // An unreadable total is null, not 0, and the check before sending treats a null total as a
  // field left unfilled.
  it.each<[unknown, number | null]>([
    [10100, 10100],
    ['10,100.50', 10100.5],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ value: 3 }, null],
  ])('a totalAmt of %p is the total %p', (totalAmt, total) => {
    expect(totalOf(totalAmt)).toBe(total);
  });

  it('works out amounts in whole cents', () => {
    // In plain floating point 0.1 × 3 is 0.30000000000000004 and would fail `toBe`; as cents it is
    // 10 × 3 = 30, hence 0.3.
    expect(amountOf('0.1', 3)).toBe(0.3);
    expect(amountOf('512.50', 40)).toBe(20500);
    expect(amountOf('', 40)).toBe(0);
  });
});

describe('the check before sending', () => {
  // A null message means the order passes. Zero is accepted as a quantity but not as a limit
  // price, and a price problem is told apart by the suffix naming the field.
  it.each<[string, Partial<StockFormData>, string | null]>([
    ['a filled limit order passes', {}, null],
    ['quantity 0 counts as filled', { quantity: 0 }, null],
    ['a market order without a price passes', { orderType: 1, price: '' }, null],
    ['a market order at price 0 passes', { orderType: 1, price: 0 }, null],
    ['no security yet', { assetCode: '' }, 'Талбар бөглөгдөөгүй байна.'],
    ['the type left at "Сонгох"', { orderType: undefined }, 'Талбар бөглөгдөөгүй байна.'],
    [
      'the time in force left at "Сонгох"',
      { timeInForce: undefined },
      'Талбар бөглөгдөөгүй байна.',
    ],
    ['a total the calculation left absent', { total: undefined }, 'Талбар бөглөгдөөгүй байна.'],
    ['a total of null', { total: null }, 'Талбар бөглөгдөөгүй байна.'],
    ['a limit order with the price cleared', { price: '' }, 'Талбар бөглөгдөөгүй байна. (ҮНЭ)'],
    ['a limit order at price 0', { price: 0 }, 'Талбар бөглөгдөөгүй байна. (ҮНЭ)'],
    [
      'a limit order with an unreadable price',
      { price: 'abc' },
      'Талбар бөглөгдөөгүй байна. (ҮНЭ)',
    ],
    [
      'a limit order of type "2" as text',
      { orderType: '2', price: '' },
      'Талбар бөглөгдөөгүй байна. (ҮНЭ)',
    ],
  ])('%s', (_case, changes, message) => {
    expect(orderCheck(filled(changes))).toEqual(
      message === null ? { ok: true } : { ok: false, message },
    );
  });
});

describe('the body sent', () => {
  it('holds the fields in their order, the price as held, no totalAmount before a tap', () => {
    const body = orderBody(filled({ timeInForce: 3 }));
    // `Object.keys` follows insertion order, so this list fixes the order of the fields as well as
    // the absence of `totalAmount`.
    expect(Object.keys(body)).toEqual([
      'assetCode',
      'quantity',
      'price',
      'buySell',
      'timeInForce',
      'total',
      'orderType',
      'ctdayDate',
    ]);
    // The price stays the text held by the form, neither turned into a number nor padded to two
    // decimals.
    expect(body.price).toBe('512.5');
  });

  it('after a tap, sends totalAmount for the price and quantity on the form now', () => {
    // Tapped 512.50 × 40, then typed a quantity of 10.
    const body = orderBody(filled({ price: '512.50', quantity: 10, totalAmount: 20500 }));
    expect(Object.keys(body).pop()).toBe('totalAmount');
    // The held 20500 decides that the field is sent, not its value: 512.50 × 10 gives 5125.
    expect(body.totalAmount).toBe(5125);
    // After a change of security the form holds 0 and 0.
    expect(orderBody(filled({ price: 0, quantity: 0, totalAmount: 20500 })).totalAmount).toBe(0);
  });
});

describe('the reply of an order', () => {
  // The status must match exactly, capital included, on the reply object itself: a bare text or an
  // array around a successful reply does not count. Extra fields make no difference.
  it.each<[unknown, boolean]>([
    [{ status: 'Success', value: 5 }, true],
    [{ status: 'Success', msgList: [] }, true],
    [{ status: 'Failed', message: 'Дансны үлдэгдэл хүрэлцэхгүй байна' }, false],
    [{ status: 'success' }, false],
    [{}, false],
    [{ code: 'v500', text: 'Хүлээн авлаа' }, false],
    [null, false],
    ['Success', false],
    [[{ status: 'Success' }], false],
  ])('%p placed: %p', (reply, placed) => {
    expect(orderPlaced(reply)).toBe(placed);
  });
});
