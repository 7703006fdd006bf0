// A score sheet: one test, one date, one row per person, every cell kept as typed.

export type SheetKind = "drevak" | "vontrel";

/** The columns a person is entered by, in file order; a row's cells are keyed by them. */
export const entryColumns = {
  drevak: ["name", "group", "occupation", "MDL", "SPT", "HRP", "SDC", "LTK", "aerobic", "time"],
  vontrel: ["name", "gender", "age", "pushups", "situps", "event", "time"],
} as const;

/** The scored events of each test, their export column, and the header of the sheet's table. */
export const scoredEvents = {
  drevak: [
    { key: "MDL", column: "MDL_points", label: "MDL" },
    { key: "SPT", column: "SPT_points", label: "SPT" },
    { key: "HRP", column: "HRP_points", label: "HRP" },
    { key: "SDC", column: "SDC_points", label: "SDC" },
    { key: "LTK", column: "LTK_points", label: "LTK" },
    { key: "aerobic", column: "aerobic_points", label: "Aerobic" },
  ],
  vontrel: [
    { key: "pushups", column: "pushup_points", label: "Push-ups" },
    { key: "situps", column: "situp_points", label: "Sit-ups" },
    { key: "event", column: "event_points", label: "Event" },
  ],
} as const;

export const testNames: Record<SheetKind, string> = { drevak: "Drevak", vontrel: "Vontrel" };

const columnLabels: Record<string, string> = {
  name: "Name",
  group: "Group",
  occupation: "MOS",
  aerobic: "Aerobic",
  time: "Time",
  gender: "Gender",
  age: "Age",
  pushups: "Push-ups",
  situps: "Sit-ups",
  event: "Event",
};
/** A column's heading on the screen. */
export const labelOf = (column: string) => columnLabels[column] ?? column;

/** Every event has the same floor in both tests; below it the event is failed. */
export const eventMinimum = 60;

export type EntryColumn<K extends SheetKind = SheetKind> = (typeof entryColumns)[K][number];
export type Cells = Readonly<Record<string, string>>;

export interface SheetRow {
  /** Stable across edits and merges, so a later sync can tell rows apart. */
  readonly id: string;
  readonly cells: Cells;
}

/**
 * One stored sheet. `id` never changes; `rev` counts the stored writes and `updated` is the time
 * of the last one (ms since the epoch), so a replica can tell which copy is newer.
 */
export interface SheetRecord {
  readonly id: string;
  readonly kind: SheetKind;
  readonly name: string;
  /** The test day, `YYYY-MM-DD`. */
  readonly date: string;
  readonly rows: readonly SheetRow[];
  /** Which unit tested, such as "2nd Platoon"; empty until typed. */
  readonly unit?: string;
  /** Cells two copies of the sheet filled differently, each with every value given. */
  readonly disputes?: readonly Dispute[];
  readonly updated: number;
  readonly rev: number;
}

/** One cell that copies of the sheet disagree on: the row's id, the column and the values. */
export interface Dispute {
  readonly row: string;
  readonly column: string;
  readonly values: readonly string[];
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
  return { id, kind, name: `${testNames[kind]} ${date}`, date, rows: [], updated: now, rev: 0 };
}

export function blankCells(kind: SheetKind): Record<string, string> {
  return Object.fromEntries(entryColumns[kind].map((column) => [column, ""]));
}

/** A row with nothing typed in it counts for nothing and is not exported. */
export function isBlankRow(cells: Cells): boolean {
  return Object.values(cells).every((value) => value.trim() === "");
}

/** Names match whatever their case and spacing: graders type them by hand. */
export function nameKey(name: string): string {
  return name.trim().replace(/\s+/g, " ").toLowerCase();
}

/** Newest test day first, then the most recently changed. */
export function byNewest(a: SheetRecord, b: SheetRecord): number {
  return b.date.localeCompare(a.date) || b.updated - a.updated;
}
