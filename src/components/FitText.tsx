/**
 * `FitText`: a figure or a short caption of a fixed grid (a price, a total, a tab's label) that
 * is shown whole on one line: it follows the font scale up to `GRID_TEXT_SCALE`, and where its
 * box is too narrow (a small screen, the browser's zoom) its font steps down to fit, not below
 * `minSize`, rather than being cut with "…". In a row give it its column's `flex` (or a width):
 * it measures the place it is given, not its own text.
 *
 *   <FitText style={styles.rate} testID="rate">{look.rate}</FitText>
 */
import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { fittedFontSize, GRID_TEXT_SCALE } from '@/components/textScale';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest font size it may step down to (9 unless told). */
  minSize?: number;
  /** The width it has, where its place is sized by its own text and so cannot tell it. */
  room?: number;
  testID?: string;
}

export function FitText({ children, style, minSize, room, testID }: FitTextProps) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const bold = flat.fontWeight === 'bold' || Number(flat.fontWeight) >= 600;
  const fontSize = fittedFontSize(children, room ?? width, size, { min: minSize, bold });
  // The box's width only ever grows: a text that stepped down and so drew its box narrower
  // must not step down again for it.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > width) setWidth(next);
  };
  // The box takes the text's place in its row; the text keeps its looks.
  const { flex, flexGrow, flexShrink, flexBasis, width: boxWidth, alignSelf, ...look } = flat;
  return (
    <View
      style={[styles.box, { flex, flexGrow, flexShrink, flexBasis, width: boxWidth, alignSelf }]}
      onLayout={onLayout}
    >
      <Text
        style={[look, { fontSize }, children.includes(' ') ? byWords : oneLine]}
        maxFontSizeMultiplier={GRID_TEXT_SCALE}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * In the browser a fitted text never breaks inside a word: one word stays on one line, and a
 * text of several words that cannot fit even at its least size wraps between them.
 */
const oneLine = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : null) as object | null;
const byWords = (Platform.OS === 'web' ? { overflowWrap: 'normal' } : null) as object | null;

const styles = StyleSheet.create({
  /** As wide as its place: its own column's share in a row, the full width in a column. */
  box: {
    minWidth: 0,
    alignSelf: 'stretch',
  },
});
