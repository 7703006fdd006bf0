import { type IDBPDatabase, openDB } from "idb";

/**
 * Records kept in the browser's own database on the phone, one object store, keyed by `id`.
 * What comes back is what was stored, unchecked: callers check its shape before trusting it.
 */
export interface RecordStore<T extends { id: string }> {
  all(): Promise<unknown[]>;
  get(id: string): Promise<unknown>;
  put(record: T): Promise<void>;
  remove(id: string): Promise<void>;
}

/** Opens (and on first use creates) a store of records in IndexedDB. */
export function openRecordStore<T extends { id: string }>(
  database: string,
  store: string,
): RecordStore<T> {
  let opened: Promise<IDBPDatabase> | null = null;
  const db = () => {
    // A failed open is forgotten, so the next call tries again instead of failing for good.
    opened ??= openDB(database, 1, {
      upgrade(created) {
        created.createObjectStore(store, { keyPath: "id" });
      },
    }).catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  };
  return {
    all: async () => (await db()).getAll(store),
    get: async (id) => (await db()).get(store, id),
    put: async (record) => {
      await (await db()).put(store, record);
    },
    remove: async (id) => {
      await (await db()).delete(store, id);
    },
  };
}

/**
 * Asks the browser not to clear this site's storage when space runs low. Resolves to whether it
 * is persistent; a browser without the API answers false.
 */
export async function keepStoragePersistent(): Promise<boolean> {
  const storage = navigator.storage;
  if (!storage?.persist) return false;
  try {
    return (await storage.persisted()) || (await storage.persist());
  } catch {
    return false;
  }
}

/** A new id that no other record, here or on another phone, will have. */
export function newRecordId(): string {
  return crypto.randomUUID();
}
