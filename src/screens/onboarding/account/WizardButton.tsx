/*
 * Draws a form's full-text send button and hands each press straight to the caller, which does its
 * own checking.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';

export interface WizardButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The send button of the wizard's forms; always enabled. */
export function WizardButton({ title, onPress, testID }: WizardButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Entries after the spread replace shared ones of the same name, so `buttonText` spreads its
 * shared version again to change only the size.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  button: {
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 24,
  },
  buttonText: {
    ...SharedStyles.buttonText,
    fontSize: 17,
  },
});
