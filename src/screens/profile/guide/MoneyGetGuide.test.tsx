/*
 * Opens the guide screen against a test server and fakes for fonts, links and system alerts, then
 * reads the drawn tree. The screen sends its request as it mounts, so a test sets up the server's
 * answer or the font failure before opening it. After that it waits for the HTML view or for
 * quiet, since the font and the guide load independently and either may arrive last. `guideHtml`
 * decides between the guide and the fixed text, and has its own table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { service as fonts } from '@/platform/fonts/fake';
import { service as linking } from '@/platform/linking/fake';
import { service as alerts } from '@/platform/systemAlert/fake';
import { guideHtml } from '@/screens/profile/guide/MoneyGetGuide';
import { BASE_OBJECT_HTML } from '@/test/hostileHtml';
import { BANK_TABLE_GUIDE } from '@/test/realHtml';
import { openProfileScreen, waitForTestId } from '@/test/profileServices';
import { focusedPath, step } from '@/test/renderNavigation';
import { hidden } from '@/test/requestForms';
import { untilQuiet } from '@/test/until';
import { withScreenServer } from '@/test/screenServer';

/** A node of the rendered tree, as far as these tests read it. */
interface ReactTestInstance {
  props: Record<string, unknown>;
}

const server = withScreenServer();
/**
 * The text `renderEmpty` draws, so finding it means `guideHtml` gave null.
 */
const FALLBACK = 'Мэдээлэл байхгүй байна';

beforeEach(async () => {
  await server.signIn('state1@vesk.test');
});

/** The texts the guide's HTML view draws, with the font family each is drawn in. */
function htmlTexts(): { text: string; fontFamily: unknown }[] {
  // Keeps nodes whose children are one plain string and which carry a style, which passes over
  // containers. `getByTestId` throws when the view is absent, so callers wait for it first.
  // Callers do not rely on the order or number of the entries.
  return screen
    .getByTestId('money-get-guide-html')
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.props.children === 'string' && node.props.style !== undefined,
    )
    .map((node: ReactTestInstance) => ({
      text: node.props.children as string,
      fontFamily: (StyleSheet.flatten(node.props.style) as { fontFamily?: unknown } | undefined)
        ?.fontFamily,
    }));
}

describe('guideHtml', () => {
  // Trimming only decides whether there is a text; the value itself is returned untrimmed. The ''
  // row is the screen's state before a reply.
  it.each<[string, unknown, string | null]>([
    ['a fragment', { value: '<p>a</p>' }, '<p>a</p>'],
    ['an empty value', { value: '' }, null],
    ['blanks only', { value: '  ' }, null],
    ['no value', { code: 'DEPOSIT_TIP' }, null],
    ['a value that is no text', { value: 12 }, null],
    ['no reply yet', '', null],
    ['null', null, null],
  ])('%s', (_case, data, expected) => {
    expect(guideHtml(data)).toBe(expected);
  });
});

