/**
 * npm start (scripts/start.mjs, startApp.mjs, startPorts.js): the ports it takes from its
 * settings, the addresses the app is built with, and that a start which fails says why in one
 * line and leaves no server and no process behind. The start runs in a Node process of its
 * own, as `npm start` does; a stand-in build takes the place of `expo export`, except where
 * `npm start` itself is signalled while it builds. The same for `npm run devserver`.
 *
 * Ports: SCRIPTS_TEST_PORT_BASE=<port> gives a run the four ports from it (one test at a time
 * uses them), so that runs side by side don't meet; unset, each test picks four free ones at
 * random in 20000-25999.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:net';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { SEED_PASSWORD } from '../devserver/content';
import {
  buildAddresses,
  clientCredential,
  portProblem,
  startPorts,
  takenPort,
} from './startPorts.js';

type Ports = { web: number; token: number; api: number; socket: number };

const root = resolve(__dirname, '..');

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
  pid: number;
  /** Whether it was still running after 20 s (and was killed). */
  timedOut: boolean;
}

/**
 * Runs a command (node by default) with these arguments in the project folder until it ends
 * by itself; one that is still running after 20 s is killed (code null), so that a start which
 * hangs fails its test and leaves nothing behind.
 */
function runNode(
  args: string[],
  env: Record<string, string> = {},
  onOutput?: (stdout: string, signal: (name: NodeJS.Signals) => void) => void,
  command = process.execPath,
): Promise<Run> {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, DEVSERVER_QUIET: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    onOutput?.(stdout, (name) => child.kill(name));
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  let timedOut = false;
  const limit = setTimeout(() => {
    timedOut = true;
    child.kill('SIGKILL');
  }, 20_000);
  return new Promise((done) =>
    child.once('exit', (code) => {
      clearTimeout(limit);
      done({ code, stdout, stderr, pid: child.pid ?? 0, timedOut });
    }),
  );
}

function listenOn(port: number): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

const closeServer = (server: Server) => new Promise<void>((done) => server.close(() => done()));

/**
 * A first port with the next three free as well, for a PORT_BASE of the test's own: below the
 * range the system hands out for port 0 and outgoing connections, so that nothing else of a
 * busy machine lands on them while the test runs.
 */
