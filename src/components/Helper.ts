import {
  groupDigits,
  numberText,
  readNumber,
  readWholeText,
  textOf,
} from '@/components/numberText';
import type { NumericValue } from '@/components/numberText';
import { systemAlert } from '@/platform/systemAlert';

type Input = NumericValue | null | undefined;

/** Characters of an amount typed with two implied decimals, its "." and "," marks removed. */
function typedDigits(value: Input): string {
  const text = value === null || value === undefined ? '' : textOf(value);
  return text.replace(/\./g, '').replace(/,/g, '');
}

/**
 * Steps 1 to 4 shared by the two implied-decimal formatters: the result when they settle
 * it, else null (the text is a number above 0 of three or more characters).
 */
function settledShortAmount(digits: string): string | null {
  if (digits.length === 1) return `0.0${digits}`;
  if (digits.length === 2) return `0.${digits}`;
  if (digits.length === 0) return digits;
  const whole = readWholeText(digits);
  return whole > 0 ? null : digits;
}

function toMaximum(max: Input): number {
  if (typeof max === 'number') return max;
  if (typeof max === 'string') return readNumber(max);
  return Number.NaN;
}

/**
 * The app's own amount formatters, independent of any locale, and the one-button system alert.
 */
export class Helper {
  private constructor() {}

  /** The number reading written as number text, grouped by threes: 2236936 gives "2,236,936". Null or absent counts as 0. */
  static formatValueDecimal(value: Input): string {
    if (value === null || value === undefined) return '0';
    return groupDigits(numberText(readNumber(textOf(value))));
  }

  /**
   * An amount typed with two implied decimals, the digits entering from the right as on a cash
   * register: "5" gives "0.05", "456" gives "4.56", "1,500.5" gives "150.05". A text that is
   * not a number above 0 comes back (without its "." and ",") unchanged. Absent counts as empty.
   */
  static formatValueDecimalPlaces2(value: Input): string {
    const digits = typedDigits(value);
    const settled = settledShortAmount(digits);
    if (settled !== null) return settled;
    return `${Helper.formatValueDecimal(digits.slice(0, -2))}.${digits.slice(-2)}`;
  }

  /**
   * As `formatValueDecimalPlaces2`, except that a whole-number part above `max` gives "0."
   * and the last two digits; a maximum that is not a number lets no whole-number part pass.
   */
  static formatValueDecimalPlaces3(value: Input, max: Input): string {
    const digits = typedDigits(value);
    const settled = settledShortAmount(digits);
    if (settled !== null) return settled;
    const head = digits.slice(0, -2);
    const tail = digits.slice(-2);
    return readNumber(head) <= toMaximum(max)
      ? `${Helper.formatValueDecimal(head)}.${tail}`
      : `0.${tail}`;
  }

  /** The number reading rounded to exactly two decimals, grouped: 2655.5 gives "2,655.50". Null or absent counts as 0. */
  static formatValueDecimalPlaces(value: Input): string {
    const number = value === null || value === undefined ? 0 : readNumber(textOf(value));
    return groupDigits(number.toFixed(2));
  }

  /** The number 0 for null or absent, else the number text of the number reading ("2655.50" gives "2655.5"). */
  static formatValueReverse(value: Input): number | string {
    if (value === null || value === undefined) return 0;
    return numberText(readNumber(textOf(value)));
  }

  /** A system alert with the title, the message and the one button "Хаах", which only closes it. */
  static showSimpleAlert(title: string, message: string): void {
    systemAlert.show(title, message, [{ text: 'Хаах' }]);
  }
}
