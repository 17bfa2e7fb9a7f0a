import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { RATE_COLUMNS } from '@/screens/market/rates/RateListRow';
import type { SortArrow, SortCaption } from '@/screens/market/rates/sortMachine';

export interface RateCaptionsProps {
  /** Absent: the captions are plain texts without an arrow (the favourites). */
  arrow?: SortArrow;
  onTap?: (caption: SortCaption) => void;
  list: string;
}

/** What the arrow shows, for a screen reader: the order of the list under it. */
const ARROW_SPOKEN: Record<SortArrow['icon'], string> = {
  'arrow-forward': 'эрэмбэлээгүй',
  'arrow-up': 'өсөхөөр эрэмбэлсэн',
  'arrow-down': 'буурахаар эрэмбэлсэн',
};

/** The caption row over a rate list, in the row's column ratio 1 : 4 : 3 : 2. */
export function RateCaptions({ arrow, onTap, list }: RateCaptionsProps) {
  const caption = (
    name: SortCaption,
    text: string,
    style: object,
    extra?: ReactNode,
    label?: string,
  ) =>
    onTap ? (
      <Pressable
        onPress={() => onTap(name)}
        style={[styles.cell, style]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`sort-${name}-${list}`}
      >
        <FitText
          style={[SharedStyles.listHeaderText, styles.text, name === 'name' && styles.left]}
          minSize={7}
        >
          {text}
        </FitText>
        {extra}
      </Pressable>
    ) : (
      <View style={[styles.cell, style]}>
        <FitText
          style={[SharedStyles.listHeaderText, styles.text, name === 'name' && styles.left]}
          minSize={7}
        >
          {text}
        </FitText>
      </View>
    );

  const arrowIcon = arrow ? (
    <View style={styles.arrow} testID={`sort-arrow-${list}`}>
      <Icon
        name={arrow.icon}
        size={12}
        color={arrow.color === null ? Palette.listHeaderTextColor : Palette[arrow.color]}
        testID={`sort-arrow-${arrow.icon}`}
      />
    </View>
  ) : null;

  return (
    <View style={[SharedStyles.listHeader, styles.band]} testID={`captions-${list}`}>
      <View style={styles.starColumn} />
      {caption('name', 'Нэр', styles.nameColumn)}
      {caption('rate', 'Сүүлийн ханш', styles.rateColumn)}
      {caption(
        'change',
        'Өөрчлөлт',
        styles.changeColumn,
        arrowIcon,
        arrow ? `Өөрчлөлт, ${ARROW_SPOKEN[arrow.icon]}` : undefined,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 10,
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 0,
  },
  /**
   * The room its column leaves beside the sort arrow, on one line; in a narrower column (a small
   * screen, the browser's zoom) its font steps down to fit rather than run under the arrow or
   * into the next column (`FitText`).
   */
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
  left: {
    textAlign: 'left',
  },
  starColumn: RATE_COLUMNS.star,
  nameColumn: {
    ...RATE_COLUMNS.names,
    justifyContent: 'flex-start',
  },
  rateColumn: {
    ...RATE_COLUMNS.rate,
    justifyContent: 'center',
  },
  changeColumn: {
    ...RATE_COLUMNS.change,
    justifyContent: 'center',
  },
  arrow: {
    marginLeft: 4,
  },
});
