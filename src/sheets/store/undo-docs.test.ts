/*
 * Checks that undo steps written as differences by `storeUndo` come back through `readUndo` with
 * the same content. Sheets are built with real edits, so each step in `undo` holds the content
 * before one change. The steps are then stored against the current sheet and read back against
 * that sheet or one altered since.
 */
import { describe, expect, it } from "vitest";
import { removeRow, typeCell, withChange } from "../sheet-edits";
import { blankCells, newSheet, type SheetContent, type SheetRecord } from "../sheet-model";
import { readUndo, sameStored, storeUndo } from "./undo-docs";

const person = (id: string, name: string) => ({
  id,
  cells: { ...blankCells("drevak"), name },
});

function squad(size: number): SheetRecord {
  const people = Array.from({ length: size }, (_, i) => person(`p${i}`, `Person ${i}`));
  return { ...newSheet("drevak", "s", 0), rows: people };
}

const type = (record: SheetRecord, id: string, column: string, value: string) =>
  withChange(record, typeCell(record, id, column, value, 1), "Edit", `${id}|${column}`, 1);

/** A session's worth of changes: typing, a person added, one removed. */
function edited(): SheetRecord {
  let record = type(squad(200), "p3", "MDL", "250");
  record = type(record, "p3", "SPT", "9");
  const added = { ...record, rows: [...record.rows, person("new", "Ife")] };
  // The list grows from 200 rows to 201, so this step is stored as an order of ids rather than as
  // changed rows.
  record = withChange(record, added, "Add Person", "", 2);
  record = withChange(record, removeRow(record, "p7"), "Remove", "", 3);
  return type(record, "p9", "MDL", "180");
}

/**
 * `readUndo` gives a step without a `removed` list an empty one, so both sides are levelled before
 * comparing.
 */
const content = (c: SheetContent) => ({
  rows: c.rows,
  disputes: c.disputes,
  questions: c.questions,
  removed: c.removed ?? [],
});

describe("undo steps as the phone keeps them", () => {
  it("read back are the steps that were written, through JSON as after a reload", () => {
    const record = edited();
    const stored = JSON.parse(JSON.stringify(storeUndo(record.undo, record)));
    const read = readUndo(stored, record);
    expect(read.map((s) => [s.label, s.key])).toEqual(record.undo.map((s) => [s.label, s.key]));
    expect(read.map(content)).toEqual(record.undo.map(content));
  });

  it("cost what a step changed, not a copy of the squad", () => {
    const record = edited();
    const size = JSON.stringify(storeUndo(record.undo, record)).length;
    const copies = JSON.stringify(record.undo).length;
    // Two whole lists of ids (the add and the removal) and the four rows typed in.
    expect(size).toBeLessThan(JSON.stringify(record.rows).length / 2);
    expect(copies / size).toBeGreaterThan(5);
    // Steps read from an older copy's JSON share no rows with the sheet, yet come out as small.
    const old = JSON.parse(JSON.stringify(record)) as SheetRecord;
    // Parsed rows are never identical objects, so the default comparison would write every row
    // out; `sameStored` compares their JSON instead.
    expect(JSON.stringify(storeUndo(old.undo, old, sameStored)).length).toBe(size);
  });

  it("leaves a person another copy changed since as they are, unless the step changed them", () => {
    const record = type(squad(3), "p1", "MDL", "250");
    const stored = storeUndo(record.undo, record);
    const synced = typeCell(record, "p2", "MDL", "300", 9);
    const [step] = readUndo(stored, { ...record, ...synced });
    // The step changed only p1, which goes back to blank; p2 is taken from the current sheet and
    // keeps 300.
    expect(step?.rows.map((r) => r.cells.MDL)).toEqual(["", "", "300"]);
  });

  it("drops a step that no longer fits the sheet, with every older one", () => {
    let record = type(squad(3), "p0", "MDL", "200");
    record = type(record, "p1", "MDL", "250");
    const stored = storeUndo(record.undo, record);
    const gone = removeRow(record, "p1");
    // Reading starts at the newest step, whose changed row p1 is gone, and stops there, so the
    // older p0 step is lost too although p0 remains.
    expect(readUndo(stored, { ...record, ...gone })).toEqual([]);
  });
});
