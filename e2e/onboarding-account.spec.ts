/*
 * Drives the account-opening forms in a browser, up to the fee screen or back to the sign-in
 * screen. One test goes in signed out; the others sign in as a seed client, whose stored state
 * decides which screen comes first. An alert lies over the screen that raised it or the one that
 * follows, so the tests read it and close it before they touch what is beneath. The development
 * server is reset before each test, supplies the fee settings for the expected notice and marks an
 * invoice as paid on request.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { choosePicture as chooseFile, openLogin, signInFromStart, solidPng } from './journeys';
import { apiUrl } from './ports.mjs';

/**
 * Pictures are for people to look at: no test compares them. A name used twice would overwrite the
 * earlier file.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/onboarding-account-${name}.png` });
}

/**
 * Both checks wait and retry, and compare the whole text rather than a part. The alert stays open
 * afterwards, so a caller that goes on has to call closeAlert.
 */
async function expectAlert(page: Page, title: string, text: string) {
  await expect(page.getByTestId('warning-alert-title')).toHaveText(title);
  await expect(page.getByTestId('warning-alert-description')).toHaveText(text);
}

async function closeAlert(page: Page) {
  await page.getByTestId('warning-alert-ok').click();
  // Waiting until the alert has left the page keeps a later expectAlert from reading this old one,
  // and frees the screen below for clicks.
  await expect(page.getByTestId('warning-alert')).toHaveCount(0);
}

/** A small picture of one colour for the box. */
async function choosePicture(page: Page, box: string, color: [number, number, number]) {
  await chooseFile(page, box, `${box}.png`, solidPng(40, 30, color));
}

/** The general data of step 2, valid for the server's checks. */
async function fillGeneralData(page: Page, { homePhone }: { homePhone: boolean }) {
  await page.getByTestId('field-lastName').fill('Батболд');
  await page.getByTestId('field-firstName').fill('Сарнай');
  await page.getByTestId('field-mobileNumber').fill('99112233');
  // The signed-out test leaves this field empty and still reaches the fee screen; the signed-in
  // tests of step 2 fill it.
  if (homePhone) await page.getByTestId('field-homePhone').fill('70112233');
  await page.getByTestId('field-occupation').fill('Багш');
  await page.getByTestId('field-homeAddress').fill('Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо');
  // The choice is made in the list, while the chosen name shows in a separate field. Checking that
  // field proves that the form took the choice over.
  await page.getByTestId('field-bankId-list').selectOption({ label: 'Хас банк' });
  await expect(page.getByTestId('field-bankId')).toHaveValue('Хас банк');
  await page.getByTestId('field-bankAccountNumber').fill('5000123456');
}

/** The fee notice as the development server's settings make it. */
async function expectedFeeNotice(): Promise<string> {
  // The request goes out from the test process, not from the page. Reading the settings at the
  // time of the check keeps the expected text right when the server's fee changes.
  const config = (await (await fetch(`${apiUrl}/unauth/config`)).json()) as {
    chargeFee: number;
    fee: number | string;
  };
  // The opening fee is rounded and grouped by thousands, so 1234.5 becomes "1,235". The trading
  // fee goes in as it comes, number or text: 0.5 gives "0.5%".
  const fee = Math.round(config.chargeFee).toLocaleString('en-US');
  return `Данс нээлгэх хураамж ${fee}₮. Арилжааны шимтгэл ${config.fee}%. Банкны аппликейшнийг ашиглан QR унших цэсээр доорх QR кодыг уншуулна.`;
}

/** On the fee screen with its invoice: the QR code and the bank apps are there. */
async function expectInvoice(page: Page) {
  const fee = page.getByTestId('fee-screen');
  await expect(fee.getByText('Цахим Брокер нээх')).toBeVisible();
  await expect(page.getByTestId('qr-image')).toBeVisible();
  await expect(page.getByTestId('fee-notice-text')).toHaveText(await expectedFeeNotice());
  // The first option is only the prompt, so more than one option means that at least one bank was
  // loaded. The count is read once, without retrying.
  const options = page.getByTestId('bank-inline-list').locator('option');
  await expect(options.first()).toHaveText('Төлбөр төлөх банкаа энд дарж сонгоно уу');
  expect(await options.count()).toBeGreaterThan(1);
}

