/**
 * What the sanitiser costs on the texts that cost it most, against the largest plain page it
 * draws: every text is drawn or refused in about the time of the plain page (each case's
 * fastest of several runs: a busy machine only ever adds time, so the fastest run is the one
 * least disturbed). A parse whose work grows with the square of the text (the parser's stack
 * of open elements) fails here by thousands of times.
 * `bench/safeHtml.ts` prints the same figures.
 */
import { sanitizeHtml } from '@/components/SafeHtmlViewPolicy';
import { HOSTILE_PAGES, PLAIN_PAGE } from '@/test/hostileHtml';

/** The fastest of `runs` sanitisations of `html`, in milliseconds. */
function fastestTime(html: string, runs = 7): number {
  let fastest = Infinity;
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    sanitizeHtml(html);
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

describe('the cost of sanitising a hostile text', () => {
  let plain = 0;

  beforeAll(() => {
    fastestTime(PLAIN_PAGE); // warm the code up
    plain = fastestTime(PLAIN_PAGE);
  });

  it.each(HOSTILE_PAGES)('%s is done in about the time of a plain page', (_name, html) => {
    // Generous: these take 0 to 4 times the plain page in Node (more under jest's transform);
    // a parse whose work grows with the square of the text takes thousands.
    expect(fastestTime(html)).toBeLessThan(25 * plain + 25);
  });
});
