/**
 * Records of the client's profile, statements and withdrawal requests: what the server sends and the app reads, and the
 * bodies the app sends. Fields the app does not read may be present too; the server's names
 * are kept.
 */
import type { Id } from '@/core/api/records/common';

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

/** A configuration value, such as the deposit guide's HTML fragment. */
export interface ConfValue {
  value: string;
  [field: string]: unknown;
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

export interface ChangePasswordForm {
  oldPassword: string;
  password: string;
  matchPassword: string;
}

export interface FcmTokenForm {
  fcmToken: string;
}
