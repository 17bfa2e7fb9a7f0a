/**
 * What `SafeHtmlView`'s sanitiser costs on hostile HTML texts, against the largest plain page
 * it draws (the cases of src/test/hostileHtml.ts, which the sanitiser's cost test
 * also times). Prints, per case, whether the text is drawn or refused, the median time of
 * repeated runs and its ratio to the plain page; the ratios are what to compare between
 * machines and runs.
 *
 *   npx tsx bench/safeHtml.ts [runs]
 */
import { sanitizeHtml } from '@/components/SafeHtmlViewPolicy';
import { FIRM_PAGE, HOSTILE_PAGES, PLAIN_PAGE } from '@/test/hostileHtml';

const runs = Number(process.argv[2] ?? 15);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function measure(html: string): { ms: number; spread: number; drawn: boolean } {
  const times: number[] = [];
  let drawn = false;
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    drawn = sanitizeHtml(html) !== null;
    times.push(performance.now() - start);
  }
  return { ms: median(times), spread: Math.max(...times) - Math.min(...times), drawn };
}

measure(PLAIN_PAGE); // warm the code up
const plain = measure(PLAIN_PAGE);
const cases = [
  ['largest plain page drawn (baseline)', PLAIN_PAGE] as const,
  ["a page of the firm's size", FIRM_PAGE] as const,
  ...HOSTILE_PAGES,
];
const rows = cases.map(([name, html]) => {
  const result = html === PLAIN_PAGE ? plain : measure(html);
  return {
    case: name,
    chars: html.length,
    outcome: result.drawn ? 'drawn' : 'refused',
    'median ms': Number(result.ms.toFixed(2)),
    'max-min ms': Number(result.spread.toFixed(2)),
    'x plain page': Number((result.ms / plain.ms).toFixed(2)),
  };
});
process.stdout.write(`sanitizeHtml, median of ${runs} runs, Node ${process.version}\n`);
console.table(rows);
