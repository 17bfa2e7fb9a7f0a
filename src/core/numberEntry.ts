/**
 * The one reader of numbers typed into the app's fields. A field's text is read once, here, and
 * what is read is what the screen holds, shows and sends:
 * - digits with at most one decimal point "." and at most `decimals` digits after it (0: a whole
 *   number), zeros counted like any digit ("0.150000" has six); surrounding white space is
 *   ignored and the empty text is "no number" (null);
 * - a "," is only the thousands mark the app itself writes: "1,000" and "12,345,678.50" read as
 *   1000 and 12345678.5, while a comma anywhere else ("100,5", "1,00", "10,000,0") is refused —
 *   it is never guessed to be a decimal comma;
 * - a sign, an exponent ("1e2"), letters, blanks inside the figure or a second point are
 *   refused, and so is a figure whose digits pass the safe-integer range (its cents included),
 *   which a number of JavaScript could not hold exactly.
 * A refusal carries the message the form shows.
 *
 *   const read = readEntry('1,250.5', 2); // { ok: true, value: 1250.5 }
 *   const bad = readEntry('100,5', 2);    // { ok: false, message: ENTRY_MESSAGES.comma }
 */

export const ENTRY_MESSAGES = {
  negative: 'Сөрөг тоо оруулах боломжгүй.',
  notNumber: 'Зөвхөн цифр оруулна уу.',
  secondPoint: 'Аравтын цэг нэгээс олон байна.',
  comma: 'Таслалыг зөвхөн мянгатыг тусгаарлахад хэрэглэнэ. Бутархайг цэгээр бичнэ үү.',
  whole: 'Бүхэл тоо оруулна уу.',
  decimals: (decimals: number) => `Цэгээс хойш ${decimals}-оос олонгүй орон оруулна уу.`,
  tooLarge: 'Тоо хэт их байна.',
} as const;

export type EntryReading = { ok: true; value: number | null } | { ok: false; message: string };

/** Digits grouped by threes with ",", as the app writes them: 1,000 or 12,345,678. */
const GROUPED = /^\d{1,3}(?:,\d{3})+$/;

function refused(message: string): EntryReading {
  return { ok: false, message };
}

/** Whether a run of digits (leading zeros allowed) is at most Number.MAX_SAFE_INTEGER. */
export function withinSafeRange(digits: string): boolean {
  const significant = digits.replace(/^0+/, '');
  const limit = String(Number.MAX_SAFE_INTEGER);
  if (significant.length !== limit.length) return significant.length < limit.length;
  return significant <= limit;
}

/**
 * Reads a field's text as a number with at most `decimals` digits after the point (0 for a
 * whole number). `{ ok: true, value: null }` for an empty text.
 */
export function readEntry(text: string, decimals: number): EntryReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: null };
  if (/^[-−–]/.test(trimmed)) return refused(ENTRY_MESSAGES.negative);
  if (/[^0-9.,]/.test(trimmed)) return refused(ENTRY_MESSAGES.notNumber);
  const parts = trimmed.split('.');
  if (parts.length > 2) return refused(ENTRY_MESSAGES.secondPoint);
  const whole = parts[0] ?? '';
  const fraction = parts[1];
  if (fraction !== undefined && fraction.includes(',')) return refused(ENTRY_MESSAGES.comma);
  if (whole.includes(',') && !GROUPED.test(whole)) return refused(ENTRY_MESSAGES.comma);
  const wholeDigits = whole.replace(/,/g, '');
  const fractionDigits = fraction ?? '';
  if (wholeDigits === '' && fractionDigits === '') return refused(ENTRY_MESSAGES.notNumber);
  // More digits after the point than the field takes are refused, zeros too ("0.150000"):
  // only "12." (a point with nothing after it yet) stands for a whole number.
  if (fractionDigits.length > decimals) {
    return refused(decimals === 0 ? ENTRY_MESSAGES.whole : ENTRY_MESSAGES.decimals(decimals));
  }
  const kept = fractionDigits;
  if (!withinSafeRange(wholeDigits + kept.padEnd(decimals, '0'))) {
    return refused(ENTRY_MESSAGES.tooLarge);
  }
  const value = Number(kept === '' ? wholeDigits || '0' : `${wholeDigits || '0'}.${kept}`);
  return { ok: true, value };
}

/** The number a reading holds, with `empty` for an empty text; undefined for a refused text. */
export function entryNumber(reading: EntryReading, empty: number): number | undefined {
  if (!reading.ok) return undefined;
  return reading.value ?? empty;
}

/** The refused texts of a form, by field: the message each one's reading gave. */
export type EntryProblems<K extends string> = Partial<Record<K, string>>;

/** The problems with one field's entry applied: its message when refused, none when read. */
export function withEntry<K extends string>(
  problems: EntryProblems<K>,
  field: K,
  reading: EntryReading,
): EntryProblems<K> {
  const next = { ...problems };
  if (reading.ok) delete next[field];
  else next[field] = reading.message;
  return next;
}

/**
 * What a form says before it goes on when a field holds a refused text: the first such field
 * in `captions`' order, as "<caption>: <message>"; null when every field was read.
 */
export function entryRefusal<K extends string>(
  problems: EntryProblems<K>,
  captions: Readonly<Record<K, string>>,
): string | null {
  for (const field of Object.keys(captions) as K[]) {
    const message = problems[field];
    if (message !== undefined) return `${captions[field]}: ${message}`;
  }
  return null;
}

/**
 * A form after one field's reading: the field's problem noted, and the number read put into
 * `formData[field]` (empty counts as 0), or the form left as it was when the text was refused.
 */
export function applyEntry<K extends string, F extends Record<K, unknown>>(
  state: { entryProblems: EntryProblems<K>; formData: F },
  field: K,
  reading: EntryReading,
): { entryProblems: EntryProblems<K>; formData: F } {
  const value = entryNumber(reading, 0);
  return {
    entryProblems: withEntry(state.entryProblems, field, reading),
    formData: value === undefined ? state.formData : { ...state.formData, [field]: value },
  };
}
