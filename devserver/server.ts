/**
 * The development server: a stand-in for the firm's token service, REST API and market-data
 * websocket, on loopback only, with in-memory seeded data and test knobs.
 *
 *   const server = await startDevServer({ tokenPort: 0, apiPort: 0, socketPort: 0, quiet: true });
 *   ... server.tokenUrl, server.apiUrl, server.socketUrl, server.knobs, server.state ...
 *   await server.close();
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RouteContext } from './api/route';
import { ROUTES, matchRoute } from './api/routes';
import { checkBody } from './bodyShape';
import { DEPOSITORY_PAGE_HTML } from './content';
import type { Reply } from './http';
import {
  HttpError,
  corsHeaders,
  errorReply,
  isLoopbackAddress,
  preflightHeaders,
  readBody,
  send,
  splitUrl,
} from './http';
import type { DevRule, KnobSettings, Service } from './knobs';
import { KnobBoard } from './knobs';
import type { SocketInfo } from './marketSocket';
import { MarketSocket, SOCKET_PATH } from './marketSocket';
import type { StateOptions } from './state';
import { DevState } from './state';
import { TokenStore, grantToken } from './tokenService';
import { isRecord } from './util';

export interface DevServerOptions {
  /** Only "127.0.0.1" is accepted: the server never listens beyond loopback. */
  host?: string;
  /** Token service port (default 7700; 0 picks a free port). */
  tokenPort?: number;
  /** REST API port (default 8091; 0 picks a free port). */
  apiPort?: number;
  /** Market-data websocket port (default 8092; 0 picks a free port). */
  socketPort?: number;
  /** No request log lines. */
  quiet?: boolean;
  /** How many securities to seed (default 40). */
  securities?: number;
  /** The client credential the token service accepts (defaults "veskmn-mobile" / "vesk-dev-secret"). */
  clientId?: string;
  clientSecret?: string;
  /** Where log lines go (default the console). */
  log?: (line: string) => void;
  /**
   * The server's "now" in milliseconds (default the real time): the seed data, the records
   * made, token lifetimes and the request log follow it. Tests start it at a fixed moment.
   */
  clock?: () => number;
}

export interface LoggedRequest {
  service: Service | 'socket';
  verb: string;
  path: string;
  status: number;
  ms: number;
  at: string;
}

export interface UserStateChange {
  verificationState?: number;
  accountCheck?: string | number;
  reason?: string | null;
  note?: string | null;
}

export interface DevKnobs {
  /** The current settings. */
  settings(): KnobSettings;
  /** Changes some settings (token lifetime, websocket interval/depth/silence, list form, reset code). */
  set(changes: Partial<KnobSettings>): KnobSettings;
  /** Adds a rule (forced status/body/raw text and/or delay on a path); returns its id. */
  addRule(rule: DevRule): number;
  removeRule(id: number): boolean;
  clearRules(): void;
  rules(): (DevRule & { id: number; used: number })[];
  /** Shorthand rules. `once` makes the rule serve one request. */
  forceStatus(path: string, status: number, options?: RuleOptions): number;
  forceRaw(path: string, raw: string, options?: RuleOptions & { status?: number }): number;
  delay(path: string, ms: number, options?: RuleOptions): number;
  /** Marks a QPay invoice paid ("latest" for the newest); false when there is none. */
  payInvoice(code: string): boolean;
  /** Sets a user's account state; false when there is no such user. */
  setUserState(email: string, change: UserStateChange): boolean;
  /** Ends every live token (or one user's) at once; returns how many. */
  expireTokens(email?: string): number;
  /** Sends a text frame (by default a garbage, non-JSON one) to every open websocket. */
  sendSocketFrame(text?: string): number;
  /** Closes every open websocket from the server (`abrupt` drops the line without a close frame). */
  closeSockets(options?: { code?: number; reason?: string; abrupt?: boolean }): number;
  socketConnections(): SocketInfo[];
  /** Websocket connections opened since the start or the last reset. */
  socketsOpened(): number;
  /** The last requests (verb, path, status; never a query, header or body). */
  requests(): LoggedRequest[];
  /** Seeds the data afresh and restores the default settings; tokens of seed users stay valid. */
  reset(options?: StateOptions): void;
}

