import memory from "pouchdb-adapter-memory";
import PouchDB from "pouchdb-node";
import { phoneReplicaOptions } from "../../src/platform/replica-options";
import type { ReplicaDb } from "../../src/platform/replica-types";

PouchDB.plugin(memory);
let count = 0;

/** A new, empty database in memory; `name` opens the same one twice, as two tabs do. */
export function memoryReplica(name = `test-${process.pid}-${++count}`) {
  return new PouchDB(name, { ...phoneReplicaOptions, adapter: "memory" });
}

export type MemoryReplica = ReturnType<typeof memoryReplica> & ReplicaDb;
