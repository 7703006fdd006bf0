/*
 * Checks the rules that turn typed field text into a verdict: which entries are refused, how
 * scores and the occupation minimum select one of six messages, and how an alternate event stands
 * in for the run. The calculator runs them in the order refusal, scoring, minimum, then judging
 * with the run or with the alternate event. Many cases start from a complete entry or score record
 * and change just the field at issue, so that nothing else can cause the outcome.
 */
import { describe, expect, it } from "vitest";
import {
  alternateMarker,
  type DrevakUser,
  emptyFieldsMessage,
  findRefusal,
  getLessKeys,
  judge,
  judgeAlternate,
  occupationMinimum,
  passesAlternate,
  type Scoring,
  scoreTest,
  timeLimitMessage,
} from "./evaluation";
import { fillMessage, type VerdictId, verdictMessages } from "./messages";

/** A complete entry at every top threshold, run at 13:30; override what a case needs. */
function entry(overrides: Partial<DrevakUser> = {}): DrevakUser {
  // The overrides are spread last, so an empty string replaces the default too; that is how the
  // refusal tests leave a field blank.
  return {
    deadWeight: "340",
    powerThrow: "12.5",
    pushUps: "60",
    legTucks: "20",
    sdcEventMin: "1",
    sdcEventSec: "33",
    runEventMin: "13",
    runEventSec: "30",
    mos: "",
    ...overrides,
  };
}

/** Six scores, all `base` unless given. */
function scores(base: number, overrides: Scoring = {}): Scoring {
  // With base 80 and hrp 65 the total is 5 × 80 + 65 = 465, the way the totals in the judging
  // cases come about.
  return { mdl: base, spt: base, hrp: base, sdc: base, ltk: base, tmr: base, ...overrides };
}

describe("verdict texts", () => {
  // The texts as the service words them, filled with mdl 11 … tmr 66, total 321, minimum 70,
  // "5000 Meter Row" and "PASS".
  const expected: Record<VerdictId, { title: string; text: string }> = {
    F1: {
      title: "Drevak Score :: FAIL",
      text: "Your Drevak Score is below Standards (low scores are below 60):\n\n \r\r\r Maximum Deadlift Score: 11\n \r\r\r Standing Power Throw Score: 22\n \r\r\r Hand Release Push-up Score: 33\n \r\r\r Sprint Drag Carry Score: 44\n \r\r\r Leg Tuck Score: 55\n \r\r\r Two Mile Run Score : 66\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
    },
    P1: {
      title: "Drevak Score :: PASS",
      text: "You have passed the Drevak with a total score of 321.\n\nYou did not meet the Standards for your MOS (low scores are below 70):\n\n \r\r\r Maximum Deadlift Score: 11\n \r\r\r Standing Power Throw Score: 22\n \r\r\r Hand Release Push-up Score: 33\n \r\r\r Sprint Drag Carry Score: 44\n \r\r\r Leg Tuck Score: 55\n \r\r\r Two Mile Run Score: 66\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
    },
    P2: {
      title: "Drevak Score :: PASS",
      text: "You have passed the Drevak with a total score of 321 and met the Standard for your MOS.\n\n \r\r\r Maximum Deadlift Score: 11\n \r\r\r Standing Power Throw Score: 22\n \r\r\r Hand Release Push-up Score: 33\n \r\r\r Sprint Drag Carry Score: 44\n \r\r\r Leg Tuck Score: 55\n \r\r\r Two Mile Run Score: 66\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
    },
    A1: {
      title: "Drevak Mod Score :: FAIL",
      text: "Your Drevak Score is below Standards (failing scores are below 60):\n\n \r\r\r Maximum Deadlift Score: 11\n \r\r\r Standing Power Throw Score: 22\n \r\r\r Hand Release Push-up Score: 33\n \r\r\r Sprint Drag Carry Score: 44\n \r\r\r Leg Tuck Score: 55\n \r\r\r 5000 Meter Row: PASS\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
    },
    A2: {
      title: "Drevak Mod Score :: PASS",
      text: "You have passed the Drevak with a total score of 321. \n\nYou did not meet the Standards for your MOS. (failing scores are below 70):\n\n \r\r\r Maximum Deadlift Score: 11\n \r\r\r Standing Power Throw Score: 22\n \r\r\r Hand Release Push-up Score: 33\n \r\r\r Sprint Drag Carry Score: 44\n \r\r\r Leg Tuck Score: 55\n \r\r\r 5000 Meter Row: PASS\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
    },
    A3: {
      title: "Drevak Mod Score :: PASS",
      text: "You have passed the Drevak with a total score of 321 and met Standards for your MOS.\n\n \r\r\r Maximum Deadlift Score: 11\n \r\r\r Standing Power Throw Score: 22\n \r\r\r Hand Release Push-up Score: 33\n \r\r\r Sprint Drag Carry Score: 44\n \r\r\r Leg Tuck Score: 55\n \r\r\r 5000 Meter Row: PASS\n\nMOS Standards as of Sep 2019 IAW Selvaran.",
    },
  };
  // All values differ, so two swapped places in a text would show. The total of 321 is not the sum
  // of the six scores, which is 231; filling a message inserts what it is given and adds nothing
  // up.
  const values = {
    mdl: 11,
    spt: 22,
    hrp: 33,
    sdc: 44,
    ltk: 55,
    tmr: 66,
    total: 321,
    minimum: 70,
    alternate: "5000 Meter Row",
    result: "PASS",
  };

  // The record type demands an expected text for each verdict id, so a new verdict does not
  // compile without one. The comparison is exact, down to blanks and carriage returns.
  it.each(Object.keys(expected) as VerdictId[])("%s reads exactly as written", (id) => {
    expect(verdictMessages[id].title).toBe(expected[id].title);
    expect(fillMessage(verdictMessages[id].text, values)).toBe(expected[id].text);
  });

  it("each score line starts with a blank, three carriage returns and a blank", () => {
    for (const { text } of Object.values(verdictMessages)) {
      // Six score lines mean six separators, and splitting on those yields seven pieces.
      expect(text.split("\n \r\r\r ")).toHaveLength(7);
      expect(text.endsWith("\n\nMOS Standards as of Sep 2019 IAW Selvaran.")).toBe(true);
    }
  });

  it("leaves a place without a value as it is", () => {
    // A missing value leaves its placeholder visible instead of printing undefined or failing.
    expect(fillMessage("{a} and {b}", { a: 1 })).toBe("1 and {b}");
  });
});

