import { Pressable, Text, View } from 'react-native';

import type { ChoiceListControlProps } from './types';

/**
 * Test stand-in for the system choice list: every entry is a pressable
 * (testID `<list testID>-item-<index>`, labelled with the entry's text), the selected one
 * marked `selected`. Pressing one picks it, as the platform list would.
 */
export function ChoiceListControl({
  entries,
  selectedIndex,
  onValueChange,
  testID = 'choice-list',
}: ChoiceListControlProps) {
  return (
    <View testID={testID}>
      {entries.map((entry, index) => (
        <Pressable
          key={index}
          testID={`${testID}-item-${index}`}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          accessibilityState={{ selected: index === selectedIndex }}
          onPress={() => onValueChange(entry.value, index)}
        >
          <Text>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Nothing to reset: the fake keeps no state between renders. */
export const service = {
  reset(): void {},
};
