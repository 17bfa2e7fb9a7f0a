/*
 * Checks the texts and colours of a rate row: first the single formatting and colour functions,
 * then `rowLook`, which gathers their results for one record. The colour rule for a change of 0
 * comes from each list's `zeroChange`, while the percent box follows one rule for all lists. The
 * last cases feed texts and objects in place of numbers, where text and colour must come from the
 * same reading of the value.
 */
import { rateLists } from '@/screens/market/rates/rateLists';
import {
  changeAmountColour,
  changeAmountText,
  changePercentBoxColour,
  changePercentText,
  rateText,
  rowLook,
} from '@/screens/market/rates/rateLook';

describe('rate row colours per list', () => {
  // changeAmt → colour of the amount in each list
  it.each([
    ['TodayList', 0, 'green'],
    ['FavoriteList', 0, 'green'],
    ['TodayListOpen', 0, 'green'],
    ['AllList', 0, 'red'],
    ['AllListOpen', 0, 'red'],
    ['TodayList', 0.01, 'green'],
    ['AllList', 0.01, 'green'],
    ['TodayList', -0.01, 'red'],
    ['FavoriteList', -3, 'red'],
    ['AllListOpen', 12, 'green'],
  ] as const)('%s: a change of %d is %s', (list, changeAmt, colour) => {
    expect(changeAmountColour(changeAmt, rateLists[list].zeroChange)).toBe(colour);
  });

  it.each([
    [1.5, 'green'],
    [0, '#4a4a4a'],
    [-0.2, 'red'],
  ])('the percent box of %d is %s in every list', (changePercent, colour) => {
    expect(changePercentBoxColour(changePercent)).toBe(colour);
  });
});

describe('rate row patterns', () => {
  it.each([
    [1520.5, '1,520.50'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
  ])('rate %d shows "%s"', (value, text) => {
    expect(rateText(value)).toBe(text);
  });

  it.each([
    [150, '150.00 ₮'],
    [-1250.5, '-1,250.50 ₮'],
    [0, '0.00 ₮'],
  ])('change amount %d shows "%s"', (value, text) => {
    expect(changeAmountText(value)).toBe(text);
  });

  // The sign picks the pattern, so only figures of 0 or more get a thousands separator: 1234.5
  // gives "1,234.50%" but -1234.5 gives "-1234.50%". Change amounts use one pattern for both
  // signs.
  it.each([
    [1.5, '1.50%'],
    [0, '0.00%'],
    [1234.5, '1,234.50%'],
    [-0.5, '-0.50%'],
    [-1234.5, '-1234.50%'],
  ])('change percent %d shows "%s"', (value, text) => {
    expect(changePercentText(value)).toBe(text);
  });
});

describe('rowLook', () => {
  it('works out a record’s texts and colours once, per list colour rule', () => {
    const record = { rate: 1520.5, changeAmt: 0, changePercent: 0 };
    const look = rowLook(record, 'red');
    expect(look).toEqual({
      rate: '1,520.50',
      changeAmount: '0.00 ₮',
      changeAmountColour: 'red',
      changePercent: '0.00%',
      changePercentBoxColour: '#4a4a4a',
    });
    // `toBe` checks identity: the look is cached under the record object, so a record altered in
    // place would still return its old texts.
    expect(rowLook(record, 'red')).toBe(look);
    expect(rowLook(record, 'green').changeAmountColour).toBe('green');
    // A reply brings new records, worked out afresh.
    expect(rowLook({ ...record, rate: 7 }, 'red').rate).toBe('7.00');
  });
});

describe('a figure the server writes as a text is coloured as it is shown', () => {
  it.each([
    ['"2.5E+1", shown 25.00', '2.5E+1', '25.00%', 'green'],
    ['"-1E+0", shown -1.00', '-1E+0', '-1.00%', 'red'],
    ['"0x10", no figure, shown 0.00', '0x10', '0.00%', '#4a4a4a'],
    ['"NaN", no figure', 'NaN', '0.00%', '#4a4a4a'],
    ['a record, no figure', { a: 1 }, '0.00%', '#4a4a4a'],
  ])('%s', (_, value, text, box) => {
    expect(changePercentText(value)).toBe(text);
    expect(changePercentBoxColour(value)).toBe(box);
  });

  // A plain `Number('0x10')` would be 16 and colour the amount green. Red shows that the text
  // counts as 0 here, which falls to the all list's rule for zero.
  it.each([
    ['"0x10"', '0x10', '0.00 ₮', 'red'],
    ['"1E+3"', '1E+3', '1,000.00 ₮', 'green'],
  ])('a change of %s reads as it is shown', (_, value, text, colour) => {
    expect(changeAmountText(value)).toBe(text);
    expect(changeAmountColour(value, rateLists.AllList.zeroChange)).toBe(colour);
  });
});
