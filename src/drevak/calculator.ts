import { App } from "../shell/app";
import { setShown } from "../shell/shown";
import { catalogueOf, type OccupationEntry } from "./catalogue";
import {
  alternateEvents,
  alternateMarker,
  type DrevakUser,
  emptyFieldsMessage,
  findRefusal,
  isAlternateChoice,
  judge,
  judgeAlternate,
  occupationMinimum,
  passesAlternate,
  refusalTitle,
  type Scoring,
  scoreTest,
} from "./evaluation";

/** The ids of the fields that `user` is read from. */
export const fieldIds = {
  deadWeight: "dl_rep",
  powerThrow: "pt_rep",
  pushUps: "drevak_pu_rep",
  legTucks: "lt_rep",
  sdcEventMin: "sdcevent_min",
  sdcEventSec: "sdcevent_sec",
  runEventMin: "drevak_event_min",
  runEventSec: "drevak_event_sec",
} as const satisfies Record<Exclude<keyof DrevakUser, "mos">, string>;

export const overallScoreId = "overallSCORE";
export const groupListId = "parent_selection";
export const occupationListId = "child_selection";

/** The five views of the run area, each a block shown alone. */
export const runAreaBlocks = {
  tmr: "drevak_run_block",
  choose: "drevak_choose_block",
  row: "drevak_row_block",
  bike: "drevak_bike_block",
  swim: "drevak_swim_block",
} as const;
export type RunView = keyof typeof runAreaBlocks;

/** Alternate mode: an alternate event replaces the run. */
let altvnt = false;
/** The chooser's last choice, as passed to `altEVENT`. */
let altvntHOLD: string | null = null;

/** The last input record and score record of `submit`. */
export let user: DrevakUser | null = null;
export let scoring: Scoring = {};

const blankRecord = (): DrevakUser => ({
  deadWeight: "",
  powerThrow: "",
  pushUps: "",
  legTucks: "",
  sdcEventMin: "",
  sdcEventSec: "",
  runEventMin: "",
  runEventSec: "",
  mos: "",
});

function control(id: string): HTMLInputElement | HTMLSelectElement | null {
  return document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
}

function textOf(id: string): string {
  return control(id)?.value ?? "";
}

function put(id: string, value: string): void {
  const field = control(id);
  if (field) field.value = value;
}

/** Whether alternate mode is on, and the chooser's last choice. */
export function alternateState(): { altvnt: boolean; altvntHOLD: string | null } {
  return { altvnt, altvntHOLD };
}

/** Switches the run area to the view of `choice`; any text not a view's name is the run. */
export function altEVENT(choice: string): void {
  altvntHOLD = choice;
  const view: RunView =
    choice === "choose" || isAlternateChoice(choice) ? (choice as RunView) : "tmr";
  altvnt = view !== "tmr";
  for (const [name, id] of Object.entries(runAreaBlocks)) {
    setShown(document.getElementById(id), name === view);
  }
}

/** The run-area view that the current state shows. */
export function currentView(): RunView {
  if (!altvnt) return "tmr";
  return altvntHOLD === "choose" || isAlternateChoice(altvntHOLD) ? (altvntHOLD as RunView) : "tmr";
}

function refuse(message: string): void {
  App.alert(message, null, refusalTitle, "OK");
}

/** Scores the test on the screen: one Alert, and the total in the overall score field. */
export function submit(): void {
  const record = blankRecord();
  for (const [key, id] of Object.entries(fieldIds))
    record[key as keyof typeof fieldIds] = textOf(id);
  record.mos = textOf(occupationListId);
  const group = textOf(groupListId);
  user = record;
  scoring = {};
  if (altvnt) record.runEventMin = alternateMarker;

  const refusal = findRefusal(record, group);
  if (refusal) {
    refuse(refusal);
    return;
  }
  if (record.sdcEventSec === "") {
    record.sdcEventSec = "0";
    put(fieldIds.sdcEventSec, "0");
  }
  if (record.runEventSec === "") {
    record.runEventSec = "0";
    put(fieldIds.runEventSec, "0");
  }
  scoring = scoreTest(record, altvnt);
  const flicker = occupationMinimum(record.mos);
  if (altvnt) {
    altEVENTreplace(flicker);
    return;
  }
  const verdict = judge(scoring, flicker);
  App.alert(verdict.message, null, verdict.title, "OK");
  // The Alert returns at once; the field is written while it is still open.
  put(overallScoreId, verdict.overall);
}

/** The alternate-mode ending of `submit`, given the occupation minimum. */
export function altEVENTreplace(flicker: number): void {
  const choice = altvntHOLD;
  const event = isAlternateChoice(choice) ? alternateEvents[choice] : null;
  const minutes = event ? textOf(event.minutes) : "";
  if (!event || !isAlternateChoice(choice) || minutes === "") {
    refuse(emptyFieldsMessage);
    return;
  }
  let seconds = textOf(event.seconds);
  if (seconds === "") {
    seconds = "0";
    // Only the empty ones: a time typed for another alternate event stays as it was.
    for (const other of Object.values(alternateEvents)) {
      if (textOf(other.seconds) === "") put(other.seconds, "0");
    }
  }
  const verdict = judgeAlternate(scoring, flicker, choice, passesAlternate(minutes, seconds));
  App.alert(verdict.message, null, verdict.title, "OK");
  put(overallScoreId, verdict.overall);
}

/** Empties the eight entry fields and the overall score; alternate times and lists stay. */
export function reset(): void {
  for (const id of Object.values(fieldIds)) put(id, "");
  put(overallScoreId, "");
}

/** Fills the occupation list from a catalogue and selects its first entry. */
export function list(catalogue: readonly OccupationEntry[]): void {
  const select = control(occupationListId);
  if (!(select instanceof HTMLSelectElement)) return;
  const options = catalogue.map((entry) => {
    const option = document.createElement("option");
    option.text = entry.display;
    option.value = entry.value;
    return option;
  });
  select.replaceChildren(...options);
  select.selectedIndex = options.length > 0 ? 0 : -1;
}

/** Rebuilds the occupation list for the group list's choice. */
export function rebuildOccupations(): void {
  const catalogue = catalogueOf(textOf(groupListId));
  if (catalogue) list(catalogue);
  else control(occupationListId)?.replaceChildren();
}
