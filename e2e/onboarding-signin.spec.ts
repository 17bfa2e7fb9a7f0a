/*
 * Covers the way in: the tour, the sign-in screen with its links, and password recovery. After a
 * sign-in the client's state decides the rest, so the tests pair seed users with the screen, the
 * tabs or the alert they should meet. Several tests also look at what the browser keeps, in
 * session storage for the token and the user and in local storage for the expiry date. The server
 * is reset before each test, which matters because one of them changes a seed user's password.
 */
import type { Locator, Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { openLogin, PASSWORD, signIn } from './journeys';

/**
 * The prefix keeps these pictures apart from those of the other onboarding tests in the same
 * folder.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/onboarding-signin-${name}.png` });
}

/** The real screen once it is built, or the stand-in that shows the route name until then. */
function screenOf(page: Page, testID: string, route: string): Locator {
  // Either element will do, but both at once would fail the visibility check, which wants a single
  // match. The anchors make the route name match as a whole: without them "CreateAccount" would
  // also accept "CreateAccount2".
  return page
    .getByTestId(testID)
    .or(page.getByTestId('placeholder-route').filter({ hasText: new RegExp(`^${route}$`) }));
}

async function expectTabs(page: Page) {
  for (const caption of ['Ханш', 'Захиалга', 'Үлдэгдэл', 'Өгөөж', 'Профайл']) {
    // A caption may stand on the page more than once, for example as a heading too, so the last
    // match is taken to keep the check to one element.
    await expect(page.getByText(caption, { exact: true }).last()).toBeVisible();
  }
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('the tour leads to the sign-in screen, and a client of state 1 reaches the tabs', async ({
  page,
}) => {
  await page.goto('/');
  const tour = page.getByTestId('tour-screen');
  await expect(tour.getByText('Ханшийн мэдээлэл', { exact: true })).toBeVisible();
  await shot(page, 'tour');
  // the pages are swiped sideways; the dots follow
  await expect(page.getByTestId('page-indicator')).toHaveAccessibleName('1/5 хуудас');
  // Scrolling by two page widths replaces the swipe: with a width of 400 the position becomes 800,
  // the start of the third page, and the indicator goes from 1/5 to 3/5.
  await page.getByTestId('tour-pager').evaluate((pager) => {
    pager.scrollLeft = pager.clientWidth * 2;
  });
  await expect(page.getByTestId('page-indicator')).toHaveAccessibleName('3/5 хуудас');
  // Being visible is not enough here, since a page scrolled out to the side can count as visible
  // too; this one has to be within the window.
  await expect(tour.getByText('Өгөөжийн тооцоолол', { exact: true })).toBeInViewport();
  await tour.getByText('Нэвтрэх', { exact: true }).click();

  const login = page.getByTestId('login-screen');
  await expect(login.getByText('Зэлвиг Хорд ҮЦК', { exact: true })).toBeVisible();
  await page.getByTestId('login-email').fill('state1@vesk.test');
  await page.getByTestId('login-password').fill(PASSWORD);
  await shot(page, 'login');
  // on web there are no biometrics: no biometric button
  await expect(page.getByTestId('login-biometric')).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await expectTabs(page);
  // Checked after the tabs are there, as the offer could only follow a finished sign-in.
  await expect(page.getByTestId('biometric-offer')).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    expiry: window.localStorage.getItem('@VeskStore:expiredDate'),
    user: window.sessionStorage.getItem('@VeskStore:user'),
  }));
  // A missing entry turns into null and fails the comparison. The expiry must hold a single field,
  // a date and time in the form "2024-01-31 09:05:00", with no time zone.
  expect(JSON.parse(stored.expiry ?? 'null')).toEqual({
    datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  });
  expect(JSON.parse(stored.user ?? 'null')).toMatchObject({ email: 'state1@vesk.test' });
});

/**
 * Each row holds the user, the test id of the real screen and the route name that the placeholder
 * shows.
 */
