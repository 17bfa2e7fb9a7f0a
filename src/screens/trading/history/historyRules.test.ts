/*
 * Tables of inputs and expected results for the pure rules behind the history and execution cells.
 * Inputs are typed `unknown` because the rules take server fields as they come: numbers, numeric
 * text, or nothing. The list readers are checked for the difference between an empty list and
 * null, the cell rules for exact text and colour. No screen or server is involved, so a failing
 * line points straight at one rule.
 */
import {
  amountText,
  countText,
  dayText,
  executionList,
  executionStatusColor,
  orderStatusColor,
  paymentAccountText,
  sideOf,
  unwrapList,
  wholeText,
} from '@/screens/trading/history/historyRules';

const row = { id: 1, symbol: 'APU' };

describe('unwrapList', () => {
  // An empty list is a real answer and yields [], while null means the load failed. A "Failed"
  // status wins even when `data` holds rows, and a nested array counts as no record.
  it.each<[string, unknown, unknown[] | null]>([
    ['a bare list', [row], [row]],
    ['a list under data', { data: [row], total: 1 }, [row]],
    ['an empty list', [], []],
    ['an empty list under data', { data: [] }, []],
    ['entries that are no record are left out', [null, row, 3, 'x', [row]], [row]],
    // No list: a failed load, and the list keeps its rows.
    ['null', null, null],
    ['absent', undefined, null],
    ['false', false, null],
    ['0', 0, null],
    ['the empty text', '', null],
    ['data null: the record itself, which is no list', { data: null }, null],
    ['a record without data', { status: 'Success', message: 'x' }, null],
    ['a "Failed" reply', { status: 'Failed', message: 'x' }, null],
    ['a "Failed" reply with data', { status: 'Failed', data: [row] }, null],
    ['data that is no list', { data: 'APU' }, null],
    ['a text', 'APU', null],
  ])('%s', (_, reply, rows) => {
    expect(unwrapList(reply)).toEqual(rows);
  });
});

describe('executionList', () => {
  // Stricter than `unwrapList`: a list under `data` is refused here, because `executionList` does
  // not ask `replyRows` to look there.
  it.each<[string, unknown, unknown[] | null]>([
    ['a list', [row], [row]],
    ['entries that are no record are left out', [null, row, 3], [row]],
    ['an empty list', [], []],
    // No list: a failed load, and the list keeps its rows.
    ['null', null, null],
    ['a record', { data: [row] }, null],
    ['a "Failed" reply', { status: 'Failed' }, null],
  ])('%s', (_, reply, rows) => {
    expect(executionList(reply)).toEqual(rows);
  });
});

describe('cells of a stock order row', () => {
  // The match is exact, case included, so "BUY" falls to the selling side along with an absent
  // value.
  it.each<[unknown, string, string]>([
    ['buy', 'Авах', 'green'],
    ['sell', 'Зарах', 'red'],
    ['BUY', 'Зарах', 'red'],
    [undefined, 'Зарах', 'red'],
  ])('side %p: %s in %s', (buySell, text, color) => {
    expect(sideOf(buySell)).toEqual({ text, color });
  });

  // Order rows turn red on the Mongolian word alone; the English "Cancelled" stays green here, the
  // reverse of the execution rule below.
  it.each<[unknown, string]>([
    ['Цуцлагдсан', 'red'],
    ['Cancelled', 'green'],
    ['Биелсэн', 'green'],
    ['Шинэ', 'green'],
    [undefined, 'green'],
  ])('status %p of an order row is %s', (statusName, color) => {
    expect(orderStatusColor(statusName)).toBe(color);
  });

  // Zero is blank as a number and as text, since the value is read as a figure before it is
  // compared.
  it.each<[unknown, string]>([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [5, '5'],
    [12500, '12,500'],
    ['1200', '1,200'],
  ])('filled or left quantity %p shows "%s"', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  // Unlike the counts, an absent amount shows as zero. The last case pins the rounding: 0.005 goes
  // up to 0.01.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['2500', '2,500.00'],
    [0.005, '0.01'],
  ])('amount %p shows "%s"', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // 23:30 at +08:00 is 15:30 UTC, the same calendar day under either reading. Unreadable text
  // gives a blank cell, not an error text.
  it.each<[unknown, string]>([
    ['2026-03-10 10:23:00', '2026.03.10'],
    ['2026-03-09T23:30:00+08:00', '2026.03.09'],
    [undefined, ''],
    ['not a date', ''],
  ])('date %p shows "%s"', (value, text) => {
    expect(dayText(value)).toBe(text);
  });
});

describe('cells of an execution', () => {
  // Rounding can carry through every digit: 999999.5 becomes 1,000,000 and gains a separator,
  // while 2.4999 stays below the half and gives 2.
  it.each<[unknown, string]>([
    [1234.5, '1,235'],
    [0.5, '1'],
    [2.4999, '2'],
    [999999.5, '1,000,000'],
    ['1500.5', '1,501'],
    [1.005, '1'],
    [0, '0'],
  ])('%p in whole units, a half up: "%s"', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });

  // The mirror of the order row's rule: only the exact English "Cancelled" is red, and neither the
  // lower-case form nor the Mongolian word matches.
  it.each<[unknown, string]>([
    ['Cancelled', 'red'],
    ['Цуцлагдсан', 'green'],
    ['cancelled', 'green'],
    ['Биелсэн', 'green'],
  ])('status %p of an execution is %s', (statusName, color) => {
    expect(executionStatusColor(statusName)).toBe(color);
  });
});

describe('the paying account of an IPO order', () => {
  // Strict comparison with the text "9995": the number 9995 and an absent value both fall to the
  // cash label.
  it.each<[unknown, string]>([
    ['9995', 'НОМИНАЛ'],
    [9995, 'БЭЛЭН МӨНГӨ'],
    ['9999', 'БЭЛЭН МӨНГӨ'],
    ['9993', 'БЭЛЭН МӨНГӨ'],
    [undefined, 'БЭЛЭН МӨНГӨ'],
  ])('%p: %s', (balanceAsset, text) => {
    expect(paymentAccountText(balanceAsset)).toBe(text);
  });
});
