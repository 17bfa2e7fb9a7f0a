/**
 * The live order book board of the stock order form: two `PriceList`s side by side — the
 * asks under "Авах үнэ" (prices in green) and the bids under "Зарах үнэ" (prices in red).
 * It reads the board from the form's `BookFeed` itself, so a frame re-renders the board and
 * nothing else of the form, and each row is memoised on what it shows.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { OrderBookLevel } from '@/core/api/records';
import { formatNumber } from '@/core/format';

import type { Board } from './bookFrame';
import { tapPrice } from './stockOrderRules';

/** Where the board comes from (the form's `BookFeed`). */
export interface BoardSource {
  subscribe(listener: () => void): () => void;
  getSnapshot(): Board;
}

/** A tapped level: its price with two decimals, its quantity as received. */
export type LevelPress = (price: string, quantity: OrderBookLevel['quantity']) => void;

/** Rows an empty side shows, each "-" | "-". */
export const PLACEHOLDER_ROWS = 10;

export interface OrderBoardProps {
  source: BoardSource;
  onPress: LevelPress;
}

export const OrderBoard = memo(function OrderBoard({ source, onPress }: OrderBoardProps) {
  const board = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  return (
    <View style={styles.board} testID="order-board">
      <PriceList
        items={board.sell}
        leftTitle="Авах үнэ"
        rightTitle="Хэмжээ"
        onPress={onPress}
        testID="board-sell"
      />
      <View style={styles.gap} />
      <PriceList
        items={board.buy}
        leftTitle="Зарах үнэ"
        rightTitle="Хэмжээ"
        isSell
        onPress={onPress}
        testID="board-buy"
      />
    </View>
  );
});

export interface PriceListProps {
  items: readonly OrderBookLevel[];
  leftTitle: string;
  rightTitle: string;
  isSell?: boolean;
  onPress: LevelPress;
  testID: string;
}

const placeholders: readonly null[] = Array.from({ length: PLACEHOLDER_ROWS }, () => null);

export const PriceList = memo(function PriceList({
  items,
  leftTitle,
  rightTitle,
  isSell = false,
  onPress,
  testID,
}: PriceListProps) {
  const rows: readonly (OrderBookLevel | null)[] = items.length > 0 ? items : placeholders;
  return (
    <View style={styles.list} testID={testID}>
      <View style={styles.caption}>
        <Text style={styles.captionText}>{leftTitle}</Text>
        <Text style={styles.captionText}>{rightTitle}</Text>
      </View>
      {rows.map((item, index) => (
        <PriceListItem
          // Rows are places on the board: the level shown in a place changes with each frame.
          key={index}
          item={item}
          isSell={isSell}
          onPress={onPress}
          count={items.length}
          testID={`${testID}-row-${index}`}
        />
      ))}
    </View>
  );
});

export interface PriceListItemProps {
  /** The level, or null for a placeholder row. */
  item: OrderBookLevel | null;
  isSell: boolean;
  onPress: LevelPress;
  /** The number of real levels in the list: 0 for placeholder rows, which do nothing. */
  count: number;
  testID: string;
}

function sameRow(before: PriceListItemProps, after: PriceListItemProps): boolean {
  return (
    before.item?.price === after.item?.price &&
    before.item?.quantity === after.item?.quantity &&
    (before.item === null) === (after.item === null) &&
    before.isSell === after.isSell &&
    before.onPress === after.onPress &&
    before.count > 0 === after.count > 0 &&
    before.testID === after.testID
  );
}

export const PriceListItem = memo(function PriceListItem({
  item,
  isSell,
  onPress,
  count,
  testID,
}: PriceListItemProps) {
  const press = useCallback(() => {
    if (item && count > 0) onPress(tapPrice(item.price), item.quantity);
  }, [item, count, onPress]);
  const priceStyle = [styles.cell, styles.price, { color: isSell ? Palette.red : Palette.green }];
  if (!item || count === 0) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={priceStyle}>-</Text>
        <Text style={styles.cell}>-</Text>
      </View>
    );
  }
  return (
    <Pressable onPress={press} style={styles.row} testID={testID} accessibilityRole="button">
      <Text style={priceStyle}>{formatNumber(item.price, '0,0.00')}</Text>
      <Text style={styles.cell}>{formatNumber(item.quantity, '0,0')}</Text>
    </Pressable>
  );
}, sameRow);

const styles = StyleSheet.create({
  board: {
    flexDirection: 'row',
    marginTop: 10,
  },
  gap: {
    width: 8,
  },
  list: {
    flex: 1,
  },
  caption: {
    ...SharedStyles.listHeader,
    paddingHorizontal: 4,
  },
  captionText: {
    ...SharedStyles.listHeaderText,
    fontSize: 11,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  cell: {
    flex: 1,
    fontSize: 12,
    textAlign: 'center',
    color: Palette.black,
  },
  price: {
    fontWeight: '600',
  },
});
