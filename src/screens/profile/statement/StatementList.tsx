import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { StatementLine } from '@/core/api/records/profile';

import { StatementListItem } from '@/screens/profile/statement/StatementListItem';
import { lastCaption } from '@/screens/profile/statement/statementRules';

export interface StatementListProps {
  items: readonly StatementLine[];
  /** 1 "Бүгд", 2 "Үнэт цаас", 3 "Мөнгө". */
  tab: 1 | 2 | 3;
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** The lines of one tab under the five column captions; a pull reloads. */
export function StatementList({ items, tab, isRefreshing, onRefresh }: StatementListProps) {
  const trim = tab !== 3;
  return (
    <View style={styles.area} testID={`statement-list-${tab}`}>
      <View style={styles.listHeader}>
        <Text style={[styles.listHeaderText, styles.left]}>Огноо</Text>
        <Text style={[styles.listHeaderText, styles.left]}>Утга</Text>
        <Text style={styles.listHeaderText}>Орлого</Text>
        <Text style={styles.listHeaderText}>Зарлага</Text>
        <Text style={[styles.listHeaderText, styles.right]} testID="statement-last-caption">
          {lastCaption(tab)}
        </Text>
      </View>
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <StatementListItem item={item} trim={trim} />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<Text style={styles.listEmpty} />}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  area: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  left: {
    textAlign: 'left',
  },
  right: {
    textAlign: 'right',
  },
});
