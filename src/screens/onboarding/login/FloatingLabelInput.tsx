import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface FloatingLabelInputProps extends Omit<TextInputProps, 'value' | 'style'> {
  label: string;
  value: string | null;
}

/**
 * A text field whose label lies in the field while it is empty and idle, and floats above it
 * once the field is focused or holds text.
 */
export function FloatingLabelInput({
  label,
  value,
  onFocus,
  onBlur,
  ...rest
}: FloatingLabelInputProps) {
  const [isFocused, setFocused] = useState(false);
  const text = value ?? '';
  const floated = isFocused || text !== '';
  return (
    <View style={[styles.item, isFocused && styles.itemFocused]}>
      <Text style={[styles.label, floated ? styles.labelFloated : styles.labelResting]}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Palette.description}
        {...rest}
        value={text}
        style={styles.input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
    paddingTop: 22,
    marginTop: 8,
  },
  itemFocused: {
    borderBottomColor: Palette.main,
  },
  label: {
    position: 'absolute',
    left: 0,
    color: Palette.description,
    pointerEvents: 'none',
  },
  labelResting: {
    top: 30,
    fontSize: 16,
  },
  labelFloated: {
    top: 2,
    fontSize: 12,
  },
  input: {
    height: 40,
    fontSize: 16,
    color: Palette.black,
    paddingHorizontal: 0,
    paddingVertical: 6,
  },
});
