import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { NumericValue } from '@/components/numberText';
import { stepDown, stepUp } from '@/components/numberSteps';
import { Palette } from '@/components/Palette';
import { webNoOutline } from '@/components/webNoOutline';
import { formatNumber } from '@/core/format';

export interface NumberInputProps {
  /** A number, or a numeric text that may hold "," group marks. */
  value?: NumericValue | null;
  /** "quantity" shows whole numbers ("0,0"); anything else two decimals ("0,0.00"). */
  type?: string;
  /** Typing hands on the field's text as typed; the "-" and "+" buttons hand on a number. */
  onChange: (value: NumericValue) => void;
  /** Prefix of the test ids: the field itself, `<id>-minus` and `<id>-plus`. */
  testID?: string;
}

/** A numeric field between a "-" and a "+" button that step the whole-number part by 1. */
export function NumberInput({ value, type, onChange, testID = 'number-input' }: NumberInputProps) {
  const shown = formatNumber(value, type === 'quantity' ? '0,0' : '0,0.00');
  const decrease = () => {
    const next = stepDown(value);
    if (next !== undefined) onChange(next);
  };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={decrease}
        style={styles.button}
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="-"
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        value={shown}
        onChangeText={onChange}
        keyboardType="numeric"
        returnKeyType="done"
        style={[styles.field, webNoOutline]}
        testID={testID}
      />
      <Pressable
        onPress={() => onChange(stepUp(value))}
        style={styles.button}
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="+"
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  button: {
    width: 30,
    height: 30,
    backgroundColor: Palette.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {
    fontSize: 18,
    color: Palette.black,
  },
  field: {
    flex: 1,
    // A browser's input keeps its own width otherwise, pushing "+" out of a narrow column.
    minWidth: 0,
    height: 30,
    paddingVertical: 0,
    paddingHorizontal: 4,
    textAlign: 'center',
    fontSize: 13,
    color: Palette.black,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.lightGray,
  },
});
