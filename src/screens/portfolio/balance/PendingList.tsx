import type { ListLoad } from '@/components/listLoad';
import { PureComponent } from 'react';

import { Palette } from '@/components/Palette';
import type { OrderRow } from '@/core/api/records/orders';
import { formatNumber } from '@/core/format';
import {
  BalanceList,
  BalanceRow,
  FigureCell,
  RowButton,
  SymbolCell,
} from '@/screens/portfolio/components/BalanceList';
import { securitiesCaptions } from '@/screens/portfolio/balance/listColumns';

export interface PendingListProps {
  items: OrderRow[];
  isRefreshing: boolean;
  /** Where the list's load stands. */
  load?: ListLoad;
  /** The screen's Loader is up. */
  busy?: boolean;
  /** The cancel of the order, carried out by the Balance tab. */
  onPress: (order: OrderRow) => void;
  onRefresh: () => void;
}

/** The client's active orders, each with "Цуцлах". */
export class PendingList extends PureComponent<PendingListProps> {
  render() {
    const { items, load, busy, isRefreshing, onPress, onRefresh } = this.props;
    return (
      <BalanceList
        captions={securitiesCaptions}
        items={items}
        keyOf={(item, index) => `${String(item.id)}-${index}`}
        renderRow={(item) => <PendingListItem item={item} onPress={onPress} />}
        emptyText="Танд одоогоор идэвхтэй захиалга байхгүй байна"
        load={load}
        busy={busy}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        testID="pending-list"
      />
    );
  }
}

export function PendingListItem({
  item,
  onPress,
}: {
  item: OrderRow;
  onPress: (order: OrderRow) => void;
}) {
  const color = item.buySell === 'buy' ? Palette.green : Palette.red;
  return (
    <BalanceRow testID={`pending-row-${String(item.id)}`}>
      <SymbolCell symbol={item.symbol} name={item.name} flex={2} />
      <FigureCell text={formatNumber(item.quantity, '0,0')} color={color} />
      <FigureCell text={formatNumber(item.totalAmt, '0,0.00')} color={color} />
      <RowButton
        title="Цуцлах"
        color={Palette.red}
        onPress={() => onPress(item)}
        style={{ flex: 1 }}
        testID={`pending-cancel-${String(item.id)}`}
      />
    </BalanceRow>
  );
}
