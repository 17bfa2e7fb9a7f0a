/**
 * The closing line of `npm test` (scripts/summary.mjs) over the jest and Playwright reports: a
 * browser test that passed only on its retry is counted as flaky and named, never as passed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve(__dirname, 'summary.mjs');

/**
 * `numRuntimeErrorTestSuites` is left out on purpose of the count: the script reads it as 0, where
 * adding undefined would turn the failed total into NaN. This report puts 5 passed and 1 skipped
 * into every expected line below.
 */
const jestReport = { numPassedTests: 5, numFailedTests: 0, numPendingTests: 1, numTodoTests: 0 };

/**
 * Takes test titles mapped to their outcomes and derives both halves of the report from them, so
 * the totals and the named tests agree. The "orders" suite sits inside the file's suite, which
 * makes the script descend one level and join both titles in front of the test's own.
 */
function browserReport(statuses: Record<string, string>) {
  const counts = { expected: 0, flaky: 0, unexpected: 0, skipped: 0 };
  // A status must be one of the four keys above; another word would add 1 to undefined and give
  // NaN.
  for (const status of Object.values(statuses)) counts[status as keyof typeof counts] += 1;
  return {
    stats: counts,
    suites: [
      {
        title: 'trading.spec.ts',
        specs: [],
        suites: [
          {
            title: 'orders',
            specs: Object.entries(statuses).map(([title, status]) => ({
              title,
              tests: [{ status }],
            })),
          },
        ],
      },
    ],
  };
}

/**
 * An undefined report is not written, yet its path is still passed on, so the script meets a path
 * to a file that does not exist.
 */
function summary(jest: unknown, browser: unknown) {
  const dir = mkdtempSync(join(tmpdir(), 'summary-'));
  try {
    const files = [join(dir, 'jest.json'), join(dir, 'e2e.json')];
    if (jest !== undefined) writeFileSync(files[0]!, JSON.stringify(jest));
    if (browser !== undefined) writeFileSync(files[1]!, JSON.stringify(browser));
    // The script reads `process.argv` and ends with `process.exit`, so it gets a process of its
    // own rather than an import.
    const run = spawnSync(process.execPath, [script, ...files], { encoding: 'utf8' });
    // Without the trim, the newline after the closing line would add an empty last entry.
    return { code: run.status, lines: run.stdout.trim().split('\n') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the closing line', () => {
  it.each([
    [
      'all passed at once',
      { buys: 'expected', sells: 'expected' },
      ['tests: 7 passed, 0 flaky, 0 failed, 1 skipped'],
      0,
    ],
    [
      'one passed only on its retry',
      { buys: 'expected', sells: 'flaky' },
      ['flaky: trading.spec.ts › orders › sells', 'tests: 6 passed, 1 flaky, 0 failed, 1 skipped'],
      0,
    ],
    [
      'one failed on its retry too',
      { buys: 'unexpected', sells: 'flaky' },
      ['flaky: trading.spec.ts › orders › sells', 'tests: 5 passed, 1 flaky, 1 failed, 1 skipped'],
      1,
    ],
  ])('%s', (_, statuses, lines, code) => {
    // For the last row, jest gives 5 passed and the browser none; one unexpected result makes
    // failed 1, hence exit code 1. A flaky test alone leaves the code at 0.
    expect(summary(jestReport, browserReport(statuses))).toEqual({ code, lines });
  });

  it('counts a missing report as a failure', () => {
    expect(summary(jestReport, undefined)).toEqual({
      code: 1,
      lines: ['tests: 5 passed, 0 flaky, 1 failed, 1 skipped'],
    });
  });
});
