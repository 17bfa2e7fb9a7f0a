/*
 * Renders `FormPicker` with a one-entry list and reads back the props and flattened styles that
 * reach the drawn elements. The Android and iOS cases replace `Platform.OS` before rendering,
 * because the field is built differently on each, while the placeholder case leaves the platform
 * alone. Each case renders its own picker, so the replaced platform is the only thing that could
 * carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { FormPicker } from '@/components/FormPicker';
import { ChoiceListControl } from '@/platform/choiceList';

const items = [{ id: 1, name: 'Захиалгын төрөл' }];

describe('FormPicker', () => {
  // This puts back the replaced `Platform.OS` too, so one case's platform does not reach the next.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows the down arrow at the right end and colours the Android list arrow white', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<FormPicker testID="type" items={items} value={1} onValueChange={jest.fn()} />);
    expect(screen.getByTestId('icon-arrow-down', { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('type').props.style).textAlign).toBe('left');
    const list = screen.UNSAFE_getByType(ChoiceListControl);
    expect(list.props.dropdownIconColor).toBe('#ffffff');
    expect(list.props.mode).toBeUndefined();
    // The native list lies over the field with its own text and background transparent, so the
    // name is not drawn twice.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({
      position: 'absolute',
      color: 'transparent',
      backgroundColor: 'transparent',
    });
  });

  it('hands the placeholder and its colour to the read-only field', async () => {
    await render(
      <FormPicker
        testID="type"
        items={items}
        value={undefined}
        placeholder="Сонгоно уу"
        placeholderStyle={{ color: '#9b9b9b' }}
        onValueChange={jest.fn()}
      />,
    );
    const field = screen.getByPlaceholderText('Сонгоно уу');
    expect(field.props.placeholderTextColor).toBe('#9b9b9b');
  });

  it('closes its iOS sheet with a text button "Болсон" in the brand blue', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<FormPicker testID="type" items={items} value={1} onValueChange={jest.fn()} />);
    // The sheet's button can be looked up only once this press has opened the sheet.
    fireEvent.press(screen.getByTestId('type-open'));
    expect(StyleSheet.flatten(screen.getByText('Болсон').props.style).color).toBe('#003977');
  });
});
