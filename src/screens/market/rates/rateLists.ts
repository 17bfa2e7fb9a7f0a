/**
 * The five rate lists: one list component, set up per tab. The sortable ones sort through
 * the server operation of their own list.
 */
import { Api } from '@/core/api/Api';
import type { RateRow, SortField, SortOrder } from '@/core/api/records';
import type { ZeroChangeColour } from '@/screens/market/rates/rateLook';

export type RateListName =
  'TodayList' | 'AllList' | 'FavoriteList' | 'TodayListOpen' | 'AllListOpen';

export interface RateListKind {
  name: RateListName;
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
    sort: (sort, field) => Api.getTodayRate(sort, field),
    star: 'add',
    detailRoute: 'XrateDetail',
    zeroChange: 'green',
    emptyText: TODAY_EMPTY,
  },
  AllList: {
    name: 'AllList',
    sort: (sort, field) => Api.getAllRate(sort, field),
    star: 'add',
    detailRoute: 'XrateDetail',
    zeroChange: 'red',
    emptyText: ALL_EMPTY,
  },
  FavoriteList: {
    name: 'FavoriteList',
    sort: null,
    star: 'remove',
    detailRoute: 'XrateDetail',
    zeroChange: 'green',
    emptyText: 'Та одоогоор онцолсон үнэт цаас байхгүй байна',
  },
  TodayListOpen: {
    name: 'TodayListOpen',
    sort: (sort, field) => Api.getTodayRateOpen(sort, field),
    star: 'none',
    detailRoute: 'XrateDetailOpen',
    zeroChange: 'green',
    emptyText: TODAY_EMPTY,
  },
  AllListOpen: {
    name: 'AllListOpen',
    sort: (sort, field) => Api.getAllRateOpen(sort, field),
    star: 'none',
    detailRoute: 'XrateDetailOpen',
    zeroChange: 'red',
    emptyText: ALL_EMPTY,
  },
};
