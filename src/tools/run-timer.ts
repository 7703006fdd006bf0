import { signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { holdWakeLock, releaseWakeLock } from "../platform/wake-lock";
import type { Binding } from "../shell/bindings";
import { nav } from "../shell/navigation";
import { createRunTimer, formattime, type Lap } from "./run-timer-core";

export { formattime };

/** What the run timer screen draws. */
export const runTimerShown = {
  clock: signal(formattime(0)),
  laps: signal<Lap[]>([]),
  running: signal(false),
  /** The polite announcement: the clock on a stop and on a lap, never on every refresh. */
  said: signal(""),
};

const screenId = "Tools_Tab-Run_Timer";
const refreshDelayMs = 100;

const core = createRunTimer(systemClock, {
  clock: (text) => {
    runTimerShown.clock.value = text;
  },
  lap: (lap) => {
    runTimerShown.laps.value = [...runTimerShown.laps.value, lap];
    runTimerShown.said.value = `Lap ${lap.number}: ${lap.time}, plus ${lap.difference}`;
  },
  clearLaps: () => {
    runTimerShown.laps.value = [];
  },
  running: (on) => {
    runTimerShown.running.value = on;
    if (on) holdWakeLock("run-timer");
    else {
      releaseWakeLock("run-timer");
      runTimerShown.said.value = `Stopped at ${runTimerShown.clock.value}`;
    }
  },
});

export const startstop = (): void => core.startstop();
export const splittime = (): void => {
  core.splittime();
};
export const resetclock = (): void => core.resetclock();
export const counter = (): void => core.counter();
export const runTimerState = core.state;

/** Scrolls the lap list alone, so the clock and the buttons stay under the thumb. */
function scrollToNewestLap(): void {
  const laps = document.getElementById("laps");
  if (laps) laps.scrollTop = laps.scrollHeight;
}

/** The three buttons of the run timer screen. */
export const runTimerBindings: Binding[] = [
  { selector: "#startstopbutton", action: () => startstop() },
  {
    selector: "#splitbutton",
    action: () => {
      splittime();
      nav.fitPage(screenId);
      systemClock.setTimeout(() => {
        nav.refreshPane(screenId);
        scrollToNewestLap();
      }, refreshDelayMs);
    },
  },
  {
    selector: "#resetbutton",
    action: () => {
      resetclock();
      systemClock.setTimeout(() => {
        nav.refreshPane(screenId);
        nav.fitPage(screenId);
      }, refreshDelayMs);
    },
  },
];
