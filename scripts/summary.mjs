// Adds up the unit, member-API and browser test reports into one closing line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = false;

const vitest = 'reports/vitest.json';
if (existsSync(vitest)) {
  const r = JSON.parse(readFileSync(vitest, 'utf8'));
  passed += r.numPassedTests ?? 0;
  // Failed suites are added to failed tests, so this number can be higher than the count of
  // failing tests.
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0);
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
} else {
  missing = true;
  console.error('No unit-test report');
}

const tap = 'reports/dev-api.tap';
if (existsSync(tap)) {
  const text = readFileSync(tap, 'utf8');
  // The m flag lets ^ match at a line start inside the report: "# pass 12" gives 12, and a missing
  // line gives 0.
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
} else {
  missing = true;
  console.error('No report of the local member API tests');
}

const playwright = 'reports/playwright.json';
if (existsSync(playwright)) {
  const s = JSON.parse(readFileSync(playwright, 'utf8')).stats ?? {};
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  if ((s.errors?.length ?? 0) > 0) failed += s.errors.length;
} else {
  missing = true;
  console.error('No browser-test report');
}

// One failure is added however many reports are missing.
if (missing) failed += 1;
// A runner that failed without a failed test in its report (an error outside the tests).
for (const name of ['UNIT_EXIT', 'API_EXIT', 'E2E_EXIT']) {
  // Runs only while no failure is counted, so several failing runners add one failure together.
  if (Number(process.env[name] ?? 0) !== 0 && failed === 0) {
    console.error(
      `A test runner failed (${name}=${process.env[name]}) with no failed test in its report`,
    );
    failed += 1;
  }
}
if (skipped) console.log(`${skipped} skipped (not run in this device mode)`);
console.log(`${passed} passed, ${failed} failed`);
// Reports without a single passed test also end with exit code 1.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
