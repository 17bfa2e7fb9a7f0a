/*
 * Shows a day picker in the platform's own form and reports through `onConfirm` or `onCancel`.
 * Android's is a dialog opened from an effect, while the component itself renders nothing; the iOS
 * wheel sits in a modal and keeps its day in local state until confirmed. Both pass the day
 * through `clampDay`, so the owner receives local midnight. The owner controls `visible` and has
 * to set it false in the callbacks.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

import type { DatePickerProps } from './types';
import { CANCEL_TEXT, clampDay, CONFIRM_TEXT, DATE_LOCALE } from './types';

/**
 * Phones: Android's own date dialog (opened while `visible`), iOS a wheel in a bottom sheet
 * with "Хаах" and "Болсон".
 */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

function AndroidDatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  // The dialog outlives the render that opened it; going through the ref makes it call the owner's
  // newest callbacks.
  const latest = useRef({ onConfirm, onCancel });
  latest.current = { onConfirm, onCancel };
  // Runs on a change of `visible` alone, so another showing needs it to go false and then true
  // again.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      positiveButton: { label: CONFIRM_TEXT },
      negativeButton: { label: CANCEL_TEXT },
      // Bounds are compared by day: with a minimum of 10 March 15:00, picking 10 March gives 10
      // March 00:00.
      onValueChange: (_event, date) =>
        latest.current.onConfirm(clampDay(date, minimumDate, maximumDate)),
      onDismiss: () => latest.current.onCancel(),
    });
    // The dialog is opened once per showing, on the value it had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosDatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  const [chosen, setChosen] = useState(value);
  // Each showing starts again from `value`, dropping a day left by a cancelled one. Dates are
  // compared by identity, so the owner should keep the same object while the sheet is open: a new
  // one resets the wheel.
  useEffect(() => {
    if (visible) setChosen(value);
  }, [visible, value]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.bar}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.barButton}>
              <Text style={styles.barText}>{CANCEL_TEXT}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(clampDay(chosen, minimumDate, maximumDate))}
              accessibilityRole="button"
              style={styles.barButton}
            >
              <Text style={[styles.barText, styles.confirm]}>{CONFIRM_TEXT}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={chosen}
            mode="date"
            display="spinner"
            locale={DATE_LOCALE}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setChosen(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Palette.sheetBackdrop,
  },
  sheet: {
    backgroundColor: Palette.white,
    paddingBottom: 24,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  barButton: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  barText: {
    fontSize: 16,
    color: Palette.main,
  },
  confirm: {
    fontWeight: '600',
  },
});
