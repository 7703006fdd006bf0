/*
 * Checks the merging of a grader's lines into a sheet, the joining of two rows, the settling of
 * clashes and the merging of two copies of a sheet. Small builders make the rows and lines, and
 * fixed times and counted ids make results exact. Example tests pin down who is matched with whom
 * and what happens to differing values. Property tests then run random sheets and files against
 * two rules: no value gets lost, and a repeated import changes nothing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { joinRows, mergeLines, mergeSheets, nearName, settleDispute } from "./merge";
import { removeRow } from "./sheet-edits";
import {
  blankCells,
  type FileLine,
  newSheet,
  type SheetContent,
  type SheetRecord,
  type SheetRow,
} from "./sheet-model";

const cells = (values: Record<string, string>) => ({ ...blankCells("drevak"), ...values });
const row = (id: string, values: Record<string, string>): SheetRow => ({
  id,
  cells: cells(values),
});
/**
 * The id key is left out altogether when none is given, as in a file line that carries no id.
 */
const line = (n: number, values: Record<string, string>, id?: string): FileLine => ({
  line: n,
  cells: cells(values),
  ...(id && { id }),
});
const content = (rows: SheetRow[]): SheetContent => ({ rows, disputes: [], questions: [] });

/**
 * Shared by many tests below, so a merge that changed its input would leak into the cases after
 * it.
 */
const sheet = content([
  row("a", { name: "Ana Ruiz", MDL: "200", aerobic: "2MR", time: "18:00" }),
  row("b", { name: "Ben Foster", group: "enlist", occupation: "12B" }),
]);

const origin = (file: string, at = 1000) => ({ file, at });
/**
 * Each call starts a new counter, so the first row a merge adds is "n1". Two merges in a row that
 * both add people would therefore repeat ids.
 */
const ids = () => {
  let n = 0;
  return () => `n${++n}`;
};
const merge = (on: SheetContent, lines: FileLine[], file = "g.csv") =>
  mergeLines("drevak", on, lines, origin(file), ids());
const namesOf = (c: SheetContent) => c.rows.map((r) => r.cells.name);

