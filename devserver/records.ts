/** The records the development server keeps in memory for each client and for everyone. */
import type { CashCode } from './market';
import type { PasswordHash } from './passwords';

/**
 * The four values double as the keys of `ORDER_STATUS_NAMES`, so a status added here will not
 * compile until it has a name there too.
 */
export type OrderStatus = 'new' | 'partial' | 'filled' | 'cancelled';

/**
 * An execution stores the text found here, not the status key, so a changed name shows up in
 * executions built afterwards and leaves existing ones as they are.
 */
export const ORDER_STATUS_NAMES: Record<OrderStatus, string> = {
  new: 'Шинэ',
  partial: 'Хэсэгчлэн биелсэн',
  filled: 'Биелсэн',
  cancelled: 'Cancelled',
};

/**
 * The keys are the `timeInForce` numbers of an order. A number other than 1, 2 or 3 finds nothing
 * and yields undefined, although the declared type says string.
 */
export const TIME_IN_FORCE_NAMES: Record<number, string> = {
  1: 'Захиалга цуцлагдах хүртэл',
  2: 'Захиалга хийсэн өдөр',
  3: 'Заасан өдөр хүртэл',
};

/**
 * One step in the life of an order. In the seeded steps `cumQty` plus `leavesQty` equals the
 * order's quantity: a first fill of 33 out of 100 has 33 and 67.
 */
export interface OrderExecution {
  transactionTime: string;
  lastPx: number;
  lastQty: number;
  cumQty: number;
  leavesQty: number;
  statusName: string;
  avgPx: number;
  description: string;
}

/**
 * For a seeded order `cumQuantity` equals the `cumQty` of its last execution, and is 0 while there
 * is none. Code that adds an execution has to move both together.
 */
export interface OrderRecord {
  id: number;
  assetId: number;
  buySell: 'buy' | 'sell';
  price: number;
  quantity: number;
  fee: number;
  status: OrderStatus;
  cumQuantity: number;
  createdAt: Date;
  timeInForce: number;
  orderType: number;
  ctdayDate: string | null;
  executions: OrderExecution[];
}

/**
 * The seeded lots add up to `quantity`, and `averagePrice` is their total cost divided by it,
 * rounded with `round2`. A change to one of the three needs the other two recalculated.
 */
export interface Holding {
  assetId: number;
  quantity: number;
  averagePrice: number;
  lots: { quantity: number; price: number; date: Date }[];
}

export interface IpoRecord {
  id: number;
  symbol: string;
  name: string;
  code: string;
  price: number;
  hasInterest: boolean;
  interest: number;
  fee: number;
  orderStart: Date;
  orderEnd: Date;
  contentHtml: string;
  news: { id: number; title: string; intro: string; createdAt: Date }[];
}

export interface IpoOrderRecord {
  id: number;
  ipoId: number;
  createdAt: Date;
  price: number;
  quantity: number;
  amount: number;
  rate: number;
  balanceAsset: CashCode;
  totalAmt: number;
}

export interface PortfolioRecord {
  id: number;
  name: string;
  createdAt: Date;
  items: { assetId: number; quantity: number; price: number; fee: number }[];
}

/**
 * The meaning of the amounts follows `kind`. On a seeded asset line the debit and credit are units
 * and `rate` is the price of the security; on a currency line they are money and `rate` is the
 * balance of that cash account.
 */
export interface StatementRecord {
  date: Date;
  kind: 'asset' | 'currency';
  assetId: number;
  symbol: string;
  name: string;
  debitAmt: number;
  creditAmt: number;
  rate: number;
  feeAmt: number;
}

export interface TicketRecord {
  id: number;
  typeId: number;
  title: string;
  description: string;
  closed: boolean;
  createdAt: Date;
  comments: { id: number; fullName: string; description: string; createdAt: Date }[];
}

export interface NotificationRecord {
  id: number;
  title: string;
  message: string;
  createdAt: Date;
  /**
   * A string or null rather than a boolean: the seed writes "1" for a read notification and null
   * for an unread one.
   */
  isRead: string | null;
}

export interface WithdrawalRecord {
  id: number;
  code: CashCode;
  amount: number;
  createdAt: Date;
  bankName: string;
  bankAccountNumber: string;
}

export interface ClientBankAccount {
  bankBic: string | null;
  bankName: string;
  bankAccountNumber: string;
}

/** The general data of an account application (with the home address as `homeAddress`). */
export interface AccountApplication {
  lastName: string;
  firstName: string;
  occupation: string;
  bankId: number | string;
  bankAccountNumber: string;
  homeAddress: string;
  mobileNumber: string;
  homePhone: string;
}

export interface DevUser {
  id: number;
  email: string;
  password: PasswordHash;
  /** `VerificationState`: 1 open, 2 identity pending, 3-5 wizard steps, 6-7 account check. */
  verificationState: number;
  /** For a state outside 1-7: the message the state check carries. */
  verificationNote: string | null;
  /** `AccountCheckState` answered by the account check ("1" open, "2" returned, others refused). */
  accountCheck: string | number;
  /**
   * The seeded reasons contain `<br>` between sentences, so this is markup and not plain text.
   */
  accountReason: string | null;
  profile: {
    firstName: string | null;
    lastName: string | null;
    family: string | null;
    registerNumber: string;
    passport: string | null;
    mobileNumber: string | null;
    workPhone: string | null;
    homePhone: string | null;
    ctype: string;
    address: string | null;
    workAddress: string | null;
    statusName: string;
    countryId: number | string | null;
    occupation: string | null;
  };
  bank: {
    bankId: number | string | null;
    bankName: string | null;
    bankAccountNumber: string | null;
    clearingBankName: string | null;
    clearingAccountNumber: string | null;
  };
  /**
   * Null until the client has an account; the seed leaves it null for the users it gives no funds.
   */
  account: {
    id: number;
    accountNumber: string;
    mitPrefix: string;
    accountTypeName: string;
    code: string;
    tax: number | null;
    createdAt: Date;
  } | null;
  application: AccountApplication | null;
  /**
   * Needs an entry for each cash code, so an account without money holds 0 instead of being
   * absent.
   */
  cash: Record<CashCode, number>;
  holdings: Holding[];
  favourites: number[];
  orders: OrderRecord[];
  ipoOrders: IpoOrderRecord[];
  portfolios: PortfolioRecord[];
  statement: StatementRecord[];
  tickets: TicketRecord[];
  notifications: NotificationRecord[];
  withdrawals: WithdrawalRecord[];
  contract: { status: number; bankName: string | null; bankAccountNumber: string | null };
  bankAccounts: ClientBankAccount[];
  pushTokens: string[];
  passwordReset: { code: string; verified: boolean } | null;
}

/** An applicant of the signed-out account application: no sign-in, only a fee to pay. */
export interface Applicant {
  id: number;
  registerNumber: string;
  lastName: string;
  firstName: string;
  isChild: number;
  createdAt: Date;
}

export interface InvoiceRecord {
  code: string;
  amount: number;
  /**
   * The id has to be read together with `kind`, which tells whether it belongs to a user or to an
   * applicant.
   */
  owner: { kind: 'user' | 'applicant'; id: number };
  paid: boolean;
  createdAt: Date;
}
