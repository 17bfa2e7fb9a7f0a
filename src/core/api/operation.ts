/**
 * A server operation is a record of data: verb, path template after `baseApiUrl`, whether the
 * bearer token goes with it, what body it sends and what its reply looks like. The builders
 * `get` and `post` make such records and keep, for the compiler, the types of the arguments
 * and of the reply; `callOperation` sends the request a record describes.
 *
 * Path templates name their values in braces ("/asset/rate/history/{assetId}/{periodType}");
 * an operation takes those values as arguments in that order, followed by the body record when
 * it sends one. Each value is percent-encoded into its place, numbers in decimal notation.
 *
 * A reply that is not of the kinds its operation's shape stands for (`matchKind`: a record
 * where a list is due, a bare value where a record is due) fails the call with an `ApiError` of
 * kind "reply", as a load that failed, logged once here. A send whose screen reads whatever
 * its call completes with, by a rule of its own (`replyCheck: 'none'`), gets every reply.
 */
import { AppConfig } from '@/core/AppConfig';
import { ApiError } from '@/core/api/ApiError';
import { send } from '@/core/api/client';
import { decimalText, encodeComponent } from '@/core/api/encoding';
import type { Id, MsgListEntry } from '@/core/api/records/common';
import type { SortField, SortOrder } from '@/core/api/records/market';
import { isFailedReply, NO_RECORD_TEXT, replyText } from '@/core/api/replyOutcome';
import type { Shape, ShapeNode, ShapeType } from '@/core/api/shape';
import { anyJson, matchKind, oneOf, recordOf, string, withoutStrayEntries } from '@/core/api/shape';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';

export type OperationVerb = 'GET' | 'POST';

declare const bodyType: unique symbol;

/** A GET: no body. */
export interface NoBody {
  readonly kind: 'none';
}
/** A POST of the JSON text "{}", whatever the caller passes. */
export interface EmptyBody {
  readonly kind: 'empty';
}
/** A POST of the caller's record `B` as JSON text, with all its fields. */
export interface JsonBody<B> {
  readonly kind: 'json';
  readonly [bodyType]?: (body: B) => void;
}
export type AnyBody = NoBody | EmptyBody | JsonBody<never>;

export const emptyBody: EmptyBody = { kind: 'empty' };
const noBody: NoBody = { kind: 'none' };

export function jsonBody<B>(): JsonBody<B> {
  return { kind: 'json' };
}

/**
 * "positional": the path values are the arguments in their order. "record": the one argument
 * is a record whose fields of the same names give the path values (`storeFavAsset({assetId})`).
 */
export type ArgStyle = 'positional' | 'record';

export interface Operation<
  V extends OperationVerb,
  P extends string,
  T extends boolean,
  K extends AnyBody,
  A extends ArgStyle,
  R,
> {
  readonly verb: V;
  readonly path: P;
  /** Whether "Authorization: Bearer ..." is sent and the 401 rule applies. */
  readonly token: T;
  readonly body: K;
  readonly args: A;
  /** What the operation completes with (for a POST with the token, the "v500" entry too). */
  readonly reply: Shape<R>;
  /**
   * "kind": a reply not of the kinds of `reply` fails the call. "none": the call completes with
   * whatever JSON came, for a screen whose reading takes any reply (a send that reads only
   * its `status`, or whose completion is the success).
   */
  readonly replyCheck: ReplyCheck;
}

export type ReplyCheck = 'kind' | 'none';

export type AnyOperation = Operation<OperationVerb, string, boolean, AnyBody, ArgStyle, unknown>;

interface Options<T extends boolean, A extends ArgStyle> {
  /** Default true. */
  token?: T;
  /** Default "positional". */
  args?: A;
  /** Default "kind". */
  replyCheck?: ReplyCheck;
}

export const msgListEntryShape: Shape<MsgListEntry> = recordOf<MsgListEntry>({
  code: string,
  text: anyJson,
});

export function get<
  const P extends string,
  R,
  const T extends boolean = true,
  const A extends ArgStyle = 'positional',
>(path: P, reply: Shape<R>, options: Options<T, A> = {}): Operation<'GET', P, T, NoBody, A, R> {
  return {
    verb: 'GET',
    path,
    token: (options.token ?? true) as T,
    body: noBody,
    args: (options.args ?? 'positional') as A,
    reply,
    replyCheck: options.replyCheck ?? 'kind',
  };
}

/** A POST; with the token the server may answer with a "v500" message entry in its place. */
export function post<
  const P extends string,
  R,
  const T extends boolean = true,
  K extends EmptyBody | JsonBody<never> = EmptyBody,
  const A extends ArgStyle = 'positional',
