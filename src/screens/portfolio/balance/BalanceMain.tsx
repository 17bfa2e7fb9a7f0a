/*
 * Draws two balance totals above one of two tabbed list views, with all rows, totals and load
 * standings held in a single component state. A focus or a pull starts requests that run side by
 * side; each reply becomes a state patch, and the render methods pick the one list to show from
 * `isFirst` and `tab`. Cancelling an order takes two steps: a successful reply raises an alert and
 * sets `isDone`, and closing that alert starts the reload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { FAILURE_TITLE, initialAlertState, messageAlert } from '@/components/alertState';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { LoaderAndAlert } from '@/components/LoaderAndAlert';
import { Palette } from '@/components/Palette';
import { TabStrip } from '@/components/TabStrip';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { OrderRow } from '@/core/api/records/orders';
import type {
  AssetBalanceRow,
  AssetChartRow,
  CurrencyBalanceRow,
  CurrencyPendingRow,
} from '@/core/api/records/portfolio';
import type { BankAccountInfo } from '@/core/api/records/profile';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { replyText } from '@/core/replyText';
import type { BalanceStackParamList } from '@/core/navigation/routes';
import { busyLoad } from '@/screens/portfolio/components/busyLoad';
import { cashTotal, listRows, securitiesTotal } from '@/screens/portfolio/balance/balanceRules';
import { CustomTabBar, VIEW_BACKGROUND } from '@/screens/portfolio/balance/CustomTabBar';
import { GraphList } from '@/screens/portfolio/balance/GraphList';
import { MNowList } from '@/screens/portfolio/balance/MNowList';
import { MPendingList } from '@/screens/portfolio/balance/MPendingList';
import { NowList } from '@/screens/portfolio/balance/NowList';
import { PendingList } from '@/screens/portfolio/balance/PendingList';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * has to stay a literal string, as it is resolved at build time.
 */
const background = require('@/assets/portfolio/background.png') as number;

type Props = NativeStackScreenProps<BalanceStackParamList, 'Balance'>;

interface BalanceMainState extends AlertState {
  /** The securities view is shown; false: the cash view. */
  isFirst: boolean;
  /** The inner tab in front, of the view shown. */
  tab: number;
  /**
   * Comes from its own request, not from the rows of `itemsTab11`, so the two can change at
   * different moments.
   */
  sumTotalNowAmt: number;
  /**
   * Computed from the rows stored in `itemsTab21` and written in the same patch.
   */
  totalAmt: number;
  itemsTab11: AssetBalanceRow[];
  itemsTab12: OrderRow[];
  itemsTab13: AssetChartRow[];
  itemsTab21: CurrencyBalanceRow[];
  itemsTab22: CurrencyPendingRow[];
  /**
   * Empty until the bank info arrives, so any field may be undefined.
   */
  fillData: Partial<BankAccountInfo>;
  /** Where each list's load stands: a list on its way shows so, not its empty text. */
  loads: Partial<Record<BalanceListKey, ListLoad>>;
  isRefreshing: boolean;
  /** From a successful cancel until its alert is closed. */
  isDone: boolean;
}

/**
 * Each key names both the state field that holds the rows and the entry in `loads` that tells how
 * their load stands.
 */
type BalanceListKey = 'itemsTab11' | 'itemsTab12' | 'itemsTab13' | 'itemsTab21' | 'itemsTab22';

/**
 * Order matters: the position is the `tab` value that renderSecurities tests, 1 for pending orders
 * and 2 for the chart, with anything else showing the holdings.
 */
const SECURITIES_TABS = ['Одоогийн үлдэгдэл', 'Хүлээгдэж буй', 'Графикаар харах'] as const;
const CASH_TABS = ['Одоогийн үлдэгдэл', 'Хүлээгдэж буй'] as const;

/**
 * The "Үлдэгдэл" tab: the securities and cash totals over the securities view (holdings,
 * pending orders, chart) or the cash view (cash accounts, waiting withdrawals). It owns all
 * the data of both views and reloads all of it at every focus; a pull reloads the group of
 * the list pulled. The busy pair is shared: the first list reply of any load ends it.
 */
export class BalanceMain extends Component<Props, BalanceMainState> {
  state: BalanceMainState = {
    ...initialAlertState,
    isFirst: true,
    tab: 0,
    sumTotalNowAmt: 0,
    totalAmt: 0,
    itemsTab11: [],
    itemsTab12: [],
    itemsTab13: [],
    itemsTab21: [],
    itemsTab22: [],
    fillData: {},
    loads: {},
    isRefreshing: false,
    isDone: false,
  };

  /**
   * Patches carry only some of the fields. The cast merely satisfies the type; setState merges the
   * keys given and leaves the rest as they were.
   */
  private readonly life = new ScreenLife<BalanceMainState>((patch) =>
    this.setState(patch as BalanceMainState),
  );

