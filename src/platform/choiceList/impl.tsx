import { Picker } from '@react-native-picker/picker';

import type { ChoiceListControlProps } from './types';

/**
 * The system choice list: Android's list control, the iOS wheel, the browser's `<select>` on
 * web. The entries are keyed by position, so a pick hands on the entry's own value whatever
 * its type (the web `<select>` would otherwise turn every value into text).
 */
export function ChoiceListControl({
  entries,
  selectedIndex,
  onValueChange,
  style,
  mode,
  dropdownIconColor,
  itemStyle,
  accessibilityLabel,
  onFocus,
  onBlur,
  testID,
}: ChoiceListControlProps) {
  return (
    <Picker<string>
      selectedValue={String(selectedIndex)}
      onValueChange={(key, position) => {
        const index = Number.parseInt(String(key), 10);
        const at = Number.isInteger(index) && entries[index] ? index : position;
        const entry = entries[at];
        if (entry) onValueChange(entry.value, at);
      }}
      style={style}
      mode={mode}
      dropdownIconColor={dropdownIconColor}
      itemStyle={itemStyle}
      accessibilityLabel={accessibilityLabel}
      onFocus={onFocus}
      onBlur={onBlur}
      testID={testID}
    >
      {entries.map((entry, index) => (
        <Picker.Item key={index} label={entry.label} value={String(index)} />
      ))}
    </Picker>
  );
}