>(
  path: P,
  reply: Shape<R>,
  options: Options<T, A> & { body?: K } = {},
): Operation<'POST', P, T, K, A, T extends true ? R | MsgListEntry : R> {
  const token = options.token ?? true;
  return {
    verb: 'POST',
    path,
    token: token as T,
    body: (options.body ?? emptyBody) as K,
    args: (options.args ?? 'positional') as A,
    reply: (token ? oneOf(reply, msgListEntryShape) : reply) as Shape<
      T extends true ? R | MsgListEntry : R
    >,
    replyCheck: options.replyCheck ?? 'kind',
  };
}

// ---------------------------------------------------------------------------------------------
// Types of the operation functions

/** The value names of a path template, in order. */
type ParamNames<P extends string> = P extends `${string}{${infer N}}${infer Rest}`
  ? [N, ...ParamNames<Rest>]
  : [];

/** Path values whose type is narrower than an id. */
export interface PathParamTypes {
  sort: SortOrder;
  field: SortField;
  symbol: string;
  invoiceCode: string;
}

type PathValue<N> = N extends keyof PathParamTypes ? PathParamTypes[N] : Id;

type PathArgs<Ns extends string[]> = { [I in keyof Ns]: PathValue<Ns[I]> };

type BodyArgs<K> = K extends JsonBody<infer B> ? [body: B] : [];

/** The arguments of an operation; one without any ignores whatever it is given. */
export type OperationArgs<E extends AnyOperation> =
  ParamNames<E['path']> extends infer Ns extends string[]
    ? E['args'] extends 'record'
      ? [record: { [N in Ns[number]]: PathValue<N> }]
      : [...PathArgs<Ns>, ...BodyArgs<E['body']>] extends infer All extends unknown[]
        ? All extends []
          ? unknown[]
          : All
        : never
    : never;

export type OperationReply<E extends AnyOperation> = ShapeType<E['reply']>;

export type OperationFunction<E extends AnyOperation> = (
  ...args: OperationArgs<E>
) => Promise<OperationReply<E>>;

// ---------------------------------------------------------------------------------------------
// Sending

const PLACEHOLDER = /\{([^}]+)\}/g;

/** The value names of a path template, in order. */
export function paramNames(path: string): string[] {
  return Array.from(path.matchAll(PLACEHOLDER), (match) => match[1] ?? '');
}

function pathValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return decimalText(value);
  return String(value);
}

/** The path with each value percent-encoded into its place. */
export function fillPath(path: string, values: readonly unknown[]): string {
  let index = 0;
  return path.replace(PLACEHOLDER, () => {
    const value = values[index];
    index += 1;
    return encodeComponent(pathValueText(value));
  });
}

export interface OperationRequest {
  verb: OperationVerb;
  /** The path after `baseApiUrl`, values in place. */
  path: string;
  /** The record sent as JSON (POST only). */
  body?: unknown;
  withToken: boolean;
}

/** What an operation sends for the given arguments; arguments beyond its own are ignored. */
export function requestOf(entry: AnyOperation, args: readonly unknown[]): OperationRequest {
  const names = paramNames(entry.path);
  let values: unknown[];
  if (entry.args === 'record') {
    // The record may be a row of a reply: only its own fields count.
    const record = args[0];
    values = names.map((name) =>
      isRecord(record) && Object.prototype.hasOwnProperty.call(record, name)
        ? record[name]
        : undefined,
    );
  } else {
    values = args.slice(0, names.length);
  }
  const request: OperationRequest = {
    verb: entry.verb,
    path: fillPath(entry.path, values),
    withToken: entry.token,
  };
  if (entry.body.kind === 'empty') request.body = {};
  if (entry.body.kind === 'json') request.body = entry.args === 'record' ? {} : args[names.length];
  return request;
}

/**
 * The reply when it is of the kinds of `shape` (the entries of its lists that are not of their
 * kind left out, `withoutStrayEntries`, logged); else a failure, logged once under
 * `what` (the operation's verb and path template: no values), with the reply's own text when
 * it says "Failed", else "Серверээс хариу ирсэнгүй. ...".
 */
export function checkedReply(shape: ShapeNode, reply: unknown, what: string): unknown {
  const kept = withoutStrayEntries(shape, reply);
  const problems = matchKind(shape, kept);
  if (problems.length === 0) {
    if (kept !== reply) log.warn('Entries of the wrong kind left out of a reply:', what);
    return kept;
  }
  // Where the reply departs, never what it holds: a reply may carry personal data.
  log.warn('A reply of the wrong kind:', what, problems.slice(0, 3).join('; '));
  const own = isFailedReply(reply) ? replyText(reply) : undefined;
  throw new ApiError(own ?? NO_RECORD_TEXT, { kind: 'reply' });
}

export async function callOperation(
  entry: AnyOperation,
  args: readonly unknown[],
): Promise<unknown> {
  const request = requestOf(entry, args);
  const reply = await send(request.verb, AppConfig.baseApiUrl + request.path, {
    body: request.body,
    withToken: request.withToken,
  });
  if (entry.replyCheck === 'none') return reply;
  return checkedReply(entry.reply, reply, `${entry.verb} ${entry.path}`);
}
