import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { GRID_TEXT_SCALE } from '@/components/textScale';
import { toggleState } from '@/components/toggleState';
import type { RateRow } from '@/core/api/records/market';
import { replyText } from '@/core/replyText';
import type { ZeroChangeColour } from '@/screens/market/rates/rateLook';
import { rowLook } from '@/screens/market/rates/rateLook';
import { StarIcon } from '@/screens/market/rates/StarIcon';

/** Every row has this height, so a list can place rows without measuring them. */
export const RATE_ROW_HEIGHT = 64;

export interface RateListRowProps {
  item: RateRow;
  zeroChange: ZeroChangeColour;
  star: 'favorite' | 'unfavorite';
  /** Both get the row's record, so one handler serves every row; no `onStar`: the star does nothing. */
  onStar?: (item: RateRow) => void;
  onOpen: (item: RateRow) => void;
  /** The list's name, for test ids. */
  list: string;
}

function RateListRowView({ item, zeroChange, star, onStar, onOpen, list }: RateListRowProps) {
  const look = rowLook(item, zeroChange);
  // The star is a control of its own beside the row's link (a button inside a link is
  // neither), or, where it does nothing (guests), only its picture.
  return (
    <View style={[SharedStyles.listItem, styles.row]}>
      {onStar ? (
        <Pressable
          onPress={() => onStar(item)}
          style={styles.star}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={star === 'favorite' ? 'Онцлохоос хасах' : 'Онцлох руу нэмэх'}
          {...toggleState(star === 'favorite')}
          testID={`rate-star-${list}-${replyText(item.id)}`}
        >
          <StarIcon kind={star} />
        </Pressable>
      ) : (
        <View style={styles.star} testID={`rate-star-${list}-${replyText(item.id)}`}>
          <StarIcon kind={star} />
        </View>
      )}
      <Pressable
        onPress={() => onOpen(item)}
        style={styles.link}
        accessibilityRole="link"
        testID={`rate-row-${list}-${replyText(item.id)}`}
      >
        <View style={styles.names}>
          <FitText style={styles.symbol}>{replyText(item.symbol)}</FitText>
          <Text
            style={styles.name}
            numberOfLines={2}
            maxFontSizeMultiplier={GRID_TEXT_SCALE}
            testID="rate-name"
          >
            {replyText(item.name)}
          </Text>
        </View>
        <FitText style={styles.rate}>{look.rate}</FitText>
        <View style={styles.change}>
          <FitText
            style={[styles.changeAmount, colourStyle('color', look.changeAmountColour)]}
            testID="rate-change-amount"
          >
            {look.changeAmount}
          </FitText>
          <View
            style={[styles.percentBox, colourStyle('backgroundColor', look.changePercentBoxColour)]}
            testID="rate-change-box"
          >
            <FitText style={styles.percentText}>{look.changePercent}</FitText>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** One style record per colour, made once: the browser's style work can recognise it. */
const colourStyles = new Map<string, object>();
function colourStyle(property: 'color' | 'backgroundColor', colour: string): object {
  const key = `${property}:${colour}`;
  let style = colourStyles.get(key);
  if (!style) {
    style = { [property]: colour };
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
    previous.list === next.list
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
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  /** The row but the star: its columns keep the row's ratio 4 : 3 : 2. */
  link: {
    flex: 9,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  names: {
    flex: 4,
    minWidth: 0,
    paddingRight: 6,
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
    flex: 3,
    textAlign: 'center',
    fontSize: 14,
    color: Palette.black,
  },
  change: {
    flex: 2,
    alignItems: 'center',
  },
  changeAmount: {
    fontSize: 12,
  },
  percentBox: {
    marginTop: 4,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    // 56 on a 390-point phone; a narrower column (large text, zoom) keeps it inside.
    minWidth: '75%',
    alignItems: 'center',
  },
  percentText: {
    color: Palette.lightText,
    fontSize: 11,
  },
});
