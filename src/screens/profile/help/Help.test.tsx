/*
 * Drives the four help screens through the real navigation against a test server and a fake link
 * opener, and checks what a user would see. Each test signs in, may change a server reply through
 * `server.knobs`, and only then opens the screen, because the screens load on mount. Where a press
 * or a load sets off asynchronous work, the test waits with `untilQuiet` or `waitForTestId` before
 * it reads the tree, the route or `linking.opened`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/AppConfig';
import type { ArticleRow } from '@/core/api/records/support';
import { navigationRef, NavigationService } from '@/core/navigation/NavigationService';
import { service as linking } from '@/platform/linking/fake';
import { BASE_OBJECT_HTML } from '@/test/hostileHtml';
import { LONG_ARTICLE } from '@/test/realHtml';
import { openProfileScreen, waitForTestId } from '@/test/profileServices';
import { focusedPath, step } from '@/test/renderNavigation';
import { hidden } from '@/test/requestForms';
import { untilQuiet } from '@/test/until';
import { withScreenServer } from '@/test/screenServer';

/** A node of the rendered tree, as far as these tests read it. */
interface ReactTestInstance {
  /**
   * Unknown because a node's children may be a string, an element, an array or nothing; each
   * reader below narrows or stringifies it itself.
   */
  props: Record<string, unknown>;
}

const server = withScreenServer();

// The FAQ test depends on this sign-in: it expects a Bearer token on its request.
beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

/**
 * Lists the children of every node with this testID in tree order, so callers can use `[0]` and
 * `at(-1)`. No match gives an empty array rather than an error, which lets a test assert absence
 * with `toEqual([])`.
 */
const texts = (testID: string) =>
  screen
    .queryAllByTestId(testID, hidden)
    .map((node: ReactTestInstance) => String(node.props.children));

/** Every text the article's HTML view draws, joined. */
const shownText = () =>
  screen
    .getByTestId('help-article-html')
    .findAll((node: ReactTestInstance) => typeof node.props.children === 'string')
    .map((node: ReactTestInstance) => node.props.children as string)
    .join(' ');

describe('HelpContactUs', () => {
  it('shows the contact settings and opens the dialer, a new mail and the social page', async () => {
    // The contact settings are pinned here so that the expected strings don't hang on the app's
    // configuration. The three phone settings differ in text, so a mix-up between the office,
    // local and international numbers would show.
    jest.replaceProperty(AppConfig, 'contactAddress', 'Улаанбаатар, 1-р хороо, 501 тоот');
    jest.replaceProperty(AppConfig, 'contactOfficePhone', '+976 7011-2233');
    jest.replaceProperty(AppConfig, 'contactPhone', '9911-2233');
    jest.replaceProperty(AppConfig, 'contactPhoneInternational', '+976 9911-2233');
    jest.replaceProperty(AppConfig, 'contactEmail', 'help@vesk.test');
    jest.replaceProperty(AppConfig, 'contactSocialUrl', 'https://www.facebook.com/vesk.test');
    await openProfileScreen('HelpContactUs');
    expect(screen.getByTestId('header-title').props.children).toBe('ХОЛБОО БАРИХ');
    expect(screen.getByTestId('contact-office').props.children).toBe(
      'Улаанбаатар, 1-р хороо, 501 тоот\nУтас: +976 7011-2233, 9911-2233\nИмэйл: help@vesk.test',
    );
    expect(screen.getByTestId('contact-hours').props.children).toBe(
      'Даваа-Баасан :\nӨглөө 9:00 - Орой 18:00\nБямба-Ням : Амарна',
    );
    expect(screen.getByText('Үйлчилгээний зөвлөх')).toBeTruthy();
    expect(screen.getByTestId('contact-adviser').props.children).toBe('Утас: 9911-2233');
    // A line may break after the "/" (a zero-width space), never inside a word.
    expect(screen.getByText('www.facebook.com/\u200bvesk.test')).toBeTruthy();

    // The call button dials the international setting, not the local number shown beside it: "+976
    // 9911-2233" becomes "tel:+97699112233", with the space and the hyphen dropped. The opener is
    // asynchronous, so its record is read only once things are quiet.
    fireEvent.press(screen.getByText('Залгах'));
    fireEvent.press(screen.getByText('Имэйл бичих'));
    fireEvent.press(screen.getByText('Дагах'));
    await untilQuiet();
    expect(linking.opened).toEqual([
      'tel:+97699112233',
      'mailto:help@vesk.test',
      'https://www.facebook.com/vesk.test',
    ]);
  });

  it('does nothing, with no message, when no app takes a link', async () => {
    // The fake opener now refuses every link, which stands for a device with no app to take it.
    linking.refuse = () => true;
    await openProfileScreen('HelpContactUs');
    fireEvent.press(screen.getByText('Залгах'));
    await untilQuiet();
    expect(linking.opened).toEqual([]);
    expect(screen.queryByTestId('warning-alert', hidden)).toBeNull();
    expect(focusedPath().at(-1)).toBe('HelpContactUs');
  });
});

