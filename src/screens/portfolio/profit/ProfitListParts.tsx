/**
 * The parts every Profit list shares: the list's area (the footer picture laid across the bottom,
 * behind the rows, and the band of column captions over them), the list itself with its pull to
 * reload, the two-line hint of an empty list, the symbol over its name, and the styles of rows
 * and their figures.
 *
 *   <ProfitList
 *     captions={['Симбол', 'Үнэлгээ']}
 *     items={rows}
 *     keyOf={(row, index) => String(index)}
 *     renderRow={(row, index) => <Row row={row} index={index} />}
 *     onRefresh={reload}
 *     isRefreshing={isRefreshing}
 *     testID="some-list"
 *     listTestID="some-flatlist"
 *   />
 *
 * A list that is not a FlatList (a swipe list) sits in `<ProfitListArea captions testID>`.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItemInfo, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ListLoad } from '@/components/listLoad';
import { emptyFor } from '@/components/listLoad';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { replyText } from '@/core/replyText';

const listFooter = require('@/assets/portfolio/listFooter.png') as number;

export function ListCaptions({
  captions,
  textStyle,
}: {
  captions: readonly string[];
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.listHeader}>
      {captions.map((caption) => (
        <Text key={caption} style={[styles.listHeaderText, textStyle]}>
          {caption}
        </Text>
      ))}
    </View>
  );
}

export function ListFooterPicture() {
  return (
    <View style={styles.footer} pointerEvents="none">
      <Image source={listFooter} style={styles.picture} resizeMode="stretch" />
    </View>
  );
}

/** A list's area: white, the footer picture behind, the captions on top, then the list. */
export function ProfitListArea({
  captions,
  captionStyle,
  testID,
  children,
}: {
  captions: readonly string[];
  captionStyle?: StyleProp<TextStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.area} testID={testID}>
      <ListFooterPicture />
      <ListCaptions captions={captions} textStyle={captionStyle} />
      {children}
    </View>
  );
}

export interface ProfitListProps<T> {
  captions: readonly string[];
  captionStyle?: StyleProp<TextStyle>;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  onRefresh: () => void;
  isRefreshing: boolean;
  /** Under the rows. */
  footer?: ReactElement | null;
  /** In place of no rows. */
  empty?: ReactElement;
  /** Where the list's load stands ("loaded" unless told): the spinner while it loads. */
  load?: ListLoad;
  /** The screen's Loader is up: a first load under it shows no spinner of its own. */
  busy?: boolean;
  /** The area's id. */
  testID: string;
  /** The list's own id. */
  listTestID: string;
  /**
   * Rows that take no focus: the list itself does, so that a keyboard can scroll it; a screen
   * reader hears it as a group named by its captions.
   */
  focusable?: boolean;
}

export function ProfitList<T>({
  captions,
  captionStyle,
  items,
  keyOf,
  renderRow,
  onRefresh,
  isRefreshing,
  footer,
  empty,
  load = 'loaded',
  busy = false,
  testID,
  listTestID,
  focusable = false,
}: ProfitListProps<T>) {
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index);
  return (
    <ProfitListArea captions={captions} captionStyle={captionStyle} testID={testID}>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        ListFooterComponent={footer}
        ListEmptyComponent={load === 'loading' && busy ? null : emptyFor(load, empty)}
        testID={listTestID}
        focusable={focusable}
        role={focusable ? 'group' : undefined}
        accessibilityLabel={focusable ? captions.join(', ') : undefined}
      />
    </ProfitListArea>
  );
}

/** The hint of an empty list, a line a text. */
export function ListHint({ lines, testID }: { lines: readonly string[]; testID: string }) {
  return (
    <View style={styles.hint} testID={testID}>
      {lines.map((line) => (
        <Text key={line} style={styles.hintText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * A security's symbol over its name (grey unless `nameStyle` says otherwise); a field that is
 * no text shows empty.
 */
export function SymbolName({
  symbol,
  name,
  style,
  nameStyle,
}: {
  symbol: unknown;
  name: unknown;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={style}>
      <FitText style={rowStyles.symbol}>{replyText(symbol)}</FitText>
      {/* Wraps between its words; a word too wide for the column steps the font down. */}
      <FitText style={[rowStyles.name, nameStyle]} minSize={7} wrap>
        {replyText(name)}
      </FitText>
    </View>
  );
}

/** The rows of the figure lists: a row of equal cells, centred figures, gain and loss colours. */
export const rowStyles = StyleSheet.create({
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  cell: {
    flex: 1,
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
    fontSize: 12,
    textAlign: 'center',
    color: Palette.black,
  },
  gain: {
    color: Palette.green,
  },
  loss: {
    color: Palette.red,
  },
});

const styles = StyleSheet.create({
  ...SharedStyles,
  area: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  picture: {
    width: '100%',
    height: 100,
  },
  hint: {
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  hintText: {
    fontSize: 14,
    textAlign: 'center',
    color: Palette.description,
    lineHeight: 22,
  },
});
