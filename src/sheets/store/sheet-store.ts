// The phone's sheets in a replicating document store. Every write names the revision it
// changes, so two tabs (or the sync) writing one sheet meet as a conflict and are merged by
// the sheet's own rules instead of one silently replacing the other.

import type { ReplicaDb, StoredDoc } from "../../platform/replica-types";
import { mergeSheets } from "../merge";
import type { SheetRecord } from "../sheet-model";
import { forgetShared, keptShared } from "./shared-copies";
import { docType, fromDoc, fromOldRecord, revCount, storedUndoOf, toDoc } from "./sheet-docs";
import { readUndo, rebaseUndo, sameStored, storeUndo, undoDocId } from "./undo-docs";

/** Raised when a sheet being saved was deleted meanwhile: the deletion stands. */
export class SheetGone extends Error {
  constructor(readonly id: string) {
    super(`sheet ${id} was deleted`);
  }
}

export interface StoredSheet extends SheetRecord {
  readonly storedRev: string;
  /** Whether another copy's changes were merged in, so the record holds more than was given. */
  readonly merged: boolean;
}

export interface SheetsRead {
  sheets: SheetRecord[];
  /** Ids of documents that are not sheets any more; they are left where they are, unread. */
  damaged: string[];
}

export interface SheetStore {
  all(): Promise<SheetsRead>;
  /** The sheet, or undefined when there is none (or it is damaged). */
  get(id: string): Promise<SheetRecord | undefined>;
  /**
   * Stores the record over the revision this tab's copy is based on; returns what was stored,
   * merged with what another tab wrote meanwhile (`merged`), with its revision.
   */
  put(record: SheetRecord): Promise<StoredSheet>;
  /** Says this tab's copy of a sheet is now that stored one; its next write builds on it. */
  adopt(sheet: StoredSheet): void;
  /** This phone's undo steps of a sheet read from the list (which carries none). */
  undoOf(record: SheetRecord): Promise<SheetRecord["undo"]>;
  /** The stored revision this tab's next write of a sheet builds on, if any. */
  basedOn(id: string): string | undefined;
  /**
   * Stores a state kept when the page closed before it was written, as built on `base`: over
   * that revision when it is still the newest, merged when the sheet changed since, and not at
   * all when it is already stored or the sheet was deleted.
   */
  replay(record: SheetRecord, base: string | undefined): Promise<void>;
  remove(id: string): Promise<void>;
  /** Makes one revision of a sheet whose copies conflict, removing the others. */
  resolve(id: string): Promise<StoredSheet | "deleted" | undefined>;
  /** Calls back on every change made elsewhere (another tab, the sync); returns the stop. */
  watch(changed: (id: string, record: StoredSheet | null) => void): () => void;
  /**
   * Moves the old store's records in, once, each brought to today's shape and checked; returns
   * how many moved. `newId` names a person an old record kept without an id.
   */
  migrate(readOld: () => Promise<unknown[]>, newId: () => string): Promise<MigrationReport>;
}

export interface MigrationReport {
  moved: number;
  /** Old records that are not sheets: they stay in the old store. */
  unreadable: number;
}

interface Tombstone {
  _id: string;
  _rev?: string;
  _deleted: true;
  /** Set on a sheet the user deleted; a revision removed in merging carries none. */
  removed?: true;
}

const migratedMarker = "_local/migrated-from-record-store";
const attempts = 8;

/** Equal as stored JSON, whatever the order of the keys. */
function sameJson(a: unknown, b: unknown): boolean {
  const sorted = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(sorted)
      : value && typeof value === "object"
        ? Object.fromEntries(
            Object.entries(value)
              .filter(([, v]) => v !== undefined)
              .sort(([x], [y]) => x.localeCompare(y))
              .map(([k, v]) => [k, sorted(v)]),
          )
        : value;
  return JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));
}

/** The same people, values and questions, whenever and however often each was stored. */
const sameContent = (a: SheetRecord, b: SheetRecord) =>
  a.name === b.name &&
  a.date === b.date &&
  (a.unit ?? "") === (b.unit ?? "") &&
  sameJson(
    { rows: a.rows, disputes: a.disputes, questions: a.questions, removed: a.removed ?? [] },
    { rows: b.rows, disputes: b.disputes, questions: b.questions, removed: b.removed ?? [] },
  );

