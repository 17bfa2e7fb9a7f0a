/*
 * Tests the API client against a real HTTP server on loopback, so that the bytes sent and the
 * handling of replies are both checked. A test queues an answer, calls an operation and then
 * inspects the recorded request or the error. The later tests walk the whole operations table and
 * derive the expected request from each entry, so a new entry is covered without a test of its
 * own. The stored token and the base addresses are set again before every test.
 */
import { Api, operationAreas, operations } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import type { AnyOperation } from '@/core/api/operation';
import { paramNames } from '@/core/api/operation';
import { AppConfig } from '@/core/AppConfig';
import { log } from '@/core/log';
import { Utils } from '@/core/Utils';
import type { RecordedRequest } from '@/test/loopbackServer';
import { withLoopbackServer } from '@/test/withLoopbackServer';

const server = withLoopbackServer();

beforeEach(async () => {
  // This takes effect only because the client reads the addresses at call time and not when its
  // module loads. The differing `/api` and `/auth` prefixes let a recorded URL show which service
  // was asked.
  jest.replaceProperty(AppConfig, 'baseApiUrl', `${server.url}/api`);
  jest.replaceProperty(AppConfig, 'baseLoginUrl', `${server.url}/auth`);
  // The source of the `Bearer tok` header expected further down.
  await Utils.setStoreItem('tokenResponse', { access_token: 'tok', expires_in: 3599 });
});

describe('login', () => {
  // Both values hold characters that have a meaning in a query, such as `+`, `&`, `=` and `#`, as
  // well as spaces; the user name adds non-Latin letters.
  const USER = 'bat+dorj jr@жишээ.мн';
  const PASSWORD = 'p+s s/?#&=';

  it('asks the token service with the user in the query, Basic authorization and "{}"', async () => {
    // The secret mixes characters of two, three and four bytes in UTF-8. The Basic header must
    // encode those bytes, which an encoder limited to Latin-1 cannot do.
    jest.replaceProperty(AppConfig, 'password', 'нууц-ü€😀');
    const token = { access_token: 'new', token_type: 'bearer', expires_in: 3599, scope: 'read' };
    server.answer({ status: 200, body: JSON.stringify(token) });

    await expect(Api.login(USER, PASSWORD, 'password')).resolves.toEqual(token);

    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    // A space must go out as `%20` and a plus as `%2B`; a bare plus could be read back as a space.
    expect(request?.url).toBe(
      '/auth/oauth/token?grant_type=password' +
        '&username=bat%2Bdorj%20jr%40%D0%B6%D0%B8%D1%88%D1%8D%D1%8D.%D0%BC%D0%BD' +
        '&password=p%2Bs%20s%2F%3F%23%26%3D',
    );
    expect(request?.headers.authorization).toBe(
      'Basic dmVza21uLW1vYmlsZTrQvdGD0YPRhi3DvOKCrPCfmIA=',
    );
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.body).toBe('{}');
    // Logging in returns the new token without storing it, so the old one is still there and
    // saving is up to the caller.
    expect(await Utils.getStoreItem('tokenResponse')).toEqual({
      access_token: 'tok',
      expires_in: 3599,
    });
  });

  it('needs no stored token', async () => {
    await Utils.removeMultiStoreItem(['tokenResponse']);
    server.answer({ status: 200, body: JSON.stringify({ access_token: 'new' }) });
    await Api.login('a@b.mn', 'x', 'password');
    expect(server.requests).toHaveLength(1);
  });

  // The description is preferred as the error text. The error code takes its place when the
  // description is absent or empty.
  it.each([
    {
      body: { error: 'invalid_grant', error_description: 'Нэвтрэх нэр эсвэл нууц үг буруу' },
      text: 'Нэвтрэх нэр эсвэл нууц үг буруу',
    },
    { body: { error: 'invalid_grant' }, text: 'invalid_grant' },
    { body: { error: 'invalid_grant', error_description: '' }, text: 'invalid_grant' },
  ])('fails on 400 with "$text"', async ({ body, text }) => {
    server.answer({ status: 400, body: JSON.stringify(body) });
    await expect(Api.login(USER, PASSWORD, 'password')).rejects.toMatchObject({
      message: text,
      status: 400,
    });
  });

  // For the token service a message list means failure even with HTTP status 200 and the code
  // `v200`.
  it('fails with the first message of a message list, whatever its code', async () => {
    server.answer({
      status: 200,
      body: JSON.stringify({ msgList: [{ code: 'v200', text: 'Түр хаагдсан' }] }),
    });
    await expect(Api.login(USER, PASSWORD, 'password')).rejects.toMatchObject({
      message: 'Түр хаагдсан',
    });
  });
});

