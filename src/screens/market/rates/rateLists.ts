/**
 * The market screens' three rate lists and the five ways they are shown: one list component,
 * set up per list and per audience (the client's lists, and the guest's "Open" ones). The
 * sortable ones sort through the server operation of their own list.
 */
import { Api } from '@/core/api/Api';
import type { RateRow, SortField, SortOrder } from '@/core/api/records/market';
import type { ZeroChangeColour } from '@/screens/market/rates/rateLook';

/** The three rate lists: today's rates ("ӨНӨӨДӨР"), the favourites ("ОНЦЛОХ"), all ("БҮГД"). */
export type RateListKey = 'today' | 'favorite' | 'all';

/** Where a market screen keeps each list in its state. */
export const RATE_LIST_FIELDS = {
  today: 'items',
  favorite: 'items1',
  all: 'items2',
} as const satisfies Record<RateListKey, string>;

export type RateListField = (typeof RATE_LIST_FIELDS)[RateListKey];

/** A list as shown to one audience: "TodayList", ..., and the guest's "TodayListOpen", "AllListOpen". */
export type RateListName = `${Capitalize<RateListKey>}List` | 'TodayListOpen' | 'AllListOpen';

export interface RateListKind {
  name: RateListName;
  list: RateListKey;
  /** The server's sort of this list; null for the list that cannot be sorted. */
  sort: ((sort: SortOrder, field: SortField) => Promise<RateRow[]>) | null;
  /** What the star does: mark a favourite, unmark one, or nothing (guests). */
  star: 'add' | 'remove' | 'none';
  /** The route a row tap opens. */
  detailRoute: 'XrateDetail' | 'XrateDetailOpen';
  zeroChange: ZeroChangeColour;
  emptyText: string;
}

const TODAY_EMPTY =
  'Монголын хөрөнгийн биржийн арилжаа ажлын\nөдрүүдэд 10:00-13:00 цагийн хооронд явагддаг';
const ALL_EMPTY = 'Та одоогоор үнэт цаас байхгүй байна';

export const rateLists: Record<RateListName, RateListKind> = {
  TodayList: {
    name: 'TodayList',
    list: 'today',
    sort: (sort, field) => Api.getTodayRate(sort, field),
    star: 'add',
    detailRoute: 'XrateDetail',
    zeroChange: 'green',
    emptyText: TODAY_EMPTY,
  },
  AllList: {
    name: 'AllList',
    list: 'all',
    sort: (sort, field) => Api.getAllRate(sort, field),
    star: 'add',
    detailRoute: 'XrateDetail',
    zeroChange: 'red',
    emptyText: ALL_EMPTY,
  },
  FavoriteList: {
    name: 'FavoriteList',
    list: 'favorite',
    sort: null,
    star: 'remove',
    detailRoute: 'XrateDetail',
    zeroChange: 'green',
    emptyText: 'Та одоогоор онцолсон үнэт цаас байхгүй байна',
  },
  TodayListOpen: {
    name: 'TodayListOpen',
    list: 'today',
    sort: (sort, field) => Api.getTodayRateOpen(sort, field),
    star: 'none',
    detailRoute: 'XrateDetailOpen',
    zeroChange: 'green',
    emptyText: TODAY_EMPTY,
  },
  AllListOpen: {
    name: 'AllListOpen',
    list: 'all',
    sort: (sort, field) => Api.getAllRateOpen(sort, field),
    star: 'none',
    detailRoute: 'XrateDetailOpen',
    zeroChange: 'red',
    emptyText: ALL_EMPTY,
  },
};
