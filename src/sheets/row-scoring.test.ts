/*
 * Pins how one sheet row of typed text becomes points, a total, a result and messages, for two
 * kinds of test. Each case starts from a complete row and overrides only the cells it is about, so
 * a changed outcome comes from those cells. The tables go from rows that score, through notes on a
 * pass, to rows that cannot be totalled; the last block covers the fields that stand beside the
 * points.
 */
import { describe, expect, it } from "vitest";
import { scoreDrevakRow, scoreVontrelRow } from "./row-scoring";

/**
 * Unchanged, this row scores 100 in all six events, so a case's lower number comes from its own
 * override. The overrides are spread last and therefore win; an empty string replaces a cell and
 * so stands for one left blank.
 */
const drevak = (cells: Record<string, string>) => ({
  name: "Ana",
  group: "enlist",
  occupation: "12G",
  MDL: "340",
  SPT: "12.5",
  HRP: "60",
  SDC: "1:33",
  LTK: "20",
  aerobic: "2MR",
  time: "13:30",
  ...cells,
});

describe("a Drevak row", () => {
  // The alternate events show why the result cannot be read from the total: a row at 25:00 earns
  // 100 and a swim at 25:01 earns 0, yet both total 500, the sum of the other five, and only the
  // second fails.
  it.each([
    ["every event at its top row", {}, [100, 100, 100, 100, 100, 100], 600, "PASS"],
    [
      "every event at 60",
      { MDL: "140", SPT: "4.5", HRP: "10", SDC: "3:00", LTK: "1", time: "21:00" },
      [60, 60, 60, 60, 60, 60],
      360,
      "PASS",
    ],
    // Below a raised occupation minimum still passes; below 60 fails.
    [
      "a heavy occupation with one event at 65",
      { occupation: "12B", SDC: "2:30" },
      [100, 100, 100, 65, 100, 100],
      565,
      "PASS",
    ],
    ["one event at 59", { time: "21:01" }, [100, 100, 100, 100, 100, 59], 559, "FAIL"],
    [
      "a row at 25:00 in place of the run",
      { aerobic: "Row", time: "25:00" },
      [100, 100, 100, 100, 100, 100],
      500,
      "PASS",
    ],
    [
      "a swim at 25:01",
      { aerobic: "swim", time: "25:01" },
      [100, 100, 100, 100, 100, 0],
      500,
      "FAIL",
    ],
    [
      "a split officer code with its grade range",
      { group: "officer", occupation: "12s o1-o2", SDC: "2:30" },
      [100, 100, 100, 65, 100, 100],
      565,
      "PASS",
    ],
  ])("%s", (_case, cells, points, total, result) => {
    // The points must match in length and order, and the empty `problems` means no message at all;
    // fields not listed here, such as `note`, are left unchecked.
    expect(scoreDrevakRow(drevak(cells))).toMatchObject({ points, total, result, problems: [] });
  });

  // A note needs both a pass and a raised minimum. SDC at 2:30 is worth 65, short of the 70 that
  // 12B asks; at 3:00 it is worth 60, but 12G raises nothing; at 3:01 the row fails, so the
  // shortfall is not noted. A slow run is named by its event column, `aerobic`, not by `time`.
  it.each([
    [
      "a heavy occupation",
      { occupation: "12B", SDC: "2:30", time: "18:24" },
      "below the MOS minimum of 70: SDC, aerobic",
    ],
    [
      "an officer's junior grades",
      { group: "officer", occupation: "12S O1-O2", SPT: "7.8" },
      "below the MOS minimum of 70: SPT",
    ],
    ["no raised minimum", { SDC: "3:00" }, undefined],
    ["a fail", { occupation: "12B", SDC: "3:01" }, undefined],
  ])("notes a pass short of the occupation's minimum: %s", (_case, cells, note) => {
    expect(scoreDrevakRow(drevak(cells)).note).toBe(note);
  });

  // Problems reach differently far. A blank or unreadable result empties its own event only, an
  // unknown occupation or missing group empties none, and a value the calculator refuses empties
  // all six, even though the other five cells are good.
  it.each([
    [
      "empty cells are named, the rest still score",
      { MDL: "", group: "" },
      [null, 100, 100, 100, 100, 100],
      ["missing: group, MDL"],
    ],
    [
      "text that is not a number",
      { HRP: "lots" },
      [100, 100, null, 100, 100, 100],
      ['HRP: "lots" is not a number'],
    ],
    [
      "a bare number for a time",
      { SDC: "1.45" },
      [100, 100, 100, null, 100, 100],
      ['SDC: "1.45" is a bare number; a time needs its colon, as m:ss'],
    ],
    [
      "an unknown occupation",
      { occupation: "99Z" },
      [100, 100, 100, 100, 100, 100],
      ['occupation: "99Z" is not in the Enlisted list'],
    ],
    [
      "a split code without its grade range",
      { group: "officer", occupation: "12S" },
      [100, 100, 100, 100, 100, 100],
      ["occupation: 12S needs its grade range, 12S O1-O2 or 12S O3-O5"],
    ],
    [
      "an unknown aerobic event",
      { aerobic: "Walk" },
      [100, 100, 100, 100, 100, null],
      ['aerobic: "Walk" is not 2MR, Row, Bike or Swim'],
    ],
    [
      "a result no person reaches is refused as the calculator refuses it",
      { MDL: "3400" },
      [null, null, null, null, null, null],
      ["Deadlift cannot be higher than 1500 pounds."],
    ],
    [
      "a time over 59 seconds is refused as the calculator refuses it",
      { SDC: "1:75" },
      [null, null, null, null, null, null],
      ["Times cannot be higher than 59."],
    ],
  ])("%s", (_case, cells, points, problems) => {
    // One problem is enough to withhold the total and give INCOMPLETE rather than FAIL, whatever
    // the remaining events scored.
    expect(scoreDrevakRow(drevak(cells))).toMatchObject({
      points,
      total: null,
      result: "INCOMPLETE",
      problems,
    });
  });
});

