import { describe, expect, it } from "vitest";
import { findLane, laneCells, laneCsv, laneView } from "./lanes";
import { mergeLines } from "./merge";
import { readSheetCsv } from "./sheet-csv";
import type { SheetRow } from "./sheet-model";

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
    expect(laneView("drevak", lane("MDL"), { name: "Ana" }).points).toBeNull();
  });

  it("sets the event a time belongs to, and clears it with the time", () => {
    expect(laneCells(lane("Row"), "25:01")).toEqual({ time: "25:01", aerobic: "Row" });
    expect(laneCells(lane("Row"), "")).toEqual({ time: "", aerobic: "" });
  });

  it("hands over a file that fills the leader's sheet with that lane alone", () => {
    const grader: SheetRow[] = [
      { id: "a", cells: { name: "Ana Ruiz", MDL: "999", aerobic: "2MR", time: "13:30" } },
      { id: "b", cells: { name: "Ben Okafor", aerobic: "Row", time: "25:00" } },
      { id: "c", cells: { name: "", time: "9:99" } },
    ];
    const csv = laneCsv("drevak", lane("2MR"), grader);
    expect(csv.split("\r\n")[0]).toBe("name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time,id");
    const leader: SheetRow[] = [
      { id: "1", cells: { name: "ana ruiz", group: "enlist", MDL: "340" } },
      { id: "2", cells: { name: "Ben Okafor", aerobic: "Row", time: "25:00" } },
    ];
    const { lines, bad } = readSheetCsv("drevak", csv);
    const { rows, report } = mergeLines("drevak", leader, lines, bad, () => "new");
    expect(report).toEqual({ added: 0, filled: 2, disagreements: [], bad: [] });
    expect(rows[0]?.cells).toEqual({
      name: "ana ruiz",
      group: "enlist",
      MDL: "340",
      aerobic: "2MR",
      time: "13:30",
    });
    // Ben rowed: the run lane carries nothing of his.
    expect(rows[1]?.cells).toEqual(leader[1]?.cells);
  });
});
