import { isOutsideLink, isSafeLink, linkScheme } from '@/core/linkPolicy';

describe('the link check', () => {
  it.each([
    // [address, isSafeLink, isOutsideLink]
    ['https://www.khanbank.com/app', true, true],
    ['HTTP://example.mn/page?q=1#top', false, true],
    ['tel:+97677001234', true, true],
    ['mailto:info@vesk.mn', true, true],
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
  ])('%j: safe %s, outside %s', (link, safe, outside) => {
    expect(isSafeLink(link)).toBe(safe);
    expect(isOutsideLink(link)).toBe(outside);
  });

  it.each([null, undefined, 42, {}])('%j is no address at all', (value) => {
    expect(isSafeLink(value)).toBe(false);
    expect(isOutsideLink(value)).toBe(false);
    expect(linkScheme(value)).toBeNull();
  });

  it('reads the scheme in lower case behind blanks', () => {
    expect(linkScheme('  MailTo:a@b.mn')).toBe('mailto');
    expect(linkScheme('no scheme here')).toBeNull();
  });
});
