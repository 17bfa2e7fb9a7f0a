/**
 * `AllDetail` (route "AllDetail", params {item}: a row of the Profit tab's "Бүгд"): the
 * holding lines behind the return of one security, titled with its name. Figures only:
 * nothing but the back button responds. Every focus reloads the lines, as does a pull; a
 * failed load keeps the lines shown (a first one says it failed), and a null reply shows none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { FitText } from '@/components/FitText';
import { BackButton, Header } from '@/components/Header';
import type { ListLoad } from '@/components/listLoad';
import { loadFailed, loadStarted } from '@/components/listLoad';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { ScreenLife } from '@/components/screenLife';
import { Api } from '@/core/api/Api';
import type { AnalysisProfitDetailRow } from '@/core/api/records/portfolio';
import { NavigationService } from '@/core/navigation/NavigationService';
import { replyText } from '@/core/replyText';
import type { ProfitStackParamList } from '@/core/navigation/routes';
import { busyLoad } from '@/screens/portfolio/components/busyLoad';
import { ProfitList, rowStyles, SymbolName } from '@/screens/portfolio/profit/ProfitListParts';
import { decimalText, detailRows, isGain, wholeText } from '@/screens/portfolio/profit/profitRules';

type Props = NativeStackScreenProps<ProfitStackParamList, 'AllDetail'>;

interface AllDetailState extends AlertState {
  /**
   * Only a reply that `detailRows` can turn into rows replaces these. Until the first such reply
   * the list is empty, so `itemsLoad` alone tells a load under way from one that failed.
   */
  items: AnalysisProfitDetailRow[];
  /** Where the list's load stands: a first load that failed says so. */
  itemsLoad: ListLoad;
  isRefreshing: boolean;
}

/**
 * All loading goes through `onRefresh`, which the focus handling in `life`, the pull of the list
 * and nothing else here calls. It writes its results to the state by way of `life.update`, and
 * `render` hands them down. The whole state also goes to `ScreenFrame` as `alert`, while
 * `isLoading`, one of the shared alert fields, reaches the list as `busy`.
 */
export class AllDetail extends Component<Props, AllDetailState> {
  state: AllDetailState = {
    ...initialAlertState,
    items: [],
    itemsLoad: 'loading',
    isRefreshing: false,
  };

  /**
   * The patch may hold just a few fields. React merges it into the state, so the cast satisfies
   * the type and fields left out keep their values.
   */
  private readonly life = new ScreenLife<AllDetailState>((patch) =>
    this.setState(patch as AllDetailState),
  );