// The tests send data for seed clients and get an invoice paid. Resetting first lets each one
// start from the state that its first screen depends on.
test.beforeEach(async () => {
  await devKnob('reset');
});

test('an applicant opens an account signed out from the sign-in screen and pays the fee', async ({
  page,
}) => {
  await openLogin(page);
  // Without "exact" the text would match as a part of longer captions and regardless of case, and
  // a click fails when several elements match.
  await page.getByTestId('login-screen').getByText('Данс нээх', { exact: true }).click();
  const form = page.getByTestId('bank-account-create-screen');
  await expect(form).toBeVisible();
  await expect(form.getByText('Цахим данс нээх')).toBeVisible();

  // Nothing entered: the own register number is asked for first.
  await form.getByText('Хураамж төлөх', { exact: true }).click();
  await expectAlert(page, 'Уучлаарай', 'Регистрийн дугаар бөглөгдөөгүй байна.');
  await closeAlert(page);

  await page.getByTestId('own-register-letter1-list').selectOption({ label: 'Ж' });
  await page.getByTestId('own-register-letter2-list').selectOption({ label: 'Ө' });
  await page.getByTestId('own-register-digits').fill('95051212');
  await fillGeneralData(page, { homePhone: false });
  // A live hint shows, but does not block the send.
  await page.getByTestId('field-firstName').fill('Sarnai');
  await expect(page.getByTestId('field-firstName-hint')).toHaveText(
    'Иргэний үнэмлэх дээрх нэрээ оруулна уу (Крилл үсэг ашиглана уу)',
  );
  // The hint follows the field as it is typed, with no send in between. The Cyrillic name is put
  // back here, so that is the one the form sends.
  await page.getByTestId('field-firstName').fill('Сарнай');
  await expect(page.getByTestId('field-firstName-hint')).toHaveCount(0);
  await shot(page, 'signed-out-form');
  await form.getByText('Хураамж төлөх', { exact: true }).click();

  // The fee screen opens at once, the form's success alert over it.
  await expect(page.getByTestId('fee-screen')).toBeVisible();
  await expectAlert(page, 'Амжилттай', 'Амжиллтай ерөнхий мэдээлэл илгээлээ');
  await shot(page, 'signed-out-sent');
  await closeAlert(page);
  await expectInvoice(page);
  await shot(page, 'fee');

  // The knob names no applicant, it takes the latest invoice, so the fee screen must have its
  // invoice before this call. Nothing is clicked afterwards: the page has to learn of the payment
  // by itself.
  await devKnob('invoice/latest/paid');
  await expectAlert(page, 'Төлбөр амжилттай төлөгдлөө', 'Данс нээлгэх хураамж төлөгдсөн');
  await shot(page, 'paid');
  await closeAlert(page);
  // "Ок" after the payment goes back to the form, as it was left.
  await expect(form).toBeVisible();
  // The digits typed at the start show that the same form came back with its content, not a fresh
  // one.
  await expect(page.getByTestId('own-register-digits')).toHaveValue('95051212');
  await expect(page.getByTestId('fee-screen')).toHaveCount(0);
});

