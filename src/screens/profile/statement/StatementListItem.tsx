/*
 * Draws one statement movement as a row of five equal columns. The row formats nothing itself:
 * `lineCells` turns the movement and the `trim` flag into ready texts, and the markup only places
 * them. `StatementList` sets `trim` for tabs 1 and 2 and clears it for tab 3.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { StatementLine } from '@/core/api/records/profile';

import { lineCells } from '@/screens/profile/statement/statementRules';

export interface StatementListItemProps {
  /**
   * `memo` compares this by reference, so a line changed in place would keep its old texts on
   * screen; a changed line has to arrive as a new object.
   */
  item: StatementLine;
  /** Amounts of securities as whole numbers (the tabs "Бүгд" and "Үнэт цаас"). */
  trim: boolean;
}

/** One movement in five columns: date, instrument, in, out, price (or balance) and fee. */
export const StatementListItem = memo(function StatementListItem({
  item,
  trim,
}: StatementListItemProps) {
  const cells = lineCells(item, trim);
  return (
    <View style={styles.row} testID="statement-line">
      <Text style={[styles.cell, styles.small]} testID="line-date">
        {cells.date}
      </Text>
      <View style={styles.cell}>
        <Text style={styles.symbol} testID="line-symbol">
          {cells.symbol}
        </Text>
        <Text style={styles.name} testID="line-name">
          {cells.name}
        </Text>
      </View>
      <Text style={[styles.cell, styles.small, styles.centre]} testID="line-debit">
        {cells.debit}
      </Text>
      <Text style={[styles.cell, styles.small, styles.centre]} testID="line-credit">
        {cells.credit}
      </Text>
      <View style={[styles.cell, styles.right]}>
        <Text style={styles.small} testID="line-rate">
          {cells.rate}
        </Text>
        <Text style={styles.fee} testID="line-fee">
          {cells.fee}
        </Text>
      </View>
    </View>
  );
});

/**
 * Each of the five columns takes `cell`, whose `flex: 1` gives them equal widths whatever their
 * texts. `centre` aligns text inside a `Text`, while `right` sits on a `View` and so has to move
 * its children with `alignItems`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  cell: {
    flex: 1,
    paddingHorizontal: 2,
  },
  small: {
    fontSize: 11,
    color: Palette.black,
  },
  centre: {
    textAlign: 'center',
  },
  right: {
    alignItems: 'flex-end',
  },
  symbol: {
    fontSize: 12,
    fontWeight: 'bold',
    color: Palette.main,
  },
  name: {
    fontSize: 9,
    color: Palette.description,
  },
  fee: {
    fontSize: 9,
    color: Palette.description,
    marginTop: 2,
  },
});
