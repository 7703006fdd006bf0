// Every fact about a sheet's columns, one table per test: checks, merging, the fields, their
// widths, the print view and the file's columns are all read from here.

export const groups = ["enlist", "officer", "warrant"] as const;
export const aerobicEvents = ["2MR", "Row", "Bike", "Swim"] as const;
export const genders = ["male", "female"] as const;
export const vontrelEvents = ["run", "swim", "bike", "walk"] as const;

/**
 * How a column's text is read: `name` is one line of free text, `choice` one of `choices`
 * (case ignored), `number` a decimal of zero or more, `time` minutes and seconds, `occupation`
 * a code of the row's group.
 */
export type CellType = "name" | "choice" | "number" | "time" | "occupation";

export interface ColumnFacts {
  readonly key: string;
  /** The heading on the screen and in print. */
  readonly label: string;
  readonly type: CellType;
  readonly choices?: readonly string[];
  /** Other spellings a file may use for a choice. */
  readonly aliases?: Readonly<Record<string, string>>;
  /** The cell this one only means something with: a time with its event. */
  readonly governedBy?: string;
  /** Width of the field in the table, rem. */
  readonly width: number;
  /** The scored event whose points this column shows: export column and label. */
  readonly event?: { readonly column: string; readonly label: string };
  /** A measured result, which a retest may replace. */
  readonly attempt?: true;
}

export const sheetColumns = {
  drevak: [
    { key: "name", label: "Name", type: "name", width: 10 },
    { key: "group", label: "Group", type: "choice", choices: groups, width: 9 },
    { key: "occupation", label: "MOS", type: "occupation", governedBy: "group", width: 7 },
    {
      key: "MDL",
      label: "MDL",
      type: "number",
      width: 5,
      attempt: true,
      event: { column: "MDL_points", label: "MDL" },
    },
    {
      key: "SPT",
      label: "SPT",
      type: "number",
      width: 5,
      attempt: true,
      event: { column: "SPT_points", label: "SPT" },
    },
    {
      key: "HRP",
      label: "HRP",
      type: "number",
      width: 5,
      attempt: true,
      event: { column: "HRP_points", label: "HRP" },
    },
    {
      key: "SDC",
      label: "SDC",
      type: "time",
      width: 5.5,
      attempt: true,
      event: { column: "SDC_points", label: "SDC" },
    },
    {
      key: "LTK",
      label: "LTK",
      type: "number",
      width: 5,
      attempt: true,
      event: { column: "LTK_points", label: "LTK" },
    },
    {
      key: "aerobic",
      label: "Aerobic",
      type: "choice",
      choices: aerobicEvents,
      width: 6,
      event: { column: "aerobic_points", label: "Aerobic" },
    },
    { key: "time", label: "Time", type: "time", governedBy: "aerobic", width: 5.5, attempt: true },
  ],
  vontrel: [
    { key: "name", label: "Name", type: "name", width: 10 },
    {
      key: "gender",
      label: "Gender",
      type: "choice",
      choices: genders,
      aliases: { m: "male", f: "female" },
      width: 6.5,
    },
    { key: "age", label: "Age", type: "number", width: 5 },
    {
      key: "pushups",
      label: "Push-ups",
      type: "number",
      width: 5,
      attempt: true,
      event: { column: "pushup_points", label: "Push-ups" },
    },
    {
      key: "situps",
      label: "Sit-ups",
      type: "number",
      width: 5,
      attempt: true,
      event: { column: "situp_points", label: "Sit-ups" },
    },
    {
      key: "event",
      label: "Event",
      type: "choice",
      choices: vontrelEvents,
      width: 6,
      event: { column: "event_points", label: "Event" },
    },
    { key: "time", label: "Time", type: "time", governedBy: "event", width: 5.5, attempt: true },
  ],
} as const satisfies Record<string, readonly ColumnFacts[]>;

export type SheetKind = keyof typeof sheetColumns;
type Column<K extends SheetKind> = (typeof sheetColumns)[K][number];
export type EntryColumn<K extends SheetKind = SheetKind> = Column<K>["key"];

const keysOf = <K extends SheetKind>(kind: K) =>
  sheetColumns[kind].map((c) => c.key) as EntryColumn<K>[];

/** The columns a person is entered by, in file order; a row's cells are keyed by them. */
export const entryColumns: { readonly [K in SheetKind]: readonly EntryColumn<K>[] } = {
  drevak: keysOf("drevak"),
  vontrel: keysOf("vontrel"),
};

export interface ScoredEvent {
  /** The column whose choice or value the event is entered by. */
  readonly key: string;
  readonly column: string;
  readonly label: string;
}

const eventsOf = (kind: SheetKind): ScoredEvent[] =>
  (sheetColumns[kind] as readonly ColumnFacts[]).flatMap((c) =>
    c.event ? [{ key: c.key, ...c.event }] : [],
  );

/** The scored events of each test, their export column and their heading. */
export const scoredEvents: Readonly<Record<SheetKind, readonly ScoredEvent[]>> = {
  drevak: eventsOf("drevak"),
  vontrel: eventsOf("vontrel"),
};

const index = new Map<string, ColumnFacts>(
  (Object.keys(sheetColumns) as SheetKind[]).flatMap((kind) =>
    (sheetColumns[kind] as readonly ColumnFacts[]).map((c) => [`${kind}|${c.key}`, c] as const),
  ),
);

/** The facts of one column of a test, or undefined for a column it does not have. */
export function columnOf(kind: SheetKind, key: string): ColumnFacts | undefined {
  return index.get(`${kind}|${key}`);
}

/** A column's heading on the screen. */
export function labelOf(column: string, kind: SheetKind = "drevak"): string {
  return columnOf(kind, column)?.label ?? columnOf("vontrel", column)?.label ?? column;
}

/** The measured results of a test, which may be tried again. */
export const attemptColumns = (kind: SheetKind): string[] =>
  (sheetColumns[kind] as readonly ColumnFacts[]).filter((c) => c.attempt).map((c) => c.key);

export type Group = (typeof groups)[number];
export type AerobicEvent = (typeof aerobicEvents)[number];
