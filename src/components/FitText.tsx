/**
 * `FitText`: a figure or a short caption of a fixed grid (a price, a total, a tab's label) that
 * is shown whole on one line: it follows the font scale up to `GRID_TEXT_SCALE`, and where its
 * box is too narrow (a small screen, the browser's zoom) its font steps down to fit, not below
 * `minSize`, rather than being cut with "…". In a row give it its column's `flex` (or a width):
 * it measures the place it is given, not its own text. The text sits in the middle of its box's
 * height, so a box stretched to its row's height keeps it on the row's centre line.
 *
 *   <FitText style={styles.rate} testID="rate">{look.rate}</FitText>
 *
 * It takes any value: a text as it is, a finite number as written, anything else (null, a
 * record, a list) as `missing` ('' unless told).
 *
 * In the browser the fitting is the style sheet's own work: the box is a size container and the
 * font size a `min()` of the style's size and the container's width over the text's width, so
 * no box is measured by script and the size follows every change of the window (zoom, rotation)
 * at once. On the phones the box's width is measured; the box never takes its width from the
 * text, so a text that stepped down does not make its box narrower.
 */
import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import {
  fittedFontSize,
  fontScale,
  GRID_TEXT_SCALE,
  gridScale,
  longestWord,
  textEms,
} from '@/components/textScale';
import { replyText } from '@/core/replyText';

export interface FitTextProps {
  /** Any value: what is not a text or a finite number is drawn as `missing`. */
  children?: unknown;
  style?: StyleProp<TextStyle>;
  /** The smallest font size it may step down to (9 unless told). */
  minSize?: number;
  /**
   * The width it has, where its place is sized by its own text and so cannot tell it, or where
   * its row knows its columns' widths: then it is one text in its row, with no box.
   */
  room?: number;
  /**
   * The text it is sized by, where it is not its own: the widest text of its column, so that
   * every row of the column is drawn at one size.
   */
  sizeFor?: string;
  /**
   * A caption that may take several lines (a button's): it follows the font scale all the way
   * and wraps between its words; only a word too wide for the box steps the font down.
   */
  wrap?: boolean;
  /** What a missing value is drawn as ('' unless told). */
  missing?: string;
  testID?: string;
}

const web = Platform.OS === 'web';

export function FitText({
  children,
  style,
  minSize,
  room,
  sizeFor,
  wrap = false,
  missing = '',
  testID,
}: FitTextProps) {
  const text = replyText(children, missing);
  const [measured, setMeasured] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const bold = flat.fontWeight === 'bold' || Number(flat.fontWeight) >= 600;
  const min = minSize ?? Math.min(size, 9);
  const scale = wrap ? fontScale() : gridScale();
  const fitted = wrap ? longestWord(sizeFor ?? text) : (sizeFor ?? text);
  // The browser fits to its container unless the width is told; the phones to what they measured.
  const byStyleSheet = web && room === undefined;
  let fontSize: number | string;
  if (byStyleSheet) fontSize = cssFittedSize(textEms(fitted, bold) * scale, size, min);
  else fontSize = fittedFontSize(fitted, room ?? measured, size, { min, bold, scale });
  const onLayout = byStyleSheet
    ? undefined
    : (event: LayoutChangeEvent) => {
        const next = Math.floor(event.nativeEvent.layout.width);
        if (next !== measured) setMeasured(next);
      };
  const lines = wrap || text.includes(' ') ? byWords : oneLine;
  // A text told its width needs no box to measure: it takes its place in the row itself (the
  // cheapest to draw, for the long lists).
  if (room !== undefined)
    return (
      <Text
        style={[style, fontSizeStyle(fontSize), lines]}
        maxFontSizeMultiplier={wrap ? undefined : GRID_TEXT_SCALE}
        testID={testID}
      >
        {text}
      </Text>
    );
  // The box takes the text's place in its row; the text keeps its looks. Style records are
  // made once per value, so that react-native-web's style work recognises them at each draw.
  return (
    <View style={[styles.box, byStyleSheet ? container : null, placeOf(flat)]} onLayout={onLayout}>
      <Text
        style={[style, styles.inBox, fontSizeStyle(fontSize), lines]}
        maxFontSizeMultiplier={wrap ? undefined : GRID_TEXT_SCALE}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

/** The style's entries that place it in its row, which its box takes over. */
const PLACE = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
] as const;

const places = new Map<string, ViewStyle | null>();
function placeOf(flat: TextStyle): ViewStyle | null {
  const key = PLACE.map((name) => String(flat[name])).join('|');
  let place = places.get(key);
  if (place === undefined) {
    const set: Record<string, unknown> = {};
    for (const name of PLACE) if (flat[name] !== undefined) set[name] = flat[name];
    place = Object.keys(set).length ? StyleSheet.create({ place: set as ViewStyle }).place : null;
    places.set(key, place);
  }
  return place;
}

/**
 * A style record per font size, made by the style sheet: react-native-web turns it into a class
 * once, where a record made at each draw is worked out again for each text. A size is kept to
 * a step of 0.25 (down, so that it still fits), which keeps the records few.
 */
const fontSizes = new Map<number | string, TextStyle>();
function fontSizeStyle(fontSize: number | string): TextStyle {
  const key = typeof fontSize === 'number' ? Math.floor(fontSize * 4) / 4 : fontSize;
  let style = fontSizes.get(key);
  if (!style) {
    style = StyleSheet.create({ size: { fontSize: key } as TextStyle }).size;
    fontSizes.set(key, style);
  }
  return style;
}

/**
 * The font size, in CSS, at which a text `ems` font sizes wide fits its container: `size`
 * unless it would not fit, then smaller, not below `min`.
 */
function cssFittedSize(ems: number, size: number, min: number): number | string {
  if (ems <= 0) return size;
  // 1cqw is a hundredth of the container's width; a hair is kept back for rounding.
  const fits = (100 / ems) * 0.99;
  return `max(${min}px, min(${size}px, ${fits.toFixed(3)}cqw))`;
}

/** The box as a size container: its width comes from its place, never from its text. */
const container = StyleSheet.create({
  box: (web ? { containerType: 'inline-size' } : {}) as ViewStyle,
}).box;

/**
 * In the browser a fitted text never breaks inside a word: one word stays on one line, and a
 * text of several words that cannot fit even at its least size wraps between them.
 */
const lineStyles = StyleSheet.create({
  oneLine: (web ? { whiteSpace: 'nowrap' } : {}) as TextStyle,
  byWords: (web ? { overflowWrap: 'normal', wordBreak: 'keep-all' } : {}) as TextStyle,
});
const { oneLine, byWords } = lineStyles;

const styles = StyleSheet.create({
  /** As wide as its place: its own column's share in a row, the full width in a column. */
  box: {
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  /** What placed the text in its row is its box's now: in the box it is as wide as the box. */
  inBox: {
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
    width: 'auto',
    minWidth: 0,
    maxWidth: '100%',
    alignSelf: 'auto',
  },
});
