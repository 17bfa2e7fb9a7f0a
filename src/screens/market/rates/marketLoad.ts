import { Api } from '@/core/api/Api';
import type { RateRow } from '@/core/api/records/market';
import { log } from '@/core/log';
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
      .then((reply) =>
        apply({ [RATE_LIST_FIELDS[list]]: reply, isLoading: false, isRefreshing: false }),
      )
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
