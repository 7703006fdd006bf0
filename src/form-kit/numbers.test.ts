/*
 * Checks how typed text becomes a number and how numbers are rounded. Tables of fixed examples pin
 * down the accepted spellings, the refusals and the rounding edges, and two property tests then
 * run the same reader over generated text. The expected values are compared with `toBe`, so a
 * result that is merely close to the expected number fails.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { completedYears, readLeadingWhole, readNumber, roundHalfUp } from "./numbers";

describe("readNumber", () => {
  it.each([
    // plain decimals, blanks around ignored
    ["70", 70],
    ["70.5", 70.5],
    [".5", 0.5],
    ["5.", 5],
    ["007", 7],
    ["0", 0],
    [" 7 ", 7],
    ["\t12\n", 12],
    // signs
    ["-3", -3],
    ["+4", 4],
    ["-0.5", -0.5],
    ["\u22125", -5],
    // a lone decimal comma is a decimal point
    ["190,5", 190.5],
    ["3,5", 3.5],
    [",5", 0.5],
    ["-1,25", -1.25],
    // full-width digits and separators, as an East Asian keyboard types them
    ["\uFF11\uFF19\uFF10", 190],
    ["\uFF13\uFF0E\uFF15", 3.5],
    ["\uFF13\uFF0C\uFF15", 3.5],
    ["\uFF0D\uFF12", -2],
    // long but finite
    ["1".padEnd(300, "0"), 1e299],
  ])("%j reads as %d", (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  it.each([
    ["", "empty"],
    ["   ", "blank"],
    ["abc", "a word"],
    ["12abc", "trailing letters"],
    ["1 000", "an inner blank"],
    ["1,000.5", "a thousands comma with a point"],
    ["1.000,5", "a point before a comma"],
    ["1,2,3", "two commas"],
    ["1e2", "an exponent"],
    ["1E-3", "a negative exponent"],
    ["1e308", "an exponent at the edge of the doubles"],
    ["1".padEnd(400, "0"), "more digits than a double holds"],
    ["Infinity", "Infinity"],
    ["-Infinity", "minus Infinity"],
    ["NaN", "NaN"],
    ["0x10", "hex"],
    ["1_000", "an underscore"],
    [".", "a point alone"],
    [",", "a comma alone"],
    ["-", "a sign alone"],
    ["--5", "two signs"],
    ["5-", "a trailing sign"],
  ])("%j is not a number (%s)", (text) => {
    // The refusals come from two places: "1e308" is finite but fails the digits-only pattern,
    // while the 400-digit text passes the pattern and is refused because `Number` turns it into
    // Infinity.
    expect(readNumber(text)).toBeNull();
  });
});

describe("readLeadingWhole", () => {
  it.each([
    ["1.9", 1],
    ["1,9", 1],
    ["21", 21],
    [" 3", 3],
    ["-2", -2],
    ["+4", 4],
    ["12abc", 12],
    ["\uFF11\uFF15", 15],
    ["abc", null],
    [".5", null],
    ["", null],
    ["1".padEnd(400, "0"), null],
  ])("%j begins with %j", (text, value) => {
    // Only the leading digits count, so "12abc" gives 12 here although `readNumber` refuses it,
    // and ".5" gives null because no digit stands before the point.
    expect(readLeadingWhole(text)).toBe(value);
  });
});

describe("roundHalfUp", () => {
  it.each([
    [70.4, 0, 70],
    [70.5, 0, 71],
    [70.49, 0, 70],
    [185.5, 0, 186],
    [184.4, 0, 184],
    [-2.5, 0, -2],
    [-2.6, 0, -3],
    [34.95, 1, 35],
    [34.94, 1, 34.9],
    [34.96, 1, 35],
    [1.005, 2, 1.01],
    [15.1667, 1, 15.2],
    [0.49999999999999994, 0, 1],
    [1e300, 0, 1e300],
  ])("%d to %i places is %d", (value, places, rounded) => {
    // 1.005 * 100 is stored just under 100.5; cleaned to 15 digits it is 100.5, so adding a half
    // and flooring gives 101, then 1.01. The same cleaning lifts 0.49999999999999994 to 0.5, hence
    // 1. Halves go up, not away from zero: -2.5 becomes -2.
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

describe("the number reader, over any input", () => {
  // A digit is required before the point, so each generated text is also valid input for `Number`,
  // which serves as the reference.
  const decimalText = fc.stringMatching(/^[+-]?\d{1,12}(\.\d{0,6})?$/);
  const fullWidth = (text: string) =>
    text.replace(/\d/g, (d) => String.fromCharCode(0xff10 + Number(d)));

  it("reads a typed decimal as the number it writes, however it was typed", () => {
    fc.assert(
      fc.property(decimalText, fc.constantFrom("", " ", "\t"), (text, blank) => {
        const meant = Number(text);
        expect(readNumber(text)).toBe(meant);
        // With its only point swapped for a comma, "12.5" becomes "12,5" and must still read as
        // 12.5.
        expect(readNumber(`${blank}${text.replace(".", ",")}${blank}`)).toBe(meant);
        expect(readNumber(fullWidth(text))).toBe(meant);
      }),
    );
  });

  it("answers a finite number or nothing, and nothing for text with a letter", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const read = readNumber(text);
        expect(read === null || Number.isFinite(read)).toBe(true);
        if (/[a-z]/i.test(text)) expect(read).toBeNull();
      }),
    );
  });
});
