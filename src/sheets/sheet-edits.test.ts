/*
 * Checks the pure sheet edits and the migration of stored records by running them on a small
 * one-person sheet and comparing the records that come back. Since each step returns a record
 * rather than altering its input, a test can go on using the earlier one.
 */
import { describe, expect, it } from "vitest";
import { retest, typeCell, undoLast, withChange } from "./sheet-edits";
import { blankCells, migrateRecord, newSheet, type SheetRecord } from "./sheet-model";

const start = (): SheetRecord => ({
  ...newSheet("drevak", "s", 0),
  rows: [{ id: "a", cells: { ...blankCells("drevak"), name: "Ana", MDL: "200" } }],
});

/** Through JSON and back, as a record is stored and read after a reload. */
const reloaded = (record: SheetRecord): SheetRecord => JSON.parse(JSON.stringify(record));

describe("undo", () => {
  // The three MDL edits share the key `a|MDL` and fold into one step holding "200"; the SPT edit
  // has its own key and adds a second, holding MDL "250". The last undo finds no step and changes
  // nothing.
  it("takes back the changes in order, one step per cell typed, after a reload as well", () => {
    let record = start();
    for (const [column, value] of [
      ["MDL", "2"],
      ["MDL", "25"],
      ["MDL", "250"],
      ["SPT", "9"],
    ] as const) {
      record = withChange(
        record,
        typeCell(record, "a", column, value, 5),
        "Edit",
        `a|${column}`,
        5,
      );
    }
    expect(record.undo).toHaveLength(2);
    record = undoLast(reloaded(record));
    expect(record.rows[0]?.cells).toMatchObject({ MDL: "250", SPT: "" });
    record = undoLast(reloaded(record));
    expect(record.rows[0]?.cells.MDL).toBe("200");
    expect(undoLast(record)).toEqual(record);
  });

  // Each edit has its own key, so none fold. Step 0 holds "200" and step i holds i - 1; of 40
  // steps the first ten are dropped, so the oldest left is step 10, holding "9".
  it("keeps the last thirty steps", () => {
    let record = start();
    for (let i = 0; i < 40; i++) {
      record = withChange(record, typeCell(record, "a", "MDL", String(i), i), "Edit", `k${i}`, i);
    }
    expect(record.undo).toHaveLength(30);
    expect(record.undo[0]?.rows[0]?.cells.MDL).toBe("9");
  });
});

describe("a retest", () => {
  it("keeps the first attempt with where it came from and empties the cell for the next", () => {
    const record = start();
    // The starting row records no source for MDL, so the attempt is given a typed source with the
    // time of the retest, 9.
    const next = retest("drevak", record, "a", "MDL", 9);
    expect(next.rows[0]?.cells.MDL).toBe("");
    expect(next.rows[0]?.attempts).toEqual({
      MDL: [{ value: "200", source: { kind: "typed", at: 9 } }],
    });
    // A group is not an event result, so the very same object comes back, not an equal copy.
    expect(retest("drevak", record, "a", "group", 9)).toBe(record);
  });
});

describe("a stored sheet of the first shape", () => {
  it("comes into today's shape with its rows, ids and cells in their stored form", () => {
    // There is no `version` field, which is how `migrateRecord` tells this shape from today's.
    const old = {
      id: "s",
      kind: "drevak" as const,
      name: "Alpha",
      date: "2026-12-01",
      rows: [{ id: "a", cells: { name: "Eve\nNorth", SPT: "9,4", time: "02:10" } }],
      updated: 5,
      rev: 3,
    };
    const record = migrateRecord(old, () => "new");
    expect(record).toMatchObject({
      version: 2,
      id: "s",
      rev: 3,
      disputes: [],
      questions: [],
      undo: [],
      lastImport: null,
    });
    expect(record.rows[0]).toEqual({
      id: "a",
      cells: { ...blankCells("drevak"), name: "Eve North", SPT: "9.4", time: "2:10" },
    });
    // A record already at the current version is returned untouched, so migrating on every read is
    // harmless.
    expect(migrateRecord(record, () => "new")).toBe(record);
  });
});
