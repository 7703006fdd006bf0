// The saved tests: loaded once from the phone's own database, kept in order, never synced.
import { signal } from "@preact/signals";
import type { Clock } from "../platform/clock";
import { type DocumentStore, newDocumentId, openDocumentStore } from "../platform/document-store";
import { keepStoragePersistent } from "../platform/record-store";
import type { ResultCard, ResultKind, SavedResult } from "./result-card";

export const databaseName = "pelstra-my-results";

let store: DocumentStore<SavedResult> | null = null;
const resultsStore = () => {
  store ??= openDocumentStore<SavedResult>(databaseName);
  return store;
};

/** Every saved test, newest first; null until the first load. */
export const savedResults = signal<readonly SavedResult[] | null>(null);
export const loadFailed = signal(false);
let loading: Promise<void> | null = null;

/** Puts another store in place of the database (tests) and forgets what was loaded. */
export function useStore(other: DocumentStore<SavedResult>): void {
  store = other;
  loading = null;
  savedResults.value = null;
}

/** Newest test first: by the day it was taken, then by when it was saved. */
export function newestFirst(results: readonly SavedResult[]): SavedResult[] {
  return [...results].sort(
    (a, b) => b.date.localeCompare(a.date) || b.savedAt - a.savedAt || a.id.localeCompare(b.id),
  );
}

/** Loads the saved tests once; a failed load is tried again on the next call. */
export function loadResults(): Promise<void> {
  loading ??= resultsStore()
    .all()
    .then(
      (all) => {
        loadFailed.value = false;
        savedResults.value = newestFirst(all);
      },
      () => {
        loadFailed.value = true;
        loading = null;
      },
    );
  return loading;
}

/** Keeps a scored test under the day it was taken. */
export async function addResult(
  card: ResultCard,
  date: string,
  clock: Clock,
): Promise<SavedResult> {
  const saved: SavedResult = { ...card, id: newDocumentId(), date, savedAt: clock.now() };
  await resultsStore().put(saved);
  // Kept tests are worth more than the browser's room for a cache: ask it not to clear them.
  void keepStoragePersistent();
  await keepInList([saved]);
  return saved;
}

/** Keeps several tests at once, as an import brings them. */
export async function addResults(results: readonly SavedResult[]): Promise<void> {
  for (const result of results) await resultsStore().put(result);
  await keepInList(results);
}

/** Adds stored tests to the list; a first load may already hold them. */
async function keepInList(added: readonly SavedResult[]): Promise<void> {
  await loadResults();
  const ids = new Set(added.map((r) => r.id));
  const others = (savedResults.value ?? []).filter((r) => !ids.has(r.id));
  savedResults.value = newestFirst([...others, ...added]);
}

export async function removeResult(id: string): Promise<void> {
  await resultsStore().remove(id);
  savedResults.value = (savedResults.value ?? []).filter((r) => r.id !== id);
}

/** The saved tests of one kind, newest first. */
export function resultsOf(kind: ResultKind): SavedResult[] {
  return (savedResults.value ?? []).filter((r) => r.kind === kind);
}
