// The market screen with 500 instruments (the guest rates, both lists filled), in headless
// Chromium:
//  - search: from a keystroke (its first event's `timeStamp`, when the browser made it) to the
//    paint that shows the list in front updated (the end of the frame whose style and layout
//    follow the change: an animation frame, then a message task); median over 20 keystrokes.
//    Keys come PAUSE_MS apart, long enough for the lists behind the front tab to take the term
//    too: the main thread's whole time per keystroke (theirs included) and the longest task
//    are given beside it. With `floorUrl` the cheapest app's search is typed the same way in
//    the same run, and the figures are also given as ratios to it;
//  - sort: from a tap on "Өөрчлөлт" of the all list to the re-sorted list shown, which includes
//    the request to the development server on loopback; median over 10 taps.
// The development server is started here with its seed-size knob at 500 securities; whatever
// server addresses the web build holds, its requests are sent on to this server.
import { tsImport } from 'tsx/esm/api';

const INSTRUMENTS = 500;
const SORT_TAPS = 10;
/** Between keys: the lists behind the front tab take the term once typing pauses for 300 ms. */
const PAUSE_MS = 800;

/** 20 keystrokes: a name typed and erased, another typed and erased, then a symbol prefix. */
function keystrokes() {
  const terms = [];
  for (const word of ['алтан', 'мөнх']) {
    for (let end = 1; end <= word.length; end += 1) terms.push(word.slice(0, end));
    for (let end = word.length - 1; end >= 0; end -= 1) terms.push(word.slice(0, end));
  }
  terms.push('x', 'xa');
  return terms;
}

/**
 * Installs the page's stopwatch on a search field's list (runs in the page). A keystroke starts
 * at the `timeStamp` of its first event (keydown, or beforeinput for a letter of another layout,
 * which comes without one) and ends at the paint after the list's first change, or, when the
 * list does not change, at the paint after the input was handled.
 */
function installKeystrokeWatch(listSelector) {
  const list = document.querySelector(listSelector);
  const watch = { armed: false, current: null, longTasks: [] };
  const paintAfter = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const begin = (event) => {
    if (!watch.armed) return;
    watch.armed = false;
    watch.current = { t0: event.timeStamp, changed: false, inputPaint: null, listPaint: null };
  };
  for (const type of ['keydown', 'beforeinput', 'input'])
    window.addEventListener(type, begin, true);
  // After React's own listener at the root: its render of the keystroke has run.
  window.addEventListener('input', () => {
    const keystroke = watch.current;
    if (keystroke && keystroke.inputPaint === null)
      queueMicrotask(() => paintAfter((at) => (keystroke.inputPaint ??= at)));
  });
  new MutationObserver(() => {
    const keystroke = watch.current;
    if (!keystroke || keystroke.changed) return;
    keystroke.changed = true;
    paintAfter((at) => (keystroke.listPaint = at));
  }).observe(list, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) watch.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  watch.arm = () => {
    watch.current = null;
    watch.longTasks.length = 0;
    watch.armed = true;
  };
  watch.take = () => {
    const keystroke = watch.current;
    const paint = keystroke?.changed ? keystroke.listPaint : keystroke?.inputPaint;
    if (!keystroke || paint == null) return null;
    return {
      paint: paint - keystroke.t0,
      changed: keystroke.changed,
      longest: Math.max(0, ...watch.longTasks),
    };
  };
  window.__keystrokes = watch;
}

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Types `terms` one key at a time into `input`, PAUSE_MS apart, and times each keystroke on
 * `list`: to its paint, the main thread's time until the next key, and the longest task.
 */
async function timeKeystrokes(page, input, list, terms) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.locator(input).click();
  await page.evaluate(installKeystrokeWatch, list);
  await page.waitForTimeout(PAUSE_MS);
  const samples = [];
  let typed = '';
  for (const term of terms) {
    await page.evaluate(() => window.__keystrokes.arm());
    const before = await taskMs(cdp);
    if (term.length > typed.length) await page.keyboard.type(term.slice(typed.length));
    else await page.keyboard.press('Backspace');
    typed = term;
    await page.waitForFunction(() => window.__keystrokes.take() !== null);
    await page.waitForTimeout(PAUSE_MS);
    const busy = (await taskMs(cdp)) - before;
    samples.push({ ...(await page.evaluate(() => window.__keystrokes.take())), busy });
  }
  await cdp.detach();
  return samples;
}

