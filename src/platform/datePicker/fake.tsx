import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DatePickerProps } from './types';
import { CANCEL_TEXT, clampDay, CONFIRM_TEXT } from './types';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Test stand-in for the date picker: while visible, a field (`<testID>-input`, "YYYY-MM-DD")
 * and the two buttons. "Болсон" keeps the day within the bounds, as the phones' pickers do.
 * `service.shown` records the props of each showing.
 */
export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerProps) {
  const [text, setText] = useState(() => isoDay(value));
  useEffect(() => {
    if (!visible) return;
    setText(isoDay(value));
    service.shown.push({ value, minimumDate, maximumDate });
  }, [visible, value, minimumDate, maximumDate]);
  if (!visible) return null;
  const confirm = () => {
    const [year, month, day] = text.split('-').map(Number);
    const date = new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
    if (!Number.isNaN(date.getTime())) onConfirm(clampDay(date, minimumDate, maximumDate));
  };
  return (
    <View testID={testID}>
      <TextInput value={text} onChangeText={setText} testID={`${testID}-input`} />
      <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
        <Text>{CANCEL_TEXT}</Text>
      </Pressable>
      <Pressable onPress={confirm} accessibilityRole="button" testID={`${testID}-confirm`}>
        <Text>{CONFIRM_TEXT}</Text>
      </Pressable>
    </View>
  );
}

export const service = {
  shown: [] as { value: Date; minimumDate?: Date; maximumDate?: Date }[],
  reset(): void {
    service.shown = [];
  },
};