export interface RuleOptions {
  verb?: string;
  service?: Service;
  once?: boolean;
  times?: number;
  body?: unknown;
}

export interface DevServer {
  tokenUrl: string;
  apiUrl: string;
  /** The websocket base, as the app's setting holds it; the endpoint is `${socketUrl}/daily`. */
  socketUrl: string;
  knobs: DevKnobs;
  state: DevState;
  close(): Promise<void>;
}

export const DEFAULT_PORTS = { token: 7700, api: 8091, socket: 8092 };
const HOST = '127.0.0.1';
const LOG_SIZE = 500;

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

function validPort(port: number | undefined, fallback: number, name: string): number {
  const value = port ?? fallback;
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number from 0 to 65535`);
  return value;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? HOST;
  if (host !== HOST)
    throw new Error(`the development server listens on ${HOST} only, not on "${host}"`);
  const ports = {
    token: validPort(options.tokenPort, DEFAULT_PORTS.token, 'tokenPort'),
    api: validPort(options.apiPort, DEFAULT_PORTS.api, 'apiPort'),
    socket: validPort(options.socketPort, DEFAULT_PORTS.socket, 'socketPort'),
  };
  const write = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => {
    if (!options.quiet) write(line);
  };

  const clock = options.clock ?? Date.now;
  const state = new DevState({ securities: options.securities }, clock);
  const board = new KnobBoard();
  const tokens = new TokenStore(
    options.clientId ?? 'veskmn-mobile',
    options.clientSecret ?? 'vesk-dev-secret',
    clock,
  );
  const socket = new MarketSocket(state, board, log, clock);
  const recent: LoggedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let closing = false;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Logs a request when its reply is done: verb, path and status only. */
  function track(
    service: Service,
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): void {
    const started = Date.now();
    response.on('finish', () => {
      const ms = Date.now() - started;
      const verb = request.method ?? '';
      log(
        `${service === 'token' ? 'TOKEN' : 'API  '} ${verb} ${path} ${response.statusCode} ${ms}ms`,
      );
      if (path.startsWith('/__dev/')) return;
      recent.push({
        service,
        verb,
        path,
        status: response.statusCode,
        ms,
        at: new Date(clock()).toISOString(),
      });
      if (recent.length > LOG_SIZE) recent.shift();
    });
  }

  /** A rule's forced reply, or null to handle the request (after any delay it asks for). */
  async function applyRules(
    service: Service,
    request: IncomingMessage,
    path: string,
  ): Promise<Reply | null> {
    const rule = board.take(service, request.method ?? '', path);
    const headerStatus = Number(request.headers['x-dev-force-status'] ?? NaN);
    const headerDelay = Number(request.headers['x-dev-delay-ms'] ?? NaN);
    const headerRaw = request.headers['x-dev-force-raw'];
    const delayMs = Math.max(
      rule?.delayMs ?? 0,
      Number.isFinite(headerDelay) ? Math.min(headerDelay, 600000) : 0,
    );
    if (delayMs > 0) await sleep(delayMs);
    const status =
      Number.isInteger(headerStatus) && headerStatus >= 100 && headerStatus <= 599
        ? headerStatus
        : rule?.status;
    const raw = typeof headerRaw === 'string' ? headerRaw : rule?.raw;
    const body = rule?.body;
    if (status === undefined && raw === undefined && body === undefined) return null;
    if (raw !== undefined) return { status: status ?? 200, raw };
    if (body !== undefined) return { status: status ?? 200, body };
    return {
      status: status ?? 200,
      body: {
        error: `Туршилтын алдаа (${status ?? 200})`,
        error_description: 'Хөгжүүлэлтийн серверийн тохиргоогоор буцаасан хариу',
      },
    };
  }

  function unauthorized(reason: 'missing' | 'unknown' | 'expired'): Reply {
    const descriptions = {
      missing: 'Хандах эрхийн токен байхгүй байна',
      unknown: 'Токен хүчингүй байна',
      expired: 'Токены хугацаа дууссан байна',
    };
    return {
      status: 401,
      headers: {
        'WWW-Authenticate': `Bearer error="invalid_token", error_description="${reason}"`,
      },
      body: { error: 'unauthorized', error_description: descriptions[reason] },
    };
  }

  async function handleApiRequest(
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<Reply> {
    const verb = request.method ?? 'GET';
    const rawBody = await readBody(request);
    const forced = await applyRules('api', request, path);
    if (closing) throw new HttpError(503, 'closing');
    if (forced) return forced;

    const match = matchRoute(verb, path);
    if (match.kind === 'badPath') return errorReply(400, 'Хүсэлтийн зам буруу байна', path);
    if (match.kind === 'notFound') return errorReply(404, 'Хүсэлтийн зам олдсонгүй', path);
    if (match.kind === 'wrongVerb') {
      const reply = errorReply(405, `${verb} хүсэлт энэ замд зөвшөөрөгдөөгүй`, path);
      return { ...reply, headers: { Allow: match.allowed.join(', ') } };
    }
    const { route, params } = match;

    let user = null;
    if (route.token) {
      const check = tokens.check(request.headers.authorization);
      if (!check.ok) return unauthorized(check.reason);
      user = state.userById(check.session.userId) ?? null;
      if (!user || user.email !== check.session.email) return unauthorized('unknown');
    }

    let body: Record<string, unknown> = {};
    if (verb === 'POST') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(rawBody);
      } catch {
        return errorReply(400, 'Хүсэлтийн бие JSON биш байна', path);
      }
      const problem = checkBody(parsed, route.body);
      if (problem) return errorReply(400, `Хүсэлтийн өгөгдөл буруу байна: ${problem}`, path);
      body = parsed as Record<string, unknown>;
    }

    const ctx: RouteContext = {
      state,
      settings: board.settings,
      params,
      query,
      body,
      user,
      now: clock(),
    };
    return { status: 200, body: route.handle(ctx) };
  }

  async function handleTokenRequest(
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<Reply> {
    await readBody(request);
    const forced = await applyRules('token', request, path);
    if (closing) throw new HttpError(503, 'closing');
    if (forced) return forced;
    if (path !== '/oauth/token') return errorReply(404, 'Хүсэлтийн зам олдсонгүй', path);
    if (request.method !== 'POST')
      return {
        ...errorReply(405, `${request.method ?? ''} хүсэлт энэ замд зөвшөөрөгдөөгүй`, path),
        headers: { Allow: 'POST' },
      };
    return grantToken(
      tokens,
      state,
      board.settings.tokenLifetimeSeconds,
      request.headers.authorization,
      query,
    );
  }

  function serve(service: Service) {
    return (request: IncomingMessage, response: ServerResponse) => {
      const { path, query } = splitUrl(request.url);
      track(service, request, response, path);
      const origin = request.headers.origin;
      if (service === 'api' && (path === '/__dev' || path.startsWith('/__dev/'))) {
        void handleAdmin(request, response, path);
        return;
      }
      if (request.method === 'OPTIONS') {
        send(response, { status: 204 }, preflightHeaders(origin));
        return;
      }
      const handler = service === 'api' ? handleApiRequest : handleTokenRequest;
      handler(request, path, query)
        .then((reply) => send(response, reply, corsHeaders(origin)))
        .catch((error: unknown) => {
          if (error instanceof HttpError) {
            send(
              response,
              errorReply(error.status, error.message, path, error.extra),
              corsHeaders(origin),
            );
            return;
          }
          log(
            `ERROR ${request.method ?? ''} ${path}: ${error instanceof Error ? error.message : String(error)}`,
          );
          send(response, errorReply(500, 'Серверийн дотоод алдаа', path), corsHeaders(origin));
        });
    };
  }

  const knobs: DevKnobs = {
    settings: () => ({ ...board.settings }),
    set: (changes) => board.set(changes),
    addRule: (rule) => board.addRule(rule),
    removeRule: (id) => board.removeRule(id),
    clearRules: () => board.clearRules(),
    rules: () => board.listRules(),
    forceStatus: (path, status, o = {}) =>
      board.addRule({
        path,
        status,
        verb: o.verb,
        service: o.service,
        body: o.body,
        times: o.once ? 1 : o.times,
      }),
    forceRaw: (path, raw, o = {}) =>
      board.addRule({
        path,
        raw,
        status: o.status,
        verb: o.verb,
        service: o.service,
        times: o.once ? 1 : o.times,
      }),
    delay: (path, ms, o = {}) =>
      board.addRule({
        path,
        delayMs: ms,
        verb: o.verb,
        service: o.service,
        times: o.once ? 1 : o.times,
      }),
    payInvoice: (code) => state.payInvoice(code),
    setUserState: (email, change) => {
      const user = state.userByEmail(email);
      if (!user) return false;
      if (change.verificationState !== undefined) {
        if (
          typeof change.verificationState !== 'number' ||
          !Number.isInteger(change.verificationState)
        ) {
          throw new Error('verificationState must be a whole number');
        }
        user.verificationState = change.verificationState;
      }
      if (change.accountCheck !== undefined) {
        if (typeof change.accountCheck !== 'string' && typeof change.accountCheck !== 'number') {
          throw new Error('accountCheck must be a text or a number');
        }
        user.accountCheck = change.accountCheck;
      }
      if (change.reason !== undefined) user.accountReason = change.reason;
      if (change.note !== undefined) user.verificationNote = change.note;
      return true;
    },
    expireTokens: (email) => {
      if (email === undefined) return tokens.expire();
      const user = state.userByEmail(email);
      return user ? tokens.expire(user.id) : 0;
    },
    sendSocketFrame: (text) => socket.sendFrame(text),
    closeSockets: (o) => socket.closeAll(o),
    socketConnections: () => socket.list(),
    socketsOpened: () => socket.opened,
    requests: () => recent.map((entry) => ({ ...entry })),
    reset: (o) => {
      state.reset(o);
      board.reset();
      recent.length = 0;
      socket.opened = socket.list().length;
      tokens.keepOnly((session) => state.userById(session.userId)?.email === session.email);
    },
  };

  async function handleAdmin(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): Promise<void> {
    const reply = (status: number, body: unknown) => send(response, { status, body });
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      reply(403, { error: 'loopback only' });
      return;
    }
    const verb = request.method ?? '';
    let input: Record<string, unknown> = {};
    try {
      const text = await readBody(request);
      if (text.trim() !== '') {
        const parsed: unknown = JSON.parse(text);
        if (!isRecord(parsed)) throw new Error('the body must be a JSON object');
        input = parsed;
      }
    } catch (error) {
      reply(400, { error: error instanceof Error ? error.message : 'bad body' });
      return;
    }
    try {
      // "/__dev/invoice/{code}/paid" and "/__dev/users/{email}/state" carry a value in the middle.
      const parts = path
        .split('/')
        .slice(2)
        .map((part) => decodeURIComponent(part));
      const named = parts[0] === 'invoice' || parts[0] === 'users';
      const key = `${verb} ${parts.map((part, i) => (i === 1 && named && parts.length === 3 ? '{}' : part)).join('/')}`;
      switch (key) {
        case 'GET depository':
          send(response, {
            status: 200,
            raw: DEPOSITORY_PAGE_HTML,
            headers: { 'Content-Type': 'text/html; charset=utf-8' },
          });
          return;
        case 'GET knobs':
          reply(200, { settings: knobs.settings(), rules: knobs.rules() });
          return;
        case 'POST knobs':
          reply(200, { settings: knobs.set(input as Partial<KnobSettings>) });
          return;
        case 'POST reset':
          knobs.reset(
            input.securities === undefined ? {} : { securities: input.securities as number },
          );
          reply(200, { ok: true, securities: state.securityCount });
          return;
        case 'POST rules':
          reply(200, { id: knobs.addRule(input as unknown as DevRule) });
          return;
        case 'POST rules/clear':
          knobs.clearRules();
          reply(200, { ok: true });
          return;
        case 'POST invoice/{}/paid': {
          const code = parts[1] ?? '';
          const invoice = state.invoice(code);
          if (!invoice || !knobs.payInvoice(code)) {
            reply(404, { error: `no invoice "${code}"` });
            return;
          }
          reply(200, { paid: true, code: invoice.code });
          return;
        }
        case 'GET invoices':
          reply(
            200,
            state.invoices.map((i) => ({
              code: i.code,
              amount: i.amount,
              owner: i.owner,
              paid: i.paid,
            })),
          );
          return;
        case 'GET users':
          reply(
            200,
            state.users.map((u) => ({
              id: u.id,
              email: u.email,
              verificationState: u.verificationState,
              accountCheck: u.accountCheck,
            })),
          );
          return;
        case 'POST users/{}/state': {
          const email = parts[1] ?? '';
          if (!knobs.setUserState(email, input as UserStateChange)) {
            reply(404, { error: `no user "${email}"` });
            return;
          }
          const user = state.userByEmail(email);
          reply(200, {
            email,
            verificationState: user?.verificationState,
            accountCheck: user?.accountCheck,
          });
          return;
        }
        case 'POST tokens/expire':
          reply(200, {
            expired: knobs.expireTokens(typeof input.email === 'string' ? input.email : undefined),
          });
          return;
        case 'POST socket/frame':
          reply(200, {
            sent: knobs.sendSocketFrame(typeof input.text === 'string' ? input.text : undefined),
          });
          return;
        case 'POST socket/close':
          reply(200, {
            closed: knobs.closeSockets(
              input as { code?: number; reason?: string; abrupt?: boolean },
            ),
          });
          return;
        case 'GET socket/connections':
          reply(200, { opened: knobs.socketsOpened(), connections: knobs.socketConnections() });
          return;
        case 'GET requests':
          reply(200, knobs.requests());
          return;
        default:
          reply(404, { error: `no admin endpoint ${verb} ${path}` });
      }
    } catch (error) {
      reply(400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  const tokenServer = createServer(serve('token'));
  const apiServer = createServer(serve('api'));
  let tokenPort: number;
  let apiPort: number;
  let socketPort: number;
  try {
    tokenPort = await listen(tokenServer, host, ports.token);
    apiPort = await listen(apiServer, host, ports.api);
    socketPort = await socket.listen(host, ports.socket);
  } catch (error) {
    await Promise.all([closeServer(tokenServer), closeServer(apiServer), socket.close()]);
    throw error;
  }

  return {
    tokenUrl: `http://${host}:${tokenPort}`,
    apiUrl: `http://${host}:${apiPort}`,
    socketUrl: `ws://${host}:${socketPort}`,
    knobs,
    state,
    close: async () => {
      closing = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all([closeServer(tokenServer), closeServer(apiServer), socket.close()]);
    },
  };
}

/** How many routes and operations the REST API serves (the confirm POST is no operation). */
export function routeSummary() {
  const operations = ROUTES.flatMap((route) => route.operations).filter(
    (name) => name !== 'confirmDepositoryContract',
  );
  return { routes: ROUTES.length, operations: operations.length, socketPath: SOCKET_PATH };
}
