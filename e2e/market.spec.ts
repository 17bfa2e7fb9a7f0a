/*
 * Walks through the market screens as a guest coming from the tour and as signed-in clients, and
 * checks what is drawn together with what is requested and what is left in browser storage. Row
 * ids tie the steps together: they are read from the rows' test ids, then looked for in request
 * paths and in the stored `currentId1`. Those reads are snapshots, so the tests first wait for a
 * row or a sort arrow, or poll. Whatever catches or changes traffic, be it a knob, a route, a
 * request listener or a wait for a reply, is set up before the step that causes it.
 */
import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { openTour, signInFromStart } from './journeys';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/market-${name}.png` });
}

/** The rows of one rate list, by their asset ids, in the order shown. */
async function rowIds(list: Locator, name: string): Promise<number[]> {
  // The dash after the name keeps the lists apart: "rate-row-TodayList-" does not match a row of
  // TodayListOpen. The rows are read at once without waiting, so a list still loading gives an
  // empty array.
  const ids = await list
    .locator(`[data-testid^="rate-row-${name}-"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // The id is what follows the last dash: "rate-row-TodayList-42" gives 42.
  return ids.map((id) => Number(id.split('-').pop()));
}

/** Signs the client in from a fresh start; the rates tab opens. */
async function signIn(page: Page, email: string) {
  await signInFromStart(page, email);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
}

