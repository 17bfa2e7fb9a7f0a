/*
 * Draws a centred placeholder from its props alone, without state. Whether there is a button
 * depends only on `onPress` being given, so a caller with no action to offer leaves it out.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

/**
 * The bundler resolves `require` while building, so the path must stay a literal string; the cast
 * gives the untyped result the number type that `Image` accepts as a source.
 */
const emptyPicture = require('../../../assets/market/empty.png') as number;

export interface MarketEmptyProps {
  text: string;
  /** When given, a bordered button "Сонгох" calls it. */
  onPress?: () => void;
}

/** The placeholder of an empty rate list: the picture, the text and, if asked, a button. */
export function MarketEmpty({ text, onPress }: MarketEmptyProps) {
  return (
    <View style={styles.area} testID="market-empty">
      <Image source={emptyPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      {onPress ? (
        <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>Сонгох</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture has a fixed box of 120 by 100, and "contain" fits the whole image inside it without
 * cropping.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  picture: {
    width: 120,
    height: 100,
  },
  text: {
    marginTop: 16,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.gray,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  buttonText: {
    color: Palette.main,
    fontSize: 14,
  },
});
