/*
 * Checks how a selection steps from one training day to the next and how its program is worded for
 * the header. The step cases cover moves within a week, across weeks and round the end of a
 * program.
 */
import { describe, expect, it } from "vitest";
import { programSlot, type Selection, stepDay } from "./selection";

/**
 * Derives the phase from the program, because stepDay takes the days per week from the phase: 6
 * for Toughening, 5 for Sustaining.
 */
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
    [at("Ostrel", 5, 6), -1, [5, 5]],
    [at("Reset", 7, 5), 1, [8, 1]],
  ])("%o by %i gives week and day %j", (from, direction, [week, day]) => {
    // Spreading the start selection also proves that phase and program come through a step
    // unchanged.
    expect(stepDay(from, direction)).toEqual({ ...from, week, day });
  });
});

describe("every program wraps at its own last week", () => {
  it.each<[Selection["prog"], number]>([
    ["Ostrel", 10],
    ["Reset", 24],
    ["Train/Ready", 8],
    ["Available", 4],
    ["Deployed/Collective", 2],
    ["Deployed/Individual", 2],
  ])("%s ends at week %i", (prog, last) => {
    const days = prog === "Ostrel" ? 6 : 5;
    expect(stepDay(at(prog, last, days), 1)).toEqual(at(prog, 1, 1));
    expect(stepDay(at(prog, 1, 1), -1)).toEqual(at(prog, last, days));
    // Stepping on from the week before must reach the last week, not wrap early: Ostrel week 9 day
    // 6 gives week 10 day 1.
    expect(stepDay(at(prog, last - 1, days), 1)).toEqual(at(prog, last, 1));
  });
});

it.each([
  ["Ostrel", ""],
  ["Reset", "- Reset"],
  ["Train/Ready", "- Train/Ready"],
  ["Available", "- Available"],
  ["Deployed/Collective", "- Deployed/Collective"],
  ["Deployed/Individual", "- Deployed/Individual"],
  ["", ""],
] as const)("program slot of %j is %j", (prog, slot) => {
  expect(programSlot(prog)).toBe(slot);
});
