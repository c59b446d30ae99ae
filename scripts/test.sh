#!/usr/bin/env bash
# Installs what is missing and runs every test: type check, unit tests, build, browser tests.
# Ends with one line "N passed, N failed" summed over both test runners.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

out=.tmp/test-results
rm -rf "$out"; mkdir -p "$out"
status=0

echo "== type check"
npm run -s typecheck || status=1

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile="$out/vitest.json" || status=1

echo "== build"
if npx vite build; then
  echo "== browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" npx playwright test --reporter=list,json || status=1
else
  status=1
fi

node scripts/summarize-tests.mjs "$out" || status=1
exit $status
