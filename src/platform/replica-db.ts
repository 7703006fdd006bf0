import PouchDB from "pouchdb-browser";
import { phoneReplicaOptions } from "./replica-options";
import type { ReplicaDb } from "./replica-types";

/** The phone's own replicating database of that name, in the browser's IndexedDB. */
export function openReplica(name: string) {
  return new PouchDB(name, phoneReplicaOptions);
}

export type PhoneReplica = ReturnType<typeof openReplica> & ReplicaDb;

/** A database on a server, reached with the browser's cookies (the session) and nothing else. */
export function openRemote(address: string) {
  return new PouchDB(address, {
    skip_setup: true,
    fetch: (url, init) => PouchDB.fetch(url, { ...init, credentials: "include" }),
  });
}
