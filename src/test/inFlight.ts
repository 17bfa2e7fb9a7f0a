/**
 * The count of the app's requests on their way to a screen-test server, kept by
 * `withScreenServer()`'s recording fetch (held requests are not counted until released), so
 * that `untilQuiet()` can wait for replies however slow the machine is.
 */
let inFlight = 0;

/** How many of the app's requests are on their way now. */
export function requestsInFlight(): number {
  return inFlight;
}

/** Counts a request while its reply is on its way. */
export function counted<T>(reply: Promise<T>): Promise<T> {
  inFlight += 1;
  return reply.finally(() => {
    inFlight -= 1;
  });
}
