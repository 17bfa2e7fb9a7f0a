import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RateDetail } from '@/core/api/records/market';
import { DetailItemList } from '@/screens/market/detail/DetailItemList';
import { figureRows } from '@/screens/market/detail/detailFigures';
import type { TabPage } from '@/screens/market/MarketTabs';

/**
 * The detail's "Ерөнхий мэдээлэл" page: what the screen puts on top (the client's price chart
 * and its periods; nothing for a guest), then the security's figures, scrolling together.
 */
export function generalPage(fillData: Partial<RateDetail>, top?: ReactNode): TabPage {
  return {
    key: 'general',
    title: 'Ерөнхий мэдээлэл',
    content: (
      <ScrollView style={styles.page}>
        {top}
        <DetailItemList items={figureRows(fillData)} style={styles.figures} />
      </ScrollView>
    ),
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  figures: {
    marginTop: 8,
  },
});