async function freeBase(): Promise<number> {
  const given = (process.env.SCRIPTS_TEST_PORT_BASE ?? '').trim();
  if (given !== '') {
    const base = Number(given);
    const ports = { web: base, token: base + 1, api: base + 2, socket: base + 3 };
    const problem = await takenPort(ports);
    if (problem) throw new Error(`SCRIPTS_TEST_PORT_BASE=${given}: ${problem}`);
    return base;
  }
  for (;;) {
    const base = 20000 + Math.floor(Math.random() * 6000);
    const ports = { web: base, token: base + 1, api: base + 2, socket: base + 3 };
    if ((await takenPort(ports)) === null) return base;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('the ports of npm start', () => {
  const defaults = { web: 8081, token: 7700, api: 8091, socket: 8092 };

  it.each([
    ['nothing set: the usual ports', {}, defaults],
    [
      'PORT_BASE: the web app on it, the servers above',
      { PORT_BASE: '20000' },
      { web: 20000, token: 20001, api: 20002, socket: 20003 },
    ],
    [
      'PORT_BASE with one port of its own and one picked free',
      { PORT_BASE: '20000', WEB_PORT: '9000', DEVSERVER_SOCKET_PORT: '0' },
      { web: 9000, token: 20001, api: 20002, socket: 0 },
    ],
    ['one port alone', { DEVSERVER_API_PORT: '18091' }, { ...defaults, api: 18091 }],
    ['empty settings count as unset', { PORT_BASE: '', WEB_PORT: ' ' }, defaults],
    [
      'two ports picked free',
      { WEB_PORT: '0', DEVSERVER_TOKEN_PORT: '0' },
      { ...defaults, web: 0, token: 0 },
    ],
  ])('%s', (_, env, ports) => {
    expect(startPorts(env)).toEqual({ ports });
  });

  it.each([
    [{ PORT_BASE: 'abc' }, 'PORT_BASE must be a port number from 1 to 65532, not "abc"'],
    [{ PORT_BASE: '65533' }, 'PORT_BASE must be a port number from 1 to 65532, not "65533"'],
    [{ PORT_BASE: '0' }, 'PORT_BASE must be a port number from 1 to 65532, not "0"'],
    [{ WEB_PORT: '80a' }, 'WEB_PORT must be a port number from 0 to 65535, not "80a"'],
    [
      { DEVSERVER_API_PORT: '-1' },
      'DEVSERVER_API_PORT must be a port number from 0 to 65535, not "-1"',
    ],
    [
      { DEVSERVER_TOKEN_PORT: '70000' },
      'DEVSERVER_TOKEN_PORT must be a port number from 0 to 65535, not "70000"',
    ],
    [
      { WEB_PORT: '8091' },
      'the web app and the REST API would both use port 8091: give each its own (WEB_PORT, DEVSERVER_API_PORT) or use PORT_BASE',
    ],
    [
      { PORT_BASE: '20000', DEVSERVER_SOCKET_PORT: '20001' },
      'the token service and the market websocket would both use port 20001: give each its own (DEVSERVER_TOKEN_PORT, DEVSERVER_SOCKET_PORT) or use PORT_BASE',
    ],
  ])('refuses %j', (env, problem) => {
    expect(startPorts(env)).toEqual({ problem });
  });

  it('builds the app with the addresses of the ports', () => {
    expect(buildAddresses({ web: 20000, token: 20001, api: 20002, socket: 20003 })).toEqual({
      EXPO_PUBLIC_LOGIN_URL: 'http://127.0.0.1:20001',
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:20002',
      EXPO_PUBLIC_SOCKET_URL: 'ws://127.0.0.1:20003',
      EXPO_PUBLIC_DEPOSITORY_URL: 'http://127.0.0.1:20002/__dev/depository',
    });
  });

  it.each([
    ['nothing set: the defaults on both sides', {}, { secret: undefined }],
    [
      'the server secret alone: the app is built with it',
      { DEVSERVER_CLIENT_SECRET: 's' },
      { secret: 's' },
    ],
    [
      'the app secret alone: the server takes it',
      { EXPO_PUBLIC_CLIENT_SECRET: 'a' },
      { secret: 'a' },
    ],
    [
      'both, the same',
      { DEVSERVER_CLIENT_SECRET: 's', EXPO_PUBLIC_CLIENT_SECRET: 's' },
      { secret: 's' },
    ],
    ['the client id the app has', { DEVSERVER_CLIENT_ID: 'veskmn-mobile' }, { secret: undefined }],
    [
      'two secrets',
      { DEVSERVER_CLIENT_SECRET: 's', EXPO_PUBLIC_CLIENT_SECRET: 'a' },
      {
        problem:
          'DEVSERVER_CLIENT_SECRET and EXPO_PUBLIC_CLIENT_SECRET differ, so the app could not sign in: set one of them (the start gives it to both)',
      },
    ],
    [
      'another client id',
      { DEVSERVER_CLIENT_ID: 'other-app' },
      {
        problem:
          'DEVSERVER_CLIENT_ID must be "veskmn-mobile" or unset: the app is built with that client id, so no other could sign in',
      },
    ],
  ])('the client credential: %s', (_, env, credential) => {
    expect(clientCredential(env)).toEqual(credential);
  });

  it('says in one line why a port cannot be opened', () => {
    expect(portProblem('socket', 8092, { code: 'EACCES' })).toBe(
      'port 8092 (the market websocket) may not be opened by this user: stop what holds it, or pick another port with DEVSERVER_SOCKET_PORT=<port>, or move all four with PORT_BASE=<port> (the web app on it, the servers on the next three)',
    );
  });
});

describe('a port taken', () => {
  const start = { args: ['scripts/start.mjs'], prefix: 'npm start' };
  const devserver = { args: ['--import', 'tsx', 'devserver/main.ts'], prefix: 'npm run devserver' };
  it.each([
    ['npm start', 'the web app', 0, 'WEB_PORT', start],
    ['npm start', 'the REST API', 2, 'DEVSERVER_API_PORT', start],
    ['npm run devserver', 'the token service', 1, 'DEVSERVER_TOKEN_PORT', devserver],
    ['npm run devserver', 'the market websocket', 3, 'DEVSERVER_SOCKET_PORT', devserver],
  ])(
    '%s says that the port of %s is taken, and starts nothing',
    async (_, name, offset, setting, command) => {
      const base = await freeBase();
      const holder = await listenOn(base + offset);
      try {
        // No PATH: should the start go on to install or build, it fails at once instead.
        const run = await runNode(command.args, { PORT_BASE: String(base), PATH: '' });
        expect(run.code).toBe(1);
        expect(run.stderr.trimEnd().split('\n')).toEqual([
          `${command.prefix}: port ${base + offset} (${name}) is already in use: stop what holds it, or pick another port with ${setting}=<port>, or move all four with PORT_BASE=<port> (the web app on it, the servers on the next three)`,
        ]);
        expect(run.stdout).not.toContain('Building');
        expect(alive(run.pid)).toBe(false);
        const others = { web: base, token: base + 1, api: base + 2, socket: base + 3 };
        expect(
          await takenPort({ ...others, [Object.keys(others)[offset] as string]: 0 }),
        ).toBeNull();
      } finally {
        await closeServer(holder);
      }
    },
  );
});

/** Checks `condition` every 100 ms until it holds; false if it still does not after `ms`. */
async function until(condition: () => Promise<boolean> | boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await condition()) return true;
    if (Date.now() > end) return false;
    await new Promise((done) => setTimeout(done, 100));
  }
}

