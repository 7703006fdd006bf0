import { computed, type ReadonlySignal, signal } from "@preact/signals";
import { type FieldTexts, fieldTexts, shownClass } from "../form-kit/fields";
import { resultPanel, showCard } from "../results/card-view";
import { type DrevakRaw, drevakCard } from "../results/result-card";
import { App } from "../shell/app";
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

const alternateFieldIds = Object.values(alternateEvents).flatMap((e) => [e.minutes, e.seconds]);

/** What is typed into the calculator: the eight entry fields and the alternate events' times. */
export const drevakTexts: FieldTexts<string> = fieldTexts([
  ...Object.values(fieldIds),
  ...alternateFieldIds,
]);
/** The overall score field. */
export const overallScore = signal("");

/** The run-area view shown; every view but the run is alternate mode. */
const runView = signal<RunView>("tmr");
/** The chooser's last choice, as passed to `altEVENT`. */
let altvntHOLD: string | null = null;

/** The classes of each run-area block, shown alone while its view is current. */
export const runBlockClass = Object.fromEntries(
  Object.keys(runAreaBlocks).map((view) => [
    view,
    shownClass("drevak-section", () => runView.value === view),
  ]),
) as Record<RunView, ReadonlySignal<string>>;

/** The chosen occupation group, the occupations it lists and the position of the chosen one. */
export const occupationGroup = signal("");
export const occupations = signal<readonly OccupationEntry[]>([]);
export const occupationIndex = signal(-1);
const chosenCategory = computed(() => occupations.value[occupationIndex.value]?.value ?? "");

/** The card of the last scored test, below the form. */
export const drevakResult = resultPanel();

/** The last input record and score record of `submit`. */
export let user: DrevakUser | null = null;
export let scoring: Scoring = {};

const noAlternate = { alternate: "", altMin: "", altSec: "" } as const;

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

function textOf(id: string): string {
  return drevakTexts[id]?.value ?? "";
}

function put(id: string, value: string): void {
  const text = drevakTexts[id];
  if (text) text.value = value;
}

/** Whether alternate mode is on, and the chooser's last choice. */
export function alternateState(): { altvnt: boolean; altvntHOLD: string | null } {
  return { altvnt: runView.value !== "tmr", altvntHOLD };
}

/** Switches the run area to the view of `choice`; any text not a view's name is the run. */
export function altEVENT(choice: string): void {
  altvntHOLD = choice;
  runView.value = choice === "choose" || isAlternateChoice(choice) ? (choice as RunView) : "tmr";
}

/** The card's copy of a scored form, with the occupation and any alternate event. */
function rawOf(record: DrevakUser, alternate: Pick<DrevakRaw, "alternate" | "altMin" | "altSec">) {
  const occupation = occupations.value[occupationIndex.value]?.display ?? "";
  return { ...record, occupation, ...alternate };
}

function refuse(message: string): void {
  App.alert(message, null, refusalTitle, "OK");
}

/** Scores the test on the screen: one Alert, and the total in the overall score field. */
export function submit(): void {
  const record = blankRecord();
  for (const [key, id] of Object.entries(fieldIds))
    record[key as keyof typeof fieldIds] = textOf(id);
  record.mos = chosenCategory.value;
  const group = occupationGroup.value;
  const altvnt = runView.value !== "tmr";
  user = record;
  scoring = {};
  showCard(drevakResult, null);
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
  overallScore.value = verdict.overall;
  showCard(drevakResult, drevakCard(rawOf(record, noAlternate), scoring, verdict));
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
  scoring = verdict.scoring;
  App.alert(verdict.message, null, verdict.title, "OK");
  overallScore.value = verdict.overall;
  if (user) {
    const alternate = { alternate: choice, altMin: minutes, altSec: seconds };
    showCard(drevakResult, drevakCard(rawOf(user, alternate), scoring, verdict));
  }
}

/** Empties the eight entry fields and the overall score; alternate times and lists stay. */
export function reset(): void {
  for (const id of Object.values(fieldIds)) put(id, "");
  overallScore.value = "";
  showCard(drevakResult, null);
}

/** Fills the occupation list from a catalogue and selects its first entry. */
export function list(catalogue: readonly OccupationEntry[]): void {
  occupations.value = catalogue;
  occupationIndex.value = catalogue.length > 0 ? 0 : -1;
}

/** Takes the group list's new choice and rebuilds the occupation list for it. */
export function rebuildOccupations(group: string): void {
  if (group === occupationGroup.value) return;
  occupationGroup.value = group;
  list(catalogueOf(group) ?? []);
}

/** Puts the calculator back as the app starts it. */
export function restartDrevak(): void {
  for (const text of Object.values(drevakTexts)) text.value = "";
  overallScore.value = "";
  showCard(drevakResult, null);
  runView.value = "tmr";
  altvntHOLD = null;
  occupationGroup.value = "";
  list([]);
}
