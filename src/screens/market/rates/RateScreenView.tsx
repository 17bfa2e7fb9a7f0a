import type { ReactNode } from 'react';
import { memo } from 'react';
import { Image, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { TabPage } from '@/screens/market/MarketTabs';
import { MarketTabs } from '@/screens/market/MarketTabs';

const banner = require('../../../assets/market/header.png') as number;

export interface RateScreenViewProps {
  /** Drawn above the banner (the guest's white header); none on the signed-in screen. */
  header?: ReactNode;
  /**
   * The term the search field starts with. The field then keeps its own text (the browser
   * does not have it written back at each keystroke) and tells each change to `onSearch`.
   */
  searchTerm: string;
  onSearch: (searchTerm: string) => void;
  pages: readonly TabPage[];
  isLoading: boolean;
  /** The listeners and dialogs the screen hosts. */
  children?: ReactNode;
  testID: string;
}

/** The banner's height: 200, but never more than a quarter of a short window (large text, zoom). */
const BANNER_HEIGHT = 200;

/** The banner does not change with the search. */
const Banner = memo(function Banner() {
  const { height } = useWindowDimensions();
  const shown = Math.min(BANNER_HEIGHT, Math.round(height / 4));
  return <Image source={banner} style={[styles.banner, { height: shown }]} resizeMode="cover" />;
});

/** The market screen's one design: banner, search field, rate-list tabs and busy overlay. */
export function RateScreenView({
  header,
  searchTerm,
  onSearch,
  pages,
  isLoading,
  children,
  testID,
}: RateScreenViewProps) {
  const top = (
    <>
      {header}
      <Banner />
      <View style={styles.searchBand}>
        <TextInput
          defaultValue={searchTerm}
          onChangeText={onSearch}
          placeholder="Үнэт цаасны кодоо оруулна уу..."
          placeholderTextColor={Palette.white}
          returnKeyType="done"
          autoCorrect={false}
          style={styles.search}
          testID="market-search"
        />
      </View>
    </>
  );
  return (
    <ScreenFrame
      header={top}
      alert={isLoading ? busyAlert : initialAlertState}
      overlay={children}
      testID={testID}
    >
      <MarketTabs pages={pages} testID="market-tab" />
    </ScreenFrame>
  );
}

/** The market screens have no alert of their own; only their busy overlay. */
const busyAlert = { ...initialAlertState, isLoading: true };

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: BANNER_HEIGHT,
    backgroundColor: Palette.main,
  },
  searchBand: {
    backgroundColor: Palette.mainLight,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  search: {
    color: Palette.white,
    fontSize: 15,
    paddingVertical: 8,
  },
});
