/*
 * Checks typed digits, the seconds limit and finish times as text, without a field or a clock.
 */
import { describe, expect, it } from "vitest";
import { cellTime, formatTimeDigits, timeProblem } from "./time-entry";

describe("times typed as digits", () => {
  it.each([
    ["", ""],
    ["1", "0:01"],
    ["13", "0:13"],
    ["133", "1:33"],
    ["1330", "13:30"],
    ["01330", "13:30"],
    ["1:33", "1:33"],
    ["13:30", "13:30"],
    ["0", "0:00"],
    ["13305", "13:30"],
  ])("%j shows %j", (typed, shown) => {
    // "01330" loses its zero before the cut to four digits; cutting first would give 1:33. Text
    // already holding a colon must come out unchanged.
    expect(formatTimeDigits(typed)).toBe(shown);
  });

  it("refuses seconds of 60 and more", () => {
    expect(timeProblem("1:59")).toBeNull();
    expect(timeProblem("1:60")).toBe("seconds must be under 60");
  });

  it.each([
    [0, "0:00"],
    [92_999, "1:32"],
    [93_000, "1:33"],
    [810_400, "13:30"],
  ])("a finish at %i ms is %s", (ms, text) => {
    // Part seconds are dropped, never rounded: 92,999 ms stays 1:32.
    expect(cellTime(ms)).toBe(text);
  });
});
