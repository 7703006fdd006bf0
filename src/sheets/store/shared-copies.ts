// The revisions of each sheet the unit's server is known to hold, as the sync last sent or
// brought them. Two phones' copies that came apart were most often both built on one of these;
// the phone keeps no older bodies itself, and without one the merge cannot tell which phone
// changed a cell.

import type { StoredDoc } from "../../platform/replica-types";

/** Enough for the copy both built on to outlast the few revisions a reconnection brings. */
const keptPerSheet = 6;
const copies = new Map<string, StoredDoc[]>();

export function noteShared(docs: readonly StoredDoc[]): void {
  for (const doc of docs) {
    if (doc._deleted || doc._id.startsWith("_")) continue;
    const kept = (copies.get(doc._id) ?? []).filter((copy) => copy._rev !== doc._rev);
    copies.set(doc._id, [doc, ...kept].slice(0, keptPerSheet));
  }
}

export const sharedCopies = (id: string): readonly StoredDoc[] => copies.get(id) ?? [];
