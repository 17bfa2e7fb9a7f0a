/*
 * Fixes which addresses the link checks accept and what host they report. One table holds both
 * verdicts side by side, since an address may pass either check, both or neither. Two lists then
 * look closer at bank links, accepted and refused, and the remaining cases cover the reported
 * host, values that are not text and the reading of the scheme. The functions keep no state, so
 * the cases are independent and their order is free.
 */
import { isOutsideLink, isSafeLink, linkScheme, webLinkHost } from '@/core/linkPolicy';

describe('the link check', () => {
  // Both verdicts are true only for `https:` with a valid host; plain `http:`, `tel:` and
  // `mailto:` pass the outside check alone, a bank link the other alone. The long hosts sit on
  // either side of the limit: 250 letters plus ".mn" make 253 and pass, 251 make 254 and fail,
  // with the port left out of the count. The host of 100,000 letters is refused by length before
  // the host pattern runs. Ports are accepted from 1 to 65535, also after a bracketed IPv6
  // address.
  it.each([
    // [address, isSafeLink, isOutsideLink]
    ['https://www.khanbank.com/app', true, true],
    ['HTTP://example.mn/page?q=1#top', false, true],
    ['tel:+97677001234', false, true],
    ['mailto:info@vesk.mn', false, true],
    ['khanbank://q?qPay_QRcode=abc', true, false],
    ['socialpay-payment://q?qPay_QRcode=1', true, false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, false],
    ['INTENT:#Intent;component=com.android.settings/.Settings;end', false, false],
    ['content://com.android.contacts/contacts', false, false],
    ['blob:https://vesk.mn/5f1c0b1e', false, false],
    ['about:blank', false, false],
    ['VBScript:msgbox(1)', false, false],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['  \u0001javascript:alert(1)', false, false],
    ['java\tscr\nipt:alert(1)', false, false],
    ['vbscript:msgbox(1)', false, false],
    ['data:text/html;base64,PHNjcmlwdD4=', false, false],
    ['file:///etc/passwd', false, false],
    ['', false, false],
    ['   ', false, false],
    ['/relative/path', false, false],
    ['//example.mn/no-scheme', false, false],
    ['https:', false, false],
    ['https:///path-without-host', false, false],
    ['https:\\\\evil.example', false, false],
    ['https://www.vesk.mn@vesk-login.example/', false, false],
    ['tel:', false, false],
    ['mailto:  ', false, false],
    ['khanbank:', false, false],
    ['https://evil.example\u0000.vesk.mn/', false, false],
    ['https://www.vesk.mn\u007f/pay', false, false],
    ['https://www.vesk.mn .evil.example/', false, false],
    ['https://www.vesk.mn"),url("//evil.example/', false, false],
    ['tel:+976\u0000123', false, false],
    ['khanbank://q?x=\u0001', false, false],
    ['https://127.0.0.1:8443/pay', true, true],
    ['https://[::1]:8443/pay', true, true],
    ['https://жишээ.мон/заавар', true, true],
    [`https://${'a'.repeat(250)}.mn:8443/`, true, true],
    [`https://${'a'.repeat(251)}.mn:8443/`, false, false],
    [`https://${'ж'.repeat(100_000)}.mn/`, false, false],
    ['https://vesk.mn:99999/', false, false],
    ['https://vesk.mn:65536/', false, false],
    ['https://vesk.mn:0/', false, false],
    ['https://vesk.mn:65535/', true, true],
    ['https://[::1]:70000/', false, false],
  ])('%j: safe %s, outside %s', (link, safe, outside) => {
    expect(isSafeLink(link)).toBe(safe);
    expect(isOutsideLink(link)).toBe(outside);
  });

  // No list of banks exists, so these pass by shape: a new bank's scheme needs no change as long
  // as it fits `BANK_LINK` and is not generic. A single "-" inside the scheme and "%20" in the QR
  // text are allowed. The last address goes through the host check instead.
  it.each([
    'khanbank://q?qPay_QRcode=0002010102121531279404962794049600000000VESK',
    'socialpay-payment://q?qPay_QRcode=0002%20A',
    'tdbbank://q?qPay_QRcode=1',
    'xacbank://q?qPay_QRcode=1',
    'statebank://q?qPay_QRcode=1',
    'capitronbank://q?qPay_QRcode=1',
    'most://q?qPay_QRcode=1',
    'https://qpay.mn/q/?q=1',
  ])('lets the bank link %s open its app', (link) => {
    expect(isSafeLink(link)).toBe(true);
  });

  // `BANK_LINK` runs on the text as written, so capitals in the scheme fail although `linkScheme`
  // lowers them. "&", "#" and a blank are outside the characters allowed in the QR text, which
  // also needs at least one character. The schemes mapped at the end have the full QPay shape, so
  // only `isGenericScheme` can refuse them: "steam" by the set, "shell" and "opera-https" by
  // `GENERIC_PART`, "ms-word" by its prefix.
  it.each([
    'android-app://com.evil/https/evil.example/',
    'market://details?id=com.evil',
    'itms-services://?action=download-manifest&url=https://evil.example/a.plist',
    'itms-apps://apps.apple.com/app/id1',
    'ms-msdt:/id PCWDiagnostic /skip force',
    'ms-msdt://id',
    'ms-settings://privacy',
    'search-ms://query=x',
    'chrome://settings',
    'chrome-extension://abc/page.html',
    'view-source:https://www.vesk.mn/',
    'view-source://www.vesk.mn/',
    'filesystem:https://www.vesk.mn/temporary/a',
    'jar:https://evil.example/a.jar!/',
    'ftp://evil.example/a',
    'ws://evil.example/',
    'wss://evil.example/',
    'sms:+97677001234?body=hi',
    'sms://+97677001234',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'content://com.android.contacts/contacts',
    'tel://+97677001234',
    'x:y',
    'x-apple-health://',
    'khanbank:q?qPay_QRcode=1',
    'khanbank://',
    'khanbank://q?qPay_QRcode=1 2',
    'KhanBank://q?qPay_QRcode=1',
    'khan_bank://q?qPay_QRcode=1',
    'khan.bank://q?qPay_QRcode=1',
    'khan+bank://q?qPay_QRcode=1',
    'http://qpay.mn/q/?q=1',
    // Other shapes than a QPay link, of apps that open a page, a program or a conversation.
    'steam://run/1',
    'vscode://x',
    'tg://msg?text=x',
    'opera-https://evil.example',
    'microsoft-edge-https://evil.example',
    'googlechromes://evil.example',
    'rdp://full%20address=s:evil.example',
    'ldap://evil.example/o=x',
    'jnlp://evil.example/app.jnlp',
    'shell:startup',
    'msteams://teams.microsoft.com/l/chat',
    'smb://evil.example/share',
    'khanbank://pay?url=https://evil.example',
    'khanbank://q?qPay_QRcode=1&next=https://evil.example',
    'khanbank://q/x?qPay_QRcode=1',
    'khanbank://q?qPay_QRcode=',
    'khanbank://q?qPay_QRcode=1#https://evil.example',
    // The QPay shape, with the scheme of an app that is no bank's.
    ...[
      'steam',
      'vscode',
      'tg',
      'opera-https',
      'microsoft-edge-https',
      'x-safari-https',
      'firefox-focus-http',
      'rdp',
      'vnc',
      'ldap',
      'jnlp',
      'shell',
      'msteams',
      'smb',
      'webdav',
      'whatsapp',
      'viber',
      'ms-word',
      'sms',
    ].map((scheme) => `${scheme}://q?qPay_QRcode=1`),
  ])('refuses %s as a bank link', (link) => {
    // This covers `isSafeLink` alone; the plain `http:` address and the `tel:` one in the list are
    // still accepted by `isOutsideLink`.
    expect(isSafeLink(link)).toBe(false);
  });

  // Scheme and host ignore letter case, and a port stays in the result. The third address has a
  // Cyrillic letter that looks like a Latin "e", which the "xn--" form makes visible. The host
  // ends at the first "/", so the text direction mark in a path never reaches it. A bracketed
  // address is returned without the split at ":", which would cut it apart.
  it.each([
    ['https://www.vesk.mn/help', 'www.vesk.mn'],
    ['HTTP://WWW.Vesk.MN:8443/a', 'www.vesk.mn:8443'],
    ['https://www.v\u0435sk.mn/', 'www.xn--vsk-rdd.mn'],
    ['  https://жишээ.мон:8443/заавар', 'xn--f1ae2cuaa.xn--l1acc:8443'],
    ['https://[::1]:8443/pay', '[::1]:8443'],
    ['https://evil.example/\u202enm.ksev.www//:sptth', 'evil.example'],
    ['tel:+97677001234', null],
    ['mailto:info@vesk.mn', null],
    ['https://www.vesk.mn@vesk-login.example/', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('the web link %j leads to %j', (link, host) => {
    expect(webLinkHost(link)).toBe(host);
  });

  // `linkScheme` gives null for anything but a string, and both checks return on that null, so
  // their later `link as string` casts never meet another type.
  it.each([null, undefined, 42, {}])('%j is no address at all', (value) => {
    expect(isSafeLink(value)).toBe(false);
    expect(isOutsideLink(value)).toBe(false);
    expect(linkScheme(value)).toBeNull();
  });

  it('reads the scheme in lower case behind blanks', () => {
    // Leading blanks are dropped before the match, so they don't hide the scheme; a text without
    // ":" has none.
    expect(linkScheme('  MailTo:a@b.mn')).toBe('mailto');
    expect(linkScheme('no scheme here')).toBeNull();
  });
});
