/**
 * The rules of the order history and the execution detail: how a list reply is unwrapped, and
 * how the cells of a stock order row, an IPO order row and an execution row read and colour
 * their values. Pure functions, table-tested beside this module.
 */
import { Palette } from '@/components/Palette';
import { formatDate, formatNumber, readFigure } from '@/core/format';
import { replyRows } from '@/core/replyRows';

/**
 * The rows of an order list reply: a list, bare or as the record's `data`; its entries that are
 * no record are left out. Null for any other reply (null, a bare value, a record without a list,
 * a "Failed" reply): the load failed, and the list keeps its rows.
 */
export function unwrapList<T>(reply: unknown): T[] | null {
  return replyRows<T>(reply, { data: true });
}

/**
 * The executions of an order reply, which is a list (entries that are no record left out); null
 * for any other reply (a failed load: the list keeps its rows).
 */
export function executionList<T>(reply: unknown): T[] | null {
  return replyRows<T>(reply);
}

/** A numeric text or number as the number it stands for (`readFigure`); null when it is none. */
function numberOf(value: unknown): number | null {
  return readFigure(value);
}

/** A price or amount of an order row: "0,0.00". */
export function amountText(value: unknown): string {
  return formatNumber(numberOf(value), '0,0.00');
}

/** A count in whole units: "0,0" (a fraction rounds to the nearest unit, a half up). */
export function wholeText(value: unknown): string {
  return formatNumber(numberOf(value), '0,0');
}

/** The filled and left quantities of an order row: blank when 0 or absent, else "0,0". */
export function countText(value: unknown): string {
  const read = numberOf(value);
  return read === null || read === 0 ? '' : formatNumber(read, '0,0');
}

/** A date of a row: "YYYY.MM.DD"; blank when absent or unreadable. */
export function dayText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? formatDate(value, 'YYYY.MM.DD')
    : '';
}

/** A text field shown as sent (a number as its text); anything else blank. */
export function asSent(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface ColouredText {
  text: string;
  color: string;
}

/** The side of a stock order: "buy" buys; any other value sells. */
export function sideOf(buySell: unknown): ColouredText {
  return buySell === 'buy'
    ? { text: 'Авах', color: Palette.green }
    : { text: 'Зарах', color: Palette.red };
}

/** The status of an order row: red only for "Цуцлагдсан", green for every other text. */
export function orderStatusColor(statusName: unknown): string {
  return statusName === 'Цуцлагдсан' ? Palette.red : Palette.green;
}

/** The status of an execution: red only for "Cancelled", green for every other text. */
export function executionStatusColor(statusName: unknown): string {
  return statusName === 'Cancelled' ? Palette.red : Palette.green;
}

/** The account that pays an IPO order: the text "9995" is the nominal account. */
export function paymentAccountText(balanceAsset: unknown): string {
  return balanceAsset === '9995' ? 'НОМИНАЛ' : 'БЭЛЭН МӨНГӨ';
}
