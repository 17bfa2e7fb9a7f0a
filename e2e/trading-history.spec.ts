/*
 * Follows a client's orders through the browser after they are placed: a stock order cancelled and
 * found among the finished ones, an executed order opened in detail, an IPO order deleted, and the
 * tick-size and trades screens reached from the stock form. Every test starts at openOrderTab, and
 * those about the history go on through openHistory. Ids are cut out of data-testid values and
 * then used to address the cells and buttons of the same row. A bin button has to be uncovered
 * before it is pressed, and each alert is answered in the order in which it appears.
 */
import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/trading-history-${name}.png` });
}

const history = (page: Page) => page.getByTestId('order-history-screen');
const detail = (page: Page) => page.getByTestId('order-detail-screen');

/** Signs in and opens the Order tab with its stock form loaded. */
async function openOrderTab(page: Page) {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  const form = page.getByTestId('stock-detail');
  // The security's name is awaited first: a count of zero for the loading overlay would also hold
  // before the form had drawn anything.
  await expect(form.getByTestId('stock-security')).not.toHaveText('');
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  return form;
}

/** The header's list button: the order history, on "Идэвхтэй". */
async function openHistory(page: Page) {
  await page.getByTestId('order-history-button').click();
  await expect(history(page)).toBeVisible();
  await expect(history(page).getByTestId('order-list-1')).toBeVisible();
}

/** The ids of the stock order rows shown, top first. */
async function rowIds(page: Page): Promise<number[]> {
  // evaluateAll reads whatever is there at that moment and gives an empty list when no row is
  // drawn, so callers poll this function until the expected number of rows stands.
  const ids = await history(page)
    .locator('[data-testid^="order-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // The id is the last piece of the test id: "order-row-12" gives 12.
  return ids.map((id) => Number(id.split('-').pop()));
}

/**
 * A browser has no touch to slide a row open: on the web the row's dots button slides it
 * open instead, uncovering the red bin button.
 */
async function uncover(more: Locator, button: Locator) {
  // The button has to start covered, otherwise the checks after the press would pass even if the
  // dots button did nothing.
  await expect.poll(() => onTop(button)).toBe(false);
  // Out of sight, the button is out of the keyboard's reach and the accessibility tree too.
  await expect(button).toHaveAttribute('tabindex', '-1');
  await expect.poll(() => inHiddenTree(button)).toBe(true);
  await more.click();
  // onTop takes a single reading, so it is polled until the row has moved far enough to bare the
  // button's centre.
  await expect.poll(() => onTop(button)).toBe(true);
  await expect(button).toHaveAttribute('tabindex', '0');
  await expect.poll(() => inHiddenTree(button)).toBe(false);
}

/** Whether the element sits under an `aria-hidden` ancestor (or is one). */
function inHiddenTree(element: Locator): Promise<boolean> {
  return element.evaluate((node) => node.closest('[aria-hidden="true"]') !== null);
}

/** Whether the element is what a click at its centre reaches (not covered by its row). */
function onTop(element: Locator): Promise<boolean> {
  // Both calls work in viewport coordinates, so no scroll offset is added. A box at x 300, y 200,
  // 60 wide and 40 high is tested at (330, 220). A hit on a child, such as an icon, counts as the
  // button; a centre outside the viewport hits null and reads as covered.
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

/**
 * Checks one alert's wording and presses the named button. An empty message means that the message
 * element must be absent, not blank. The closing wait looks for title and message joined, so an
 * alert that follows must not contain that same text, or the wait never ends.
 */
async function answer(page: Page, title: string, message: string, button: string) {
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByTestId('system-alert-title')).toHaveText(title);
  if (message === '') await expect(alert.getByTestId('system-alert-message')).toHaveCount(0);
  else await expect(alert.getByTestId('system-alert-message')).toHaveText(message);
  await alert.getByText(button, { exact: true }).click();
  // The alert closes; the next one (the result) may already stand in its place.
  await expect(alert.filter({ hasText: `${title}${message}` })).toHaveCount(0);
}

// The row counts below (four stock orders, then three; one IPO order) depend on the same starting
// data, which the orders placed and deleted here would otherwise shift.
test.beforeEach(async () => {
  await devKnob('reset');
});

test('an order placed on the stock form is cancelled from "Идэвхтэй" and found under "Биелсэн/Цуцалсан" with its executions', async ({
  page,
}) => {
  const form = await openOrderTab(page);
  // The heading reads "symbol: name", so the part before the first colon is the symbol.
  const symbol = ((await form.getByTestId('stock-security').textContent()) ?? '').split(':')[0];
  await form.getByTestId('stock-quantity').fill('7');
  await form.getByTestId('stock-price').fill('1000');
  await expect(form.getByTestId('stock-total')).not.toHaveText('0.00 ₮');
  await form.getByTestId('stock-buy').click();
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(page.getByTestId('response-sheet')).toBeVisible();
  await page.getByTestId('response-ok').click();
  await expect(page.getByTestId('response-sheet')).toHaveCount(0);

  await openHistory(page);
  // Three orders are there already and the new one makes four. Waiting for the fourth keeps the
  // next line from reading a list without it.
  await expect.poll(() => rowIds(page)).toHaveLength(4);
  // The new order is taken to be the top row; the symbol, side, quantity and price checked below
  // bear that out.
  const [placed] = await rowIds(page);
  if (placed === undefined) throw new Error('no order rows');
  const row = history(page).getByTestId(`order-row-${placed}`);
  await expect(row.getByTestId(`order-symbol-${placed}`)).toHaveText(symbol ?? '');
  await expect(row.getByTestId(`order-side-${placed}`)).toHaveText('Авах');
  await expect(row.getByTestId(`order-side-${placed}`)).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect(row.getByTestId(`order-quantity-${placed}`)).toHaveText('7');
  await expect(row.getByTestId(`order-price-${placed}`)).toHaveText('1,000.00');
  // With nothing executed yet, this cell is empty rather than "0", while the remaining quantity is
  // still the full 7.
  await expect(row.getByTestId(`order-cum-${placed}`)).toHaveText('');
  await expect(row.getByTestId(`order-leaves-${placed}`)).toHaveText('7');
  await shot(page, 'active');

  const cancel = history(page).getByTestId(`order-cancel-${placed}`);
  await uncover(history(page).getByTestId(`order-more-${placed}`), cancel);
  await shot(page, 'uncovered');
  await cancel.click();
  // Two alerts come one after the other: the question, titled with the symbol, and then the
  // result, which has a title and no message.
  await answer(page, symbol ?? '', 'Та захиалга устгахдаа итгэлтэй байна уу?', 'Тийм');
  await answer(page, 'Амжилттай захиалга устгагдлаа', '', 'OK');
  await expect(history(page).getByTestId(`order-row-${placed}`)).toHaveCount(0);
  await expect.poll(() => rowIds(page)).toHaveLength(3);

  await history(page).getByTestId('history-tab-1').click();
  const done = history(page).getByTestId(`order-row-${placed}`);
  await expect(done).toBeVisible();
  // The development server names a cancelled order "Cancelled": only "Цуцлагдсан" is red here.
  await expect(done.getByTestId(`order-status-${placed}`)).toHaveText('Cancelled');
  await expect(done.getByTestId(`order-status-${placed}`)).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect(history(page).locator('[data-testid^="order-cancel-"]')).toHaveCount(0);
  await shot(page, 'done');

  await done.click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('header-title')).toHaveText(symbol ?? '');
  await expect(detail(page).getByTestId('execution-0-status')).toHaveText('Cancelled');
  // The same status is red here although the list row shows it green, so the two screens' colours
  // are checked separately.
  await expect(detail(page).getByTestId('execution-0-status')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(detail(page).getByTestId('execution-0-description')).toHaveText(
    'Харилцагч цуцалсан',
  );
});

test('an executed order of the seed shows its executions; back, the history loads again', async ({
  page,
}) => {
  await openOrderTab(page);
  await openHistory(page);
  await history(page).getByTestId('history-tab-1').click();
  // The pattern is anchored at both ends, so a status that merely contains this word is not
  // picked.
  const filled = history(page)
    .locator('[data-testid^="order-status-"]')
    .filter({ hasText: /^Биелсэн$/ })
    .first();
  const id = Number(((await filled.getAttribute('data-testid')) ?? '').split('-').pop());
  const quantity = await history(page).getByTestId(`order-quantity-${id}`).textContent();
  await history(page).getByTestId(`order-row-${id}`).click();

  await expect(detail(page)).toBeVisible();
  // Prefix and suffix together match one cell per execution, so this counts executions, not cells.
  await expect(
    detail(page).locator('[data-testid^="execution-"][data-testid$="-cum"]'),
  ).toHaveCount(2);
  // The second execution completes the order: its running quantity equals the quantity ordered and
  // nothing remains.
  await expect(detail(page).getByTestId('execution-1-cum')).toHaveText(quantity ?? '');
  await expect(detail(page).getByTestId('execution-1-leaves')).toHaveText('0');
  await expect(detail(page).getByTestId('execution-1-status')).toHaveText('Биелсэн');
  // Digits and commas alone are accepted: "1,000" passes and "1,000.00" does not.
  await expect(detail(page).getByTestId('execution-1-price')).toHaveText(/^[\d,]+$/);
  await expect(detail(page).getByTestId('order-detail-empty')).toHaveCount(0);
  await shot(page, 'detail');

  // The wait is set up before the press, since a reply that arrived before anyone listened would
  // be missed and the test would time out.
  const reload = page.waitForResponse((r) => r.url().endsWith('/orders/executed'));
  await detail(page).getByTestId('header-back').click();
  await reload;
  await expect(history(page).getByTestId('order-list-2')).toBeVisible();
});

test('an IPO order is deleted from "IPO Захиалга"; it stays until the next load', async ({
  page,
}) => {
  await openOrderTab(page);
  await openHistory(page);
  await history(page).getByTestId('history-tab-2').click();
  // Cells are named by order id and column, so the suffix picks column 5, one cell for each order.
  const rows = history(page).locator('[data-testid^="ipo-order-"][data-testid$="-5"]');
  await expect(rows).toHaveCount(1);
  // Here the id is not the last piece: "ipo-order-42-5" splits into ipo, order, 42 and 5, and
  // index 2 gives 42.
  const id = Number(((await rows.first().getAttribute('data-testid')) ?? '').split('-')[2]);
  await expect(history(page).getByTestId(`ipo-order-${id}-4`)).toHaveText('НОМИНАЛ');
  await expect(history(page).getByTestId(`ipo-order-${id}-5`)).toHaveText('303,000.00');

  const remove = history(page).getByTestId(`ipo-order-delete-${id}`);
  await uncover(history(page).getByTestId(`ipo-order-more-${id}`), remove);
  await shot(page, 'ipo');
  await remove.click();
  const alert = page.getByTestId('system-alert');
  // The title is read once below and handed to answer as the expected text, so it must be filled
  // in by then. Its wording is left open.
  await expect(alert.getByTestId('system-alert-title')).not.toHaveText('');
  await answer(
    page,
    (await alert.getByTestId('system-alert-title').textContent()) ?? '',
    'Та багц устгахдаа итгэлтэй байна уу?',
    'Тийм',
  );
  // This result is closed with "Тийм", unlike the "OK" after a stock order is cancelled.
  await answer(page, 'Амжилттай', 'Захиалга цуцлагдлаа', 'Тийм');
  await expect(history(page).getByTestId(`ipo-order-${id}`)).toBeVisible();

  // The next load (a return to the screen) no longer has it.
  await history(page).getByTestId('header-back').click();
  await openHistory(page);
  await history(page).getByTestId('history-tab-2').click();
  // The list's heading is awaited first; on a screen not yet drawn, the absence checked next would
  // prove nothing.
  await expect(history(page).getByText('Тоо ширхэг')).toBeVisible();
  await expect(history(page).getByTestId(`ipo-order-${id}`)).toHaveCount(0);
});

test('"Үнийн алхам" and "Биелсэн хэлцлүүд" open from the stock form', async ({ page }) => {
  const form = await openOrderTab(page);
  await form.getByTestId('stock-ticksize').click();
  const ticks = page.getByTestId('tick-size-screen');
  await expect(ticks.getByTestId('header-title')).toHaveText('Tick Size');
  // Nine steps, numbered 0 to 8; the first and last are read in full because they hold the
  // open-ended ranges.
  await expect(ticks.locator('[data-testid^="tick-size-row-"]')).toHaveCount(9);
  await expect(ticks.getByTestId('tick-size-row-0')).toHaveText(/1000-с доош\s*0\.01 төгрөг/);
  await expect(ticks.getByTestId('tick-size-row-8')).toHaveText(/100000-с дээш\s*100 төгрөг/);
  await shot(page, 'ticksize');
  await ticks.getByTestId('header-back').click();
  await expect(form).toBeVisible();

  const symbol = ((await form.getByTestId('stock-security').textContent()) ?? '').split(':')[0];
  // The symbol is part of the address awaited, so it is read from the form first, and the wait is
  // again set up before the press.
  const asked = page.waitForResponse((r) => r.url().endsWith(`/mse/trades/${symbol}`));
  await form.getByTestId('stock-trades').click();
  await asked;
  const trades = page.getByTestId('trades-screen');
  await expect(trades.getByTestId('header-title')).toHaveText('Захиалгын биелэлт');
  await expect(trades.getByTestId('trades-table')).toBeVisible();
  await expect(trades.getByTestId('trade-row-0')).toBeVisible();
  await shot(page, 'trades');
});
