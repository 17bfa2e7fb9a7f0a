/**
 * The rows the withdrawal forms are made of: a label at the left (a required one ends in a red
 * mark) with its value right-aligned, the amount field, the bank picker with its read-only
 * account row, and the person rows.
 *
 *   <FormRow label="Банк" required testID="bank-row"><BankPicker .../></FormRow>
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { PickerInline } from '@/components/PickerInline';
import { SharedStyles } from '@/components/SharedStyles';
import { useShiftEntry } from '@/components/shiftEntry';
import { TextField } from '@/components/TextField';

import type { BankEntry } from '@/screens/profile/requests/requestRules';
import { pickerItems, shownAmount, typedAmount } from '@/screens/profile/requests/requestRules';
import {
  AMOUNT_PLACEHOLDER,
  BANK_PLACEHOLDER,
  INDIVIDUAL,
  ORGANIZATION,
  ROW_LABELS,
} from '@/screens/profile/requests/requestTexts';

export interface FormRowProps {
  label: string;
  /** The red mark after the label: " *" for a required row, or the row's own mark. */
  required?: boolean | string;
  children?: ReactNode;
  testID?: string;
}

export function FormRow({ label, required = false, children, testID }: FormRowProps) {
  const mark = required === true ? ' *' : required === false ? '' : required;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} testID={testID && `${testID}-label`}>
        {label}
        {mark !== '' ? <Text style={styles.mark}>{mark}</Text> : null}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A heading line between the rows, with an optional red mark. */
export function FormSubtitle({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.subtitle}>
      {text}
      {required ? <Text style={styles.mark}> *</Text> : null}
    </Text>
  );
}

export function ReadOnlyValue({ value, testID }: { value: string; testID?: string }) {
  return (
    <Text style={styles.readOnly} testID={testID}>
      {value}
    </Text>
  );
}

export interface AmountFieldProps {
  /** The request's amount text. */
  amount: string;
  onChange: (amount: string) => void;
  /** The field's name for screen readers: its row's caption (not the placeholder "0.00"). */
  accessibilityLabel: string;
  testID: string;
}

/**
 * The amount typed with two implied decimals: every keystroke passes through the formatter; a
 * paste is read whole (or refused, with the reader's message under the field).
 */
export function AmountField({ amount, onChange, accessibilityLabel, testID }: AmountFieldProps) {
  const shown = shownAmount(amount);
  const entry = useShiftEntry(shown, typedAmount, onChange);
  return (
    <TextField
      value={shown}
      onChangeText={entry.onChangeText}
      selection={entry.selection}
      onSelectionChange={entry.onSelectionChange}
      invalid={entry.problem !== undefined}
      hint={entry.problem}
      keyboard="number"
      returnKeyType="done"
      placeholder={AMOUNT_PLACEHOLDER}
      accessibilityLabel={accessibilityLabel}
      style={styles.field}
      inputStyle={styles.fieldInput}
      testID={testID}
    />
  );
}

export interface FreeTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's name for screen readers: its row's caption. */
  accessibilityLabel: string;
  testID: string;
}

export function FreeTextField({ value, onChange, accessibilityLabel, testID }: FreeTextFieldProps) {
  return (
    <TextField
      value={value}
      onChangeText={onChange}
      returnKeyType="done"
      accessibilityLabel={accessibilityLabel}
      autoCapitalize="sentences"
      style={styles.field}
      inputStyle={styles.fieldInput}
      testID={testID}
    />
  );
}

export interface BankPickerProps {
  entries: readonly BankEntry[];
  /** The key of the chosen entry. */
  chosenKey: string | undefined;
  /** Called with the key of the picked entry, or undefined for "Сонгох". */
  onPick: (key: string | undefined) => void;
  /** The picker's name for screen readers: its row's caption. */
  accessibilityLabel?: string;
  testID: string;
}

