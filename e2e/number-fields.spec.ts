import type { Locator, Page, Request } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';
import { E2E } from './ports.mjs';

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
  await settled(field);
  await field.click();
  await expect(field).toBeFocused();
}

/** Waits until only the modals that hold the field (a sheet it is on) are left. */
async function settled(field: Locator) {
  await expect
    .poll(() =>
      field.evaluate((node) =>
        [...document.querySelectorAll('[aria-modal="true"]')].every((modal) =>
          modal.contains(node),
        ),
      ),
    )
    .toBe(true);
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

/** Selects the field's whole text and types over it key by key. */
async function typeOver(field: Locator, text: string) {
  await focus(field);
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text, { delay: KEY_DELAY });
}

/**
 * A mouse click where a finger would put the caret: at the left edge of the field (before the
 * text of a right-aligned field) or in its middle.
 */
async function tapAt(field: Locator, where: 'start' | 'middle') {
  await settled(field);
  const box = await field.boundingBox();
  if (box === null) throw new Error('the field is not on screen');
  await field.click({
    position: { x: where === 'start' ? 3 : box.width / 2, y: box.height / 2 },
  });
  await expect(field).toBeFocused();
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
  // The price travels as the text of the figure read, without its group mark.
  expect(orders[0]).toMatchObject({ quantity: 3, price: '1000' });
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
  // The caret stays at the end: Backspace after ArrowLeft takes the last digit.
  await deleteInMiddle(rate, 1);
  await expect(rate).toHaveValue('0.51');
  await rate.press('2');
  await expect(rate).toHaveValue('5.12');
  await rate.press('Backspace');
  await expect(rate).toHaveValue('0.51');
  await rate.press('2');
  await paste(page, rate, '5e-1');
  await expect(rate).toHaveValue('5.12');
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

  // "*ҮНЭ" starts as "0.00": a tap in its middle and 1, 5, 0, 0 used to read "0.150000".
  await expect(price).toHaveValue('0.00');
  await tapAt(price, 'middle');
  await expect(price).toHaveValue('');
  await price.pressSequentially('1500', { delay: KEY_DELAY });
  await expect(price).toHaveValue('1500');
  await expect(sheet.getByTestId('add-asset-price-hint')).toHaveCount(0);
  await leave(price);
  await expect(price).toHaveValue('1,500.00');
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
  await paste(page, quantity, '3.705');
  await expect(sheet.getByTestId('add-asset-quantity-hint')).toHaveText(MESSAGES.decimals);
  // Two decimals are taken (3.70 used to be refused as no whole number); "+" gives 4.00.
  await paste(page, quantity, '3.70');
  await leave(quantity);
  await expect(quantity).toHaveValue('3.70');
  await expect(sheet.getByTestId('add-asset-quantity-hint')).toHaveCount(0);
  await sheet.getByTestId('add-asset-quantity-plus').click();
  await expect(quantity).toHaveValue('4.00');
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

  // Typed, the fee goes out as its text, without group marks.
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
  await expect(fee).toHaveValue('2.50');
  await sheet.getByTestId('add-asset-submit').click();
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
  expect(adds).toHaveLength(2);
  expect(adds[1]).toMatchObject({ price: 1250.5, quantity: 12, fee: '2.50' });
  await page.getByTestId('warning-alert-ok').click();

  // A refused text goes when the sheet closes: reopened, the field shows the figure held.
  await open();
  await paste(page, price, '1,00');
  await expect(sheet.getByTestId('add-asset-price-hint')).toHaveText(MESSAGES.comma);
  await sheet.getByTestId('add-asset-close').click();
  await expect(sheet).toHaveCount(0);
  await open();
  await expect(price).toHaveValue('1,250.50');
  await expect(sheet.getByTestId('add-asset-price-hint')).toHaveCount(0);
  await sheet.getByTestId('add-asset-submit').click();
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
  expect(adds).toHaveLength(3);
  expect(adds[2]).toMatchObject({ price: 1250.5 });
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
    // Select all and 5, 1, 2: as from empty, whatever the figure (it used to give 500.12).
    await typeOver(amount, '512');
    await expect(amount).toHaveValue('5.12');
    // A paste over everything is read whole: "1,000" over 1,000,000.00 used to give 10.00.
    await paste(page, amount, '1000000');
    await expect(amount).toHaveValue('1,000,000.00');
    await paste(page, amount, '1,000');
    await expect(amount).toHaveValue('1,000.00');
    await paste(page, amount, '1,000,000');
    await paste(page, amount, '1,00');
    await expect(amount).toHaveValue('1,000,000.00');
    await expect(form.getByTestId('amount-hint')).toHaveText(MESSAGES.comma);
    // One key over a selection starts afresh: "2" over 2,378.00 is 0.02.
    await paste(page, amount, '2378');
    await expect(amount).toHaveValue('2,378.00');
    await typeOver(amount, '2');
    await expect(amount).toHaveValue('0.02');
    // A tap puts the caret at the start of the right-aligned field; the digit still enters at
    // the end (it used to make 5,246.81).
    await paste(page, amount, '246.81');
    await tapAt(amount, 'start');
    await amount.press('5');
    await expect(amount).toHaveValue('2,468.15');
    await tapAt(amount, 'middle');
    await amount.press('Backspace');
    await expect(amount).toHaveValue('246.81');
    // Key by key up to the safe range; the next key is refused and the figure stays.
    await typeKeys(amount, '1234567890123456');
    await expect(amount).toHaveValue('12,345,678,901,234.56');
    await amount.press('7');
    await expect(amount).toHaveValue('12,345,678,901,234.56');
    await expect(form.getByTestId('amount-hint')).toHaveText(MESSAGES.tooLarge);
    await paste(page, amount, '246.81');
    await expect(amount).toHaveValue('246.81');
    // The caret stays at the end (the digits enter from the right): Backspace after ArrowLeft
    // takes the last digit, as the form's model says.
    await deleteInMiddle(amount, 3);
    await expect(amount).toHaveValue('24.68');
    // Pasted "5e-144" used to show 5.44 while the form held "0.5.44"; "4e204" gave 400.04.
    for (const text of ['5e-144', '4e204']) {
      await paste(page, amount, text);
      await expect(amount).toHaveValue('24.68');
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

/** The bodies and replies of the calculations, each reply beside the body it answers. */
function calculations(page: Page, pathEnd: string): { body: unknown; reply: unknown }[] {
  const pairs: { body: unknown; reply: unknown }[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(pathEnd)) return;
    const reply: unknown = await response.json().catch(() => null);
    pairs.push({ body: request.postDataJSON(), reply });
  });
  return pairs;
}

