/**
 * The live order book board of the stock order form: two `PriceList`s side by side — the
 * asks under "Авах үнэ" (prices in green) and the bids under "Зарах үнэ" (prices in red).
 *
 * Speed: the board reads the form's `BookFeed` itself, so a frame never draws the rest of the
 * form again. Within the board a frame mostly moves quantities: each row's cells read their
 * level from the feed, so a frame draws again only the cells whose text changes — the lists and
 * the pressable rows stay as they are until a side gains or loses levels. All of it lands in
 * one commit per board. Out of sight (another tab or screen in front, the app in the background)
 * the board tells its source so, and nothing is drawn until it is seen again (./bookShown.ts).
 */
import { createContext, memo, useContext, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { fittedFontSize, GRID_TEXT_SCALE } from '@/components/textScale';
import type { OrderBookLevel } from '@/core/api/records/orders';
import { formatNumber } from '@/core/format';

import type { Board } from './bookFrame';
import { EMPTY_BOARD } from './bookFrame';
import type { ShowTarget } from './bookShown';
import { useBoardShown } from './bookShown';
import { tapPrice } from './stockOrderRules';

/** Where the board comes from (the form's `BookFeed`). */
export interface BoardSource extends ShowTarget {
  subscribe(listener: () => void): () => void;
  getSnapshot(): Board;
}

/** A tapped level: its price with two decimals, its quantity as received. */
export type LevelPress = (price: string, quantity: OrderBookLevel['quantity']) => void;

export type BoardSide = keyof Board;

/** Rows an empty side shows, each "-" | "-". */
export const PLACEHOLDER_ROWS = 10;

const noBoard: BoardSource = {
  subscribe: () => () => undefined,
  getSnapshot: () => EMPTY_BOARD,
  setShown: () => undefined,
};
const SourceContext = createContext<BoardSource>(noBoard);

/**
 * The width of one cell of the board: a quarter of the window less the form's margins and the
 * gap. The board is a fixed grid: its texts follow the font scale only up to `GRID_TEXT_SCALE`,
 * and a figure too wide for its cell (a narrow window, the browser's zoom) steps down to fit.
 */
const CellWidthContext = createContext(0);
const BOARD_MARGINS = 48;

export interface OrderBoardProps {
  source: BoardSource;
  onPress: LevelPress;
}

export const OrderBoard = memo(function OrderBoard({ source, onPress }: OrderBoardProps) {
  const board = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  useBoardShown(source);
  const { width } = useWindowDimensions();
  return (
    <SourceContext.Provider value={source}>
      <CellWidthContext.Provider value={Math.max(0, (width - BOARD_MARGINS) / 4)}>
        <View style={styles.board} testID="order-board">
          <PriceList
            items={board.sell}
            side="sell"
            leftTitle="Авах үнэ"
            rightTitle="Хэмжээ"
            onPress={onPress}
            testID="board-sell"
          />
          <View style={styles.gap} />
          <PriceList
            items={board.buy}
            side="buy"
            leftTitle="Зарах үнэ"
            rightTitle="Хэмжээ"
            isSell
            onPress={onPress}
            testID="board-buy"
          />
        </View>
      </CellWidthContext.Provider>
    </SourceContext.Provider>
  );
});

export interface PriceListProps {
  /** The levels of one side. */
  items: readonly OrderBookLevel[];
  side: BoardSide;
  leftTitle: string;
  rightTitle: string;
  isSell?: boolean;
  onPress: LevelPress;
  testID: string;
}

const placeholders: readonly null[] = Array.from({ length: PLACEHOLDER_ROWS }, () => null);

/** A list draws again only when its number of levels changes; its rows follow the feed. */
function sameList(before: PriceListProps, after: PriceListProps): boolean {
  return (
    before.items.length === after.items.length &&
    before.side === after.side &&
    before.isSell === after.isSell &&
    before.onPress === after.onPress &&
    before.leftTitle === after.leftTitle &&
    before.rightTitle === after.rightTitle &&
    before.testID === after.testID
  );
}

export const PriceList = memo(function PriceList({
  items,
  side,
  leftTitle,
  rightTitle,
  isSell = false,
  onPress,
  testID,
}: PriceListProps) {
  const rows: readonly (OrderBookLevel | null)[] = items.length > 0 ? items : placeholders;
  return (
    // A screen reader names each side by its caption; a row reads its price and quantity.
    <View style={styles.list} role="group" accessibilityLabel={leftTitle} testID={testID}>
      <View style={styles.caption}>
        <Text style={styles.captionText} maxFontSizeMultiplier={GRID_TEXT_SCALE}>
          {leftTitle}
        </Text>
        <Text style={styles.captionText} maxFontSizeMultiplier={GRID_TEXT_SCALE}>
          {rightTitle}
        </Text>
      </View>
      {rows.map((item, index) => (
        <PriceListItem
          // Rows are places on the board: the level shown in a place changes with each frame.
          key={index}
          item={item}
          side={side}
          index={index}
          isSell={isSell}
          onPress={onPress}
          count={items.length}
          testID={`${testID}-row-${index}`}
        />
      ))}
    </View>
  );
}, sameList);

export interface PriceListItemProps {
  /** The level when the row was drawn, or null for a placeholder row. */
  item: OrderBookLevel | null;
  side: BoardSide;
  /** The row's place in its side. */
  index: number;
  isSell: boolean;
  onPress: LevelPress;
  /** The number of real levels in the list: 0 for placeholder rows, which do nothing. */
  count: number;
  testID: string;
}

/** A row draws again only when it turns from a placeholder to a level or back. */
function sameRow(before: PriceListItemProps, after: PriceListItemProps): boolean {
  return (
    (before.item === null) === (after.item === null) &&
    before.count > 0 === after.count > 0 &&
    before.side === after.side &&
    before.index === after.index &&
    before.isSell === after.isSell &&
    before.onPress === after.onPress &&
    before.testID === after.testID
  );
}

export const PriceListItem = memo(function PriceListItem({
  item,
  side,
  index,
  isSell,
  onPress,
  count,
  testID,
}: PriceListItemProps) {
  const source = useContext(SourceContext);
  const priceStyle = isSell ? styles.sellPrice : styles.buyPrice;
  if (item === null || count === 0) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={priceStyle} maxFontSizeMultiplier={GRID_TEXT_SCALE}>
          -
        </Text>
        <Text style={styles.cell} maxFontSizeMultiplier={GRID_TEXT_SCALE}>
          -
        </Text>
      </View>
    );
  }
  const press = () => {
    const level = source.getSnapshot()[side][index] ?? item;
    const price = tapPrice(level.price);
    if (price !== null) onPress(price, level.quantity);
  };
  return (
    <Pressable onPress={press} style={styles.row} testID={testID} accessibilityRole="button">
      <LevelCell side={side} index={index} field="price" fallback={item} style={priceStyle} />
      <LevelCell side={side} index={index} field="quantity" fallback={item} style={styles.cell} />
    </Pressable>
  );
}, sameRow);

