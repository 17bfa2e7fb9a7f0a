/**
 * Records the server sends and the app reads. Fields the app does not read may be present
 * too; the server's names are kept as they are.
 */

/** The token service's reply to a password grant, stored whole as received. */
export interface TokenResponse {
  access_token: string;
  token_type?: string;
  /** Lifetime in seconds (a number, or a numeric text). */
  expires_in: number | string;
  refresh_token?: string;
  scope?: string;
  [field: string]: unknown;
}

/** The signed-in client, from "/account/profile/info". */
export interface UserProfile {
  id: number;
  firstName: string | null;
  lastName: string | null;
  family: string | null;
  registerNumber: string | null;
  passport: string | null;
  mobileNumber: string | null;
  workPhone: string | null;
  homePhone: string | null;
  ctype: string | null;
  email: string | null;
  address: string | null;
  workAddress: string | null;
  statusName: string | null;
}

/** One security's quote in the rate lists. */
export interface RateRow {
  id: number;
  symbol: string;
  name: string;
  rate: number;
  changeAmt: number;
  changePercent: number;
}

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
  [field: string]: unknown;
}

export interface TicketRow {
  id: number;
  title: string;
  [field: string]: unknown;
}

export interface NotificationRow {
  id: number;
  title: string;
  [field: string]: unknown;
}

export interface ArticleRow {
  id: number;
  title: string;
  [field: string]: unknown;
}
