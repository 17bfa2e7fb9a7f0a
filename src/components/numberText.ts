/**
 * The readings of numeric values shared by the amount formatters and the numeric field.
 * They are written out here (not left to parseFloat/parseInt/Number) so that what counts as
 * a number is fixed in one place.
 */

/** A number, or a text that may hold one. */
export type NumericValue = number | string;

/** An optional sign, digits with an optional fraction (or a fraction alone), an optional power of ten. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const LEADING_SPACE = /^\s+/;
const LEADING_INTEGER = /^[+-]?\d+/;

/** A value as text: a number as its number text, a text as it stands. */
export function textOf(value: NumericValue): string {
  return typeof value === 'number' ? numberText(value) : value;
}

/** The shortest decimal text that reads back as the same number ("12.5", "3", "-0.45"). */
export function numberText(value: number): string {
  return String(value);
}

/**
 * Number reading: leading white space skipped, then the longest leading part that forms a
 * decimal number; reading stops at the first character that cannot continue it (a ","
 * included, so "2,655" reads as 2). NaN when there is no such part.
 */
export function readNumber(text: string): number {
  const match = DECIMAL.exec(text.replace(LEADING_SPACE, ''));
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * The whole text read as one number: surrounding white space aside, the empty text is 0 and
 * anything that is not entirely a decimal number is NaN.
 */
export function readWholeText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const match = DECIMAL.exec(trimmed);
  return match && match[0].length === trimmed.length ? Number(trimmed) : Number.NaN;
}

/** The leading base-10 whole number of a text (sign and digits after leading space), NaN when none. */
export function readLeadingInteger(text: string): number {
  const match = LEADING_INTEGER.exec(text.replace(LEADING_SPACE, ''));
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * Puts a "," between two adjacent digits wherever the digits to the right of that place, up
 * to the next non-digit or the end, number a positive multiple of three: whole parts are
 * grouped by threes ("2236936" gives "2,236,936"), and so is a run of four or more digits
 * after the point ("0.45678" gives "0.45,678").
 */
export function groupDigits(text: string): string {
  return text.replace(/(\d)(?=(?:\d{3})+(?!\d))/g, '$1,');
}
