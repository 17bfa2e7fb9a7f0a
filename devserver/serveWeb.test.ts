/** The static server of the web build (scripts/serve-web.mjs), run in a Node process of its own. */
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { rawRequest } from './testing';

/**
 * The served root `dist` is one folder inside this temporary one, so the files beside and above it
 * really exist. A 404 for them therefore can't be put down to a file that was never there.
 */
const top = mkdtempSync(join(tmpdir(), 'serve-web-'));
const root = join(top, 'dist');
let child: ChildProcessWithoutNullStreams;
let url = '';

beforeAll(async () => {
  mkdirSync(join(root, 'assets'), { recursive: true });
  // The sibling's path begins with the whole path of the root: `dist-other` starts with `dist`. A
  // plain string-prefix comparison without a separator would take it for something inside the
  // root.
  mkdirSync(join(top, 'dist-other'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Vesk</title>');
  writeFileSync(join(root, 'app.js'), 'console.log("app");');
  writeFileSync(join(root, 'assets', 'a b.png'), 'PNG');
  writeFileSync(join(top, 'dist-other', 'secret.txt'), 'SECRET-OF-A-SIBLING');
  writeFileSync(join(top, 'secret.txt'), 'SECRET-OF-THE-PARENT');
  const script = resolve(__dirname, '../scripts/serve-web.mjs');
  // JSON.stringify turns both paths into JavaScript string literals, so quotes and backslashes
  // survive inside the inline script. Port 0 lets the system pick a free port, which is why the
  // child has to print its URL.
  child = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { serveWeb } = await import(${JSON.stringify(script)});` +
        `const web = await serveWeb({ root: ${JSON.stringify(root)}, port: 0 });` +
        'console.log(web.url);',
    ],
    { stdio: 'pipe' },
  );
  url = await new Promise<string>((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Output can arrive in pieces, so it is gathered and matched only once the newline is there;
      // half a URL would otherwise be taken as complete.
      const line = /^(http:\/\/\S+)\n/.exec(out);
      if (line?.[1]) done(line[1]);
    });
    // A child that dies before printing fails the set-up at once. After the URL has come this call
    // has no effect, because a settled promise ignores it.
    child.on('exit', (code) => fail(new Error(`the web server ended (${String(code)})`)));
  });
});

afterAll(() => {
  child.kill();
  rmSync(top, { recursive: true, force: true });
});

/**
 * The request line is written by hand because `fetch` normalises a URL first: `/../secret.txt`
 * would leave as `/secret.txt`.
 */
const request = (verb: string, target: string) =>
  rawRequest(url, `${verb} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
const get = (target: string) => request('GET', target);

describe('web build server', () => {
  // The last two rows name no file, one being a route of the app and one a folder, and both get
  // the index page with 200.
  it.each([
    ['/', 200, 'text/html', '<title>Vesk</title>'],
    ['/app.js', 200, 'text/javascript', 'console.log("app");'],
    ['/assets/a%20b.png', 200, 'image/png', 'PNG'],
    ['/Market/XrateDetail?id=1', 200, 'text/html', '<title>Vesk</title>'],
    ['/assets', 200, 'text/html', '<title>Vesk</title>'],
  ])('serves %s', async (target, status, type, body) => {
    const reply = await get(target);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(`Content-Type: ${type}`);
    expect(reply.text.endsWith(body)).toBe(true);
  });

  it.each([
    '/',
    '/app.js',
    '/assets/a%20b.png',
    '/Market/XrateDetail?id=1',
    '/%',
    '/../secret.txt',
  ])('answers %s with no type sniffing and no framing by another page', async (target) => {
    // Only the head is searched. With the `m` flag `$` also matches before the carriage return of
    // a header line.
    const head = (await get(target)).text.split('\r\n\r\n', 1)[0] ?? '';
    expect(head).toMatch(/^X-Content-Type-Options: nosniff$/im);
    expect(head).toMatch(/^X-Frame-Options: DENY$/im);
    expect(head).toMatch(/^Content-Security-Policy: frame-ancestors 'none'$/im);
  });

  // Targets that can't be decoded or hold a NUL are 400, while decodable ones that leave the root
  // are 404 and don't fall back to the index page.
  it.each([
    ['a bad percent escape', '/%', 400],
    ['a bad escape inside a name', '/app%zz.js', 400],
    ['a NUL byte', '/app.js%00.html', 400],
    ['an encoded way up to a sibling folder', '/..%2fdist-other%2fsecret.txt', 404],
    ['an encoded way up to the parent', '/..%2fsecret.txt', 404],
    ['a plain way up', '/../dist-other/secret.txt', 404],
    ['dots and slashes encoded', '/%2e%2e%2f%2e%2e%2fdist-other/secret.txt', 404],
    ['a folder whose name starts like the root', '/../dist-other/../dist-other/secret.txt', 404],
  ])('refuses %s and goes on serving', async (_case, target, status) => {
    const reply = await get(target);
    expect(reply.status).toBe(status);
    expect(reply.text).not.toContain('SECRET');
    expect((await get('/app.js')).status).toBe(200);
  });

  it.each(['PUT', 'PATCH', 'POST', 'DELETE', 'PROPFIND', 'OPTIONS'])(
    'answers %s with 405 and the verbs it takes, not with the app',
    async (verb) => {
      const reply = await request(verb, '/');
      expect(reply.status).toBe(405);
      expect(reply.text).toMatch(/^Allow: GET, HEAD$/im);
      expect(reply.text).not.toContain('<title>');
    },
  );

  it('answers HEAD as GET, without the body', async () => {
    const reply = await request('HEAD', '/app.js');
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('Content-Type: text/javascript');
    expect(reply.text).not.toContain('console.log');
  });
});
