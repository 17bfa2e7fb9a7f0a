/**
 * The stock form's security picker: a full-screen sheet that slides in, with the search
 * field and the list of securities that can be ordered ("Симбол" | "Нэр"). Only "Хаах" or a
 * choice closes it (not the Android back key). The search text is the form's, so it stays
 * when the sheet is opened again.
 */
import { memo, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { createSearchFilter } from '@/components/search';
import { SharedStyles } from '@/components/SharedStyles';
import { TextField } from '@/components/TextField';
import type { AssetEntry } from '@/core/api/records';

export interface SecurityPickerProps {
  visible: boolean;
  items: readonly AssetEntry[];
  searchTerm: string;
  onSearch: (term: string) => void;
  onSelect: (id: AssetEntry['id']) => void;
  onClose: () => void;
}

const ignore = () => undefined;

export function SecurityPicker({
  visible,
  items,
  searchTerm,
  onSearch,
  onSelect,
  onClose,
}: SecurityPickerProps) {
  const filter = useMemo(() => createSearchFilter<AssetEntry>(), []);
  const shown = filter(items, searchTerm);
  const renderItem = ({ item }: ListRenderItemInfo<AssetEntry>) => (
    <SecurityRow item={item} onSelect={onSelect} />
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignore}>
      <View style={styles.page} testID="security-picker">
        <Header
          title="Үнэт цаас сонгох"
          style={styles.header}
          hasTabs
          left={
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              style={styles.close}
              testID="security-picker-close"
            >
              <Text style={styles.closeText}>Хаах</Text>
            </Pressable>
          }
        />
        <View style={styles.searchBand}>
          <TextField
            value={searchTerm}
            onChangeText={onSearch}
            placeholder="Хайх үгээ энд бичнэ үү..."
            placeholderTextColor={Palette.white}
            returnKeyType="done"
            accessibilityLabel="Хайх"
            style={styles.searchGroup}
            inputStyle={styles.searchInput}
            testID="security-search"
          />
        </View>
        <View style={styles.caption}>
          <Text style={[styles.captionText, styles.symbolColumn]}>Симбол</Text>
          <Text style={[styles.captionText, styles.nameColumn]}>Нэр</Text>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          style={styles.list}
        />
      </View>
    </Modal>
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
    <Pressable
      onPress={() => onSelect(item.id)}
      style={styles.row}
      accessibilityRole="button"
      testID={`security-row-${item.id}`}
    >
      <Text style={[styles.symbol, styles.symbolColumn]}>{item.symbol}</Text>
      <Text style={[styles.name, styles.nameColumn]}>{item.name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  header: {
    backgroundColor: Palette.main,
  },
  close: {
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  closeText: {
    color: Palette.white,
    fontSize: 15,
  },
  searchBand: {
    backgroundColor: Palette.main,
    paddingHorizontal: 14,
    paddingBottom: 8,
  },
  searchGroup: {
    marginBottom: 0,
  },
  searchInput: {
    color: Palette.white,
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
  list: {
    ...SharedStyles.list,
  },
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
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
