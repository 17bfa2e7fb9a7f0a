/*
 * Draws the screen shared by the signed-in and the guest detail, which differ in the pages, the
 * test id and the press handler they pass in. The figures at the top come from the route's `item`,
 * so they show before a reply has arrived; what the requests bring reaches the screen through
 * `pages`. Nothing is loaded or stored here: the owner runs the requests, raises `isLoading` and
 * gets the button presses back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import type { RateRow } from '@/core/api/records/market';
import { NavigationService } from '@/core/navigation/NavigationService';
import { replyText } from '@/core/replyText';
import {
  changeLineIsRise,
  changeLineText,
  detailTitle,
} from '@/screens/market/detail/detailFigures';
import type { TabPage } from '@/screens/market/MarketTabs';
import { MarketTabs } from '@/screens/market/MarketTabs';

export interface DetailViewProps {
  /**
   * The row the user came from, not the loaded record: symbol, name and change stay as they were
   * in the list.
   */
  item: RateRow;
  isLoading: boolean;
  /** "Авах" and "Зарах" both hand the security over. */
  onButtonPress: () => void;
  /**
   * The tabs in order; the content is built by the caller, which keeps the state behind it.
   */
  pages: readonly TabPage[];
  testID: string;
}

/**
 * Kept outside the component because it needs no props, so the back button gets the same function
 * on each render.
 */
const goBack = () => NavigationService.goBack();

/**
 * The instrument detail's one design: header, the change of the day, the two buttons, and
 * the tabs, whose content scrolls by itself under the fixed top.
 */
export function DetailView({ item, isLoading, onButtonPress, pages, testID }: DetailViewProps) {
  // No change counts as a rise: a `changeAmt` of 0 gives "0.00 (0.00%)" in green, while -5 gives
  // "-5.00 (-1.03%)" in red.
  const changeColour = changeLineIsRise(item) ? Palette.green : Palette.red;
  const top = (
    <>
      <Header
        title={detailTitle(item)}
        style={styles.header}
        left={<BackButton onPress={goBack} />}
      />
      <View style={styles.changeLine}>
        <View style={styles.names}>
          <Text style={styles.symbol}>{replyText(item.symbol)}</Text>
          <Text style={styles.name}>{replyText(item.name)}</Text>
        </View>
        <Text style={[styles.change, { color: changeColour }]} testID="detail-change">
          {changeLineText(item)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={onButtonPress}
          style={[styles.button, styles.buy]}
          accessibilityRole="button"
          testID="detail-buy"
        >
          <Text style={[SharedStyles.buttonText, styles.buttonText]}>Авах</Text>
        </Pressable>
        <Pressable
          onPress={onButtonPress}
          style={[styles.button, styles.sell]}
          accessibilityRole="button"
          testID="detail-sell"
        >
          <Text style={[SharedStyles.buttonText, styles.buttonText]}>Зарах</Text>
        </Pressable>
      </View>
    </>
  );
  // `top` goes in as the frame's header and the tabs as its children, which keeps the buttons in
  // place while a tab scrolls. `busyAlert` is declared further down, which works because it is
  // read at render time, when the module has finished loading.
  return (
    <ScreenFrame
      header={top}
      alert={isLoading ? busyAlert : initialAlertState}
      background={Palette.listBackground}
      testID={testID}
    >
      <MarketTabs pages={pages} testID="detail-tab" />
    </ScreenFrame>
  );
}

/** The detail has no alert of its own; only its busy overlay. */
const busyAlert = { ...initialAlertState, isLoading: true };

/**
 * The change text has no colour here, as the render adds green or red after this style; a colour
 * set here would be overridden.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.main,
  },
  changeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  names: {
    flex: 1,
    paddingRight: 8,
  },
  symbol: {
    fontWeight: 'bold',
    fontSize: 18,
    color: Palette.main,
  },
  name: {
    fontSize: 12,
    color: Palette.description,
    marginTop: 2,
  },
  change: {
    fontSize: 15,
    fontWeight: '600',
  },
  buttons: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 4,
    marginHorizontal: 4,
  },
  buy: {
    backgroundColor: Palette.green,
  },
  sell: {
    backgroundColor: Palette.red,
  },
  buttonText: {
    fontSize: 16,
    fontWeight: '600',
  },
});
