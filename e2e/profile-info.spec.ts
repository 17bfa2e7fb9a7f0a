/*
 * Walks one client through the Profile tab: the three information screens, the account statement,
 * and signing out. Expected values come mostly from the development server, asked directly by the
 * test as the same client, so the screens are compared with the record and not with copied
 * figures. The steps run in one session and each returns to the menu, from which the next one
 * starts. Sign-out comes last because it ends that session, and the web stores are then searched
 * for remains.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { serverReply as askServer, signInFromStart } from './journeys';

const EMAIL = 'state1@vesk.test';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/profile-info-${name}.png` });
}

/** Asks the development server itself as the journey's client. */
function serverReply(verb: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  return askServer(EMAIL, verb, path, body);
}

/** A day this many days before today in Ulaanbaatar, "YYYY-MM-DD". */
function daysAgo(days: number): string {
  // The sv-SE locale writes dates as year-month-day with dashes. The time zone matters: at 20:00
  // UTC it is already 04:00 the next day in Ulaanbaatar, and a UTC date would be one day behind.
  return new Date(Date.now() - days * 86_400_000).toLocaleDateString('sv-SE', {
    timeZone: 'Asia/Ulaanbaatar',
  });
}

/** Every stored text of the page (both web stores), one per item. */
async function storedTexts(page: Page): Promise<string[]> {
  // The callback runs in the page, where the stores live. Joining each pair as key=value lets one
  // pattern search names and contents together.
  return page.evaluate(() =>
    [window.localStorage, window.sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
    ),
  );
}

/** Opens a menu entry, checks each labelled row against the server's record, and goes back. */
async function checkInfoScreen(
  page: Page,
  entry: string,
  screenId: string,
  title: string,
  expected: Record<string, string>,
) {
  // Expects the menu to be on screen, and leaves it there again, so calls can follow one another.
  await page.getByTestId('profile-screen').getByText(entry, { exact: true }).click();
  const screen = page.getByTestId(screenId);
  await expect(screen.getByTestId('header-title')).toHaveText(title);
  for (const [field, value] of Object.entries(expected)) {
    // toHaveValue reads form fields, so the rows are inputs and the expected values have to be
    // strings.
    await expect(screen.getByTestId(`info-${field}`)).toHaveValue(value);
  }
  await shot(page, screenId);
  await screen.getByTestId('header-back').click();
  // The screen must be gone, not just covered, before the next menu entry is pressed.
  await expect(screen).toHaveCount(0);
}

test.beforeEach(async () => {
  await devKnob('reset');
});

