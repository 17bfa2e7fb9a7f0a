import type { TabPage } from '@/screens/market/MarketTabs';
import { RateListPage } from '@/screens/market/rates/RateListPage';
import type { RateListKind } from '@/screens/market/rates/rateLists';
import type { RatePageKey } from '@/screens/market/rates/RateListsContext';

const PAGE_TITLES: Record<RatePageKey, string> = {
  today: 'ӨНӨӨДӨР',
  favorite: 'ОНЦЛОХ',
  all: 'БҮГД',
};

/**
 * A market screen's tab pages, in the order given: each page its caption and the rate list
 * of the kind given, fed by the screen's `RateListsContext`. Build them once per screen.
 */
export function ratePages(
  pages: readonly (readonly [page: RatePageKey, kind: RateListKind])[],
): readonly TabPage[] {
  return pages.map(([page, kind]) => ({
    key: page,
    title: PAGE_TITLES[page],
    content: (focused: boolean) => <RateListPage kind={kind} page={page} focused={focused} />,
  }));
}
