/*
 * Drives the Balance tab as a signed-in client and compares what it shows with the development
 * server's own replies. Each test starts with the reset knob and goes through openBalance, which
 * signs in, opens the tab and returns the two totals. A test that changes replies, or listens for
 * one that may come early, has to set that up before this call. Screenshots are kept as artifacts
 * along the way and compared with nothing.
 */
import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/portfolio-balance-${name}.png` });
}

/** The real screen once it is built, or the stand-in that shows the route name until then. */
function screenOf(page: Page, testID: string, route: string): Locator {
  // The anchors make the route name match whole, so Request1 is not found in a placeholder that
  // reads Request10. Either branch satisfies the locator, which lets callers pass whether or not
  // the screen is built.
  return page
    .getByTestId(testID)
    .or(page.getByTestId('placeholder-route').filter({ hasText: new RegExp(`^${route}$`) }));
}

/** A total as the switch shows it: "1,234.50 ₮". */
function totalText(value: number): string {
  // toFixed gives two decimals, then a comma goes in wherever a multiple of three digits is left:
  // 1234567.5 becomes "1234567.50" and then "1,234,567.50 ₮". The \B keeps a comma from the front
  // of 123456.
  const [whole, fraction] = value.toFixed(2).split('.');
  return `${(whole ?? '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction} ₮`;
}

/**
 * Plain numbers as the server sent them; totalText turns them into the text on the switch.
 */
interface Totals {
  securities: number;
  cash: number;
}

/**
 * Signs in and opens "Үлдэгдэл"; the totals are read from the development server's own
 * replies to the tab's requests.
 */
async function openBalance(page: Page): Promise<Totals> {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  // Both waits start before the tab is pressed, since one started later could miss a quick reply.
  // endsWith also keeps /user/currency-balance/waiting from being taken for the cash reply.
  const profit = page.waitForResponse((r) => r.url().endsWith('/user/analysis-profit'));
  const cash = page.waitForResponse((r) => r.url().endsWith('/user/currency-balance'));
  await page.getByTestId('tab-Balance').click();
  await expect(page.getByTestId('balance-screen')).toBeVisible();
  const profitReply = (await (await profit).json()) as { sumTotalNowAmt: number };
  const cashReply = (await (await cash).json()) as { quantity: number }[];
  await expect(page.getByTestId('loader')).toHaveCount(0);
  return {
    securities: profitReply.sumTotalNowAmt,
    cash: cashReply.reduce((sum, row) => sum + row.quantity, 0),
  };
}

const balance = (page: Page) => page.getByTestId('balance-screen');

test.beforeEach(async () => {
  await devKnob('reset');
});

test('the totals match the server, and "Арилжаа" hands the security to the Order tab', async ({
  page,
}) => {
  const totals = await openBalance(page);
  // With no cash at all, the comparison below would prove little, so the seeded client must have
  // some.
  expect(totals.cash).toBeGreaterThan(0);
  await expect(page.getByTestId('balance-switch-left-amount')).toHaveText(
    totalText(totals.securities),
  );
  await expect(page.getByTestId('balance-switch-right-amount')).toHaveText(totalText(totals.cash));
  // The selector matches from the start of the id, so the cash view's m-now-row- entries are not
  // counted as holdings.
  const rows = balance(page).locator('[data-testid^="now-row-"]');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'holdings');

  await balance(page).getByTestId('balance-securities-tab-2').click();
  await expect(balance(page).getByTestId('graph-chart')).toBeVisible();
  await expect(balance(page).getByTestId('graph-legend')).toBeVisible();
  await shot(page, 'chart');
  await balance(page).getByTestId('balance-securities-tab-0').click();

  // Not the security the Order tab shows when none is stored (2655).
  const row = rows.filter({ hasNot: page.getByTestId('now-trade-2655') }).first();
  // The number after the last dash is the security's id: now-row-1234 gives 1234. It is read
  // before the click and compared later with what the app stored.
  const id = Number(((await row.getAttribute('data-testid')) ?? '').split('-').pop());
  expect(id).not.toBe(2655);
  const symbol = (await row.locator('div[dir="auto"]').first().textContent()) ?? '';
  // An empty symbol would make the toContainText check on the stock form pass for any text.
  expect(symbol).not.toBe('');
  await row.getByText('Арилжаа', { exact: true }).click();
  await expect(page.getByTestId('tab-Order')).toHaveAttribute('aria-selected', 'true');
  await expect(screenOf(page, 'order-screen', 'Order')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@VeskStore:currentId1'))).toBe(String(id));
  // The stock form shows that security (its placeholder stands in until the form is built).
  const form = page.getByTestId('stock-security');
  // The made-up screen id leaves only the placeholder branch of screenOf. This wait must come
  // before isVisible below, which answers at once and does not wait.
  await expect(form.or(screenOf(page, 'no-such-screen', 'Order'))).toBeVisible();
  if (await form.isVisible()) await expect(form).toContainText(symbol);
  await shot(page, 'order-tab');
});

test('a pending order is cancelled at once from the pending list', async ({ page }) => {
  await openBalance(page);
  await balance(page).getByTestId('balance-securities-tab-1').click();
  const rows = balance(page).locator('[data-testid^="pending-row-"]');
  await expect(rows.first()).toBeVisible();
  // count() does not wait either, so it follows the check that a first row is visible.
  const before = await rows.count();
  const row = rows.first();
  // The row locator is looked up anew at each use. Once the order is gone it would point at the
  // next one, so the symbol is read before the cancel.
  const symbol = (await row.locator('div[dir="auto"]').first().textContent()) ?? '';
  await shot(page, 'pending');
  await row.getByText('Цуцлах', { exact: true }).click();
  await expect(page.getByText(`${symbol} цуцлагдлаа.`, { exact: true })).toBeVisible();
  await expect(page.getByText('Амжилттай', { exact: true })).toBeVisible();
  await shot(page, 'cancelled');
  await page.getByText('Ок', { exact: true }).click();
  await expect(rows).toHaveCount(before - 1);
});

test('"Зарлага" on 9991 opens the depository withdrawal, and the deposit page names the clearing account', async ({
  page,
}) => {
  // Listening starts before sign-in, so the reply is caught whether the app asks for it then or
  // only when the Balance tab opens.
  const bank = page.waitForResponse((r) => r.url().endsWith('/account/profile/bank-info'));
  await openBalance(page);
  const bankReply = (await (await bank).json()) as {
    clearingAccountNumber: string;
    clearingBankName: string;
  };
  await page.getByTestId('balance-switch-right').click();
  await expect(balance(page).getByTestId('balance-cash')).toBeVisible();
  await expect(balance(page).getByTestId('m-now-row-9999')).toBeVisible();
  await shot(page, 'cash');

  await balance(page).getByTestId('m-now-deposit-9999').click();
  const deposit = page.getByTestId('deposit-page');
  await expect(deposit.getByText('Орлого хийх', { exact: true })).toBeVisible();
  await expect(deposit.getByTestId('deposit-text')).toContainText(
    `2. Дансны дугаар: ${bankReply.clearingAccountNumber}`,
  );
  await expect(deposit.getByTestId('deposit-text')).toContainText(
    `3. Дансны нэр: ${bankReply.clearingBankName}`,
  );
  await expect(deposit.getByText('Буцах', { exact: true })).toBeInViewport();
  // toBeInViewport passes as soon as part of the button is in view; the pause gives the page time
  // to come to rest for the picture.
  await page.waitForTimeout(400);
  await shot(page, 'deposit');
  await deposit.getByText('Буцах', { exact: true }).click();
  await expect(page.getByTestId('deposit-page')).toHaveCount(0);

  // The Profile tab has not been shown yet: the form opens there all the same.
  await balance(page).getByTestId('m-now-withdraw-9991').click();
  await expect(page.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(screenOf(page, 'request1-screen', 'Request1')).toBeVisible();
  await shot(page, 'withdrawal');
});

test('lists whose first load answered no list say so under their picture, and empty ones say they are empty', async ({
  page,
}) => {
  const failed = { status: 'Failed', message: 'Алдаа гарлаа' };
  // These replies are objects where the app expects lists. They are set before openBalance so that
  // the very first load already meets them.
  for (const path of ['/user/asset-balance', '/orders/active', '/user/currency-balance/waiting'])
    await devKnob('rules', { verb: 'GET', path, body: failed });
  // An empty list is a good answer, unlike the failed ones above. openBalance still works with it,
  // because the sum over no rows is 0.
  await devKnob('rules', { verb: 'GET', path: '/user/currency-balance', body: [] });
  await openBalance(page);
  const holdings = balance(page).getByTestId('now-list');
  await expect(holdings.getByText('Мэдээлэл ачаалж чадсангүй.')).toBeVisible();
  // Checked after the failure text has appeared; on its own, a count of 0 could pass before the
  // list has drawn anything.
  await expect(holdings.getByText('Танд одоогоор идэвхтэй захиалга байхгүй байна')).toHaveCount(0);
  await shot(page, 'holdings-failed');
  await balance(page).getByTestId('balance-switch-right').click();
  await expect(
    balance(page).getByTestId('m-now-list').getByText('Танд одоогоор үнэт цаас байхгүй байна'),
  ).toBeVisible();
  await balance(page).getByTestId('balance-cash-tab-1').click();
  const waiting = balance(page).getByTestId('m-pending-list');
  await expect(waiting.getByText('Мэдээлэл ачаалж чадсангүй.')).toBeVisible();
  await expect(
    waiting.getByText('Танд одоогоор хүлээгдэж буй зарлагын гүйлгээ байхгүй байна'),
  ).toHaveCount(0);
  await shot(page, 'waiting-failed');
});
