import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { openTour, signInFromStart } from './journeys';

// 200 % zoom of a 390 × 844 phone: half the CSS pixels, each drawn four device pixels wide.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

const EMAIL = 'state1@vesk.test';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/large-text-${name}.png` });
}

/**
 * Texts kept to a number of lines on purpose: a rate row's company name, two lines in a row of
 * fixed height (its symbol stands above it whole).
 */
const CLAMPED = ['rate-name'];

/**
 * The texts of `area` that are cut: wider or taller than their box while it hides the rest
 * (an ellipsis, a line clamp, a hidden overflow), or running past the right edge of the page.
 * Each is named by its text.
 */
async function cutTexts(area: Locator): Promise<string[]> {
  return area.evaluate((root, clamped) => {
    const cut: string[] = [];
    const pageWidth = document.documentElement.clientWidth;
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      const text = element.textContent?.trim() ?? '';
      if (!text || element.offsetParent === null) continue;
      if (clamped.includes(element.dataset.testid ?? '')) continue;
      const box = element.getBoundingClientRect();
      // A page of a pager that is not shown lies wholly beside the window.
      if (box.left >= pageWidth || box.right <= 0) continue;
      if (box.right > pageWidth + 1) {
        cut.push(text);
        continue;
      }
      const style = getComputedStyle(element);
      const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      const over =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (hides && over) cut.push(text);
    }
    return cut;
  }, CLAMPED);
}

/** Every text of `area` is whole. */
async function expectWhole(area: Locator) {
  await expect.poll(() => cutTexts(area)).toEqual([]);
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('at 200 % the tour, the rates and the sign-in show their texts whole', async ({ page }) => {
  await openTour(page);
  await shot(page, 'tour');
  await expectWhole(page.getByTestId('tour-page-1'));
  await expectWhole(page.getByTestId('tour-footer'));

  await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();
  const rates = page.getByTestId('asset-rate-screen');
  const today = rates.getByTestId('rate-list-TodayListOpen');
  await expect(today.locator('[data-testid^="rate-row-TodayListOpen-"]').first()).toBeVisible();
  await shot(page, 'guest-rates');
  await expectWhole(today);
});

test('at 200 % the signed-in tabs show their figures, names and captions whole', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  const today = page.getByTestId('rate-list-TodayList');
  await expect(today.locator('[data-testid^="rate-row-TodayList-"]').first()).toBeVisible();
  await shot(page, 'rates');
  await expectWhole(today);
  await expectWhole(page.getByTestId('tab-Order').locator('xpath=..'));

  // The instrument detail, then its buy form with the live book.
  await today.locator('[data-testid^="rate-row-TodayList-"]').first().click();
  const detail = page.getByTestId('xrate-detail-screen');
  await expect(detail).toBeVisible();
  await shot(page, 'detail');
  await expectWhole(detail);
  await detail.getByTestId('detail-buy').click();
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('board-sell-row-0')).toBeVisible();
  await shot(page, 'order-form');
  await expectWhole(form);

  await page.getByTestId('tab-Balance').click();
  const balance = page.getByTestId('balance-screen');
  await expect(balance.locator('[data-testid^="now-row-"]').first()).toBeVisible();
  await shot(page, 'balance');
  await expectWhole(balance);

  await page.getByTestId('tab-Profile').click();
  const menu = page.getByTestId('profile-screen');
  await expect(menu.getByTestId('client-name')).toBeVisible();
  await shot(page, 'profile');
  await expectWhole(menu);
  const name = await menu.getByTestId('client-name').boundingBox();
  // The name wraps by words, not a letter or two a line.
  expect(name?.width ?? 0).toBeGreaterThan(80);
});

test('at 200 % the order history, the add-security sheet and the bank information hold', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();

  // The order history's tabs and rows.
  await page.getByTestId('tab-Order').click();
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  await page.getByTestId('order-history-button').click();
  const history = page.getByTestId('order-history-screen');
  await expect(history.locator('[data-testid^="order-row-"]').first()).toBeVisible();
  await shot(page, 'order-history');
  await expectWhole(history);

  // A set's add-security sheet: its list keeps rows one can pick.
  await page.getByTestId('tab-Profit').click();
  const profit = page.getByTestId('profit-screen');
  await expect(profit).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'profit');
  await expectWhole(profit);
  await profit.getByTestId('profit-tab-1').click();
  await profit.locator('[data-testid^="set-row-"]:not([data-testid$="-more"])').first().click();
  const detail = page.getByTestId('set-detail-screen');
  await expect(detail).toBeVisible();
  await detail.getByTestId('set-detail-add').click();
  const sheet = page.getByTestId('add-asset-modal');
  const first = sheet.locator('[data-testid^="add-asset-row-"]').first();
  await expect(first).toBeInViewport();
  expect((await first.boundingBox())?.height ?? 0).toBeGreaterThan(20);
  await shot(page, 'add-security');
  await first.click();
  await expect(sheet.getByTestId('add-asset-symbol')).not.toHaveText('');
  // The rows hold a name to one line, as the sheet draws them; the chosen symbol and the
  // button are whole.
  await expectWhole(sheet.getByTestId('add-asset-symbol'));
  await sheet.getByTestId('add-asset-submit').scrollIntoViewIfNeeded();
  await expectWhole(sheet.getByTestId('add-asset-submit'));
  await sheet.getByText('Хаах', { exact: true }).first().click();

  // The bank information: its values stay inside the window.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').getByText('Банкны мэдээлэл', { exact: true }).click();
  const bank = page.getByTestId('bank-info-screen');
  await expect(bank.getByTestId('info-bankAccountNumber')).toBeVisible();
  await shot(page, 'bank-info');
  const pageWidth = await page.evaluate(() => document.documentElement.clientWidth);
  for (const field of [
    'clearingBankName',
    'clearingAccountNumber',
    'bankName',
    'bankAccountNumber',
  ]) {
    const box = await bank.getByTestId(`info-${field}`).boundingBox();
    expect(box && box.x + box.width).toBeLessThanOrEqual(pageWidth + 1);
  }
});
