/**
 * The fields whose digits shift in from the right with two implied decimals, as on a cash
 * register (the withdrawal amount, the IPO rate): each keystroke is handed to the field's own
 * formatter (`shift`), which makes the amount held; a keystroke that is no digit (a letter, a
 * sign, an "e") is refused. Anything that is not one keystroke — a paste, or typing over a
 * selection — is read whole by the app's number reader (at most two decimals) and then written
 * as the formatter writes that number, or refused: it is never read in part.
 *
 *   const entry = useShiftEntry(shown, Helper.formatValueDecimalPlaces2, onChange);
 *   <TextField value={shown} onChangeText={entry.onChangeText} invalid={!!entry.problem}
 *     hint={entry.problem} />
 */
import { useState } from 'react';

import type { EntryReading } from '@/core/numberEntry';
import { ENTRY_MESSAGES, readEntry } from '@/core/numberEntry';

/** A change taken (`value` the amount it makes; null: the field's formatter changes nothing) or refused. */
export type ShiftReading = { ok: true; value: string | null } | { ok: false; message: string };

/** A field's formatter: the amount a text makes, or null when the text changes nothing. */
export type Shift = (text: string) => string | null;

/** The one character inserted into `before` to make `after`, or null when it was not that. */
function insertedCharacter(before: string, after: string): string | null {
  if (after.length !== before.length + 1) return null;
  let start = 0;
  while (start < before.length && before[start] === after[start]) start += 1;
  return after.slice(start + 1) === before.slice(start) ? (after[start] ?? null) : null;
}

/** Whether `after` is `before` with one run of characters taken out (a delete key, a cut). */
function isDeletion(before: string, after: string): boolean {
  if (after.length >= before.length) return false;
  let start = 0;
  while (start < after.length && before[start] === after[start]) start += 1;
  return before.endsWith(after.slice(start));
}

/**
 * What a change of the field's text from `shown` to `typed` makes: `shift(typed)` for one
 * keystroke (a digit, "." or ",") or a deletion; for anything else the text read whole as a
 * number of at most two decimals, written as its digits with two decimals and then shifted
 * ("1234.5" gives shift("123450")). A refusal carries the reader's message.
 */
export function shiftedEntry(shown: string, typed: string, shift: Shift): ShiftReading {
  const key = insertedCharacter(shown, typed);
  if (key !== null) {
    if (/[0-9.,]/.test(key)) return { ok: true, value: shift(typed) };
    return {
      ok: false,
      message: /[-−–]/.test(key) ? ENTRY_MESSAGES.negative : ENTRY_MESSAGES.notNumber,
    };
  }
  if (isDeletion(shown, typed)) return { ok: true, value: shift(typed) };
  const read: EntryReading = readEntry(typed, 2);
  if (!read.ok) return read;
  if (read.value === null) return { ok: true, value: shift('') };
  return { ok: true, value: shift(read.value.toFixed(2).replace('.', '')) };
}

/**
 * A shifting field's change handler and the message of its last refused change (cleared by the
 * next change that is taken). `onValue` receives the amount text of every change taken.
 */
export function useShiftEntry(shown: string, shift: Shift, onValue: (value: string) => void) {
  const [problem, setProblem] = useState<string | undefined>(undefined);
  return {
    problem,
    onChangeText: (typed: string) => {
      const reading = shiftedEntry(shown, typed, shift);
      if (reading.ok) {
        setProblem(undefined);
        if (reading.value !== null) onValue(reading.value);
      } else {
        setProblem(reading.message);
      }
    },
  };
}
