/**
 * Starts the development server from the command line:
 *
 *   npx tsx devserver/main.ts
 *
 * Settings: DEVSERVER_TOKEN_PORT, DEVSERVER_API_PORT, DEVSERVER_SOCKET_PORT (0 picks a free
 * port), DEVSERVER_SECURITIES (how many securities to seed), DEVSERVER_QUIET=1 (no request
 * lines), DEVSERVER_CLIENT_ID and DEVSERVER_CLIENT_SECRET (the app's client credential).
 */
import { DEFAULT_PORTS, routeSummary, startDevServer } from './server';

function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

async function main(): Promise<void> {
  const securities = process.env.DEVSERVER_SECURITIES
    ? Number(process.env.DEVSERVER_SECURITIES)
    : undefined;
  const server = await startDevServer({
    tokenPort: portSetting('DEVSERVER_TOKEN_PORT', DEFAULT_PORTS.token),
    apiPort: portSetting('DEVSERVER_API_PORT', DEFAULT_PORTS.api),
    socketPort: portSetting('DEVSERVER_SOCKET_PORT', DEFAULT_PORTS.socket),
    securities,
    quiet: process.env.DEVSERVER_QUIET === '1',
    clientId: process.env.DEVSERVER_CLIENT_ID || undefined,
    clientSecret: process.env.DEVSERVER_CLIENT_SECRET || undefined,
  });
  const summary = routeSummary();
  console.log(`Token service:      ${server.tokenUrl}/oauth/token`);
  console.log(
    `REST API:           ${server.apiUrl} (${summary.operations} operations, ${summary.routes} routes)`,
  );
  console.log(`Market websocket:   ${server.socketUrl}${summary.socketPath}`);
  console.log(`Test knobs:         ${server.apiUrl}/__dev/ (see devserver/README.md)`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the development server`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`development server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
