import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { Api } from '@/core/api/Api';
import type { RateRow } from '@/core/api/records/market';
import { log } from '@/core/log';
import { replyRows } from '@/core/replyRows';
import type { RateListField, RateListKey } from '@/screens/market/rates/rateLists';
import { RATE_LIST_FIELDS } from '@/screens/market/rates/rateLists';

export interface RateLoad {
  list: RateListKey;
  request: () => Promise<RateRow[]>;
}

/** What one reply changes in the market screen's state: its list, and the busy flags. */
export type RateLoadPatch = Partial<Record<RateListField, RateRow[]>> & {
  isLoading: false;
  isRefreshing: false;
};

/** Where each list's load stands (`listLoad.ts`); a list not named has not answered yet. */
export type RateLoads = Partial<Record<RateListKey, ListLoad>>;

/** The loads' record as new loads of `lists` start. */
export function loadsStarted(loads: RateLoads, lists: readonly RateListKey[]): RateLoads {
  const next = { ...loads };
  for (const list of lists) next[list] = loadStarted(loads[list] ?? 'loading');
  return next;
}

/** The loads' record once the load of `list` ended with a list (`replied`) or without one. */
export function loadEnded(loads: RateLoads, list: RateListKey, replied: boolean): RateLoads {
  return { ...loads, [list]: replied ? 'loaded' : loadFailed(loads[list] ?? 'loading') };
}

/**
 * Starts every request at once. Each reply replaces its own list and clears the shared busy
 * flags, so the first reply to arrive takes the overlay away; a failure — or a reply that is no
 * list (a "Failed" record, a record, a bare value) — clears the flags and leaves its list as it
 * was, without a message. `apply` is also told which list's load ended
 * and whether it gave the list, so a list still on its way shows that it is loading.
 */
export function startLoads(
  loads: readonly RateLoad[],
  apply: (patch: RateLoadPatch, list: RateListKey, replied: boolean) => void,
): void {
  for (const { list, request } of loads) {
    const failed = (why: unknown) => {
      log.debug('rate load', list, why);
      apply({ isLoading: false, isRefreshing: false }, list, false);
    };
    request()
      .then((reply) => {
        const rows = replyRows<RateRow>(reply);
        if (rows === null) return failed('no list');
        return apply(
          { [RATE_LIST_FIELDS[list]]: rows, isLoading: false, isRefreshing: false },
          list,
          true,
        );
      })
      .catch(failed);
  }
}

/** Sends the device's push token to the server; whatever comes back changes nothing. */
export function sendPushToken(fcmToken: string): void {
  Api.sendToken({ fcmToken }).catch((error: unknown) => log.debug('sendToken', error));
}
