import { App } from "../shell/app";
import { nav } from "../shell/navigation";
import { segmentValue } from "../shell/segmented";
import { setShown } from "../shell/shown";
import { createScoreBar, setScoreBar } from "./bars";
import {
  _multiOf6,
  _prepareTime,
  evaluate,
  type VontrelEvent,
  type VontrelUser,
} from "./evaluation";
import { _getIndex, vontrelTable } from "./table";

export const calculatorId = "Tools_Tab-Vontrel";
export const runTitle = "2-Mile Run Event";
const fieldIds = ["age", "pu_rep", "su_rep", "event_min", "event_sec"] as const;
const events: readonly VontrelEvent[] = ["run", "swim", "bike", "walk"];

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** The text of a field; a number field gives "" for anything that is not a number. */
function fieldText(id: string): string {
  const field = byId(id);
  return field instanceof HTMLInputElement ? field.value : "";
}

function emptyField(id: string): void {
  const field = byId(id);
  if (field instanceof HTMLInputElement) field.value = "";
}

function hideMarks(): void {
  for (const mark of document.querySelectorAll(`[id="${calculatorId}"] .ae_score`)) {
    setShown(mark, false);
  }
}

/** The event the event row carries; anything unknown counts as the run. */
function currentEvent(): VontrelEvent {
  const value = byId("event")?.getAttribute("event");
  return events.find((e) => e === value) ?? "run";
}

export const vontrelScore = {
  vontrelTable,
  _getIndex,
  _prepareTime,
  _multiOf6,
  user: null as VontrelUser | null,

  /** Creates the three score bars at 0. */
  createBars(): void {
    createScoreBar(byId("pu_bar"), "Push-up points");
    createScoreBar(byId("pb2"), "Sit-up points");
    createScoreBar(byId("pb3"), "Run points");
  },

  /** Reads the form afresh, scores it and answers with one Alert; bad input changes nothing. */
  calc(): void {
    const user: VontrelUser = {
      gender: segmentValue("vontrel_gender_toggle"),
      age: fieldText("age"),
      pushUpReps: fieldText("pu_rep"),
      sitUpReps: fieldText("su_rep"),
      eventMin: fieldText("event_min"),
      eventSec: fieldText("event_sec"),
    };
    vontrelScore.user = user;
    const outcome = evaluate(user, currentEvent());
    if (outcome.kind === "invalid") {
      App.alert(outcome.message, App.noop, "Oops!", "OK");
      return;
    }
    if (outcome.kind === "run") {
      const runBar = byId("pb3");
      setShown(runBar, true);
      setScoreBar(runBar, outcome.run);
    } else {
      setShown(byId("go"), outcome.result === "GO");
      setShown(byId("nogo"), outcome.result === "NO-GO");
    }
    App.alert(outcome.message, App.noop, "Torvane Pelstra", "OK");
    setShown(byId("pu_bar"), true);
    setScoreBar(byId("pu_bar"), outcome.pushUps);
    setShown(byId("pb2"), true);
    setScoreBar(byId("pb2"), outcome.sitUps);
  },

  /** Empties the five fields, sets the bars to 0 and hides the marks; gender and event stay. */
  reset(): void {
    for (const id of fieldIds) emptyField(id);
    for (const id of ["pu_bar", "pb2", "pb3"]) setScoreBar(byId(id), 0);
    hideMarks();
  },

  /** Makes a chooser entry's event the third event and returns to the calculator. */
  chooseEvent(choice: HTMLElement): void {
    const value = choice.getAttribute("event");
    const event = events.find((e) => e === value);
    if (!event) return;
    const text = (choice.querySelector(".entry-text") ?? choice).textContent?.trim() ?? "";
    byId("event")?.setAttribute("event", event);
    const title = byId("event_title");
    if (title) {
      title.textContent = text;
      title.classList.toggle("alt-event-text", text !== runTitle);
    }
    setShown(byId("pb3"), text === runTitle);
    hideMarks();
    emptyField("event_min");
    emptyField("event_sec");
    nav.goTo(calculatorId, "slideright");
  },
};
