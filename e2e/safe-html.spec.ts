/**
 * Server HTML in the browser: the web server's answers forbid type sniffing and framing, and
 * the app starts with them; the deposit guide draws pages of the firm's real shapes up to the
 * largest the view draws, and refuses the hostile texts without holding the page, saying it
 * cannot show them ("Энэ мэдээллийг харуулах боломжгүй байна.", not that there is nothing); a
 * web link of the text asks first, naming its real host.
 * The guide's reply is the development server's, with its `value` replaced.
 */
import type { Page, TestInfo } from '@playwright/test';

import { devKnob, expect, test } from './fixtures';
import { signInFromStart } from './journeys';
import { webUrl } from './ports.mjs';
import { BANK_TABLE_GUIDE, VERY_LONG_ARTICLE } from '../src/test/realHtml';

const EMAIL = 'state1@vesk.test';

/**
 * 63 characters with two opening tags, so 1,000 repeats give the 2,000 tags that are still drawn.
 * One tag more is refused even in a short text: 2,001 `<br>` are just 8,004 characters.
 */
const paragraph = '<p>Дансны дугаар: <b>5012345678</b>, хүлээн авагч: Vesk ХК.</p>';
/**
 * Counts characters of a string, not bytes: 262,144 times `<b>x` is 1,048,576, and the plain page
 * holds 16,644 paragraphs, 1,048,572 characters. The long text that is drawn has 9,250 repeats of
 * 27 characters and its `<p>` pair, 249,757 in all, just under the 250,000 of its name.
 */
const MEGABYTE = 1024 * 1024;

const REFUSED = 'Энэ мэдээллийг харуулах боломжгүй байна.';

/** A page, and a text it shows when drawn; null for a page refused. */
const PAGES: readonly (readonly [name: string, html: string, shows: string | null])[] = [
  [
    "a page of the firm's size",
    '<h3>Мөнгө байршуулах заавар</h3><ol><li>Банк: <b>Хаан банк</b></li>' +
      '<li>Дансны дугаар: <b>5012345678</b></li></ol>' +
      '<table><tr><th>Банк</th><th>Данс</th></tr><tr><td>Хаан банк</td><td>5012345678</td></tr></table>' +
      paragraph,
    'Мөнгө байршуулах заавар',
  ],
  ['a deposit guide with an 80-row bank table (323 tags)', BANK_TABLE_GUIDE, '5012345679'],
  ['an article of 248,547 characters and 1,442 tags', VERY_LONG_ARTICLE, 'Бүлэг 48'],
  [
    'the largest plain page drawn (1,000 paragraphs, 2,000 tags)',
    paragraph.repeat(1000),
    'Vesk ХК.',
  ],
  [
    'a text as long as drawn (250,000 characters)',
    `<p>${'Дансны дугаар: 5012345678. '.repeat(9250)}</p>`,
    'Дансны дугаар:',
  ],
  ['1 MB of unclosed <b>', '<b>x'.repeat(MEGABYTE / 4), null],
  ['200,000 unclosed <b>', '<b>'.repeat(200_000), null],
  ['1 MB of plain paragraphs', paragraph.repeat(Math.floor(MEGABYTE / paragraph.length)), null],
  ['2,001 tags in a short text', '<br>'.repeat(2001), null],
  ['300 unclosed <b> in a short text', '<b>x'.repeat(300), null],
];

test.beforeEach(async () => {
  await devKnob('reset');
});

/** Serves the deposit guide with `html` as its `value`. */
async function serveGuide(page: Page, html: () => string) {
  // Has to be registered before the guide is opened. `html` is a function called at each request,
  // so a test can change the text between openings without a new route.
  await page.route('**/conf/DEPOSIT_TIP', async (route) => {
    // The real reply is fetched first, so its status, headers and other fields stay as the server
    // sent them.
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...reply, value: html() } });
  });
}

/** Records the page's long tasks (50 ms and more) from the start. */
async function watchLongTasks(page: Page) {
  // Init scripts run ahead of the page's own on each load, so this must be called before the first
  // navigation. The array hangs on `window` for `takeLongTasks` to reach from a separate call.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
    // Returns the durations and empties the array in one step. The array itself must stay the same
    // one, because the observer keeps pushing to it.
    return tasks.splice(0, tasks.length);
  });

/**
 * Needs a signed-in client and no guide left open, so callers that open it repeatedly press back
 * in between.
 */
async function openGuide(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page
    .getByTestId('profile-screen')
    .getByText('Дансанд мөнгө байршуулах заавар', { exact: true })
    .click();
  const guide = page.getByTestId('money-get-guide-screen');
  await expect(guide).toBeVisible();
  return guide;
}

/**
 * Puts a figure both in the test's report and on the console.
 */
function note(testInfo: TestInfo, description: string) {
  testInfo.annotations.push({ type: 'figure', description });
  process.stdout.write(`${description}\n`);
}

test('the web server forbids type sniffing and framing, and the app starts with it', async ({
  page,
}) => {
  const refused: string[] = [];
  // Both listeners are attached before the first navigation, so the start page's own answers and
  // messages are included.
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to|MIME type/i.test(message.text())) {
      refused.push(message.text());
    }
  });
  const answers: Record<string, string>[] = [];
  page.on('response', (response) => {
    // Keeps to the web server; replies from other addresses are not held to these headers.
    if (response.url().startsWith(webUrl)) {
      answers.push(response.headers());
    }
  });
  const start = await page.goto('/');
  expect(start?.headers()).toEqual(
    expect.objectContaining({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'content-security-policy': "frame-ancestors 'none'",
    }),
  );
  await expect(page.getByTestId('tour-screen')).toBeVisible();
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await openGuide(page);
  await expect(page.getByTestId('money-get-guide-html')).toBeVisible();
  // Guards the loop below, which would pass on an empty list.
  expect(answers.length).toBeGreaterThan(3);
  for (const headers of answers) {
    expect(headers['x-content-type-options']).toBe('nosniff');
  }
  expect(refused).toEqual([]);
});

