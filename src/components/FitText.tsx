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
  /** The width it has, where its place is sized by its own text and so cannot tell it. */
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
  const onLayout =
    byStyleSheet || room !== undefined
      ? undefined
      : (event: LayoutChangeEvent) => {
          const next = Math.floor(event.nativeEvent.layout.width);
          if (next !== measured) setMeasured(next);
        };
  // The box takes the text's place in its row; the text keeps its looks.
  const { flex, flexGrow, flexShrink, flexBasis, width, minWidth, maxWidth, alignSelf, ...look } =
    flat;
  return (
    <View
      style={[
        styles.box,
        byStyleSheet ? container : null,
        defined({ flex, flexGrow, flexShrink, flexBasis, width, minWidth, maxWidth, alignSelf }),
      ]}
      onLayout={onLayout}
    >
      <Text
        style={[look, { fontSize } as TextStyle, wrap || text.includes(' ') ? byWords : oneLine]}
        maxFontSizeMultiplier={wrap ? undefined : GRID_TEXT_SCALE}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

/** The entries of `style` that are set: an unset one must not undo the box's own. */
function defined(style: ViewStyle): ViewStyle {
  const set: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (value !== undefined) set[key] = value;
  return set as ViewStyle;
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
const container = (web ? { containerType: 'inline-size' } : null) as object | null;

/**
 * In the browser a fitted text never breaks inside a word: one word stays on one line, and a
 * text of several words that cannot fit even at its least size wraps between them.
 */
const oneLine = (web ? { whiteSpace: 'nowrap' } : null) as object | null;
const byWords = (web ? { overflowWrap: 'normal', wordBreak: 'keep-all' } : null) as object | null;

const styles = StyleSheet.create({
  /** As wide as its place: its own column's share in a row, the full width in a column. */
  box: {
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
});
