/*
 * Drives the signed-in app in a browser while replies from chosen endpoints are replaced through
 * `devKnob`, then checks what the screens show. Each scenario sets its first rules before signing
 * in, walks through the tabs, and takes a screenshot at each state worth seeing. Errors thrown in
 * the page collect in an array from the start and are compared with an empty list as the last
 * step, so a crash anywhere along the way fails the test.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';
const FAILED = 'Мэдээлэл ачаалж чадсангүй.';

/**
 * Images are saved for people to look at and are not compared with a baseline; a repeated name
 * overwrites the earlier picture.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/odd-replies-market-${name}.png` });
}

/** The page threw while drawing: React's message lands in the console or as a page error. */
function watchThrows(page: Page): string[] {
  // The array is returned empty and the listener keeps filling it, so call this before the first
  // navigation and read the result at the end.
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  return thrown;
}

test.beforeEach(async () => {
  // Clears the knobs first, so neither scenario depends on rules set by the other or on the order
  // they run in.
  await devKnob('reset');
});

test('rate lists answered with odd shapes say they failed, keep their rows on a reload, and search stays safe', async ({
  page,
}) => {
  const thrown = watchThrows(page);
  // The market screen opens right after sign-in, so these rules have to be in place before it.
  // Today gets an object and favorites get `true`, where a list is expected.
  await devKnob('rules', {
    verb: 'GET',
    path: '/asset/rate/today',
    body: { status: 'Failed', message: 'Түр алдаа' },
  });
  await devKnob('rules', { verb: 'GET', path: '/asset/rate/favorite', body: true });
  // Used for one load only: of the three entries, `null` must be dropped and the other two still
  // drawn, giving the count of 2 below. The rule after it answers later loads.
  await devKnob('rules', {
    verb: 'GET',
    path: '/asset/rate/all',
    body: [
      { id: 1, symbol: null, name: { a: 1 }, rate: 'x', changeAmt: null, changePercent: {} },
      { id: 2, symbol: 1234, name: null, rate: 10, changeAmt: 1, changePercent: 2 },
      null,
    ],
    times: 1,
  });
  await devKnob('rules', { verb: 'GET', path: '/asset/rate/all', body: {} });
  await signInFromStart(page, EMAIL);
  const market = page.getByTestId('xrate-screen');
  await expect(market).toBeVisible();
  const today = page.getByTestId('rate-list-TodayList');
  await expect(today.getByText(FAILED, { exact: true })).toBeVisible();
  await shot(page, 'today-failed');

  await page.getByTestId('market-tab-all').click();
  const all = page.getByTestId('rate-list-AllList');
  await expect(all.locator('[data-testid^="rate-row-AllList-"]')).toHaveCount(2);
  await expect(all.getByText('1234', { exact: true })).toBeVisible();
  // The pages slide: look once the list has come to rest in front.
  await expect(all).toBeInViewport({ ratio: 1 });
  await expect.poll(async () => (await all.boundingBox())?.x).toBe(0);
  await shot(page, 'all-odd-rows');
  const search = page.getByTestId('market-search');
  // Typing runs the filter over a null symbol and a numeric one; only 1234 contains "12", so one
  // row stays.
  await search.pressSequentially('12', { delay: 40 });
  await expect(all.locator('[data-testid^="rate-row-AllList-"]')).toHaveCount(1);
  // The filter must be cleared, or the count of 2 after the reload could not be reached.
  await search.fill('');
  // The next focus reloads: "{}" keeps the two rows.
  await page.getByTestId('tab-Order').click();
  await page.getByTestId('tab-Xrate').click();
  await expect(all.locator('[data-testid^="rate-row-AllList-"]')).toHaveCount(2);
  await page.getByTestId('market-tab-favorite').click();
  await expect(
    page.getByTestId('rate-list-FavoriteList').getByText(FAILED, { exact: true }),
  ).toBeVisible();
  const body = await market.innerText();
  // Catches odd values turned straight into text, such as `{ a: 1 }` becoming "[object Object]" or
  // the rate 'x' becoming NaN.
  expect(body).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  expect(thrown).toEqual([]);
});

test("the order history's IPO tab looks different failed and empty; the IPO form's first load shows one busy sign", async ({
  page,
}) => {
  const thrown = watchThrows(page);
  // The first opening of the tab gets the 503 and the second gets the empty list.
  await devKnob('rules', { verb: 'GET', path: '/ipo/orders/active', status: 503, times: 1 });
  await devKnob('rules', { verb: 'GET', path: '/ipo/orders/active', body: [] });
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  await expect(page.getByTestId('stock-detail')).toBeVisible();
  await page.getByTestId('order-history-button').click();
  const history = page.getByTestId('order-history-screen');
  await expect(history).toBeVisible();
  await page.getByTestId('history-tab-2').click();
  await expect(history.getByText(FAILED, { exact: true })).toBeVisible();
  await shot(page, 'ipo-tab-failed');
  // A pull is touch only; leaving and coming back loads afresh, and the list is empty now.
  await page.getByTestId('header-back').first().click();
  await page.getByTestId('order-history-button').click();
  await page.getByTestId('history-tab-2').click();
  await expect(history.getByText('Огноо', { exact: true })).toBeVisible();
  // A count of zero passes at once on a screen still being drawn, so the visible text above is
  // awaited first.
  await expect(history.getByText(FAILED, { exact: true })).toHaveCount(0);
  await shot(page, 'ipo-tab-empty');
  await page.getByTestId('header-back').first().click();

  // The delay holds the first load open long enough to see one busy sign and confirm that the
  // other is absent.
  await devKnob('rules', { verb: 'GET', path: '/ipo/list', delayMs: 1500, times: 1 });
  await page.getByTestId('order-tab-1').click();
  await expect(page.getByTestId('list-loading')).toBeVisible();
  await expect(page.getByTestId('is-loader')).toHaveCount(0);
  await shot(page, 'ipo-form-first-load');
  await expect(page.getByText('Та одоогоор IPO сонгоогүй байна.', { exact: false })).toBeVisible();

  // No connection: the form, built afresh, says its list could not be loaded.
  await page.getByTestId('order-tab-0').click();
  // The request is aborted inside the browser, and only from here on, so the earlier load of the
  // same list was unaffected.
  await page.route('**/ipo/list', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('order-tab-1').click();
  await expect(page.getByTestId('ipo-detail').getByText(FAILED, { exact: true })).toBeVisible();
  // A failed load must not also claim that there are no IPOs.
  await expect(page.getByText('Одоогоор IPO байхгүй байна.', { exact: false })).toHaveCount(0);
  await shot(page, 'ipo-form-offline');
  expect(thrown).toEqual([]);
});
