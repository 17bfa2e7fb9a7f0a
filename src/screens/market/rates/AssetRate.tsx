/*
 * Loads the guest's two rate lists when the screen gains focus and passes them to the market
 * screen shared with signed-in clients. `onRefresh` marks both lists as loading and starts their
 * requests; each outcome comes back through `applyLoad`, which merges it into the state. `render`
 * then builds the lists' context value from that state and the search text. The order of the class
 * fields matters, since some read others while the instance is being built.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { Header } from '@/components/Header';
import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';
import { subscribeFocus } from '@/core/navigation/focus';
import { Api } from '@/core/api/Api';
import type { RateRow, SortField, SortOrder } from '@/core/api/records/market';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';
import type { TabPage } from '@/screens/market/MarketTabs';
import type { RateLoad, RateLoadPatch, RateLoads } from '@/screens/market/rates/marketLoad';
import { loadEnded, loadsStarted, startLoads } from '@/screens/market/rates/marketLoad';
import type { RateListKey } from '@/screens/market/rates/rateLists';
import { MarketRateScreen } from '@/screens/market/rates/MarketRateScreen';
import { ratePages } from '@/screens/market/rates/ratePages';
import { createRateListsValue } from '@/screens/market/rates/rateListsValue';
import { rateLists } from '@/screens/market/rates/rateLists';

type Props = NativeStackScreenProps<SignedOutParamList, 'AssetRate'>;

interface AssetRateState {
  searchTerm: string;
  isLoading: boolean;
  isRefreshing: boolean;
  /** Where each list's load stands: a list on its way shows that it loads, not its empty text. */
  loads: RateLoads;
  /** Today's rates. */
  items: RateRow[];
  /** All rates. */
  items2: RateRow[];
  /**
   * The order and the column go out with both requests, starting as ascending by symbol.
   */
  sort: SortOrder;
  field: SortField;
}

const DARK = Palette.nearBlack;

/** The guest's rates: today's and all, without favourites; the back arrow opens "Tour". */
export class AssetRate extends Component<Props, AssetRateState> {
  state: AssetRateState = {
    searchTerm: '',
    isLoading: false,
    isRefreshing: false,
    loads: {},
    items: [],
    items2: [],
    sort: 'asc',
    field: 'symbol',
  };

  /**
   * Holds the unsubscribe function from mount on; null before that.
   */
  private removeFocusListener: (() => void) | null = null;
  /**
   * The arrow function looks up `onRefresh` when called. Fields are set from top to bottom and
   * `onRefresh` stands further down, so passing it directly here would hand over undefined.
   */
  private readonly lists = createRateListsValue(['today', 'all'], () => this.onRefresh());
  /**
   * Built once per instance, so every render passes the same array.
   */
  private readonly pages: readonly TabPage[] = ratePages([
    rateLists.TodayListOpen,
    rateLists.AllListOpen,
  ]);

  /**
   * Must stay above `header`, which reads `this.back` while it is being initialised; placed below
   * it, the arrow would get no handler.
   */
  private back = () => {
    NavigationService.navigate('Tour');
    Keyboard.dismiss();
  };

  /** The white header: built once, so a keystroke does not draw it again. */
  private readonly header = (
    <Header
      title=""
      titleColor={DARK}
      iosBarStyle="dark-content"
      style={styles.header}
      left={
        <Pressable
          onPress={this.back}
          style={styles.back}
          accessibilityRole="button"
          testID="asset-rate-back"
        >
          <Icon name="arrow-back" color={DARK} size={22} />
          <Text style={styles.backText} numberOfLines={1}>
            Ханшийн мэдээлэл
          </Text>
        </Pressable>
      }
    />
  );

  /**
   * By now all fields are set, so `onRefresh` can be passed as it is; being an arrow function, it
   * keeps its `this`.
   */
  componentDidMount() {
    this.removeFocusListener = subscribeFocus(this.props.navigation, this.onRefresh);
  }

  /**
   * Without this the navigation could still call `onRefresh` on an unmounted screen.
   */
  componentWillUnmount() {
    this.removeFocusListener?.();
  }

  onRefresh = () => {
    // Uses the updater form because the new `loads` is derived from the previous one, which an
    // update still waiting may have changed.
    this.setState((state) => ({
      isLoading: true,
      isRefreshing: true,
      loads: loadsStarted(state.loads, ['today', 'all']),
    }));
    const { sort, field } = this.state;
    // The requests are wrapped in functions, so nothing is sent until `startLoads` runs them;
    // `list` tells which list an outcome belongs to.
    const loads: RateLoad[] = [
      { list: 'today', request: () => Api.getTodayRateOpen(sort, field) },
      { list: 'all', request: () => Api.getAllRateOpen(sort, field) },
    ];
    startLoads(loads, this.applyLoad);
  };

  searchUpdated = (searchTerm: string) => {
    this.setState({ searchTerm });
  };

  /**
   * The two lists end independently, so each update builds on the latest `loads`; reading
   * `this.state` here could lose the other list's mark. State fields that the patch leaves out
   * stay as they were.
   */
  private applyLoad = (patch: RateLoadPatch, list: RateListKey, replied: boolean) =>
    this.setState(
      (state) =>
        ({ ...patch, loads: loadEnded(state.loads, list, replied) }) as Pick<
          AssetRateState,
          'items' | 'items2' | 'isLoading' | 'isRefreshing' | 'loads'
        >,
    );

  /**
   * Takes only the busy overlay away; `isRefreshing` and `loads` are left for the requests to
   * settle.
   */
  private dismiss = () => this.setState({ isLoading: false });

  render() {
    const { searchTerm, isLoading, isRefreshing } = this.state;
    const lists = this.lists(this.state, searchTerm, isRefreshing, isLoading);
    return (
      <MarketRateScreen
        lists={lists}
        onTokenExpired={this.dismiss}
        testID="asset-rate-screen"
        header={this.header}
        searchTerm={searchTerm}
        onSearch={this.searchUpdated}
        pages={this.pages}
        isLoading={isLoading}
      />
    );
  }
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.white,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 6,
    paddingLeft: 10,
    minWidth: 200,
  },
  backText: {
    marginLeft: 8,
    fontSize: 16,
    color: DARK,
  },
});
