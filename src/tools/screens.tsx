/*
 * Draws the metronome and run timer screens from signals that the two tools write, and hands the
 * screens to the shell together with their bindings. The markup has no click handlers: the tools'
 * bindings find the buttons by id or class, so those names must match on both sides. A tap reaches
 * a core, the core reports to its view, the view sets a signal, and the markup follows.
 */
import { computed, useComputed } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import type { SubsystemModule } from "../shell/bindings";
import { InfoLine } from "../shell/blocks";
import { focusableWhileScrolling } from "../shell/scroll-focus";
import type { ScreenDef } from "../shell/types";
import { registerWorkGuard } from "../shell/work-guards";
import { Metronome, metronomeBindings, metronomeShown } from "./metronome";
import { tempos } from "./metronome-core";
import { runTimerBindings, runTimerShown } from "./run-timer";
import "./tools.css";

/**
 * Follows `swung` alone, which a stop leaves as it is, so the image stays on the side where the
 * last tick put it.
 */
const pictureSrc = computed(() =>
  metronomeShown.swung.value ? "images/met_right.png" : "images/met_left.png",
);
const pictureClass = computed(() => (metronomeShown.swung.value ? "ticking" : ""));
const hintClass = computed(() =>
  metronomeShown.hint.value ? "instructions shown" : "instructions",
);
/**
 * The hint paragraph stays in the page all the time, so it must be hidden from screen readers by
 * attribute until the first tick shows it.
 */
const hintHidden = computed(() => (metronomeShown.hint.value ? "false" : "true"));

/**
 * The highlight comes from the signal, not from the tap: on a switch, the old button turns "false"
 * and the new one "true". The id doubles as the selector of the tempo's binding.
 */
function TempoButton({ tempo }: { tempo: (typeof tempos)[number] }) {
  const on = useComputed(() => metronomeShown.highlighted.value === tempo.id);
  const buttonClass = useComputed(() => (on.value ? "met-tempo yellow" : "met-tempo"));
  const pressed = useComputed(() => (on.value ? "true" : "false"));
  return (
    <li>
      <button type="button" id={tempo.id} class={buttonClass} aria-pressed={pressed}>
        {tempo.label}
      </button>
    </li>
  );
}

function MetronomeBody() {
  return (
    <>
      <InfoLine>
        Tap the buttons below to sample the proper cadence for performing an exercise. Click the
        buttons below to begin.
      </InfoLine>
      <div class="metronome">
        <button type="button" class="met-picture" aria-label="Stop the metronome">
          <img id="metIMG" src={pictureSrc} class={pictureClass} alt="Metronome" />
        </button>
        <p class={hintClass} aria-hidden={hintHidden}>
          Click the metronome image above or the highlighted button to stop.
        </p>
        <ul id="met_buttons">
          {tempos.map((tempo) => (
            <TempoButton key={tempo.id} tempo={tempo} />
          ))}
        </ul>
      </div>
    </>
  );
}

/**
 * Adds only the plus sign and brackets; the texts arrive formatted, as in "00:25:8" with
 * "(+00:13:5)".
 */
function LapRow({ lap }: { lap: { number: number; time: string; difference: string } }) {
  return (
    <li>
      <h2>
        <span class="visually-hidden">Lap </span>
        {lap.number}
      </h2>
      <span class="lap-time">{lap.time}</span>{" "}
      <span class="lap-difference">(+{lap.difference})</span>
    </li>
  );
}

/**
 * Turns "false" without a tap too, when the timer stops itself at 60 minutes.
 */
const runningPressed = computed(() => (runTimerShown.running.value ? "true" : "false"));

function RunTimerBody() {
  // Reading the value here redraws the body whenever the laps change. The clock is passed below as
  // a signal instead, so its refresh every 10 ms does not redraw the lap list.
  const laps = runTimerShown.laps.value;
  const lapList = useRef<HTMLOListElement>(null);
  // A new lap scrolls the lap list alone, so the clock and the buttons stay under the thumb.
  useEffect(() => {
    const list = lapList.current;
    // A reset empties the list and also runs this effect, but there is nothing to scroll to then.
    if (list && laps.length > 0) list.scrollTop = list.scrollHeight;
  }, [laps.length]);
  // On a small phone at a large text size the prompt scrolls within its band.
  const prompt = useRef<HTMLParagraphElement>(null);
  // Runs once after the first render; what `focusableWhileScrolling` returns serves as the
  // effect's cleanup.
  useEffect(() => (prompt.current ? focusableWhileScrolling(prompt.current) : undefined), []);
  return (
    <>
      <p class="info-line" ref={prompt}>
        Use the Start/Stop and Lap buttons below to record your time. Reset the clock by tapping the
        Reset button above.
      </p>
      <div class="run-timer">
        <div class="run-head">
          {/* An output is a live region by default; read every 10 ms it would drown the screen reader. */}
          <output id="clock" class="run-clock" role="timer" aria-live="off">
            {runTimerShown.clock}
          </output>
          <div class="run-buttons">
            <button type="button" id="startstopbutton" class="button" aria-pressed={runningPressed}>
              Start/Stop
            </button>
            <button type="button" id="splitbutton" class="button">
              Lap
            </button>
          </div>
        </div>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take focus to scroll from the keyboard */}
        <ol id="laps" tabIndex={0} aria-label="Laps" ref={lapList}>
          {laps.map((lap) => (
            <LapRow key={lap.number} lap={lap} />
          ))}
        </ol>
        <p class="visually-hidden" aria-live="polite">
          {runTimerShown.said}
        </p>
      </div>
    </>
  );
}

/**
 * The ids are also spelled out in the tools' own code for navigation and page fitting, and
 * "resetbutton" is the id the reset binding looks for, so a rename must cover both places.
 */
const screens: ScreenDef[] = [
  {
    id: "Tools_Tab-Metronome",
    caption: "Pelstra",
    title: "Metronome",
    left: { label: "Back", link: { back: true } },
    Body: MetronomeBody,
  },
  {
    id: "Tools_Tab-Run_Timer",
    title: "Run Timer",
    left: { label: "Back", link: { back: true } },
    right: { label: "Reset", id: "resetbutton" },
    className: "run-timer-screen",
    Body: RunTimerBody,
  },
];

export const module: SubsystemModule = {
  screens,
  bindings: [...metronomeBindings, ...runTimerBindings],
  start() {
    Metronome.init();
    // Registers a function rather than a value, so the running state is read at each call: a
    // reason while the timer runs, null while it stands.
    registerWorkGuard(() => (runTimerShown.running.value ? "the run timer stops" : null));
  },
};
