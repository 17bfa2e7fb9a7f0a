/*
 * Walks a signed-in client through the Profile menu: complaints, help pages, notices, the password
 * change, the deposit guide and loads that fail. A journey starts from a reset server, enters
 * through `openProfile`, and opens a menu entry with `openEntry`, whose returned locator scopes
 * the later lookups to that screen. Server knobs and rules have to be set after the reset and
 * before the request they should affect. The password journey uses an account of its own and puts
 * the seed password back whether it passes or fails, because the account outlives the page.
 */
import type { Page } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { PASSWORD, openLogin, serverToken, signIn, signInFromStart } from './journeys';
import { apiUrl } from './ports.mjs';

/**
 * The default account of `openProfile`; the journeys here share it, except the password change.
 */
const EMAIL = 'state1@vesk.test';
/** The password journey's client: signed in by no other journey of this file. */
const PASSWORD_EMAIL = 'state7@vesk.test';
/**
 * Must differ from `PASSWORD` and from the mistyped 'Vesk0000' below: the journey expects the old
 * password to be refused after the change, and the mismatched repeat to be refused before it.
 */
const NEW_PASSWORD = 'Vesk5678';

/**
 * The prefix keeps these pictures apart from those of the other specs. A repeated name overwrites
 * the earlier picture, so names stay unique within the file.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/profile-services-${name}.png` });
}

/** Puts the seed password back where the journey changed it (other journeys sign in with it). */
async function restorePassword(email: string, current: string) {
  const token = await serverToken(email, current);
  // No token means the server did not accept `current`, as when the journey failed before the
  // change was made; there is then nothing to put back.
  if (token === null) return;
  // Sent from the test process, not the page, so it works whatever state a failed journey left the
  // page in. `fetch` resolves on an HTTP error too; the sign-in check after the journey's
  // `finally` is what proves the outcome.
  await fetch(`${apiUrl}/users/change/password`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ oldPassword: current, password: PASSWORD, matchPassword: PASSWORD }),
  });
}