describe("merging a grader's file", () => {
  // In the fourth case the line with id "a" comes second yet still claims Ana's row, which leaves
  // the "z-9" line to become a new person. Ids must therefore be matched before names, whatever
  // the order of the lines.
  it.each([
    {
      case: "an id on the sheet finds its person whatever the name",
      lines: [line(2, { name: "A. Ruiz", SPT: "9.5" }, "a")],
      names: ["Ana Ruiz", "Ben Foster"],
      expect: { a: { SPT: "9.5" } },
    },
    {
      case: "a name matches whatever its case, spacing and accents; equal values do not clash",
      lines: [line(2, { name: " ANA  rúiz ", MDL: "200.0", SPT: "9,5" })],
      names: ["Ana Ruiz", "Ben Foster"],
      expect: { a: { MDL: "200", SPT: "9,5" } },
    },
    {
      case: "two lines of one file with the same name are two people",
      lines: [line(2, { name: "Cy Smith", MDL: "150" }), line(3, { name: "cy smith", MDL: "160" })],
      names: ["Ana Ruiz", "Ben Foster", "Cy Smith", "cy smith"],
      expect: {},
    },
    {
      case: "a file's own id for a name on the sheet is another person of that name",
      lines: [line(2, { name: "Ana Ruiz", LTK: "5" }, "z-9"), line(3, { name: "Ana Ruiz" }, "a")],
      names: ["Ana Ruiz", "Ben Foster", "Ana Ruiz"],
      expect: { "z-9": { LTK: "5" }, a: { LTK: "" } },
    },
    {
      case: "a new name keeps the file's id",
      lines: [line(2, { name: "Dee Park" }, "d-7")],
      names: ["Ana Ruiz", "Ben Foster", "Dee Park"],
      expect: { "d-7": { name: "Dee Park" } },
    },
    {
      case: "a time for another aerobic event than the sheet's is not filled in",
      lines: [line(2, { name: "Ana Ruiz", aerobic: "Row", LTK: "12" })],
      names: ["Ana Ruiz", "Ben Foster"],
      expect: { a: { aerobic: "2MR", LTK: "12" } },
    },
  ])("$case", ({ lines, names, expect: wanted }) => {
    // The names are compared as a whole list, which also proves that nobody was added twice and
    // that new people go to the end. The cells are compared in part, so a case lists just the
    // columns it is about.
    const merged = merge(sheet, lines);
    expect(namesOf(merged)).toEqual(names);
    for (const [id, values] of Object.entries(wanted)) {
      expect(merged.rows.find((r) => r.id === id)?.cells).toMatchObject(values);
    }
    expect(merged.questions).toEqual([]);
  });

  it("asks about a near name, and a Join makes the two one person with the file's values", () => {
    // The near name is added as its own row "n1" first, and the question only points from it to
    // "b". Nothing is combined until joinRows is called, where "b" keeps its place and name and
    // takes the 250 into its blank cell.
    const merged = merge(sheet, [line(5, { name: "Ben Foser", MDL: "250" })]);
    expect(merged.added).toBe(1);
    expect(merged.questions).toEqual([{ row: "n1", like: "b" }]);
    const joined = joinRows("drevak", merged, "b", "n1", 2000);
    expect(namesOf(joined)).toEqual(["Ana Ruiz", "Ben Foster"]);
    expect(joined.rows[1]?.cells.MDL).toBe("250");
    expect(joined.questions).toEqual([]);
  });

  // Word order does not count, and short names tolerate less: Lee and Lia differ by two letters
  // and are not near. Brandt and Grondy differ by three. The two swapped pairs of Casimir Dunmore
  // would be four plain letter changes, so a swap has to weigh less than two changes for that case
  // to hold.
  it.each([
    ["Foster", "Foser", true],
    ["Ben Foster", "Foster Ben", true],
    ["Lee", "Lea", true],
    ["Lee", "Lia", false],
    ["Ana Ruiz", "Ben Okafor", false],
    // Two letters off at the very end, after a run of letters alike, and two swapped pairs.
    ["Abelard Brandt", "Abelard Brandy", true],
    ["Abelard Brandt", "Abelard Grondy", false],
    ["Casimir Dunmore", "aCsimir Dunmroe", true],
    ["Casimir Dunmore", "Casimir Dunmore Jr", false],
    ["Ibsen Kovac", "Kovac Ibsen", true],
  ])("%s and %s are near: %s", (a, b, near) => {
    expect(nearName(a, b)).toBe(near);
  });

  it("keeps a clash as a dispute across further imports until it is settled", () => {
    const first = merge(sheet, [line(3, { name: "Ana Ruiz", MDL: "210" })], "one.csv");
    expect(first.disagreements).toEqual([
      { line: 3, name: "Ana Ruiz", column: "MDL", sheet: "200", file: "210" },
    ]);
    // The second file repeats 210, which is already among the dispute's values, so it adds no
    // entry and one.csv stays its source. Its LTK does not clash.
    const again = merge(first, [line(4, { name: "Ana Ruiz", MDL: "210", LTK: "9" })], "two.csv");
    const third = merge(again, [line(2, { name: "Ana Ruiz", MDL: "220" })], "three.csv");
    // The sheet's own 200 comes first. It had no recorded source, so it is listed as typed, at the
    // time given to the merge.
    expect(third.disputes).toEqual([
      {
        row: "a",
        column: "MDL",
        values: [
          { value: "200", source: { kind: "typed", at: 1000 } },
          { value: "210", source: { kind: "file", file: "one.csv", line: 3, at: 1000 } },
          { value: "220", source: { kind: "file", file: "three.csv", line: 2, at: 1000 } },
        ],
      },
    ]);
    // While the dispute is open the cell keeps the value it had.
    expect(third.rows[0]?.cells.MDL).toBe("200");
    // The 1 is a position in the dispute's values: 0 is 200, 1 is 210, 2 is 220. Settling also
    // carries that value's source over to the cell.
    const settled = settleDispute(third, "a", "MDL", 1);
    expect(settled.disputes).toEqual([]);
    expect(settled.rows[0]?.cells.MDL).toBe("210");
    expect(settled.rows[0]?.sources?.MDL).toMatchObject({ file: "one.csv", line: 3 });
  });

  it("joining two rows by hand turns a clash into a dispute and leaves the input alone", () => {
    const two = content([
      row("a", { name: "Ana", MDL: "200" }),
      row("x", { name: "Anna", MDL: "220", SPT: "8" }),
    ]);
    // A deep copy, since a plain reference would change along with the input and the last check
    // could never fail.
    const before = structuredClone(two);
    const joined = joinRows("drevak", two, "a", "x", 5);
    expect(joined.rows).toHaveLength(1);
    expect(joined.rows[0]?.cells).toMatchObject({ name: "Ana", MDL: "200", SPT: "8" });
    expect(joined.disputes[0]?.values.map((v) => v.value)).toEqual(["200", "220"]);
    expect(two).toEqual(before);
  });
});