describe('a reply of the wrong kind', () => {
  // The general text shown when a reply has the wrong shape and carries no usable message of its
  // own.
  const NO_ANSWER = 'Серверээс хариу ирсэнгүй. Дахин оролдоно уу.';
  const failed = { status: 'Failed', message: 'Түр хаалттай', msgList: [] };
  const v500 = { code: 'v500', text: 'Анхаар' };
  type Call = () => Promise<unknown>;
  // One call for each kind of reply check; the table below refers to them by these names. The `as
  // never` casts pass incomplete requests, since only the reply matters here.
  const calls: Record<string, Call> = {
    'a list (GET)': () => Api.getAllRate('desc', 'symbol'),
    'a record (GET)': () => Api.getRateItem(1),
    'a list or {data} (GET)': () => Api.getAssetBalancePending(),
    'a list, {data} or null (GET)': () => Api.getOrderHistory(),
    'a list (POST with the token)': () =>
      Api.getAllTransaction({ startDate: '2026.01.01', endDate: '2026.02.01' } as never),
    'a record (POST with the token)': () => Api.getOrderPreview(1),
    'an order send': () => Api.getOrderStore({} as never),
    'an IPO order send': () => Api.getIpoOrderStore({} as never),
    'a withdrawal': () => Api.getRequest1Store({} as never),
    'the token': () => Api.login('a@b.mn', 'x', 'password'),
  };
  // Outcomes are plain objects, so that completing and failing can be compared with the same
  // `toEqual`.
  const fails = (message = NO_ANSWER) => ({ fails: message });
  const completes = { completes: true as const };

  // Each row gives the call, a label for the reply, the reply and the outcome. List calls refuse
  // records, but take the message of a `Failed` record as the error text, while record calls let
  // such a record through. A `v500` message list passes for the calls that post with the token,
  // leaving it to their callers. The order sends and the withdrawal complete even with null, a
  // list or a bare true.
  it.each<[string, string, unknown, { fails: string } | { completes: true }]>([
    ['a list (GET)', 'a record', { id: 1, symbol: 'APU' }, fails()],
    ['a list (GET)', 'an empty record', {}, fails()],
    ['a list (GET)', 'null', null, fails()],
    ['a list (GET)', 'true', true, fails()],
    ['a list (GET)', 'a number', 3, fails()],
    ['a list (GET)', 'a "Failed" record', failed, fails('Түр хаалттай')],
    ['a list (GET)', 'a "Failed" record without a text', { status: 'Failed' }, fails()],
    ['a list (GET)', 'a record with a message but no "Failed"', { message: 'NPE' }, fails()],
    ['a list (GET)', 'a list holding null', [null], fails()],
    ['a list (GET)', 'a list of records of any fields', [{}, { symbol: null }], completes],
    ['a record (GET)', 'a list', [{ quantity: 1 }], fails()],
    ['a record (GET)', 'a text', 'ok', fails()],
    ['a record (GET)', 'null', null, fails()],
    ['a record (GET)', 'an empty record', {}, completes],
    ['a record (GET)', 'a "Failed" record', failed, completes],
    ['a list or {data} (GET)', '{data: list}', { data: [] }, completes],
    ['a list or {data} (GET)', '{data: null}', { data: null }, fails()],
    ['a list or {data} (GET)', 'null', null, fails()],
    ['a list, {data} or null (GET)', 'null', null, completes],
    ['a list (POST with the token)', 'a "v500" entry', { msgList: [v500] }, completes],
    ['a list (POST with the token)', 'an empty record', {}, fails()],
    ['a record (POST with the token)', 'null', null, fails()],
    ['a record (POST with the token)', 'a "v500" entry', { msgList: [v500] }, completes],
    ['an order send', 'null', null, completes],
    ['an order send', 'a list', [1], completes],
    ['an IPO order send', 'true', true, completes],
    ['a withdrawal', 'null', null, completes],
    ['the token', 'null', null, fails()],
    ['the token', 'a record without the token', { expires_in: 3599 }, fails()],
    ['the token', 'a token', { access_token: 'a', expires_in: 1 }, completes],
  ])('%s answered with %s', async (callName, _reply, reply, outcome) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    server.answer({ status: 200, body: JSON.stringify(reply) });
    // Both handlers go into one `then`, so a failed expectation in the second rejects `result` and
    // fails the test instead of being taken for an outcome.
    const result = await calls[callName]!().then(
      () => completes,
      (error: unknown) => {
        expect(error).toBeInstanceOf(ApiError);
        expect(error).toMatchObject({ kind: 'reply' });
        return fails((error as ApiError).message);
      },
    );
    expect(result).toEqual(outcome);
    // A refused reply is logged exactly once and an accepted one not at all.
    expect(warn).toHaveBeenCalledTimes('fails' in outcome ? 1 : 0);
  });

  it('logs where the reply departs and what was asked, never what the reply holds', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The first reply has the right shape and must pass silently, so the single warning counted
    // below belongs to the second, a list where a record is due.
    server.answer({ status: 200, body: JSON.stringify({ register: 'УБ99112233', rows: [] }) });
    await expect(Api.getProfileFullInfo()).resolves.toBeDefined();
    server.answer({ status: 200, body: JSON.stringify([{ register: 'УБ99112233' }]) });
    await expect(Api.getProfileFullInfo()).rejects.toBeInstanceOf(ApiError);
    expect(warn).toHaveBeenCalledTimes(1);
    // The whole logged call is turned into text, so the register number would be found in any
    // argument. The operation's verb and path must still be there, to make the line useful.
    const line = JSON.stringify(warn.mock.calls[0]);
    expect(line).toContain('GET /account/profile/full');
    expect(line).not.toContain('УБ99112233');
  });
});

