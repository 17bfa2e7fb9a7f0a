import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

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
      <Text style={[styles.text, style]} numberOfLines={1}>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 30,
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
