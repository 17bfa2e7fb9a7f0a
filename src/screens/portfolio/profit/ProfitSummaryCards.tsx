/**
 * The four summary cards of a return (the Profit tab's, and one set's on its detail): two rows
 * of two white cards, each a caption over its figure. The two profit cards put the up or down
 * picture before the figure and colour it, each by its own sign.
 *
 *   <ProfitSummaryCards sums={this.state} testID="profit-cards" />
 *
 * testIDs: `<testID>-<key>` per card ("total", "now", "tugrug", "percent"), its figure
 * `<testID>-<key>-value`, and the picture `<testID>-<key>-up` or `<testID>-<key>-down`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import type { ProfitSums, SummaryCard } from '@/screens/portfolio/profit/profitRules';
import { summaryCards } from '@/screens/portfolio/profit/profitRules';

const greenUp = require('@/assets/portfolio/greenUp.png') as number;
const redDown = require('@/assets/portfolio/redDown.png') as number;

export interface ProfitSummaryCardsProps {
  sums: ProfitSums;
  testID?: string;
}

export function ProfitSummaryCards({ sums, testID = 'profit-cards' }: ProfitSummaryCardsProps) {
  const [total, now, tugrug, percent] = summaryCards(sums);
  const card = (entry: SummaryCard | undefined) =>
    entry ? <Card entry={entry} testID={`${testID}-${entry.key}`} /> : null;
  return (
    <View style={styles.area} testID={testID}>
      <View style={styles.row}>
        {card(total)}
        {card(now)}
      </View>
      <View style={styles.row}>
        {card(tugrug)}
        {card(percent)}
      </View>
    </View>
  );
}

function Card({ entry, testID }: { entry: SummaryCard; testID: string }) {
  const colour =
    entry.sign === 'gain' ? styles.gain : entry.sign === 'loss' ? styles.loss : styles.plain;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.caption}>{entry.caption}</Text>
      <View style={styles.figure}>
        {entry.sign !== null ? (
          <Image
            source={entry.sign === 'gain' ? greenUp : redDown}
            style={styles.picture}
            testID={`${testID}-${entry.sign === 'gain' ? 'up' : 'down'}`}
          />
        ) : null}
        <FitText style={[styles.value, colour]} testID={`${testID}-value`}>
          {entry.text}
        </FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: Palette.listBackground,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
  },
  card: {
    flex: 1,
    margin: 4,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: Palette.white,
    justifyContent: 'center',
  },
  caption: {
    fontSize: 11,
    color: Palette.description,
    marginBottom: 4,
  },
  figure: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: 14,
    height: 14,
    marginRight: 4,
  },
  /** What the picture leaves of the card's width (the figure is fitted to it). */
  value: {
    flex: 1,
    fontSize: 16,
    fontWeight: 'bold',
  },
  plain: {
    color: Palette.black,
  },
  gain: {
    color: Palette.green,
  },
  loss: {
    color: Palette.red,
  },
});
