/*
 * Draws waiting withdrawals as read-only rows of symbol, amount and date, handing paging of load
 * state and refresh straight to the shared list. It keeps no state of its own; the parent supplies
 * the rows and reloads them.
 */
import type { ListLoad } from '@/components/listLoad';
import { PureComponent } from 'react';

import type { CurrencyPendingRow } from '@/core/api/records/portfolio';
import { formatDate, formatNumber } from '@/core/format';
import { replyText } from '@/core/replyText';
import { waitingCaptions } from '@/screens/portfolio/balance/listColumns';
import {
  BalanceList,
  BalanceRow,
  FigureCell,
  SymbolCell,
} from '@/screens/portfolio/components/BalanceList';

export interface MPendingListProps {
  /**
   * Replace the array instead of editing it, since a PureComponent notices only a changed
   * reference.
   */
  items: CurrencyPendingRow[];
  isRefreshing: boolean;
  /** Where the list's load stands. */
  load?: ListLoad;
  /** The screen's Loader is up. */
  busy?: boolean;
  onRefresh: () => void;
}

/** The client's withdrawals that are waiting. */
export class MPendingList extends PureComponent<MPendingListProps> {
  /**
   * Rows are keyed by position alone, so any state later added to a row would stay with its place
   * in the list, not with its withdrawal, when the order changes.
   */
  render() {
    const { items, load, busy, isRefreshing, onRefresh } = this.props;
    return (
      <BalanceList
        captions={waitingCaptions}
        items={items}
        keyOf={(item, index) => String(index)}
        renderRow={(item, index) => <MPendingListItem item={item} index={index} />}
        emptyText="Танд одоогоор хүлээгдэж буй зарлагын гүйлгээ байхгүй байна"
        load={load}
        busy={busy}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        testID="m-pending-list"
      />
    );
  }
}

/** A waiting withdrawal; an unreadable date shows as an empty cell. */
export function MPendingListItem({ item, index }: { item: CurrencyPendingRow; index: number }) {
  // Amounts keep two decimals here, so 15000000 shows as 15,000,000.00.
  return (
    <BalanceRow testID={`m-pending-row-${index}`}>
      <SymbolCell symbol={item.symbol} name={item.name} flex={1.3} />
      <FigureCell text={formatNumber(item.quantity, '0,0.00')} />
      <FigureCell text={formatDate(replyText(item.createdDate), 'YYYY.MM.DD')} />
    </BalanceRow>
  );
}
