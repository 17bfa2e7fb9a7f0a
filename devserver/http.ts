/** HTTP plumbing of the development server: replies, CORS, bodies, loopback checks. */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A reply to send: a JSON value, or a raw text when `raw` is set. */
export interface Reply {
  status: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  /** End the line instead of sending the reply (the request's effect stays). */
  cut?: boolean;
}

/** A failure a handler throws: becomes a JSON reply {status, error, message?, path}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
};

export function errorReply(
  status: number,
  error: string,
  path: string,
  extra: Record<string, unknown> = {},
): Reply {
  return {
    status,
    body: {
      timestamp: new Date().toISOString(),
      status,
      error,
      message: REASONS[status] ?? '',
      path,
      ...extra,
    },
  };
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** CORS headers for a loopback web origin (echoed); none for any other origin. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function preflightHeaders(origin: string | undefined): Record<string, string> {
  const base = corsHeaders(origin);
  if (!base['Access-Control-Allow-Origin']) return {};
  return {
    ...base,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language',
    'Access-Control-Max-Age': '600',
  };
}

/** How long a line whose body was refused as too large stays open for the reply to arrive. */
const CLOSE_GRACE_MS = 1000;

export function send(
  response: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
): void {
  if (response.destroyed || response.headersSent) return;
  if (reply.cut) {
    response.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.status === 413) {
    // The rest of the body is never read: end the line once the client has had the reply.
    headers.Connection = 'close';
    const line = response.socket;
    response.on('finish', () => {
      setTimeout(() => line?.destroy(), CLOSE_GRACE_MS).unref();
    });
  }
  let text = '';
  if (reply.raw !== undefined) {
    text = reply.raw;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    text = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json;charset=UTF-8';
  }
  headers['Content-Length'] = String(Buffer.byteLength(text));
  response.writeHead(reply.status, headers);
  response.end(text);
}

/**
 * The largest REST body: the identity-card step sends up to four photos (at most 1500 × 1300
 * pixels each) as base64 texts in one JSON body, a few MB each.
 */
export const BODY_LIMIT = 20 * 1024 * 1024;
/** The token service's body (the app sends "{}"; the grant's values travel in the query). */
export const TOKEN_BODY_LIMIT = 16 * 1024;
/** The admin endpoints' bodies (settings, a rule with its forced body, a frame to send). */
export const ADMIN_BODY_LIMIT = 1024 * 1024;

const TOO_LARGE = 'Хүсэлтийн хэмжээ хэтэрсэн байна';

/**
 * The whole request body as text; rejects with an HttpError 413 when the declared length or
 * the bytes received pass the limit. Beyond the limit the rest is not read: the reply to a
 * 413 closes the line (see `send`).
 */
export function readBody(request: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length'] ?? 0);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, TOO_LARGE));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        request.off('data', onData);
        request.pause();
        chunks.length = 0;
        reject(new HttpError(413, TOO_LARGE));
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // The client went away before its body was whole ("aborted"): nobody waits for a reply.
    request.on('error', () => reject(new HttpError(400, 'Хүсэлтийн бие дутуу ирлээ')));
  });
}

export function isLoopbackAddress(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i;

/**
 * Whether a request comes from this machine and was meant for it: a loopback peer, a `Host`
 * of 127.0.0.1 or localhost (another name is a page that rebound its own name to this machine),
 * and no `Origin` or a loopback web origin (another is a foreign page's request).
 */
export function isLoopbackCaller(request: IncomingMessage): boolean {
  const { host, origin } = request.headers;
  return (
    isLoopbackAddress(request.socket.remoteAddress) &&
    host !== undefined &&
    LOOPBACK_HOST.test(host) &&
    (origin === undefined || LOOPBACK_ORIGIN.test(origin))
  );
}

/** Whether a request says its body is JSON ("application/json", parameters allowed). */
export function hasJsonBody(request: IncomingMessage): boolean {
  const type = (request.headers['content-type'] ?? '').split(';', 1)[0] ?? '';
  return type.trim().toLowerCase() === 'application/json';
}

/** What the log and error replies name a request target that could not be read. */
export const MALFORMED_TARGET = '(malformed)';

/**
 * The path and query of a request target, or null when the target is malformed: not a path
 * ("http://...", "*"), a path starting "//" (which a URL reader takes for a host), a backslash
 * in the path, or a "%" that is not followed by two hexadecimal digits.
 */
export function splitUrl(url: string | undefined): { path: string; query: URLSearchParams } | null {
  if (url === undefined || !url.startsWith('/') || url.startsWith('//')) return null;
  const pathPart = url.split('?', 1)[0] ?? '';
  if (pathPart.includes('\\') || /%(?![0-9A-Fa-f]{2})/.test(url)) return null;
  try {
    const parsed = new URL(`http://127.0.0.1${url}`);
    return { path: parsed.pathname, query: parsed.searchParams };
  } catch {
    return null;
  }
}
