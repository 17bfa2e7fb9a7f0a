/**
 * The one way screen tests reach a server: the development server itself, in this process on
 * loopback ports, with Node's own fetch in place of React Native's mock while the file runs.
 * The app's addresses point at it for every test, the data is seeded afresh before each test,
 * and every request the app sends is recorded (verb, path, query, body) on the client side,
 * so a test asserts what was sent and what the screen made of the server's real reply. Edge
 * replies (a "Failed" status, null, a delay, a 500) are the server's own rules (`knobs`).
 *
 *   const server = withScreenServer();
 *   beforeEach(() => server.signIn('state1@vesk.test'));
 *   server.knobs.addRule({ verb: 'POST', path: '/orders/execute', body: { status: 'Failed' } });
 *   expect(server.sent('POST', '/orders/execute')[0]?.body).toEqual({ ... });
 */
import type { TokenResponse } from '@/core/api/records/onboarding';
import { Api } from '@/core/api/Api';
import { AppConfig } from '@/core/AppConfig';
import { Utils } from '@/core/Utils';
import { counted, forgetInFlight } from '@/test/inFlight';

import type { DevServer, DevServerOptions } from '../../devserver/server';
import { startDevServer } from '../../devserver/server';
import { PASSWORD } from '../../devserver/testing';

/** A fixed moment for the server's clock: 2026-03-10 14:30 in Ulaanbaatar. */
export const SCREEN_TEST_NOW = Date.parse('2026-03-10T06:30:00Z');

export interface SentRequest {
  verb: string;
  /** The path under the REST or token base, without the query. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The JSON body decoded; the raw text when it is not JSON; undefined when none. */
  body: unknown;
}

export interface ScreenServer {
  readonly server: DevServer;
  readonly knobs: DevServer['knobs'];
  readonly state: DevServer['state'];
  /** Every request the app sent in this test, oldest first. */
  readonly requests: readonly SentRequest[];
  /**
   * Holds back the requests of one verb and path (patterns as in `sent`) until `release()`:
   * each is recorded when the app sends it, but reaches the server only once released, so a
   * test sees the screen while the reply is on its way however slow the machine is. With
   * `times`, only that many requests are caught; later ones go on at once. Every hold is
   * released after each test.
   */
  hold(verb: string, path: string, times?: number): Hold;
  /** The requests of one verb and path (path patterns as the knobs take them: "*" a segment). */
  sent(verb: string, path: string): SentRequest[];
  /**
   * Signs in as the sign-in screen does and stores the token reply (password "Vesk1234");
   * its own token request is not recorded.
   */
  signIn(email: string): Promise<TokenResponse>;
}

export interface Hold {
  /** Lets the held requests (and later ones of the same verb and path) go on. */
  release(): void;
  /** How many requests the hold has caught so far. */
  readonly caught: number;
}

interface Gate {
  verb: string;
  path: string;
  caught: number;
  times: number;
  open: Promise<void>;
  release: () => void;
}

function decode(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  return (
    want.length === have.length &&
    want.every((segment, at) => segment === '*' || segment === have[at])
  );
}

export function withScreenServer(options: DevServerOptions = {}): ScreenServer {
  const reactNativeFetch = globalThis.fetch;
  let started: DevServer | undefined;
  const requests: SentRequest[] = [];
  const sessions = new Map<string, TokenResponse>();
  let gates: Gate[] = [];
  const current = (): DevServer => {
    if (!started) throw new Error('the development server is not started yet');
    return started;
  };

  const recordingFetch: typeof fetch = (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const bases = [AppConfig.baseApiUrl, AppConfig.baseLoginUrl].map((base) => new URL(base));
    if (bases.some((base) => base.host === url.host)) {
      const headers: Record<string, string> = {};
      new Headers(init?.headers).forEach((value, name) => {
        headers[name] = value;
      });
      requests.push({
        verb: (init?.method ?? 'GET').toUpperCase(),
        path: url.pathname,
        query: url.searchParams,
        headers,
        body: decode(typeof init?.body === 'string' ? init.body : undefined),
      });
      const verb = (init?.method ?? 'GET').toUpperCase();
      const gate = gates.find(
        (held) =>
          held.verb === verb && held.caught < held.times && pathMatches(held.path, url.pathname),
      );
      if (gate) {
        gate.caught += 1;
        return gate.open.then(() => counted(globalThis.__nodeFetch(input, init)));
      }
      return counted(globalThis.__nodeFetch(input, init));
    }
    return globalThis.__nodeFetch(input, init);
  };

  beforeAll(async () => {
    globalThis.fetch = recordingFetch;
    started = await startDevServer({
      host: '127.0.0.1',
      tokenPort: 0,
      apiPort: 0,
      socketPort: 0,
      quiet: true,
      clock: () => SCREEN_TEST_NOW,
      ...options,
    });
  });
  beforeEach(() => {
    const server = current();
    server.knobs.reset();
    requests.length = 0;
    gates = [];
    forgetInFlight();
    jest.replaceProperty(AppConfig, 'baseApiUrl', server.apiUrl);
    jest.replaceProperty(AppConfig, 'baseLoginUrl', server.tokenUrl);
    jest.replaceProperty(AppConfig, 'socketUrl', server.socketUrl);
  });
  afterEach(() => {
    gates.forEach((gate) => gate.release());
    gates = [];
  });
  afterAll(async () => {
    globalThis.fetch = reactNativeFetch;
    await started?.close();
    started = undefined;
  });

  return {
    get server() {
      return current();
    },
    get knobs() {
      return current().knobs;
    },
    get state() {
      return current().state;
    },
    get requests() {
      return requests;
    },
    hold: (verb, path, times = Infinity) => {
      let release = () => {};
      const open = new Promise<void>((resolve) => {
        release = resolve;
      });
      const gate: Gate = {
        verb: verb.toUpperCase(),
        path,
        caught: 0,
        times,
        open,
        release: () => {},
      };
      gate.release = () => {
        gates = gates.filter((held) => held !== gate);
        release();
      };
      gates.push(gate);
      return {
        release: () => gate.release(),
        get caught() {
          return gate.caught;
        },
      };
    },
    sent: (verb, path) =>
      requests.filter((request) => request.verb === verb && pathMatches(path, request.path)),
    signIn: async (email) => {
      let token = sessions.get(email);
      if (!token) {
        const before = requests.length;
        token = await Api.login(email, PASSWORD, 'password');
        requests.splice(before);
        sessions.set(email, token);
      }
      await Utils.setStoreItem('tokenResponse', token);
      return token;
    },
  };
}
