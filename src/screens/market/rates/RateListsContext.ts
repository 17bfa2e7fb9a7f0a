import { createContext } from 'react';

import type { ListLoad } from '@/components/listLoad';
import type { RateRow } from '@/core/api/records/market';
import type { RateListKey } from '@/screens/market/rates/rateLists';

export interface RateListsValue {
  /** Each list of the screen as the server sent it; each page filters its own. */
  lists: Partial<Record<RateListKey, readonly RateRow[]>>;
  /** Where each list's load stands; a list not named is loading. */
  loads: Partial<Record<RateListKey, ListLoad>>;
  /** The search field's text. */
  searchTerm: string;
  isRefreshing: boolean;
  /**
   * The screen's busy overlay is up: it is the one busy sign, so a list still on its first
   * load draws no spinner of its own under it.
   */
  covered: boolean;
  onRefresh: () => void;
}

/**
 * What the market screen hands its rate lists. The tab pages are built once; a keystroke
 * reaches the lists through this context without drawing the tabs again.
 */
export const RateListsContext = createContext<RateListsValue>({
  lists: {},
  loads: {},
  searchTerm: '',
  isRefreshing: false,
  covered: false,
  onRefresh: () => {},
});
