/**
 * What `SafeHtmlView` does with a tapped link: it opens outside the app (browser, dialer,
 * mail) through the linking service, and only when `isOutsideLink` accepts it (http(s) with a
 * host, tel:, mailto:) — checked again here, after the sanitiser kept only such addresses.
 * A web link first asks, in the system alert, naming the host it really leads to in its ASCII
 * form: the text of a link can claim any address (another host, a text reversed by a
 * right-to-left mark, a look-alike host in Cyrillic letters). "Болих" opens nothing. A phone
 * number or an e-mail opens the dialer or the mail app, which show it before anything is sent.
 */
import { isOutsideLink, webLinkHost } from '@/core/linkPolicy';
import { log } from '@/core/log';
import { linking } from '@/platform/linking';
import { systemAlert } from '@/platform/systemAlert';

export const LEAVE_APP_TITLE = 'Холбоос нээх үү?';

/** The question before a web link opens, naming its host. */
export function leaveAppText(host: string): string {
  return `Энэ холбоос аппаас гарч дараах хаягийг хөтчөөр нээнэ:\n\n${host}`;
}

/**
 * Asks in the system alert before a web link leaves the app, naming its host; `open` runs on
 * "Нээх", nothing on "Болих". The fee screen asks so before an https bank link too.
 */
export function askBeforeLeaving(host: string, open: () => void): void {
  systemAlert.show(LEAVE_APP_TITLE, leaveAppText(host), [
    { text: 'Болих', style: 'cancel' },
    { text: 'Нээх', onPress: open },
  ]);
}

function open(href: string): void {
  linking.open(href).then(
    (opened) => {
      if (!opened) log.warn('No app took a link of the HTML text.');
    },
    (error: unknown) => log.warn('A link of the HTML text failed to open.', error),
  );
}

export function openOutside(href: unknown): void {
  if (typeof href !== 'string' || !isOutsideLink(href)) {
    log.warn('A link of the HTML text was refused.');
    return;
  }
  const host = webLinkHost(href);
  if (host === null) {
    open(href);
    return;
  }
  askBeforeLeaving(host, () => open(href));
}
