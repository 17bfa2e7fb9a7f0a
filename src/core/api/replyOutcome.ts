/**
 * The one judgement of a server reply that `Api` completed with (no `ApiError`): a success or
 * the text to show. Every send declares how its reply is read, as one of a few readings:
 *
 * - "completion": the call's completion is the success, whatever the reply holds — a record, a
 *   "v500" or "v200" message-list entry's reply, a bare value, `true`, an empty record, null.
 * - "statusSuccess": only a record whose `status` is "Success" is a success; anything else
 *   (another status, none, a "v500" entry, null, a bare value) is a failure with the reply's
 *   own text where it carries one.
 * - "record": what a load reads — a success only for a record, a bare value or null being no
 *   answer (`NO_RECORD_TEXT`).
 *
 * Under every reading a reply whose `status` is "Failed" is a failure: its `message`, else its
 * first `msgList` entry's `text`, else `FAILED_REPLY_FALLBACK`. A screen that reads a value of
 * its own passes its own reader to `Sender` in place of a reading (built on these or not).
 *
 *   const outcome = replyOutcome(reply, 'completion');
 *   if (outcome.ok) next(); else showAlert(outcome.message);
 */
import { isRecord } from '@/core/isRecord';

/** The text of a "Failed" reply that carries no message of its own. */
export const FAILED_REPLY_FALLBACK = 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.';

/** The text of a reply that holds no record, so no answer to what was sent. */
export const NO_RECORD_TEXT = 'Серверээс хариу ирсэнгүй. Дахин оролдоно уу.';

export type ReplyOutcome = { ok: true } | { ok: false; message: string };

/** How a send's reply is read; see the module's note. */
export type ReplyReading = 'completion' | 'statusSuccess' | 'record';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The record's own field `name` (a reply's `constructor` or `toString` is no field of ours). */
function own(record: unknown, name: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, name)
    ? record[name]
    : undefined;
}

/** Whether a reply is the message-list entry that `Api` hands back for a "v500" reply. */
export function isMessageEntry(reply: unknown): reply is { code: string; text?: unknown } {
  return (
    isRecord(reply) &&
    own(reply, 'code') === 'v500' &&
    !Object.prototype.hasOwnProperty.call(reply, 'status')
  );
}

/**
 * Whether a reply says "Failed" in its `status`. A load that gets such a reply failed: the
 * screen keeps what it shows rather than reading the reply as empty data.
 */
export function isFailedReply(reply: unknown): boolean {
  return own(reply, 'status') === 'Failed';
}

/**
 * The text a reply says of itself: its `message`, else its first `msgList` entry's `text`,
 * else (a "v500" entry handed back in its place) the entry's `text`; undefined when none.
 */
export function replyText(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  if (isMessageEntry(reply)) return nonEmptyText(own(reply, 'text'));
  const list = own(reply, 'msgList');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return nonEmptyText(own(reply, 'message')) ?? nonEmptyText(own(first, 'text'));
}

export function replyOutcome(reply: unknown, reading: ReplyReading): ReplyOutcome {
  if (isFailedReply(reply)) {
    return { ok: false, message: replyText(reply) ?? FAILED_REPLY_FALLBACK };
  }
  switch (reading) {
    case 'completion':
      return { ok: true };
    case 'statusSuccess':
      if (own(reply, 'status') === 'Success') return { ok: true };
      return { ok: false, message: replyText(reply) ?? FAILED_REPLY_FALLBACK };
    case 'record':
      if (!isRecord(reply)) return { ok: false, message: NO_RECORD_TEXT };
      if (isMessageEntry(reply)) {
        return { ok: false, message: replyText(reply) ?? FAILED_REPLY_FALLBACK };
      }
      return { ok: true };
  }
}

/** The same outcome with `message` in place of the failure's own text (a Part's fixed text). */
export function withFailureText(outcome: ReplyOutcome, message: string): ReplyOutcome {
  return outcome.ok ? outcome : { ok: false, message };
}

/**
 * The text of a failed call: an `ApiError`'s message as it stands (an empty one included).
 * Not `instanceof Error`, which fails across script realms.
 */
export function failureText(error: unknown): string {
  if (
    typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    typeof error.message === 'string'
  ) {
    return error.message;
  }
  if (error === undefined || error === null) return '';
  return typeof error === 'string' ? error : String(error);
}
