/**
 * `OrderSheet`: the bottom sheet of the order forms' confirmation and result — a white card
 * across the bottom of the screen over a dimmed backdrop, fading in. The Android back key does
 * not close it; its buttons do.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

const ignore = () => undefined;

export interface OrderSheetProps {
  visible: boolean;
  title: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function OrderSheet({ visible, title, testID, style, children }: OrderSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, style]} testID={testID} accessibilityViewIsModal>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Palette.sheetBackdrop,
  },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 14,
  },
});
