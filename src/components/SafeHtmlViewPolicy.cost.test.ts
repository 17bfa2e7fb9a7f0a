/**
 * What the sanitiser costs on the texts that cost it most, against the largest plain page it
 * draws: every text is drawn or refused in about the time of the plain page (each
 * case's median of several runs, so that a busy machine slows both alike). A parse whose work
 * grows with the square of the text (the parser's stack of open elements) fails here by far.
 * `bench/safeHtml.ts` prints the same figures.
 */
import { sanitizeHtml } from '@/components/SafeHtmlViewPolicy';
import { HOSTILE_PAGES, PLAIN_PAGE } from '@/test/hostileHtml';

/** The median time of `runs` sanitisations of `html`, in milliseconds. */
function medianTime(html: string, runs = 5): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    sanitizeHtml(html);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)] as number;
}

describe('the cost of sanitising a hostile text', () => {
  let plain = 0;

  beforeAll(() => {
    medianTime(PLAIN_PAGE); // warm the code up
    plain = medianTime(PLAIN_PAGE);
  });

  it.each(HOSTILE_PAGES)('%s is done in about the time of a plain page', (_name, html) => {
    // Generous: these take 0 to 2 times the plain page in Node (up to 6 under jest's
    // transform); a parse whose work grows with the square of the text takes thousands.
    expect(medianTime(html)).toBeLessThan(10 * plain + 10);
  });
});
