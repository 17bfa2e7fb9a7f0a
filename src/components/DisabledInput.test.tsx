/*
 * Renders the read-only box with different types and styles, then flattens the resulting style
 * arrays to check which background and text settings win.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DisabledInput } from '@/components/DisabledInput';

function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('DisabledInput', () => {
  // Only the exact word "disabled" picks the first colour; another word and no type at all share
  // the second.
  it.each<[string | undefined, string]>([
    ['disabled', '#f2f5fb'],
    ['link', '#f3f3f3'],
    [undefined, '#f3f3f3'],
  ])('of type %p shows its value on %p', async (type, background) => {
    await render(<DisabledInput type={type} value="1,234.50" />);
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(backgroundOf('disabled-input')).toBe(background);
  });

  it('lays the owner style over its small centred text', async () => {
    await render(<DisabledInput type="disabled" value={12} style={{ fontSize: 14 }} />);
    const text = StyleSheet.flatten(screen.getByText('12').props.style);
    // The owner's style comes last, so its 14 replaces the default 12, while the centring it does
    // not mention survives.
    expect(text).toMatchObject({ fontSize: 14, textAlign: 'center' });
  });
});
