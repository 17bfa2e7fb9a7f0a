/**
 * The rows of a list load's reply, or null when the reply is no list: a failed load, which
 * keeps the rows a list shows (`loadFailed` in `src/components/listLoad.ts`).
 *
 *   const rows = replyRows<RateRow>(reply);                     // a bare list
 *   const rows = replyRows<OrderRow>(reply, { data: true });    // a list, or {data: list}
 *   const rows = replyRows<TradeRow>(reply, { nullIsEmpty: true });
 *   if (rows === null) failed(); else shown(rows);
 *
 * Entries that are no record cannot be drawn as a row and are left out; the fields of a row
 * stay as sent (a text cell reads them through `replyText`).
 */
import { isFailedReply } from '@/core/api/replyOutcome';
import { isRecord } from '@/core/isRecord';
import { ownField } from '@/core/replyText';

export interface ReplyRowsOptions {
  /** The list may come wrapped as a record's own `data` field. */
  data?: boolean;
  /** A null reply is an empty list (the operation's reply may be null). */
  nullIsEmpty?: boolean;
}

export function replyRows<T = Record<string, unknown>>(
  reply: unknown,
  { data = false, nullIsEmpty = false }: ReplyRowsOptions = {},
): T[] | null {
  if (isFailedReply(reply)) return null;
  const list = data && isRecord(reply) ? ownField(reply, 'data') : reply;
  if (Array.isArray(list)) return list.filter(isRecord) as T[];
  if (reply === null && nullIsEmpty) return [];
  return null;
}
