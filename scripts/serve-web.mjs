// Serves the exported web build (dist/) on loopback, with every unknown path answered by
// index.html so that the single-page app can start on any address. Only files inside the
// served folder are ever sent; a request target that cannot be read is 400, and a verb other
// than GET and HEAD is 405 (a static server takes nothing and lists nothing). Every answer
// tells the browser not to guess a file's type from its contents and not to show the app
// inside another site's frame (`SECURITY_HEADERS`).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/**
 * Sent with every answer: no type sniffing (a file is only what its Content-Type says) and
 * no framing by any page, the old header for older browsers and the CSP one for current ones.
 */
export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/** The size of a regular file, or null for anything else (a folder, nothing). */
function fileSize(path) {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat.size : null;
  } catch {
    return null;
  }
}

/**
 * What a request target asks for under `base`: `{ file, size }` for a file inside it,
 * `{ status }` for a target that cannot be read (400) or a path that leads out of it (404),
 * and index.html for any other path.
 */
export function fileFor(base, target) {
  if (typeof target !== 'string' || !target.startsWith('/')) return { status: 400 };
  let path;
  try {
    path = decodeURIComponent(target.split('?', 1)[0]);
  } catch {
    return { status: 400 };
  }
  if (path.includes('\0')) return { status: 400 };
  const file = resolve(base, `.${path}`);
  const inside = relative(base, file);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
    return { status: 404 };
  }
  const size = inside === '' ? null : fileSize(file);
  if (size !== null) return { file, size };
  const index = join(base, 'index.html');
  const indexSize = fileSize(index);
  return indexSize === null ? { status: 404 } : { file: index, size: indexSize };
}

const REFUSALS = {
  400: 'Bad request',
  404: 'Not found',
  405: 'Method not allowed',
  500: 'Server error',
};

function refuse(response, status, headers = {}) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, {
    ...SECURITY_HEADERS,
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
  });
  response.end(REFUSALS[status] ?? REFUSALS[500]);
}

export function serveWeb({ root = 'dist', host = '127.0.0.1', port = 8081 } = {}) {
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
    throw new Error(`the web server listens on loopback only, not ${host}`);
  }
  const base = resolve(root);
  const server = createServer((request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        refuse(response, 405, { Allow: 'GET, HEAD' });
        return;
      }
      const found = fileFor(base, request.url);
      if (!found.file) {
        refuse(response, found.status);
        return;
      }
      const stream = createReadStream(found.file);
      stream.on('error', () => refuse(response, 500));
      stream.once('open', () => {
        response.writeHead(200, {
          ...SECURITY_HEADERS,
          'Content-Type': TYPES[extname(found.file)] ?? 'application/octet-stream',
          'Content-Length': String(found.size),
          'Cache-Control': 'no-store',
        });
        stream.pipe(response);
      });
    } catch {
      refuse(response, 500);
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const shown = host.includes(':') ? `[${host}]` : host;
      resolvePromise({
        url: `http://${shown}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
