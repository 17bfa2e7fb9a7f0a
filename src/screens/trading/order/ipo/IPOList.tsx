/**
 * `IPOList`: the picker's rows under the sheet's caption row "Симбол" | "Нэр" — one row per
 * IPO in the order given, all built at once in a scrolling view (the list is short), each
 * above a thin line. A tap hands the row's `id` to `onSelectItem`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { IpoEntry } from '@/core/api/records/ipo';
import { PickerRow } from '@/components/PickerSheet';
import { replyText } from '@/core/replyText';

export interface IPOListProps {
  items: readonly IpoEntry[];
  onSelectItem: (id: IpoEntry['id']) => void;
}

export function IPOList({ items, onSelectItem }: IPOListProps) {
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="ipo-list">
      {items.map((item, index) => (
        <PickerRow
          key={`${replyText(item.id)}-${index}`}
          symbol={replyText(item.symbol)}
          name={replyText(item.name)}
          onPress={() => onSelectItem(item.id)}
          style={styles.line}
          testID={`ipo-row-${replyText(item.id)}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    ...SharedStyles.list,
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: Palette.pickerRowLine,
  },
});
