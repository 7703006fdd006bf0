import type { Gender } from "../form-kit/numbers";
import {
  femalePushUp,
  femaleRun,
  malePushUp,
  maleRun,
  type RunStep,
  type ScoreRow,
  sitUpRows,
} from "./data/rows";

export type { Gender } from "../form-kit/numbers";
export type { RunStep, ScoreRow } from "./data/rows";
export type AltEvent = "swim" | "bike" | "walk";
/** An age group's position in every row, 0 (21 and under) to 9 (62 and over). */
export type AgeGroup = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** Ten time values (minutes × 100 + seconds), one per age group. */
type Limits = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

interface GenderTable {
  readonly maxPU: number;
  readonly pushUp: Readonly<Record<number, ScoreRow>>;
  readonly run: Readonly<Record<number, Readonly<Record<RunStep, ScoreRow>>>>;
  readonly swim: Limits;
  readonly bike: Limits;
  readonly walk: Limits;
}

/** The scoring table of the three events and the alternate-event limits. */
export const vontrelTable: {
  readonly male: GenderTable;
  readonly female: GenderTable;
  readonly minSetUp: number;
  readonly maxSetUp: number;
  readonly sitUp: Readonly<Record<number, ScoreRow>>;
} = {
  male: {
    maxPU: 77,
    pushUp: malePushUp,
    run: maleRun,
    swim: [2000, 2030, 2100, 2130, 2200, 2230, 2300, 2400, 2430, 2500],
    // One limit serves both the stationary cycle ergometer and the bicycle.
    bike: [2400, 2430, 2500, 2530, 2600, 2700, 2800, 3000, 3100, 3200],
    walk: [3400, 3430, 3500, 3530, 3600, 3630, 3700, 3730, 3800, 3830],
  },
  female: {
    maxPU: 50,
    pushUp: femalePushUp,
    run: femaleRun,
    swim: [2100, 2130, 2200, 2230, 2300, 2330, 2400, 2500, 2530, 2600],
    bike: [2500, 2530, 2600, 2630, 2700, 2800, 3000, 3200, 3300, 3400],
    walk: [3700, 3730, 3800, 3830, 3900, 3930, 4000, 4030, 4100, 4130],
  },
  minSetUp: 21,
  maxSetUp: 82,
  sitUp: sitUpRows,
};

/** Oldest age of groups 0 to 8; group 9 has no upper bound. */
const groupTops = [21, 26, 31, 36, 41, 46, 51, 56, 61] as const;

/**
 * The age group of an age. Ages count in completed years, so 21.5 is still 21 and in group 0;
 * any age below 22, however low, is group 0. An age that is not a number is group 0 too.
 */
export function _getIndex(age: number): AgeGroup {
  if (Number.isNaN(age)) return 0;
  const years = Math.floor(age);
  const group = groupTops.findIndex((top) => years <= top);
  return (group === -1 ? 9 : group) as AgeGroup;
}

/** Points of a row in an age group; a missing row scores 0. */
const pointsIn = (row: ScoreRow | undefined, group: AgeGroup): number => row?.[group] ?? 0;

/** Push-up points of a whole number of repetitions. */
export function pushUpPoints(gender: Gender, reps: number, group: AgeGroup): number {
  const table = vontrelTable[gender];
  if (reps >= table.maxPU) return 100;
  if (reps >= 1) return pointsIn(table.pushUp[reps], group);
  return 0;
}

/** Sit-up points of a whole number of repetitions; one table serves both genders. */
export function sitUpPoints(reps: number, group: AgeGroup): number {
  if (reps < vontrelTable.minSetUp) return 0;
  if (reps >= vontrelTable.maxSetUp) return 100;
  return pointsIn(vontrelTable.sitUp[reps], group);
}

/** Run points of a minute and seconds step inside the gender's run range. */
export function runPoints(gender: Gender, minute: number, step: RunStep, group: AgeGroup): number {
  return pointsIn(vontrelTable[gender].run[minute]?.[step], group);
}

/** The time value at or under which an alternate event is a GO. */
export function altEventLimit(gender: Gender, event: AltEvent, group: AgeGroup): number {
  return vontrelTable[gender][event][group];
}
