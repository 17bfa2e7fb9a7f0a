/**
 * `OrderMain`: the Order tab's first screen, the client's trading desk — the header (its list
 * button opens the order history) and two inner tabs, "Үнэт цаас захиалга" with the stock
 * order form and "IPO захиалга" with the IPO form. Only the chosen form exists: a switch
 * discards the other (the stock form's market-data connection closes with it) and builds the
 * chosen one afresh.
 *
 * Each return of focus while the stock tab is chosen refreshes the stock form once (a
 * security stored under "currentId1" elsewhere shows up on it); the first showing needs no
 * such signal, since the form refreshes when it is built.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, createRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TabStrip } from '@/components/TabStrip';
import { subscribeFocus } from '@/core/navigation/focus';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { OrderStackParamList } from '@/core/navigation/routes';
import { IPODetail } from '@/screens/trading/order/ipo/IPODetail';
import { StockDetail } from '@/screens/trading/order/stock/StockDetail';

type Props = NativeStackScreenProps<OrderStackParamList, 'Order'>;

interface OrderMainState {
  index: number;
  routes: readonly { key: string; title: string }[];
}

const ROUTES = [
  { key: 'first', title: 'Үнэт цаас захиалга' },
  { key: 'second', title: 'IPO захиалга' },
] as const;

const TITLES = ROUTES.map((route) => route.title);

export class OrderMain extends Component<Props, OrderMainState> {
  state: OrderMainState = { index: 0, routes: ROUTES };

  private readonly stock = createRef<StockDetail>();
  private offFocus?: () => void;
  /** Focus runs so far: the first is the first showing, which the form's own build covers. */
  private focusRuns = 0;

  componentDidMount() {
    this.offFocus = subscribeFocus(this.props.navigation, this.onFocus);
  }

  componentWillUnmount() {
    this.offFocus?.();
  }

  onFocus = () => {
    this.focusRuns += 1;
    if (this.focusRuns === 1) return;
    if (this.state.index === 0) this.stock.current?.refresh();
  };

  go = (index: number) => this.setState({ index });

  openHistory = () => NavigationService.navigate('OrderHistory');

  renderTabBar() {
    return (
      <TabStrip tabs={TITLES} index={this.state.index} onChange={this.go} testID="order-tab" />
    );
  }

  renderApprove() {
    return this.state.index === 0 ? <StockDetail ref={this.stock} /> : <IPODetail />;
  }

  render() {
    return (
      <ScreenFrame
        header={
          <Header
            title="Арилжааны захиалга"
            style={styles.header}
            hasTabs
            right={
              <Pressable
                onPress={this.openHistory}
                style={styles.listButton}
                accessibilityRole="button"
                accessibilityLabel="Захиалгын түүх"
                testID="order-history-button"
              >
                <Icon name="list" color={Palette.white} size={22} />
              </Pressable>
            }
          />
        }
        scroll
        alert={initialAlertState}
        testID="order-screen"
      >
        {this.renderTabBar()}
        {this.renderApprove()}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.main,
  },
  listButton: {
    backgroundColor: 'transparent',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
