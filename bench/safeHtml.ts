/**
 * What `SafeHtmlView`'s sanitiser costs on pages of the shapes the firm's server sends and on
 * hostile texts (src/test/realHtml.ts, src/test/hostileHtml.ts), against the largest page that
 * the former limits let through (100,000 characters, 300 tags). Prints, per case, whether the
 * text is drawn or refused, its size, the median time of repeated runs, and two ratios to that
 * page: the sanitiser's time, and the elements handed to the renderer (drawing costs about the
 * same for each element, and far more than sanitising). The ratios are what to compare between
 * machines and runs. Ends with the slowest refusal, which must stay far below 100 ms.
 *
 *   npx tsx bench/safeHtml.ts [runs]
 */
import { DomUtils } from 'htmlparser2';

import { sanitizeHtml } from '@/components/SafeHtmlViewPolicy';
import { FIRM_PAGE, HOSTILE_PAGES, PLAIN_PAGE, plainPage } from '@/test/hostileHtml';
import { REAL_PAGES, tagCount } from '@/test/realHtml';

const runs = Number(process.argv[2] ?? 15);

/** The largest plain page the former limits (100,000 characters, 300 tags) let through. */
const FORMER_LARGEST = plainPage(100_000, 300);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function measure(html: string): { ms: number; slowest: number; elements: number | null } {
  const times: number[] = [];
  let elements: number | null = null;
  for (let run = 0; run < runs; run += 1) {
    const start = process.hrtime.bigint();
    const document = sanitizeHtml(html);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    elements = document && DomUtils.findAll(() => true, document.children).length;
  }
  return { ms: median(times), slowest: Math.max(...times), elements };
}

measure(FORMER_LARGEST); // warm the code up
const baseline = measure(FORMER_LARGEST);
const cases: readonly (readonly [string, string])[] = [
  ['largest page of the former limits (baseline)', FORMER_LARGEST],
  ["a page of the firm's size", FIRM_PAGE],
  ...REAL_PAGES,
  ['largest plain page drawn now', PLAIN_PAGE],
  ...HOSTILE_PAGES,
];
let slowestRefusal = 0;
const rows = cases.map(([name, html]) => {
  const result = html === FORMER_LARGEST ? baseline : measure(html);
  if (result.elements === null) slowestRefusal = Math.max(slowestRefusal, result.slowest);
  return {
    case: name,
    chars: html.length,
    tags: tagCount(html),
    outcome: result.elements === null ? 'refused' : 'drawn',
    'median ms': Number(result.ms.toFixed(2)),
    'x time': Number((result.ms / baseline.ms).toFixed(2)),
    'x elements': Number(((result.elements ?? 0) / (baseline.elements ?? 1)).toFixed(2)),
  };
});
process.stdout.write(`sanitizeHtml, median of ${runs} runs, Node ${process.version}\n`);
console.table(rows);
process.stdout.write(`slowest refusal of any run: ${slowestRefusal.toFixed(2)} ms\n`);