const landings: [string, string, string][] = [
  ['state2@vesk.test', 'verify-screen', 'Verify'],
  ['state3@vesk.test', 'create-account-screen', 'CreateAccount'],
  ['state4@vesk.test', 'create-account2-screen', 'CreateAccount2'],
  ['state5@vesk.test', 'fee-screen', 'CreateAccount3'],
  ['returned@vesk.test', 'update-screen', 'Update'],
];

// The loop runs while the tests are being collected and makes one test per row, so a failure names
// its user. Titles must differ within a file, which the e-mail takes care of.
for (const [email, testID, route] of landings) {
  test(`${email} lands on "${route}"`, async ({ page }) => {
    await openLogin(page);
    await signIn(page, email);
    await expect(screenOf(page, testID, route)).toBeVisible();
  });
}

for (const email of ['state6@vesk.test', 'state7@vesk.test']) {
  test(`${email} (account open) reaches the tabs over the sign-in screen`, async ({ page }) => {
    await openLogin(page);
    await signIn(page, email);
    await expectTabs(page);
  });
}

test('a refused account shows the reason and loses its session', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'refused@vesk.test');
  const description = page.getByTestId('warning-alert-description');
  await expect(description).toBeVisible();
  // Read as raw text so that the line break between the two sentences counts; toHaveText would
  // treat it as a space.
  expect(await description.textContent()).toBe(
    'Таны данс нээх хүсэлтийг татгалзлаа.\nДэлгэрэнгүй мэдээллийг 7000-0000 утсаар авна уу.',
  );
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Уучлаарай');
  await shot(page, 'refused');
  const session = await page.evaluate(() => ({
    token: window.sessionStorage.getItem('@VeskStore:tokenResponse'),
    user: window.sessionStorage.getItem('@VeskStore:user'),
    expiry: window.localStorage.getItem('@VeskStore:expiredDate'),
  }));
  expect(session.token).toBeNull();
  expect(session.user).toBeNull();
  // Only the token and the user go. The expiry date was stored by the sign-in and stays behind
  // after the refusal.
  expect(session.expiry).not.toBeNull();
  await page.getByTestId('warning-alert-ok').click();
  // Closing the alert leaves the user on the sign-in screen with the e-mail still filled in.
  await expect(page.getByTestId('login-email')).toHaveValue('refused@vesk.test');
});

test('a blocked client sees the state message and stays', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'blocked@vesk.test');
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Таны эрх түр хаагдсан байна. Брокерийн компанитайгаа холбогдоно уу.',
  );
});

test("a wrong password shows the token service's text; the fields keep what was typed", async ({
  page,
}) => {
  await openLogin(page);
  // The third argument replaces the password that signIn uses by default.
  await signIn(page, 'state1@vesk.test', 'wrong-password');
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Нэвтрэх нэр эсвэл нууц үг буруу байна',
  );
  await page.getByTestId('warning-alert-ok').click();
  await expect(page.getByTestId('login-email')).toHaveValue('state1@vesk.test');
  await expect(page.getByTestId('login-password')).toHaveValue('wrong-password');
});

test('an empty field is refused on the spot', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-email').fill('state1@vesk.test');
  // Only the password is missing; the one message covers both fields.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Имэйл эсвэл нууц үг хоосон байна',
  );
});

