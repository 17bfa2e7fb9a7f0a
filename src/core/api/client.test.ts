/*
 * Drives the static `Api` verbs and `login` over real loopback sockets and checks both what goes
 * out on the wire and how each call ends: in a value or in an `ApiError`. The outer setup puts
 * Node's fetch in place and starts one shared server; a test queues a reply with `server.answer`,
 * makes its call, then reads `server.requests`. The stored session is state that calls read and a
 * 401 may remove, so the groups store it anew before their tests. No spy or replaced property is
 * restored here, so the call counts hold only while Jest restores them between tests.
 */
import fc from 'fast-check';
import net from 'net';

import { Api } from '@/core/api/Api';
import { AppConfig } from '@/core/AppConfig';
import { ApiError } from '@/core/api/ApiError';
import { lang } from '@/core/lang';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import { service as secure } from '@/platform/secureStore/fake';
import { service as store } from '@/platform/storage/fake';
import type { LoopbackServer } from '@/test/loopbackServer';
import { refusedLoopbackUrl, startLoopbackServer } from '@/test/loopbackServer';
import { deferred } from '@/test/deferred';

/** Resolves once `condition` holds, checking every few milliseconds (at most two seconds). */
async function waitFor(condition: () => boolean): Promise<void> {
  // `waited` adds up the pauses asked for, not the clock, so the real limit can run somewhat past
  // two seconds. The condition is tested before the first pause, so one that already holds returns
  // without a timer.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 2000) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

let server: LoopbackServer;
let refusedUrl: string;
/**
 * Read while the module loads, before `beforeAll` replaces the global, so that `afterAll` can put
 * the same function back.
 */
const rnFetch = globalThis.fetch;

beforeAll(async () => {
  // With Node's fetch the requests really reach the loopback server, so headers and bodies are
  // checked as received. `holdReplies` later wraps whatever fetch is in place, so it builds on
  // this one.
  globalThis.fetch = globalThis.__nodeFetch;
  server = await startLoopbackServer();
  // An address that refuses connections, for the one test that needs a failure before any reply.
  refusedUrl = await refusedLoopbackUrl();
});

afterAll(async () => {
  await server.close();
  globalThis.fetch = rnFetch;
});

const TOKEN = 'tok-A.1';

/**
 * Writes the two items that the 401 rule removes, through the same `Utils` calls the assertions
 * read with. The parameter lets the late-401 test store a second token; the `id` of 7 is what that
 * test recognises the user by.
 */
async function storeSession(accessToken = TOKEN): Promise<void> {
  await Utils.setStoreItem('tokenResponse', { access_token: accessToken, expires_in: 3599 });
  await Utils.setStoreItem('user', {
    id: 7,
    firstName: 'Бат',
    lastName: null,
    family: null,
    registerNumber: null,
    passport: null,
    mobileNumber: null,
    workPhone: null,
    homePhone: null,
    ctype: null,
    email: null,
    address: null,
    workAddress: null,
    statusName: null,
  });
}

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * POST and PUT send an empty record, so a row of a table need not name a body. `withToken` has no
 * default here: each caller has to choose, because the reply rules differ with it.
 */
function call(
  verb: Verb,
  url: string,
  withToken: boolean,
  headers: Record<string, string> = {},
): Promise<unknown> {
  // Covers each member of `Verb`, so no return is needed after it; a verb added to the type needs
  // a case here as well.
  switch (verb) {
    case 'GET':
      return Api.get(url, headers, withToken);
    case 'POST':
      return Api.post(url, {}, headers, withToken);
    case 'PUT':
      return Api.put(url, {}, headers, withToken);
    case 'DELETE':
      return Api.delete(url, headers, withToken);
  }
}

type Outcome = { value: unknown } | { error: string; kind: string };

/**
 * Turns a rejection into a plain record, so one `toEqual` can compare success and failure alike,
 * down to the text and the kind.
 */
async function outcomeOf(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await promise };
  } catch (error) {
    // An error of another class is thrown on, so the test fails with that error itself instead of
    // a puzzling mismatch of records.
    if (!(error instanceof ApiError)) throw error;
    return { error: error.message, kind: error.kind };
  }
}

/**
 * Takes the message from the running engine's own `JSON.parse`, because its wording differs
 * between engines and a fixed text would tie the test to one of them.
 */
function decoderText(body: string): string {
  try {
    JSON.parse(body);
  } catch (error) {
    return (error as Error).message;
  }
  // Reached only when the body parsed after all; without this throw a wrong test body would yield
  // undefined and be compared as if it were a message.
  throw new Error('the body is JSON');
}

/**
 * The user's texts are written out here instead of imported, so a changed wording in the client
 * makes the rows fail.
 */
const BAD_REPLY = 'Серверийн хариуг уншиж чадсангүй. Дахин оролдоно уу.';
const NO_CONNECTION = 'Сервертэй холбогдож чадсангүй. Интернэт холболтоо шалгана уу.';
const TIMED_OUT = 'Сервер хугацаандаа хариу өгсөнгүй. Дахин оролдоно уу.';
const NO_ANSWER = 'Серверээс хариу ирсэнгүй. Дахин оролдоно уу.';

