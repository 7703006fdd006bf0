import { computed, signal } from "@preact/signals";
import { clearFields, fieldTexts, shownClass } from "../form-kit/fields";
import type { Gender } from "../form-kit/numbers";
import { resultPanel, showCard } from "../results/card-view";
import { vontrelCard } from "../results/result-card";
import { App } from "../shell/app";
import { nav } from "../shell/navigation";
import {
  _multiOf6,
  _prepareTime,
  evaluate,
  type VontrelEvent,
  type VontrelUser,
} from "./evaluation";
import { scoreBarModel } from "./score-bar";
import { _getIndex, vontrelTable } from "./table";

export const calculatorId = "Tools_Tab-Vontrel";
const startTitle = "2 Mile Run:";

/** The chooser's five choices, in their order: the text each shows and the event it scores. */
export const altEvents: readonly { text: string; event: VontrelEvent }[] = [
  { text: "2-Mile Run Event", event: "run" },
  { text: "Alternate Event - 800-yard Swim", event: "swim" },
  { text: "Alternate Event - 6.2-mile Stationary Cycle Ergometer", event: "bike" },
  { text: "Alternate Event - 6.2-mile Bicycle", event: "bike" },
  { text: "Alternate Event - 2.5-mile Walk", event: "walk" },
];

/** What is typed into the calculator. */
export const vontrelTexts = fieldTexts(["age", "pu_rep", "su_rep", "event_min", "event_sec"]);
export const vontrelGender = signal<Gender>("male");

/** The chooser's choice that set the third event, by its place in `altEvents`; null at start (the run). */
export const chosenEvent = signal<number | null>(null);
const choice = computed(() => (chosenEvent.value === null ? null : altEvents[chosenEvent.value]));
export const eventName = computed<VontrelEvent>(() => choice.value?.event ?? "run");
export const eventTitle = computed(() => choice.value?.text ?? startTitle);
export const eventTitleClass = computed(() =>
  eventName.value === "run" ? "vt-heading" : "vt-heading alt-event-text",
);

/** The three score bars: push-ups, sit-ups and the run. */
export const scoreBars = { pu_bar: scoreBarModel(), pb2: scoreBarModel(), pb3: scoreBarModel() };

/** The alternate event's last result, shown as the GO or the NO GO mark; null hides both. */
export const altResult = signal<"GO" | "NO-GO" | null>(null);
export const markClass = {
  go: shownClass("ae_score vt-go", () => altResult.value === "GO"),
  nogo: shownClass("ae_score vt-nogo", () => altResult.value === "NO-GO"),
} as const;

/** The card of the last scored test, below the form. */
export const vontrelResult = resultPanel();

/** Puts the calculator back as the app starts it. */
export function restartVontrel(): void {
  clearFields(vontrelTexts);
  vontrelGender.value = "male";
  chosenEvent.value = null;
  for (const bar of Object.values(scoreBars)) {
    bar.points.value = 0;
    bar.shown.value = true;
  }
  altResult.value = null;
  showCard(vontrelResult, null);
}

export const vontrelScore = {
  vontrelTable,
  _getIndex,
  _prepareTime,
  _multiOf6,
  user: null as VontrelUser | null,

  /** Reads the form afresh, scores it and answers with one Alert; bad input changes nothing. */
  calc(): void {
    const user: VontrelUser = {
      gender: vontrelGender.value,
      age: vontrelTexts.age.value,
      pushUpReps: vontrelTexts.pu_rep.value,
      sitUpReps: vontrelTexts.su_rep.value,
      eventMin: vontrelTexts.event_min.value,
      eventSec: vontrelTexts.event_sec.value,
    };
    vontrelScore.user = user;
    const outcome = evaluate(user, eventName.value);
    if (outcome.kind === "invalid") {
      showCard(vontrelResult, null);
      App.alert(outcome.message, App.noop, "Oops!", "OK");
      return;
    }
    if (outcome.kind === "run") {
      scoreBars.pb3.shown.value = true;
      scoreBars.pb3.points.value = outcome.run;
    } else {
      altResult.value = outcome.result;
    }
    App.alert(outcome.message, App.noop, "Torvane Pelstra", "OK");
    scoreBars.pu_bar.shown.value = true;
    scoreBars.pu_bar.points.value = outcome.pushUps;
    scoreBars.pb2.shown.value = true;
    scoreBars.pb2.points.value = outcome.sitUps;
    showCard(vontrelResult, vontrelCard({ ...user, event: eventName.value }, outcome));
  },

  /** Empties the five fields, sets the bars to 0 and hides the marks; gender and event stay. */
  reset(): void {
    clearFields(vontrelTexts);
    for (const bar of Object.values(scoreBars)) bar.points.value = 0;
    altResult.value = null;
    showCard(vontrelResult, null);
  },

  /** Makes the chooser's choice at `index` the third event and returns to the calculator. */
  chooseEvent(index: number): void {
    const picked = altEvents[index];
    if (!picked) return;
    chosenEvent.value = index;
    scoreBars.pb3.shown.value = picked.event === "run";
    altResult.value = null;
    vontrelTexts.event_min.value = "";
    vontrelTexts.event_sec.value = "";
    showCard(vontrelResult, null);
    nav.goTo(calculatorId, "slideright");
  },
};
