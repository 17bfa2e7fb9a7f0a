/**
 * `OrderListItem`: one stock order of the order history, two lines of five cells (a caption
 * over a value). The whole row opens the order's executions ("OrderDetail" with {item}).
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { wholeTokensCell } from '@/components/textScale';
import type { OrderRow } from '@/core/api/records/orders';
import { NavigationService } from '@/core/navigation/NavigationService';
import { MoreButton } from '@/screens/trading/history/SwipeRows';
import {
  amountText,
  asSent,
  countText,
  dayText,
  orderStatusColor,
  sideOf,
  wholeText,
} from '@/screens/trading/history/historyRules';

/**
 * The record passes through whole: the cells read single fields of it, and a press hands the same
 * object on to "OrderDetail".
 */
export interface OrderListItemProps {
  item: OrderRow;
  /** The web's way to the hidden cancel button (see `SwipeRows`); none on the phones. */
  onOpenButtons?: () => void;
}

/**
 * Draws ready text and does no formatting itself, so callers first run each field through
 * `historyRules`, where a missing or odd value becomes a string.
 */
function Cell({
  caption,
  value,
  color,
  note,
  wide = false,
  testID,
}: {
  caption: string;
  value: string;
  /**
   * Goes after `styles.value` in the style array and so overrides its black; absent or empty, the
   * black stays.
   */
  color?: string;
  /**
   * Left out only when undefined: an empty string would still draw its own line. Its test id comes
   * from the cell's, so "order-total-1" gives "order-total-1-note".
   */
  note?: string;
  /** The last column (totals, the order's term) takes a little more of the width. */
  wide?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.cell, wide && styles.wideCell]}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, color ? { color } : null]} testID={testID}>
        {value}
      </Text>
      {note !== undefined ? (
        <Text style={styles.note} testID={`${testID}-note`}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares both props by identity. On the phones `onOpenButtons` stays undefined, so a row
 * with the same `item` object is not drawn again; on the web `SwipeRows` makes a new handler at
 * each `renderItem`, which does redraw it. `MoreButton` sits beside the pressable body, not inside
 * it, so pressing the dots does not also open the executions.
 */
export const OrderListItem = memo(function OrderListItem({
  item,
  onOpenButtons,
}: OrderListItemProps) {
  // Read once because the text and its colour belong together: "buy" gives "Авах" in green, any
  // other value "Зарах" in red.
  const side = sideOf(item.buySell);
  // Makes the row's test ids unique per order: id 1 gives "order-row-1" and "order-price-1".
  const id = String(item.id);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => NavigationService.navigate('OrderDetail', { item })}
        style={styles.body}
        accessibilityRole="button"
        testID={`order-row-${id}`}
      >
        <View style={styles.line}>
          <Cell caption="Хувьцаа" value={asSent(item.symbol)} testID={`order-symbol-${id}`} />
          <Cell caption="Төрөл" value={side.text} color={side.color} testID={`order-side-${id}`} />
          <Cell caption="Үнэ" value={amountText(item.price)} testID={`order-price-${id}`} />
          <Cell caption="Ширхэг" value={wholeText(item.quantity)} testID={`order-quantity-${id}`} />
          <Cell
            caption="Нийт дүн"
            value={amountText(item.totalAmt)}
            note={`Шимтгэл: ${amountText(item.feeAmt)}`}
            wide
            testID={`order-total-${id}`}
          />
        </View>
        <View style={styles.line}>
          <Cell
            caption="Төлөв"
            value={asSent(item.statusName)}
            color={orderStatusColor(item.statusName)}
            testID={`order-status-${id}`}
          />
          <Cell caption="Биелсэн" value={countText(item.cumQuantity)} testID={`order-cum-${id}`} />
          <Cell
            caption="Үлдсэн"
            value={countText(item.leavesQuantity)}
            testID={`order-leaves-${id}`}
          />
          <Cell caption="Огноо" value={dayText(item.createdDate)} testID={`order-date-${id}`} />
          <Cell
            caption="Хугацаа"
            value={asSent(item.timeInForce)}
            wide
            testID={`order-tif-${id}`}
          />
        </View>
      </Pressable>
      {onOpenButtons ? <MoreButton onPress={onOpenButtons} testID={`order-more-${id}`} /> : null}
    </View>
  );
});

/**
 * `cell` spreads `wholeTokensCell` after its own `flex`, so a key set in both takes the spread
 * value; `wideCell` follows `cell` in the style array, and its 1.3 wins over either.
 */
const styles = StyleSheet.create({
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  body: {
    flex: 1,
    paddingVertical: 8,
  },
  // A narrow window (the browser's zoom) moves cells that cannot be held whole to a second line.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 4,
  },
  cell: {
    flex: 1,
    ...wholeTokensCell,
    paddingHorizontal: 1,
  },
  wideCell: {
    flex: 1.3,
  },
  caption: {
    fontSize: 10,
    color: Palette.description,
  },
  value: {
    marginTop: 2,
    fontSize: 11,
    fontWeight: '600',
    color: Palette.black,
  },
  note: {
    marginTop: 1,
    fontSize: 9,
    color: Palette.description,
  },
});
