/*
 * Checks the stock order form against a live order book and against a market-data service that
 * sends nothing. The first test buys at a price taken from the board, then asks the server itself,
 * with a token of its own, whether the order exists. The asset id read from the rate list and the
 * price read from the form are carried to that last comparison. Knobs are set before signing in,
 * so the app meets them from its first connection.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { PASSWORD, signInFromStart } from './journeys';
import { E2E, apiUrl } from './ports.mjs';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/trading-order-${name}.png` });
}

/** A token of the client, from the development server's token service, as the app gets one. */
async function tokenOf(email: string): Promise<string> {
  // The client's name and password travel in the query string; the Basic header identifies the
  // app, and the body is an empty object.
  const query = new URLSearchParams({
    grant_type: 'password',
    username: email,
    password: PASSWORD,
  });
  const response = await fetch(`http://${E2E.host}:${E2E.tokenPort}/oauth/token?${query}`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('veskmn-mobile:vesk-dev-secret').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: '{}',
  });
  const body = (await response.json()) as { access_token: string };
  return body.access_token;
}

/**
 * A cast in activeOrders gives the reply this shape; nothing verifies it at run time.
 */
interface ActiveOrder {
  id: number;
  assetId: number;
  symbol: string;
  buySell: string;
  price: number;
  quantity: number;
}

/**
 * Reads the orders from the server rather than the screen, with a fresh token for each call, so
 * the app's own session plays no part.
 */
async function activeOrders(email: string): Promise<ActiveOrder[]> {
  const response = await fetch(`${apiUrl}/orders/active`, {
    headers: { Authorization: `Bearer ${await tokenOf(email)}` },
  });
  return (await response.json()) as ActiveOrder[];
}

/**
 * Gives the ids in the order shown, "rate-row-TodayList-12" becoming 12. It does not wait: with no
 * rows drawn the result is empty.
 */