describe('HelpArticlesList and HelpArticleSingle', () => {
  it('lists the articles with their dates and opens one, its title in the header; back shows the list unloaded again', async () => {
    await openProfileScreen('HelpArticlesList');
    expect(screen.getByTestId('header-title').props.children).toBe('Мэдээлэл');
    expect(texts('article-title')).toEqual([
      'Хувьцаа гэж юу вэ?',
      'Захиалга хэрхэн өгөх вэ?',
      'Анхдагч зах зээлийн арилжаа (IPO)',
      'Арилжааны шимтгэл',
      'Ногдол ашиг хэрхэн авах вэ?',
    ]);
    // The hour has no leading zero: nine o'clock reads "9:00:00".
    expect(texts('article-date')[0]).toBe('2026-03-07 9:00:00');

    fireEvent.press(screen.getByTestId('article-row-301'));
    await waitForTestId('help-article-html');
    await untilQuiet();
    expect(focusedPath().at(-1)).toBe('HelpArticleSingle');
    expect(server.sent('GET', '/content/301')).toHaveLength(1);
    // The list stays mounted under the article, so more than one header can be found; the last one
    // belongs to the screen on top.
    const titles = texts('header-title');
    expect(titles.at(-1)).toBe('Хувьцаа гэж юу вэ?');
    expect(shownText()).toContain(
      'Хувьцаа нь компанийн өмчийн нэг хэсгийг эзэмшиж буйг гэрчлэх үнэт цаас юм.',
    );

    await step(() => NavigationService.goBack());
    await untilQuiet();
    expect(focusedPath().at(-1)).toBe('HelpArticlesList');
    // Still one request after going back: the list screen was never unmounted, so its
    // `componentDidMount` did not run again.
    expect(server.sent('GET', '/content/type/1')).toHaveLength(1);
  });

  // The hour is counted on a 12-hour clock: 14 becomes 14 - 12 = 2, and hour 0 becomes 12. Minutes
  // and seconds keep their two digits.
  it.each([
    ['14:05:09', '2026-03-09 14:05:09', '2026-03-09 2:05:09'],
    ['00:30:00', '2026-03-09 00:30:00', '2026-03-09 12:30:00'],
  ])('an article at %s shows the 12-hour time', async (_case, createdDate, shown) => {
    // One row in place of the usual list, so the dates found must be exactly the one expected.
    server.knobs.addRule({
      path: '/content/type/1',
      body: [{ id: 301, title: 'Мэдээ', createdDate }],
    });
    await openProfileScreen('HelpArticlesList');
    expect(texts('article-date')).toEqual([shown]);
  });

  // The last column is the placeholder text expected; `undefined` means the text must be absent,
  // since the list may call itself empty only when the server has said so.
  it.each([
    ['an empty list', { path: '/content/type/1', body: [] }, 'Одоогоор шинэ мэдээ ирээгүй байна.'],
    ['a failed load', { path: '/content/type/1', status: 500 }, undefined],
  ])('%s shows the placeholder, with its text only after a reply', async (_case, rule, text) => {
    server.knobs.addRule(rule);
    await openProfileScreen('HelpArticlesList');
    expect(screen.getByTestId('empty')).toBeTruthy();
    // When the text isn't found, the optional chain yields `undefined`, so this single assertion
    // covers both presence and absence.
    expect(screen.queryByText('Одоогоор шинэ мэдээ ирээгүй байна.')?.props.children).toBe(text);
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
  });

  // The screen reads only the id of this row. Its title differs from the "Гарчиг" of the replies
  // below, so the header checks prove that the title comes from the loaded article and not from
  // the row pressed.
  const article: ArticleRow = { id: 302, title: 'Захиалга хэрхэн өгөх вэ?' };

  it.each([
    [
      'an empty body',
      { path: '/content/302', body: { title: 'Гарчиг', contentHtml: '' } },
      'Гарчиг',
    ],
    ['no body', { path: '/content/302', body: { title: 'Гарчиг' } }, 'Гарчиг'],
    ['a failed load', { path: '/content/302', status: 500 }, ''],
  ])('%s: a blank view under the header', async (_case, rule, title) => {
    // An empty `contentHtml` and a missing one both leave the HTML view out while the title still
    // shows. A failed load has no article at all, so the header stays empty too.
    server.knobs.addRule(rule);
    await openProfileScreen('HelpArticleSingle', { item: article });
    expect(screen.getByTestId('header-title').props.children).toBe(title);
    expect(screen.queryByTestId('help-article-html')).toBeNull();
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
  });

  // The second case puts 300,000 letters into one paragraph, past what the HTML view accepts. The
  // view then shows a notice under its own testID with "-refused" added, which is why each case
  // names the testID to wait for.
  it.each([
    ['a long article with a table is drawn', LONG_ARTICLE, 'Алхам 50', 'help-article-html'],
    [
      'an article too large to draw says it cannot be shown',
      `<p>${'а'.repeat(300_000)}</p>`,
      'Энэ мэдээллийг харуулах боломжгүй байна.',
      'help-article-html-refused',
    ],
  ])('%s', async (_case, contentHtml, shown, testID) => {
    server.knobs.addRule({ path: '/content/302', body: { title: 'Гарчиг', contentHtml } });
    await openProfileScreen('HelpArticleSingle', { item: article });
    await waitForTestId(testID);
    await untilQuiet();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Tag names such as "constructor" also exist as inherited properties of plain objects, so a
  // lookup table keyed by tag name could find a function where it expects nothing. The text inside
  // such tags must still be drawn.
  it('draws an article whose tags are named after what every object inherits', async () => {
    server.knobs.addRule({
      path: '/content/302',
      body: { title: 'Гарчиг', contentHtml: BASE_OBJECT_HTML },
    });
    await openProfileScreen('HelpArticleSingle', { item: article });
    await waitForTestId('help-article-html');
    await untilQuiet();
    for (const name of ['Constructor-11', 'HasOwnProperty-14', 'Хаан банк']) {
      expect(shownText()).toContain(name);
    }
  });

  it('draws a hostile article as text only; its links open outside, the script ones nowhere', async () => {
    server.knobs.set({ hostileHtml: true });
    await openProfileScreen('HelpArticleSingle', { item: article });
    await waitForTestId('help-article-html');
    await untilQuiet();
    expect(screen.getByText('Дансны дугаар: 5012345678')).toBeTruthy();
    // These words come from parts of the article that must not reach the page as text.
    for (const code of ['alert', 'console', 'display', 'Нууц үг']) {
      expect(shownText()).not.toContain(code);
    }
    // None of these four may reach the opener. Nothing is asserted inside the loop; the exact
    // comparison of `linking.opened` below covers them all.
    for (const link of ['Скрипт холбоос', 'Нуусан скрипт', 'Өгөгдлийн холбоос', 'www.vesk.mn']) {
      fireEvent.press(screen.getByText(link));
    }
    // A phone link does open, and the local number gains the country code: "7700-1234" is dialled
    // as "+97677001234".
    fireEvent.press(screen.getByText('7700-1234'));
    await untilQuiet();
    expect(linking.opened).toEqual(['tel:+97677001234']);
    // The same route with the same params shows that no link moved the app to another screen or
    // reopened this one.
    expect(focusedPath().at(-1)).toBe('HelpArticleSingle');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: article });
  });
});

