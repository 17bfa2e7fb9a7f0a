/*
 * Checks what the empty-list placeholder draws: first the picture with and without a text, then
 * which text wins once the outcome of a load is passed in. The cases without `load` behave as a
 * finished load.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Empty } from '@/components/Empty';

describe('Empty', () => {
  it('shows the picture above the grey text', async () => {
    await render(<Empty text="Мэдээлэл байхгүй байна" />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    const text = screen.getByText('Мэдээлэл байхгүй байна');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, color: '#9b9b9b' });
  });

  it('shows the picture alone without text', async () => {
    await render(<Empty />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    // The picture is the only child: a missing text leaves no empty text element behind.
    expect(screen.getByTestId('empty').children).toHaveLength(1);
  });
});

describe('Empty after a load', () => {
  it.each([
    ['loaded', 'Хоосон байна', 'Хоосон байна'],
    ['failed', 'Хоосон байна', 'Мэдээлэл ачаалж чадсангүй.'],
    ['failed', undefined, 'Мэдээлэл ачаалж чадсангүй.'],
  ] as const)('a %s load with the text %p says %p', async (load, text, shown) => {
    await render(<Empty text={text} load={load} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Applies to the second row only, where the failure message must replace the caller's text,
    // not join it. The third row has no text to look for.
    if (shown !== text && text) expect(screen.queryByText(text)).toBeNull();
  });
});
