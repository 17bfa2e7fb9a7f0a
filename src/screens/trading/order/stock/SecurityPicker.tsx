/**
 * The stock form's security picker: the Order tab's `PickerSheet` titled "Үнэт цаас сонгох",
 * over the securities that can be ordered and match the search term (name or symbol). Each row
 * shows the symbol in bold in the main colour and the name; a tap chooses it.
 */
import { memo, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { createSearchFilter } from '@/components/search';
import { SharedStyles } from '@/components/SharedStyles';
import type { AssetEntry } from '@/core/api/records/market';
import { PickerRow, PickerSheet } from '@/components/PickerSheet';
import { replyText } from '@/core/replyText';

export interface SecurityPickerProps {
  visible: boolean;
  items: readonly AssetEntry[];
  searchTerm: string;
  onSearch: (term: string) => void;
  onSelect: (id: AssetEntry['id']) => void;
  onClose: () => void;
}

export function SecurityPicker({
  visible,
  items,
  searchTerm,
  onSearch,
  onSelect,
  onClose,
}: SecurityPickerProps) {
  const filter = useMemo(() => createSearchFilter<AssetEntry>(), []);
  const renderItem = ({ item }: ListRenderItemInfo<AssetEntry>) => (
    <SecurityRow item={item} onSelect={onSelect} />
  );
  return (
    <PickerSheet
      visible={visible}
      title="Үнэт цаас сонгох"
      searchTerm={searchTerm}
      onSearch={onSearch}
      onClose={onClose}
      testID="security-picker"
      searchTestID="security-search"
    >
      <FlatList
        data={filter(items, searchTerm)}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        style={styles.list}
      />
    </PickerSheet>
  );
}

const SecurityRow = memo(function SecurityRow({
  item,
  onSelect,
}: {
  item: AssetEntry;
  onSelect: (id: AssetEntry['id']) => void;
}) {
  return (
    <PickerRow
      symbol={replyText(item.symbol)}
      name={replyText(item.name)}
      onPress={() => onSelect(item.id)}
      testID={`security-row-${replyText(item.id)}`}
    />
  );
});

const styles = StyleSheet.create({
  list: {
    ...SharedStyles.list,
  },
});
