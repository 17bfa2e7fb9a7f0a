/**
 * `AccountFormFields`: the general-data fields of an account application in their screen
 * order — last name, first name, mobile phone, home phone (not on the signed-out form),
 * occupation, home address, the bank choice and the bank-account number — each with its label,
 * placeholder, keyboard and live hint. The owner keeps the values and the `rules` flags and
 * runs the live tests (`liveTestFails`) on each change it is handed.
 * testIDs: "field-<member>" (the text fields), "field-bankId" (the choice field).
 */
import { StyleSheet, View } from 'react-native';

import type { ChoiceItem, ChoiceValue } from '@/components/choiceItems';
import { Palette } from '@/components/Palette';
import { RegisterPicker } from '@/components/RegisterPicker';
import type { TextFieldKeyboard } from '@/components/TextField';
import { TextField as FormField } from '@/components/TextField';
import type {
  AccountField,
  AccountFormVariant,
  FormValue,
  LiveRules,
} from '@/screens/onboarding/account/accountForm';
import { isLiveField, liveHint, VARIANT_RULES } from '@/screens/onboarding/account/accountForm';

export type TextField = Exclude<AccountField, 'bankId'>;

export interface AccountFormFieldsProps {
  variant: AccountFormVariant;
  values: Partial<Record<AccountField, FormValue>>;
  rules: LiveRules;
  banks: readonly ChoiceItem[];
  onTextChange: (field: TextField, text: string) => void;
  onBankChange: (bankId: ChoiceValue | undefined) => void;
}

interface TextFieldSpec {
  field: TextField;
  label: string;
  placeholder: string;
  keyboard: TextFieldKeyboard;
}

const BEFORE_BANK: readonly TextFieldSpec[] = [
  { field: 'lastName', label: 'Овог', placeholder: 'Овог', keyboard: 'text' },
  { field: 'firstName', label: 'Нэр', placeholder: 'Нэр', keyboard: 'text' },
  {
    field: 'mobileNumber',
    label: 'Гар утасны дугаар',
    placeholder: 'Утасны дугаар',
    keyboard: 'numeric',
  },
  {
    field: 'homePhone',
    label: 'Гэрийн утасны дугаар',
    placeholder: 'Гэрийн утасны дугаар',
    keyboard: 'numeric',
  },
  {
    field: 'occupation',
    label: 'Эрхэлсэн ажил',
    placeholder: 'Эрхэлсэн ажил',
    keyboard: 'text',
  },
  {
    field: 'homeAddress',
    label: 'Гэрийн хаяг',
    placeholder: 'Гэрийн хаяг',
    keyboard: 'text',
  },
];

const BANK_ACCOUNT: TextFieldSpec = {
  field: 'bankAccountNumber',
  label: 'Дансны дугаар',
  placeholder: 'Дансны дугаар',
  keyboard: 'numeric',
};

export function AccountFormFields({
  variant,
  values,
  rules,
  banks,
  onTextChange,
  onBankChange,
}: AccountFormFieldsProps) {
  const { hasHomePhone } = VARIANT_RULES[variant];
  const renderText = ({ field, label, placeholder, keyboard }: TextFieldSpec) => {
    const live = isLiveField(field);
    return (
      <FormField
        key={field}
        label={label}
        placeholder={placeholder}
        value={values[field]}
        onChangeText={(text) => onTextChange(field, text)}
        keyboard={keyboard}
        returnKeyType="done"
        autoCapitalize="sentences"
        autoCorrect
        hint={live ? liveHint(variant, field) : undefined}
        invalid={live ? rules[field] : false}
        testID={`field-${field}`}
      />
    );
  };

  return (
    <View>
      {BEFORE_BANK.filter((spec) => hasHomePhone || spec.field !== 'homePhone').map(renderText)}
      <View style={styles.bank}>
        <RegisterPicker
          label="Банк сонгох"
          placeholder="Банк"
          placeholderStyle={styles.placeholder}
          items={banks}
          value={values.bankId}
          onValueChange={onBankChange}
          testID="field-bankId"
        />
      </View>
      {renderText(BANK_ACCOUNT)}
    </View>
  );
}

const styles = StyleSheet.create({
  bank: {
    marginBottom: 14,
  },
  placeholder: {
    color: Palette.description,
  },
});
