// The market screen with 500 instruments (the guest rates, both lists filled), in headless
// Chromium:
//  - search: from a keystroke in the search field to the list in front updated (React's commit
//    and the browser's style and layout), and to the next frame; median over 20 keystrokes;
//  - sort: from a tap on "Өөрчлөлт" of the all list to the re-sorted list shown, which includes
//    the request to the development server on loopback; median over 10 taps.
// The development server is started here with its seed-size knob at 500 securities; whatever
// server addresses the web build holds, its requests are sent on to this server.
import { tsImport } from 'tsx/esm/api';

const INSTRUMENTS = 500;
const SORT_TAPS = 10;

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
 * Installs the page's stopwatch: a keystroke runs from its beforeinput to the lists updated
 * (React's commit, then style and layout) and on to the next frame. Runs in the page.
 */
function installKeystrokeWatch() {
  // The list in front; the lists behind it take the term once typing pauses.
  const list = document.querySelector('[data-testid="rate-list-TodayListOpen"]');
  const times = [];
  let start = null;
  // A typed letter of another layout arrives without a keydown: its input begins at beforeinput.
  document.addEventListener('beforeinput', () => (start = performance.now()), true);
  // After React's own listener at the root: its render is done when this microtask runs.
  window.addEventListener('input', () => {
    if (start === null) return;
    const began = start;
    start = null;
    queueMicrotask(() => {
      void list.getBoundingClientRect().height;
      const updated = performance.now() - began;
      requestAnimationFrame(() => times.push({ updated, frame: performance.now() - began }));
    });
  });
  window.__keystrokeTimes = times;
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

export async function marketBench({ newPage, webUrl, median }) {
  const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const dev = await startDevServer({
    host: '127.0.0.1',
    tokenPort: 0,
    apiPort: 0,
    socketPort: 0,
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

    const { context, page } = await newPage();
    const web = new URL(webUrl);
    await page.route(/^http:\/\/127\.0\.0\.1:\d+\//, (route) => {
      const url = new URL(route.request().url());
      if (url.port === web.port) return route.fallback();
      url.port = new URL(url.pathname.startsWith('/oauth/') ? dev.tokenUrl : dev.apiUrl).port;
      return route.continue({ url: url.toString() });
    });

    await page.goto(webUrl);
    await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();
    const all = page.getByTestId('rate-list-AllListOpen');
    await all.locator('[data-testid^="rate-row-AllListOpen-"]').first().waitFor();
    await page.waitForSelector('[data-testid="loader"]', { state: 'detached' });
    const today = page.getByTestId('rate-list-TodayListOpen');
    const shown = await today.locator('[data-testid^="rate-row-TodayListOpen-"]').count();

    const field = page.getByTestId('market-search');
    await field.click();
    await page.evaluate(installKeystrokeWatch);
    let typed = '';
    const terms = keystrokes();
    for (const [index, term] of terms.entries()) {
      if (term.length > typed.length) await page.keyboard.type(term.slice(typed.length));
      else await page.keyboard.press('Backspace');
      typed = term;
      await page.waitForFunction((count) => window.__keystrokeTimes.length >= count, index + 1);
    }
    const search = await page.evaluate(() => window.__keystrokeTimes);
    if (process.env.BENCH_DEBUG)
      console.log(JSON.stringify(search.map((e, i) => [keystrokes()[i], Math.round(e.updated)])));
    const kept = await today.locator('[data-testid^="rate-row-TodayListOpen-"]').count();
    const updated = search.map((entry) => entry.updated);
    const frames = search.map((entry) => entry.frame);
    console.log(
      `market search, ${INSTRUMENTS} instruments (${shown} rows drawn in the list in front): keystroke to the updated list median ${median(updated).toFixed(1)} ms (max ${Math.max(...updated).toFixed(1)}), to the next frame median ${median(frames).toFixed(1)} ms, over ${search.length} keystrokes; "xa" keeps ${kept} rows drawn in front`,
    );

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
