/**
 * Text encodings the client needs, written out so that they behave the same on every script
 * engine (not every engine has `btoa` or `TextEncoder`).
 */

const REPLACEMENT = 0xfffd;

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as in every web encoder. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index += 1) {
    let code = text.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        index += 1;
      } else {
        code = REPLACEMENT;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = REPLACEMENT;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function sextet(value: number): string {
  return ALPHABET.charAt(value & 0x3f);
}

/** The standard Base64 (RFC 4648, with padding) of the UTF-8 bytes of a text. */
export function base64OfText(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index] ?? 0;
    const b = bytes[index + 1] ?? 0;
    const c = bytes[index + 2] ?? 0;
    const rest = bytes.length - index;
    out += sextet(a >> 2) + sextet((a << 4) | (b >> 4));
    out += rest > 1 ? sextet((b << 2) | (c >> 6)) : '=';
    out += rest > 2 ? sextet(c) : '=';
  }
  return out;
}

/**
 * Percent-encodes a value for one path segment or query value: everything but ASCII letters,
 * digits and - _ . ! ~ * ' ( ) becomes the escapes of its UTF-8 bytes, so "/", "?", "#", "&"
 * and "=" cannot change which resource is asked for. Never throws (a lone surrogate is sent
 * as U+FFFD).
 */
export function encodeComponent(text: string): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && /[A-Za-z0-9\-_.!~*'()]/.test(char)) out += char;
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** A number in plain decimal notation, never with an exponent (1e21 gives 21 digits). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return BigInt(value).toString();
  const text = String(value);
  if (!text.includes('e')) return text;
  // Only fractions below 1e-6 are written with an exponent ("1.5e-7"): write them out.
  const [mantissa = '', exponent = '0'] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const unsigned = mantissa.replace('-', '');
  const pointAt = unsigned.includes('.') ? unsigned.indexOf('.') : unsigned.length;
  const digits = unsigned.replace('.', '');
  const shift = pointAt + Number(exponent);
  return `${sign}0.${'0'.repeat(-shift)}${digits}`;
}
