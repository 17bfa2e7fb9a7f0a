/**
 * A bounded fuzz of the development server on loopback: a few thousand malformed requests of
 * every kind (request targets, bodies, value types, tokens, verbs, sizes, websocket upgrades,
 * admin inputs), generated from fixed seeds. None may be answered 500 or log an error, and the
 * server must go on answering.
 */
import fc from 'fast-check';
import { WebSocket } from 'ws';

import { ROUTES } from './api/routes';
import type { Route } from './api/route';
import type { DevServer } from './server';
import { call, rawRequest, signIn, startTestServer, upgradeRequest } from './testing';

/**
 * Collects the server's log over the whole run and is never emptied, so the last test can find an
 * error logged during any earlier one.
 */
const lines: string[] = [];
/**
 * One server serves all tests, so data and settings changed by one test are still there for the
 * next.
 */
let server: DevServer;
let token: string;

// `quiet: false` matters: a quiet server writes no log lines, and the final check for errors would
// then pass without having seen anything.
beforeAll(async () => {
  server = await startTestServer({ quiet: false, log: (line) => lines.push(line) });
  token = await signIn(server, 'state1@vesk.test');
});

afterAll(async () => {
  await server.close();
});

const words = (text: string) => text.split(' ');

/**
 * The fixed seed makes every run draw the same inputs, so a failure can be repeated. Values are
 * only generated here, so a failing one is not shrunk to a smaller case.
 */
const sample = <T>(arbitrary: fc.Arbitrary<T>, count: number, seed: number): T[] =>
  fc.sample(arbitrary, { numRuns: count, seed });

/** Sends every item, `width` at a time; the statuses of the replies (null: no reply). */
async function sendAll<T>(
  items: T[],
  send: (item: T, index: number) => Promise<number | null>,
  width = 24,
): Promise<(number | null)[]> {
  const statuses: (number | null)[] = [];
  // A batch starts only when the slowest request of the one before has finished. With 900 items
  // and a width of 24 that makes 38 batches, the last holding 12.
  for (let i = 0; i < items.length; i += width) {
    const batch = items.slice(i, i + width);
    // `i + j` is the item's place in the whole list, which callers use to pick a port or route.
    // Promise.all keeps the order, so statuses[k] belongs to items[k]; a send that rejects ends
    // the whole run.
    statuses.push(...(await Promise.all(batch.map((item, j) => send(item, i + j)))));
  }
  return statuses;
}

/** A request written out as it goes on the line. */
function wire(verb: string, target: string, headers: Record<string, string>, body = ''): string {
  // `Connection` comes after the caller's headers and so overrides theirs, asking the server to
  // hang up after one reply. `Host` comes first and can be replaced.
  const head = Object.entries({ Host: '127.0.0.1', ...headers, Connection: 'close' })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  // The length is counted in bytes, since a Cyrillic letter takes two in UTF-8 and a character
  // count would cut the body short. A GET without a body sends no length; another verb with an
  // empty body announces 0.
  const length =
    body === '' && verb === 'GET' ? '' : `Content-Length: ${Buffer.byteLength(body)}\r\n`;
  return `${verb} ${target} HTTP/1.1\r\n${head}${length}\r\n${body}`;
}

const raw = async (url: string, text: string, timeoutMs = 3000) =>
  (await rawRequest(url, text, timeoutMs)).status;

const POSTS = ROUTES.filter((route) => route.verb === 'POST');
const GETS = ROUTES.filter((route) => route.verb === 'GET');

/**
 * Random text is mixed with values that tend to trip parsers: '1e309' and the 400 nines become
 * Infinity when read as numbers, and '__proto__' is a special key on plain objects.
 */
const hostileText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom(
    '',
    ' ',
    '0',
    '-1',
    '1e309',
    'NaN',
    '9'.repeat(400),
    '1,000.50',
    '2030.01.31',
    '20991231',
    'АБ12345678',
    'data:image/png;base64,AAAA',
    'latest',
    '<script>',
    '__proto__',
  ),
);
/**
 * NaN and the infinities are left out because JSON.stringify writes them as null, which would turn
 * a number field into one of the wrong type.
 */
const hostileNumber = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -1, 0.5, 1e300, -1e300, Number.MAX_SAFE_INTEGER, 2655, 501),
);
/**
 * Keyed by the type names that body shapes use. A type without an entry here falls back to
 * arbitrary JSON in typedBody.
 */
