#!/usr/bin/env bash
# Starts the demo back end and the app's dev server; FLAVOR=qa picks the test flavour.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh
exec npx tsx scripts/start.ts "$@"
