/**
 * The session on the web: a reload lands signed out and leaves no session in the tab's
 * storage; the session-expiry alert stands above an order's confirmation sheet, which cannot be
 * pressed under it.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';
const SESSION_KEYS = ['tokenResponse', 'user', 'currentId1', 'currentId2'].map(
  (name) => `@VeskStore:${name}`,
);

/** The session items still held by the tab, in sessionStorage or localStorage. */
const heldSessionKeys = (page: Page) =>
  page.evaluate(
    (keys) =>
      keys.filter(
        (key) =>
          window.sessionStorage.getItem(key) !== null || window.localStorage.getItem(key) !== null,
      ),
    SESSION_KEYS,
  );

test.beforeEach(async () => {
  await devKnob('reset');
});

test('a reload lands signed out and removes the session from the tab, as sign-out does', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await expect
    .poll(() => heldSessionKeys(page))
    .toEqual(expect.arrayContaining(SESSION_KEYS.slice(0, 2)));

  await page.reload();
  await expect(page.getByTestId('login-screen').or(page.getByTestId('tour-screen'))).toBeVisible();
  expect(await heldSessionKeys(page)).toEqual([]);
  await expect(page.getByTestId('xrate-screen')).toHaveCount(0);
});

test('the session-expiry alert stands above an open order confirmation, which takes no press under it', async ({
  page,
}) => {
  const orders: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/orders/execute')) {
      orders.push(request.url());
    }
  });
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  const today = page.getByTestId('rate-list-TodayList');
  await today.locator('[data-testid^="rate-row-TodayList-"]').first().click();
  await page.getByTestId('xrate-detail-screen').getByTestId('detail-buy').click();
  const form = page.getByTestId('stock-detail');
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  await form.getByTestId('board-sell-row-0').click();
  await form.getByTestId('stock-quantity').fill('3');
  await form.getByTestId('stock-buy').click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toBeVisible();
  const confirm = sheet.getByTestId('confirm-ok');
  await expect(confirm).toBeVisible();

  // The session's end passes while the sheet is open; the app notices it on its next check.
  await page.evaluate(() => {
    window.localStorage.setItem(
      '@VeskStore:expiredDate',
      JSON.stringify({ datetime: '2020-01-01 00:00:00' }),
    );
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const alert = page.getByText('Холболт салсан байна та дахин нэвтэрнэ үү', { exact: true });
  await expect(alert).toBeVisible();
  await expect(page.getByText('Анхаар', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/session-expired-over-confirm.png' });

  // What lies at the middle of "Баталгаажуулах" is the alert's, not the sheet's.
  const box = await confirm.boundingBox();
  if (!box) throw new Error('no confirm button');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onTop = await page.evaluate(({ x, y }) => {
    const element = document.elementFromPoint(x, y);
    return {
      inSheet: element?.closest('[data-testid="confirm-sheet"]') !== null,
      inAlert: element?.closest('[data-testid="warning-alert"]') !== null,
    };
  }, middle);
  expect(onTop).toEqual({ inSheet: false, inAlert: true });
  await page.mouse.click(middle.x, middle.y);
  await expect(alert).toBeVisible();
  expect(orders).toEqual([]);

  await page.getByTestId('warning-alert-ok').click();
  await expect(page.getByTestId('login-screen').or(page.getByTestId('tour-screen'))).toBeVisible();
  expect(orders).toEqual([]);
});
