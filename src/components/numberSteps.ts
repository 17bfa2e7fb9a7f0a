import { readLeadingInteger, readWholeText, textOf } from '@/components/numberText';
import type { NumericValue } from '@/components/numberText';

type Input = NumericValue | null | undefined;

function withoutGroupMarks(value: Input): string {
  return value === null || value === undefined ? '' : textOf(value).replace(/,/g, '');
}

/**
 * The whole-number part of a field value, any fraction dropped. A number is truncated as a
 * number (so 1e-7 counts as 0, not as the 1 of its text "1e-7"); a text gives its leading
 * base-10 whole number. A text that begins with no digits at all (empty, ".5", a letter)
 * counts as 0.
 */
function wholePart(value: Input, text: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  const whole = readLeadingInteger(text);
  return Number.isNaN(whole) ? 0 : whole;
}

/**
 * The "-" step of the numeric field: for a value above 0 its whole-number part less 1, never
 * below 0 (2.7 gives 1, 0.5 gives 0, "2,655" gives 2654); undefined (nothing happens) for 0,
 * a negative, an empty or an unreadable value.
 */
export function stepDown(value: Input): number | undefined {
  const text = withoutGroupMarks(value);
  if (!(readWholeText(text) > 0)) return undefined;
  return Math.max(0, wholePart(value, text) - 1);
}

/**
 * The "+" step: the whole-number part plus 1, without an upper bound (2.7 gives 3, -3 gives
 * -2, "2,655" gives 2656); an empty field or a text without leading digits gives 1.
 */
export function stepUp(value: Input): number {
  return wholePart(value, withoutGroupMarks(value)) + 1;
}
