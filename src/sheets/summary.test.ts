import { describe, expect, it } from "vitest";
import type { RowResult } from "./row-scoring";
import { summarize } from "./summary";

const row = (points: (number | null)[], result: RowResult["result"]): RowResult => ({
  points,
  total: null,
  result,
  problems: [],
});

describe("the squad's summary", () => {
  it("counts incomplete people in the pass rate and averages only the points there are", () => {
    const s = summarize("vontrel", [
      row([60, 70, 59], "FAIL"),
      row([80, 90, 100], "PASS"),
      row([null, 45, null], "INCOMPLETE"),
    ]);
    expect(s).toMatchObject({ people: 3, passed: 1, passRate: 33 });
    expect(s.events.map((e) => [e.label, e.average, e.failed])).toEqual([
      ["Push-ups", 70, 0],
      ["Sit-ups", 68.3, 1],
      ["Event", 79.5, 1],
    ]);
  });

  it.each([
    [
      "the event most people failed",
      [row([50, 50, 0], "FAIL"), row([70, 50, 90], "FAIL")],
      "Sit-ups",
    ],
    ["the first of a tie, in the test's order", [row([50, 70, 0], "FAIL")], "Push-ups"],
    ["none when nobody failed", [row([60, 60, 100], "PASS")], null],
  ])("names %s", (_case, results, label) => {
    expect(summarize("vontrel", results).mostFailed?.label ?? null).toBe(label);
  });

  it("has no pass rate and no averages for an empty sheet", () => {
    const s = summarize("drevak", []);
    expect(s).toMatchObject({ people: 0, passed: 0, passRate: null, mostFailed: null });
    expect(s.events.every((e) => e.average === null && e.points.length === 0)).toBe(true);
  });
});
