import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';

export interface DisabledInputProps {
  value?: string | number | null;
  /** "disabled" for the list-background box (computed figures), anything else for the light box. */
  type?: string;
  /** Laid over the text's style (screens set the text size). */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A read-only value box. It has no press action of its own. */
export function DisabledInput({
  value,
  type,
  style,
  testID = 'disabled-input',
}: DisabledInputProps) {
  const background = type === 'disabled' ? Palette.listBackground : Palette.whiteGray;
  return (
    <View style={[styles.box, { backgroundColor: background }]} testID={testID}>
      <FitText style={[styles.text, style]} wrap>
        {value}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  // 30 high for one line; a value too long for one line (large text, zoom) wraps between its
  // words and the box grows rather than cutting it; a figure too wide steps its font down.
  box: {
    minHeight: 30,
    paddingVertical: 2,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  text: {
    fontSize: 12,
    textAlign: 'center',
    color: Palette.black,
  },
});
