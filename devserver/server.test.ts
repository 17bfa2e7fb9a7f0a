/*
 * Runs the development server and talks to it over real connections, covering its REST API, token
 * service, socket port, CORS answers, admin endpoints and start-up. Most tests share one server
 * and one token obtained before the first test, so what a test changes there can reach the tests
 * after it. Request rules are dropped after each test, while settings and user states are put back
 * by the tests that depend on them. The route sweep and the log test start servers of their own
 * and close them in a finally block. Ordinary calls go through a JSON helper; malformed targets,
 * unfinished bodies and chosen Host headers are sent as raw HTTP text.
 */
import { ROUTES } from './api/routes';
import { startDevServer } from './server';
import type { ApiCall } from './testing';
import {
  PASSWORD,
  call,
  list,
  rawRequest,
  record,
  requestToken,
  signIn,
  devServerForFile,
  startTestServer,
  upgradeRequest,
} from './testing';

const server = devServerForFile();
let token: string;

beforeAll(async () => {
  token = await signIn(server, 'state1@vesk.test');
});

afterEach(() => {
  // A rule added without `once` or `times` stays in force until it is cleared, so one left behind
  // would answer requests of later tests.
  server.knobs.clearRules();
});

const errorOf = (json: unknown) => record(json).error;

describe('strictness of the REST API', () => {
  // Without `auth` a row uses the shared token, and 'none' sends no token. Any other text is
  // itself sent as the token, which is how the unknown-token row works.
  type Case = [string, string, ApiCall & { auth?: 'token' | 'none' | string }, number, string];
  // The rows also fix the order of the checks. Path and verb come before the token:
  // `/nothing/here` without a token is 404, not 401, and a POST to `/asset/list` without one is
  // 405. The error text is compared whole, so the wording of a message, including the field or
  // value it names, is part of what is tested.
  const cases: Case[] = [
    ['no token', '/account/profile/info', { auth: 'none' }, 401, 'unauthorized'],
    ['an unknown token', '/account/profile/info', { auth: 'not-a-token' }, 401, 'unauthorized'],
    [
      'the FAQ under /unauth/ without a token',
      '/unauth/faq/json',
      { auth: 'none' },
      401,
      'unauthorized',
    ],
    ['an unknown path', '/orders/everything', {}, 404, 'Хүсэлтийн зам олдсонгүй'],
    [
      'an unknown path without a token',
      '/nothing/here',
      { auth: 'none' },
      404,
      'Хүсэлтийн зам олдсонгүй',
    ],
    [
      'the depository contract path without its final "/"',
      '/mcsd/ttxaAccount',
      {},
      404,
      'Хүсэлтийн зам олдсонгүй',
    ],
    [
      'a favourite flag other than 0 and 1',
      '/asset/rate/manage/favorite/2655/2',
      { body: {} },
      404,
      'Хүсэлтийн зам олдсонгүй',
    ],
    ['a GET of a POST path', '/orders/execute', {}, 405, 'GET хүсэлт энэ замд зөвшөөрөгдөөгүй'],
    [
      'a POST of a GET path, without a token',
      '/asset/list',
      { auth: 'none', body: {} },
      405,
      'POST хүсэлт энэ замд зөвшөөрөгдөөгүй',
    ],
    [
      'a body that is not JSON',
      '/orders/calc',
      { body: 'quantity=1&price=2' },
      400,
      'Хүсэлтийн бие JSON биш байна',
    ],
    [
      'an empty body',
      '/orders/preview/2655',
      { method: 'POST', body: '' },
      400,
      'Хүсэлтийн бие JSON биш байна',
    ],
    [
      'a JSON array body',
      '/orders/preview/2655',
      { body: '[]' },
      400,
      'Хүсэлтийн өгөгдөл буруу байна: the body must be a JSON object',
    ],
    [
      'a missing field',
      '/orders/calc',
      { body: { quantity: 1 } },
      400,
      'Хүсэлтийн өгөгдөл буруу байна: missing field "price"',
    ],
    [
      'an ill-typed field',
      '/support/create',
      { body: { typeId: 1, title: ['a'], description: 'b' } },
      400,
      'Хүсэлтийн өгөгдөл буруу байна: field "title" must be string, not array',
    ],
    ['a text where an id goes', '/asset/rate/detail/ATA', {}, 400, '"assetId" буруу байна: ATA'],
    ['an unknown security', '/asset/rate/detail/999999', {}, 404, 'Үнэт цаас олдсонгүй'],
    [
      'an unknown sort order',
      '/asset/rate/all?sort=up&field=symbol',
      {},
      400,
      '"sort" буруу байна: up',
    ],
    [
      'no sort field',
      '/unauth/asset/rate/today?sort=asc',
      { auth: 'none' },
      400,
      '"field" буруу байна: ',
    ],
    [
      'a chart period outside 1-4',
      '/asset/rate/history/2655/5',
      {},
      400,
      '"periodType" буруу байна: 5',
    ],
  ];

  // A row with a body and no method goes out as a POST, as the 405 text of the `/asset/list` row
  // shows.
  it.each(cases)('answers %s', async (_case, path, request, status, error) => {
    const auth = request.auth ?? 'token';
    const reply = await call(server, path, {
      ...request,
      token: auth === 'token' ? token : auth === 'none' ? undefined : auth,
    });
    expect(reply.status).toBe(status);
    expect(errorOf(reply.json)).toBe(error);
  });

  // All three cases share the error code `unauthorized`; only the description tells them apart, so
  // the whole object is compared.
  it('tells a missing, an unknown and an expired token apart', async () => {
    const missing = await call(server, '/user/portfolio');
    expect(missing.json).toEqual({
      error: 'unauthorized',
      error_description: 'Хандах эрхийн токен байхгүй байна',
    });
    const unknown = await call(server, '/user/portfolio', { token: 'abc.def.ghi' });
    expect(unknown.json).toEqual({
      error: 'unauthorized',
      error_description: 'Токен хүчингүй байна',
    });
    // Another user is signed in here because expiring works by user: doing it to state1 would make
    // the shared token useless for the tests that follow.
    const short = await signIn(server, 'noclearing@vesk.test');
    server.knobs.expireTokens('noclearing@vesk.test');
    const expired = await call(server, '/user/portfolio', { token: short });
    expect(expired.status).toBe(401);
    expect(expired.json).toEqual({
      error: 'unauthorized',
      error_description: 'Токены хугацаа дууссан байна',
    });
    expect(expired.headers.get('www-authenticate')).toContain('Bearer');
  });

  // With neither a body nor a method the call is a GET, which this path does not take.
  it('lists the allowed verb with a 405', async () => {
    const reply = await call(server, '/orders/execute', { token });
    expect(reply.headers.get('allow')).toBe('POST');
  });

  // The prefix `/unauth/` does not by itself decide whether a token is needed. These four paths
  // are open, whereas the FAQ answers 401 without a token, as the table above checks, and 200 with
  // one.
  it('serves the other /unauth/ paths without a token, and the FAQ with one', async () => {
    for (const path of [
      '/unauth/config',
      '/unauth/country/list',
      '/unauth/bank/list',
      '/unauth/asset/rate/all?sort=asc&field=symbol',
    ]) {
      expect((await call(server, path)).status).toBe(200);
    }
    const faq = await call(server, '/unauth/faq/json', { token });
    expect(faq.status).toBe(200);
    expect(list(faq.json)[0]).toEqual(
      expect.objectContaining({ title: 'Данс нээхэд ямар бичиг баримт хэрэгтэй вэ?' }),
    );
  });

  // `%41` is the letter A, so the first path asks for `ATA`. For an unknown symbol the two
  // endpoints differ: the order book is an empty list and the trades are null.
  it('percent-decodes path values', async () => {
    const book = await call(server, '/mse/orderbook/%41TA', { token });
    expect(list(book.json).length).toBeGreaterThan(0);
    expect(list((await call(server, '/mse/orderbook/NOPE', { token })).json)).toEqual([]);
    expect((await call(server, '/mse/trades/NOPE', { token })).json).toBeNull();
    // The last escape has one hex digit instead of two and can't be decoded. That has to end as a
    // 400 for the client, not as a failure inside the server.
    expect((await call(server, '/mse/orderbook/%E0%A4%A', { token })).status).toBe(400);
  });
});

