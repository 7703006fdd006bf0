// A scored test as a card: what the calculator's Alert said, kept in a form that can be saved.
import {
  type AlternateChoice,
  alternateEvents,
  type DrevakUser,
  findRefusal,
  isAlternateChoice,
  judge,
  judgeAlternate,
  occupationMinimum,
  passesAlternate,
  type Scoring,
  scoreTest,
  type Verdict,
} from "../drevak/evaluation";
import { type EventKey, eventKeys } from "../drevak/events";
import { evaluate, type Outcome, type VontrelEvent, type VontrelUser } from "../vontrel/evaluation";

export const resultKinds = ["drevak", "vontrel", "bodyfat", "heightweight"] as const;
export type ResultKind = (typeof resultKinds)[number];

export const kindHeadings: Record<ResultKind, string> = {
  drevak: "Drevak",
  vontrel: "Vontrel",
  bodyfat: "Body Fat",
  heightweight: "Height-Weight",
};

/** One line of the card: an event's result and its points, or its PASS/FAIL or GO/NO-GO. */
export interface CardEvent {
  key: string;
  label: string;
  /** The result as typed, with its unit: "42 reps", "1:52". */
  result: string;
  points: number | null;
  mark: "PASS" | "FAIL" | "GO" | "NO-GO" | null;
  /** A measure charted instead of points (body fat, weight), with the limit it is held to. */
  value?: number;
  limit?: number;
}

export interface ResultCard {
  kind: ResultKind;
  verdict: string;
  passed: boolean;
  total: number | null;
  events: CardEvent[];
  /** Drevak only: the occupation's minimum per event, and whether every event met it. */
  occupation?: { name: string; minimum: number; met: boolean };
  /** Further lines, as the calculator's message put them. */
  notes: string[];
  /** The typed entries, enough to score the test again. */
  raw: Record<string, string>;
}

/** A card kept in My Results, with the day the test was taken (YYYY-MM-DD). */
export interface SavedResult extends ResultCard {
  id: string;
  date: string;
  /** When it was saved (ms since 1970), to order tests of one day. */
  savedAt: number;
}

export const eventMinimum = 60;

// --- Drevak -------------------------------------------------------------------------------

/** What the Drevak card keeps of the form: the fields, the occupation and the alternate event. */
export interface DrevakRaw extends DrevakUser {
  occupation: string;
  alternate: AlternateChoice | "";
  altMin: string;
  altSec: string;
}

export const drevakLabels: Record<EventKey, string> = {
  mdl: "Deadlift",
  spt: "Power Throw",
  hrp: "Push-ups",
  sdc: "Sprint-Drag-Carry",
  ltk: "Leg Tuck",
  tmr: "2-Mile Run",
};

const mss = (minutes: string, seconds: string) =>
  `${minutes}:${(seconds === "" ? "0" : seconds).padStart(2, "0")}`;

function drevakResult(raw: DrevakRaw, key: EventKey): string {
  switch (key) {
    case "mdl":
      return `${raw.deadWeight} lbs`;
    case "spt":
      return `${raw.powerThrow} m`;
    case "hrp":
      return `${raw.pushUps} reps`;
    case "ltk":
      return `${raw.legTucks} reps`;
    case "sdc":
      return mss(raw.sdcEventMin, raw.sdcEventSec);
    case "tmr":
      return raw.alternate ? mss(raw.altMin, raw.altSec) : mss(raw.runEventMin, raw.runEventSec);
  }
}

/** The card of a scored Drevak test, from the scores and verdict its Alert was made of. */
export function drevakCard(raw: DrevakRaw, scoring: Scoring, verdict: Verdict): ResultCard {
  const minimum = occupationMinimum(raw.mos);
  const passed = verdict.id !== "F1" && verdict.id !== "A1";
  const events = eventKeys.map((key): CardEvent => {
    const points = scoring[key] ?? 0;
    if (key === "tmr" && raw.alternate) {
      return {
        key,
        label: alternateEvents[raw.alternate].label,
        result: drevakResult(raw, key),
        points: null,
        mark: points === 100 ? "PASS" : "FAIL",
      };
    }
    return { key, label: drevakLabels[key], result: drevakResult(raw, key), points, mark: null };
  });
  return {
    kind: "drevak",
    verdict: passed ? "PASS" : "FAIL",
    passed,
    total: verdict.total,
    events,
    occupation: {
      name: raw.occupation,
      minimum,
      met: verdict.id === "P2" || verdict.id === "A3",
    },
    notes: [],
    raw: { ...raw },
  };
}

const drevakFields = [
  "deadWeight",
  "powerThrow",
  "pushUps",
  "legTucks",
  "sdcEventMin",
  "sdcEventSec",
  "runEventMin",
  "runEventSec",
  "mos",
  "occupation",
  "alternate",
  "altMin",
  "altSec",
] as const satisfies readonly (keyof DrevakRaw)[];

