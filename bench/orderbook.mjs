// npm run bench:orderbook: the stock order form's live order book under a fast feed, in headless
// Chromium. The development server pushes full snapshots of 20 levels a side about 60 times a
// second. Each run signs in afresh, opens the Order tab and measures, BENCH_SECONDS (10) each:
//  - the board in sight at 1× and then at 4× CPU throttle;
//  - the board out of sight: the Balance tab in front at 1×, the feed still running (the
//    connection stays open); then back to the Order tab, the time to the first board drawn.
// BENCH_RUNS (5) runs; each figure is printed per run and as the median and range over the runs.
//
// What the figures are:
//  - boards painted: board changes that reached the screen (the newest frame at each paint);
//  - painted board: from the arrival of the frame a painted board shows to that paint (frames
//    replaced before they were drawn are not in it);
//  - every frame: from each frame's arrival to the first paint that shows it or a newer one;
//  - queue delay: from the server's send() of a frame to its arrival in the page's message
//    handler (both clocks of this machine, aligned by round trips), the first third of a window
//    against the last third: a backlog shows as a delay that grows;
//  - main thread busy: Chromium's own task time over the window; DOM changes inside the board
//    and outside it (the rest of the form must not be drawn again); long tasks.
// A figure, not a pass/fail test. Options: --no-build, BENCH_SECONDS, BENCH_RUNS,
// BENCH_PORT_BASE (25100; the build and its servers use the next three ports), BENCH_PROFILE=
// <seconds> (the functions that take the most script time, before the first run's 1× window).
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';

import { expoExport } from '../scripts/expoExport.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import {
  isAllowedRequest,
  loopbackLaunchOptions,
  startRefuser,
} from '../scripts/loopbackBrowser.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE = Number(process.env.BENCH_PORT_BASE ?? 25100);
const DEPTH = 20;
/** The server's pause between frames: 16 ms, some 60 frames a second. */
const INTERVAL_MS = 16;
/** One display frame at 60 Hz: latencies are also given in these. */
const DISPLAY_FRAME_MS = 1000 / 60;
const ports = { token: BASE + 1, api: BASE + 2, socket: BASE + 3 };
const buildDir = `dist-bench-orderbook-${BASE}`;
const buildEnv = {
  EXPO_PUBLIC_LOGIN_URL: `http://127.0.0.1:${ports.token}`,
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${ports.api}`,
  EXPO_PUBLIC_SOCKET_URL: `ws://127.0.0.1:${ports.socket}`,
};

if (!process.argv.includes('--no-build')) {
  const built = expoExport('web', buildDir, buildEnv);
  if (built !== 0) process.exit(built);
}

