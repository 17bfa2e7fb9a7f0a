/*
 * Pins down the pure rules behind the balance screens: totals, reply reading, account buttons and
 * pie slices. Most cases are tables of input and expected result, weighted towards malformed
 * server values. The total is checked together with the number formatter, because both must read
 * the same text alike. Colours are made predictable by passing in a fixed source of colours or
 * fractions.
 */
import type { AssetChartRow } from '@/core/api/records/portfolio';
import {
  accountButtons,
  cashTotal,
  listRows,
  percentLabel,
  pieSlices,
  randomColor,
  securitiesTotal,
  totalText,
} from '@/screens/portfolio/balance/balanceRules';
import { formatNumber } from '@/core/format';

/**
 * The quantity is unknown so that cases can pass texts and null as well as numbers.
 */
const cash = (symbol: string, quantity: unknown) => ({ symbol, name: symbol, quantity });

describe('the cash total', () => {
  it.each([
    ['no accounts', [], 0],
    [
      'numbers, every code counted (9995 too)',
      [cash('9991', 150000), cash('9995', 2000000)],
      2150000,
    ],
    ['fractions', [cash('9993', 15480250.5), cash('9999', 0.25)], 15480250.75],
    [
      'numeric texts are added as numbers, not joined',
      [cash('9991', '100'), cash('9993', '250.5')],
      350.5,
    ],
    ['a text with group marks', [cash('9991', '1,250,000'), cash('9992', 1)], 1250001],
    [
      'unreadable, absent and null amounts count as 0',
      [cash('9991', 'abc'), cash('9992', null), { symbol: '9993' }, cash('9999', 10)],
      10,
    ],
    ['a negative amount is added as it stands', [cash('9991', 500), cash('9993', -200)], 300],
  ])('%s', (_case, rows, total) => {
    // Compared to six decimals, since sums of fractions need not be exact in floating point.
    expect(cashTotal(rows as { quantity?: unknown }[])).toBeCloseTo(total, 6);
  });

  // What a row shows is what the total counts: one reading of the server's texts.
  it.each<[string, number, string]>([
    ['1.5E+7', 15000000, '15,000,000.00'],
    ['1E+3', 1000, '1,000.00'],
    ['5E-1', 0.5, '0.50'],
    ['0x10', 0, '0.00'],
    ['NaN', 0, '0.00'],
    ['Infinity', 0, '0.00'],
    ['12abc', 0, '0.00'],
  ])('an account of %p counts %p and shows %p', (quantity, counted, shown) => {
    // The second account of 1 shows that an unreadable text counts as 0 without spoiling the sum:
    // a NaN let through would make the whole total NaN.
    expect(cashTotal([cash('9991', quantity), cash('9993', 1)])).toBe(counted + 1);
    expect(formatNumber(quantity, '0,0.00')).toBe(shown);
  });

  // 0.1 + 0.2 is slightly above 0.3 in floating point; the shown text must hide that.
  it.each([
    [0, '0.00 ₮'],
    [22014550.5, '22,014,550.50 ₮'],
    [0.1 + 0.2, '0.30 ₮'],
  ])('shows %p as %p', (value, text) => {
    expect(totalText(value)).toBe(text);
  });
});

describe('reading replies', () => {
  const row = { id: 1, symbol: 'APU' };
  // An empty list and null are different answers: [] is a reply with no rows, null a reply that
  // holds no list.
  it.each([
    ['an array', [row], [row]],
    ['an empty array', [], []],
    ['a record whose data holds the rows', { data: [row], total: 1 }, [row]],
    ['a record without data', { status: 'Failed' }, null],
    ['a record whose data is no list', { data: 'x' }, null],
    ['null', null, null],
    ['a bare value', 5, null],
  ])('list rows of %s', (_case, reply, rows) => {
    expect(listRows(reply)).toEqual(rows);
  });

  // A real zero must stay 0, while an absent or unreadable total gives null, so callers can tell
  // the two apart.
  it.each([
    ['a number', { sumTotalNowAmt: 1234.5 }, 1234.5],
    ['zero', { sumTotalNowAmt: 0 }, 0],
    ['a numeric text', { sumTotalNowAmt: '1,234.5' }, 1234.5],
    ['no field', { sumTotalAmt: 5 }, null],
    ['null field', { sumTotalNowAmt: null }, null],
    ['an unreadable text', { sumTotalNowAmt: 'n/a' }, null],
    ['no record', [], null],
  ])('securities total of %s', (_case, reply, total) => {
    expect(securitiesTotal(reply)).toBe(total);
  });
});

