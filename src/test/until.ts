/**
 * Waiting on real time in screen tests against the development server, where a reply takes a
 * few milliseconds of real I/O: `until` retries the expectation inside act until it holds (or
 * throws its last failure after `timeout`), then lets the screen's own follow-up loads land
 * inside act too; `pause` waits a fixed time, for what must not happen.
 *
 *   fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
 *   await until(() => expect(screen.getByText('Улс сонгох')).toBeOnTheScreen());
 *
 * Under jest's fake timers (with `setImmediate` left real), `untilReplied` does the same by
 * turns of the event loop instead of real time, so the server's replies land while the screen's
 * own timers wait for `advance()`.
 */
import { act } from '@testing-library/react-native';

import { requestsInFlight } from '@/test/inFlight';
import { settle } from '@/test/settle';

/**
 * Real milliseconds since some fixed point: the process's own high-resolution clock, taken
 * before any test fakes the timers (jest's fake timers replace `process.hrtime`, and React
 * Native's preset makes `performance.now` a `Date.now` in 1 ms steps that a test may pin).
 */
const hrtime = process.hrtime.bigint.bind(process.hrtime);
export function realNow(): number {
  return Number(hrtime() / 1000n) / 1000;
}

/** Waits this long in real time, inside act, then lets the tree settle. */
export async function pause(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  await settle();
}

/** Reads the real clock (`realNow`), so a test may pin `Date.now` for the app. */
export async function until(expectation: () => void, timeout = 10000): Promise<void> {
  const end = realNow() + timeout;
  for (;;) {
    await pause(10);
    try {
      expectation();
      await pause(40);
      return;
    } catch (failure) {
      if (realNow() > end) throw failure;
    }
  }
}

/**
 * Waits real time until none of the app's requests to the screen-test server has been on its
 * way for a few short turns in a row (so a reply's own follow-up loads are waited for too),
 * then lets the tree settle. For "the replies have landed" without guessing how long they take;
 * a request held by `server.hold` does not count.
 */
export async function untilQuiet(timeout = 15000): Promise<void> {
  const end = realNow() + timeout;
  let quietTurns = 0;
  while (quietTurns < 3) {
    await pause(15);
    quietTurns = requestsInFlight() === 0 ? quietTurns + 1 : 0;
    if (realNow() > end) throw new Error('the app’s requests did not settle');
  }
}

/** The fake timers of a screen test that waits for real replies: `setImmediate` stays real. */
export function useFakeTimersWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

/**
 * Under fake timers: lets the event loop turn, inside act, until the expectation holds, or
 * throws its last failure once `timeout` real milliseconds have passed (a loaded machine turns
 * the loop as often but takes longer to answer, so the bound is time, not a count of turns).
 */
export async function untilReplied(expectation: () => void, timeout = 10000): Promise<void> {
  const end = realNow() + timeout;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    try {
      expectation();
      return;
    } catch (failure) {
      if (realNow() > end) throw failure;
    }
  }
}

/** Under fake timers: lets this many turns of the event loop run (replies in flight land). */
export async function ioTurns(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
