/**
 * How the phone's database keeps its sheets. Revisions are named by a hash of the document, so
 * two phones that settle one conflict alike write one revision, not two that conflict again;
 * bodies of revisions no longer at a leaf are dropped.
 */
export const phoneReplicaOptions = { auto_compaction: true, deterministic_revs: true } as const;
