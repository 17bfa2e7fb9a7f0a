/**
 * The request flow of the token service and the REST API: the log line, the admin endpoints,
 * CORS, the test rules and headers, then the route's own handling.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleAdmin } from './admin';
import type { RouteContext } from './api/route';
import { matchRoute } from './api/routes';
import { checkBody } from './bodyShape';
import type { ServerCore } from './core';
import type { DevKnobs } from './devKnobs';
import type { Reply } from './http';
import {
  BODY_LIMIT,
  HttpError,
  MALFORMED_TARGET,
  TOKEN_BODY_LIMIT,
  corsHeaders,
  errorReply,
  isLoopbackCaller,
  preflightHeaders,
  readBody,
  send,
  splitUrl,
} from './http';
import type { DevRule, Service } from './knobs';
import { grantToken } from './tokenService';

/**
 * The number of finished requests kept in `core.recent`.
 */
const LOG_SIZE = 500;

/** Logs a request when its reply is done: verb, path and status only. */
function track(
  core: ServerCore,
  service: Service,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): void {
  // The duration is measured with the real clock, while the `at` of the entry below comes from
  // `core.clock()`; the two need not agree.
  const started = Date.now();
  // The status code is final only once the reply has gone out, so the log line waits for this
  // event. A response destroyed before it finishes leaves no line.
  response.on('finish', () => {
    const ms = Date.now() - started;
    const verb = request.method ?? '';
    core.log(
      `${service === 'token' ? 'TOKEN' : 'API  '} ${verb} ${path} ${response.statusCode} ${ms}ms`,
    );
    // Calls below `/__dev/` appear in the log but stay out of the list, so working with the admin
    // endpoints does not push out the requests under test.
    if (path.startsWith('/__dev/')) return;
    core.recent.push({
      service,
      verb,
      path,
      status: response.statusCode,
      ms,
      at: new Date(core.clock()).toISOString(),
    });
    // Each finished request adds one entry, so dropping one is enough: the 501st entry removes the
    // oldest.
    if (core.recent.length > LOG_SIZE) core.recent.shift();
  });
}

/**
 * A rule's forced reply, or null to handle the request (after any delay it asks for); `cut`
 * when the reply, forced or handled, is to be lost on the way.
 */
async function applyRules(
  core: ServerCore,
  service: Service,
  request: IncomingMessage,
  path: string,
): Promise<{ forced: Reply | null; cut: boolean }> {
  // `cut` is handed back apart from the forced reply because a rule may set it alone; the route
  // then runs and its own reply is the one marked.
  const rule = core.board.take(service, request.method ?? '', path);
  return { forced: await forcedReply(core, rule, request), cut: rule?.cut === true };
}

/**
 * A valid header wins over the rule for the status and the raw text, while the longer of the two
 * delays applies. Null means that nothing was forced and the route should answer.
 */