describe("occupation minimum", () => {
  it.each([
    ["hvy", 70],
    ["sig", 65],
    ["", 60],
    ["HVY", 60],
    ["other", 60],
  ])("category %j demands %d", (code, minimum) => {
    // Category codes are matched by exact case: "HVY" gets 60 like any unknown code, not the 70 of
    // "hvy".
    expect(occupationMinimum(code)).toBe(minimum);
  });
});

describe("getLessKeys", () => {
  it.each([
    [{ a: 59, b: 60, c: 61, d: 0 }, 60, ["a", "d"]],
    [{ z: 1, a: 2 }, 5, ["z", "a"]],
    [{ a: 70 }, 70, []],
    [{}, 60, []],
    [{ a: 10, inner: { b: 5, c: 90 }, d: 1 }, 60, ["a", "b", "d"]],
    [{ a: "10", b: null, c: 3 }, 60, ["c"]],
  ] as const)("%j below %d gives %j", (record, limit, keys) => {
    // The limit itself is not below, so 60 against 60 is left out. Keys come back in the order
    // they were written, not sorted. A nested record is searched in its place and gives its bare
    // key, "b" with no "inner" before it. Values that are not numbers are passed over, even the
    // text "10".
    expect(getLessKeys(record, limit)).toEqual(keys);
  });
});