function keystrokeFigures(samples, median) {
  return {
    paint: median(samples.map((sample) => sample.paint)),
    maxPaint: Math.max(...samples.map((sample) => sample.paint)),
    busy: median(samples.map((sample) => sample.busy)),
    longest: Math.max(...samples.map((sample) => sample.longest)),
  };
}

/**
 * Waits for the next sort to show: from the tap's pointerdown until the arrow has turned, the
 * first row changed and the overlay is gone. Runs in the page; resolves with the whole time
 * and the part after the server's reply had arrived.
 */
function nextSortTime() {
  const list = document.querySelector('[data-testid="rate-list-AllListOpen"]');
  const arrow = () =>
    list.querySelector('[data-testid^="sort-arrow-arrow-"]')?.getAttribute('data-testid');
  const firstRow = () =>
    list.querySelector('[data-testid^="rate-row-AllListOpen-"]')?.getAttribute('data-testid');
  const arrowBefore = arrow();
  const rowBefore = firstRow();
  return new Promise((resolve, reject) => {
    let start = null;
    document.addEventListener('pointerdown', () => (start ??= performance.now()), {
      capture: true,
      once: true,
    });
    const timeout = setTimeout(() => reject(new Error('the sort did not finish')), 10_000);
    const observer = new MutationObserver(() => {
      if (start === null || arrow() === arrowBefore || firstRow() === rowBefore) return;
      if (document.querySelector('[data-testid="loader"]')) return;
      observer.disconnect();
      clearTimeout(timeout);
      void list.getBoundingClientRect().height;
      const end = performance.now();
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/asset/rate/all?') && entry.startTime >= start)
        .pop();
      resolve({ total: end - start, afterReply: reply ? end - reply.responseEnd : null });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * `ports`: where to run the development server ({ token, api, socket }; 0 for any free port).
 * `floorUrl`: the cheapest app's web build, served, for the search's ratio.
 * `againstUrl`: another build of this app (an earlier commit's), served, whose search is typed
 * in turns with this one's; `againstName` names it in the figures.
 */
export async function marketBench({
  newPage,
  webUrl,
  median,
  ports,
  floorUrl,
  againstUrl,
  againstName,
}) {
  const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const dev = await startDevServer({
    host: '127.0.0.1',
    tokenPort: ports?.token ?? 0,
    apiPort: ports?.api ?? 0,
    socketPort: ports?.socket ?? 0,
    quiet: true,
  });
  try {
    // The seed-size knob: the instruments are seeded afresh, 500 of them.
    const reset = await fetch(`${dev.apiUrl}/__dev/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ securities: INSTRUMENTS }),
    });
    if (!reset.ok) throw new Error(`seed-size knob: ${reset.status}`);

    const terms = keystrokes();
    /** A fresh page of the build at `url` on the guest rates, both lists filled. */
    async function openRates(url) {
      const opened = await newPage();
      const web = new URL(url);
      await opened.page.route(/^http:\/\/127\.0\.0\.1:\d+\//, (route) => {
        const target = new URL(route.request().url());
        if (target.port === web.port) return route.fallback();
        target.port = new URL(
          target.pathname.startsWith('/oauth/') ? dev.tokenUrl : dev.apiUrl,
        ).port;
        return route.continue({ url: target.toString() });
      });
      await opened.page.goto(url);
      await opened.page
        .getByTestId('tour-page-1')
        .getByText('Ханшийн мэдээлэл', { exact: true })
        .click();
      await opened.page
        .getByTestId('rate-list-AllListOpen')
        .locator('[data-testid^="rate-row-AllListOpen-"]')
        .first()
        .waitFor();
      await opened.page.waitForSelector('[data-testid="loader"]', { state: 'detached' });
      return opened;
    }
    const searchOf = (page) =>
      timeKeystrokes(
        page,
        '[data-testid="market-search"]',
        '[data-testid="rate-list-TodayListOpen"]',
        terms,
      );

    const { context, page } = await openRates(webUrl);
    const all = page.getByTestId('rate-list-AllListOpen');
    const today = page.getByTestId('rate-list-TodayListOpen');
    const shown = await today.locator('[data-testid^="rate-row-TodayListOpen-"]').count();

    const search = await searchOf(page);
    if (process.env.BENCH_DEBUG)
      console.log(JSON.stringify(search.map((e, i) => [terms[i], Math.round(e.paint)])));
    const kept = await today.locator('[data-testid^="rate-row-TodayListOpen-"]').count();
    const vesk = keystrokeFigures(search, median);
    console.log(
      `market search, ${INSTRUMENTS} instruments (${shown} rows drawn in the list in front), ${search.length} keystrokes ${PAUSE_MS} ms apart: keystroke to the paint of the list in front median ${vesk.paint.toFixed(1)} ms (max ${vesk.maxPaint.toFixed(1)}); main thread per keystroke, the lists behind included, median ${vesk.busy.toFixed(1)} ms; longest task ${vesk.longest.toFixed(0)} ms; "xa" keeps ${kept} rows drawn in front`,
    );
    if (floorUrl) {
      const floor = await newPage();
      await floor.page.goto(floorUrl);
      await floor.page.locator('[data-testid="rates-list"]').waitFor();
      const floorSearch = await timeKeystrokes(
        floor.page,
        '[data-testid="rates-search"]',
        '[data-testid="rates-list"]',
        terms,
      );
      await floor.context.close();
      const base = keystrokeFigures(floorSearch, median);
      console.log(
        `  the cheapest app, the same keys in this run: to the paint median ${base.paint.toFixed(1)} ms, main thread per keystroke ${base.busy.toFixed(1)} ms; Vesk against it: to the paint ${(vesk.paint / base.paint).toFixed(2)}x, main thread ${(vesk.busy / base.busy).toFixed(2)}x`,
      );
    }

    if (againstUrl) {
      // Another build of the app, typed the same way in this run, in turns with this one
      // (this one, the other, this one again, the other again), each in a fresh page.
      const other = [];
      const again = [...search];
      for (let round = 0; round < 2; round += 1) {
        const theirs = await openRates(againstUrl);
        other.push(...(await searchOf(theirs.page)));
        await theirs.context.close();
        if (round === 0) {
          const ours = await openRates(webUrl);
          again.push(...(await searchOf(ours.page)));
          await ours.context.close();
        }
      }
      const mine = keystrokeFigures(again, median);
      const base = keystrokeFigures(other, median);
      console.log(
        `  against the build in ${againstName}, ${other.length} keystrokes each, in turns in this run: to the paint median ${mine.paint.toFixed(1)} ms against ${base.paint.toFixed(1)} ms (${(mine.paint / base.paint).toFixed(2)}x), main thread per keystroke ${mine.busy.toFixed(1)} ms against ${base.busy.toFixed(1)} ms (${(mine.busy / base.busy).toFixed(2)}x), longest task ${mine.longest.toFixed(0)} against ${base.longest.toFixed(0)} ms`,
      );
    }

    await page.getByTestId('market-search').fill('');
    await page.getByTestId('market-tab-all').click();
    const sorts = [];
    for (let tap = 0; tap < SORT_TAPS; tap += 1) {
      await page.evaluate(`void (window.__sortTime = (${nextSortTime.toString()})())`);
      await all.getByTestId('sort-change-AllListOpen').click();
      sorts.push(await page.evaluate(() => window.__sortTime));
    }
    const totals = sorts.map((entry) => entry.total);
    const afterReply = sorts.map((entry) => entry.afterReply).filter((ms) => ms !== null);
    console.log(
      `market sort, ${INSTRUMENTS} instruments: tap on "Өөрчлөлт" to the re-sorted all list median ${median(totals).toFixed(1)} ms (max ${Math.max(...totals).toFixed(1)}; the request to the server on loopback included), of which from the reply's arrival to the list shown median ${afterReply.length ? median(afterReply).toFixed(1) : '?'} ms, over ${sorts.length} taps`,
    );
    await context.close();
  } finally {
    await dev.close();
  }
}
