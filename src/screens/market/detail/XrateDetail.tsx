/*
 * Loads and keeps all that the signed-in detail shows, and passes it to `DetailView` as two tabs.
 * Mounting sends three independent requests, for figures, chart and orders; a press on a period
 * sends a further chart request. They share one `isLoading`, so the first answer or failure lowers
 * the overlay even if others are still out. A failure is logged and leaves the data already shown
 * in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { ListLoad } from '@/components/listLoad';
import { Api } from '@/core/api/Api';
import type { RateDetail, RateHistoryPoint } from '@/core/api/records/market';
import type { OrderRow } from '@/core/api/records/orders';
import { log } from '@/core/log';
import { replyRows } from '@/core/replyRows';
import type { XrateStackParamList } from '@/core/navigation/routes';
import { ChartPeriodButtons } from '@/screens/market/detail/ChartPeriodButtons';
import { periodOf } from '@/screens/market/detail/chartPeriods';
import { closePrices, detailRecord } from '@/screens/market/detail/detailFigures';
import { DetailView } from '@/screens/market/detail/DetailView';
import { generalPage } from '@/screens/market/detail/generalPage';
import { handOver } from '@/screens/market/detail/handOver';
import { OrderHistoryList } from '@/screens/market/detail/OrderHistoryList';
import { PriceChart } from '@/screens/market/detail/PriceChart';

type Props = NativeStackScreenProps<XrateStackParamList, 'XrateDetail'>;

interface XrateDetailState {
  isLoading: boolean;
  fillData: Partial<RateDetail>;
  /** The closing prices of the chart shown. */
  chartData: readonly number[];
  history: OrderRow[];
  /** Where the history's load stands: its empty text only once a reply said so. */
  historyLoad: ListLoad;
  /**
   * The key of the period pressed last, set before its reply. It must start in step with
   * `graphType`, as "1month" is period 2.
   */
  activeChartDate: string;
  /**
   * The period of the chart last loaded: when a press on "7day" fails, `activeChartDate` is "7day"
   * while this stays 2.
   */
  graphType: number;
  emptyText: string;
}

/**
 * One security of the signed-in rate lists: change of the day, figures, price chart by
 * period and the client's own orders on it; "Авах" and "Зарах" open the Order tab with it.
 */
export class XrateDetail extends Component<Props, XrateDetailState> {
  state: XrateDetailState = {
    isLoading: false,
    fillData: {},
    chartData: [],
    history: [],
    historyLoad: 'loading',
    activeChartDate: '1month',
    graphType: 2,
    emptyText: 'Мэдээлэл байхгүй байна.',
  };

  /** The number of the last chart request: a reply to an earlier one is ignored. */
  private chartRequest = 0;

  componentDidMount() {
    const { id } = this.props.route.params.item;
    this.setState({ isLoading: true });
    Api.getRateItem(id)
      .then((reply) => {
        const fillData = detailRecord(reply);
        if (fillData) this.setState({ fillData, isLoading: false });
        else this.failed('getRateItem', 'no record');
      })
      .catch((error: unknown) => this.failed('getRateItem', error));
    this.loadChart(this.state.graphType);
    // Used for a rejected request and for a reply that holds no list, so `historyLoad` leaves
    // "loading" in both cases.
    const historyFailed = (why: unknown) => {
      this.setState({ historyLoad: 'failed' });
      this.failed('getRateItemHistory', why);
    };
    Api.getRateItemHistory(id)
      .then((reply) => {
        const history = replyRows<OrderRow>(reply);
        if (history) this.setState({ history, historyLoad: 'loaded', isLoading: false });
        else historyFailed('no list');
      })
      .catch(historyFailed);
  }

  /** Chooses the chart period by its key and loads it; the button is marked at once. */
  onClickDate = (key: string) => {
    // The key is taken from the period found, not from the argument, so the mark and the request
    // agree.
    const period = periodOf(key);
    this.setState({ activeChartDate: period.key, isLoading: true });
    this.loadChart(period.period);
  };

  /**
   * An arrow field, because it is passed on as a bare function and needs `this`. The promise is
   * left to run: the screen does nothing after the hand-over.
   */
  onButtonPress = () => {
    void handOver(this.props.route.params.item.id, 'Order');
  };

  /**
   * Takes a number before sending and compares it when the answer comes. If the month is request 1
   * and "all" is request 3, a late month reply sees 1 against 3 and changes nothing. The failure
   * branch checks as well, or an old error would lower the overlay of the newer request.
   */
  private loadChart(period: number) {
    this.chartRequest += 1;
    const request = this.chartRequest;
    Api.getRateItemGraph(this.props.route.params.item.id, period)
      .then((reply) => {
        if (request !== this.chartRequest) return;
        const points = replyRows<RateHistoryPoint>(reply);
        if (!points) return this.failed('getRateItemGraph', 'no list');
        return this.setState({
          chartData: closePrices(points),
          graphType: period,
          isLoading: false,
        });
      })
      .catch((error: unknown) => {
        if (request !== this.chartRequest) return;
        this.failed('getRateItemGraph', error);
      });
  }

  /**
   * Ends the loading without an alert; the state that holds data is not touched.
   */
  private failed(operation: string, error: unknown) {
    log.debug(operation, error);
    this.setState({ isLoading: false });
  }

  render() {
    const { item } = this.props.route.params;
    const { isLoading, fillData, chartData, history, historyLoad, activeChartDate, emptyText } =
      this.state;
    // Built anew on each render, so both tabs get the current state; chart and period buttons go
    // into the general page as its extra content.
    const pages = [
      generalPage(
        fillData,
        <>
          <PriceChart points={chartData} />
          <ChartPeriodButtons active={activeChartDate} onPress={this.onClickDate} />
        </>,
      ),
      {
        key: 'history',
        title: 'Гүйлгээний түүх',
        content: <OrderHistoryList history={history} load={historyLoad} emptyText={emptyText} />,
      },
    ];
    return (
      <DetailView
        testID="xrate-detail-screen"
        item={item}
        isLoading={isLoading}
        onButtonPress={this.onButtonPress}
        pages={pages}
      />
    );
  }
}
