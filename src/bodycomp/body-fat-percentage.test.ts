/*
 * Checks the body fat estimate from its smallest steps up to the message a user reads. The first
 * groups test the rounding, averaging, limit and formula functions on plain numbers. The later
 * ones build whole forms of typed text, pass them to estimateFat and compare the full title and
 * message that come back. They also fix the order of the checks, since a form with two faults must
 * give the message of the earlier one. The cases share no changing state, so they can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import {
  _avgMeasurements,
  _roundDOWNToHalf,
  _roundToHalf,
  absNotNumeric,
  type BFFemaleUser,
  type BFMaleUser,
  bodyFat,
  estimateFat,
  fatLimit,
  heightNotNumeric,
  hipNotNumeric,
  incompleteMessage,
  measurementOutOfRange,
  neckNotNumeric,
  noHeightData,
  notPositiveMessage,
} from "./body-fat-percentage";
import { ageOutOfRange } from "./outcome";

/**
 * The three readings of one body part, as text because estimateFat takes the form as typed.
 */
type Three = readonly [string, string, string];
/**
 * With three equal readings that lie on a half inch, rounding and averaging change nothing, so a
 * case's circumference can be worked out by eye.
 */
const same = (v: string): Three => [v, v, v];

/**
 * Spreads the sets of readings over the numbered fields of the form. It has no hip fields, which
 * lets the cases show that a man's estimate does without them.
 */
const man = (age: string, height: string, neck: Three, abs: Three): BFMaleUser => ({
  age,
  height,
  neck1: neck[0],
  neck2: neck[1],
  neck3: neck[2],
  abs1: abs[0],
  abs2: abs[1],
  abs3: abs[2],
});

/**
 * A woman's form is a man's plus the hips, so the shared fields are filled in by the same helper.
 */
const woman = (age: string, height: string, neck: Three, abs: Three, hip: Three): BFFemaleUser => ({
  ...man(age, height, neck, abs),
  hip1: hip[0],
  hip2: hip[1],
  hip3: hip[2],
});

/**
 * Spells the sentence out again instead of importing it, so a change of wording in estimateFat
 * fails these tests. The percentage is given as the whole number shown to the user.
 */
const meets = (bf: number, limit: number) =>
  `Your Body Fat Percentage = ${bf}%. You meet the Body Fat Standard of ${limit}% for your gender, age, and height.`;
const fails = (bf: number, limit: number) =>
  `Your Body Fat Percentage = ${bf}%. You do not meet the Body Fat Standard of ${limit}% for your gender, age, and height.`;
/**
 * Takes the value as text, exactly as it should appear in the message: "13" without decimals,
 * "12.5" with one, "-5" with its sign.
 */
const noData = (c: string) => `There is no data for the calculated Circumference Value of ${c}.`;

// Pairs of inputs sit on either side of each turning point. 70.24 doubles to 140.48, rounds to 140
// and halves to 70, while 70.25 doubles to 140.5, rounds to 141 and gives 70.5.
describe("_roundToHalf", () => {
  it.each([
    [70, 70],
    [70.24, 70],
    [70.25, 70.5],
    [70.5, 70.5],
    [70.74, 70.5],
    [70.75, 71],
    [79.7, 79.5],
    [79.74, 79.5],
    [79.75, 80],
    [79.8, 80],
    [57.7, 57.5],
    [57.8, 58],
    [0.24, 0],
  ])("%d gives %d", (value, rounded) => {
    expect(_roundToHalf(value)).toBe(rounded);
  });
});

// Rounding to tenths comes first, so this is not a plain cut downwards: 34.44 becomes 34.4 and
// drops to 34, but 34.45 becomes 34.5 and stays, and 34.95 becomes 35.
describe("_roundDOWNToHalf", () => {
  it.each([
    [34, 34],
    [34.4, 34],
    [34.44, 34],
    [34.45, 34.5],
    [34.49, 34.5],
    [34.5, 34.5],
    [34.7, 34.5],
    [34.94, 34.5],
    [34.95, 35],
    [34.96, 35],
    [34.99, 35],
    [28.5, 28.5],
  ])("%d gives %d", (value, rounded) => {
    expect(_roundDOWNToHalf(value)).toBe(rounded);
  });
});

