/**
 * Pages of the shapes the firm's server really sends, at their real sizes: the sanitiser must
 * draw every one, and `bench/safeHtml.ts` times them against the largest page the older,
 * tighter limits let through. Built from repeated rows and paragraphs, so each is the same text
 * on every run.
 */

const BANKS = [
  'Хаан банк',
  'Голомт банк',
  'Худалдаа хөгжлийн банк',
  'Хас банк',
  'Төрийн банк',
  'Капитрон банк',
  'Богд банк',
  'Ариг банк',
] as const;

const SENTENCE =
  'Хувьцааны захиалгыг арилжааны өдрүүдэд 10:00-аас 13:00 цагийн хооронд хүлээн авах бөгөөд төлбөр дансанд орсны дараа баталгаажна. ';

/** `count` sentences, one after another. */
const sentences = (count: number) => SENTENCE.repeat(count).trim();

const bank = (row: number) => BANKS[row % BANKS.length] as string;

const account = (row: number) => String(5012345600 + row);

/** A deposit guide with a table of 80 bank accounts (a bold number in each row). */
export const BANK_TABLE_GUIDE =
  '<h3>Мөнгө байршуулах заавар</h3><p>Та доорх дансны аль нэгэнд шилжүүлнэ үү.</p><table>' +
  Array.from(
    { length: 80 },
    (_, row) => `<tr><td>${bank(row)}</td><td><b>${account(row)}</b></td></tr>`,
  ).join('') +
  '</table>';

/** A fee table of 60 services with a header row. */
export const FEE_TABLE =
  '<h3>Үйлчилгээний шимтгэл</h3><p>Шимтгэлийг гүйлгээний дүнгээс тооцно.</p>' +
  '<table><thead><tr><th>№</th><th>Үйлчилгээ</th><th>Шимтгэл</th><th>Доод дүн</th></tr></thead><tbody>' +
  Array.from(
    { length: 60 },
    (_, row) =>
      `<tr><td>${row + 1}</td><td>Үнэт цаасны арилжааны үйлчилгээ ${row + 1}</td><td>0.${row % 9}%</td><td>${1000 + row * 50}₮</td></tr>`,
  ).join('') +
  '</tbody></table>';

/** An IPO summary: sections of long paragraphs and short lists, about 56,000 characters. */
export const IPO_SUMMARY = Array.from(
  { length: 34 },
  (_, section) =>
    `<h4>${section + 1}. Хувьцаа гаргагчийн мэдээлэл</h4>` +
    `<p>${sentences(10)}</p>` +
    `<ul><li>Нэг хувьцааны үнэ: <b>${1000 + section}₮</b></li><li>Хувьцааны тоо: ${
      100000 + section
    }</li><li>Хугацаа: 14 хоног</li><li>Төлбөр: бэлэн бус</li><li>${sentences(1)}</li></ul>` +
    `<p><i>Эх сурвалж: хувьцаа гаргагч</i></p>`,
).join('');

/**
 * A 200-paragraph document pasted from a word processor: every paragraph with its class, a
 * styled span and a bold lead (the classes and styles are dropped).
 */
export const PASTED_DOCUMENT =
  '<div><div>' +
  Array.from(
    { length: 200 },
    (_, row) =>
      `<p class="MsoNormal" style="margin:0cm;line-height:115%"><b>${row + 1}.</b><span style="font-size:11pt;font-family:Arial">${sentences(1)}</span></p>`,
  ).join('') +
  '</div></div>';

/** A long help article: headings, paragraphs with emphasis and links, and a table. */
export const LONG_ARTICLE =
  '<h2>Захиалга өгөх дэлгэрэнгүй заавар</h2>' +
  Array.from(
    { length: 50 },
    (_, row) =>
      `<h4>Алхам ${row + 1}</h4><p>${sentences(2)} <b>Анхаар:</b> <em>${bank(row)}</em> ` +
      `<a href="https://www.vesk.mn/help/${row}">дэлгэрэнгүй</a></p><ul><li>${sentences(1)}</li><li>нэмэлт</li></ul>`,
  ).join('') +
  '<table><tr><th>Банк</th><th>Данс</th><th>Валют</th></tr>' +
  Array.from(
    { length: 66 },
    (_, row) => `<tr><td>${bank(row)}</td><td>${account(row)}</td><td>MNT</td></tr>`,
  ).join('') +
  '</table>';

/** An article of about 250,000 characters: long sections, each with lists and a small table. */
export const VERY_LONG_ARTICLE =
  '<div><div>' +
  Array.from({ length: 48 }, (_, section) => {
    const items = Array.from({ length: 9 }, () => `<li>${sentences(2)}</li>`).join('');
    const rows = Array.from(
      { length: 3 },
      (_, row) =>
        `<tr><td>Нөхцөлийн хугацаа ${row + 1}</td><td>${section + row + 1} хоног</td></tr>`,
    ).join('');
    return (
      `<h3>Бүлэг ${section + 1}</h3><p>${sentences(9)}</p><p>${sentences(9)}</p><ol>${items}</ol>` +
      `<table><tr><td>${bank(section)}</td><td><b>${account(section)}</b></td></tr>${rows}</table>` +
      `<p><i>${sentences(1)}</i> <a href="https://www.vesk.mn/a/${section}">эх сурвалж</a></p>`
    );
  }).join('') +
  '</div></div>';

export const REAL_PAGES: readonly (readonly [name: string, html: string])[] = [
  ['a deposit guide with an 80-row bank table', BANK_TABLE_GUIDE],
  ['a 60-row fee table', FEE_TABLE],
  ['an IPO summary', IPO_SUMMARY],
  ['a pasted 200-paragraph document', PASTED_DOCUMENT],
  ['a long article with a table', LONG_ARTICLE],
  ['an article of about 250,000 characters', VERY_LONG_ARTICLE],
];

/** The number of tags (`<` before a letter) of a text, as the sanitiser counts them. */
export function tagCount(html: string): number {
  return html.match(/<[a-zA-Z]/g)?.length ?? 0;
}
