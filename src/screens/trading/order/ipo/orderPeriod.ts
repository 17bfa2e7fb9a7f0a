/**
 * The order period of an IPO as the form shows it: the days left and the end date, both from
 * one reading of `orderEndDate` (a date or date-time text, with or without a UTC offset).
 *
 * The text is read once, as one instant: with the offset it carries, and as a UTC time when it
 * carries none. The days left count to that instant; the end date shown is that same instant's
 * date in the phone's local time. So the count and the date always speak of the same moment
 * (an end "2026-03-12T20:00:00" without an offset is 04:00 on 13 March in Ulaanbaatar: the
 * date shows 2026.03.13, and the count runs to that hour).
 */
import { formatDate } from '@/core/format';

const DAY_MS = 86400000;

/**
 * Year first, the date's parts joined by one mark throughout ("-", "." or "/"), then an
 * optional time (after "T" or a space; seconds and a fraction optional) and an optional offset
 * ("Z", "+08", "+0800", "+08:00").
 */
const DATE_TIME =
  /^(\d{4})([-./])(\d{1,2})\2(\d{1,2})(?:(?:T|\s+)(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** The instant (ms) that an end-date text names, or null when it cannot be read as one. */
export function endInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, , month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] =
    match;
  const parts = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const wall = Date.UTC(y, mo - 1, d, h, mi, s, Number(fraction.slice(0, 3).padEnd(3, '0')));
  if (new Date(wall).getUTCDate() !== d) return null;
  const minutes = offsetMinutes(zone);
  if (Math.abs(minutes) > 18 * 60) return null;
  return wall - minutes * 60000;
}

/** Whole days from now to the end, cut toward zero; 0 for a past or unreadable end. */
export function daysLeft(text: unknown, now: number): number {
  const end = endInstant(text);
  if (end === null || end <= now) return 0;
  return Math.floor((end - now) / DAY_MS);
}

/** The end's date in the phone's local time, "YYYY.MM.DD"; empty when it cannot be read. */
export function shownEndDate(text: unknown): string {
  const end = endInstant(text);
  return end === null ? '' : formatDate(end, 'YYYY.MM.DD');
}
