import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { showConfirm } from "../platform/confirm-dialog";
import { keepStoragePersistent, newRecordId, openRecordStore } from "../platform/record-store";
import {
  canShareFiles,
  downloadTextFile,
  readChosenFile,
  shareTextFile,
} from "../platform/user-files";
import { App } from "../shell/app";
import { nav } from "../shell/navigation";
import { type MergeReport, mergeLines } from "./merge";
import { type RowResult, scoreRow } from "./row-scoring";
import { createSaveQueue } from "./save-queue";
import { readSheetCsv, sheetToCsv } from "./sheet-csv";
import {
  blankCells,
  byNewest,
  type Cells,
  isBlankRow,
  newSheet,
  type SheetKind,
  type SheetRecord,
  type SheetRow,
} from "./sheet-model";
import { type SheetSummary, summarize } from "./summary";

export const listId = "Tools_Tab-Score_Sheets";
export const sheetId = "Tools_Tab-Score_Sheet";

const store = openRecordStore<SheetRecord>("pelstra-sheets", "sheets");

export interface RowState {
  readonly id: string;
  readonly cells: Signal<Cells>;
  readonly result: ReadonlySignal<RowResult>;
  /** The lists of this row that have been touched and so hold all their options. */
  readonly touched: Signal<readonly string[]>;
}

export interface OpenSheet {
  readonly id: string;
  readonly kind: SheetKind;
  rev: number;
  readonly name: Signal<string>;
  readonly date: Signal<string>;
  readonly rows: Signal<readonly RowState[]>;
  readonly summary: ReadonlySignal<SheetSummary>;
  /** What the last import brought in, listed until the next one. */
  readonly report: Signal<MergeReport | null>;
  /** Set once an occupation is typed: from then on the occupation lists are drawn. */
  readonly occupationsWanted: Signal<boolean>;
}

/** The saved sheets, newest first; null until they have been read. */
export const savedSheets = signal<readonly SheetRecord[] | null>(null);
export const openSheet = signal<OpenSheet | null>(null);
/** Set when the browser could not store a change, so the sheet says so. */
export const saveProblem = signal<string | null>(null);
export const shareAvailable = signal(false);

function rowState(kind: SheetKind, row: SheetRow): RowState {
  const cells = signal(row.cells);
  return {
    id: row.id,
    cells,
    result: computed(() => scoreRow(kind, cells.value)),
    touched: signal([]),
  };
}

function opened(record: SheetRecord): OpenSheet {
  const rows = signal<readonly RowState[]>(record.rows.map((row) => rowState(record.kind, row)));
  return {
    id: record.id,
    kind: record.kind,
    rev: record.rev,
    name: signal(record.name),
    date: signal(record.date),
    rows,
    summary: computed(() =>
      summarize(
        record.kind,
        rows.value.filter((row) => !isBlankRow(row.cells.value)).map((row) => row.result.value),
      ),
    ),
    report: signal(null),
    occupationsWanted: signal(false),
  };
}

const currentRows = (sheet: OpenSheet): SheetRow[] =>
  sheet.rows.value.map((row) => ({ id: row.id, cells: row.cells.value }));

function snapshot(sheet: OpenSheet): SheetRecord {
  return {
    id: sheet.id,
    kind: sheet.kind,
    name: sheet.name.value,
    date: sheet.date.value,
    rows: currentRows(sheet),
    updated: systemClock.now(),
    rev: sheet.rev,
  };
}

function remember(record: SheetRecord): void {
  const others = (savedSheets.value ?? []).filter((s) => s.id !== record.id);
  savedSheets.value = [...others, record].sort(byNewest);
}

const saves = createSaveQueue(
  (record) => store.put(record),
  systemClock.now,
  (record) => {
    saveProblem.value = null;
    if (openSheet.value?.id === record.id) openSheet.value.rev = record.rev;
    remember(record);
  },
  () => {
    saveProblem.value = "This change could not be saved on the phone. Export the sheet to keep it.";
  },
);

// Back on the list the sheet is let go, so opening one always builds it afresh from storage.
nav.onArrival((id, role) => {
  if (id === listId && role === "arrive") openSheet.value = null;
});

/** Stores the open sheet as it now is. */
export function sheetChanged(sheet: OpenSheet): void {
  saves.save(snapshot(sheet));
}

