import { useId } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldHint } from '@/components/fieldHint';
import { useNumberEntry } from '@/components/numberEntryText';
import { stepDown, stepUp } from '@/components/numberSteps';
import { Palette } from '@/components/Palette';
import { formatNumber } from '@/core/format';
import type { EntryReading } from '@/core/numberEntry';

export interface NumberInputProps {
  /** The number held for the field. */
  value: number;
  /**
   * "quantity": a whole number, shown "0,0"; anything else a number of at most two decimals,
   * shown "0,0.00".
   */
  type?: string;
  /** How many digits may follow the point, where it is not what `type` says (0 or 2). */
  decimals?: number;
  /**
   * Every change, read by the app's number reader (`readEntry`): a typed text as its reading,
   * the "-" and "+" buttons as the number they step to.
   */
  onChange: (entry: EntryReading) => void;
  /** The message of a refused text, shown under the field. */
  problem?: string;
  /** Prefix of the test ids: the field itself, `<id>-minus`, `<id>-plus` and `<id>-hint`. */
  testID?: string;
  /** The field's name for screen readers: its caption. */
  accessibilityLabel?: string;
}

/**
 * A numeric field between a "-" and a "+" button that step the whole-number part by 1. While it
 * has focus it shows the number plain (no "," marks, no padding zeros, zero as empty under the
 * placeholder) and then the text as typed; it shows the number in its format once it loses focus.
 */
export function NumberInput({
  value,
  type,
  decimals,
  onChange,
  problem,
  testID = 'number-input',
  accessibilityLabel,
}: NumberInputProps) {
  const pattern = type === 'quantity' ? '0,0' : '0,0.00';
  const hintID = useId();
  const entry = useNumberEntry({
    value,
    problem,
    decimals: decimals ?? (type === 'quantity' ? 0 : 2),
    format: (held) => formatNumber(held, pattern),
    onEntry: onChange,
  });
  const decrease = () => {
    const next = stepDown(value);
    if (next !== undefined) onChange({ ok: true, value: next });
  };
  return (
    <>
      <View style={styles.row}>
        <Pressable
          onPress={decrease}
          style={styles.button}
          testID={`${testID}-minus`}
          accessibilityRole="button"
          accessibilityLabel="Нэгээр багасгах"
        >
          <Text style={styles.sign}>-</Text>
        </Pressable>
        <TextInput
          value={entry.text}
          placeholder={entry.placeholder}
          placeholderTextColor={Palette.description}
          onChangeText={entry.onChangeText}
          onFocus={entry.onFocus}
          onBlur={entry.onBlur}
          keyboardType="numeric"
          returnKeyType="done"
          accessibilityLabel={accessibilityLabel}
          {...fieldHint(hintID, Boolean(problem), problem || undefined)}
          style={styles.field}
          testID={testID}
        />
        <Pressable
          onPress={() => onChange({ ok: true, value: stepUp(value) })}
          style={styles.button}
          testID={`${testID}-plus`}
          accessibilityRole="button"
          accessibilityLabel="Нэгээр нэмэх"
        >
          <Text style={styles.sign}>+</Text>
        </Pressable>
      </View>
      {problem ? (
        <Text
          style={styles.hint}
          nativeID={hintID}
          testID={`${testID}-hint`}
          accessibilityLiveRegion="polite"
        >
          {problem}
        </Text>
      ) : null}
    </>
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
  hint: {
    marginTop: 4,
    fontSize: 11,
    color: Palette.red,
  },
});
