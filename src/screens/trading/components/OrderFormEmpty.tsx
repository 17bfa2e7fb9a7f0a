/**
 * `OrderFormEmpty`: what stands in an order form's place while nothing is chosen — the
 * empty-state picture, the text ("\n" a line break) and, when `onPress` is given, "Сонгох".
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface OrderFormEmptyProps {
  text: string;
  /**
   * Without it the block has no button and is purely informative.
   */
  onPress?: () => void;
}

/**
 * Holds no state of its own: the caller decides when the form gives way to this block and what a
 * press does.
 */
export function OrderFormEmpty({ text, onPress }: OrderFormEmptyProps) {
  // The hook renders again when the window size changes, so the block's height follows a rotation.
  const { height } = useWindowDimensions();
  // The block is 100 shorter than the window and never negative: a height of 800 gives 700, and 80
  // gives 0 instead of -20.
  return (
    <View style={[styles.block, { height: Math.max(0, height - 100) }]} testID="order-form-empty">
      <Image source={require('@/assets/empty.png')} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={styles.button}
          accessibilityRole="button"
          testID="order-form-empty-choose"
        >
          <Text style={styles.buttonText}>Сонгох</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  picture: {
    width: 120,
    height: 120,
    marginBottom: 16,
  },
  text: {
    fontSize: 14,
    color: Palette.mutedText,
    textAlign: 'center',
  },
  button: {
    marginTop: 18,
    borderWidth: 1,
    borderColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 28,
  },
  buttonText: {
    fontSize: 15,
    color: Palette.main,
  },
});
