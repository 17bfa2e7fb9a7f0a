/*
 * Draws one pressable row of the instrument picker and hands the whole entry back when it is
 * tapped, so the caller needs no lookup by id. The row holds no state, and a missing symbol or
 * name comes out as empty text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/components/Palette';
import type { AssetEntry } from '@/core/api/records/market';

export interface StatementSearchListItemProps {
  item: AssetEntry;
  /**
   * Compared by memo along with the item: a caller that passes a new function at each render makes
   * the row render again.
   */
  onPress: (item: AssetEntry) => void;
}

/** One instrument of the search sheet: its symbol, bold, and its name. */
export const StatementSearchListItem = memo(function StatementSearchListItem({
  item,
  onPress,
}: StatementSearchListItemProps) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      style={styles.row}
      testID={`instrument-${String(item.id)}`}
    >
      <Text style={styles.symbol}>{String(item.symbol ?? '')}</Text>
      <Text style={styles.name}>{String(item.name ?? '')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  symbol: {
    flex: 1,
    fontSize: 13,
    fontWeight: 'bold',
    color: Palette.main,
  },
  name: {
    flex: 2,
    fontSize: 13,
    color: Palette.black,
  },
});
