/*
 * Drives the HTML view from a server text to what is drawn, asked and opened. Rendering starts a
 * dynamic import, so the tests call `settle` before they look for the text. A press then runs
 * through the link check to the fake system alert for web links, or straight to the fake linking
 * service for phone and mail links. The fakes record both, so a test can tell a refused link from
 * one that waits for an answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openOutside, SafeHtmlView } from '@/components/SafeHtmlView';
import {
  MAX_HTML_ELEMENTS,
  MAX_HTML_LENGTH,
  MAX_OPEN_ELEMENTS,
} from '@/components/SafeHtmlViewPolicy';
import { log } from '@/core/log';
import { service as linking } from '@/platform/linking/fake';
import { service as alerts } from '@/platform/systemAlert/fake';
import { settle } from '@/test/settle';

import { HOSTILE_HTML } from '../../devserver/content';

/** A node of the rendered tree, as far as these tests read it. */
interface ReactTestInstance {
  props: Record<string, unknown>;
}

/**
 * Joins every child that is a single string; children given as an array are passed over. A
 * component and the host node it renders can both carry the same string, so a text may occur more
 * than once. That does no harm to checks for absence or emptiness.
 */
const shownText = () =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.props.children === 'string')
    .map((node: ReactTestInstance) => node.props.children as string)
    .join(' ');

describe('SafeHtmlView with the hostile text the development server can send', () => {
  beforeEach(async () => {
    await render(<SafeHtmlView html={HOSTILE_HTML} contentWidth={350} />);
    await settle();
  });

  it('draws the text and none of the code, styles, frames, forms or pictures', () => {
    expect(screen.getByText('Мөнгө байршуулах заавар')).toBeTruthy();
    expect(screen.getByText('Дансны дугаар: 5012345678')).toBeTruthy();
    const text = shownText();
    for (const code of ['alert', 'console', 'display', 'color: red', 'Нууц үг', 'Илгээх']) {
      expect(text).not.toContain(code);
    }
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // `JSON.stringify(undefined)` gives undefined, on which `includes` would throw; `?? null`
    // turns a missing style into the text "null".
    const styled = screen.UNSAFE_root.findAll((node: ReactTestInstance) =>
      JSON.stringify(node.props.style ?? null).includes('absolute'),
    );
    expect(styled).toHaveLength(0);
  });

  it('opens a tapped web or phone link outside the app, and the look-alike and script links nowhere', async () => {
    for (const refused of ['Скрипт холбоос', 'Нуусан скрипт', 'Өгөгдлийн холбоос', 'www.vesk.mn']) {
      fireEvent.press(screen.getByText(refused));
    }
    await settle();
    expect(linking.opened).toEqual([]);

    fireEvent.press(screen.getByText('7700-1234'));
    await settle();
    expect(linking.opened).toEqual(['tel:+97677001234']);
    // No alert so far means two things: the refused links did not get as far as the question, and
    // the phone link opened without one.
    expect(alerts.shown).toEqual([]);

    fireEvent.press(screen.getByText('Vesk-д дахин нэвтрэх'));
    expect(alerts.open.map((alert) => alert.message)).toEqual([
      'Энэ холбоос аппаас гарч дараах хаягийг хөтчөөр нээнэ:\n\nvesk-login.example',
    ]);
    alerts.press('Нээх');
    await settle();
    expect(linking.opened).toEqual(['tel:+97677001234', 'https://vesk-login.example/signin']);
  });
});

