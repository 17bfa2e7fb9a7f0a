import type { RateRow } from '@/core/api/records/market';
import type { RateListField, RateListKey } from '@/screens/market/rates/rateLists';
import { RATE_LIST_FIELDS } from '@/screens/market/rates/rateLists';
import type { RateListsValue } from '@/screens/market/rates/RateListsContext';
import type { RateLoads } from '@/screens/market/rates/marketLoad';

/** The market screen's lists as its state holds them (`items`, `items1`, `items2`). */
export type RateListState = Partial<Record<RateListField, readonly RateRow[]>> & {
  /** Where each list's load stands. */
  loads?: RateLoads;
};

/**
 * Builds the context value of a market screen's lists from its state: the same record as long
 * as nothing in it changed, so the lists are not drawn again for nothing.
 */
export function createRateListsValue(lists: readonly RateListKey[], onRefresh: () => void) {
  let last: RateListsValue | null = null;
  return (state: RateListState, searchTerm: string, isRefreshing: boolean, covered = false) => {
    const current: RateListsValue['lists'] = {};
    const loads: RateListsValue['loads'] = {};
    for (const list of lists) {
      current[list] = state[RATE_LIST_FIELDS[list]] ?? [];
      loads[list] = state.loads?.[list] ?? 'loading';
    }
    const same =
      last !== null &&
      last.searchTerm === searchTerm &&
      last.isRefreshing === isRefreshing &&
      last.covered === covered &&
      lists.every(
        (list) => last?.lists[list] === current[list] && last?.loads[list] === loads[list],
      );
    if (!same || last === null)
      last = { lists: current, loads, searchTerm, isRefreshing, covered, onRefresh };
    return last;
  };
}
