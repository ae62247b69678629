// Sums the unit and browser test reports into one line: "N passed, M failed, K flaky".
// A test that passed only on a retry is flaky, and flaky fails the run as a failure does.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

let passed = 0;
let failed = 0;
let flaky = 0;
const unit = read('.reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
const e2e = read('.reports/e2e.json');
if (e2e) {
  passed += e2e.stats?.expected ?? 0;
  failed += e2e.stats?.unexpected ?? 0;
  flaky += e2e.stats?.flaky ?? 0;
}
console.log(`${passed} passed, ${failed} failed, ${flaky} flaky`);
process.exit(failed + flaky > 0 ? 1 : 0);
