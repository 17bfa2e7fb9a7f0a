import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { toggleState } from '@/components/toggleState';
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
 * the dimmed part closes it. The Android back key does nothing while it shows. On phones the
 * list is the system's choice list (the iOS wheel); a browser's would be a one-line drop-down,
 * so there the sheet lists the same entries as rows (testIDs `bank-sheet-list-item-<index>`).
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
          accessibilityRole="button"
          accessibilityLabel="Хаах"
          testID="bank-sheet-close"
        />
        {Platform.OS === 'web' ? (
          <BankAppRows entries={entries} selectedIndex={selectedIndex} onChoose={onChoose} />
        ) : (
          <View style={styles.list}>
            <ChoiceListControl
              entries={entries}
              selectedIndex={selectedIndex}
              onValueChange={(value) => onChoose(value)}
              testID="bank-sheet-list"
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

type BankAppRowsProps = Pick<BankAppSheetProps, 'entries' | 'selectedIndex' | 'onChoose'>;

/** The sheet's entries as rows, the chosen one in the main colour. */
function BankAppRows({ entries, selectedIndex, onChoose }: BankAppRowsProps) {
  return (
    <View style={styles.rows} testID="bank-sheet-list">
      <ScrollView bounces={false}>
        {entries.map((entry, index) => {
          const chosen = index === selectedIndex;
          return (
            <Pressable
              key={index}
              onPress={() => onChoose(entry.value)}
              style={[styles.row, index === entries.length - 1 && styles.lastRow]}
              accessibilityRole="button"
              {...toggleState(chosen)}
              testID={`bank-sheet-list-item-${index}`}
            >
              <Text
                style={[
                  styles.rowText,
                  entry.value === undefined && styles.promptText,
                  chosen && styles.chosenText,
                ]}
              >
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.sheetBackdrop,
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
  rows: {
    backgroundColor: Palette.white,
    maxHeight: '60%',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  lastRow: {
    borderBottomWidth: 0,
  },
  rowText: {
    fontSize: 16,
    color: Palette.black,
    textAlign: 'center',
  },
  promptText: {
    fontSize: 14,
    color: Palette.description,
  },
  chosenText: {
    color: Palette.main,
    fontWeight: '600',
  },
});
