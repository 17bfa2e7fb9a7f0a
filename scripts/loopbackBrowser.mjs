// Keeps headless Chromium on loopback. Chromium calls its vendor's hosts on its own, beside the
// page: no host name resolves but loopback, its proxy refuses everything, and each page request
// that is not loopback, data: or blob: is aborted by the caller's route handler.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';

/** A proxy that refuses every request and tunnel. */
export async function startRefuser(port = 0) {
  const server = createServer((_request, response) => response.writeHead(403).end());
  server.on('connect', (_request, socket) => socket.end('HTTP/1.1 403 Forbidden\r\n\r\n'));
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    port: server.address().port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Debian's chromium: from the CHROMIUM_PATH setting, else found on PATH. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export function loopbackLaunchOptions(refuserPort) {
  return {
    executablePath: chromiumPath(),
    proxy: { server: `http://127.0.0.1:${refuserPort}`, bypass: '127.0.0.1,localhost,[::1]' },
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--disable-quic',
      '--disable-sync',
      '--disable-component-update',
      '--disable-background-networking',
      '--no-first-run',
    ],
  };
}

/** Whether a page request may go out: loopback, data: and blob: only. */
export function isAllowedRequest(url) {
  if (url.startsWith('data:') || url.startsWith('blob:')) return true;
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(url).hostname);
  } catch {
    return false;
  }
}
