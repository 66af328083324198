#!/usr/bin/env bash
# Every check and test: typecheck, lint, format, the dependency graph (no unused package or file,
# no import cycle), Jest (with the prebuilt Android projects), the Android bundle, the web export
# and the browser tests (with the figures of the fault suites).
# Ends with one line "tests: N passed, N failed" summed from the runners' reports.
set -uo pipefail
cd "$(dirname "$0")/.."
reports=e2e-results
rm -rf "$reports"
mkdir -p "$reports"
status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}

step "chromium" bash scripts/ensure-chromium.sh
step "typecheck" npx tsc --noEmit -p .
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn
step "dependencies" npm run --silent deps
step "jest" npx jest --ci --json --outputFile="$reports/jest.json"
step "android export" npm run --silent export:android
e2e_port="${E2E_PORT:-8791}"
if step "web export" bash scripts/build-web.sh dist-e2e "http://127.0.0.1:$e2e_port" EXPO_PUBLIC_E2E=1 \
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS=7000; then
  step "browser tests" npx playwright test
  node scripts/fault-figures.mjs "$reports/playwright.json" || true
fi
node scripts/sum-test-reports.mjs "$reports/jest.json" "$reports/playwright.json" || status=1
exit "$status"
