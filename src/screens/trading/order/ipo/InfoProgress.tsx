/**
 * `InfoProgress`: the order period of the IPO shown — the bar (always 4 of 10: it does not
 * follow the dates), then the days left in the middle and "Захиалга дуусах" over the end date
 * at the right. Worked out at every drawing (`orderPeriod.ts`); no timer moves it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

import { daysLeft, shownEndDate } from './orderPeriod';
import { ProgressLine } from './ProgressLine';

export interface InfoProgressProps {
  /** The IPO shown; only `orderEndDate` is read. */
  data: { orderEndDate?: unknown };
  style?: StyleProp<ViewStyle>;
}

export function InfoProgress({ data, style }: InfoProgressProps) {
  return (
    <View style={style} testID="info-progress">
      <ProgressLine max={10} value={4} />
      <View style={styles.row}>
        <View style={styles.column} />
        <View style={styles.column}>
          <Text style={styles.daysLeft} testID="info-progress-days">
            {`${daysLeft(data.orderEndDate, Date.now())} хоног үлдсэн`}
          </Text>
        </View>
        <View style={[styles.column, styles.end]}>
          <Text style={styles.caption}>Захиалга дуусах</Text>
          <Text style={styles.caption} testID="info-progress-end">
            {shownEndDate(data.orderEndDate)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 8,
  },
  column: {
    flex: 1,
  },
  end: {
    alignItems: 'flex-end',
  },
  daysLeft: {
    textAlign: 'center',
    fontSize: 13,
    color: Palette.periodBlue,
  },
  caption: {
    fontSize: 11,
    color: Palette.description,
  },
});