describe('npm start and npm run devserver, signalled through npm', () => {
  const fourPorts = (base: number) => ({
    web: base,
    token: base + 1,
    api: base + 2,
    socket: base + 3,
  });

  // npm passes SIGINT and SIGTERM on; after SIGHUP or SIGKILL npm has ended, and the start
  // follows it.
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP', 'SIGKILL'] as const)(
    '%s to npm start while it builds stops it all and leaves no build behind',
    async (signal) => {
      const base = await freeBase();
      let folder = '';
      const run = await runNode(
        ['start'],
        { PORT_BASE: String(base) },
        (stdout, send) => {
          const building = /Building the web app into (\S+) \.\.\./.exec(stdout);
          if (!building?.[1] || folder) return;
          folder = building[1];
          send(signal);
        },
        'npm',
      );
      // A folder of this start's own, not the one other runs export to.
      expect(folder.startsWith(join(tmpdir(), 'vesk-start-'))).toBe(true);
      expect(run.timedOut).toBe(false);
      expect(await until(async () => (await takenPort(fourPorts(base))) === null, 15_000)).toBe(
        true,
      );
      expect(await until(() => !existsSync(folder), 15_000)).toBe(true);
    },
  );

  it.each(['SIGTERM', 'SIGHUP', 'SIGKILL'] as const)(
    '%s to npm run devserver stops the server',
    async (signal) => {
      const base = await freeBase();
      const run = await runNode(
        ['run', 'devserver'],
        { PORT_BASE: String(base) },
        (stdout, send) => {
          if (stdout.includes('Test knobs:')) send(signal);
        },
        'npm',
      );
      expect(run.stdout).toContain(`REST API:           http://127.0.0.1:${base + 2}`);
      expect(run.timedOut).toBe(false);
      expect(await until(async () => (await takenPort(fourPorts(base))) === null, 15_000)).toBe(
        true,
      );
    },
  );
});

