/*
 * Lays out label and figure pairs as full-width rows, title at the left edge and value at the
 * right, from texts the caller has already formatted.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

/**
 * The title is also the row's React key, so two entries of one list must not share a title.
 */
export interface DetailItemEntry {
  title: string;
  value: string;
}

export interface DetailItemListProps {
  items?: readonly DetailItemEntry[];
  style?: StyleProp<ViewStyle>;
}

function DetailItem({ title, value }: DetailItemEntry) {
  return (
    <View style={styles.row} testID="detail-item">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Title and value rows, a small gap apart; nothing for an absent or empty list. */
export function DetailItemList({ items, style }: DetailItemListProps) {
  // Returning null leaves out the wrapping view too, so margins or a background given in `style`
  // take no room when there are no rows.
  if (!items || items.length === 0) return null;
  return (
    <View style={style}>
      {items.map((entry) => (
        <DetailItem key={entry.title} title={entry.title} value={entry.value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 2,
  },
  title: {
    fontSize: 14,
    color: Palette.description,
  },
  value: {
    fontSize: 14,
    fontWeight: '600',
    color: Palette.black,
  },
});
