#!/usr/bin/env bash
# Every check and test of the project, from a fresh clone: installs what is missing, then
# type-checks, lints, runs the unit tests, builds the web and Android bundles, and runs the
# browser tests in Chromium against the demo school.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium for the browser tests"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    echo "The browser tests need Chromium: install it (Debian: sudo apt-get install chromium)" >&2
    echo "or point CHROMIUM_PATH at a Chromium or Chrome binary." >&2
    exit 1
  fi
fi

if ! command -v pdftotext >/dev/null 2>&1 || ! command -v pdfinfo >/dev/null 2>&1 ||
  ! command -v pdftoppm >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing poppler-utils for the browser tests of the report PDFs"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils
  else
    echo "The browser tests read PDFs with poppler-utils (Debian: sudo apt-get install poppler-utils)" >&2
    exit 1
  fi
fi

step() { printf '\n== %s\n' "$*"; }

step "Type-check"
npm run typecheck
step "Lint"
npm run lint
step "Unit tests"
npx jest --selectProjects app node
step "Web bundle"
npm run export:web
step "Android bundle (catches native-only imports that would break the phone build)"
npm run export:android
step "Browser tests"
npx jest --selectProjects e2e --maxWorkers=4
step "All checks passed"
