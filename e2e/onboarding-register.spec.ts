/*
 * Walks a new user through registration and an existing one through identity verification, and
 * checks both what the screens say and what reaches the server. Registration takes a register
 * number first and the e-mail and password second; a number already taken stops at the first step.
 * The verification test catches the request that the page sends and takes its body apart,
 * including the size of the scaled picture. No general reset runs here: registration relies on
 * fresh values, and verification sets its user's state before and after.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { choosePicture, openLogin, signIn, solidPng } from './journeys';
import { apiUrl } from './ports.mjs';

/** The ID card's front: small, sent as the file holds it. */
const FRONT_PNG = solidPng(40, 30, [58, 123, 213]);
/** The back: larger than 1500 × 1300, sent scaled down to fit. */
const BACK_PNG = solidPng(3000, 2000, [213, 90, 58]);

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/onboarding-register-${name}.png` });
}

test('a new user registers in two steps, is told of the e-mail and goes back to the tour', async ({
  page,
}) => {
  // A register number and an e-mail that no earlier run has taken.
  const digits = String(Date.now()).slice(-8);
  const email = `new${digits}@vesk.test`;

  await openLogin(page);
  await page.getByTestId('login-screen').getByText('Бүртгүүлэх', { exact: true }).click();
  const register = page.getByTestId('register-screen');
  await expect(
    register.getByText('Та шинээр бүртгүүлэх Регистрийн дугаараа оруулна уу'),
  ).toBeVisible();

  // An incomplete number is refused on the spot.
  await page.getByTestId('register-number-letter1-list').selectOption({ label: 'У' });
  await page.getByTestId('register-number-digits').fill(digits);
  // The digits are complete and the first letter is chosen; the missing second letter alone causes
  // the refusal.
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Регистрийн дугаар бөглөгдөөгүй байна.',
  );
  await page.getByTestId('warning-alert-ok').click();

  // Only the missing letter is added, so the form must have kept the first letter and the digits
  // through the alert.
  await page.getByTestId('register-number-letter2-list').selectOption({ label: 'Б' });
  await shot(page, 'step1');
  await page.getByTestId('register-submit').click();
  await expect(register.getByText('Та мэдээллээ үнэн зөв бөглөнө үү')).toBeVisible();

  // Nothing typed yet: the send is stopped and the empty fields turn red.
  await page.getByTestId('register-country-list').selectOption({ label: 'БНХАУ' });
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-email-mark-error')).toBeVisible();
  await shot(page, 'step2-marks');

  // The country is set back before the other fields are filled, and the check makes sure that the
  // form shows the new choice and not the one from the failed send.
  await page.getByTestId('register-country-list').selectOption({ label: 'Монгол Улс' });
  await expect(page.getByTestId('register-country')).toHaveValue('Монгол Улс');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('Vesk1234');
  await page.getByTestId('register-confirm-password').fill('Vesk1234');
  await expect(page.getByTestId('register-email-mark-valid')).toBeVisible();
  await shot(page, 'step2-filled');
  await page.getByTestId('register-submit').click();

  const sent = page.getByTestId('send-email-screen');
  // The sentence is only a part of the text on the screen, hence the loose match.
  await expect(sent.getByText('Таны бүртгэл амжилттай боллоо.', { exact: false })).toBeVisible();
  await shot(page, 'send-email');
  await sent.getByText('Баярлалаа', { exact: true }).click();
  await expect(page.getByTestId('tour-screen')).toBeVisible();
});

test('the same register number cannot be registered twice', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-screen').getByText('Бүртгүүлэх', { exact: true }).click();
  // The first seed user's register number.
  await page.getByTestId('register-number-letter1-list').selectOption({ label: 'А' });
  await page.getByTestId('register-number-letter2-list').selectOption({ label: 'Г' });
  await page.getByTestId('register-number-digits').fill('90010101');
  // The refusal comes at the first step, before an e-mail or a password is asked for.
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Уучлаарай');
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Регистрийн дугаар бүртгэлтэй байна',
  );
  await page.getByTestId('warning-alert-ok').click();
  // After the alert the number field is still there, so the user can correct it without starting
  // again.
  await expect(page.getByTestId('register-number-digits')).toBeVisible();
});

const STATE2_USER = 'state2@vesk.test';

/**
 * Asks the server itself, past the page. An address that is not in the list gives undefined, so a
 * comparison with a number fails with a plain mismatch.
 */
async function verificationStateOf(email: string): Promise<unknown> {
  const users = (await (await fetch(`${apiUrl}/__dev/users`)).json()) as {
    email: string;
    verificationState: number;
  }[];
  return users.find((user) => user.email === email)?.verificationState;
}

// The group limits the two hooks to the verification test; the registration tests above run
// without them.
test.describe('identity verification', () => {
  // The seed user is left awaiting verification for whoever signs in after this test.
  test.beforeEach(() => devKnob(`users/${STATE2_USER}/state`, { verificationState: 2 }));
  // This hook also runs when the test fails, so a stop after the send does not leave the user in
  // state 3.
  test.afterEach(() => devKnob(`users/${STATE2_USER}/state`, { verificationState: 2 }));

  test('a user awaiting verification sends the bank account and two ID pictures and reaches the tabs', async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, STATE2_USER);

    const verify = page.getByTestId('verify-screen');
    await expect(verify.getByText('Иргэний үнэмлэхийн зураг оруулна уу')).toBeVisible();
    // Switching to the minor and back shows that the birth certificate's prompt follows the
    // choice. The test goes on as an adult, and the body it checks later carries a null childId.
    await verify.getByText('Насанд хүрээгүй', { exact: true }).click();
    await expect(verify.getByText('Төрсний гэрчилгээний зураг оруулна уу')).toBeVisible();
    await shot(page, 'verify-minor');
    await verify.getByText('Насанд хүрсэн', { exact: true }).click();
    await expect(verify.getByText('Төрсний гэрчилгээний зураг оруулна уу')).toBeHidden();

    // Nothing filled: the first missing field speaks.
    await page.getByTestId('verify-send').click();
    await expect(page.getByTestId('warning-alert-description')).toHaveText(
      'Банк сонгогдоогүй байна.',
    );
    await page.getByTestId('warning-alert-ok').click();

    // Chosen by position, past the first entry, so the test does not depend on a bank's name.
    await page.getByTestId('verify-bank-list').selectOption({ index: 1 });
    // Two digits are one short of the minimum of three, which brings up the hint; the ten digits
    // below remove it.
    await page.getByTestId('verify-account-number').fill('50');
    await expect(verify.getByText('Хамгийн багадаа 3 оронтой')).toBeVisible();
    await page.getByTestId('verify-account-number').fill('5001234567');
    await expect(verify.getByText('Хамгийн багадаа 3 оронтой')).toBeHidden();
    await page.getByTestId('verify-mobile-number').fill('99112233');

    await choosePicture(page, 'verify-front', 'front.png', FRONT_PNG);
    // A cancelled chooser keeps the picture.
    const [cancelled] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('verify-front').click(),
    ]);
    // An empty list of files stands for the cancel. The front picture must survive it, and the
    // check of the sent body below compares its very bytes.
    await cancelled.setFiles([]);
    await expect(page.getByTestId('verify-front-image')).toBeVisible();
    await choosePicture(page, 'verify-back', 'back.png', BACK_PNG);
    await shot(page, 'verify-filled');

    // The wait is set up before the click, or a quick request could be missed. Matching the end of
    // the address leaves host and port open, and the method keeps out other calls to the same
    // address.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/users/verification') && r.method() === 'POST'),
      page.getByTestId('verify-send').click(),
    ]);
    const body = request.postDataJSON() as Record<string, unknown>;
    // Comparing arrays pins the order of the keys as well as their names. childId has to be there
    // even for an adult: JSON keeps a null but drops an undefined value.
    expect(Object.keys(body)).toEqual([
      'bankId',
      'accountNumber',
      'mobileNumber',
      'idFront',
      'idBack',
      'childId',
    ]);
    // The value of bankId is left out because the bank was picked by position.
    expect(body).toMatchObject({
      accountNumber: '5001234567',
      mobileNumber: '99112233',
      childId: null,
    });
    // A PNG within the bounds goes as it is, under the JPEG prefix.
    expect(body.idFront).toBe(`data:image/jpeg;base64,${FRONT_PNG.toString('base64')}`);
    // A larger one is scaled down to fit 1500 × 1300, keeping its shape.
    expect(String(body.idBack)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The browser decodes the picture, as the test process has no Image. The function runs inside
    // the page and cannot see the test's variables, so the data address is handed over as an
    // argument.
    const backSize = await page.evaluate(
      (uri) =>
        new Promise<[number, number]>((resolve) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.src = uri;
        }),
      String(body.idBack),
    );
    // The width allows a factor of 1500 / 3000 = 0.5 and the height 1300 / 2000 = 0.65. The
    // smaller one counts for both sides: 3000 × 2000 becomes 1500 × 1000.
    expect(backSize).toEqual([1500, 1000]);
    await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
    await expect(page.getByTestId('warning-alert-description')).toHaveText(
      'Файл илгээгдсэн. Админ баталгаажуулалт хийтэл хүлээнэ үү.',
    );
    await shot(page, 'verify-done');
    await page.getByTestId('warning-alert-ok').click();
    await expect(page.getByText('Ханш', { exact: true }).first()).toBeVisible();
    await shot(page, 'signed-in');
    // The tabs alone would not prove that the server took the documents; its own record must have
    // moved from 2 to 3.
    expect(await verificationStateOf(STATE2_USER)).toBe(3);
  });
});
