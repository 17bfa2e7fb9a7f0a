/**
 * The REST client and the development server agree: every operation of `Api`, called as the
 * screens call it, reaches the server's route of the same name and completes with a reply of
 * its declared shape; the server's refusals reach the screens as the client's texts; and the
 * command line that `npm start` runs prints the server's addresses.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { OperationName } from '@/core/api/Api';
import { Api, operations } from '@/core/api/Api';
import type { ConformanceSeed, ConformanceStep } from '@/test/conformanceArgs';
import { DEFAULT_USER, conformanceArgs, listItems } from '@/test/conformanceArgs';
import type { AnyOperation } from '@/core/api/operation';
import { requestOf } from '@/core/api/operation';
import type { TokenResponse } from '@/core/api/records/onboarding';
import type { UserProfile } from '@/core/api/records/profile';
import { matchShape } from '@/core/api/shape';
import { AppConfig } from '@/core/AppConfig';
import { isRecord } from '@/core/isRecord';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';

import { matchRoute } from '../../../devserver/api/routes';
import type { DevServer, LoggedRequest } from '../../../devserver/server';
import { startDevServer } from '../../../devserver/server';
import { PASSWORD } from '../../../devserver/testing';

/**
 * Kept so that `afterAll` can put the same function back once the server is closed.
 */
const rnFetch = globalThis.fetch;
let server: DevServer;
/** Token replies by e-mail, kept in memory: the store is emptied after every test. */
const sessions = new Map<string, TokenResponse>();

beforeAll(async () => {
  // The client looks up the global `fetch` at each request, so replacing the global is enough to
  // send its requests through `__nodeFetch` to the local server.
  globalThis.fetch = globalThis.__nodeFetch;
  // Port 0 lets the system choose a free port, so the addresses are known only once this promise
  // completes and have to be read from `server` afterwards.
  server = await startDevServer({
    host: '127.0.0.1',
    tokenPort: 0,
    apiPort: 0,
    socketPort: 0,
    quiet: true,
  });
});

afterAll(async () => {
  await server.close();
  globalThis.fetch = rnFetch;
});

beforeEach(() => {
  jest.replaceProperty(AppConfig, 'baseApiUrl', server.apiUrl);
  jest.replaceProperty(AppConfig, 'baseLoginUrl', server.tokenUrl);
});

/** Signs in as the sign-in screen does and stores the token reply. */
async function signInAs(email: string): Promise<TokenResponse> {
  // The first call for an e-mail signs in over the network; later calls store the kept reply again
  // without asking the server whether its token still holds.
  let token = sessions.get(email);
  if (!token) {
    token = await Api.login(email, PASSWORD, 'password');
    sessions.set(email, token);
  }
  // The client reads `access_token` from this item for each request that carries a token, so
  // storing another reply is all it takes to change user.
  await Utils.setStoreItem('tokenResponse', token);
  return token;
}

function lastRequest(): LoggedRequest | undefined {
  // Gives undefined while the log is empty. The answer belongs to the call under test only if that
  // call has been awaited and nothing was sent after it.
  return server.knobs.requests().at(-1);
}

/** The message of an outcome reply that reports a failure, or null. */
function failureOf(reply: unknown): string | null {
  // The client judges a reply by its HTTP status and, for a POST, its message list, so a reply
  // with status "Failed" can still complete as a value and has to be looked for here.
  return isRecord(reply) && reply.status === 'Failed' ? String(reply.message) : null;
}

function isListReply(reply: unknown): boolean {
  // A list reply is either a bare array or a record whose `data` is an array.
  return Array.isArray(reply) || (isRecord(reply) && Array.isArray(reply.data));
}

