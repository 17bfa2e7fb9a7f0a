/**
 * `IPOList`: the picker's list — the caption row "Симбол" | "Нэр", then one row per IPO in the
 * order given, all built at once in a scrolling view (the list is short). A tap hands the
 * row's `id` to `onSelectItem`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { IpoEntry } from '@/core/api/records';

export interface IPOListProps {
  items: readonly IpoEntry[];
  onSelectItem: (id: IpoEntry['id']) => void;
}

export function IPOList({ items, onSelectItem }: IPOListProps) {
  return (
    <View style={styles.list}>
      <View style={styles.caption}>
        <Text style={[styles.captionText, styles.symbolColumn]}>Симбол</Text>
        <Text style={[styles.captionText, styles.nameColumn]}>Нэр</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" testID="ipo-list">
        {items.map((item) => (
          <Pressable
            key={String(item.id)}
            onPress={() => onSelectItem(item.id)}
            style={styles.row}
            accessibilityRole="button"
            testID={`ipo-row-${item.id}`}
          >
            <Text style={[styles.symbol, styles.symbolColumn]}>{item.symbol}</Text>
            <Text style={[styles.name, styles.nameColumn]}>{item.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    ...SharedStyles.list,
  },
  caption: {
    ...SharedStyles.listHeader,
  },
  captionText: {
    ...SharedStyles.listHeaderText,
    textAlign: 'left',
  },
  symbolColumn: {
    flex: 1,
  },
  nameColumn: {
    flex: 2,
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