// The mean passes through tenths before it goes to the nearest half. For 10, 10.5 and 10.5 it is
// 10.33, then 10.3, then 10.5; for 10, 10 and 10.5 it is 10.17, then 10.2, then 10.
describe("_avgMeasurements", () => {
  it.each([
    [15, 15, 15, 15],
    [15, 15.5, 15, 15],
    [34.5, 34, 34.5, 34.5],
    [10, 10, 10.5, 10],
    [10, 10.5, 10.5, 10.5],
    [10, 10.5, 11, 10.5],
    [10, 11, 11, 10.5],
    [10, 11, 11.5, 11],
  ])("%d, %d, %d average to %d", (a, b, c, avg) => {
    expect(_avgMeasurements(a, b, c)).toBe(avg);
  });
});

// Tests both edges of the age bands. Part years do not count, so 20.5 still has the limit of 20,
// and 39.5 that of 39.
describe("fatLimit", () => {
  it.each([
    ["male", 17, 20],
    ["male", 20, 20],
    ["male", 20.5, 20],
    ["male", 21, 22],
    ["male", 27, 22],
    ["male", 27.5, 22],
    ["male", 28, 24],
    ["male", 39, 24],
    ["male", 39.5, 24],
    ["male", 40, 26],
    ["male", 70, 26],
    ["female", 20, 30],
    ["female", 21, 32],
    ["female", 27, 32],
    ["female", 28, 34],
    ["female", 39, 34],
    ["female", 40, 36],
  ] as const)("%s of %d: %i %%", (gender, age, limit) => {
    expect(fatLimit(gender, age)).toBe(limit);
  });
});

describe("bodyFat", () => {
  it.each([
    ["male", 19, 70, 17.51],
    ["male", 13.5, 70, 4.75],
    ["female", 53, 65, 25.93],
  ] as const)("%s, circumference %d, height %d: %d", (gender, c, h, fat) => {
    // One decimal of precision accepts a difference below 0.05, since the expected values are
    // themselves rounded to hundredths.
    expect(bodyFat(gender, c, h)).toBeCloseTo(fat, 1);
  });
});

