import dayjs from 'dayjs';

/** The pattern of the stored expiry: local time. */
export const EXPIRY_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** setTimeout's longest delay; a longer wait is armed in steps and checked again. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

export type ExpiryDecision =
  { expired: true } | { expired: false; delayMs: number; isStep: boolean };

/**
 * What a check of the stored expiry decides at `nowMs`: expired when now is later than the
 * expiry in whole seconds since the epoch; otherwise wait for the whole seconds to the expiry
 * (the fraction dropped) plus one, so that the timer fires just after the expiry, never before.
 * An expiry that cannot be read counts as passed: the session cannot be trusted.
 */
export function decideExpiry(datetime: unknown, nowMs: number): ExpiryDecision {
  const expiry = typeof datetime === 'string' ? dayjs(datetime, EXPIRY_PATTERN) : null;
  if (expiry === null || !expiry.isValid()) return { expired: true };
  const expirySeconds = expiry.unix();
  const nowSeconds = Math.floor(nowMs / 1000);
  if (nowSeconds > expirySeconds) return { expired: true };
  const wholeSeconds = Math.trunc((expiry.valueOf() - nowMs) / 1000);
  const delayMs = (wholeSeconds + 1) * 1000;
  return delayMs > LONGEST_TIMER_MS
    ? { expired: false, delayMs: LONGEST_TIMER_MS, isStep: true }
    : { expired: false, delayMs, isStep: false };
}
