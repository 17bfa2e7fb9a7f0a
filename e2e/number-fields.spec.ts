import type { Locator, Page, Request } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';

/**
 * Every numeric field of the app, typed as a person types: key by key with a pause between
 * keys, a digit deleted in the middle, a value pasted (one input of the whole text) — checking
 * what the field shows and what the request carries.
 */

const EMAIL = 'state1@vesk.test';
const KEY_DELAY = 80;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/number-fields-${name}.png` });
}

/** The bodies of every request to a path ending so, in the order sent. */
function bodiesTo(page: Page, pathEnd: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(pathEnd))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Puts the focus in the field once every other sheet and overlay has gone: react-native-web hands
 * the focus back to what opened a modal when its closing fade ends, which on a loaded machine
 * can come after the tap on the field.
 */
async function focus(field: Locator) {
  // Only the modals that hold the field (a sheet it is on) may be left.
  await expect
    .poll(() =>
      field.evaluate((node) =>
        [...document.querySelectorAll('[aria-modal="true"]')].every((modal) =>
          modal.contains(node),
        ),
      ),
    )
    .toBe(true);
  await field.click();
  await expect(field).toBeFocused();
}

/** Empties the field and types the text key by key. */
async function typeKeys(field: Locator, text: string) {
  await focus(field);
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text, { delay: KEY_DELAY });
}

/** Puts the cursor `fromEnd` characters before the end of the text and deletes the one before it. */
async function deleteInMiddle(field: Locator, fromEnd: number) {
  await focus(field);
  await field.press('End');
  for (let n = 0; n < fromEnd; n += 1) await field.press('ArrowLeft');
  await field.press('Backspace');
}

/** Replaces the field's whole text with a pasted one: a single input of the whole text. */
async function paste(page: Page, field: Locator, text: string) {
  await focus(field);
  await field.press('ControlOrMeta+a');
  await page.keyboard.insertText(text);
}

/** Moves the focus out of the field (as a tap elsewhere does). */
async function leave(field: Locator) {
  await field.blur();
}

async function expectWarning(page: Page, text: string) {
  const alert = page.getByTestId('warning-alert');
  await expect(alert.getByTestId('warning-alert-title')).toHaveText('Уучлаарай');
  await expect(alert.getByTestId('warning-alert-description')).toHaveText(text);
  await alert.getByTestId('warning-alert-ok').click();
  await expect(alert).toHaveCount(0);
}

const MESSAGES = {
  whole: 'Бүхэл тоо оруулна уу.',
  notNumber: 'Зөвхөн цифр оруулна уу.',
  negative: 'Сөрөг тоо оруулах боломжгүй.',
  comma: 'Таслалыг зөвхөн мянгатыг тусгаарлахад хэрэглэнэ. Бутархайг цэгээр бичнэ үү.',
  decimals: 'Цэгээс хойш 2-оос олонгүй орон оруулна уу.',
  tooLarge: 'Тоо хэт их байна.',
};

test.beforeEach(async () => {
  await devKnob('reset');
});

test('the stock order form: "ТОО ХЭМЖЭЭ" and "ҮНЭ" keep what is typed, refuse what the server would, and send the number shown', async ({
  page,
}) => {
  const calcs = bodiesTo(page, '/orders/calc');
  const orders = bodiesTo(page, '/orders/execute');
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('stock-security')).toHaveText(/: /);
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  const quantity = form.getByTestId('stock-quantity');
  const price = form.getByTestId('stock-price');

  // "1.5" typed key by key stays "1.5" (it used to become 15) and is refused as no whole number.
  await typeKeys(quantity, '1.5');
  await expect(quantity).toHaveValue('1.5');
  await expect(form.getByTestId('stock-quantity-hint')).toHaveText(MESSAGES.whole);
  await expect.poll(() => calcs.at(-1)).toEqual({ quantity: 1, price: 0 });
  // Filled with 2.5 (it used to show 3 and send 2.5): refused before the sheet opens.
  await quantity.fill('2.5');
  await leave(quantity);
  await expect(quantity).toHaveValue('2.5');
  await form.getByTestId('stock-buy').click();
  await expectWarning(page, `ТОО ХЭМЖЭЭ: ${MESSAGES.whole}`);
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  // Past the safe range (it used to send 12345678901234567000 with a sheet reading "NaN ₮").
  await paste(page, quantity, '12345678901234567890');
  await expect(quantity).toHaveValue('12345678901234567890');
  await expect(form.getByTestId('stock-quantity-hint')).toHaveText(MESSAGES.tooLarge);
  await form.getByTestId('stock-sell').click();
  await expectWarning(page, `ТОО ХЭМЖЭЭ: ${MESSAGES.tooLarge}`);
  for (const [text, message] of [
    ['-3', MESSAGES.negative],
    ['3abc', MESSAGES.notNumber],
  ] as const) {
    await paste(page, quantity, text);
    await expect(form.getByTestId('stock-quantity-hint')).toHaveText(message);
    await form.getByTestId('stock-buy').click();
    await expectWarning(page, `ТОО ХЭМЖЭЭ: ${message}`);
  }
  expect(calcs.some((body) => JSON.stringify(body).includes('1234567890123'))).toBe(false);
  // A digit deleted in the middle: 1250 → 150, and the cursor stays where it was.
  await typeKeys(quantity, '1250');
  await deleteInMiddle(quantity, 2);
  await expect(quantity).toHaveValue('150');
  // The next key goes where the cursor was left, after the first digit.
  await quantity.press('1');
  await expect(quantity).toHaveValue('1150');
  await expect.poll(() => calcs.at(-1)).toEqual({ quantity: 1150, price: 0 });
  await typeKeys(quantity, '3');
  await leave(quantity);
  await expect(quantity).toHaveValue('3');

  // "ҮНЭ": a decimal typed key by key stays as typed and is asked for as a number.
  await typeKeys(price, '1000.5');
  await expect(price).toHaveValue('1000.5');
  await expect.poll(() => calcs.at(-1)).toEqual({ quantity: 3, price: 1000.5 });
  await deleteInMiddle(price, 4);
  await expect(price).toHaveValue('100.5');
  await expect.poll(() => calcs.at(-1)).toEqual({ quantity: 3, price: 100.5 });
  // "100,5" is refused, never read as 1005.
  await paste(page, price, '100,5');
  await expect(price).toHaveValue('100,5');
  await expect(form.getByTestId('stock-price-hint')).toHaveText(MESSAGES.comma);
  await form.getByTestId('stock-buy').click();
  await expectWarning(page, `ҮНЭ: ${MESSAGES.comma}`);
  await paste(page, price, '1e2');
  await expect(form.getByTestId('stock-price-hint')).toHaveText(MESSAGES.notNumber);
  expect(calcs.some((body) => JSON.stringify(body).includes('1005'))).toBe(false);
  // The app's own thousands mark is read: "1,000" is 1000, shown with two decimals on leaving.
  await paste(page, price, '1,000');
  await leave(price);
  await expect(price).toHaveValue('1000.00');
  await expect(form.getByTestId('stock-price-hint')).toHaveCount(0);
  await expect.poll(() => calcs.at(-1)).toEqual({ quantity: 3, price: 1000 });
  await shot(page, 'stock');

  await form.getByTestId('stock-buy').click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet.getByTestId('confirm-quantity')).toHaveText('3.00');
  await expect(sheet).not.toContainText('NaN');
  await sheet.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('response-sheet')).toBeVisible();
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ quantity: 3, price: 1000 });
});

test('the IPO form: "ТОО ШИРХЭГ", "МӨНГӨН ДҮН" and "ХҮҮ" keep what is typed or shift it in, and a paste is read whole', async ({
  page,
}) => {
  const calcs = bodiesTo(page, '/ipo/order/calc');
  const orders = bodiesTo(page, '/ipo/order/execute');
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  await page.getByTestId('order-tab-1').click();
  const choose = async (id: number, term: string, symbol: string) => {
    const fromHeading = page.getByTestId('ipo-choose');
    if (await fromHeading.isVisible()) await fromHeading.click();
    else await page.getByTestId('order-form-empty-choose').click();
    await page.getByTestId('ipo-search').fill(term);
    await page.getByTestId('ipo-picker').getByTestId(`ipo-row-${id}`).click();
    await expect(page.getByTestId('ipo-title')).toHaveText(new RegExp(`^${symbol}: `));
    await expect(page.getByTestId('is-loader')).toBeHidden();
  };
  await choose(501, 'snb', 'SNB');

  const quantity = page.getByTestId('ipo-quantity');
  await typeKeys(quantity, '2.5');
  await expect(quantity).toHaveValue('2.5');
  await expect(page.getByTestId('ipo-quantity-hint')).toHaveText(MESSAGES.whole);
  await page.getByTestId('ipo-order').click();
  await expectWarning(page, `ТОО ШИРХЭГ: ${MESSAGES.whole}`);
  await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
  await typeKeys(quantity, '1250');
  await deleteInMiddle(quantity, 2);
  await expect(quantity).toHaveValue('150');
  await expect.poll(() => calcs.at(-1)).toMatchObject({ quantity: 150, orderType: 1 });
  await paste(page, quantity, '1,000');
  await leave(quantity);
  await expect(quantity).toHaveValue('1,000');
  await expect.poll(() => calcs.at(-1)).toMatchObject({ quantity: 1000 });

  // "МӨНГӨН ДҮН": "1000." is kept while typing (it used to become 1000 and give 10005).
  await page.getByTestId('ipo-type-list').selectOption({ label: 'Зах зээл' });
  const amount = page.getByTestId('ipo-amount');
  await typeKeys(amount, '1000.5');
  await expect(amount).toHaveValue('1000.5');
  await expect.poll(() => calcs.at(-1)).toMatchObject({ amount: 1000.5, orderType: 2 });
  expect(calcs.some((body) => (body as { amount?: number }).amount === 10005)).toBe(false);
  await deleteInMiddle(amount, 4);
  await expect(amount).toHaveValue('100.5');
  await expect.poll(() => calcs.at(-1)).toMatchObject({ amount: 100.5 });
  await paste(page, amount, '5e-144');
  await expect(page.getByTestId('ipo-amount-hint')).toHaveText(MESSAGES.notNumber);
  await page.getByTestId('ipo-order').click();
  await expectWarning(page, `МӨНГӨН ДҮН: ${MESSAGES.notNumber}`);
  await paste(page, amount, '50,000');
  await leave(amount);
  await expect(amount).toHaveValue('50000');
  await expect.poll(() => calcs.at(-1)).toMatchObject({ amount: 50000 });
  await expect(page.getByTestId('ipo-total')).toHaveText(/50,500\.00/);
  await page.getByTestId('ipo-order').click();
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('response-sheet')).toBeVisible();
  expect(orders.at(-1)).toMatchObject({ orderType: 2, amount: 50000 });
  await page.getByTestId('response-sheet').getByText('Ок', { exact: true }).click();

  // "ХҮҮ" shifts its digits in from the right; a paste is read whole or refused.
  await choose(502, 'tmfb', 'TMFB');
  const rate = page.getByTestId('ipo-rate');
  await expect(rate).toHaveValue('0.00');
  // The closed picker hands the focus back to its button: a tap on the field takes it.
  await focus(rate);
  // Each key at the end of the text, as the field's model has its digits enter.
  for (const [key, shown] of [
    ['5', '0.05'],
    ['1', '0.51'],
    ['2', '5.12'],
  ] as const) {
    await rate.press('End');
    await rate.press(key, { delay: KEY_DELAY });
    await expect(rate).toHaveValue(shown);
  }
  await expect(rate).toHaveValue('5.12');
  await deleteInMiddle(rate, 1);
  await expect(rate).toHaveValue('0.52');
  await paste(page, rate, '5e-1');
  await expect(rate).toHaveValue('0.52');
  await expect(page.getByTestId('ipo-rate-hint')).toHaveText(MESSAGES.notNumber);
  await paste(page, rate, '12.5');
  await expect(rate).toHaveValue('12.50');
  await expect(page.getByTestId('ipo-rate-hint')).toHaveCount(0);
  await expect.poll(() => calcs.at(-1)).toMatchObject({ rate: '12.50' });
  await shot(page, 'ipo');
});

test('the set detail: "*ҮНЭ", "*ШИМТГЭЛ" and "*ТОО ХЭМЖЭЭ" keep what is typed; an untouched fee goes out as 0', async ({
  page,
}) => {
  const adds = bodiesTo(page, '/user/portfolio-detail/create');
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Profit').click();
  const profit = page.getByTestId('profit-screen');
  await expect(profit).toBeVisible();
  await profit.getByTestId('profit-tab-1').click();
  await expect(profit.getByTestId('set-list')).toBeVisible();
  await profit.locator('[data-testid^="set-row-"]:not([data-testid$="-more"])').first().click();
  const detail = page.getByTestId('set-detail-screen');
  await expect(detail).toBeVisible();
  const open = async () => {
    await detail.getByTestId('set-detail-add').click();
    await expect(page.getByTestId('add-asset-modal')).toBeVisible();
  };
  await open();
  const sheet = page.getByTestId('add-asset-modal');
  await sheet.locator('[data-testid^="add-asset-row-"]').first().click();
  await expect(sheet.getByTestId('add-asset-symbol')).not.toHaveText('');
  const price = sheet.getByTestId('add-asset-price');
  const quantity = sheet.getByTestId('add-asset-quantity');
  const fee = sheet.getByTestId('add-asset-fee');

  // "1500" typed key by key (it used to leave 0.01), shown with two decimals on leaving.
  await typeKeys(price, '1500.5');
  await expect(price).toHaveValue('1500.5');
  await deleteInMiddle(price, 4);
  await expect(price).toHaveValue('100.5');
  await paste(page, price, '1,250.005');
  await expect(sheet.getByTestId('add-asset-price-hint')).toHaveText(MESSAGES.decimals);
  await sheet.getByTestId('add-asset-submit').click();
  await expectWarning(page, `*ҮНЭ: ${MESSAGES.decimals}`);
  await paste(page, price, '1,250.5');
  await leave(price);
  await expect(price).toHaveValue('1,250.50');

  // "25", then Home and "25" (it used to give 2.01 and 252.01).
  await typeKeys(quantity, '25');
  await expect(quantity).toHaveValue('25');
  await quantity.press('Home');
  await quantity.pressSequentially('25', { delay: KEY_DELAY });
  await expect(quantity).toHaveValue('2525');
  await deleteInMiddle(quantity, 2);
  await expect(quantity).toHaveValue('225');
  await paste(page, quantity, '3.70');
  await expect(sheet.getByTestId('add-asset-quantity-hint')).toHaveText(MESSAGES.whole);
  await paste(page, quantity, '12');
  await leave(quantity);
  await expect(quantity).toHaveValue('12.00');
  await shot(page, 'set-detail');

  // The fee untouched goes out as the number 0.
  await sheet.getByTestId('add-asset-submit').click();
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
  expect(adds).toHaveLength(1);
  expect(adds[0]).toMatchObject({ price: 1250.5, quantity: 12, fee: 0 });
  await page.getByTestId('warning-alert-ok').click();

  // Typed, the fee goes out as the text of the number typed.
  await open();
  await typeKeys(fee, '12.5');
  await expect(fee).toHaveValue('12.5');
  await deleteInMiddle(fee, 2);
  await expect(fee).toHaveValue('1.5');
  await paste(page, fee, '1,5');
  await expect(sheet.getByTestId('add-asset-fee-hint')).toHaveText(MESSAGES.comma);
  await sheet.getByTestId('add-asset-submit').click();
  await expectWarning(page, `*ШИМТГЭЛ: ${MESSAGES.comma}`);
  await paste(page, fee, '2.50');
  await leave(fee);
  await expect(fee).toHaveValue('2.5');
  await sheet.getByTestId('add-asset-submit').click();
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
  expect(adds).toHaveLength(2);
  expect(adds[1]).toMatchObject({ price: 1250.5, quantity: 12, fee: '2.5' });
});

test('the withdrawal amount shifts its digits in; a paste is read whole or refused, never half-read', async ({
  page,
}) => {
  const requests = bodiesTo(page, '/cash/withdrawal/create/two');
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Мөнгө хүсэх өргөдөл', { exact: true }).click();
  const chooser = page.getByTestId('request-money-screen');
  await expect(chooser).toBeVisible();

  for (const [entry, screen] of [
    ['Төвлөрсөн хадгаламжийн данснаас мөнгө хүссэн өргөдөл', 'request1-screen'],
    ['Мөнгө хүсэх өргөдөл (клиринг банк)', 'request3-screen'],
    ['Данснаас мөнгө хүссэн өргөдөл (атт)', 'request2-screen'],
  ] as const) {
    await chooser.getByText(entry, { exact: true }).click();
    const form = page.getByTestId(screen);
    await expect(form).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    const amount = form.getByTestId('amount');
    await focus(amount);
    await amount.pressSequentially('24681', { delay: KEY_DELAY });
    await expect(amount).toHaveValue('246.81');
    // The 6 deleted from the middle: the digits left shift as the form's model says.
    await deleteInMiddle(amount, 3);
    await expect(amount).toHaveValue('24.81');
    // Pasted "5e-144" used to show 5.44 while the form held "0.5.44"; "4e204" gave 400.04.
    for (const text of ['5e-144', '4e204']) {
      await paste(page, amount, text);
      await expect(amount).toHaveValue('24.81');
      await expect(form.getByTestId('amount-hint')).toHaveText(MESSAGES.notNumber);
    }
    await paste(page, amount, '1234.5');
    await expect(amount).toHaveValue('1,234.50');
    await expect(form.getByTestId('amount-hint')).toHaveCount(0);
    if (screen !== 'request2-screen') {
      await form.getByTestId('header-back').click();
      await expect(chooser).toBeVisible();
    }
  }

  const form2 = page.getByTestId('request2-screen');
  await form2.getByTestId('bank-picker-list').selectOption({ index: 1 });
  await shot(page, 'withdrawal');
  await form2.getByTestId('request-send').click();
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ amountMnt: '1,234.50' });
});
