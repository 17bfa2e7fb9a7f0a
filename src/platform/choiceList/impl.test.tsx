import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';

import type { ChoiceListControlProps } from './types';
import type * as Impl from './impl';

// The jest setup swaps this module for its fake; this test is about the real one.
const { ChoiceListControl } = jest.requireActual<typeof Impl>('./impl');

const entries: ChoiceListControlProps['entries'] = [
  { label: 'Сонгох', value: undefined },
  { label: 'Хаан банк', value: 7 },
  { label: 'Голомт банк', value: '12' },
];

describe('ChoiceListControl over the platform picker', () => {
  it("selects by position and hands on the picked entry's own value, whatever its type", async () => {
    const onValueChange = jest.fn();
    await render(
      <ChoiceListControl entries={entries} selectedIndex={2} onValueChange={onValueChange} />,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.selectedValue).toBe('2');

    // The web <select> and the native lists report the item's key text and its position.
    picker.props.onValueChange('1', 1);
    picker.props.onValueChange('2', 2);
    picker.props.onValueChange('0', 0);
    expect(onValueChange.mock.calls).toEqual([
      [7, 1],
      ['12', 2],
      [undefined, 0],
    ]);
  });
});