/**
 * One message-list entry; `entry('v400')` gets the text "текст v400". The markup inside `params`
 * has to come back unchanged where the entry itself is the result.
 */
const entry = (code: string, text = `текст ${code}`) => ({
  code,
  text,
  params: { reason: 'шалтгаан<br>' },
});
const json = (value: unknown) => JSON.stringify(value);

describe('reply rules', () => {
  // Needed before each row: a row that ends the session removes both items, and requests left from
  // the row before would break the count of one.
  beforeEach(async () => {
    server.reset();
    await storeSession();
  });

  type Row = {
    name: string;
    verb: Verb;
    /**
     * Decides more than the bearer. With the token a 401 ends the session, and a POST whose first
     * entry is v500 or v200 resolves. Without it a 401 is a plain status failure, a POST prefers
     * `error_description` to `error`, and even a v200 entry rejects with its text.
     */
    token: boolean;
    status: number;
    body: string;
    /**
     * Compared whole, so a right text with a wrong `kind` still fails the row.
     */
    expected: Outcome;
    /** Whether the 401 rule ran: the session items removed and the tour shown. */
    endsSession?: boolean;
  };

  // The rows pin the order of the checks. Decoding comes first: a 401 with the body "Unauthorized"
  // ends as `decode` and leaves the session alone, and a 500 that is not JSON does the same. Then
  // comes the status, and last the message list, which is examined for POST but not for GET or
  // PUT. An `error` of 403 becomes the text "403", while a record or a blank text gives way to
  // `NO_ANSWER`.
  const rows: Row[] = [
    {
      name: '200 with a record',
      verb: 'GET',
      token: true,
      status: 200,
      body: json({ a: 1 }),
      expected: { value: { a: 1 } },
    },
    {
      name: '200 with a bare value',
      verb: 'GET',
      token: false,
      status: 200,
      body: 'true',
      expected: { value: true },
    },
    {
      name: '201 with null',
      verb: 'POST',
      token: true,
      status: 201,
      body: 'null',
      expected: { value: null },
    },
    {
      name: '200 with an empty body',
      verb: 'GET',
      token: true,
      status: 200,
      body: '',
      expected: { error: BAD_REPLY, kind: 'decode' },
    },
    {
      name: '200 with HTML',
      verb: 'POST',
      token: false,
      status: 200,
      body: '<html>',
      expected: { error: BAD_REPLY, kind: 'decode' },
    },
    {
      name: '401 with a body that is not JSON',
      verb: 'GET',
      token: true,
      status: 401,
      body: 'Unauthorized',
      expected: { error: BAD_REPLY, kind: 'decode' },
    },
    {
      name: '401 with the token',
      verb: 'GET',
      token: true,
      status: 401,
      body: json({ error: 'invalid_token' }),
      expected: { error: 'Хандах эрхгүй', kind: 'unauthorized' },
      endsSession: true,
    },
    {
      name: '401 with the token on a POST',
      verb: 'POST',
      token: true,
      status: 401,
      body: json({ error: 'invalid_token', error_description: 'expired' }),
      expected: { error: 'Хандах эрхгүй', kind: 'unauthorized' },
      endsSession: true,
    },
    {
      name: '401 without the token',
      verb: 'GET',
      token: false,
      status: 401,
      body: json({ error: 'Нэвтрэх шаардлагатай' }),
      expected: { error: 'Нэвтрэх шаардлагатай', kind: 'status' },
    },
    {
      name: '400 with error',
      verb: 'GET',
      token: true,
      status: 400,
      body: json({ error: 'Буруу хүсэлт' }),
      expected: { error: 'Буруу хүсэлт', kind: 'status' },
    },
    {
      name: '400 without error',
      verb: 'GET',
      token: true,
      status: 400,
      body: json({ message: 'x' }),
      expected: { error: NO_ANSWER, kind: 'status' },
    },
    {
      name: '404 with an array body',
      verb: 'DELETE',
      token: true,
      status: 404,
      body: '[1]',
      expected: { error: NO_ANSWER, kind: 'status' },
    },
    {
      name: '403 with a number as error',
      verb: 'PUT',
      token: true,
      status: 403,
      body: json({ error: 403 }),
      expected: { error: '403', kind: 'status' },
    },
    {
      name: '599 with error',
      verb: 'GET',
      token: false,
      status: 599,
      body: json({ error: 'e' }),
      expected: { error: 'e', kind: 'status' },
    },
    {
      name: 'POST without token, 400 with a description',
      verb: 'POST',
      token: false,
      status: 400,
      body: json({ error: 'invalid_grant', error_description: 'Нууц үг буруу' }),
      expected: { error: 'Нууц үг буруу', kind: 'status' },
    },
    {
      name: 'POST without token, 400 with an empty description',
      verb: 'POST',
      token: false,
      status: 400,
      body: json({ error: 'invalid_grant', error_description: '' }),
      expected: { error: 'invalid_grant', kind: 'status' },
    },
    {
      name: 'POST with token, 400 with a description',
      verb: 'POST',
      token: true,
      status: 400,
      body: json({ error: 'invalid_grant', error_description: 'Нууц үг буруу' }),
      expected: { error: 'invalid_grant', kind: 'status' },
    },
    {
      name: 'GET without token, 400 with a description',
      verb: 'GET',
      token: false,
      status: 400,
      body: json({ error: 'e', error_description: 'd' }),
      expected: { error: 'e', kind: 'status' },
    },
    {
      name: '500 with JSON',
      verb: 'GET',
      token: true,
      status: 500,
      body: json({ error: 'NullPointerException' }),
      expected: { error: 'Серверийн алдаа', kind: 'server' },
    },
    {
      name: '500 with a body that is not JSON',
      verb: 'POST',
      token: true,
      status: 500,
      body: 'Internal Server Error',
      expected: { error: BAD_REPLY, kind: 'decode' },
    },
    {
      name: 'POST with token, msgList []',
      verb: 'POST',
      token: true,
      status: 200,
      body: json({ status: 'Success', msgList: [] }),
      expected: { value: { status: 'Success', msgList: [] } },
    },
    {
      name: 'POST with token, v500 first: the entry itself',
      verb: 'POST',
      token: true,
      status: 200,
      body: json({ status: 'Failed', value: 3, msgList: [entry('v500'), entry('v400')] }),
      expected: { value: entry('v500') },
    },
    {
      name: 'POST with token, v200 first: the whole reply',
      verb: 'POST',
      token: true,
      status: 200,
      body: json({ status: 'Success', msgList: [entry('v200')] }),
      expected: { value: { status: 'Success', msgList: [entry('v200')] } },
    },
    {
      name: 'POST with token, another code',
      verb: 'POST',
      token: true,
      status: 200,
      body: json({ status: 'Failed', msgList: [entry('v400', 'Үлдэгдэл хүрэлцэхгүй')] }),
      expected: { error: 'Үлдэгдэл хүрэлцэхгүй', kind: 'message' },
    },
    {
      name: 'POST with token, an entry without text',
      verb: 'POST',
      token: true,
      status: 200,
      body: json({ msgList: [null] }),
      expected: { error: NO_ANSWER, kind: 'message' },
    },
    {
      name: 'POST with token, an entry whose text is a record',
      verb: 'POST',
      token: true,
      status: 200,
      body: json({ msgList: [{ code: 'v400', text: { a: 1 } }] }),
      expected: { error: NO_ANSWER, kind: 'message' },
    },
    {
      name: 'POST without token, an entry whose text is blank',
      verb: 'POST',
      token: false,
      status: 200,
      body: json({ msgList: [{ code: 'x1', text: '  ' }] }),
      expected: { error: NO_ANSWER, kind: 'message' },
    },
    {
      name: '400 whose error is a record',
      verb: 'GET',
      token: true,
      status: 400,
      body: json({ error: { reason: 'x' } }),
      expected: { error: NO_ANSWER, kind: 'status' },
    },
    {
      name: 'POST without token, 400 with neither field',
      verb: 'POST',
      token: false,
      status: 400,
      body: json({}),
      expected: { error: NO_ANSWER, kind: 'status' },
    },
    {
      name: 'POST without token, 400 whose description is null',
      verb: 'POST',
      token: false,
      status: 400,
      body: json({ error: 'invalid_grant', error_description: null }),
      expected: { error: 'invalid_grant', kind: 'status' },
    },
    {
      name: 'POST without token, msgList []',
      verb: 'POST',
      token: false,
      status: 200,
      body: json({ msgList: [] }),
      expected: { value: { msgList: [] } },
    },
    {
      name: 'POST without token, v200',
      verb: 'POST',
      token: false,
      status: 200,
      body: json({ msgList: [entry('v200', 'Амжилттай')] }),
      expected: { error: 'Амжилттай', kind: 'message' },
    },
    {
      name: 'POST without token, v500',
      verb: 'POST',
      token: false,
      status: 200,
      body: json({ msgList: [entry('v500', 'Бүртгэлтэй')] }),
      expected: { error: 'Бүртгэлтэй', kind: 'message' },
    },
    {
      name: 'POST without token, another code',
      verb: 'POST',
      token: false,
      status: 302,
      body: json({ msgList: [entry('x1', 'Алдаа')] }),
      expected: { error: 'Алдаа', kind: 'message' },
    },
    {
      name: 'GET replies are not examined for a message list',
      verb: 'GET',
      token: true,
      status: 200,
      body: json({ msgList: [entry('v400')] }),
      expected: { value: { msgList: [entry('v400')] } },
    },
    {
      name: 'PUT replies are not examined for a message list',
      verb: 'PUT',
      token: true,
      status: 200,
      body: json({ msgList: [entry('v500')] }),
      expected: { value: { msgList: [entry('v500')] } },
    },
  ];

  // `endsSession` defaults to false, so a row that leaves it out also asserts that the session
  // survived. The spy on `reset` has no replacement, so the real method still runs.
  it.each(rows)('$name', async ({ verb, token, status, body, expected, endsSession = false }) => {
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const reset = jest.spyOn(NavigationService, 'reset');
    server.answer({ status, body });

    expect(await outcomeOf(call(verb, `${server.url}/probe`, token))).toEqual(expected);

    // Exactly one request per call: a failed reply must not be tried again.
    expect(server.requests).toHaveLength(1);
    // `expect.anything()` matches whatever is not null or undefined, so it shows that the item is
    // still stored without repeating its value.
    expect(await Utils.getStoreItem('tokenResponse')).toEqual(
      endsSession ? null : expect.anything(),
    );
    expect(await Utils.getStoreItem('user')).toEqual(endsSession ? null : expect.anything());
    expect(reset).toHaveBeenCalledTimes(endsSession ? 1 : 0);
  });

  // Both replies carry the code v400; what differs is the token. The refusal is logged for the
  // call that sends it and not for the call that does not.
  it('logs a refused POST reply to the debug console only for another code', async () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const refused = { status: 'Failed', msgList: [entry('v400', 'Үлдэгдэл хүрэлцэхгүй')] };
    server.answer({ status: 200, body: json(refused) });
    await expect(Api.post(`${server.url}/orders/execute`, {})).rejects.toThrow(
      'Үлдэгдэл хүрэлцэхгүй',
    );
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0]).toContainEqual(refused);
    // The whole argument list is written as JSON, so the token would be found even deep inside a
    // logged record.
    expect(JSON.stringify(debug.mock.calls)).not.toContain(TOKEN);

    // Forgets the first call; otherwise the last assertion would see it and fail.
    debug.mockClear();
    server.answer({ status: 200, body: json({ msgList: [entry('v400')] }) });
    await expect(Api.post(`${server.url}/unauth/users/create`, {}, {}, false)).rejects.toThrow(
      'текст v400',
    );
    expect(debug).not.toHaveBeenCalled();
  });

  it('fails with a text of its own when the connection is refused; the client\u2019s text goes to the log', async () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    // The `catch` hands the error on as a value. Had the call resolved, its result would land in
    // `error` and fail the class check instead of passing unnoticed.
    const error = await Api.get(`${refusedUrl}/probe`).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: NO_CONNECTION, kind: 'network' });
    // "fetch failed" is the message of Node's fetch; it belongs in the log, while the user gets
    // the text in `NO_CONNECTION`.
    expect(debug).toHaveBeenCalledWith('The request failed:', 'fetch failed');
  });

  it.each([
    ['a network\u2019s sign-in page', '<!DOCTYPE html><html><body>Wi-Fi</body></html>'],
    ['an empty body', ''],
  ])(
    'a reply that is not JSON (%s): the decoder\u2019s text goes to the log',
    async (_case, body) => {
      const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
      server.answer({ status: 200, body });
      await expect(Api.get(`${server.url}/probe`)).rejects.toMatchObject({
        message: BAD_REPLY,
        kind: 'decode',
      });
      // The log gets the status and the decoder's message, not the body, so a sign-in page does
      // not end up there in full.
      expect(debug).toHaveBeenCalledWith('The reply is not JSON:', 200, decoderText(body));
    },
  );

  it.each<Verb>(['GET', 'POST', 'PUT', 'DELETE'])(
    'a %s that needs the token fails at once when none is stored, and sends nothing',
    async (verb) => {
      // Undoes half of what `beforeEach` stored: the user stays, so the failure depends on the
      // token item alone.
      await Utils.removeMultiStoreItem(['tokenResponse']);
      expect(await outcomeOf(call(verb, `${server.url}/probe`, true))).toEqual({
        error: 'Нэвтрэлтийн мэдээлэл олдсонгүй. Дахин нэвтэрнэ үү.',
        kind: 'noToken',
      });
      expect(server.requests).toHaveLength(0);
    },
  );

  it('takes a stored reply without an access token for no token', async () => {
    // The record is present and has an expiry, so finding the stored item is not enough: the token
    // inside it decides. Otherwise a request with a bare "Bearer" would go out.
    await Utils.setStoreItem('tokenResponse', { access_token: '', expires_in: 1 });
    await expect(Api.get(`${server.url}/probe`)).rejects.toMatchObject({ kind: 'noToken' });
    expect(server.requests).toHaveLength(0);
  });

  it('fails with a clear text, sending nothing, for a body that has no JSON form', async () => {
    const cyclic: Record<string, unknown> = {};
    // A record that holds itself makes `JSON.stringify` throw. The failure must become an
    // `ApiError` of kind `encode` before anything reaches the network.
    cyclic.self = cyclic;
    await expect(Api.post(`${server.url}/probe`, cyclic)).rejects.toMatchObject({
      message: 'Илгээх мэдээлэл буруу байна.',
      kind: 'encode',
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('the time limit', () => {
  /** A loopback server that takes requests and answers with `head` at most, then stalls. */
  async function stallingServer(head: string) {
    // Kept so that `close` can destroy them: a stalled connection does not end by itself.
    const sockets: net.Socket[] = [];
    let requests = 0;
    const stalling = net.createServer((socket) => {
      sockets.push(socket);
      // An "error" event without a listener is thrown, and the client breaking off at its limit
      // can cause one on this side.
      socket.on('error', () => undefined);
      // Counts the first chunk of a connection only, so a request that arrives in several chunks
      // still counts once. The connection is left open afterwards, which is the stall.
      socket.once('data', () => {
        requests += 1;
        if (head !== '') socket.write(head);
      });
    });
    // Port 0 lets the system pick a free port. The wait matters because `address()` gives null
    // until the server listens.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const { port } = stalling.address() as net.AddressInfo;
    return {
      url: `http://127.0.0.1:${port}`,
      // A function, because a plain number would be copied at this moment and stay 0.
      requests: () => requests,
      close: () =>
        new Promise<void>((resolve) => {
          // The sockets go first: the callback of `close` runs only once all connections have
          // ended, so with a stalled one left open this promise would not resolve.
          sockets.forEach((socket) => socket.destroy());
          stalling.close(() => resolve());
        }),
    };
  }

  beforeEach(async () => {
    // Without a token the verbs would fail as `noToken` and not reach the stalling server at all.
    await storeSession();
  });

  it('is thirty seconds, one setting for every request', () => {
    // Reads the setting as configured; the tests below replace it with a short one.
    expect(AppConfig.requestTimeoutMs).toBe(30_000);
  });

  it.each([
    { name: 'no reply at all', head: '', request: (url: string) => Api.get(`${url}/probe`) },
    {
      name: 'a reply whose body never ends',
      head: 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":',
      // The head announces 100 bytes and only the five of `{"a":` follow. The headers have
      // arrived, so the limit has to cover the reading of the body too, not just the wait for a
      // reply.
      request: (url: string) => Api.post(`${url}/probe`, { n: 1 }),
    },
    {
      name: 'the token request, no reply at all',
      head: '',
      request: (url: string) => {
        // Set inside the request because the port is known only after the server has started.
        // `login` builds its address from this setting, so the limit is shown to hold for a call
        // without the token as well.
        jest.replaceProperty(AppConfig, 'baseLoginUrl', url);
        return Api.login('a@b.mn', 'pw', 'password');
      },
    },
  ])('$name: the call ends at the limit with a text of its own, not retried', async (row) => {
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    // Has to be set before the request starts; at the configured thirty seconds each case would
    // take that long.
    jest.replaceProperty(AppConfig, 'requestTimeoutMs', 300);
    const stalling = await stallingServer(row.head);
    try {
      const started = Date.now();
      await expect(row.request(stalling.url)).rejects.toMatchObject({
        message: TIMED_OUT,
        kind: 'timeout',
      });
      const waited = Date.now() - started;
      // Ten milliseconds of slack below the limit of 300, since timer and clock need not agree to
      // the millisecond. The upper bound lies far below thirty seconds and so proves that the
      // replaced limit was the one applied.
      expect(waited).toBeGreaterThanOrEqual(290);
      expect(waited).toBeLessThan(3000);
      // Gives a second attempt time to show up before the requests are counted.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(stalling.requests()).toBe(1);
    } finally {
      // In `finally`, so that a failed assertion does not leave an open server and its sockets
      // behind.
      await stalling.close();
    }
  });

  it('leaves a request that is answered in time alone', async () => {
    jest.replaceProperty(AppConfig, 'requestTimeoutMs', 300);
    // The setup of this group only stores the session, so requests of earlier tests must be
    // cleared here for the count to be one.
    server.reset();
    server.answer({ status: 200, body: json({ ok: true }) });
    await expect(Api.get(`${server.url}/probe`)).resolves.toEqual({ ok: true });
    // The timer of the answered request is gone: nothing fires after it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(server.requests).toHaveLength(1);
  });
});

describe('request headers', () => {
  beforeEach(async () => {
    server.reset();
    await storeSession();
  });

  // The language is shared by all tests; one left at "en" would break those that expect "mn".
  afterEach(() => lang.set('mn'));

  it('GET: defaults with the language, the caller\u2019s fields over them, the bearer over all', async () => {
    lang.set('en');
    // One field for each layer: `Accept` replaces a default, `X-Extra` is added, and
    // `Authorization` loses to the bearer. The content type is not given, so its default has to
    // show.
    await Api.get(`${server.url}/probe`, {
      Authorization: 'Basic eDp5',
      Accept: 'text/plain',
      'X-Extra': '1',
    });
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      accept: 'text/plain',
      'content-type': 'application/json',
      'accept-language': 'en',
      'x-extra': '1',
    });
    expect(request?.body).toBe('');
  });

  it('GET: a field named in other letter case is replaced, not doubled', async () => {
    await Api.get(`${server.url}/probe`, {
      authorization: 'Basic eDp5',
      'content-type': 'text/plain',
    });
    const [request] = server.requests;
    // `rawHeaders` lists names and values in turn, so the even positions 0, 2, 4 are the names.
    // They are lowered before counting, so `Authorization` and `authorization` sent side by side
    // would count as two.
    const names = request?.rawHeaders
      .filter((_, index) => index % 2 === 0)
      .map((name) => name.toLowerCase());
    expect(names?.filter((name) => name === 'authorization')).toHaveLength(1);
    expect(request?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request?.headers['content-type']).toBe('text/plain');
    expect(request?.headers['accept-language']).toBe(lang.get());
  });

  it('GET without the token sends no Authorization', async () => {
    await Api.get(`${server.url}/unauth/config`, {}, false);
    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
    // The language goes along even without the token; the two do not depend on each other.
    expect(server.requests[0]?.headers['accept-language']).toBe('mn');
  });

  it.each([
    { verb: 'POST' as const, body: '{"n":1}' },
    { verb: 'PUT' as const, body: '{"n":1}' },
    { verb: 'DELETE' as const, body: '' },
  ])(
    '$verb: the bearer, then the caller\u2019s fields over it; no language',
    async ({ verb, body }) => {
      // Set to a language other than the usual one, so that a language sent by mistake would show
      // as "en" and fail the check below.
      lang.set('en');
      const extra = { Authorization: 'Basic eDp5' };
      // Calls the verbs directly because `call` takes no body, and the row has to see `{"n":1}`
      // arrive. DELETE has no body parameter, hence its empty one.
      if (verb === 'DELETE') await Api.delete(`${server.url}/probe`, extra);
      else if (verb === 'PUT') await Api.put(`${server.url}/probe`, { n: 1 }, extra);
      else await Api.post(`${server.url}/probe`, { n: 1 }, extra);
      const [request] = server.requests;
      expect(request?.method).toBe(verb);
      // The reverse of GET: here the caller's `Authorization` wins over the bearer. Code that
      // merges headers the same way for all verbs would break one of the two rules.
      expect(request?.headers.authorization).toBe('Basic eDp5');
      expect(request?.headers.accept).toBe('application/json');
      expect(request?.headers['content-type']).toBe('application/json');
      // Node's fetch itself adds "Accept-Language: *" when a request has none.
      expect([undefined, '*']).toContain(request?.headers['accept-language']);
      expect(request?.body).toBe(body);
    },
  );

  it.each(['POST', 'PUT', 'DELETE'] as const)(
    '%s with the token and no extra fields sends the bearer',
    async (verb) => {
      await call(verb, `${server.url}/probe`, true);
      expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    },
  );

  it('POST of an empty record sends "{}"', async () => {
    await Api.post(`${server.url}/probe`, {});
    // An empty record is still written as JSON; dropping it would leave a request whose content
    // type promises JSON without any.
    expect(server.requests[0]?.body).toBe('{}');
  });

  it('reads the token afresh for every request', async () => {
    await Utils.removeMultiStoreItem(['tokenResponse']);
    await expect(Api.get(`${server.url}/a`)).rejects.toMatchObject({ kind: 'noToken' });
    await Utils.setStoreItem('tokenResponse', { access_token: 'first', expires_in: 60 });
    await Api.get(`${server.url}/b`);
    await Utils.setStoreItem('tokenResponse', { access_token: 'second', expires_in: 60 });
    await Api.post(`${server.url}/c`, {});
    // `/a` is absent because it failed before sending. The other two carry different tokens, so a
    // token remembered from the first successful call would be caught here.
    expect(server.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      ['/b', 'Bearer first'],
      ['/c', 'Bearer second'],
    ]);
  });
});

describe('the 401 rule', () => {
  beforeEach(async () => {
    server.reset();
    await storeSession();
    // Three items beside the session; they let the test show that a 401 removes the session and
    // nothing more.
    await Utils.setStoreItem('currentId1', 2655);
    await Utils.setStoreItem('currentId2', 4);
    await Utils.setStoreItem('expiredDate', { datetime: '2031-01-01 10:00:00' });
  });

  it.each<Verb>(['GET', 'POST', 'PUT', 'DELETE'])(
    '%s with the token: removes "tokenResponse" and "user" in one call, then shows the tour',
    async (verb) => {
      const remove = jest.spyOn(Utils, 'removeMultiStoreItem');
      const seenAtReset: unknown[] = [];
      // Replaces the navigation and looks into secure storage at the moment it is called. Two
      // false values prove that the removal had finished by then; with the order reversed they
      // would be true.
      const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {
        seenAtReset.push(
          secure.items.has('@VeskStore:tokenResponse'),
          secure.items.has('@VeskStore:user'),
        );
      });
      server.answer({ status: 401, body: json({ error: 'unauthorized' }) });

      await expect(call(verb, `${server.url}/probe`, true)).rejects.toMatchObject({
        message: 'Хандах эрхгүй',
        status: 401,
      });

      expect(remove).toHaveBeenCalledTimes(1);
      // Both names in one call, so there is no step between in which the user is stored but the
      // token is gone.
      expect(remove).toHaveBeenCalledWith(['tokenResponse', 'user']);
      // Both items live in secure storage: the plain store is not touched.
      expect(store.calls.filter((c) => c.op === 'multiRemove')).toEqual([]);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith('Tour', { expired: true });
      expect(seenAtReset).toEqual([false, false]);
      expect(await Utils.getStoreItem('currentId1')).toBe(2655);
      expect(await Utils.getStoreItem('currentId2')).toBe(4);
      expect(await Utils.getStoreItem('expiredDate')).toEqual({ datetime: '2031-01-01 10:00:00' });
    },
  );

  it.each([
    { name: 'a 401 without the token', token: false, body: json({ error: 'unauthorized' }) },
    { name: 'a 401 whose body is not JSON', token: true, body: '<h1>401</h1>' },
  ])('removes nothing and shows nothing for $name', async ({ token, body }) => {
    const remove = jest.spyOn(Utils, 'removeMultiStoreItem');
    const reset = jest.spyOn(NavigationService, 'reset');
    server.answer({ status: 401, body });
    await expect(Api.get(`${server.url}/probe`, {}, token)).rejects.toBeInstanceOf(ApiError);
    expect(remove).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    // The spies show that nothing was asked for; these reads show that the session is in fact
    // still stored.
    expect(await Utils.getStoreItem('tokenResponse')).not.toBeNull();
    expect(await Utils.getStoreItem('user')).not.toBeNull();
  });

  /** Replies reach the client only once `release` is called, as from a slow network. */
  function holdReplies(): () => void {
    const gate = deferred<void>();
    // Taken before the spy is installed; read inside the replacement, the global would be the spy
    // itself and call itself without end.
    const nodeFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      // The request goes out at once and the server records it; only the handing over of the
      // response waits for the gate. That lets a test change the stored session between the two.
      const response = await nodeFetch(...args);
      await gate.promise;
      return response;
    });
    // Opens the gate for good: all held replies pass together, and later ones do not wait.
    return () => gate.resolve();
  }

  it.each([
    {
      name: 'a new sign-in stored another token: its session stays',
      // The late 401 answers "tok-A.1" while "tok-B.2" is stored by then. Ending the session on
      // the status alone would sign out somebody who has just signed in.
      meanwhile: () => storeSession('tok-B.2'),
      token: { access_token: 'tok-B.2', expires_in: 3599 },
      user: expect.objectContaining({ id: 7 }),
    },
    {
      name: 'the client signed out: nothing to end, no tour',
      meanwhile: () => Utils.removeMultiStoreItem(['tokenResponse', 'user']),
      token: null,
      user: null,
    },
  ])('a late 401 to an older token: $name', async ({ meanwhile, token, user }) => {
    const release = holdReplies();
    const remove = jest.spyOn(Utils, 'removeMultiStoreItem');
    const reset = jest.spyOn(NavigationService, 'reset');
    server.answer({ status: 401, body: json({ error: 'invalid_token' }) });

    const late = Api.get(`${server.url}/probe`);
    // The old token must be on the wire before the store changes; otherwise the request could read
    // the new token and the case would test nothing.
    await waitFor(() => server.requests.length === 1);
    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    await meanwhile();
    // Signing out goes through this same spied method, so its call has to be forgotten before the
    // reply is let through.
    remove.mockClear();
    release();

    // The caller still gets the failure; only the clean-up of the session is skipped.
    await expect(late).rejects.toMatchObject({ message: 'Хандах эрхгүй', kind: 'unauthorized' });
    expect(remove).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(await Utils.getStoreItem('tokenResponse')).toEqual(token);
    expect(await Utils.getStoreItem('user')).toEqual(user);
  });

  it('ten 401s at once end the session once: one removal, one tour', async () => {
    const release = holdReplies();
    const remove = jest.spyOn(Utils, 'removeMultiStoreItem');
    const reset = jest.spyOn(NavigationService, 'reset');
    server.answer({ status: 401, body: json({ error: 'invalid_token' }) });

    // Even positions are GET and odd ones POST, five of each, so the session must end once across
    // verbs and not once for each.
    const calls = Array.from({ length: 10 }, (_, index) =>
      outcomeOf(call(index % 2 === 0 ? 'GET' : 'POST', `${server.url}/probe/${index}`, true)),
    );
    // All ten must have read the token and been sent before the first 401 is handled; a later one
    // would find no token and fail as `noToken`.
    await waitFor(() => server.requests.length === 10);
    release();

    expect(await Promise.all(calls)).toEqual(
      Array.from({ length: 10 }, () => ({ error: 'Хандах эрхгүй', kind: 'unauthorized' })),
    );
    expect(remove).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(await Utils.getStoreItem('tokenResponse')).toBeNull();
    expect(await Utils.getStoreItem('user')).toBeNull();
  });

  it('still fails with "Хандах эрхгүй" and shows the tour when the store cannot remove', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const reset = jest.spyOn(NavigationService, 'reset');
    // Fails one removal only. The error of the store must neither replace the 401 failure nor keep
    // the tour from showing.
    jest.spyOn(Utils, 'removeMultiStoreItem').mockRejectedValueOnce(new Error('store failure'));
    // The body has to be JSON: decoding comes before the 401 rule, which a broken body would not
    // reach.
    server.answer({ status: 401, body: '{}' });
    await expect(Api.get(`${server.url}/probe`)).rejects.toMatchObject({
      message: 'Хандах эрхгүй',
    });
    expect(reset).toHaveBeenCalledWith('Tour', { expired: true });
  });
});

