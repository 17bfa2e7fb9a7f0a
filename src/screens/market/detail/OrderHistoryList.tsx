/*
 * Shows a security's orders as a scrolling list, with the formatting of raw reply fields done on
 * the way into the cells. `OrderHistoryList` hands rows to `OrderEntry`, which passes them through
 * `replyText`, `whole` or `day` and gives `Cell` finished text. The list does no loading itself:
 * `load` tells it what an empty `history` means.
 */
import type { ListRenderItemInfo } from 'react-native';
import type { ListLoad } from '@/components/listLoad';
import { emptyFor } from '@/components/listLoad';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { OrderRow } from '@/core/api/records/orders';
import { formatDate, formatNumber } from '@/core/format';
import { replyText } from '@/core/replyText';

export interface OrderHistoryListProps {
  history: readonly OrderRow[];
  emptyText: string;
  /** Where the list's load stands ("loaded" unless told). */
  load?: ListLoad;
}

/**
 * An absent `colour` leaves the value in the style's black, and an absent or empty `note` leaves
 * out the third line.
 */
interface CellProps {
  caption: string;
  value: string;
  colour?: string;
  note?: string;
}

function Cell({ caption, value, colour, note }: CellProps) {
  return (
    <View style={styles.cell}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, colour ? { color: colour } : null]}>{value}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * Formats without decimals, so a price of 980.5 is shown as "981". Reply fields are taken as
 * `unknown`: a value that is neither number nor text is passed on as null instead of reaching the
 * formatter as it came.
 */
const whole = (value: unknown) =>
  formatNumber(typeof value === 'number' || typeof value === 'string' ? value : null, '0,0');

/** A date cell: a text or a time in ms from the reply, else blank. */
const day = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? formatDate(value, 'YYYY.MM.DD') : '';

/** One order of the client on this security: two lines of five cells. */
function OrderEntry({ order }: { order: OrderRow }) {
  // The match is exact, and whatever is not "buy" is drawn as a red "Зарах", an empty `buySell`
  // included.
  const isBuy = order.buySell === 'buy';
  return (
    <View style={styles.entry} testID="order-entry">
      <View style={styles.line}>
        <Cell caption="Хувьцаа" value={replyText(order.symbol)} />
        <Cell
          caption="Төрөл"
          value={isBuy ? 'Авах' : 'Зарах'}
          colour={isBuy ? Palette.green : Palette.red}
        />
        <Cell caption="Үнэ" value={whole(order.price)} />
        <Cell caption="Ширхэг" value={whole(order.quantity)} />
        <Cell
          caption="Нийт дүн"
          value={whole(order.totalAmt)}
          note={`Шимтгэл: ${whole(order.feeAmt)}`}
        />
      </View>
      <View style={styles.line}>
        <Cell
          caption="Төлөв"
          value={replyText(order.statusName)}
          colour={order.statusName === 'Cancelled' ? Palette.red : Palette.green}
        />
        <Cell caption="Биелсэн" value={whole(order.cumQuantity)} />
        <Cell caption="Үлдсэн" value={whole(order.leavesQuantity)} />
        <Cell caption="Огноо" value={day(order.createdDate)} />
        <Cell caption="Хугацаа" value={replyText(order.timeInForce)} />
      </View>
    </View>
  );
}

/**
 * Defined once outside the component, so `FlatList` gets the same `renderItem` each time and a
 * parent render alone does not give it a reason to redraw the rows.
 */
const renderOrder = ({ item }: ListRenderItemInfo<OrderRow>) => <OrderEntry order={item} />;

/** The client's orders in the order received; the empty text under an empty list. */
export function OrderHistoryList({ history, emptyText, load = 'loaded' }: OrderHistoryListProps) {
  // The index in the key keeps rows apart when ids repeat or are blank: two rows without an id
  // still differ in their "-0" and "-1" endings. The footer is filled for an empty history alone,
  // and `emptyFor` picks what to show from `load`, so an unanswered request need not look like "no
  // orders".
  return (
    <FlatList
      style={SharedStyles.list}
      data={history}
      keyExtractor={(order, index) => `${replyText(order.id)}-${index}`}
      renderItem={renderOrder}
      ListFooterComponent={
        history.length === 0
          ? emptyFor(load, <Text style={SharedStyles.listEmpty}>{emptyText}</Text>)
          : null
      }
      testID="order-history"
    />
  );
}

/**
 * All cells have `flex: 1`, so both lines split into five equal columns and the captions of the
 * two lines stand under each other.
 */
const styles = StyleSheet.create({
  entry: {
    backgroundColor: Palette.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  line: {
    flexDirection: 'row',
    marginVertical: 4,
  },
  cell: {
    flex: 1,
    paddingRight: 4,
  },
  caption: {
    fontSize: 10,
    color: Palette.description,
  },
  value: {
    fontSize: 12,
    color: Palette.black,
    marginTop: 2,
  },
  note: {
    fontSize: 9,
    color: Palette.description,
    marginTop: 1,
  },
});
