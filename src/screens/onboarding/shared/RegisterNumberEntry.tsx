/**
 * `RegisterNumberEntry`: the register number of the sign-up forms in one row — two letter
 * pickers over `RegisterLetterList` ("Регистрийн" / "Р" and "дугаар" / "Д") and a field for the
 * digits (numeric keyboard, "done" key, at most 8 characters, nothing else filtered), twice as
 * wide, under an invisible caption that keeps it level with the pickers. The entry keeps no
 * state: the owner passes `registerNumber1`, `registerNumber2` (letters) and `registerNumber3`
 * (digits) and stores what `onRegisterNumber1Change` / `onRegisterNumber2Change` (a letter, or
 * undefined when "Сонгох" clears it) and `onRegisterNumber3Change` (the text typed) hand on.
 * `composeRegisterNumber(l1, l2, digits)` joins the parts with no separator;
 * `isRegisterNumberComplete(l1, l2, digits)` is true when each part is non-empty (any number of
 * digits from one on); `REGISTER_NUMBER_INCOMPLETE` is the form's message when it is not.
 * testIDs: `<testID>-letter1`, `<testID>-letter2` (RegisterPicker fields, their lists
 * `...-list`) and `<testID>-digits` (testID defaults to "register-number").
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChoiceValue } from '@/components/choiceItems';
import { Palette } from '@/components/Palette';
import { RegisterPicker } from '@/components/RegisterPicker';
import { Utils } from '@/core/Utils';
import { RegisterLetterList } from '@/screens/onboarding/shared/RegisterLetterList';

/** A letter of the register number, or undefined / "" when none is chosen. */
export type RegisterLetter = string | undefined;

export const REGISTER_NUMBER_INCOMPLETE = 'Регистрийн дугаар бөглөгдөөгүй байна.';

/** The most digits the digits field takes. */
export const REGISTER_DIGITS_MAX_LENGTH = 8;

type Part = string | null | undefined;

/** The register number: first letter, second letter and digits joined with no separator. */
export function composeRegisterNumber(letter1: Part, letter2: Part, digits: Part): string {
  return `${letter1 ?? ''}${letter2 ?? ''}${digits ?? ''}`;
}

/** True when the two letters and the digits are each non-empty. */
export function isRegisterNumberComplete(letter1: Part, letter2: Part, digits: Part): boolean {
  return Utils.fieldValid(letter1) && Utils.fieldValid(letter2) && Utils.fieldValid(digits);
}

export interface RegisterNumberEntryProps {
  registerNumber1: Part;
  registerNumber2: Part;
  registerNumber3: Part;
  onRegisterNumber1Change: (letter: RegisterLetter) => void;
  onRegisterNumber2Change: (letter: RegisterLetter) => void;
  onRegisterNumber3Change: (digits: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pick hands on the item's id: the letter, or undefined for "Сонгох". */
function letterOf(value: ChoiceValue | undefined): RegisterLetter {
  return value === undefined ? undefined : String(value);
}

export function RegisterNumberEntry({
  registerNumber1,
  registerNumber2,
  registerNumber3,
  onRegisterNumber1Change,
  onRegisterNumber2Change,
  onRegisterNumber3Change,
  style,
  testID = 'register-number',
}: RegisterNumberEntryProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.letter}>
        <RegisterPicker
          label="Регистрийн"
          placeholder="Р"
          accessibilityLabel="Регистрийн дугаарын эхний үсэг"
          items={RegisterLetterList}
          value={registerNumber1}
          onValueChange={(value) => onRegisterNumber1Change(letterOf(value))}
          testID={`${testID}-letter1`}
        />
      </View>
      <View style={styles.letter}>
        <RegisterPicker
          label="дугаар"
          placeholder="Д"
          accessibilityLabel="Регистрийн дугаарын хоёр дахь үсэг"
          items={RegisterLetterList}
          value={registerNumber2}
          onValueChange={(value) => onRegisterNumber2Change(letterOf(value))}
          testID={`${testID}-letter2`}
        />
      </View>
      <View style={styles.digits}>
        <Text style={styles.hiddenLabel} numberOfLines={1}>
          Тоо
        </Text>
        <TextInput
          value={registerNumber3 ?? ''}
          onChangeText={onRegisterNumber3Change}
          keyboardType="numeric"
          returnKeyType="done"
          maxLength={REGISTER_DIGITS_MAX_LENGTH}
          accessibilityLabel="Регистрийн дугаарын тоо"
          style={styles.input}
          testID={`${testID}-digits`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  letter: {
    flex: 1,
    marginRight: 10,
  },
  digits: {
    flex: 2,
  },
  /** The underlined line of the form fields. */
  input: {
    height: 44,
    fontSize: 16,
    color: Palette.black,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  /** Takes the caption's height so the field lines up with the pickers' fields. */
  hiddenLabel: {
    fontSize: 14,
    color: 'transparent',
  },
});
