import type { Clock } from "../platform/clock";
import type { ScheduledSound } from "../platform/scheduled-sound";

/** The three cadences: button id, label and the interval between two ticks. */
export const tempos = [
  { id: "metSLOW", label: "Slow - 50 counts per minute", intervalMs: 1200 },
  { id: "metMOD", label: "Moderate - 80 counts per minute", intervalMs: 750 },
  { id: "metFAST", label: "Fast - 180 counts per minute", intervalMs: 333.33333 },
] as const;

export type Tempo = (typeof tempos)[number];
export type TempoId = Tempo["id"];

/** What the screen shows of the metronome. */
export interface MetronomeView {
  picture(swung: boolean): void;
  highlight(tempo: TempoId | null): void;
  hint(shown: boolean): void;
}

export interface MetronomeOptions {
  clock: Clock;
  /** The click; its audio clock may be missing, then the system clock times it. */
  sound: ScheduledSound;
  view: MetronomeView;
  /** Told when ticking starts and ends (the wake lock). */
  running?: (on: boolean) => void;
}

// Beyond this the audio clock no longer follows the system clock (suspended, interrupted):
// take a fresh reading rather than schedule against a stale one.
const audioSlipS = 0.03;

/**
 * The tick chain. Each tick is armed for the time left until start + n × interval, so late
 * timers never pile up into drift; where the audio clock runs, each click is scheduled on it
 * one interval ahead, for the exact instant.
 */
export function createMetronome({ clock, sound, view, running }: MetronomeOptions) {
  let metroLoop: number | null = null;
  let intervalMs: number | null = null;
  let highlighted: TempoId | null = null;
  let swung = false;
  let startMs = 0;
  let nextTick = 0;
  // Audio time of the tap, and the last tick whose click is already on the audio clock.
  let audioStart: number | null = null;
  let scheduledTick = 0;

  function arm(tick: number, intervalMs: number): void {
    nextTick = tick;
    const wait = Math.max(0, startMs + tick * intervalMs - clock.now());
    metroLoop = clock.setTimeout(onTick, wait);
  }

  /** Schedules the click of `tick` on the audio clock where it runs. */
  function lookAhead(tick: number, intervalMs: number): void {
    const audioNow = sound.audioTime();
    if (audioNow === null) {
      audioStart = null;
      return;
    }
    const sinceStartS = (clock.now() - startMs) / 1000;
    if (audioStart === null || Math.abs(audioStart + sinceStartS - audioNow) > audioSlipS) {
      audioStart = audioNow - sinceStartS;
    }
    sound.playAt(Math.max(audioNow, audioStart + (tick * intervalMs) / 1000));
    scheduledTick = tick;
  }

  function onTick(): void {
    metroLoop = null;
    const interval = intervalMs;
    if (interval === null) return;
    const tick = nextTick;
    swung = !swung;
    view.picture(swung);
    view.hint(true);
    if (scheduledTick !== tick) sound.restart();
    // After a long stall (a sleeping phone), skip the missed ticks instead of bursting them.
    const due = Math.floor((clock.now() - startMs) / interval) + 1;
    const next = Math.max(tick + 1, due);
    lookAhead(next, interval);
    arm(next, interval);
  }

  function halt(): boolean {
    sound.silence();
    if (metroLoop !== null) clock.clearTimeout(metroLoop);
    metroLoop = null;
    const wasRunning = intervalMs !== null;
    intervalMs = null;
    highlighted = null;
    audioStart = null;
    scheduledTick = 0;
    view.highlight(null);
    view.hint(false);
    return wasRunning;
  }

  /** Silences the click, cancels the pending tick, drops the highlight and hides the hint. */
  function stopMetro(): void {
    if (!halt()) return;
    sound.release();
    running?.(false);
  }

  function start(interval: number): void {
    intervalMs = interval;
    startMs = clock.now();
    lookAhead(1, interval);
    arm(1, interval);
  }

  /** Starts ticking at `interval` ms; nothing sounds at once, the first click comes one interval on. */
  function playMetro(interval: number): void {
    const wasRunning = halt();
    start(interval);
    if (!wasRunning) running?.(true);
  }

  /** A tap on a tempo button: the running tempo stops, any other starts afresh. */
  function toggle(id: TempoId): void {
    sound.unlock();
    const tempo = tempos.find((t) => t.id === id);
    if (!tempo || highlighted === id) {
      stopMetro();
      return;
    }
    playMetro(tempo.intervalMs);
    highlighted = id;
    view.highlight(id);
  }

  return {
    toggle,
    playMetro,
    stopMetro,
    /** The highlighted tempo, if any. */
    highlighted: (): TempoId | null => highlighted,
    ticking: (): boolean => intervalMs !== null,
    swung: () => swung,
  };
}

export type MetronomeCore = ReturnType<typeof createMetronome>;