async function openStockForm(page: Page): Promise<Locator> {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  await page.getByTestId('tab-Order').click();
  const form = page.getByTestId('stock-detail');
  await expect(form.getByTestId('stock-security')).toHaveText(/: /);
  await expect(page.getByTestId('stock-loading')).toHaveCount(0);
  return form;
}

test('the stock order form: a figure already in a field is edited as shown; a refusal goes with its hidden field', async ({
  page,
}) => {
  const calcs = bodiesTo(page, '/orders/calc');
  const orders = bodiesTo(page, '/orders/execute');
  const form = await openStockForm(page);
  const quantity = form.getByTestId('stock-quantity');
  const price = form.getByTestId('stock-price');

  // A zero shows as empty under its placeholder while the field has focus.
  await focus(quantity);
  await expect(quantity).toHaveValue('');
  await expect(quantity).toHaveAttribute('placeholder', '0');
  await quantity.pressSequentially('1000', { delay: KEY_DELAY });
  await leave(quantity);
  await expect(quantity).toHaveValue('1,000');
  // End and Backspace on the app's own format (it used to make "1,00", refused).
  await focus(quantity);
  await expect(quantity).toHaveValue('1000');
  await quantity.press('End');
  await quantity.press('Backspace');
  await expect(quantity).toHaveValue('100');
  await expect(form.getByTestId('stock-quantity-hint')).toHaveCount(0);
  await leave(quantity);
  await expect(quantity).toHaveValue('100');
  await expect.poll(() => calcs.at(-1)).toEqual({ quantity: 100, price: 0 });

  // "2373.00" + "5" used to make "2373.005", refused.
  await typeKeys(price, '2373');
  await leave(price);
  await expect(price).toHaveValue('2373.00');
  await focus(price);
  await expect(price).toHaveValue('2373');
  await price.press('End');
  await price.press('5');
  await expect(price).toHaveValue('23735');
  await expect(form.getByTestId('stock-price-hint')).toHaveCount(0);
  await expect.poll(() => calcs.at(-1)).toEqual({ quantity: 100, price: 23735 });
  await typeOver(price, '2378.5');
  await leave(price);
  await expect(price).toHaveValue('2378.50');
  // A tap in the middle of the figure finds it plain.
  await tapAt(price, 'middle');
  await expect(price).toHaveValue('2378.5');
  // More decimals than the field takes are refused, zeros too.
  await paste(page, price, '2378.500');
  await expect(form.getByTestId('stock-price-hint')).toHaveText(MESSAGES.decimals);

  // A refused price hidden by "Зах зээлийн үнэ" blocks nothing and goes with its message.
  await paste(page, price, '1,00');
  await expect(form.getByTestId('stock-price-hint')).toHaveText(MESSAGES.comma);
  await form.getByTestId('stock-type-list').selectOption({ label: 'Зах зээлийн үнэ' });
  await expect(price).toHaveCount(0);
  await form.getByTestId('stock-buy').click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet.getByTestId('confirm-quantity')).toHaveText('100.00');
  await sheet.getByTestId('confirm-cancel').click();
  await expect(sheet).toHaveCount(0);
  await form.getByTestId('stock-type-list').selectOption({ label: 'Нөхцөлт' });
  await expect(price).toHaveValue('2378.50');
  await expect(form.getByTestId('stock-price-hint')).toHaveCount(0);
  await shot(page, 'stock-edit');

  await form.getByTestId('stock-buy').click();
  await sheet.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('response-sheet')).toBeVisible();
  expect(orders).toHaveLength(1);
  // The typed price travels as the figure read, as text.
  expect(orders[0]).toMatchObject({ quantity: 100, price: '2378.5' });
});

