/**
 * Texts and fields read from a server's reply, whatever the reply holds.
 *
 *   <Text>{replyText(row.name)}</Text>            a text, a finite number as written, else ''
 *   replyText(row.symbol, '-')                    the screen's own form of a missing value
 *   ownField(record, key)                         a field of the record itself, never an inherited one
 */
import { isRecord } from '@/core/isRecord';

/**
 * What a text cell shows for a value that came from outside: a text as it is, a finite number in
 * its plain decimal form, anything else (null, absent, a record, a list, a truth value, NaN) as
 * `missing`.
 */
export function replyText(value: unknown, missing = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return missing;
}

/** The record's own field `key` (a name from outside: `constructor` or `__proto__` is no field). */
export function ownField(record: unknown, key: string): unknown {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return record[key];
}
