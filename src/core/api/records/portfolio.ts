/**
 * Records of balances, returns and portfolio sets: what the server sends and the app reads, and the
 * bodies the app sends. Fields the app does not read may be present too; the server's names
 * are kept.
 */
/** The return of one security. */
export interface AnalysisProfitDto {
  id: number;
  symbol: string;
  name: string;
  totalAmt: number;
  totalNowAmt: number;
  profitTugrug: number;
  profitPercent: number;
}

/** A named portfolio set of the client. */
export interface PortfolioSet {
  id: number;
  name: string;
  /** A date in the form the server sends. */
  createdDate?: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Balances and returns
export interface AssetBalanceRow {
  id: number;
  symbol: string;
  name: string;
  quantity: number;
  total: number;
  [field: string]: unknown;
}

export interface AssetChartRow {
  symbol: string;
  name: string;
  /** The holding's share in percent. */
  percent: number;
  [field: string]: unknown;
}

/** One cash account; `symbol` is its `CashAccountCode`. */
export interface CurrencyBalanceRow {
  symbol: string;
  name: string;
  quantity: number;
  [field: string]: unknown;
}

/** One waiting withdrawal. */
export interface CurrencyPendingRow {
  symbol: string;
  name: string;
  quantity: number;
  createdDate: string;
  [field: string]: unknown;
}

/** A return summary: of all holdings, or of one portfolio set. */
export interface AnalysisProfit {
  sumTotalAmt: number;
  sumTotalNowAmt: number;
  sumProfitTugrug: number;
  /** A plain number: 12.5 means 12.5 %. */
  sumProfitPercent: number;
  analysisProfitDtos: AnalysisProfitDto[] | null;
  [field: string]: unknown;
}

export interface AnalysisProfitDetailRow {
  symbol: string;
  name: string;
  quantity: number;
  averagePrice: number;
  totalAmt: number;
  closePrice: number;
  totalNowAmt: number;
  profitTugrug: number;
  profitPercent: number;
  [field: string]: unknown;
}

/** {name} creates a set, {name, id} renames one. */
export interface PortfolioSetForm {
  name: string;
  id?: number;
}

export interface PortfolioItemForm {
  assetId: number | null;
  quantity: number;
  /** The text exactly as typed, or 0. */
  fee: number | string;
  price: number;
  portfolioId: number;
}
