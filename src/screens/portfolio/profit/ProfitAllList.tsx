/**
 * The "Бүгд" page of the Profit tab: the return of each security, in the server's order. A
 * row opens that security's return detail. Under the rows, a line says the client holds no
 * securities when the server sent no list at all (null); an empty list shows nothing.
 */
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { AnalysisProfitDto } from '@/core/api/records/portfolio';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ListCaptions, ListFooterPicture } from '@/screens/portfolio/profit/ProfitListParts';
import { amountText, isGain, rowPercentText } from '@/screens/portfolio/profit/profitRules';

export interface ProfitAllListProps {
  items: AnalysisProfitDto[] | null;
  onRefresh: () => void;
  isRefreshing: boolean;
}

const CAPTIONS = ['Симбол', 'Хөрөнгө оруулалт', 'Үнэлгээ', 'Ашиг/алдагдал'] as const;

export function ProfitAllList({ items, onRefresh, isRefreshing }: ProfitAllListProps) {
  const renderItem = ({ item }: ListRenderItemInfo<AnalysisProfitDto>) => (
    <ProfitAllListItem item={item} />
  );
  return (
    <View style={styles.area} testID="profit-all-list">
      <ListFooterPicture />
      <ListCaptions captions={CAPTIONS} />
      <FlatList
        style={styles.list}
        data={items ?? []}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        ListFooterComponent={
          items === null ? (
            <Text style={styles.listEmpty} testID="profit-all-none">
              Танд одоогоор үнэт цаас байхгүй байна
            </Text>
          ) : null
        }
        testID="profit-all-flatlist"
      />
    </View>
  );
}

export function ProfitAllListItem({ item }: { item: AnalysisProfitDto }) {
  const amountGain = isGain(item.profitTugrug);
  const percentGain = isGain(item.profitPercent);
  return (
    <Pressable
      style={styles.row}
      onPress={() => NavigationService.navigate('AllDetail', { item })}
      accessibilityRole="button"
      testID={`profit-row-${String(item.id)}`}
    >
      <View style={styles.cell}>
        <Text style={styles.symbol} numberOfLines={1}>
          {item.symbol}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
      </View>
      <Text style={[styles.cell, styles.figure]} numberOfLines={1}>
        {amountText(item.totalAmt)}
      </Text>
      <Text style={[styles.cell, styles.figure]} numberOfLines={1}>
        {amountText(item.totalNowAmt)}
      </Text>
      <View style={[styles.cell, styles.profitCell]}>
        <Text
          style={[styles.figure, amountGain ? styles.gain : styles.loss]}
          numberOfLines={1}
          testID={`profit-row-${String(item.id)}-amount`}
        >
          {amountText(item.profitTugrug)}
        </Text>
        <View
          style={[styles.box, percentGain ? styles.gainBox : styles.lossBox]}
          testID={`profit-row-${String(item.id)}-box-${percentGain ? 'gain' : 'loss'}`}
        >
          <Text style={styles.boxText} numberOfLines={1}>
            {rowPercentText(item.profitPercent)}
          </Text>
        </View>
      </View>
    </Pressable>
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
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  cell: {
    flex: 1,
  },
  symbol: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.main,
  },
  name: {
    fontSize: 10,
    color: Palette.description,
  },
  figure: {
    fontSize: 12,
    textAlign: 'center',
    color: Palette.black,
  },
  profitCell: {
    alignItems: 'center',
  },
  gain: {
    color: Palette.green,
  },
  loss: {
    color: Palette.red,
  },
  box: {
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
  boxText: {
    fontSize: 10,
    color: Palette.lightText,
  },
});