describe("refusals", () => {
  it.each([
    "deadWeight",
    "powerThrow",
    "pushUps",
    "sdcEventMin",
    "runEventMin",
    "legTucks",
  ] as const)("an empty %s is refused as incomplete", (field) => {
    // A group is supplied, so the blank field alone must cause the refusal.
    expect(findRefusal(entry({ [field]: "" }), "enlist")).toBe(emptyFieldsMessage);
  });

  it("an unchosen group is refused even with all six results", () => {
    // The empty string is the value of the group list's placeholder.
    expect(findRefusal(entry(), "")).toBe(emptyFieldsMessage);
  });

  it("the seconds fields may be empty", () => {
    // The calculator replaces empty seconds with "0" after this check has let them through, so
    // refusing them here would make that step unreachable.
    expect(findRefusal(entry({ sdcEventSec: "", runEventSec: "" }), "enlist")).toBeNull();
  });

  it.each([
    ["sdcEventSec", "60", timeLimitMessage],
    ["sdcEventSec", "59", null],
    ["sdcEventSec", "59.5", timeLimitMessage],
    ["runEventSec", "75", timeLimitMessage],
    ["sdcEventMin", "60", timeLimitMessage],
    ["sdcEventMin", "59", null],
    ["runEventMin", "60", timeLimitMessage],
    ["runEventMin", " 61 ", timeLimitMessage],
    ["runEventMin", "-100", null],
    ["runEventSec", "99x", null],
  ] as const)("%s at %j gives %j", (field, value, refusal) => {
    // 59 is the highest value accepted for minutes and seconds. "59.5" is refused, so fractions
    // are not cut off first, and blanks around a number do not hide it. The check sets an upper
    // limit only: a negative number or text that is no number gets through to scoring.
    expect(findRefusal(entry({ [field]: value }), "enlist")).toBe(refusal);
  });

  it.each([
    ["deadWeight", "1500", null],
    ["deadWeight", "1500,5", "Deadlift cannot be higher than 1500 pounds."],
    ["deadWeight", "3400", "Deadlift cannot be higher than 1500 pounds."],
    ["powerThrow", "40", null],
    ["powerThrow", "125", "Power throw cannot be higher than 40 meters."],
    ["pushUps", "301", "Push-ups cannot be higher than 300."],
    ["legTucks", "9".repeat(300), "Leg tucks cannot be higher than 300."],
    ["legTucks", "-5", null],
    ["pushUps", "lots", null],
  ] as const)("%s at %j gives %j", (field, value, refusal) => {
    // A result equal to its limit is accepted. "1500,5" is refused while "lots" is not, so a
    // decimal comma does not make a text unreadable as a number. Three hundred nines still fit a
    // finite number and are compared like any other.
    expect(findRefusal(entry({ [field]: value }), "enlist")).toBe(refusal);
  });

  it("a result beyond any person comes after the time check", () => {
    // Both fields are out of range here, but one message comes back, and the time limit takes
    // precedence.
    expect(findRefusal(entry({ deadWeight: "3400", runEventSec: "75" }), "enlist")).toBe(
      timeLimitMessage,
    );
  });

  it("the empty-field check comes first", () => {
    expect(findRefusal(entry({ deadWeight: "", runEventSec: "75" }), "enlist")).toBe(
      emptyFieldsMessage,
    );
  });

  it("in alternate mode the run minutes are the marker and not tested, the run seconds are", () => {
    // The calculator writes the marker over the run minutes in alternate mode. It is not empty, so
    // the empty-field check accepts it. The run seconds are still read from their field, so a
    // leftover 75 there refuses an alternate test as well.
    const alternate = { runEventMin: alternateMarker };
    expect(findRefusal(entry(alternate), "officer")).toBeNull();
    expect(findRefusal(entry({ ...alternate, runEventSec: "75" }), "officer")).toBe(
      timeLimitMessage,
    );
  });
});

describe("scoring and judging a test with the run", () => {
  it("every event at its top gives 600 and P2 for every category", () => {
    for (const mos of ["", "sig", "hvy"]) {
      const scoring = scoreTest(entry({ mos }), false);
      const verdict = judge(scoring, occupationMinimum(mos));
      // Six events at 100 each. The highest minimum is 70, so the category makes no difference.
      expect(verdict.total).toBe(600);
      expect(verdict.id).toBe("P2");
      expect(verdict.overall).toBe("600");
    }
  });

  it("every event at 60 with the empty code gives 360 and P2", () => {
    const user = entry({
      deadWeight: "140",
      powerThrow: "4.5",
      pushUps: "10",
      legTucks: "1",
      sdcEventMin: "3",
      sdcEventSec: "00",
      runEventMin: "21",
      runEventSec: "00",
    });
    const scoring = scoreTest(user, false);
    // Each of the six inputs must give exactly 60. None is below the minimum of 60, so the verdict
    // is P2 with 6 × 60 = 360.
    expect(scoring).toEqual(scores(60));
    expect(judge(scoring, 60)).toMatchObject({ id: "P2", total: 360 });
  });

  it("text that is not a number scores 0 and fails", () => {
    const scoring = scoreTest(entry({ pushUps: "lots" }), false);
    expect(scoring.hrp).toBe(0);
    expect(judge(scoring, 60).id).toBe("F1");
  });

  it("scores the run only without an alternate event", () => {
    // The key is missing rather than 0, since a 0 would count as a failed event when the scores
    // are compared with 60.
    expect(scoreTest(entry(), true)).not.toHaveProperty("tmr");
  });

  it.each([
    ["hvy", scores(80, { hrp: 65 }), "P1", 465],
    ["hvy", scores(70), "P2", 420],
    ["hvy", scores(80, { sdc: 69 }), "P1", 469],
    ["hvy", scores(80, { sdc: 59 }), "F1", 459],
    ["sig", scores(80, { ltk: 59 }), "F1", 459],
    ["sig", scores(80, { ltk: 64 }), "P1", 464],
    ["sig", scores(65), "P2", 390],
    ["", scores(60), "P2", 360],
    ["", scores(100, { tmr: 0 }), "F1", 500],
    ["", scores(100, { mdl: 59 }), "F1", 559],
  ] as const)("category %j with %j gives %s, total %d", (mos, scoring, id, total) => {
    // Two bars apply in turn. Any score below 60 gives F1 whatever the category; otherwise a score
    // below the occupation minimum gives P1, and none below it gives P2. For "hvy", 69 in one
    // event is P1 and 59 is F1. The total decides nothing: 559 with a single 59 still fails.
    expect(judge({ ...scoring }, occupationMinimum(mos))).toMatchObject({ id, total });
  });

  it("P1 names the occupation minimum", () => {
    const verdict = judge(scores(80, { hrp: 65 }), 70);
    // 65 clears 60 but not 70, so the test is passed with one event short. The short list holds
    // score keys, not the labels of the message.
    expect(verdict).toMatchObject({ passed: true, short: ["hrp"] });
    expect(verdict.title).toBe("Drevak Score :: PASS");
    expect(verdict.message).toContain("(low scores are below 70):");
    expect(verdict.message).toContain("Hand Release Push-up Score: 65\n");
  });
});

