/**
 * `IPOOrderList`: the IPO tab of the order history, a caption row over the client's IPO
 * orders (`IPOItem`), with pull-to-refresh. Each row slides to uncover the delete button;
 * rows are not pressable. An empty list shows the caption row alone; a first load that failed
 * shows the empty-list picture with "Мэдээлэл ачаалж чадсангүй." under it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { ListLoad } from '@/components/listLoad';
import { emptyFor } from '@/components/listLoad';
import { SharedStyles } from '@/components/SharedStyles';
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

export function IPOItem({
  item,
  onOpenButtons,
}: {
  item: IpoOrderRow;
  /** The web's way to the hidden delete button (see `SwipeRows`); none on the phones. */
  onOpenButtons?: () => void;
}) {
  const id = String(item.id);
  const cells = [
    dayText(item.createdDate),
    amountText(item.price),
    amountText(item.quantity),
    amountText(item.rate),
    paymentAccountText(item.balanceAsset),
    amountText(item.totalAmt),
  ];
  return (
    <View style={styles.row} testID={`ipo-order-${id}`}>
      {cells.map((text, at) => (
        <Text key={CAPTIONS[at]} style={styles.cell} testID={`ipo-order-${id}-${at}`}>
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
  return (
    <View style={styles.area} testID="ipo-order-list">
      <View style={styles.captions}>
        {CAPTIONS.map((caption) => (
          <Text key={caption} style={styles.listHeaderText}>
            {caption}
          </Text>
        ))}
        {opensByButton ? <View style={styles.moreSpace} /> : null}
      </View>
      <SwipeRows
        items={items}
        keyOf={keyOf}
        renderRow={(item, onOpenButtons) => <IPOItem item={item} onOpenButtons={onOpenButtons} />}
        onAction={deleteRow}
        actionTestID={(item) => `ipo-order-delete-${String(item.id)}`}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={emptyFor(load, null)}
        testID="ipo-order-rows"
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
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  captions: {
    ...SharedStyles.listHeader,
    paddingHorizontal: 6,
  },
  moreSpace: {
    width: MORE_WIDTH,
  },
  cell: {
    flex: 1,
    fontSize: 10,
    textAlign: 'center',
    color: Palette.black,
  },
});
