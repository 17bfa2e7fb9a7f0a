// npm run bench: figures of the web build, not a pass/fail test.
//  - the initial JavaScript of dist/ (raw and gzip);
//  - the time from navigation start to the first screen in headless Chromium (median of runs).
// Later benchmarks add themselves to the `benchmarks` list below.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { expoExport } from '../scripts/expoExport.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { marketBench } from './market.mjs';
import {
  isAllowedRequest,
  loopbackLaunchOptions,
  startRefuser,
} from '../scripts/loopbackBrowser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (!process.argv.includes('--no-build')) {
  const built = expoExport('web', 'dist');
  if (built !== 0) process.exit(built);
}

// Initial JavaScript: the scripts index.html loads.
const html = readFileSync('dist/index.html', 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const body = readFileSync(join('dist', src.replace(/^\//, '')));
  raw += body.length;
  gzip += gzipSync(body, { level: 9 }).length;
}
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`initial JavaScript: ${scripts.length} file(s), ${kib(raw)} raw, ${kib(gzip)} gzip`);
const allJs = readdirSync(join('dist', '_expo', 'static', 'js', 'web'), { recursive: false })
  .filter((file) => file.endsWith('.js'))
  .reduce(
    (sum, file) => sum + statSync(join('dist', '_expo', 'static', 'js', 'web', file)).size,
    0,
  );
console.log(`all JavaScript of the build: ${kib(allJs)} raw`);

const refuser = await startRefuser();
const web = await serveWeb({ root: 'dist', port: 0 });
const browser = await chromium.launch({ headless: true, ...loopbackLaunchOptions(refuser.port) });

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/*', (route) => {
    const allowed = isAllowedRequest(route.request().url());
    return allowed ? route.continue() : route.abort('blockedbyclient');
  });
  return { context, page };
}

const firstScreen = [];
for (let run = 0; run < RUNS; run += 1) {
  const { context, page } = await newPage();
  await page.goto(web.url, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="tour-screen"], [data-testid="placeholder-route"]');
  firstScreen.push(await page.evaluate(() => performance.now()));
  await context.close();
}
console.log(
  `navigation start to first screen: median ${median(firstScreen).toFixed(0)} ms over ${RUNS} runs (${firstScreen.map((ms) => ms.toFixed(0)).join(', ')})`,
);

/** Further benchmarks: async ({ newPage, webUrl, median }) => void, each printing its figures. */
const benchmarks = [marketBench];
for (const benchmark of benchmarks) {
  await benchmark({ newPage, webUrl: web.url, median });
}

await browser.close();
await web.close();
await refuser.close();
