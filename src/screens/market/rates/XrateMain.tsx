/*
 * Holds the market screen's state and hands it to `MarketRateScreen` for drawing. A focus or a
 * pull runs `onRefresh`, which marks the three lists as loading and gives their requests to
 * `startLoads`; each outcome returns through `applyLoad`, which changes at most one list and
 * clears both busy flags. The bank request runs apart from this, at mount, and may start the timer
 * that opens the notice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import { subscribeFocus } from '@/core/navigation/focus';
import { Api } from '@/core/api/Api';
import type { RateRow, SortField, SortOrder } from '@/core/api/records/market';
import { log } from '@/core/log';
import type { XrateStackParamList } from '@/core/navigation/routes';
import { ClearingNotice } from '@/screens/market/rates/ClearingNotice';
import {
  CLEARING_NOTICE_DELAY_MS,
  needsClearingNotice,
} from '@/screens/market/rates/clearingNoticeRule';
import type { TabPage } from '@/screens/market/MarketTabs';
import type { RateLoad, RateLoadPatch, RateLoads } from '@/screens/market/rates/marketLoad';
import { loadEnded, loadsStarted, startLoads } from '@/screens/market/rates/marketLoad';
import type { RateListKey } from '@/screens/market/rates/rateLists';
import { MarketRateScreen } from '@/screens/market/rates/MarketRateScreen';
import { ratePages } from '@/screens/market/rates/ratePages';
import { createRateListsValue } from '@/screens/market/rates/rateListsValue';
import { rateLists } from '@/screens/market/rates/rateLists';

type Props = NativeStackScreenProps<XrateStackParamList, 'Xrate'>;

interface XrateMainState {
  searchTerm: string;
  /**
   * Shows the overlay. The first load to end, well or badly, clears it, and so does an expired
   * session.
   */
  isLoading: boolean;
  /**
   * One flag for all three lists, so a pull on any of them shows on the others.
   */
  isRefreshing: boolean;
  /** Where each list's load stands: a list on its way shows that it loads, not its empty text. */
  loads: RateLoads;
  /** Today's rates. */
  items: RateRow[];
  /** The client's favourites. */
  items1: RateRow[];
  /** All rates. */
  items2: RateRow[];
  sort: SortOrder;
  field: SortField;
  isShowClearing: boolean;
}

/**
 * The "Ханш" tab: today's, favourite and all rates, loaded at every focus, filtered on the
 * phone by the search field; warns a client without a clearing account once per mount.
 */
export class XrateMain extends Component<Props, XrateMainState> {
  state: XrateMainState = {
    searchTerm: '',
    isLoading: false,
    isRefreshing: false,
    loads: {},
    items: [],
    items1: [],
    items2: [],
    sort: 'asc',
    field: 'symbol',
    isShowClearing: false,
  };

  private removeFocusListener: (() => void) | null = null;
  /**
   * The arrow function is needed: `onRefresh` is a field assigned further down, so
   * `this.onRefresh` would still be undefined if passed here directly. The builder remembers its
   * last value, so each instance needs its own.
   */
  private readonly lists = createRateListsValue(['today', 'favorite', 'all'], () =>
    this.onRefresh(),
  );
  private readonly pages: readonly TabPage[] = ratePages([
    rateLists.TodayList,
    rateLists.FavoriteList,
    rateLists.AllList,
  ]);

  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.removeFocusListener = subscribeFocus(this.props.navigation, this.onRefresh);
    Api.getBankInfo()
      .then((reply) => {
        if (!needsClearingNotice(reply)) return;
        // Counted from the reply, not from the mount; the handle is kept so that unmounting can
        // cancel it.
        this.noticeTimer = setTimeout(
          () => this.setState({ isShowClearing: true }),
          CLEARING_NOTICE_DELAY_MS,
        );
      })
      .catch((error: unknown) => log.debug('getBankInfo', error));
  }

  componentWillUnmount() {
    this.removeFocusListener?.();
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
  }

  /**
   * An arrow field, because it is passed as a bare callback and must keep its `this`.
   */
  onRefresh = () => {
    this.setState((state) => ({
      isLoading: true,
      isRefreshing: true,
      loads: loadsStarted(state.loads, ['today', 'all', 'favorite']),
    }));
    const { sort, field } = this.state;
    // Functions rather than promises, so nothing is sent until `startLoads` calls them.
    const loads: RateLoad[] = [
      { list: 'today', request: () => Api.getTodayRate(sort, field) },
      { list: 'all', request: () => Api.getAllRate(sort, field) },
      { list: 'favorite', request: () => Api.getFavAsset(sort, field) },
    ];
    startLoads(loads, this.applyLoad);
  };

  searchUpdated = (searchTerm: string) => {
    this.setState({ searchTerm });
  };

  /**
   * Reads `loads` from the latest state, so replies landing close together keep each other's
   * entries. Today's reply sets `items` and `loads.today`; a failure carries no rows, so the list
   * stays as it was.
   */
  private applyLoad = (patch: RateLoadPatch, list: RateListKey, replied: boolean) =>
    this.setState(
      (state) =>
        ({ ...patch, loads: loadEnded(state.loads, list, replied) }) as Pick<
          XrateMainState,
          keyof RateLoadPatch | 'loads'
        >,
    );

  /**
   * Takes away the overlay only; the requests go on and their replies are still applied.
   */
  private dismiss = () => this.setState({ isLoading: false });

  private closeClearing = () => this.setState({ isShowClearing: false });

  render() {
    const { searchTerm, isLoading, isRefreshing, isShowClearing } = this.state;
    // Returns the same record while its inputs are unchanged: opening the notice, for instance,
    // gives the lists nothing new, while a typed letter does.
    const lists = this.lists(this.state, searchTerm, isRefreshing, isLoading);
    return (
      <MarketRateScreen
        lists={lists}
        onTokenExpired={this.dismiss}
        testID="xrate-screen"
        searchTerm={searchTerm}
        onSearch={this.searchUpdated}
        pages={this.pages}
        isLoading={isLoading}
      >
        <ClearingNotice isShow={isShowClearing} onClose={this.closeClearing} />
      </MarketRateScreen>
    );
  }
}
