/**
 * Starts the development server from the command line:
 *
 *   npm run devserver        (or: node --import tsx devserver/main.ts)
 *
 * Settings: the ports as `npm start` takes them (scripts/startPorts.js): PORT_BASE puts the
 * token service, REST API and websocket on the three ports above it, DEVSERVER_TOKEN_PORT,
 * DEVSERVER_API_PORT and DEVSERVER_SOCKET_PORT set one each (0 picks a free port);
 * DEVSERVER_SECURITIES (how many securities to seed), DEVSERVER_QUIET=1 (no request lines),
 * DEVSERVER_CLIENT_ID and DEVSERVER_CLIENT_SECRET (the app's client credential). A port that
 * cannot be opened, or a setting that is no port, is told in one line. It stops on SIGINT,
 * SIGTERM and SIGHUP, and when the npm that ran it has ended.
 */
import { devServerProblem, startPorts } from '../scripts/startPorts.js';
import { routeSummary, startDevServer } from './server';

function fail(line: string): never {
  console.error(`npm run devserver: ${line}`);
  process.exit(1);
}

// The npm that ran this process, read first thing: a test (or a person) that ends npm as soon as
// the addresses are printed must find it already known.
const npmParent = process.env.npm_lifecycle_event === 'devserver' ? process.ppid : undefined;

async function main(): Promise<void> {
  const settings = startPorts(process.env);
  if (settings.problem || !settings.ports) fail(settings.problem ?? 'no ports');
  const { ports } = settings;
  const securities = process.env.DEVSERVER_SECURITIES
    ? Number(process.env.DEVSERVER_SECURITIES)
    : undefined;
  let server: Awaited<ReturnType<typeof startDevServer>>;
  try {
    server = await startDevServer({
      tokenPort: ports.token,
      apiPort: ports.api,
      socketPort: ports.socket,
      securities,
      quiet: process.env.DEVSERVER_QUIET === '1',
      clientId: process.env.DEVSERVER_CLIENT_ID || undefined,
      clientSecret: process.env.DEVSERVER_CLIENT_SECRET || undefined,
    });
  } catch (error) {
    fail(devServerProblem(error, ports));
  }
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
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  if (npmParent !== undefined) {
    // `npm run devserver` runs this process in the place of its shell, and passes on SIGINT
    // and SIGTERM only: when npm itself has ended, this process is handed to another parent.
    const watch = () => {
      if (process.ppid !== npmParent) stop('npm has ended');
    };
    watch();
    setInterval(watch, 500).unref();
  }
  // Stopping is set up before the addresses are printed: whoever reads them may stop it at once.
  const summary = routeSummary();
  console.log(`Token service:      ${server.tokenUrl}/oauth/token`);
  console.log(
    `REST API:           ${server.apiUrl} (${summary.operations} operations, ${summary.routes} routes)`,
  );
  console.log(`Market websocket:   ${server.socketUrl}${summary.socketPath}`);
  console.log(`Test knobs:         ${server.apiUrl}/__dev/ (see devserver/README.md)`);
}

main().catch((error: unknown) => {
  fail(`the development server stopped: ${error instanceof Error ? error.message : String(error)}`);
});
