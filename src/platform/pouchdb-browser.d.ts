// The little of the database library that the app uses.
declare module "pouchdb-browser" {
  interface StoredDoc {
    _id: string;
    /**
     * Left out on a first write; a later write must carry the current revision or it is refused as
     * a conflict.
     */
    _rev?: string;
    [field: string]: unknown;
  }
  export default class PouchDB {
    constructor(name: string, options?: { auto_compaction?: boolean });
    /**
     * Rejects with status 404 for an unknown id.
     */
    get(id: string): Promise<StoredDoc & { _rev: string }>;
    put(doc: StoredDoc): Promise<{ ok: boolean; id: string; rev: string }>;
    remove(doc: { _id: string; _rev: string }): Promise<{ ok: boolean }>;
    allDocs(options: { include_docs: true }): Promise<{ rows: { doc?: StoredDoc }[] }>;
  }
}
