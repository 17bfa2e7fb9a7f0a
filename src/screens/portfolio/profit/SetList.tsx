/**
 * The "Багц" page of the Profit tab: the client's portfolio sets, keyed by position. A row
 * opens the set's detail; slid to the left (by 115 points, never to the right) it uncovers a
 * green rename button and a red delete button. Each button first closes the row last slid
 * open, then hands the row's position to `editRow` or `deleteRow`.
 *
 * Rows slide by touch only, and a browser has none: on the web each row also shows a dots
 * button at its right end that slides the row open (and shut again), uncovering the same
 * two buttons.
 *
 * An empty list shows how to make a set; a list the server sent as null shows nothing.
 */
import { useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SwipeRow } from 'react-native-swipe-list-view';
import { SwipeListView } from 'react-native-swipe-list-view';

import type { ListLoad } from '@/components/listLoad';
import { Empty } from '@/components/Empty';
import { ListLoading } from '@/components/ListLoading';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { useSwipeButtons } from '@/components/swipeButtons';
import type { PortfolioSet } from '@/core/api/records/portfolio';
import { NavigationService } from '@/core/navigation/NavigationService';
import { replyText } from '@/core/replyText';
import { ProfitIcon } from '@/screens/portfolio/profit/ProfitIcon';
import { ListHint, ProfitListArea } from '@/screens/portfolio/profit/ProfitListParts';
import { setDateText, showsSetsHint } from '@/screens/portfolio/profit/profitRules';

export interface SetListProps {
  items: PortfolioSet[] | null;
  /** Where the list's load stands ("loaded" unless told): the hint only after a reply. */
  load?: ListLoad;
  /** The screen's Loader is up: a first load under it shows no spinner of its own. */
  busy?: boolean;
  onRefresh: () => void;
  isRefreshing: boolean;
  editRow: (index: number) => void;
  deleteRow: (index: number) => void;
}

/** How far a row slides open: the width of its two buttons. */
export const OPEN_WIDTH = 115;

type Rows = Record<string, SwipeRow<PortfolioSet> | undefined>;

const CAPTIONS = ['Багцын нэр', 'Огноо'] as const;

const opensByButton = Platform.OS === 'web';

export function SetList({
  items,
  load = 'loaded',
  busy = false,
  onRefresh,
  isRefreshing,
  editRow,
  deleteRow,
}: SetListProps) {
  const lastOpen = useRef<string | null>(null);
  const buttons = useSwipeButtons();
  const keyOf = (_item: PortfolioSet, index: number) => String(index);

  const closeLastOpen = (rows: Rows) => {
    if (lastOpen.current !== null) rows[lastOpen.current]?.closeRow();
  };
  const toggle = (rows: Rows, key: string) => {
    const row = rows[key];
    if (!row) return;
    if (row.isOpen) row.closeRow();
    else row.manuallySwipeRow(-OPEN_WIDTH);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<PortfolioSet>, rows: Rows) => (
    <SetListItem
      item={item}
      index={index}
      onOpenButtons={opensByButton ? () => toggle(rows, keyOf(item, index)) : undefined}
    />
  );
  const renderHiddenItem = ({ item, index }: ListRenderItemInfo<PortfolioSet>, rows: Rows) => {
    const hidden = buttons.hidden(keyOf(item, index));
    return (
      <View style={styles.hiddenRow} aria-hidden={hidden}>
        <Pressable
          style={[styles.hiddenButton, styles.editButton]}
          onPress={() => {
            closeLastOpen(rows);
            editRow(index);
          }}
          accessibilityRole="button"
          accessibilityLabel="Засах"
          focusable={!hidden}
          tabIndex={hidden ? -1 : 0}
          testID={`set-edit-${index}`}
        >
          <ProfitIcon name="pencil" size={22} />
        </Pressable>
        <Pressable
          style={[styles.hiddenButton, styles.deleteButton]}
          onPress={() => {
            closeLastOpen(rows);
            deleteRow(index);
          }}
          accessibilityRole="button"
          accessibilityLabel="Устгах"
          focusable={!hidden}
          tabIndex={hidden ? -1 : 0}
          testID={`set-delete-${index}`}
        >
          <ProfitIcon name="bin" size={22} />
        </Pressable>
      </View>
    );
  };

  return (
    <ProfitListArea captions={CAPTIONS} testID="set-list">
      <SwipeListView<PortfolioSet>
        style={styles.list}
        data={items ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderHiddenItem={renderHiddenItem}
        rightOpenValue={-OPEN_WIDTH}
        stopLeftSwipe={0}
        disableRightSwipe
        extraData={buttons.open}
        onRowOpen={(key: string) => {
          lastOpen.current = key;
          buttons.onRowOpen(key);
        }}
        onRowClose={buttons.onRowClose}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        ListFooterComponent={
          load === 'loaded' && showsSetsHint(items) ? (
            <ListHint
              lines={['Та багц үүсгээгүй байна.', 'Баруун дээр "+" дээр дарж багц үүсгэнэ үү']}
              testID="set-list-hint"
            />
          ) : null
        }
        ListEmptyComponent={
          load === 'loading' ? (
            busy ? null : (
              <ListLoading />
            )
          ) : load === 'failed' ? (
            <Empty load={load} />
          ) : null
        }
        testID="set-list-flatlist"
      />
    </ProfitListArea>
  );
}

export function SetListItem({
  item,
  index,
  onOpenButtons,
}: {
  item: PortfolioSet;
  index: number;
  /** The web's way to the hidden buttons; none on phones, where the row slides. */
  onOpenButtons?: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.rowBody}
        onPress={() => NavigationService.navigate('SetDetail', { item })}
        accessibilityRole="button"
        testID={`set-row-${index}`}
      >
        <Text style={[styles.cell, styles.name]} numberOfLines={1}>
          {replyText(item.name)}
        </Text>
        <Text style={[styles.cell, styles.date]}>{setDateText(item.createdDate)}</Text>
      </Pressable>
      {onOpenButtons ? (
        <Pressable
          style={styles.more}
          onPress={onOpenButtons}
          accessibilityRole="button"
          accessibilityLabel="Засах, устгах товчийг нээх"
          testID={`set-row-${index}-more`}
        >
          <ProfitIcon name="more" size={20} color={Palette.description} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  rowBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  cell: {
    flex: 1,
  },
  name: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.main,
  },
  date: {
    fontSize: 13,
    textAlign: 'center',
    color: Palette.black,
  },
  more: {
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  hiddenRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: Palette.white,
  },
  hiddenButton: {
    width: OPEN_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editButton: {
    backgroundColor: Palette.green,
  },
  deleteButton: {
    backgroundColor: Palette.red,
  },
});
