import type { RateRow } from '@/core/api/records';
import type { RateListsValue, RatePageKey } from '@/screens/market/rates/RateListsContext';
import { createRateFilter } from '@/screens/market/rates/searchFilter';

/**
 * Builds the context value of a market screen's lists: filtered by the search term, and the
 * same record as long as nothing in it changed, so unchanged lists are not drawn again.
 */
export function createRateListsValue(pages: readonly RatePageKey[], onRefresh: () => void) {
  const filters = new Map(pages.map((page) => [page, createRateFilter()]));
  let last: RateListsValue | null = null;
  return (
    source: Partial<Record<RatePageKey, readonly RateRow[]>>,
    searchTerm: string,
    isRefreshing: boolean,
  ) => {
    const lists: RateListsValue['lists'] = {};
    for (const [page, filter] of filters) lists[page] = filter(source[page] ?? [], searchTerm);
    const same =
      last !== null &&
      last.isRefreshing === isRefreshing &&
      pages.every((page) => last?.lists[page] === lists[page]);
    if (!same || last === null) last = { lists, isRefreshing, onRefresh };
    return last;
  };
}
