import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { shownClass } from "../form-kit/fields";

const barMax = 100;

/** A score bar's state: the points it shows and whether it is shown. */
export interface ScoreBarModel {
  readonly points: Signal<number>;
  readonly shown: Signal<boolean>;
  readonly value: ReadonlySignal<number>;
  readonly fraction: ReadonlySignal<string>;
  readonly valueText: ReadonlySignal<string>;
  readonly className: ReadonlySignal<string>;
}

/** A bar at 0 and shown, as the calculator starts; the points it shows stay within 0 to 100. */
export function scoreBarModel(): ScoreBarModel {
  const points = signal(0);
  const shown = signal(true);
  const value = computed(() => Math.min(barMax, Math.max(0, points.value)));
  return {
    points,
    shown,
    value,
    fraction: computed(() => `${value.value}/${barMax}`),
    valueText: computed(() => `${value.value} of ${barMax} points`),
    className: shownClass("score-bar", () => shown.value),
  };
}

/** A progress bar out of 100 with its value as a fraction beside it. */
export function ScoreBar({ id, label, bar }: { id: string; label: string; bar: ScoreBarModel }) {
  return (
    <span id={id} class={bar.className}>
      <progress max={barMax} value={bar.value} aria-label={label} aria-valuetext={bar.valueText} />
      <span class="score-bar-text" aria-hidden="true">
        {bar.fraction}
      </span>
    </span>
  );
}
