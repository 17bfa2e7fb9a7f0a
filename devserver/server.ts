/**
 * The development server: a stand-in for the firm's token service, REST API and market-data
 * websocket, on loopback only, with in-memory seeded data and test knobs.
 *
 *   const server = await startDevServer({ tokenPort: 0, apiPort: 0, socketPort: 0, quiet: true });
 *   ... server.tokenUrl, server.apiUrl, server.socketUrl, server.knobs, server.state ...
 *   await server.close();
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ROUTES } from './api/routes';
import type { ServerCore } from './core';
import type { DevKnobs } from './devKnobs';
import { createKnobs } from './devKnobs';
import { KnobBoard } from './knobs';
import { MarketSocket, SOCKET_PATH } from './marketSocket';
import { requestListener } from './requests';
import { DevState } from './state';
import { TokenStore } from './tokenService';

export type { LoggedRequest } from './core';
export type { DevKnobs, RuleOptions, UserStateChange } from './devKnobs';

export interface DevServerOptions {
  /** Only "127.0.0.1" is accepted: the server never listens beyond loopback. */
  host?: string;
  /** Token service port (default 7700; 0 picks a free port). */
  tokenPort?: number;
  /** REST API port (default 8091; 0 picks a free port). */
  apiPort?: number;
  /** Market-data websocket port (default 8092; 0 picks a free port). */
  socketPort?: number;
  /** No request log lines. */
  quiet?: boolean;
  /** How many securities to seed (default 40). */
  securities?: number;
  /** The client credential the token service accepts (defaults "veskmn-mobile" / "vesk-dev-secret"). */
  clientId?: string;
  clientSecret?: string;
  /** Where log lines go (default the console). */
  log?: (line: string) => void;
  /**
   * The server's "now" in milliseconds (default the real time): the seed data, the records
   * made, token lifetimes and the request log follow it. Tests start it at a fixed moment.
   */
  clock?: () => number;
}

export interface DevServer {
  tokenUrl: string;
  apiUrl: string;
  /** The websocket base, as the app's setting holds it; the endpoint is `${socketUrl}/daily`. */
  socketUrl: string;
  knobs: DevKnobs;
  state: DevState;
  close(): Promise<void>;
}

export const DEFAULT_PORTS = { token: 7700, api: 8091, socket: 8092 };
const HOST = '127.0.0.1';

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

function validPort(port: number | undefined, fallback: number, name: string): number {
  const value = port ?? fallback;
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number from 0 to 65535`);
  return value;
}

/** The shared parts of a server: its data, knob board, tokens, websocket, log and timers. */
function createCore(options: DevServerOptions): { core: ServerCore; stopTimers: () => void } {
  const write = options.log ?? ((line: string) => console.log(line));
  const log = (line: string) => {
    if (!options.quiet) write(line);
  };
  const clock = options.clock ?? Date.now;
  const state = new DevState({ securities: options.securities }, clock);
  const board = new KnobBoard();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const core: ServerCore = {
    clock,
    log,
    state,
    board,
    tokens: new TokenStore(
      options.clientId ?? 'veskmn-mobile',
      options.clientSecret ?? 'vesk-dev-secret',
      clock,
    ),
    socket: new MarketSocket(state, board, log, clock),
    recent: [],
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
    closing: false,
  };
  const stopTimers = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
  return { core, stopTimers };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? HOST;
  if (host !== HOST)
    throw new Error(`the development server listens on ${HOST} only, not on "${host}"`);
  const ports = {
    token: validPort(options.tokenPort, DEFAULT_PORTS.token, 'tokenPort'),
    api: validPort(options.apiPort, DEFAULT_PORTS.api, 'apiPort'),
    socket: validPort(options.socketPort, DEFAULT_PORTS.socket, 'socketPort'),
  };
  const { core, stopTimers } = createCore(options);
  const knobs = createKnobs(core);
  const tokenServer = createServer(requestListener('token', core, knobs));
  const apiServer = createServer(requestListener('api', core, knobs));
  const closeAll = () =>
    Promise.all([closeServer(tokenServer), closeServer(apiServer), core.socket.close()]);
  let tokenPort: number;
  let apiPort: number;
  let socketPort: number;
  try {
    tokenPort = await listen(tokenServer, host, ports.token);
    apiPort = await listen(apiServer, host, ports.api);
    socketPort = await core.socket.listen(host, ports.socket);
  } catch (error) {
    await closeAll();
    throw error;
  }

  return {
    tokenUrl: `http://${host}:${tokenPort}`,
    apiUrl: `http://${host}:${apiPort}`,
    socketUrl: `ws://${host}:${socketPort}`,
    knobs,
    state: core.state,
    close: async () => {
      core.closing = true;
      stopTimers();
      await closeAll();
    },
  };
}

/** How many routes and operations the REST API serves (the confirm POST is no operation). */
export function routeSummary() {
  const operations = ROUTES.flatMap((route) => route.operations).filter(
    (name) => name !== 'confirmDepositoryContract',
  );
  return { routes: ROUTES.length, operations: operations.length, socketPath: SOCKET_PATH };
}
