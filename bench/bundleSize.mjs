// The start-up JavaScript of a web export and its budget.
//   node bench/bundleSize.mjs [dist]     prints it and exits 1 when it passes the budget
// The start-up JavaScript is what index.html loads before the first screen: its <script src>
// files and script preloads (Metro's runtime, the common chunk of code that several lazily
// loaded chunks share, and the entry bundle). Sizes are raw and `gzip -9 -n` (Node's zlib at
// level 9 when the gzip program is missing), as the shared measuring kit counts them. The
// budget is kept in bench/budget.json; docs/decisions/0010-web-start-up-budget.md says why.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = fileURLToPath(new URL('.', import.meta.url));

export function gzipSize(buffer) {
  const run = spawnSync('gzip', ['-9', '-n', '-c'], { input: buffer, maxBuffer: 1 << 30 });
  if (run.status === 0) return run.stdout.length;
  return gzipSync(buffer, { level: 9 }).length;
}

/** The files index.html loads at start, as paths inside `dist`. */
export function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = new Set();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi))
    sources.add(match[1]);
  for (const match of html.matchAll(/<link\b[^>]*>/gi)) {
    const tag = match[0];
    const preload = /\brel=["']?(modulepreload|preload)/i.test(tag);
    const script = /modulepreload/i.test(tag) || /\bas=["']?script/i.test(tag);
    const href = tag.match(/\bhref=["']([^"']+)["']/i);
    if (preload && script && href) sources.add(href[1]);
  }
  return [...sources]
    .filter((source) => !/^[a-z]+:\/\//i.test(source))
    .map((source) => decodeURIComponent(source.split(/[?#]/)[0]).replace(/^\//, ''));
}

/** The start-up JavaScript of `dist`: each file raw and gzip, and the sums. */
export function initialJavaScript(dist) {
  const files = initialScripts(dist).map((file) => {
    const body = readFileSync(join(dist, file));
    return { file, raw: body.length, gzip: gzipSize(body) };
  });
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
  };
}

/** Every JavaScript file of the export (the chunks loaded on demand included), by size. */
export function allChunks(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, raw: statSync(join(folder, file)).size }))
    .sort((a, b) => b.raw - a.raw);
}

export function readBudget() {
  return JSON.parse(readFileSync(join(here, 'budget.json'), 'utf8'));
}

const bytes = (count) => `${count.toLocaleString('en-US')} B`;

/** Prints the start-up JavaScript against the budget; true when it is within. */
export function reportBudget(dist, print = console.log) {
  const initial = initialJavaScript(dist);
  const budget = readBudget();
  const limit = budget.initialJavaScriptGzip;
  print(
    `start-up JavaScript: ${initial.files.length} file(s), ${bytes(initial.raw)} raw, ${bytes(initial.gzip)} gzip`,
  );
  for (const file of initial.files)
    print(`  ${file.file}: ${bytes(file.raw)} raw, ${bytes(file.gzip)} gzip`);
  const within = initial.gzip <= limit;
  const share = ((100 * initial.gzip) / limit).toFixed(1);
  print(
    within
      ? `within the budget of ${bytes(limit)} gzip (${share} % of it, ${bytes(limit - initial.gzip)} left)`
      : `OVER the budget of ${bytes(limit)} gzip by ${bytes(initial.gzip - limit)}: a library or screen module reached the start-up code (npm run bench lists what it holds; load it with import() from the screen that needs it)`,
  );
  return { within, initial, limit };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`${dist}/index.html not found: export the web build first`);
    process.exit(2);
  }
  process.exit(reportBudget(dist).within ? 0 : 1);
}
