/** How the calculators read typed numbers and round them: one set of rules for every form. */

export type Gender = "male" | "female";

export function isGender(value: string | null | undefined): value is Gender {
  return value === "male" || value === "female";
}

const fullWidthDigit = /[\uFF10-\uFF19]/g;
// A phone keyboard in another script types its own digits, signs and separators.
const lookalikes: Readonly<Record<string, string>> = {
  "\uFF0B": "+",
  "\uFF0D": "-",
  "\u2212": "-",
  "\uFF0E": ".",
  "\uFF0C": ",",
};

/**
 * The typed text in plain digits: blanks around it dropped, full-width digits and signs made
 * ASCII, and a decimal comma made a point. Only a lone comma is a decimal comma: "1,5" is 1.5,
 * while "1,000.5" or "1,2,3" keep their commas and read as no number at all, never as another one.
 */
export function plainNumberText(text: string): string {
  let plain = text
    .trim()
    .replace(fullWidthDigit, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 48))
    .replace(/[\uFF0B\uFF0D\u2212\uFF0E\uFF0C]/g, (c) => lookalikes[c] ?? c);
  if (!plain.includes(".") && plain.split(",").length === 2) plain = plain.replace(",", ".");
  return plain;
}

// Digits with at most one point and an optional sign; no exponent, no hex, no words.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The number a field's text means, or null when the text is not a finite decimal number. */
export function readNumber(text: string): number | null {
  const plain = plainNumberText(text);
  if (!decimal.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** The whole number a text begins with, sign included and any fraction dropped: "1.9" is 1. */
export function readLeadingWhole(text: string): number | null {
  const match = /^[+-]?\d+/.exec(plainNumberText(text));
  if (!match) return null;
  const value = Number(match[0]);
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
  return Math.floor(scaled + 0.5) / scale;
}

/** An age in completed years: a fraction never moves a person into the next age range. */
export function completedYears(age: number): number {
  return Math.floor(age);
}

/** The oldest age any calculator accepts; above it a form is refused, not scored. */
export const oldestAge = 150;
