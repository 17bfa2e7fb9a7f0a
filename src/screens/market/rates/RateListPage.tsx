import { useContext, useDeferredValue } from 'react';

import type { RateRow } from '@/core/api/records';
import { RateList } from '@/screens/market/rates/RateList';
import type { RateListKind } from '@/screens/market/rates/rateLists';
import { RateListsContext } from '@/screens/market/rates/RateListsContext';

export interface RateListPageProps {
  kind: RateListKind;
  /** The page is in front. */
  focused: boolean;
}

const NONE: readonly RateRow[] = [];

/**
 * A rate list on its tab page, fed by the market screen's context. The list in front follows
 * each keystroke in the same frame; the lists behind it take the new records in a render of
 * their own right after, so a keystroke redraws one list, not three.
 */
export function RateListPage({ kind, focused }: RateListPageProps) {
  const { lists, isRefreshing, onRefresh } = useContext(RateListsContext);
  const items = lists[kind.list] ?? NONE;
  const deferredItems = useDeferredValue(items);
  return (
    <RateList
      kind={kind}
      items={focused ? items : deferredItems}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
    />
  );
}
