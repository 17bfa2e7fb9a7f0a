/**
 * The sanitiser's work grows with the text, never with its square: four times a text costs
 * about four times as much (less, for the fixed cost of a parse), where a parse whose work
 * grows with the square of the text (the parser's stack of open elements, were the depth guard
 * gone) costs about sixteen times. Each shape is timed at a quarter of the tag limit and at the
 * limit, by a high-resolution clock, the two taking turns and each keeping its fastest run: a
 * busy machine only ever adds time, so the fastest run is the one least disturbed, and the
 * ratio does not depend on the machine's speed. The sizes follow the limits: a square that
 * is too small to see at today's tag limit shows here as soon as the limit grows enough for
 * it to matter. `npm run bench:html` prints what each case costs against a real page.
 */
import {
  MAX_HTML_ELEMENTS,
  MAX_OPEN_ELEMENTS,
  sanitizeHtml,
} from '@/components/SafeHtmlViewPolicy';

/** The time of one sanitisation, in nanoseconds. */
function timed(html: string): number {
  const start = process.hrtime.bigint();
  sanitizeHtml(html);
  return Number(process.hrtime.bigint() - start);
}

/** The fastest times of the two texts over `rounds` turns each. */
function fastestOfBoth(small: string, large: string, rounds = 9): [number, number] {
  let fastSmall = Infinity;
  let fastLarge = Infinity;
  for (let round = 0; round < rounds; round += 1) {
    fastSmall = Math.min(fastSmall, timed(small));
    fastLarge = Math.min(fastLarge, timed(large));
  }
  return [fastSmall, fastLarge];
}

/** The tags of the larger text: the limit, less what a shape adds around its units. */
const LARGE = MAX_HTML_ELEMENTS - MAX_OPEN_ELEMENTS;

const SHAPES: readonly (readonly [name: string, make: (units: number) => string])[] = [
  ['unclosed <b>', (units) => '<b>x'.repeat(units)],
  [
    'closed tags after unclosed ones as deep as kept open',
    (units) => '<b>x'.repeat(MAX_OPEN_ELEMENTS - 1) + '<i>y</i>'.repeat(units / 2),
  ],
  [
    'paragraphs inside nesting as deep as kept open',
    (units) => '<div>'.repeat(MAX_OPEN_ELEMENTS - 1) + '<p>x</p>'.repeat(units / 2),
  ],
  ['paragraphs left open', (units) => '<p>а'.repeat(units)],
  ['list items left open', (units) => `<ul>${'<li>б'.repeat(units)}</ul>`],
  ['table cells left open', (units) => `<table>${'<tr><td>в<td>г'.repeat(units / 3)}</table>`],
  ['text and entities', (units) => '&amp;&#x41;&lt;а '.repeat(units * 6)],
];

describe('the cost of sanitising', () => {
  beforeAll(() => {
    for (const [, make] of SHAPES) fastestOfBoth(make(LARGE / 4), make(LARGE), 2); // warm up
  });

  it.each(SHAPES)(
    '%s: four times the text costs at most about four times as much',
    (_name, make) => {
      const small = make(LARGE / 4);
      const large = make(LARGE);
      expect(sanitizeHtml(large) === null).toBe(sanitizeHtml(small) === null);
      // Linear: 4 or less; the square of the text: about 16, at every measure. A machine so
      // loaded that no run of a measure went undisturbed can lift one measure past 8 (seen with
      // three times as many busy processes as cores), never three in a row: the least of up to
      // three measures counts.
      let ratio = Infinity;
      for (let measure = 0; measure < 3 && ratio >= 8; measure += 1) {
        const [fastSmall, fastLarge] = fastestOfBoth(small, large);
        ratio = Math.min(ratio, fastLarge / fastSmall);
      }
      expect(ratio).toBeLessThan(8);
    },
  );
});
