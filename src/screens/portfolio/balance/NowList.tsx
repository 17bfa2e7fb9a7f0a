import type { ListLoad } from '@/components/listLoad';
import { PureComponent } from 'react';

import { Palette } from '@/components/Palette';
import { widestText } from '@/components/textScale';
import type { AssetBalanceRow } from '@/core/api/records/portfolio';
import { formatNumber } from '@/core/format';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/Utils';
import {
  BalanceList,
  BalanceRow,
  FigureCell,
  RowButton,
  SymbolCell,
} from '@/screens/portfolio/components/BalanceList';
import { securitiesCaptions } from '@/screens/portfolio/balance/listColumns';

export interface NowListProps {
  items: AssetBalanceRow[];
  isRefreshing: boolean;
  /** Where the list's load stands. */
  load?: ListLoad;
  /** The screen's Loader is up. */
  busy?: boolean;
  onRefresh: () => void;
}

/** The holdings: each with "Арилжаа", which opens the Order tab on that security. */
export class NowList extends PureComponent<NowListProps> {
  /**
   * Hands the security over to the Order tab: stores it under "currentId1" and, once the
   * store has written it, brings the Order tab to the front (its main screen reads the item
   * at its next focus). A store that fails to write navigates nowhere.
   */
  gotoOrder = async (id: number) => {
    try {
      await Utils.setStoreItem('currentId1', id);
    } catch (error) {
      log.warn('currentId1 not stored', error);
      return;
    }
    NavigationService.navigate('Order');
  };

  private onTrade = (id: number) => {
    void this.gotoOrder(id);
  };

  render() {
    const { items, load, busy, isRefreshing, onRefresh } = this.props;
    const widest = widestFigures(items);
    return (
      <BalanceList
        captions={securitiesCaptions}
        items={items}
        keyOf={(item, index) => `${String(item.id)}-${index}`}
        renderRow={(item) => <NowListItem item={item} onPress={this.onTrade} widest={widest} />}
        emptyText="Танд одоогоор идэвхтэй захиалга байхгүй байна"
        load={load}
        busy={busy}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        testID="now-list"
      />
    );
  }
}

/** The widest quantity and total of the holdings: each column is drawn at one size. */
function widestFigures(items: readonly AssetBalanceRow[]): NowFigures {
  return {
    quantity: widestText(items.map((item) => quantityText(item))),
    total: widestText(items.map((item) => totalText(item))),
  };
}

interface NowFigures {
  quantity: string;
  total: string;
}

const quantityText = (item: AssetBalanceRow) => formatNumber(item.quantity, '0,0');
const totalText = (item: AssetBalanceRow) => formatNumber(item.total, '0,0.00');

export function NowListItem({
  item,
  onPress,
  widest,
}: {
  item: AssetBalanceRow;
  onPress: (id: number) => void;
  /** The widest figures of the list, which set each column's size. */
  widest?: NowFigures;
}) {
  return (
    <BalanceRow testID={`now-row-${String(item.id)}`}>
      <SymbolCell symbol={item.symbol} name={item.name} flex={2} />
      <FigureCell text={quantityText(item)} sizeFor={widest?.quantity} />
      <FigureCell text={totalText(item)} sizeFor={widest?.total} />
      <RowButton
        title="Арилжаа"
        color={Palette.main}
        onPress={() => onPress(item.id)}
        style={{ flex: 1 }}
        testID={`now-trade-${String(item.id)}`}
      />
    </BalanceRow>
  );
}
