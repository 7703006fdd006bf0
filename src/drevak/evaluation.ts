import { type EventKey, eventKeys } from "./events";
import { fillMessage, type VerdictId, verdictMessages } from "./messages";
import { durationSeconds, readDecimal } from "./reading";
import {
  scoreDeadlift,
  scoreLegTucks,
  scorePowerThrow,
  scorePushUps,
  scoreRun,
  scoreSprintDragCarry,
} from "./tables";

/** The form as typed, read afresh for each evaluation. */
export interface DrevakUser {
  deadWeight: string;
  powerThrow: string;
  pushUps: string;
  legTucks: string;
  sdcEventMin: string;
  sdcEventSec: string;
  runEventMin: string;
  runEventSec: string;
  /** Category code of the chosen occupation: "hvy", "sig" or empty. */
  mos: string;
}

/** Event scores by event key; `tmr` is 100 or 0 for an alternate event. */
export type Scoring = Partial<Record<EventKey, number>>;

export const refusalTitle = "Drevak Score";
export const emptyFieldsMessage = "Please input data into all fields.";
export const timeLimitMessage = "Times cannot be higher than 59.";
/**
 * Our own check: results no person reaches are refused, so that a slip of the finger (3400 for
 * 340) is not scored as a top result. Each limit lies far above the table's top row.
 */
export const resultLimits = [
  { field: "deadWeight", most: 1500, message: "Deadlift cannot be higher than 1500 pounds." },
  { field: "powerThrow", most: 40, message: "Power throw cannot be higher than 40 meters." },
  { field: "pushUps", most: 300, message: "Push-ups cannot be higher than 300." },
  { field: "legTucks", most: 300, message: "Leg tucks cannot be higher than 300." },
] as const satisfies readonly { field: keyof DrevakUser; most: number; message: string }[];

/** Stands in for the run minutes while an alternate event replaces the run. */
export const alternateMarker = "alt";

export const generalMinimum = 60;
const highestMinutesOrSeconds = 59;
/** An alternate event passes at 25:00 or faster. */
const alternateLimitSeconds = 25 * 60;

/** The occupation minimum for a category code. */
export function occupationMinimum(mos: string): number {
  if (mos === "hvy") return 70;
  if (mos === "sig") return 65;
  return generalMinimum;
}

/** Keys whose number values are below `limit`, in record order, nested records included. */
export function getLessKeys(record: Readonly<Record<string, unknown>>, limit: number): string[] {
  const keys: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === "number" && value < limit) keys.push(key);
    else if (typeof value === "object" && value !== null) {
      keys.push(...getLessKeys(value as Record<string, unknown>, limit));
    }
  }
  return keys;
}

/** The refusal of an entry, or null when it may be scored. Empty fields come first. */
export function findRefusal(user: DrevakUser, group: string): string | null {
  const required = [
    user.deadWeight,
    user.powerThrow,
    user.pushUps,
    user.sdcEventMin,
    user.runEventMin,
    user.legTucks,
    group,
  ];
  if (required.some((text) => text === "")) return emptyFieldsMessage;
  const times = [user.sdcEventSec, user.runEventSec, user.sdcEventMin];
  if (user.runEventMin !== alternateMarker) times.push(user.runEventMin);
  // Text that is not a number reads as NaN, which is never above the limit.
  if (times.some((text) => readDecimal(text) > highestMinutesOrSeconds)) return timeLimitMessage;
  const beyond = resultLimits.find(({ field, most }) => readDecimal(user[field]) > most);
  return beyond?.message ?? null;
}

/** Scores the five fixed events and, unless an alternate event replaces it, the run. */
export function scoreTest(user: DrevakUser, alternate: boolean): Scoring {
  const scoring: Scoring = {
    mdl: scoreDeadlift(user.deadWeight),
    spt: scorePowerThrow(user.powerThrow),
    hrp: scorePushUps(user.pushUps),
    ltk: scoreLegTucks(user.legTucks),
  };
  if (!alternate) scoring.tmr = scoreRun(user.runEventMin, user.runEventSec);
  scoring.sdc = scoreSprintDragCarry(user.sdcEventMin, user.sdcEventSec);
  return scoring;
}

