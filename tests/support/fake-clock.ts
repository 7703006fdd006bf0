import type { Clock } from "../../src/platform/clock";

/** A clock the tests drive by hand: timers fire in time order as `advance` passes them. */
export function createFakeClock(start = 1_000_000) {
  let now = start;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; fn: () => void; seq: number }>();
  let seq = 0;

  const clock: Clock = {
    now: () => now,
    setTimeout(fn, ms) {
      const handle = nextHandle++;
      // Browsers clamp negative waits to zero and fire in order of arming among equals.
      timers.set(handle, { at: now + Math.max(0, ms), fn, seq: seq++ });
      return handle;
    },
    clearTimeout(handle) {
      timers.delete(handle);
    },
  };

  function nextDue(until: number): [number, { at: number; fn: () => void }] | undefined {
    let best: [number, { at: number; fn: () => void; seq: number }] | undefined;
    for (const entry of timers) {
      if (entry[1].at > until) continue;
      if (
        !best ||
        entry[1].at < best[1].at ||
        (entry[1].at === best[1].at && entry[1].seq < best[1].seq)
      )
        best = entry;
    }
    return best;
  }

  return {
    clock,
    now: () => now,
    pending: () => timers.size,
    /** Moves time on by `ms`, running every timer that falls due on the way. */
    advance(ms: number, lateness: () => number = () => 0): void {
      const until = now + ms;
      for (;;) {
        const due = nextDue(until);
        if (!due) break;
        timers.delete(due[0]);
        now = Math.max(now, Math.min(until, due[1].at + lateness()));
        due[1].fn();
      }
      now = until;
    },
    /** Jumps the clock without running timers, as a sleeping phone does. */
    jump(ms: number): void {
      now += ms;
    },
  };
}
