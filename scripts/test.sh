#!/usr/bin/env bash
# Installs what is missing and runs every check: type check, lint, format, unit tests, build,
# browser tests. Ends with one line "N passed, N failed": the tests of both runners, plus one
# failure for each check or step that failed; tests that passed only on a retry are named as flaky.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

out=.tmp/test-results
rm -rf "$out"; mkdir -p "$out"
steps="$out/failed-steps"
: >"$steps"
failed_step() { echo "$1" >>"$steps"; }

# Lint reads every file with the type checker: it runs beside the type check and the unit tests.
npx eslint --max-warnings 0 . >"$out/lint.log" 2>&1 &
lint_pid=$!

echo "== type check"
npm run -s typecheck || failed_step "type check"

echo "== format"
npx prettier --check --log-level warn . || failed_step "format (npx prettier --write .)"

echo "== unit tests"
npx vitest run --reporter=default --reporter=json --outputFile="$out/vitest.json" || failed_step "unit tests"

echo "== lint"
if wait "$lint_pid"; then
  cat "$out/lint.log"
else
  cat "$out/lint.log"
  failed_step "lint"
fi

echo "== build"
if npx vite build; then
  echo "== browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" npx playwright test --reporter=list,json || failed_step "browser tests"
else
  failed_step "build"
fi

node scripts/summarize-tests.mjs "$out"