// Both base forms are valid, and each case spoils one or two fields of a copy. Where two are
// spoiled, the expected message shows which check must run first: blanks before bad numbers, then
// height, neck, waist and hip.
describe("estimateFat refusals", () => {
  const okMan = man("25", "70", same("15"), same("34"));
  const okWoman = woman("25", "65", same("13"), same("28"), same("38"));

  it.each([
    ["no gender", null, okMan, incompleteMessage],
    ["an unknown gender", "x", okMan, incompleteMessage],
    ["an empty age", "male", { ...okMan, age: "" }, incompleteMessage],
    ["an age that is not a number", "male", { ...okMan, age: "old" }, incompleteMessage],
    ["an empty height", "male", { ...okMan, height: "" }, incompleteMessage],
    ["an empty neck", "male", { ...okMan, neck2: "" }, incompleteMessage],
    ["an empty waist", "male", { ...okMan, abs3: " " }, incompleteMessage],
    ["an empty hip", "female", { ...okWoman, hip3: "" }, incompleteMessage],
    [
      "an empty field before a bad one",
      "male",
      { ...okMan, height: "x", abs1: "" },
      incompleteMessage,
    ],
    ["a height that is not a number", "male", { ...okMan, height: "5ft" }, heightNotNumeric],
    [
      "a bad height before a bad neck",
      "male",
      { ...okMan, height: "x", neck1: "y" },
      heightNotNumeric,
    ],
    ["a neck that is not a number", "male", { ...okMan, neck2: "1.5.0" }, neckNotNumeric],
    [
      "a bad neck before a bad waist",
      "female",
      { ...okWoman, neck3: "y", abs1: "z" },
      neckNotNumeric,
    ],
    ["a waist that is not a number", "male", { ...okMan, abs3: "abc" }, absNotNumeric],
    ["a bad waist before a bad hip", "female", { ...okWoman, abs2: "y", hip1: "z" }, absNotNumeric],
    ["a hip that is not a number", "female", { ...okWoman, hip2: "wide" }, hipNotNumeric],
    ["a zero height", "male", { ...okMan, height: "0" }, notPositiveMessage],
    ["a negative height", "female", { ...okWoman, height: "-65" }, notPositiveMessage],
    ["a zero neck", "male", { ...okMan, neck1: "0" }, notPositiveMessage],
    ["a negative waist", "male", { ...okMan, abs2: "-34" }, notPositiveMessage],
    ["a zero hip", "female", { ...okWoman, hip3: "0" }, notPositiveMessage],
    ["a negative hip", "female", { ...okWoman, hip1: "-38" }, notPositiveMessage],
    ["an age above any person's", "male", { ...okMan, age: "151" }, ageOutOfRange],
    ["a negative age", "female", { ...okWoman, age: "-1" }, ageOutOfRange],
    [
      "a neck of a hundred inches and more",
      "male",
      { ...okMan, neck1: "100.5" },
      measurementOutOfRange,
    ],
    [
      "a waist too large to sum",
      "male",
      { ...okMan, abs1: "9".repeat(300) },
      measurementOutOfRange,
    ],
    [
      "a hip too large to sum",
      "female",
      { ...okWoman, hip3: "1".padEnd(300, "0") },
      measurementOutOfRange,
    ],
  ] as const)("%s", (_case, gender, form, message) => {
    // Rows with 300 digits are still finite numbers, so they pass the numeric and positive checks
    // and must be stopped by the limit of 100 inches.
    expect(estimateFat(gender, form)).toEqual({ title: "Oops!", message });
  });

  // The cases above compare against the imported constants and would follow any rewording. Only
  // the literal texts here hold the wording still.
  it("has the fixed texts, the hip one without a full stop", () => {
    expect([
      incompleteMessage,
      heightNotNumeric,
      neckNotNumeric,
      absNotNumeric,
      hipNotNumeric,
      noHeightData,
      notPositiveMessage,
    ]).toEqual([
      "Please complete the form by selecting your gender and entering your age, height, AND measurements",
      "Height: Please only enter numeric values.",
      "Neck Measurements: Please only enter numeric values.",
      "Abs Measurements: Please only enter numeric values.",
      "Hip Measurements: Please only enter numeric values",
      "There is no reference data for this height.",
      "Height and measurements must be greater than zero.",
    ]);
  });

  // 34 less 15 gives a circumference of 19, which at 70 inches is 17.51 and shows as 18; the limit
  // at 25 is 22.
  it("reads a man's form without hips", () => {
    expect(estimateFat("male", okMan)).toEqual({
      title: "Torvane Pelstra",
      message: meets(18, 22),
    });
  });
});

