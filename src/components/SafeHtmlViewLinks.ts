/**
 * What `SafeHtmlView` does with a tapped link: it opens outside the app (browser, dialer,
 * mail) through the linking service, and only when `isOutsideLink` accepts it (http(s) with a
 * host, tel:, mailto:) — checked again here, after the sanitiser kept only such addresses.
 */
import { isOutsideLink } from '@/core/linkPolicy';
import { log } from '@/core/log';
import { linking } from '@/platform/linking';

export function openOutside(href: unknown): void {
  if (typeof href !== 'string' || !isOutsideLink(href)) {
    log.warn('A link of the HTML text was refused.');
    return;
  }
  void linking.open(href).then((opened) => {
    if (!opened) log.warn('No app took a link of the HTML text.');
  });
}
