// A sheet as a replicated document: the record's own fields, its id as `_id`, and a `version`
// so a later change of shape can tell old documents from new.

import type { Dispute, SheetKind, SheetRecord, SheetRow } from "../sheet-model";

export const docVersion = 1;
export const docType = "sheet";

export interface SheetDoc {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  type: typeof docType;
  version: number;
  kind: SheetKind;
  name: string;
  date: string;
  unit: string;
  rows: SheetRow[];
  disputes: Dispute[];
  updated: number;
}

/** The document that stores a record; the store adds the revision. */
export function toDoc(record: SheetRecord): SheetDoc {
  return {
    _id: record.id,
    type: docType,
    version: docVersion,
    kind: record.kind,
    name: record.name,
    date: record.date,
    unit: record.unit ?? "",
    rows: record.rows.map((row) => ({ id: row.id, cells: { ...row.cells } })),
    disputes: [...(record.disputes ?? [])],
    updated: record.updated,
  };
}

/** The revision's generation, which every write to the document raises. */
export const revCount = (rev: string | undefined): number =>
  Number.parseInt(rev?.split("-")[0] ?? "0", 10) || 0;

const isText = (value: unknown): value is string => typeof value === "string";
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function isRow(value: unknown): value is SheetRow {
  return (
    isObject(value) &&
    isText(value.id) &&
    value.id !== "" &&
    isObject(value.cells) &&
    Object.values(value.cells).every(isText)
  );
}

function isDispute(value: unknown): value is Dispute {
  return (
    isObject(value) &&
    isText(value.row) &&
    isText(value.column) &&
    Array.isArray(value.values) &&
    value.values.every(isText)
  );
}

/**
 * The record a stored document holds, or null when it does not have a sheet's shape (written
 * by a broken version, say, or damaged on the way): such a document is set aside, never shown.
 */
export function fromDoc(doc: unknown): SheetRecord | null {
  if (!isObject(doc) || doc.type !== docType || !isText(doc._id)) return null;
  if (typeof doc.version !== "number" || doc.version > docVersion) return null;
  if (doc.kind !== "drevak" && doc.kind !== "vontrel") return null;
  if (!isText(doc.name) || !isText(doc.date) || typeof doc.updated !== "number") return null;
  if (!Array.isArray(doc.rows) || !doc.rows.every(isRow)) return null;
  const unit = doc.unit ?? "";
  const disputes = doc.disputes ?? [];
  if (!isText(unit) || !Array.isArray(disputes) || !disputes.every(isDispute)) return null;
  return {
    id: doc._id,
    kind: doc.kind,
    name: doc.name,
    date: doc.date,
    unit,
    rows: doc.rows,
    disputes,
    updated: doc.updated,
    rev: revCount(isText(doc._rev) ? doc._rev : undefined),
  };
}

/** A record as the phone's old store kept it, or null when it is not one. */
export function fromOldRecord(value: unknown): SheetRecord | null {
  if (!isObject(value) || !isText(value.id)) return null;
  const { id, rev: _rev, ...rest } = value;
  return fromDoc({ ...rest, _id: id, type: docType, version: docVersion });
}
