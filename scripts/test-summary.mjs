// Prints one line "N passed, N failed" over the unit and browser results and the gate's stages.
// A failed stage that left no failed test behind (a type error, a lint finding, a crash, a
// failed build) still counts as one failure, named on the line before.
// Usage: node scripts/test-summary.mjs [exit status of the run]
import { existsSync, readFileSync } from "node:fs";

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null);

let passed = 0;
let failed = 0;
const failedStages = [];

const unit = read("test-results/unit.json");
const unitFailed = (unit?.numFailedTests ?? 0) + (unit?.numFailedTestSuites ?? 0);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unitFailed;
}

const browser = read("test-results/e2e.json");
const browserFailed = (browser?.stats?.unexpected ?? 0) + (browser?.stats?.flaky ?? 0);
if (browser) {
  passed += browser.stats?.expected ?? 0;
  failed += browserFailed;
}

const countedByTests = { unit: unitFailed, browser: browserFailed };
for (const stage of read("test-results/stages.json") ?? []) {
  if (stage.ok) continue;
  failedStages.push(stage.name);
  if (!countedByTests[stage.name]) failed += 1;
}

const status = Number(process.argv[2] ?? 0);
if (status !== 0 && failed === 0) {
  failedStages.push(`the run itself (exit status ${status})`);
  failed = 1;
}

if (failedStages.length > 0) console.log(`failed stage: ${failedStages.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
