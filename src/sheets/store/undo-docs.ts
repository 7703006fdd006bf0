// The undo steps as this phone keeps them: beside the sheet, never replicated (another phone has
// no use for what this one can undo), and each step written as what it changes in the content
// after it. A step then costs what it changed, not a copy of the whole sheet: a squad of 200
// with 30 steps stays a few kilobytes where full copies came to megabytes, written and hashed on
// every save.

import type { SheetContent, SheetRow, UndoStep } from "../sheet-model";

/**
 * A step's rows: either the rows that differ, everyone else being as in the content after it,
 * or the whole list in order, where an id stands for that person's row as it is after it.
 */
type StoredRows = { changed: SheetRow[] } | { order: (string | SheetRow)[] };

export interface StoredStep {
  label: string;
  key: string;
  at: number;
  rows: StoredRows;
  /** Left out when they are as after the step. */
  disputes?: SheetContent["disputes"];
  questions?: SheetContent["questions"];
  removed?: SheetContent["removed"];
}

export const undoDocId = (sheet: string) => `_local/undo-${sheet}`;

type Same = (a: unknown, b: unknown) => boolean;

/** Within a session rows are shared between steps, so sameness is identity. */
const identical: Same = (a, b) => a === b;
/** Steps read from an older copy share nothing, so they are compared by their stored form. */
export const sameStored: Same = (a, b) => a === b || JSON.stringify(a) === JSON.stringify(b);

function rowsOf(step: SheetContent, after: SheetContent, same: Same): StoredRows {
  const later = after.rows;
  const inOrder =
    step.rows.length === later.length && step.rows.every((row, i) => row.id === later[i]?.id);
  if (inOrder) return { changed: step.rows.filter((row, i) => !same(row, later[i])) };
  const byId = new Map(later.map((row) => [row.id, row]));
  return { order: step.rows.map((row) => (same(row, byId.get(row.id)) ? row.id : row)) };
}

/** The steps, oldest first, each written against the one after it (the newest against `now`). */
export function storeUndo(
  steps: readonly UndoStep[],
  now: SheetContent,
  same: Same = identical,
): StoredStep[] {
  return steps.map((step, i) => {
    const after = steps[i + 1] ?? now;
    const stored: StoredStep = {
      label: step.label,
      key: step.key,
      at: step.at,
      rows: rowsOf(step, after, same),
    };
    // These lists are short, and made anew by most changes: compared by what they hold.
    if (!sameStored(step.disputes, after.disputes)) stored.disputes = step.disputes;
    if (!sameStored(step.questions, after.questions)) stored.questions = step.questions;
    if (!sameStored(step.removed ?? [], after.removed ?? [])) stored.removed = step.removed ?? [];
    return stored;
  });
}

function readRows(rows: StoredRows, after: SheetContent): readonly SheetRow[] | null {
  const byId = new Map(after.rows.map((row) => [row.id, row]));
  if ("changed" in rows) {
    if (!rows.changed.every((row) => byId.has(row.id))) return null;
    const changed = new Map(rows.changed.map((row) => [row.id, row]));
    return after.rows.map((row) => changed.get(row.id) ?? row);
  }
  const read = rows.order.map((entry) => (typeof entry === "string" ? byId.get(entry) : entry));
  return read.every((row) => row !== undefined) ? (read as SheetRow[]) : null;
}

/**
 * The steps back from what was stored, against the sheet's content as it is now: a person
 * another copy changed since stays as they are, unless the step itself changed them. A step
 * that no longer fits the sheet (and every older one) is dropped rather than guessed.
 */
export function readUndo(stored: readonly StoredStep[], now: SheetContent): UndoStep[] {
  const steps: UndoStep[] = [];
  let after = now;
  for (let i = stored.length - 1; i >= 0; i--) {
    const step = stored[i];
    const rows = step && readRows(step.rows, after);
    if (!step || !rows) break;
    const read: UndoStep = {
      rows,
      disputes: step.disputes ?? after.disputes,
      questions: step.questions ?? after.questions,
      removed: step.removed ?? after.removed ?? [],
      label: step.label,
      key: step.key,
      at: step.at,
    };
    steps.unshift(read);
    after = read;
  }
  return steps;
}

/**
 * Steps taken against `from`, made to work against `onto`: each puts back only what it changed,
 * everyone else staying as in `onto`.
 */
export const rebaseUndo = (
  steps: readonly UndoStep[],
  from: SheetContent,
  onto: SheetContent,
  same: Same = identical,
): UndoStep[] => readUndo(storeUndo(steps, from, same), onto);