test('the stock order form: totals past the safe range, totals that are no figure, and a sheet that waits for the total of its figures', async ({
  page,
}) => {
  const calcs = calculations(page, '/orders/calc');
  const orders = bodiesTo(page, '/orders/execute');
  const form = await openStockForm(page);
  const quantity = form.getByTestId('stock-quantity');
  const price = form.getByTestId('stock-price');
  const total = form.getByTestId('stock-total');
  const sheet = page.getByTestId('confirm-sheet');

  // 10^12 × 10^9, both accepted: refused before any sheet (it used to show "NaN ₮" and send
  // "total":1.01e+21).
  await paste(page, quantity, '1000000000000');
  await paste(page, price, '1000000000');
  await leave(price);
  await expect
    .poll(() => calcs.at(-1)?.body)
    .toEqual({ quantity: 1000000000000, price: 1000000000 });
  await expect(total).not.toHaveText('');
  await expect(total).not.toContainText('NaN');
  await form.getByTestId('stock-buy').click();
  await expectWarning(page, `НИЙТ ДҮН: ${MESSAGES.tooLarge}`);
  await expect(sheet).toHaveCount(0);

  // A limit order at price 0 is refused before the sheet opens.
  await typeOver(quantity, '10');
  await focus(price);
  await price.press('ControlOrMeta+a');
  await price.press('Backspace');
  await leave(price);
  await form.getByTestId('stock-buy').click();
  await expectWarning(page, 'Талбар бөглөгдөөгүй байна. (ҮНЭ)');
  await expect(sheet).toHaveCount(0);

  // A totalAmt of "abc" is no total: empty on the form and the sheet, and the send is refused.
  await devKnob('rules', { verb: 'POST', path: '/orders/calc', body: { totalAmt: 'abc' } });
  await typeOver(price, '1000');
  await leave(price);
  await expect.poll(() => calcs.at(-1)?.body).toEqual({ quantity: 10, price: 1000 });
  await expect(total).toHaveText('');
  await form.getByTestId('stock-buy').click();
  await expect(sheet.getByTestId('confirm-total')).toHaveText('');
  await sheet.getByTestId('confirm-ok').click();
  await expectWarning(page, 'Талбар бөглөгдөөгүй байна.');
  expect(orders).toHaveLength(0);
  await devKnob('rules/clear');

  // 10 × 1000 settled; then 100 and "Авах" at once while the calculation is late.
  await typeOver(quantity, '1');
  await typeOver(quantity, '10');
  await leave(quantity);
  await expect(total).not.toHaveText('');
  const settled = await total.textContent();
  await devKnob('rules', { verb: 'POST', path: '/orders/calc', delayMs: 2500 });
  await typeOver(quantity, '100');
  await form.getByTestId('stock-buy').click();
  await expect(sheet.getByTestId('confirm-quantity')).toHaveText('100.00');
  await expect(sheet.getByTestId('confirm-total')).toHaveText('');
  const ok = sheet.getByTestId('confirm-ok');
  await expect(ok).toHaveAttribute('aria-busy', 'true');
  await ok.click({ force: true });
  // Nothing may go out while the total is on its way.
  await page.waitForTimeout(300);
  expect(orders).toHaveLength(0);
  await expect(sheet.getByTestId('confirm-total')).not.toHaveText('');
  await expect(sheet.getByTestId('confirm-total')).not.toHaveText(settled ?? '');
  await shot(page, 'stock-total-waited');
  const forShown = calcs.find(
    (pair) => JSON.stringify(pair.body) === JSON.stringify({ quantity: 100, price: 1000 }),
  );
  const expected = (forShown?.reply as { totalAmt?: number } | null)?.totalAmt;
  expect(typeof expected).toBe('number');
  await ok.click();
  await expect(page.getByTestId('response-sheet')).toBeVisible();
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ quantity: 100, price: '1000', total: expected });
  await devKnob('rules/clear');
  await page.getByTestId('response-sheet').getByText('Ок', { exact: true }).click();

  // A failed calculation leaves no total: the sheet shows none and the send is refused.
  await expect(price).toHaveValue('0');
  await typeKeys(price, '1000');
  await typeKeys(quantity, '2');
  await leave(quantity);
  await expect(total).not.toHaveText('');
  await devKnob('rules', { verb: 'POST', path: '/orders/calc', status: 500 });
  await typeOver(quantity, '3');
  await form.getByTestId('stock-buy').click();
  await expect(sheet.getByTestId('confirm-quantity')).toHaveText('3.00');
  await expect(sheet.getByTestId('confirm-total')).toHaveText('');
  await sheet.getByTestId('confirm-ok').click();
  await expectWarning(page, 'Талбар бөглөгдөөгүй байна.');
  expect(orders).toHaveLength(1);
  await devKnob('rules/clear');
  await expect(page.locator('body')).not.toContainText('NaN');
});

