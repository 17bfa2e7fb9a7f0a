/**
 * The "Бүгд" page of the Profit tab: the return of each security, in the server's order. A
 * row opens that security's return detail. Under the rows, a line says the client holds no
 * securities when the server sent no list at all (null); an empty list shows nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListLoad } from '@/components/listLoad';
import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { AnalysisProfitDto } from '@/core/api/records/portfolio';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ProfitList, rowStyles, SymbolName } from '@/screens/portfolio/profit/ProfitListParts';
import { amountText, isGain, rowPercentText } from '@/screens/portfolio/profit/profitRules';

export interface ProfitAllListProps {
  items: AnalysisProfitDto[] | null;
  /** Where the list's load stands ("loaded" unless told). */
  load?: ListLoad;
  /** The screen's Loader is up. */
  busy?: boolean;
  onRefresh: () => void;
  isRefreshing: boolean;
}

const CAPTIONS = ['Симбол', 'Хөрөнгө оруулалт', 'Үнэлгээ', 'Ашиг/алдагдал'] as const;

export function ProfitAllList({
  items,
  load = 'loaded',
  busy,
  onRefresh,
  isRefreshing,
}: ProfitAllListProps) {
  return (
    <ProfitList
      captions={CAPTIONS}
      items={items ?? []}
      keyOf={(item, index) => `${String(item.id)}-${index}`}
      renderRow={(item) => <ProfitAllListItem item={item} />}
      onRefresh={onRefresh}
      isRefreshing={isRefreshing}
      load={load}
      busy={busy}
      footer={
        items === null ? (
          <Text style={styles.listEmpty} testID="profit-all-none">
            Танд одоогоор үнэт цаас байхгүй байна
          </Text>
        ) : null
      }
      testID="profit-all-list"
      listTestID="profit-all-flatlist"
    />
  );
}

export function ProfitAllListItem({ item }: { item: AnalysisProfitDto }) {
  const amountGain = isGain(item.profitTugrug);
  const percentGain = isGain(item.profitPercent);
  return (
    <Pressable
      style={rowStyles.row}
      onPress={() => NavigationService.navigate('AllDetail', { item })}
      accessibilityRole="button"
      testID={`profit-row-${String(item.id)}`}
    >
      <SymbolName symbol={item.symbol} name={item.name} style={rowStyles.cell} />
      <FitText style={[rowStyles.cell, rowStyles.figure]}>{amountText(item.totalAmt)}</FitText>
      <FitText style={[rowStyles.cell, rowStyles.figure]}>{amountText(item.totalNowAmt)}</FitText>
      <View style={[rowStyles.cell, styles.profitCell]}>
        <FitText
          style={[rowStyles.figure, amountGain ? rowStyles.gain : rowStyles.loss]}
          testID={`profit-row-${String(item.id)}-amount`}
        >
          {amountText(item.profitTugrug)}
        </FitText>
        <View
          style={[styles.box, percentGain ? styles.gainBox : styles.lossBox]}
          testID={`profit-row-${String(item.id)}-box-${percentGain ? 'gain' : 'loss'}`}
        >
          <FitText style={styles.boxText}>{rowPercentText(item.profitPercent)}</FitText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  profitCell: {
    alignItems: 'center',
  },
  /** Most of its cell's width, so its figure has room to be fitted to. */
  box: {
    minWidth: '80%',
    alignItems: 'center',
    marginTop: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  gainBox: {
    backgroundColor: Palette.green,
  },
  lossBox: {
    backgroundColor: Palette.red,
  },
  /** White on green and red: light grey on green falls short of the contrast text needs. */
  boxText: {
    textAlign: 'center',
    fontSize: 10,
    color: Palette.white,
  },
});
