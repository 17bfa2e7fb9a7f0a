/*
 * Turns the entries of `CHART_PERIODS` into a row of equally wide tabs and reports a press by the
 * entry's key. It keeps no state, so a press moves the mark once the parent passes the new key
 * back as `active`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { CHART_PERIODS } from '@/screens/market/detail/chartPeriods';

export interface ChartPeriodButtonsProps {
  /**
   * Compared with `entry.key` by `===`; a key that matches no entry leaves all the buttons
   * unmarked.
   */
  active: string;
  onPress: (key: string) => void;
}

/** The four period buttons; the marked one has a dark bar along its top and dark text. */
export function ChartPeriodButtons({ active, onPress }: ChartPeriodButtonsProps) {
  return (
    <View style={styles.row} role="tablist">
      {CHART_PERIODS.map((entry) => {
        const marked = entry.key === active;
        return (
          <Pressable
            key={entry.key}
            onPress={() => onPress(entry.key)}
            style={[styles.button, marked && styles.marked]}
            role="tab"
            aria-selected={marked}
            testID={`period-${entry.key}`}
          >
            <Text style={[styles.text, marked && styles.markedText]}>{entry.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The base button has a transparent top border of the same 2 units, so marking it changes a colour
 * and does not shift the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  marked: {
    borderTopColor: Palette.black,
  },
  text: {
    fontSize: 13,
    color: Palette.secondaryText,
  },
  markedText: {
    color: Palette.black,
    fontWeight: '600',
  },
});