describe('every operation against the development server', () => {
  // Filled as the operations run and read through `seed`, so an operation whose arguments come
  // from another's reply must stand after it in `conformanceArgs`; before that, `seed.reply` gives
  // undefined.
  const replies = new Map<OperationName, unknown>();
  const seed: ConformanceSeed = {
    reply: (name) => replies.get(name),
    resetCode: '123456',
    securityId: 2655,
  };
  const names = Object.keys(conformanceArgs) as OperationName[];

  it('has arguments for every operation, once', () => {
    // Both sides are sorted because only the set of names matters here; the copy leaves `names` in
    // its calling order.
    expect([...names].sort()).toEqual(Object.keys(operations).sort());
    // A new or removed operation changes this number and also the 96 in the start-up line matched
    // by the command line test below.
    expect(names).toHaveLength(96);
    // The seed holds its own copy of the reset code; a difference from the server's setting shows
    // up here rather than as a refused operation later.
    expect(server.knobs.settings().resetCode).toBe(seed.resetCode);
  });

  it.each(names)('%s completes with a reply of its shape', async (name) => {
    const entry: AnyOperation = operations[name];
    const step = conformanceArgs[name] as ConformanceStep<OperationName>;
    // Operations without the token are called signed out, as the guest screens call them.
    if (entry.token) await signInAs(step.as ?? DEFAULT_USER);
    const args = step.args(seed) as unknown[];
    // The name varies from case to case, so the compiler cannot match arguments to the operation;
    // the shape check below tests the reply at run time instead.
    const call = Api[name] as (...values: unknown[]) => Promise<unknown>;

    const reply = await call(...args);
    replies.set(name, reply);

    // The expected verb and path are worked out from the same entry and arguments rather than
    // listed by hand. The part from "?" on is cut off, so "/a?b=1" is compared as "/a".
    const sent = requestOf(entry, args);
    const sentPath = sent.path.split('?')[0] ?? '';
    expect(lastRequest()).toMatchObject({
      service: 'api',
      verb: sent.verb,
      path: sentPath,
      status: 200,
    });
    // The route table is asked separately from the request log: a status of 200 alone would not
    // show that the route lists this operation or agrees on needing the token.
    const route = matchRoute(sent.verb, sentPath);
    expect(route.kind).toBe('found');
    // The expectation above has already failed for any other kind; this test only narrows the type
    // so that `route.route` can be read.
    if (route.kind === 'found') {
      expect(route.route.operations).toContain(name);
      expect(route.route.token).toBe(entry.token);
    }
    // `matchShape` returns the mismatches it finds, so an empty list means the reply fits, and a
    // failure prints what differs.
    expect(matchShape(entry.reply, reply)).toEqual([]);
    expect(failureOf(reply)).toBeNull();
    // A list that came back empty would fit any shape: the seed fills every list read here.
    if (isListReply(reply)) expect(listItems(reply).length).toBeGreaterThan(0);
  });
});