/** FNV-1a over a frame's text: matches a frame the page received to the server's send. */
function frameKey(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length}:${hash}`;
}

/** When the server sent each book frame (epoch ms, this process's clock), by frame key. */
const sentAt = new Map();

/**
 * Installed before the app's scripts: stamps each websocket message as it arrives (before the
 * app's own handler runs; the text is kept to match it to its send), counts React commits
 * through the developer-tools hook, records long tasks, and times each change of the board to
 * the end of the frame that paints it (rAF, then a message task after that frame's paint).
 */
function instrument(frameKeySource) {
  const probe = {
    arrivals: [],
    texts: [],
    commits: [],
    paints: [],
    longTasks: [],
    inBoard: 0,
    outside: 0,
    observing: false,
  };
  window.__bookProbe = probe;
  probe.frameKey = new Function(`return (${frameKeySource})`)();

  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        probe.arrivals.push(performance.now());
        probe.texts.push(event.data);
      });
    }
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      probe.commits.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // Whether the page is inside a frame's rendering step (its animation-frame callbacks run, then
  // style, layout and paint): a change made there is painted at the end of this very frame, and
  // a message posted there runs just after that paint.
  let frameStart = null;
  const nativeRaf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    nativeRaf((time) => {
      if (frameStart === null) {
        frameStart = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (frameStart = null);
        channel.port2.postMessage(0);
      }
      callback(time);
    });
  const afterPaint = (record) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => probe.paints.push({ ...record, paintAt: performance.now() });
    if (frameStart !== null) channel.port2.postMessage(0);
    else nativeRaf(() => channel.port2.postMessage(0));
  };
  const observer = new MutationObserver((mutations) => {
    if (!probe.observing) return;
    const board = document.querySelector('[data-testid="order-board"]');
    let inBoard = 0;
    for (const mutation of mutations) {
      const node =
        mutation.target.nodeType === Node.ELEMENT_NODE
          ? mutation.target
          : mutation.target.parentNode;
      if (board && board.contains(node)) inBoard += 1;
      else probe.outside += 1;
    }
    if (inBoard === 0) return;
    probe.inBoard += inBoard;
    if (probe.capture) {
      // What the board shows at its first change (after a return), and the newest frame then.
      probe.capture = false;
      const row = board.querySelector('[data-testid="board-sell-row-0"]');
      probe.captured = { row: row?.textContent ?? '', newest: probe.texts[probe.texts.length - 1] };
    }
    const changedAt = performance.now();
    // The newest frame that had arrived when the board changed is the one it shows.
    const shown = probe.arrivals[probe.arrivals.length - 1] ?? changedAt;
    afterPaint({ changedAt, shown, frameStart: frameStart ?? changedAt });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, childList: true, characterData: true }),
  );
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
};
const median = (values) => quantile(values, 0.5);

/** The page's clock minus this process's, in ms (epoch), from the quickest of some round trips. */
async function clockOffset(page) {
  let best = { trip: Infinity, offset: 0 };
  for (let i = 0; i < 15; i += 1) {
    const before = performance.timeOrigin + performance.now();
    const inPage = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = performance.timeOrigin + performance.now();
    if (after - before < best.trip)
      best = { trip: after - before, offset: inPage - (before + after) / 2 };
  }
  return best.offset;
}

/** The main thread's time so far, by kind, in ms (Chromium's own counters). */
async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const pick = (name) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    task: pick('TaskDuration'),
    script: pick('ScriptDuration'),
    style: pick('RecalcStyleDuration'),
    layout: pick('LayoutDuration'),
  };
}

/** One measured window: everything the probe saw from now for `seconds`. */
async function measure(page, cdp, seconds) {
  const offset = await clockOffset(page);
  sentAt.clear();
  const metricsBefore = await mainThreadTimes(cdp);
  const start = await page.evaluate(() => {
    const probe = window.__bookProbe;
    for (const list of [probe.arrivals, probe.texts, probe.commits, probe.paints]) list.length = 0;
    probe.longTasks.length = 0;
    probe.inBoard = 0;
    probe.outside = 0;
    probe.observing = true;
    return performance.now();
  });
  await page.waitForTimeout(seconds * 1000);
  const metricsAfter = await mainThreadTimes(cdp);
  const seen = await page.evaluate(() => {
    const probe = window.__bookProbe;
    probe.observing = false;
    return {
      end: performance.now(),
      origin: performance.timeOrigin,
      arrivals: [...probe.arrivals],
      keys: probe.texts.map((text) => (typeof text === 'string' ? probe.frameKey(text) : null)),
      commits: probe.commits.length,
      paints: [...probe.paints],
      longTasks: [...probe.longTasks],
      inBoard: probe.inBoard,
      outside: probe.outside,
    };
  });
  const busy = Object.fromEntries(
    Object.entries(metricsAfter).map(([name, value]) => [name, value - (metricsBefore[name] ?? 0)]),
  );
  const windowMs = seen.end - start;
  const paints = seen.paints;
  const shownDelay = paints.map((paint) => paint.paintAt - paint.shown);
  const workDelay = paints.map((paint) => paint.paintAt - paint.frameStart);
  // Every frame: from its arrival to the first board paint after it (which shows it or a newer one).
  const everyDelay = [];
  let next = 0;
  for (const arrival of seen.arrivals) {
    while (next < paints.length && paints[next].changedAt < arrival) next += 1;
    if (next < paints.length) everyDelay.push(paints[next].paintAt - arrival);
  }
  // Queue delay: the server's send to the page's message handler.
  const queueDelay = [];
  seen.arrivals.forEach((arrival, i) => {
    const sent = sentAt.get(seen.keys[i]);
    if (sent !== undefined) queueDelay.push(seen.origin + arrival - offset - sent);
  });
  const third = Math.floor(queueDelay.length / 3);
  const longTasks = seen.longTasks.filter((task) => task.at >= start);
  return {
    seconds: windowMs / 1000,
    received: seen.arrivals.length,
    matched: queueDelay.length,
    paints: paints.length,
    commits: seen.commits,
    shownP50: median(shownDelay),
    shownP95: quantile(shownDelay, 0.95),
    everyP50: median(everyDelay),
    everyP95: quantile(everyDelay, 0.95),
    workP95: quantile(workDelay, 0.95),
    queueEarly: median(queueDelay.slice(0, third)),
    queueLate: median(queueDelay.slice(-third)),
    queueP95: quantile(queueDelay, 0.95),
    longTasks: longTasks.length,
    longestTask: longTasks.reduce((max, task) => Math.max(max, task.ms), 0),
    inBoard: seen.inBoard,
    outside: seen.outside,
    busyShare: busy.task / windowMs,
    busy,
  };
}

/** From a press on the Order tab to the first board paint after it. */
async function backInSight(page) {
  await page.evaluate(() => {
    const probe = window.__bookProbe;
    probe.paints.length = 0;
    probe.observing = true;
    document.addEventListener('pointerdown', () => (probe.pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    probe.pressedAt = null;
    probe.capture = true;
  });
  await page.getByTestId('tab-Order').click();
  await page.waitForFunction(() => window.__bookProbe.paints.length > 0);
  return page.evaluate(() => {
    const probe = window.__bookProbe;
    probe.observing = false;
    return { ms: probe.paints[0].paintAt - probe.pressedAt, captured: probe.captured };
  });
}

/** Whether a board row's text is the first ask of a frame (digits compared, as formatted). */
function showsFirstAsk(rowText, frameText) {
  const ask = JSON.parse(frameText).orders.find((level) => level.buySell === '0');
  if (!ask) return false;
  const digits = (text) => String(text).replace(/\D/g, '');
  return digits(rowText) === digits(`${Number(ask.price).toFixed(2)}${ask.quantity}`);
}

/** BENCH_PROFILE=<seconds>: the functions that take most of the main thread's script time. */
async function profile(cdp, seconds) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const { profile: result } = await cdp.send('Profiler.stop');
  const byNode = new Map(result.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const gaps = result.timeDeltas;
  result.samples.forEach((id, i) => {
    const frame = byNode.get(id).callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (gaps[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`profile over ${seconds} s (${total.toFixed(0)} ms sampled):`);
  for (const [key, value] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${value.toFixed(0).padStart(6)} ms  ${key}`);
}