describe('a web link of the text', () => {
  // The columns are the name, the real address, the text shown and the host the alert must name.
  // In the second row U+202E makes the text display backwards, so its tail is read first as a
  // familiar host. In the third the address holds the Cyrillic letter U+0435 where the text has a
  // Latin "e"; the two look alike, and only the ASCII form with `xn--` tells them apart.
  it.each([
    ['another host', 'https://evil.example/', 'https://www.vesk.mn', 'evil.example'],
    [
      'a text reversed by a right-to-left mark',
      'https://evil.example/nm.ksev.www',
      '\u202Ehttps://evil.example/nm.ksev.www',
      'evil.example',
    ],
    [
      'a look-alike host in Cyrillic letters',
      'https://www.v\u0435sk.mn/signin',
      'https://www.vesk.mn/signin',
      'www.xn--vsk-rdd.mn',
    ],
  ])(
    'claiming %s asks first, naming the real host, and opens nothing on "Болих"',
    async (_name, href, text, host) => {
      await render(<SafeHtmlView html={`<p><a href="${href}">${text}</a></p>`} />);
      await settle();
      fireEvent.press(screen.getByText(text));
      await settle();
      expect(linking.opened).toEqual([]);
      const [asked] = alerts.open;
      expect(asked?.title).toBe('Холбоос нээх үү?');
      // The blank line is part of the match, so the host must stand alone at the end: a longer
      // host that merely ends the same way would fail.
      expect(asked?.message.endsWith(`\n\n${host}`)).toBe(true);
      expect(asked?.buttons.map((button) => button.text)).toEqual(['Болих', 'Нээх']);

      alerts.press('Болих');
      await settle();
      expect(linking.opened).toEqual([]);
      expect(alerts.open).toEqual([]);

      // A refusal is not remembered: the second press asks again. The alert is shown within the
      // press itself, so it can be answered without a `settle` between.
      fireEvent.press(screen.getByText(text));
      alerts.press('Нээх');
      await settle();
      expect(linking.opened).toEqual([href]);
    },
  );
});

describe('SafeHtmlView', () => {
  it('catches a link that fails to open', async () => {
    // A `tel:` link has no web host, so `openOutside` skips the question and reaches this rejected
    // call directly.
    jest.spyOn(linking, 'open').mockRejectedValueOnce(new Error('no opener'));
    const warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    openOutside('tel:+97677001234');
    await settle();
    expect(warned).toHaveBeenCalledWith(
      'A link of the HTML text failed to open.',
      expect.any(Error),
    );
  });

  // These addresses go straight to `openOutside`, without the sanitiser in front. Port 99999 is
  // above the highest port, 65535, so that address does not parse as a URL.
  it.each([
    ['https://www.vesk.mn/help', true],
    ['mailto:info@vesk.mn', true],
    ['javascript:alert(1)', false],
    ['khanbank://pay', false],
    ['/relative', false],
    ['https://vesk.mn:99999/', false],
    [undefined, false],
  ])('a tap on a link to %j checks it once more before it opens (%s)', async (href, opens) => {
    openOutside(href);
    // Only the web link raises a question to answer; the mail link has already opened, and a
    // refused one shows no alert.
    if (alerts.open.length > 0) alerts.press('Нээх');
    await settle();
    expect(linking.opened).toEqual(opens ? [href] : []);
  });

  it('draws an https picture of the text', async () => {
    // Answers with a size of 40 by 20 without any network, and in a later microtask, so the result
    // arrives after the call has returned; the `settle` below lets it land.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      void Promise.resolve().then(() => success?.(40, 20));
    });
    await render(
      <SafeHtmlView
        html={'<p>a</p><img src="https://cdn.vesk.mn/a.png" width="40" height="20">'}
      />,
    );
    await settle();
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture?.props.source).toEqual(
      expect.objectContaining({ uri: 'https://cdn.vesk.mn/a.png' }),
    );
  });

  // Each text passes one limit by little: 250,007 characters against 250,000, 2,001 opening tags
  // against 2,000, and 101 unclosed elements against 100. Closing tags do not count, as their "<"
  // is followed by a slash.
  it.each([
    ['too long', `<p>${'а'.repeat(MAX_HTML_LENGTH)}</p>`],
    ['with too many tags', '<p>а</p>'.repeat(MAX_HTML_ELEMENTS + 1)],
    ['nested too deep', '<b>а'.repeat(MAX_OPEN_ELEMENTS + 1)],
  ])('says that a text %s cannot be shown, and draws none of it', async (_name, html) => {
    await render(<SafeHtmlView html={html} testID="html-view" />);
    await settle();
    expect(screen.getByTestId('html-view-refused')).toBeTruthy();
    expect(screen.getByText('Энэ мэдээллийг харуулах боломжгүй байна.')).toBeTruthy();
    // `replaceAll` is needed because the notice can be found on more than one node; whatever is
    // left would be text of the refused page.
    expect(shownText().replaceAll('Энэ мэдээллийг харуулах боломжгүй байна.', '').trim()).toBe('');
  });

  // An empty text and a value that is no text keep the plain container, without the notice that a
  // refused text gets.
  it.each([null, undefined, '', 12])('draws nothing for %j', async (html) => {
    await render(<SafeHtmlView html={html} testID="html-view" />);
    await settle();
    expect(screen.getByTestId('html-view')).toBeTruthy();
    expect(shownText()).toBe('');
  });
});
