import type { Clock } from "../platform/clock";

/** The timer stops itself here and cannot run on until a reset. */
export const limitMs = 60 * 60 * 1000;
export const refreshMs = 10;

const two = (n: number): string => String(n).padStart(2, "0");

/** Clock text "mm:ss:t" of an elapsed time in milliseconds. */
export function formattime(t: number): string {
  const minutes = Math.floor(t / 60000);
  const seconds = Math.floor(t / 1000) - 60 * minutes;
  const tenths = Math.floor(t / 100) % 10;
  return `${two(minutes)}:${two(seconds)}:${tenths}`;
}

/** Tenths of a second that a clock text stands for. */
export function tenthsOf(text: string): number {
  const [m = "0", s = "0", t = "0"] = text.split(":");
  return Number(m) * 600 + Number(s) * 10 + Number(t);
}

export interface Lap {
  number: number;
  time: string;
  difference: string;
}

/** What the screen shows of the timer. */
export interface RunTimerView {
  clock(text: string): void;
  lap(lap: Lap): void;
  clearLaps(): void;
  /** Told when the timer starts and stands (the wake lock, the button's pressed state). */
  running(on: boolean): void;
}

/** The stopwatch: elapsed time always comes from the clock, the refreshes only show it. */
export function createRunTimer(clock: Clock, view: RunTimerView) {
  let flagclock = 0;
  let flagstop = 0;
  let stoptime = 0;
  let startInstant = 0;
  let splitcounter = 0;
  let splitdate = "";
  let refresh: number | null = null;
  let shown = formattime(0);

  function cancelRefresh(): void {
    if (refresh !== null) clock.clearTimeout(refresh);
    refresh = null;
  }

  // A phone that slept runs no refresh, so the first one may come long after the limit:
  // the time kept and shown is the limit, never what the late refresh found.
  function elapsed(): number {
    const t = clock.now() - startInstant + (flagstop === 1 ? stoptime : 0);
    return Math.min(t, limitMs);
  }

  function show(t: number): void {
    shown = formattime(t);
    view.clock(shown);
  }

  function stop(t: number): void {
    cancelRefresh();
    flagclock = 0;
    flagstop = 1;
    splitdate = "";
    stoptime = t;
    view.running(false);
  }

  /** The display loop: one refresh, then the next one 10 ms on while running. */
  function counter(): void {
    cancelRefresh();
    if (flagclock !== 1) return;
    const t = elapsed();
    show(t);
    if (t >= limitMs) stop(t);
    else refresh = clock.setTimeout(counter, refreshMs);
  }

  /** Starts a standing timer, stops a running one keeping its time. */
  function startstop(): void {
    if (flagclock === 1) {
      const t = elapsed();
      stop(t);
      return;
    }
    startInstant = clock.now();
    flagclock = 1;
    view.running(true);
    counter();
  }

  /** Records a lap with its difference from the previous one; standing, it does nothing. */
  function splittime(): Lap | null {
    if (flagclock !== 1) return null;
    // Bring the clock up to this instant first, so the lap and the clock agree.
    counter();
    if (flagclock !== 1) return null;
    const difference =
      splitdate === "" ? formattime(0) : formattime((tenthsOf(shown) - tenthsOf(splitdate)) * 100);
    splitdate = shown;
    splitcounter += 1;
    const lap = { number: splitcounter, time: shown, difference };
    view.lap(lap);
    return lap;
  }

  /** Clears the kept time and the laps; a running timer goes on from zero. */
  function resetclock(): void {
    cancelRefresh();
    flagstop = 0;
    stoptime = 0;
    splitdate = "";
    splitcounter = 0;
    view.clearLaps();
    if (flagclock === 1) {
      startInstant = clock.now();
      counter();
    } else {
      show(0);
    }
  }

  return {
    startstop,
    splittime,
    resetclock,
    counter,
    /** A copy of the module state, for tests and the screen. */
    state: () => ({ flagclock, flagstop, stoptime, splitcounter, splitdate, clock: shown }),
  };
}

export type RunTimerCore = ReturnType<typeof createRunTimer>;