test('a client reads the profile screens and a statement, then signs out for good', async ({
  page,
}) => {
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('xrate-screen')).toBeVisible();
  // Proves that a signed-in session does leave a tokenResponse key. Without this, finding none
  // after sign-out would show nothing.
  const token = await page.evaluate(() =>
    Object.keys(window.sessionStorage).find((key) => key.includes('tokenResponse')),
  );
  expect(token).toBeTruthy();

  await page.getByTestId('tab-Profile').click();
  const menu = page.getByTestId('profile-screen');
  await expect(menu.getByTestId('client-name')).toHaveText('Энхбаяр Ганзориг');
  await expect(menu.getByTestId('client-email')).toHaveText(EMAIL);
  await expect(menu.getByTestId('client-status')).toHaveText('Идэвхтэй');
  // The anchored pattern counts the entries themselves and skips any id with something after the
  // number.
  await expect(menu.getByTestId(/^profile-menu-\d+$/)).toHaveCount(13);
  await shot(page, 'menu');

  // Each information screen shows the server's record.
  const profile = (await serverReply('GET', '/account/profile/info')) as Record<string, string>;
  await checkInfoScreen(page, 'Харилцагчийн мэдээлэл', 'profile-info-screen', 'Хувийн мэдээлэл', {
    family: profile.family ?? '',
    lastName: profile.lastName ?? '',
    firstName: 'Энхбаяр',
    registerNumber: profile.registerNumber ?? '',
    mobileNumber: profile.mobileNumber ?? '',
    email: EMAIL,
    address: profile.address ?? '',
  });
  const account = (await serverReply('GET', '/account/profile/account-info')) as {
    accountNumber: string;
    mitPrefix: string;
    tax: number;
    createdDate: string;
  };
  // The server's tax is a number and its date has dashes, perhaps with a time behind. The screen
  // shows text and dots, so the tax is turned into a string and the date is cut to ten characters
  // and rewritten.
  await checkInfoScreen(page, 'Дансны мэдээлэл', 'account-info-screen', 'Дансны мэдээлэл', {
    accountNumber: account.accountNumber,
    mitPrefix: account.mitPrefix,
    tax: String(account.tax),
    createdDate: account.createdDate.slice(0, 10).replace(/-/g, '.'),
  });
  const bank = (await serverReply('GET', '/account/profile/bank-info')) as Record<string, string>;
  await checkInfoScreen(page, 'Банкны мэдээлэл', 'bank-info-screen', 'Банкны мэдээлэл', {
    clearingBankName: bank.clearingBankName ?? '',
    clearingAccountNumber: bank.clearingAccountNumber ?? '',
    bankName: bank.bankName ?? '',
    bankAccountNumber: bank.bankAccountNumber ?? '',
  });

  // The statement: a range of the last forty days, then one security.
  await menu.getByText('Дансны хуулга', { exact: true }).click();
  const statement = page.getByTestId('statement-screen');
  // Before anything is chosen, the range runs from seven days ago to today.
  await expect(statement.getByTestId('statement-end-date')).toHaveText(daysAgo(0));
  await expect(statement.getByTestId('statement-start-date')).toHaveText(daysAgo(7));
  await statement.getByTestId('statement-start-date').click();
  await page.getByTestId('start-date-picker-input').fill(daysAgo(40));
  await page.getByTestId('start-date-picker-confirm').click();
  await expect(statement.getByTestId('statement-start-date')).toHaveText(daysAgo(40));

  const allLines = statement.getByTestId('statement-list-1').getByTestId('statement-line');
  // The server takes the same days without dashes, YYYYMMDD. Both requests below reuse this range,
  // so that they ask for what the screen shows.
  const range = { startDate: daysAgo(40).replace(/-/g, ''), endDate: daysAgo(0).replace(/-/g, '') };
  // A null assetId asks for the lines of all securities; the later request names 2655 instead.
  const every = (await serverReply('POST', '/user/balance-transaction', {
    assetId: null,
    ...range,
  })) as { data: { symbol: string }[] };
  // Makes sure the comparison of counts is not between two nearly empty lists.
  expect(every.data.length).toBeGreaterThan(3);
  await expect(allLines).toHaveCount(every.data.length);

  await statement.getByTestId('statement-search-open').click();
  const sheet = page.getByTestId('statement-search');
  await expect(sheet.getByTestId('header-title')).toHaveText('Хуулгын мэдээлэл');
  await sheet.getByTestId('statement-search-field').fill('ATA');
  await page.waitForTimeout(500); // the sheet's slide
  await shot(page, 'search');
  await sheet.getByTestId('instrument-2655').click();
  await expect(sheet).toHaveCount(0);
  // The end date confirmed again loads the statement for that security alone.
  await statement.getByTestId('statement-end-date').click();
  await page.getByTestId('end-date-picker-confirm').click();
  await expect(page.getByTestId('end-date-picker')).toHaveCount(0);
  // The same range for the chosen security alone gives the number of lines that the narrowed list
  // must reach.
  const one = (await serverReply('POST', '/user/balance-transaction', {
    assetId: 2655,
    ...range,
  })) as { data: { symbol: string }[] };
  expect(one.data.length).toBeGreaterThan(0);
  // This has to settle before the loop: allTextContents does not wait and could still read lines
  // of the full list. The check above that the server has some lines keeps the loop from running
  // over nothing.
  await expect(allLines).toHaveCount(one.data.length);
  for (const symbol of await allLines.getByTestId('line-symbol').allTextContents()) {
    expect(symbol).toBe('ATA');
  }
  await shot(page, 'statement');
  await statement.getByTestId('header-back').click();

  // Sign-out: the confirmation, then the signed-out side with nothing of the session kept.
  await menu.getByText('Гарах', { exact: true }).click();
  const confirm = page.getByTestId('system-alert');
  await expect(confirm.getByTestId('system-alert-title')).toHaveText(
    'Та системээс гарах гэж байна.',
  );
  await expect(confirm.getByTestId('system-alert-message')).toHaveText(
    'Та гарахдаа итгэлтэй байна уу?',
  );
  await confirm.getByText('Тийм', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  const kept = (await storedTexts(page)).join('\n');
  // The ":user=" part relies on the key=value form of storedTexts: it finds a key ending in
  // ":user". The client's first name is included to catch profile data kept under any other key.
  expect(kept).not.toMatch(/tokenResponse|access_token|refresh_token|:user=|Энхбаяр/);

  // A reload drops everything held in memory but keeps both web stores, so a session that had
  // survived there would show now. The app must start at the tour and not at the tabs.
  await page.reload();
  await expect(page.getByTestId('tour-screen')).toBeVisible();
  await page.getByTestId('tour-screen').getByText('Нэвтрэх', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Profile')).toHaveCount(0);
});
