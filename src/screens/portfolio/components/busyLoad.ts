/**
 * The loads of the portfolio screens that share one busy pair (`isLoading`, `isRefreshing`):
 * `busyLoad` raises the pair, asks, and ends the pair with whatever comes back — the patch that
 * `patchOf` makes of the reply (empty when the reply holds nothing to show), or, when the request
 * fails, the pair alone (the failure logged under `what`). Loads that run side by side end the
 * pair at the first answer.
 *
 *   busyLoad(this.update, 'getAllPortfolio', () => Api.getAllPortfolio(), (reply) => {
 *     const sets = setsReply(reply);
 *     return sets === undefined ? {} : { items2: sets };
 *   });
 */
import { log } from '@/core/log';

export interface BusyPair {
  isLoading: boolean;
  isRefreshing: boolean;
}

/** The busy pair down. */
export const notBusy = { isLoading: false, isRefreshing: false } as const;

export function busyLoad<S extends BusyPair>(
  update: (patch: Partial<S>) => void,
  what: string,
  request: () => Promise<unknown>,
  patchOf: (reply: unknown) => Partial<S>,
): void {
  update({ isLoading: true, isRefreshing: true } as Partial<S>);
  request().then(
    (reply) => update({ ...patchOf(reply), ...notBusy }),
    (error: unknown) => {
      log.debug(what, error);
      update(notBusy as Partial<S>);
    },
  );
}
