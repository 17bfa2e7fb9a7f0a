/*
 * Pins the contact link builders and the address wrapping with tables of an input and the exact
 * result. A null stands for an input that yields no link. No rendering or server is needed, since
 * each function depends on its argument alone.
 */
import {
  dialLink,
  mailLink,
  pageLink,
  pageText,
  wrappedAddress,
} from '@/screens/profile/help/helpRules';

describe('contact links', () => {
  it.each<[string, string, string | null]>([
    ['digits only, country code first, no blank', '+976 9900-0000', 'tel:+97699000000'],
    ['brackets and dots', '(976) 99.00.00.00', 'tel:+97699000000'],
    ['no digits', '—', null],
    ['empty', '', null],
  ])('dialLink: %s', (_case, value, expected) => {
    expect(dialLink(value)).toBe(expected);
  });

  // The pattern allows one "@" and no "?", "#", "&", "/" or ":" on either side, so an address
  // cannot carry extra mail headers into the link.
  it.each<[string, string, string | null]>([
    ['an address', 'info@vesk.test', 'mailto:info@vesk.test'],
    ['blanks around it', ' info@vesk.test ', 'mailto:info@vesk.test'],
    ['a query smuggled in', 'info@vesk.test?bcc=x@y.z', null],
    ['no @', 'info', null],
    ['empty', '', null],
  ])('mailLink: %s', (_case, value, expected) => {
    expect(mailLink(value)).toBe(expected);
  });

  it.each<[string, string, string | null, string]>([
    [
      'https',
      'https://www.facebook.com/vesk.test',
      'https://www.facebook.com/vesk.test',
      'www.facebook.com/vesk.test',
    ],
    ['http', 'http://vesk.test/page', 'http://vesk.test/page', 'vesk.test/page'],
    ['a script link', 'javascript:alert(1)', null, 'javascript:alert(1)'],
    ['no scheme', 'www.facebook.com/vesk', null, 'www.facebook.com/vesk'],
    ['empty', '', null, ''],
  ])('the page %s', (_case, value, link, text) => {
    // Link and text are checked apart: a refused address gives no link yet still shows its text.
    expect(pageLink(value)).toBe(link);
    expect(pageText(value)).toBe(text);
  });
});

describe('an address in a narrow row', () => {
  it.each([
    ['breaks only after a "/"', 'www.facebook.com/vesk.test', 'www.facebook.com/\u200bvesk.test'],
    ['after each one', 'vesk.test/a/b', 'vesk.test/\u200ba/\u200bb'],
    ['not after a last one', 'vesk.test/', 'vesk.test/'],
    ['none without one', 'info@vesk.test', 'info@vesk.test'],
  ])('%s', (_case, text, shown) => {
    // The lookahead needs a character after the "/", so a closing one gets no break mark.
    expect(wrappedAddress(text)).toBe(shown);
  });
});