test('a client in state 3 sends the identity documents and the general data, and reaches the fee', async ({
  page,
}) => {
  await signInFromStart(page, 'state3@vesk.test');
  const step1 = page.getByTestId('create-account-screen');
  await expect(step1).toBeVisible();
  // Only the beginning is compared, since the price that follows is not fixed here.
  await expect(page.getByTestId('welcome-text')).toContainText('Данс нээлгэх үнэ - ');
  // Sending with no picture chosen names the front as the first one missing and stays on step 1.
  await step1.getByText('Илгээх', { exact: true }).click();
  await expectAlert(page, 'Уучлаарай', 'Нүүр хэсгийн зураг сонгогдоогүй байна.');
  await closeAlert(page);

  await choosePicture(page, 'picture-front', [58, 123, 213]);
  await choosePicture(page, 'picture-back', [213, 90, 58]);
  await choosePicture(page, 'picture-selfie', [90, 180, 90]);
  await shot(page, 'step1');
  await step1.getByText('Илгээх', { exact: true }).click();

  // Step 2 opens with step 1's success alert still over it.
  const step2 = page.getByTestId('create-account2-screen');
  // Visibility does not ask whether something lies on top, so this passes under the open alert. A
  // click does ask, which is why the alert is closed before step 2 is sent.
  await expect(step2).toBeVisible();
  await expectAlert(
    page,
    'Амжилттай',
    'Иргэний үнэмлэхний зураг амжилттай баталгаажлаа. Ерөнхий мэдээллээ бөглөнө үү.',
  );
  await shot(page, 'step1-sent');
  await closeAlert(page);

  // An empty step 2 is refused with the last name, the first of its missing fields.
  await step2.getByText('Илгээх', { exact: true }).click();
  await expectAlert(page, 'Уучлаарай', 'Овог байхгүй байна.');
  await closeAlert(page);
  await fillGeneralData(page, { homePhone: true });
  await shot(page, 'step2');
  await step2.getByText('Илгээх', { exact: true }).click();

  await expect(page.getByTestId('fee-screen')).toBeVisible();
  await expectAlert(page, 'Амжилттай', 'Амжиллтай ерөнхий мэдээлэл илгээлээ');
  await closeAlert(page);
  await expectInvoice(page);
});

test('a client in state 4 sends the general data, reaches the fee and leaves by "Гарах"', async ({
  page,
}) => {
  await signInFromStart(page, 'state4@vesk.test');
  const step2 = page.getByTestId('create-account2-screen');
  await expect(step2).toBeVisible();
  await fillGeneralData(page, { homePhone: true });
  await step2.getByText('Илгээх', { exact: true }).click();
  await expect(page.getByTestId('fee-screen')).toBeVisible();
  // The click waits for the alert to appear. Its text is left to the test for state 3, which ends
  // the same step.
  await closeAlert(page);
  await expectInvoice(page);

  await page.getByTestId('exit').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A missing key reads as null, so the check at the end demands that both entries are removed,
  // not just emptied. Storage is read once, after the sign-in screen shows, so leaving must have
  // cleared it by then.
  const session = await page.evaluate(() => ({
    token: window.sessionStorage.getItem('@VeskStore:tokenResponse'),
    user: window.sessionStorage.getItem('@VeskStore:user'),
  }));
  expect(session).toEqual({ token: null, user: null });
});

test('a client whose application was returned corrects it and lands on the sign-in screen', async ({
  page,
}) => {
  await signInFromStart(page, 'returned@vesk.test');
  const update = page.getByTestId('update-screen');
  await expect(update).toBeVisible();
  await expect(update.getByText('Цахим данс засах')).toBeVisible();
  // The reason with its first "<br>" as a line break, the second as written.
  await expect(page.getByTestId('reason')).toBeVisible();
  // The raw text is read because toHaveText folds white space: the line break and the space at the
  // end would no longer count.
  expect(await page.getByTestId('reason').textContent()).toBe(
    'Овог, нэрээ кирилл үсгээр бичнэ үү.\nИргэний үнэмлэхний ар талын зураг тод бус байна.<br>Засаад дахин илгээнэ үү. ',
  );
  await expect(page.getByTestId('age-segment')).toHaveCount(0);
  const lastName = page.getByTestId('field-lastName');
  // Waits until the stored application has filled the form. Before that, the missing hint below
  // would prove nothing, and late data could replace the name typed next.
  await expect(lastName).not.toHaveValue('');
  await expect(page.getByTestId('field-lastName-hint')).toHaveCount(0);
  await shot(page, 'update');

  await lastName.fill('Ганболд');
  await page.getByTestId('field-firstName').fill('Хулан');
  await update.getByText('Илгээх', { exact: true }).click();
  // Unlike the other sends, this one ends at the sign-in screen and leaves no alert open.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('warning-alert')).toHaveCount(0);
});
