/**
 * Records of IPO subscriptions: what the server sends and the app reads, and the
 * bodies the app sends. Fields the app does not read may be present too; the server's names
 * are kept.
 */
import type { Id } from '@/core/api/records/common';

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
