/**
 * `ProgressLine`: a bar across the full width — a red segment and a light grey one in the
 * ratio `value` : (`max` − `value`), a red dot at the left end, a grey dot at the right end and
 * a red dot whose left edge lies at `value` × 100 / `max` per cent of the width.
 */
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface ProgressLineProps {
  max: number;
  value: number;
}

/** The filled share of the bar, kept between 0 and 1. */
export function filledShare(max: number, value: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, value / max));
}

export function ProgressLine({ max, value }: ProgressLineProps) {
  const share = filledShare(max, value);
  const markerLeft = `${share * 100}%` as DimensionValue;
  return (
    <View style={styles.bar} testID="progress-line">
      <View style={styles.segments}>
        <View style={[styles.passed, { flex: share }]} testID="progress-line-passed" />
        <View style={[styles.rest, { flex: 1 - share }]} />
      </View>
      <View style={[styles.dot, styles.redDot, styles.start]} />
      <View style={[styles.dot, styles.greyDot, styles.end]} />
      <View
        style={[styles.dot, styles.redDot, { left: markerLeft }]}
        testID="progress-line-marker"
      />
    </View>
  );
}

const DOT = 11;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: DOT,
    justifyContent: 'center',
  },
  segments: {
    flexDirection: 'row',
    height: 3,
  },
  passed: {
    backgroundColor: Palette.periodRed,
  },
  rest: {
    backgroundColor: Palette.lightGray,
  },
  dot: {
    position: 'absolute',
    top: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  redDot: {
    backgroundColor: Palette.periodRed,
  },
  greyDot: {
    backgroundColor: Palette.lightGray,
  },
  start: {
    left: 0,
  },
  end: {
    right: 0,
  },
});