async function forcedReply(
  core: ServerCore,
  rule: DevRule | null,
  request: IncomingMessage,
): Promise<Reply | null> {
  // The per-request test headers count only from callers on this machine (not a foreign page).
  const headers = isLoopbackCaller(request) ? request.headers : {};
  // A missing header becomes NaN and fails the checks below. An empty one becomes 0, which is no
  // valid status and adds no delay.
  const headerStatus = Number(headers['x-dev-force-status'] ?? NaN);
  const headerDelay = Number(headers['x-dev-delay-ms'] ?? NaN);
  const headerRaw = headers['x-dev-force-raw'];
  // The delays are not added: a rule's 200 and a header's 1000 give 1000 ms. The header counts for
  // at most 600000 ms, and a negative value loses to 0.
  const delayMs = Math.max(
    rule?.delayMs ?? 0,
    Number.isFinite(headerDelay) ? Math.min(headerDelay, 600000) : 0,
  );
  // The wait comes before the decision to force anything, so a rule with just a delay slows down
  // the real reply.
  if (delayMs > 0) await core.sleep(delayMs);
  // A header outside 100-599, such as 700, is ignored and the rule's status is used if there is
  // one.
  const status =
    Number.isInteger(headerStatus) && headerStatus >= 100 && headerStatus <= 599
      ? headerStatus
      : rule?.status;
  // An empty raw header still counts as raw text and forces an empty reply, because the test below
  // is for undefined.
  const raw = typeof headerRaw === 'string' ? headerRaw : rule?.raw;
  const body = rule?.body;
  if (status === undefined && raw === undefined && body === undefined) return null;
  // Raw text goes before a rule's body, and either one without a status is sent as 200.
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

/**
 * The short reason goes into the `WWW-Authenticate` header as it is and also picks the Mongolian
 * text of the body.
 */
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
  core: ServerCore,
  request: IncomingMessage,
  path: string,
  query: URLSearchParams,
): Promise<Reply> {
  // Rules apply before the path, token or body is looked at, so a forced reply works for a path
  // without a route and for a caller without a token.
  const { forced, cut } = await applyRules(core, 'api', request, path);
  // The delay may have lasted long enough for the server to start closing. The 503 thrown here
  // becomes a reply in `serveRequest`.
  if (core.closing) throw new HttpError(503, 'closing');
  const reply = forced ?? (await routeApiRequest(core, request, path, query));
  // The route has already run at this point, so a lost reply still leaves its changes in the
  // state.
  return cut ? { ...reply, cut: true } : reply;
}

async function routeApiRequest(
  core: ServerCore,
  request: IncomingMessage,
  path: string,
  query: URLSearchParams,
): Promise<Reply> {
  const { state, tokens, board } = core;
  const verb = request.method ?? 'GET';
  // Nothing of the body is read until the path, the verb and the token are known to be good.

  const match = matchRoute(verb, path);
  if (match.kind === 'badPath') return errorReply(400, 'Хүсэлтийн зам буруу байна', path);
  if (match.kind === 'notFound') return errorReply(404, 'Хүсэлтийн зам олдсонгүй', path);
  if (match.kind === 'wrongVerb') {
    const reply = errorReply(405, `${verb} хүсэлт энэ замд зөвшөөрөгдөөгүй`, path);
    // `Allow` lists the verbs that the matched path does accept.
    return { ...reply, headers: { Allow: match.allowed.join(', ') } };
  }
  const { route, params } = match;

  // Stays null on a route that asks for no token, even when the caller sent one.
  let user = null;
  if (route.token) {
    const check = tokens.check(request.headers.authorization);
    if (!check.ok) return unauthorized(check.reason);
    user = state.userById(check.session.userId) ?? null;
    // A session whose user is gone, or whose email no longer equals the user's, is answered like
    // an unknown token.
    if (!user || user.email !== check.session.email) return unauthorized('unknown');
  }

  let body: Record<string, unknown> = {};
  // Other verbs get an empty object as their body, and whatever they sent is not read.
  if (verb === 'POST') {
    const rawBody = await readBody(request, BODY_LIMIT);
    if (core.closing) throw new HttpError(503, 'closing');
    let parsed: unknown;
    // Only the parsing sits in this try, so an error in a handler is not mistaken for bad JSON.
    try {
      parsed = JSON.parse(rawBody);
    } catch {
      return errorReply(400, 'Хүсэлтийн бие JSON биш байна', path);
    }
    // The cast below checks nothing at run time; handlers depend on this test for the shape of
    // `body`.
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
    now: core.clock(),
  };
  // A returned value goes out with 200. A handler that wants another status has to throw an
  // `HttpError`, which `serveRequest` turns into a reply.
  return { status: 200, body: await route.handle(ctx) };
}

async function handleTokenRequest(
  core: ServerCore,
  request: IncomingMessage,
  path: string,
  query: URLSearchParams,
): Promise<Reply> {
  // As in the REST API, the rules come first, so a forced reply also covers a wrong path or verb.
  const { forced, cut } = await applyRules(core, 'token', request, path);
  if (core.closing) throw new HttpError(503, 'closing');
  const reply = forced ?? (await grantRequest(core, request, path, query));
  return cut ? { ...reply, cut: true } : reply;
}

