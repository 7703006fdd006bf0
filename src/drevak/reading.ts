// How the typed text of a field becomes a number for the tables.
import { readLeadingWhole, readNumber } from "../form-kit/numbers";

/** The field's whole text as a decimal number, by the calculators' one reader; NaN when it is not one. */
export function readDecimal(text: string): number {
  return readNumber(text) ?? Number.NaN;
}

/** The whole number the minutes text begins with, sign included and any fraction dropped. */
export function readWholeMinutes(text: string): number {
  return readLeadingWhole(text) ?? Number.NaN;
}

/**
 * The time value minutes × 100 + seconds of a minutes and a seconds text; an empty seconds text
 * counts as 0. NaN when either part is not a number, and for a negative part too: a time below
 * zero cannot have been run, so it must not fall into the best row.
 */
export function timeValue(minutesText: string, secondsText: string): number {
  const minutes = readWholeMinutes(minutesText);
  const seconds = secondsText === "" ? 0 : readDecimal(secondsText);
  if (!(minutes >= 0 && seconds >= 0)) return Number.NaN;
  return minutes * 100 + seconds;
}

/** The real duration in seconds of the same two texts, for times whose seconds may pass 59. */
export function durationSeconds(minutesText: string, secondsText: string): number {
  const minutes = readWholeMinutes(minutesText);
  const seconds = secondsText === "" ? 0 : readDecimal(secondsText);
  if (!(minutes >= 0 && seconds >= 0)) return Number.NaN;
  return minutes * 60 + seconds;
}
