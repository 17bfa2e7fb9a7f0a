/**
 * What the Profit screens with summary cards share: the header's colour, its "+" button, and the
 * body — the four summary cards over the screen's list (1 : 3 of the height).
 *
 *   <Header title={...} style={profitHeader.header} right={<AddButton onPress={open} testID="x-add" />} />
 *   <SumsOverList sums={this.state} cardsTestID="x-cards">{list}</SumsOverList>
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { ProfitIcon } from '@/screens/portfolio/profit/ProfitIcon';
import type { ProfitSums } from '@/screens/portfolio/profit/profitRules';
import { ProfitSummaryCards } from '@/screens/portfolio/profit/ProfitSummaryCards';

export const profitHeader = StyleSheet.create({
  header: {
    backgroundColor: Palette.main,
  },
});

/** The header's "+", named by what it adds. */
export function AddButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.add}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <ProfitIcon name="add" size={26} />
    </Pressable>
  );
}

export function SumsOverList({
  sums,
  cardsTestID,
  children,
}: {
  sums: ProfitSums;
  cardsTestID: string;
  children: ReactNode;
}) {
  return (
    <>
      <View style={styles.cards}>
        <ProfitSummaryCards sums={sums} testID={cardsTestID} />
      </View>
      <View style={styles.pages}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  add: {
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // A quarter of the screen; never so little that large text (or zoom) spills out of the cards.
  cards: {
    flex: 1,
    minHeight: 150,
  },
  pages: {
    flex: 3,
  },
});
