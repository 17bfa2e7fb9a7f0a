import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';

export interface MainButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /**
   * 'square' (the default): small corners and a 16-point semibold caption; 'round': larger
   * corners and a 17-point caption.
   */
  shape?: 'square' | 'round';
  /** The screen's own placement (margins, flex), added to the button's look. */
  style?: StyleProp<ViewStyle>;
  /** Drawn faded and not pressable. */
  disabled?: boolean;
}

/**
 * The main button of a screen: filled with the main colour, the caption in white.
 *
 *   <MainButton title="ИЛГЭЭХ" onPress={this.onSend} disabled={sender.busy} />
 */
export function MainButton({
  title,
  onPress,
  testID,
  shape = 'square',
  style,
  disabled = false,
}: MainButtonProps) {
  const round = shape === 'round';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, round && styles.roundButton, disabled && styles.disabled, style]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {/* A caption wraps between its words; a word wider than the button steps its font down. */}
      <FitText style={round ? styles.roundButtonText : styles.buttonText} minSize={8} wrap>
        {title}
      </FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
  roundButton: {
    borderRadius: 6,
  },
  buttonText: {
    ...SharedStyles.buttonText,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  roundButtonText: {
    ...SharedStyles.buttonText,
    fontSize: 17,
    textAlign: 'center',
  },
});
