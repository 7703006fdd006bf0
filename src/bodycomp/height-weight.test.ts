/*
 * Checks the weight screening from its steps up to its final message: the age column, the height
 * used for the lookup and the limits of a row, then screenWeight, which joins these steps on a
 * typed form. Expected weights are plain numbers, not read from HWTable, so a changed table entry
 * fails the cases that use it. No state passes between the cases.
 */
import { describe, expect, it } from "vitest";
import {
  _getHWIndex,
  type HWUser,
  heightOutOfRange,
  incompleteMessage,
  notPositiveMessage,
  screenedHeight,
  screenWeight,
  weightLimits,
  weightOutOfRange,
} from "./height-weight";
import { ageOutOfRange } from "./outcome";

const user = (gender: string | null, age: string, height: string, weight: string): HWUser => ({
  gender,
  age,
  height,
  weight,
});

/**
 * The verdict texts are spelled out again instead of being shared with the code, so a change of
 * wording there fails the cases.
 */
const below = (min: number) =>
  `You are below the minimum weight of ${min}lbs. for your age and height.`;
const within = (min: number, max: number) =>
  `You are within the acceptable weight range of ${min}lbs. - ${max}lbs. for your age and height.`;
const above = (min: number, max: number) =>
  `You are not within the acceptable weight range of ${min}lbs. - ${max}lbs. for your age and height. Please use the Body Fat Percentage Calculator to determine if you meet the Torvane's Body Fat Standard.`;

describe("_getHWIndex", () => {
  // The age is floored first and the bounds 20, 27 and 39 belong to the lower column, so 20.99
  // stays in column 1 and 21 starts column 2. The function accepts -1; refusing such an age is
  // left to screenWeight.
  it.each([
    [-1, 1],
    [0, 1],
    [19, 1],
    [20, 1],
    [20.5, 1],
    [20.99, 1],
    [21, 2],
    [27, 2],
    [27.5, 2],
    [28, 3],
    [39, 3],
    [39.5, 3],
    [40, 4],
    [41, 4],
    [120, 4],
  ])("age %d uses column %i", (age, column) => {
    expect(_getHWIndex(age)).toBe(column);
  });
});

describe("screenedHeight", () => {
  // Anything at or below the first row (60 male, 58 female) is lifted to it; above it a half
  // rounds up. Nothing caps the top, so 80.5 gives 81 and weightLimits extends the table.
  it.each([
    ["male", 0.5, 60],
    ["male", 55, 60],
    ["male", 60, 60],
    ["male", 60.4, 60],
    ["male", 60.5, 61],
    ["male", 70.4, 70],
    ["male", 70.5, 71],
    ["male", 80.4, 80],
    ["male", 80.5, 81],
    ["female", 57.5, 58],
    ["female", 58, 58],
    ["female", 58.4, 58],
    ["female", 58.5, 59],
  ] as const)("%s %d inches is read at %i", (gender, height, used) => {
    expect(screenedHeight(gender, height)).toBe(used);
  });
});

describe("weightLimits", () => {
  // Past the last row a fixed weight per inch is added to both limits: men go from 173 and 250 at
  // 80 inches to 185 and 262 at 82, which is 6 lbs. an inch.
  it.each([
    ["male", 60, 1, 97, 132],
    ["male", 70, 2, 132, 185],
    ["male", 80, 4, 173, 250],
    ["male", 81, 1, 179, 240],
    ["male", 82, 4, 185, 262],
    ["female", 58, 1, 91, 119],
    ["female", 80, 3, 173, 233],
    ["female", 81, 1, 178, 232],
    ["female", 90, 4, 223, 286],
  ] as const)("%s at %i inches, column %i: %i to %i lbs.", (gender, height, col, min, max) => {
    expect(weightLimits(gender, height, col)).toEqual({ min, max });
  });

  it("has no row below the table", () => {
    // The height is capped at the top but not at the bottom, so 59 is looked up as it is and has
    // no row. Callers must pass the height through screenedHeight first.
    expect(() => weightLimits("male", 59, 1)).toThrow(RangeError);
  });
});

