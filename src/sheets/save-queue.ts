import type { Clock } from "../platform/clock";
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
  /** The newest unstored state of every sheet that has one. */
  pending(): SheetRecord[];
}

/** Writes that wait for a pause: typing then costs no write per keystroke, only one per pause. */
export interface Quiet {
  clock: Clock;
  /** How long after the last change a write begins. */
  pauseMs: number;
  /** The longest a change waits while changes keep coming. */
  longestMs: number;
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
  quiet: Quiet | null = null,
): SaveQueue {
  const waiting = new Map<string, SheetRecord>();
  const failed = new Map<string, SheetRecord>();
  const writing = new Map<string, SheetRecord>();
  let running: Promise<void> | null = null;
  /** Whether what waits may be written now; with no quiet time, always. */
  let due = quiet === null;
  let timer: number | null = null;
  /** When the oldest change still waiting for its pause was made. */
  let since: number | null = null;

  function writeNow(): void {
    if (timer !== null) quiet?.clock.clearTimeout(timer);
    timer = null;
    since = null;
    due = true;
    running ??= drain();
  }

  function waitForPause(): void {
    if (!quiet) {
      running ??= drain();
      return;
    }
    due = false;
    const at = quiet.clock.now();
    since ??= at;
    if (timer !== null) quiet.clock.clearTimeout(timer);
    const wait = Math.max(0, Math.min(quiet.pauseMs, since + quiet.longestMs - at));
    timer = quiet.clock.setTimeout(writeNow, wait);
  }

  async function drain(): Promise<void> {
    for (let next = first(); next && due; next = first()) {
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
      waitForPause();
    },
    async flush() {
      if (waiting.size > 0) writeNow();
      while (running) await running;
    },
    unsaved: (id) => waiting.get(id) ?? writing.get(id) ?? failed.get(id),
    retry() {
      const again = [...failed.values()];
      failed.clear();
      for (const sheet of again) this.save(sheet);
      if (again.length > 0) writeNow();
    },
    drop(id) {
      waiting.delete(id);
      failed.delete(id);
    },
    pending() {
      const ids = new Set([...failed.keys(), ...writing.keys(), ...waiting.keys()]);
      return [...ids].flatMap((id) => this.unsaved(id) ?? []);
    },
  };
}
