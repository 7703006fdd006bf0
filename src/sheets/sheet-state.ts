import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { showConfirm } from "../platform/confirm-dialog";
import { onPageHidden } from "../platform/page-lifecycle";
import { keepStoragePersistent, newRecordId } from "../platform/record-store";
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
  type Dispute,
  isBlankRow,
  newSheet,
  type SheetKind,
  type SheetRecord,
  type SheetRow,
} from "./sheet-model";
import { openPhoneSheets } from "./store/phone-sheets";
import { SheetGone, type StoredSheet } from "./store/sheet-store";
import { type SheetSummary, summarize } from "./summary";

export const listId = "Tools_Tab-Score_Sheets";
export const sheetId = "Tools_Tab-Score_Sheet";

const store = openPhoneSheets();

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
  readonly unit: Signal<string>;
  readonly rows: Signal<readonly RowState[]>;
  /** Cells that copies of this sheet (other tabs, other phones) filled differently. */
  readonly disputes: Signal<readonly Dispute[]>;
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
/** How many stored sheets could not be read and were set aside; 0 when all were read. */
export const damagedSheets = signal(0);
/** Set while the sheets of the older store could not be moved in yet (they stay where they are). */
export const oldSheetsWaiting = signal(false);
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
    unit: signal(record.unit ?? ""),
    rows,
    disputes: signal(record.disputes ?? []),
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
    unit: sheet.unit.value,
    rows: currentRows(sheet),
    disputes: sheet.disputes.value,
    updated: systemClock.now(),
    rev: sheet.rev,
  };
}

function remember(record: SheetRecord): void {
  const others = (savedSheets.value ?? []).filter((s) => s.id !== record.id);
  savedSheets.value = [...others, record].sort(byNewest);
}

/** Newer copies that came while this tab was still storing its own, per sheet. */
const skipped = new Map<string, StoredSheet>();

/**
 * Brings the open sheet up to a newer stored copy (merged with another tab's, or synced) and
 * tells the store this tab now builds on it. While changes still wait to be stored it is left
 * alone: they are merged with it when they are.
 */
function refreshOpen(record: StoredSheet): void {
  if (saves.unsaved(record.id)) {
    // Looked at again once this tab's own write is done.
    const missed = skipped.get(record.id);
    if (!missed || missed.rev < record.rev) skipped.set(record.id, record);
    return;
  }
  skipped.delete(record.id);
  store.adopt(record);
  const sheet = openSheet.value;
  if (sheet?.id !== record.id) return;
  sheet.rev = record.rev;
  const states = new Map(sheet.rows.value.map((row) => [row.id, row]));
  sheet.rows.value = record.rows.map((row) => {
    const state = states.get(row.id);
    if (!state) return rowState(sheet.kind, row);
    if (JSON.stringify(state.cells.value) !== JSON.stringify(row.cells))
      state.cells.value = row.cells;
    return state;
  });
  sheet.name.value = record.name;
  sheet.date.value = record.date;
  sheet.unit.value = record.unit ?? "";
  sheet.disputes.value = record.disputes ?? [];
}

/** A sheet deleted elsewhere (another tab, another phone) is let go here too. */
function forget(id: string): void {
  saves.drop(id);
  savedSheets.value = (savedSheets.value ?? []).filter((s) => s.id !== id);
  if (openSheet.value?.id !== id) return;
  openSheet.value = null;
  if (nav.current() === sheetId) nav.goTo(listId, "slideright");
  App.alert("This sheet was deleted on another screen or phone.", App.noop, "Score Sheets", "OK");
}

const saves = createSaveQueue(
  (record) => store.put(record),
  systemClock.now,
  (record) => {
    saveProblem.value = null;
    remember(record);
    const stored = record as StoredSheet;
    const missed = skipped.get(record.id);
    if (missed && missed.rev > stored.rev) refreshOpen(missed);
    else if (stored.merged) refreshOpen(stored);
    else skipped.delete(record.id);
  },
  (error, record) => {
    if (error instanceof SheetGone) {
      forget(record.id);
      return;
    }
    saveProblem.value =
      "This change is not saved on the phone yet. Try again, or export the sheet to keep it.";
  },
);

onPageHidden(() => void saves.flush());

/** Writes again the changes that could not be saved. */
export function retrySaves(): void {
  saveProblem.value = null;
  saves.retry();
}

// Back on the list the sheet is let go, so opening one always builds it afresh from storage.
nav.onArrival((id, role) => {
  if (id === listId && role === "arrive") openSheet.value = null;
});

/** Stores the open sheet as it now is. */
export function sheetChanged(sheet: OpenSheet): void {
  saves.save(snapshot(sheet));
}

let watching = false;

/** Reads the saved sheets, and asks again that they be kept when there are any. */
export async function loadSheets(): Promise<void> {
  shareAvailable.value = canShareFiles();
  try {
    const read = await store.start();
    savedSheets.value = read.sheets.sort(byNewest);
    damagedSheets.value = read.damaged.length + read.oldUnreadable;
    oldSheetsWaiting.value = read.moveFailed;
    if (savedSheets.value.length > 0) void keepStoragePersistent();
    if (!watching) {
      watching = true;
      store.watch((id, record) => {
        if (!record) forget(id);
        else {
          remember(record);
          refreshOpen(record);
        }
      });
    }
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
  let record: SheetRecord | undefined;
  try {
    record = saves.unsaved(id) ?? (await store.get(id));
  } catch {
    App.alert("The sheet could not be read. Please try again.", App.noop, "Score Sheets", "OK");
    return;
  }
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
  // A value typed into a disputed cell is the answer to the dispute.
  const settled = sheet.disputes.value.filter((d) => d.row !== row.id || d.column !== column);
  if (settled.length !== sheet.disputes.value.length) sheet.disputes.value = settled;
  sheetChanged(sheet);
}

/** Merges a chosen file into the sheet and keeps the report of what came in. */
export async function importFile(sheet: OpenSheet, file: Blob): Promise<void> {
  let text: string;
  try {
    text = await readChosenFile(file);
  } catch {
    App.alert("The file could not be read. Please choose it again.", App.noop, "Import CSV", "OK");
    return;
  }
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
  saves.drop(sheet.id);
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
