/**
 * The count of the app's requests on their way to a screen-test server, kept by
 * `withScreenServer()`'s recording fetch (held requests are not counted until released), so
 * that `untilQuiet()` can wait for replies however slow the machine is. Each test counts
 * afresh (`forgetInFlight()` before each): a reply an earlier test left waiting (behind fake
 * timers, say) is not waited for.
 */
// React's own act: this module is loaded before @testing-library (see landReplies.ts).
import { act } from 'react';

let inFlight = 0;
let generation = 0;

/** How many of the app's requests of this test are on their way now. */
export function requestsInFlight(): number {
  return inFlight;
}

/** Counts a request while its reply is on its way. */
export function counted<T>(reply: Promise<T>): Promise<T> {
  const mine = generation;
  inFlight += 1;
  return reply.finally(() => {
    if (mine === generation) inFlight -= 1;
  });
}

/** Starts a test's count at zero. */
export function forgetInFlight(): void {
  generation += 1;
  inFlight = 0;
}

// Node's own setImmediate and clock, taken before any test fakes the timers.
const realSetImmediate = setImmediate;
const hrtime = process.hrtime.bigint.bind(process.hrtime);

/**
 * At the end of a test: lets the replies still on their way land inside act, turn by turn of
 * the event loop (real turns, under fake timers too), until none has been on its way for a few
 * turns or `timeout` real milliseconds have passed. A screen whose load answers after the test's
 * last look then updates while the test is still running, not after it ended.
 */
export async function landReplies(timeout = 3000): Promise<void> {
  const end = hrtime() + BigInt(timeout) * 1_000_000n;
  let quietTurns = 0;
  while (quietTurns < 20 && hrtime() < end) {
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
    });
    quietTurns = inFlight === 0 ? quietTurns + 1 : 0;
  }
}
