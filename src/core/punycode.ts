/**
 * A host name in its ASCII form, as the address bar and DNS see it: every label that is not
 * plain ASCII becomes "xn--" and its Punycode (RFC 3492), so a look-alike host ("www.vеsk.mn"
 * with a Cyrillic "е") shows as what it is ("www.xn--vsk-ddd.mn"). Written here because the
 * phones' URL (React Native's) gives the host as typed; browsers and Node give this form.
 *
 *   toAsciiHost('Жишээ.МОН') // 'xn--f1ae2cuaa.xn--l1acc'
 */

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;

function digit(value: number): string {
  // 0..25 are "a".."z", 26..35 are "0".."9".
  return String.fromCharCode(value < 26 ? 97 + value : 22 + value);
}

function adapt(delta: number, points: number, first: boolean): number {
  let scaled = first ? Math.floor(delta / DAMP) : delta >> 1;
  scaled += Math.floor(scaled / points);
  let k = 0;
  while (scaled > ((BASE - T_MIN) * T_MAX) >> 1) {
    scaled = Math.floor(scaled / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * scaled) / (scaled + SKEW));
}

/** The Punycode of one label (without the "xn--" prefix). */
export function punycodeEncode(label: string): string {
  const points = Array.from(label, (char) => char.codePointAt(0) as number);
  let output = points
    .filter((point) => point < 0x80)
    .map((point) => String.fromCharCode(point))
    .join('');
  const basic = output.length;
  let handled = basic;
  if (basic > 0) output += '-';
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  while (handled < points.length) {
    let next = Infinity;
    for (const point of points) if (point >= n && point < next) next = point;
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) delta += 1;
      if (point !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}

/** The host in lower case with each label that is not plain ASCII as "xn--" and its Punycode. */
export function toAsciiHost(host: string): string {
  const composed = typeof host.normalize === 'function' ? host.normalize('NFC') : host;
  return composed
    .toLowerCase()
    .split('.')
    .map((label) => (/^[\u0000-\u007f]*$/.test(label) ? label : `xn--${punycodeEncode(label)}`))
    .join('.');
}
