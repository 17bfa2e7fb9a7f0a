import { PureComponent } from 'react';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { Dimensions, FlatList, Platform, StyleSheet, View } from 'react-native';

import { Empty } from '@/components/Empty';
import type { ListLoad } from '@/components/listLoad';
import { Loader } from '@/components/Loader';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { RateRow } from '@/core/api/records/market';
import { log } from '@/core/log';
import { replyRows } from '@/core/replyRows';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RateCaptions } from '@/screens/market/rates/RateCaptions';
import type { RateListKind } from '@/screens/market/rates/rateLists';
import { RATE_ROW_HEIGHT, RateListRow } from '@/screens/market/rates/RateListRow';
import type { SortCaption, SortState } from '@/screens/market/rates/sortMachine';
import {
  arrowOf,
  initialSortState,
  isSortedView,
  sortFailed,
  sortReplied,
  tapCaption,
} from '@/screens/market/rates/sortMachine';

export interface RateListProps {
  kind: RateListKind;
  /** The market screen's list for this tab, already filtered by the search term. */
  items: readonly RateRow[];
  /** Where the list's load stands ("loaded" unless told): no empty-list text before a reply. */
  load?: ListLoad;
  isRefreshing: boolean;
  /** The screen's busy overlay is up: a list on its first load shows no spinner under it. */
  covered?: boolean;
  /** The market screen's load: pull-to-refresh and a favourite change call it. */
  onRefresh: () => void;
}

/** The rate lists' own placeholder picture. */
const emptyPicture = require('../../../assets/market/empty.png') as number;

/**
 * Rows are keyed by their place in the list: when a keystroke or a reply changes the list,
 * the rows on the screen take the new records in place (a few texts change) instead of being
 * taken down and built again; the testIDs still name the record.
 */
const keyOf = (_item: RateRow, index: number) => String(index);

/**
 * Rows drawn around the visible ones, in screen heights. In the browser half a screen above
 * and below is enough ahead of the wheel and keeps a keystroke's redraw small; phones keep a
 * screen each way for their faster flings.
 */
const WINDOW_SIZE = Platform.OS === 'web' ? 2 : 3;

const layoutOf = (_data: ArrayLike<RateRow> | null | undefined, index: number) => ({
  length: RATE_ROW_HEIGHT,
  offset: RATE_ROW_HEIGHT * index,
  index,
});

/**
 * One rate list of the market screen: the sorted result while it holds records, else the
 * screen's filtered list, else the placeholder. The star marks or unmarks a favourite and
 * then reloads the screen; a row opens the instrument detail.
 */
/** The sort, and the list's width, which its rows fit their figures to. */
type RateListState = SortState & { width: number };

export class RateList extends PureComponent<RateListProps, RateListState> {
  state: RateListState = { ...initialSortState, width: Dimensions.get('window').width };

  /** The list measures itself once (and at each change of the window), not each cell. */
  onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  onCaption = (caption: SortCaption) => {
    const sort = this.props.kind.sort;
    if (!sort) return;
    const step = tapCaption(this.state, caption);
    if (!step) return;
    this.setState(step.state);
    sort(step.request.sort, step.request.field)
      .then((reply) => {
        const rows = replyRows<RateRow>(reply);
        // A reply that is no list is a failed sort: the view stays as it was.
        this.setState((state) => (rows ? sortReplied(state, rows) : sortFailed(state)));
      })
      .catch((error: unknown) => {
        log.debug('sort', error);
        this.setState((state) => sortFailed(state));
      });
  };

  addFav = (item: RateRow) => {
    Api.storeFavAsset({ assetId: item.id })
      .then(() => this.props.onRefresh())
      .catch((error: unknown) => log.debug('addFav', error));
  };

  removeFav = (item: RateRow) => {
    Api.removeFavAsset({ assetId: item.id })
      .then(() => this.props.onRefresh())
      .catch((error: unknown) => log.debug('removeFav', error));
  };

  onStar = (item: RateRow) => {
    const { star } = this.props.kind;
    if (star === 'add') this.addFav(item);
    else if (star === 'remove') this.removeFav(item);
  };

  onOpen = (item: RateRow) => {
    if (this.props.kind.detailRoute === 'XrateDetail')
      NavigationService.navigate('XrateDetail', { item });
    else NavigationService.navigate('XrateDetailOpen', { item });
  };

  renderRow = ({ item }: ListRenderItemInfo<RateRow>) => {
    const { kind } = this.props;
    return (
      <RateListRow
        item={item}
        zeroChange={kind.zeroChange}
        star={kind.star === 'remove' ? 'favorite' : 'unfavorite'}
        onStar={kind.star === 'none' ? undefined : this.onStar}
        onOpen={this.onOpen}
        list={kind.name}
        width={this.state.width}
      />
    );
  };

  render() {
    const { kind, items, load = 'loaded', isRefreshing, covered = false, onRefresh } = this.props;
    const sorted = isSortedView(this.state);
    const data = sorted ? this.state.items : items;
    const sortable = kind.sort !== null;
    const placeholderLoad = sorted ? 'loaded' : load;
    // Under the screen's busy overlay a list on its first load draws nothing: one busy sign.
    const placeholder =
      placeholderLoad === 'loading' && covered ? null : (
        <Empty
          text={kind.emptyText}
          load={placeholderLoad}
          picture={emptyPicture}
          pictureStyle={styles.emptyPicture}
          textStyle={styles.emptyText}
        />
      );
    return (
      <View style={styles.area} onLayout={this.onLayout} testID={`rate-list-${kind.name}`}>
        {data.length === 0 ? (
          placeholder
        ) : (
          <>
            <RateCaptions
              list={kind.name}
              arrow={sortable ? arrowOf(this.state) : undefined}
              onTap={sortable ? this.onCaption : undefined}
            />
            <FlatList
              style={SharedStyles.list}
              data={data}
              keyExtractor={keyOf}
              renderItem={this.renderRow}
              extraData={this.state.width}
              getItemLayout={layoutOf}
              initialNumToRender={9}
              maxToRenderPerBatch={9}
              windowSize={WINDOW_SIZE}
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              keyboardShouldPersistTaps="handled"
              testID={`rate-flatlist-${kind.name}`}
            />
          </>
        )}
        {sortable ? <Loader isLoading={this.state.isLoading} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  emptyPicture: {
    height: 100,
  },
  emptyText: {
    fontSize: 14,
    lineHeight: 20,
    color: Palette.gray,
  },
});