const valueOf: Record<string, fc.Arbitrary<unknown>> = {
  string: hostileText,
  number: hostileNumber,
  boolean: fc.boolean(),
  null: fc.constant(null),
  object: fc.object({ maxDepth: 2 }),
  array: fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 5 }),
  any: fc.jsonValue({ maxDepth: 2 }),
};
/**
 * Encoding keeps a generated slash inside its own path segment, so the route still matches.
 * '%41TA' is already encoded and tests that the server decodes it to ATA.
 */
const segment = fc.oneof(
  hostileText.map((text) => encodeURIComponent(text)),
  fc.constantFrom(
    '0',
    '-1',
    '2655',
    '501',
    '99999999999999999999',
    '1.5',
    'ATA',
    '%41TA',
    'latest',
  ),
);

/** A path of a route with hostile values in its parameters. */
const pathOf = (route: Route) =>
  fc.array(segment, { minLength: 4, maxLength: 4 }).map((values) => {
    // Values are handed out in turn, and the modulo starts over after the fourth, so a fifth
    // parameter would get the first value again.
    let n = 0;
    return route.path.replace(/\{\w+\}/g, () => values[n++ % values.length] ?? '0');
  });

/** A body of the route's shape whose values have the right JSON types but hostile contents. */
const typedBody = (route: Route) => {
  const fields = route.body?.fields ?? [];
  const entries = fields.map((field) =>
    fc.tuple(
      fc.constant(field.name),
      fc.oneof(...field.types.map((type) => valueOf[type] ?? fc.jsonValue())),
      fc.boolean(),
    ),
  );
  return fc
    .tuple(fc.tuple(...entries), fc.object({ maxDepth: 1, maxKeys: 2 }))
    .map(([list, extra]) => {
      // The random extra keys go in first, so a declared field of the same name overwrites them.
      // Extras are legal, since a shape allows fields it does not name.
      const body: Record<string, unknown> = { ...extra };
      for (const [name, value, omit] of list) {
        // Only an optional field may be dropped; required ones are always set. The body thus
        // passes the shape check and the hostile values reach the handler behind it.
        const optional = fields.find((f) => f.name === name)?.optional;
        if (!(optional && omit)) body[name] = value;
      }
      return body;
    });
};

/**
 * The route is drawn first because path and body depend on it. POST and GET get equal weight
 * however many routes each has, and only the GET records carry `query`, by which the test tells
 * them apart.
 */
const routeRequest = fc.oneof(
  fc
    .constantFrom(...POSTS)
    .chain((route) =>
      fc.record({ route: fc.constant(route), path: pathOf(route), body: typedBody(route) }),
    ),
  fc.constantFrom(...GETS).chain((route) =>
    fc.record({
      route: fc.constant(route),
      path: pathOf(route),
      query: fc.record({
        sort: hostileText,
        field: fc.constantFrom('symbol', 'rate', 'changeamt', 'x'),
      }),
    }),
  ),
);

function expectSound(statuses: (number | null)[]): void {
  expect(statuses.filter((status) => status === 500)).toEqual([]);
  // A missing reply is tolerated, but more than half must be answered: of 900 requests, at least
  // 451. Without this a dead server, giving nothing but nulls, would pass the check for 500.
  expect(statuses.filter((status) => status !== null).length).toBeGreaterThan(statuses.length / 2);
}

