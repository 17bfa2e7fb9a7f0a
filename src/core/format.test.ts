/*
 * Pins the exact texts that the number and date helpers give, from the locale set-up through
 * reading a figure to writing numbers, dates and elapsed time. Tables pair an input with its
 * expected result, and the first column only names the case. numeral and dayjs hold their current
 * locale as library-wide state, so one set-up ahead of the tests serves them all. The number cases
 * run from plain amounts to the two ends where JavaScript switches to exponent notation, since the
 * helpers treat those apart.
 */
import dayjs from 'dayjs';
import numeral from 'numeral';

import {
  formatDate,
  formatFromNow,
  formatNumber,
  readFigure,
  setupFormatting,
} from '@/core/format';

// With this call done first, the one inside the set-up test is already a repeat, which is what
// that test needs to show that a second run is harmless.
beforeAll(() => {
  setupFormatting();
});

describe('setupFormatting', () => {
  it('makes "mn" current for numbers and dates, with "0,0.00" as the default pattern, and may run again', () => {
    // numeral throws when a locale name is registered twice, so this passes only because
    // `setupFormatting` looks in `numeral.locales` before it registers.
    expect(() => setupFormatting()).not.toThrow();
    expect(numeral.locale()).toBe('mn');
    expect(dayjs.locale()).toBe('mn');
    // No pattern is passed here, so the group mark and two decimals come from `defaultFormat`.
    expect(numeral(1234.5).format()).toBe('1,234.50');
    expect(numeral.localeData('mn').abbreviations).toEqual({
      thousand: 'мянга',
      million: 'сая',
      billion: 'тэрбум',
      trillion: 'их наяд',
    });
  });

  it('uses the Mongolian abbreviations and currency sign', () => {
    // 1234 is scaled to 1.234 and "0" rounds it to 1; the word follows without a blank because the
    // pattern has none before "a".
    expect(formatNumber(1234, '0a')).toBe('1мянга');
    expect(formatNumber(2500000, '0.0a')).toBe('2.5сая');
    expect(formatNumber(3e9, '0a')).toBe('3тэрбум');
    expect(formatNumber(4e12, '0a')).toBe('4их наяд');
    expect(formatNumber(12, '$0')).toBe('₮12');
  });
});

describe('formatNumber', () => {
  // An undefined pattern brings in the default parameter. 1.005 is stored slightly below its
  // decimal value, so plain `toFixed(2)` gives 1.00; numeral shifts the decimal text instead
  // (1.005e+2 is 100.5, rounded to 101) and arrives at 1.01. The residue of 0.1 + 0.2 - 0.3 and
  // 1e-7 are set to 0 before numeral gets them.
  it.each<[string, number | string | null | undefined, string | undefined, string]>([
    ['quantity', 2655, '0,0', '2,655'],
    ['quantity rounded half up', 2655.5, '0,0', '2,656'],
    ['quantity rounded down', 2655.4, '0,0', '2,655'],
    ['price', 2655.5, '0,0.00', '2,655.50'],
    ['price by default', 1234567.891, undefined, '1,234,567.89'],
    ['decimal rounding, not binary (1.005)', 1.005, '0,0.00', '1.01'],
    ['decimal rounding, not binary (0.615)', 0.615, '0.00', '0.62'],
    ['money with the sign', 1234.5, '0,0.00 $', '1,234.50 ₮'],
    ['whole money with the sign', 1500000, '0,0 $', '1,500,000 ₮'],
    ['negative money', -1234.5, '0,0.00 $', '-1,234.50 ₮'],
    ['negative amount', -2655.5, '0,0.00', '-2,655.50'],
    ['negative quantity', -1200, '0,0', '-1,200'],
    ['zero', 0, '0,0.00', '0.00'],
    ['text with group marks', '2,655.5', '0,0.00', '2,655.50'],
    ['text with group marks as quantity', '1,234,567', '0,0', '1,234,567'],
    ['negative text with group marks', '-2,655', '0,0', '-2,655'],
    ['text as typed', '12.5', '0,0.00', '12.50'],
    ['empty text', '', '0,0.00', '0.00'],
    ['unreadable text', 'abc', '0,0.00', '0.00'],
    ['null', null, '0,0.00', '0.00'],
    ['absent', undefined, '0,0', '0'],
    ['tiny float residue is zero, not NaN', 0.1 + 0.2 - 0.3, '0,0.00', '0.00'],
    ['a number written with an exponent', 1e-7, '0.00', '0.00'],
  ])('%s: %p with %p gives %p', (_case, value, pattern, expected) => {
    expect(formatNumber(value, pattern)).toBe(expected);
  });

  // The sign has to stay outside the pattern, since numeral multiplies by 100 when the pattern
  // holds "%": 3.456 with "0.00%" would come out as 345.60%.
  it.each<[number, string]>([
    [3.456, '3.46%'],
    [0, '0.00%'],
    [-1.234, '-1.23%'],
    [-0.5, '-0.50%'],
  ])(
    'a change %p shown as "0.00" followed by "%" gives %p (no scaling by 100)',
    (value, expected) => {
      expect(`${formatNumber(value, '0.00')}%`).toBe(expected);
    },
  );
});

