// The document store's packages ship no types; the app uses them through `ReplicaDb`.

declare module "pouchdb-browser" {
  import type { ReplicaDb, ReplicationFeed } from "./replica-types";

  interface ReplicaOptions {
    auto_compaction?: boolean;
    deterministic_revs?: boolean;
    adapter?: string;
    /**
     * Skips the check that would otherwise try to create a missing remote database.
     */
    skip_setup?: boolean;
    fetch?: (url: string | Request, init?: RequestInit) => Promise<Response>;
  }
  interface ReplicaStatic {
    new (
      name: string,
      options?: ReplicaOptions,
    ): ReplicaDb & {
      /**
       * Added here because `ReplicaDb` declares no `remove`, which the document store calls with
       * the id and current revision.
       */
      remove(doc: { _id: string; _rev: string }): Promise<{ ok: boolean }>;
      sync(other: unknown, options?: object): ReplicationFeed;
      replicate: {
        /**
         * Typed as both feed and promise, so a one-way run can be listened to, cancelled or
         * awaited.
         */
        to(other: unknown, options?: object): ReplicationFeed & Promise<unknown>;
        from(other: unknown, options?: object): ReplicationFeed & Promise<unknown>;
      };
    };
    /**
     * The default request function, which a custom `fetch` option can wrap, as `openRemote` does
     * to include cookies.
     */
    fetch(url: string | Request, init?: RequestInit): Promise<Response>;
    plugin(plugin: unknown): ReplicaStatic;
  }
  const PouchDB: ReplicaStatic;
  export default PouchDB;
}

declare module "pouchdb-node" {
  import PouchDB from "pouchdb-browser";
  export default PouchDB;
}

declare module "pouchdb-adapter-memory" {
  const plugin: unknown;
  export default plugin;
}
