/**
 * The admin endpoints under "/__dev/": the test knobs over HTTP, without a token, for
 * loopback callers only, as a table like the REST routes'.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { routeMatcher } from './api/routes';
import { DEPOSITORY_PAGE_HTML } from './content';
import type { ServerCore } from './core';
import type { DevKnobs, UserStateChange } from './devKnobs';
import type { Reply } from './http';
import { ADMIN_BODY_LIMIT, HttpError, hasJsonBody, isLoopbackCaller, readBody, send } from './http';
import type { DevRule, KnobSettings } from './knobs';
import { isRecord } from './util';

/**
 * What a handler has to work with, built by handleAdmin once the body is parsed and the route
 * matched. The request and response are left out, so a handler answers only through the Reply it
 * returns or the Error it throws.
 */
export interface AdminContext {
  knobs: DevKnobs;
  core: ServerCore;
  /** The JSON object of the body ({} when the body is empty). */
  input: Record<string, unknown>;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
}

/**
 * One row of the table. `handle` is synchronous: its result goes straight to send() without an
 * await, so a Promise returned here would be taken for a Reply and its rejection would miss the
 * catch in handleAdmin.
 */
export interface AdminRoute {
  verb: 'GET' | 'POST';
  /** The full path; a segment "{name}" is a parameter. */
  path: string;
  /** The reply; a thrown Error becomes a 400 with its message. */
  handle: (ctx: AdminContext) => Reply;
}

const json = (body: unknown, status = 200): Reply => ({ status, body });

/**
 * The casts on `input` in these handlers exist only at compile time. All that handleAdmin has
 * established by then is that the body passed isRecord, not which fields it holds or their types.
 */
