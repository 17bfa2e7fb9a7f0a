import { useContext, useEffect, useMemo, useState } from 'react';

import { createSearchFilter } from '@/components/search';
import type { RateRow } from '@/core/api/records/market';
import { RateList } from '@/screens/market/rates/RateList';
import type { RateListKind } from '@/screens/market/rates/rateLists';
import { RateListsContext } from '@/screens/market/rates/RateListsContext';

export interface RateListPageProps {
  kind: RateListKind;
  /** The page is in front. */
  focused: boolean;
}

/** How long typing must pause before the lists behind the front tab take the new term. */
export const BEHIND_SEARCH_DELAY_MS = 300;

const NONE: readonly RateRow[] = [];

/**
 * A rate list on its tab page, fed by the market screen's context and filtered by the search
 * term here. The list in front follows each keystroke at once; a list behind it takes the term
 * once typing pauses, so a keystroke filters and draws one list, not three. A page coming to
 * the front shows the current term.
 */
export function RateListPage({ kind, focused }: RateListPageProps) {
  const { lists, loads, searchTerm, isRefreshing, covered, onRefresh } =
    useContext(RateListsContext);
  const [behindTerm, setBehindTerm] = useState(searchTerm);
  // In front the page keeps the term it shows, so it has it when it goes behind.
  if (focused && behindTerm !== searchTerm) setBehindTerm(searchTerm);

  useEffect(() => {
    if (focused || behindTerm === searchTerm) return undefined;
    const timer = setTimeout(() => setBehindTerm(searchTerm), BEHIND_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, searchTerm, behindTerm]);

  const filter = useMemo(() => createSearchFilter<RateRow>(), []);
  const items = filter(lists[kind.list] ?? NONE, focused ? searchTerm : behindTerm);
  return (
    <RateList
      kind={kind}
      items={items}
      load={loads[kind.list] ?? 'loading'}
      isRefreshing={isRefreshing}
      covered={covered}
      onRefresh={onRefresh}
    />
  );
}
