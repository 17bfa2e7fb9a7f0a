// npm run bench: figures of the web build, not a pass/fail test.
//  - the start-up JavaScript of dist/ (raw and gzip) against the budget in bench/budget.json,
//    what it holds (from the source maps) and the chunks loaded on demand;
//  - the time from navigation start to the first screen in headless Chromium (median of runs).
// `--floor DIR` (the cheapest app's export, ../shared/bench/floor/dist once built) adds the
// ratios against it; `--no-build` measures the export already there; `--dist DIR` exports to
// and measures DIR instead of dist/.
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
const web = await serveWeb({ root: dist, port: 0 });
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
