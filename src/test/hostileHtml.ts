/**
 * HTML texts that cost the sanitiser the most, beside a plain page to compare them with: the
 * cost test of `sanitizeHtml` and `bench/safeHtml.ts` time the same cases.
 */
import {
  MAX_HTML_ELEMENTS,
  MAX_HTML_LENGTH,
  MAX_OPEN_ELEMENTS,
} from '@/components/SafeHtmlViewPolicy';

const MEGABYTE = 1024 * 1024;

/** As many repeats of `unit` as fit in `length` characters. */
function fill(unit: string, length: number): string {
  return unit.repeat(Math.floor(length / unit.length));
}

const paragraph = '<p>Дансны дугаар: <b>5012345678</b>, хүлээн авагч: Vesk ХК.</p>';

/**
 * A plain page of `tags` tags and about `length` characters: paragraphs with a bold word each,
 * each paragraph as long as makes the page reach the length.
 */
export function plainPage(length: number, tags: number): string {
  const count = tags / 2;
  const frame = '<p>Дансны дугаар: <b>5012345678</b>. </p>';
  const words = fill(
    'Гүйлгээний утгад харилцагчийн дугаараа бичнэ үү. ',
    length / count - frame.length,
  );
  return `<p>Дансны дугаар: <b>5012345678</b>. ${words}</p>`.repeat(count);
}

/** The largest plain page drawn: up to the tag limit and the length limit. */
export const PLAIN_PAGE = plainPage(MAX_HTML_LENGTH, MAX_HTML_ELEMENTS);

/** A page of the size the firm's pages have (a deposit guide: a heading, a list, a table). */
export const FIRM_PAGE =
  '<h3>Мөнгө байршуулах заавар</h3><p>Та доорх дансанд мөнгөө шилжүүлнэ үү.</p>' +
  '<ol><li>Банк: <b>Хаан банк</b></li><li>Дансны дугаар: <b>5012345678</b></li>' +
  '<li>Хүлээн авагч: Vesk ХК</li><li>Гүйлгээний утга: таны харилцагчийн дугаар</li></ol>' +
  '<table><tr><th>Банк</th><th>Данс</th></tr><tr><td>Хаан банк</td><td>5012345678</td></tr>' +
  '<tr><td>Хас банк</td><td>4600200000</td></tr></table>' +
  '<p>Лавлах: <a href="tel:+97677001234">7700-1234</a>, <a href="https://www.vesk.mn/help">www.vesk.mn</a></p>';

export const HOSTILE_PAGES: readonly (readonly [name: string, html: string])[] = [
  ['1 MB of unclosed <b>', fill('<b>x', MEGABYTE)],
  ['200,000 unclosed <b>', '<b>'.repeat(200_000)],
  ['1 MB of plain paragraphs', fill(paragraph, MEGABYTE)],
  ['text and entities up to the length limit', fill('&amp;&#x41;&lt;а ', MAX_HTML_LENGTH)],
  ['unclosed <b> up to the tag limit', '<b>x'.repeat(MAX_HTML_ELEMENTS)],
  [
    'unclosed <b> as deep as kept open, then closed tags',
    '<b>x'.repeat(MAX_OPEN_ELEMENTS - 1) + '<i>y</i>'.repeat(MAX_HTML_ELEMENTS - MAX_OPEN_ELEMENTS),
  ],
  [
    'nesting as deep as kept open, filled with paragraphs up to the tag limit',
    '<div>'.repeat(MAX_OPEN_ELEMENTS - 1) +
      '<p>x</p>'.repeat(MAX_HTML_ELEMENTS - MAX_OPEN_ELEMENTS),
  ],
  ['as many empty tags as drawn', '<br>'.repeat(MAX_HTML_ELEMENTS)],
  [
    'a link address as long as the text limit',
    `<a href="https://${'a.'.repeat(MAX_HTML_LENGTH / 2 - 40)}a!">x</a>`,
  ],
  [
    'a picture address as long as the text limit',
    `<img src="https://cdn.vesk.mn/${'a'.repeat(MAX_HTML_LENGTH - 60)}&quot;">`,
  ],
];

/** Names that every JavaScript object inherits, which a lookup by `in` or `[name]` would find. */
export const BASE_OBJECT_NAMES = [
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
  'valueOf',
] as const;

/**
 * A deposit guide whose tags and attributes carry the inherited names, in lower case and as
 * written by a hand that capitalises (`<Constructor>`): each name is also the text inside its
 * tag, so a test can see that the text is drawn.
 */
export const BASE_OBJECT_HTML =
  '<h3 constructor="1" __proto__="x">Мөнгө байршуулах заавар</h3>' +
  BASE_OBJECT_NAMES.map((name) => {
    const capital = name.replace(/^[a-z]/, (letter) => letter.toUpperCase());
    return `<p ${name}="1"><${name} ${name}="1">${name}</${name}> <${capital}>${capital}-${name.length}</${capital}></p>`;
  }).join('') +
  '<table><tr><td colspan="2" valueOf="1" hasOwnProperty="1">Хаан банк</td></tr></table>' +
  '<p><a href="https://www.vesk.mn/" toString="x" constructor="y">www.vesk.mn</a></p>';
