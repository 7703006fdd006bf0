import { describe, expect, it } from "vitest";
import { programSlot, type Selection, stepDay } from "./selection";

const at = (prog: Selection["prog"], week: number, day: number): Selection => ({
  phase: prog === "Ostrel" ? "Toughening" : "Sustaining",
  prog,
  week,
  day,
});

describe("stepping the training day", () => {
  it.each<[Selection, 1 | -1, [number, number]]>([
    [at("Ostrel", 3, 6), 1, [4, 1]],
    [at("Ostrel", 10, 6), 1, [1, 1]],
    [at("Ostrel", 1, 1), -1, [10, 6]],
    [at("Ostrel", 4, 3), 1, [4, 4]],
    [at("Reset", 1, 1), -1, [24, 5]],
    [at("Reset", 24, 5), 1, [1, 1]],
    [at("Deployed/Individual", 2, 5), 1, [1, 1]],
    [at("Available", 2, 5), 1, [3, 1]],
    [at("Train/Ready", 5, 1), -1, [4, 5]],
  ])("%o by %i gives week and day %j", (from, direction, [week, day]) => {
    expect(stepDay(from, direction)).toEqual({ ...from, week, day });
  });
});

it.each([
  ["Ostrel", ""],
  ["Reset", "- Reset"],
  ["Train/Ready", "- Train/Ready"],
  ["", ""],
] as const)("program slot of %j is %j", (prog, slot) => {
  expect(programSlot(prog)).toBe(slot);
});