/** Signs in and shows the Profile menu. */
async function openProfile(page: Page, email = EMAIL, password = PASSWORD) {
  await signInFromStart(page, email, password);
  // The tab's appearance is taken as the sign that the sign-in went through.
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * Needs the menu on display, so a journey presses back on one entry's screen before opening the
 * next. The match is exact because a loose one ignores case and accepts parts: 'Мэдээлэл' would
 * also hit the entry 'Харилцагчийн мэдээлэл', and a click on two matches fails.
 */
async function openEntry(page: Page, entry: string, screenId: string) {
  await page.getByTestId('profile-screen').getByText(entry, { exact: true }).click();
  await expect(page.getByTestId(screenId)).toBeVisible();
  return page.getByTestId(screenId);
}

async function pressOk(page: Page) {
  await page.getByTestId('warning-alert-ok').click();
  // Waits until the alert has left the page. Otherwise the next check of an alert's title could
  // read the one just dismissed, as in the password journey, where alerts follow one another.
  await expect(page.getByTestId('warning-alert')).toHaveCount(0);
}

// Journeys do not clear the knobs and rules they set, so the reset comes before each one. The
// password is not left to it: that journey restores its own.
test.beforeEach(async () => {
  await devKnob('reset');
});

test('a client files a complaint, finds it under "Шинэ" and replies in its thread', async ({
  page,
}) => {
  await openProfile(page);
  const list = await openEntry(page, 'Тусламж', 'tickets-screen');
  await expect(list.getByTestId('header-title')).toHaveText('Санал гомдол');
  // A first row is awaited so that the picture shows a loaded list.
  await expect(list.getByTestId('ticket-row-title').first()).toBeVisible();
  await shot(page, 'tickets');

  await list.getByTestId('tickets-create').click();
  const form = page.getByTestId('ticket-create-screen');
  await expect(form.getByTestId('ticket-type')).toHaveValue('Санал');
  await form.getByTestId('ticket-title').fill('Мэдэгдэл ирэхгүй байна');
  await form.getByTestId('ticket-description').fill('Захиалга биелэхэд мэдэгдэл ирсэнгүй.');
  await shot(page, 'ticket-create');
  await form.getByText('ҮҮСГЭХ', { exact: true }).click();
  await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
  await expect(page.getByTestId('warning-alert-description')).toHaveText(
    'Таны санал, хүсэлтийг хүлээн авлаа. Холбогдох ажилтан хариу өгтөл хүлээнэ үү.',
  );
  await pressOk(page);
  // The form closes by itself once the alert is confirmed; no back press is made.
  await expect(page.getByTestId('ticket-create-screen')).toHaveCount(0);
  // The visibility check accepts a single match, so a second complaint with this title would fail
  // here. Finding the row without a reload shows that the list took up the new complaint.
  const row = list.getByTestId('ticket-row-title').filter({ hasText: 'Мэдэгдэл ирэхгүй байна' });
  await expect(row).toBeVisible();

  await row.click();
  const thread = page.getByTestId('ticket-detail-screen');
  // An array demands exactly these comments in this order: the complaint's description is the
  // thread's first comment, and nothing else is there yet.
  await expect(thread.getByTestId('ticket-comment-text')).toHaveText([
    'Захиалга биелэхэд мэдэгдэл ирсэнгүй.',
  ]);
  await thread.getByTestId('ticket-reply-input').fill('Өнөөдөр ч мөн ирсэнгүй.');
  await thread.getByTestId('ticket-reply-send').click();
  // The new reply is expected at the end of the thread, signed 'Me' until the thread is read again
  // from the server.
  await expect(thread.getByTestId('ticket-comment-author').last()).toHaveText('Me');
  await expect(thread.getByTestId('ticket-comment-text').last()).toHaveText(
    'Өнөөдөр ч мөн ирсэнгүй.',
  );
  await expect(thread.getByTestId('ticket-comment-time').last()).toHaveText('саяхан');
  await expect(thread.getByTestId('ticket-reply-input')).toHaveValue('');
  await shot(page, 'ticket-thread');

  // Back and in again: the server's thread holds the reply under the client's name.
  await thread.getByTestId('header-back').click();
  // `row` is looked up afresh on each use, so it still works after the list was left and shown
  // again.
  await row.click();
  await expect(thread.getByTestId('ticket-comment-text')).toHaveText([
    'Захиалга биелэхэд мэдэгдэл ирсэнгүй.',
    'Өнөөдөр ч мөн ирсэнгүй.',
  ]);
  // Comes after the wait for both comments, since a negative check passes at once on an empty
  // thread. It looks for 'Me' as a case-sensitive part, so a client name containing those letters
  // would fail it.
  await expect(thread.getByTestId('ticket-comment-author')).not.toContainText(['Me']);
});

test('a client reads the contacts, an article and the frequent questions', async ({ page }) => {
  await openProfile(page);
  const contacts = await openEntry(page, 'Холбоо барих', 'help-contact-screen');
  await expect(contacts.getByTestId('contact-office')).toContainText('Имэйл: info@vesk.test');
  await expect(contacts.getByText('Залгах', { exact: true })).toBeVisible();
  await shot(page, 'contacts');
  await contacts.getByTestId('header-back').click();

  const articles = await openEntry(page, 'Мэдээлэл', 'help-articles-screen');
  await expect(articles.getByTestId('article-title').first()).toHaveText('Хувьцаа гэж юу вэ?');
  // The day may vary but the time may not, and the hour has no leading zero: "2024-05-06 9:00:00"
  // matches, "2024-05-06 09:00:00" does not.
  await expect(articles.getByTestId('article-date').first()).toHaveText(
    /^\d{4}-\d{2}-\d{2} 9:00:00$/,
  );
  await shot(page, 'articles');
  await articles.getByTestId('article-title').first().click();
  const article = page.getByTestId('help-article-screen');
  await expect(article.getByTestId('header-title')).toHaveText('Хувьцаа гэж юу вэ?');
  await expect(
    article.getByText('Хувьцаа нь компанийн өмчийн нэг хэсгийг эзэмшиж буйг гэрчлэх үнэт цаас юм.'),
  ).toBeVisible();
  await shot(page, 'article');
  // Two steps back, from the article to the list and from the list to the menu, where `openEntry`
  // looks for the next entry.
  await article.getByTestId('header-back').click();
  await articles.getByTestId('header-back').click();

  const faq = await openEntry(page, 'Түгээмэл асуулт', 'help-faq-screen');
  await expect(faq.getByText('Танд хэрхэн туслах вэ ?', { exact: true })).toBeVisible();
  // A closed answer is absent from the page, not merely hidden; the same count proves below that a
  // second press closes it.
  await expect(faq.getByTestId('faq-answer')).toHaveCount(0);
  await faq.getByTestId('faq-header-1').click();
  await expect(faq.getByTestId('faq-answer')).toHaveText([
    'Данс нээх хураамж 20,000 төгрөг бөгөөд QPay-ээр төлнө.',
  ]);
  await shot(page, 'faq');
  await faq.getByTestId('faq-header-1').click();
  await expect(faq.getByTestId('faq-answer')).toHaveCount(0);
});

test('a notice opened is no longer unread after a reload', async ({ page }) => {
  await openProfile(page);
  let list = await openEntry(page, 'Мэдэгдэл', 'notification-list-screen');
  const first = list.locator('[data-testid^="notification-row-"]').first();
  await expect(first.getByTestId('notification-unread')).toBeVisible();
  // The title is kept as a plain string because it has to identify the notice after the reload,
  // when the first row could be another one.
  const title = await first.getByTestId('notification-title').textContent();
  await shot(page, 'notifications');
  await first.click();
  const detail = page.getByTestId('notification-detail-screen');
  await expect(detail.getByTestId('notification-detail-title')).toHaveText(title ?? '');
  await expect(detail.getByTestId('notification-detail-date')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}:\d{2}$/,
  );
  await shot(page, 'notification');

  // The reload discards what the page held in memory, so the read mark seen afterwards cannot be
  // left over from the click.
  await page.reload();
  await openLogin(page);
  await signIn(page, EMAIL);
  await page.getByTestId('tab-Profile').click();
  list = await openEntry(page, 'Мэдэгдэл', 'notification-list-screen');
  // Picks the rows whose title equals the remembered one. If several notices share that title,
  // none of them may be unread.
  const again = list.locator('[data-testid^="notification-row-"]').filter({
    has: page.getByTestId('notification-title').getByText(title ?? '', { exact: true }),
  });
  // Waits for the list to be filled; the count of zero below would otherwise pass on a list that
  // has not loaded.
  await expect(list.getByTestId('notification-title').first()).toBeVisible();
  await expect(again.getByTestId('notification-unread')).toHaveCount(0);
});

