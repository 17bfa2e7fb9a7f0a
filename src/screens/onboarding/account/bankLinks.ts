/**
 * The bank apps of a QPay invoice: the entries of both bank-app lists and the check of a link
 * before it is handed to the system. The links come from the server and open outside the app,
 * only as far as the link policy (`isSafeLink`) allows.
 */
import { isRecord } from '@/core/isRecord';
import { isSafeLink } from '@/core/linkPolicy';
import type { ChoiceEntry } from '@/platform/choiceList';

export interface BankAppLink {
  name: string;
  link: string;
}

/** The first entry of both lists; it carries no link. */
export const BANK_LIST_PROMPT = 'Төлбөр төлөх банкаа энд дарж сонгоно уу';

/** The text when a bank link is refused as unsafe. */
export const UNSAFE_BANK_LINK_TEXT = 'Энэ банкны холбоосыг нээх боломжгүй байна.';

/** The invoice's `urls`, keeping the entries that have a text name and link, in order. */
export function bankAppLinks(urls: unknown): BankAppLink[] {
  if (!Array.isArray(urls)) return [];
  const links: BankAppLink[] = [];
  for (const entry of urls) {
    if (isRecord(entry) && typeof entry.name === 'string' && typeof entry.link === 'string') {
      links.push({ name: entry.name, link: entry.link });
    }
  }
  return links;
}

/** The prompt, then one entry per bank app, labelled with its name and carrying its link. */
export function bankListEntries(links: readonly BankAppLink[]): ChoiceEntry[] {
  return [
    { label: BANK_LIST_PROMPT, value: undefined },
    ...links.map((each) => ({ label: each.name, value: each.link })),
  ];
}

/** True for an `https:` link with a host or a bank app's QPay link; see `isSafeLink`. */
export function isOpenableBankLink(link: string): boolean {
  return isSafeLink(link);
}

/**
 * The invoice's `qr_image` when it is Base64 (letters, digits, "+", "/", and "=" at the end;
 * blanks and line breaks dropped), else '' (the placeholder shows). The value goes into a
 * `data:` address, which the web writes into a CSS `url("...")`: a quote there would end it
 * and start another address, fetched from anywhere.
 */
export function qrImageData(value: unknown): string {
  if (typeof value !== 'string') return '';
  const data = value.replace(/[ \t\r\n]/g, '');
  return /^[A-Za-z0-9+/]+={0,2}$/.test(data) ? data : '';
}
