import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/components/Palette';
import type { ChoiceEntry, ChoiceValue } from '@/platform/choiceList';
import { ChoiceListControl } from '@/platform/choiceList';

export interface BankAppSheetProps {
  visible: boolean;
  entries: readonly ChoiceEntry[];
  /** The entry shown as chosen (the bank link last chosen; 0 for none). */
  selectedIndex: number;
  onChoose: (link: ChoiceValue | undefined) => void;
  onClose: () => void;
}

/**
 * The bank-app sheet: it fades in over the dimmed screen with the list at the bottom; a tap on
 * the dimmed part closes it. The Android back key does nothing while it shows.
 */
export function BankAppSheet({
  visible,
  entries,
  selectedIndex,
  onChoose,
  onClose,
}: BankAppSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="bank-sheet">
        <Pressable
          style={styles.dimmed}
          onPress={onClose}
          accessibilityLabel="Хаах"
          testID="bank-sheet-close"
        />
        <View style={styles.list}>
          <ChoiceListControl
            entries={entries}
            selectedIndex={selectedIndex}
            onValueChange={(value) => onChoose(value)}
            testID="bank-sheet-list"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
  },
  dimmed: {
    flex: 1,
  },
  list: {
    backgroundColor: Palette.white,
    paddingVertical: 12,
    paddingHorizontal: 16,
    minHeight: 120,
    justifyContent: 'center',
  },
});
