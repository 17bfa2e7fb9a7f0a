/*
 * Renders the choice field under its caption and checks what a user would see or press. The three
 * items cover an absent, an empty and a filled `name`, and the tests pick one by its `id`. Tests
 * that depend on the platform replace `Platform.OS` before rendering, and the shared `afterEach`
 * puts it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Platform, StyleSheet } from 'react-native';

import type { RegisterChoiceItem } from '@/components/choiceItems';
import { RegisterPicker } from '@/components/RegisterPicker';

/**
 * Item 2 has an empty `name`, not a missing one: it must still show its value "Б", so a fallback
 * made with `??` alone would fail here.
 */
const letters: RegisterChoiceItem[] = [
  { id: 1, value: 'А' },
  { id: 2, name: '', value: 'Б' },
  { id: 3, name: 'Улаанбаатар', value: 'УБ' },
];

describe('RegisterPicker', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows its label on one line, shrunk to fit, and merges labelStyle', async () => {
    await render(
      <RegisterPicker
        testID="letter"
        label="Регистрийн үсэг"
        labelStyle={{ color: 'red' }}
        items={letters}
        value={1}
        onValueChange={jest.fn()}
      />,
    );
    // `label` and `size` are functions so that each call queries the tree again and sees the style
    // after the layout event.
    const label = () => screen.getByText('Регистрийн үсэг');
    const size = () => StyleSheet.flatten(label().props.style).fontSize as number;
    // Never cut to "Ре…": whole, and where its place is too narrow, smaller.
    expect(label().props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(label().props.style).color).toBe('red');
    expect(size()).toBe(14);
    // The test renderer measures nothing, so a width of 60 is fed in by hand to make the 14-point
    // caption too wide for its place.
    fireEvent(label().parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 20 } },
    });
    expect(size()).toBeLessThan(14);
  });

  it.each<[number, string]>([
    [1, 'А'],
    [2, 'Б'],
    [3, 'Улаанбаатар'],
  ])('for the item %p shows %p (the value where there is no name)', async (value, label) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(
      <RegisterPicker testID="letter" items={letters} value={value} onValueChange={jest.fn()} />,
    );
    expect(screen.getByTestId('letter').props.value).toBe(label);
    expect(screen.getByTestId(`letter-list-item-${value}`).props.accessibilityLabel).toBe(label);
  });

  it('closes its iOS sheet with the platform button "Болсон"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(
      <RegisterPicker testID="letter" items={letters} value={1} onValueChange={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('letter-open'));
    // `UNSAFE_getByType` throws unless exactly one `Button` is in the tree.
    expect(screen.UNSAFE_getByType(Button).props.title).toBe('Болсон');
    fireEvent.press(screen.getByText('Болсон'));
    expect(screen.queryByTestId('letter-sheet')).toBeNull();
  });
});
