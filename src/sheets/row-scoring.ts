// A row is scored by the calculators' own evaluations; this module only turns cells into their
// input records and their answers into points, a total and a verdict.

import {
  type AlternateChoice,
  alternateMarker,
  type DrevakUser,
  findRefusal,
  generalMinimum,
  judge,
  judgeAlternate,
  occupationMinimum,
  passesAlternate,
  scoreTest,
} from "../drevak/evaluation";
import type { EventKey } from "../drevak/events";
import { evaluate, type VontrelEvent } from "../vontrel/evaluation";
import { checkCell, findOccupation, splitTime } from "./cell-rules";
import { entryColumns, type SheetKind } from "./columns";

export { scoredEvents } from "./columns";

import type { Cells } from "./sheet-model";

export type RowVerdict = "PASS" | "FAIL" | "INCOMPLETE";

export interface RowResult {
  /** Points per scored event in the test's order; null where the event cannot be scored yet. */
  readonly points: readonly (number | null)[];
  /** The calculator's total; null unless the whole row is scored. */
  readonly total: number | null;
  readonly result: RowVerdict;
  /** What is missing or wrong; empty once the row is scored. */
  readonly problems: readonly string[];
  /** A pass that falls short of the occupation's raised minimum, with the events short of it. */
  readonly note?: string;
  /** An alternate event, judged pass or fail: its place among the events and its mark. */
  readonly passFail?: { readonly index: number; readonly mark: "PASS" | "FAIL" | "GO" | "NO-GO" };
  /** Against a raised occupation minimum: `met`, `not met`, or empty where none applies. */
  readonly mosStandard: "met" | "not met" | "";
}

/** What the screen and the print view show for an event: its points, or an alternate's mark. */
export function markOf(result: RowResult, index: number): string {
  if (result.passFail?.index === index && result.points[index] != null) return result.passFail.mark;
  const points = result.points[index];
  return points == null ? "" : String(points);
}

/** Each cell but the name: its stored form, or null when it is empty or wrong. */
function checkRow(kind: SheetKind, cells: Cells) {
  const valid: Record<string, string | null> = {};
  const missing: string[] = [];
  const wrong: string[] = [];
  for (const column of entryColumns[kind]) {
    if (column === "name") continue;
    const raw = cells[column]?.trim() ?? "";
    valid[column] = null;
    if (raw === "") {
      missing.push(column);
      continue;
    }
    // A missing or wrong group already says why its occupation cannot be found.
    if (column === "occupation" && valid.group === null) continue;
    const checked = checkCell(kind, column, raw, valid.group ?? "");
    if ("problem" in checked) wrong.push(checked.problem);
    else valid[column] = checked.value;
  }
  const problems = [...(missing.length ? [`missing: ${missing.join(", ")}`] : []), ...wrong];
  return { valid, problems };
}

const unscored = (count: number, problems: string[]): RowResult => ({
  points: Array(count).fill(null),
  total: null,
  result: "INCOMPLETE",
  problems,
  mosStandard: "",
});

const eventLabels: Record<EventKey, string> = {
  mdl: "MDL",
  spt: "SPT",
  hrp: "HRP",
  sdc: "SDC",
  ltk: "LTK",
  tmr: "aerobic",
};

