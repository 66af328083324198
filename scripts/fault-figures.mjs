// Prints the figures of the fault suites from Playwright's JSON report: the cases of the fault
// suite (journey × failure) and of the bad-data suite (record kind × mutation), how many passed,
// and what the bad-data cases ended with (their "outcome" annotations).
// Usage: fault-figures.mjs PLAYWRIGHT_JSON_REPORT
import { existsSync, readFileSync } from 'node:fs';

import { passed, testsOf } from './playwright-report.mjs';

const [reportFile] = process.argv.slice(2);
if (!reportFile || !existsSync(reportFile)) {
  console.error(`no report at ${reportFile}`);
  process.exit(1);
}

const report = JSON.parse(readFileSync(reportFile, 'utf8'));
const tally = (counts, key) => counts.set(key, (counts.get(key) ?? 0) + 1);
const suites = new Map([
  ['faults.spec.ts', { cases: 0, passed: 0, groups: new Set(), outcomes: new Map() }],
  ['bad-data.spec.ts', { cases: 0, passed: 0, groups: new Set(), outcomes: new Map() }],
]);
const listed = process.env.FAULT_FIGURES_LIST === '1';
for (const { file, group, title, test } of testsOf(report.suites)) {
  const figures = suites.get(String(file).split('/').pop());
  if (!figures || test.status === 'skipped') continue;
  figures.cases++;
  figures.groups.add(group);
  if (passed(test)) figures.passed++;
  const last = test.results?.at(-1);
  const annotations = [...(test.annotations ?? []), ...(last?.annotations ?? [])];
  const outcome = annotations.find((annotation) => annotation.type === 'outcome');
  if (outcome) tally(figures.outcomes, outcome.description);
  if (listed && outcome) console.log(`${group} / ${title}: ${outcome.description}`);
}

const faults = suites.get('faults.spec.ts');
console.log(
  `fault suite: ${faults.cases} cases over ${faults.groups.size} journeys, ` +
    `${faults.passed} passed, ${faults.cases - faults.passed} failed`,
);
const bad = suites.get('bad-data.spec.ts');
console.log(
  `bad data: ${bad.cases} cases over ${bad.groups.size} record kinds, ` +
    `${bad.passed} passed, ${bad.cases - bad.passed} failed`,
);
for (const [outcome, count] of [...bad.outcomes].sort((a, b) => b[1] - a[1])) {
  console.log(`  ${count} ${outcome}`);
}