async function rowIds(page: Page, list: string): Promise<number[]> {
  const ids = await page
    .getByTestId(`rate-list-${list}`)
    .locator(`[data-testid^="rate-row-${list}-"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.split('-').pop()));
}

/** The texts of a board side's rows, "price | quantity". */
async function boardRows(page: Page, side: 'board-sell' | 'board-buy'): Promise<string[]> {
  return page
    .getByTestId(side)
    .locator(`[data-testid^="${side}-row-"]`)
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('div[dir="auto"]')].map((cell) => cell.textContent).join(' | '),
      ),
    );
}

// devKnob takes no page, so the new page each test gets does not undo what an earlier test set.
test.beforeEach(async () => {
  await devKnob('reset');
});

test('a client buys from the instrument detail at a level of the live book; the order is placed', async ({
  page,
}) => {
  // At 300 ms a frame, about sixteen fit in the five-second poll that waits for the board to
  // change. The depth of 6 is the row count expected below.
  await devKnob('knobs', { socketIntervalMs: 300, bookDepth: 6 });
  await signInFromStart(page, 'state1@vesk.test');
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  const today = page.getByTestId('rate-list-TodayList');
  await expect(today.locator('[data-testid^="rate-row-TodayList-"]').first()).toBeVisible();
  // rowIds does not wait, hence the visible row awaited just before. This id returns at the end as
  // the order's assetId.
  const [opened] = await rowIds(page, 'TodayList');
  if (opened === undefined) throw new Error('no rate rows');
  await today.getByTestId(`rate-row-TodayList-${opened}`).click();
  const detail = page.getByTestId('xrate-detail-screen');
  await expect(detail).toBeVisible();
  const symbol = (await detail.getByTestId('header-title').textContent()) ?? '';
  await detail.getByTestId('detail-buy').click();

  // The form shows that security, with a live board from the development server.
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('stock-security')).toHaveText(new RegExp(`^${symbol}: `));
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  await expect.poll(() => boardRows(page, 'board-sell')).toHaveLength(6);
  const first = await boardRows(page, 'board-sell');
  // A level reads like "1,250.00 | 300": a price with two decimals, then a whole quantity.
  expect(first[0]).toMatch(/^[\d,]+\.\d\d \| [\d,]+$/);
  // Frames keep replacing the board.
  await expect
    .poll(() => boardRows(page, 'board-buy'), { timeout: 5000 })
    .not.toEqual(await boardRows(page, 'board-buy'));
  await shot(page, 'form');

  await form.getByTestId('board-sell-row-0').click();
  // The book keeps moving, so the price is read back from the field instead of being compared with
  // the row seen earlier.
  const price = await form.getByTestId('stock-price').inputValue();
  // No thousands separator may appear here: Number("1250.00") is 1250, but Number("1,250.00") is
  // NaN and would spoil the comparison with the server's order.
  expect(price).toMatch(/^\d+\.\d\d$/);
  await form.getByTestId('stock-quantity').fill('3');
  await expect(form.getByTestId('stock-quantity')).toHaveValue('3');
  await expect(form.getByTestId('stock-total')).not.toHaveText('0.00 ₮');

  await form.getByTestId('stock-buy').click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('confirm-side')).toHaveText('Авах');
  await expect(sheet.getByTestId('confirm-quantity')).toHaveText('3.00');
  // The pause serves the picture; the checks around it do not depend on it.
  await page.waitForTimeout(400);
  await shot(page, 'confirm');
  await sheet.getByTestId('confirm-ok').click();

  const result = page.getByTestId('response-sheet');
  await expect(result).toBeVisible();
  await expect(result.getByTestId('response-message')).toHaveText(
    `Та ${symbol} хувьцаа захиалга амжилттай үүсгэлээ.`,
  );
  await page.waitForTimeout(400);
  await shot(page, 'result');
  const orders = await activeOrders('state1@vesk.test');
  // Other active orders may be in the list; one with this asset, side, quantity and price is
  // enough.
  expect(orders).toContainEqual(
    expect.objectContaining({ assetId: opened, buySell: 'buy', quantity: 3, price: Number(price) }),
  );

  await result.getByTestId('response-ok').click();
  await expect(result).toHaveCount(0);
  await expect(form.getByTestId('stock-quantity')).toHaveValue('0');
  await expect.poll(() => boardRows(page, 'board-sell')).toHaveLength(6);
  const sockets = (await (await fetch(`${apiUrl}/__dev/socket/connections`)).json()) as {
    connections: { symbol: string }[];
  };
  // The array must match whole, so exactly one connection may be open, and for this symbol. One
  // left over from earlier would fail the test.
  expect(sockets.connections).toEqual([expect.objectContaining({ symbol })]);
});

test('a silent market-data service does not lock the form', async ({ page }) => {
  await devKnob('knobs', { socketSilent: true });
  await signInFromStart(page, 'state1@vesk.test');
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('stock-security')).not.toHaveText('');
  // The connection opens and says nothing: the overlay shows, then falls on its own.
  await expect(page.getByTestId('stock-loading')).toBeVisible();
  await expect(page.getByText('Уншиж байна ...')).toBeVisible();
  await shot(page, 'silent');
  // No frame comes to end the overlay, so the wait is given eight seconds for it to fall by
  // itself.
  await expect(page.getByTestId('stock-loading')).toHaveCount(0, { timeout: 8000 });
  // Without data the board still draws ten rows, each with a dash for price and quantity.
  expect(await boardRows(page, 'board-sell')).toEqual(Array(10).fill('- | -'));

  await form.getByTestId('stock-quantity').fill('1');
  // The board has no level to press, so the price is typed by hand.
  await form.getByTestId('stock-price').fill('100');
  await form.getByTestId('stock-sell').click();
  await expect(page.getByTestId('confirm-side')).toHaveText('Зарах');
  // Reaching the sheet is proof enough that the form works; cancelling there leaves the sale
  // unconfirmed.
  await page.getByTestId('confirm-cancel').click();
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
});