/** A Drevak row, scored as the calculator scores the same entries. */
export function scoreDrevakRow(cells: Cells): RowResult {
  const { valid, problems } = checkRow("drevak", cells);
  // Empty or wrong cells stand in as "0" so the other events still show their points.
  const text = (column: string) => valid[column] ?? "0";
  const zero = { minutes: "0", seconds: "0" };
  const sdc = splitTime(text("SDC")) ?? zero;
  const aerobicTime = splitTime(text("time")) ?? zero;
  const aerobic = valid.aerobic ?? "2MR";
  const alternate = aerobic !== "2MR";
  const occupation = findOccupation(valid.group ?? "", valid.occupation ?? "");
  const user: DrevakUser = {
    deadWeight: text("MDL"),
    powerThrow: text("SPT"),
    pushUps: text("HRP"),
    legTucks: text("LTK"),
    sdcEventMin: sdc.minutes,
    sdcEventSec: sdc.seconds,
    runEventMin: alternate ? alternateMarker : aerobicTime.minutes,
    runEventSec: alternate ? "" : aerobicTime.seconds,
    mos: occupation?.entry.value ?? "",
  };
  const refusal = findRefusal(user, valid.group ?? "enlist");
  if (refusal) return unscored(6, [...problems, refusal]);

  const scoring = scoreTest(user, alternate);
  const choice = aerobic.toLowerCase() as AlternateChoice;
  const passed = alternate && passesAlternate(aerobicTime.minutes, aerobicTime.seconds);
  const shown = (column: string, points: number | undefined) =>
    valid[column] === null ? null : (points ?? null);
  const aerobicPoints = alternate ? (passed ? 100 : 0) : scoring.tmr;
  const points = [
    shown("MDL", scoring.mdl),
    shown("SPT", scoring.spt),
    shown("HRP", scoring.hrp),
    shown("SDC", scoring.sdc),
    shown("LTK", scoring.ltk),
    valid.aerobic === null ? null : shown("time", aerobicPoints),
  ];
  const passFail = alternate ? ({ index: 5, mark: passed ? "PASS" : "FAIL" } as const) : undefined;
  const partial = { points, ...(passFail && { passFail }) };
  if (problems.length > 0) {
    return { ...partial, total: null, result: "INCOMPLETE", problems, mosStandard: "" };
  }

  const flicker = occupationMinimum(user.mos);
  const verdict = alternate
    ? judgeAlternate(scoring, flicker, choice, passed)
    : judge(scoring, flicker);
  const row: RowResult = {
    ...partial,
    total: verdict.total,
    result: verdict.passed ? "PASS" : "FAIL",
    problems: [],
    mosStandard: flicker > generalMinimum ? (verdict.short.length ? "not met" : "met") : "",
  };
  if (!verdict.passed || verdict.short.length === 0) return row;
  const short = verdict.short.map((key) => eventLabels[key]);
  return { ...row, note: `below the MOS minimum of ${flicker}: ${short.join(", ")}` };
}

/** A Vontrel row, scored as the calculator scores the same entries. */
export function scoreVontrelRow(cells: Cells): RowResult {
  const { valid, problems } = checkRow("vontrel", cells);
  // Without gender and age no event has a scale to be scored on.
  const { gender, age } = valid;
  if (gender == null || age == null) return unscored(3, problems);
  const time = splitTime(valid.time ?? "") ?? { minutes: "0", seconds: "00" };
  const event = (valid.event ?? "run") as VontrelEvent;
  const outcome = evaluate(
    {
      gender,
      age,
      pushUpReps: valid.pushups ?? "0",
      sitUpReps: valid.situps ?? "0",
      eventMin: time.minutes,
      eventSec: time.seconds,
    },
    event,
  );
  if (outcome.kind === "invalid") return unscored(3, [...problems, outcome.message]);
  const eventPoints = outcome.kind === "run" ? outcome.run : outcome.result === "GO" ? 100 : 0;
  const points = [
    valid.pushups === null ? null : outcome.pushUps,
    valid.situps === null ? null : outcome.sitUps,
    valid.event === null || valid.time === null ? null : eventPoints,
  ];
  const partial = {
    points,
    ...(outcome.kind === "alt" && { passFail: { index: 2, mark: outcome.result } }),
    mosStandard: "",
  } as const;
  if (problems.length > 0) return { ...partial, total: null, result: "INCOMPLETE", problems };
  return {
    ...partial,
    total: outcome.total,
    result: outcome.passed ? "PASS" : "FAIL",
    problems: [],
  };
}

// A row's cells are a new object whenever one of them is typed, so a row is scored once per
// change however many screens (the sheet, its file, the unit's figures) ask for it.
const scored = new WeakMap<Cells, { kind: SheetKind; result: RowResult }>();

export function scoreRow(kind: SheetKind, cells: Cells): RowResult {
  const known = scored.get(cells);
  if (known?.kind === kind) return known.result;
  const result = kind === "drevak" ? scoreDrevakRow(cells) : scoreVontrelRow(cells);
  scored.set(cells, { kind, result });
  return result;
}
