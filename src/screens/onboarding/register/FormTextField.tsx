/*
 * Draws a controlled text field for a form: the caller owns the text and the mark, and the field
 * itself keeps nothing but whether it has focus. Typing goes out through `onChangeText` and stays
 * visible once the caller passes the new `value` back. Focus and `value` decide where the label
 * sits, while `mark` picks the icon and, for an error, the red underline.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/components/Palette';
import type { FieldMark } from '@/screens/onboarding/register/fieldMark';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Decided by the caller; a value other than 'error' or 'valid' shows no icon.
   */
  mark: FieldMark;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

/**
 * An underlined text field whose label sits in the field while it is empty and unfocused and
 * floats above it otherwise; the mark shows at its right end (`<testID>-mark-error` /
 * `<testID>-mark-valid`).
 */
export function FormTextField({
  label,
  value,
  onChangeText,
  mark,
  secureTextEntry = false,
  keyboardType,
  testID,
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // With "a" typed the label stays up after blur, since at rest it would lie over the text;
  // emptied and blurred, it drops back.
  const floating = focused || value !== '';
  return (
    <View style={[styles.item, mark === 'error' && styles.itemError]} testID={`${testID}-item`}>
      <Text style={[styles.label, floating ? styles.labelFloating : styles.labelResting]}>
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          style={styles.input}
          testID={testID}
        />
        {mark === 'error' ? <CrossMark testID={`${testID}-mark-error`} /> : null}
        {mark === 'valid' ? <CheckMark testID={`${testID}-mark-valid`} /> : null}
      </View>
    </View>
  );
}

function CrossMark({ testID }: { testID: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={Palette.red} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={Palette.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function CheckMark({ testID }: { testID: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={Palette.green}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The label is positioned absolutely, so moving it does not shift the input. The top padding of 18
 * holds the floating label; the row of 40 below it has its middle at 38, and the resting label,
 * starting at 28 with size 16, sits about there. `pointerEvents: 'none'` lets a tap on the label
 * reach the input.
 */
const styles = StyleSheet.create({
  item: {
    marginTop: 14,
    paddingTop: 18,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  itemError: {
    borderBottomColor: Palette.red,
  },
  label: {
    position: 'absolute',
    left: 0,
    pointerEvents: 'none',
    color: Palette.gray,
  },
  labelResting: {
    top: 28,
    fontSize: 16,
  },
  labelFloating: {
    top: 0,
    fontSize: 13,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: 40,
    fontSize: 16,
    color: Palette.black,
    paddingVertical: 0,
  },
});
