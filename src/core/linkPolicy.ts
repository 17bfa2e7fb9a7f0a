/**
 * The one check of an address that came from the server before the app hands it to the system
 * (`linking.open`). Two strengths:
 *
 * - `isSafeLink`: an address that opens a bank's app, allowed by its shape: `https:` with a
 *   host, or an app's own scheme followed by "://" and the rest of the address (the QPay bank
 *   links, "khanbank://q?qPay_QRcode=..."). The scheme is lower-case letters, digits and "-";
 *   the platforms' and browsers' own schemes of that shape are refused (`PLATFORM_SCHEMES`:
 *   Android's `intent:` and `android-app:`, the stores' `market:` and `itms-services:`, the
 *   Windows `ms-*:` handlers, `chrome:`, `view-source:`, `ftp:`, `ws:`, `sms:`, ...), and so is
 *   anything of another shape (`x:y`, `javascript:`, plain `http:`, no scheme).
 * - `isOutsideLink`: only a web page (`http:` or `https:` with a host and no user name), a phone number
 *   (`tel:`) or a new e-mail (`mailto:`). For links inside HTML text, which open outside the
 *   app and nowhere else; `webLinkHost` gives the host of such a web link in its ASCII form,
 *   to name where it leads before it opens.
 *
 * Both read the scheme as a browser would: letter case aside, behind leading blanks and
 * control characters, with tabs and line breaks inside dropped (URL parsers drop them); any
 * other control character inside an address refuses it, and a web address needs a host name.
 *
 *   if (isOutsideLink(href)) void linking.open(href);
 */
import { toAsciiHost } from '@/core/punycode';

/**
 * Schemes of the bank-link shape that belong to a platform or a browser rather than to a
 * bank's app: they install or start other apps, run the system's tools, read local data or
 * send messages.
 */
const PLATFORM_SCHEMES: ReadonlySet<string> = new Set([
  'about',
  'android-app',
  'app-settings',
  'blob',
  'brave',
  'callto',
  'chrome',
  'chrome-extension',
  'chrome-search',
  'chrome-untrusted',
  'content',
  'data',
  'devtools',
  'edge',
  'facetime',
  'facetime-audio',
  'file',
  'filesystem',
  'firefox',
  'ftp',
  'ftps',
  'geo',
  'googlechrome',
  'googlechromes',
  'http',
  'https',
  'intent',
  'itms',
  'itms-apps',
  'itms-appss',
  'itms-beta',
  'itms-services',
  'jar',
  'javascript',
  'mailto',
  'maps',
  'market',
  'microsoft-edge',
  'mms',
  'moz-extension',
  'opera',
  'prefs',
  'resource',
  'search-ms',
  'sftp',
  'shortcuts',
  'skype',
  'sms',
  'smsto',
  'smb',
  'ssh',
  'tel',
  'telnet',
  'vbscript',
  'view-source',
  'vivaldi',
  'webcal',
  'ws',
  'wss',
]);

/** A bank app's link: its own scheme, "://", and the rest with no blank or control character. */
const BANK_LINK = /^([a-z][a-z0-9-]*):\/\/[^\s\u0000-\u001f\u007f-\u009f]+$/;

/** A Windows handler ("ms-msdt:", "ms-settings:", ...) or one of the browsers' own. */
function isPlatformScheme(scheme: string): boolean {
  return PLATFORM_SCHEMES.has(scheme) || scheme.startsWith('ms-') || scheme.startsWith('x-');
}

const OUTSIDE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];

/**
 * A host name (labels of letters, Latin, Cyrillic or of another script, digits and "-",
 * between "."), or an IPv6 address in brackets, and a port: no blank, control character or
 * other sign that a URL parser would refuse or a receiving app might cut the host at.
 */
const HOST_LABEL = '[a-z0-9\\u00c0-\\u167f\\u1681-\\u1fff\\u3040-\\ud7ff-]+';
const WEB_HOST = new RegExp(
  `^(?:${HOST_LABEL}\\.)*${HOST_LABEL}\\.?(?::\\d{1,5})?$|^\\[[0-9a-f:.]+\\](?::\\d{1,5})?$`,
  'i',
);

/** Control characters left inside an address once tabs and line breaks are dropped. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The address as a URL parser reads it: no tabs or line breaks, no leading blanks or controls. */
function normalised(link: string): string {
  return link.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
}

/** The scheme of an address in lower case ("https"), or null when it names none. */
export function linkScheme(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const read = normalised(link);
  if (CONTROL.test(read)) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(read);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** The longest host name, in characters. */
const MAX_HOST = 253;

/**
 * After "http:" or "https:": a host no longer than a host name can be, and no user name before
 * "@" (which only disguises it).
 */
function hasWebHost(rest: string): boolean {
  const authority = /^\/\/([^/\\?#]*)/.exec(rest)?.[1];
  return (
    authority !== undefined &&
    authority.replace(/:\d*$/, '').length <= MAX_HOST &&
    WEB_HOST.test(authority)
  );
}

/** True only for an `https:` address with a host or a bank app's link (see above). */
export function isSafeLink(link: unknown): boolean {
  const scheme = linkScheme(link);
  if (scheme === null) return false;
  const read = normalised(link as string);
  if (scheme === 'https') return hasWebHost(read.slice(scheme.length + 1));
  const shape = BANK_LINK.exec(read);
  return shape?.[1] === scheme && !isPlatformScheme(scheme);
}

/**
 * True only for an absolute web address with a host, a `tel:` number or a `mailto:` address:
 * what a link in server HTML may open, outside the app.
 */
export function isOutsideLink(link: unknown): boolean {
  const scheme = linkScheme(link);
  if (scheme === null || !OUTSIDE_SCHEMES.includes(scheme)) return false;
  const rest = normalised(link as string).slice(scheme.length + 1);
  if (scheme === 'http' || scheme === 'https') return hasWebHost(rest);
  return rest.trim() !== '';
}

/**
 * The host of a web link that `isOutsideLink` accepts, in lower case and its ASCII form
 * (Punycode for a host that is not plain ASCII), with its port when it names one; null for
 * any other address (a phone number, an e-mail, a refused link).
 */
export function webLinkHost(link: unknown): string | null {
  const scheme = linkScheme(link);
  if ((scheme !== 'http' && scheme !== 'https') || !isOutsideLink(link)) return null;
  const rest = normalised(link as string).slice(scheme.length + 1);
  const authority = /^\/\/([^/\\?#]*)/.exec(rest)?.[1] ?? '';
  if (authority.startsWith('[')) return authority.toLowerCase();
  const [host = '', port] = authority.split(':');
  return port === undefined ? toAsciiHost(host) : `${toAsciiHost(host)}:${port}`;
}
