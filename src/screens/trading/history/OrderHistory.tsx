/**
 * `OrderHistory` (route "OrderHistory", no params): the client's orders in three tabs changed
 * by tap — the active stock orders ("Идэвхтэй", cancelled from a row's hidden button after a
 * confirmation), the executed and cancelled ones ("Биелсэн/Цуцалсан"), and the IPO orders
 * ("IPO Захиалга", deleted the same way). A stock row opens its executions.
 *
 * Every focus (and a pull on any list, and a successful cancel) loads the three lists at once;
 * they share one busy flag, which the first reply clears. A failed load is silent and the list
 * keeps its rows, as it does for a reply that is no list (a "Failed" record, null, a bare value);
 * a first load that failed says so. A reply that an older request brings in after a newer one
 * changes nothing.
 * A cancel or delete is done when the call completes, whatever the reply holds, but for a
 * "Failed" status, which is shown as the failure it is. The order acted on is the record of
 * the row pressed, and while a confirmation is open, or a cancel or a delete is on its way,
 * another tap starts nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAILURE_TITLE, SUCCESS_TITLE, initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { createSearchFilter } from '@/components/search';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { Sender } from '@/components/send';
import { TabStrip } from '@/components/TabStrip';
import { Api } from '@/core/api/Api';
import type { IpoOrderRow } from '@/core/api/records/ipo';
import type { OrderRow } from '@/core/api/records/orders';
import { log } from '@/core/log';
import { subscribeFocus } from '@/core/navigation/focus';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { OrderStackParamList } from '@/core/navigation/routes';
import { systemAlert } from '@/platform/systemAlert';
import { asSent, unwrapList } from '@/screens/trading/history/historyRules';
import { IPOOrderList } from '@/screens/trading/history/IPOOrderList';
import { OrderList } from '@/screens/trading/history/OrderList';
import { SearchStrip } from '@/screens/trading/history/SearchStrip';

type Props = NativeStackScreenProps<OrderStackParamList, 'OrderHistory'>;

type ListKey = 'items' | 'items2' | 'items3';

interface OrderHistoryState {
  /** The tab shown: 0 active, 1 executed and cancelled, 2 IPO orders. */
  tab: number;
  items: OrderRow[];
  items2: OrderRow[];
  items3: IpoOrderRow[];
  /** Where each list's load stands: a list on its way shows so, not its empty text. */
  loads: Partial<Record<ListKey, ListLoad>>;
  /** A load, a cancel or a delete is under way (every list's pull indicator). */
  isRefreshing: boolean;
  /** What is typed in the "SYMBOL" strip of the two stock tabs. */
  search1: string;
  search2: string;
}

const TABS = ['Идэвхтэй', 'Биелсэн/Цуцалсан', 'IPO Захиалга'] as const;

export class OrderHistory extends Component<Props, OrderHistoryState> {
  state: OrderHistoryState = {
    tab: 0,
    items: [],
    items2: [],
    items3: [],
    loads: {},
    isRefreshing: false,
    search1: '',
    search2: '',
  };

  private mounted = false;
  private removeFocusListener: (() => void) | null = null;
  /** Cancels and deletes: one at a time, nothing after the screen is gone. */
  private readonly sender = new Sender(() => undefined);
  /** A confirmation is open: a second tap on a bin button asks nothing more. */
  private asking = false;
  /** The latest load of each list: only its reply replaces the list. */
  private readonly latest: Record<ListKey, number> = { items: 0, items2: 0, items3: 0 };
  private readonly filterActive = createSearchFilter<OrderRow>(['symbol']);
  private readonly filterDone = createSearchFilter<OrderRow>(['symbol']);

