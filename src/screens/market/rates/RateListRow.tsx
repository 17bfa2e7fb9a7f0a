import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { flexWidths, GRID_TEXT_SCALE } from '@/components/textScale';
import { toggleState } from '@/components/toggleState';
import type { RateRow } from '@/core/api/records/market';
import { replyText } from '@/core/replyText';
import type { ZeroChangeColour } from '@/screens/market/rates/rateLook';
import { rowLook } from '@/screens/market/rates/rateLook';
import { StarIcon } from '@/screens/market/rates/StarIcon';

/** Every row has this height, so a list can place rows without measuring them. */
export const RATE_ROW_HEIGHT = 64;

/**
 * The row's columns, 1 : 4 : 3 : 2 of its width (the caption row's too). In a narrow window (the
 * browser's zoom) a column keeps at least the room of its content at its least size: the star
 * and a gap (else it lies over the company's name), a price, "Өөрчлөлт" beside its sort arrow.
 */
export const RATE_COLUMNS = {
  star: { flex: 1, minWidth: 25 + 4 },
  names: { flex: 4, minWidth: 0 },
  rate: { flex: 3, minWidth: 52 },
  change: { flex: 2, minWidth: 56 },
} as const;

export interface RateListRowProps {
  item: RateRow;
  zeroChange: ZeroChangeColour;
  star: 'favorite' | 'unfavorite';
  /** Both get the row's record, so one handler serves every row; no `onStar`: the star does nothing. */
  onStar?: (item: RateRow) => void;
  onOpen: (item: RateRow) => void;
  /** The list's name, for test ids. */
  list: string;
  /** The row's width (its list's): its figures are fitted to their columns' widths. */
  width: number;
}

const ROW_PADDING = 10;
const NAMES_PADDING = 6;
const BOX_PADDING = 6;
/** The percent box's least share of its column. */
const BOX_SHARE = 0.75;

/**
 * The widths the row's texts have: the columns as flex shares out the row (`RATE_COLUMNS`), less
 * their paddings. Worked out once per width, so that no cell measures itself.
 */
function roomsOf(width: number) {
  let rooms = roomsByWidth.get(width);
  if (!rooms) {
    const columns = [RATE_COLUMNS.star, RATE_COLUMNS.names, RATE_COLUMNS.rate, RATE_COLUMNS.change];
    const [, names = 0, rate = 0, change = 0] = flexWidths(width - 2 * ROW_PADDING, columns);
    rooms = {
      symbol: Math.floor(names - NAMES_PADDING),
      rate: Math.floor(rate),
      change: Math.floor(change),
      percent: Math.floor(change * BOX_SHARE - 2 * BOX_PADDING),
    };
    roomsByWidth.set(width, rooms);
  }
  return rooms;
}
const roomsByWidth = new Map<number, Record<'symbol' | 'rate' | 'change' | 'percent', number>>();

