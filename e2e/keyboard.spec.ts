import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { PASSWORD, openTour } from './journeys';

/** What has the keyboard's focus: its testID (or its text), and whether it is shown at all. */
async function focused(page: Page): Promise<{ id: string; shown: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { id: '', shown: true };
    const id =
      element.getAttribute('data-testid') ?? (element.textContent ?? '').trim().slice(0, 30);
    return { id, shown: element.checkVisibility() };
  });
}

/**
 * Presses Tab until the element with this testID (or text) has the focus, and returns how many
 * presses it took. Every element that the focus passes on the way must be shown: a screen or a
 * tab page that is not in front is out of the focus order.
 */
async function tabTo(page: Page, target: string, most = 80): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.shown, `focus on "${now.id}", which is not shown`).toBe(true);
    if (now.id === target) return presses;
  }
  throw new Error(`"${target}" not reached in ${most} presses of Tab`);
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('a client signs in and places a stock order with the keyboard alone', async ({ page }) => {
  await devKnob('knobs', { socketIntervalMs: 300, bookDepth: 6 });
  await openTour(page);

  // The tour's "Нэвтрэх" is a link: Enter follows it.
  await tabTo(page, 'Нэвтрэх');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // A field with the focus shows it in its underline; Enter in the password signs in.
  await tabTo(page, 'login-email');
  await expect(page.getByTestId('login-email-line')).toHaveCSS(
    'border-bottom-color',
    'rgb(0, 57, 119)',
  );
  await page.keyboard.type('state1@vesk.test');
  await tabTo(page, 'login-password');
  await expect(page.getByTestId('login-email-line')).not.toHaveCSS(
    'border-bottom-color',
    'rgb(0, 57, 119)',
  );
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('xrate-screen')).toBeVisible();

  // The Order tab, pressed with Space; the market tab behind it leaves the focus order.
  await tabTo(page, 'tab-Order', 200);
  await page.keyboard.press(' ');
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('stock-security')).not.toHaveText('');
  await expect(page.getByTestId('xrate-screen')).toBeHidden();
  // Each side of the book is a group named by its caption.
  await expect(
    page.getByRole('group', { name: 'Авах үнэ' }).getByTestId('board-sell-row-0'),
  ).toBeVisible();

  // A level of the book sets the price (Enter), the quantity is typed, "Авах" pressed (Space).
  await tabTo(page, 'board-sell-row-0', 120);
  await page.keyboard.press('Enter');
  await expect(form.getByTestId('stock-price')).toHaveValue(/^\d+\.\d\d$/);
  await tabTo(page, 'stock-quantity');
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('3');
  await expect(form.getByTestId('stock-quantity')).toHaveValue('3');
  await tabTo(page, 'stock-buy');
  await page.keyboard.press(' ');

  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet.getByTestId('confirm-side')).toHaveText('Авах');
  await tabTo(page, 'confirm-ok');
  await page.keyboard.press('Enter');
  const result = page.getByTestId('response-sheet');
  await expect(result.getByTestId('response-message')).toHaveText(/амжилттай үүсгэлээ\.$/);
  await tabTo(page, 'response-ok');
  await page.keyboard.press('Enter');
  await expect(result).toHaveCount(0);
  await expect(form.getByTestId('stock-quantity')).toHaveValue('0');
});
