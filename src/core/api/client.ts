/**
 * The one place that sends requests to the token service and the REST API and turns their
 * replies into a value or an `ApiError`. Every request has a time limit and none is retried;
 * the bearer token is read from the store afresh for every request, and the only state is
 * the session ending that a 401 has started.
 */
import { AppConfig } from '@/core/AppConfig';
import { ApiError } from '@/core/api/ApiError';
import type { MsgListEntry } from '@/core/api/records/common';
import { NO_RECORD_TEXT } from '@/core/api/replyOutcome';
import { lang } from '@/core/lang';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { isRecord } from '@/core/isRecord';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Header fields by name; names are matched without regard to case. */
export type RequestHeaders = Readonly<Record<string, string>>;

export interface RequestOptions {
  /** The record sent as JSON text by POST and PUT ("{}" when absent). */
  body?: unknown;
  /** Extra header fields of the caller. */
  headers?: RequestHeaders;
  /** Whether the stored bearer token is sent (and the 401 rule applies). */
  withToken: boolean;
}

/** Shown when a request needs the token and none is stored. */
export const NO_TOKEN_TEXT = 'Нэвтрэлтийн мэдээлэл олдсонгүй. Дахин нэвтэрнэ үү.';
export const UNAUTHORIZED_TEXT = 'Хандах эрхгүй';
export const SERVER_ERROR_TEXT = 'Серверийн алдаа';
/** The request could not be sent or its reply not received (no connection, a refused one). */
export const CONNECTION_TEXT = 'Сервертэй холбогдож чадсангүй. Интернэт холболтоо шалгана уу.';
/** No reply within the time limit. */
export const TIMEOUT_TEXT = 'Сервер хугацаандаа хариу өгсөнгүй. Дахин оролдоно уу.';
/** The reply is not JSON: an empty body, a network's sign-in page, a proxy's error page. */
export const BAD_REPLY_TEXT = 'Серверийн хариуг уншиж чадсангүй. Дахин оролдоно уу.';

/**
 * A reply field as the text of a message: a text as it stands, a finite number as written;
 * anything else (absent, null, a record, a list, a truth value) gives "".
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record's own field `name` (never an inherited one such as `constructor`). */
function own(record: unknown, name: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, name)
    ? record[name]
    : undefined;
}

/** A failure's text from the reply, or, where it carries none, that no answer came. */
function shownText(text: string): string {
  return text.trim() === '' ? NO_RECORD_TEXT : text;
}

/**
 * The text of a thrown value: an `ApiError`'s text for the user as it stands, else the error's
 * own message. Not `instanceof Error`, which fails across script realms.
 */