function RateListRowView({
  item,
  zeroChange,
  star,
  onStar,
  onOpen,
  list,
  width,
}: RateListRowProps) {
  const look = rowLook(item, zeroChange);
  const rooms = roomsOf(width);
  // The star is a control of its own beside the row's link (a button inside a link is
  // neither), or, where it does nothing (guests), only its picture.
  return (
    <View style={[SharedStyles.listItem, styles.row]}>
      {onStar ? (
        <Pressable
          onPress={() => onStar(item)}
          style={[RATE_COLUMNS.star, styles.star]}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={star === 'favorite' ? 'Онцлохоос хасах' : 'Онцлох руу нэмэх'}
          {...toggleState(star === 'favorite')}
          testID={`rate-star-${list}-${replyText(item.id)}`}
        >
          <StarIcon kind={star} />
        </Pressable>
      ) : (
        <View
          style={[RATE_COLUMNS.star, styles.star]}
          testID={`rate-star-${list}-${replyText(item.id)}`}
        >
          <StarIcon kind={star} />
        </View>
      )}
      <Pressable
        onPress={() => onOpen(item)}
        style={styles.link}
        accessibilityRole="link"
        testID={`rate-row-${list}-${replyText(item.id)}`}
      >
        <View style={[RATE_COLUMNS.names, styles.names]}>
          <FitText style={styles.symbol} room={rooms.symbol}>
            {replyText(item.symbol)}
          </FitText>
          <Text
            style={styles.name}
            numberOfLines={2}
            maxFontSizeMultiplier={GRID_TEXT_SCALE}
            testID="rate-name"
          >
            {replyText(item.name)}
          </Text>
        </View>
        <FitText style={[RATE_COLUMNS.rate, styles.rate]} room={rooms.rate}>
          {look.rate}
        </FitText>
        <View style={[RATE_COLUMNS.change, styles.change]}>
          <FitText
            style={[styles.changeAmount, colourStyle('color', look.changeAmountColour)]}
            room={rooms.change}
            testID="rate-change-amount"
          >
            {look.changeAmount}
          </FitText>
          <View
            style={[styles.percentBox, colourStyle('backgroundColor', look.changePercentBoxColour)]}
            testID="rate-change-box"
          >
            <FitText style={styles.percentText} room={rooms.percent}>
              {look.changePercent}
            </FitText>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One style record per colour, made once by the style sheet: react-native-web makes it a class
 * once rather than working it out again for each row.
 */
const colourStyles = new Map<string, object>();
function colourStyle(property: 'color' | 'backgroundColor', colour: string): object {
  const key = `${property}:${colour}`;
  let style = colourStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ colour: { [property]: colour } }).colour;
    colourStyles.set(key, style);
  }
  return style;
}

/** A row draws again only when what it shows, or what it does, changed. */
function sameRow(previous: RateListRowProps, next: RateListRowProps): boolean {
  const a = previous.item;
  const b = next.item;
  const sameItem =
    a === b ||
    (a.id === b.id &&
      a.symbol === b.symbol &&
      a.name === b.name &&
      a.rate === b.rate &&
      a.changeAmt === b.changeAmt &&
      a.changePercent === b.changePercent);
  return (
    sameItem &&
    previous.zeroChange === next.zeroChange &&
    previous.star === next.star &&
    previous.onStar === next.onStar &&
    previous.onOpen === next.onOpen &&
    previous.list === next.list &&
    previous.width === next.width
  );
}

export const RateListRow = memo(RateListRowView, sameRow);

const styles = StyleSheet.create({
  row: {
    height: RATE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  star: {
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  /** The row but the star: its columns keep the row's ratio 4 : 3 : 2. */
  link: {
    flex: RATE_COLUMNS.names.flex + RATE_COLUMNS.rate.flex + RATE_COLUMNS.change.flex,
    minWidth: RATE_COLUMNS.rate.minWidth + RATE_COLUMNS.change.minWidth,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  names: {
    paddingRight: NAMES_PADDING,
  },
  symbol: {
    fontWeight: 'bold',
    fontSize: 15,
    color: Palette.main,
  },
  name: {
    fontSize: 11,
    color: Palette.description,
    marginTop: 2,
  },
  rate: {
    textAlign: 'center',
    fontSize: 14,
    color: Palette.black,
  },
  change: {
    alignItems: 'center',
  },
  changeAmount: {
    textAlign: 'center',
    fontSize: 12,
  },
  percentBox: {
    marginTop: 4,
    borderRadius: 4,
    paddingHorizontal: BOX_PADDING,
    paddingVertical: 2,
    // 56 on a 390-point phone; a narrower column (large text, zoom) keeps it inside.
    minWidth: `${BOX_SHARE * 100}%`,
    alignItems: 'center',
  },
  percentText: {
    textAlign: 'center',
    color: Palette.lightText,
    fontSize: 11,
  },
});