  componentDidMount() {
    this.life.start(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.life.end();
  }

  /**
   * An arrow property, because it is passed on bare to `life.start` and to the list and still
   * needs its `this`. The load is marked as started before the request goes out, and then ends in
   * one of three ways: rejected, answered with something unusable, or loaded.
   */
  onRefresh = () => {
    const { id } = this.props.route.params.item;
    this.setItemsLoad(loadStarted);
    busyLoad(
      this.life.update,
      'getAnalystProfitItem',
      () =>
        Api.getAnalystProfitItem(id).catch((error: unknown) => {
          // The list's own mark is set here, and the error is then thrown on so that `busyLoad`
          // still sees a failed call. Swallowing it would pass undefined to the reply handler as
          // if the server had answered.
          this.setItemsLoad(loadFailed);
          throw error;
        }),
      (reply) => {
        const rows = detailRows(reply);
        // `undefined` from `detailRows` means the reply could not be used and counts as a failed
        // load, even though the request itself succeeded. An empty array is a proper answer: the
        // load is "loaded" and the old lines give way to none.
        this.setItemsLoad(rows === undefined ? loadFailed : () => 'loaded');
        // The empty patch leaves `items` out altogether, so the lines already shown survive an
        // unusable reply.
        return rows === undefined ? {} : { items: rows };
      },
    );
  };

  /**
   * Takes a function rather than a value, because what a start or a failure means depends on where
   * the load stood before. Reading `state.itemsLoad` inside the update gives the value left by
   * earlier queued updates, which `this.state` might not show yet.
   */
  private setItemsLoad = (next: (load: ListLoad) => ListLoad) => {
    this.life.update((state) => ({ itemsLoad: next(state.itemsLoad) }));
  };

  render() {
    const { item } = this.props.route.params;
    return (
      <ScreenFrame
        header={
          <Header
            title={replyText(item.name)}
            style={styles.header}
            left={<BackButton onPress={() => NavigationService.goBack()} />}
          />
        }
        alert={this.state}
        testID="all-detail-screen"
      >
        <AllDetailList
          items={this.state.items}
          load={this.state.itemsLoad}
          busy={this.state.isLoading}
          onRefresh={this.onRefresh}
          isRefreshing={this.state.isRefreshing}
        />
      </ScreenFrame>
    );
  }
}

/**
 * One caption for each of the four columns of `AllDetailListItem`, in the same order.
 * `ListCaptions` uses the texts as React keys, so they must differ from one another; joined with
 * commas they also name the list to a screen reader.
 */
const CAPTIONS = ['Симбол', 'Худалдаж авсан', 'Одоогийн үнэлгээ', 'Ашиг/алдагдал'] as const;

/**
 * Rows are keyed by position, which suits them because they hold no state of their own. None of
 * them can be pressed, hence `focusable`: the list takes the keyboard focus instead.
 */
export function AllDetailList({
  items,
  load,
  busy,
  onRefresh,
  isRefreshing,
}: {
  items: AnalysisProfitDetailRow[];
  /**
   * When left out, it arrives in `ProfitList` as undefined and takes the default there, "loaded".
   */
  load?: ListLoad;
  /** The screen's Loader is up. */
  busy?: boolean;
  onRefresh: () => void;
  isRefreshing: boolean;
}) {
  return (
    <ProfitList
      focusable
      captions={CAPTIONS}
      captionStyle={styles.leftCaption}
      items={items}
      keyOf={(_item, index) => String(index)}
      renderRow={(item, index) => <AllDetailListItem item={item} index={index} />}
      onRefresh={onRefresh}
      isRefreshing={isRefreshing}
      load={load}
      busy={busy}
      testID="all-detail-list"
      listTestID="all-detail-flatlist"
    />
  );
}

/** One figure over its small caption. */
function Figure({
  text,
  caption,
  gain,
  testID,
}: {
  text: string;
  caption: string;
  /** Profit figures: green for a gain, red for a loss; others plain. */
  gain?: boolean;
  testID?: string;
}) {
  // Undefined has to be told apart from false first: both are falsy, so a plain truth test would
  // paint quantities and prices red. The null adds nothing to the style array, which leaves the
  // black of `styles.figure`.
  const colour = gain === undefined ? null : gain ? rowStyles.gain : rowStyles.loss;
  return (
    <View style={styles.figureBlock}>
      <FitText style={[styles.figure, colour]} testID={testID}>
        {text}
      </FitText>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * Each column stacks two figures under one heading. The two profit figures are coloured
 * separately, each by its own value, so one never borrows its colour from the other.
 */
export function AllDetailListItem({
  item,
  index,
}: {
  item: AnalysisProfitDetailRow;
  index: number;
}) {
  // Built from the position, so the first row is `all-detail-row-0` and its profit figures are
  // `all-detail-row-0-tugrug` and `all-detail-row-0-percent`.
  const id = `all-detail-row-${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.column}>
        <SymbolName symbol={item.symbol} name={item.name} style={styles.figureBlock} />
        <Figure text={wholeText(item.quantity)} caption="Тоо ширхэг" />
      </View>
      <View style={styles.column}>
        <Figure text={wholeText(item.averagePrice)} caption="Авсан үнэ" />
        <Figure text={wholeText(item.totalAmt)} caption="Нийт үнийн дүн" />
      </View>
      <View style={styles.column}>
        <Figure text={wholeText(item.closePrice)} caption="Хаалт ханш" />
        <Figure text={wholeText(item.totalNowAmt)} caption="Үнэлгээ" />
      </View>
      <View style={styles.column}>
        <Figure
          text={decimalText(item.profitTugrug)}
          caption="Төгрөгөөр"
          gain={isGain(item.profitTugrug)}
          testID={`${id}-tugrug`}
        />
        <Figure
          text={decimalText(item.profitPercent)}
          caption="Хувиар"
          gain={isGain(item.profitPercent)}
          testID={`${id}-percent`}
        />
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below replaces the shared one.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
  leftCaption: {
    textAlign: 'left',
  },
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  column: {
    flex: 1,
    paddingRight: 4,
  },
  figureBlock: {
    marginVertical: 3,
  },
  figure: {
    fontSize: 13,
    color: Palette.black,
  },
  caption: {
    fontSize: 10,
    color: Palette.description,
  },
});
