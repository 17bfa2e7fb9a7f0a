// npm run bench: figures of the web build, not a pass/fail test.
//  - the start-up JavaScript of dist/ (raw and gzip) against the budget in bench/budget.json,
//    what it holds (from the source maps) and the chunks loaded on demand;
//  - the time from navigation start to the paint of the first screen in headless Chromium (the
//    end of the frame that paints its first element: an animation frame after the element
//    entered the page, then a message task), median of BENCH_RUNS (7) loads.
// `--floor DIR` (the cheapest app's export, ../shared/bench/floor/dist once built) adds the
// ratios against it, measured in this same run: its start-up JavaScript, its first screen
// (loads alternate, the app then the floor) and the market search typed the same way;
// `--against DIR`: another export of this app (an earlier commit's, built into a folder of its
// own), whose market search is typed in turns with this one's in the same run, with the ratios;
// `--no-build` measures the export already there; `--dist DIR` exports to and measures DIR
// instead of dist/. BENCH_PORT_BASE: the web build is served on that port and the market
// bench's development server takes the next three (by default any free ports).
// Later benchmarks add themselves to the `benchmarks` list below.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { expoExport } from '../scripts/expoExport.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { allChunks, initialJavaScript, reportBudget } from './bundleSize.mjs';
import { contentsOf } from './contents.mjs';
import { marketBench } from './market.mjs';
import {
  isAllowedRequest,
  loopbackLaunchOptions,
  startRefuser,
} from '../scripts/loopbackBrowser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT_BASE = process.env.BENCH_PORT_BASE ? Number(process.env.BENCH_PORT_BASE) : null;
const portAt = (offset) => (PORT_BASE === null ? 0 : PORT_BASE + offset);

const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};

/** Libraries that one screen needs: never in the start-up code (they come with import()). */
const ON_DEMAND = [
  'react-native-gifted-charts',
  'gifted-charts-core',
  'lottie-web',
  'lottie-react-native',
  'react-native-render-html',
  '@native-html/render',
  'react-native-webview',
  'expo-image-picker',
  'expo-image-manipulator',
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const dist = argument('--dist') ?? 'dist';

if (!process.argv.includes('--no-build')) {
  const built = expoExport('web', dist, {}, ['--source-maps']);
  if (built !== 0) process.exit(built);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const { initial } = reportBudget(dist);
const floorDist = argument('--floor');
if (floorDist) {
  const floor = initialJavaScript(floorDist);
  console.log(
    `against the cheapest app (${floorDist}): raw ${(initial.raw / floor.raw).toFixed(3)}x, gzip ${(initial.gzip / floor.gzip).toFixed(3)}x (${floor.gzip.toLocaleString('en-US')} B gzip)`,
  );
}

// What the start-up code holds, and which on-demand library sits in which chunk.
const jsFolder = join(dist, '_expo', 'static', 'js', 'web');
const startup = new Map();
for (const file of initial.files) {
  for (const [group, size] of contentsOf(join(dist, file.file)) ?? [])
    startup.set(group, (startup.get(group) ?? 0) + size);
}
if (startup.size) {
  const top = [...startup].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(
    `start-up code by package or folder (raw): ${top.map(([g, n]) => `${g} ${kib(n)}`).join(', ')}`,
  );
  const misplaced = ON_DEMAND.filter((name) => startup.has(name));
  console.log(
    misplaced.length
      ? `!! in the start-up code although one screen needs them: ${misplaced.join(', ')}`
      : 'no on-demand library (chart, animation, HTML view, photo picking) in the start-up code',
  );
}
const initialNames = new Set(initial.files.map((file) => file.file.split('/').pop()));
console.log('chunks loaded on demand (raw):');
for (const chunk of allChunks(dist).filter((each) => !initialNames.has(each.file))) {
  const contents = contentsOf(join(jsFolder, chunk.file)) ?? [];
  const main = contents.slice(0, 3).map(([group, size]) => `${group} ${kib(size)}`);
  console.log(`  ${chunk.file}: ${kib(chunk.raw)}${main.length ? ` (${main.join(', ')})` : ''}`);
}

const refuser = await startRefuser();
const web = await serveWeb({ root: dist, port: portAt(0) });
const floorWeb = floorDist ? await serveWeb({ root: floorDist, port: portAt(4) }) : null;
const againstDist = argument('--against');
const againstWeb = againstDist ? await serveWeb({ root: againstDist, port: portAt(5) }) : null;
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

/**
 * Installed before the page's scripts: when the first element matching `selector` enters the
 * page, the end of the frame that paints it (an animation frame, then a message task).
 */
function firstPaintProbe(selector) {
  const found = () => document.querySelector(selector) !== null;
  const observer = new MutationObserver(() => {
    if (window.__firstScreenPainted !== undefined || !found()) return;
    observer.disconnect();
    window.__firstScreenPainted = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__firstScreenPainted = performance.now());
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function firstScreenPainted(url, selector) {
  const { context, page } = await newPage();
  await page.addInitScript(firstPaintProbe, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__firstScreenPainted === 'number');
  const at = await page.evaluate(() => window.__firstScreenPainted);
  await context.close();
  return at;
}

/** A fresh browser opens on the tour, the first screen of a person not signed in. */
const FIRST_SCREEN = '[data-testid="tour-screen"]';
const firstScreen = [];
const floorFirstScreen = [];
for (let run = 0; run < RUNS; run += 1) {
  firstScreen.push(await firstScreenPainted(web.url, FIRST_SCREEN));
  if (floorWeb)
    floorFirstScreen.push(await firstScreenPainted(floorWeb.url, '[data-testid="rates-list"]'));
}
console.log(
  `navigation start to the first screen painted: median ${median(firstScreen).toFixed(0)} ms over ${RUNS} loads (${firstScreen.map((ms) => ms.toFixed(0)).join(', ')})`,
);
if (floorWeb) {
  const ratios = firstScreen.map((ms, i) => ms / floorFirstScreen[i]);
  console.log(
    `  the cheapest app, loads alternating in this run: median ${median(floorFirstScreen).toFixed(0)} ms; Vesk against it ${(median(firstScreen) / median(floorFirstScreen)).toFixed(2)}x (pair by pair ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}x)`,
  );
}

/** Further benchmarks: async ({ newPage, webUrl, median }) => void, each printing its figures. */
const benchmarks = [marketBench];
for (const benchmark of benchmarks) {
  await benchmark({
    newPage,
    webUrl: web.url,
    median,
    ports: { token: portAt(1), api: portAt(2), socket: portAt(3) },
    floorUrl: floorWeb?.url,
    againstUrl: againstWeb?.url,
    againstName: againstDist,
  });
}

await browser.close();
await web.close();
await floorWeb?.close();
await againstWeb?.close();
await refuser.close();
