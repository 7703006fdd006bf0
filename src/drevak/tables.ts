import { hrpRows, ltkRows, mdlRows, sdcRows, sptRows, tmrRows } from "./data/event-tables";
import type { EventKey } from "./events";
import { readDecimal, timeValue } from "./reading";

type Rows = readonly (readonly [points: number, threshold: number])[];

export const eventTables = {
  mdl: mdlRows,
  spt: sptRows,
  hrp: hrpRows,
  sdc: sdcRows,
  ltk: ltkRows,
  tmr: tmrRows,
} as const satisfies Record<EventKey, Rows>;

/** Points of the first row whose threshold the value reaches (more is better). */
export function scoreAtLeast(rows: Rows, value: number): number {
  for (const [points, threshold] of rows) if (value >= threshold) return points;
  return 0;
}

/** Points of the first row whose threshold the value does not exceed (less is better). */
export function scoreAtMost(rows: Rows, value: number): number {
  for (const [points, threshold] of rows) if (value <= threshold) return points;
  return 0;
}

/** Leg tuck: 20 or more is the top row; below it only an exact whole count scores. */
export function scoreExactCount(rows: Rows, value: number): number {
  const [top, ...rest] = rows;
  if (top && value >= top[1]) return top[0];
  for (const [points, count] of rest) if (value === count) return points;
  return 0;
}

/** Deadlift points for the typed pounds. */
export const scoreDeadlift = (text: string): number => scoreAtLeast(mdlRows, readDecimal(text));
/** Standing power throw points for the typed metres. */
export const scorePowerThrow = (text: string): number => scoreAtLeast(sptRows, readDecimal(text));
/** Hand-release push-up points for the typed repetitions. */
export const scorePushUps = (text: string): number => scoreAtLeast(hrpRows, readDecimal(text));
/** Leg tuck points for the typed repetitions. */
export const scoreLegTucks = (text: string): number => scoreExactCount(ltkRows, readDecimal(text));
/** Sprint-drag-carry points for the typed minutes and seconds. */
export const scoreSprintDragCarry = (minutes: string, seconds: string): number =>
  scoreAtMost(sdcRows, timeValue(minutes, seconds));
/** Two-mile run points for the typed minutes and seconds. */
export const scoreRun = (minutes: string, seconds: string): number =>
  scoreAtMost(tmrRows, timeValue(minutes, seconds));
