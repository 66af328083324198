// Sums Jest's and Playwright's JSON reports into one line: "tests: N passed, N failed".
// A report that is missing (its runner never ran or crashed) counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

import { passed as testPassed, testsOf } from './playwright-report.mjs';

let passed = 0;
let failed = 0;

const [jestReport, playwrightReport] = process.argv.slice(2);
for (const file of [jestReport, playwrightReport]) {
  if (!existsSync(file)) {
    console.error(`no report at ${file}`);
    failed++;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (file === jestReport) {
    passed += report.numPassedTests;
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } else {
    for (const { test } of testsOf(report.suites)) {
      if (test.status === 'skipped') continue;
      if (testPassed(test)) passed++;
      else failed++;
    }
    failed += (report.errors ?? []).length;
  }
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