describe('malformed request targets', () => {
  const plain = (target: string) =>
    `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;

  // These targets go out as raw text because `fetch` would reject or rewrite several of them
  // before sending. The full URL and `*` are legal forms of a request target in HTTP, yet they are
  // refused here as well: the server wants a plain path.
  it.each([
    '//',
    '//%',
    '/\\',
    '/%',
    '/orders/%zz',
    '/unauth/config?x=%',
    'http://example.com/',
    '*',
  ])('answers %s with 400 on every port and goes on serving', async (target) => {
    expect((await rawRequest(server.tokenUrl, plain(target))).status).toBe(400);
    expect((await rawRequest(server.apiUrl, plain(target))).status).toBe(400);
    // On the socket port the bad target comes with an upgrade request, and the refusal must be an
    // ordinary HTTP 400. The 101 for `/daily` below then shows that this port still accepts
    // connections.
    expect((await rawRequest(server.socketUrl, upgradeRequest(target))).status).toBe(400);
    expect((await call(server, '/unauth/config')).status).toBe(200);
    expect((await rawRequest(server.socketUrl, upgradeRequest('/daily'))).status).toBe(101);
  });
});

describe('request bodies', () => {
  const MB = 1024 * 1024;
  const post = (path: string, headers: string) =>
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
    `${headers}Connection: close\r\n\r\n`;

  // Each of these refusals can be decided from the request line and headers alone. The announced
  // 10 MB stay under the 20 MB limit, so the size check can't be what answers. Since the body
  // never completes, a server that read it before checking path, verb and token would have no
  // status to give.
  it.each([
    ['no token', '/users/idcard/verification', '', 401],
    [
      'an unknown token',
      '/users/idcard/verification',
      'Authorization: Bearer not-a-token\r\n',
      401,
    ],
    ['an unknown path', '/users/nothing', '', 404],
    ['a POST of a GET path', '/asset/list', '', 405],
  ])('refuses a request with %s before its body has come', async (_case, path, headers, status) => {
    // Ten megabytes announced and a few bytes sent: the refusal does not wait for the rest.
    const reply = await rawRequest(
      server.apiUrl,
      `${post(path, `Content-Length: ${10 * MB}\r\n${headers}`)}{"imageFront":`,
      2000,
    );
    expect(reply.status).toBe(status);
  });

  // The limit has to hold in two ways. An announced size is judged from Content-Length, with no
  // body byte sent here; a streamed body carries no length, so the server has to count what
  // arrives.
  it('refuses a body above 20 MB, announced or streamed, and goes on serving', async () => {
    const announced = await rawRequest(
      server.apiUrl,
      post(
        '/users/idcard/verification',
        `Content-Length: ${21 * MB}\r\nAuthorization: Bearer ${token}\r\n`,
      ),
      2000,
    );
    expect(announced.status).toBe(413);
    const chunk = new Uint8Array(MB).fill(0x41);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += 1;
        // Pulls 1 to 30 each hand over 1 MB and pull 31 closes the stream, so up to 30 MB are on
        // offer and the 20 MB limit is crossed well before the end.
        if (sent > 30) controller.close();
        else controller.enqueue(chunk);
      },
    });
    // A stream as the body makes `fetch` send it in chunks without a Content-Length, and Node's
    // `fetch` insists on `duplex: 'half'` for such a body.
    const streamed = await fetch(`${server.apiUrl}/users/idcard/verification`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    expect((await call(server, '/unauth/config')).status).toBe(200);
  });

  it('takes the four photos of the identity-card step, several MB each, in one body', async () => {
    const own = await signIn(server, 'state3@vesk.test');
    // Four photos of 4 MB of text make about 16 MB, a large body that still fits under the 20 MB
    // limit.
    const photo = `data:image/jpeg;base64,${'A'.repeat(4 * MB)}`;
    try {
      const reply = await call(server, '/users/idcard/verification', {
        token: own,
        body: {
          imageFront: photo,
          selfiePhoto: photo,
          imageBack: photo,
          childDocument: photo,
          isChild: 1,
          parentRegisterNumber: 'АБ12345678',
        },
      });
      expect(reply.status).toBe(200);
      expect(record(reply.json).status).toBe('Success');
    } finally {
      // The finally block puts the state back even when an expectation fails, so the shared server
      // keeps this user at state 3.
      server.knobs.setUserState('state3@vesk.test', { verificationState: 3 });
    }
  });
});

describe('every route', () => {
  it('answers a well-formed request with JSON', async () => {
    // The sweep registers users, places orders and deletes things, so it works on a server of its
    // own and leaves the shared data alone.
    const own = await startTestServer();
    try {
      const t = await signIn(own, 'state1@vesk.test');
      const user = own.state.userByEmail('state1@vesk.test');
      if (!user) throw new Error('seed user missing');
      const applicant = {
        id: 90001,
        registerNumber: 'ЖЖ99887766',
        lastName: 'Бат',
        firstName: 'Дорж',
        isChild: 0,
        createdAt: new Date(),
      };
      // The applicant and the unpaid invoice are put straight into the server's state, so that the
      // routes taking a `userId` or an `invoiceCode` have a record to find. The invoice names the
      // applicant as its owner, and both must exist before the loop starts.
      own.state.applicants.push(applicant);
      own.state.invoices.push({
        code: 'inv-1',
        amount: 20000,
        owner: { kind: 'applicant', id: applicant.id },
        paid: false,
        createdAt: new Date(),
      });
      // The keys are the placeholder names used in the route paths. Ids come from the seed user's
      // own records; should one be absent, its value becomes the text 'undefined' and the route
      // turns up in the failure list.
      const values: Record<string, string> = {
        assetId: '2655',
        periodType: '3',
        symbol: 'ATA',
        kind: '1',
        id: String(user.holdings[0]?.assetId),
        portfolioId: String(user.portfolios[0]?.id),
        orderId: String(user.orders[0]?.id),
        ticketId: String(user.tickets[0]?.id),
        notificationId: String(user.notifications[0]?.id),
        ipoId: '501',
        ipoOrderId: String(user.ipoOrders[0]?.id),
        articleId: '301',
        accountId: '9991',
        userId: String(applicant.id),
        invoiceCode: 'inv-1',
      };
      const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
      const application = {
        lastName: 'Энхбаяр',
        firstName: 'Ганзориг',
        occupation: 'Инженер',
        bankId: 1,
        bankAccountNumber: '5000123456',
        homeAddress: 'Улаанбаатар',
        mobileNumber: '99112233',
        homePhone: '70112233',
      };
      // The keys are operation names, looked up through the first operation of a route. A new POST
      // route that needs fields needs an entry here, because without one it is sent an empty
      // object. The password bodies set the password the user already has, so the sign-in data
      // stay the same whatever the order of the routes. Ids of portfolio and ticket are the same
      // ones the paths use.
      const bodies: Record<string, unknown> = {
        register: {
          username: 'new@vesk.test',
          password: 'Secret99',
          confirmPassword: 'Secret99',
          registerNumber: 'ЁЁ11223344',
          countryId: 1,
        },
        registerNumberCheck: { registerNumber: 'ЁЁ11223355' },
        getChangePassword: { oldPassword: PASSWORD, password: PASSWORD, matchPassword: PASSWORD },
        getForgotSendEmail: { email: 'state1@vesk.test' },
        getVerifyCode: {
          email: 'state1@vesk.test',
          authenticationCode: '123456',
          password: null,
          matchPassword: null,
        },
        getForgotPassword: {
          email: 'state1@vesk.test',
          authenticationCode: '123456',
          password: PASSWORD,
          matchPassword: PASSWORD,
        },
        getStorePortfolio: { name: 'Багц' },
        getStorePortfolioItem: {
          assetId: 2655,
          quantity: 1,
          fee: '0',
          price: 100,
          portfolioId: values.portfolioId,
        },
        getReplyTicket: { supportId: values.ticketId, comment: 'Баярлалаа' },
        getCreateTicket: { typeId: 1, title: 'Гарчиг', description: 'Дэлгэрэнгүй' },
        getRequest1Store: {
          amountMnt: '1,000.00',
          bankName: 'Хаан банк',
          bankAccountNumber: '5000',
          personName: 'Ганзориг',
          personOrganization: 'Хувь хүн',
          selfPerson: 1,
          transferType: 9991,
        },
        getRequest2Store: {
          amountMnt: '1,000.00',
          bankName: 'Хаан банк',
          typeName: 'Хувьцааны мөнгө',
          bankAccountNumber: '5000',
          personName: 'Ганзориг',
          personOrganization: 'Хувь хүн',
          selfPerson: 2,
        },
        getRequest3Store: {
          amount: '1,000.00',
          bankName: 'Хас банк',
          recipientName: 'Ганзориг',
          description: 'Татан авалт',
          bankAccountNumber: '4600',
          nonCash: 1,
        },
        getOrderPreviewCalc: { quantity: 10, price: '512.50' },
        getOrderStore: {
          assetCode: own.state.security(2655)?.code,
          quantity: 10,
          price: '1.00',
          buySell: 'buy',
          timeInForce: 1,
          total: 10.1,
          orderType: 2,
          ctdayDate: '2030.01.01',
        },
        getIpoItemCalc: { quantity: 10, price: 1000, ipoId: 501, amount: 0, orderType: 1, rate: 0 },
        getIpoOrderStore: {
          ipoId: 501,
          quantity: 10,
          price: 1000,
          amount: 0,
          orderType: 1,
          total: 10100,
          hasInterest: false,
          interest: 0,
          rate: 0,
        },
        getAllTransaction: { assetId: null, startDate: '20200101', endDate: '20991231' },
        getAssetTransaction: { assetId: 2655, startDate: '20200101', endDate: '20991231' },
        getCurrencyTransaction: { assetId: null, startDate: '20200101', endDate: '20991231' },
        getStoreVerify: {
          bankId: 1,
          accountNumber: '123',
          mobileNumber: '99112233',
          idFront: picture,
          idBack: picture,
          childId: null,
        },
        sendToken: { fcmToken: 'device-token' },
        createidcardverification: {
          imageFront: picture,
          selfiePhoto: picture,
          imageBack: picture,
          childDocument: null,
          isChild: 0,
        },
        createaccountuser: application,
        createBankAccountuser: {
          ...application,
          registerNumber: 'ЮЮ11223344',
          isChild: 0,
          parentRegisterNumber: null,
          homePhone: undefined,
        },
        getUpdateAccount: application,
        confirmDepositoryContract: {
          bankBic: 'AGMOMNUB',
          bankAccNum: user.bankAccounts[0]?.bankAccountNumber,
        },
      };
      // Failures are gathered and compared at the end, so one run names all the routes that broke
      // and not just the first.
      const failures: string[] = [];
      for (const route of ROUTES) {
        // The deleted portfolio set is another one than the set whose detail is read.
        const routeValues = route.operations.includes('getDeletePortfolio')
          ? { ...values, portfolioId: String(user.portfolios[2]?.id) }
          : values;
        // A part such as `{assetId}` becomes `2655`. A placeholder with no entry becomes the word
        // 'missing', so a route with a new parameter most likely shows up as a failure whose path
        // says why.
        const path = route.path.replace(/\{(\w+)\}/g, (_m, name: string) =>
          encodeURIComponent(routeValues[name] ?? 'missing'),
        );
        // The rate lists refuse a request without a valid `sort` and `field`, as the table of
        // strict cases shows. The query is added by prefix, so the other paths below
        // `/asset/rate/` receive it too.
        const query =
          path.startsWith('/asset/rate/') || path.startsWith('/unauth/asset/rate/')
            ? '?sort=desc&field=rate'
            : '';
        const name = route.operations[0] ?? '';
        // POST routes without an entry still send `{}`, because an empty body would be refused as
        // not being JSON. Other verbs send no body.
        const body = route.verb === 'POST' ? (bodies[name] ?? {}) : undefined;
        const reply = await call(own, `${path}${query}`, {
          method: route.verb,
          body,
          token: route.token ? t : undefined,
        });
        // A 200 alone is not enough, the reply must also have parsed as JSON. The bare text `null`
        // is let through by name, since it is a valid answer.
        if (reply.status !== 200 || (reply.json === undefined && reply.text !== 'null')) {
          failures.push(`${route.verb} ${path}: ${reply.status} ${reply.text.slice(0, 200)}`);
        }
      }
      expect(failures).toEqual([]);
    } finally {
      await own.close();
    }
  });
});

describe('CORS', () => {
  // Node's `fetch` lets a caller set Origin and the Access-Control request headers, which a
  // browser would keep to itself, so a preflight can be imitated here.
  const preflight = (url: string, origin: string) =>
    fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  // The port plays no part in the decision: two different ports and an origin with none are all
  // accepted.
  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost'])(
    'answers the preflight of %s',
    async (origin) => {
      // The API and the token service listen on different ports, so each has to answer the
      // preflight for itself.
      for (const url of [`${server.apiUrl}/orders/execute`, `${server.tokenUrl}/oauth/token`]) {
        const response = await preflight(url, origin);
        expect(response.status).toBe(204);
        expect(response.headers.get('access-control-allow-origin')).toBe(origin);
        expect(response.headers.get('access-control-allow-methods')).toContain('POST');
        const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
        // The names are compared with their exact case. Their order is free, and further names in
        // the header would not fail the test.
        expect(allowed).toEqual(
          expect.arrayContaining(['Authorization', 'Content-Type', 'Accept', 'Accept-Language']),
        );
      }
    },
  );

  // Each of these comes close to an accepted origin or stands for none. The second merely begins
  // with the loopback address, `null` is the text browsers send for an opaque origin, and the last
  // has the right host but the scheme https.
  it.each([
    'https://example.com',
    'http://127.0.0.1.example.com:8081',
    'null',
    'https://localhost:8081',
  ])('gives %s no CORS headers', async (origin) => {
    const response = await preflight(`${server.apiUrl}/orders/execute`, origin);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const get = await fetch(`${server.apiUrl}/unauth/config`, { headers: { Origin: origin } });
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The refusal needs the header as well: without it a browser hides the reply from the page, and
  // the app could not tell a 401 from a network failure.
  it('echoes a loopback origin on replies, refusals included', async () => {
    const origin = 'http://127.0.0.1:18081';
    const ok = await fetch(`${server.apiUrl}/unauth/config`, { headers: { Origin: origin } });
    expect(ok.headers.get('access-control-allow-origin')).toBe(origin);
    const refused = await fetch(`${server.apiUrl}/user/portfolio`, { headers: { Origin: origin } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('request rules and admin endpoints', () => {
  it('forces a status once, then answers as usual', async () => {
    // The rule is used up by the first matching request, so the second one reaches the real
    // handler.
    server.knobs.forceStatus('/asset/list', 500, { once: true });
    expect((await call(server, '/asset/list', { token })).status).toBe(500);
    expect((await call(server, '/asset/list', { token })).status).toBe(200);
  });

  it('forces a raw non-JSON body until the rules are cleared', async () => {
    server.knobs.forceRaw('/orders/active', '<html>Bad Gateway</html>', { status: 502 });
    // Two rounds show that a rule without a count outlives its first use.
    for (let i = 0; i < 2; i += 1) {
      const reply = await call(server, '/orders/active', { token });
      expect(reply.status).toBe(502);
      expect(reply.text).toBe('<html>Bad Gateway</html>');
    }
    server.knobs.clearRules();
    expect(Array.isArray((await call(server, '/orders/active', { token })).json)).toBe(true);
  });

  it('forces a JSON body on a path pattern and a verb', async () => {
    const entry = { code: 'v500', text: 'Хүлээн авлаа' };
    // The `*` stands for one part of the path, here the id 2601, while the final 1 has to match as
    // it is.
    server.knobs.addRule({
      verb: 'POST',
      path: '/asset/rate/manage/favorite/*/1',
      body: { msgList: [entry] },
    });
    const reply = await call(server, '/asset/rate/manage/favorite/2601/1', { token, body: {} });
    expect(reply.json).toEqual({ msgList: [entry] });
  });

  it('handles a request whose reply it then cuts: the effect stays, no reply arrives', async () => {
    server.knobs.addRule({ verb: 'POST', path: '/user/portfolio/create', cut: true, times: 1 });
    // The request is carried out before the connection is cut, so the caller sees a rejected
    // promise although the portfolio has been stored. Reading the list afterwards proves it, and
    // that GET is untouched by a rule for POST.
    await expect(
      call(server, '/user/portfolio/create', { token, body: { name: 'Тасарсан' } }),
    ).rejects.toThrow();
    const sets = (await call(server, '/user/portfolio', { token })).json;
    expect(JSON.stringify(sets)).toContain('Тасарсан');
    // The cast gets the wrong type past the compiler, so that the check at run time is what
    // refuses it.
    expect(() => server.knobs.addRule({ path: '/x', cut: 'yes' as never })).toThrow(
      'cut must be true or false',
    );
  });

  it('delays a reply on a path', async () => {
    server.knobs.delay('/unauth/config', 300, { once: true });
    const started = Date.now();
    expect((await call(server, '/unauth/config')).status).toBe(200);
    // The bound is 10 ms below the delay of 300 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('forces the token service too', async () => {
    // The rule names the token service, which listens on a port of its own. The second sign-in
    // shows that `once` holds there as well.
    server.knobs.forceStatus('/oauth/token', 500, { service: 'token', once: true });
    expect(
      (await requestToken(server, { username: 'state1@vesk.test', password: PASSWORD })).status,
    ).toBe(500);
    expect(
      (await requestToken(server, { username: 'state1@vesk.test', password: PASSWORD })).status,
    ).toBe(200);
  });

  // The two headers work together on a single request: one sets the status, the other the body. No
  // rule has to be added or cleared for it.
  it('takes per-request header knobs', async () => {
    const reply = await call(server, '/unauth/config', {
      headers: { 'X-Dev-Force-Status': '503', 'X-Dev-Force-Raw': 'down' },
    });
    expect(reply.status).toBe(503);
    expect(reply.text).toBe('down');
  });

  it('offers the knobs over HTTP', async () => {
    // The JSON content type is required, as the admin endpoints answer other types with 415.
    const post = (path: string, body: unknown) =>
      fetch(`${server.apiUrl}/__dev/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const set = await post('knobs', { socketIntervalMs: 50, bookDepth: 3 });
    expect(record(record(await set.json()).settings)).toEqual(
      expect.objectContaining({ socketIntervalMs: 50, bookDepth: 3 }),
    );
    // A value out of range and an unknown name are both refused, so a misspelt knob can't pass
    // unnoticed.
    expect((await post('knobs', { bookDepth: -1 })).status).toBe(400);
    expect((await post('knobs', { nonsense: 1 })).status).toBe(400);
    // With `times: 1` the rule is spent by the one request that gets 418. A rule for
    // `/unauth/config` left in force would change what other tests see there.
    const rule = await post('rules', { path: '/unauth/config', status: 418, times: 1 });
    expect(record(await rule.json()).id).toEqual(expect.any(Number));
    expect((await call(server, '/unauth/config')).status).toBe(418);
    expect((await post('rules/clear', {})).status).toBe(200);
    // The e-mail address is part of the path, so its `@` is sent as `%40`. The effect is read
    // directly from the server's state, which is possible because the server runs in the test's
    // own process.
    expect((await post('users/state2%40vesk.test/state', { verificationState: 3 })).status).toBe(
      200,
    );
    expect(server.state.userByEmail('state2@vesk.test')?.verificationState).toBe(3);
    expect((await post('users/nobody%40vesk.test/state', { verificationState: 3 })).status).toBe(
      404,
    );
    expect((await post('invoice/none/paid', {})).status).toBe(404);
    expect((await post('nothing', {})).status).toBe(404);
    // The reset is checked on a setting and on a user: the interval goes from 50 back to 1000, and
    // state2 from 3 back to 2. It also undoes what this test did to the shared server.
    expect((await post('reset', {})).status).toBe(200);
    expect(server.knobs.settings().socketIntervalMs).toBe(1000);
    expect(server.state.userByEmail('state2@vesk.test')?.verificationState).toBe(2);
    const page = await fetch(`${server.apiUrl}/__dev/depository`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('ҮЦТХТ-ийн онлайн бүртгэл');
  });

  // The shared token is taken once before the first test, so the tests after any reset depend on
  // this.
  it('keeps the seed users signed in across a reset', async () => {
    server.knobs.reset();
    expect((await call(server, '/account/profile/info', { token })).status).toBe(200);
  });
});

