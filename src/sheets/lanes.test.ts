/*
 * Checks how a lane judges one person, which cells its entry writes, and what its CSV does to a
 * leader's sheet. The last test runs the whole path from laneCsv through readSheetCsv to
 * mergeLines, so a column that the writer and the reader treat differently shows up there. The
 * other tests call one function each on plain cell objects and share no state.
 */
import { describe, expect, it } from "vitest";
import { findLane, laneCells, laneCsv, laneView } from "./lanes";
import { mergeLines } from "./merge";
import { readSheetCsv } from "./sheet-csv";
import type { SheetContent, SheetRow } from "./sheet-model";

/**
 * Throws on an unknown key, so a mistyped lane fails with that key as its message and not later on
 * an undefined lane.
 */
const lane = (key: string) => {
  const found = findLane("drevak", key);
  if (!found) throw new Error(key);
  return found;
};

describe("a grader's lane", () => {
  it("judges its own entry alone: other events missing are no problem of the lane's", () => {
    expect(laneView("drevak", lane("HRP"), { name: "Ana", HRP: "60" })).toEqual({
      entry: "60",
      points: 100,
      problem: null,
      verdict: "PASS",
    });
    expect(laneView("drevak", lane("2MR"), { name: "Ana", time: "1:75" }).problem).toBe(
      "seconds must be under 60",
    );
    expect(laneView("drevak", lane("MDL"), { name: "Ana", MDL: "x" }).problem).toMatch(
      /not a number/,
    );
    // An empty cell gives null points, not 0: nobody fails an event they have not done yet.
    expect(laneView("drevak", lane("MDL"), { name: "Ana" }).points).toBeNull();
  });

  it("sets the event a time belongs to, and clears it with the time", () => {
    // Clearing the time must clear aerobic too, or the leftover "Row" would still count as another
    // event in the other aerobic lanes.
    expect(laneCells(lane("Row"), "25:01")).toEqual({ time: "25:01", aerobic: "Row" });
    expect(laneCells(lane("Row"), "")).toEqual({ time: "", aerobic: "" });
  });

  it("shows an alternate event's mark, not its 100 points", () => {
    // The cells name no aerobic event. The lane adds its own "Row" before scoring, which is why a
    // bare time gets a verdict.
    expect(laneView("drevak", lane("Row"), { name: "Ana", time: "25:01" })).toMatchObject({
      points: null,
      verdict: "FAIL",
    });
  });

  it("hands over a file that fills the leader's sheet with that lane alone, clashes kept", () => {
    const grader: SheetRow[] = [
      { id: "a", cells: { name: "Ana Ruiz", MDL: "999", aerobic: "2MR", time: "13:30" } },
      { id: "b", cells: { name: "Ben Okafor", aerobic: "Row", time: "25:00" } },
      { id: "c", cells: { name: "", time: "9:99" } },
      { id: "1", cells: { name: "Cy Lee", aerobic: "2MR", time: "14:00" } },
    ];
    // Ana's MDL of 999 is not one of this lane's columns and the nameless row is dropped, so
    // neither reaches the file.
    const csv = laneCsv("drevak", lane("2MR"), grader);
    expect(csv.split("\r\n").slice(0, 2)).toEqual(["name,aerobic,time,id", "Ana Ruiz,2MR,13:30,a"]);
    const leader: SheetContent = {
      rows: [
        { id: "1", cells: { name: "Cy Lee", aerobic: "2MR", time: "15:00" } },
        { id: "2", cells: { name: "ana ruiz", group: "enlist", MDL: "340" } },
        { id: "3", cells: { name: "Ben Okafor", aerobic: "Row", time: "25:00" } },
      ],
      disputes: [],
      questions: [],
    };
    const { lines, bad } = readSheetCsv("drevak", csv);
    expect(bad).toEqual([]);
    // The two filled cells are Ana's aerobic and time. Her id "a" is unknown to the leader, so the
    // name finds her whatever its case.
    const merged = mergeLines("drevak", leader, lines, { file: "lane", at: 1 }, () => "new");
    expect(merged).toMatchObject({ added: 0, filled: 2 });
    // Cy is known by the id the grader's copy kept: his two times stay, for the leader to settle.
    expect(merged.disputes).toMatchObject([{ row: "1", column: "time" }]);
    expect(merged.rows[1]?.cells).toMatchObject({
      name: "ana ruiz",
      MDL: "340",
      aerobic: "2MR",
      time: "13:30",
    });
    // Ben rowed: the run lane carries nothing of his.
    expect(merged.rows[2]?.cells).toMatchObject(leader.rows[2]?.cells ?? {});
  });
});
