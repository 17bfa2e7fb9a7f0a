/*
 * Checks decideExpiry as a pure function: each case hands it a stored text and a fixed `now`, so
 * no clock or timer takes part and only the difference between the two decides.
 */
import dayjs from 'dayjs';

import { decideExpiry, LONGEST_TIMER_MS } from '@/core/listeners/sessionExpiry';

const at = (text: string, extraMs = 0) => dayjs(text).valueOf() + extraMs;

describe('decideExpiry', () => {
  // The wait is the truncated seconds left plus one: 29.7 s left gives 29 + 1 = 30 s. At 700 ms
  // past, -0.7 truncates to 0 and gives 1 s, where rounding down would give no wait.
  it.each([
    ['30 s ahead, now on a whole second', '2024-05-01 10:00:30', at('2024-05-01 10:00:00'), 31_000],
    [
      '30 s ahead, now 300 ms into its second',
      '2024-05-01 10:00:30',
      at('2024-05-01 10:00:00', 300),
      30_000,
    ],
    ['equal to now in whole seconds', '2024-05-01 10:00:00', at('2024-05-01 10:00:00', 700), 1_000],
    ['exactly now', '2024-05-01 10:00:00', at('2024-05-01 10:00:00'), 1_000],
  ])('%s: waits %#', (_case, datetime, now, delayMs) => {
    expect(decideExpiry(datetime, now)).toEqual({ expired: false, delayMs, isStep: false });
  });

  it.each([
    ['one second past', '2024-05-01 10:00:00', at('2024-05-01 10:00:01')],
    ['a day past', '2024-04-30 10:00:00', at('2024-05-01 10:00:00')],
    ['unreadable text', 'not a date', at('2024-05-01 10:00:00')],
    ['not a text', 12, at('2024-05-01 10:00:00')],
  ])('%s: expired', (_case, datetime, now) => {
    expect(decideExpiry(datetime, now)).toEqual({ expired: true });
  });

  it('reads the stored time as local time (Ulaanbaatar, UTC+8)', () => {
    // A UTC instant against a local text: this holds only where the local offset is +8.
    const now = Date.parse('2024-05-01T02:00:00Z'); // 10:00:00 in Ulaanbaatar
    expect(decideExpiry('2024-05-01 10:00:10', now)).toEqual({
      expired: false,
      delayMs: 11_000,
      isStep: false,
    });
  });

  it('waits in steps when the expiry is beyond the longest timer', () => {
    // 61 days are 5,270,400,000 ms, above the limit of 2,147,483,647.
    expect(decideExpiry('2024-07-01 10:00:00', at('2024-05-01 10:00:00'))).toEqual({
      expired: false,
      delayMs: LONGEST_TIMER_MS,
      isStep: true,
    });
  });
});
