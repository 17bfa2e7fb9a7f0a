/**
 * The one check of an address that came from the server before the app hands it to the system
 * (`linking.open`). Two strengths, each an allow-list of shapes:
 *
 * - `isSafeLink`: an address that opens a bank's app, in one of two shapes: `https:` with a
 *   host (the fee screen asks before it opens one, naming the host), or a QPay bank link, an
 *   app's own scheme followed by exactly "://q?qPay_QRcode=" and the invoice's QR text
 *   ("khanbank://q?qPay_QRcode=0002..."), the form every bank app of QPay takes. The scheme is
 *   lower-case letters and digits, with single "-" between them. Any other shape is refused —
 *   `steam://run/1`, `vscode://x`, `tg://msg?text=x`, `opera-https://evil.example`, `rdp://`,
 *   `x:y`, `javascript:`, plain `http:` — and, in that shape too, a scheme that belongs to a
 *   platform, a browser, a shell, a remote desktop, a file share or a messenger
 *   (`GENERIC_SCHEMES`, and any scheme naming http, ftp, file or shell within it): such an app
 *   would take "q" for a host to reach, a page to show or a command to run.
 * - `isOutsideLink`: only a web page (`http:` or `https:` with a host and no user name), a phone number
 *   (`tel:`) or a new e-mail (`mailto:`). For links inside HTML text, which open outside the
 *   app and nowhere else; `webLinkHost` gives the host of such a web link in its ASCII form,
 *   to name where it leads before it opens.
 *
 * Both read the scheme as a browser would: letter case aside, behind leading blanks and
 * control characters, with tabs and line breaks inside dropped (URL parsers drop them); any
 * other control character inside an address refuses it, and a web address needs a host name
 * and, when it names a port, one from 1 to 65535.
 *
 *   if (isOutsideLink(href)) void linking.open(href);
 */
import { toAsciiHost } from '@/core/punycode';

/**
 * Schemes of apps that are no bank's: the platforms' and stores' own, browsers (which open any
 * page), shells and system tools, remote desktops and terminals, file shares and file
 * transfer, directories, code and game launchers, messengers and calls. A second guard behind
 * the QPay shape, which alone already refuses the addresses these apps act on.
 */
const GENERIC_SCHEMES: ReadonlySet<string> = new Set([
  // platforms, stores and their settings
  'about',
  'android-app',
  'app-settings',
  'blob',
  'content',
  'data',
  'intent',
  'itms',
  'itms-apps',
  'itms-appss',
  'itms-beta',
  'itms-services',
  'jar',
  'market',
  'prefs',
  'resource',
  'search',
  'shortcuts',
  'javascript',
  'vbscript',
  'jnlp',
  'jnlps',
  'ms-settings',
  // browsers
  'brave',
  'chrome',
  'chrome-extension',
  'chrome-search',
  'chrome-untrusted',
  'devtools',
  'edge',
  'firefox',
  'focus',
  'googlechrome',
  'googlechromes',
  'microsoft-edge',
  'moz-extension',
  'opera',
  'safari',
  'view-source',
  'vivaldi',
  'yandexbrowser',
  'duckduckgo',
  // shells, tools, remote desktops, terminals
  'cmd',
  'powershell',
  'rdp',
  'vnc',
  'ssh',
  'telnet',
  'teamviewer',
  'anydesk',
  'citrixreceiver',
  'vmware-view',
  'x11',
  // file shares, transfer, directories
  'afp',
  'cifs',
  'dav',
  'davs',
  'nfs',
  'smb',
  'sftp',
  'webdav',
  'ldap',
  'ldaps',
  'gopher',
  'magnet',
  'torrent',
  'ed2k',
  'git',
  'svn',
  'ws',
  'wss',
  // code, games and other launchers
  'vscode',
  'vscode-insiders',
  'vscodium',
  'cursor',
  'idea',
  'jetbrains',
  'steam',
  'origin',
  'uplay',
  'battlenet',
  'epicgames',
  'roblox',
  'zoommtg',
  'zoomus',
  // messengers, mail and calls
  'callto',
  'discord',
  'facetime',
  'facetime-audio',
  'fb-messenger',
  'geo',
  'im',
  'irc',
  'ircs',
  'line',
  'mailto',
  'maps',
  'mms',
  'msteams',
  'sip',
  'sips',
  'skype',
  'slack',
  'sms',
  'smsto',
  'tel',
  'telegram',
  'tg',
  'viber',
  'webcal',
  'wechat',
  'weixin',
  'whatsapp',
  'xmpp',
]);

/** A part of a scheme's name that opens a page, a file or a command whatever comes before it. */
const GENERIC_PART = /https?|ftps?|file|shell|script/;

/** A bank app's QPay link: its scheme, then "://q?qPay_QRcode=" and the QR text, URL-encoded. */
const BANK_LINK = /^([a-z][a-z0-9]*(?:-[a-z0-9]+)*):\/\/q\?qPay_QRcode=[A-Za-z0-9%._~*+-]+$/;

/** A scheme of some other kind of app than a bank's (see `GENERIC_SCHEMES`). */
function isGenericScheme(scheme: string): boolean {
  return (
    GENERIC_SCHEMES.has(scheme) ||
    GENERIC_PART.test(scheme) ||
    scheme.startsWith('ms-') ||
    scheme.startsWith('x-')
  );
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

/** The highest port number. */
const MAX_PORT = 65_535;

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
  const port = authority && /:(\d+)$/.exec(authority)?.[1];
  return (
    authority !== undefined &&
    authority.replace(/:\d*$/, '').length <= MAX_HOST &&
    WEB_HOST.test(authority) &&
    (!port || (Number(port) >= 1 && Number(port) <= MAX_PORT))
  );
}

/** True only for an `https:` address with a host or a bank app's QPay link (see above). */
export function isSafeLink(link: unknown): boolean {
  const scheme = linkScheme(link);
  if (scheme === null) return false;
  const read = normalised(link as string);
  if (scheme === 'https') return hasWebHost(read.slice(scheme.length + 1));
  const shape = BANK_LINK.exec(read);
  return shape?.[1] === scheme && !isGenericScheme(scheme);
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
