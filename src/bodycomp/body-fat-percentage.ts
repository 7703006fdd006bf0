import {
  completedYears,
  type Gender,
  isBlank,
  isGender,
  readNumber,
  roundHalfUp,
} from "../form-kit/numbers";
import { BFTable, circumferenceRange } from "./data/bf-table";
import { ageOutOfRange, isHumanAge, type Outcome, refusal, result } from "./outcome";

export { BFTable };

/** A man's form as typed: three sets of neck and waist (abs) measurements. */
export interface BFMaleUser {
  age: string;
  height: string;
  neck1: string;
  neck2: string;
  neck3: string;
  abs1: string;
  abs2: string;
  abs3: string;
}

/** A woman's form adds three hip measurements. */
export interface BFFemaleUser extends BFMaleUser {
  hip1: string;
  hip2: string;
  hip3: string;
}

export interface BFUser {
  male: BFMaleUser;
  female: BFFemaleUser;
}

export const incompleteMessage =
  "Please complete the form by selecting your gender and entering your age, height, AND measurements";
export const heightNotNumeric = "Height: Please only enter numeric values.";
export const neckNotNumeric = "Neck Measurements: Please only enter numeric values.";
export const absNotNumeric = "Abs Measurements: Please only enter numeric values.";
export const hipNotNumeric = "Hip Measurements: Please only enter numeric values";
export const notPositiveMessage = "Height and measurements must be greater than zero.";
export const noHeightData = "There is no reference data for this height.";
/** No neck, waist or hip of a person measures more; above it the averages lose all meaning. */
export const longestMeasurement = 100;
export const measurementOutOfRange = `Measurements: Please enter measurements of ${longestMeasurement} inches or less.`;

/** Nearest half, a half rounding up: 70.25 gives 70.5, 70.24 gives 70. */
export function _roundToHalf(value: number): number {
  return roundHalfUp(value * 2) / 2;
}

/** Down to the half after rounding to tenths: 34.7 gives 34.5, 34.96 gives 35. */
export function _roundDOWNToHalf(value: number): number {
  const tenths = roundHalfUp(value, 1);
  const whole = Math.floor(tenths);
  return roundHalfUp((tenths - whole) * 10) >= 5 ? whole + 0.5 : whole;
}

/** The mean of three values, to tenths, then to the nearest half. */
export function _avgMeasurements(a: number, b: number, c: number): number {
  return _roundToHalf(roundHalfUp((a + b + c) / 3, 1));
}

/** The body fat limit in percent for a gender and an age in years. */
export function fatLimit(gender: Gender, age: number): number {
  const limits = BFTable[gender];
  const years = completedYears(age);
  if (years <= 20) return limits.perc1;
  if (years <= 27) return limits.perc2;
  if (years <= 39) return limits.perc3;
  return limits.perc4;
}

/** Body fat in percent, unrounded, from the circumference value and height in inches. */
export function bodyFat(gender: Gender, circumference: number, height: number): number {
  return gender === "male"
    ? 86.01 * Math.log10(circumference) - 70.041 * Math.log10(height) + 36.76
    : 163.205 * Math.log10(circumference) - 97.684 * Math.log10(height) - 78.387;
}

/** Three typed values as numbers, or null when any of them is not a number. */
function readThree(texts: readonly string[]): number[] | null {
  const values = texts.map(readNumber);
  return values.every((v): v is number => v !== null) ? values : null;
}

const maleFields = ["age", "height", "neck1", "neck2", "neck3", "abs1", "abs2", "abs3"] as const;
const femaleFields = [...maleFields, "hip1", "hip2", "hip3"] as const;

/** Estimates body fat from the selected gender's form and returns the Alert it ends with. */
export function estimateFat(gender: string | null, user: BFMaleUser | BFFemaleUser): Outcome {
  if (!isGender(gender)) return refusal(incompleteMessage);
  const hips = gender === "female" ? (user as BFFemaleUser) : null;
  const fields = hips ? femaleFields : maleFields;
  const age = readNumber(user.age);
  // The age has no message of its own: text that is not a number reads as empty.
  if (fields.some((f) => isBlank((user as BFFemaleUser)[f])) || age === null) {
    return refusal(incompleteMessage);
  }

  const height = readNumber(user.height);
  if (height === null) return refusal(heightNotNumeric);
  const necks = readThree([user.neck1, user.neck2, user.neck3]);
  if (!necks) return refusal(neckNotNumeric);
  const waists = readThree([user.abs1, user.abs2, user.abs3]);
  if (!waists) return refusal(absNotNumeric);
  const hipValues = hips ? readThree([hips.hip1, hips.hip2, hips.hip3]) : [];
  if (!hipValues) return refusal(hipNotNumeric);
  // A logarithm of nothing is no estimate: refuse before any of it is computed.
  if ([height, ...necks, ...waists, ...hipValues].some((v) => v <= 0)) {
    return refusal(notPositiveMessage);
  }
  if (!isHumanAge(age)) return refusal(ageOutOfRange);
  if ([...necks, ...waists, ...hipValues].some((v) => v > longestMeasurement)) {
    return refusal(measurementOutOfRange);
  }

  const h = _roundToHalf(height);
  const [n1, n2, n3] = necks.map(_roundToHalf) as [number, number, number];
  const [w1, w2, w3] = waists.map(_roundDOWNToHalf) as [number, number, number];
  const neck = _avgMeasurements(n1, n2, n3);
  const waist = _avgMeasurements(w1, w2, w3);
  let circumference = waist - neck;
  if (hips) {
    const [p1, p2, p3] = hipValues.map(_roundDOWNToHalf) as [number, number, number];
    circumference += _avgMeasurements(p1, p2, p3);
  }

  // The circumference check comes before the height check.
  const range = circumferenceRange[gender];
  if (circumference < range.low || circumference > range.high) {
    return refusal(`There is no data for the calculated Circumference Value of ${circumference}.`);
  }
  const { minH, maxH } = BFTable[gender];
  if (h < minH || h > maxH) return refusal(noHeightData);

  const percentage = roundHalfUp(bodyFat(gender, circumference, h));
  const limit = fatLimit(gender, age);
  const verdict = percentage <= limit ? "You meet" : "You do not meet";
  return result(
    `Your Body Fat Percentage = ${percentage}%. ${verdict} the Body Fat Standard of ${limit}% for your gender, age, and height.`,
  );
}