describe('the development server under malformed requests', () => {
  it('answers malformed request targets on all three ports', async () => {
    // Includes an invalid escape (%zz) and a UTF-8 sequence cut short (%E0%A4%A), both of which
    // make decodeURIComponent throw.
    const piece = fc.constantFrom(
      ...words(
        '/ // % %2e %2f %zz %E0%A4%A \\ ? # . .. a 0 ~ @ : [ ] ö А __dev orders unauth daily *',
      ),
    );
    const targets = sample(
      fc
        .tuple(fc.boolean(), fc.array(piece, { maxLength: 12 }))
        .map(([slash, parts]) => `${slash ? '/' : ''}${parts.join('')}` || '/'),
      900,
      1,
    );
    // The index rotates the targets over the token, API and websocket ports, 300 each.
    const statuses = await sendAll(targets, (target, i) =>
      i % 3 === 0
        ? raw(server.tokenUrl, wire('POST', target, {}, '{}'))
        : i % 3 === 1
          ? raw(server.apiUrl, wire('GET', target, { Authorization: `Bearer ${token}` }))
          : raw(server.socketUrl, upgradeRequest(target)),
    );
    expectSound(statuses);
  });

  it('answers bodies that are no JSON, or no object', async () => {
    // Cutting the last character breaks most JSON, as `{"a":1}` becomes `{"a":1`, while 12 becomes
    // 1 and stays valid without being an object. The 20,000 nested brackets test very deep
    // nesting.
    const bodies = sample(
      fc.oneof(
        fc.string({ unit: 'binary', maxLength: 80 }),
        fc.jsonValue().map((value) => JSON.stringify(value).slice(0, -1)),
        fc.constantFrom('[]', 'null', '1', '"x"', 'true', '{', '{"a":}', '\u0000', '{}{}'),
        fc.constant(`${'['.repeat(20000)}${']'.repeat(20000)}`),
      ),
      300,
      2,
    );
    const statuses = await sendAll(bodies, async (body, i) => {
      const route = POSTS[i % POSTS.length] as Route;
      return (
        await call(server, route.path.replace(/\{\w+\}/g, '1'), { token, body, method: 'POST' })
      ).status;
    });
    expectSound(statuses);
  });

  it('answers every route with hostile values of the right types', async () => {
    const requests = sample(routeRequest, 1200, 3);
    const statuses = await sendAll(requests, async (request) => {
      const query = 'query' in request ? `?${new URLSearchParams(request.query).toString()}` : '';
      const body = 'body' in request ? request.body : undefined;
      const reply = await call(server, `${request.path}${query}`, {
        method: request.route.verb,
        token: request.route.token ? token : undefined,
        body,
      });
      return reply.status;
    });
    expectSound(statuses);
  });

  it('answers fields of the wrong types', async () => {
    const requests = sample(
      fc.constantFrom(...POSTS).chain((route) =>
        fc.record({
          route: fc.constant(route),
          body: fc.dictionary(
            fc.constantFrom(...(route.body?.fields.map((f) => f.name) ?? ['x']), 'x'),
            fc.jsonValue({ maxDepth: 2 }),
          ),
        }),
      ),
      300,
      4,
    );
    const statuses = await sendAll(
      requests,
      async ({ route, body }) =>
        (await call(server, route.path.replace(/\{\w+\}/g, '2655'), { token, body })).status,
    );
    expectSound(statuses);
  });

  it('answers bad tokens, bad credentials and bad verbs', async () => {
    const verb = fc.constantFrom(
      ...words('GET POST PUT DELETE PATCH HEAD OPTIONS TRACE FOO get CONNECT'),
    );
    // Built inside the test because `token` is not set until beforeAll has run. Encoding the
    // random text keeps line breaks out of the header, so the garbage stays within its value.
    const authorization = fc.oneof(
      hostileText.map((text) => `Bearer ${encodeURIComponent(text)}`),
      hostileText.map((text) => `Basic ${Buffer.from(text).toString('base64')}`),
      fc.constantFrom(
        '',
        'Bearer',
        'Bearer  ',
        'Basic',
        'Basic !!!',
        `Bearer ${token}x`,
        `bearer ${token}`,
      ),
    );
    const requests = sample(
      fc.record({
        verb,
        authorization,
        route: fc.constantFrom(...ROUTES),
        tokenPort: fc.boolean(),
        query: fc.array(
          fc.tuple(fc.constantFrom('grant_type', 'username', 'password', 'x'), hostileText),
          { maxLength: 4 },
        ),
      }),
      400,
      5,
    );
    const statuses = await sendAll(requests, (r) => {
      const query = new URLSearchParams(r.query).toString();
      const path = r.tokenPort ? '/oauth/token' : r.route.path.replace(/\{\w+\}/g, '1');
      return raw(
        r.tokenPort ? server.tokenUrl : server.apiUrl,
        wire(
          r.verb,
          `${path}?${query}`,
          { Authorization: r.authorization },
          r.verb === 'GET' ? '' : '{}',
        ),
      );
    });
    expectSound(statuses);
  });

  it('answers bodies beyond the limit, announced, streamed or lied about', async () => {
    const big = 'x'.repeat(21 * 1024 * 1024);
    // The first five announce a length that is huge or no valid number. The last two misstate it:
    // 5 for a body of 7 bytes, and 50 for one of 2.
    const cases = [
      ...['21000000', '999999999999999', '-1', 'abc', '1, 2'].map((length) => ({
        length,
        body: '{"a":1',
      })),
      { length: String(big.length), body: big },
      { length: '5', body: '{"a":1}' },
      { length: '50', body: '{}' },
    ];
    // Each case is doubled so that the even and odd indexes send it to both paths. The width of 4
    // limits how many of the 21 MiB bodies are in flight together.
    const statuses = await sendAll(
      cases.flatMap((c) => [c, c]),
      (c, i) => {
        const path = i % 2 === 0 ? '/users/idcard/verification' : '/unauth/users/create';
        // Written by hand because wire() would compute the true length, and the false one is the
        // point here.
        const text =
          `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${c.length}\r\nConnection: close\r\n\r\n${c.body}`;
        // A body shorter than announced is waited for until the client gives up.
        return raw(server.apiUrl, text, 1000);
      },
      4,
    );
    // expectSound is not used, since these cases may well end without any reply.
    expect(statuses.filter((status) => status === 500)).toEqual([]);
    const headers = await rawRequest(
      server.apiUrl,
      wire('GET', '/unauth/config', { 'X-Long': 'x'.repeat(64 * 1024) }),
    );
    // Node's HTTP parser answers 431 by itself when the headers exceed its size limit.
    expect(headers.status).toBe(431);
  });

  it('answers bad websocket upgrades and garbage frames', async () => {
    const requests = sample(
      fc.record({
        headers: fc.dictionary(
          fc.constantFrom(
            ...words('Upgrade Connection Sec-WebSocket-Key Sec-WebSocket-Version Origin'),
            'Sec-WebSocket-Extensions',
          ),
          fc.oneof(
            hostileText.map((text) => text.replace(/[^\x20-\x7e]/g, '')),
            fc.constantFrom('websocket', 'Upgrade', '13', '8', '', 'permessage-deflate; x'),
          ),
        ),
        after: fc.uint8Array({ maxLength: 64 }),
        verb: fc.constantFrom('GET', 'POST'),
      }),
      300,
      6,
    );
    const statuses = await sendAll(requests, async (r) => {
      // The random bytes follow the request head in the same write, so they can reach the server
      // before the upgrade is finished. They are joined as buffers because turning them into text
      // would alter them.
      const head = upgradeRequest('/daily', r.headers).replace(/^GET /, `${r.verb} `);
      return (await rawRequest(server.socketUrl, Buffer.concat([Buffer.from(head), r.after]), 3000))
        .status;
    });
    expectSound(statuses);
  });

  it('answers admin endpoints given values of every kind', async () => {
    const requests = sample(
      fc.record({
        path: fc.constantFrom(
          '/__dev/knobs',
          `/__dev/users/${encodeURIComponent('state2@vesk.test')}/state`,
          '/__dev/users/nobody%40vesk.test/state',
          '/__dev/invoice/latest/paid',
          '/__dev/invoice/%zz/paid',
          '/__dev/socket/frame',
          '/__dev/socket/close',
          '/__dev/nothing',
        ),
        body: fc.oneof(
          fc
            .dictionary(
              fc.constantFrom(
                ...words('tokenLifetimeSeconds socketIntervalMs bookDepth socketSilent'),
                ...words('listEnvelope resetCode verificationState accountCheck reason note'),
                ...words('text code abrupt x'),
              ),
              fc.jsonValue({ maxDepth: 1 }),
            )
            .map((value) => JSON.stringify(value)),
          fc.string({ unit: 'binary', maxLength: 30 }),
        ),
      }),
      300,
      7,
    );
    const statuses = await sendAll(requests, (r) =>
      raw(server.apiUrl, wire('POST', r.path, { 'Content-Type': 'application/json' }, r.body)),
    );
    // The requests may have changed settings such as socketSilent, which the next test's websocket
    // check depends on. Resetting before the assertion makes sure it happens even when that fails.
    server.knobs.reset();
    expectSound(statuses);
  });

  it('still answers every service afterwards, without a single logged failure', async () => {
    expect((await call(server, '/unauth/config')).status).toBe(200);
    expect(
      (
        await call(server, '/asset/rate/detail/2655', {
          token: await signIn(server, 'state6@vesk.test'),
        })
      ).status,
    ).toBe(200);
    const ws = new WebSocket(`${server.socketUrl}/daily`);
    // Sends the symbol once the line is open and settles on the first frame; a connection error
    // rejects instead.
    const frame = await new Promise<string>((done, fail) => {
      ws.on('open', () => ws.send('ATA'));
      ws.on('message', (data) => done(data.toString()));
      ws.on('error', fail);
    });
    ws.close();
    expect(JSON.parse(frame)).toEqual({ orders: expect.any(Array) });
    // Has to stay in the last test, as it judges the log of all the others.
    expect(lines.filter((line) => /ERROR/.test(line))).toEqual([]);
  });
});
