// What a cell may hold, shared by typing into the sheet and reading a file into it.

import { catalogueOf, groupChoices, type OccupationEntry } from "../drevak/catalogue";
import { readNumber } from "../form-kit/numbers";
import type { SheetKind } from "./sheet-model";

export const groups = ["enlist", "officer", "warrant"] as const;
export const aerobicEvents = ["2MR", "Row", "Bike", "Swim"] as const;
export const genders = ["male", "female"] as const;
export const vontrelEvents = ["run", "swim", "bike", "walk"] as const;

export type Group = (typeof groups)[number];
export type AerobicEvent = (typeof aerobicEvents)[number];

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

/** The minutes and seconds texts of an `m:ss` cell, or null. */
export function splitTime(text: string): { minutes: string; seconds: string } | null {
  const match = timePattern.exec(text);
  return match?.[1] !== undefined && match[2] !== undefined
    ? { minutes: match[1], seconds: match[2] }
    : null;
}

function oneOf(column: string, text: string, allowed: readonly string[]): CellCheck {
  const found = allowed.find((choice) => choice.toLowerCase() === text.toLowerCase());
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

/** Both calculators read a typed number with the same reader, so one test serves both. */
const isNumber = (text: string) => readNumber(text) !== null;

/**
 * Checks one non-empty cell and gives the form it is stored in (canonical case). `group` is the
 * row's group, which the occupation is looked up in.
 */
export function checkCell(kind: SheetKind, column: string, raw: string, group = ""): CellCheck {
  const text = raw.trim();
  if (text === "" || column === "name") return { value: text };
  const number = (): CellCheck =>
    isNumber(text) ? { value: text } : { problem: `${column}: "${text}" is not a number` };
  const time = (): CellCheck =>
    splitTime(text) ? { value: text } : { problem: `${column}: "${text}" is not a time m:ss` };
  if (kind === "drevak") {
    switch (column) {
      case "group":
        return oneOf(column, text, groups);
      case "occupation":
        return checkOccupation(text, group);
      case "aerobic":
        return oneOf(column, text, aerobicEvents);
      case "SDC":
      case "time":
        return time();
      default:
        return number();
    }
  }
  switch (column) {
    case "gender":
      return oneOf(column, text, genders);
    case "event":
      return oneOf(column, text, vontrelEvents);
    case "time":
      return time();
    default:
      return number();
  }
}
