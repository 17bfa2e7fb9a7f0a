/*
 * Shows a client's movements over a date range in three tabs, with a search sheet and two date
 * pickers over them. A focus, a pull or a confirmed date leads to onRefresh, which reads the form
 * from the state, sends the three statements side by side and then asks for the instrument lists.
 * Replies are written to the state one by one, and those of an older load are dropped by number.
 * Searching works on lines already held through searchTerm, while the chosen assetId counts only
 * from the next load, so a change of the form has to be in the state before onRefresh runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed } from '@/components/listLoad';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Icon } from '@/components/icons/Icon';
import { PagerPage } from '@/components/PagerPage';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { createSearchFilter } from '@/components/search';
import { SharedStyles } from '@/components/SharedStyles';
import { TabStrip } from '@/components/TabStrip';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { AssetEntry } from '@/core/api/records/market';
import type { StatementLine } from '@/core/api/records/profile';
import { failureText } from '@/core/api/replyOutcome';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfileStackParamList } from '@/core/navigation/routes';
import { DatePicker } from '@/platform/datePicker';

import { StatementList } from '@/screens/profile/statement/StatementList';
import type { StatementForm } from '@/screens/profile/statement/statementRules';
import {
  buttonDay,
  entrySymbol,
  initialForm,
  instrumentEntries,
  statementLines,
  statementQuery,
} from '@/screens/profile/statement/statementRules';
import { StatementSearchSheet } from '@/screens/profile/statement/StatementSearchSheet';

type Props = NativeStackScreenProps<ProfileStackParamList, 'TransactionHistory'>;

/**
 * These are the names of the state's own fields, so one name picks the list, its entry in loads
 * and the field a reply is written to.
 */
type LineList = 'items' | 'items2' | 'items3';
type InstrumentList = 'itemsAll' | 'itemsAsset' | 'itemsCurrency';

/**
 * The lists hold everything received; narrowing is done while rendering, so clearing the term
 * brings the lines back without a request.
 */
interface State {
  /**
   * The range and the chosen instrument, read at the start of each load; an assetId of null asks
   * for all instruments.
   */
  formData: StatementForm;
  items: StatementLine[];
  items2: StatementLine[];
  items3: StatementLine[];
  /** Where each list's first load stands: the spinner until it answered. */
  loads: Partial<Record<LineList, ListLoad>>;
  itemsAll: AssetEntry[];
  itemsAsset: AssetEntry[];
  itemsCurrency: AssetEntry[];
  /** What narrows the lists (the chosen symbol, or what is typed in the sheet). */
  searchTerm: string;
  /** What the sheet's field holds: empty at each opening. */
  searchText: string;
  /** 0 "Бүгд", 1 "Үнэт цаас", 2 "Мөнгө". */
  currentTab: number;
  searchVisible: boolean;
  /**
   * One flag for the three tabs and the sheet. The first reply of the latest load clears it, even
   * if others are still to come.
   */
  isRefreshing: boolean;
  isOpenStartDate: boolean;
  isOpenEndDate: boolean;
}

const TABS = ['Бүгд', 'Үнэт цаас', 'Мөнгө'] as const;
/**
 * Route keys count from 1 while currentTab counts from 0: "Мөнгө" is index 2 with key "3".
 * renderScene turns the key back into a number.
 */
const ROUTES = TABS.map((title, index) => ({ key: String(index + 1), title }));
/**
 * In the order of the tabs, so currentTab picks what the sheet offers: index 1 gives the
 * securities, index 2 the cash instruments.
 */
const SHEET_LISTS: readonly InstrumentList[] = ['itemsAll', 'itemsAsset', 'itemsCurrency'];

/** The account statement: the client's movements over a range, in three tabs. */
export class TransactionHistory extends Component<Props, State> {
  /**
   * The range is counted from the moment the screen is built. An empty loads record reads as
   * "loading" for each list.
   */
  state: State = {
    formData: initialForm(new Date()),
    items: [],
    items2: [],
    items3: [],
    loads: {},
    itemsAll: [],
    itemsAsset: [],
    itemsCurrency: [],
    searchTerm: '',
    searchText: '',
    currentTab: 0,
    searchVisible: false,
    isRefreshing: false,
    isOpenStartDate: false,
    isOpenEndDate: false,
  };

  private readonly life = new ScreenLife<State>((patch) => this.setState(patch as State));
  /** Whether the lines shown came from a load narrowed to one instrument. */
  private narrowedLoad = false;
  /** The latest load; a statement reply of an earlier one (another range or instrument) is dropped. */
  private loadCount = 0;
  /**
   * One filter for each list of lines, picked by tab number less one, and made once with the
   * screen instead of at each render.
   */
  private readonly lineFilters = [
    createSearchFilter<StatementLine>(),
    createSearchFilter<StatementLine>(),
    createSearchFilter<StatementLine>(),
  ];
  private readonly instrumentFilter = createSearchFilter<AssetEntry>();

