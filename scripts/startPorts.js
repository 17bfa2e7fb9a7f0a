// The loopback ports of `npm start` and the build settings that go with them.
//
// PORT_BASE moves all four ports together: the web app on PORT_BASE itself, the development
// server's token service, REST API and market websocket on the three ports above it. WEB_PORT,
// DEVSERVER_TOKEN_PORT, DEVSERVER_API_PORT and DEVSERVER_SOCKET_PORT still set one port each,
// over PORT_BASE (0 picks a free port). The app is built with the addresses of the ports the
// servers actually listen on (`buildAddresses`), so they always match.

const { createServer } = require('node:net');

const HOST = '127.0.0.1';

/** The services of `npm start`, in the order of their ports under PORT_BASE. */
const SERVICES = [
  { key: 'web', setting: 'WEB_PORT', name: 'the web app', fallback: 8081 },
  { key: 'token', setting: 'DEVSERVER_TOKEN_PORT', name: 'the token service', fallback: 7700 },
  { key: 'api', setting: 'DEVSERVER_API_PORT', name: 'the REST API', fallback: 8091 },
  { key: 'socket', setting: 'DEVSERVER_SOCKET_PORT', name: 'the market websocket', fallback: 8092 },
];

function whole(text, low, high) {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= low && value <= high ? value : null;
}

/**
 * The four ports from the environment: `{ ports: { web, token, api, socket } }`, or
 * `{ problem }`, a one-line text, for a setting that is no port or two services on one port.
 * @param {Record<string, string | undefined>} env
 * @returns {{ ports?: { web: number, token: number, api: number, socket: number }, problem?: string }}
 */
function startPorts(env) {
  const baseText = (env.PORT_BASE ?? '').trim();
  let base = null;
  if (baseText !== '') {
    base = whole(baseText, 1, 65535 - (SERVICES.length - 1));
    if (base === null) {
      return {
        problem: `PORT_BASE must be a port number from 1 to ${65535 - (SERVICES.length - 1)}, not "${baseText}"`,
      };
    }
  }
  /** @type {Record<string, number>} */
  const ports = {};
  for (const [index, service] of SERVICES.entries()) {
    const text = (env[service.setting] ?? '').trim();
    if (text === '') {
      ports[service.key] = base === null ? service.fallback : base + index;
      continue;
    }
    const port = whole(text, 0, 65535);
    if (port === null)
      return { problem: `${service.setting} must be a port number from 0 to 65535, not "${text}"` };
    ports[service.key] = port;
  }
  for (const [index, one] of SERVICES.entries()) {
    const other = SERVICES.slice(index + 1).find(
      (service) => ports[service.key] !== 0 && ports[service.key] === ports[one.key],
    );
    if (other) {
      return {
        problem: `${one.name} and ${other.name} would both use port ${ports[one.key]}: give each its own (${one.setting}, ${other.setting}) or use PORT_BASE`,
      };
    }
  }
  return { ports };
}

/** The build settings that point the app at the development server on these ports. */
function buildAddresses(ports) {
  return {
    EXPO_PUBLIC_LOGIN_URL: `http://${HOST}:${ports.token}`,
    EXPO_PUBLIC_API_URL: `http://${HOST}:${ports.api}`,
    EXPO_PUBLIC_SOCKET_URL: `ws://${HOST}:${ports.socket}`,
    EXPO_PUBLIC_DEPOSITORY_URL: `http://${HOST}:${ports.api}/__dev/depository`,
  };
}

/** The client id the app is built with (src/core/AppConfig.ts has no setting for it). */
const APP_CLIENT_ID = 'veskmn-mobile';

/**
 * The client credential of a start, from DEVSERVER_CLIENT_ID, DEVSERVER_CLIENT_SECRET and
 * EXPO_PUBLIC_CLIENT_SECRET: the development server and the app must use the same one, so a
 * secret given one way is given both ways (`{ secret }`: undefined keeps the default), and a
 * client id the app cannot be built with or two secrets that differ are a one-line `problem`.
 */
function clientCredential(env) {
  const id = (env.DEVSERVER_CLIENT_ID ?? '').trim();
  if (id !== '' && id !== APP_CLIENT_ID) {
    return {
      problem: `DEVSERVER_CLIENT_ID must be "${APP_CLIENT_ID}" or unset: the app is built with that client id, so no other could sign in`,
    };
  }
  const server = env.DEVSERVER_CLIENT_SECRET || undefined;
  const app = env.EXPO_PUBLIC_CLIENT_SECRET || undefined;
  if (server !== undefined && app !== undefined && server !== app) {
    return {
      problem:
        'DEVSERVER_CLIENT_SECRET and EXPO_PUBLIC_CLIENT_SECRET differ, so the app could not sign in: set one of them (the start gives it to both)',
    };
  }
  return { secret: server ?? app };
}

/**
 * The one line that says why a port could not be opened and how to pick another: `error` is
 * the listen error (`code` EADDRINUSE, EACCES, ...).
 */
function portProblem(key, port, error) {
  const service = SERVICES.find((each) => each.key === key);
  const why =
    error && error.code === 'EADDRINUSE'
      ? 'is already in use'
      : error && error.code === 'EACCES'
        ? 'may not be opened by this user'
        : `cannot be opened (${error && error.message ? error.message : String(error)})`;
  return (
    `port ${port} (${service.name}) ${why}: stop what holds it, or pick another port with ` +
    `${service.setting}=<port>, or move all four with PORT_BASE=<port> (the web app on it, the servers on the next three)`
  );
}

function tryListen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', resolve);
    server.listen({ port, host: HOST, exclusive: true }, () => server.close(() => resolve(null)));
  });
}

/**
 * The one line for an error of the development server's start: a port that could not be
 * opened as `portProblem` says it, anything else with its message.
 */
function devServerProblem(error, ports) {
  const service = SERVICES.find(
    (each) => each.key !== 'web' && ports[each.key] !== 0 && ports[each.key] === error?.port,
  );
  if (service && error?.code) return portProblem(service.key, error.port, error);
  return `the development server did not start: ${error instanceof Error ? error.message : String(error)}`;
}

/** The one-line problem of the first of these ports that cannot be opened now, or null. */
async function takenPort(ports) {
  for (const service of SERVICES) {
    const port = ports[service.key];
    if (port === 0) continue;
    const error = await tryListen(port);
    if (error) return portProblem(service.key, port, error);
  }
  return null;
}

module.exports = {
  APP_CLIENT_ID,
  HOST,
  SERVICES,
  buildAddresses,
  clientCredential,
  devServerProblem,
  portProblem,
  startPorts,
  takenPort,
};