  componentDidMount() {
    this.life.start(this.props.navigation, this.onFocus);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * Nothing here waits for anything else, so replies may land in any order and no handler may rely
   * on another's result. An arrow field keeps `this` bound when the function is handed to
   * `life.start`.
   */
  private onFocus = () => {
    this.onRefreshTab1();
    this.onRefreshTab2();
    this.onFillData();
  };

  /**
   * Loads one list: its rows go into the state; every outcome ends the busy pair and says
   * where the list's load stands (a reply that holds no list is a failed load).
   */
  private loadList<T>(
    key: BalanceListKey,
    what: string,
    request: () => Promise<unknown>,
    apply: (rows: T[]) => Partial<BalanceMainState>,
  ) {
    this.setLoad(key, loadStarted);
    // Marks the list as failed, then throws again so that busyLoad still sees the failure. Without
    // the rethrow the promise would resolve with undefined and the error would pass for a reply.
    const asked = () =>
      request().catch((error: unknown) => {
        this.setLoad(key, loadFailed);
        throw error;
      });
    busyLoad(this.life.update, what, asked, (reply) => {
      const rows = listRows<T>(reply);
      // An empty array is truthy, so a reply with zero rows counts as loaded. When there are no
      // rows to read, the patch is empty and the rows from the previous load stay in the state.
      this.setLoad(key, rows ? () => 'loaded' : loadFailed);
      return rows ? apply(rows) : {};
    });
  }

  /**
   * Uses the updater form because several lists change `loads` in the same tick. onRefreshTab1
   * starts three loads in a row; spreading `this.state.loads` instead could let the third write
   * drop the first two entries.
   */
  private setLoad(key: BalanceListKey, next: (load: ListLoad) => ListLoad) {
    if (this.life.gone) return;
    this.setState((state) => ({
      loads: { ...state.loads, [key]: next(state.loads[key] ?? 'loading') },
    }));
  }

  /**
   * Works apart from loadList: a failure is only logged, raises no alert and leaves the last total
   * on screen.
   */
  onHeaderData = () => {
    Api.getAnalystProfit().then(
      (reply) => {
        const total = securitiesTotal(reply);
        // Compared with null rather than tested for truth, so a total of 0 is still stored.
        if (total !== null) this.life.update({ sumTotalNowAmt: total });
      },
      (error: unknown) => log.debug('getAnalystProfit', error),
    );
  };

  onRefreshTab1 = () => {
    this.onHeaderData();
    this.loadList<AssetBalanceRow>(
      'itemsTab11',
      'getAssetBalance',
      () => Api.getAssetBalance(),
      (rows) => ({
        itemsTab11: rows,
      }),
    );
    this.loadList<OrderRow>(
      'itemsTab12',
      'getAssetBalancePending',
      () => Api.getAssetBalancePending(),
      (rows) => ({ itemsTab12: rows }),
    );
    this.loadList<AssetChartRow>(
      'itemsTab13',
      'getAssetBalanceGraph',
      () => Api.getAssetBalanceGraph(),
      (rows) => ({ itemsTab13: rows }),
    );
  };

  /**
   * Rows and `totalAmt` go into one patch, so the cash total matches the accounts listed; a failed
   * load leaves both untouched.
   */
  onRefreshTab2 = () => {
    this.onHeaderData();
    this.loadList<CurrencyBalanceRow>(
      'itemsTab21',
      'getCurrencyBalance',
      () => Api.getCurrencyBalance(),
      (rows) => ({ itemsTab21: rows, totalAmt: cashTotal(rows) }),
    );
    this.loadList<CurrencyPendingRow>(
      'itemsTab22',
      'getCurrencyPendingBalance',
      () => Api.getCurrencyPendingBalance(),
      (rows) => ({ itemsTab22: rows }),
    );
  };

  onFillData = () => {
    Api.getBankInfo().then(
      (reply) => {
        if (!isRecord(reply) || this.life.gone) return;
        // Merges over the earlier data, so a field absent from this reply keeps its previous
        // value.
        this.setState((state) => ({ fillData: { ...state.fillData, ...reply } }));
      },
      (error: unknown) => log.debug('getBankInfo', error),
    );
  };

  /**
   * Cancels a pending order at once. It is done whatever the reply holds (a "v500" entry, null)
   * but a "Failed" one, which is a failure; while a cancel is on its way another tap sends
   * nothing.
   */
  cancelItem = (order: OrderRow) => {
    this.life.sender.run({
      request: () => Api.getOrderCancel(order.id),
      reading: 'completion',
      // Leaves `itemsTab12` alone; the list is fetched again once the alert is closed.
      onOk: () =>
        this.life.update({
          isDone: true,
          ...messageAlert(`${replyText(order.symbol)} цуцлагдлаа.`),
        }),
    });
  };

  /** "Ок" of the alert: hides it; after a successful cancel, reloads the securities group. */
  setWarningAlert = (shown: boolean) => {
    if (shown) {
      this.life.update({ isWarningAlert: true });
      return;
    }
    // An alert not raised by a successful cancel is just hidden, with no reload.
    if (!this.state.isDone) {
      this.life.update({ isWarningAlert: false });
      return;
    }
    // Clearing `isDone` together with the alert makes the reload happen once; left true, closing
    // the next alert would reload again.
    this.life.update({ isWarningAlert: false, alertTitle: FAILURE_TITLE, isDone: false });
    this.onRefreshTab1();
  };

  private onTab = (tab: number) => this.setState({ tab });

  /**
   * Only the chosen list is rendered. The rows live in this component, so changing tabs loses
   * nothing and sends no request.
   */
  private renderSecurities() {
    const { tab, itemsTab11, itemsTab12, itemsTab13, isRefreshing, loads, isLoading } = this.state;
    if (tab === 1) {
      return (
        <PendingList
          items={itemsTab12}
          load={loads.itemsTab12 ?? 'loading'}
          busy={isLoading}
          onPress={this.cancelItem}
          onRefresh={this.onRefreshTab1}
          isRefreshing={isRefreshing}
        />
      );
    }
    // The chart gets no refresh handler; its rows are reloaded with the rest of the securities
    // group.
    if (tab === 2)
      return <GraphList items={itemsTab13} load={loads.itemsTab13 ?? 'loading'} busy={isLoading} />;
    return (
      <NowList
        items={itemsTab11}
        load={loads.itemsTab11 ?? 'loading'}
        busy={isLoading}
        onRefresh={this.onRefreshTab1}
        isRefreshing={isRefreshing}
      />
    );
  }

  /**
   * `tab` is 0 or 1 here, since CASH_TABS has two entries and switching views resets the index.
   * Without that reset, coming from the chart at 2 would point past the last cash tab.
   */
  private renderCash() {
    const { tab, itemsTab21, itemsTab22, fillData, isRefreshing, loads, isLoading } = this.state;
    if (tab === 1) {
      return (
        <MPendingList
          items={itemsTab22}
          load={loads.itemsTab22 ?? 'loading'}
          busy={isLoading}
          onRefresh={this.onRefreshTab2}
          isRefreshing={isRefreshing}
        />
      );
    }
    return (
      <MNowList
        items={itemsTab21}
        load={loads.itemsTab21 ?? 'loading'}
        busy={isLoading}
        fillData={fillData}
        onRefresh={this.onRefreshTab2}
        isRefreshing={isRefreshing}
      />
    );
  }

  render() {
    const { isFirst, tab, sumTotalNowAmt, totalAmt } = this.state;
    const { isLoading, isWarningAlert, alertTitle, alertDesc } = this.state;
    // A fifth of the window height, rounded to a whole number: 844 / 5 = 168.8 gives 169.
    const topHeight = Math.round(Dimensions.get('window').height / 5);
    return (
      <View style={styles.screen} testID="balance-screen">
        <View style={[styles.top, { height: topHeight }]}>
          <Image source={background} style={styles.background} resizeMode="cover" />
          <View style={styles.switch}>
            <CustomTabBar
              left={sumTotalNowAmt}
              right={totalAmt}
              isFirst={isFirst}
              onPress={() => this.setState({ isFirst: !isFirst, tab: 0 })}
            />
          </View>
        </View>
        <View style={styles.view} testID={isFirst ? 'balance-securities' : 'balance-cash'}>
          <TabStrip
            tabs={isFirst ? SECURITIES_TABS : CASH_TABS}
            index={tab}
            onChange={this.onTab}
            textStyle={styles.tabText}
            testID={isFirst ? 'balance-securities-tab' : 'balance-cash-tab'}
          />
          <View style={styles.content}>
            {isFirst ? this.renderSecurities() : this.renderCash()}
          </View>
        </View>
        <LoaderAndAlert
          isLoading={isLoading}
          isWarningAlert={isWarningAlert}
          alertTitle={alertTitle}
          alertDesc={alertDesc}
          onPress={this.setWarningAlert}
        />
      </View>
    );
  }
}

/**
 * The background is positioned absolutely, so it takes no room and the switch sits at the bottom
 * of `top` through `flex-end`. `overflow: 'hidden'` crops the image where the header is shorter
 * than its 160: a window height of 700 gives a header of 140 and cuts off 20.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: VIEW_BACKGROUND,
  },
  top: {
    backgroundColor: Palette.main,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: 160,
  },
  switch: {
    paddingHorizontal: 8,
  },
  view: {
    flex: 1,
    backgroundColor: VIEW_BACKGROUND,
  },
  tabText: {
    fontSize: 11,
  },
  content: {
    flex: 1,
  },
});
