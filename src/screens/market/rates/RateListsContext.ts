import { createContext } from 'react';

import type { RateRow } from '@/core/api/records';

/** The market screen's tab pages: "ӨНӨӨДӨР", "ОНЦЛОХ", "БҮГД". */
export type RatePageKey = 'today' | 'favorite' | 'all';

export interface RateListsValue {
  /** Each page's list, already filtered by the search term. */
  lists: Partial<Record<RatePageKey, readonly RateRow[]>>;
  isRefreshing: boolean;
  onRefresh: () => void;
}

/**
 * What the market screen hands its rate lists. The tab pages are built once; a keystroke
 * reaches the lists through this context without drawing the tabs again.
 */
export const RateListsContext = createContext<RateListsValue>({
  lists: {},
  isRefreshing: false,
  onRefresh: () => {},
});
