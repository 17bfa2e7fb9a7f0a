/*
 * Checks the ASCII form of hosts in three ways: fixed pairs, two published Punycode samples, and
 * 300 generated hosts compared with Node's own `domainToASCII`.
 */
import { domainToASCII } from 'node:url';

import { punycodeEncode, toAsciiHost } from '@/core/punycode';

describe('the ASCII form of a host', () => {
  it.each([
    ['www.vesk.mn', 'www.vesk.mn'],
    ['WWW.Vesk.MN', 'www.vesk.mn'],
    ['www.v\u0435sk.mn', 'www.xn--vsk-rdd.mn'],
    ['Жишээ.МОН', 'xn--f1ae2cuaa.xn--l1acc'],
    ['монгол.мон', 'xn--c1aqbeec.xn--l1acc'],
    ['münchen.de', 'xn--mnchen-3ya.de'],
    ['mu\u0308nchen.de', 'xn--mnchen-3ya.de'],
    ['straße.de', 'xn--strae-oqa.de'],
    ['例え.テスト', 'xn--r8jz45g.xn--zckzah'],
    ['مثال.إختبار', 'xn--mgbh0fb.xn--kgbechtv'],
    ['ab-cd.εε', 'ab-cd.xn--qxaa'],
    ['a.b.c.ж', 'a.b.c.xn--f1a'],
    ['127.0.0.1', '127.0.0.1'],
  ])('%s is %s', (host, ascii) => {
    expect(toAsciiHost(host)).toBe(ascii);
  });

  it('encodes the samples of the Punycode standard', () => {
    // RFC 3492, 7.1 (A) and (L).
    expect(
      punycodeEncode(
        '\u0644\u064a\u0647\u0645\u0627\u0628\u062a\u0643\u0644\u0645\u0648\u0634\u0639\u0631\u0628\u064a\u061f',
      ),
    ).toBe('egbpdaj6bu4bxfgehfvwxn');
    // The ASCII characters "3B" come first, then "-" as the delimiter; a label without ASCII, as
    // above, gets no delimiter.
    expect(punycodeEncode('3\u5e74B\u7d44\u91d1\u516b\u5148\u751f')).toBe(
      '3B-ww4c5e180e575a65lsy2b',
    );
  });

  it('agrees with the URL parser on look-alike hosts of many scripts', () => {
    const letters = 'аеорсухіјԁνοαεκ日本ñéüöçşğ';
    for (let seed = 1; seed <= 300; seed += 1) {
      let host = '';
      for (let at = 0; at < 3 + (seed % 9); at += 1) {
        // With 24 letters the modulus is 30: 24 to 28 pick from "vesk-" and 29 falls through to a
        // dot. Seed 1 picks 29, 28, 27, 26, which makes ".-ks" and, once trimmed, "ks.mn".
        const pick = (seed * 7919 + at * 104729) % (letters.length + 6);
        host += pick < letters.length ? letters[pick] : ('vesk-'[pick - letters.length] ?? '.');
      }
      host = `${host.replace(/^[-.]+|[-.]+$/g, '').replace(/\.{2,}/g, '.') || 'x'}.mn`;
      expect([host, toAsciiHost(host)]).toEqual([host, domainToASCII(host)]);
    }
  });
});
