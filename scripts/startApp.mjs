// The servers of `npm start`, started in order and stopped together: the development server
// (token service, REST API, market websocket) in this process, then the web build made with
// the addresses the development server actually listens on, then the web app's static server.
// A start that fails stops what it had started and says why in one line (StartFailure).
import { tsImport } from 'tsx/esm/api';

import { serveWeb } from './serve-web.mjs';
import { HOST, buildAddresses, devServerProblem, portProblem } from './startPorts.js';

/** A start that did not come up; `message` is the one line to show. */
export class StartFailure extends Error {
  constructor(message, { stopped = false } = {}) {
    super(message);
    this.name = 'StartFailure';
    /** True when the start was stopped on request (Ctrl-C) rather than failing. */
    this.stopped = stopped;
  }
}

const portOf = (url) => Number(new URL(url).port);

/** The development server's settings from the environment, as `devserver/main.ts` reads them. */
function devServerOptions(env, ports) {
  return {
    tokenPort: ports.token,
    apiPort: ports.api,
    socketPort: ports.socket,
    securities: env.DEVSERVER_SECURITIES ? Number(env.DEVSERVER_SECURITIES) : undefined,
    quiet: env.DEVSERVER_QUIET === '1',
    clientId: env.DEVSERVER_CLIENT_ID || undefined,
    clientSecret: env.DEVSERVER_CLIENT_SECRET || undefined,
  };
}

/**
 * Starts everything on `ports` ({ web, token, api, socket }; 0 picks a free port).
 * `build(addresses)` starts the web build with these EXPO_PUBLIC_* settings and returns
 * `{ done, stop }` (`done`: the exit code). Returns `{ ready, stop }`: `ready` resolves to the
 * addresses once all runs and rejects with a StartFailure after stopping what had started;
 * `stop()` stops everything (also while starting) and resolves when it has.
 */
export function startApp({ ports, build, root = 'dist', env = process.env }) {
  let stopping = false;
  let building = null;
  const started = [];
  const stop = async () => {
    stopping = true;
    if (building) await building.stop();
    const servers = started.splice(0).reverse();
    for (const server of servers) await server.close().catch(() => undefined);
  };
  const failed = async (message) => {
    const stopped = stopping;
    await stop();
    return new StartFailure(stopped ? 'stopped before it was ready' : message, { stopped });
  };

  const ready = (async () => {
    const server = await tsImport('../devserver/server.ts', import.meta.url);
    const content = await tsImport('../devserver/content.ts', import.meta.url);
    const seed = await tsImport('../devserver/seedUsers.ts', import.meta.url);
    if (stopping) throw await failed('');
    let devserver;
    try {
      devserver = await server.startDevServer(devServerOptions(env, ports));
    } catch (error) {
      throw await failed(devServerProblem(error, ports));
    }
    started.push(devserver);
    if (stopping) throw await failed('');

    const inUse = {
      token: portOf(devserver.tokenUrl),
      api: portOf(devserver.apiUrl),
      socket: portOf(devserver.socketUrl),
    };
    const addresses = buildAddresses(inUse);
    let code;
    try {
      building = build(addresses);
      code = await building.done;
    } catch (error) {
      code = error instanceof Error ? error.message : String(error);
    }
    building = null;
    if (stopping || code !== 0) {
      throw await failed(
        `the web build failed (expo export ended with ${code}; its messages are above)`,
      );
    }

    let web;
    try {
      web = await serveWeb({ root, host: HOST, port: ports.web });
    } catch (error) {
      throw await failed(portProblem('web', ports.web, error));
    }
    started.push(web);
    if (stopping) throw await failed('');

    const summary = server.routeSummary();
    const user = seed.SEED_USERS[0];
    return {
      webUrl: web.url,
      addresses,
      lines: [
        `Token service:      ${devserver.tokenUrl}/oauth/token`,
        `REST API:           ${devserver.apiUrl} (${summary.operations} operations, ${summary.routes} routes)`,
        `Market websocket:   ${devserver.socketUrl}${summary.socketPath}`,
        `Test knobs:         ${devserver.apiUrl}/__dev/ (see devserver/README.md)`,
        `Web app:            ${web.url}`,
        `Sign in as:         ${user.email}, password ${content.SEED_PASSWORD} (every seed user: devserver/README.md)`,
        'Ctrl-C stops the web app and the development server.',
      ],
    };
  })();
  return { ready, stop };
}
