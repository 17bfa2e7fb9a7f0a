import type { TabPage } from '@/screens/market/MarketTabs';
import { RateListPage } from '@/screens/market/rates/RateListPage';
import type { RateListKey, RateListKind } from '@/screens/market/rates/rateLists';

const PAGE_TITLES: Record<RateListKey, string> = {
  today: 'ӨНӨӨДӨР',
  favorite: 'ОНЦЛОХ',
  all: 'БҮГД',
};

/**
 * A market screen's tab pages, in the order given: each page the caption of its list and the
 * rate list of the kind given, fed by the screen's `RateListsContext`. Build them once per
 * screen.
 */
export function ratePages(kinds: readonly RateListKind[]): readonly TabPage[] {
  return kinds.map((kind) => ({
    key: kind.list,
    title: PAGE_TITLES[kind.list],
    content: (focused: boolean) => <RateListPage kind={kind} focused={focused} />,
  }));
}
