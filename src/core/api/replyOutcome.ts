/**
 * The one judgement of a server reply that `Api` completed with (no `ApiError`): a success or
 * the text to show. Every screen that sends something and reports the result reads the reply
 * through `replyOutcome`, and shows a failed call's error through `failureText`.
 *
 * - A reply whose `status` is "Failed" is a failure: its `message`, else its first `msgList`
 *   entry's `text`, else `FAILED_REPLY_FALLBACK`.
 * - A reply that is no record at all (null, absent, a number, a text, an array) is a failure
 *   with `NO_RECORD_TEXT`: nothing in it says the server did what was asked.
 * - A message-list entry that `Api` hands back in place of the reply (a "v500" entry:
 *   `{code: "v500", text}`) is a success only where the caller says so (`acceptEntry`);
 *   otherwise it is a failure with the entry's text.
 * - Every other record is a success.
 *
 *   const outcome = replyOutcome(reply);
 *   if (outcome.ok) next(); else showAlert(outcome.message);
 */
import { isRecord } from '@/core/isRecord';

/** The text of a "Failed" reply that carries no message of its own. */
export const FAILED_REPLY_FALLBACK = 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.';

/** The text of a reply that holds no record, so no answer to what was sent. */
export const NO_RECORD_TEXT = 'Серверээс хариу ирсэнгүй. Дахин оролдоно уу.';

export type ReplyOutcome = { ok: true } | { ok: false; message: string };

export interface ReplyOutcomeOptions {
  /** A "v500" message-list entry handed back in place of the reply counts as a success. */
  acceptEntry?: boolean;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Whether a reply is the message-list entry that `Api` hands back for a "v500" reply. */
export function isMessageEntry(reply: unknown): reply is { code: string; text?: unknown } {
  return isRecord(reply) && reply.code === 'v500' && !('status' in reply);
}

/**
 * Whether a reply says "Failed" in its `status`. A load that gets such a reply failed: the
 * screen keeps what it shows rather than reading the reply as empty data.
 */
export function isFailedReply(reply: unknown): boolean {
  return isRecord(reply) && reply.status === 'Failed';
}

export function replyOutcome(reply: unknown, options: ReplyOutcomeOptions = {}): ReplyOutcome {
  if (!isRecord(reply)) return { ok: false, message: NO_RECORD_TEXT };
  if (isMessageEntry(reply)) {
    if (options.acceptEntry) return { ok: true };
    return { ok: false, message: nonEmptyText(reply.text) ?? FAILED_REPLY_FALLBACK };
  }
  if (!isFailedReply(reply)) return { ok: true };
  const list = reply.msgList;
  const first = Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  const message = nonEmptyText(reply.message) ?? nonEmptyText(first?.text) ?? FAILED_REPLY_FALLBACK;
  return { ok: false, message };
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
