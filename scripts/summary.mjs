// Prints the closing lines for CI from the JSON reports of Vitest and Playwright: the browser phase's time,
// then the counts, last.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A test file that fails to load has no test results of its own; count it as one failure.
  for (const file of unit.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
  }
}
const e2e = read('reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
  if ((e2e.errors ?? []).length > 0 && (e2e.stats.expected ?? 0) + (e2e.stats.unexpected ?? 0) === 0) failed += 1;
}
// The browser phase from Playwright's start to its end: the two editions' builds, the servers and the journeys.
if (typeof e2e?.stats?.duration === 'number') {
  const seconds = Math.round(e2e.stats.duration / 1000);
  console.log(`browser tests: ${Math.floor(seconds / 60)} min ${seconds % 60} s`);
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