describe('getTradingLine', () => {
  // The `setting` kind tells this failure apart from a bad reply, and the check comes before any
  // network use.
  it('fails with a clear text and sends nothing while the feed is not set', async () => {
    jest.replaceProperty(AppConfig, 'tradingLineUrl', '');
    await expect(Api.getTradingLine()).rejects.toMatchObject({
      message: 'Арилжааны шугамын хаяг тохируулаагүй байна.',
      kind: 'setting',
    });
    expect(server.requests).toHaveLength(0);
  });

  it('sends the feed its own credentials and no token', async () => {
    jest.replaceProperty(AppConfig, 'tradingLineUrl', `${server.url}/line`);
    jest.replaceProperty(AppConfig, 'tradingLineUsername', 'feed-user');
    jest.replaceProperty(AppConfig, 'tradingLinePassword', 'feed-pass');
    server.answer({ status: 200, body: '{"line":[]}' });
    await expect(Api.getTradingLine()).resolves.toEqual({ line: [] });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', url: '/line' });
    expect(request?.headers).toMatchObject({
      username: 'feed-user',
      password: 'feed-pass',
      'content-type': 'application/x-www-form-urlencoded',
    });
    // The feed is a separate service, so the user's bearer token must not be sent to it.
    expect(request?.headers).not.toHaveProperty('authorization');
  });
});