test('remember-me fills the e-mail after a reload', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-email').fill('state3@vesk.test');
  await page.getByTestId('login-remember').click();
  await expect(page.getByTestId('login-remember')).toBeChecked();
  // No sign-in has taken place, so ticking the box with an e-mail typed must be enough to store
  // it.
  await page.reload();
  // A reload starts at the tour again, so the sign-in screen has to be opened anew before its
  // fields can be read.
  await page.getByTestId('tour-screen').getByText('Нэвтрэх', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toHaveValue('state3@vesk.test');
  await expect(page.getByTestId('login-remember')).toBeChecked();
  // unticked: forgotten at the next reload
  await page.getByTestId('login-remember').click();
  await page.reload();
  await page.getByTestId('tour-screen').getByText('Нэвтрэх', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toHaveValue('');
});

test('the links: registration, account opening, the depository page, back to the tour', async ({
  page,
  context,
}) => {
  await openLogin(page);
  const login = page.getByTestId('login-screen');
  await login.getByText('Бүртгүүлэх', { exact: true }).click();
  await expect(screenOf(page, 'register-screen', 'Register')).toBeVisible();
  // The first two links replace the screen in the same page, so the sign-in screen is opened again
  // before the next link.
  await openLogin(page);
  await page.getByTestId('login-screen').getByText('Данс нээх', { exact: true }).click();
  await expect(screenOf(page, 'bank-account-create-screen', 'BankAccountCreate')).toBeVisible();
  await openLogin(page);
  // This link opens a page of its own. The wait starts before the click so that the new page's
  // event is not missed.
  const [depository] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('login-screen').getByText('Данстай эсэх шалгах', { exact: true }).click(),
  ]);
  // A new page may not have its final address at once, so the address is read after loading.
  await depository.waitForLoadState();
  expect(depository.url()).toContain('/__dev/depository');
  await depository.close();
  // The sign-in screen stayed open in the first page while the other one came and went, so its
  // back button can be used directly.
  await page.getByTestId('login-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('tour-screen')).toBeVisible();
});

test('password recovery end to end, then a sign-in with the new password', async ({ page }) => {
  // Fixes the code that the server will accept, so the test can type it without reading any mail.
  // It has to come after the reset and before a code is requested.
  await devKnob('knobs', { resetCode: '654321' });
  await openLogin(page);
  await page.getByTestId('login-screen').getByText('Нууц үг мартсан?', { exact: true }).click();
  const forgot = page.getByTestId('forgot-password-screen');
  await expect(forgot.getByText('Нууц үг мартсан', { exact: true })).toBeVisible();

  await page.getByTestId('forgot-email').fill('nobody@vesk.test');
  await forgot.getByText('БАТАЛГААЖУУЛАХ КОД АВАХ', { exact: true }).click();
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Бүртгэлгүй имэйл хаяг байна',
  );
  await page.getByTestId('warning-alert-ok').click();

  // The unknown address did not move the screen on, so the same field and button serve for the
  // second try.
  await page.getByTestId('forgot-email').fill('state1@vesk.test');
  await forgot.getByText('БАТАЛГААЖУУЛАХ КОД АВАХ', { exact: true }).click();
  await expect(
    forgot.getByText('Код хүчингүй болоход 5 мин дутуу байна', { exact: true }),
  ).toBeVisible();

  await page.getByTestId('forgot-code').fill('000000');
  // The exact match matters: this caption is also the beginning of the one on the button that
  // requests the code.
  await forgot.getByText('БАТАЛГААЖУУЛАХ', { exact: true }).click();
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Баталгаажуулах код буруу байна',
  );
  await page.getByTestId('warning-alert-ok').click();
  // The refused code stays in the field for correction; the fill that follows replaces it whole.
  await expect(page.getByTestId('forgot-code')).toHaveValue('000000');

  await page.getByTestId('forgot-code').fill('654321');
  await forgot.getByText('БАТАЛГААЖУУЛАХ', { exact: true }).click();
  // These fields belong to the step after the right code, and fill waits until they appear.
  await page.getByTestId('forgot-password').fill('Shine5678');
  await page.getByTestId('forgot-match-password').fill('Shine5678');
  await shot(page, 'recovery-step3');
  await forgot.getByText('ШИНЭЭР ҮҮСГЭХ', { exact: true }).click();
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Нууц үг амжилттай шинэчлэгдлээ. Шинэ нууц үгээрээ нэвтэрнэ үү.',
  );
  await page.getByTestId('warning-alert-ok').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The old password is tried first and must fail. Only together with the success below does this
  // show that the new password replaced the old one.
  await signIn(page, 'state1@vesk.test', PASSWORD);
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Нэвтрэх нэр эсвэл нууц үг буруу байна',
  );
  await page.getByTestId('warning-alert-ok').click();
  await signIn(page, 'state1@vesk.test', 'Shine5678');
  await expectTabs(page);
});