describe('a start that fails after the development server is up', () => {
  const top = mkdtempSync(join(tmpdir(), 'start-app-'));
  writeFileSync(join(top, 'index.html'), '<!doctype html><title>Vesk</title>');
  afterAll(() => rmSync(top, { recursive: true, force: true }));

  /**
   * A script that starts the app with a stand-in build and prints what happened as JSON lines:
   * the build's settings, then "ready" with the addresses or "failed" with the one line and
   * whether any of the four ports is still held. It must end by itself once stopped.
   */
  function script(ports: Ports, buildBody: string): string {
    return `
      import { startApp } from './scripts/startApp.mjs';
      import { takenPort } from './scripts/startPorts.js';
      import { createServer } from 'node:net';
      const say = (record) => console.log(JSON.stringify(record));
      const ports = ${JSON.stringify(ports)};
      let held = {};
      const app = startApp({
        ports,
        root: ${JSON.stringify(top)},
        build: (addresses) => {
          say({ build: addresses });
          const done = (async () => { ${buildBody} })();
          return { done, stop: async () => 0 };
        },
      });
      process.on('SIGINT', () => app.stop().then(() => say({ stopped: true })));
      try {
        const ready = await app.ready;
        say({ ready: ready.lines, addresses: ready.addresses });
      } catch (error) {
        const inUse = Object.fromEntries(Object.entries(held).map(([key, port]) => [key, port]));
        say({ failed: error.message, stillHeld: await takenPort({ web: 0, ...inUse }) });
      }
    `;
  }

  /** In the build: remember where the development server listens, for the check afterwards. */
  const remember = `
    const port = (url) => Number(new URL(url).port);
    held = {
      token: port(addresses.EXPO_PUBLIC_LOGIN_URL),
      api: port(addresses.EXPO_PUBLIC_API_URL),
      socket: port(addresses.EXPO_PUBLIC_SOCKET_URL),
    };`;

  const records = (stdout: string) =>
    stdout
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as Record<string, unknown>);

  it('stops the development server when the web port is taken during the build', async () => {
    const base = await freeBase();
    const ports = { web: base, token: 0, api: 0, socket: 0 };
    const taker = `${remember}
      const taker = createServer();
      await new Promise((done) => taker.listen(${base}, '127.0.0.1', done));
      taker.unref();
      return 0;`;
    const run = await runNode(['--input-type=module', '-e', script(ports, taker)]);
    const [build, outcome] = records(run.stdout);
    expect(build?.build).toEqual({
      EXPO_PUBLIC_LOGIN_URL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
      EXPO_PUBLIC_API_URL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
      EXPO_PUBLIC_SOCKET_URL: expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+$/),
      EXPO_PUBLIC_DEPOSITORY_URL: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/__dev\/depository$/,
      ),
    });
    expect(outcome).toEqual({
      failed: `port ${base} (the web app) is already in use: stop what holds it, or pick another port with WEB_PORT=<port>, or move all four with PORT_BASE=<port> (the web app on it, the servers on the next three)`,
      stillHeld: null,
    });
    // It ended by itself: nothing of the start kept the process alive.
    expect(run.code).toBe(0);
  });

  it('stops the development server when the build fails', async () => {
    const run = await runNode([
      '--input-type=module',
      '-e',
      script({ web: 0, token: 0, api: 0, socket: 0 }, `${remember} return 3;`),
    ]);
    expect(records(run.stdout)[1]).toEqual({
      failed: 'the web build failed (expo export ended with 3; its messages are above)',
      stillHeld: null,
    });
    expect(run.code).toBe(0);
  });

  it('serves what it built for, names the seed user to sign in as, and stops it all on Ctrl-C', async () => {
    let urls: { web: string; token: string } | null = null;
    let checked: Promise<void> | null = null;
    const run = await runNode(
      ['--input-type=module', '-e', script({ web: 0, token: 0, api: 0, socket: 0 }, 'return 0;')],
      {},
      (stdout, signal) => {
        const ready = records(stdout).find((record) => record.ready);
        if (!ready || checked) return;
        const lines = ready.ready as string[];
        const addresses = ready.addresses as Record<string, string>;
        urls = {
          web: /Web app: +(\S+)/.exec(lines.join('\n'))?.[1] ?? '',
          token: addresses.EXPO_PUBLIC_LOGIN_URL ?? '',
        };
        const user = /Sign in as: +(\S+), password (\S+)/.exec(lines.join('\n'));
        checked = (async () => {
          const page = await fetch(urls?.web ?? '');
          expect(await page.text()).toContain('<title>Vesk</title>');
          const query = new URLSearchParams({
            grant_type: 'password',
            username: user?.[1] ?? '',
            password: user?.[2] ?? '',
          });
          const token = await fetch(`${urls?.token}/oauth/token?${query}`, {
            method: 'POST',
            headers: { Authorization: `Basic ${btoa('veskmn-mobile:vesk-dev-secret')}` },
          });
          expect(token.status).toBe(200);
          expect(user?.[2]).toBe(SEED_PASSWORD);
        })().finally(() => signal('SIGINT'));
      },
    );
    await checked;
    expect(records(run.stdout).at(-1)).toEqual({ stopped: true });
    expect(run.code).toBe(0);
    const port = (url: string) => Number(new URL(url).port);
    const { web, token } = urls ?? { web: '', token: '' };
    expect(await takenPort({ web: port(web), token: port(token), api: 0, socket: 0 })).toBeNull();
  });
});
