/**
 * What a number field shows, shared by `NumberInput` and `NumberField`: when the field takes
 * the focus it shows the number held in a plain form that can be edited and read back — no
 * thousands marks, no padding zeros, zero as the empty text under the placeholder (`editText`)
 * — unless it holds a refused text, which stays; while it has focus it shows exactly the text
 * typed (never a re-formatted value, so the cursor stays where the person put it); every change
 * is read by `readEntry` and handed to the owner; when the field loses focus a text that was
 * read is shown again in the field's own format, and a refused text stays as typed, with the
 * owner's message under it. A number the owner changes while the field has no focus (a step
 * button, a tapped row, a reset) is shown in the format.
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
    onFocus: () => {
      setFocused(true);
      if (problem === undefined && readEntry(text, decimals).ok) setText(editText(value));
    },
    onBlur: () => {
      setFocused(false);
      setSeen({ value, problem });
      if (readEntry(text, decimals).ok) setText(format(value));
    },
  };
}
