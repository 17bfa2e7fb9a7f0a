/*
 * Checks that the days left and the end date shown for an IPO agree on how an end text is read.
 * Every row of the table runs one text through both functions: the count is taken against a fixed
 * moment, the date is drawn in the time zone of the run. Texts that name no real moment must give
 * 0 and an empty date, without an error.
 */
import { daysLeft, shownEndDate } from '@/screens/trading/order/ipo/orderPeriod';

/** 2026-03-10 14:30 in Ulaanbaatar (UTC+8), the time zone jest runs in. */
const NOW = Date.parse('2026-03-10T06:30:00Z');

describe('the order period', () => {
  // A count of 0 does not tell a past end from an unreadable one; the date column does:
  // "2026.03.09" against an empty text.
  it.each([
    ['an end in the past', '2026-03-09T10:00:00+08:00', 0, '2026.03.09'],
    ['an end 23 hours away', '2026-03-11T13:30:00+08:00', 0, '2026.03.11'],
    ['an end 2 days and 5 hours away', '2026-03-12T11:30:00Z', 2, '2026.03.12'],
    ['an end 3 days and 23 hours away', '2026-03-14T05:30:00.000Z', 3, '2026.03.14'],
    ['an end exactly 2 days away, without "T"', '2026-03-12 06:30:00Z', 2, '2026.03.12'],
    ['an end right now', '2026-03-10T14:30:00+08:00', 0, '2026.03.10'],
    ['an offset written without ":"', '2026-03-14T13:30:00+0800', 3, '2026.03.14'],
    // Without an offset the text is a UTC time, for the count and for the date alike:
    // 20:00 UTC on the 13th is 04:00 on the 14th in Ulaanbaatar.
    ['an end without an offset', '2026-03-13T20:00:00', 3, '2026.03.14'],
    ['the same wall time with the local offset', '2026-03-13T20:00:00+08:00', 3, '2026.03.13'],
    ['a date alone (midnight UTC)', '2026-03-15', 4, '2026.03.15'],
    ['a date with dots', '2026.03.15', 4, '2026.03.15'],
    ['a date with slashes', '2026/03/15', 4, '2026.03.15'],
    ['dots and a time', '2026.03.13 20:00:00', 3, '2026.03.14'],
    ['slashes, a time without seconds and an offset', '2026/03/13 20:00 +08:00', 3, '2026.03.13'],
    ['dots, "T" and "Z"', '2026.03.14T05:30:00Z', 3, '2026.03.14'],
    ['one-digit month and day', '2026.3.9 10:00:00+08:00', 0, '2026.03.09'],
    ['marks mixed within the date', '2026.03-15', 0, ''],
    ['day first', '15.03.2026', 0, ''],
    ['a month that does not exist', '2026.13.01', 0, ''],
    ['an empty text', '', 0, ''],
    ['an unreadable text', 'захиалга дуусна', 0, ''],
    ['a day that does not exist', '2026-02-30T10:00:00Z', 0, ''],
    ['an hour that does not exist', '2026-03-12T25:00:00Z', 0, ''],
    ['no text at all', null, 0, ''],
    ['a number', 1773300000000, 0, ''],
  ])('%s: %j', (_case, text, days, date) => {
    expect(daysLeft(text, NOW)).toBe(days);
    // The expected dates hold at UTC+8 alone: 20:00 UTC on the 13th would show 2026.03.13 in a run
    // at UTC.
    expect(shownEndDate(text)).toBe(date);
  });
});
