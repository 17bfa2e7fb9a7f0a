import { startDevServer } from '../devserver/server';
import { serveWeb } from '../scripts/serve-web.mjs';
import { E2E } from './ports.mjs';
import { startRefuser } from '../scripts/loopbackBrowser.mjs';

/** Starts the development server, the refusing proxy and the web build for all browser tests. */
export default async function globalSetup() {
  const refuser = await startRefuser(E2E.refuserPort);
  const devserver = await startDevServer({
    host: E2E.host,
    tokenPort: E2E.tokenPort,
    apiPort: E2E.apiPort,
    socketPort: E2E.socketPort,
    quiet: true,
  });
  const web = await serveWeb({ root: E2E.buildDir, host: E2E.host, port: E2E.webPort });
  return async () => {
    await web.close();
    await devserver.close();
    await refuser.close();
  };
}