describe("merging two copies of a sheet", () => {
  const record = (rows: SheetRow[], updated: number): SheetRecord => ({
    ...newSheet("drevak", "s", 0),
    rows,
    updated,
  });
  // So few values and people make the random copies agree, clash and leave blanks often.
  const value = fc.constantFrom("", "150", "200", "210");
  const copy = fc.array(
    fc.record({ who: fc.constantFrom("a", "b", "c"), MDL: value, SPT: value }),
    {
      maxLength: 4,
    },
  );
  // Keeps the first row for each id, as a copy holds a person once. The add call returns the set,
  // which is truthy, so it can stand in the filter's condition.
  const toRows = (list: { who: string; MDL: string; SPT: string }[]) => {
    const seen = new Set<string>();
    return list
      .filter((r) => !seen.has(r.who) && seen.add(r.who))
      .map((r) => row(r.who, { name: r.who.toUpperCase(), MDL: r.MDL, SPT: r.SPT }));
  };

  it("loses no value of either copy: each is the cell or one of its dispute's values", () => {
    fc.assert(
      fc.property(copy, copy, (left, right) => {
        const a = record(toRows(left), 1);
        const b = record(toRows(right), 2);
        const merged = mergeSheets(a, b);
        for (const side of [a, b]) {
          for (const r of side.rows) {
            const kept = merged.rows.find((m) => m.id === r.id);
            if (!kept) return false;
            for (const column of ["MDL", "SPT"]) {
              const v = r.cells[column] ?? "";
              // If one copy has 150 and the other 210, the cell can hold just one of them and the
              // other must be in the dispute. A blank has nothing to lose and is passed over.
              const dispute = merged.disputes.find((d) => d.row === r.id && d.column === column);
              const there = kept.cells[column] === v || dispute?.values.some((d) => d.value === v);
              if (v !== "" && !there) return false;
            }
          }
        }
        // Merging the result with itself must not list anyone twice.
        return mergeSheets(merged, merged).rows.length === merged.rows.length;
      }),
    );
  });

  it("a file merged a second time brings nothing new", () => {
    // "Ana" and "ana " match as names but are two people within one file, so the second import has
    // to pair each line with its own row. "9,5" and "9.5" are equal values and must not clash.
    const lines = fc.array(
      fc.record({
        name: fc.constantFrom("Ana", "ana ", "Ben", "Bén", "Cy Lee", "Lee Cy"),
        MDL: value,
        SPT: fc.constantFrom("", "9,5", "9.5", "8"),
      }),
      { maxLength: 5 },
    );
    fc.assert(
      fc.property(lines, (list) => {
        const file = list.map((v, i) => line(i + 2, v));
        const once = mergeLines("drevak", content([]), file, origin("f.csv"), ids());
        // The later time matters: the rows must equal the first result exactly, so a repeated
        // value may not refresh anything stored with it.
        const twice = mergeLines("drevak", once, file, origin("f.csv", 2000), ids());
        expect(twice).toMatchObject({ added: 0, filled: 0, disagreements: [] });
        expect(twice.rows).toEqual(once.rows);
        expect(twice.disputes).toEqual(once.disputes);
      }),
    );
  });

  it("keeps a person taken off one copy off, whichever side the merge starts from", () => {
    const both = [row("a", { name: "Ana", MDL: "200" }), row("b", { name: "Ben" })];
    const kept = record(both, 1);
    // The removed list is what tells a person taken off from one the other copy never had. Without
    // it, "b" would come back from the copy that still holds the row, as rows found in one copy
    // alone are kept.
    const taken = { ...record([...removeRow(content(both), "b").rows], 2), removed: ["b"] };
    const joined = {
      ...record([...joinRows("drevak", content(both), "a", "b", 3).rows], 3),
      removed: ["b"],
    };
    for (const [x, y] of [
      [kept, taken],
      [taken, kept],
      [kept, joined],
    ] as const) {
      const merged = mergeSheets(x, y);
      expect(merged.rows.map((r) => r.id)).toEqual(["a"]);
      expect(merged.removed).toEqual(["b"]);
    }
  });

  it("takes the newer copy's name and the higher rev", () => {
    // The higher rev sits on the older copy on purpose, to show that rev is chosen apart from the
    // name: 7 from one, "new" from the other.
    const a = { ...record([], 5), name: "old", rev: 7 };
    const b = { ...record([], 9), name: "new", rev: 3 };
    expect(mergeSheets(a, b)).toMatchObject({ name: "new", rev: 7, updated: 9 });
  });
});