// The circumference is waist less neck, plus hip for a woman: 25 + 32 - 13 gives 44, just too low.
// Heights are judged after rounding to the half inch, so 79.8 becomes 80 and is refused, while
// 79.7 becomes 79.5 and is accepted in the next group. The last row fails on both counts and must
// report the circumference.
describe("estimateFat circumference and height bounds", () => {
  it.each([
    ["man, 13", "male", man("25", "70", same("15"), same("28")), noData("13")],
    ["man, 12.5", "male", man("25", "70", same("15.5"), same("28")), noData("12.5")],
    ["man, negative", "male", man("25", "70", same("15"), same("10")), noData("-5")],
    ["man, 35.5", "male", man("25", "70", same("15"), same("50.5")), noData("35.5")],
    ["woman, 44", "female", woman("25", "65", same("13"), same("25"), same("32")), noData("44")],
    [
      "woman, 44.5",
      "female",
      woman("25", "65", same("13"), same("25.5"), same("32")),
      noData("44.5"),
    ],
    ["woman, 80", "female", woman("25", "65", same("10"), same("40"), same("50")), noData("80")],
    ["man at 79.8 in.", "male", man("25", "79.8", same("15"), same("34")), noHeightData],
    ["man at 59.7 in.", "male", man("25", "59.7", same("15"), same("34")), noHeightData],
    [
      "woman at 57.7 in.",
      "female",
      woman("25", "57.7", same("13"), same("28"), same("38")),
      noHeightData,
    ],
    [
      "woman at 77.8 in.",
      "female",
      woman("25", "77.8", same("13"), same("28"), same("38")),
      noHeightData,
    ],
    ["both failing", "male", man("25", "90", same("15"), same("28")), noData("13")],
  ] as const)("%s is refused", (_case, gender, form, message) => {
    expect(estimateFat(gender, form)).toEqual({ title: "Oops!", message });
  });
});

// A percentage equal to the limit meets it, as for the man of 19 with 20 against 20. In the mixed
// sets the necks average to 15 and the waists to 34.5, so the circumference is 19.5 and the result
// 18.48, shown as 18.
describe("estimateFat verdicts", () => {
  it.each([
    ["man of 25, 70 in.", "male", man("25", "70", same("15"), same("34")), meets(18, 22)],
    [
      "man of 25 with mixed sets",
      "male",
      man("25", "70", ["15.2", "15.3", "15.1"], ["34.7", "34.4", "34.9"]),
      meets(18, 22),
    ],
    ["man of 19 at his limit", "male", man("19", "68", same("16"), same("36")), meets(20, 20)],
    ["man of 45 above his", "male", man("45", "68", same("16"), same("40")), fails(27, 26)],
    ["man at circumference 13.5", "male", man("25", "70", same("15"), same("28.5")), meets(5, 22)],
    ["man at circumference 35", "male", man("45", "70", same("15"), same("50")), fails(40, 26)],
    ["man at 79.7 in.", "male", man("25", "79.7", same("15"), same("34")), meets(14, 22)],
    ["man at 60 in., at his limit", "male", man("25", "60", same("15"), same("34")), meets(22, 22)],
    [
      "woman of 25, 65 in.",
      "female",
      woman("25", "65", same("13"), same("28"), same("38")),
      meets(26, 32),
    ],
    [
      "woman at 57.8 in.",
      "female",
      woman("25", "57.8", same("13"), same("28"), same("38")),
      meets(31, 32),
    ],
    [
      "woman at 77.5 in.",
      "female",
      woman("25", "77.5", same("13"), same("28"), same("38")),
      meets(18, 32),
    ],
    [
      "woman at circumference 45",
      "female",
      woman("25", "65", same("13"), same("26"), same("32")),
      meets(14, 32),
    ],
    [
      "woman at circumference 79.5",
      "female",
      woman("40", "65", same("10"), same("40"), same("49.5")),
      fails(55, 36),
    ],
    [
      "woman of 20.5",
      "female",
      woman("20.5", "65", same("13"), same("30"), same("38")),
      meets(29, 30),
    ],
    ["woman of 21", "female", woman("21", "65", same("13"), same("30"), same("38")), meets(29, 32)],
  ] as const)("%s", (_case, gender, form, message) => {
    // Missing the standard is still a result and not a refusal, so both verdicts carry the same
    // title.
    expect(estimateFat(gender, form)).toEqual({ title: "Torvane Pelstra", message });
  });

  // For a woman these hips would be refused, the blank one first. For a man they must be neither
  // checked nor added to the circumference.
  it("ignores the hips of a man's record", () => {
    const form = { ...man("25", "70", same("15"), same("34")), hip1: "-1", hip2: "x", hip3: "" };
    expect(estimateFat("male", form).message).toBe(meets(18, 22));
  });
});
