/*
 * Runs one set of cases against three pickers, first with the platform set to Android, where the
 * choice list lies over the field, then to iOS, where it sits in a sheet that must be opened
 * first. Cases about display or an owner that ignores picks render the picker with a fixed value;
 * cases about picking go through `Owner`, which feeds each pick back as the new value. Picks are
 * made by pressing list entries, and the result is read from the text field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { ChoiceItem, ChoiceValue } from '@/components/choiceItems';
import type { ChoiceFieldSettings } from '@/components/ChoiceField';
import { FormPicker } from '@/components/FormPicker';
import { PickerInline } from '@/components/PickerInline';
import { RegisterPicker } from '@/components/RegisterPicker';
import { log } from '@/core/log';

/**
 * The ids mix numbers and text, and 7 occurs twice: matching must find the first item with that
 * id, while the duplicate is still offered as an entry of its own.
 */
const banks: ChoiceItem[] = [
  { id: 7, name: 'Хаан банк' },
  { id: '12', name: 'Голомт банк' },
  { id: 7, name: 'Давхар' },
  { id: 30, name: 'Төрийн банк' },
];

type Field = ComponentType<ChoiceFieldSettings>;
const variants: [string, Field][] = [
  ['FormPicker', FormPicker],
  ['PickerInline', PickerInline],
  ['RegisterPicker', RegisterPicker as Field],
];

/** An owner that stores every pick, as the forms do. */
function Owner({
  Field,
  initial,
  onPick,
}: {
  Field: Field;
  initial?: ChoiceValue;
  onPick?: jest.Mock;
}) {
  const [value, setValue] = useState<ChoiceValue | undefined>(initial);
  return (
    <Field
      testID="bank"
      items={banks}
      value={value}
      placeholder="Банк сонгох"
      onValueChange={(picked) => {
        // The mock sees the picked id exactly as handed over, before it is stored and comes back
        // as `value`.
        onPick?.(picked);
        setValue(picked);
      }}
    />
  );
}

/**
 * The field's own testID is the bare "bank"; the list's parts add a suffix to it.
 */
const shown = () => screen.getByTestId('bank').props.value as string;
/**
 * Entry 0 is "Сонгох", so the item at position n of `banks` is entry n + 1: "Голомт банк" at
 * position 1 is entry 2.
 */
const entry = (index: number) => screen.getByTestId(`bank-list-item-${index}`);

describe.each(variants)('%s on Android', (_name, Field) => {
  beforeEach(() => {
    // The field reads `Platform.OS` at each render, so it has to be replaced before rendering.
    // Styles that read it while their module loads are not affected.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    // Also puts the replaced `Platform.OS` back, so the next group starts from the real value.
    jest.restoreAllMocks();
  });

  it.each<[string, ChoiceValue | undefined, string]>([
    ['the number 7 shows the first item with that id', 7, 'Хаан банк'],
    ['the text 12 matches the text id 12', '12', 'Голомт банк'],
    ['the number 12 matches the text id 12', 12, 'Голомт банк'],
    ['the text 30 matches the number id 30', '30', 'Төрийн банк'],
    ['an unknown id shows nothing', 99, ''],
    ['no value shows nothing', undefined, ''],
  ])('%s', async (_case, value, label) => {
    await render(<Field testID="bank" items={banks} value={value} onValueChange={jest.fn()} />);
    expect(shown()).toBe(label);
    expect(screen.getByTestId('bank').props.editable).toBe(false);
  });

  it('offers "Сонгох" first, then every item, and shows the placeholder while nothing matches', async () => {
    await render(<Owner Field={Field} />);
    expect(screen.getByPlaceholderText('Банк сонгох').props.value).toBe('');
    expect([0, 1, 2, 3, 4].map((index) => entry(index).props.accessibilityLabel)).toEqual([
      'Сонгох',
      'Хаан банк',
      'Голомт банк',
      'Давхар',
      'Төрийн банк',
    ]);
    // No match gives index -1, and adding 1 selects entry 0.
    expect(entry(0).props.accessibilityState).toEqual({ selected: true });
  });

  it('hands the picked id with its own type, and undefined for "Сонгох", which clears the field', async () => {
    const onPick = jest.fn();
    await render(<Owner Field={Field} onPick={onPick} />);
    fireEvent.press(entry(1));
    expect(shown()).toBe('Хаан банк');
    expect(entry(1).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(entry(2));
    expect(shown()).toBe('Голомт банк');
    fireEvent.press(entry(0));
    // The ids keep the types they have in `banks`, number 7 and text '12'; neither is converted on
    // the way out.
    expect(onPick.mock.calls).toEqual([[7], ['12'], [undefined]]);
    expect(shown()).toBe('');
  });

  it('goes on showing the old name when its owner ignores the pick', async () => {
    const onValueChange = jest.fn();
    // The mock stores nothing, so `value` stays 30 and the field must stay with it: a pick changes
    // the text only through the owner.
    await render(<Field testID="bank" items={banks} value={30} onValueChange={onValueChange} />);
    fireEvent.press(entry(2));
    expect(onValueChange).toHaveBeenCalledWith('12');
    expect(shown()).toBe('Төрийн банк');
  });

  it('offers "Сонгох" alone for an empty list', async () => {
    // The value 7 would match in `banks`, but here there is no item to find, so the text is empty.
    await render(<Field testID="bank" items={[]} value={7} onValueChange={jest.fn()} />);
    expect(shown()).toBe('');
    expect(entry(0).props.accessibilityLabel).toBe('Сонгох');
    expect(screen.queryByTestId('bank-list-item-1')).toBeNull();
  });
});

describe.each(variants)('%s on iOS', (_name, Field) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('opens the wheel sheet at a tap, hands on every entry the wheel rests on, and closes at "Болсон"', async () => {
    const onPick = jest.fn();
    await render(<Owner Field={Field} onPick={onPick} />);
    // The list's entries can be pressed only after the sheet opens, so the tap on "bank-open" has
    // to come first.
    expect(screen.queryByTestId('bank-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('bank-open'));
    expect(screen.getByTestId('bank-sheet')).toBeTruthy();
    expect(screen.getByText('Болсон')).toBeTruthy();

    fireEvent.press(entry(1));
    fireEvent.press(entry(2));
    // Entry 4 is `banks[3]`, whose id is 30. Each pick goes to the owner at once and leaves the
    // sheet open.
    fireEvent.press(entry(4));
    expect(onPick.mock.calls).toEqual([[7], ['12'], [30]]);
    expect(screen.getByTestId('bank-sheet')).toBeTruthy();
    expect(shown()).toBe('Төрийн банк');

    fireEvent.press(screen.getByTestId('bank-done'));
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
    // "Болсон" only hides the sheet: it neither repeats the last pick nor undoes it, so the count
    // stays at three.
    expect(onPick).toHaveBeenCalledTimes(3);
    expect(shown()).toBe('Төрийн банк');
  });

  it('opens even while the value matches no item, and a system close request only logs', async () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    await render(<Field testID="bank" items={banks} value={99} onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('bank-open'));
    // The unknown id 99 leaves the wheel on "Сонгох", just as no value does.
    expect(entry(0).props.accessibilityState).toEqual({ selected: true });

    // The modal has no testID, so it is found by its animation setting, which must stay unique on
    // the screen.
    const sheet = screen.UNSAFE_getByProps({ animationType: 'slide' });
    // The handler is called directly, as the system would; it logs and leaves the visible state
    // alone, so the sheet remains.
    act(() => sheet.props.onRequestClose());
    expect(debug).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.getByTestId('bank-sheet')).toBeTruthy();
  });
});
