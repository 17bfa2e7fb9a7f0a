import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { fieldStyles } from '@/screens/onboarding/shared/fieldStyles';

export interface LabelledFieldProps {
  label: string;
  placeholder: string;
  /** What the form holds; a number from the server shows as its text. */
  value: unknown;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The live hint; shown (and the label and underline red) while `invalid`. */
  hint?: string;
  invalid?: boolean;
  testID: string;
}

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A form field with its label above, an underline, and a red hint under it while it fails. */
export function LabelledField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  hint,
  invalid = false,
  testID,
}: LabelledFieldProps) {
  return (
    <View style={styles.group}>
      <Text style={[styles.label, invalid && styles.redText]} testID={`${testID}-label`}>
        {label}
      </Text>
      <TextInput
        value={shownText(value)}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Palette.description}
        keyboardType={keyboardType}
        returnKeyType="done"
        style={[styles.input, invalid && styles.redLine]}
        accessibilityLabel={label}
        testID={testID}
      />
      {invalid && hint ? (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    marginBottom: 14,
  },
  ...fieldStyles,
});
