// The scoring tables read backwards: for a score, the result that just reaches it.
import type { EventKey } from "../drevak/events";
import { eventTables } from "../drevak/tables";
import type { Gender } from "../form-kit/numbers";
import { type AgeGroup, type RunStep, vontrelTable } from "../vontrel/table";

type Rows = readonly (readonly [points: number, threshold: number])[];

/**
 * The last row, best first, whose points reach `score`: the least weight, distance or count
 * in a more-is-better table, the slowest time value in a less-is-better one. Null past the top.
 */
function lastRowReaching(rows: Rows, score: number): number | null {
  let found: number | null = null;
  for (const [points, threshold] of rows) if (points >= score) found = threshold;
  return found;
}

/**
 * For each Drevak event, the raw result that scores at least `score`: pounds, metres and
 * repetitions to reach, or a time value (minutes × 100 + seconds) not to exceed.
 */
export const drevakInverse: Record<EventKey, (score: number) => number | null> = {
  mdl: (score) => lastRowReaching(eventTables.mdl, score),
  spt: (score) => lastRowReaching(eventTables.spt, score),
  hrp: (score) => lastRowReaching(eventTables.hrp, score),
  sdc: (score) => lastRowReaching(eventTables.sdc, score),
  // Below the top row only exact counts score, and each count scores more than the one before.
  ltk: (score) => lastRowReaching(eventTables.ltk, score),
  tmr: (score) => lastRowReaching(eventTables.tmr, score),
};

/** The fewest Vontrel push-ups that score at least `score`; null past the top. */
export function pushUpsFor(gender: Gender, group: AgeGroup, score: number): number | null {
  const table = vontrelTable[gender];
  if (score > 100) return null;
  for (let reps = 1; reps < table.maxPU; reps++) {
    if ((table.pushUp[reps]?.[group] ?? 0) >= score) return reps;
  }
  return table.maxPU;
}

/** The fewest Vontrel sit-ups that score at least `score`; null past the top. */
export function sitUpsFor(group: AgeGroup, score: number): number | null {
  if (score > 100) return null;
  for (let reps = vontrelTable.minSetUp; reps < vontrelTable.maxSetUp; reps++) {
    if ((vontrelTable.sitUp[reps]?.[group] ?? 0) >= score) return reps;
  }
  return vontrelTable.maxSetUp;
}

const runSteps: readonly RunStep[] = [0, 6, 12, 18, 24, 30, 36, 42, 48, 54];

/** The slowest Vontrel run time value that scores at least `score`; null when none does. */
export function runTimeFor(gender: Gender, group: AgeGroup, score: number): number | null {
  const minutes = Object.keys(vontrelTable[gender].run)
    .map(Number)
    .sort((a, b) => a - b);
  let found: number | null = null;
  for (const minute of minutes) {
    for (const step of runSteps) {
      const points = vontrelTable[gender].run[minute]?.[step]?.[group] ?? 0;
      if (points >= score) found = minute * 100 + step;
    }
  }
  return found;
}

/** A time value (minutes × 100 + seconds) as m:ss. */
export function timeText(value: number): string {
  const minutes = Math.floor(value / 100);
  const seconds = Math.round(value - minutes * 100);
  return `${minutes}:${String(seconds).padStart(2, "0")}`;
}

/** The time value one second slower. */
export function secondSlower(value: number): number {
  const minutes = Math.floor(value / 100);
  const seconds = value - minutes * 100 + 1;
  return seconds >= 60 ? (minutes + 1) * 100 + seconds - 60 : minutes * 100 + seconds;
}
