// npm run bench:orderbook: the stock order form's live order book under a fast feed, in headless
// Chromium. The development server pushes full snapshots of 20 levels a side about 60 times a
// second for 30 s, first at 1× and then at 4× CPU throttle, and the page reports:
//  - frames the server sent, frames the page received and boards it painted;
//  - the time from a frame's arrival to the paint that shows it (the frame shown), and from any
//    frame's arrival to the next board paint (every frame, including those a newer one replaced);
//  - React commits per painted board, DOM changes outside the board (the rest of the form must
//    not be drawn again), long tasks;
//  - whether a backlog builds: frames waiting in the socket (sent but not yet received) at the
//    end, and the delay in the last third of the run against the first.
// A figure, not a pass/fail test. Options: --no-build, BENCH_SECONDS (30), BENCH_PORT_BASE (25100),
// BENCH_PROFILE=<seconds> (the functions that take the most script time, before the 1× run).
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';

import { expoExport } from '../scripts/expoExport.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import {
  isAllowedRequest,
  loopbackLaunchOptions,
  startRefuser,
} from '../scripts/loopbackBrowser.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const BASE = Number(process.env.BENCH_PORT_BASE ?? 25100);
const DEPTH = 20;
/** The server's pause between frames: 16 ms, some 60 frames a second. */
const INTERVAL_MS = 16;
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

/**
 * Installed before the app's scripts: stamps each websocket message as it arrives (before the
 * app's own handler runs), counts React commits through the developer-tools hook, records long
 * tasks, and times each change of the board to the end of the frame that paints it (rAF, then
 * a message task after that frame's paint).
 */
function instrument() {
  const probe = {
    arrivals: [],
    commits: [],
    paints: [],
    longTasks: [],
    outside: 0,
    observing: false,
  };
  window.__bookProbe = probe;

  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => probe.arrivals.push(performance.now()));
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
    let inBoard = false;
    for (const mutation of mutations) {
      const node =
        mutation.target.nodeType === Node.ELEMENT_NODE
          ? mutation.target
          : mutation.target.parentNode;
      if (board && board.contains(node)) inBoard = true;
      else probe.outside += 1;
    }
    if (!inBoard) return;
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
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '-');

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

async function sentSoFar(apiUrl) {
  const reply = await fetch(`${apiUrl}/__dev/socket/connections`);
  const { connections } = await reply.json();
  return connections.reduce((sum, connection) => sum + connection.framesSent, 0);
}