  componentDidMount() {
    this.mounted = true;
    this.removeFocusListener = subscribeFocus(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeFocusListener?.();
    this.sender.close();
  }

  private update(patch: Partial<OrderHistoryState>) {
    if (this.mounted) this.setState(patch as OrderHistoryState);
  }

  private load(key: ListKey, what: string, request: () => Promise<unknown>) {
    this.latest[key] += 1;
    const ticket = this.latest[key];
    this.setLoad(key, loadStarted);
    request().then(
      (reply) => {
        if (ticket !== this.latest[key]) return this.update({ isRefreshing: false });
        const list = unwrapList(reply);
        if (list === null) {
          log.debug(what, 'no list');
          this.setLoad(key, loadFailed);
          return this.update({ isRefreshing: false });
        }
        this.setLoad(key, () => 'loaded');
        return this.update({ isRefreshing: false, [key]: list });
      },
      (error: unknown) => {
        log.debug(what, error);
        if (ticket === this.latest[key]) this.setLoad(key, loadFailed);
        this.update({ isRefreshing: false });
      },
    );
  }

  private setLoad(key: ListKey, next: (load: ListLoad) => ListLoad) {
    if (!this.mounted) return;
    this.setState((state) => ({
      loads: { ...state.loads, [key]: next(state.loads[key] ?? 'loading') },
    }));
  }

  /** Loads the three lists at once; the first of them to end clears the busy flag. */
  onRefresh = () => {
    this.update({ isRefreshing: true });
    this.load('items', 'getOrderHistory', () => Api.getOrderHistory());
    this.load('items2', 'getOrderInactiveHistory', () => Api.getOrderInactiveHistory());
    this.load('items3', 'getAllNewIPO', () => Api.getAllNewIPO());
  };

  private failed = (message: string) => {
    systemAlert.show(FAILURE_TITLE, message, [
      { text: 'Тийм', onPress: () => this.update({ isRefreshing: false }) },
    ]);
  };

  private answered = () => {
    this.asking = false;
  };

  /** The cancel of the active order pressed, after its confirmation. */
  deleteActiveOrder = (order: OrderRow) =>
    this.askFirst(asSent(order.symbol), 'Та захиалга устгахдаа итгэлтэй байна уу?', () =>
      this.cancelOrder(order),
    );

  private cancelOrder(order: OrderRow) {
    this.sender.run({
      quiet: true,
      request: () => {
        this.update({ isRefreshing: true });
        return Api.getOrderCancel(order.id);
      },
      reading: 'completion',
      onOk: () => {
        systemAlert.show('Амжилттай захиалга устгагдлаа', '', [{ text: 'OK' }]);
        this.update({ isRefreshing: false });
        this.onRefresh();
      },
      onFail: this.failed,
    });
  }

  /** The delete of the IPO order pressed, after its confirmation; nothing is reloaded. */
  deleteRow = (order: IpoOrderRow) =>
    this.askFirst(asSent(order.symbol), 'Та багц устгахдаа итгэлтэй байна уу?', () =>
      this.deleteIpoOrder(order),
    );

  /** "Үгүй" / "Тийм" on `question`; "Тийм" runs `action`. One question at a time, none while sending. */
  private askFirst(title: string, question: string, action: () => void) {
    if (this.sender.busy || this.asking) return;
    this.asking = true;
    systemAlert.show(title, question, [
      { text: 'Үгүй', style: 'cancel', onPress: this.answered },
      {
        text: 'Тийм',
        onPress: () => {
          this.answered();
          action();
        },
      },
    ]);
  }

  private deleteIpoOrder(order: IpoOrderRow) {
    this.sender.run({
      quiet: true,
      request: () => {
        this.update({ isRefreshing: true });
        return Api.deleteIpoOrder(order.id);
      },
      reading: 'completion',
      onOk: () => {
        systemAlert.show(SUCCESS_TITLE, 'Захиалга цуцлагдлаа', [
          { text: 'Тийм', onPress: () => this.update({ isRefreshing: false }) },
        ]);
      },
      onFail: this.failed,
    });
  }

  private onTab = (tab: number) => this.setState({ tab });
  private onSearch1 = (search1: string) => this.setState({ search1 });
  private onSearch2 = (search2: string) => this.setState({ search2 });

  private renderTab() {
    const { tab, items, items2, items3, isRefreshing, search1, search2, loads } = this.state;
    if (tab === 2) {
      return (
        <IPOOrderList
          items={items3}
          load={loads.items3 ?? 'loading'}
          isRefreshing={isRefreshing}
          onRefresh={this.onRefresh}
          deleteRow={this.deleteRow}
        />
      );
    }
    const active = tab === 0;
    return (
      <View style={styles.page}>
        <SearchStrip
          value={active ? search1 : search2}
          onChange={active ? this.onSearch1 : this.onSearch2}
          testID={`order-search-${active ? 1 : 2}`}
        />
        <OrderList
          key={tab}
          items={active ? this.filterActive(items, search1) : this.filterDone(items2, search2)}
          tab={active ? 1 : 2}
          load={(active ? loads.items : loads.items2) ?? 'loading'}
          isRefreshing={isRefreshing}
          onRefresh={this.onRefresh}
          deleteActiveOrder={this.deleteActiveOrder}
        />
      </View>
    );
  }

  render() {
    return (
      <ScreenFrame
        header={
          <>
            <Header
              title="Захиалгын түүх"
              style={styles.header}
              hasTabs
              left={<BackButton onPress={() => NavigationService.goBack()} />}
            />
            <TabStrip
              tabs={TABS}
              index={this.state.tab}
              onChange={this.onTab}
              textStyle={styles.tabText}
              testID="history-tab"
            />
          </>
        }
        alert={initialAlertState}
        testID="order-history-screen"
      >
        {this.renderTab()}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.main,
  },
  page: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  tabText: {
    fontSize: 13,
  },
});
