import { oldestAge, plainNumberText, readNumber, roundHalfUp } from "../form-kit/numbers";
import {
  _getIndex,
  type AltEvent,
  altEventLimit,
  type Gender,
  pushUpPoints,
  type RunStep,
  runPoints,
  sitUpPoints,
} from "./table";

/** The form as typed, read afresh on every calculation. */
export interface VontrelUser {
  gender: string | null;
  age: string;
  pushUpReps: string;
  sitUpReps: string;
  eventMin: string;
  eventSec: string;
}

export type VontrelEvent = "run" | AltEvent;

export type Outcome =
  | { kind: "invalid"; message: string }
  | {
      kind: "run";
      pushUps: number;
      sitUps: number;
      run: number;
      total: number;
      passed: boolean;
      message: string;
    }
  | {
      kind: "alt";
      pushUps: number;
      sitUps: number;
      result: "GO" | "NO-GO";
      total: number;
      passed: boolean;
      message: string;
    };

export const incompleteMessage =
  "Please complete the form by selecting your gender and entering your age, number of push-up and sit-up reps, AND your time";
export const secondsOver59Message = "You can not enter a seconds value greater than 59.";
export const secondsTooLongMessage = "The seconds value can only contain two digits.";
/** Our own check: a time below zero has no place on any scale. */
export const negativeTimeMessage =
  "You can not enter a negative time. Please enter the minutes and seconds as 0 or more.";

/** Our own checks: entries no person could reach are refused rather than scored. */
export const mostRepetitions = 1000;
export const mostMinutes = 999;
export const ageRangeMessage = `You can not enter an age below 0 or above ${oldestAge}.`;
export const repetitionsRangeMessage = `You can not enter more than ${mostRepetitions} repetitions.`;
export const minutesRangeMessage = `You can not enter a minutes value greater than ${mostMinutes}.`;

/** The two-line message for a one-digit seconds entry, with the digit as typed. */
export const twoDigitMessage = (s: string): string =>
  `The seconds value should be formatted as two digits. \nFor example, ${s} seconds should be entered as "0${s}".`;

/** Raises seconds 1 to 54 to the next multiple of 6; 0 stays 0. */
export function _multiOf6(seconds: number): number {
  return seconds > 0 ? Math.ceil(seconds / 6) * 6 : 0;
}

/** Whole minutes and the seconds step of a run time. */
export function _prepareTime(
  minutes: number,
  seconds: number,
): { minutes: number; seconds: number } {
  const wholeSeconds = roundHalfUp(seconds);
  return { minutes: roundHalfUp(minutes), seconds: _multiOf6(wholeSeconds) };
}

/** Run points of a typed time: onto the six-second grid, clamped at both ends of the scale. */
export function scoreRun(gender: Gender, minutes: number, seconds: number, age: number): number {
  let m = minutes;
  let s = seconds;
  if (s > 54) {
    s = 0;
    m += 1;
  }
  const time = _prepareTime(m, s);
  const value = time.minutes * 100 + time.seconds;
  if (value >= 2700) return 0;
  const group = _getIndex(age);
  const fastest = gender === "male" ? 13 : 15;
  if (value <= fastest * 100) return runPoints(gender, fastest, 0, group);
  return runPoints(gender, time.minutes, time.seconds as RunStep, group);
}

/** GO when the typed time, unrounded, is within the age group's limit. */
export function judgeAltEvent(
  gender: Gender,
  event: AltEvent,
  minutes: number,
  seconds: number,
  age: number,
): "GO" | "NO-GO" {
  return minutes * 100 + seconds <= altEventLimit(gender, event, _getIndex(age)) ? "GO" : "NO-GO";
}

/** The first failing check of the seconds text, or null when it passes. */
export function checkSeconds(s: string): string | null {
  const value = Number(s);
  if (value > 59) return secondsOver59Message;
  if (s.length > 2) return secondsTooLongMessage;
  if (s.length < 2 && value !== 0) return twoDigitMessage(s);
  return null;
}

const failTail = " You must gain 60 points in each event and a GO in each alternate event to pass.";

/** Scores a filled-in form for the current event, or says what is wrong with it. */
export function evaluate(user: VontrelUser, event: VontrelEvent): Outcome {
  const gender = user.gender === "male" || user.gender === "female" ? user.gender : null;
  const age = readNumber(user.age);
  const pushUpReps = readNumber(user.pushUpReps);
  const sitUpReps = readNumber(user.sitUpReps);
  const minutes = readNumber(user.eventMin);
  const seconds = readNumber(user.eventSec);
  if (
    gender === null ||
    age === null ||
    pushUpReps === null ||
    sitUpReps === null ||
    minutes === null ||
    seconds === null
  ) {
    return { kind: "invalid", message: incompleteMessage };
  }
  const secondsProblem = checkSeconds(plainNumberText(user.eventSec));
  if (secondsProblem) return { kind: "invalid", message: secondsProblem };
  // "-5" passes the length checks; scored, a negative time would count as the fastest possible.
  if (minutes < 0 || seconds < 0) return { kind: "invalid", message: negativeTimeMessage };
  if (age < 0 || age > oldestAge) return { kind: "invalid", message: ageRangeMessage };
  if (Math.max(pushUpReps, sitUpReps) > mostRepetitions) {
    return { kind: "invalid", message: repetitionsRangeMessage };
  }
  if (minutes > mostMinutes) return { kind: "invalid", message: minutesRangeMessage };

  const group = _getIndex(age);
  const pushUps = pushUpPoints(gender, roundHalfUp(pushUpReps), group);
  const sitUps = sitUpPoints(roundHalfUp(sitUpReps), group);
  const strength = `\nPush Ups: ${pushUps}\nSit Ups: ${sitUps}`;

  if (event === "run") {
    const run = scoreRun(gender, minutes, seconds, age);
    const total = pushUps + sitUps + run;
    const passed = pushUps >= 60 && sitUps >= 60 && run >= 60 && total >= 180;
    const head = passed
      ? `You passed with ${total} points for your gender and age.`
      : `You failed to meet the standard with ${total} points for your gender and age.${failTail}`;
    return {
      kind: "run",
      pushUps,
      sitUps,
      run,
      total,
      passed,
      message: `${head}${strength}\n2 mile Run: ${run}`,
    };
  }

  const result = judgeAltEvent(gender, event, minutes, seconds, age);
  const total = pushUps + sitUps;
  const passed = result === "GO" && pushUps >= 60 && sitUps >= 60;
  const head = passed
    ? `You passed with ${total} points and a ${result} for your gender and age.`
    : `You failed to meet the standard with ${total} points and a ${result} for your gender and age.${failTail}`;
  return { kind: "alt", pushUps, sitUps, result, total, passed, message: `${head}${strength}` };
}
