// What a closing page had not yet stored, as kept in the page's synchronous storage: the sheet
// as it was, its undo steps written small, and the revision it was built on.

import type { SheetRecord } from "../sheet-model";
import { fromDoc, storedUndoOf, toDoc } from "./sheet-docs";
import { readUndo, storeUndo } from "./undo-docs";

export { journalPrefix } from "./kept-key";

export interface Unsaved {
  record: SheetRecord;
  base: string | undefined;
}

export function journalEntry(record: SheetRecord, base: string | undefined): string {
  const steps = storeUndo(record.undo, record);
  return JSON.stringify({ doc: toDoc({ ...record, undo: [] }), rev: record.rev, steps, base });
}

/** The state kept, or null when the text is not one (damaged, or from another version). */
export function fromJournal(text: string): Unsaved | null {
  let kept: { doc?: unknown; rev?: unknown; steps?: unknown; base?: unknown };
  try {
    kept = JSON.parse(text);
  } catch {
    return null;
  }
  const record = fromDoc(kept?.doc);
  const steps = storedUndoOf(kept);
  if (!record || !steps || typeof kept.rev !== "number") return null;
  const base = typeof kept.base === "string" ? kept.base : undefined;
  return { record: { ...record, rev: kept.rev, undo: readUndo(steps, record) }, base };
}
