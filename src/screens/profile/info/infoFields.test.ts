/*
 * Checks how raw reply values become row text: the two special formatters and the default used by
 * rows without one. Absent values must come out as '', never as "null" or "NaN".
 */
import { dayText, taxText } from '@/screens/profile/info/infoFields';
import { infoValueText } from '@/screens/profile/components/InfoRow';

describe('the values of the information screens', () => {
  it.each([
    [0.5, '0.5'],
    [0, '0'],
    [0.25, '0.25'],
    [1.125, '1.125'],
    [12000.5, '12000.5'],
    [1e-7, '0.0000001'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('the commission %p shows as %p', (tax, shown) => {
    // 1e-7 prints with an exponent, so toFixed(20) writes it out and the trailing zeros are cut.
    expect(taxText(tax)).toBe(shown);
  });

  it.each([
    ['2019-04-02 11:20:00', '2019.04.02'],
    ['2019-04-02T11:20:00', '2019.04.02'],
    ['2019-04-02', '2019.04.02'],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1554175200000, ''],
  ])('the opening day %p shows as %p', (createdDate, shown) => {
    // The last case is a number, and dayText reads only strings.
    expect(dayText(createdDate)).toBe(shown);
  });

  it.each([
    ['Бат', 'Бат'],
    [99112233, '99112233'],
    [null, ''],
    [undefined, ''],
    [{ nested: 1 }, ''],
    [true, ''],
  ])('a value %p shows as %p', (value, shown) => {
    expect(infoValueText(value)).toBe(shown);
  });
});
