/*
 * Shows instruments as a pull-to-refresh list that keeps no state: the parent owns the entries and
 * the refresh flag, and the rows receive its `onPress`.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { SharedStyles } from '@/components/SharedStyles';
import type { AssetEntry } from '@/core/api/records/market';

import { StatementSearchListItem } from '@/screens/profile/statement/StatementSearchListItem';

export interface StatementSearchListProps {
  items: readonly AssetEntry[];
  onPress: (item: AssetEntry) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
}

/**
 * The instruments of the search sheet, under the sheet's captions "Симбол" and "Нэр"; a pull
 * reloads.
 */
export function StatementSearchList({
  items,
  onPress,
  isRefreshing,
  onRefresh,
}: StatementSearchListProps) {
  // The index in the key keeps entries with the same id apart: id 7 at positions 0 and 3 gives
  // "7-0" and "7-3". "handled" lets a row take a tap while the keyboard is open.
  return (
    <View style={styles.list} testID="instrument-list">
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <StatementSearchListItem item={item} onPress={onPress} />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.listEmpty} />}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
});
