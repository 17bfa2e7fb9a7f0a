/**
 * `AllDetail` (route "AllDetail", params {item}: a row of the Profit tab's "Бүгд"): the
 * holding lines behind the return of one security, titled with its name. Figures only:
 * nothing but the back button responds. Every focus reloads the lines, as does a pull; a
 * failed load keeps the lines shown, and a null reply shows none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { AnalysisProfitDetailRow } from '@/core/api/records/portfolio';
import { log } from '@/core/log';
import { subscribeFocus } from '@/core/navigation/focus';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ProfitStackParamList } from '@/core/navigation/routes';
import { ListCaptions, ListFooterPicture } from '@/screens/portfolio/profit/ProfitListParts';
import { decimalText, detailRows, isGain, wholeText } from '@/screens/portfolio/profit/profitRules';

type Props = NativeStackScreenProps<ProfitStackParamList, 'AllDetail'>;

interface AllDetailState extends AlertState {
  items: AnalysisProfitDetailRow[];
  isRefreshing: boolean;
}

const notBusy = { isLoading: false, isRefreshing: false } as const;

export class AllDetail extends Component<Props, AllDetailState> {
  state: AllDetailState = { ...initialAlertState, items: [], isRefreshing: false };

  private mounted = false;
  private offFocus: (() => void) | null = null;

  componentDidMount() {
    this.mounted = true;
    this.offFocus = subscribeFocus(this.props.navigation, this.onRefresh);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.offFocus?.();
  }

  private update(patch: Partial<AllDetailState>) {
    if (this.mounted) this.setState(patch as AllDetailState);
  }

  onRefresh = () => {
    this.update({ isLoading: true, isRefreshing: true });
    Api.getAnalystProfitItem(this.props.route.params.item.id).then(
      (reply) => {
        const rows = detailRows(reply);
        this.update(rows === undefined ? notBusy : { ...notBusy, items: rows });
      },
      (error: unknown) => {
        log.debug('getAnalystProfitItem', error);
        this.update(notBusy);
      },
    );
  };

  render() {
    const { item } = this.props.route.params;
    return (
      <ScreenFrame
        header={
          <Header
            title={String(item.name ?? '')}
            style={styles.header}
            left={<BackButton onPress={() => NavigationService.goBack()} />}
          />
        }
        alert={this.state}
        testID="all-detail-screen"
      >
        <AllDetailList
          items={this.state.items}
          onRefresh={this.onRefresh}
          isRefreshing={this.state.isRefreshing}
        />
      </ScreenFrame>
    );
  }
}

const CAPTIONS = ['Симбол', 'Худалдаж авсан', 'Одоогийн үнэлгээ', 'Ашиг/алдагдал'] as const;

export function AllDetailList({
  items,
  onRefresh,
  isRefreshing,
}: {
  items: AnalysisProfitDetailRow[];
  onRefresh: () => void;
  isRefreshing: boolean;
}) {
  const renderItem = ({ item, index }: ListRenderItemInfo<AnalysisProfitDetailRow>) => (
    <AllDetailListItem item={item} index={index} />
  );
  return (
    <View style={styles.area} testID="all-detail-list">
      <ListFooterPicture />
      <ListCaptions captions={CAPTIONS} textStyle={styles.leftCaption} />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        testID="all-detail-flatlist"
      />
    </View>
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
  const colour = gain === undefined ? null : gain ? styles.gain : styles.loss;
  return (
    <View style={styles.figureBlock}>
      <Text style={[styles.figure, colour]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

export function AllDetailListItem({
  item,
  index,
}: {
  item: AnalysisProfitDetailRow;
  index: number;
}) {
  const id = `all-detail-row-${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.column}>
        <View style={styles.figureBlock}>
          <Text style={styles.symbol} numberOfLines={1}>
            {item.symbol}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
        </View>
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

const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
  area: {
    flex: 1,
    backgroundColor: Palette.white,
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
  symbol: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.main,
  },
  name: {
    fontSize: 10,
    color: Palette.description,
  },
  figure: {
    fontSize: 13,
    color: Palette.black,
  },
  caption: {
    fontSize: 10,
    color: Palette.description,
  },
  gain: {
    color: Palette.green,
  },
  loss: {
    color: Palette.red,
  },
});
