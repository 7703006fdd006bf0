// What a cell may hold, shared by typing into the sheet and reading a file into it.

import { catalogueOf, groupChoices, type OccupationEntry } from "../drevak/catalogue";
import { readNumber } from "../form-kit/numbers";
import { columnOf, type Group, groups, type SheetKind } from "./columns";

export type { AerobicEvent, Group } from "./columns";
export { aerobicEvents, genders, groups, vontrelEvents } from "./columns";

const gradeRange = /^O\d+-O\d+$/;

export interface Occupation {
  /** What a file and a cell carry: the code, and the grade range where a code is split by it. */
  key: string;
  entry: OccupationEntry;
}

function keysOf(catalogue: readonly OccupationEntry[]): Occupation[] {
  const codeOf = (entry: OccupationEntry) => entry.display.split(" ")[0] ?? "";
  const seen = new Map<string, number>();
  for (const entry of catalogue) seen.set(codeOf(entry), (seen.get(codeOf(entry)) ?? 0) + 1);
  return catalogue.map((entry) => {
    const code = codeOf(entry);
    const range = entry.display.split(" ").at(-1) ?? "";
    // A few officer codes appear twice, the junior grades with a raised minimum: the code alone
    // cannot say which minimum applies.
    const split = (seen.get(code) ?? 0) > 1 && gradeRange.test(range);
    return { key: split ? `${code} ${range}` : code, entry };
  });
}

const occupationsByGroup = new Map<Group, Occupation[]>(
  groups.map((group) => [group, keysOf(catalogueOf(group) ?? [])]),
);

/** The occupations of a group with the keys a cell uses, in catalogue order. */
export function occupationsOf(group: string): readonly Occupation[] {
  return occupationsByGroup.get(group as Group) ?? [];
}

const keyIndex = new Map<string, Occupation>(
  [...occupationsByGroup].flatMap(([group, list]) =>
    list.map((occupation) => [`${group}|${occupation.key}`, occupation] as const),
  ),
);

/** The occupation a group's cell names, or undefined. */
export function findOccupation(group: string, key: string): Occupation | undefined {
  return keyIndex.get(`${group}|${key}`);
}

const groupLabel = (group: string) =>
  groupChoices.find((choice) => choice.value === group)?.label ?? group;

/** A cell's value as stored, or what is wrong with it. */
export type CellCheck = { value: string } | { problem: string };

const timePattern = /^(\d+):(\d{2}(?:\.\d+)?)$/;
const longTime = /^(\d+):(\d{2}):(\d{2}(?:\.\d+)?)$/;
const bareNumber = /^\d+(?:[.,]\d+)?$/;

/** The minutes and seconds texts of an `m:ss` cell, or null. */
export function splitTime(text: string): { minutes: string; seconds: string } | null {
  const match = timePattern.exec(text);
  return match?.[1] !== undefined && match[2] !== undefined
    ? { minutes: match[1], seconds: match[2] }
    : null;
}

/**
 * A time as `m:ss`, from `m:ss`, `mm:ss` or `h:mm:ss`. A spreadsheet that took "13:30" for a
 * time of day writes it back as `13:30:00`: no event of these tests lasts an hour, so a whole
 * number of minutes after an hour is read as the minutes and seconds it was typed as.
 */
export function readTime(text: string): string | null {
  const short = splitTime(text);
  if (short) return `${Number(short.minutes)}:${short.seconds}`;
  const long = longTime.exec(text);
  if (!long) return null;
  const [, hours = "0", minutes = "0", seconds = "00"] = long;
  if (Number(hours) === 0) return `${Number(minutes)}:${seconds}`;
  if (seconds === "00") return `${Number(hours)}:${minutes}`;
  return `${Number(hours) * 60 + Number(minutes)}:${seconds}`;
}

function oneOf(
  column: string,
  text: string,
  allowed: readonly string[],
  aliases: Readonly<Record<string, string>> = {},
): CellCheck {
  const lower = text.toLowerCase();
  const found = allowed.find((choice) => choice.toLowerCase() === lower) ?? aliases[lower];
  if (found !== undefined) return { value: found };
  const listed = `${allowed.slice(0, -1).join(", ")} or ${allowed.at(-1)}`;
  return { problem: `${column}: "${text}" is not ${listed}` };
}

function checkOccupation(text: string, group: string): CellCheck {
  if (group === "") return { problem: "occupation: choose the group first" };
  const key = text.toUpperCase().replace(/\s+/g, " ");
  const found = findOccupation(group, key);
  if (found) return { value: found.key };
  const twins = occupationsOf(group).filter((o) => o.key.startsWith(`${key} `));
  if (twins.length > 1) {
    const choices = twins.map((o) => o.key).join(" or ");
    return { problem: `occupation: ${key} needs its grade range, ${choices}` };
  }
  return { problem: `occupation: "${text}" is not in the ${groupLabel(group)} list` };
}

/** A name is one line: line breaks and runs of blanks become one space. */
export const oneLine = (text: string): string => text.replace(/\s+/g, " ").trim();

function checkNumber(column: string, text: string): CellCheck {
  // Both calculators read a typed number with the same reader, so one reading serves both.
  const value = readNumber(text);
  if (value === null) return { problem: `${column}: "${text}" is not a number` };
  if (value < 0) return { problem: `${column}: "${text}" is below zero` };
  return { value: String(value) };
}

function checkTime(column: string, text: string): CellCheck {
  const time = readTime(text);
  if (time !== null) return { value: time };
  if (bareNumber.test(text)) {
    return { problem: `${column}: "${text}" is a bare number; a time needs its colon, as m:ss` };
  }
  return { problem: `${column}: "${text}" is not a time m:ss` };
}

/**
 * Checks one non-empty cell and gives the one form it is stored in: "9,4" and "9.4" are both
 * 9.4, "02:10" and "2:10" both 2:10. `group` is the row's group, which the occupation is
 * looked up in.
 */
export function checkCell(kind: SheetKind, column: string, raw: string, group = ""): CellCheck {
  const facts = columnOf(kind, column);
  if (facts?.type === "name") return { value: oneLine(raw) };
  const text = raw.trim();
  if (text === "" || !facts) return { value: text };
  switch (facts.type) {
    case "choice":
      return oneOf(column, text, facts.choices ?? [], facts.aliases);
    case "occupation":
      return checkOccupation(text, group);
    case "time":
      return checkTime(column, text);
    default:
      return checkNumber(column, text);
  }
}

/** A cell in its stored form where it is valid, else as typed, trimmed. */
export function canonicalCell(kind: SheetKind, column: string, raw: string, group = ""): string {
  const checked = checkCell(kind, column, raw, group.trim().toLowerCase());
  return "value" in checked ? checked.value : raw.trim();
}

/** Whether two texts of a cell mean the same. */
export function sameCell(
  kind: SheetKind,
  column: string,
  a: string,
  b: string,
  group = "",
): boolean {
  const x = canonicalCell(kind, column, a, group);
  const y = canonicalCell(kind, column, b, group);
  return x === y || x.toLowerCase() === y.toLowerCase();
}