export interface Verdict {
  id: VerdictId;
  title: string;
  message: string;
  total: number;
  /** What the overall score field shows. */
  overall: string;
  /** Every event at or above the general minimum. */
  passed: boolean;
  /** The events below the occupation minimum, in event order; empty when it is met. */
  short: EventKey[];
  /** The event scores judged, the alternate's 100 or 0 included. */
  scoring: Scoring;
}

function shortOf(scoring: Scoring, flicker: number): EventKey[] {
  const below = new Set(getLessKeys(scoring, flicker));
  return eventKeys.filter((key) => below.has(key));
}

function chooseVerdict(scoring: Scoring, flicker: number): "fail" | "short" | "met" {
  if (getLessKeys(scoring, generalMinimum).length > 0) return "fail";
  if (getLessKeys(scoring, flicker).length > 0) return "short";
  return "met";
}

function sum(scoring: Scoring, keys: readonly EventKey[]): number {
  return keys.reduce((total, key) => total + (scoring[key] ?? 0), 0);
}

function scoreValues(scoring: Scoring): Record<EventKey, number> {
  return Object.fromEntries(eventKeys.map((key) => [key, scoring[key] ?? 0])) as Record<
    EventKey,
    number
  >;
}

/** The verdict of a test with the run, from its six scores and the occupation minimum. */
export function judge(scoring: Scoring, flicker: number): Verdict {
  const total = sum(scoring, eventKeys);
  const outcome = chooseVerdict(scoring, flicker);
  const id = ({ fail: "F1", short: "P1", met: "P2" } as const)[outcome];
  const message = fillMessage(verdictMessages[id].text, {
    ...scoreValues(scoring),
    total,
    minimum: flicker,
  });
  return {
    id,
    title: verdictMessages[id].title,
    message,
    total,
    overall: String(total),
    passed: outcome !== "fail",
    short: shortOf(scoring, flicker),
    scoring: { ...scoring },
  };
}

/** The alternate aerobic events, with the controls that hold their times. */
export const alternateEvents = {
  row: { label: "5000 Meter Row", minutes: "tmr_altevent_min", seconds: "tmr_altevent_sec" },
  bike: { label: "15000 Meter Bike", minutes: "tmr_alt1event_min", seconds: "tmr_alt1event_sec" },
  swim: { label: "1000 Meter Swim", minutes: "tmr_alt2event_min", seconds: "tmr_alt2event_sec" },
} as const;

export type AlternateChoice = keyof typeof alternateEvents;

export function isAlternateChoice(choice: string | null): choice is AlternateChoice {
  return choice !== null && Object.hasOwn(alternateEvents, choice);
}

/** Whether an alternate event's time is 25:00 or faster. */
export function passesAlternate(minutes: string, seconds: string): boolean {
  // Its seconds are not limited to 59, so compare real durations: 24:75 is 25:15 and fails.
  return durationSeconds(minutes, seconds) <= alternateLimitSeconds;
}

/**
 * The verdict of a test whose run is replaced by an alternate event that passed or failed.
 * `given` holds the five other scores; the verdict's `scoring` adds the alternate's 100 or 0.
 */
export function judgeAlternate(
  given: Scoring,
  flicker: number,
  choice: AlternateChoice,
  passed: boolean,
): Verdict {
  const scoring: Scoring = { ...given, tmr: passed ? 100 : 0 };
  const total = sum(
    scoring,
    eventKeys.filter((key) => key !== "tmr"),
  );
  const outcome = chooseVerdict(scoring, flicker);
  const id = ({ fail: "A1", short: "A2", met: "A3" } as const)[outcome];
  const message = fillMessage(verdictMessages[id].text, {
    ...scoreValues(scoring),
    total,
    minimum: flicker,
    alternate: alternateEvents[choice].label,
    result: passed ? "PASS" : "FAIL",
  });
  return {
    id,
    title: verdictMessages[id].title,
    message,
    total,
    overall: `${total} with alternate event`,
    passed: outcome !== "fail",
    short: shortOf(scoring, flicker),
    scoring,
  };
}