describe('the buttons of a cash account', () => {
  // Codes match exactly once turned to text: the number 9999 works, but a leading blank or zero
  // does not. "constructor" guards against a plain object lookup finding an inherited member.
  it.each([
    ['9991', null, 'Request1'],
    ['9992', null, 'Request1'],
    ['9993', 'guide', 'Request2'],
    ['9998', null, 'Request1'],
    ['9999', 'instructions', 'Request3'],
    [9999, 'instructions', 'Request3'],
    ['9995', null, null],
    ['9994', null, null],
    [' 9991', null, null],
    ['09991', null, null],
    ['', null, null],
    [null, null, null],
    ['constructor', null, null],
  ])('code %p: deposit %p, withdrawal %p', (code, deposit, withdraw) => {
    expect(accountButtons(code)).toEqual({ deposit, withdraw });
  });
});

describe('the holdings chart', () => {
  // The cast lets a row carry a null or undefined percent.
  const chartRow = (symbol: string, percent: unknown): AssetChartRow =>
    ({ symbol, name: `${symbol} ХК`, percent }) as AssetChartRow;

  it('keeps rows above 0 in received order, indexes them among the kept rows, labels them', () => {
    // Colours are handed out in order, one per call. A call for the dropped ZERO row would use up
    // "#aaaaaa" and shift the colours of the rows after it.
    const colours = ['#aaaaaa', '#bbbbbb', '#cccccc'];
    const slices = pieSlices(
      [
        chartRow('ZERO', 0),
        chartRow('APU', 12.5),
        chartRow('NEG', -3),
        chartRow('NONE', undefined),
        chartRow('TDB', 0.4),
        chartRow('BIG', 1234.6),
      ],
      () => colours.shift() ?? '#000000',
    );
    // Only the label is rounded: 0.4 reads "0%" yet keeps its value and its slice. APU is second
    // in the input but first among the kept rows, hence "pie-0".
    expect(slices).toEqual([
      { symbol: 'APU', name: 'APU ХК', label: '13%', value: 12.5, color: '#aaaaaa', key: 'pie-0' },
      { symbol: 'TDB', name: 'TDB ХК', label: '0%', value: 0.4, color: '#bbbbbb', key: 'pie-1' },
      {
        symbol: 'BIG',
        name: 'BIG ХК',
        label: '1,235%',
        value: 1234.6,
        color: '#cccccc',
        key: 'pie-2',
      },
    ]);
  });

  it('draws nothing when no row is above 0', () => {
    expect(pieSlices([chartRow('A', 0), chartRow('B', null)])).toEqual([]);
  });

  // Halves round up, so 12.5 gives 13%.
  it.each([
    [12.5, '13%'],
    [0.4, '0%'],
    [99.5, '100%'],
    [7, '7%'],
  ])('labels %p as %p', (percent, label) => {
    expect(percentLabel(percent)).toBe(label);
  });

  // The expected values fit the fraction times 16777215, cut to a whole number, written in
  // hexadecimal and filled with zeros on the right. 0.5 gives 8388607, or 7fffff; 0.0001 gives
  // 1677, or 68d, which becomes 68d000.
  it.each([
    [0, '#000000'],
    [0.5, '#7fffff'],
    [0.999999999, '#fffffe'],
    [1 / 16777215, '#100000'],
    [0.0001, '#68d000'],
  ])('colour of the fraction %p is %p', (fraction, colour) => {
    expect(randomColor(() => fraction)).toBe(colour);
  });

  // Uses the default random source. About one draw in sixteen needs filling up to six digits, so
  // 200 draws are very likely to include some.
  it('colours are six lowercase hexadecimal digits', () => {
    for (let n = 0; n < 200; n += 1) expect(randomColor()).toMatch(/^#[0-9a-f]{6}$/);
  });
});