describe('MoneyGetGuide', () => {
  it('shows the fixed text while the guide loads, then the guide in its bundled font', async () => {
    // The reply must be held before the screen opens, or it could arrive before the loading state
    // is checked.
    const tip = server.hold('GET', '/conf/DEPOSIT_TIP');
    await openProfileScreen('MoneyGetGuide');
    expect(screen.getByTestId('header-title').props.children).toBe('');
    expect(screen.getByText('Дансанд мөнгө байршуулах заавар')).toBeTruthy();
    expect(screen.getByText(FALLBACK)).toBeTruthy();
    expect(screen.queryByTestId('loader', hidden)).toBeNull();
    tip.release();
    await waitForTestId('money-get-guide-html');
    // The guide can be drawn before its font is ready, so the families are read only once both
    // loads have settled.
    await untilQuiet();
    expect(screen.queryByText(FALLBACK)).toBeNull();
    expect(fonts.loaded.map((each) => each.family)).toEqual(['RobotoCondensed-Regular']);
    const drawn = htmlTexts();
    expect(drawn.map((each) => each.text)).toEqual(
      expect.arrayContaining([
        'Дансандаа мөнгө байршуулах заавар',
        'Шилжүүлэг ажлын цагаар 1 цагийн дотор таны дансанд орно.',
      ]),
    );
    // A set folds equal families into one, so a single text in another font would add a second
    // member and fail.
    expect(new Set(drawn.map((each) => each.fontFamily))).toEqual(
      new Set(['RobotoCondensed-Regular']),
    );
    expect(server.sent('GET', '/conf/DEPOSIT_TIP')).toHaveLength(1);
  });

  it('draws the guide in the platform font when its font cannot be loaded', async () => {
    fonts.fail = true;
    await openProfileScreen('MoneyGetGuide');
    await waitForTestId('money-get-guide-html');
    await untilQuiet();
    const drawn = htmlTexts();
    // `every` is true for an empty list, so without this check a view that drew nothing would
    // pass.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((each) => each.fontFamily === undefined)).toBe(true);
  });

  // The first three bodies are replies for which `guideHtml` gives null. A load that rejects is
  // only logged and leaves `data` at '', so the same text stays and no alert is raised.
  it.each([
    ['an empty value', { path: '/conf/DEPOSIT_TIP', body: { code: 'DEPOSIT_TIP', value: '' } }],
    ['no value', { path: '/conf/DEPOSIT_TIP', body: { code: 'DEPOSIT_TIP' } }],
    ['a reply that is no record', { path: '/conf/DEPOSIT_TIP', body: null }],
    ['a failed load', { path: '/conf/DEPOSIT_TIP', status: 500 }],
  ])('%s keeps the fixed text, with no message', async (_case, rule) => {
    server.knobs.addRule(rule);
    await openProfileScreen('MoneyGetGuide');
    await untilQuiet();
    expect(screen.getByText(FALLBACK)).toBeTruthy();
    expect(screen.queryByTestId('money-get-guide-html')).toBeNull();
    expect(screen.queryByTestId('warning-alert', hidden)).toBeNull();
  });

  it('draws a hostile guide as text only: no code, and only web and phone links open, outside', async () => {
    server.knobs.set({ hostileHtml: true });
    await openProfileScreen('MoneyGetGuide');
    await waitForTestId('money-get-guide-html');
    await untilQuiet();
    // Joined into one string, so that a word is found in whichever node it was drawn.
    const text = htmlTexts()
      .map((each) => each.text)
      .join(' ');
    expect(text).toContain('Дансны дугаар: 5012345678');
    for (const code of ['alert', 'console', 'display', 'Нууц үг', 'Илгээх']) {
      expect(text).not.toContain(code);
    }
    // Nothing is checked right after these four presses; the exact list of opened addresses below
    // shows that none of them opened anything.
    for (const link of ['Скрипт холбоос', 'Нуусан скрипт', 'Өгөгдлийн холбоос', 'www.vesk.mn']) {
      fireEvent.press(screen.getByText(link));
    }
    // This link asks first, in a system alert that names the host, and opens only after the
    // confirming button is pressed.
    fireEvent.press(screen.getByText('Vesk-д дахин нэвтрэх'));
    expect(alerts.open[0]?.message).toContain('vesk-login.example');
    alerts.press('Нээх');
    await untilQuiet();
    expect(linking.opened).toEqual(['https://vesk-login.example/signin']);
    // The link opened outside the app, so the guide is still the focused screen.
    expect(focusedPath().at(-1)).toBe('MoneyGetGuide');
  });

  it('draws a guide whose tags and attributes are named after what every object inherits', async () => {
    server.knobs.addRule({
      path: '/conf/DEPOSIT_TIP',
      body: { code: 'DEPOSIT_TIP', value: BASE_OBJECT_HTML },
    });
    await openProfileScreen('MoneyGetGuide');
    await waitForTestId('money-get-guide-html');
    await untilQuiet();
    const text = htmlTexts()
      .map((each) => each.text)
      .join(' ');
    // A plain object answers to `constructor` and `valueOf` through its prototype, so a lookup by
    // tag or attribute name could find a function where nothing was defined. The texts must come
    // through all the same.
    for (const name of ['constructor', 'Constructor-11', 'ToString-8', 'valueOf', 'Хаан банк']) {
      expect(text).toContain(name);
    }
  });

  it('draws a guide with an 80-row bank table', async () => {
    server.knobs.addRule({ path: '/conf/DEPOSIT_TIP', body: { value: BANK_TABLE_GUIDE } });
    await openProfileScreen('MoneyGetGuide');
    await waitForTestId('money-get-guide-html');
    await untilQuiet();
    const text = htmlTexts().map((each) => each.text);
    // From 5012345600 to 5012345679 there are 80 numbers, as many as the table has rows, so a
    // table cut short would lack the last one.
    expect(text).toEqual(expect.arrayContaining(['Хаан банк', '5012345600', '5012345679']));
  });

  it('says that a guide too large to draw cannot be shown, not that there is none', async () => {
    // Nine characters repeated 100,000 times give 900,000 characters and as many as 100,000 `b`
    // tags left open.
    server.knobs.addRule({
      path: '/conf/DEPOSIT_TIP',
      body: { value: '<b>Заавар'.repeat(100_000) },
    });
    await openProfileScreen('MoneyGetGuide');
    // `guideHtml` accepts this value, so the refusal comes from the HTML view and `renderEmpty` is
    // not used.
    await waitForTestId('money-get-guide-html-refused');
    expect(screen.getByText('Энэ мэдээллийг харуулах боломжгүй байна.')).toBeTruthy();
    expect(screen.queryByText(FALLBACK)).toBeNull();
    // No part of the guide may be drawn either. The pattern is case-sensitive, so the screen's own
    // caption, with a small "з", does not match.
    expect(screen.queryByText(/Заавар/)).toBeNull();
  });

  it('loads once per visit: no reload when it comes into focus again', async () => {
    await openProfileScreen('MoneyGetGuide');
    // The guide stays mounted beneath the new screen, so `componentDidMount` does not run again on
    // return and the count stays at one request.
    await step(() => NavigationService.navigate('HelpFAQ'));
    await untilQuiet();
    await step(() => NavigationService.goBack());
    await untilQuiet();
    expect(focusedPath().at(-1)).toBe('MoneyGetGuide');
    expect(server.sent('GET', '/conf/DEPOSIT_TIP')).toHaveLength(1);
    // Other screens in the stack may have a back button as well; the last one found belongs to the
    // screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1) as never);
    await untilQuiet();
    expect(focusedPath().at(-1)).toBe('Profile');
  });
});
