import type { RateRow } from '@/core/api/records/market';
import type { RateListField, RateListKey } from '@/screens/market/rates/rateLists';
import { RATE_LIST_FIELDS } from '@/screens/market/rates/rateLists';
import type { RateListsValue } from '@/screens/market/rates/RateListsContext';

/** The market screen's lists as its state holds them (`items`, `items1`, `items2`). */
export type RateListState = Partial<Record<RateListField, readonly RateRow[]>>;

/**
 * Builds the context value of a market screen's lists from its state: the same record as long
 * as nothing in it changed, so the lists are not drawn again for nothing.
 */
export function createRateListsValue(lists: readonly RateListKey[], onRefresh: () => void) {
  let last: RateListsValue | null = null;
  return (state: RateListState, searchTerm: string, isRefreshing: boolean) => {
    const current: RateListsValue['lists'] = {};
    for (const list of lists) current[list] = state[RATE_LIST_FIELDS[list]] ?? [];
    const same =
      last !== null &&
      last.searchTerm === searchTerm &&
      last.isRefreshing === isRefreshing &&
      lists.every((list) => last?.lists[list] === current[list]);
    if (!same || last === null) last = { lists: current, searchTerm, isRefreshing, onRefresh };
    return last;
  };
}