/** One measured window: everything the probe saw from now for `seconds`. */
async function measure(page, cdp, apiUrl, seconds) {
  const startSent = await sentSoFar(apiUrl);
  const metricsBefore = await mainThreadTimes(cdp);
  const start = await page.evaluate(() => {
    const probe = window.__bookProbe;
    probe.arrivals.length = 0;
    probe.commits.length = 0;
    probe.paints.length = 0;
    probe.longTasks.length = 0;
    probe.outside = 0;
    probe.observing = true;
    return performance.now();
  });
  await page.waitForTimeout(seconds * 1000);
  const sent = (await sentSoFar(apiUrl)) - startSent;
  const metricsAfter = await mainThreadTimes(cdp);
  const busy = Object.fromEntries(
    Object.entries(metricsAfter).map(([name, value]) => [name, value - (metricsBefore[name] ?? 0)]),
  );
  // Frames still on their way when the window closes: what the page receives in the next 0.5 s
  // beyond the pace of the feed is a backlog that had built up.
  const seen = await page.evaluate(() => {
    const probe = window.__bookProbe;
    probe.observing = false;
    return {
      end: performance.now(),
      arrivals: [...probe.arrivals],
      commits: [...probe.commits],
      paints: [...probe.paints],
      longTasks: probe.longTasks.filter((task) => task.at >= 0),
      outside: probe.outside,
    };
  });
  const received = seen.arrivals.length;
  const paints = seen.paints;
  const shownDelay = paints.map((paint) => paint.paintAt - paint.shown);
  const workDelay = paints.map((paint) => paint.paintAt - paint.frameStart);
  // Every frame: from its arrival to the first board paint after it.
  const everyDelay = [];
  let next = 0;
  for (const arrival of seen.arrivals) {
    while (next < paints.length && paints[next].changedAt < arrival) next += 1;
    if (next < paints.length) everyDelay.push(paints[next].paintAt - arrival);
  }
  const third = Math.floor(everyDelay.length / 3);
  const early = median(everyDelay.slice(0, third));
  const late = median(everyDelay.slice(-third));
  const longTasks = seen.longTasks.filter((task) => task.at >= start);
  return {
    seconds: (seen.end - start) / 1000,
    sent,
    received,
    paints: paints.length,
    commits: seen.commits.length,
    shownP50: median(shownDelay),
    shownP95: quantile(shownDelay, 0.95),
    everyP95: quantile(everyDelay, 0.95),
    workP95: quantile(workDelay, 0.95),
    early,
    late,
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((sum, task) => sum + task.ms, 0),
    longestTask: longTasks.reduce((max, task) => Math.max(max, task.ms), 0),
    outside: seen.outside,
    behind: sent - received,
    busy,
  };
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

function report(label, r) {
  const rate = (n) => (n / r.seconds).toFixed(1);
  console.log(
    [
      `order book, ${DEPTH} levels a side, ${label}, ${r.seconds.toFixed(1)} s:`,
      `  frames sent ${r.sent} (${rate(r.sent)}/s), received ${r.received} (${rate(r.received)}/s), boards painted ${r.paints} (${rate(r.paints)}/s)`,
      `  frame shown -> paint: p50 ${ms(r.shownP50)}, p95 ${ms(r.shownP95)}; any frame -> next board paint: p95 ${ms(r.everyP95)}; from the start of the frame that draws it to its paint: p95 ${ms(r.workP95)}`,
      `  React commits ${r.commits}: ${(r.commits / Math.max(1, r.paints)).toFixed(2)} per painted board; DOM changes outside the board: ${r.outside}`,
      `  main thread busy ${((r.busy.task / (r.seconds * 1000)) * 100).toFixed(0)} % of the time: script ${r.busy.script.toFixed(0)} ms, style ${r.busy.style.toFixed(0)} ms, layout ${r.busy.layout.toFixed(0)} ms, in all ${r.busy.task.toFixed(0)} ms`,
      `  long tasks: ${r.longTasks} (${r.longTaskMs.toFixed(0)} ms in all, longest ${r.longestTask.toFixed(0)} ms)`,
      `  backlog: ${r.behind} frame(s) sent but not received at the end; delay median first third ${ms(r.early)}, last third ${ms(r.late)} (${Math.abs(r.late - r.early) < 8 ? 'no backlog' : 'growing'})`,
    ].join('\n'),
  );
}

const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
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
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/*', (route) =>
    isAllowedRequest(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  await page.addInitScript(instrument);
  await page.goto(web.url);
  await page.getByTestId('tour-screen').getByText('Нэвтрэх', { exact: true }).click();
  await page.getByTestId('login-email').fill('state1@vesk.test');
  await page.getByTestId('login-password').fill('Vesk1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('xrate-screen').waitFor();

  const knobs = await fetch(`${dev.apiUrl}/__dev/knobs`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ socketIntervalMs: INTERVAL_MS, bookDepth: DEPTH }),
  });
  if (!knobs.ok) throw new Error(`knobs: ${knobs.status}`);
  await page.getByTestId('tab-Order').click();
  await page.locator('[data-testid="board-buy-row-19"]').waitFor();
  await page.waitForSelector('[data-testid="stock-loading"]', { state: 'detached' });
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (process.env.BENCH_PROFILE) await profile(cdp, Number(process.env.BENCH_PROFILE));
  report('1× CPU', await measure(page, cdp, dev.apiUrl, SECONDS));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1000);
  report('4× CPU throttle', await measure(page, cdp, dev.apiUrl, SECONDS));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
} finally {
  await browser.close();
  await web.close();
  await refuser.close();
  await dev.close();
}