/** Reads the saved sheets, and asks again that they be kept when there are any. */
export async function loadSheets(): Promise<void> {
  shareAvailable.value = canShareFiles();
  try {
    savedSheets.value = (await store.all()).sort(byNewest);
    if (savedSheets.value.length > 0) void keepStoragePersistent();
  } catch {
    savedSheets.value = [];
    saveProblem.value = "This browser keeps no sheets: its storage is not available.";
  }
}

export async function createSheet(kind: SheetKind): Promise<void> {
  const record = newSheet(kind, newRecordId(), systemClock.now());
  openSheet.value = opened(record);
  saves.save(record);
  nav.goTo(sheetId, "slideleft");
  void keepStoragePersistent();
}

export async function showSheet(id: string): Promise<void> {
  await saves.flush();
  const record = await store.get(id);
  if (!record) return;
  openSheet.value = opened(record);
  nav.goTo(sheetId, "slideleft");
}

export function wantOccupations(sheet: OpenSheet): void {
  sheet.occupationsWanted.value = true;
}

export function addPerson(sheet: OpenSheet): void {
  sheet.rows.value = [
    ...sheet.rows.value,
    rowState(sheet.kind, { id: newRecordId(), cells: blankCells(sheet.kind) }),
  ];
  sheetChanged(sheet);
}

/** Takes a person off the sheet once the user has said yes; a blank row goes at once. */
export async function removePerson(sheet: OpenSheet, row: RowState): Promise<void> {
  const name = row.cells.value.name?.trim();
  if (!isBlankRow(row.cells.value)) {
    const who = name ? `"${name}"` : "this person";
    const sure = await showConfirm(
      `Remove ${who} and their scores from the sheet?`,
      "Remove Person",
      "Remove",
      "Cancel",
    );
    if (!sure) return;
  }
  sheet.rows.value = sheet.rows.value.filter((r) => r !== row);
  sheetChanged(sheet);
}

export function setCell(sheet: OpenSheet, row: RowState, column: string, value: string): void {
  row.cells.value = { ...row.cells.value, [column]: value };
  sheetChanged(sheet);
}

/** Merges a chosen file into the sheet and keeps the report of what came in. */
export async function importFile(sheet: OpenSheet, file: Blob): Promise<void> {
  importText(sheet, await readChosenFile(file));
}

/** Merges a file's text into the sheet, from a file or from scanned codes alike. */
export function importText(sheet: OpenSheet, text: string): void {
  const { lines, bad } = readSheetCsv(sheet.kind, text);
  const { rows, report } = mergeLines(sheet.kind, currentRows(sheet), lines, bad, newRecordId);
  const states = new Map(sheet.rows.value.map((row) => [row.id, row]));
  sheet.rows.value = rows.map((row) => {
    const state = states.get(row.id);
    if (!state) return rowState(sheet.kind, row);
    if (state.cells.value !== row.cells) state.cells.value = row.cells;
    return state;
  });
  sheet.report.value = report;
  sheetChanged(sheet);
}

const csvType = "text/csv;charset=utf-8";
const fileName = (sheet: OpenSheet) => `${sheet.name.value.trim() || "sheet"}.csv`;

export function exportSheet(sheet: OpenSheet): void {
  downloadTextFile(fileName(sheet), sheetToCsv(sheet.kind, currentRows(sheet)), csvType);
}

export function shareSheet(sheet: OpenSheet): void {
  void shareTextFile(fileName(sheet), sheetToCsv(sheet.kind, currentRows(sheet)), csvType);
}

/** Deletes the open sheet once the user has said yes, and returns to the list. */
export async function deleteSheet(sheet: OpenSheet): Promise<void> {
  const sure = await showConfirm(
    `Delete "${sheet.name.value}" and every score on it? This cannot be undone.`,
    "Delete Sheet",
    "Delete",
    "Cancel",
  );
  if (!sure) return;
  await saves.flush();
  try {
    await store.remove(sheet.id);
  } catch {
    App.alert("The sheet could not be deleted. Please try again.", App.noop, "Score Sheets", "OK");
    return;
  }
  savedSheets.value = (savedSheets.value ?? []).filter((s) => s.id !== sheet.id);
  if (openSheet.value?.id === sheet.id) openSheet.value = null;
  nav.goTo(listId, "slideright");
}

/** Writes what is still waiting, before the app may be closed. */
export const flushSaves = (): Promise<void> => saves.flush();