const f1 = (value) => (Number.isFinite(value) ? value.toFixed(1) : '-');
const pct = (share) => `${(share * 100).toFixed(1)} %`;
const frames = (ms) => (Number.isFinite(ms) ? `${(ms / DISPLAY_FRAME_MS).toFixed(2)}` : '-');

/** The figures of a window, each a function of its result. */
const FIGURES = [
  ['frames received /s', (r) => r.received / r.seconds, f1],
  ['boards painted /s', (r) => r.paints / r.seconds, f1],
  [
    'boards painted per frame received',
    (r) => r.paints / Math.max(1, r.received),
    (v) => v.toFixed(2),
  ],
  ['painted board: its frame -> paint p50 (ms)', (r) => r.shownP50, f1],
  ['painted board: its frame -> paint p95 (ms)', (r) => r.shownP95, f1],
  ['  the same p95 in display frames', (r) => r.shownP95, frames],
  ['every frame -> paint of it or newer p50 (ms)', (r) => r.everyP50, f1],
  ['every frame -> paint of it or newer p95 (ms)', (r) => r.everyP95, f1],
  ['  the same p95 in display frames', (r) => r.everyP95, frames],
  ['start of the drawing frame -> paint p95 (ms)', (r) => r.workP95, f1],
  ['queue delay, send -> page, first third median (ms)', (r) => r.queueEarly, f1],
  ['queue delay, send -> page, last third median (ms)', (r) => r.queueLate, f1],
  ['queue delay p95 (ms)', (r) => r.queueP95, f1],
  [
    'React commits per painted board',
    (r) => r.commits / Math.max(1, r.paints),
    (v) => v.toFixed(2),
  ],
  ['DOM changes inside the board /s', (r) => r.inBoard / r.seconds, f1],
  ['DOM changes outside the board', (r) => r.outside, (v) => String(v)],
  ['main thread busy', (r) => r.busyShare, pct],
  ['  of it script (ms/s)', (r) => r.busy.script / r.seconds, f1],
  ['long tasks', (r) => r.longTasks, (v) => String(v)],
  ['longest task (ms)', (r) => r.longestTask, f1],
];

