#!/usr/bin/env bash
# Exports the web build. Usage: build-web.sh OUTPUT_DIR API_BASE_URL [extra env assignments]
# A wrong setting stops it before anything is written: app.config.ts checks every one.
set -euo pipefail
out="$1"
api="$2"
shift 2
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
env EXPO_PUBLIC_API_BASE_URL="$api" "$@" npx expo export --platform web --output-dir "$out" >/dev/null
env "$@" node scripts/add-content-security-policy.mjs "$out" "$api"
env "$@" node scripts/add-page-brand.mjs "$out"
node scripts/defer-shared-part-script.mjs "$out"
echo "web export written to $out"