/**
 * Unlike the Drevak row, this one sits exactly on the pass line with 60 in each event, so a run
 * one second slower, 15:55, already gives 59 and fails.
 */
const vontrel = (cells: Record<string, string>) => ({
  name: "Ben",
  gender: "male",
  age: "21",
  pushups: "42",
  situps: "53",
  event: "run",
  time: "15:54",
  ...cells,
});

describe("a Vontrel row", () => {
  // A swim's points stay out of the total here too: 60 + 60 makes 120 both at 21:30 and at 21:31,
  // and the second still fails.
  it.each([
    ["60 points in each event", {}, [60, 60, 60], 180, "PASS"],
    ["one second slower on the run", { time: "15:55" }, [60, 60, 59], 179, "FAIL"],
    [
      "a swim within the limit",
      { gender: "female", age: "24", pushups: "17", situps: "50", event: "swim", time: "21:30" },
      [60, 60, 100],
      120,
      "PASS",
    ],
    [
      "a swim one second over",
      { gender: "female", age: "24", pushups: "17", situps: "50", event: "swim", time: "21:31" },
      [60, 60, 0],
      120,
      "FAIL",
    ],
  ])("%s", (_case, cells, points, total, result) => {
    expect(scoreVontrelRow(vontrel(cells))).toMatchObject({ points, total, result, problems: [] });
  });

  // Gender is needed for every event, so its absence empties all three, while a missing time or
  // unknown event empties only the last.
  it.each([
    ["no gender: nothing can be scored", { gender: "" }, [null, null, null], ["missing: gender"]],
    ["no time: the strength events still score", { time: "" }, [60, 60, null], ["missing: time"]],
    [
      "seconds over 59, refused in the calculator's words",
      { time: "15:75" },
      [null, null, null],
      ["You can not enter a seconds value greater than 59."],
    ],
    [
      "an unknown event",
      { event: "row" },
      [60, 60, null],
      ['event: "row" is not run, swim, bike or walk'],
    ],
  ])("%s", (_case, cells, points, problems) => {
    expect(scoreVontrelRow(vontrel(cells))).toMatchObject({
      points,
      total: null,
      result: "INCOMPLETE",
      problems,
    });
  });
});

describe("an alternate event", () => {
  // The rows are scored while the table is built, before any case runs, so a scorer that throws
  // here breaks the collecting of the tests instead of failing one case. The index counts from 0:
  // 5 is the sixth Drevak event, 2 the third Vontrel one. The words for a mark differ by kind,
  // PASS or FAIL against GO.
  it.each([
    ["drevak", scoreDrevakRow(drevak({ aerobic: "Row", time: "25:01" })), 5, "FAIL", 0],
    ["drevak", scoreDrevakRow(drevak({ aerobic: "Swim", time: "24:00" })), 5, "PASS", 100],
    ["vontrel", scoreVontrelRow(vontrel({ event: "walk", time: "20:00" })), 2, "GO", 100],
  ] as const)(
    "%s is marked pass or fail and keeps 100 or 0 as its points",
    (_k, row, index, mark, points) => {
      expect(row.passFail).toEqual({ index, mark });
      expect(row.points[index]).toBe(points);
    },
  );

  // An occupation without a raised minimum gives an empty string, not "met", so the two can be
  // told apart.
  it("the MOS standard is met, not met, or not asked", () => {
    expect(scoreDrevakRow(drevak({ occupation: "12B", HRP: "25" })).mosStandard).toBe("not met");
    expect(scoreDrevakRow(drevak({ occupation: "12B" })).mosStandard).toBe("met");
    expect(scoreDrevakRow(drevak({ occupation: "12G" })).mosStandard).toBe("");
  });
});