describe('who may use the admin endpoints and the test headers', () => {
  /** A request as it stands: the headers given (a loopback Host unless one is given), a body. */
  const send = (verb: string, path: string, headers: Record<string, string>, body = '') => {
    // The default Host comes first, so a row that gives its own `Host` replaces it. The name has
    // to be written with the same case, or two Host lines would be sent.
    const lines = { Host: new URL(server.apiUrl).host, ...headers };
    const head = Object.entries(lines)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    return rawRequest(
      server.apiUrl,
      `${verb} ${path} HTTP/1.1\r\n${head}Content-Length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  };
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  // This body serves as a probe: the lifetime stays at 3600 when the request is refused and
  // becomes 0 when it is taken.
  const lifetimeZero = JSON.stringify({ tokenLifetimeSeconds: 0 });

  afterEach(() => {
    // The rows that are accepted leave a lifetime of 0, while the refused ones expect to find
    // 3600, so the setting is put back after each row.
    server.knobs.set({ tokenLifetimeSeconds: 3600 });
  });

  // Origin and Host are judged before the content type: the text/plain POST from a foreign page
  // gets 403, and the same POST without an origin gets 415. The type matters because browsers send
  // text/plain and form posts to other origins without a preflight, so CORS alone would not keep
  // them from arriving.
  it.each([
    [
      'a text/plain POST from a foreign page',
      { Origin: 'https://example.com', 'Content-Type': 'text/plain' },
      403,
    ],
    ['a text/plain POST without an origin', { 'Content-Type': 'text/plain' }, 415],
    [
      'a form POST from a loopback page',
      { Origin: 'http://127.0.0.1:8081', 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['a POST without a content type', {}, 415],
    ['a JSON POST from a foreign page', { Origin: 'https://example.com', ...JSON_TYPE }, 403],
    ['a JSON POST from the origin "null"', { Origin: 'null', ...JSON_TYPE }, 403],
    ['a JSON POST under a foreign host name', { Host: 'vesk.example:8091', ...JSON_TYPE }, 403],
  ])('refuses %s and changes nothing', async (_case, headers, status) => {
    const reply = await send('POST', '/__dev/knobs', headers, lifetimeZero);
    expect(reply.status).toBe(status);
    expect(server.knobs.settings().tokenLifetimeSeconds).toBe(3600);
  });

  // The charset after the type does not count against a request, and neither does a Host without a
  // port.
  it.each([
    ['no page', JSON_TYPE],
    ['a loopback page', { Origin: 'http://localhost:19006', ...JSON_TYPE }],
    ['a JSON type with a charset', { 'Content-Type': 'application/json; charset=utf-8' }],
    ['a localhost Host', { Host: 'localhost', ...JSON_TYPE }],
  ])('takes a JSON POST: %s', async (_case, headers) => {
    expect((await send('POST', '/__dev/knobs', headers, lifetimeZero)).status).toBe(200);
    expect(server.knobs.settings().tokenLifetimeSeconds).toBe(0);
  });

  // When a foreign name resolves to this machine, the browser regards page and server as one
  // origin and CORS doesn't apply. The Host header still carries the foreign name, and that is
  // what gets refused.
  it('shows nothing to a page that reached it under another host name', async () => {
    const reply = await send('GET', '/__dev/users', { Host: 'rebound.example' });
    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain('@vesk.test');
    // The same request with the usual Host does list the users, so the absence of addresses above
    // comes from the refusal and not from an empty list.
    expect((await send('GET', '/__dev/users', {})).text).toContain('state1@vesk.test');
  });

  it('answers a wrong verb on an admin endpoint with 405', async () => {
    const reply = await send('GET', '/__dev/reset', {});
    expect(reply.status).toBe(405);
    expect(reply.text).toContain('Allow: POST');
  });

  // From a foreign page or host name the test headers are ignored, not refused: the request gets
  // its normal 200. A loopback page and a request without an Origin get the forced 503.
  it.each([
    ['a foreign page', { Origin: 'https://example.com' }, 200],
    ['a foreign host name', { Host: 'rebound.example' }, 200],
    ['a loopback page', { Origin: 'http://127.0.0.1:8081' }, 503],
    ['a test on this machine', {}, 503],
  ])('with the test headers from %s answers %s', async (_case, headers, status) => {
    const reply = await send('GET', '/unauth/config', {
      'X-Dev-Force-Status': '503',
      ...headers,
    });
    expect(reply.status).toBe(status);
  });
});

describe('start-up', () => {
  it.each(['0.0.0.0', 'localhost', '::1', '192.168.1.10'])('refuses the host %s', async (host) => {
    await expect(
      startDevServer({ host, tokenPort: 0, apiPort: 0, socketPort: 0, quiet: true }),
    ).rejects.toThrow('the development server listens on 127.0.0.1 only');
  });

  it('logs one line per request without tokens, passwords or bodies', async () => {
    const lines: string[] = [];
    // This server has its own log function, so the array holds its lines alone and the comparison
    // below can be exact.
    const logged = await startDevServer({
      tokenPort: 0,
      apiPort: 0,
      socketPort: 0,
      log: (line) => lines.push(line),
    });
    try {
      const t = await signIn(logged, 'state1@vesk.test');
      // The price is no number, so the call ends in 400, and its odd text would give away a log
      // line that quoted the body or the error.
      await call(logged, '/orders/calc', {
        token: t,
        body: { quantity: 3, price: 'secret-price' },
      });
      // Two requests must give exactly two lines, in that order. The three spaces after `API`
      // bring it to the width of `TOKEN` and one space, so the verbs line up.
      expect(lines).toEqual([
        expect.stringMatching(/^TOKEN POST \/oauth\/token 200 \d+ms$/),
        expect.stringMatching(/^API {3}POST \/orders\/calc 400 \d+ms$/),
      ]);
      const all = lines.join('\n');
      expect(all).not.toContain(PASSWORD);
      // Looking for the first 40 characters also catches a token that was shortened before
      // logging.
      expect(all).not.toContain(t.slice(0, 40));
      expect(all).not.toContain('secret-price');
      expect(all).not.toContain('state1');
    } finally {
      await logged.close();
    }
  });
});