const statusOf = (error: unknown) => (error as { status?: number } | null)?.status;
const isDeletedError = (error: unknown) =>
  statusOf(error) === 404 && (error as { reason?: string }).reason === "deleted";

/**
 * The other copy with this tab's own earlier writes taken out of it: a cell still as this tab
 * last stored it, or a person this tab has since removed, is no news from the other copy, so
 * the merge does not list it as a clash or bring the person back.
 */
function withoutEcho(
  theirs: SheetRecord,
  mine: SheetRecord,
  base: SheetRecord | undefined,
): SheetRecord {
  if (!base) return theirs;
  const before = new Map(base.rows.map((row) => [row.id, row.cells]));
  const now = new Map(mine.rows.map((row) => [row.id, row.cells]));
  const rows = theirs.rows.flatMap((row) => {
    const was = before.get(row.id);
    const is = now.get(row.id);
    if (!was) return [row];
    if (!is) return [];
    const cells = Object.fromEntries(
      Object.entries(row.cells).map(([column, value]) => [
        column,
        value === (was[column] ?? "") ? (is[column] ?? value) : value,
      ]),
    );
    return [{ ...row, cells }];
  });
  return { ...theirs, rows };
}

/**
 * This tab's copy with the other copy's news taken in: a cell this tab has left as it last
 * stored it, that the other copy changed, takes the other's value and where it came from; a
 * dispute this tab left open that the other copy settled is settled here too. So the merge
 * lists as a clash only a cell both changed.
 */
function withTheirNews(
  mine: SheetRecord,
  theirs: SheetRecord,
  base: SheetRecord | undefined,
): SheetRecord {
  if (!base) return mine;
  const before = new Map(base.rows.map((row) => [row.id, row]));
  const other = new Map(theirs.rows.map((row) => [row.id, row]));
  const rows = mine.rows.map((row) => {
    const was = before.get(row.id);
    const now = other.get(row.id);
    if (!was || !now) return row;
    const cells: Record<string, string> = { ...row.cells };
    const sources = { ...row.sources };
    let changed = false;
    for (const [column, value] of Object.entries(now.cells)) {
      const old = was.cells[column] ?? "";
      if ((row.cells[column] ?? "") !== old || value === old) continue;
      cells[column] = value;
      const source = now.sources?.[column];
      if (source) sources[column] = source;
      else delete sources[column];
      changed = true;
    }
    return changed ? { ...row, cells, sources } : row;
  });
  const key = (d: { row: string; column: string }) => `${d.row}|${d.column}`;
  const wasOpen = new Set(base.disputes.map(key));
  const stillOpen = new Set(theirs.disputes.map(key));
  const disputes = mine.disputes.filter((d) => !wasOpen.has(key(d)) || stillOpen.has(key(d)));
  return { ...mine, rows, disputes };
}

/**
 * Two copies made one over the copy both were built on: a cell only one of them changed takes
 * that change, and only a cell both changed becomes a dispute.
 */
const mergeOver = (mine: SheetRecord, theirs: SheetRecord, base: SheetRecord | undefined) =>
  mergeSheets(withTheirNews(mine, theirs, base), withoutEcho(theirs, mine, base));

/** The revisions of a sheet the unit's server is known to hold, newest first. */
export type SharedCopies = (id: string) => readonly StoredDoc[];

/** The revisions a document descends from, newest first, itself included. */
function historyOf(doc: StoredDoc): string[] {
  const revisions = doc._revisions as { start?: unknown; ids?: unknown } | undefined;
  const { start, ids } = revisions ?? {};
  if (typeof start !== "number" || !Array.isArray(ids)) return [doc._rev];
  return ids.map((hash, i) => `${start - i}-${String(hash)}`);
}

