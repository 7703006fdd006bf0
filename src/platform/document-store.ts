// Records kept on the phone in a local document database of their own, never replicated.

import type { ReplicaDb } from "./replica-types";

/** A store of records keyed by `id`. */
export interface DocumentStore<T extends { id: string }> {
  all(): Promise<T[]>;
  put(record: T): Promise<void>;
  remove(id: string): Promise<void>;
}

/** A store that lives as long as the page: for tests, and where nothing may be kept. */
export function memoryStore<T extends { id: string }>(): DocumentStore<T> {
  const records = new Map<string, T>();
  return {
    all: async () => [...records.values()].map((r) => structuredClone(r)),
    put: async (record) => {
      records.set(record.id, structuredClone(record));
    },
    remove: async (id) => {
      records.delete(id);
    },
  };
}

const isMissing = (error: unknown) =>
  typeof error === "object" && error !== null && (error as { status?: unknown }).status === 404;

/**
 * Opens (and on first use creates) a local database of `name`. Its library is fetched on the
 * first call, so nothing of it is loaded before a screen needs the records.
 */
export function openDocumentStore<T extends { id: string }>(name: string): DocumentStore<T> {
  type Db = ReplicaDb & { remove(doc: { _id: string; _rev: string }): Promise<unknown> };
  let opened: Promise<Db> | null = null;
  const db = () => {
    opened ??= import("pouchdb-browser").then(
      ({ default: PouchDB }) => new PouchDB(name, { auto_compaction: true }),
    );
    return opened;
  };
  const revision = async (database: Db, id: string) => {
    try {
      return (await database.get(id))._rev;
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  };
  return {
    async all() {
      const { rows } = await (await db()).allDocs({ include_docs: true });
      return rows.flatMap(({ doc }) => {
        if (!doc) return [];
        const { _id, _rev, ...record } = doc;
        return [{ ...record, id: _id } as unknown as T];
      });
    },
    async put(record) {
      const database = await db();
      const { id, ...fields } = record;
      const rev = await revision(database, id);
      await database.put({ ...fields, _id: id, ...(rev ? { _rev: rev } : {}) });
    },
    async remove(id) {
      const database = await db();
      const rev = await revision(database, id);
      if (rev) await database.remove({ _id: id, _rev: rev });
    },
  };
}

/** A new id that no other record, here or on another phone, will have. */
export function newDocumentId(): string {
  return crypto.randomUUID();
}
