// Loopback ports of one browser-test run, from E2E_PORT_BASE (default 17000), so that several
// runs on one machine don't meet. The web build of a run is made with its addresses.
const base = Number(process.env.E2E_PORT_BASE ?? 17000);

export const E2E = {
  host: '127.0.0.1',
  tokenPort: base + 1,
  apiPort: base + 2,
  socketPort: base + 3,
  webPort: base + 4,
  refuserPort: base + 5,
  buildDir: base === 17000 ? 'dist-e2e' : `dist-e2e-${base}`,
};

export const e2eBuildEnv = {
  EXPO_PUBLIC_LOGIN_URL: `http://${E2E.host}:${E2E.tokenPort}`,
  EXPO_PUBLIC_API_URL: `http://${E2E.host}:${E2E.apiPort}`,
  EXPO_PUBLIC_SOCKET_URL: `ws://${E2E.host}:${E2E.socketPort}`,
  EXPO_PUBLIC_DEPOSITORY_URL: `http://${E2E.host}:${E2E.apiPort}/__dev/depository`,
};

export const webUrl = `http://${E2E.host}:${E2E.webPort}`;
export const apiUrl = `http://${E2E.host}:${E2E.apiPort}`;
