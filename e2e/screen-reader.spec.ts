/**
 * What a screen reader is told: the page's language and title, the screens' headings, and the
 * names, states and descriptions of the controls, read from the accessibility tree.
 */
import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { openTour, signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';

/** The symbol of a rate row: its first text. */
async function symbolOf(row: Locator): Promise<string> {
  return ((await row.locator('div[dir="auto"]').first().textContent()) ?? '').trim();
}

/** From the Profile tab, the menu entry's screen. */
async function openFromProfile(page: Page, entry: string, screenId: string) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').getByText(entry, { exact: true }).click();
  const screen = page.getByTestId(screenId);
  await expect(screen).toBeVisible();
  return screen;
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('a guest hears Mongolian, each screen by its title, and a rate row by its security', async ({
  page,
}) => {
  await openTour(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'mn');
  await expect(page).toHaveTitle('Vesk');

  await page.getByTestId('tour-page-1').getByText('Ханшийн мэдээлэл', { exact: true }).click();
  const today = page.getByTestId('rate-list-TodayListOpen');
  const row = today.locator('[data-testid^="rate-row-TodayListOpen-"]').first();
  await expect(row).toBeVisible();
  await expect(page).toHaveTitle('Vesk');

  // The row is a link named by its security and figures; a guest's star is a picture only.
  const symbol = await symbolOf(row);
  await expect(row).toHaveRole('link');
  await expect(row).toHaveAccessibleName(new RegExp(`^${symbol} `));
  await expect(today.getByRole('button', { name: 'Онцлох руу нэмэх' })).toHaveCount(0);

  // The detail: its title is the page's title and the screen's heading.
  await row.click();
  const detail = page.getByTestId('xrate-detail-open-screen');
  await expect(detail).toBeVisible();
  await expect(page).toHaveTitle(symbol);
  await expect(detail.getByRole('heading', { name: symbol, level: 1 })).toBeVisible();
});

test('a client hears the stars, sort order, states, names and hints of the controls', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  const today = page.getByTestId('rate-list-TodayList');
  const row = today.locator('[data-testid^="rate-row-TodayList-"]').first();
  await expect(row).toBeVisible();

  // The star is a control of its own, beside the row's link, not inside it.
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('rate-row-TodayList-', '');
  await expect(row).toHaveAccessibleName(new RegExp(`^${await symbolOf(row)} `));
  await expect(row.getByRole('button')).toHaveCount(0);
  await expect(today.getByTestId(`rate-star-TodayList-${id}`)).toHaveRole('button');

  // "Өөрчлөлт" says which way the list is sorted.
  const change = today.getByTestId('sort-change-TodayList');
  await expect(change).toHaveAccessibleName('Өөрчлөлт, эрэмбэлээгүй');
  await change.click();
  await expect(change).toHaveAccessibleName(/^Өөрчлөлт, (өсөхөөр|буурахаар) эрэмбэлсэн$/);

  // A refused quantity: the field is marked invalid and described by its hint.
  await page.getByTestId('tab-Order').click();
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('stock-loading')).toHaveCount(0);
  const quantity = form.getByTestId('stock-quantity');
  await expect(quantity).not.toHaveAttribute('aria-invalid', 'true');
  await quantity.pressSequentially('1.5', { delay: 30 });
  const hint = form.getByTestId('stock-quantity-hint');
  await expect(hint).toBeVisible();
  await expect(quantity).toHaveAttribute('aria-invalid', 'true');
  await expect(quantity).toHaveAccessibleDescription((await hint.textContent()) ?? '');

  // The profit screen's "+" is named by what it does; the change boxes' text is white.
  await page.getByTestId('tab-Profit').click();
  const profit = page.getByTestId('profit-screen');
  await expect(profit).toBeVisible();
  await expect(profit.getByTestId('profit-add')).toHaveAccessibleName('Шинэ багц үүсгэх');
  const box = profit.locator('[data-testid$="-box-gain"], [data-testid$="-box-loss"]').first();
  await expect(box).toBeVisible();
  await expect(box.locator('div[dir="auto"]').first()).toHaveCSS('color', 'rgb(255, 255, 255)');

  // A frequent question says whether it is open.
  const faq = await openFromProfile(page, 'Түгээмэл асуулт', 'help-faq-screen');
  const question = faq.getByTestId('faq-header-1');
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');

  // The withdrawal amount is named by its caption, not by its placeholder "0.00".
  await faq.getByTestId('header-back').click();
  const chooser = await openFromProfile(page, 'Мөнгө хүсэх өргөдөл', 'request-money-screen');
  await chooser.getByText('Данснаас мөнгө хүссэн өргөдөл (атт)').click();
  const form2 = page.getByTestId('request2-screen');
  await expect(form2.getByTestId('amount')).toHaveAccessibleName('Төгрөг');
});
