#!/usr/bin/env bash
# The Jest suite once in each of four time zones: the app's days and times must not move with the
# phone's zone. Ends with "zones: N passed, N failed" over the four runs.
set -uo pipefail
cd "$(dirname "$0")/.."
reports=e2e-results/zones
rm -rf "$reports"
mkdir -p "$reports"
for zone in UTC Europe/Moscow Asia/Vladivostok America/New_York; do
  echo "== jest in $zone"
  TZ="$zone" npx jest --ci --silent --json --outputFile="$reports/${zone//\//_}.json" "$@" >/dev/null 2>&1
done
node -e '
const { readdirSync, readFileSync } = require("node:fs");
const folder = process.argv[1];
const files = readdirSync(folder);
let passed = 0, failed = 4 - files.length;
for (const file of files) {
  const report = JSON.parse(readFileSync(`${folder}/${file}`, "utf8"));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  console.log(`${file.replace(".json", "")}: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
}
console.log(`zones: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
' "$reports"
