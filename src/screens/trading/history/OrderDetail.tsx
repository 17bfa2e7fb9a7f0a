/**
 * `OrderDetail` (route "OrderDetail", params {item}: the order row tapped in the order
 * history): the executions of that order, loaded at every focus and on a pull, under the
 * order's symbol. "Захиалга байхгүй байна." while there are none. A failed load, or a reply
 * that is no list (a "Failed" record, null, a bare value), is silent and keeps the rows; a
 * first load that failed says so.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { ListLoad } from '@/components/listLoad';
import { emptyFor, loadFailed, loadStarted } from '@/components/listLoad';
import { FlatList, StyleSheet, Text } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { OrderExecution } from '@/core/api/records/orders';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { OrderStackParamList } from '@/core/navigation/routes';
import { ExecutionListItem } from '@/screens/trading/history/ExecutionListItem';
import { asSent, executionList } from '@/screens/trading/history/historyRules';

type Props = NativeStackScreenProps<OrderStackParamList, 'OrderDetail'>;

interface OrderDetailState {
  items: OrderExecution[];
  isRefreshing: boolean;
  /**
   * Set once in the initial state and not changed afterwards.
   */
  emptyText: string;
  /** Where the list's load stands: the empty text only once a reply said so. */
  itemsLoad: ListLoad;
}

/**
 * Kept outside the class so that the list gets the same function at every render.
 */
const renderItem = ({ item, index }: ListRenderItemInfo<OrderExecution>) => (
  <ExecutionListItem item={item} index={index} />
);

/**
 * Control runs in a loop: a focus or a pull calls `onRefresh`, the reply becomes a state patch,
 * and `render` picks rows, empty text or failure notice from `items` and `itemsLoad` together.
 */
export class OrderDetail extends Component<Props, OrderDetailState> {
  state: OrderDetailState = {
    items: [],
    isRefreshing: false,
    emptyText: 'Захиалга байхгүй байна.',
    itemsLoad: 'loading',
  };

  private readonly life = new ScreenLife<OrderDetailState>((patch) =>
    this.setState(patch as OrderDetailState),
  );
  /**
   * Number of the newest load. Loads can overlap when a pull follows a focus, and replies may
   * arrive out of order.
   */
  private latest = 0;

  componentDidMount() {
    // `onRefresh` is an arrow property, so it keeps its `this` when handed over here and to the
    // list.
    this.life.start(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * Each call takes the next ticket, and a reply may store rows only if its ticket is still the
   * newest. With loads 1 and 2 under way, `latest` is 2, so the rows of reply 1 are dropped even
   * if it arrives last.
   */
  onRefresh = () => {
    this.latest += 1;
    const ticket = this.latest;
    // The updater form is needed because the next load stage is derived from the current one.
    this.setState((state) => ({ isRefreshing: true, itemsLoad: loadStarted(state.itemsLoad) }));
    Api.getOrderDetail(this.props.route.params.item.id).then(
      (reply) => {
        // The request is not cancelled when the screen goes away, so a late reply must stop here
        // before it touches state.
        if (this.life.gone) return;
        if (ticket !== this.latest) {
          this.setState({ isRefreshing: false });
          return;
        }
        const items = executionList<OrderExecution>(reply);
        // An empty array is truthy and counts as loaded, which lets the empty text appear. A reply
        // that is no list takes the other branch.
        if (items) this.setState({ items, itemsLoad: 'loaded', isRefreshing: false });
        else {
          log.debug('getOrderDetail', 'no list');
          this.setState(this.failedLoad);
        }
      },
      (error: unknown) => {
        log.debug('getOrderDetail', error);
        if (ticket === this.latest) this.life.update(this.failedLoad);
        else this.life.update({ isRefreshing: false });
      },
    );
  };

  /**
   * An updater for `setState`, shared by the rejected call and the reply without a list. It leaves
   * `items` out of the patch, which is what keeps the rows on screen, and reads the earlier stage
   * so that `loadFailed` can take account of it.
   */
  private failedLoad = (state: { itemsLoad: ListLoad }) => ({
    isRefreshing: false,
    itemsLoad: loadFailed(state.itemsLoad),
  });

  /**
   * Rows are keyed by position, as no id of an execution is used here. The footer carries the
   * message for an empty list and is null as soon as there is one row, so a failed pull over
   * existing rows shows nothing.
   */
  render() {
    const { items, isRefreshing, emptyText, itemsLoad } = this.state;
    return (
      <ScreenFrame
        header={
          <Header
            title={asSent(this.props.route.params.item.symbol)}
            style={styles.header}
            left={<BackButton onPress={() => NavigationService.goBack()} />}
          />
        }
        alert={initialAlertState}
        testID="order-detail-screen"
      >
        <FlatList
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          refreshing={isRefreshing}
          onRefresh={this.onRefresh}
          ListFooterComponent={
            items.length === 0
              ? emptyFor(
                  itemsLoad,
                  <Text style={styles.listEmpty} testID="order-detail-empty">
                    {emptyText}
                  </Text>,
                )
              : null
          }
          style={styles.list}
          testID="order-detail-list"
        />
      </ScreenFrame>
    );
  }
}

/**
 * `list` and `listEmpty` come from `SharedStyles`. `header` stands after the spread so that it
 * would win over a shared style of the same name.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
});
