#!/usr/bin/env bash
# The checks before a commit (the pre-commit hook runs them): typecheck, lint, format and Jest,
# side by side, each keeping its cache in node_modules/.cache so that a second run redoes only
# what changed. A step's output is shown when it fails; the last line is "check: passed" or
# "check: failed (step …)".
set -uo pipefail
cd "$(dirname "$0")/.."
cache=node_modules/.cache
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

start() {
  local name=$1
  shift
  ("$@" >"$logs/$name" 2>&1; echo $? >"$logs/$name.status") &
}

start typecheck npx tsc --noEmit -p . --incremental --tsBuildInfoFile "$cache/tsc/check.tsbuildinfo"
start lint npx eslint . --max-warnings 0 --cache --cache-strategy content \
  --cache-location "$cache/eslint/"
start format npx prettier --check . --log-level warn --cache --cache-strategy content
# Half the cores, so that the other steps are not starved while Jest runs.
start jest npx jest --ci --maxWorkers=50%
wait

failed=()
for name in typecheck lint format jest; do
  if [ "$(cat "$logs/$name.status")" = 0 ]; then
    echo "== $name: passed"
  else
    echo "== $name: failed"
    cat "$logs/$name"
    failed+=("$name")
  fi
done
if [ ${#failed[@]} -eq 0 ]; then
  echo "check: passed"
else
  echo "check: failed (${failed[*]})"
  exit 1
fi
