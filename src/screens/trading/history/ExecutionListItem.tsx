/**
 * `ExecutionListItem`: one execution of a stock order, two lines of four cells (a caption over
 * a value). Prices and quantities in whole units ("0,0"); the status red only for "Cancelled".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { OrderExecution } from '@/core/api/records/orders';
import {
  asSent,
  dayText,
  executionStatusColor,
  wholeText,
} from '@/screens/trading/history/historyRules';

/**
 * One caption over one value. The test id sits on the value, so a lookup by id gives the figure
 * without its caption.
 */
function Cell({
  caption,
  value,
  color,
  testID,
}: {
  caption: string;
  value: string;
  /**
   * Left out or empty, the value keeps the black of `styles.value`; otherwise this colour comes
   * later in the style array and wins.
   */
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, color ? { color } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `memo` compares `item` and `index` by identity, so a row is drawn again when a reload brings new
 * objects, even with equal contents. Changing an execution in place would leave the old figures on
 * screen.
 */
export const ExecutionListItem = memo(function ExecutionListItem({
  item,
  index,
}: {
  item: OrderExecution;
  /**
   * The position in the list, used here for test ids alone.
   */
  index: number;
}) {
  // Index 1 gives `execution-1` for the row and `execution-1-cum` for its cumulative quantity; the
  // tests of `OrderDetail` look cells up by these names.
  const id = `execution-${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.line}>
        <Cell caption="Огноо" value={dayText(item.transactionTime)} testID={`${id}-time`} />
        <Cell caption="Үнэ" value={wholeText(item.lastPx)} testID={`${id}-price`} />
        <Cell caption="Биелсэн" value={wholeText(item.lastQty)} testID={`${id}-qty`} />
        <Cell caption="Нийт биелсэн" value={wholeText(item.cumQty)} testID={`${id}-cum`} />
      </View>
      <View style={styles.line}>
        <Cell caption="Үлдсэн" value={wholeText(item.leavesQty)} testID={`${id}-leaves`} />
        <Cell
          caption="Төлөв"
          value={asSent(item.statusName)}
          color={executionStatusColor(item.statusName)}
          testID={`${id}-status`}
        />
        <Cell caption="Дундаж үнэ" value={wholeText(item.avgPx)} testID={`${id}-avg`} />
        <Cell caption="Тайлбар" value={asSent(item.description)} testID={`${id}-description`} />
      </View>
    </View>
  );
});

/**
 * `flex: 1` on four cells in each line gives equal quarters, so the second line stands in columns
 * under the first. A fifth cell in one line would break that alignment.
 */
const styles = StyleSheet.create({
  row: {
    ...SharedStyles.listItem,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  line: {
    flexDirection: 'row',
    paddingVertical: 4,
  },
  cell: {
    flex: 1,
    paddingHorizontal: 2,
  },
  caption: {
    fontSize: 10,
    color: Palette.description,
  },
  value: {
    marginTop: 2,
    fontSize: 12,
    fontWeight: '600',
    color: Palette.black,
  },
});
