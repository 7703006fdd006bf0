/*
 * Builds small sheets of hand-made row results and checks the figures summarize draws from them.
 * Points and outcomes are set independently, so no scoring runs here and a case can hold a
 * combination chosen only for the count it tests.
 */
import { describe, expect, it } from "vitest";
import type { RowResult } from "./row-scoring";
import { summarize } from "./summary";

/**
 * total stays null because summarize never reads it; extra comes last in the spread, so a case can
 * override any default.
 */
const row = (
  points: (number | null)[],
  result: RowResult["result"],
  extra: Partial<RowResult> = {},
  disputed = false,
) => ({
  result: { points, total: null, result, problems: [], mosStandard: "", ...extra } as RowResult,
  disputed,
});

describe("the squad's summary", () => {
  // The disputed PASS counts under people and disputed but not passed, leaving three settled rows:
  // 2 / 3 gives 67.
  it("counts each kind of row apart and gives the pass rate over the settled ones", () => {
    const s = summarize("vontrel", [
      row([60, 70, 59], "FAIL"),
      row([80, 90, 100], "PASS"),
      row([70, 70, 70], "PASS", { mosStandard: "not met" }),
      row([90, 90, 90], "PASS", {}, true),
      row([null, 45, null], "INCOMPLETE"),
    ]);
    expect(s).toMatchObject({
      people: 5,
      passed: 2,
      failed: 1,
      incomplete: 1,
      disputed: 1,
      belowMinimum: 1,
      passRate: 67,
    });
  });

  it("leaves a pass/fail event out of the averages but counts its fails", () => {
    const go = { passFail: { index: 2, mark: "GO" } } as const;
    const noGo = { passFail: { index: 2, mark: "NO-GO" } } as const;
    const s = summarize("vontrel", [
      row([60, 70, 100], "PASS", go),
      row([81, 45, 0], "FAIL", noGo),
      row([null, 45, 70], "INCOMPLETE"),
    ]);
    // Push-ups average (60 + 81) / 2, the null being skipped. The incomplete row's 45 still counts
    // as a sit-ups fail, and its 70 is the only score in the last event's average.
    expect(s.events.map((e) => [e.label, e.average, e.failed])).toEqual([
      ["Push-ups", 70.5, 0],
      ["Sit-ups", 53.3, 2],
      ["Event", 70, 1],
    ]);
  });

  it.each([
    [
      "the event most people failed",
      [row([50, 50, 0], "FAIL"), row([70, 50, 90], "FAIL")],
      ["Sit-ups"],
    ],
    ["every event of a tie", [row([50, 70, 0], "FAIL")], ["Push-ups", "Event"]],
    ["none when nobody failed", [row([60, 60, 100], "PASS")], []],
  ])("names %s", (_case, rows, labels) => {
    expect(summarize("vontrel", rows).mostFailed.map((e) => e.label)).toEqual(labels);
  });

  it("has no pass rate and no averages for an empty sheet", () => {
    const s = summarize("drevak", []);
    expect(s).toMatchObject({ people: 0, passed: 0, passRate: null, mostFailed: [] });
    expect(s.events.every((e) => e.average === null && e.points.length === 0)).toBe(true);
  });
});