test('a client changes the password, signs out and signs in with the new one', async ({ page }) => {
  try {
    await openProfile(page, PASSWORD_EMAIL);
    const form = await openEntry(page, 'Нууц үг солих', 'change-password-screen');
    await expect(form.getByTestId('header-title')).toHaveText('НУУЦ ҮГ СОЛИХ');
    await form.getByTestId('password-old').fill(PASSWORD);
    await form.getByTestId('password-new').fill(NEW_PASSWORD);
    await form.getByTestId('password-repeat').fill('Vesk0000');
    await form.getByText('СОЛИХ', { exact: true }).click();
    await expect(page.getByTestId('warning-alert-title')).toHaveText('Уучлаарай');
    await expect(page.getByTestId('warning-alert-description')).toHaveText(
      'Нууц үг таарахгүй байна',
    );
    await pressOk(page);
    // Just the repeat is typed again, so the journey also relies on the refusal leaving the old
    // and new passwords in their fields.
    await form.getByTestId('password-repeat').fill(NEW_PASSWORD);
    await shot(page, 'password');
    await form.getByText('СОЛИХ', { exact: true }).click();
    await expect(page.getByTestId('warning-alert-title')).toHaveText('Амжилттай');
    await expect(page.getByTestId('warning-alert-description')).toHaveText(
      'Нууц үг амжилттай солигдлоо.',
    );
    await pressOk(page);
    await expect(page.getByTestId('change-password-screen')).toHaveCount(0);

    await page.getByTestId('profile-screen').getByText('Гарах', { exact: true }).click();
    await page.getByTestId('system-alert').getByText('Тийм', { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The old password is tried first: its refusal leaves the login form open, so the next sign-in
    // can follow directly.
    await signIn(page, PASSWORD_EMAIL, PASSWORD);
    await expect(page.getByTestId('warning-alert-description')).toHaveText(
      'Нэвтрэх нэр эсвэл нууц үг буруу байна',
    );
    await pressOk(page);
    await signIn(page, PASSWORD_EMAIL, NEW_PASSWORD);
    await expect(page.getByTestId('tab-Profile')).toBeVisible();
  } finally {
    // Runs after a failed check too. If the password was never changed, `restorePassword` gets no
    // token and does nothing.
    await restorePassword(PASSWORD_EMAIL, NEW_PASSWORD);
  }
  // Stands outside the `finally` so that it cannot hide the journey's own failure.
  expect(await serverToken(PASSWORD_EMAIL, PASSWORD)).not.toBeNull();
});

test('the deposit guide opens from the menu and from the Balance tab, in its bundled font', async ({
  page,
}) => {
  await openProfile(page);
  const guide = await openEntry(page, 'Дансанд мөнгө байршуулах заавар', 'money-get-guide-screen');
  await expect(guide.getByText('Дансанд мөнгө байршуулах заавар', { exact: true })).toBeVisible();
  // The guide's heading begins with 'Дансандаа', the screen's title with 'Дансанд'; exact matches
  // tell the two apart.
  const heading = guide.getByText('Дансандаа мөнгө байршуулах заавар', { exact: true });
  await expect(heading).toBeVisible();
  await expect(guide.getByText('Мэдээлэл байхгүй байна')).toHaveCount(0);
  // The computed style names the family asked for, not the one in use, so the next poll asks
  // whether the font is ready. Its Cyrillic sample tests the letters the guide draws.
  await expect
    .poll(() => heading.evaluate((node) => getComputedStyle(node).fontFamily))
    .toContain('RobotoCondensed-Regular');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return document.fonts.check('16px "RobotoCondensed-Regular"', 'Дансандаа');
      }),
    )
    .toBe(true);
  await page.waitForTimeout(300);
  await shot(page, 'guide');
  await guide.getByTestId('header-back').click();
  // The guide must be gone here, or its appearance by way of the Balance tab would prove nothing.
  await expect(page.getByTestId('money-get-guide-screen')).toHaveCount(0);

  // The cash account 9993's "Орлого" on the Balance tab opens the same guide.
  await page.getByTestId('tab-Balance').click();
  const balance = page.getByTestId('balance-screen');
  await balance.getByTestId('balance-switch-right').click();
  await balance.getByTestId('m-now-deposit-9993').click();
  await expect(page.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByTestId('money-get-guide-screen').getByText('Дансандаа мөнгө байршуулах заавар'),
  ).toBeVisible();
});

