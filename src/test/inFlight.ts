/**
 * The count of the app's requests on their way to a screen-test server, kept by
 * `withScreenServer()`'s recording fetch (held requests are not counted until released), so
 * that `untilQuiet()` can wait for replies however slow the machine is. Each test counts
 * afresh (`forgetInFlight()` before each): a reply an earlier test left waiting (behind fake
 * timers, say) is not waited for.
 */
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
