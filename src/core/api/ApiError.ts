/** Where a failure of `Api` came from; the text for the user is the error's `message`. */
export type ApiErrorKind =
  /** The HTTP client failed: no connection, no reply, a broken reply. */
  | 'network'
  /** No reply came within the time limit; the request was given up. */
  | 'timeout'
  /** The token was to be sent but none could be read from the store; nothing was sent. */
  | 'noToken'
  /** The request body could not be written as JSON; nothing was sent. */
  | 'encode'
  /** The reply body is not JSON (an empty body included). */
  | 'decode'
  /** 401 on a request that carried the token: the session items were removed. */
  | 'unauthorized'
  /** A status of 400 or more other than 500. */
  | 'status'
  /** Status 500. */
  | 'server'
  /** A POST reply whose message list refused the request. */
  | 'message'
  /** A JSON reply of another kind than the operation answers with (a record for a list). */
  | 'reply'
  /** A setting the request needs is empty; nothing was sent. */
  | 'setting';

export interface ApiErrorDetails {
  kind: ApiErrorKind;
  /** The reply's HTTP status, when a reply came. */
  status?: number;
  cause?: unknown;
}

/** The failure of every `Api` call. `message` is shown to the user as it stands. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;

  constructor(message: string, details: ApiErrorDetails) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    // Keeps `instanceof` working where classes that extend Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.kind = details.kind;
    if (details.status !== undefined) this.status = details.status;
  }
}
