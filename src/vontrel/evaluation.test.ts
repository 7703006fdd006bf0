/*
 * Pins the scoring from its smallest steps up to whole verdicts: the six-second grid for run
 * times, the order of the seconds checks, the refusals, then complete run and alternate-event
 * outcomes. Whole-form cases begin with one baseline entry that sits exactly on the pass line, so
 * overriding a field shows what that field alone decides. The point and limit tables are used for
 * real, so the expected numbers hold the lookups in place too. No test changes shared state, so
 * their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  _multiOf6,
  _prepareTime,
  ageRangeMessage,
  checkSeconds,
  evaluate,
  incompleteMessage,
  judgeAltEvent,
  minutesRangeMessage,
  negativeTimeMessage,
  repetitionsRangeMessage,
  scoreRun,
  secondsOver59Message,
  secondsTooLongMessage,
  type VontrelEvent,
  type VontrelUser,
} from "./evaluation";

/**
 * The defaults give a man of 20 exactly 60 points in each event: 42 push-ups, 53 sit-ups and
 * 15:54. One rep fewer or one second more therefore fails. Values are strings because evaluate
 * reads the form as typed, and the overrides are spread last so that they win.
 */
const form = (over: Partial<VontrelUser> = {}): VontrelUser => ({
  gender: "male",
  age: "20",
  pushUpReps: "42",
  sitUpReps: "53",
  eventMin: "15",
  eventSec: "54",
  ...over,
});

/**
 * Written out again because the scorer does not export its copy; a change of wording there must be
 * repeated here. The leading space joins it to the sentence before.
 */
const failTail = " You must gain 60 points in each event and a GO in each alternate event to pass.";

describe("_multiOf6 and _prepareTime", () => {
  it.each([
    [0, 0],
    [1, 6],
    [5, 6],
    [6, 6],
    [7, 12],
    [12, 12],
    [48, 48],
    [49, 54],
    [54, 54],
  ])("_multiOf6(%i) is %i", (s, step) => {
    expect(_multiOf6(s)).toBe(step);
  });

  // Seconds are rounded to whole ones before the step up to six: 0.4 becomes 0 and stays there,
  // while 0.5 becomes 1 and climbs to 6. Minutes are rounded on their own, so 14.5 with 30 gives
  // 15:30 and the half minute is not carried into the seconds.
  it.each([
    [14, 1, 14, 6],
    [14, 0, 14, 0],
    [14, 0.4, 14, 0],
    [14, 0.5, 14, 6],
    [14.5, 30, 15, 30],
    [14.4, 30, 14, 30],
  ])("_prepareTime(%d, %d) is %i:%i", (m, s, minutes, seconds) => {
    expect(_prepareTime(m, s)).toEqual({ minutes, seconds });
  });
});

describe("the seconds checks, in order", () => {
  // The value is tested before the length, so "075" and "100" get the over-59 message although
  // they also have three characters. "-10" and "005" are small enough in value and fail on length,
  // the minus sign counting as a character. A lone "0" escapes the two-digit rule because its
  // value is zero.
  it.each([
    ["60", secondsOver59Message],
    ["075", secondsOver59Message],
    ["99", secondsOver59Message],
    ["100", secondsOver59Message],
    ["-10", secondsTooLongMessage],
    ["005", secondsTooLongMessage],
    [
      "5",
      'The seconds value should be formatted as two digits. \nFor example, 5 seconds should be entered as "05".',
    ],
    [
      "9",
      'The seconds value should be formatted as two digits. \nFor example, 9 seconds should be entered as "09".',
    ],
    ["0", null],
    ["00", null],
    ["05", null],
    ["59", null],
  ])("seconds %j", (s, message) => {
    expect(checkSeconds(s)).toBe(message);
  });
});

describe("refused forms change nothing and say why", () => {
  // The checks run in a fixed order: unreadable fields, the seconds format, negative times, then
  // the ranges. That is why "-5", two characters long, reaches the negative-time message while
  // "-10" stops at the length check. Three hundred nines still make a finite number, so the
  // repetitions limit refuses them.
  it.each([
    ["no gender", { gender: null }, incompleteMessage],
    ["an unknown gender", { gender: "other" }, incompleteMessage],
    ["empty age", { age: "" }, incompleteMessage],
    ["age not a number", { age: "old" }, incompleteMessage],
    ["empty push-ups", { pushUpReps: "" }, incompleteMessage],
    ["empty sit-ups", { sitUpReps: " " }, incompleteMessage],
    ["empty minutes", { eventMin: "" }, incompleteMessage],
    ["empty seconds", { eventSec: "" }, incompleteMessage],
    ["seconds not a number", { eventSec: "x5" }, incompleteMessage],
    ["seconds 60", { eventSec: "60" }, secondsOver59Message],
    ["seconds -10", { eventSec: "-10" }, secondsTooLongMessage],
    ["empty beats the seconds checks", { age: "", eventSec: "75" }, incompleteMessage],
    ["negative seconds", { eventSec: "-5" }, negativeTimeMessage],
    ["negative minutes", { eventMin: "-1" }, negativeTimeMessage],
    ["an age of 151", { age: "151" }, ageRangeMessage],
    ["a negative age", { age: "-1" }, ageRangeMessage],
    ["1001 push-ups", { pushUpReps: "1001" }, repetitionsRangeMessage],
    ["a huge sit-up count", { sitUpReps: "9".repeat(300) }, repetitionsRangeMessage],
    ["a thousand minutes", { eventMin: "1000" }, minutesRangeMessage],
    ["an exponent reads as no number", { pushUpReps: "1e3" }, incompleteMessage],
    ["two commas read as no number", { age: "2,5,0" }, incompleteMessage],
    [
      "a decimal comma in the seconds is three characters",
      { eventSec: "5,5" },
      secondsTooLongMessage,
    ],
  ])("%s", (_, over, message) => {
    // The refusals come before the split by event, so the run and an alternate event must give the
    // same answer, with no points beside the message.
    for (const event of ["run", "swim"] as const) {
      expect(evaluate(form(over), event)).toEqual({ kind: "invalid", message });
    }
  });
});

