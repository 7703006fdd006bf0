// The part of the replicating document store the app uses, typed as narrowly as it is used.

export interface DocMeta {
  _id: string;
  _rev: string;
  _deleted?: boolean;
  _conflicts?: string[];
  _deleted_conflicts?: string[];
}

export type StoredDoc = DocMeta & Record<string, unknown>;

export interface WriteResult {
  ok?: boolean;
  id: string;
  rev: string;
  error?: string;
  status?: number;
}

export interface Change {
  id: string;
  deleted?: boolean;
  doc?: StoredDoc;
  /** The document's leaf revisions (all of them, with `style: "all_docs"`). */
  changes?: { rev: string }[];
}

export interface ChangeFeed {
  on(event: "change", listener: (change: Change) => void): ChangeFeed;
  cancel(): void;
}

export interface ReplicationFeed {
  on(
    event: "change" | "paused" | "active" | "denied" | "error" | "complete",
    listener: (info: unknown) => void,
  ): ReplicationFeed;
  cancel(): void;
}

export interface ReplicaDb {
  get(
    id: string,
    options?: { rev?: string; conflicts?: boolean; deleted_conflicts?: boolean; revs?: boolean },
  ): Promise<StoredDoc>;
  /** Every leaf revision of a document, deleted ones too. */
  get(id: string, options: { open_revs: "all" }): Promise<{ ok?: StoredDoc }[]>;
  put(doc: object): Promise<WriteResult>;
  bulkDocs(docs: object[]): Promise<WriteResult[]>;
  allDocs(options?: { include_docs?: boolean; conflicts?: boolean; keys?: string[] }): Promise<{
    total_rows: number;
    rows: {
      id: string;
      key: string;
      value?: { rev: string; deleted?: boolean };
      doc?: StoredDoc | null;
      error?: string;
    }[];
  }>;
  changes(options: {
    since: "now" | number;
    live: true;
    include_docs?: boolean;
    conflicts?: boolean;
    style?: "all_docs";
  }): ChangeFeed;
  info(): Promise<{ doc_count: number; update_seq: number | string }>;
  close(): Promise<void>;
  destroy(): Promise<void>;
}