test('the guide draws the pages it can at once and refuses the hostile ones', async ({
  page,
}, testInfo) => {
  let html = '';
  await serveGuide(page, () => html);
  await watchLongTasks(page);
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  // The view's code is fetched once, before the timed openings.
  html = PAGES[0]?.[1] ?? '';
  // An untimed opening, so that fetching the view's code does not count against the first page
  // measured.
  await openGuide(page);
  await expect(page.getByTestId('money-get-guide-html')).toBeVisible();
  await page.getByTestId('money-get-guide-screen').getByTestId('header-back').click();

  const figures: { name: string; longest: number; busy: number }[] = [];
  for (const [name, text, shows] of PAGES) {
    html = text;
    // Drops the tasks left from closing the previous guide, so the figures cover this opening
    // alone.
    await takeLongTasks(page);
    const guide = await openGuide(page);
    if (shows !== null) {
      await expect(guide.getByText(shows, { exact: false }).first()).toBeVisible();
      await expect(guide.getByTestId('money-get-guide-html-refused')).toHaveCount(0);
    } else {
      await expect(guide.getByTestId('money-get-guide-html-refused')).toBeVisible();
      await expect(guide.getByText(REFUSED, { exact: true })).toBeVisible();
      await expect(guide.getByText('Мэдээлэл байхгүй байна', { exact: true })).toHaveCount(0);
      // The unclosed `<b>x` texts would show their letter if any part of them were drawn.
      await expect(guide).not.toContainText('x');
    }
    if (name.startsWith('an article')) {
      await page.screenshot({ path: 'e2e/artifacts/safe-html-long-article.png' });
    } else if (name.startsWith('1 MB of unclosed')) {
      await page.screenshot({ path: 'e2e/artifacts/safe-html-refused.png' });
    }
    // Long tasks are reported after they end: a frame later they are all in.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
    );
    // Tasks of 60 and 90 ms give a longest of 90 and a busy time of 150; with no long task both
    // are 0.
    const tasks = await takeLongTasks(page);
    figures.push({
      name,
      longest: Math.max(0, ...tasks),
      busy: tasks.reduce((sum, each) => sum + each, 0),
    });
    await guide.getByTestId('header-back').click();
    await expect(guide).toHaveCount(0);
  }
  // The first of `PAGES` is the measure for the refused ones, so the firm's ordinary page has to
  // stay first.
  const firm = figures[0] as { busy: number };
  for (const figure of figures) {
    note(
      testInfo,
      `${figure.name}: longest task ${figure.longest.toFixed(0)} ms, long tasks ${figure.busy.toFixed(0)} ms`,
    );
  }
  // Generous: a refused text costs about what opening the screen costs (a parse of a hostile
  // text cost seconds).
  PAGES.forEach(([name, , shows], at) => {
    // `figures` was filled in the order of `PAGES`, so the same index finds the same page.
    const figure = figures[at] as { busy: number };
    // With 80 ms for the firm's page the limit is 250; with 200 ms it is 400. The floor keeps a
    // very quick first page from making the limit too tight. Drawn pages have no limit here.
    if (shows === null) expect(figure.busy, name).toBeLessThan(Math.max(2 * firm.busy, 250));
  });
});

test('a web link of the text asks first, naming its real host, and opens nothing on "Болих"', async ({
  page,
}) => {
  // The first link's host has a Cyrillic letter (U+0435) in place of the Latin "e" it resembles;
  // the second's text starts with a mark that reverses the reading direction and names another
  // host than its address.
  await serveGuide(
    page,
    () =>
      '<p><a href="https://www.v\u0435sk.mn/signin">https://www.vesk.mn/signin</a></p>' +
      '<p><a href="https://evil.example/">\u202Ehttps://www.vesk.mn</a></p>',
  );
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Takes the place of the browser's own function before the app's scripts run, so a link is
    // recorded and no window opens.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await signInFromStart(page, EMAIL);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  const guide = await openGuide(page);

  await guide.getByText('https://www.vesk.mn/signin', { exact: true }).click();
  const ask = page.getByTestId('system-alert');
  await expect(ask.getByTestId('system-alert-title')).toHaveText('Холбоос нээх үү?');
  // The encoded form of the host exposes the Cyrillic letter, which the link's text hides.
  await expect(ask.getByTestId('system-alert-message')).toContainText('www.xn--vsk-rdd.mn');
  await page.screenshot({ path: 'e2e/artifacts/safe-html-link-question.png' });
  await ask.getByText('Болих', { exact: true }).click();
  await expect(ask).toHaveCount(0);

  await guide.getByText('\u202Ehttps://www.vesk.mn', { exact: true }).click();
  await expect(ask.getByTestId('system-alert-message')).toContainText('evil.example');
  await ask.getByText('Нээх', { exact: true }).click();
  // The list must hold this one address, which also proves that "Болих" opened nothing for the
  // first link.
  await expect.poll(opened).toEqual(['https://evil.example/']);
});
