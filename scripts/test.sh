#!/usr/bin/env bash
# The one test command: type-check, lint, unit and component tests, build, end-to-end tests
# (with the start's byte budget, counted from the network log of the built standard app).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh --with-browser

step() { echo; echo "━━ $1"; }

step "type-check";  npx tsc -p tsconfig.json
step "lint";        npx biome ci .
rm -rf .tmp && mkdir -p .tmp
step "unit, component and browser tests"; npx vitest run --reporter=default --reporter=json --outputFile.json=.tmp/vitest.json
step "build (standard)"; npx vite build --mode standard --logLevel warn
step "end-to-end";  npx playwright test
echo; node scripts/test_summary.mjs
