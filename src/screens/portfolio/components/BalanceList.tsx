/**
 * The one list design of the Balance tab's lists (holdings, pending orders, cash accounts,
 * waiting withdrawals): a band of column captions over the rows, pull-to-refresh, and the
 * empty-list placeholder with the list's text while there are no rows. White while empty,
 * `listBackground` otherwise. Rows are drawn from `BalanceRow` cells.
 *
 *   <BalanceList
 *     captions={[{ text: 'Нэр', flex: 2 }, { text: 'Ширхэг' }, ...]}
 *     items={items} keyOf={(row) => String(row.id)} renderRow={(row) => <NowListItem .../>}
 *     emptyText="..." isRefreshing={isRefreshing} onRefresh={onRefresh} testID="now-list"
 *   />
 */
import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItemInfo, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { FitText } from '@/components/FitText';
import type { ListLoad } from '@/components/listLoad';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { replyText } from '@/core/replyText';

export interface BalanceCaption {
  text: string;
  /** The column's share of the row's width (1 unless told). */
  flex?: number;
  align?: 'left' | 'center' | 'right';
}

export interface BalanceListProps<T> {
  captions: readonly BalanceCaption[];
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  emptyText: string;
  /** Where the list's load stands ("loaded" unless told): no empty text before a reply. */
  load?: ListLoad;
  /**
   * The screen's Loader is up: a list still on its first load stays blank under it rather
   * than draw a second spinner.
   */
  busy?: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  testID: string;
}

export function BalanceList<T>({
  captions,
  items,
  keyOf,
  renderRow,
  emptyText,
  load = 'loaded',
  busy = false,
  isRefreshing,
  onRefresh,
  testID,
}: BalanceListProps<T>) {
  const empty = items.length === 0;
  return (
    <View style={[styles.area, empty ? styles.emptyArea : styles.filledArea]} testID={testID}>
      <View style={styles.listHeader}>
        {captions.map((caption, at) => (
          <Text
            key={`${caption.text}-${at}`}
            style={[
              styles.listHeaderText,
              { flex: caption.flex ?? 1, textAlign: caption.align ?? 'center' },
            ]}
          >
            {caption.text}
          </Text>
        ))}
      </View>
      <FlatList
        style={SharedStyles.list}
        contentContainerStyle={empty ? styles.emptyContent : undefined}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index)}
        ListEmptyComponent={
          load === 'loading' && busy ? null : <Empty text={emptyText} load={load} />
        }
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        testID={`${testID}-flatlist`}
      />
    </View>
  );
}

/** One row of a balance list: its cells side by side. */
export function BalanceRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

/** The first cell of a row: the symbol in bold over the name (a field that is no text: empty). */
export function SymbolCell({
  symbol,
  name,
  flex = 1,
}: {
  symbol: unknown;
  name: unknown;
  flex?: number;
}) {
  return (
    <View style={{ flex }}>
      <FitText style={styles.symbol}>{replyText(symbol)}</FitText>
      <Text style={styles.name}>{replyText(name)}</Text>
    </View>
  );
}

const FIGURE_SIZE = 14;
const FIGURE_PADDING = 2;
const MIN_FIGURE_SIZE = 10;

/**
 * The font size at which a figure fits its cell: 14 unless the text would not fit the width,
 * then smaller (not below 10), so a long amount is shown whole rather than cut off.
 */
export function figureFontSize(text: string, width: number): number {
  if (width <= 0) return FIGURE_SIZE;
  // Widths of the system font's digits and marks, per point of font size.
  const ems = [...text].reduce((sum, char) => sum + (/[0-9]/.test(char) ? 0.58 : 0.3), 0);
  if (ems === 0) return FIGURE_SIZE;
  return Math.max(MIN_FIGURE_SIZE, Math.min(FIGURE_SIZE, Math.floor(width / ems)));
}

/** A figure of a row, in `description` unless a colour is given. */
export function FigureCell({
  text,
  color,
  flex = 1,
  sizeFor,
  testID,
}: {
  text: string;
  color?: string;
  flex?: number;
  /** The widest figure of the column (`widestText`): every row's is drawn at its size. */
  sizeFor?: string;
  testID?: string;
}) {
  // Steps down to fit its column, as far as 7 points where the row is narrow (large text,
  // zoom), rather than be cut.
  const look: StyleProp<TextStyle> = [styles.figure, { flex }, color ? { color } : null];
  return (
    <FitText style={look} minSize={7} sizeFor={sizeFor} testID={testID}>
      {text}
    </FitText>
  );
}

/** A small filled button of a row, its caption in white. */
export function RowButton({
  title,
  color,
  onPress,
  style,
  testID,
}: {
  title: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <FitText style={styles.buttonText} minSize={7}>
        {title}
      </FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  area: {
    flex: 1,
  },
  emptyArea: {
    backgroundColor: Palette.white,
  },
  filledArea: {
    backgroundColor: Palette.listBackground,
  },
  emptyContent: {
    flexGrow: 1,
  },
  listHeaderText: {
    ...SharedStyles.listHeaderText,
    paddingHorizontal: 2,
  },
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    marginBottom: 1,
  },
  symbol: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Palette.main,
  },
  name: {
    fontSize: 10,
    color: Palette.description,
    marginTop: 2,
  },
  figure: {
    fontSize: FIGURE_SIZE,
    color: Palette.description,
    textAlign: 'center',
    paddingHorizontal: FIGURE_PADDING,
  },
  button: {
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: Palette.white,
    fontSize: 12,
  },
});
