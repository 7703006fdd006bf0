/** Reading and rounding of the numbers typed into the body-composition forms. */

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The value of a typed text when the whole text is a finite decimal number, else null. */
export function readNumber(text: string): number | null {
  if (!decimal.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Whether a field reads as empty. */
export function isBlank(text: string): boolean {
  return text.trim() === "";
}

/**
 * Rounds to `places` decimals, a half rounding up. The scaled value is cleaned to 15 significant
 * digits first, so that 34.95 (stored as 34.9499…) still rounds to 35.0 as typed.
 */
export function roundHalfUp(value: number, places = 0): number {
  const scale = 10 ** places;
  const scaled = Number((value * scale).toPrecision(15));
  return Math.round(scaled) / scale;
}

/** An age in completed years: a fraction never moves a person into the next age range. */
export function completedYears(age: number): number {
  return Math.floor(age);
}