describe('HelpFAQ', () => {
  it('shows the banner and the questions closed; a tap opens an entry and a second closes it', async () => {
    await openProfileScreen('HelpFAQ');
    // The request carries the token even though its path starts with "/unauth".
    expect(server.sent('GET', '/unauth/faq/json')[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(screen.getByTestId('header-title').props.children).toBe('');
    expect(screen.getByText('Танд хэрхэн туслах вэ ?')).toBeTruthy();
    expect(texts('faq-question')).toHaveLength(6);
    // A closed entry has no answer node at all, so the list is empty rather than full of hidden
    // texts.
    expect(texts('faq-answer')).toEqual([]);
    expect(screen.getAllByTestId('icon-angle-right', { includeHiddenElements: true })).toHaveLength(
      6,
    );

    // Positions count from 0, so this is the second question.
    fireEvent.press(screen.getByTestId('faq-header-1'));
    expect(texts('faq-answer')).toEqual(['Данс нээх хураамж 20,000 төгрөг бөгөөд QPay-ээр төлнө.']);
    // Exactly one angle points down, so the tap opened this entry and no other.
    expect(screen.getAllByTestId('icon-angle-down', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    fireEvent.press(screen.getByTestId('faq-header-1'));
    expect(texts('faq-answer')).toEqual([]);
  });

  // An empty list and a failed load both show no questions; the flag tells them apart, as only the
  // failure puts a message under the banner.
  it.each([
    ['no entries leave the banner alone', { path: '/unauth/faq/json', body: [] }, false],
    ['a failed load says so under the banner', { path: '/unauth/faq/json', status: 500 }, true],
  ])('%s', async (_case, rule, failed) => {
    server.knobs.addRule(rule);
    await openProfileScreen('HelpFAQ');
    expect(screen.getByText('Танд хэрхэн туслах вэ ?')).toBeTruthy();
    expect(texts('faq-question')).toEqual([]);
    // Compared with the flag, so the same line checks that the message is there after a failure
    // and missing after an empty reply.
    expect(screen.queryByText('Мэдээлэл ачаалж чадсангүй.') !== null).toBe(failed);
    expect(screen.queryByTestId('warning-alert', hidden)).toBeNull();
  });
});
