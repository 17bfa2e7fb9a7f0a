/**
 * The rules of the help screens: the links the contact buttons open, the social page's address
 * as shown, and the date pattern of the article list.
 */
import { isOutsideLink } from '@/core/linkPolicy';

/** "YYYY-MM-DD" and the 12-hour clock without a marker: 14:05:09 shows as 2:05:09. */
export const ARTICLE_DATE_PATTERN = 'YYYY-MM-DD h:mm:ss';

/** The dialer's link of a number in international form: "tel:+" and its digits; null without any. */
export function dialLink(international: string): string | null {
  const digits = international.replace(/\D/g, '');
  return digits === '' ? null : `tel:+${digits}`;
}

/** A new message to the address: "mailto:" and the address; null for what is no address. */
export function mailLink(address: string): string | null {
  const trimmed = address.trim();
  return /^[^\s@?#&/:]+@[^\s@?#&/:]+$/.test(trimmed) ? `mailto:${trimmed}` : null;
}

/** The page's web address when it is one (http or https with a host), else null. */
export function pageLink(url: string): string | null {
  const trimmed = url.trim();
  return /^https?:/i.test(trimmed) && isOutsideLink(trimmed) ? trimmed : null;
}

/** The page's address as shown: without its scheme (and the "//"). */
export function pageText(url: string): string {
  return url.trim().replace(/^https?:\/\//i, '');
}

/**
 * An address as a narrow row writes it: a line may break after each "/" (a zero-width space
 * marks the place), so a row too narrow for the whole address wraps it between its parts rather
 * than inside a word.
 */
export function wrappedAddress(text: string): string {
  return text.replace(/\/(?=.)/g, '/\u200b');
}
