/*
 * Runs unitFigures and personResults over four small sheets whose cells go through the real
 * scoring. The sheets share one fixture list, so the grouping, the totals and the person lookup
 * are checked against the same rows.
 */
import { expect, it } from "vitest";
import { newSheet, type SheetRecord } from "../sheet-model";
import { personResults, unitFigures } from "./unit-figures";

/**
 * Only the push-ups vary, so they alone decide the outcome: 60 or 70 passes, 5 fails.
 */
const row = (id: string, name: string, pushups: string) => ({
  id,
  cells: { name, gender: "male", age: "22", pushups, situps: "60", event: "run", time: "15:00" },
});

/**
 * The disputes name row "r", which no fixture row has as its id. They raise the sheet's dispute
 * count without taking any row out of the settled ones.
 */
function sheet(
  id: string,
  date: string,
  unit: string,
  rows: SheetRecord["rows"],
  disputes = 0,
): SheetRecord {
  return {
    ...newSheet("vontrel", id, 0),
    name: id,
    date,
    unit,
    rows,
    disputes: Array.from({ length: disputes }, (_, i) => ({
      row: "r",
      column: `c${i}`,
      values: ["1", "2"].map((value) => ({ value, source: { kind: "typed" as const, at: 0 } })),
    })),
  };
}

/**
 * Older comes before newer here, so newest first has to come from sorting. The nameless row with a
 * space for push-ups is blank and not counted, and the unit " " is trimmed to the empty one.
 */
const sheets = [
  sheet("a-old", "2026-01-10", "1st Platoon", [row("1", "Ama", "60"), row("2", "Kofi", "5")]),
  sheet("a-new", "2026-03-10", "1st Platoon", [row("3", "Ama", "70")], 2),
  sheet("b", "2026-02-01", "2nd Platoon", [
    row("4", "Lena", "60"),
    { id: "5", cells: { name: "", pushups: " " } },
  ]),
  sheet("none", "2026-02-02", " ", [row("6", "Yaw", "60")]),
];

it("adds up each unit's sheets, newest first, the sheets with no unit last, and all of them", () => {
  const { units, total } = unitFigures(sheets);
  expect(units.map((u) => [u.unit, u.sheets.map((s) => s.sheet.id)])).toEqual([
    ["1st Platoon", ["a-new", "a-old"]],
    ["2nd Platoon", ["b"]],
    ["", ["none"]],
  ]);
  const first = units[0];
  expect(units.map((u) => u.sheets.map((f) => [f.people, f.passed, f.failed]))).toEqual([
    [
      [1, 1, 0],
      [2, 1, 1],
    ],
    [[1, 1, 0]],
    [[1, 1, 0]],
  ]);
  // The rate is worked out from the summed counts, 2 of 3, not from the sheets' own rates of 100
  // and 50, which would average 75.
  expect(first?.total).toEqual({ people: 3, passed: 2, failed: 1, passRate: 67, disputes: 2 });
  expect(total).toEqual({ people: 5, passed: 4, failed: 1, passRate: 80, disputes: 2 });
});

it("finds one person's results on every test day, oldest first, by name whatever its case, and by id", () => {
  // The lookup takes a key that is already normalized, hence the lower case.
  expect(personResults(sheets, "ama").map((a) => a.sheet.id)).toEqual(["a-old", "a-new"]);
  // The same person's id under a misspelt name on a later sheet.
  const later = sheet("c", "2026-04-01", "1st Platoon", [row("3", "Amma", "75")]);
  // "ama" matches rows 1 and 3 by name, and id 3 then brings in the row spelt "Amma".
  expect(personResults([...sheets, later], "ama").map((a) => a.sheet.id)).toEqual([
    "a-old",
    "a-new",
    "c",
  ]);
  expect(personResults(sheets, "")).toEqual([]);
});