describe("screenWeight refusals", () => {
  it.each([
    ["no gender", user(null, "25", "70", "180")],
    ["an unknown gender", user("other", "25", "70", "180")],
    ["an empty age", user("male", "", "70", "180")],
    ["an empty height", user("male", "25", "", "180")],
    ["an empty weight", user("female", "25", "65", "")],
    ["a blank weight", user("female", "25", "65", "  ")],
    ["an age that is not a number", user("male", "old", "70", "180")],
    ["a height that is not a number", user("male", "25", "5ft", "180")],
    ["a weight that is not a number", user("male", "25", "70", "heavy")],
  ])("%s: asks to complete the form", (_case, form) => {
    expect(screenWeight(form)).toEqual({ title: "Oops!", message: incompleteMessage });
  });

  it.each([
    ["a zero height", user("male", "25", "0", "180")],
    ["a negative height", user("male", "25", "-70", "180")],
    ["a zero weight", user("female", "25", "65", "0")],
    ["a negative weight", user("female", "25", "65", "-150")],
  ])("%s: refuses it", (_case, form) => {
    expect(screenWeight(form)).toEqual({ title: "Oops!", message: notPositiveMessage });
  });

  // The limit applies to the height as typed: 120.1 is refused although it would round to 120.
  it.each([
    ["a height of 1234 inches", user("male", "25", "1234", "180"), heightOutOfRange],
    ["a height just above 120", user("female", "25", "120.1", "180"), heightOutOfRange],
    ["a weight of a tonne", user("male", "25", "70", "2205"), weightOutOfRange],
    ["an age of 200", user("male", "200", "70", "180"), ageOutOfRange],
    ["a negative age", user("female", "-3", "65", "150"), ageOutOfRange],
  ])("%s: refused as beyond any person", (_case, form, message) => {
    expect(screenWeight(form)).toEqual({ title: "Oops!", message });
  });

  // These edges must still pass. At 120 inches the men's minimum is 173 + 40 * 6 = 413, so 180 is
  // below it. The comma in 184,5 has to act as a decimal point: 184.5 rounds to 185, whereas 1845
  // would exceed 1500 and be refused.
  it.each([
    ["120 inches", user("male", "25", "120", "180"), "minimum weight of 413lbs."],
    ["a decimal comma", user("male", "25", "70", "184,5"), "range of 132lbs. - 185lbs."],
    ["full-width digits", user("male", "２５", "７０", "１８５"), "range of 132lbs. - 185lbs."],
    ["age 150", user("male", "150", "70", "185"), "range of 132lbs. - 192lbs."],
  ])("%s is still screened", (_case, form, part) => {
    expect(screenWeight(form).message).toContain(part);
  });

  it("has the fixed texts", () => {
    // The other cases compare with the imported constants and would follow a change of them; this
    // pins the wording itself.
    expect(incompleteMessage).toBe(
      "Please complete the form by selecting your gender and entering your age, height, AND weight",
    );
    expect(notPositiveMessage).toBe("Height and weight must be greater than zero.");
  });
});

describe("screenWeight verdicts", () => {
  // Weight is rounded before the comparison and both limits count as within: with 132 to 185,
  // 131.5 becomes 132 and passes, while 185.5 becomes 186 and is above. Height 70.4 uses row 70,
  // but 70.5 uses row 71 with 136 to 189.
  it.each([
    ["male", "25", "70", "131", below(132)],
    ["male", "25", "70", "131.4", below(132)],
    ["male", "25", "70", "131.5", within(132, 185)],
    ["male", "25", "70", "132", within(132, 185)],
    ["male", "25", "70", "184.4", within(132, 185)],
    ["male", "25", "70", "185", within(132, 185)],
    ["male", "25", "70", "185.4", within(132, 185)],
    ["male", "25", "70", "185.5", above(132, 185)],
    ["male", "25", "70", "186", above(132, 185)],
    ["male", "25", "70.4", "185", within(132, 185)],
    ["male", "25", "70.5", "185", within(136, 189)],
    ["male", "18", "55", "132", within(97, 132)],
    ["male", "18", "55", "133", above(97, 132)],
    ["male", "18", "55", "96", below(97)],
    ["female", "30", "57.5", "122", within(91, 122)],
    ["female", "20", "81", "178", within(178, 232)],
    ["female", "20", "81", "233", above(178, 232)],
    ["male", "45", "82", "262", within(185, 262)],
    ["male", "45", "82", "184", below(185)],
    ["male", "40", "80.4", "250", within(173, 250)],
    ["male", "40", "80.5", "250", within(179, 256)],
    ["male", "20", "70", "180", within(132, 180)],
    ["male", "21", "70", "185", within(132, 185)],
    ["male", "27", "70", "185", within(132, 185)],
    ["male", "28", "70", "189", within(132, 189)],
    ["male", "39", "70", "189", within(132, 189)],
    ["male", "40", "70", "192", within(132, 192)],
    ["male", "20.5", "70", "180", within(132, 180)],
    ["male", "27.5", "70", "185", within(132, 185)],
    ["male", "39.5", "70", "189", within(132, 189)],
    ["female", "25", "65", "152", within(114, 152)],
    ["female", "25", "65", "113", below(114)],
  ])("%s, age %s, %s in., %s lbs.", (gender, age, height, weight, message) => {
    expect(screenWeight(user(gender, age, height, weight))).toEqual({
      title: "Torvane Pelstra",
      message,
    });
  });
});
