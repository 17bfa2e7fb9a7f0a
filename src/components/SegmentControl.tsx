/**
 * `SegmentControl`: a two-way (or few-way) choice inside a form, drawn as joined buttons in a
 * main-coloured frame; the chosen one is filled in the main colour with white text. The screen
 * keeps the value; a tap hands the option's value to `onChange`. Shapes as `MainButton`'s:
 * "square" (small corners) and "round" (larger corners, a little taller).
 *
 *   <SegmentControl
 *     options={[
 *       { value: false, label: 'Насанд хүрсэн', testID: 'segment-adult' },
 *       { value: true, label: 'Насанд хүрээгүй', testID: 'segment-minor' },
 *     ]}
 *     value={isChild}
 *     onChange={this.setChild}
 *   />
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface SegmentOption<Value> {
  value: Value;
  label: string;
  testID?: string;
}

export interface SegmentControlProps<Value> {
  options: readonly SegmentOption<Value>[];
  value: Value;
  onChange: (value: Value) => void;
  shape?: 'square' | 'round';
  /** The screen's own placement (margins), added to the frame. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SegmentControl<Value>({
  options,
  value,
  onChange,
  shape = 'square',
  style,
  testID,
}: SegmentControlProps<Value>) {
  const round = shape === 'round';
  return (
    <View
      style={[styles.row, round && styles.roundRow, style]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {options.map((option, index) => {
        const chosen = Object.is(option.value, value);
        return (
          <Pressable
            key={option.testID ?? index}
            onPress={() => onChange(option.value)}
            style={[styles.side, round && styles.roundSide, chosen && styles.chosen]}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            testID={option.testID}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Palette.main,
    borderRadius: 4,
    overflow: 'hidden',
  },
  roundRow: {
    borderRadius: 6,
  },
  side: {
    flex: 1,
    paddingVertical: 9,
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  roundSide: {
    paddingVertical: 10,
  },
  chosen: {
    backgroundColor: Palette.main,
  },
  text: {
    fontSize: 14,
    color: Palette.main,
  },
  chosenText: {
    color: Palette.white,
  },
});