describe("the alternate aerobic event", () => {
  it.each([
    ["25", "00", true],
    ["25", "", true],
    ["24", "59", true],
    ["25", "01", false],
    ["25", "0.5", false],
    ["26", "00", false],
    ["24", "60", true],
    ["24", "75", false],
    ["20", "400", false],
    ["1.9", "0", true],
    ["slow", "0", false],
    ["24", "x", false],
    ["-30", "0", false],
  ])("%s:%s passes: %s", (minutes, seconds, passes) => {
    // The limit is 25 minutes inclusive, judged on the combined time: 24:60 is 1500 seconds and
    // passes, 24:75 is 1515 and 20:400 is 1600, and both fail. Half a second over also fails, so
    // seconds are not rounded down. Empty seconds count as none, while negative minutes and text
    // that is no number never pass.
    expect(passesAlternate(minutes, seconds)).toBe(passes);
  });

  const five = { mdl: 80, spt: 80, hrp: 80, sdc: 80, ltk: 80 };

  it("a pass counts 100 for the run, adds nothing to the total and gives A3", () => {
    const scoring: Scoring = { ...five };
    const verdict = judgeAlternate(scoring, 70, "row", true);
    // The record passed in stays as it was; the 100 is found only in the returned one. A caller
    // that wants it must take over the verdict's scoring, as the calculator does.
    expect(scoring.tmr).toBeUndefined();
    expect(verdict.scoring.tmr).toBe(100);
    // The total is 5 × 80 = 400. Adding the 100 for the event would give 500.
    expect(verdict).toMatchObject({
      id: "A3",
      total: 400,
      overall: "400 with alternate event",
      passed: true,
      short: [],
    });
    expect(verdict.message).toContain("\n \r\r\r 5000 Meter Row: PASS\n\n");
  });

  it.each([
    [{ ...five }, 70, "A1"],
    [{ ...five, sdc: 100 }, 60, "A1"],
  ] as const)("a failed event gives A1 whatever the others (%j)", (others, minimum, id) => {
    const verdict = judgeAlternate({ ...others }, minimum, "bike", false);
    // All five scores meet the minimum in both cases, so the failed event alone brings about A1.
    expect(verdict.id).toBe(id);
    expect(verdict.title).toBe("Drevak Mod Score :: FAIL");
    expect(verdict.message).toContain("15000 Meter Bike: FAIL");
  });

  it.each([
    [{ ...five, ltk: 66 }, 70, "A2"],
    [{ ...five, ltk: 59 }, 60, "A1"],
    [{ ...five, ltk: 70 }, 70, "A3"],
  ] as const)("with %j and minimum %d the swim gives %s", (others, minimum, id) => {
    // A passed event does not rescue a low score. 59 is below 60 and gives A1, 66 clears 60 but
    // not the minimum of 70 and gives A2, and 70 equals the minimum and gives A3.
    expect(judgeAlternate({ ...others }, minimum, "swim", true).id).toBe(id);
  });

  it("A2 names the minimum", () => {
    const verdict = judgeAlternate({ ...five, spt: 62 }, 65, "swim", true);
    expect(verdict).toMatchObject({ passed: true, short: ["spt"] });
    expect(verdict.message).toContain("(failing scores are below 65):");
    expect(verdict.message).toContain("1000 Meter Swim: PASS");
    // 4 × 80 + 62, again without the event's 100.
    expect(verdict.total).toBe(382);
  });
});
