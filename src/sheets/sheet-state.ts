import { batch, computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { showConfirm } from "../platform/confirm-dialog";
import { dropKept, keepNow, readKept } from "../platform/journal";
import { onPageHidden } from "../platform/page-lifecycle";
import { keepStoragePersistent, newRecordId } from "../platform/record-store";
import {
  canShareFiles,
  downloadTextFile,
  readChosenBytes,
  shareTextFile,
} from "../platform/user-files";
import { App } from "../shell/app";
import { nav } from "../shell/navigation";
import { registerWorkGuard } from "../shell/work-guards";
import { type BackgroundRead, readInBackground } from "./background-read";
import { joinRows, mergeLines, settleDispute } from "./merge";
import { type RowResult, scoreRow } from "./row-scoring";
import { createSaveQueue } from "./save-queue";
import { decodeFile, mostBytes, sheetToCsv } from "./sheet-csv";
import {
  keepBoth,
  removeRow,
  retest as retestCell,
  typeCell,
  undoLast,
  withChange,
} from "./sheet-edits";
import {
  blankCells,
  byNewest,
  type Cells,
  type Dispute,
  type ImportReport,
  isBlankRow,
  type NameQuestion,
  newSheet,
  type SheetContent,
  type SheetKind,
  type SheetRecord,
  type SheetRow,
  type UndoStep,
  undoDepth,
} from "./sheet-model";
import { fromJournal, journalEntry, journalPrefix } from "./store/closing-journal";
import { sheetsKeptKey } from "./store/kept-key";
import { openPhoneSheets } from "./store/phone-sheets";
import { SheetGone, type StoredSheet } from "./store/sheet-store";
import { rebaseUndo } from "./store/undo-docs";
import { type SheetSummary, summarize } from "./summary";

export const listId = "Tools_Tab-Score_Sheets";
export const sheetId = "Tools_Tab-Score_Sheet";

const store = openPhoneSheets();

export interface RowState {
  readonly id: string;
  /** The row as stored: cells, where they came from, earlier attempts. */
  readonly row: Signal<SheetRow>;
  readonly cells: ReadonlySignal<Cells>;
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
  readonly disputes: Signal<readonly Dispute[]>;
  readonly questions: Signal<readonly NameQuestion[]>;
  readonly undo: Signal<readonly UndoStep[]>;
  /** People taken off, so another copy of the sheet does not bring them back. */
  readonly removed: Signal<readonly string[]>;
  readonly summary: ReadonlySignal<SheetSummary>;
  /** What the last import brought in, kept with the sheet until the next one. */
  readonly report: Signal<ImportReport | null>;
  /** A file being read: its name and the share done so far. */
  readonly importing: Signal<{ file: string; share: number } | null>;
  /** Only the people who need another attempt are listed. */
  readonly retestOnly: Signal<boolean>;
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

function rowState(kind: SheetKind, stored: SheetRow): RowState {
  const row = signal(stored);
  const cells = computed(() => row.value.cells);
  return {
    id: stored.id,
    row,
    cells,
    result: computed(() => scoreRow(kind, cells.value)),
    touched: signal([]),
  };
}

/**
 * Whether a person needs another attempt: a fail, an event below 60, short of the MOS, or a
 * retest begun and not yet entered.
 */
export function needsRetest(row: RowState): boolean {
  const result = row.result.value;
  const { cells, attempts = {} } = row.row.value;
  return (
    Object.keys(attempts).some((column) => (cells[column] ?? "").trim() === "") ||
    result.result === "FAIL" ||
    result.mosStandard === "not met" ||
    result.points.some((p, i) => p != null && result.passFail?.index !== i && p < 60)
  );
}

function opened(record: SheetRecord): OpenSheet {
  const rows = signal<readonly RowState[]>(record.rows.map((row) => rowState(record.kind, row)));
  const disputes = signal<readonly Dispute[]>(record.disputes);
  return {
    id: record.id,
    kind: record.kind,
    rev: record.rev,
    name: signal(record.name),
    date: signal(record.date),
    unit: signal(record.unit ?? ""),
    rows,
    disputes,
    questions: signal(record.questions),
    undo: signal(record.undo),
    removed: signal(record.removed ?? []),
    summary: computed(() => {
      const open = new Set(disputes.value.map((d) => d.row));
      return summarize(
        record.kind,
        rows.value
          .filter((row) => !isBlankRow(row.cells.value))
          .map((row) => ({ result: row.result.value, disputed: open.has(row.id) })),
      );
    }),
    report: signal(record.lastImport),
    importing: signal(null),
    retestOnly: signal(false),
    occupationsWanted: signal(false),
  };
}

const contentOf = (sheet: OpenSheet): SheetContent => ({
  rows: sheet.rows.value.map((row) => row.row.value),
  disputes: sheet.disputes.value,
  questions: sheet.questions.value,
  removed: sheet.removed.value,
});

function snapshot(sheet: OpenSheet): SheetRecord {
  return {
    version: 2,
    id: sheet.id,
    kind: sheet.kind,
    name: sheet.name.value,
    date: sheet.date.value,
    unit: sheet.unit.value,
    ...contentOf(sheet),
    undo: sheet.undo.value,
    lastImport: sheet.report.value,
    updated: systemClock.now(),
    rev: sheet.rev,
  };
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Shows a record's content on the open sheet, keeping the state of rows that stay. A list whose
 * items are all the same is left as it was: a keystroke then redraws its own person, not every
 * line and card that reads the list.
 */
function apply(sheet: OpenSheet, record: SheetRecord): void {
  const current = sheet.rows.value;
  // Most changes keep everyone in their place: then each row is its own state, found by place.
  const inPlace = (row: SheetRow, i: number) => current[i]?.id === row.id;
  const states =
    record.rows.length === current.length && record.rows.every(inPlace)
      ? null
      : new Map(current.map((row) => [row.id, row]));
  batch(() => {
    const rows = record.rows.map((row, i) => {
      const state = states ? states.get(row.id) : current[i];
      if (!state) return rowState(sheet.kind, row);
      if (state.row.value !== row) state.row.value = row;
      return state;
    });
    if (!sameItems(rows, sheet.rows.value)) sheet.rows.value = rows;
    if (!sameItems(record.disputes, sheet.disputes.value)) sheet.disputes.value = record.disputes;
    if (!sameItems(record.questions, sheet.questions.value)) {
      sheet.questions.value = record.questions;
    }
    sheet.undo.value = record.undo;
    sheet.removed.value = record.removed ?? [];
    sheet.report.value = record.lastImport;
  });
}

function remember(record: SheetRecord): void {
  const others = (savedSheets.value ?? []).filter((s) => s.id !== record.id);
  if (others.length === 0) keepNow(sheetsKeptKey, "1");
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
  batch(() => {
    // The undo steps are this tab's own, and take back only what this tab changed: another
    // copy's people stay as they came in.
    const undo = rebaseUndo(sheet.undo.value, contentOf(sheet), record);
    apply(sheet, { ...record, undo });
    sheet.name.value = record.name;
    sheet.date.value = record.date;
    sheet.unit.value = record.unit ?? "";
  });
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

/** Sheets whose unstored state was kept as the page was hidden, until it is stored. */
const journaled = new Set<string>();

/** Keeps a state not stored yet, with the revision it builds on, where a closing page can write it. */
const keep = (record: SheetRecord) =>
  keepNow(journalPrefix + record.id, journalEntry(record, store.basedOn(record.id)));

function keepUnsaved(): void {
  for (const record of saves.pending()) {
    if (keep(record)) journaled.add(record.id);
  }
}

/** A state kept by a page that closed before it could store it is stored now. */
async function storeKept(): Promise<void> {
  for (const [key, text] of readKept(journalPrefix)) {
    const kept = fromJournal(text);
    try {
      if (kept) await store.replay(kept.record, kept.base);
      dropKept(key);
    } catch {
      // Kept for the next start.
    }
  }
}

/** Once a kept state is stored, the kept copy goes; a newer one still waiting is kept instead. */
function settleKept(id: string): void {
  if (!journaled.has(id)) return;
  const left = saves.unsaved(id);
  if (left) keep(left);
  else {
    journaled.delete(id);
    dropKept(journalPrefix + id);
  }
}

const saves = createSaveQueue(
  (record) => store.put(record),
  systemClock.now,
  (record) => {
    saveProblem.value = null;
    settleKept(record.id);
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
  // Typing writes in its pauses; a hidden page keeps what waits (below) and writes it at once.
  { clock: systemClock, pauseMs: 300, longestMs: 2000 },
);

let reading: BackgroundRead | null = null;

/** Lets the open sheet go, so opening one always builds it afresh from storage. */
export function letSheetGo(): void {
  reading?.cancel();
  openSheet.value = null;
}

// Set once the sheets first load: from then on a hidden page writes what waits, and an update
// asks first while a change is not stored.
let guarded = false;

/** Writes again the changes that could not be saved. */
export function retrySaves(): void {
  saveProblem.value = null;
  saves.retry();
}

/** Stores the open sheet as it now is. */
export function sheetChanged(sheet: OpenSheet): void {
  saves.save(snapshot(sheet));
}

/** Makes a change to the sheet's people as one undoable step, and stores it. */
function change(
  sheet: OpenSheet,
  edit: (content: SheetContent, at: number) => SheetContent,
  label: string,
  key = "",
  lastImport?: ImportReport,
): void {
  const now = systemClock.now();
  const before = snapshot(sheet);
  const after = withChange(before, edit(before, now), label, key, now);
  const record = lastImport ? { ...after, lastImport } : after;
  apply(sheet, record);
  saves.save(record);
}

let watching = false;
let replayed = false;

/** Reads the saved sheets, and asks again that they be kept when there are any. */
export async function loadSheets(): Promise<void> {
  shareAvailable.value = canShareFiles();
  if (!guarded) {
    guarded = true;
    onPageHidden(() => {
      keepUnsaved();
      void saves.flush();
    });
    registerWorkGuard(() =>
      saveProblem.value ? "the sheet changes that could not be saved are lost" : null,
    );
  }
  try {
    if (!replayed) {
      replayed = true;
      await storeKept();
    }
    const read = await store.start();
    savedSheets.value = read.sheets.sort(byNewest);
    if (read.sheets.length > 0) keepNow(sheetsKeptKey, "1");
    else dropKept(sheetsKeptKey);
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
  // A state still waiting to be stored is the newest; else the list's copy, kept up to date by
  // every write and every change from elsewhere, opens at once without reading the sheet again.
  const waiting = saves.unsaved(id);
  const listed = savedSheets.value?.find((s) => s.id === id);
  let record = waiting ?? listed;
  if (!record) {
    try {
      record = await store.get(id);
    } catch {
      App.alert("The sheet could not be read. Please try again.", App.noop, "Score Sheets", "OK");
      return;
    }
  }
  if (!record) return;
  const fromList = !waiting && record === listed;
  const sheet = opened(fromList ? { ...record, undo: [] } : record);
  openSheet.value = sheet;
  nav.goTo(sheetId, "slideleft");
  if (fromList) void takeUndo(sheet, record);
}

/** The undo steps of a sheet opened from the list, read while it slides in. */
async function takeUndo(sheet: OpenSheet, listed: SheetRecord): Promise<void> {
  const steps = await store.undoOf(listed).catch(() => []);
  // Changes made meanwhile are newer than every stored step.
  if (openSheet.value === sheet)
    sheet.undo.value = [...steps, ...sheet.undo.value].slice(-undoDepth);
}

export function wantOccupations(sheet: OpenSheet): void {
  sheet.occupationsWanted.value = true;
}

export function addPerson(sheet: OpenSheet): void {
  const row = { id: newRecordId(), cells: blankCells(sheet.kind) };
  change(sheet, (content) => ({ ...content, rows: [...content.rows, row] }), "Add Person");
}

const nameOf = (row: RowState, index: number) => row.cells.value.name?.trim() || `row ${index + 1}`;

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
  change(sheet, (content) => removeRow(content, row.id), `Remove ${name || "row"}`);
}

export function setCell(sheet: OpenSheet, row: RowState, column: string, value: string): void {
  const index = sheet.rows.value.indexOf(row);
  change(
    sheet,
    (content, at) => typeCell(content, row.id, column, value, at),
    `Edit ${nameOf(row, index)}`,
    `edit|${row.id}|${column}`,
  );
}

/** Several cells of one person typed at once, as a lane sets a time with its event: one step. */
export function setCells(
  sheet: OpenSheet,
  row: RowState,
  cells: Readonly<Record<string, string>>,
): void {
  const index = sheet.rows.value.indexOf(row);
  change(
    sheet,
    (content, at) =>
      Object.entries(cells).reduce(
        (next, [column, value]) => typeCell(next, row.id, column, value, at),
        content,
      ),
    `Edit ${nameOf(row, index)}`,
    `edit|${row.id}|${Object.keys(cells).sort().join("|")}`,
  );
}

/**
 * Puts a person's cells back as they were before `step`: while that step is still the newest
 * it is taken off, as Undo would, so a change made and taken back leaves no step behind;
 * otherwise it is a change of its own.
 */
export function putBack(
  sheet: OpenSheet,
  row: RowState,
  cells: Readonly<Record<string, string>>,
  step: UndoStep | undefined,
): void {
  if (!step || sheet.undo.value.at(-1) !== step) {
    setCells(sheet, row, cells);
    return;
  }
  const now = systemClock.now();
  const before = snapshot(sheet);
  const content = Object.entries(cells).reduce<SheetContent>(
    (next, [column, value]) => typeCell(next, row.id, column, value, now),
    before,
  );
  const record = { ...before, ...content, undo: before.undo.slice(0, -1) };
  apply(sheet, record);
  saves.save(record);
}

export function takeValue(sheet: OpenSheet, dispute: Dispute, chosen: number): void {
  change(sheet, (content) => settleDispute(content, dispute.row, dispute.column, chosen), "Settle");
}

export function retest(sheet: OpenSheet, row: RowState, column: string): void {
  change(
    sheet,
    (content, at) => retestCell(sheet.kind, content, row.id, column, at),
    `Retest ${nameOf(row, sheet.rows.value.indexOf(row))}`,
  );
}

/** Two rows made one person: `keep` stays, with `drop`'s values. */
export function joinPeople(sheet: OpenSheet, keep: string, drop: string): void {
  change(sheet, (content, at) => joinRows(sheet.kind, content, keep, drop, at), "Join");
}

export function addAsNew(sheet: OpenSheet, question: NameQuestion): void {
  change(sheet, (content) => keepBoth(content, question.row), "Add as new");
}

export function undo(sheet: OpenSheet): void {
  const record = undoLast(snapshot(sheet));
  apply(sheet, record);
  saves.save(record);
}

function refusedReport(file: string, at: number, refused: string): ImportReport {
  return { file, at, added: 0, filled: 0, disagreements: [], bad: [], notes: [], refused };
}

/** Merges a chosen file into the sheet and keeps the report of what came in. */
export async function importFile(sheet: OpenSheet, file: File): Promise<void> {
  if (file.size > mostBytes) {
    refuseLarge(sheet, file.name, file.size);
    return;
  }
  let bytes: Uint8Array;
  try {
    bytes = await readChosenBytes(file);
  } catch {
    App.alert("The file could not be read. Please choose it again.", App.noop, "Import CSV", "OK");
    return;
  }
  sheet.importing.value = { file: file.name, share: 0 };
  const { text, note } = decodeFile(bytes);
  await importText(sheet, file.name, text, note);
}

function refuseLarge(sheet: OpenSheet, name: string, bytes: number): void {
  const size = (bytes / 1_000_000).toFixed(1);
  sheet.report.value = refusedReport(
    name,
    systemClock.now(),
    `The file is ${size} MB, more than the ${mostBytes / 1_000_000} MB a sheet reads: nothing was imported.`,
  );
  sheetChanged(sheet);
}

/**
 * Merges a file's text into the sheet, from a chosen file or from scanned codes alike: the same
 * reader, the same merge and the same report. `name` is where the lines are said to come from.
 */
export async function importText(
  sheet: OpenSheet,
  name: string,
  text: string,
  note: string | null = null,
): Promise<void> {
  if (text.length > mostBytes) {
    sheet.importing.value = null;
    refuseLarge(sheet, name, text.length);
    return;
  }
  const at = systemClock.now();
  sheet.importing.value = { file: name, share: 0 };
  reading?.cancel();
  const current = readInBackground(sheet.kind, text, (share) => {
    if (sheet.importing.value) sheet.importing.value = { file: name, share };
  });
  reading = current;
  const read = await current.done;
  if (reading === current) reading = null;
  sheet.importing.value = null;
  if (!read) return;
  if (read.refused) {
    sheet.report.value = refusedReport(name, at, read.refused);
    sheetChanged(sheet);
    return;
  }
  const merged = mergeLines(
    sheet.kind,
    contentOf(sheet),
    read.lines,
    { file: name, at },
    newRecordId,
  );
  const report: ImportReport = {
    file: name,
    at,
    added: merged.added,
    filled: merged.filled,
    disagreements: merged.disagreements,
    bad: read.bad,
    notes: [
      ...(note ? [note] : []),
      ...read.notes,
      ...merged.twins.map(
        (t) =>
          `Line ${t.line}: ${t.name} is on an earlier line too, and was added as another person.`,
      ),
    ],
  };
  change(sheet, () => merged, `Import ${name}`, "", report);
}

export function cancelImport(sheet: OpenSheet): void {
  reading?.cancel();
  reading = null;
  sheet.importing.value = null;
}

const csvType = "text/csv;charset=utf-8";
/** `<sheet name> - <lane or "all">.csv`, safe as a file name. */
export const sheetFileName = (sheet: OpenSheet, lane = "all") =>
  `${sheet.name.value.trim() || "sheet"} - ${lane}.csv`.replace(/[\\/:*?"<>|]/g, "-");

const fileText = (sheet: OpenSheet) => {
  const { rows, disputes } = contentOf(sheet);
  return sheetToCsv(sheet.kind, rows, disputes);
};

export function exportSheet(sheet: OpenSheet): void {
  downloadTextFile(sheetFileName(sheet), fileText(sheet), csvType);
}

export function shareSheet(sheet: OpenSheet): void {
  void shareTextFile(sheetFileName(sheet), fileText(sheet), csvType);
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