test('a figure the server writes as text is shown as it is used: the board tap and the cash total', async ({
  page,
}) => {
  // The market-data service writes the first ask as "2.5E+3" × "1E+1".
  await page.routeWebSocket(
    (url) => url.port === String(E2E.socketPort),
    (socket) => {
      const server = socket.connectToServer();
      socket.onMessage((message) => server.send(message));
      server.onMessage((message) => {
        if (typeof message !== 'string') return socket.send(message);
        try {
          const value = JSON.parse(message) as { orders?: Record<string, unknown>[] };
          const ask = value.orders?.find((level) => level.buySell === '0');
          if (ask) Object.assign(ask, { price: '2.5E+3', quantity: '1E+1' });
          socket.send(JSON.stringify(value));
        } catch {
          socket.send(message);
        }
      });
    },
  );
  await devKnob('rules', {
    verb: 'GET',
    path: '/user/currency-balance',
    body: [
      { symbol: '9991', name: 'ҮЦТХТ', quantity: '1.5E+7' },
      { symbol: '9993', name: 'Арилжааны данс', quantity: '0x10' },
      { symbol: '9999', name: 'Клиринг', quantity: 'NaN' },
    ],
  });
  const calcs = bodiesTo(page, '/orders/calc');
  const orders = bodiesTo(page, '/orders/execute');
  const form = await openStockForm(page);
  const row = form.getByTestId('board-sell-row-0');
  await expect(row).toContainText('2,500.00');
  await expect(row).toContainText('10');
  await row.click();
  await expect(form.getByTestId('stock-price')).toHaveValue('2500.00');
  await expect(form.getByTestId('stock-quantity')).toHaveValue('10');
  await expect.poll(() => calcs.at(-1)).toEqual({ quantity: 10, price: 2500 });
  await form.getByTestId('stock-buy').click();
  await page.getByTestId('confirm-sheet').getByTestId('confirm-ok').click();
  await expect(page.getByTestId('response-sheet')).toBeVisible();
  // A tapped row's price travels as its text with two decimals.
  expect(orders.at(-1)).toMatchObject({ quantity: 10, price: '2500.00', totalAmount: 25000 });
  await page.getByTestId('response-sheet').getByText('Ок', { exact: true }).click();

  await page.getByTestId('tab-Balance').click();
  const balance = page.getByTestId('balance-screen');
  await expect(balance).toBeVisible();
  await page.getByTestId('balance-switch-right').click();
  await expect(balance.getByTestId('balance-cash')).toBeVisible();
  // What a row shows is what the total counts: hex and "NaN" are no figure.
  await expect(page.getByTestId('balance-switch-right-amount')).toHaveText('15,000,000.00 ₮');
  await expect(balance.getByTestId('m-now-row-9991')).toContainText('15,000,000');
  await expect(balance.getByTestId('m-now-row-9993')).not.toContainText('10');
  await expect(balance.getByTestId('m-now-row-9993')).not.toContainText('16');
  await expect(balance.getByTestId('m-now-row-9999')).not.toContainText('NaN');
  await shot(page, 'server-figures');
});

