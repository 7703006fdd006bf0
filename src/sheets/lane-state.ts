// A grader's lane on the open sheet: the event chosen, the person in front of them, and the
// finish line of a timed lane.

import { type Signal, signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { downloadTextFile } from "../platform/user-files";
import { holdWakeLock, releaseWakeLock } from "../platform/wake-lock";
import { nav } from "../shell/navigation";
import { createFinishLine, type Finish, type FinishLine } from "./finish-line";
import { type Lane, laneCells, laneColumns, laneCsv, otherEvent } from "./lanes";
import { toPieces } from "./qr-chunks";
import { sheetToCsv } from "./sheet-csv";
import type { UndoStep } from "./sheet-model";
import {
  type OpenSheet,
  openSheet,
  putBack,
  type RowState,
  setCells,
  sheetFileName,
} from "./sheet-state";
import { cellTime } from "./time-entry";

export const laneScreenId = "Tools_Tab-Score_Lane";
export const codesScreenId = "Tools_Tab-Score_Codes";

export interface LaneSession {
  readonly sheet: OpenSheet;
  readonly lane: Lane;
  /** The person in front of the grader, by row id. */
  readonly person: Signal<string | null>;
  readonly mode: Signal<"one" | "finish">;
  readonly finishLine: FinishLine;
  /** Bumped on every change of the heat, which the screen then redraws. */
  readonly heat: Signal<number>;
  readonly clocks: Signal<ReadonlyMap<number, Signal<string>>>;
  /** Picked to start together in the next group. */
  readonly picked: Signal<readonly string[]>;
}

export const laneSession = signal<LaneSession | null>(null);

/** The people a lane goes through: everyone with a name, in the sheet's order. */
export const lanePeople = (sheet: OpenSheet): RowState[] =>
  sheet.rows.value.filter((row) => (row.cells.value.name ?? "").trim() !== "");

const rowById = (sheet: OpenSheet, id: string) => sheet.rows.value.find((row) => row.id === id);

function finishLineFor(
  sheet: OpenSheet,
  lane: Lane,
  heat: Signal<number>,
  clocks: LaneSession["clocks"],
) {
  // What a finish overwrote, and the undo step it made, so an undo puts it back.
  const before = new Map<string, { cells: Record<string, string>; step: UndoStep | undefined }>();
  const line = createFinishLine(
    systemClock,
    {
      clock: (group, text) => {
        const shown = clocks.value.get(group);
        if (shown) shown.value = text;
        else clocks.value = new Map([...clocks.value, [group, signal(text)]]);
      },
      changed: () => {
        heat.value++;
        if (line.racing()) holdWakeLock("finish-line");
        else releaseWakeLock("finish-line");
      },
    },
    {
      finished(finish: Finish) {
        const row = rowById(sheet, finish.person);
        if (!row) return;
        const cells = Object.fromEntries(
          laneColumns(lane).map((c) => [c, row.cells.value[c] ?? ""]),
        );
        setCells(sheet, row, laneCells(lane, cellTime(finish.ms)));
        before.set(finish.person, { cells, step: sheet.undo.value.at(-1) });
      },
      undone(finish: Finish) {
        const row = rowById(sheet, finish.person);
        const old = before.get(finish.person);
        if (row && old) putBack(sheet, row, old.cells, old.step);
      },
    },
  );
  return line;
}

/** Starts grading one event of the open sheet, at its first person. */
export function chooseLane(sheet: OpenSheet, lane: Lane): void {
  laneSession.value?.finishLine.nextHeat();
  const heat = signal(0);
  const clocks: LaneSession["clocks"] = signal(new Map());
  laneSession.value = {
    sheet,
    lane,
    person: signal(lanePeople(sheet)[0]?.id ?? null),
    mode: signal("one"),
    finishLine: finishLineFor(sheet, lane, heat, clocks),
    heat,
    clocks,
    picked: signal([]),
  };
}

/** Back to the choice of event; a heat still running is stopped. */
export function leaveLane(): void {
  laneSession.value?.finishLine.nextHeat();
  laneSession.value = null;
}

/** The people of the lane still without an entry, who may be gone back to. */
export function stillToGrade(session: LaneSession): RowState[] {
  return lanePeople(session.sheet).filter(
    (row) =>
      (row.cells.value[session.lane.column] ?? "").trim() === "" &&
      otherEvent(session.lane, row.cells.value) === null,
  );
}

/** Moves `step` people on in the sheet's order, staying within the lane. */
export function stepPerson(session: LaneSession, step: 1 | -1): void {
  const people = lanePeople(session.sheet);
  const at = people.findIndex((row) => row.id === session.person.value);
  const next = people[Math.min(Math.max(at + step, 0), people.length - 1)];
  if (next) session.person.value = next.id;
}

export const laneRows = (session: LaneSession) =>
  session.sheet.rows.value.map((row) => row.row.value);

const csvType = "text/csv;charset=utf-8";

/** The lane as a file the leader imports, marked UTF-8 for a spreadsheet as the sheet's is. */
export function exportLane(session: LaneSession): void {
  downloadTextFile(
    sheetFileName(session.sheet, session.lane.label),
    `\uFEFF${laneCsv(session.sheet.kind, session.lane, laneRows(session))}`,
    csvType,
  );
}

/** What the codes screen shows: the title of what is handed over, and its codes. */
export const handover = signal<{ title: string; pieces: readonly string[] } | null>(null);

export function showLaneCodes(session: LaneSession): void {
  const text = laneCsv(session.sheet.kind, session.lane, laneRows(session));
  const title = `${session.lane.label} lane`;
  handover.value = { title, pieces: toPieces(text, `${session.sheet.name.value} - ${title}`) };
  nav.goTo(codesScreenId, "slideleft");
}

export function showSheetCodes(sheet: OpenSheet): void {
  const rows = sheet.rows.value.map((row) => row.row.value);
  // The codes carry no byte-order mark: it is for spreadsheets, and costs a code its room.
  const text = sheetToCsv(sheet.kind, rows, sheet.disputes.value).replace(/^\uFEFF/, "");
  handover.value = { title: "Whole sheet", pieces: toPieces(text, sheet.name.value) };
  nav.goTo(codesScreenId, "slideleft");
}

export function openLanes(): void {
  const sheet = openSheet.value;
  if (laneSession.value && laneSession.value.sheet !== sheet) leaveLane();
  nav.goTo(laneScreenId, "slideleft");
}
