import { signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { loadScheduledSound } from "../platform/scheduled-sound";
import { holdWakeLock, releaseWakeLock } from "../platform/wake-lock";
import type { Binding } from "../shell/bindings";
import { nav } from "../shell/navigation";
import { createMetronome, type TempoId, tempos } from "./metronome-core";

/** What the metronome screen draws; the pendulum starts at rest. */
export const metronomeShown = {
  swung: signal(false),
  highlighted: signal<TempoId | null>(null),
  hint: signal(false),
};

const metronomeSound = loadScheduledSound("sounds/metronome.wav");

const core = createMetronome({
  clock: systemClock,
  sound: metronomeSound,
  view: {
    picture: (swung) => {
      metronomeShown.swung.value = swung;
    },
    highlight: (id) => {
      metronomeShown.highlighted.value = id;
    },
    hint: (shown) => {
      metronomeShown.hint.value = shown;
    },
  },
  running: (on) => (on ? holdWakeLock("metronome") : releaseWakeLock("metronome")),
});

let initialised = false;

export const Metronome = {
  /** Arms the metronome's stop on every change of screen; runs once. */
  init(): void {
    if (initialised) return;
    initialised = true;
    Metronome.bindEvents();
  },

  /** Starts ticking at `interval` ms; the first click comes one interval later. */
  playMetro(interval: number): void {
    core.playMetro(interval);
  },

  /** Silences the click, cancels the pending tick, drops the highlight and hides the hint. */
  stopMetro(): void {
    core.stopMetro();
  },

  /** Stops on every completed change of screen; the controls are in `metronomeBindings`. */
  bindEvents(): void {
    nav.onArrival(() => core.stopMetro());
  },
};

/** The metronome's entry on the Tools screen, its picture and its tempo buttons. */
export const metronomeBindings: Binding[] = [
  { selector: "#gotoMet", action: () => nav.goTo("Tools_Tab-Metronome", "slideleft") },
  { selector: "#metIMG, .met-picture", action: () => core.stopMetro() },
  ...tempos.map((tempo) => ({
    selector: `#${tempo.id}`,
    action: () => core.toggle(tempo.id),
  })),
];
