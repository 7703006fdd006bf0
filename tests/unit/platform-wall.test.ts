/*
 * Checks the lint rule that keeps browser calls inside src/platform/ by running the real linter on
 * a short-lived probe file. The same calls are written once outside that folder, where each must
 * be flagged, and once inside, where none may be.
 */
import { spawnSync } from "node:child_process";
import { rmSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const platformCalls = [
  "setTimeout(() => {}, 10);",
  "window.setTimeout(() => {}, 10);",
  "setInterval(() => {}, 10);",
  "clearTimeout(1);",
  "window.open('x');",
  "open('x');",
  "alert('x');",
  "window.alert('x');",
  "confirm('x');",
  "window.print();",
  "indexedDB.open('x');",
  "window.indexedDB.open('x');",
  "localStorage.getItem('x');",
  "navigator.storage.persist();",
];

/** Lints a probe file holding one call a line at `path`; returns the lines the linter flagged. */
function flaggedLines(path: string): Set<number> {
  // Call i lands on line i + 1, which is how a flagged line is traced back to its call.
  writeFileSync(
    path,
    `${platformCalls.map((call, i) => `export const f${i} = () => ${call}`).join("\n")}\n`,
  );
  try {
    const run = spawnSync("npx", ["biome", "lint", "--max-diagnostics=none", path], {
      encoding: "utf8",
    });
    const name = path.split("/").pop() ?? path;
    // Counts just the two rules that guard these calls, so other lint findings in the probe don't
    // matter.
    const lines = [
      ...`${run.stdout}${run.stderr}`.matchAll(
        new RegExp(`${name}:(\\d+):\\d+ (lint/style/noRestrictedGlobals|plugin)`, "g"),
      ),
    ];
    return new Set(lines.map((match) => Number(match[1])));
  } finally {
    // Removes the probe even when the run throws, so it doesn't stay among the sources.
    rmSync(path, { force: true });
  }
}

describe("the platform wall", () => {
  it("refuses every platform call outside src/platform/", () => {
    const flagged = flaggedLines(`src/shell/wall-probe-${process.pid}.ts`);
    const missed = platformCalls.filter((_, i) => !flagged.has(i + 1));
    expect(missed).toEqual([]);
  });

  it("lets src/platform/ make those calls", () => {
    expect(flaggedLines(`src/platform/wall-probe-${process.pid}.ts`)).toEqual(new Set());
  });
});
