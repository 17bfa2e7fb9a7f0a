import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openOutside, SafeHtmlView } from '@/components/SafeHtmlView';
import { service as linking } from '@/platform/linking/fake';
import { settle } from '@/test/settle';

import { HOSTILE_HTML } from '../../devserver/content';

/** A node of the rendered tree, as far as these tests read it. */
interface ReactTestInstance {
  props: Record<string, unknown>;
}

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

    fireEvent.press(screen.getByText('Vesk-д дахин нэвтрэх'));
    fireEvent.press(screen.getByText('7700-1234'));
    await settle();
    expect(linking.opened).toEqual(['https://vesk-login.example/signin', 'tel:+97677001234']);
  });
});

describe('SafeHtmlView', () => {
  it.each([
    ['https://www.vesk.mn/help', true],
    ['mailto:info@vesk.mn', true],
    ['javascript:alert(1)', false],
    ['khanbank://pay', false],
    ['/relative', false],
    [undefined, false],
  ])('a tap on a link to %j checks it once more before it opens (%s)', async (href, opens) => {
    openOutside(href);
    await settle();
    expect(linking.opened).toEqual(opens ? [href] : []);
  });

  it('draws an https picture of the text', async () => {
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

  it.each([null, undefined, '', 12])('draws nothing for %j', async (html) => {
    await render(<SafeHtmlView html={html} testID="html-view" />);
    await settle();
    expect(screen.getByTestId('html-view')).toBeTruthy();
    expect(shownText()).toBe('');
  });
});
