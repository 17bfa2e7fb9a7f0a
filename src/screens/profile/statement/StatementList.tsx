import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ListLoad } from '@/components/listLoad';
import { emptyFor } from '@/components/listLoad';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { StatementLine } from '@/core/api/records/profile';

import { StatementListItem } from '@/screens/profile/statement/StatementListItem';
import { lastCaption } from '@/screens/profile/statement/statementRules';

export interface StatementListProps {
  items: readonly StatementLine[];
  /** 1 "Бүгд", 2 "Үнэт цаас", 3 "Мөнгө". */
  tab: 1 | 2 | 3;
  /** Where the list's load stands ("loaded" unless told): the spinner while it loads. */
  load?: ListLoad;
  isRefreshing: boolean;
  onRefresh: () => void;
}

const TAB_NAMES = { 1: 'Бүгд', 2: 'Үнэт цаас', 3: 'Мөнгө' } as const;

/** The lines of one tab under the five column captions; a pull reloads. */
export function StatementList({
  items,
  tab,
  load = 'loaded',
  isRefreshing,
  onRefresh,
}: StatementListProps) {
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
        ListEmptyComponent={emptyFor(load, <Text style={styles.listEmpty} />)}
        style={styles.list}
        // Its rows take no focus: the list itself does, so that the keyboard can scroll it;
        // a screen reader hears it by its tab's name.
        focusable
        role="group"
        accessibilityLabel={TAB_NAMES[tab]}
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