/** The JavaScript files the page fetches, in order, from now on. */
function scriptsFetched(page: Page): string[] {
  // The array is handed out while the listener goes on adding to it, so a caller that needs the
  // state at one moment must copy it.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

test.beforeEach(async () => {
  // The session test leaves its token lifetime of 4 seconds set; without this reset, later
  // sign-ins would depend on the order of the tests.
  await devKnob('reset');
});

test('a screen whose code cannot be fetched says so, and "Дахин оролдох" fetches it again', async ({
  page,
}) => {
  await openTour(page);
  // The rates' code is fetched when they are first shown; the network drops the first try.
  let dropped = 0;
  await page.route('**/_expo/static/js/web/screens-*.js', (route) => {
    // The first matching request is cut off and counted; later ones pass through, so the retry can
    // succeed. The count can't go above 1, and the check at the end shows that a request was
    // really dropped.
    if (dropped > 0) return route.fallback();
    dropped += 1;
    return route.abort('connectionreset');
  });
  await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();
  const failed = page.getByTestId('chunk-failed');
  await expect(
    failed.getByText('Хуудсыг ачаалж чадсангүй. Сүлжээгээ шалгаад дахин оролдоно уу.', {
      exact: true,
    }),
  ).toBeVisible();
  await shot(page, 'chunk-failed');
  await failed.getByText('Дахин оролдох', { exact: true }).click();
  const today = page.getByTestId('rate-list-TodayListOpen');
  await expect(today.locator('[data-testid^="rate-row-TodayListOpen-"]').first()).toBeVisible();
  expect(dropped).toBe(1);
});

test('a guest opens the rates from the tour, searches, opens a detail and "Авах" leads to sign-in', async ({
  page,
}) => {
  await openTour(page);
  await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();

  const screen = page.getByTestId('asset-rate-screen');
  await expect(screen).toBeVisible();
  const today = screen.getByTestId('rate-list-TodayListOpen');
  await expect(today.locator('[data-testid^="rate-row-TodayListOpen-"]').first()).toBeVisible();
  // An absence check passes at once on a screen that is still empty, so it comes after the first
  // row is visible.
  await expect(screen.getByTestId('market-tab-favorite')).toHaveCount(0);
  // "Сүүлийн ханш" fits its column on one line, as on a phone: as high as "Нэр".
  const captions = today.getByTestId('captions-TodayListOpen');
  const rateCaption = await captions.getByText('Сүүлийн ханш', { exact: true }).boundingBox();
  const nameCaption = await captions.getByText('Нэр', { exact: true }).boundingBox();
  // A caption wrapped onto a second line would be about twice as high: beside a name caption of
  // 16, a height of 17 passes and 32 fails.
  expect(rateCaption?.height).toBeLessThanOrEqual((nameCaption?.height ?? 0) + 1);
  await shot(page, 'guest-rates');

  const ids = await rowIds(today, 'TodayListOpen');
  // With a single row, a search that filtered nothing would look the same as one that works.
  expect(ids.length).toBeGreaterThan(1);
  const firstRow = today.getByTestId(`rate-row-TodayListOpen-${ids[0]}`);
  const symbol = (await firstRow.locator('div[dir="auto"]').first().textContent()) ?? '';
  expect(symbol).not.toBe('');

  // Lower case finds the symbol; a term that matches nothing shows the placeholder.
  await page.getByTestId('market-search').fill(symbol.toLowerCase());
  // The list may redraw some time after the typing, so the ids are read again until exactly the
  // one row is left.
  await expect.poll(() => rowIds(today, 'TodayListOpen')).toEqual([ids[0]]);
  await page.getByTestId('market-search').fill('zzzz');
  await expect(
    today.getByText('Монголын хөрөнгийн биржийн арилжаа ажлын', { exact: false }),
  ).toBeVisible();
  await page.getByTestId('market-search').fill(symbol);
  await expect.poll(() => rowIds(today, 'TodayListOpen')).toEqual([ids[0]]);
  await shot(page, 'guest-search');

  // A star does nothing for a guest.
  await today.getByTestId(`rate-star-TodayListOpen-${ids[0]}`).click();
  await expect(screen).toBeVisible();

  await today.getByTestId(`rate-row-TodayListOpen-${ids[0]}`).click();
  const detail = page.getByTestId('xrate-detail-open-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('header-title')).toHaveText(symbol);
  await expect(detail.getByText('Нийт хувьцааны тоо', { exact: true })).toBeVisible();
  await expect(detail.getByText('Гүйлгээний түүх', { exact: true })).toHaveCount(0);
  await shot(page, 'guest-detail');

  await detail.getByTestId('detail-buy').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The instrument whose purchase was begun is kept in local storage while the guest is sent to
  // sign in. A missing key would read as 0 and not match the row's id.
  const stored = await page.evaluate(() => window.localStorage.getItem('@VeskStore:currentId1'));
  expect(Number(stored)).toBe(ids[0]);
});

test('the guest back arrow returns to the tour', async ({ page }) => {
  await openTour(page);
  await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();
  await expect(page.getByTestId('asset-rate-screen')).toBeVisible();
  await page.getByTestId('asset-rate-back').click();
  await expect(page.getByTestId('tour-screen')).toBeVisible();
});

test('a client stars an instrument, sorts, opens the detail with its chart periods and "Авах" opens the Order tab', async ({
  page,
}) => {
  // Listening starts before sign-in, so the scripts loaded on the way to the rates are known when
  // the detail opens.
  const scripts = scriptsFetched(page);
  await signIn(page, 'state1@vesk.test');
  const screen = page.getByTestId('xrate-screen');
  const today = screen.getByTestId('rate-list-TodayList');
  await expect(today.locator('[data-testid^="rate-row-TodayList-"]').first()).toBeVisible();
  await shot(page, 'client-rates');

  const ids = await rowIds(today, 'TodayList');
  // The second row is taken, so the list must hold at least two.
  const starred = ids[1] as number;
  // Both waits are made before the click, because a reply that came earlier than its wait would be
  // missed. One is for the marking of the instrument, the other for the favourites list being
  // fetched again.
  const marked = page.waitForResponse((response) =>
    response.url().endsWith(`/asset/rate/manage/favorite/${starred}/1`),
  );
  const reloaded = page.waitForResponse((response) =>
    response.url().includes('/asset/rate/favorite?'),
  );
  await today.getByTestId(`rate-star-TodayList-${starred}`).click();
  expect((await marked).status()).toBe(200);
  expect((await reloaded).status()).toBe(200);
  await screen.getByTestId('market-tab-favorite').click();
  const favourites = screen.getByTestId('rate-list-FavoriteList');
  await expect(favourites.getByTestId(`rate-row-FavoriteList-${starred}`)).toBeVisible();
  // An element can count as visible while it lies outside the screen, so this asks that 95% of the
  // list be within the viewport.
  await expect(favourites).toBeInViewport({ ratio: 0.95 });
  await page.waitForTimeout(400);
  await shot(page, 'client-favourites');

  // Sort today's rates by the change: down (red) first, then up (green).
  await screen.getByTestId('market-tab-today').click();
  await today.getByTestId('sort-change-TodayList').click();
  // The arrow shows that the new order is in force; the ids are read once, so reading them sooner
  // could return the old order.
  await expect(today.getByTestId('sort-arrow-arrow-down')).toBeVisible();
  const descending = await rowIds(today, 'TodayList');
  await today.getByTestId('sort-change-TodayList').click();
  await expect(today.getByTestId('sort-arrow-arrow-up')).toBeVisible();
  const ascending = await rowIds(today, 'TodayList');
  expect(ascending).not.toEqual(descending);
  await shot(page, 'client-sorted');

  const opened = ascending[0] as number;
  // `scripts` keeps growing, so the files known so far are copied before the row is clicked.
  const scriptsBefore = new Set(scripts);
  await today.getByTestId(`rate-row-TodayList-${opened}`).click();
  const detail = page.getByTestId('xrate-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Нийт хувьцааны тоо', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('price-chart').locator('svg').first()).toBeVisible();
  // The chart library came with the detail, as a file of its own, and not before.
  const fetchedForDetail = scripts.filter((script) => !scriptsBefore.has(script));
  expect(fetchedForDetail).toHaveLength(1);
  // The file is fetched once more to read its text; finding the chart's name in it shows that the
  // one new file is the one carrying the chart code.
  expect(await (await page.request.get(fetchedForDetail[0]!)).text()).toContain('LineChart');
  await shot(page, 'client-detail');
  // Each pair joins a button's key to the number that ends its request path: "1year" asks for the
  // history under 3.
  for (const [key, period] of [
    ['7day', 1],
    ['1year', 3],
    ['all', 4],
    ['1month', 2],
  ] as const) {
    const reply = page.waitForResponse((response) =>
      response.url().endsWith(`/asset/rate/history/${opened}/${period}`),
    );
    await detail.getByTestId(`period-${key}`).click();
    expect((await reply).status()).toBe(200);
    await expect(detail.getByTestId(`period-${key}`)).toHaveAttribute('aria-selected', 'true');
  }
  await shot(page, 'client-detail-period');
  await detail.getByTestId('detail-tab-history').click();
  const history = detail.getByTestId('order-history');
  await expect(history).toBeInViewport({ ratio: 0.9 });
  // The account may or may not have orders for this instrument, so either the empty text or a
  // first entry will do.
  await expect(
    history.getByText('Мэдээлэл байхгүй байна.').or(history.getByTestId('order-entry').first()),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'client-detail-history');

  await detail.getByTestId('detail-buy').click();
  await expect(page.getByTestId('tab-Order')).toHaveAttribute('aria-selected', 'true');
  // The order tab must be opened for the instrument that was on the detail, not for one chosen
  // earlier.
  const stored = await page.evaluate(() => window.localStorage.getItem('@VeskStore:currentId1'));
  expect(Number(stored)).toBe(opened);
  await shot(page, 'client-order-tab');
});

test('a client without a clearing account is told once, 500 ms after the market opens', async ({
  page,
}) => {
  await signIn(page, 'noclearing@vesk.test');
  const notice = page.getByTestId('clearing-notice');
  await expect(notice.getByText('Анхааруулга!', { exact: true })).toBeVisible();
  await shot(page, 'clearing-notice');
  await notice.getByText('Ойлголоо', { exact: true }).click();
  await expect(notice).toHaveCount(0);
  // Coming back to the tab reloads the lists but does not tell again.
  await page.getByTestId('tab-Order').click();
  await page.getByTestId('tab-Xrate').click();
  // Checking for absence would pass immediately, even with a notice about to appear. The 800 ms
  // outlast the 500 ms after which the notice is due.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('clearing-notice')).toHaveCount(0);
});

test('a session whose expiry passes on the market shows the alert, and "Ок" signs out', async ({
  page,
}) => {
  // The lifetime must be set before signing in, so that the session starts with it.
  await devKnob('knobs', { tokenLifetimeSeconds: 4 });
  await signIn(page, 'state1@vesk.test');
  await expect(
    page.getByText('Холболт салсан байна та дахин нэвтэрнэ үү', { exact: true }),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Анхаар', { exact: true })).toBeVisible();
  await shot(page, 'session-expired');
  // The stored user is gone while the alert is still open, before "Ок" is pressed; the stored
  // expiry is checked after it.
  const user = await page.evaluate(() => window.sessionStorage.getItem('@VeskStore:user'));
  expect(user).toBeNull();

  await page.getByTestId('warning-alert-ok').click();
  await expect(page.getByTestId('login-screen').or(page.getByTestId('tour-screen'))).toBeVisible();
  await expect(page.getByTestId('xrate-screen')).toHaveCount(0);
  const expiry = await page.evaluate(() => window.localStorage.getItem('@VeskStore:expiredDate'));
  expect(expiry).toBeNull();
});