test('the IPO form: a figure already there is edited as shown, the rate decides by selection, and the sheet waits for its total', async ({
  page,
}) => {
  const calcs = calculations(page, '/ipo/order/calc');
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
  await typeKeys(quantity, '2500');
  await leave(quantity);
  await expect(quantity).toHaveValue('2,500');
  // "2,500" → End, Backspace used to make "2,50", refused.
  await focus(quantity);
  await expect(quantity).toHaveValue('2500');
  await quantity.press('End');
  await quantity.press('Backspace');
  await expect(quantity).toHaveValue('250');
  await expect(page.getByTestId('ipo-quantity-hint')).toHaveCount(0);
  await expect.poll(() => calcs.at(-1)?.body).toMatchObject({ quantity: 250 });
  await leave(quantity);
  await expect(page.getByTestId('ipo-total')).not.toHaveText('');

  // The sheet waits for the total of the quantity it shows.
  await devKnob('rules', { verb: 'POST', path: '/ipo/order/calc', delayMs: 2500 });
  await typeOver(quantity, '300');
  await page.getByTestId('ipo-order').click();
  const sheet = page.getByTestId('confirm-sheet');
  // A share order's sheet shows price and quantity; the total it sends must still be theirs.
  await expect(sheet.getByTestId('confirm-quantity')).toHaveText('300.00');
  const ok = sheet.getByTestId('confirm-ok');
  await expect(ok).toHaveAttribute('aria-busy', 'true');
  await ok.click({ force: true });
  await page.waitForTimeout(300);
  expect(orders).toHaveLength(0);
  await expect(ok).not.toHaveAttribute('aria-busy', 'true');
  const forShown = calcs.find((pair) => (pair.body as { quantity?: number }).quantity === 300);
  const expected = (forShown?.reply as { totalAmt?: number } | null)?.totalAmt;
  expect(typeof expected).toBe('number');
  await ok.click();
  await expect(page.getByTestId('response-sheet')).toBeVisible();
  expect(orders.at(-1)).toMatchObject({ quantity: 300, total: expected });
  await devKnob('rules/clear');
  await page.getByTestId('response-sheet').getByText('Ок', { exact: true }).click();

  // "ХҮҮ": select all and 5, 1, 2 over "0.81" gives 5.12 (it used to give 0.12).
  await choose(502, 'tmfb', 'TMFB');
  const rate = page.getByTestId('ipo-rate');
  await typeOver(rate, '81');
  await expect(rate).toHaveValue('0.81');
  await typeOver(rate, '512');
  await expect(rate).toHaveValue('5.12');
  // A tap puts the caret at the start of the right-aligned field: the digit still enters at the end.
  await typeOver(rate, '1');
  await expect(rate).toHaveValue('0.01');
  await tapAt(rate, 'start');
  await rate.press('2');
  await expect(rate).toHaveValue('0.12');
  await tapAt(rate, 'middle');
  await rate.press('5');
  await expect(rate).toHaveValue('1.25');
  // A paste is read whole, or refused and the rate stays.
  await paste(page, rate, '1,00');
  await expect(rate).toHaveValue('1.25');
  await expect(page.getByTestId('ipo-rate-hint')).toHaveText(MESSAGES.comma);
  await paste(page, rate, '12');
  await expect(rate).toHaveValue('12.00');
  await expect.poll(() => calcs.at(-1)?.body).toMatchObject({ rate: '12.00' });
  await shot(page, 'ipo-edit');
});

test('the web date picker says why a text is no day', async ({ page }) => {
  const form = await openStockForm(page);
  await form.getByTestId('stock-tif-list').selectOption({ index: 3 });
  const shown = (await form.getByTestId('stock-date').textContent()) ?? '';
  await form.getByTestId('stock-date').click();
  const input = page.getByTestId('stock-date-picker-input');
  const hint = page.getByTestId('stock-date-picker-hint');
  for (const text of ['2026/12/01', '2026-02-30']) {
    await input.clear();
    await input.pressSequentially(text, { delay: 20 });
    await page.getByTestId('stock-date-picker-confirm').click();
    await expect(hint).toHaveText('Огноог YYYY-MM-DD хэлбэрээр оруулна уу.');
    await expect(page.getByTestId('stock-date-picker')).toBeVisible();
  }
  await shot(page, 'date-refused');
  // The next change takes the message away; a day closes the picker.
  const next = `${Number(shown.slice(0, 4)) + 1}-01-15`;
  await input.clear();
  await expect(hint).toHaveCount(0);
  await input.pressSequentially(next, { delay: 20 });
  await page.getByTestId('stock-date-picker-confirm').click();
  await expect(form.getByTestId('stock-date')).toHaveText(next);
});
