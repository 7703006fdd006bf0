/**
 * Work a restart would lose, asked of whoever holds it: each guard names its loss in words
 * ("the run timer stops") or answers null when nothing is at stake.
 */
export type WorkGuard = () => string | null;

const guards = new Set<WorkGuard>();

/** Adds a guard; the returned function takes it away again. */
export function registerWorkGuard(guard: WorkGuard): () => void {
  guards.add(guard);
  return () => guards.delete(guard);
}

/** What a restart now would lose, in the order the guards were registered. */
export function unsavedWork(): string[] {
  return [...guards].map((guard) => guard()).filter((loss): loss is string => loss !== null);
}