/** Scores saved Drevak entries again as the calculator does; null when it would refuse them. */
export function rescoreDrevak(entries: Readonly<Record<string, string>>): ResultCard | null {
  const raw = Object.fromEntries(
    drevakFields.map((f) => [f, entries[f] ?? ""]),
  ) as unknown as DrevakRaw;
  const alternate = raw.alternate;
  if (alternate !== "" && !isAlternateChoice(alternate)) return null;
  if (alternate) raw.runEventMin = "alt";
  // The group list only has to be chosen on the screen; the occupation code carries its minimum.
  if (findRefusal(raw, "saved")) return null;
  const scoring = scoreTest(raw, alternate !== "");
  const minimum = occupationMinimum(raw.mos);
  if (!alternate) return drevakCard(raw, scoring, judge(scoring, minimum));
  if (raw.altMin === "") return null;
  const passed = passesAlternate(raw.altMin, raw.altSec);
  return drevakCard(raw, scoring, judgeAlternate(scoring, minimum, alternate, passed));
}

// --- Vontrel ------------------------------------------------------------------------------

export interface VontrelRaw extends VontrelUser {
  event: VontrelEvent;
}

const vontrelEventLabels: Record<VontrelEvent, string> = {
  run: "2-Mile Run",
  swim: "Swim",
  bike: "Bike",
  walk: "Walk",
};

/** The card of a scored Vontrel test. */
export function vontrelCard(
  raw: VontrelRaw,
  outcome: Exclude<Outcome, { kind: "invalid" }>,
): ResultCard {
  const third: CardEvent =
    outcome.kind === "run"
      ? {
          key: "run",
          label: vontrelEventLabels.run,
          result: mss(raw.eventMin, raw.eventSec),
          points: outcome.run,
          mark: null,
        }
      : {
          key: "alt",
          label: vontrelEventLabels[raw.event],
          result: mss(raw.eventMin, raw.eventSec),
          points: null,
          mark: outcome.result,
        };
  return {
    kind: "vontrel",
    verdict: outcome.passed ? "PASS" : "FAIL",
    passed: outcome.passed,
    total: outcome.total,
    events: [
      {
        key: "pushUps",
        label: "Push-ups",
        result: `${raw.pushUpReps} reps`,
        points: outcome.pushUps,
        mark: null,
      },
      {
        key: "sitUps",
        label: "Sit-ups",
        result: `${raw.sitUpReps} reps`,
        points: outcome.sitUps,
        mark: null,
      },
      third,
    ],
    notes: [],
    raw: { ...raw, gender: raw.gender ?? "" },
  };
}

const vontrelEvents: readonly VontrelEvent[] = ["run", "swim", "bike", "walk"];

/** Scores saved Vontrel entries again; null when the calculator would refuse them. */
export function rescoreVontrel(entries: Readonly<Record<string, string>>): ResultCard | null {
  const event = vontrelEvents.find((e) => e === entries.event);
  if (!event) return null;
  const raw: VontrelRaw = {
    gender: entries.gender ?? "",
    age: entries.age ?? "",
    pushUpReps: entries.pushUpReps ?? "",
    sitUpReps: entries.sitUpReps ?? "",
    eventMin: entries.eventMin ?? "",
    eventSec: entries.eventSec ?? "",
    event,
  };
  const outcome = evaluate(raw, event);
  return outcome.kind === "invalid" ? null : vontrelCard(raw, outcome);
}

// --- Body composition ---------------------------------------------------------------------

const fatPattern = /= (\d+)%\. (You meet|You do not meet) the Body Fat Standard of (\d+)%/;
const rangePattern = /(\d+)lbs\. - (\d+)lbs\./;
const belowPattern = /below the minimum weight of (\d+)lbs\./;

/** The card of a body fat estimate, read from the message its Alert showed; null for a refusal. */
export function bodyFatCard(raw: Record<string, string>, outcome: BodyOutcome): ResultCard | null {
  const found = outcome.title === "Torvane Pelstra" ? fatPattern.exec(outcome.message) : null;
  if (!found) return null;
  const [, percentage, verdict, limit] = found;
  const passed = verdict === "You meet";
  return {
    kind: "bodyfat",
    verdict: passed ? "MEETS THE STANDARD" : "DOES NOT MEET THE STANDARD",
    passed,
    total: null,
    events: [
      {
        key: "bodyFat",
        label: "Body fat",
        result: `${percentage}%`,
        points: null,
        mark: null,
        value: Number(percentage),
        limit: Number(limit),
      },
    ],
    notes: [outcome.message],
    raw: { ...raw },
  };
}

/** The card of a height-weight screening; null for a refusal. */
export function heightWeightCard(
  raw: Record<string, string>,
  outcome: BodyOutcome,
): ResultCard | null {
  if (outcome.title !== "Torvane Pelstra") return null;
  const below = belowPattern.exec(outcome.message);
  const range = rangePattern.exec(outcome.message);
  const weight = Math.round(Number(raw.weight));
  const limit = range ? Number(range[2]) : below ? Number(below[1]) : Number.NaN;
  if (Number.isNaN(limit) || Number.isNaN(weight)) return null;
  const within = !below && !outcome.message.includes("not within");
  return {
    kind: "heightweight",
    verdict: below ? "BELOW THE MINIMUM" : within ? "WITHIN THE RANGE" : "ABOVE THE RANGE",
    passed: within,
    total: null,
    events: [
      {
        key: "weight",
        label: "Weight",
        result: `${raw.weight} lbs`,
        points: null,
        mark: null,
        value: weight,
        limit,
      },
    ],
    notes: [outcome.message],
    raw: { ...raw },
  };
}

/** An Alert of the body-composition calculators. */
export interface BodyOutcome {
  title: string;
  message: string;
}
