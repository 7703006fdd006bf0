// The revisions of each sheet the unit's server is known to hold, as the sync last sent or
// brought them. Two phones' copies that came apart were most often both built on one of these;
// the phone keeps no older bodies itself, and without one the merge cannot tell which phone
// changed a cell. The newest of each is also kept on the phone, for after a restart: a grader's
// phone is often closed and opened again before it next has signal.

import type { ReplicaDb, StoredDoc } from "../../platform/replica-types";

/** Enough for the copy both built on to outlast the few revisions a reconnection brings. */
const keptPerSheet = 6;
const copies = new Map<string, StoredDoc[]>();
/** Sheets whose newest shared copy is not yet kept on the phone. */
const unkept = new Set<string>();

/** The local document (never replicated) that keeps a sheet's newest shared copy. */
const sharedDocId = (sheet: string) => `_local/shared-${sheet}`;

export function noteShared(docs: readonly StoredDoc[]): void {
  for (const doc of docs) {
    if (doc._deleted || doc._id.startsWith("_")) continue;
    const kept = (copies.get(doc._id) ?? []).filter((copy) => copy._rev !== doc._rev);
    copies.set(doc._id, [doc, ...kept].slice(0, keptPerSheet));
    unkept.add(doc._id);
  }
}

export const sharedCopies = (id: string): readonly StoredDoc[] => copies.get(id) ?? [];

/** Keeps the newest shared copy of each sheet noted since; run once the sync has caught up. */
export async function keepShared(db: ReplicaDb): Promise<void> {
  for (const id of [...unkept]) {
    unkept.delete(id);
    const copy = copies.get(id)?.[0];
    if (!copy) continue;
    const kept = await db.get(sharedDocId(id)).catch(() => null);
    // Tried again after the next sync.
    await db.put({ _id: sharedDocId(id), _rev: kept?._rev, copy }).catch(() => unkept.add(id));
  }
}

/** The shared copy kept on the phone, if any. */
export async function keptShared(db: ReplicaDb, id: string): Promise<StoredDoc | undefined> {
  const kept = await db.get(sharedDocId(id)).catch(() => null);
  return kept?.copy as StoredDoc | undefined;
}

/** A deleted sheet's kept copy goes with it. */
export async function forgetShared(db: ReplicaDb, id: string): Promise<void> {
  copies.delete(id);
  unkept.delete(id);
  const kept = await db.get(sharedDocId(id)).catch(() => null);
  if (kept) await db.put({ ...kept, _deleted: true }).catch(() => {});
}