describe("entries typed another way score as the same numbers", () => {
  // Computed once while the tests are collected. The comma row matches it because 41,5 and 52,5
  // round half up to 42 and 53, and " 54" matches because the blank is gone before the length of
  // the seconds is checked.
  const plain = evaluate(form(), "run");
  it.each([
    ["full-width digits", { age: "２０", pushUpReps: "４２", eventMin: "１５", eventSec: "５４" }],
    ["a decimal comma", { pushUpReps: "41,5", sitUpReps: "52,5" }],
    ["blanks around", { age: " 20 ", eventSec: " 54" }],
    ["a plus sign", { age: "+20", pushUpReps: "+42" }],
  ])("%s", (_, over) => {
    expect(evaluate(form(over), "run")).toEqual(plain);
  });

  // The upper limits are inclusive; one more in each field is refused above.
  it.each([
    ["age 150", { age: "150" }],
    ["1000 push-ups", { pushUpReps: "1000" }],
    ["999 minutes", { eventMin: "999" }],
  ])("%s is still scored", (_, over) => {
    expect(evaluate(form(over), "run").kind).toBe("run");
  });
});

describe("run scoring", () => {
  // Times just off the grid prove the rounding: 15:49 rises to 15:54 for 60 points, and 15:55
  // carries to 16:00 for 59. Times faster than 13:00 for men or 15:00 for women are looked up at
  // that bound, so 12:30 still earns 100.
  it.each([
    // gender, age, minutes, seconds, points
    ["male", 20, 13, 0, 100],
    ["male", 20, 12, 30, 100],
    ["male", 20, 0, 0, 100],
    ["female", 20, 14, 59, 100],
    ["female", 62, 14, 59, 100],
    ["male", 62, 12, 30, 100],
    ["male", 20, 15, 54, 60],
    ["male", 20, 15, 49, 60],
    ["male", 20, 15, 55, 59],
    ["male", 20, 16, 0, 59],
    ["male", 20, 20, 12, 1],
    ["male", 20, 20, 7, 1],
    ["male", 20, 20, 13, 0],
    ["female", 62, 26, 30, 48],
    ["female", 62, 26, 25, 48],
    ["female", 62, 26, 31, 0],
    ["male", 47, 26, 54, 0],
    ["male", 47, 26, 55, 0],
    ["male", 47, 27, 0, 0],
    ["female", 62, 40, 0, 0],
  ] as const)("%s aged %i running %i:%i scores %i", (gender, age, m, s, points) => {
    expect(scoreRun(gender, m, s, age)).toBe(points);
  });

  it.each([
    // 14:01 is 14:06, 14:54 stays, 14:55 becomes 15:00
    [14, 1, 14, 6],
    [14, 54, 14, 54],
    [14, 55, 15, 0],
  ])("%i:%i scores as %i:%i", (m, s, m2, s2) => {
    // Comparing two calls tests the rounding whatever points the table holds. A man's times here
    // lie past his 13:00 bound; a woman's would all be looked up at 15:00 and match regardless.
    for (const age of [20, 30, 45, 62]) {
      expect(scoreRun("male", m, s, age)).toBe(scoreRun("male", m2, s2, age));
    }
  });

  it("scores 0 at 26:54 and slower in every age group", () => {
    for (const age of [18, 24, 29, 34, 39, 44, 49, 54, 59, 65]) {
      // 26:54 is the last step still looked up in the table; 26:55 carries to 27:00, where
      // scoreRun returns 0 without a lookup.
      for (const [m, s] of [
        [26, 54],
        [26, 55],
        [27, 0],
        [40, 0],
      ] as const) {
        expect(scoreRun("male", m, s, age)).toBe(0);
        expect(scoreRun("female", m, s, age)).toBe(0);
      }
    }
  });
});

