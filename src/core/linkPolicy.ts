/**
 * The one check of an address that came from the server before the app hands it to the system
 * (`linking.open`). Two strengths:
 *
 * - `isSafeLink`: an address with a scheme that opens another app: `https:` with a host, or an
 *   app's own scheme (a bank's "khanbank://..."). Refused: what runs script or reads local
 *   data (`javascript:`, `vbscript:`, `data:`, `file:`, `blob:`, `content:`), the browser's
 *   and Android's own schemes (`about:`, `intent:`, which can start any app component), plain
 *   `http:`, and an address without a scheme. For links the server sends to open another app
 *   (the QPay bank apps).
 * - `isOutsideLink`: only a web page (`http:` or `https:` with a host and no user name), a phone number
 *   (`tel:`) or a new e-mail (`mailto:`). For links inside HTML text, which open outside the
 *   app and nowhere else.
 *
 * Both read the scheme as a browser would: letter case aside, behind leading blanks and
 * control characters, with tabs and line breaks inside dropped (URL parsers drop them); any
 * other control character inside an address refuses it, and a web address needs a host name.
 *
 *   if (isOutsideLink(href)) void linking.open(href);
 */

const REFUSED_APP_SCHEMES: readonly string[] = [
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'content',
  'about',
  'intent',
  'http',
];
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

/** After "http:" or "https:": a host, and no user name before "@" (which only disguises it). */
function hasWebHost(rest: string): boolean {
  const authority = /^\/\/([^/\\?#]*)/.exec(rest)?.[1];
  return authority !== undefined && WEB_HOST.test(authority);
}

/** True only for an `https:` address with a host or another app's own scheme (see above). */
export function isSafeLink(link: unknown): boolean {
  const scheme = linkScheme(link);
  if (scheme === null || REFUSED_APP_SCHEMES.includes(scheme)) return false;
  const rest = normalised(link as string).slice(scheme.length + 1);
  return scheme === 'https' ? hasWebHost(rest) : rest.trim() !== '';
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
