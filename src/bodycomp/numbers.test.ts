/*
 * Checks how typed text becomes a number or null, how a half rounds up at a given number of
 * decimals and how a fraction of a year is dropped.
 */
import { describe, expect, it } from "vitest";
import { completedYears, readNumber, roundHalfUp } from "./numbers";

describe("readNumber", () => {
  it.each([
    ["70", 70],
    ["70.5", 70.5],
    [".5", 0.5],
    ["5.", 5],
    ["-3", -3],
    ["+4", 4],
    ["007", 7],
    ["1e2", 100],
    ["0", 0],
  ])("%j reads as %d", (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  // 1e400 fits the pattern but overflows to Infinity, so it is refused too; spaces are not
  // trimmed.
  it.each(["", " ", "abc", "12abc", "1,5", " 12", "12 ", "1e400", "Infinity", "NaN", "0x10", "."])(
    "%j is not a number",
    (text) => {
      expect(readNumber(text)).toBeNull();
    },
  );
});

describe("roundHalfUp", () => {
  // 1.005 * 100 is stored as 100.49999999999999; cleaned to 15 digits it is 100.5 and gives 1.01.
  it.each([
    [70.4, 0, 70],
    [70.5, 0, 71],
    [70.49, 0, 70],
    [185.5, 0, 186],
    [184.4, 0, 184],
    [34.95, 1, 35],
    [34.94, 1, 34.9],
    [34.96, 1, 35],
    [1.005, 2, 1.01],
    [15.1667, 1, 15.2],
  ])("%d to %i places is %d", (value, places, rounded) => {
    expect(roundHalfUp(value, places)).toBe(rounded);
  });
});

describe("completedYears", () => {
  it.each([
    [20, 20],
    [20.5, 20],
    [20.99, 20],
    [27.5, 27],
    [39.5, 39],
    [40, 40],
  ])("%d is %i years", (age, years) => {
    expect(completedYears(age)).toBe(years);
  });
});
