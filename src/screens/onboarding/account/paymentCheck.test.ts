/*
 * Drives the payment check on a fake clock, with a stubbed `check` whose replies each case
 * chooses. The timer and the promise callbacks both have to run before an expectation holds, hence
 * the async advances. Each case that starts a run also stops it, so no interval outlives its test.
 */
import { startPaymentCheck } from '@/screens/onboarding/account/paymentCheck';
import { deferred } from '@/test/deferred';

describe('the payment check', () => {
  // The fake clock must be in place before `startPaymentCheck` calls `setInterval`, otherwise the
  // advances would not move its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function start(check: () => Promise<unknown>) {
    const onPaid = jest.fn();
    const onError = jest.fn();
    const run = startPaymentCheck({ check, onPaid, onError });
    return { run, onPaid, onError };
  }

  it('asks first 5 s after it starts, then every 5 s, and goes on after a payment', async () => {
    const check = jest.fn().mockResolvedValue(true);
    const { run, onPaid } = start(check);
    await jest.advanceTimersByTimeAsync(4999);
    expect(check).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(onPaid).toHaveBeenCalledTimes(1);
    // The clock now stands at 15 s, so the ticks at 5, 10 and 15 s make three checks.
    await jest.advanceTimersByTimeAsync(10000);
    expect(check).toHaveBeenCalledTimes(3);
    expect(onPaid).toHaveBeenCalledTimes(3);
    run.stop();
  });

  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['an object', { paid: true }],
    ['false', false],
    ['null', null],
  ])('takes %s for not paid', async (_case, reply) => {
    const { run, onPaid } = start(jest.fn().mockResolvedValue(reply));
    await jest.advanceTimersByTimeAsync(15000);
    expect(onPaid).not.toHaveBeenCalled();
    run.stop();
  });

  it('starts no new check while one is unanswered', async () => {
    const slow = deferred<unknown>();
    const check = jest.fn().mockReturnValueOnce(slow.promise).mockResolvedValue(false);
    const { run, onPaid } = start(check);
    // Ticks fall at 5, 10 and 15 s, but the last two return at once because the first check is
    // still waiting.
    await jest.advanceTimersByTimeAsync(16000);
    expect(check).toHaveBeenCalledTimes(1);
    slow.resolve(true);
    // Advancing by 0 ms fires no tick; it lets the promise callbacks run, which report the payment
    // and then clear the waiting mark.
    await jest.advanceTimersByTimeAsync(0);
    expect(onPaid).toHaveBeenCalledTimes(1);
    // From 16 s to 20 s, where the next regular tick falls; the late reply does not shift the
    // rhythm.
    await jest.advanceTimersByTimeAsync(4000);
    expect(check).toHaveBeenCalledTimes(2);
    run.stop();
  });

  it('goes on after a failed check', async () => {
    const check = jest
      .fn()
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValue(true);
    const { run, onPaid, onError } = start(check);
    // The check at 5 s fails and the one at 10 s is paid, which shows that a rejection also clears
    // the waiting mark.
    await jest.advanceTimersByTimeAsync(10000);
    expect(onError).toHaveBeenCalledWith(new Error('Network request failed'));
    expect(onPaid).toHaveBeenCalledTimes(1);
    run.stop();
  });

  it('after stop, acts on no late reply and runs no timer', async () => {
    const slow = deferred<unknown>();
    const check = jest.fn().mockReturnValue(slow.promise);
    const { run, onPaid } = start(check);
    await jest.advanceTimersByTimeAsync(5000);
    // The check begun at 5 s is still open here, so its reply arrives after the stop and must be
    // dropped.
    run.stop();
    slow.resolve(true);
    await jest.advanceTimersByTimeAsync(30000);
    expect(onPaid).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
