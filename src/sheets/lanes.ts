// A lane is one event graded for everyone by one grader: the cells it fills, and what it shows.

import Papa from "papaparse";
import { checkCell } from "./cell-rules";
import { scoreRow } from "./row-scoring";
import {
  type Cells,
  canonicalCells,
  eventMinimum,
  type SheetKind,
  type SheetRow,
  scoredEvents,
} from "./sheet-model";
import { timeProblem } from "./time-entry";

export interface Lane {
  readonly key: string;
  readonly label: string;
  /** The cell the grader types into. */
  readonly column: string;
  /** A cell the lane sets for everyone it grades: the aerobic event a time belongs to. */
  readonly fixed?: { readonly column: string; readonly value: string };
  readonly time: boolean;
  /** Where its points stand among the test's scored events. */
  readonly event: number;
}

const drevakLanes: Lane[] = [
  { key: "MDL", label: "MDL", column: "MDL", time: false, event: 0 },
  { key: "SPT", label: "SPT", column: "SPT", time: false, event: 1 },
  { key: "HRP", label: "HRP", column: "HRP", time: false, event: 2 },
  { key: "SDC", label: "SDC", column: "SDC", time: true, event: 3 },
  { key: "LTK", label: "LTK", column: "LTK", time: false, event: 4 },
  ...["2MR", "Row", "Bike", "Swim"].map((value) => ({
    key: value,
    label: value,
    column: "time",
    fixed: { column: "aerobic", value },
    time: true,
    event: 5,
  })),
];

const vontrelLanes: Lane[] = [
  { key: "pushups", label: "Push-ups", column: "pushups", time: false, event: 0 },
  { key: "situps", label: "Sit-ups", column: "situps", time: false, event: 1 },
  ...[
    ["run", "Run"],
    ["swim", "Swim"],
    ["bike", "Bike"],
    ["walk", "Walk"],
  ].map(([value = "", label = ""]) => ({
    key: value,
    label,
    column: "time",
    fixed: { column: "event", value },
    time: true,
    event: 2,
  })),
];

export const lanesOf = (kind: SheetKind): readonly Lane[] =>
  kind === "drevak" ? drevakLanes : vontrelLanes;

export const findLane = (kind: SheetKind, key: string): Lane | undefined =>
  lanesOf(kind).find((lane) => lane.key === key);

/** The columns a lane's file carries besides the name and the id. */
export const laneColumns = (lane: Lane): string[] =>
  lane.fixed ? [lane.fixed.column, lane.column] : [lane.column];

/** Another event already on the sheet for this person, which the lane must not overwrite. */
export function otherEvent(lane: Lane, cells: Cells): string | null {
  if (!lane.fixed) return null;
  const there = (cells[lane.fixed.column] ?? "").trim();
  return there !== "" && there.toLowerCase() !== lane.fixed.value.toLowerCase() ? there : null;
}

export interface LaneView {
  readonly entry: string;
  /** Null where the entry is not scored yet, and for an event judged pass or fail alone. */
  readonly points: number | null;
  /** What is wrong with the entry; other events are none of the lane's business. */
  readonly problem: string | null;
  readonly verdict: "PASS" | "FAIL" | "GO" | "NO-GO" | null;
}

/** One person as the lane sees them. */
export function laneView(kind: SheetKind, lane: Lane, cells: Cells): LaneView {
  const entry = (cells[lane.column] ?? "").trim();
  if (entry === "") return { entry, points: null, problem: null, verdict: null };
  const checked = checkCell(kind, lane.column, entry);
  const problem = "problem" in checked ? checked.problem : lane.time ? timeProblem(entry) : null;
  if (problem) return { entry, points: null, problem, verdict: null };
  const withLane = lane.fixed ? { ...cells, [lane.fixed.column]: lane.fixed.value } : cells;
  const result = scoreRow(kind, withLane);
  const points = result.points[lane.event] ?? null;
  // An alternate event has no points of its own: its 100 or 0 only stands for the mark.
  if (points !== null && result.passFail?.index === lane.event) {
    return { entry, points: null, problem: null, verdict: result.passFail.mark };
  }
  const verdict = points === null ? null : points >= eventMinimum ? "PASS" : "FAIL";
  return { entry, points, problem: null, verdict };
}

/** The cells a lane's entry changes. */
export function laneCells(lane: Lane, entry: string): Record<string, string> {
  const cells: Record<string, string> = { [lane.column]: entry };
  if (lane.fixed) cells[lane.fixed.column] = entry === "" ? "" : lane.fixed.value;
  return cells;
}

const formulaStart = /^[=+\-@\t\r]/;

/**
 * The lane as a sheet file: every person with a name, the lane's cells and their id, and no
 * other column, so it merges into the leader's sheet without touching another event.
 */
export function laneCsv(kind: SheetKind, lane: Lane, rows: readonly SheetRow[]): string {
  const own = laneColumns(lane);
  const data = rows
    .filter((row) => (row.cells.name ?? "").trim() !== "")
    .map((row) => {
      const mine = otherEvent(lane, row.cells) === null;
      const cells = canonicalCells(kind, row.cells);
      return [
        cells.name ?? "",
        ...own.map((column) => (mine ? (cells[column] ?? "") : "")),
        row.id,
      ];
    });
  const csv = Papa.unparse(
    { fields: ["name", ...own, "id"], data },
    { newline: "\r\n", escapeFormulae: formulaStart },
  );
  return `${csv}\r\n`;
}

/** The scored events' labels, for the lane picker's headings. */
export const eventLabel = (kind: SheetKind, lane: Lane): string =>
  scoredEvents[kind][lane.event]?.label ?? lane.label;
