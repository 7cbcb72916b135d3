#!/usr/bin/env bash
# The web app against the demo school, from a fresh clone: installs what is missing, builds the
# web app and serves it and the demo school on 127.0.0.1, printing where to go and how to log in.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
if [ "${DEMO_SKIP_BUILD:-}" != 1 ]; then
  npm run export:web
fi
exec npx tsx scripts/demo.ts
