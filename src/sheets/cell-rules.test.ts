/*
 * Pins the one stored form a raw cell gets, or the exact message it is refused with. The first
 * block reads the occupation keys that are built from the catalogue when the module loads, the
 * second runs raw text through checkCell, and the last compares pairs through sameCell, which
 * reduces both texts before comparing them.
 */
import { describe, expect, it } from "vitest";
import { catalogueOf } from "../drevak/catalogue";
import { checkCell, findOccupation, groups, occupationsOf, sameCell } from "./cell-rules";

describe("occupation keys", () => {
  it.each(groups)("name each %s occupation once, so a file's cell finds exactly one", (group) => {
    const keys = occupationsOf(group).map((o) => o.key);
    // The -1 makes a group without a catalogue fail: occupationsOf gives an empty list there, and
    // 0 never equals -1.
    expect(keys).toHaveLength(catalogueOf(group)?.length ?? -1);
    // The lookup is a Map, so of two equal keys only the later occupation could be found.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("give the grade range only to the officer codes split by it, raised minimum on the junior side", () => {
    // A plain code is the display text up to its first space, so only a split key contains one.
    const split = occupationsOf("officer").filter((o) => o.key.includes(" "));
    expect(split).toHaveLength(18);
    for (const junior of split.filter((o) => o.key.endsWith(" O1-O2"))) {
      expect(junior.entry.value).not.toBe("");
    }
    expect(findOccupation("officer", "12S O3-O5")?.entry.value).toBe("");
  });
});

describe("a cell", () => {
  // "13:30:00" has zero seconds after a non-zero hour, so hours and minutes are taken as 13:30;
  // "1:02:03" has seconds, so it becomes 1 * 60 + 2 = 62 minutes.
  it.each([
    ["drevak", "group", " Officer ", "", { value: "officer" }],
    ["drevak", "occupation", "12s  o1-o2", "officer", { value: "12S O1-O2" }],
    ["drevak", "aerobic", "bike", "", { value: "Bike" }],
    ["drevak", "SPT", "9.5", "", { value: "9.5" }],
    ["drevak", "SDC", "1:45.5", "", { value: "1:45.5" }],
    ["drevak", "time", "1:5", "", { problem: 'time: "1:5" is not a time m:ss' }],
    ["drevak", "SPT", "9,4", "", { value: "9.4" }],
    ["drevak", "MDL", "0250", "", { value: "250" }],
    ["drevak", "MDL", "-5", "", { problem: 'MDL: "-5" is below zero' }],
    ["drevak", "time", "02:10", "", { value: "2:10" }],
    ["drevak", "time", "0:13:30", "", { value: "13:30" }],
    ["drevak", "time", "13:30:00", "", { value: "13:30" }],
    ["drevak", "SDC", "0:01:33", "", { value: "1:33" }],
    ["vontrel", "time", "1:02:03", "", { value: "62:03" }],
    [
      "drevak",
      "time",
      "1330",
      "",
      { problem: 'time: "1330" is a bare number; a time needs its colon, as m:ss' },
    ],
    ["vontrel", "gender", "F", "", { value: "female" }],
    ["vontrel", "name", "Eve\r\n  North", "", { value: "Eve North" }],
    ["drevak", "occupation", "12B", "", { problem: "occupation: choose the group first" }],
    ["vontrel", "gender", "FEMALE", "", { value: "female" }],
    ["vontrel", "age", "2e1", "", { problem: 'age: "2e1" is not a number' }],
    ["vontrel", "name", "  Ana  ", "", { value: "Ana" }],
  ] as const)(
    "%s %s %j is stored as its canonical form or refused",
    (kind, column, raw, group, expected) => {
      expect(checkCell(kind, column, raw, group)).toEqual(expected);
    },
  );
});

it.each([
  ["SPT", "9,4", "9.4", true],
  ["time", "2:10", "02:10", true],
  ["aerobic", "row", "Row", true],
  ["MDL", "250", "260", false],
])("%s %j and %j are the same value: %s", (column, a, b, same) => {
  expect(sameCell("drevak", column, a, b)).toBe(same);
});