describe('refusals as the screens see them', () => {
  // A function, because the address is replaced in hooks that run after this block's body; a value
  // read here would be the one configured before the server started.
  const base = () => AppConfig.baseApiUrl;

  let profile: UserProfile;

  beforeAll(async () => {
    server.knobs.reset();
    // The outer `beforeEach` runs after this hook, so the addresses are set here too for the
    // sign-in and the profile request.
    jest.replaceProperty(AppConfig, 'baseApiUrl', server.apiUrl);
    jest.replaceProperty(AppConfig, 'baseLoginUrl', server.tokenUrl);
    await signInAs('state6@vesk.test');
    profile = await Api.getProfile();
    // The next test needs a store without a token.
    await Utils.removeMultiStoreItem(['tokenResponse']);
  });

  it('a call that needs the token fails without a request while none is stored', async () => {
    // An unchanged count proves that the client gave up before sending: it reads the token before
    // it builds the headers or calls `fetch`.
    const before = server.knobs.requests().length;
    await expect(Api.getProfile()).rejects.toMatchObject({
      kind: 'noToken',
      message: 'Нэвтрэлтийн мэдээлэл олдсонгүй. Дахин нэвтэрнэ үү.',
    });
    await expect(Api.getFaq()).rejects.toMatchObject({ kind: 'noToken' });
    await expect(Api.getOrderCancel(1)).rejects.toMatchObject({ kind: 'noToken' });
    expect(server.knobs.requests()).toHaveLength(before);
  });

  const unknownToken = async () => {
    // A non-empty text passes the client's own token check, so the request is sent and the refusal
    // comes from the server.
    await Utils.setStoreItem('tokenResponse', {
      access_token: 'not-issued-here',
      expires_in: 3600,
    });
  };
  const expiredToken = async () => {
    // Signs in directly instead of through `signInAs`, which could hand back a reply kept from an
    // earlier test.
    const token = await Api.login('state6@vesk.test', PASSWORD, 'password');
    await Utils.setStoreItem('tokenResponse', token);
    // A count of 0 would mean that no token was expired, and the 401 expected next would have no
    // cause.
    expect(server.knobs.expireTokens('state6@vesk.test')).toBeGreaterThan(0);
  };

  it.each([
    { token: 'an unknown token', store: unknownToken, call: () => Api.getProfile() },
    {
      token: 'an expired token',
      store: expiredToken,
      call: () => Api.getOrderPreviewCalc({ quantity: 10, price: 1250 }),
    },
    { token: 'an expired token', store: expiredToken, call: () => Api.getFaq() },
  ])('$token: 401, "Хандах эрхгүй", the session items removed', async ({ store, call }) => {
    // Stands in for the navigation and records the call that the client's 401 rule makes.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await store();
    await Utils.setStoreItem('user', profile);
    // This item and the next are not among the two that the 401 rule removes, so they must outlive
    // the session.
    await Utils.setStoreItem('currentId1', 2655);
    await Utils.setStoreItem('expiredDate', { datetime: '2030-01-01 00:00:00' });

    await expect(call()).rejects.toMatchObject({
      kind: 'unauthorized',
      status: 401,
      message: 'Хандах эрхгүй',
    });

    expect(lastRequest()?.status).toBe(401);
    // The client waits for the session to end before it throws, so the store can be checked as
    // soon as the call has failed.
    expect(await Utils.getStoreItem('tokenResponse')).toBeNull();
    expect(await Utils.getStoreItem('user')).toBeNull();
    expect(await Utils.getStoreItem('currentId1')).toBe(2655);
    expect(await Utils.getStoreItem('expiredDate')).toEqual({ datetime: '2030-01-01 00:00:00' });
    expect(reset).toHaveBeenCalledWith('Tour', { expired: true });
  });

  it.each([
    {
      what: 'GET of a POST-only path',
      call: () => Api.get(`${base()}/orders/execute`),
      status: 405,
      message: 'GET хүсэлт энэ замд зөвшөөрөгдөөгүй',
    },
    {
      what: 'POST of a GET-only path',
      call: () => Api.post(`${base()}/account/profile/info`, {}),
      status: 405,
      message: 'POST хүсэлт энэ замд зөвшөөрөгдөөгүй',
    },
    {
      what: 'an unknown path',
      call: () => Api.get(`${base()}/account/profile/unknown`),
      status: 404,
      message: 'Хүсэлтийн зам олдсонгүй',
    },
    {
      what: 'the depository contract path without its final "/"',
      call: () => Api.get(`${base()}/mcsd/ttxaAccount`),
      status: 404,
      message: 'Хүсэлтийн зам олдсонгүй',
    },
    {
      what: 'a body without a field',
      call: () => Api.post(`${base()}/orders/calc`, { quantity: 10 }),
      status: 400,
      message: 'Хүсэлтийн өгөгдөл буруу байна: missing field "price"',
    },
    {
      what: 'a body with a field of the wrong type',
      call: () =>
        Api.post(`${base()}/users/change/password`, {
          oldPassword: 1234,
          password: 'Vesk5678',
          matchPassword: 'Vesk5678',
        }),
      status: 400,
      message: 'Хүсэлтийн өгөгдөл буруу байна: field "oldPassword" must be string, not number',
    },
    {
      what: 'a body that is a list',
      // A list has a JSON form, so the client sends it as it stands and the server makes the
      // refusal.
      call: () => Api.post(`${base()}/user/balance-transaction`, [20240101, 20240131]),
      status: 400,
      message: 'Хүсэлтийн өгөгдөл буруу байна: the body must be a JSON object',
    },
    {
      what: 'a body without a field, sent without the token',
      // For a POST without the token the client prefers `error_description` and falls back to
      // `error` when that is empty.
      call: () => Api.post(`${base()}/unauth/users/check`, {}, {}, false),
      status: 400,
      message: 'Хүсэлтийн өгөгдөл буруу байна: missing field "registerNumber"',
    },
    {
      what: '"/unauth/faq/json" without the token',
      // A token is stored but not sent. The client's 401 rule applies only to a request that
      // carried one, so this ends as an ordinary "status" failure and the session stays.
      call: () => Api.get(`${base()}/unauth/faq/json`, {}, false),
      status: 401,
      message: 'unauthorized',
    },
  ])("$what: $status with the server's error, the session kept", async (refusal) => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    // Signed in for each case, including those sent without the token, so that there is a session
    // to be kept.
    const token = await signInAs('state1@vesk.test');

    await expect(refusal.call()).rejects.toMatchObject({
      kind: 'status',
      status: refusal.status,
      message: refusal.message,
    });

    expect(lastRequest()?.status).toBe(refusal.status);
    expect(await Utils.getStoreItem('tokenResponse')).toEqual(token);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    {
      what: 'a wrong password',
      login: () => Api.login('state1@vesk.test', 'Vesk4321', 'password'),
      status: 400,
      message: 'Нэвтрэх нэр эсвэл нууц үг буруу байна',
    },
    {
      what: 'an e-mail nobody registered',
      login: () => Api.login('nobody@vesk.test', PASSWORD, 'password'),
      status: 400,
      message: 'Нэвтрэх нэр эсвэл нууц үг буруу байна',
    },
    {
      what: 'a wrong client credential',
      login: () => {
        // Replaced inside the function so that it takes effect when this case runs, not while the
        // table is being built.
        jest.replaceProperty(AppConfig, 'password', 'not-the-secret');
        return Api.login('state1@vesk.test', PASSWORD, 'password');
      },
      status: 401,
      message: 'Клиентийн нэвтрэх мэдээлэл буруу байна',
    },
  ])("a sign-in with $what fails with the token service's description", async (refusal) => {
    await expect(refusal.login()).rejects.toMatchObject({
      kind: 'status',
      status: refusal.status,
      message: refusal.message,
    });
    expect(lastRequest()).toMatchObject({
      service: 'token',
      verb: 'POST',
      path: '/oauth/token',
      status: refusal.status,
    });
  });
});

