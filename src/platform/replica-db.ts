import PouchDB from "pouchdb-browser";
import type { ReplicaDb } from "./replica-types";

/** The phone's own replicating database of that name, in the browser's IndexedDB. */
export function openReplica(name: string) {
  // A revision named by a hash of the document costs a hash of the whole sheet on every save;
  // nothing here relies on two phones making the same edit get the same revision.
  return new PouchDB(name, { auto_compaction: true, deterministic_revs: false });
}

export type PhoneReplica = ReturnType<typeof openReplica> & ReplicaDb;

/** A database on a server, reached with the browser's cookies (the session) and nothing else. */
export function openRemote(address: string) {
  return new PouchDB(address, {
    skip_setup: true,
    fetch: (url, init) => PouchDB.fetch(url, { ...init, credentials: "include" }),
  });
}
