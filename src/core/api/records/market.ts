/**
 * Records of rates, instruments and market data: what the server sends and the app reads, and the
 * bodies the app sends. Fields the app does not read may be present too; the server's names
 * are kept.
 */
/** One security's quote in the rate lists. */
export interface RateRow {
  id: number;
  symbol: string;
  name: string;
  rate: number;
  changeAmt: number;
  changePercent: number;
}

// ---------------------------------------------------------------------------------------------
// Market rates and instruments
/** The sort order of the rate lists. */
export type SortOrder = 'asc' | 'desc';

/** The sort field of the rate lists. */
export type SortField = 'symbol' | 'rate' | 'changeamt';

/** One instrument of "/asset/list", "/asset/list/{kind}" and "/asset/listByUser". */
export interface AssetEntry {
  id: number;
  symbol: string;
  name: string;
  [field: string]: unknown;
}

/** The market figures of one security. */
export interface RateDetail {
  quantity: number;
  tradeQuantity: number;
  tradeAmount: number;
  marketCap: number;
  openPrice: number;
  closePrice: number;
  highPrice: number;
  lowPrice: number;
  [field: string]: unknown;
}

/** One point of the price chart. */
export interface RateHistoryPoint {
  closePrice: number;
  [field: string]: unknown;
}
