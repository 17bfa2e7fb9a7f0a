/**
 * `IPOList`: the picker's rows under the sheet's caption row "Симбол" | "Нэр" — one row per
 * IPO in the order given, all built at once in a scrolling view (the list is short), each
 * above a thin line. A tap hands the row's `id` to `onSelectItem`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { IpoEntry } from '@/core/api/records/ipo';
import { pickerColumns } from '@/components/PickerSheet';

export interface IPOListProps {
  items: readonly IpoEntry[];
  onSelectItem: (id: IpoEntry['id']) => void;
}

export function IPOList({ items, onSelectItem }: IPOListProps) {
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="ipo-list">
      {items.map((item) => (
        <Pressable
          key={String(item.id)}
          onPress={() => onSelectItem(item.id)}
          style={styles.row}
          accessibilityRole="button"
          testID={`ipo-row-${item.id}`}
        >
          <Text style={[styles.symbol, pickerColumns.symbol]}>{item.symbol}</Text>
          <Text style={[styles.name, pickerColumns.name]}>{item.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    ...SharedStyles.list,
  },
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.pickerRowLine,
  },
  symbol: {
    fontWeight: 'bold',
    color: Palette.main,
    fontSize: 14,
  },
  name: {
    color: Palette.black,
    fontSize: 14,
  },
});
