/**
 * Records of stock orders and the order book: what the server sends and the app reads, and the
 * bodies the app sends. Fields the app does not read may be present too; the server's names
 * are kept.
 */
/** One order of the client. `buySell` "buy" is a buy; anything else is a sell. */
export interface OrderRow {
  id: number;
  symbol: string;
  name: string;
  buySell: string;
  price: number;
  quantity: number;
  totalAmt: number;
  feeAmt: number;
  statusName: string;
  cumQuantity: number;
  leavesQuantity: number;
  createdDate: string;
  timeInForce: string;
}

/** One level of the order book: `buySell` "1" a bid, "0" an ask (compared as text). */
export interface OrderBookLevel {
  buySell: string;
  price: number;
  quantity: number;
  [field: string]: unknown;
}

/** One executed trade of a security, shown as sent. */
export interface TradeRow {
  mdentryTime: string;
  mdentryPx: number | string;
  mdentrySize: number | string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Orders
/** The security as the stock order form sees it. */
export interface OrderPreview {
  id: number;
  symbol: string;
  name: string;
  code: string;
  /** Cash available to the client. */
  balance: number;
  /** Quantity of this security held. */
  assetBalance: number;
  /** Commission in percent. */
  fee: number;
  closePrice?: number | null;
  [field: string]: unknown;
}

/** The reply of the order calculations. */
export interface CalcReply {
  totalAmt: number;
  /** Sent back by the IPO calculation. */
  price?: number;
  [field: string]: unknown;
}

export interface OrderCalcForm {
  quantity: number | string;
  price: number | string;
}

/** A stock order as sent. */
export interface StockOrderForm {
  assetCode: string;
  quantity: number;
  price: number | string;
  buySell: 'buy' | 'sell';
  timeInForce: number;
  total: number;
  orderType: number;
  /** "YYYY.MM.DD". */
  ctdayDate: string;
  totalAmount?: number;
}

/** One execution of an order. */
export interface OrderExecution {
  transactionTime: string;
  lastPx: number;
  lastQty: number;
  cumQty: number;
  leavesQty: number;
  statusName: string;
  avgPx: number;
  description: string;
  [field: string]: unknown;
}
