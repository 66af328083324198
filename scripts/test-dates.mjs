// The journeys at the calendar's edges: every browser journey run at each moment below, with the
// simulator's clock and the pages' set there (E2E_NOW). Moments run side by side, each with a
// simulator of its own on a port of its own. Ends with "dates: N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

import { passed as testPassed, testsOf } from './playwright-report.mjs';

/**
 * The second value of each pair goes to E2E_NOW as it stands, and DATES_ONLY must repeat it
 * exactly to pick it: 2027-01-01T00:05 picks the first row, 2027-01-01 picks none.
 */
const moments = [
  ['new year, five past midnight', '2027-01-01T00:05'],
  ['2 January: one month of invoices, no meal day yet', '2027-01-02T10:00'],
  ['the last minute of a month', '2026-09-30T23:59'],
  ['29 February of a leap year', '2028-02-29T12:00'],
  ['a Monday that opens a week', '2027-03-08T00:05'],
  ['the default moment, in term time', '2024-03-13T18:00'],
];
const only = process.env.DATES_ONLY?.split(',');
const chosen = only ? moments.filter(([, moment]) => only.includes(moment)) : moments;
const parallel = Number(process.env.DATES_PARALLEL ?? 3);
/**
 * The one web build is made for this port, while every moment's simulator gets a port from
 * firstPort up, so each run is told both.
 */
const buildPort = Number(process.env.E2E_PORT ?? 8791);
// Far above the ports of the fault suites (E2E_PORT + 1 to + 8).
const firstPort = buildPort + 100;
const folder = 'e2e-results/dates';
// Reports of an earlier run have to go, since runMoment would take one left here for the result of
// a run that crashed.
rmSync(folder, { recursive: true, force: true });

/**
 * Resolves with the exit code once the child has closed; a child ended by a signal has no code and
 * counts as 1.
 */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/**
 * The runner's exit code is ignored: the figures come from its JSON report, and a run that left
 * none counts as one failure.
 */
async function runMoment([name, moment], index) {
  const report = `${folder}/${moment.replace(':', '')}.json`;
  await run(
    'npx',
    [
      'playwright',
      'test',
      '--project',
      'journeys',
      '--reporter',
      'dot,json',
      '--output',
      `${folder}/${index}`,
    ],
    {
      E2E_NOW: moment,
      E2E_PORT: String(firstPort + index),
      E2E_BUILD_PORT: String(buildPort),
      PLAYWRIGHT_JSON_OUTPUT_FILE: report,
    },
  );
  const counts = { name, moment, passed: 0, failed: 0, failures: [] };
  if (!existsSync(report)) return { ...counts, failed: 1, failures: ['no report'] };
  const { suites, errors = [] } = JSON.parse(readFileSync(report, 'utf8'));
  for (const { file, title, test } of testsOf(suites)) {
    if (test.status === 'skipped') continue;
    if (testPassed(test)) {
      counts.passed++;
    } else {
      counts.failed++;
      counts.failures.push(`${file}: ${title}`);
    }
  }
  // These errors belong to no single test, so they raise the count without adding a line to
  // failures.
  counts.failed += errors.length;
  return counts;
}

const build = await run('bash', [
  'scripts/build-web.sh',
  'dist-e2e',
  `http://127.0.0.1:${buildPort}`,
  'EXPO_PUBLIC_E2E=1',
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS=7000',
]);
if (build !== 0) process.exit(build);

const results = [];
let next = 0;
// Each worker takes the next moment when its last one ends. No await stands between the check and
// next++, so two workers can't take the same index. With six moments and three workers, 0 to 2
// start at once and the first to finish takes 3. Storing by index keeps the printed order that of
// the table.
await Promise.all(
  Array.from({ length: Math.min(parallel, chosen.length) }, async () => {
    while (next < chosen.length) {
      const index = next++;
      results[index] = await runMoment(chosen[index], index);
    }
  }),
);

let passed = 0;
let failed = 0;
console.log("\nJourneys at the calendar's edges");
for (const result of results) {
  passed += result.passed;
  failed += result.failed;
  console.log(
    `${result.moment}  ${String(result.passed).padStart(4)} passed, ${result.failed} failed  (${result.name})`,
  );
  for (const failure of result.failures) console.log(`    failed: ${failure}`);
}
console.log(`dates: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
