// Adds up the jest and Playwright JSON reports into one closing line: "tests: N passed, N flaky,
// N failed, N skipped". A browser test that failed and then passed on its retry is flaky, not
// passed: it is counted apart and named above the line. A report that is missing counts as one
// failure and makes the exit code non-zero.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let flaky = 0;
const [jestFile, e2eFile] = process.argv.slice(2);

if (jestFile && existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + jest.numTodoTests;
} else {
  failed += 1;
}
if (e2eFile && existsSync(e2eFile)) {
  const report = JSON.parse(readFileSync(e2eFile, 'utf8'));
  const { stats } = report;
  passed += stats.expected;
  flaky += stats.flaky;
  failed += stats.unexpected;
  skipped += stats.skipped;
  for (const title of flakyTitles(report.suites ?? [], [])) console.log(`flaky: ${title}`);
} else {
  failed += 1;
}
console.log(`tests: ${passed} passed, ${flaky} flaky, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);

/** The titles of the Playwright report's tests whose outcome is "flaky" (passed on a retry). */
function flakyTitles(suites, path) {
  return suites.flatMap((suite) => {
    const here = suite.title ? [...path, suite.title] : path;
    const own = (suite.specs ?? []).flatMap((spec) =>
      (spec.tests ?? [])
        .filter((test) => test.status === 'flaky')
        .map(() => [...here, spec.title].join(' › ')),
    );
    return [...own, ...flakyTitles(suite.suites ?? [], here)];
  });
}
