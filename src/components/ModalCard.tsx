import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface ModalCardProps {
  /** Shown while true. */
  visible: boolean;
  /** The Android back key; does nothing unless given. */
  onRequestClose?: () => void;
  /** testID of the dimmed backdrop. */
  backdropTestID?: string;
  /** testID of the white card. */
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  /** Added to (and overriding) the card's own look: 80 % wide, white, rounded, padded. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ignore = () => undefined;

/**
 * A white card in the middle of the dimmed screen. A tap on the backdrop does nothing; what
 * closes the card is up to its content.
 */
export function ModalCard({
  visible,
  onRequestClose = ignore,
  backdropTestID,
  testID,
  accessibilityRole,
  style,
  children,
}: ModalCardProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID={backdropTestID}>
        <View style={[styles.card, style]} testID={testID} accessibilityRole={accessibilityRole}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface ModalCardButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The full-width blue button at the foot of a modal card. */
export function ModalCardButton({ title, onPress, testID }: ModalCardButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 20,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {
    color: Palette.white,
    fontSize: 16,
    fontWeight: '600',
  },
});
