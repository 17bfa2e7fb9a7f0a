/**
 * `replyOutcome(reply)`: whether a server reply that `Api` completed with (no `ApiError`)
 * is a success. A reply whose `status` is "Failed" is a failure whose `message` is the reply's
 * `message`, else the first `msgList` entry's `text`, else `FAILED_REPLY_FALLBACK`; every
 * other reply (any other status, no status, a message-list entry, a non-record) is a
 * success. Onboarding forms call it on every outcome reply they send for, and show a
 * failure's message under "Уучлаарай" as they show an `ApiError`, keeping the form.
 * `failureText(error)` is the text to show for a failed call: an `ApiError`'s message as it
 * stands (an empty one included).
 */

/** The text of a "Failed" reply that carries no message of its own. */
export const FAILED_REPLY_FALLBACK = 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.';

export type ReplyOutcome = { ok: true } | { ok: false; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function replyOutcome(reply: unknown): ReplyOutcome {
  if (!isRecord(reply) || reply.status !== 'Failed') return { ok: true };
  const list = reply.msgList;
  const first = Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  const message = nonEmptyText(reply.message) ?? nonEmptyText(first?.text) ?? FAILED_REPLY_FALLBACK;
  return { ok: false, message };
}

/** The text of a failed call: the error's message (an `ApiError`'s is the text for the user). */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
