/**
 * `IPOOrderList`: the IPO tab of the order history, a caption row over the client's IPO
 * orders (`IPOItem`), with pull-to-refresh. Each row slides to uncover the delete button;
 * rows are not pressable. An empty list shows the caption row alone; a first load that failed
 * shows the empty-list picture with "Мэдээлэл ачаалж чадсангүй." under it.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { ListLoad } from '@/components/listLoad';
import { emptyFor } from '@/components/listLoad';
import { SharedStyles } from '@/components/SharedStyles';
import { longestWord, textWidth } from '@/components/textScale';
import type { IpoOrderRow } from '@/core/api/records/ipo';
import { amountText, dayText, paymentAccountText } from '@/screens/trading/history/historyRules';
import {
  MORE_WIDTH,
  MoreButton,
  SwipeRows,
  opensByButton,
} from '@/screens/trading/history/SwipeRows';

/** The cells of a row: the rate is shown once, beside the paying account. */
const CAPTIONS = ['Огноо', 'Үнэ', 'Тоо ширхэг', 'Хүү', 'Данс', 'Нийт'] as const;

export interface IPOOrderListProps {
  items: readonly IpoOrderRow[];
  /** Where the list's load stands ("loaded" unless told). */
  load?: ListLoad;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The delete flow of the order pressed. */
  deleteRow: (order: IpoOrderRow) => void;
}

const keyOf = (item: IpoOrderRow, index: number) => `${String(item.id)}-${index}`;

const cellsOf = (item: IpoOrderRow) => [
  dayText(item.createdDate),
  amountText(item.price),
  amountText(item.quantity),
  amountText(item.rate),
  paymentAccountText(item.balanceAsset),
  amountText(item.totalAmt),
];

const CELL_SIZE = 10;
const CELL_GAP = 4;
const ROW_PADDING = 6;

/**
 * The least width of each column: its widest word or figure, caption or cell, whole. Where the
 * columns together are wider than the window (the browser's zoom, large text) the grid scrolls
 * sideways rather than run its figures together.
 */
export function columnWidths(items: readonly IpoOrderRow[]): number[] {
  const rows = items.map(cellsOf);
  return CAPTIONS.map(
    (caption, at) =>
      Math.max(
        textWidth(longestWord(caption), CELL_SIZE),
        ...rows.map((cells) => textWidth(longestWord(cells[at] ?? ''), CELL_SIZE)),
      ) + CELL_GAP,
  );
}

export function IPOItem({
  item,
  onOpenButtons,
  widths,
}: {
  item: IpoOrderRow;
  /** The web's way to the hidden delete button (see `SwipeRows`); none on the phones. */
  onOpenButtons?: () => void;
  /** The columns' least widths (`columnWidths`). */
  widths?: readonly number[];
}) {
  const id = String(item.id);
  return (
    <View style={styles.row} testID={`ipo-order-${id}`}>
      {cellsOf(item).map((text, at) => (
        <Text
          key={CAPTIONS[at]}
          style={[styles.cell, { minWidth: widths?.[at] }]}
          testID={`ipo-order-${id}-${at}`}
        >
          {text}
        </Text>
      ))}
      {onOpenButtons ? (
        <MoreButton onPress={onOpenButtons} testID={`ipo-order-more-${id}`} />
      ) : null}
    </View>
  );
}

export function IPOOrderList({
  items,
  load = 'loaded',
  isRefreshing,
  onRefresh,
  deleteRow,
}: IPOOrderListProps) {
  const window = useWindowDimensions().width;
  const widths = columnWidths(items);
  const least =
    widths.reduce((sum, width) => sum + width, 0) +
    2 * ROW_PADDING +
    (opensByButton ? MORE_WIDTH : 0);
  const width = Math.max(window, least);
  return (
    <ScrollView
      horizontal
      scrollEnabled={width > window}
      style={styles.area}
      contentContainerStyle={{ width }}
      testID="ipo-order-list"
    >
      <View style={styles.grid}>
        <View style={styles.captions}>
          {CAPTIONS.map((caption, at) => (
            <Text key={caption} style={[styles.listHeaderText, { minWidth: widths[at] }]}>
              {caption}
            </Text>
          ))}
          {opensByButton ? <View style={styles.moreSpace} /> : null}
        </View>
        <SwipeRows
          items={items}
          keyOf={keyOf}
          renderRow={(item, onOpenButtons) => (
            <IPOItem item={item} onOpenButtons={onOpenButtons} widths={widths} />
          )}
          onAction={deleteRow}
          actionTestID={(item) => `ipo-order-delete-${String(item.id)}`}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          ListEmptyComponent={emptyFor(load, null)}
          testID="ipo-order-rows"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  area: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  grid: {
    flex: 1,
  },
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: ROW_PADDING,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  captions: {
    ...SharedStyles.listHeader,
    paddingHorizontal: ROW_PADDING,
  },
  moreSpace: {
    width: MORE_WIDTH,
  },
  cell: {
    flex: 1,
    fontSize: CELL_SIZE,
    textAlign: 'center',
    color: Palette.black,
  },
});
