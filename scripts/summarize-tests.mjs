// The one closing line CI reads, "N passed, N failed": the tests of both runners, plus one
// failure per failed step (type check, lint, format, build, a runner that crashed), so a red step
// never ends in "0 failed". Tests that passed only on a retry count as passed but are listed as flaky.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
const failedSteps = new Set(
  existsSync(join(dir, 'failed-steps')) ? readFileSync(join(dir, 'failed-steps'), 'utf8').split('\n').filter(Boolean) : [],
);
const flaky = [];

function readJson(name) {
  const path = join(dir, name);
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const vitest = readJson('vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numFailedTestSuites ?? 0);
  // The runner's own failure is already counted in its tests.
  if ((vitest.numFailedTests ?? 0) + (vitest.numFailedTestSuites ?? 0) > 0) failedSteps.delete('unit tests');
} else {
  failedSteps.add('unit tests (no report)');
  failedSteps.delete('unit tests');
}

/** Walks Playwright's suites and lists every test whose outcome was "flaky". */
function collectFlaky(suite, titles) {
  const path = suite.title ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      if (t.status === 'flaky') flaky.push([...path, spec.title].join(' › '));
    }
  }
  for (const child of suite.suites ?? []) collectFlaky(child, path);
}

const buildFailed = failedSteps.has('build');
const pw = readJson('playwright.json');
if (pw) {
  const unexpected = pw.stats?.unexpected ?? 0;
  const errors = (pw.errors ?? []).length;
  passed += (pw.stats?.expected ?? 0) + (pw.stats?.flaky ?? 0);
  failed += unexpected + errors;
  for (const suite of pw.suites ?? []) collectFlaky(suite, []);
  if (unexpected + errors > 0) failedSteps.delete('browser tests');
} else if (!buildFailed) {
  failedSteps.add('browser tests (no report)');
  failedSteps.delete('browser tests');
}

failed += failedSteps.size;
for (const step of failedSteps) console.log(`FAILED step: ${step}`);
if (flaky.length > 0) {
  console.log(`${flaky.length} flaky (passed only on a retry):`);
  for (const name of flaky) console.log(`  ${name}`);
}
// Kept exactly in this form: CI parses it.
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
