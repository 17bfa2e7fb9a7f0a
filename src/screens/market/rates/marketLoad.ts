import { Api } from '@/core/api/Api';
import type { RateRow } from '@/core/api/records';
import { log } from '@/core/log';

/** The market screen's lists: today's rates, the favourites, all rates. */
export type RateListKey = 'items' | 'items1' | 'items2';

export interface RateLoad {
  list: RateListKey;
  request: () => Promise<RateRow[]>;
}

export type RateLoadPatch = Partial<Record<RateListKey, RateRow[]>> & {
  isLoading: false;
  isRefreshing: false;
};

/**
 * Starts every request at once. Each reply replaces its own list and clears the shared busy
 * flags, so the first reply to arrive takes the overlay away; a failure clears the flags and
 * leaves its list as it was, without a message.
 */
export function startLoads(
  loads: readonly RateLoad[],
  apply: (patch: RateLoadPatch) => void,
): void {
  for (const { list, request } of loads) {
    request()
      .then((reply) => apply({ [list]: reply, isLoading: false, isRefreshing: false }))
      .catch((error: unknown) => {
        log.debug('rate load', list, error);
        apply({ isLoading: false, isRefreshing: false });
      });
  }
}

/** Sends the device's push token to the server; whatever comes back changes nothing. */
export function sendPushToken(fcmToken: string): void {
  Api.sendToken({ fcmToken }).catch((error: unknown) => log.debug('sendToken', error));
}
