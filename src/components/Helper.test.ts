/*
 * Pins the exact texts that the amount formatters of `Helper` return, odd inputs included, then
 * uses one of them as an amount field would, and last checks the one-button alert. The formatters
 * keep no state, so their cases are plain tables of a call and its result. The field cases feed
 * each result back in as the next input, which shows whether a formatted text survives being
 * formatted again. The alert case reads what the fake system alert recorded.
 */
import { Helper } from '@/components/Helper';
import { service as alerts } from '@/platform/systemAlert/fake';

/**
 * The methods can be taken off the class because they call each other as `Helper.…` and not
 * through `this`; a `this` inside them would be undefined here.
 */
const { formatValueDecimal, formatValueDecimalPlaces2, formatValueDecimalPlaces3 } = Helper;

describe('Helper amount formatters', () => {
  // Grouping runs over the fraction's digits as well, counted from the right, so 0.45678 gives
  // "0.45,678". `formatValueDecimalPlaces2` drops the marks first and then splits off the last two
  // characters: 1300.5 becomes "13005" and gives "130.05", not "1,300.50". The number 0 is one
  // character and gives "0.00", but the text "0.00" becomes "000", which is not above 0 and comes
  // back as it is. With the maximum 15, "45.678" becomes "45678"; its head 456 is too large, so
  // only "0.78" is left.
  it.each<[string, () => string, string]>([
    ['formatValueDecimal of the number 2236936', () => formatValueDecimal(2236936), '2,236,936'],
    ['formatValueDecimal of the number 2655.5', () => formatValueDecimal(2655.5), '2,655.5'],
    ['formatValueDecimal of the text 005', () => formatValueDecimal('005'), '5'],
    ['formatValueDecimal of null', () => formatValueDecimal(null), '0'],
    ['formatValueDecimal of the number 0.45678', () => formatValueDecimal(0.45678), '0.45,678'],
    [
      'formatValueDecimal of the number 2655.8912',
      () => formatValueDecimal(2655.8912),
      '2,655.8,912',
    ],
    ['formatValueDecimal of the number -2655.5', () => formatValueDecimal(-2655.5), '-2,655.5'],
    ['formatValueDecimal of the text 2,655', () => formatValueDecimal('2,655'), '2'],
    [
      'formatValueDecimal of a text that begins with a letter',
      () => formatValueDecimal('a123'),
      'NaN',
    ],
    ['formatValueDecimalPlaces2 of the text 5', () => formatValueDecimalPlaces2('5'), '0.05'],
    ['formatValueDecimalPlaces2 of the text 45', () => formatValueDecimalPlaces2('45'), '0.45'],
    ['formatValueDecimalPlaces2 of the text 456', () => formatValueDecimalPlaces2('456'), '4.56'],
    [
      'formatValueDecimalPlaces2 of the text 0.456',
      () => formatValueDecimalPlaces2('0.456'),
      '4.56',
    ],
    [
      'formatValueDecimalPlaces2 of the text 00.547',
      () => formatValueDecimalPlaces2('00.547'),
      '5.47',
    ],
    [
      'formatValueDecimalPlaces2 of the text 1,500.5',
      () => formatValueDecimalPlaces2('1,500.5'),
      '150.05',
    ],
    ['formatValueDecimalPlaces2 of the number 0', () => formatValueDecimalPlaces2(0), '0.00'],
    [
      'formatValueDecimalPlaces2 of the number 1300.5',
      () => formatValueDecimalPlaces2(1300.5),
      '130.05',
    ],
    ['formatValueDecimalPlaces2 of the text 0.00', () => formatValueDecimalPlaces2('0.00'), '000'],
    ['formatValueDecimalPlaces2 of the empty text', () => formatValueDecimalPlaces2(''), ''],
    [
      'formatValueDecimalPlaces2 of the text -4.56',
      () => formatValueDecimalPlaces2('-4.56'),
      '-456',
    ],
    [
      'formatValueDecimalPlaces3 of 1.456 with the maximum 15',
      () => formatValueDecimalPlaces3('1.456', 15),
      '14.56',
    ],
    [
      'formatValueDecimalPlaces3 of 1500 with the maximum 15',
      () => formatValueDecimalPlaces3('1500', 15),
      '15.00',
    ],
    [
      'formatValueDecimalPlaces3 of 45.678 with the maximum 15',
      () => formatValueDecimalPlaces3('45.678', 15),
      '0.78',
    ],
    [
      'formatValueDecimalPlaces3 of 15.001 with the maximum 15',
      () => formatValueDecimalPlaces3('15.001', 15),
      '0.01',
    ],
  ])('%s gives %p', (_call, run, expected) => {
    // The call runs here and not while the table is built, so a formatter that throws fails its
    // own row only.
    expect(run()).toBe(expected);
  });

  // The edges: a reading stops at the first character that cannot belong to the number, so
  // "1.5e3xyz" reads as 1500. A text of one or two characters is settled before the maximum is
  // looked at, which is why "7" passes even when the maximum is NaN. For longer texts a NaN or
  // absent maximum makes the comparison false, so "100" loses its head 1 and gives "0.00".
  it.each<[string, () => string, string]>([
    ['formatValueDecimal of absent', () => formatValueDecimal(undefined), '0'],
    ['formatValueDecimal skips leading space', () => formatValueDecimal('  1234.5'), '1,234.5'],
    ['formatValueDecimal reads a power of ten', () => formatValueDecimal('1.5e3xyz'), '1,500'],
    [
      'formatValueDecimal of a large whole number',
      () => formatValueDecimal(1234567890123),
      '1,234,567,890,123',
    ],
    [
      'formatValueDecimal of the text 12.50 drops the trailing zero',
      () => formatValueDecimal('12.50'),
      '12.5',
    ],
    [
      'formatValueDecimalPlaces2 of a one-letter text',
      () => formatValueDecimalPlaces2('a'),
      '0.0a',
    ],
    [
      'formatValueDecimalPlaces2 of an unreadable text',
      () => formatValueDecimalPlaces2('12a4'),
      '12a4',
    ],
    [
      'formatValueDecimalPlaces2 of absent counts as empty',
      () => formatValueDecimalPlaces2(undefined),
      '',
    ],
    [
      'formatValueDecimalPlaces2 groups the whole part',
      () => formatValueDecimalPlaces2('123456789'),
      '1,234,567.89',
    ],
    [
      'formatValueDecimalPlaces3 with the maximum 0',
      () => formatValueDecimalPlaces3('1.456', 0),
      '0.56',
    ],
    [
      'formatValueDecimalPlaces3 with the maximum 0, whole part 0',
      () => formatValueDecimalPlaces3('0.05', 0),
      '0.05',
    ],
    [
      'formatValueDecimalPlaces3 with a maximum that is no number',
      () => formatValueDecimalPlaces3('100', Number.NaN),
      '0.00',
    ],
    [
      'formatValueDecimalPlaces3 with an absent maximum',
      () => formatValueDecimalPlaces3('1.23', undefined),
      '0.23',
    ],
    [
      'formatValueDecimalPlaces3 with a maximum given as text',
      () => formatValueDecimalPlaces3('1500', '15'),
      '15.00',
    ],
    [
      'formatValueDecimalPlaces3 keeps short texts',
      () => formatValueDecimalPlaces3('7', Number.NaN),
      '0.07',
    ],
    [
      'formatValueDecimalPlaces3 keeps a text not above 0',
      () => formatValueDecimalPlaces3('0.00', 15),
      '000',
    ],
    [
      'formatValueDecimalPlaces of the number 2655.5',
      () => Helper.formatValueDecimalPlaces(2655.5),
      '2,655.50',
    ],
    ['formatValueDecimalPlaces of null', () => Helper.formatValueDecimalPlaces(null), '0.00'],
    [
      'formatValueDecimalPlaces of the text 2,655',
      () => Helper.formatValueDecimalPlaces('2,655'),
      '2.00',
    ],
    ['formatValueDecimalPlaces of -0.456', () => Helper.formatValueDecimalPlaces(-0.456), '-0.46'],
    ['formatValueDecimalPlaces of a letter', () => Helper.formatValueDecimalPlaces('x'), 'NaN'],
  ])('%s gives %p', (_call, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Null and absent give the number 0, while every other row gives a text, even "NaN"; `toBe`
  // keeps 0 and "0" apart.
  it.each<[string, unknown, number | string]>([
    ['the text 2655.50', '2655.50', '2655.5'],
    ['the number 2655.5', 2655.5, '2655.5'],
    ['the text 007', '007', '7'],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['a letter', 'x', 'NaN'],
  ])('formatValueReverse of %s gives %p', (_case, value, expected) => {
    expect(Helper.formatValueReverse(value as string)).toBe(expected);
  });
});

describe('an amount field that stores formatValueDecimalPlaces2 of every change', () => {
  // The field shows the stored amount through formatValueDecimalPlaces2 and stores the same of
  // each text the user leaves in it.
  function field() {
    // Held in the closure, so each call of `field` starts with an empty amount of its own.
    let stored = '';
    return {
      stored: () => stored,
      shown: () => formatValueDecimalPlaces2(stored),
      type(char: string) {
        // The new character is added to the shown text, marks included, and formatting moves the
        // point: "0.26" and "5" make "0.265", whose digits "0265" give "2.65". `this` requires the
        // method to be called on the field object.
        stored = formatValueDecimalPlaces2(this.shown() + char);
      },
      deleteLast() {
        stored = formatValueDecimalPlaces2(this.shown().slice(0, -1));
      },
    };
  }

  it('lets the digits enter from the right and leave again, down to 000', () => {
    const amount = field();
    const typed = ['2', '6', '5', '5', '0', '0'].map((char) => {
      amount.type(char);
      return amount.shown();
    });
    expect(typed).toEqual(['0.02', '0.26', '2.65', '26.55', '265.50', '2,655.00']);

    const deleted = [1, 2, 3, 4, 5, 6, 7, 8].map(() => {
      amount.deleteLast();
      return amount.shown();
    });
    // Once the digits are used up the text stays at "000": deleting leaves "00", which is stored
    // as "0.00" and shown as "000" again.
    expect(deleted).toEqual(['265.50', '26.55', '2.65', '0.26', '0.02', '000', '000', '000']);

    // Typing still works from there: "0002" has the head "00", which reads as 0, and the tail
    // "02".
    amount.type('2');
    expect(amount.shown()).toBe('0.02');
  });

  // The stored and the shown text differ here. Deleting from "0.02" leaves "0.0", whose two digits
  // are stored as "0.00"; showing that formats three digits that are not above 0, so they come
  // back without the point.
  it('stores 0.00 when the last digit is deleted', () => {
    const amount = field();
    amount.type('2');
    amount.deleteLast();
    expect(amount.stored()).toBe('0.00');
    expect(amount.shown()).toBe('000');
  });
});

describe('Helper.showSimpleAlert', () => {
  it('shows a system alert with the one button "Хаах"', () => {
    Helper.showSimpleAlert('Уучлаарай', 'Захиалга амжилтгүй');
    // The whole list is compared, so a second alert would fail the case, and so would a press
    // handler on the button.
    expect(alerts.shown).toEqual([
      { title: 'Уучлаарай', message: 'Захиалга амжилтгүй', buttons: [{ text: 'Хаах' }] },
    ]);
    alerts.press('Хаах');
    expect(alerts.open).toEqual([]);
  });
});
