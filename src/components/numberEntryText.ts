/**
 * What a number field shows, shared by `NumberInput` and `NumberField`: when the field takes
 * the focus it shows the number held in a plain form that can be edited and read back — no
 * thousands marks, no padding zeros, zero as the empty text under the placeholder (`editText`)
 * — unless it holds a refused text, which stays; while it has focus it shows exactly the text
 * typed (never a re-formatted value, so the cursor stays where the person put it); every change
 * is read by `readEntry` and handed to the owner; when the field loses focus a text that was
 * read is shown again in the field's own format, and a refused text stays as typed, with the
 * owner's message under it. A number the owner changes while the field has no focus (a step
 * button, a tapped row, a reset) is shown in the format. When the focus changes the text
 * ("1,000" becomes "1000") on the web, a field reached by Tab has its new text selected whole
 * and a tapped one its caret where the press lands, so that what is typed next replaces or
 * goes where the person meant it.
 *
 *   const entry = useNumberEntry({ value, problem, decimals: 0, format, onEntry });
 *   <TextInput value={entry.text} placeholder={entry.placeholder}
 *     onChangeText={entry.onChangeText} onFocus={entry.onFocus} onBlur={entry.onBlur} />
 */
import { useState } from 'react';

import type { EntryReading } from '@/core/numberEntry';
import { readEntry } from '@/core/numberEntry';

export interface NumberEntryProps {
  /** The number the owner holds for the field; null for an empty field. */
  value: number | null;
  /** The message of the text the owner refused (shown under the field), undefined when none. */
  problem?: string;
  /** How many digits may follow the point: 0 for a whole number. */
  decimals: number;
  /** The field's text for a number when the field has no focus. */
  format: (value: number | null) => string;
  /** Every change of the text, read, with the text itself. */
  onEntry: (reading: EntryReading, text: string) => void;
}

/**
 * The number held as the field shows it while focused: its shortest decimal text ("1000",
 * "2373", "0.15"), the empty text for zero or none.
 */
export function editText(value: number | null): string {
  if (value === null || value === 0 || !Number.isFinite(value)) return '';
  return String(value);
}

/**
 * The web field a focus event came from (an element with a text and a selection); null on
 * phones, where the event's target is a number.
 */
function webFieldOf(event: unknown): HTMLInputElement | null {
  const target = typeof event === 'object' && event !== null ? Reflect.get(event, 'target') : null;
  if (typeof target !== 'object' || target === null) return null;
  const set: unknown = Reflect.get(target, 'setSelectionRange');
  const matches: unknown = Reflect.get(target, 'matches');
  return typeof set === 'function' && typeof matches === 'function'
    ? (target as HTMLInputElement)
    : null;
}

export function useNumberEntry({ value, problem, decimals, format, onEntry }: NumberEntryProps) {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(() => format(value));
  const [seen, setSeen] = useState<{ value: number | null; problem?: string }>({ value, problem });
  if (!focused && (seen.value !== value || (seen.problem !== undefined && problem === undefined))) {
    setSeen({ value, problem });
    setText(format(value));
  }
  return {
    text,
    focused,
    onChangeText: (typed: string) => {
      setText(typed);
      onEntry(readEntry(typed, decimals), typed);
    },
    /** What the empty field shows: zero in the field's format. */
    placeholder: format(0),
    onFocus: (event?: unknown) => {
      setFocused(true);
      if (problem !== undefined || !readEntry(text, decimals).ok) return;
      const next = editText(value);
      if (next === text) return;
      // On the web the field's text changes in the focus event itself, before anything typed
      // next can land in the old text; the state then agrees with the field, which React leaves
      // as it is. A field reached without a pointer (Tab, a script) has its whole text
      // selected, as the browser does on Tab, so that what is typed replaces it; a pointer's
      // press puts the caret where it lands in the new text.
      const field = webFieldOf(event);
      if (field) {
        field.value = next;
        if (!field.matches(':active')) field.setSelectionRange(0, next.length);
      }
      setText(next);
    },
    onBlur: () => {
      setFocused(false);
      setSeen({ value, problem });
      if (readEntry(text, decimals).ok) setText(format(value));
    },
  };
}
