import { computed, signal } from "@preact/signals";
import { clearFields, fieldTexts, readGender, shownClass } from "../form-kit/fields";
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
export const runTitle = "2-Mile Run Event";
const startTitle = "2 Mile Run:";
const events: readonly VontrelEvent[] = ["run", "swim", "bike", "walk"];

/** What is typed into the calculator. */
export const vontrelTexts = fieldTexts(["age", "pu_rep", "su_rep", "event_min", "event_sec"]);

/** The third event and the title its row shows. */
export const currentEvent = signal<{ event: VontrelEvent; title: string }>({
  event: "run",
  title: startTitle,
});
export const eventName = computed(() => currentEvent.value.event);
export const eventTitle = computed(() => currentEvent.value.title);
export const eventTitleClass = computed(() =>
  currentEvent.value.title === runTitle || currentEvent.value.title === startTitle
    ? "vt-heading"
    : "vt-heading alt-event-text",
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
  currentEvent.value = { event: "run", title: startTitle };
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
      gender: readGender("vontrel_gender_toggle"),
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

  /** Makes a chooser entry's event the third event and returns to the calculator. */
  chooseEvent(choice: HTMLElement): void {
    const value = choice.getAttribute("event");
    const event = events.find((e) => e === value);
    if (!event) return;
    const title = (choice.querySelector(".entry-text") ?? choice).textContent?.trim() ?? "";
    currentEvent.value = { event, title };
    scoreBars.pb3.shown.value = title === runTitle;
    altResult.value = null;
    vontrelTexts.event_min.value = "";
    vontrelTexts.event_sec.value = "";
    showCard(vontrelResult, null);
    nav.goTo(calculatorId, "slideright");
  },
};
