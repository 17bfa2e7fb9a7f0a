/**
 * The securities of one portfolio set with their returns, in the server's order. Rows open
 * nothing and take no colour by sign. An empty set says how to add a security.
 */
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import type { AnalysisProfitDto } from '@/core/api/records/portfolio';
import { ListCaptions, ListFooterPicture } from '@/screens/portfolio/profit/ProfitListParts';
import { decimalText } from '@/screens/portfolio/profit/profitRules';

export interface SetDetailListProps {
  items: AnalysisProfitDto[];
  onRefresh: () => void;
  isRefreshing: boolean;
}

const CAPTIONS = ['Симбол', 'Хөрөнгө оруулалт', 'Үнэлгээ', 'Ашиг/алдагдал'] as const;

export function SetDetailList({ items, onRefresh, isRefreshing }: SetDetailListProps) {
  const renderItem = ({ item, index }: ListRenderItemInfo<AnalysisProfitDto>) => (
    <SetDetailListItem item={item} index={index} />
  );
  return (
    <View style={styles.area} testID="set-detail-list">
      <ListFooterPicture />
      <ListCaptions captions={CAPTIONS} />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={
          <View style={styles.hint} testID="set-detail-hint">
            <Text style={styles.hintText}>Таны багцад үнэт цаас байхгүй байна.</Text>
            <Text style={styles.hintText}>{'Баруун дээр "+" дээр дарж нэмнэ үү'}</Text>
          </View>
        }
        testID="set-detail-flatlist"
      />
    </View>
  );
}

export function SetDetailListItem({ item, index }: { item: AnalysisProfitDto; index: number }) {
  return (
    <View style={styles.row} testID={`set-detail-row-${index}`}>
      <View style={styles.cell}>
        <Text style={styles.symbol} numberOfLines={1}>
          {item.symbol}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
      </View>
      <Text style={[styles.cell, styles.figure]} numberOfLines={1}>
        {decimalText(item.totalAmt)}
      </Text>
      <Text style={[styles.cell, styles.figure]} numberOfLines={1}>
        {decimalText(item.totalNowAmt)}
      </Text>
      <Text style={[styles.cell, styles.figure]} numberOfLines={2}>
        {`${decimalText(item.profitTugrug)}/${decimalText(item.profitPercent)}`}
      </Text>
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
    color: Palette.black,
  },
  figure: {
    fontSize: 12,
    textAlign: 'center',
    color: Palette.black,
  },
  hint: {
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  hintText: {
    fontSize: 14,
    textAlign: 'center',
    color: Palette.description,
    lineHeight: 22,
  },
});
