/**
 * Records of replies and entries several server areas share: what the server sends and the app reads, and the
 * bodies the app sends. Fields the app does not read may be present too; the server's names
 * are kept.
 */
// ---------------------------------------------------------------------------------------------
// Replies in general
/** Any value that JSON can carry. */
export type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

/** An id as the server hands it out and the app places it in a path. */
export type Id = number | string;

/** One entry of a reply's `msgList`. */
export interface MsgListEntry {
  /** "v200", "v500" or another code. */
  code: string;
  /** The message for the user. */
  text: string;
  /** `reason` is an explanation that may hold "<br>" marks. */
  params?: { reason?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The envelope of outcome replies; each operation fills a subset. */
export interface ServerReply<V = unknown> {
  /** "Success" or "Failed". */
  status?: string;
  value?: V;
  message?: string;
  msgList?: MsgListEntry[];
  [field: string]: unknown;
}

/** The body of a reply with a status of 400 or more. */
export interface ErrorBody {
  error?: string;
  error_description?: string;
  [field: string]: unknown;
}

/** One entry of a choice list (banks, ticket types, depository money accounts, ...). */
export interface ChoiceItem {
  id: Id;
  name: string;
  [field: string]: unknown;
}
