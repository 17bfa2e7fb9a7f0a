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

module.exports = { HOST, SERVICES, startPorts, buildAddresses, portProblem, takenPort };