describe('any reply', () => {
  const CASES = 300;
  // 400,000 times "1," and a last 1 make an array of 400,001 numbers.
  const bigArray = `[${'1,'.repeat(400_000)}1]`;
  const bigText = 'ш'.repeat(1_000_000);
  // 5,000 arrays inside one another: valid JSON, but a strain on code that walks it by recursion.
  const deep = `${'['.repeat(5_000)}${']'.repeat(5_000)}`;

  // With no required keys an entry may lack its code, its text or both, and the fields may hold
  // the wrong type, as no type guards what a server sends.
  const msgEntry = fc.record(
    {
      code: fc.oneof(
        fc.constantFrom('v200', 'v500', 'v400', ''),
        fc.string(),
        fc.integer(),
        fc.constant(null),
      ),
      text: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.object()),
      params: fc.anything(),
    },
    { requiredKeys: [] },
  );
  // Also yields lists of arbitrary values and things that are no list, since the client must not
  // assume that `msgList` is an array of records.
  const msgList = fc.oneof(
    fc.constant([]),
    fc.array(msgEntry, { minLength: 1, maxLength: 3 }),
    fc.array(fc.anything(), { minLength: 1, maxLength: 3 }),
    fc.string(),
    fc.integer(),
    fc.object(),
  );
  // Runs from plain strings, mostly not JSON, to records shaped like real replies, which get past
  // decoding to the later rules. The raw bytes at the end need not even be valid UTF-8.
  const body: fc.Arbitrary<string | Uint8Array> = fc.oneof(
    fc.constant(''),
    fc.string(),
    fc.json(),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc
      .record(
        {
          msgList,
          status: fc.constantFrom('Success', 'Failed'),
          value: fc.jsonValue(),
          error: fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.array(fc.string())),
          error_description: fc.oneof(fc.string(), fc.constant(''), fc.constant(null), fc.object()),
        },
        { requiredKeys: [] },
      )
      .map((value) => JSON.stringify(value)),
    fc.constantFrom(bigArray, bigText, deep, '{"a":', 'null', '"text"', '\uFEFF{}'),
    fc.uint8Array({ maxLength: 64 }),
  );
  // A status drawn from the range hits 401 once in 500 draws, too seldom for 300 cases. The second
  // list makes the statuses with rules of their own come up often.
  const status = fc.oneof(
    fc.integer({ min: 100, max: 599 }),
    fc.constantFrom(200, 401, 500, 204, 304),
  );

  it(`ends every call in a value or an ApiError with a text to show, never anything else (${CASES} cases)`, async () => {
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Catches rejections nobody awaits, such as one from a forgotten promise in the 401 handling;
    // the awaited call alone would not reveal them.
    process.on('unhandledRejection', onUnhandled);
    try {
      await fc.assert(
        fc.asyncProperty(
          status,
          body,
          fc.constantFrom<Verb>('GET', 'POST'),
          fc.boolean(),
          async (replyStatus, replyBody, verb, withToken) => {
            // Done for each case, because `beforeEach` runs once per test and not once per
            // generated case: a 401 with the token would leave the cases after it without a
            // session.
            server.reset();
            await storeSession();
            server.answer({ status: replyStatus, body: replyBody });
            let outcome: { value: unknown } | { error: unknown };
            try {
              // Does not use `outcomeOf`, which throws foreign errors on; here any error is kept
              // and then judged by the class check below.
              outcome = { value: await call(verb, `${server.url}/probe`, withToken) };
            } catch (error) {
              outcome = { error };
            }
            if ('error' in outcome) {
              expect(outcome.error).toBeInstanceOf(ApiError);
              // A text to show, never an empty one.
              const { message } = outcome.error as ApiError;
              expect(typeof message).toBe('string');
              // Trimmed first, because the message is shown as it stands and blanks alone would
              // tell the user nothing.
              expect(message.trim()).not.toBe('');
            }
            // A GET that got JSON with a status below 400 yields that JSON as it stands
            // (204, 205 and 304 carry no body, and the decoder drops a leading byte-order mark).
            const text = typeof replyBody === 'string' ? replyBody : '';
            // A 204 answered with "true" reaches the client without that body, so it cannot be
            // compared. Bodies given as bytes became an empty `text` above and are left out of the
            // exact comparison too.
            const carriesBody = replyStatus >= 200 && ![204, 205, 304].includes(replyStatus);
            if (
              verb === 'GET' &&
              carriesBody &&
              replyStatus < 400 &&
              text !== '' &&
              text.charCodeAt(0) !== 0xfeff
            ) {
              let parsed: unknown;
              let isJson = true;
              try {
                // The plain parser serves as the measure: what it accepts must come back as the
                // same value, and what it refuses must end as `decode`.
                parsed = JSON.parse(text);
              } catch {
                isJson = false;
              }
              // The deeply nested array is beyond a recursive comparison: it only has to arrive.
              if (text === deep)
                expect('value' in outcome && Array.isArray(outcome.value)).toBe(true);
              else if (isJson) expect(outcome).toEqual({ value: parsed });
              else expect(outcome).toEqual({ error: expect.objectContaining({ kind: 'decode' }) });
            }
          },
        ),
        { numRuns: CASES },
      );
      // A stray rejection can surface after the last call has ended; the pause lets it arrive
      // before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when a case fails, so the listener does not collect the rejections of later
      // tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