export function errorText(error: unknown): string {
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

async function readAccessToken(): Promise<string> {
  let stored: unknown;
  try {
    stored = await Utils.getStoreItem('tokenResponse');
  } catch (cause) {
    throw new ApiError(NO_TOKEN_TEXT, { kind: 'noToken', cause });
  }
  const token = own(stored, 'access_token');
  if (typeof token !== 'string' || token === '')
    throw new ApiError(NO_TOKEN_TEXT, { kind: 'noToken' });
  return token;
}

/** Header fields keyed by lower-case name, so that a later field replaces an earlier one. */
class HeaderFields {
  private readonly fields = new Map<string, [string, string]>();

  set(name: string, value: string): this {
    this.fields.set(name.toLowerCase(), [name, value]);
    return this;
  }

  setAll(headers: RequestHeaders): this {
    for (const [name, value] of Object.entries(headers)) this.set(name, value);
    return this;
  }

  toRecord(): Record<string, string> {
    return Object.fromEntries(this.fields.values());
  }
}

/**
 * GET: the defaults with "Accept-Language", the caller's fields, then the bearer token, which
 * wins. POST, PUT and DELETE: the defaults, the bearer token, then the caller's fields, which
 * win (the token request replaces the content type this way).
 */
function buildHeaders(
  verb: Verb,
  extra: RequestHeaders,
  bearer: string | undefined,
): Record<string, string> {
  const fields = new HeaderFields()
    .set('Accept', 'application/json')
    .set('Content-Type', 'application/json');
  if (verb === 'GET') {
    fields.set('Accept-Language', lang.get()).setAll(extra);
    if (bearer !== undefined) fields.set('Authorization', `Bearer ${bearer}`);
  } else {
    if (bearer !== undefined) fields.set('Authorization', `Bearer ${bearer}`);
    fields.setAll(extra);
  }
  return fields.toRecord();
}

/** Shown when the caller's body has no JSON form (a cycle, a big integer, a function). */
export const BAD_BODY_TEXT = 'Илгээх мэдээлэл буруу байна.';

function bodyText(verb: Verb, body: unknown): string | undefined {
  if (verb !== 'POST' && verb !== 'PUT') return undefined;
  let text: string | undefined;
  try {
    text = JSON.stringify(body ?? {});
  } catch (cause) {
    throw new ApiError(BAD_BODY_TEXT, { kind: 'encode', cause });
  }
  if (text === undefined) throw new ApiError(BAD_BODY_TEXT, { kind: 'encode' });
  return text;
}

/**
 * Whether the token a refused request carried is still the stored one. A sign-in that stored a
 * newer token since then keeps its session. A store that cannot be read counts as yes.
 */
async function isStoredToken(token: string): Promise<boolean> {
  try {
    const stored = await Utils.getStoreItem('tokenResponse');
    return own(stored, 'access_token') === token;
  } catch {
    log.warn('The stored token could not be read after a 401 reply.');
    return true;
  }
}

/** The session being ended, by the token refused; later 401s for that token wait for it. */
let ending: { token: string; done: Promise<void> } | null = null;

/**
 * The 401 rule: the session items go, then the tour is shown, once for the refused token and
 * only while it is still the stored one.
 */
async function endSession(token: string): Promise<void> {
  if (ending?.token === token) return ending.done;
  const done = (async () => {
    if (!(await isStoredToken(token))) return;
    try {
      await Utils.removeMultiStoreItem(['tokenResponse', 'user']);
    } catch {
      log.warn('The session items could not be removed after a 401 reply.');
    }
    try {
      NavigationService.reset('Tour', { expired: true });
    } catch {
      log.warn('The tour could not be shown after a 401 reply.');
    }
  })();
  ending = { token, done };
  try {
    await done;
  } finally {
    if (ending?.done === done) ending = null;
  }
}

/** A POST reply's message list decides whether the call completes and with what. */
function applyMessageList(reply: unknown, withToken: boolean, status: number): unknown {
  const msgList = own(reply, 'msgList');
  const list: unknown[] = Array.isArray(msgList) ? msgList : [];
  if (list.length === 0) return reply;
  const first = list[0];
  const code = own(first, 'code');
  const text = shownText(textOf(own(first, 'text')));
  if (withToken) {
    if (code === 'v500') return first as MsgListEntry;
    if (code === 'v200') return reply;
    log.debug('Request refused by the server:', reply);
  }
  throw new ApiError(text, { kind: 'message', status });
}

/** `bearer`: the token the request carried, if any. */
async function interpret(
  verb: Verb,
  status: number,
  text: string,
  bearer: string | undefined,
): Promise<unknown> {
  const withToken = bearer !== undefined;
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (cause) {
    log.debug('The reply is not JSON:', status, errorText(cause));
    throw new ApiError(BAD_REPLY_TEXT, { kind: 'decode', status, cause });
  }
  if (status === 401 && bearer !== undefined) {
    await endSession(bearer);
    throw new ApiError(UNAUTHORIZED_TEXT, { kind: 'unauthorized', status });
  }
  if (status >= 400 && status !== 500) {
    const description =
      verb === 'POST' && !withToken ? textOf(own(reply, 'error_description')) : '';
    throw new ApiError(shownText(description !== '' ? description : textOf(own(reply, 'error'))), {
      kind: 'status',
      status,
    });
  }
  if (status === 500) throw new ApiError(SERVER_ERROR_TEXT, { kind: 'server', status });
  return verb === 'POST' ? applyMessageList(reply, withToken, status) : reply;
}

/**
 * Sends one request to a complete address and completes with the decoded JSON reply (for a
 * POST with the token, possibly the "v500" message-list entry in its place), or fails with an
 * `ApiError`. It never fails with anything else.
 */
export async function send(verb: Verb, url: string, options: RequestOptions): Promise<unknown> {
  const bearer = options.withToken ? await readAccessToken() : undefined;
  const headers = buildHeaders(verb, options.headers ?? {}, bearer);
  const body = bodyText(verb, options.body);
  let status: number;
  let text: string;
  // The limit covers the whole exchange: connecting, the reply's head and its body.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, AppConfig.requestTimeoutMs);
  try {
    const response = await fetch(url, { method: verb, headers, body, signal: controller.signal });
    status = response.status;
    text = await response.text();
  } catch (cause) {
    // Only the HTTP client's own text goes to the log: the address may carry a password.
    log.debug(timedOut ? 'The request timed out:' : 'The request failed:', errorText(cause));
    if (timedOut) throw new ApiError(TIMEOUT_TEXT, { kind: 'timeout', cause });
    throw new ApiError(CONNECTION_TEXT, { kind: 'network', cause });
  } finally {
    clearTimeout(timer);
  }
  return interpret(verb, status, text, bearer);
}