async function grantRequest(
  core: ServerCore,
  request: IncomingMessage,
  path: string,
  query: URLSearchParams,
): Promise<Reply> {
  if (path !== '/oauth/token') return errorReply(404, 'Хүсэлтийн зам олдсонгүй', path);
  if (request.method !== 'POST')
    return {
      ...errorReply(405, `${request.method ?? ''} хүсэлт энэ замд зөвшөөрөгдөөгүй`, path),
      headers: { Allow: 'POST' },
    };
  // The grant's values travel in the query; the body ("{}") is read only to keep it small.
  await readBody(request, TOKEN_BODY_LIMIT);
  if (core.closing) throw new HttpError(503, 'closing');
  // The lifetime is read from the settings at the moment of the grant, so a changed setting
  // applies from the next token on.
  return grantToken(
    core.tokens,
    core.state,
    core.board.settings.tokenLifetimeSeconds,
    request.headers.authorization,
    query,
  );
}

/** The request listener of the token service or the REST API (which has the admin endpoints). */
export function requestListener(service: Service, core: ServerCore, knobs: DevKnobs) {
  return (request: IncomingMessage, response: ServerResponse) => {
    // This catches what is thrown before a handler's promise exists; later failures reach the
    // `catch` calls inside `serveRequest`. The path may not be known yet, hence the fixed text in
    // its place.
    try {
      serveRequest(service, core, knobs, request, response);
    } catch (error) {
      failed(core, request, response, MALFORMED_TARGET, error);
    }
  };
}

/** The reply to an unexpected failure: a 500, and a log line with the message only. */
function failed(
  core: ServerCore,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  error: unknown,
): void {
  core.log(
    `ERROR ${request.method ?? ''} ${path}: ${error instanceof Error ? error.message : String(error)}`,
  );
  send(
    response,
    errorReply(500, 'Серверийн дотоод алдаа', path),
    corsHeaders(request.headers.origin),
  );
}

function serveRequest(
  service: Service,
  core: ServerCore,
  knobs: DevKnobs,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  const origin = request.headers.origin;
  const target = splitUrl(request.url);
  if (!target) {
    track(core, service, request, response, MALFORMED_TARGET);
    send(
      response,
      errorReply(400, 'Хүсэлтийн зам буруу байна', MALFORMED_TARGET),
      corsHeaders(origin),
    );
    return;
  }
  const { path, query } = target;
  // The listener has to be attached before anything is sent, so each way out below gets its log
  // line.
  track(core, service, request, response, path);
  // Admin calls leave before the preflight answer and the rules, so a rule cannot block the
  // endpoints that manage it, and `handleAdmin` answers its own OPTIONS. The slash in the prefix
  // keeps a path like `/__device` out.
  if (service === 'api' && (path === '/__dev' || path.startsWith('/__dev/'))) {
    handleAdmin(core, knobs, request, response, path).catch((error: unknown) =>
      failed(core, request, response, path, error),
    );
    return;
  }
  // Preflights are answered before the rules are consulted, so a browser's extra request does not
  // take a rule meant for the real one.
  if (request.method === 'OPTIONS') {
    send(response, { status: 204 }, preflightHeaders(origin));
    return;
  }
  const handler = service === 'api' ? handleApiRequest : handleTokenRequest;
  handler(core, request, path, query)
    .then((reply) => send(response, reply, corsHeaders(origin)))
    .catch((error: unknown) => {
      // An `HttpError` is an expected refusal whose message goes to the client. Anything else is
      // logged and the client sees only a general 500.
      if (error instanceof HttpError) {
        send(
          response,
          errorReply(error.status, error.message, path, error.extra),
          corsHeaders(origin),
        );
        return;
      }
      failed(core, request, response, path, error);
    });
}
