// Prints one line "N passed, N failed" summed over the unit and the browser results.
import { existsSync, readFileSync } from "node:fs";

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null);

let passed = 0;
let failed = 0;

const unit = read("test-results/unit.json");
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

const browser = read("test-results/e2e.json");
if (browser) {
  passed += browser.stats?.expected ?? 0;
  failed += (browser.stats?.unexpected ?? 0) + (browser.stats?.flaky ?? 0);
}

console.log(`${passed} passed, ${failed} failed`);
