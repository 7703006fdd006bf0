import type { SheetRecord } from "./sheet-model";

export interface SaveQueue {
  /** Stores this state of the sheet; while a write runs, only each sheet's latest state waits. */
  save(sheet: SheetRecord): void;
  /** Resolves once every state handed over has been written. */
  flush(): Promise<void>;
}

/**
 * Saves sheets as they are typed without a write per keystroke piling up: one write at a time,
 * each stamped with the sheet's next revision and the time it was made.
 */
export function createSaveQueue(
  write: (sheet: SheetRecord) => Promise<void>,
  now: () => number,
  onWritten: (sheet: SheetRecord) => void = () => {},
  onError: (error: unknown) => void = () => {},
): SaveQueue {
  const waiting = new Map<string, SheetRecord>();
  const revs = new Map<string, number>();
  let running: Promise<void> | null = null;

  async function drain(): Promise<void> {
    for (let next = first(); next; next = first()) {
      waiting.delete(next.id);
      const rev = Math.max(revs.get(next.id) ?? 0, next.rev) + 1;
      const stamped: SheetRecord = { ...next, rev, updated: now() };
      try {
        await write(stamped);
        revs.set(next.id, rev);
        onWritten(stamped);
      } catch (error) {
        onError(error);
      }
    }
    running = null;
  }

  const first = () => waiting.values().next().value;

  return {
    save(sheet) {
      waiting.set(sheet.id, sheet);
      running ??= drain();
    },
    async flush() {
      while (running) await running;
    },
  };
}
