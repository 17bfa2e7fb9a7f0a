import { createElement, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';
import { log } from '@/core/log';

import type { DatePickerProps } from './types';
import { CANCEL_TEXT, clampDay, CONFIRM_TEXT, DATE_LOCALE } from './types';

/** The pattern the day is written in, whatever the browser's own date format. */
const DAY_PATTERN = 'YYYY-MM-DD';
const CALENDAR_TEXT = 'Хуанли';
const FIELD_LABEL = `Огноо (${DAY_PATTERN})`;
/** Under the field when "Болсон" finds no day in it. */
export const NOT_A_DAY_TEXT = 'Огноог YYYY-MM-DD хэлбэрээр оруулна уу.';

/** Whether the browser can open its calendar for a date input on request. */
const canOpenCalendar =
  typeof HTMLInputElement !== 'undefined' && 'showPicker' in HTMLInputElement.prototype;

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function readIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(date.getTime())) return null;
  return date.getDate() === Number(match[3]) && date.getMonth() === Number(match[2]) - 1
    ? date
    : null;
}

/**
 * The web: a card over the page holding the day as "YYYY-MM-DD" in a text field (a browser's
 * own date input writes the day in the browser's format, such as 12/23/2026), "Хуанли", which
 * opens the browser's calendar and writes the day picked into the field, then "Хаах" and
 * "Болсон". For a text that is no day ("2026/12/01", "2026-02-30") "Болсон" says why under the
 * field and closes nothing; the next change of the text takes the message away.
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
  const [text, setTextState] = useState(() => isoDay(value));
  const [refused, setRefused] = useState(false);
  const calendar = useRef<HTMLInputElement | null>(null);
  const setText = (next: string) => {
    setTextState(next);
    setRefused(false);
  };
  useEffect(() => {
    if (visible) {
      setTextState(isoDay(value));
      setRefused(false);
    }
  }, [visible, value]);
  const confirm = () => {
    const date = readIsoDay(text);
    if (date) onConfirm(clampDay(date, minimumDate, maximumDate));
    else setRefused(true);
  };
  const openCalendar = () => {
    try {
      calendar.current?.showPicker();
    } catch (error) {
      log.debug('The browser did not open its calendar.', error);
    }
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <View style={styles.entry}>
            {createElement('input', {
              type: 'text',
              inputMode: 'numeric',
              lang: DATE_LOCALE,
              value: text,
              placeholder: DAY_PATTERN,
              maxLength: DAY_PATTERN.length,
              'aria-label': FIELD_LABEL,
              'aria-invalid': refused,
              'aria-describedby': refused ? `${testID}-hint` : undefined,
              onChange: (event: { target: { value: string } }) => setText(event.target.value),
              'data-testid': `${testID}-input`,
              style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
            })}
            {createElement('input', {
              type: 'date',
              ref: calendar,
              value: readIsoDay(text) ? text.trim() : '',
              min: minimumDate ? isoDay(minimumDate) : undefined,
              max: maximumDate ? isoDay(maximumDate) : undefined,
              onChange: (event: { target: { value: string } }) => {
                if (event.target.value) setText(event.target.value);
              },
              tabIndex: -1,
              'aria-hidden': true,
              'data-testid': `${testID}-calendar`,
              // Out of sight under the field: only its calendar shows, opened by "Хуанли".
              style: {
                position: 'absolute',
                left: 0,
                bottom: 0,
                width: '100%',
                height: 1,
                opacity: 0,
                pointerEvents: 'none',
                border: 0,
                padding: 0,
              },
            })}
          </View>
          {refused ? (
            <Text
              style={styles.hint}
              nativeID={`${testID}-hint`}
              testID={`${testID}-hint`}
              accessibilityLiveRegion="polite"
            >
              {NOT_A_DAY_TEXT}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {canOpenCalendar ? (
              <Pressable
                onPress={openCalendar}
                accessibilityRole="button"
                style={[styles.button, styles.calendarButton]}
                testID={`${testID}-calendar-open`}
              >
                <Text style={styles.buttonText}>{CALENDAR_TEXT}</Text>
              </Pressable>
            ) : null}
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
  entry: {
    position: 'relative',
  },
  hint: {
    marginTop: 6,
    fontSize: 13,
    color: Palette.red,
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
  /** "Хуанли" at the left end, the two closing buttons at the right. */
  calendarButton: {
    marginRight: 'auto',
  },
  buttonText: {
    fontSize: 16,
    color: Palette.main,
  },
  confirm: {
    fontWeight: '600',
  },
});
