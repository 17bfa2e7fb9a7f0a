import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

import type { DatePickerProps } from './types';
import { CANCEL_TEXT, clampDay, CONFIRM_TEXT, DATE_LOCALE } from './types';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function readIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The web: a card over the page holding the browser's date input, "Хаах" and "Болсон". */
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
    if (visible) setText(isoDay(value));
  }, [visible, value]);
  const confirm = () => {
    const date = readIsoDay(text);
    if (date) onConfirm(clampDay(date, minimumDate, maximumDate));
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          {createElement('input', {
            type: 'date',
            lang: DATE_LOCALE,
            value: text,
            min: minimumDate ? isoDay(minimumDate) : undefined,
            max: maximumDate ? isoDay(maximumDate) : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'data-testid': `${testID}-input`,
            style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
          })}
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              style={styles.button}
              testID={`${testID}-cancel`}
            >
              <Text style={styles.buttonText}>{CANCEL_TEXT}</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              accessibilityRole="button"
              style={styles.button}
              testID={`${testID}-confirm`}
            >
              <Text style={[styles.buttonText, styles.confirm]}>{CONFIRM_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.sheetBackdrop,
  },
  card: {
    width: '80%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  buttonText: {
    fontSize: 16,
    color: Palette.main,
  },
  confirm: {
    fontWeight: '600',
  },
});
