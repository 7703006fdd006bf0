import type { SheetRecord } from "./sheet-model";

export interface SaveQueue {
  /** Stores this state of the sheet; while a write runs, only each sheet's latest state waits. */
  save(sheet: SheetRecord): void;
  /** Resolves once every state handed over has been written or has failed. */
  flush(): Promise<void>;
  /** The newest state of a sheet not yet stored (waiting, being written, or kept after a failed write). */
  unsaved(id: string): SheetRecord | undefined;
  /** Writes again every state whose write failed. */
  retry(): void;
  /** Forgets a sheet's unstored states: it is gone. */
  drop(id: string): void;
}

/**
 * Saves sheets as they are typed without a write per keystroke piling up: one write at a time,
 * each stamped with the time it was made. A state whose write fails is kept, never dropped,
 * until a later state of its sheet is stored or the user drops it.
 */
export function createSaveQueue(
  /** Stores a state; may answer with what was stored, merged with other copies. */
  write: (sheet: SheetRecord) => Promise<SheetRecord | undefined> | Promise<unknown>,
  now: () => number,
  onWritten: (sheet: SheetRecord) => void = () => {},
  onError: (error: unknown, sheet: SheetRecord) => void = () => {},
): SaveQueue {
  const waiting = new Map<string, SheetRecord>();
  const failed = new Map<string, SheetRecord>();
  const writing = new Map<string, SheetRecord>();
  let running: Promise<void> | null = null;

  async function drain(): Promise<void> {
    for (let next = first(); next; next = first()) {
      waiting.delete(next.id);
      const stamped: SheetRecord = { ...next, rev: next.rev + 1, updated: now() };
      writing.set(next.id, next);
      try {
        const stored = await write(stamped);
        writing.delete(next.id);
        if (!waiting.has(next.id)) failed.delete(next.id);
        onWritten((stored as SheetRecord | undefined) ?? stamped);
      } catch (error) {
        writing.delete(next.id);
        if (!waiting.has(next.id)) failed.set(next.id, next);
        onError(error, next);
      }
    }
    running = null;
  }

  const first = () => waiting.values().next().value;

  return {
    save(sheet) {
      failed.delete(sheet.id);
      waiting.set(sheet.id, sheet);
      running ??= drain();
    },
    async flush() {
      while (running) await running;
    },
    unsaved: (id) => waiting.get(id) ?? writing.get(id) ?? failed.get(id),
    retry() {
      const again = [...failed.values()];
      failed.clear();
      for (const sheet of again) this.save(sheet);
    },
    drop(id) {
      waiting.delete(id);
      failed.delete(id);
    },
  };
}
