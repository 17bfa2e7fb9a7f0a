import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface AgeSegmentProps {
  /** true: "Насанд хүрээгүй" (a minor) is chosen. */
  isChild: boolean;
  onChange: (isChild: boolean) => void;
}

const SIDES = [
  { isChild: false, label: 'Насанд хүрсэн', testID: 'segment-adult' },
  { isChild: true, label: 'Насанд хүрээгүй', testID: 'segment-minor' },
] as const;

/** The adult / minor segment: the chosen side filled in the main colour with white text. */
export function AgeSegment({ isChild, onChange }: AgeSegmentProps) {
  return (
    <View style={styles.row} testID="age-segment">
      {SIDES.map((side) => {
        const chosen = side.isChild === isChild;
        return (
          <Pressable
            key={side.testID}
            onPress={() => onChange(side.isChild)}
            style={[styles.side, chosen && styles.chosen]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={side.testID}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{side.label}</Text>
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
    marginBottom: 16,
  },
  side: {
    flex: 1,
    paddingVertical: 9,
    alignItems: 'center',
    backgroundColor: Palette.white,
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
