/*
 * Drives the Profit tab: its returns list, the client's own sets of securities, and the detail
 * screens behind both. openProfit brings each test to the loaded tab, and the small helpers then
 * handle message boxes, confirmations and sliding a row open. Rows are addressed by position, so
 * rowOf looks a set up by name again whenever the list may have changed. The long first test is
 * one chain in which each step uses the set left by the step before, and it ends with as many sets
 * as it began with.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/portfolio-profit-${name}.png` });
}

const profit = (page: Page) => page.getByTestId('profit-screen');
const setDetail = (page: Page) => page.getByTestId('set-detail-screen');

/** Signs in and opens "Өгөөж" once its two loads have landed. */
async function openProfit(page: Page) {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  // The waits are in place before the tab is pressed and look at the address alone, never the
  // body. That is why openProfit also serves the test whose replies are not lists.
  const returns = page.waitForResponse((r) => r.url().endsWith('/user/analysis-profit'));
  const sets = page.waitForResponse((r) => r.url().endsWith('/user/portfolio'));
  await page.getByTestId('tab-Profit').click();
  await expect(profit(page)).toBeVisible();
  await Promise.all([returns, sets]);
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** The message box's text, then "Ок". */
async function closeMessage(page: Page, title: string, text: string) {
  const box = page.getByTestId('warning-alert');
  await expect(box.getByTestId('warning-alert-title')).toHaveText(title);
  await expect(box.getByTestId('warning-alert-description')).toHaveText(text);
  await box.getByTestId('warning-alert-ok').click();
  // Waiting until the box is gone keeps the next closeMessage from reading this one, as both use
  // the same test id.
  await expect(box).toHaveCount(0);
}

/** The position of the set of that name in "Багц". */
async function rowOf(page: Page, name: string): Promise<number> {
  // A row's dots button shares the set-row- prefix, so ids ending in -more are left out. hasText
  // matches part of a text, and the count of 1 therefore fails if another set's name contains this
  // one.
  const row = profit(page)
    .locator('[data-testid^="set-row-"]:not([data-testid$="-more"])')
    .filter({ hasText: name });
  await expect(row).toHaveCount(1);
  // set-row-3 gives 3, the number that the row's edit, delete and dots buttons carry in their ids
  // too.
  return Number(((await row.getAttribute('data-testid')) ?? '').split('-').pop());
}

/**
 * A browser has no touch to slide a row open: the row's dots button slides it open instead,
 * uncovering the rename and delete buttons.
 */
async function openRow(page: Page, index: number) {
  // The order matters below: buttons[0] is the rename button, whose arrival in view shows that the
  // row has slid open.
  const buttons = [`set-edit-${index}`, `set-delete-${index}`].map((id) =>
    profit(page).getByTestId(id),
  );
  // Under a closed row the buttons are out of the keyboard's reach.
  for (const button of buttons) await expect(button).toHaveAttribute('tabindex', '-1');
  await profit(page).getByTestId(`set-row-${index}-more`).click();
  await expect(buttons[0]!).toBeInViewport();
  // A tabindex of 0 puts the buttons back in the tab order, the counterpart of the -1 checked
  // while the row was closed.
  for (const button of buttons) await expect(button).toHaveAttribute('tabindex', '0');
}

/**
 * Answers the yes/no dialog with yes. Both callers pass the set's current name as the title, which
 * shows that the dialog is about the right row.
 */
async function confirm(page: Page, title: string, question: string) {
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByTestId('system-alert-title')).toHaveText(title);
  await expect(alert.getByTestId('system-alert-message')).toHaveText(question);
  await alert.getByText('Тийм', { exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('a set is created, renamed, given a security, shows its returns, and is deleted', async ({
  page,
}) => {
  await openProfit(page);
  await expect(profit(page).getByTestId('profit-cards-total-value')).not.toHaveText('0 ₮');
  await shot(page, 'returns');

  await profit(page).getByTestId('profit-tab-1').click();
  await expect(profit(page).getByTestId('set-list')).toBeVisible();
  // Counts sets by their dots buttons, one to a row. The number is used twice: as the position
  // expected for the new set, and as the count to return to after the deletion.
  const before = await profit(page)
    .locator('[data-testid^="set-row-"][data-testid$="-more"]')
    .count();
  expect(before).toBeGreaterThan(0);

  // Create.
  await profit(page).getByTestId('profit-add').click();
  const create = page.getByTestId('create-alert');
  await expect(create.getByText('Шинэ багц', { exact: true })).toBeVisible();
  await create.getByTestId('create-alert-field').fill('Туршилт E2E');
  await create.getByTestId('create-alert-ok').click();
  await closeMessage(page, 'Амжилттай', 'Багц амжилттай үүсгэгдлээ');
  const created = await rowOf(page, 'Туршилт E2E');
  // Positions start at 0 and a new set goes to the end: with 4 sets at 0 to 3, the new one is at
  // 4.
  expect(created).toBe(before);

  // Rename, through the row's dots button.
  await openRow(page, created);
  // The rename button counts as in view while the row may still be sliding; the pause is for the
  // picture.
  await page.waitForTimeout(600);
  await shot(page, 'row-open');
  await profit(page).getByTestId(`set-edit-${created}`).click();
  await confirm(page, 'Туршилт E2E', 'Та багцын нэр өөрчлөхдөө итгэлтэй байна уу?');
  const edit = page.getByTestId('edit-alert');
  await expect(edit.getByTestId('edit-alert-field')).toHaveValue('Туршилт E2E');
  await edit.getByTestId('edit-alert-field').fill('Миний багц E2E');
  // The dialog's title follows the field while typing, before anything is saved.
  await expect(edit.getByTestId('edit-alert-title')).toHaveText('Миний багц E2E');
  await edit.getByTestId('edit-alert-ok').click();
  await closeMessage(page, 'Амжилттай', 'Багцын нэр өөрчлөгдлөө');
  // The position is read again under the new name instead of trusting the one from before the
  // rename.
  const renamed = await rowOf(page, 'Миний багц E2E');
  await expect(profit(page).getByText('Туршилт E2E', { exact: true })).toHaveCount(0);

  // Add a security to it.
  await profit(page).getByTestId(`set-row-${renamed}`).click();
  await expect(setDetail(page)).toBeVisible();
  await expect(setDetail(page).getByTestId('header-title')).toHaveText('Миний багц E2E');
  await expect(setDetail(page).getByText('Таны багцад үнэт цаас байхгүй байна.')).toBeVisible();
  await setDetail(page).getByTestId('set-detail-add').click();
  const sheet = page.getByTestId('add-asset-modal');
  await expect(sheet.getByText('Хувьцаа сонгох', { exact: true })).toBeVisible();
  const rows = sheet.locator('[data-testid^="add-asset-row-"]');
  await expect(rows.first()).toBeVisible();
  // The symbol comes from whichever security the sheet offers first, so the test depends on no
  // particular one.
  const symbol = (await rows.first().locator('div[dir="auto"]').first().textContent()) ?? '';
  expect(symbol).not.toBe('');
  await sheet.getByTestId('add-asset-search').fill(symbol);
  // The search may leave several rows whose text contains the symbol, hence first(). The symbol
  // shown after the click confirms the choice.
  await sheet
    .locator('[data-testid^="add-asset-row-"]')
    .filter({ hasText: symbol })
    .first()
    .click();
  await expect(sheet.getByTestId('add-asset-symbol')).toHaveText(symbol);
  await sheet.getByTestId('add-asset-price').fill('1,250.01');
  // The grouped price must stay as typed in the field, while the request below carries it as the
  // plain number 1250.01.
  await expect(sheet.getByTestId('add-asset-price')).toHaveValue('1,250.01');
  await sheet.getByTestId('add-asset-quantity').fill('10');
  await sheet.getByTestId('add-asset-fee').fill('1.5');
  await shot(page, 'add-sheet');
  // Started before the submit, or the request could be gone by the time anyone listens.
  const sent = page.waitForRequest((r) => r.url().endsWith('/user/portfolio-detail/create'));
  await sheet.getByTestId('add-asset-submit').click();
  // Price and quantity go out as numbers but the fee as text. toMatchObject lets the request hold
  // further fields.
  expect((await sent).postDataJSON()).toMatchObject({ price: 1250.01, quantity: 10, fee: '1.5' });
  await closeMessage(page, 'Амжилттай', `Багцад ${symbol} үнэт цаас нэмэгдлээ.`);

  // Its returns: 10 at 1,250.01 plus the fee of 1.5.
  const row = setDetail(page).getByTestId('set-detail-row-0');
  await expect(row).toContainText(symbol);
  // 10 × 1,250.01 is 12,500.10, and 1.50 more makes 12,501.60. The fee is thus an amount, not a
  // percentage: 1.5 % would have given 12,687.60.
  await expect(row).toContainText('12,501.60');
  // The card rounds to whole tugriks, so 12,501.60 shows as 12,502.
  await expect(setDetail(page).getByTestId('set-cards-total-value')).toHaveText('12,502 ₮');
  await shot(page, 'set-detail');

  // Delete it.
  await setDetail(page).getByTestId('header-back').click();
  await expect(profit(page).getByTestId('set-list')).toBeVisible();
  const index = await rowOf(page, 'Миний багц E2E');
  await openRow(page, index);
  await profit(page).getByTestId(`set-delete-${index}`).click();
  await confirm(page, 'Миний багц E2E', 'Та багц устгахдаа итгэлтэй байна уу?');
  await expect(profit(page).getByText('Миний багц E2E', { exact: true })).toHaveCount(0);
  await expect(profit(page).locator('[data-testid^="set-row-"][data-testid$="-more"]')).toHaveCount(
    before,
  );
  // Unlike creating and renaming, deleting ends without a message box to close.
  await expect(page.getByTestId('warning-alert')).toHaveCount(0);
});

test("a security's return detail lists its holding lines", async ({ page }) => {
  await openProfit(page);
  const row = profit(page).locator('[data-testid^="profit-row-"]').first();
  await expect(row).toBeVisible();
  // Symbol and name are the row's first and second texts. They are read before the click because
  // the detail screen shows them in different places: the name as its title, the symbol in its
  // lines.
  const symbol = (await row.locator('div[dir="auto"]').first().textContent()) ?? '';
  const name = (await row.locator('div[dir="auto"]').nth(1).textContent()) ?? '';
  await row.click();
  const detail = page.getByTestId('all-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('header-title')).toHaveText(name);
  await expect(detail.getByTestId('all-detail-row-0')).toContainText(symbol);
  await expect(detail.getByTestId('all-detail-row-0')).toContainText('Тоо ширхэг');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'all-detail');
  await detail.getByTestId('header-back').click();
  await expect(profit(page)).toBeVisible();
});

test('"Бүгд" and "Багц" whose first load answered no list say so under their picture', async ({
  page,
}) => {
  // Two shapes that are not lists, an object with a status here and a bare {} for the sets, must
  // both lead to the failure text and not to the one for an empty list. They are set before
  // openProfit, so the first load gets them.
  await devKnob('rules', {
    verb: 'GET',
    path: '/user/analysis-profit',
    body: { status: 'Failed' },
  });
  await devKnob('rules', { verb: 'GET', path: '/user/portfolio', body: {} });
  await openProfit(page);
  const all = profit(page).getByTestId('profit-all-list');
  await expect(all.getByText('Мэдээлэл ачаалж чадсангүй.')).toBeVisible();
  // The failure text is awaited first; only then does the absence of the empty-list text mean
  // anything.
  await expect(all.getByText('Танд одоогоор үнэт цаас байхгүй байна')).toHaveCount(0);
  await shot(page, 'all-failed');
  await profit(page).getByTestId('profit-tab-1').click();
  const sets = profit(page).getByTestId('set-list');
  await expect(sets.getByText('Мэдээлэл ачаалж чадсангүй.')).toBeVisible();
  await expect(sets.getByText('Та багц үүсгээгүй байна.')).toHaveCount(0);
  await shot(page, 'sets-failed');
});
