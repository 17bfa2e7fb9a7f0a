/*
 * Checks the Base64, percent-encoding and decimal helpers in two ways. Tables pin exact outputs,
 * while random texts are compared with Node's `Buffer` and `encodeURIComponent`, so the
 * hand-written encoders must match the platform byte for byte.
 */
import fc from 'fast-check';

import { base64OfText, decimalText, encodeComponent } from '@/core/api/encoding';

describe('base64OfText', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['veskmn-mobile:vesk-dev-secret', 'dmVza21uLW1vYmlsZTp2ZXNrLWRldi1zZWNyZXQ='],
    ['нууц', '0L3Rg9GD0YY='],
    ['😀', '8J+YgA=='],
  ])('encodes %j as %j', (text, expected) => {
    expect(base64OfText(text)).toBe(expected);
  });

  it('agrees with Node for any text, lone surrogates included (500 cases)', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      }),
      { numRuns: 500 },
    );
  });
});

describe('encodeComponent', () => {
  it('agrees with encodeURIComponent on well-formed texts (500 cases)', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(encodeComponent(text)).toBe(encodeURIComponent(text));
      }),
      { numRuns: 500 },
    );
  });

  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    // The surrogate's code is replaced by 0xFFFD, whose UTF-8 bytes are EF BF BD;
    // `encodeURIComponent` throws a URIError here.
    expect(encodeComponent('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});

describe('decimalText', () => {
  it.each([
    [0, '0'],
    [2655, '2655'],
    [-3, '-3'],
    [1.5, '1.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2e-9, '-0.000000002'],
  ])('writes %p as "%s"', (value, text) => {
    // For 1.5e-7 the digits are "15" and the shift is 1 - 7 = -6, so six zeros go before them.
    expect(decimalText(value)).toBe(text);
  });
});
