// A sheet as a replicated document: the stored record itself (people, sources, attempts,
// disputes, questions, undo steps, the last import), its id as `_id` and its write count taken
// from the revision, with a `type` so the unit's database can tell sheets from anything else.

import { migrateRecord, recordVersion, type SheetRecord } from "../sheet-model";
import type { StoredStep } from "./undo-docs";

export const docType = "sheet";

export type SheetDoc = Omit<SheetRecord, "id" | "rev"> & {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  type: typeof docType;
};

/** The record's fields as stored: nothing a caller hung on a record goes into the document. */
function bodyOf(record: SheetRecord): Omit<SheetRecord, "id" | "rev"> {
  return {
    version: record.version,
    kind: record.kind,
    name: record.name,
    date: record.date,
    unit: record.unit ?? "",
    rows: record.rows,
    disputes: record.disputes,
    questions: record.questions,
    removed: record.removed ?? [],
    undo: record.undo,
    lastImport: record.lastImport,
    updated: record.updated,
  };
}

/** The document that stores a record; the store adds the revision. */
export function toDoc(record: SheetRecord): SheetDoc {
  return { _id: record.id, type: docType, ...bodyOf(record) };
}

/** The revision's generation, which every write to the document raises. */
export const revCount = (rev: string | undefined): number =>
  Number.parseInt(rev?.split("-")[0] ?? "0", 10) || 0;

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === "string";
const isNumber: Check = (value) => typeof value === "number" && Number.isFinite(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const listOf =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);
const mapOf =
  (item: Check): Check =>
  (value) =>
    isObject(value) && Object.values(value).every(item);
/** An object whose named fields pass their checks; a field marked optional may be missing. */
const shaped =
  (fields: Record<string, Check>, optional: readonly string[] = []): Check =>
  (value) =>
    isObject(value) &&
    Object.entries(fields).every(
      ([key, check]) => (optional.includes(key) && value[key] === undefined) || check(value[key]),
    );

const isSource: Check = (value) =>
  isObject(value) &&
  isNumber(value.at) &&
  (value.kind === "typed" || (value.kind === "file" && isText(value.file) && isNumber(value.line)));
const isValue = shaped({ value: isText, source: isSource });
const isRow = shaped(
  {
    id: (value) => isText(value) && value !== "",
    cells: mapOf(isText),
    sources: mapOf(isSource),
    attempts: mapOf(listOf(isValue)),
  },
  ["sources", "attempts"],
);
const isDispute = shaped({ row: isText, column: isText, values: listOf(isValue) });
const isQuestion = shaped({ row: isText, like: isText });
const content = {
  rows: listOf(isRow),
  disputes: listOf(isDispute),
  questions: listOf(isQuestion),
  removed: listOf(isText),
};
const isStep = shaped({ ...content, label: isText, key: isText, at: isNumber }, ["removed"]);
const isReport = shaped(
  {
    file: isText,
    at: isNumber,
    added: isNumber,
    filled: isNumber,
    disagreements: Array.isArray,
    bad: listOf(shaped({ line: isNumber, reason: isText })),
    notes: listOf(isText),
    refused: isText,
  },
  ["refused"],
);
const isSheetBody = shaped(
  {
    kind: (value) => value === "drevak" || value === "vontrel",
    name: isText,
    date: isText,
    unit: isText,
    ...content,
    undo: listOf(isStep),
    lastImport: (value) => value === null || isReport(value),
    updated: isNumber,
  },
  ["unit", "removed"],
);

const isStoredStep = shaped(
  {
    label: isText,
    key: isText,
    at: isNumber,
    rows: (value) =>
      isObject(value) &&
      (Array.isArray(value.changed)
        ? value.changed.every(isRow)
        : listOf((entry) => isText(entry) || isRow(entry))(value.order)),
    disputes: listOf(isDispute),
    questions: listOf(isQuestion),
    removed: listOf(isText),
  },
  ["disputes", "questions", "removed"],
);

/** The undo steps this phone keeps for a sheet, or null when the document is not that. */
export function storedUndoOf(doc: unknown): StoredStep[] | null {
  if (!isObject(doc) || !listOf(isStoredStep)(doc.steps)) return null;
  return doc.steps as StoredStep[];
}

/**
 * The record a stored document holds, or null when it does not have a sheet's shape (written
 * by a broken version, say, or damaged on the way): such a document is set aside, never shown.
 */
export function fromDoc(doc: unknown): SheetRecord | null {
  if (!isObject(doc) || doc.type !== docType || !isText(doc._id)) return null;
  if (doc.version !== recordVersion || !isSheetBody(doc)) return null;
  return {
    ...bodyOf(doc as unknown as SheetRecord),
    id: doc._id as string,
    rev: revCount(isText(doc._rev) ? (doc._rev as string) : undefined),
  };
}

const isFirstShape = shaped(
  {
    kind: (value) => value === "drevak" || value === "vontrel",
    name: isText,
    date: isText,
    rows: listOf(shaped({ id: isText, cells: mapOf(isText) }, ["id"])),
    updated: isNumber,
    rev: isNumber,
  },
  ["rev"],
);

/**
 * A record as the phone's older store kept it (in today's shape, or the first one, brought over
 * as every other old sheet is), or null when it is not a sheet.
 */
export function fromOldRecord(value: unknown, newId: () => string): SheetRecord | null {
  if (!isObject(value) || !isText(value.id)) return null;
  const { id, rev: _rev, ...body } = value;
  if (value.version === recordVersion) return fromDoc({ ...body, _id: id, type: docType });
  if (value.version !== undefined || !isFirstShape(value)) return null;
  return migrateRecord(value as unknown as Parameters<typeof migrateRecord>[0], newId);
}
