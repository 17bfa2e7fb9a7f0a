/**
 * The depository contract's parts of the depository withdrawal form: the offer box (a spinner
 * while the contract check runs) and the dialog in which the client picks the registered
 * account named in the contract.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { PickerInline } from '@/components/PickerInline';
import { SharedStyles } from '@/components/SharedStyles';

import type { ContractEntry } from '@/screens/profile/requests/requestRules';
import {
  CONTRACT_DIALOG_NOTE,
  CONTRACT_LEAD_TEXT,
  CONTRACT_POINTS,
  CONTRACT_TEXTS,
} from '@/screens/profile/requests/requestTexts';

/**
 * `busy` outranks `shown`: while the check runs the spinner is drawn whatever `shown` says.
 */
export interface ContractBoxProps {
  /** The contract check is running. */
  busy: boolean;
  /** The box shows (no contract made yet). */
  shown: boolean;
  /**
   * Called on a press of the box's button; the box keeps no state, so showing the dialog is up to
   * the parent.
   */
  onOpen: () => void;
}

/**
 * Draws one of three things: the spinner, nothing, or the offer with its points and button. The
 * points serve as their own React keys, so their texts must differ from one another.
 */
export function ContractBox({ busy, shown, onOpen }: ContractBoxProps) {
  // Tested before `shown`, so that a check still running gives a spinner and not an empty place.
  if (busy) {
    return (
      <View style={styles.box} testID="contract-busy">
        <ActivityIndicator size="small" color={Palette.main} accessibilityLabel="Ачааллаж байна" />
      </View>
    );
  }
  if (!shown) return null;
  return (
    <View style={styles.box} testID="contract-box">
      <Text style={styles.boxText}>{CONTRACT_LEAD_TEXT}</Text>
      {CONTRACT_POINTS.map((point) => (
        <Text key={point} style={styles.boxText}>
          {point}
        </Text>
      ))}
      <Pressable
        onPress={onOpen}
        style={styles.greyButton}
        accessibilityRole="button"
        testID="contract-open"
      >
        <Text style={styles.greyButtonText}>{CONTRACT_TEXTS.open}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dialog is fully controlled: choice, visibility and progress come in as props and changes go
 * out through the callbacks. A choice therefore outlives closing and reopening for as long as the
 * parent keeps `chosenKey`.
 */
export interface ContractDialogProps {
  visible: boolean;
  /**
   * The keys must be unique, for they serve as the picker's item ids and are what `chosenKey` is
   * looked up by. An empty list leaves the confirm button disabled.
   */
  entries: readonly ContractEntry[];
  /** The key of the chosen entry. */
  chosenKey: string | undefined;
  /**
   * Gets undefined when the picker reports no value, which lets the parent clear the choice; other
   * values arrive as strings.
   */
  onPick: (key: string | undefined) => void;
  /** The confirmation is on its way. */
  busy: boolean;
  /**
   * Carries no key: the parent confirms the entry it holds as chosen.
   */
  onConfirm: () => void;
  /**
   * Reached from the backdrop, the close button and the system's own request, such as Android's
   * back button. None of these is blocked while `busy`, so the parent must cope with a close
   * during a running confirmation.
   */
  onClose: () => void;
}

/**
 * Turns the entries into picker items, then draws a dimmed layer with the card on it. An entry
 * without a bank name shows its account number alone; "Хас банк" with 5100300000 reads "Хас банк
 * 5100300000".
 */
export function ContractDialog({
  visible,
  entries,
  chosenKey,
  onPick,
  busy,
  onConfirm,
  onClose,
}: ContractDialogProps) {
  // Each entry names its account number too: two accounts at one bank must not look alike.
  const items = entries.map((entry) => ({
    id: entry.key,
    name: entry.name === '' ? entry.bankAccountNumber : `${entry.name} ${entry.bankAccountNumber}`,
  }));
  // Looked up among the entries and not just compared with undefined: a key whose entry has gone
  // from the list leaves the confirm button disabled.
  const chosen = entries.some((entry) => entry.key === chosenKey);
  // The backdrop is a sibling drawn before the card, not its parent, so a tap inside the card does
  // not close the dialog. While `busy`, the spinner takes the confirm button's place, which leaves
  // nothing to press a second time.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        {/* A tap beside the card closes it; keyboards and screen readers have its "Хаах". */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          testID="contract-backdrop"
        />
        <View style={styles.card} testID="contract-dialog">
          <Text style={styles.noteTitle}>{CONTRACT_TEXTS.noteTitle}</Text>
          <Text style={styles.note}>{CONTRACT_DIALOG_NOTE}</Text>
          <PickerInline
            items={items}
            value={chosenKey}
            onValueChange={(value) => onPick(value === undefined ? undefined : String(value))}
            placeholder={CONTRACT_TEXTS.placeholder}
            accessibilityLabel={CONTRACT_TEXTS.placeholder}
            style={styles.picker}
            testID="contract-picker"
          />
          {busy ? (
            <ActivityIndicator
              size="small"
              color={Palette.main}
              style={styles.spinner}
              accessibilityLabel="Ачааллаж байна"
              testID="contract-confirm-busy"
            />
          ) : (
            <Pressable
              onPress={onConfirm}
              disabled={!chosen}
              style={[styles.confirm, !chosen && styles.disabled]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !chosen }}
              testID="contract-confirm"
            >
              <Text style={styles.confirmText}>{CONTRACT_TEXTS.confirm}</Text>
            </Pressable>
          )}
          <Pressable
            onPress={onClose}
            style={styles.greyButton}
            accessibilityRole="button"
            testID="contract-close"
          >
            <Text style={styles.greyButtonText}>{CONTRACT_TEXTS.close}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `SharedStyles` is spread first, so a style below with the same name wins. The backdrop's opacity
 * dims the backdrop alone because the card is not its child; nesting the card in it would make the
 * card see-through too. The spinner has the confirm button's vertical padding, as it stands in the
 * same place.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  box: {
    borderWidth: 1,
    borderColor: Palette.lightGray,
    borderRadius: 4,
    padding: 10,
    marginBottom: 12,
  },
  boxText: {
    fontSize: 11,
    lineHeight: 16,
    color: Palette.main,
    marginBottom: 4,
  },
  greyButton: {
    alignSelf: 'center',
    backgroundColor: Palette.lightGray,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  greyButtonText: {
    fontSize: 14,
    color: Palette.black,
  },
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.black,
    opacity: 0.6,
  },
  card: {
    width: '86%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 16,
  },
  noteTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.black,
    marginBottom: 4,
  },
  note: {
    fontSize: 13,
    lineHeight: 18,
    color: Palette.description,
    marginBottom: 12,
  },
  picker: {
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
    marginBottom: 12,
  },
  confirm: {
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
  confirmText: {
    color: Palette.white,
    fontSize: 14,
    fontWeight: '600',
  },
  spinner: {
    paddingVertical: 10,
  },
});
