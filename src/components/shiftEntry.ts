/**
 * The fields whose digits shift in from the right with two implied decimals, as on a cash
 * register (the withdrawal amount, the IPO rate). An edit is decided from what was inserted
 * where — the field's selection just before the change — never from how the old and new texts
 * look:
 * - one key typed (into the field, or over a selection, which it replaces whole) goes to the end
 *   of the figure, as the digits enter from the right, and the field's formatter (`shift`) makes
 *   the amount of that text; a key that is no digit, "." or "," (a letter, a sign, an "e") is
 *   refused, and so is a digit that would take the amount past the safe-integer range;
 * - a deletion (a key, a cut) hands the text left to the formatter;
 * - a paste of more than one character is read whole by the app's number reader (at most two
 *   decimals) and written as the formatter writes that number, or refused: never read in part.
 * The caret is kept at the end of the text.
 *
 *   const entry = useShiftEntry(shown, Helper.formatValueDecimalPlaces2, onChange);
 *   <TextField value={shown} onChangeText={entry.onChangeText} selection={entry.selection}
 *     onSelectionChange={entry.onSelectionChange} invalid={!!entry.problem} hint={entry.problem} />
 */
import { useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { EntryReading } from '@/core/numberEntry';
import { ENTRY_MESSAGES, readEntry, withinSafeRange } from '@/core/numberEntry';

/** A change taken (`value` the amount it makes; null: the field's formatter changes nothing) or refused. */
export type ShiftReading = { ok: true; value: string | null } | { ok: false; message: string };

/** A field's formatter: the amount a text makes, or null when the text changes nothing. */
export type Shift = (text: string) => string | null;

/** The field's selection (a caret when `start` equals `end`). */
export interface Selection {
  start: number;
  end: number;
}

/** What a change did to the text: the characters inserted in place of the selection. */
type Edit = { inserted: string; selected: boolean; left: string } | null;

/**
 * The edit that turned `shown` into `typed`, given the selection before it: the text outside the
 * selection must be kept as it was; null when it was not (a selection the platform reported
 * late), and the change is then read whole.
 */
function editOf(shown: string, selection: Selection, typed: string): Edit {
  const start = Math.max(0, Math.min(selection.start, selection.end, shown.length));
  const end = Math.min(Math.max(selection.start, selection.end), shown.length);
  const head = shown.slice(0, start);
  const tail = shown.slice(end);
  if (typed.length < head.length + tail.length) {
    // A deletion of characters before the caret (Backspace) or after it (Delete).
    const backward =
      typed.endsWith(tail) && head.startsWith(typed.slice(0, typed.length - tail.length));
    const forward = typed.startsWith(head) && tail.endsWith(typed.slice(head.length));
    return backward || forward ? { inserted: '', selected: start !== end, left: typed } : null;
  }
  if (!typed.startsWith(head) || !typed.endsWith(tail)) return null;
  return {
    inserted: typed.slice(head.length, typed.length - tail.length),
    selected: start !== end,
    left: typed,
  };
}

/** Whether the digits of an amount text stay within the safe-integer range. */
function amountFits(amount: string | null): boolean {
  return amount === null || withinSafeRange(amount.replace(/\D/g, ''));
}

/** A text read whole as an amount of at most two decimals, then written by the formatter. */
function readWhole(text: string, shift: Shift): ShiftReading {
  const read: EntryReading = readEntry(text, 2);
  if (!read.ok) return read;
  if (read.value === null) return { ok: true, value: shift('') };
  return { ok: true, value: shift(read.value.toFixed(2).replace('.', '')) };
}

/**
 * What a change of the field's text from `shown` to `typed` makes, the selection before the
 * change being `selection`. A refusal carries the reader's message.
 */
export function shiftedEntry(
  shown: string,
  selection: Selection,
  typed: string,
  shift: Shift,
): ShiftReading {
  const edit = editOf(shown, selection, typed);
  if (edit === null) return readWhole(typed, shift);
  const { inserted } = edit;
  if (inserted === '') return { ok: true, value: shift(edit.left) };
  if (inserted.length > 1) return readWhole(inserted, shift);
  if (!/[0-9.,]/.test(inserted)) {
    return {
      ok: false,
      message: /[-−–]/.test(inserted) ? ENTRY_MESSAGES.negative : ENTRY_MESSAGES.notNumber,
    };
  }
  const value = shift(edit.selected ? inserted : shown + inserted);
  if (!amountFits(value)) return { ok: false, message: ENTRY_MESSAGES.tooLarge };
  return { ok: true, value };
}

/**
 * A shifting field's handlers: the change handler, the selection it keeps (the caret at the
 * end, except while the person holds a selection of more than a caret) and the message of its
 * last refused change (cleared by the next change that is taken). `onValue` receives the amount
 * text of every change taken.
 */
export function useShiftEntry(shown: string, shift: Shift, onValue: (value: string) => void) {
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // A new object puts the caret at the end again: for a new text, and for a caret moved away.
  const [moves, setMoves] = useState(0);
  const selection = useMemo<Selection>(
    () => ({ start: shown.length, end: shown.length }),
    // `moves` asks for the same place once more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, moves],
  );
  const before = useRef<Selection>(selection);
  const held = useRef(shown);
  if (held.current !== shown) {
    held.current = shown;
    before.current = selection;
  }
  return {
    problem,
    selection,
    onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = event.nativeEvent.selection;
      before.current = { start, end };
      if (start === end && start !== shown.length) setMoves((n) => n + 1);
    },
    onChangeText: (typed: string) => {
      const reading = shiftedEntry(shown, before.current, typed, shift);
      before.current = { start: shown.length, end: shown.length };
      setMoves((n) => n + 1);
      if (reading.ok) {
        setProblem(undefined);
        if (reading.value !== null) onValue(reading.value);
      } else {
        setProblem(reading.message);
      }
    },
  };
}
