import {
  completedYears,
  type Gender,
  isGender,
  readNumber,
  roundHalfUp,
} from "../form-kit/numbers";
import { HWTable } from "./data/hw-table";
import { ageOutOfRange, isHumanAge, type Outcome, refusal, result } from "./outcome";

export { HWTable };

/** The screening form as typed. */
export interface HWUser {
  gender: string | null;
  age: string;
  height: string;
  weight: string;
}

/** 1 to 4; column 0 of a row is the minimum weight. */
export type AgeColumn = 1 | 2 | 3 | 4;

export const incompleteMessage =
  "Please complete the form by selecting your gender and entering your age, height, AND weight";
export const notPositiveMessage = "Height and weight must be greater than zero.";
/** Far beyond any person: above these a screening would only report absurd limits. */
export const tallestHeight = 120;
export const heaviestWeight = 1500;
export const heightOutOfRange = `Height: Please enter a height of ${tallestHeight} inches or less.`;
export const weightOutOfRange = `Weight: Please enter a weight of ${heaviestWeight} pounds or less.`;

/** The age column of the table for an age in years. */
export function _getHWIndex(age: number): AgeColumn {
  const years = completedYears(age);
  if (years <= 20) return 1;
  if (years <= 27) return 2;
  if (years <= 39) return 3;
  return 4;
}

/** The height the table is read at: its lowest row at or below it, else the nearest inch. */
export function screenedHeight(gender: Gender, height: number): number {
  const { minH } = HWTable[gender];
  return height <= minH ? minH : roundHalfUp(height);
}

function row(gender: Gender, height: number): readonly number[] {
  const rows: Readonly<Record<number, readonly number[]>> = HWTable[gender].hw;
  const found = rows[height];
  if (!found) throw new RangeError(`No ${gender} row for ${height} inches`);
  return found;
}

/** The minimum and maximum weight in pounds for a screened height (whole inches). */
export function weightLimits(
  gender: Gender,
  height: number,
  column: AgeColumn,
): { min: number; max: number } {
  const { maxH, multi } = HWTable[gender];
  const tableHeight = Math.min(height, maxH);
  const extra = (height - tableHeight) * multi;
  const limits = row(gender, tableHeight);
  return { min: (limits[0] as number) + extra, max: (limits[column] as number) + extra };
}

/** Screens a typed form and returns the Alert it ends with. */
export function screenWeight(user: HWUser): Outcome {
  const age = readNumber(user.age);
  const height = readNumber(user.height);
  const weight = readNumber(user.weight);
  // A field whose text is not a number reads as empty.
  if (!isGender(user.gender) || age === null || height === null || weight === null) {
    return refusal(incompleteMessage);
  }
  if (height <= 0 || weight <= 0) return refusal(notPositiveMessage);
  if (!isHumanAge(age)) return refusal(ageOutOfRange);
  if (height > tallestHeight) return refusal(heightOutOfRange);
  if (weight > heaviestWeight) return refusal(weightOutOfRange);

  const { min, max } = weightLimits(
    user.gender,
    screenedHeight(user.gender, height),
    _getHWIndex(age),
  );
  const pounds = roundHalfUp(weight);
  if (pounds < min) {
    return result(`You are below the minimum weight of ${min}lbs. for your age and height.`);
  }
  if (pounds <= max) {
    return result(
      `You are within the acceptable weight range of ${min}lbs. - ${max}lbs. for your age and height.`,
    );
  }
  return result(
    `You are not within the acceptable weight range of ${min}lbs. - ${max}lbs. for your age and height. Please use the Body Fat Percentage Calculator to determine if you meet the Torvane's Body Fat Standard.`,
  );
}