describe('a figure the server writes', () => {
  // A null reading must show as zero. Every part of `FIGURE` is optional, so "e5" and the empty
  // text match it and are refused by the second test, which wants a digit ahead of the exponent.
  // "1,00" fails in `FIGURE` itself, as a group needs three digits.
  it.each<[string, unknown, number | null, string]>([
    ['exponent form', '2.5E+3', 2500, '2,500.00'],
    ['exponent form, whole', '1E+3', 1000, '1,000.00'],
    ['negative exponent', '5E-1', 0.5, '0.50'],
    ['millions as exponent', '1.5E+7', 15000000, '15,000,000.00'],
    ['grouped text', '1,234.50', 1234.5, '1,234.50'],
    ['signed text', '-12.5', -12.5, '-12.50'],
    ['text with blanks around', ' 42 ', 42, '42.00'],
    ['hex is no figure', '0x10', null, '0.00'],
    ['"NaN" is no figure', 'NaN', null, '0.00'],
    ['"Infinity" is no figure', 'Infinity', null, '0.00'],
    ['letters are no figure', 'abc', null, '0.00'],
    ['a figure with letters after it', '12abc', null, '0.00'],
    ['a comma that groups nothing', '1,00', null, '0.00'],
    ['an exponent alone', 'e5', null, '0.00'],
    ['a point alone', '.', null, '0.00'],
    ['empty text', '', null, '0.00'],
    ['NaN', Number.NaN, null, '0.00'],
    ['an infinity', Number.POSITIVE_INFINITY, null, '0.00'],
    ['a JSON number from 1e21', 1.01e21, 1.01e21, '1,010,000,000,000,000,000,000.00'],
    ['a negative one', -1e21, -1e21, '-1,000,000,000,000,000,000,000.00'],
  ])('%s: %p reads %p and shows %p', (_case, value, number, shown) => {
    expect(readFigure(value)).toBe(number);
    expect(formatNumber(value as string, '0,0.00')).toBe(shown);
  });

  it('writes a huge number in the pattern it is given', () => {
    // The digits replace the first 0 of the pattern's text for zero: "0.00 ₮" keeps its decimals
    // and sign. Only a pattern with "," groups them, hence the unbroken digits in the last case.
    expect(formatNumber(2e21, '0,0.00 $')).toBe('2,000,000,000,000,000,000,000.00 ₮');
    expect(formatNumber(2e21, '0,0')).toBe('2,000,000,000,000,000,000,000');
    expect(formatNumber(2e21, '0.00')).toBe('2000000000000000000000.00');
  });

  it('reads records, booleans and absent values as no figure', () => {
    // `Number()` would turn true into 1, an empty array into 0 and the last object into 3;
    // checking `typeof` first keeps such values from passing as figures.
    for (const value of [null, undefined, true, {}, [], { valueOf: () => 3 }]) {
      expect(readFigure(value)).toBeNull();
    }
  });
});

describe('formatDate', () => {
  // The `Date` constructor counts months from 0, so 11 is December. Texts without a zone are read
  // as local time, but the row ending in "Z" holds only when the tests run in a zone eight hours
  // ahead of UTC: 20:00 becomes 04:00 the next day.
  it.each<[string, Parameters<typeof formatDate>[0], string, string]>([
    ['list date', '2024-01-05 09:03:07', 'YYYY.MM.DD', '2024.01.05'],
    ['IPO news', '2024-01-05 09:03:07', 'YYYY.MM.DD HH:mm:ss', '2024.01.05 09:03:07'],
    ['date button', new Date(2024, 11, 31, 23, 59), 'YYYY-MM-DD', '2024-12-31'],
    [
      'notices (12-hour clock without am/pm)',
      '2024-01-05T15:03:07',
      'YYYY-MM-DD h:mm:ss',
      '2024-01-05 3:03:07',
    ],
    ['statement query', '2024-03-09', 'YYYYMMDD', '20240309'],
    ['session expiry', new Date(2024, 0, 5, 9, 3, 7), 'YYYY-MM-DD HH:mm:ss', '2024-01-05 09:03:07'],
    [
      'UTC text shown in local time (UTC+8)',
      '2024-01-05T20:00:00Z',
      'YYYY-MM-DD HH:mm',
      '2024-01-06 04:00',
    ],
    ['timestamp', new Date(2024, 5, 1).getTime(), 'YYYY.MM.DD', '2024.06.01'],
    ['month and weekday names in Mongolian', '2024-03-05', 'MMMM, dddd', 'Гуравдугаар сар, Мягмар'],
  ])('%s', (_case, value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // dayjs takes undefined as the current moment, so without the early return an absent date would
  // show today.
  it.each<[string, Parameters<typeof formatDate>[0]]>([
    ['null', null],
    ['absent', undefined],
    ['empty text', ''],
    ['unreadable text', 'not a date'],
  ])('%s gives the empty text, never today', (_case, value) => {
    expect(formatDate(value, 'YYYY.MM.DD')).toBe('');
  });
});

describe('formatFromNow', () => {
  // A fixed local moment, 10 March 2026 at 14:30, passed as the second argument so that the
  // results don't depend on the clock.
  const now = new Date(2026, 2, 10, 14, 30, 0);
  // The largest fitting unit is used, rounded: 8 March 10:00 is 52.5 hours back, about 2.19 days,
  // so "2ө".
  it.each<[string, Parameters<typeof formatFromNow>[0], string]>([
    ['just now', new Date(2026, 2, 10, 14, 29, 50), 'саяхан'],
    ['minutes', '2026-03-10 14:25:00', '5м'],
    ['hours', '2026-03-10 11:30:00', '3ц'],
    ['days', '2026-03-08 10:00:00', '2ө'],
    ['months', '2025-12-01 10:00:00', '3с'],
    ['null', null, ''],
    ['unreadable text', 'not a date', ''],
  ])('%s', (_case, value, expected) => {
    expect(formatFromNow(value, now)).toBe(expected);
  });
});