export function createSheetStore(db: ReplicaDb, sharedCopies: SharedCopies = () => []): SheetStore {
  /**
   * The revision each sheet's copy in this tab is based on: the one its next write changes.
   * Only what the tab reads, writes as given or adopts counts; a revision it was merely told of
   * does not, or a write from a copy that never saw it would silently undo it.
   */
  const known = new Map<string, string>();
  /** This tab's copy of each sheet as last stored, to tell its own echoes from others' news. */
  const lastStored = new Map<string, SheetRecord>();
  const seen = (doc: { _id: string; _rev?: string }) => {
    if (doc._rev) known.set(doc._id, doc._rev);
  };

  async function latest(id: string): Promise<StoredDoc | undefined> {
    try {
      const doc = await db.get(id);
      seen(doc);
      return doc;
    } catch (error) {
      if (isDeletedError(error)) throw new SheetGone(id);
      if (statusOf(error) === 404) return undefined;
      throw error;
    }
  }

  /** The undo steps last written for each sheet, so steps that did not change are not written. */
  const undoWritten = new Map<string, SheetRecord["undo"]>();
  /** The revision of each sheet's undo document, which only this phone writes. */
  const undoRevs = new Map<string, string>();

  async function readUndoDoc(id: string): Promise<{ steps: unknown; _rev: string } | null> {
    try {
      const doc = await db.get(undoDocId(id));
      undoRevs.set(id, doc._rev);
      return doc as unknown as { steps: unknown; _rev: string };
    } catch (error) {
      if (statusOf(error) === 404) return null;
      throw error;
    }
  }

  /**
   * Keeps the undo steps beside the sheet. A failure costs only the steps (the sheet itself is
   * stored), and the next save writes them again.
   */
  async function writeUndo(record: SheetRecord): Promise<void> {
    if (undoWritten.get(record.id) === record.undo) return;
    undoWritten.delete(record.id);
    const body = { _id: undoDocId(record.id), steps: storeUndo(record.undo, record) };
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const written = await db.put({ ...body, _rev: undoRevs.get(record.id) });
        undoRevs.set(record.id, written.rev);
        undoWritten.set(record.id, record.undo);
        return;
      } catch (error) {
        // Another tab wrote its own steps meanwhile: the last to write keeps theirs.
        if (statusOf(error) !== 409) return;
        await readUndoDoc(record.id).catch(() => null);
      }
    }
  }

  /** The record with this phone's undo steps, or the steps an older copy kept inside it. */
  async function withUndo(record: SheetRecord): Promise<SheetRecord> {
    const stored = storedUndoOf(await readUndoDoc(record.id).catch(() => null));
    if (stored) {
      const undo = readUndo(stored, record);
      undoWritten.set(record.id, undo);
      return { ...record, undo };
    }
    // Read back from JSON, an older copy's steps share no rows; made to share them, they are
    // written small on the next save.
    return { ...record, undo: rebaseUndo(record.undo, record, record, sameStored) };
  }

  async function put(record: SheetRecord): Promise<StoredSheet> {
    const base = known.get(record.id);
    let next = record;
    let onto = base;
    for (let attempt = 0; attempt < attempts; attempt++) {
      try {
        const stored = await db.put({ ...toDoc({ ...next, undo: [] }), _rev: onto });
        const merged = next !== record;
        // Merged, the stored sheet holds more than this tab's copy until the tab adopts it.
        if (!merged) known.set(record.id, stored.rev);
        lastStored.set(record.id, record);
        await writeUndo(next);
        const result = { ...next, unit: next.unit ?? "", removed: next.removed ?? [] };
        return { ...result, rev: revCount(stored.rev), storedRev: stored.rev, merged };
      } catch (error) {
        if (statusOf(error) !== 409) throw error;
        // Changed meanwhile in another tab: both tabs' people and cells are kept, and a cell
        // the two filled differently becomes a dispute.
        const current = await latest(record.id);
        const theirs = current && fromDoc(current);
        if (theirs) {
          const mine = lastStored.get(record.id);
          next = mergeOver(next, theirs, mine);
        }
        onto = current?._rev;
        if (base === undefined) known.delete(record.id);
        else known.set(record.id, base);
      }
    }
    throw new Error(`sheet ${record.id} kept changing while it was saved`);
  }

  async function remove(id: string): Promise<void> {
    const doc = await db.get(id, { conflicts: true }).catch((error: unknown) => {
      if (statusOf(error) === 404) return null;
      throw error;
    });
    if (!doc) return;
    const revs = [doc._rev, ...(doc._conflicts ?? [])];
    const gone: Tombstone[] = revs.map((rev) => ({
      _id: id,
      _rev: rev,
      _deleted: true,
      removed: true,
    }));
    // Forgotten first, so this tab's own deletion does not come back to it as news.
    known.delete(id);
    await db.bulkDocs(gone);
    const undo = await readUndoDoc(id).catch(() => null);
    if (undo) await db.put({ _id: undoDocId(id), _rev: undo._rev, _deleted: true }).catch(() => {});
    await forgetShared(db, id);
    undoWritten.delete(id);
    undoRevs.delete(id);
  }

  /**
   * The sheet as the two copies last had it in common, when that revision is one the server is
   * known to hold (the phone keeps no older bodies); otherwise none, and the merge is two-way.
   */
  async function commonCopy(
    id: string,
    a: StoredDoc,
    b: StoredDoc,
  ): Promise<SheetRecord | undefined> {
    const inB = new Set(historyOf(b));
    const ancestor = historyOf(a).find((rev) => inB.has(rev));
    const shared =
      sharedCopies(id).find((copy) => copy._rev === ancestor) ?? (await keptShared(db, id));
    return (shared?._rev === ancestor && fromDoc(shared)) || undefined;
  }

  async function resolve(id: string): Promise<StoredSheet | "deleted" | undefined> {
    const leaves = (await db.get(id, { open_revs: "all" }))
      .map((leaf) => leaf.ok)
      .filter((leaf): leaf is StoredDoc => leaf !== undefined);
    // A sheet deleted on one side and edited on the other stays deleted.
    if (leaves.some((leaf) => leaf._deleted && (leaf as Tombstone).removed)) {
      const live = leaves.filter((leaf) => !leaf._deleted);
      if (live.length > 0) {
        await db.bulkDocs(
          live.map((leaf) => ({ _id: id, _rev: leaf._rev, _deleted: true, removed: true })),
        );
      }
      known.delete(id);
      return "deleted";
    }
    if (leaves.filter((leaf) => !leaf._deleted).length < 2) return undefined;
    const winner = await db.get(id, { conflicts: true, revs: true });
    const losers = await Promise.all(
      (winner._conflicts ?? []).map((rev) => db.get(id, { rev, revs: true })),
    );
    let merged = fromDoc(winner);
    for (const loser of losers) {
      const other = fromDoc(loser);
      if (!merged) merged = other;
      else if (other) {
        // Without the copy both came from, every cell that differs is a clash.
        merged = mergeOver(merged, other, await commonCopy(id, winner, loser));
      }
    }
    const writes: object[] = losers.map((loser) => ({ _id: id, _rev: loser._rev, _deleted: true }));
    if (merged) writes.push({ ...toDoc(merged), _rev: winner._rev });
    const results = await db.bulkDocs(writes);
    const written = merged ? results.at(-1) : undefined;
    if (!merged || !written?.ok) return undefined;
    return { ...merged, rev: revCount(written.rev), storedRev: written.rev, merged: true };
  }

  function watch(changed: (id: string, record: StoredSheet | null) => void): () => void {
    /** Per sheet, the leaf revisions beside this tab's own that were last looked at. */
    const looked = new Map<string, string>();

    async function lookAt(id: string): Promise<void> {
      const doc = await db.get(id).catch(() => null);
      // The feed can bring a revision after a newer one was written here: old news. A sibling
      // of the same generation is a conflict, which the merge below settles.
      const mine = known.get(id);
      const stale = !doc || (mine !== undefined && revCount(doc._rev) <= revCount(mine));
      const record = stale ? null : fromDoc(doc);
      if (doc && record) changed(id, { ...record, storedRev: doc._rev, merged: true });
      // Copies that came apart (the sync brings them) are made one, even under this tab's own
      // revision: a deletion from elsewhere loses to it in the winner.
      const outcome = await resolve(id).catch(() => undefined);
      if (outcome) changed(id, outcome === "deleted" ? null : outcome);
    }

    // Only the revisions are fed, not the documents: a save of this tab's own then costs no
    // read of the whole sheet back.
    const feed = db.changes({ since: "now", live: true, style: "all_docs" });
    feed.on("change", (change) => {
      if (change.id.startsWith("_design/")) return;
      if (change.deleted) {
        looked.delete(change.id);
        if (known.delete(change.id)) changed(change.id, null);
        return;
      }
      const leaves = (change.changes ?? []).map((c) => c.rev);
      const mine = known.get(change.id);
      const others = leaves
        .filter((rev) => rev !== mine)
        .sort()
        .join(" ");
      // This tab's own write, beside nothing it has not looked at already.
      if (mine !== undefined && leaves.includes(mine) && (looked.get(change.id) ?? "") === others) {
        return;
      }
      looked.set(change.id, others);
      void lookAt(change.id);
    });
    return () => feed.cancel();
  }

  async function all(): Promise<SheetsRead> {
    const found = await db.allDocs({ include_docs: true, conflicts: true });
    const sheets: SheetRecord[] = [];
    const damaged: string[] = [];
    for (const row of found.rows) {
      if (row.id.startsWith("_design/") || !row.doc) continue;
      const record = fromDoc(row.doc);
      if (!record) {
        damaged.push(row.id);
        continue;
      }
      seen(row.doc);
      lastStored.set(record.id, record);
      sheets.push(record);
      if (row.doc._conflicts?.length) void resolve(row.id).catch(() => {});
    }
    return { sheets, damaged };
  }

  async function get(id: string): Promise<SheetRecord | undefined> {
    try {
      const doc = await latest(id);
      const record = doc ? fromDoc(doc) : null;
      if (!record) return undefined;
      lastStored.set(id, record);
      return await withUndo(record);
    } catch (error) {
      if (error instanceof SheetGone) return undefined;
      throw error;
    }
  }

  async function migrate(
    readOld: () => Promise<unknown[]>,
    newId: () => string,
  ): Promise<MigrationReport> {
    // Once done, the old records that were not sheets are still reported: they stay set aside.
    const done = await db.get(migratedMarker).catch(() => null);
    if (done) return { moved: 0, unreadable: Number(done.unreadable) || 0 };
    const old = await readOld();
    const records = old
      .map((value) => fromOldRecord(value, newId))
      .filter((r): r is SheetRecord => r !== null);
    const present = await db.allDocs({ keys: records.map((r) => r.id) });
    const missing = records.filter((_, index) => {
      const row = present.rows[index];
      return !row || "error" in row;
    });
    if (missing.length > 0) await db.bulkDocs(missing.map(toDoc));
    // Read back: every sheet moved must now be here as it was, or the move is not done and
    // runs again on the next start, the old store untouched.
    const back = await db.allDocs({ keys: missing.map((r) => r.id), include_docs: true });
    missing.forEach((record, index) => {
      const row = back.rows[index];
      const stored = row && "doc" in row ? fromDoc(row.doc) : null;
      if (!stored || !sameJson(toDoc(stored), toDoc(record))) {
        throw new Error(`sheet ${record.id} did not arrive whole`);
      }
    });
    const unreadable = old.length - records.length;
    await db.put({ _id: migratedMarker, moved: missing.length, of: old.length, unreadable });
    return { moved: missing.length, unreadable };
  }

  async function replay(record: SheetRecord, base: string | undefined): Promise<void> {
    let current: StoredDoc | undefined;
    try {
      current = await latest(record.id);
    } catch (error) {
      if (error instanceof SheetGone) return;
      throw error;
    }
    const stored = current && fromDoc(current);
    if (stored && sameContent(stored, record)) {
      // The page may have closed between the sheet's write and its steps'.
      await writeUndo(record);
      return;
    }
    if (current && current._rev === base && stored) {
      lastStored.set(record.id, stored);
    } else if (current) {
      // Changed since by another tab or phone: the two are merged as any two copies are.
      known.delete(record.id);
    }
    await put(record);
  }

  const adopt = (sheet: StoredSheet) => {
    known.set(sheet.id, sheet.storedRev);
    lastStored.set(sheet.id, sheet);
  };

  const basedOn = (id: string) => known.get(id);
  const undoOf = async (record: SheetRecord) => (await withUndo(record)).undo;

  return { all, get, put, adopt, undoOf, basedOn, replay, remove, resolve, watch, migrate };
}

export { docType };
