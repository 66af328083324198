#!/usr/bin/env bash
# Builds the web export and serves it from the local simulator on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8080}"
bash scripts/build-web.sh dist "${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:$port}"
exec npx tsx simulator/main.ts --port "$port" --static dist
