/** Helpers for tests that talk to a development server on ephemeral loopback ports. */
import { connect } from 'node:net';

import type { DevServer, DevServerOptions } from './server';
import { startDevServer } from './server';
import { clockFrom } from './util';

export const PASSWORD = 'Vesk1234';

/**
 * Where the clock of a test server starts (a Tuesday late morning in Ulaanbaatar, the tests'
 * time zone): the seed data and every reply are then the same whatever the hour of the run.
 */
export const TEST_START = '2026-03-10T11:30:00+08:00';

/** A server on ephemeral ports whose clock starts at `TEST_START` (unless `clock` is given). */
export function startTestServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({
    tokenPort: 0,
    apiPort: 0,
    socketPort: 0,
    quiet: true,
    clock: clockFrom(TEST_START),
    ...options,
  });
}

export function basicAuth(id = 'veskmn-mobile', secret = 'vesk-dev-secret'): string {
  return `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
}

export interface TokenRequest {
  username?: string;
  password?: string;
  grantType?: string;
  authorization?: string;
  method?: string;
}

/** The token request as the app sends it: values in the query, "{}" as the body. */
export function requestToken(server: DevServer, request: TokenRequest = {}): Promise<Response> {
  const query = new URLSearchParams();
  if (request.grantType !== '') query.set('grant_type', request.grantType ?? 'password');
  if (request.username !== undefined) query.set('username', request.username);
  if (request.password !== undefined) query.set('password', request.password);
  const method = request.method ?? 'POST';
  return fetch(`${server.tokenUrl}/oauth/token?${query.toString().replace(/\+/g, '%20')}`, {
    method,
    headers: {
      Authorization: request.authorization ?? basicAuth(),
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
    },
    body: method === 'POST' ? '{}' : undefined,
  });
}

export async function signIn(
  server: DevServer,
  email: string,
  password = PASSWORD,
): Promise<string> {
  const response = await requestToken(server, { username: email, password });
  const body = (await response.json()) as { access_token?: string };
  if (response.status !== 200 || !body.access_token)
    throw new Error(`sign-in of ${email} failed: ${response.status}`);
  return body.access_token;
}

export interface ApiCall {
  method?: string;
  token?: string;
  /** A record sent as JSON, or a text sent as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface ApiResult {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export async function call(
  server: DevServer,
  path: string,
  request: ApiCall = {},
): Promise<ApiResult> {
  const method = request.method ?? (request.body === undefined ? 'GET' : 'POST');
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...request.headers,
  };
  if (request.token) headers.Authorization = `Bearer ${request.token}`;
  if (method === 'GET') headers['Accept-Language'] = 'mn';
  const body =
    request.body === undefined
      ? undefined
      : typeof request.body === 'string'
        ? request.body
        : JSON.stringify(request.body);
  const response = await fetch(`${server.apiUrl}${path}`, { method, headers, body });
  const text = await response.text();
  let json: unknown = undefined;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** A record view of a JSON reply, for reading fields in tests. */
export function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`not a record: ${JSON.stringify(value)}`);
  return value as Record<string, unknown>;
}

export function list(value: unknown): Record<string, unknown>[] {
  const items = Array.isArray(value) ? value : record(value).data;
  if (!Array.isArray(items)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return items as Record<string, unknown>[];
}

/**
 * One development server for the whole test file: started before the file's first test and
 * closed after its last. Call it once at the top of the file, before the file's own hooks; the
 * server it returns can be used from those hooks and from the tests.
 */
export function devServerForFile(options: DevServerOptions = {}): DevServer {
  let started: DevServer | undefined;
  const current = (): DevServer => {
    if (!started) throw new Error('the development server is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer(options);
  });
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });
  return {
    get tokenUrl() {
      return current().tokenUrl;
    },
    get apiUrl() {
      return current().apiUrl;
    },
    get socketUrl() {
      return current().socketUrl;
    },
    get knobs() {
      return current().knobs;
    },
    get state() {
      return current().state;
    },
    close: () => current().close(),
  };
}

export interface RawReply {
  /** The status of the reply's first line; null when the line closed without a reply. */
  status: number | null;
  /** The reply as text, as far as it came. */
  text: string;
}

/**
 * Whether the bytes hold a whole reply: a head, and the body its Content-Length announces (a
 * switch to the websocket protocol has no body, and a kept-alive line stays open after it).
 */
function replyComplete(bytes: Buffer): boolean {
  const end = bytes.indexOf('\r\n\r\n');
  if (end < 0) return false;
  const head = bytes.subarray(0, end).toString('latin1');
  if (/^HTTP\/1\.1 101 /.test(head)) return true;
  const length = /\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1];
  return length !== undefined && bytes.length >= end + 4 + Number(length);
}

/**
 * Sends bytes as they stand over a fresh TCP connection to a server's port (`url` is one of a
 * server's addresses) and reads until the reply is whole (see `replyComplete`), the server
 * closes the line, or `timeoutMs` passes.
 */
export function rawRequest(
  url: string,
  bytes: string | Buffer,
  timeoutMs = 5000,
): Promise<RawReply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = connect(Number(port), hostname);
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      const text = Buffer.concat(chunks).toString('utf8');
      const match = /^HTTP\/1\.[01] (\d{3})/.exec(text);
      resolve({ status: match?.[1] ? Number(match[1]) : null, text });
    };
    const timer = setTimeout(done, timeoutMs);
    socket.on('connect', () => socket.write(bytes));
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      if (replyComplete(Buffer.concat(chunks))) done();
    });
    socket.on('close', done);
    socket.on('error', done);
  });
}

/** The request line and headers of a websocket opening handshake for `target`. */
export function upgradeRequest(target: string, headers: Record<string, string> = {}): string {
  const lines = {
    Host: '127.0.0.1',
    Upgrade: 'websocket',
    Connection: 'Upgrade',
    'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
    'Sec-WebSocket-Version': '13',
    ...headers,
  };
  const head = Object.entries(lines)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return `GET ${target} HTTP/1.1\r\n${head}\r\n`;
}
