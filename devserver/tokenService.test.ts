/*
 * Drives the password grant and the life of its tokens over real HTTP, from a sign-in request to
 * the use of the token on the REST API. The tests share one server, so users and sessions made by
 * one test are still there in the next, while the knobs are reset after each. A token issued on
 * the token port is checked on the API port, which works because both listeners are given the same
 * token store. The test that needs another client credential starts and closes a server of its
 * own.
 */
import type * as NodeCrypto from 'node:crypto';

import { hashPasswordNow } from './passwords';
import {
  PASSWORD,
  basicAuth,
  call,
  record,
  requestToken,
  signIn,
  devServerForFile,
  startTestServer,
} from './testing';

/**
 * The object returned here reads the running server through getters, so it can be named at module
 * level, but touching a property before the file's beforeAll has run throws.
 */
const server = devServerForFile();

// The server outlives each test, so a knob left set, such as the zero token lifetime below, would
// otherwise reach the tests that follow.
afterEach(() => {
  server.knobs.reset();
});

describe('token service', () => {
  it('grants a long bearer token for a seed user', async () => {
    const response = await requestToken(server, {
      username: 'state1@vesk.test',
      password: PASSWORD,
    });
    expect(response.status).toBe(200);
    const body = record(await response.json());
    expect(body.token_type).toBe('bearer');
    expect(body.expires_in).toBe(3600);
    expect(body.scope).toBe('read write');
    expect(typeof body.access_token).toBe('string');
    const token = String(body.access_token);
    // The length comes largely from the random sid claim: 192 bytes make 256 base64url characters,
    // and encoding the claims again turns those into about 342. Without that padding the token
    // would fall short of this bound.
    expect(token.length).toBeGreaterThan(1024);
    expect(token.split('.')).toHaveLength(3);
    expect(String(body.refresh_token).length).toBeGreaterThan(500);
    // The middle of the three parts holds the claims; it is decoded here without checking the
    // signature.
    const claims = record(
      JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')),
    );
    expect(claims.user_name).toBe('state1@vesk.test');
    expect(claims.client_id).toBe('veskmn-mobile');

    const profile = await call(server, '/account/profile/info', { token });
    expect(profile.status).toBe(200);
    expect(record(profile.json).email).toBe('state1@vesk.test');
  });

  // The lookup lowercases both the typed and the stored address, so the seed user is found under
  // either spelling.
  it('matches the e-mail without regard to letter case', async () => {
    const response = await requestToken(server, {
      username: 'State1@VESK.test',
      password: PASSWORD,
    });
    expect(response.status).toBe(200);
  });

  // Each row is spread over a request that would succeed, so it brings in a single fault. The
  // empty texts matter: an empty authorization is sent as it stands because only an undefined one
  // gets the default, and an empty grantType makes the helper leave the parameter out. The wrong
  // password differs from the right one only in the case of its first letter.
  it.each([
    [
      'a wrong client secret',
      { authorization: basicAuth('veskmn-mobile', 'wrong') },
      401,
      'unauthorized',
      'Клиентийн нэвтрэх мэдээлэл буруу байна',
    ],
    [
      'no client credential',
      { authorization: '' },
      401,
      'unauthorized',
      'Клиентийн нэвтрэх мэдээлэл буруу байна',
    ],
    [
      'a wrong password',
      { password: 'vesk1234' },
      400,
      'invalid_grant',
      'Нэвтрэх нэр эсвэл нууц үг буруу байна',
    ],
    [
      'an unknown e-mail',
      { username: 'nobody@vesk.test' },
      400,
      'invalid_grant',
      'Нэвтрэх нэр эсвэл нууц үг буруу байна',
    ],
    [
      'an empty password',
      { password: '' },
      400,
      'invalid_grant',
      'Нэвтрэх нэр эсвэл нууц үг буруу байна',
    ],
    [
      'another grant type',
      { grantType: 'client_credentials' },
      400,
      'unsupported_grant_type',
      'Дэмжигдээгүй grant_type: client_credentials',
    ],
    ['no grant type', { grantType: '' }, 400, 'invalid_request', 'grant_type байхгүй байна'],
  ])('refuses %s', async (_case, request, status, error, description) => {
    const response = await requestToken(server, {
      username: 'state1@vesk.test',
      password: PASSWORD,
      ...request,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error, error_description: description });
  });

  // The GET carries valid credentials and the second request uses POST, so the verb alone explains
  // the 405 and the path alone the 404.
  it('answers 405 to another verb and 404 to another path', async () => {
    const get = await requestToken(server, {
      method: 'GET',
      username: 'state1@vesk.test',
      password: PASSWORD,
    });
    expect(get.status).toBe(405);
    expect(get.headers.get('allow')).toBe('POST');
    const other = await fetch(`${server.tokenUrl}/oauth/authorize`, { method: 'POST', body: '{}' });
    expect(other.status).toBe(404);
  });

  it('hashes and checks passwords on the thread pool, never in line with the requests', async () => {
    const nodeCrypto = jest.requireActual<typeof NodeCrypto>('node:crypto');
    // The spy still calls the real function, so it only records whether the synchronous hash was
    // used.
    const inLine = jest.spyOn(nodeCrypto, 'scryptSync');
    try {
      // Six sign-ins run at once, a right and a wrong password for each user. Promise.all keeps
      // the order of the requests, hence the alternating 200 and 400 whatever order the replies
      // come in.
      const replies = await Promise.all(
        ['state1@vesk.test', 'state6@vesk.test', 'state7@vesk.test'].flatMap((username) => [
          requestToken(server, { username, password: PASSWORD }),
          requestToken(server, { username, password: 'wrong-password' }),
        ]),
      );
      expect(replies.map((reply) => reply.status)).toEqual([200, 400, 200, 400, 200, 400]);
      const own = await signIn(server, 'state7@vesk.test');
      // The new password equals the old one, so this user can still sign in with PASSWORD on the
      // shared server afterwards.
      const changed = await call(server, '/users/change/password', {
        token: own,
        body: { oldPassword: PASSWORD, password: PASSWORD, matchPassword: PASSWORD },
      });
      expect(record(changed.json).status).toBe('Success');
      expect(inLine).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the module for the later
      // tests.
      inLine.mockRestore();
    }
  });

  it('reads a percent-encoded plus sign in the e-mail, and a literal plus as a blank', async () => {
    server.state.addRegisteredUser({
      email: 'ana+test@vesk.test',
      password: hashPasswordNow('Secret99'),
      registerNumber: 'АА11223344',
      countryId: 1,
    });
    // The helper's URLSearchParams writes the plus as %2B, which the server decodes back to a
    // plus.
    const encoded = await requestToken(server, {
      username: 'ana+test@vesk.test',
      password: 'Secret99',
    });
    expect(encoded.status).toBe(200);
    const literal = await fetch(
      `${server.tokenUrl}/oauth/token?grant_type=password&username=ana+test@vesk.test&password=Secret99`,
      {
        method: 'POST',
        headers: {
          Authorization: basicAuth(),
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: '{}',
      },
    );
    expect(literal.status).toBe(400);
  });

  it('issues tokens of the lifetime the knob sets, which then expire', async () => {
    // With a lifetime of 0 the expiry equals the moment of issue, and a token counts as expired
    // from that very moment, so no waiting is needed.
    server.knobs.set({ tokenLifetimeSeconds: 0 });
    const response = await requestToken(server, {
      username: 'state1@vesk.test',
      password: PASSWORD,
    });
    const body = record(await response.json());
    expect(body.expires_in).toBe(0);
    const reply = await call(server, '/account/profile/info', { token: String(body.access_token) });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({
      error: 'unauthorized',
      error_description: 'Токены хугацаа дууссан байна',
    });
  });

  it('ends live tokens through the expiry knob, one user or all', async () => {
    const first = await signIn(server, 'state1@vesk.test');
    const second = await signIn(server, 'noclearing@vesk.test');
    // A lower bound rather than exactly 1, since earlier tests may have left live sessions of the
    // same user in the shared store.
    expect(server.knobs.expireTokens('state1@vesk.test')).toBeGreaterThanOrEqual(1);
    expect((await call(server, '/account/profile/info', { token: first })).status).toBe(401);
    expect((await call(server, '/account/profile/info', { token: second })).status).toBe(200);
    expect(server.knobs.expireTokens()).toBeGreaterThanOrEqual(1);
    expect((await call(server, '/account/profile/info', { token: second })).status).toBe(401);
  });

  it('accepts a configured client credential instead of the default', async () => {
    // The credential is fixed when the token store is built, so it takes a separate server to
    // change it.
    const custom = await startTestServer({ clientId: 'other-app', clientSecret: 's3cret' });
    try {
      const refused = await requestToken(custom, {
        username: 'state1@vesk.test',
        password: PASSWORD,
      });
      expect(refused.status).toBe(401);
      const granted = await requestToken(custom, {
        username: 'state1@vesk.test',
        password: PASSWORD,
        authorization: basicAuth('other-app', 's3cret'),
      });
      expect(granted.status).toBe(200);
    } finally {
      await custom.close();
    }
  });
});