export const ADMIN_ROUTES: readonly AdminRoute[] = [
  {
    verb: 'GET',
    path: '/__dev/depository',
    handle: () => ({
      status: 200,
      raw: DEPOSITORY_PAGE_HTML,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
  {
    verb: 'GET',
    path: '/__dev/knobs',
    handle: ({ knobs }) => json({ settings: knobs.settings(), rules: knobs.rules() }),
  },
  {
    verb: 'POST',
    path: '/__dev/knobs',
    handle: ({ knobs, input }) => json({ settings: knobs.set(input as Partial<KnobSettings>) }),
  },
  {
    verb: 'POST',
    path: '/__dev/reset',
    handle: ({ knobs, core, input }) => {
      // Without `securities` in the body the knob gets {}, with the key absent rather than set to
      // undefined; {"securities": 500} passes 500 on. The count in the reply is read after the
      // reset, so it describes the state then in place.
      knobs.reset(input.securities === undefined ? {} : { securities: input.securities as number });
      return json({ ok: true, securities: core.state.securityCount });
    },
  },
  {
    verb: 'POST',
    path: '/__dev/rules',
    handle: ({ knobs, input }) => json({ id: knobs.addRule(input as unknown as DevRule) }),
  },
  {
    verb: 'POST',
    path: '/__dev/rules/clear',
    handle: ({ knobs }) => {
      knobs.clearRules();
      return json({ ok: true });
    },
  },
  {
    verb: 'POST',
    path: '/__dev/invoice/{code}/paid',
    handle: ({ knobs, core, params }) => {
      const code = params.code ?? '';
      const invoice = core.state.invoice(code);
      // payInvoice runs only when the lookup found an invoice, and a falsy result from either
      // gives the same 404.
      if (!invoice || !knobs.payInvoice(code)) return json({ error: `no invoice "${code}"` }, 404);
      return json({ paid: true, code: invoice.code });
    },
  },
  {
    verb: 'GET',
    path: '/__dev/invoices',
    handle: ({ core }) =>
      json(
        core.state.invoices.map((i) => ({
          code: i.code,
          amount: i.amount,
          owner: i.owner,
          paid: i.paid,
        })),
      ),
  },
  {
    verb: 'GET',
    path: '/__dev/users',
    handle: ({ core }) =>
      json(
        core.state.users.map((u) => ({
          id: u.id,
          email: u.email,
          verificationState: u.verificationState,
          accountCheck: u.accountCheck,
        })),
      ),
  },
  {
    verb: 'POST',
    path: '/__dev/users/{email}/state',
    handle: ({ knobs, core, input, params }) => {
      const email = params.email ?? '';
      // The change is applied first and its result decides between the 404 and the reply; the user
      // is then read again, so the reply shows the values now held, not the ones asked for.
      if (!knobs.setUserState(email, input as UserStateChange))
        return json({ error: `no user "${email}"` }, 404);
      const user = core.state.userByEmail(email);
      return json({
        email,
        verificationState: user?.verificationState,
        accountCheck: user?.accountCheck,
      });
    },
  },
  {
    verb: 'POST',
    path: '/__dev/tokens/expire',
    // An email that is not a string counts as absent: {"email": 5} acts like {}. The frame
    // endpoint treats `text` the same way.
    handle: ({ knobs, input }) =>
      json({
        expired: knobs.expireTokens(typeof input.email === 'string' ? input.email : undefined),
      }),
  },
  {
    verb: 'POST',
    path: '/__dev/socket/frame',
    handle: ({ knobs, input }) =>
      json({
        sent: knobs.sendSocketFrame(typeof input.text === 'string' ? input.text : undefined),
      }),
  },
  {
    verb: 'POST',
    path: '/__dev/socket/close',
    handle: ({ knobs, input }) =>
      json({
        closed: knobs.closeSockets(input as { code?: number; reason?: string; abrupt?: boolean }),
      }),
  },
  {
    verb: 'GET',
    path: '/__dev/socket/connections',
    handle: ({ knobs }) =>
      json({ opened: knobs.socketsOpened(), connections: knobs.socketConnections() }),
  },
  {
    verb: 'GET',
    path: '/__dev/requests',
    handle: ({ knobs }) => json(knobs.requests()),
  },
];

/**
 * Built once when the module loads and shared by every request.
 */
const matchAdmin = routeMatcher(ADMIN_ROUTES);

/** Answers a request under "/__dev" (the caller has checked the path). */
export async function handleAdmin(
  core: ServerCore,
  knobs: DevKnobs,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): Promise<void> {
  const reply = (status: number, body: unknown) => send(response, { status, body });
  // Checked before the body is read or a handler runs, so a refused caller changes nothing.
  if (!isLoopbackCaller(request)) {
    reply(403, {
      error: 'loopback callers only: a loopback Host, and no Origin or a loopback one',
    });
    return;
  }
  const verb = request.method ?? '';
  // A page may send a "simple" cross-site POST (text/plain, a form) without asking first; a
  // JSON body it cannot send without the preflight, which the admin endpoints never answer.
  if (verb !== 'GET' && verb !== 'HEAD' && !hasJsonBody(request)) {
    // This holds even for a POST that uses no input, such as /__dev/rules/clear.
    reply(415, { error: 'the body must be JSON, sent with Content-Type: application/json' });
    return;
  }
  // Stays {} for an empty or blank body, so handlers can read its fields without a null check.
  let input: Record<string, unknown> = {};
  try {
    // The body is read before the route is matched, so malformed JSON sent to an unknown path gets
    // 400, not 404.
    const text = await readBody(request, ADMIN_BODY_LIMIT);
    if (text.trim() !== '') {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) throw new Error('the body must be a JSON object');
      input = parsed;
    }
  } catch (error) {
    // An HttpError keeps the status it carries; anything else, such as the SyntaxError of
    // JSON.parse or the Error thrown above, becomes 400.
    if (error instanceof HttpError) reply(error.status, { error: error.message });
    else reply(400, { error: error instanceof Error ? error.message : 'bad body' });
    return;
  }
  const match = matchAdmin(verb, path);
  if (match.kind === 'badPath') {
    reply(400, { error: `bad admin path ${path}` });
    return;
  }
  if (match.kind === 'notFound') {
    reply(404, { error: `no admin endpoint ${verb} ${path}` });
    return;
  }
  if (match.kind === 'wrongVerb') {
    // Calls send() directly because `reply` takes no headers; the verbs GET and POST would give
    // "GET, POST" in Allow.
    send(response, {
      status: 405,
      body: { error: `no admin endpoint ${verb} ${path}` },
      headers: { Allow: match.allowed.join(', ') },
    });
    return;
  }
  try {
    // The handler finishes before send() is called, so when it throws nothing has been sent yet
    // and the 400 can still go out.
    send(response, match.route.handle({ knobs, core, input, params: match.params }));
  } catch (error) {
    reply(400, { error: error instanceof Error ? error.message : String(error) });
  }
}