  /**
   * Sends no request of its own: ScreenLife gets the navigation and onRefresh, and through it the
   * screen loads at each focus.
   */
  componentDidMount() {
    this.life.start(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /** The list's load ended; one that has answered once stays "loaded". */
  private setLoad(list: LineList, ended: 'loaded' | 'failed') {
    // A reply may come after the screen has gone; its state is then left alone.
    if (this.life.gone) return;
    // Built from the state at the time of the update, because three replies can land close
    // together and each must keep what the others wrote to loads.
    this.setState((state) => ({
      loads: {
        ...state.loads,
        [list]: ended === 'loaded' ? 'loaded' : loadFailed(state.loads[list] ?? 'loading'),
      },
    }));
  }

  /**
   * Merges the fields of a reply into the current state, so replies for different lists do not
   * undo each other.
   */
  private patch(patch: Partial<State>) {
    this.life.update((current) => ({ ...current, ...patch }));
  }

  /** The load: the three statements with the current range and instrument, then `allData`. */
  onRefresh = () => {
    // Read once, so the three requests share the same range and instrument even if the form
    // changes while they are under way.
    const query = statementQuery(this.state.formData);
    // onCloseSearch looks at this to tell whether clearing the filter is enough or the lines must
    // be loaded again.
    this.narrowedLoad = query.assetId !== null;
    // Each load keeps its own number. If load 2 is still waiting when load 3 starts, loadCount is
    // 3 and the replies of load 2 no longer match.
    const load = ++this.loadCount;
    this.setState({ isRefreshing: true });
    const lines = (list: LineList, request: Promise<unknown>) => {
      request.then(
        (reply) => {
          // Checked before anything is written: a late reply must neither replace newer lines nor
          // stop the newer load's indicator.
          if (load !== this.loadCount) return;
          // Null means the reply is no statement, and the old lines stay. An empty array counts as
          // found, so a range without movements does clear the list.
          const found = statementLines(reply);
          this.setLoad(list, found ? 'loaded' : 'failed');
          this.patch(found ? { [list]: found, isRefreshing: false } : { isRefreshing: false });
        },
        (error: unknown) => {
          // Logged before the check, so the failure of an outdated load leaves a trace too.
          log.debug(list, failureText(error));
          if (load !== this.loadCount) return;
          this.setLoad(list, 'failed');
          this.patch({ isRefreshing: false });
        },
      );
    };
    // Sent without waiting for one another; each answers for its own list, and one failure leaves
    // the other two alone.
    lines('items', Api.getAllTransaction(query));
    lines('items2', Api.getAssetTransaction(query));
    lines('items3', Api.getCurrencyTransaction(query));
    this.allData();
  };

  /** The instruments of the search sheet: all, cash instruments (kind 1), securities (kind 2). */
  allData = () => {
    const entries = (list: InstrumentList, request: Promise<unknown>) => {
      request.then(
        (reply) => {
          // No load number is needed here: these requests carry neither range nor instrument. A
          // reply that is no list leaves the old entries in place.
          const found = instrumentEntries(reply);
          if (found) this.patch({ [list]: found });
        },
        (error: unknown) => log.debug(list, failureText(error)),
      );
    };
    entries('itemsAll', Api.getAllTransactionList());
    entries('itemsCurrency', Api.getAllTransactionListType(1));
    entries('itemsAsset', Api.getAllTransactionListType(2));
  };

  /**
   * Typing moves both values: the term narrows the tabs and the sheet, the text fills the field.
   */
  searchUpdated = (term: string) => {
    this.setState({ searchTerm: term, searchText: term });
  };

  /**
   * Only the field is emptied. searchTerm stays, so after a choice of ATA the sheet opens with an
   * empty field over a list still narrowed to ATA.
   */
  openSearch = () => {
    this.setState({ searchVisible: true, searchText: '' });
  };

  /** A choice narrows the lists to the instrument at once; the next load asks for it alone. */
  onSelectItem = (entry: AssetEntry) => {
    // Sets the symbol for the lines already held and the id for the next request. An entry without
    // a numeric id gives null, so the next load asks for all instruments while the symbol still
    // narrows what is shown.
    this.setState((current) => ({
      searchVisible: false,
      formData: { ...current.formData, assetId: typeof entry.id === 'number' ? entry.id : null },
      searchTerm: entrySymbol(entry),
    }));
  };

  /**
   * "Хаах": no instrument chosen, the term cleared. Lines loaded for one instrument are then
   * loaded again for all, so the lists never show one instrument's lines as all of them.
   */
  onCloseSearch = () => {
    this.setState(
      (current) => ({
        formData: { ...current.formData, assetId: null },
        searchVisible: false,
        searchTerm: '',
      }),
      () => {
        // Runs once the new state is in place, so onRefresh reads an assetId of null. Called
        // before that, it could ask for the old instrument again.
        if (this.narrowedLoad) this.onRefresh();
      },
    );
  };

  /**
   * Writes the end named by which, closes both pickers and loads from the callback, so the query
   * holds the new date. A start after the end is sent as it is.
   */
  onConfirmDate = (which: 'startDate' | 'endDate', date: Date) => {
    this.setState(
      (current) => ({
        formData: { ...current.formData, [which]: date },
        isOpenStartDate: false,
        isOpenEndDate: false,
      }),
      this.onRefresh,
    );
  };

  /**
   * Serves the cancel button of both pickers; the range is not touched and nothing is loaded.
   */
  closeDates = () => this.setState({ isOpenStartDate: false, isOpenEndDate: false });

  /**
   * Both the tab strip and a swipe of the pager end here, which keeps the two on the same tab.
   */
  onTab = (index: number) => this.setState({ currentTab: index });

  renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    // Key "2" gives tab 2, then index 1: the list items2 and the second filter. The fallbacks
    // below satisfy the type check on indexed access.
    const tab = Number(route.key) as 1 | 2 | 3;
    const list = (['items', 'items2', 'items3'] as const)[tab - 1] ?? 'items';
    const filter = this.lineFilters[tab - 1] ?? createSearchFilter<StatementLine>();
    return (
      <PagerPage shown={route.key === ROUTES[this.state.currentTab]?.key} style={styles.page}>
        <StatementList
          items={filter(this.state[list], this.state.searchTerm)}
          load={this.state.loads[list] ?? 'loading'}
          tab={tab}
          isRefreshing={this.state.isRefreshing}
          onRefresh={this.onRefresh}
        />
      </PagerPage>
    );
  };

  /**
   * The pager's own bar is switched off because TabStrip draws the tabs, and lazy is false so all
   * three lists exist from the start. The sheet's list is narrowed by searchTerm, not by the text
   * in its field.
   */
  render() {
    const { formData, currentTab, searchTerm } = this.state;
    const sheetList = SHEET_LISTS[currentTab] ?? 'itemsAll';
    return (
      <ScreenFrame
        header={
          <Header
            title="Хуулга"
            style={styles.header}
            hasTabs
            left={<BackButton onPress={() => NavigationService.goBack()} />}
          />
        }
        alert={initialAlertState}
        testID="statement-screen"
        overlay={
          <>
            <StatementSearchSheet
              visible={this.state.searchVisible}
              items={this.instrumentFilter(this.state[sheetList], searchTerm)}
              text={this.state.searchText}
              onChangeText={this.searchUpdated}
              onSelect={this.onSelectItem}
              onClose={this.onCloseSearch}
              isRefreshing={this.state.isRefreshing}
              onRefresh={this.onRefresh}
            />
            <DatePicker
              visible={this.state.isOpenStartDate}
              value={formData.startDate}
              onConfirm={(date) => this.onConfirmDate('startDate', date)}
              onCancel={this.closeDates}
              testID="start-date-picker"
            />
            <DatePicker
              visible={this.state.isOpenEndDate}
              value={formData.endDate}
              onConfirm={(date) => this.onConfirmDate('endDate', date)}
              onCancel={this.closeDates}
              testID="end-date-picker"
            />
          </>
        }
      >
        <View style={styles.strip}>
          <Pressable
            onPress={this.openSearch}
            accessibilityRole="button"
            style={styles.search}
            testID="statement-search-open"
          >
            <Icon name="search" size={18} color={Palette.white} />
            <Text style={styles.stripText}>ХАЙЛТ</Text>
          </Pressable>
          <View style={styles.dates}>
            <Pressable
              onPress={() => this.setState({ isOpenStartDate: true })}
              accessibilityRole="button"
              style={styles.date}
              testID="statement-start-date"
            >
              <Text style={styles.stripText}>{buttonDay(formData.startDate)}</Text>
            </Pressable>
            <Pressable
              onPress={() => this.setState({ isOpenEndDate: true })}
              accessibilityRole="button"
              style={styles.date}
              testID="statement-end-date"
            >
              <Text style={styles.stripText}>{buttonDay(formData.endDate)}</Text>
            </Pressable>
          </View>
        </View>
        <TabStrip tabs={TABS} index={currentTab} onChange={this.onTab} testID="statement-tab" />
        <TabView
          navigationState={{ index: currentTab, routes: ROUTES }}
          renderScene={this.renderScene}
          onIndexChange={this.onTab}
          renderTabBar={() => null}
          initialLayout={{ width: Dimensions.get('window').width }}
          lazy={false}
          style={styles.pages}
        />
      </ScreenFrame>
    );
  }
}

/**
 * The shared styles are spread first, so a name set again below wins over the shared one.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  page: {
    flex: 1,
  },
  header: {
    backgroundColor: Palette.main,
  },
  strip: {
    flexDirection: 'row',
    backgroundColor: Palette.main,
    paddingBottom: 10,
    paddingHorizontal: 10,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  dates: {
    flex: 2,
    flexDirection: 'row',
  },
  date: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  stripText: {
    fontSize: 14,
    color: Palette.white,
    marginLeft: 6,
  },
  pages: {
    flex: 1,
    backgroundColor: Palette.white,
  },
});