export function BankPicker({
  entries,
  chosenKey,
  onPick,
  accessibilityLabel,
  testID,
}: BankPickerProps) {
  return (
    <PickerInline
      items={pickerItems(entries)}
      value={chosenKey}
      onValueChange={(value) => onPick(value === undefined ? undefined : String(value))}
      placeholder={BANK_PLACEHOLDER}
      style={styles.picker}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export interface BankRowsProps extends BankPickerProps {
  bankLabel: string;
  accountLabel: string;
  bankRequired?: boolean;
  accountRequired?: boolean;
  /** The request's account number, shown read-only under the picker. */
  bankAccountNumber: string;
}

/** The bank picker row and, below it, the request's account number. */
export function BankRows({
  bankLabel,
  accountLabel,
  bankRequired = false,
  accountRequired = false,
  bankAccountNumber,
  ...picker
}: BankRowsProps) {
  return (
    <>
      <FormRow label={bankLabel} required={bankRequired} testID="bank-row">
        <BankPicker accessibilityLabel={bankLabel} {...picker} />
      </FormRow>
      <FormRow label={accountLabel} required={accountRequired} testID="account-row">
        <ReadOnlyValue value={bankAccountNumber} testID="bank-account-number" />
      </FormRow>
    </>
  );
}

export interface PersonRowsProps {
  isOrganization: boolean;
  onSwitch: (isOrganization: boolean) => void;
  personName: string;
  onPersonName: (text: string) => void;
  /** The first name of the loaded profile. */
  applicant: string;
}

const SIDES = [
  { isOrganization: true, label: ORGANIZATION, testID: 'person-organization' },
  { isOrganization: false, label: INDIVIDUAL, testID: 'person-individual' },
] as const;

/** The person switch ("Байгууллага" / "Хувь хүн"), the name and the applicant's first name. */
export function PersonRows({
  isOrganization,
  onSwitch,
  personName,
  onPersonName,
  applicant,
}: PersonRowsProps) {
  return (
    <>
      <FormRow label={ROW_LABELS.person} required testID="person-row">
        <View style={styles.switch} accessibilityRole="tablist">
          {SIDES.map((side) => {
            const active = side.isOrganization === isOrganization;
            return (
              <Pressable
                key={side.testID}
                onPress={() => onSwitch(side.isOrganization)}
                style={[styles.side, active && styles.sideActive]}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                aria-selected={active}
                testID={side.testID}
              >
                <Text style={[styles.sideText, active && styles.sideTextActive]}>{side.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </FormRow>
      <FormRow label={ROW_LABELS.personName} required testID="person-name-row">
        <FreeTextField
          value={personName}
          onChange={onPersonName}
          accessibilityLabel={ROW_LABELS.personName}
          testID="person-name"
        />
      </FormRow>
      <FormRow label={ROW_LABELS.applicant} testID="applicant-row">
        <ReadOnlyValue value={applicant} testID="applicant" />
      </FormRow>
    </>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  label: {
    flex: 1,
    fontSize: 13,
    color: Palette.gray,
    paddingRight: 8,
  },
  mark: {
    color: Palette.red,
  },
  value: {
    flex: 1,
    alignItems: 'stretch',
  },
  subtitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: Palette.black,
    marginTop: 16,
    marginBottom: 4,
  },
  readOnly: {
    fontSize: 14,
    color: Palette.black,
    textAlign: 'right',
  },
  field: {
    marginBottom: 0,
  },
  fieldInput: {
    textAlign: 'right',
    fontSize: 14,
    height: 40,
  },
  picker: {
    minHeight: 40,
  },
  switch: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  side: {
    paddingVertical: 7,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Palette.main,
    backgroundColor: Palette.white,
  },
  sideActive: {
    backgroundColor: Palette.main,
  },
  sideText: {
    fontSize: 13,
    color: Palette.main,
  },
  sideTextActive: {
    color: Palette.white,
  },
});
