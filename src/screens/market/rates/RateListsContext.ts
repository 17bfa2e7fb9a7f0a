import { createContext } from 'react';

import type { RateRow } from '@/core/api/records';
import type { RateListKey } from '@/screens/market/rates/rateLists';

export interface RateListsValue {
  /** Each list of the screen, already filtered by the search term. */
  lists: Partial<Record<RateListKey, readonly RateRow[]>>;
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
