/**
 * `OrderList`: the list of one stock tab of the order history, with pull-to-refresh and
 * "Хоосон байна" under an empty list. On tab 1 (active orders) each row slides to uncover
 * the cancel button (`SwipeRows`); on tab 2 (executed and cancelled) the rows do not slide.
 */
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { ListLoad } from '@/components/listLoad';
import { emptyFor } from '@/components/listLoad';
import { SharedStyles } from '@/components/SharedStyles';
import type { OrderRow } from '@/core/api/records/orders';
import { OrderListItem } from '@/screens/trading/history/OrderListItem';
import { SwipeRows } from '@/screens/trading/history/SwipeRows';

export interface OrderListProps {
  items: readonly OrderRow[];
  tab: 1 | 2;
  /** Where the list's load stands ("loaded" unless told): "Хоосон байна" only after a reply. */
  load?: ListLoad;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The cancel flow of the order pressed (tab 1). */
  deleteActiveOrder: (order: OrderRow) => void;
}

const keyOf = (item: OrderRow, index: number) => `${String(item.id)}-${index}`;

const renderPlain = ({ item }: ListRenderItemInfo<OrderRow>) => <OrderListItem item={item} />;

export function OrderList({
  items,
  tab,
  load = 'loaded',
  isRefreshing,
  onRefresh,
  deleteActiveOrder,
}: OrderListProps) {
  const empty = emptyFor(
    load,
    <Text style={styles.listEmpty} testID={`order-list-${tab}-empty`}>
      Хоосон байна
    </Text>,
  );
  if (tab === 1) {
    return (
      <SwipeRows
        items={items}
        keyOf={keyOf}
        renderRow={(item, onOpenButtons) => (
          <OrderListItem item={item} onOpenButtons={onOpenButtons} />
        )}
        onAction={deleteActiveOrder}
        actionTestID={(item) => `order-cancel-${String(item.id)}`}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={empty}
        testID="order-list-1"
      />
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderPlain}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={empty}
      style={styles.list}
      testID="order-list-2"
    />
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
});
