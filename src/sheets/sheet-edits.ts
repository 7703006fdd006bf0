// Changes to a sheet's content as pure steps, each one undoable: the steps are part of the
// stored record, so an undo still works after the app was closed.

import { attemptColumns, type SheetKind } from "./columns";
import {
  type SheetContent,
  type SheetRecord,
  type SheetRow,
  type UndoStep,
  undoDepth,
} from "./sheet-model";

export const contentOf = (record: SheetContent): SheetContent => ({
  rows: record.rows,
  disputes: record.disputes,
  questions: record.questions,
  removed: record.removed ?? [],
});

/**
 * The record with `next` as its content and the content it had as the newest undo step. A step
 * with the same `key` as the newest folds into it, so typing one cell is one step.
 */
export function withChange(
  record: SheetRecord,
  next: SheetContent,
  label: string,
  key: string,
  at: number,
): SheetRecord {
  const top = record.undo.at(-1);
  const folds = key !== "" && top?.key === key;
  const undo: readonly UndoStep[] = folds
    ? record.undo
    : [...record.undo, { ...contentOf(record), label, key, at }].slice(-undoDepth);
  return { ...record, ...contentOf(next), removed: next.removed ?? record.removed ?? [], undo };
}

/** The record as it was before its newest undo step, or as it is when there is none. */
export function undoLast(record: SheetRecord): SheetRecord {
  const step = record.undo.at(-1);
  if (!step) return record;
  return { ...record, ...contentOf(step), undo: record.undo.slice(0, -1) };
}

const editRow = (
  content: SheetContent,
  id: string,
  edit: (row: SheetRow) => SheetRow,
): SheetContent => ({
  ...content,
  rows: content.rows.map((row) => (row.id === id ? edit(row) : row)),
});

/** A value typed into a cell: it is now the cell's, typed here, and settles any dispute on it. */
export function typeCell(
  content: SheetContent,
  id: string,
  column: string,
  value: string,
  at: number,
): SheetContent {
  const next = editRow(content, id, (row) => ({
    ...row,
    cells: { ...row.cells, [column]: value },
    sources: { ...row.sources, [column]: { kind: "typed", at } },
  }));
  return {
    ...next,
    disputes: content.disputes.filter((d) => !(d.row === id && d.column === column)),
  };
}

export function removeRow(content: SheetContent, id: string): SheetContent {
  return {
    rows: content.rows.filter((row) => row.id !== id),
    disputes: content.disputes.filter((d) => d.row !== id),
    questions: content.questions.filter((q) => q.row !== id && q.like !== id),
    removed: [...(content.removed ?? []), id],
  };
}

/**
 * Another attempt at an event: the cell's value is kept as an earlier attempt and the cell
 * emptied for the new one. Only a measured result with a value can be tried again.
 */
export function retest(
  kind: SheetKind,
  content: SheetContent,
  id: string,
  column: string,
  at: number,
): SheetContent {
  if (!attemptColumns(kind).includes(column)) return content;
  return editRow(content, id, (row) => {
    const value = (row.cells[column] ?? "").trim();
    if (value === "") return row;
    const source = row.sources?.[column] ?? { kind: "typed", at };
    const sources = { ...row.sources };
    delete sources[column];
    return {
      ...row,
      cells: { ...row.cells, [column]: "" },
      sources,
      attempts: {
        ...row.attempts,
        [column]: [...(row.attempts?.[column] ?? []), { value, source }],
      },
    };
  });
}

/** A name question answered "Add as new": both people stay. */
export function keepBoth(content: SheetContent, row: string): SheetContent {
  return { ...content, questions: content.questions.filter((q) => q.row !== row) };
}