describe('the operations table', () => {
  const entries = Object.entries(operations) as [string, AnyOperation][];
  // Calls an operation by name with loosely typed arguments, which the loops over the table need
  // because each operation has its own signature.
  const invoke = (name: string, args: unknown[]) =>
    (Api[name as keyof typeof operations] as (...given: unknown[]) => Promise<unknown>)(...args);

  /** The arguments of an operation, each path value `value`; a body where it takes one. */
  function argsFor(entry: AnyOperation, value: unknown, body: unknown): unknown[] {
    // The names in the path's placeholders decide how many values are needed. An entry with
    // `record` arguments takes one object keyed by those names; the others take the values by
    // position.
    const names = paramNames(entry.path);
    if (entry.args === 'record') return [Object.fromEntries(names.map((name) => [name, value]))];
    const args: unknown[] = names.map(() => value);
    // The body comes last: two placeholders and a JSON body give `[12, 12, body]`. Entries without
    // a JSON body get a stray text instead, which must not show up in the request.
    if (entry.body.kind === 'json') args.push(body);
    else args.push('ignored argument');
    return args;
  }

  async function requestOf(name: string, args: unknown[]): Promise<RecordedRequest> {
    // Clears earlier requests, so that the first one recorded belongs to this call.
    server.reset();
    // The server's "{}" is no list: only what went out counts here.
    await invoke(name, args).catch((error: unknown) => {
      // A refusal of the reply is expected and harmless here, as the request has already gone out.
      // Any other error is a real failure and is thrown on.
      if (!(error instanceof ApiError && error.kind === 'reply')) throw error;
    });
    const [request] = server.requests;
    // Sending nothing and sending twice are both errors, so callers can rely on having exactly one
    // request.
    if (request === undefined || server.requests.length !== 1)
      throw new Error(`${name} sent no single request`);
    return request;
  }

  it('holds the 96 operations, each name in one area only', () => {
    // An object holds a name only once, so a name placed in two areas would push the sum of the
    // area sizes above the size of the table. Adding or removing an operation means changing both
    // counts of 96.
    const areaSizes = Object.values(operationAreas).map((area) => Object.keys(area).length);
    expect(entries).toHaveLength(96);
    expect(areaSizes.reduce((sum, size) => sum + size, 0)).toBe(96);
    for (const [name] of entries)
      expect(typeof Api[name as keyof typeof operations]).toBe('function');
  });

  it('sends each request as its entry says, the token exactly off "/unauth/" (and on getFaq)', async () => {
    const body = { probe: 'тест', n: 1, none: null };
    const withoutToken: string[] = [];
    // Keeps verb, URL and body as text for each operation, since every call of `requestOf` clears
    // the server's record.
    const sent = new Map<string, string>();

    for (const [name, entry] of entries) {
      const request = await requestOf(name, argsFor(entry, 12, body));
      // Every placeholder takes the same value, so `/a/{x}/b/{y}` would become `/a/12/b/12`.
      const expectedPath = entry.path.replace(/\{[^}]+\}/g, '12');
      // Placed on both sides of the comparisons, where it changes nothing but names the operation
      // when one fails.
      const context = `${name}: ${request.method} ${request.url}`;

      expect({ context, method: request.method, url: request.url }).toEqual({
        context,
        method: entry.verb,
        url: `/api${expectedPath}`,
      });
      // `getFaq` is the one exception: its path is under `/unauth/` and it still sends the token.
      const tokenExpected = !entry.path.startsWith('/unauth/') || name === 'getFaq';
      expect({ context, authorization: request.headers.authorization }).toEqual({
        context,
        authorization: tokenExpected ? 'Bearer tok' : undefined,
      });
      if (!tokenExpected) withoutToken.push(name);
      // A GET has no body. Other verbs send the JSON body if the entry takes one and the text `{}`
      // if not, which also proves that the stray argument was ignored.
      const expectedBody =
        entry.verb === 'GET' ? '' : entry.body.kind === 'json' ? JSON.stringify(body) : '{}';
      expect({ context, body: request.body }).toEqual({ context, body: expectedBody });
      if (entry.verb === 'GET') expect(request.headers['accept-language']).toBe('mn');
      sent.set(name, `${request.method} ${request.url} ${request.body}`);
    }

    // The names are written out although the loop already applies the path rule, so moving an
    // operation to or from `/unauth/` also needs a deliberate change here.
    expect(withoutToken.sort()).toEqual(
      [
        'register',
        'registerNumberCheck',
        'getCountries',
        'getForgotSendEmail',
        'getVerifyCode',
        'getForgotPassword',
        'getAllRateOpen',
        'getTodayRateOpen',
        'getRateItemOpen',
        'createBankAccountuser',
        'getBankListPublic',
        'depositQpay',
        'getConfig',
        'checkInvoice',
      ].sort(),
    );
    // These two send the same request and differ in the replies they accept: null completes the
    // order history but fails the pending balance.
    expect(sent.get('getAssetBalancePending')).toBe(sent.get('getOrderHistory'));
    // `getAllAsset` must equal the transaction list asked for with type 2, compared in the same
    // text form as the stored requests.
    const kindTwo = await requestOf('getAllTransactionListType', [2]);
    expect(sent.get('getAllAsset')).toBe(`${kindTwo.method} ${kindTwo.url} ${kindTwo.body}`);
  });

  it('percent-encodes every path and query value, so that it cannot change the resource', async () => {
    // Unencoded, the slash would add a path segment, the question mark would start a query and the
    // hash would cut off the rest. The bare percent sign must itself become `%25`.
    const value = 'a/b?c#d&e=f %';
    // Operations without placeholders have no value to encode and are skipped.
    for (const [name, entry] of entries.filter(
      ([, candidate]) => paramNames(candidate.path).length > 0,
    )) {
      const request = await requestOf(name, argsFor(entry, value, {}));
      const expected = `/api${entry.path.replace(/\{[^}]+\}/g, encodeURIComponent(value))}`;
      expect({ name, url: request.url }).toEqual({ name, url: expected });
    }
  });

  // JavaScript writes 1e21 as `1e+21` and 2.5e-7 as `2.5e-7`, so plain conversion to text is not
  // enough: numbers must be spelled out without an exponent.
  it.each([
    { value: 12, text: '12' },
    { value: 1e21, text: '1000000000000000000000' },
    { value: -0, text: '0' },
    { value: 2.5e-7, text: '0.00000025' },
    { value: 'APU', text: 'APU' },
  ])('places $value in a path as "$text"', async ({ value, text }) => {
    const request = await requestOf('getOrderDetail', [value]);
    expect(request.url).toBe(`/api/orders/active/detail/${text}`);
  });

  it('fails an operation that needs the token at once when none is stored', async () => {
    await Utils.removeMultiStoreItem(['tokenResponse']);
    // The call fails before anything is sent, while `getConfig`, which needs no token, still
    // works. The list of URLs below proves both, as it holds the config request alone.
    await expect(Api.getOrderHistory()).rejects.toBeInstanceOf(ApiError);
    await expect(Api.getConfig()).resolves.toEqual({});
    expect(server.requests.map((request) => request.url)).toEqual(['/api/unauth/config']);
  });
});
