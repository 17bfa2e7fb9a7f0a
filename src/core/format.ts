/**
 * Number and date formatting of the app. Every screen formats through these helpers, so the
 * number library (numeral) and the date library (dayjs) are reached from this one module.
 *
 * Neither library asks the JavaScript engine's Intl tables for anything here: the "mn" tables
 * below are our own, so Node (tests), Chromium (web build) and the phones give the same texts.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/mn';
import relativeTime from 'dayjs/plugin/relativeTime';
import numeral from 'numeral';

dayjs.extend(relativeTime);

/** The app's number and date locale. */
export const LOCALE = 'mn';

/** The pattern used when a caller gives none: prices and amounts. */
export const DEFAULT_NUMBER_PATTERN = '0,0.00';

/**
 * Registers the number locale "mn" (group mark ",", decimal point ".", currency "₮", the
 * Mongolian abbreviations) and makes it current with "0,0.00" as the default pattern; makes
 * the dayjs locale "mn" current. Safe to call more than once.
 */
export function setupFormatting(): void {
  if (!numeral.locales[LOCALE]) {
    numeral.register('locale', LOCALE, {
      delimiters: { thousands: ',', decimal: '.' },
      abbreviations: { thousand: 'мянга', million: 'сая', billion: 'тэрбум', trillion: 'их наяд' },
      ordinal: () => '',
      currency: { symbol: '₮' },
    });
  }
  numeral.locale(LOCALE);
  numeral.defaultFormat(DEFAULT_NUMBER_PATTERN);
  dayjs.locale(LOCALE);
}

function ensureSetup(): void {
  if (numeral.locale() !== LOCALE || dayjs.locale() !== LOCALE) setupFormatting();
}

/**
 * A figure as the server writes it: an optional sign, digits (grouped by threes with "," as
 * the app writes them, or not grouped at all) with an optional fraction, and an optional power
 * of ten ("2.5E+3"). Hex ("0x10"), "NaN", "Infinity", blanks inside and letters are no figure.
 */
const FIGURE = /^[+-]?(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The one reading of a figure from outside (a server reply): a finite number as it stands, a
 * text that is a decimal figure (see `FIGURE`) as its number; null for anything else (absent,
 * an empty or unreadable text, NaN, an infinity, a record). What a row shows and what the app
 * then uses (a total, a tapped price) both come from this reading.
 *
 *   readFigure('2.5E+3');   // 2500
 *   readFigure('1,234.50'); // 1234.5
 *   readFigure('0x10');     // null
 */
export function readFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!FIGURE.test(text) || !/\d/.test(text.replace(/[eE].*$/, ''))) return null;
  const number = Number(text.replace(/,/g, ''));
  return Number.isFinite(number) ? number : null;
}

/**
 * numeral rounds by appending "e+N" to the number's text, which breaks for numbers that
 * JavaScript writes with an exponent (below 1e-6, e.g. the 5.55e-17 left over by 0.1 + 0.2 - 0.3):
 * they would come out as "NaN". Such a number is zero for every pattern of up to six decimals.
 */
function withoutTinyExponent(value: number | null): number | null {
  if (value === null || !Number.isFinite(value)) return value;
  return Math.abs(value) < 1 && String(value).includes('e') ? 0 : value;
}

/**
 * A number from 1e21 up, which JavaScript writes with an exponent (and numeral then as "NaN"):
 * it is a whole number, so its digits are exact through BigInt; they take the place of the 0 in
 * the pattern's text for zero, grouped when the pattern groups.
 */
function formatHuge(value: number, pattern: string): string {
  const digits = BigInt(Math.abs(value)).toString();
  const zero = numeral(0).format(pattern);
  const shown = pattern.includes(',') ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : digits;
  const text = zero.replace(/0/, shown);
  return value < 0 ? `-${text}` : text;
}

/**
 * Formats a number, or a numeric text (which may carry "," group marks or a power of ten), with
 * a numeral pattern under the "mn" locale: "0,0" (1,234), "0,0.00" (1,234.50), "0,0.00 $"
 * (1,234.50 ₮). The value is read by `readFigure`, whatever it holds; an absent or unreadable
 * value (a record, a truth value, a text that is no figure) shows as zero in the pattern.
 */
export function formatNumber(value: unknown, pattern: string = DEFAULT_NUMBER_PATTERN): string {
  ensureSetup();
  const read = withoutTinyExponent(readFigure(value));
  if (read !== null && Math.abs(read) >= 1e21 && !/[a%]/.test(pattern)) {
    return formatHuge(read, pattern);
  }
  return numeral(read).format(pattern);
}

export type DateInput = Date | string | number | dayjs.Dayjs;

/**
 * Formats a date (a Date, a timestamp in ms, a dayjs value or a server text such as
 * "2024-01-15 10:30:00") with a dayjs pattern under the "mn" locale, in local time.
 * An absent, empty or unreadable date gives the empty text (never today's date).
 */
export function formatDate(value: DateInput | null | undefined, pattern: string): string {
  ensureSetup();
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/**
 * The time from a date to `now` in words under the "mn" locale ("саяхан", "5м", "3ц", "2ө"),
 * as dayjs's relative time gives it. An absent, empty or unreadable date gives the empty text.
 */
export function formatFromNow(
  value: DateInput | null | undefined,
  now: DateInput = Date.now(),
): string {
  ensureSetup();
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.from(dayjs(now)) : '';
}
