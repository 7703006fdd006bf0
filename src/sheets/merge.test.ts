import { describe, expect, it } from "vitest";
import { mergeLines } from "./merge";
import type { FileLine } from "./sheet-csv";
import { blankCells, type SheetRow } from "./sheet-model";

const cells = (values: Record<string, string>) => ({ ...blankCells("drevak"), ...values });
const row = (id: string, values: Record<string, string>): SheetRow => ({
  id,
  cells: cells(values),
});
const line = (n: number, values: Record<string, string>): FileLine => ({
  line: n,
  cells: cells(values),
});

const sheet = [
  row("a", { name: "Ana Ruiz", MDL: "200", aerobic: "2MR", time: "18:00" }),
  row("b", { name: "Ben Okafor", group: "enlist", occupation: "12B" }),
];

describe("merging a grader's file", () => {
  it.each([
    {
      case: "a new name becomes a new row at the end",
      file: [line(2, { name: "Cy Lee", HRP: "40" })],
      rows: { c1: { name: "Cy Lee", HRP: "40" } },
      report: { added: 1, filled: 0, disagreements: [] },
    },
    {
      case: "a known name, matched whatever its case and spacing, fills only empty cells",
      file: [line(2, { name: " ana  RUIZ ", SPT: "9.5", MDL: "200.0" })],
      rows: { a: { name: "Ana Ruiz", MDL: "200", SPT: "9.5", aerobic: "2MR", time: "18:00" } },
      report: { added: 0, filled: 1, disagreements: [] },
    },
    {
      case: "a cell the file and the sheet disagree on is listed and left as it was",
      file: [line(4, { name: "Ana Ruiz", MDL: "210", LTK: "12" })],
      rows: { a: { name: "Ana Ruiz", MDL: "200", LTK: "12", aerobic: "2MR", time: "18:00" } },
      report: {
        added: 0,
        filled: 1,
        disagreements: [{ line: 4, name: "Ana Ruiz", column: "MDL", sheet: "200", file: "210" }],
      },
    },
    {
      case: "an occupation of another group than the sheet's is not filled in",
      file: [line(3, { name: "Ben Okafor", group: "officer", occupation: "12S O1-O2" })],
      rows: { b: { name: "Ben Okafor", group: "enlist", occupation: "12B" } },
      report: {
        added: 0,
        filled: 0,
        disagreements: [
          { line: 3, name: "Ben Okafor", column: "group", sheet: "enlist", file: "officer" },
          { line: 3, name: "Ben Okafor", column: "occupation", sheet: "12B", file: "12S O1-O2" },
        ],
      },
    },
    {
      case: "a time for another aerobic event than the sheet's is not filled in",
      file: [line(2, { name: "Ben Okafor", aerobic: "Row", time: "24:00", MDL: "180" })],
      rows: {
        b: {
          name: "Ben Okafor",
          group: "enlist",
          occupation: "12B",
          aerobic: "Row",
          time: "24:00",
          MDL: "180",
        },
      },
      report: { added: 0, filled: 3, disagreements: [] },
    },
    {
      case: "the same name twice in one file: the second line fills what the first left",
      file: [line(2, { name: "Dee", MDL: "150" }), line(3, { name: "dee", MDL: "160", SPT: "7" })],
      rows: { c1: { name: "Dee", MDL: "150", SPT: "7" } },
      report: {
        added: 1,
        filled: 1,
        disagreements: [{ line: 3, name: "Dee", column: "MDL", sheet: "150", file: "160" }],
      },
    },
  ])("$case", ({ file, rows, report }) => {
    let n = 0;
    const merged = mergeLines("drevak", sheet, file, [], () => `c${++n}`);
    for (const [id, values] of Object.entries(rows)) {
      expect(merged.rows.find((r) => r.id === id)?.cells).toEqual(cells(values));
    }
    expect(merged.report).toEqual({ ...report, bad: [] });
  });

  it("keeps going past bad lines, lists them, and leaves the rows it was given alone", () => {
    const before = structuredClone(sheet);
    const bad = [{ line: 3, reason: 'MDL: "x" is not a number' }];
    const merged = mergeLines(
      "drevak",
      sheet,
      [line(2, { name: "Ana Ruiz", HRP: "33" }), line(4, { name: "Eve" })],
      bad,
      () => "e",
    );
    expect(merged.report).toEqual({ added: 1, filled: 1, disagreements: [], bad });
    expect(merged.rows.map((r) => r.id)).toEqual(["a", "b", "e"]);
    expect(sheet).toEqual(before);
  });

  it("merges three graders who each recorded one event into one complete sheet", () => {
    const grader = (event: string, values: string[]) =>
      values.map((v, i) => line(i + 2, { name: ["Ana", "Ben"][i] ?? "", [event]: v }));
    let rows: SheetRow[] = [];
    let n = 0;
    for (const file of [
      grader("MDL", ["340", "200"]),
      grader("SPT", ["12.5", "8"]),
      grader("LTK", ["20", "3"]),
    ]) {
      rows = mergeLines("drevak", rows, file, [], () => `p${++n}`).rows;
    }
    expect(rows.map((r) => [r.cells.name, r.cells.MDL, r.cells.SPT, r.cells.LTK])).toEqual([
      ["Ana", "340", "12.5", "20"],
      ["Ben", "200", "8", "3"],
    ]);
  });
});
