/**
 * The securities of one portfolio set with their returns, in the server's order. Rows open
 * nothing and take no colour by sign. An empty set says how to add a security.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ListLoad } from '@/components/listLoad';
import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import type { AnalysisProfitDto } from '@/core/api/records/portfolio';
import {
  ListHint,
  ProfitList,
  rowStyles,
  SymbolName,
} from '@/screens/portfolio/profit/ProfitListParts';
import { decimalText } from '@/screens/portfolio/profit/profitRules';

export interface SetDetailListProps {
  items: AnalysisProfitDto[];
  onRefresh: () => void;
  isRefreshing: boolean;
  /** Where the list's load stands ("loaded" unless told). */
  load?: ListLoad;
  /** The screen's Loader is up. */
  busy?: boolean;
}

const CAPTIONS = ['Симбол', 'Хөрөнгө оруулалт', 'Үнэлгээ', 'Ашиг/алдагдал'] as const;

export function SetDetailList({
  items,
  onRefresh,
  isRefreshing,
  load = 'loaded',
  busy,
}: SetDetailListProps) {
  return (
    <ProfitList
      focusable
      captions={CAPTIONS}
      items={items}
      keyOf={(item, index) => `${String(item.id)}-${index}`}
      renderRow={(item, index) => <SetDetailListItem item={item} index={index} />}
      onRefresh={onRefresh}
      isRefreshing={isRefreshing}
      load={load}
      busy={busy}
      empty={
        <ListHint
          lines={['Таны багцад үнэт цаас байхгүй байна.', 'Баруун дээр "+" дээр дарж нэмнэ үү']}
          testID="set-detail-hint"
        />
      }
      testID="set-detail-list"
      listTestID="set-detail-flatlist"
    />
  );
}

export function SetDetailListItem({ item, index }: { item: AnalysisProfitDto; index: number }) {
  return (
    <View style={rowStyles.row} testID={`set-detail-row-${index}`}>
      <SymbolName
        symbol={item.symbol}
        name={item.name}
        style={rowStyles.cell}
        nameStyle={styles.name}
      />
      <FitText style={[rowStyles.cell, rowStyles.figure]}>{decimalText(item.totalAmt)}</FitText>
      <FitText style={[rowStyles.cell, rowStyles.figure]}>{decimalText(item.totalNowAmt)}</FitText>
      <Text style={[rowStyles.cell, rowStyles.figure]} numberOfLines={2}>
        {`${decimalText(item.profitTugrug)}/${decimalText(item.profitPercent)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  /** A set's names are black, not grey as elsewhere. */
  name: {
    color: Palette.black,
  },
});
