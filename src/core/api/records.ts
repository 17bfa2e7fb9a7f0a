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
  /** A date in the form the server sends. */
  createdDate?: string;
  [field: string]: unknown;
}

/** One support ticket (complaint) of the client. */
export interface TicketRow {
  id: number;
  title: string;
  description?: string;
  statusName?: string;
  /** The colour of the status text, a colour value as text. */
  statusColor?: string;
  [field: string]: unknown;
}

export interface NotificationRow {
  id: number;
  title: string;
  message?: string;
  createdDate?: string;
  /** "1" once the client has seen the notice; absent, null or "" before. */
  isRead?: string | null;
  [field: string]: unknown;
}

export interface ArticleRow {
  id: number;
  title: string;
  createdDate?: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Replies in general

/** Any value that JSON can carry. */
export type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

/** An id as the server hands it out and the app places it in a path. */
export type Id = number | string;

/** One entry of a reply's `msgList`. */
export interface MsgListEntry {
  /** "v200", "v500" or another code. */
  code: string;
  /** The message for the user. */
  text: string;
  /** `reason` is an explanation that may hold "<br>" marks. */
  params?: { reason?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The envelope of outcome replies; each operation fills a subset. */
export interface ServerReply<V = unknown> {
  /** "Success" or "Failed". */
  status?: string;
  value?: V;
  message?: string;
  msgList?: MsgListEntry[];
  [field: string]: unknown;
}

/** The body of a reply with a status of 400 or more. */
export interface ErrorBody {
  error?: string;
  error_description?: string;
  [field: string]: unknown;
}

/**
 * The account state from "/users/verification/check", compared as a JSON number: 1 account
 * open, 2 identity verification pending, 3 to 5 the wizard steps, 6 and 7 the account check.
 */
export type VerificationState = number;

/** The account check from "/account/create", compared loosely: "1" open, "2" to be corrected. */
export type AccountCheckState = string | number;

/** One entry of a choice list (banks, ticket types, depository money accounts, ...). */
export interface ChoiceItem {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** A country of the registration list: it may carry `value` in place of `name`. */
export interface CountryItem {
  id: Id;
  name?: string;
  value?: string;
  [field: string]: unknown;
}

/** A configuration value, such as the deposit guide's HTML fragment. */
export interface ConfValue {
  value: string;
  [field: string]: unknown;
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

// ---------------------------------------------------------------------------------------------
// IPOs

export interface IpoEntry {
  id: number;
  symbol: string;
  name: string;
  [field: string]: unknown;
}

export interface IpoInfo {
  id: number;
  symbol: string;
  name: string;
  interest: number;
  hasInterest: boolean;
  orderEndDate: string;
  price: number;
  fee: number;
  balance: number;
  contentHtml: string;
  code?: string;
  [field: string]: unknown;
}

export interface IpoCalcForm {
  quantity: number;
  price: number;
  ipoId: Id | null;
  amount: number;
  orderType: number | null;
  rate: number | string;
}

/** An IPO order as sent. */
export interface IpoOrderForm {
  ipoId: Id | null;
  quantity: number;
  price: number;
  amount: number;
  orderType: number | null;
  total: number;
  hasInterest: boolean;
  interest: number;
  rate: number | string;
}

/** One IPO order of the client. */
export interface IpoOrderRow {
  id: number;
  symbol: string;
  createdDate: string;
  price: number;
  quantity: number;
  rate: number;
  /** The `CashAccountCode` that pays, compared as text ("9995" the nominal account). */
  balanceAsset: string | number;
  totalAmt: number;
  [field: string]: unknown;
}

export interface IpoNewsItem {
  createdDate: string;
  intro: string;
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

// ---------------------------------------------------------------------------------------------
// Profile and account services

/** The client's accounts: `clearingAccountNumber` is null without a clearing account. */
export interface BankAccountInfo {
  id: number;
  bankName: string | null;
  bankAccountNumber: string | null;
  clearingBankName: string | null;
  clearingAccountNumber: string | null;
  [field: string]: unknown;
}

export interface SecuritiesAccount {
  id: number;
  accountNumber: string;
  mitPrefix: string;
  accountTypeName: string;
  code: string;
  /** The client's commission in percent. */
  tax: number | null;
  createdDate: string;
  [field: string]: unknown;
}

/** The balances behind the withdrawal forms. */
export interface RequestBalances {
  hadgalamjDataWaiting: number;
  attData: number;
  attDataWaiting: number;
  clearingData: number;
  clearingDataWaiting: number;
  [field: string]: unknown;
}

export interface FullProfile {
  accountNumber: string;
  firstName: string;
  lastName: string;
  registerNumber: string;
  address: string | null;
  mobileNumber: string | null;
  bankName: string | null;
  bankAccountNumber: string | null;
  clearingBankName?: string | null;
  clearingAccountNumber?: string | null;
  [field: string]: unknown;
}

export interface ClearingProfile {
  firstName: string;
  accountNumber: string;
  registerNumber: string;
  address: string | null;
  bankName: string | null;
  bankAccountNumber: string | null;
  clearingBankName: string | null;
  clearingAccountNumber: string | null;
  [field: string]: unknown;
}

/** The depository withdrawal contract; `status` -1, 0, 1 or 3 (a numeric text counts alike). */
export interface DepositoryContract {
  status: number | string;
  bankName: string | null;
  bankAccountNumber: string | null;
  [field: string]: unknown;
}

/** A registered bank account of the client; `bankBic` null when it cannot take the contract. */
export interface ClientBankAccount {
  bankBic: string | null;
  bankName: string;
  bankAccountNumber: string;
  [field: string]: unknown;
}

export interface DepositoryBalance {
  hadgalamjData: number;
  [field: string]: unknown;
}

/** The depository contract confirmation, sent through `Api.post`. */
export interface DepositoryContractForm {
  bankBic: string;
  bankAccNum: string;
}

export interface WithdrawalRequest1 {
  amountMnt: string;
  bankName: string;
  bankAccountNumber: string;
  personName: string;
  personOrganization: string;
  selfPerson: 1;
  transferType: Id;
  recipientName?: string;
}

export interface WithdrawalRequest2 {
  amountMnt: string;
  bankName: string;
  typeName: string;
  bankAccountNumber: string;
  personName: string;
  personOrganization: string;
  selfPerson: 2;
}

export interface WithdrawalRequest3 {
  amount: string;
  bankName: string;
  recipientName: string;
  description: string;
  bankAccountNumber: string;
  nonCash: 1;
}

/** The body of the three statement queries; dates "YYYYMMDD". */
export interface StatementQuery {
  assetId: number | null;
  startDate: string;
  endDate: string;
}

export interface StatementLine {
  transactionDate: string;
  symbol: string;
  name: string;
  debitAmt: number;
  creditAmt: number;
  rate: number;
  feeAmt: number;
  [field: string]: unknown;
}

export interface TicketComment {
  fullName: string;
  description: string;
  createdDate: string;
  [field: string]: unknown;
}

export interface TicketCreateForm {
  typeId: Id;
  title: string;
  description: string;
}

export interface TicketReplyForm {
  supportId: Id;
  comment: string;
}

export interface Article {
  title: string;
  contentHtml: string;
  [field: string]: unknown;
}

export interface FaqEntry {
  title: string;
  content: string;
  [field: string]: unknown;
}

export interface ChangePasswordForm {
  oldPassword: string;
  password: string;
  matchPassword: string;
}

export interface FcmTokenForm {
  fcmToken: string;
}

// ---------------------------------------------------------------------------------------------
// Onboarding

/** The firm's settings for the app. */
export interface ServerConfig {
  /** Account-opening fee in tugrik. */
  chargeFee: number;
  /** Trading commission in percent. */
  fee: number;
  /** Name of the depository's account. */
  mcsdAccName: string;
  [field: string]: unknown;
}

export interface RegisterForm {
  username: string;
  password: string;
  confirmPassword: string;
  registerNumber: string;
  countryId: Id | null;
  registerNumber1: string;
  registerNumber2: string;
  registerNumber3: string;
}

export interface RegisterNumberCheckForm {
  registerNumber: string;
}

export interface EmailForm {
  email: string | null;
}

export interface PasswordResetForm {
  email: string | null;
  authenticationCode: string | null;
  password: string | null;
  matchPassword: string | null;
}

export interface VerifyForm {
  bankId: Id;
  accountNumber: string;
  mobileNumber: string;
  /** "data:image/jpeg;base64," and the picture's data. */
  idFront: string;
  idBack: string;
  childId: string | null;
}

/** Fields never set are left out of the body. */
export interface IdCardForm {
  imageFront: string;
  selfiePhoto: string;
  imageBack: string;
  childDocument: string | null;
  isChild: 0 | 1;
  registerNumber1?: string;
  registerNumber2?: string;
  registerNumber3?: string;
  parentRegisterNumber?: string;
}

/** The general data of an account application. */
export interface AccountForm {
  lastName: string;
  firstName: string;
  occupation: string;
  bankId: Id;
  bankAccountNumber: string;
  homeAddress: string;
  mobileNumber: string;
  homePhone: string;
}

/** The application as the server returns it for correction: `address` for `homeAddress`. */
export interface EditAccountInfo {
  lastName?: string;
  firstName?: string;
  occupation?: string;
  bankId?: Id;
  bankAccountNumber?: string;
  address?: string;
  mobileNumber?: string;
  homePhone?: string;
  [field: string]: unknown;
}

/** An account application sent signed out. */
export interface BankAccountForm {
  registerNumber: string;
  lastName: string;
  firstName: string;
  occupation: string;
  bankId: Id;
  bankAccountNumber: string;
  homeAddress: string;
  mobileNumber: string;
  isChild: 0 | 1;
  parentRegisterNumber: string | null;
  registerNumber1: string;
  registerNumber2: string;
  registerNumber3: string;
  registerNumberParent1?: string;
  registerNumberParent2?: string;
  registerNumberParent3?: string;
}

/** A QPay invoice of the account-opening fee. */
export interface QpayInvoice {
  invoice_code: string;
  json_data: {
    /** Base64 of a GIF picture. */
    qr_image: string;
    urls: { name: string; link: string }[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}
