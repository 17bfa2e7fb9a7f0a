/**
 * The rules of the account statement: the range it opens on, the query it sends, how a reply
 * becomes a tab's lines, and the text of each cell of a line.
 */
import { isFailedReply } from '@/core/api/replyOutcome';
import dayjs from 'dayjs';

import type { AssetEntry } from '@/core/api/records/market';
import type { StatementLine, StatementQuery } from '@/core/api/records/profile';
import { formatDate, formatNumber, readFigure } from '@/core/format';
import { isRecord } from '@/core/isRecord';
import { ownField } from '@/core/replyText';

export interface StatementForm {
  /** The chosen instrument's id; null for all instruments. */
  assetId: number | null;
  startDate: Date;
  endDate: Date;
}

/** The range the screen opens on: from seven calendar days before `now` (same time) to `now`. */
export function initialForm(now: Date): StatementForm {
  return { assetId: null, startDate: dayjs(now).subtract(7, 'day').toDate(), endDate: now };
}

/** A day as sent to the server: "YYYYMMDD", local time. */
export function queryDay(date: Date): string {
  return dayjs(date).format('YYYYMMDD');
}

/** A day as the date buttons show it: "YYYY-MM-DD". */
export function buttonDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The body of the three statement requests, fields in this order. */
export function statementQuery(form: StatementForm): StatementQuery {
  return {
    assetId: form.assetId,
    startDate: queryDay(form.startDate),
    endDate: queryDay(form.endDate),
  };
}

function records<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/**
 * A statement reply's lines: its `data` when it carries a list there, else the reply itself
 * when it is a list. Anything else (a "Failed" reply, null, a bare value, a message-list entry,
 * a record without a `data` list) holds no statement: null, a failed load, and the tab keeps
 * its lines.
 */
export function statementLines(reply: unknown): StatementLine[] | null {
  if (isFailedReply(reply)) return null;
  const list = Array.isArray(reply) ? reply : ownField(reply, 'data');
  return Array.isArray(list) ? records<StatementLine>(list) : null;
}

/** An instrument reply's entries, or null when the reply is no list (the list stays as it was). */
export function instrumentEntries(reply: unknown): AssetEntry[] | null {
  return Array.isArray(reply) ? records<AssetEntry>(reply) : null;
}

/** The cash accounts whose amounts show two decimals in every tab. */
export const TWO_DECIMAL_CODES: readonly string[] = ['9999', '9992', '9993'];

/** The pattern of the amounts of columns 3 and 4: whole numbers for securities where trimmed. */
export function amountPattern(symbol: unknown, trim: boolean): '0,0.00' | '0,0' {
  if (!trim) return '0,0.00';
  const code = typeof symbol === 'string' || typeof symbol === 'number' ? String(symbol) : '';
  return TWO_DECIMAL_CODES.includes(code) ? '0,0.00' : '0,0';
}

function amountOf(value: unknown): number {
  return readFigure(value) ?? Number.NaN;
}

/** A number above 0 in the pattern; anything else (0, below, absent, unreadable) empty. */
export function positiveText(value: unknown, pattern: string): string {
  const amount = amountOf(value);
  return amount > 0 ? formatNumber(amount, pattern) : '';
}

export interface LineCells {
  date: string;
  symbol: string;
  name: string;
  debit: string;
  credit: string;
  rate: string;
  fee: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The five columns of one movement (`trim`: the tabs "Бүгд" and "Үнэт цаас"). */
export function lineCells(line: StatementLine, trim: boolean): LineCells {
  const pattern = amountPattern(line.symbol, trim);
  return {
    date:
      typeof line.transactionDate === 'string'
        ? formatDate(line.transactionDate, 'YYYY.MM.DD')
        : '',
    symbol: text(line.symbol),
    name: text(line.name),
    debit: positiveText(line.debitAmt, pattern),
    credit: positiveText(line.creditAmt, pattern),
    rate: positiveText(line.rate, '0,0.00'),
    fee: positiveText(line.feeAmt, '0,0.00'),
  };
}

/** The caption of the fifth column by tab (1 "Бүгд", 2 "Үнэт цаас", 3 "Мөнгө"). */
export function lastCaption(tab: 1 | 2 | 3): string {
  return tab === 3 ? 'Үлдэгдэл/Шимтгэл' : 'Үнэ/Шимтгэл';
}

/** The text an instrument choice narrows the lists by. */
export function entrySymbol(entry: AssetEntry): string {
  return text(entry.symbol);
}
