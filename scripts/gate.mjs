// The gate: every stage runs even when an earlier one fails, so one run reports everything.
// Each stage's outcome goes to test-results/stages.json for the closing summary line.
import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";

const stages = [
  { name: "typecheck", command: "npm run typecheck" },
  { name: "lint", command: "npm run lint" },
  { name: "unit", command: "npm run test:unit" },
  { name: "browser", command: "npm run test:browser" },
];

// Results of an earlier run must not be counted as this run's.
rmSync("test-results", { recursive: true, force: true });
mkdirSync("test-results", { recursive: true });

const outcomes = [];
for (const { name, command } of stages) {
  const started = Date.now();
  const { status } = spawnSync(command, { stdio: "inherit", shell: true });
  const seconds = Math.round((Date.now() - started) / 1000);
  outcomes.push({ name, ok: status === 0, seconds });
  console.log(`stage ${name}: ${status === 0 ? "passed" : "FAILED"} in ${seconds} s`);
}
writeFileSync("test-results/stages.json", `${JSON.stringify(outcomes, null, 2)}\n`);

const summary = spawnSync(process.execPath, ["scripts/test-summary.mjs"], { stdio: "inherit" });
process.exit(outcomes.every((o) => o.ok) && summary.status === 0 ? 0 : 1);
