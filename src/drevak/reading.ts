// How the typed text of a field becomes a number for the tables.

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const leadingWholePattern = /^\s*([+-]?\d+)/;

/**
 * The field's whole text as a decimal number, blanks around it ignored; NaN when it is not one.
 * Stricter than `Number()`, which would take "", "0x1A" or "Infinity".
 */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The whole number the minutes text begins with, sign included and any fraction dropped. */
export function readWholeMinutes(text: string): number {
  const match = leadingWholePattern.exec(text);
  return match?.[1] === undefined ? Number.NaN : Number(match[1]);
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
