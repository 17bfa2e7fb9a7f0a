import type { Page } from '@playwright/test';

import { isAllowedRequest } from '../scripts/loopbackBrowser.mjs';
import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/trading-ipo-${name}.png` });
}

/** Signs in and opens the Order tab's IPO form, with no IPO chosen. */
async function openIpoForm(page: Page) {
  await signInFromStart(page, 'state1@vesk.test');
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  await page.getByTestId('order-tab-1').click();
  await expect(page.getByText('Та одоогоор IPO сонгоогүй байна.', { exact: false })).toBeVisible();
}

/** Opens the picker (from the placeholder or the heading), searches and chooses the IPO. */
async function chooseIpo(page: Page, id: number, term: string, symbol: string) {
  const fromHeading = page.getByTestId('ipo-choose');
  if (await fromHeading.isVisible()) await fromHeading.click();
  else await page.getByTestId('order-form-empty-choose').click();
  const picker = page.getByTestId('ipo-picker');
  await expect(picker).toBeVisible();
  await page.getByTestId('ipo-search').fill(term);
  await picker.getByTestId(`ipo-row-${id}`).click();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('ipo-title')).toHaveText(new RegExp(`^${symbol}: `));
  await expect(page.getByTestId('is-loader')).toBeHidden();
}

const total = (page: Page) => page.getByTestId('ipo-total');

async function chooseType(page: Page, label: 'Нөхцөлт' | 'Зах зээл') {
  await page.getByTestId('ipo-type-list').selectOption({ label });
}

/** "Захиалга өгөх", then "Баталгаажуулах" in the sheet. */
async function confirmOrder(page: Page) {
  await page.getByTestId('ipo-order').click();
  await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  await page.getByTestId('confirm-ok').click();
}

async function acceptSuccess(page: Page, symbol: string) {
  const sheet = page.getByTestId('response-sheet');
  await expect(
    sheet.getByText(`Та ${symbol} хувьцааны анхдагч зах зээлийн захиалга амжилттай өглөө.`),
  ).toBeVisible();
  await sheet.getByText('Ок', { exact: true }).click();
  await expect(sheet).toBeHidden();
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('a client orders IPO shares by count, by money and with a rate, sees the period and the overlay, and a refusal', async ({
  page,
}) => {
  await openIpoForm(page);
  await chooseIpo(page, 501, 'snb', 'SNB');

  // The order period: the days left and the end date.
  await expect(page.getByTestId('info-progress-days')).toHaveText(/^\d+ хоног үлдсэн$/);
  await expect(page.getByTestId('info-progress-end')).toHaveText(/^\d{4}\.\d{2}\.\d{2}$/);
  await expect(page.getByTestId('ipo-price')).toHaveValue('1000');

  // By shares: the total comes from the server; the send shows the animated overlay.
  await page.getByTestId('ipo-quantity').fill('10');
  await expect(total(page)).toHaveText(/^10,100\.00/);
  await shot(page, 'form');
  await devKnob('rules', { verb: 'POST', path: '/ipo/order/execute', delayMs: 1500, times: 1 });
  await page.getByTestId('ipo-order').click();
  await expect(page.getByTestId('confirm-price')).toHaveText(/^1,000\.00/);
  await expect(page.getByTestId('confirm-quantity')).toHaveText('10.00');
  await page.getByTestId('confirm-ok').click();
  const overlay = page.getByTestId('is-loader');
  await expect(overlay).toBeVisible();
  // lottie-web draws the four dots as SVG paths in the overlay's animation view.
  await expect(overlay.getByTestId('is-loader-dots').locator('svg path')).toHaveCount(4);
  await shot(page, 'overlay');
  await acceptSuccess(page, 'SNB');
  await expect(total(page)).toHaveText(/^0\.00/);

  // By money: the quantity goes to 0 and the amount is sent.
  await chooseType(page, 'Зах зээл');
  await expect(page.getByTestId('ipo-quantity')).toHaveCount(0);
  await page.getByTestId('ipo-amount').fill('50000');
  await expect(total(page)).toHaveText(/^50,500\.00/);
  await confirmOrder(page);
  await acceptSuccess(page, 'SNB');

  // A refusal: 10 ₮ buys no share.
  await page.getByTestId('ipo-amount').fill('10');
  await confirmOrder(page);
  const refusal = page.getByText('Захиалга амжилтгүй', { exact: true });
  await expect(refusal).toBeVisible();
  await expect(page.getByText('Уучлаарай', { exact: true })).toBeVisible();
  await shot(page, 'refused');
  await page.getByText('Ок', { exact: true }).click();
  await expect(refusal).toBeHidden();
  await expect(page.getByTestId('confirm-sheet')).toBeHidden();
  await expect(page.getByTestId('ipo-amount')).toHaveValue('10');

  // With a rate: a bond whose price follows the rate typed, digits entering from the right.
  await chooseIpo(page, 502, 'бонд', 'TMFB');
  await expect(page.getByTestId('ipo-interest')).toHaveText('Дээд хүү: 14.5');
  await chooseType(page, 'Нөхцөлт');
  const rate = page.getByTestId('ipo-rate');
  await expect(rate).toHaveValue('0.00');
  for (const [key, shown] of [
    ['5', '0.05'],
    ['1', '0.51'],
    ['2', '5.12'],
  ] as const) {
    await rate.press('End');
    await rate.press(key);
    await expect(rate).toHaveValue(shown);
  }
  await page.getByTestId('ipo-quantity').fill('2');
  await expect(page.getByTestId('ipo-price')).toHaveValue('95129.38');
  await expect(total(page)).toHaveText(/^191,210\.05/);
  await confirmOrder(page);
  await acceptSuccess(page, 'TMFB');
});

test('hostile deposit instructions run no script, load nothing from outside and navigate nowhere', async ({
  page,
}) => {
  await devKnob('knobs', { hostileHtml: true });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const dialogs: string[] = [];
  const consoleLines: string[] = [];
  const outside: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => {
    if (!isAllowedRequest(request.url())) outside.push(request.url());
  });
  page.on('popup', (popup) => outside.push(`popup ${popup.url()}`));

  await openIpoForm(page);
  await chooseIpo(page, 501, 'SNB', 'SNB');
  const address = page.url();
  let navigations = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations += 1;
  });

  await page.getByTestId('ipo-instructions').click();
  const view = page.getByTestId('money-instruction-html');
  await expect(view.getByText('Дансны дугаар: 5012345678')).toBeVisible();
  await expect(view.getByText('Мөнгө байршуулах заавар')).toBeVisible();
  await shot(page, 'hostile-instructions');

  // Nothing of the code, the frames, the form or the pictures is in the page.
  await expect(view).not.toContainText('alert');
  await expect(view).not.toContainText('display');
  for (const tag of ['iframe', 'object', 'embed', 'form', 'input', 'img', 'svg', 'meta', 'base']) {
    await expect(view.locator(tag)).toHaveCount(0);
  }
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('script')].some((script) =>
        (script.textContent ?? '').includes('hostile'),
      ),
    ),
  ).toBe(false);

  // A script link does nothing; the look-alike page opens outside, through the linking service,
  // once the question that names its host is answered.
  await view.getByText('Скрипт холбоос', { exact: true }).click();
  await view.getByText('Нуусан скрипт', { exact: true }).click();
  await view.getByText('www.vesk.mn', { exact: true }).click();
  await view.getByText('Vesk-д дахин нэвтрэх', { exact: true }).click();
  const ask = page.getByTestId('system-alert');
  await expect(ask.getByTestId('system-alert-message')).toContainText('vesk-login.example');
  await ask.getByText('Нээх', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://vesk-login.example/signin']);

  await page.waitForTimeout(1500);
  expect(dialogs).toEqual([]);
  expect(consoleLines.filter((line) => /hostile|alert/.test(line))).toEqual([]);
  expect(outside).toEqual([]);
  expect(navigations).toBe(0);
  expect(page.url()).toBe(address);
  await expect(view).toBeVisible();
});

test('an IPO order whose reply is lost says the outcome is unknown and where to look, not to resend', async ({
  page,
}) => {
  await openIpoForm(page);
  await chooseIpo(page, 501, 'snb', 'SNB');
  await page.getByTestId('ipo-quantity').fill('10');
  await expect(total(page)).toHaveText(/^10,100\.00/);
  const unknown =
    'Серверийн хариуг хүлээн авч чадсангүй: захиалга бүртгэгдсэн эсэх тодорхойгүй байна. ' +
    'Захиалгын түүхээс шалгана уу, дахин бүү илгээгээрэй.';

  // The server makes the order and the line is cut before its reply. Chromium itself sends the
  // request again on another line while a line it reused closes without a byte of reply (each
  // time an order is made), as many times as it holds idle lines: the rule cuts them all.
  await devKnob('rules', { verb: 'POST', path: '/ipo/order/execute', cut: true, times: 10 });
  await confirmOrder(page);
  await expect(page.getByText(unknown, { exact: true })).toBeVisible();
  await expect(page.getByText(/Дахин оролдоно/)).toHaveCount(0);
  await shot(page, 'reply-cut');
  await page.getByText('Ок', { exact: true }).click();
  await expect(page.getByTestId('ipo-quantity')).toHaveValue('10');

  // A gateway's page in place of the reply says the same, not "Bad Gateway".
  await devKnob('rules/clear');
  await devKnob('rules', {
    verb: 'POST',
    path: '/ipo/order/execute',
    status: 502,
    raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    times: 1,
  });
  await confirmOrder(page);
  await expect(page.getByText(unknown, { exact: true })).toBeVisible();
  await expect(page.getByText(/Bad Gateway/)).toHaveCount(0);
  await page.getByText('Ок', { exact: true }).click();
  await expect(page.getByTestId('ipo-order')).toBeEnabled();
});