describe("a run test", () => {
  it("passes at 180 points and fails one second slower at 179", () => {
    expect(evaluate(form(), "run")).toEqual({
      kind: "run",
      pushUps: 60,
      sitUps: 60,
      run: 60,
      total: 180,
      passed: true,
      message:
        "You passed with 180 points for your gender and age.\nPush Ups: 60\nSit Ups: 60\n2 mile Run: 60",
    });
    expect(evaluate(form({ eventSec: "55" }), "run")).toEqual({
      kind: "run",
      pushUps: 60,
      sitUps: 60,
      run: 59,
      total: 179,
      passed: false,
      message: `You failed to meet the standard with 179 points for your gender and age.${failTail}\nPush Ups: 60\nSit Ups: 60\n2 mile Run: 59`,
    });
  });

  // Reps round half up, so 41.5 counts as 42 and 41.4 as 41. The high-total row shows that each
  // event needs its own 60 points, whatever the sum.
  it.each([
    ["59 push-ups points", { pushUpReps: "41" }, false],
    ["a half rounds up", { pushUpReps: "41.5" }, true],
    ["under a half rounds down", { pushUpReps: "41.4" }, false],
    ["59 sit-up points", { sitUpReps: "52" }, false],
    [
      "high total but one event under 60",
      { pushUpReps: "100", sitUpReps: "100", eventMin: "16" },
      false,
    ],
    ["fraction of an age stays in its group", { age: "21.5" }, true],
  ])("%s", (_, over, passed) => {
    const outcome = evaluate(form(over), "run");
    expect(outcome.kind === "run" && outcome.passed).toBe(passed);
  });

  it("seconds 0 passes as 00", () => {
    const outcome = evaluate(form({ eventMin: "13", eventSec: "0" }), "run");
    expect(outcome).toMatchObject({ kind: "run", run: 100 });
  });
});

describe("an alternate-event test", () => {
  // Her 17 push-ups and 50 sit-ups are worth 60 points each, the least that passes, so the time
  // alone decides the verdict.
  const woman = (min: string, sec: string) =>
    form({
      gender: "female",
      age: "24",
      pushUpReps: "17",
      sitUpReps: "50",
      eventMin: min,
      eventSec: sec,
    });

  it("is a GO at the limit and passes with the strength points", () => {
    expect(evaluate(woman("21", "30"), "swim")).toEqual({
      kind: "alt",
      pushUps: 60,
      sitUps: 60,
      result: "GO",
      total: 120,
      passed: true,
      message:
        "You passed with 120 points and a GO for your gender and age.\nPush Ups: 60\nSit Ups: 60",
    });
  });

  // The total stays at 120, because the event's result adds no points and acts as a separate
  // condition.
  it("is a NO-GO one second over and fails", () => {
    expect(evaluate(woman("21", "31"), "swim")).toEqual({
      kind: "alt",
      pushUps: 60,
      sitUps: 60,
      result: "NO-GO",
      total: 120,
      passed: false,
      message: `You failed to meet the standard with 120 points and a NO-GO for your gender and age.${failTail}\nPush Ups: 60\nSit Ups: 60`,
    });
  });

  it("fails on a GO when a strength event is under 60", () => {
    expect(evaluate({ ...woman("21", "00"), sitUpReps: "49" }, "swim")).toMatchObject({
      result: "GO",
      passed: false,
      sitUps: 59,
    });
  });

  // Limits are inclusive and the time is not rounded: 20:30.5 is compared as 2030.5 against 2030
  // and fails, where a run time would first go to whole seconds.
  it.each([
    // gender, age, event, minutes, seconds, result
    ["male", 24, "swim", 20, 30, "GO"],
    ["male", 24, "swim", 20, 31, "NO-GO"],
    ["male", 18, "bike", 24, 0, "GO"],
    ["male", 18, "bike", 24, 1, "NO-GO"],
    ["female", 65, "walk", 41, 30, "GO"],
    ["female", 65, "walk", 41, 31, "NO-GO"],
    ["male", 24, "swim", 20, 29.5, "GO"],
    ["male", 24, "swim", 20, 30.5, "NO-GO"],
  ] as const)("%s aged %i, %s in %i:%d is %s", (gender, age, event, m, s, result) => {
    expect(judgeAltEvent(gender, event, m, s, age)).toBe(result);
  });

  // At 25:00 the verdict turns between 59 and 62 for men and between 49 and 52 for women, so a
  // wrong age group or gender shows up here.
  it.each([
    ["male", 18, "NO-GO"],
    ["male", 44, "NO-GO"],
    ["male", 59, "NO-GO"],
    ["male", 62, "GO"],
    ["female", 49, "NO-GO"],
    ["female", 52, "GO"],
    ["female", 57, "GO"],
    ["female", 70, "GO"],
  ] as const)('swim in 25 minutes and seconds "0": %s aged %i gets %s', (gender, age, result) => {
    const outcome = evaluate(
      form({ gender, age: String(age), eventMin: "25", eventSec: "0" }),
      "swim",
    );
    expect(outcome).toMatchObject({ kind: "alt", result });
  });

  it.each(["swim", "bike", "walk"] as VontrelEvent[])("%s total leaves the run out", (event) => {
    expect(evaluate(form({ eventMin: "99", eventSec: "00" }), event)).toMatchObject({
      kind: "alt",
      total: 120,
      result: "NO-GO",
    });
  });
});