function printRun(label, r) {
  console.log(
    `  ${label}: received ${r.received} (${r.matched} matched to their send), painted ${r.paints}; painted board p95 ${f1(r.shownP95)} ms, every frame p95 ${f1(r.everyP95)} ms; queue delay ${f1(r.queueEarly)} -> ${f1(r.queueLate)} ms; busy ${pct(r.busyShare)}; board DOM changes ${r.inBoard}`,
  );
}

function printSummary(windows) {
  const labels = Object.keys(windows);
  const cell = (results, [, pick, format]) => {
    const values = results.map(pick).filter((value) => Number.isFinite(value));
    if (values.length === 0) return '-';
    const low = Math.min(...values);
    const high = Math.max(...values);
    return `${format(median(values))} (${format(low)}–${format(high)})`;
  };
  const rows = FIGURES.map((figure) => [
    figure[0],
    ...labels.map((label) => cell(windows[label], figure)),
  ]);
  const header = ['', ...labels];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row) => row.map((text, i) => text.padEnd(widths[i])).join('  ');
  console.log(
    `\norder book, ${DEPTH} levels a side, ${RUNS} runs of ${SECONDS} s per window: median (min–max over the runs)`,
  );
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}

const { startDevServer, stampBookSends } = await tsImport('./stampedDevServer.ts', import.meta.url);
stampBookSends((text) => sentAt.set(frameKey(text), performance.timeOrigin + performance.now()));
const dev = await startDevServer({
  host: '127.0.0.1',
  tokenPort: ports.token,
  apiPort: ports.api,
  socketPort: ports.socket,
  quiet: true,
});
const refuser = await startRefuser();
const web = await serveWeb({ root: buildDir, port: 0 });
const browser = await chromium.launch({ headless: true, ...loopbackLaunchOptions(refuser.port) });
const windows = { '1× in sight': [], '4× in sight': [], '1× another tab': [] };
const returns = [];
try {
  const knobs = await fetch(`${dev.apiUrl}/__dev/knobs`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ socketIntervalMs: INTERVAL_MS, bookDepth: DEPTH }),
  });
  if (!knobs.ok) throw new Error(`knobs: ${knobs.status}`);
  for (let run = 1; run <= RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route('**/*', (route) =>
      isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
    );
    await page.addInitScript(instrument, frameKey.toString());
    await page.goto(web.url);
    await page.getByTestId('tour-screen').getByText('Нэвтрэх', { exact: true }).click();
    await page.getByTestId('login-email').fill('state1@vesk.test');
    await page.getByTestId('login-password').fill('Vesk1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('xrate-screen').waitFor();
    await page.getByTestId('tab-Order').click();
    await page.locator('[data-testid="board-buy-row-19"]').waitFor();
    await page.waitForSelector('[data-testid="stock-loading"]', { state: 'detached' });
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (run === 1 && process.env.BENCH_PROFILE)
      await profile(cdp, Number(process.env.BENCH_PROFILE));
    console.log(`run ${run} of ${RUNS}:`);
    const shown1 = await measure(page, cdp, SECONDS);
    printRun('1× in sight', shown1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1000);
    const shown4 = await measure(page, cdp, SECONDS);
    printRun('4× in sight', shown4);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('tab-Balance').click();
    await page.waitForTimeout(1000);
    const hidden = await measure(page, cdp, SECONDS);
    printRun('1× another tab', hidden);
    const back = await backInSight(page);
    const fresh = showsFirstAsk(back.captured.row, back.captured.newest);
    console.log(
      `  back on the Order tab: the first board painted ${f1(back.ms)} ms after the press, ${fresh ? 'showing the newest frame received' : 'NOT showing the newest frame received'}`,
    );
    windows['1× in sight'].push(shown1);
    windows['4× in sight'].push(shown4);
    windows['1× another tab'].push(hidden);
    returns.push(back.ms);
    await context.close();
  }
  printSummary(windows);
  const busyShown = median(windows['1× in sight'].map((r) => r.busyShare));
  const busyHidden = median(windows['1× another tab'].map((r) => r.busyShare));
  console.log(
    `main thread busy with the feed running, another tab against the board in sight (1×): ${(busyHidden / busyShown).toFixed(2)}× (${pct(busyHidden)} against ${pct(busyShown)})`,
  );
  console.log(
    `back on the Order tab, press -> first board painted: median ${f1(median(returns))} ms (${f1(Math.min(...returns))}–${f1(Math.max(...returns))}); ${frames(median(returns))} display frames`,
  );
} finally {
  await browser.close();
  await web.close();
  await refuser.close();
  await dev.close();
}
