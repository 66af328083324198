// Prints, for each data set, how long the models take to merge and write back the stored text,
// as a ratio to a plain JSON.parse + JSON.stringify of the same text measured in the same run.
import {
  heldContainer,
  mergeAgainAndWrite,
  plainJsonRoundTrip,
  restoreAndWrite,
  type Scenario,
  scenarios,
} from './model-scenarios';

const warmUpRuns = 3;
const measuredRuns = 15;

/** The median time of `measuredRuns` runs of `work` in milliseconds; `prepare` runs untimed before each. */
function medianTime<T>(prepare: () => T, work: (prepared: T) => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < warmUpRuns + measuredRuns; run += 1) {
    const prepared = prepare();
    const start = performance.now();
    work(prepared);
    const time = performance.now() - start;
    if (run >= warmUpRuns) times.push(time);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

function measure(scenario: Scenario): { restore: number; mergeAgain: number } {
  const plain = medianTime(
    () => scenario,
    (prepared) => plainJsonRoundTrip(prepared),
  );
  const restore = medianTime(
    () => scenario,
    (prepared) => restoreAndWrite(prepared),
  );
  const mergeAgain = medianTime(
    () => heldContainer(scenario),
    (container) => mergeAgainAndWrite(scenario, container),
  );
  return { restore: restore / plain, mergeAgain: mergeAgain / plain };
}

const rows = scenarios().map((scenario) => ({ name: scenario.name, ...measure(scenario) }));
const nameWidth = Math.max(...rows.map((row) => row.name.length));

console.log(
  'Time as a multiple of JSON.parse + JSON.stringify of the same text (median of 15 runs)',
);
console.log(`${'data set'.padEnd(nameWidth)}  restore+write  merge again+write`);
for (const row of rows) {
  console.log(
    `${row.name.padEnd(nameWidth)}  ${row.restore.toFixed(2).padStart(13)}  ${row.mergeAgain.toFixed(2).padStart(17)}`,
  );
}
