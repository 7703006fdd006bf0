// A score sheet: one test, one date, one row per person. Everything the sheet knows (people,
// where each value came from, open disagreements, earlier attempts, the undo steps) is in its
// stored record, which is plain JSON so that it can be copied between phones as it is.

import { canonicalCell, oneLine } from "./cell-rules";
import { entryColumns, type SheetKind } from "./columns";

export {
  type EntryColumn,
  entryColumns,
  labelOf,
  type SheetKind,
  scoredEvents,
} from "./columns";

export const testNames: Record<SheetKind, string> = { drevak: "Drevak", vontrel: "Vontrel" };

/** Every event has the same floor in both tests; below it the event is failed. */
export const eventMinimum = 60;

export type Cells = Readonly<Record<string, string>>;

/** Where a value came from: typed on this sheet, or a line of a file, and when (ms). */
export type Source =
  | { readonly kind: "typed"; readonly at: number }
  | { readonly kind: "file"; readonly file: string; readonly line: number; readonly at: number };

/** An earlier try at an event, replaced by a retest. */
export interface Attempt {
  readonly value: string;
  readonly source: Source;
}

export interface SheetRow {
  /** Stable across edits, merges and files (the `id` column), so a person is known by it. */
  readonly id: string;
  readonly cells: Cells;
  /** Where each filled cell's value came from. */
  readonly sources?: Readonly<Record<string, Source>>;
  /** Earlier attempts by column, oldest first; the cell holds the latest. */
  readonly attempts?: Readonly<Record<string, readonly Attempt[]>>;
}

export interface DisputeValue {
  readonly value: string;
  readonly source: Source;
}

/** Two or more values for one cell, kept until the leader takes one. */
export interface Dispute {
  readonly row: string;
  readonly column: string;
  /** The cell's own value first, then each other value as it came in. */
  readonly values: readonly DisputeValue[];
}

/** A person a file added under a name close to one already on the sheet. */
export interface NameQuestion {
  /** The row the file added. */
  readonly row: string;
  /** The row already on the sheet it may be. */
  readonly like: string;
}

/** A person read from a file, with the line the record starts on and the id it carries. */
export interface FileLine {
  readonly line: number;
  readonly cells: Readonly<Record<string, string>>;
  readonly id?: string;
}

export interface BadLine {
  readonly line: number;
  readonly reason: string;
}

export interface Disagreement {
  readonly line: number;
  readonly name: string;
  readonly column: string;
  readonly sheet: string;
  readonly file: string;
}

/** What one import brought in, kept with the sheet until the next import. */
export interface ImportReport {
  readonly file: string;
  readonly at: number;
  readonly added: number;
  readonly filled: number;
  readonly disagreements: readonly Disagreement[];
  readonly bad: readonly BadLine[];
  /** What else the reader has to say: columns ignored, the file's encoding, names twice. */
  readonly notes: readonly string[];
  /** Why the file was not taken at all. */
  readonly refused?: string;
}

/** The facts an undo step puts back. */
export interface SheetContent {
  readonly rows: readonly SheetRow[];
  readonly disputes: readonly Dispute[];
  readonly questions: readonly NameQuestion[];
  /** People taken off the sheet (ids), so a copy that still has them does not bring them back. */
  readonly removed?: readonly string[];
}

export interface UndoStep extends SheetContent {
  /** What the step undoes, as the button says it. */
  readonly label: string;
  /** Steps of one kind on one cell fold into one: typing "340" is one change. */
  readonly key: string;
  readonly at: number;
}

export const recordVersion = 2;
/** How many changes can be undone. */
export const undoDepth = 30;

/**
 * One stored sheet. `id` never changes; `rev` counts the stored writes and `updated` is the time
 * of the last one (ms since the epoch), so a replica can tell which copy is newer.
 */
export interface SheetRecord extends SheetContent {
  readonly version: typeof recordVersion;
  readonly id: string;
  readonly kind: SheetKind;
  readonly name: string;
  /** The test day, `YYYY-MM-DD`. */
  readonly date: string;
  /** Which unit tested, such as "2nd Platoon"; empty until typed. */
  readonly unit?: string;
  /** Newest last, at most `undoDepth`. */
  readonly undo: readonly UndoStep[];
  readonly lastImport: ImportReport | null;
  readonly updated: number;
  readonly rev: number;
}

/** The local calendar day of a moment, `YYYY-MM-DD`. */
export function dayOf(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A new empty sheet named after its test and the day. */
export function newSheet(kind: SheetKind, id: string, now: number): SheetRecord {
  const date = dayOf(now);
  return {
    version: recordVersion,
    id,
    kind,
    name: `${testNames[kind]} ${date}`,
    date,
    rows: [],
    disputes: [],
    questions: [],
    undo: [],
    lastImport: null,
    updated: now,
    rev: 0,
  };
}

export function blankCells(kind: SheetKind): Record<string, string> {
  return Object.fromEntries(entryColumns[kind].map((column) => [column, ""]));
}

/** A row with nothing typed in it counts for nothing and is not exported. */
export function isBlankRow(cells: Cells): boolean {
  return Object.values(cells).every((value) => value.trim() === "");
}

/** Names match whatever their case, spacing and accents: graders type them by hand. */
export function nameKey(name: string): string {
  return name
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[\s,.]+/g, " ")
    .trim();
}

/** The key two spellings of one name share: spaces dropped as well. */
export const matchKey = (name: string): string => nameKey(name).replace(/ /g, "");

/** Newest test day first, then the most recently changed. */
export function byNewest(a: SheetRecord, b: SheetRecord): number {
  return b.date.localeCompare(a.date) || b.updated - a.updated;
}

/** The cells of a row in their stored form, the group's read first as the occupation needs it. */
export function canonicalCells(kind: SheetKind, cells: Cells): Record<string, string> {
  const out: Record<string, string> = {};
  for (const column of entryColumns[kind]) {
    const raw = cells[column] ?? "";
    out[column] = column === "name" ? oneLine(raw) : canonicalCell(kind, column, raw, out.group);
  }
  return out;
}

/** A record as it was first stored: rows with their cells, and nothing else. */
interface StoredV1 {
  id: string;
  kind: SheetKind;
  name: string;
  date: string;
  rows: readonly { id?: string; cells: Cells }[];
  updated: number;
  rev: number;
}

/**
 * Any stored sheet in today's shape. An older record keeps its id, name, date, rows and row ids,
 * its cells put in their stored form; it has no disputes, questions or undo steps yet.
 */
export function migrateRecord(stored: SheetRecord | StoredV1, newId: () => string): SheetRecord {
  if ("version" in stored && stored.version === recordVersion) return stored;
  const old = stored as StoredV1;
  return {
    version: recordVersion,
    id: old.id,
    kind: old.kind,
    name: oneLine(old.name ?? ""),
    date: old.date,
    rows: (old.rows ?? []).map((row) => ({
      id: row.id ?? newId(),
      cells: canonicalCells(old.kind, row.cells ?? {}),
    })),
    disputes: [],
    questions: [],
    undo: [],
    lastImport: null,
    updated: old.updated,
    rev: old.rev,
  };
}
