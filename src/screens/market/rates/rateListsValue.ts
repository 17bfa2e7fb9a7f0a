import { createSearchFilter } from '@/components/search';
import type { RateRow } from '@/core/api/records';
import type { RateListKey, RateListField } from '@/screens/market/rates/rateLists';
import { RATE_LIST_FIELDS } from '@/screens/market/rates/rateLists';
import type { RateListsValue } from '@/screens/market/rates/RateListsContext';

/** The market screen's lists as its state holds them (`items`, `items1`, `items2`). */
export type RateListState = Partial<Record<RateListField, readonly RateRow[]>>;

/**
 * Builds the context value of a market screen's lists: each list read from the screen's state,
 * filtered by the search term, and the same record as long as nothing in it changed, so
 * unchanged lists are not drawn again.
 */
export function createRateListsValue(lists: readonly RateListKey[], onRefresh: () => void) {
  const filters = new Map(lists.map((list) => [list, createSearchFilter<RateRow>()]));
  let last: RateListsValue | null = null;
  return (state: RateListState, searchTerm: string, isRefreshing: boolean) => {
    const filtered: RateListsValue['lists'] = {};
    for (const [list, filter] of filters)
      filtered[list] = filter(state[RATE_LIST_FIELDS[list]] ?? [], searchTerm);
    const same =
      last !== null &&
      last.isRefreshing === isRefreshing &&
      lists.every((list) => last?.lists[list] === filtered[list]);
    if (!same || last === null) last = { lists: filtered, isRefreshing, onRefresh };
    return last;
  };
}