describe('the command line of the development server', () => {
  // Three levels up from this folder; the relative paths of the command below are resolved from
  // there.
  const root = path.resolve(__dirname, '../../..');
  let child: ChildProcess | undefined;

  afterEach(async () => {
    // Ends the server this test started if the test stopped before doing so.
    const running = child;
    child = undefined;
    // A process that did not start has no pid, and one that has ended has an exit code or a
    // signal; waiting for "exit" from either would hang.
    if (running?.pid === undefined || running.exitCode !== null || running.signalCode !== null)
      return;
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => running.on('exit', resolve));
    process.kill(running.pid, 'SIGTERM');
    await exited;
  });

  it('prints the token service, REST API and websocket addresses and stops on SIGTERM', async () => {
    // The command that `npm start` (scripts/start.mjs) runs and stops with SIGTERM.
    const started = spawn('node_modules/.bin/tsx', ['devserver/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        DEVSERVER_TOKEN_PORT: '0',
        DEVSERVER_API_PORT: '0',
        DEVSERVER_SOCKET_PORT: '0',
        DEVSERVER_QUIET: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = started;
    let output = '';
    // Both streams go into one text, so an error printed at start-up appears in the failure
    // message below.
    started.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    started.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => started.on('exit', resolve));

    // Shorter than the 90 seconds allowed for the test, so a server that does not come up is
    // reported with its output rather than as a bare timeout.
    const deadline = Date.now() + 60000;
    // Stops early if the process exits by itself. The addresses are matched right after this loop,
    // so they must be printed no later than "Test knobs:".
    while (!output.includes('Test knobs:') && started.exitCode === null && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 100));

    const token = /Token service: +(http:\/\/127\.0\.0\.1:\d+)\/oauth\/token\n/.exec(output);
    const api = /REST API: +(http:\/\/127\.0\.0\.1:\d+) \(96 operations, \d+ routes\)\n/.exec(
      output,
    );
    const socket = /Market websocket: +ws:\/\/127\.0\.0\.1:\d+\/daily\n/.exec(output);
    // `output` stands on both sides and so cannot differ; it is there to be shown when an address
    // is missing, which leaves undefined where a string is expected.
    expect({ output, token: token?.[1], api: api?.[1], socket: socket?.[0] }).toEqual({
      output,
      token: expect.any(String),
      api: expect.any(String),
      socket: expect.any(String),
    });

    // The printed addresses are live.
    const config = await globalThis.__nodeFetch(`${api?.[1]}/unauth/config`);
    expect(config.status).toBe(200);
    // Sent without credentials: a 401 is enough to show that the token service is answering.
    const grant = await globalThis.__nodeFetch(`${token?.[1]}/oauth/token`, { method: 'POST' });
    expect(grant.status).toBe(401);

    expect(started.pid).toBeDefined();
    process.kill(started.pid as number, 'SIGTERM');
    // The code is null when a signal ends a process, so 0 shows that the server handled SIGTERM
    // and exited by itself.
    expect(await exited).toBe(0);
    expect(output).toContain('SIGTERM: stopping the development server');
    // With the process gone nothing listens on either port, so the connection itself fails instead
    // of giving a status.
    await expect(globalThis.__nodeFetch(`${api?.[1]}/unauth/config`)).rejects.toThrow();
    await expect(globalThis.__nodeFetch(`${token?.[1]}/oauth/token`)).rejects.toThrow();
  }, 90000);
});