test('a hostile guide runs nothing and navigates nowhere', async ({ page }) => {
  const dialogs: string[] = [];
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves dialogs to it, and an open dialog would stall
    // the page.
    void dialog.dismiss();
  });
  page.on('console', (message) => messages.push(message.text()));
  await devKnob('knobs', { hostileHtml: true });
  await openProfile(page);
  const guide = await openEntry(page, 'Дансанд мөнгө байршуулах заавар', 'money-get-guide-screen');
  // Proves that the guide was drawn; without it the empty lists below could mean that nothing was
  // shown.
  await expect(guide.getByText('Дансны дугаар: 5012345678')).toBeVisible();
  const address = page.url();
  await guide.getByText('Скрипт холбоос', { exact: true }).click();
  await guide.getByText('www.vesk.mn', { exact: true }).click();
  // Something that must not happen cannot be awaited, so late scripts and navigation get half a
  // second to show themselves.
  await page.waitForTimeout(500);
  expect(dialogs).toEqual([]);
  expect(messages.filter((text) => text.includes('hostile'))).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(guide).toBeVisible();
});

test('notices, articles and questions whose first load failed say so, with one busy sign while they load', async ({
  page,
}) => {
  // Two forms of failure: a reply that says 'Failed', and below it an empty object. Both are set
  // before sign-in, ahead of any load.
  await devKnob('rules', { verb: 'GET', path: '/notification/unread', body: { status: 'Failed' } });
  await devKnob('rules', { verb: 'GET', path: '/unauth/faq/json', body: {} });
  await openProfile(page);
  const notices = await openEntry(page, 'Мэдэгдэл', 'notification-list-screen');
  await expect(notices.getByText('Мэдээлэл ачаалж чадсангүй.')).toBeVisible();
  // A failed load must not pass for an empty inbox.
  await expect(notices.getByText(/Танд одоогоор мэдэгдэл ирээгүй/)).toHaveCount(0);
  await shot(page, 'notices-failed');
  await notices.getByTestId('header-back').click();

  // A slow first load: the Loader alone, no list spinner under it and no empty text.
  await devKnob('rules', { verb: 'GET', path: '/content/type/1', status: 500, delayMs: 1500 });
  // Clicked directly, not through `openEntry`: the loader and the two absences have to be checked
  // within the 1.5 seconds for which the reply is held.
  await page.getByTestId('profile-screen').getByText('Мэдээлэл', { exact: true }).click();
  await expect(page.getByTestId('loader')).toBeVisible();
  await expect(page.getByTestId('help-articles-screen').getByTestId('list-loading')).toHaveCount(0);
  await expect(page.getByText('Одоогоор шинэ мэдээ ирээгүй байна.')).toHaveCount(0);
  await shot(page, 'articles-loading');
  const articles = page.getByTestId('help-articles-screen');
  await expect(articles.getByText('Мэдээлэл ачаалж чадсангүй.')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await shot(page, 'articles-failed');
  await articles.getByTestId('header-back').click();

  const faq = await openEntry(page, 'Түгээмэл асуулт', 'help-faq-screen');
  await expect(faq.getByText('Мэдээлэл ачаалж чадсангүй.')).toBeVisible();
  await shot(page, 'faq-failed');
});