interface LevelCellProps {
  side: BoardSide;
  index: number;
  field: 'price' | 'quantity';
  /** What to show while the feed has no level in this place (the row is about to go). */
  fallback: OrderBookLevel;
  style: object;
}

const patterns = { price: '0,0.00', quantity: '0,0' } as const;

/** One cell: its value from the feed, drawn again only when that value changes. */
const LevelCell = memo(function LevelCell({ side, index, field, fallback, style }: LevelCellProps) {
  const source = useContext(SourceContext);
  const read = () => (source.getSnapshot()[side][index] ?? fallback)[field];
  const value = useSyncExternalStore(source.subscribe, read, read);
  const cellWidth = useContext(CellWidthContext);
  const text = formatNumber(value as number, patterns[field]);
  const fontSize = fittedFontSize(text, cellWidth, CELL_SIZE, { bold: field === 'price' });
  return (
    <Text
      style={fontSize === CELL_SIZE ? style : [style, { fontSize }]}
      maxFontSizeMultiplier={GRID_TEXT_SCALE}
    >
      {text}
    </Text>
  );
});

/**
 * On the web a row's text changes at every frame: the row's size never depends on its text, so
 * the browser lays out and paints the row alone.
 */
const webContainment = (Platform.OS === 'web' ? { contain: 'strict' } : {}) as object;

const CELL_SIZE = 12;

const cellText = {
  flex: 1,
  fontSize: CELL_SIZE,
  textAlign: 'center',
} as const;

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
    ...webContainment,
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  cell: {
    ...cellText,
    color: Palette.black,
  },
  buyPrice: {
    ...cellText,
    fontWeight: '600',
    color: Palette.green,
  },
  sellPrice: {
    ...cellText,
    fontWeight: '600',
    color: Palette.red,
  },
});
