import type { ListLoad } from '@/components/listLoad';
import { PureComponent } from 'react';

import { Palette } from '@/components/Palette';
import { widestText } from '@/components/textScale';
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
    // Each column of figures is drawn at one size, its widest figure's.
    const widest = {
      quantity: widestText(items.map(quantityText)),
      total: widestText(items.map(totalText)),
    };
    return (
      <BalanceList
        captions={securitiesCaptions}
        items={items}
        keyOf={(item, index) => `${String(item.id)}-${index}`}
        renderRow={(item) => <PendingListItem item={item} onPress={onPress} widest={widest} />}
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

const quantityText = (item: OrderRow) => formatNumber(item.quantity, '0,0');
const totalText = (item: OrderRow) => formatNumber(item.totalAmt, '0,0.00');

export function PendingListItem({
  item,
  onPress,
  widest,
}: {
  item: OrderRow;
  onPress: (order: OrderRow) => void;
  /** The widest figures of the list, which set each column's size. */
  widest?: { quantity: string; total: string };
}) {
  const color = item.buySell === 'buy' ? Palette.green : Palette.red;
  return (
    <BalanceRow testID={`pending-row-${String(item.id)}`}>
      <SymbolCell symbol={item.symbol} name={item.name} flex={2} />
      <FigureCell text={quantityText(item)} color={color} sizeFor={widest?.quantity} />
      <FigureCell text={totalText(item)} color={color} sizeFor={widest?.total} />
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
