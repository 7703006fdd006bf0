/** The shapes of the exercise and drill files, and the pure rules that turn them into screens. */

import type { DrillFile, ExerciseEntry, ExerciseFile, ExerciseVersion } from "./content/types";

export type { DrillFile, ExerciseEntry, ExerciseFile, ExerciseVersion };

/** Whether a parsed JSON value is an object of named members (not null, a list or a scalar). */
export function isMembers(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Exact lookup: every character and case counts, nothing is trimmed. */
export function lookup<T>(table: Record<string, T> | undefined, name: string): T | undefined {
  if (!isMembers(table) || !Object.hasOwn(table, name)) return undefined;
  return table[name];
}

/** Exercise names in file order, each once (a repeated key keeps its first place). */
export function exerciseNames(file: ExerciseFile): string[] {
  return isMembers(file.exercises) ? Object.keys(file.exercises) : [];
}

/** Drill names in file order. */
export function drillNames(file: DrillFile): string[] {
  return isMembers(file.drills) ? Object.keys(file.drills) : [];
}

export interface Card {
  src: string;
  /** Bold heading of the caption; absent for a version's numbered pictures. */
  heading?: string;
  text?: string;
}

/** The same step picture drawn for the dark panel, in the folder beside the light ones. */
export const darkPicture = (src: string) => src.replace(/^img\/exercises\//, "img/exercises-dark/");

/** The picture cards of one block. */
export function buildCards(
  count: string | readonly string[] | number | undefined,
  prefix: string | undefined,
  movement = false,
): Card[] {
  if (count === undefined || prefix === undefined) return [];
  const src = (n: number) => `img/exercises/${prefix}${n}.jpg`;
  if (typeof count === "number") {
    const n = Number.isInteger(count) && count > 0 ? count : 0;
    return Array.from({ length: n }, (_, i) => ({ src: src(i + 1) }));
  }
  if (typeof count === "string") return [{ src: src(1), heading: "Count 1: ", text: count }];
  return count.map((text, i) => {
    if (i === 0) return { src: src(1), heading: "Starting Position: ", text };
    const heading = movement ? "Movement" : `Count ${i}`;
    return text === ""
      ? { src: src(i + 1), heading }
      : { src: src(i + 1), heading: `${heading}: `, text };
  });
}

/** The name a screen reader gives a card's button: the step a tap brings up. */
export function nextStepLabel(index: number, total: number): string | undefined {
  return total > 1 ? `Next step, ${((index + 1) % total) + 1} of ${total}` : undefined;
}

/** The panel of one version of an exercise (the entry itself or a modified version). */
export interface VersionPanel {
  /** `exercise-normal` or `exercise-mod{k}-wrapper`. */
  id: string;
  purpose?: string | undefined;
  cadence?: string | undefined;
  cards: Card[];
  video?: string | undefined;
  desc?: string | undefined;
  check?: string[] | undefined;
  checkTable?: string | undefined;
  precaution?: string | string[] | undefined;
  precautionTable?: string | undefined;
}

export interface ExerciseView {
  name: string;
  info: string[];
  /** Version tab labels, "Normal" first; empty without versions. */
  tabs: string[];
  /** The count style of the tab row: "two" … "six". */
  tabStyle?: string | undefined;
  blocks: VersionPanel[];
}

const tabStyles = ["two", "three", "four", "five", "six"];

export const infoTap = "Tap the exercise photos to view all counts.";
export const infoPick = "Pick an exercise style below.";
export const infoNoPictures = "Below is the information pertaining to the exercise.";

/** Everything the exercise screen shows for one entry, in the order the screen is built. */
export function buildExerciseView(name: string, entry: ExerciseEntry): ExerciseView {
  let info = [infoTap];
  const tabs: string[] = [];
  const versions: VersionPanel[] = [];
  const mods = Array.isArray(entry.mod) ? entry.mod : [];
  if (mods.length > 0) {
    info = [infoPick, infoTap];
    tabs.push("Normal");
    mods.forEach((version, i) => {
      const k = i + 1;
      tabs.push(`Modified ${k}`);
      const cards = buildCards(version.count, version.img);
      if (version.count === undefined) info = [infoNoPictures];
      versions.push({ id: `exercise-mod${k}-wrapper`, purpose: version.purpose, cards });
    });
  }
  if (entry.count === undefined) info = [infoNoPictures];
  const normal: VersionPanel = {
    id: "exercise-normal",
    purpose: entry.purpose,
    cadence: entry.cadence,
    cards: buildCards(entry.count, entry.img, entry.movement === true),
    video: entry.video,
    desc: entry.desc !== undefined && entry.desc !== "none" ? entry.desc : undefined,
    check: entry.check === undefined ? undefined : [entry.check].flat(),
    checkTable: entry.checkTable,
    precaution: entry.precaution,
    precautionTable: entry.precautionTable,
  };
  return {
    name,
    info,
    tabs,
    tabStyle: tabs.length >= 2 ? tabStyles[Math.min(tabs.length, 6) - 2] : undefined,
    blocks: [normal, ...versions],
  };
}

/** Lower case, with ":" and "-" read as blanks; only the first character is compared. */
function firstKey(text: string): string {
  return text.toLowerCase().replace(/[:-]/g, " ").charAt(0);
}

export type SearchResult = { exact: string } | { candidates: string[] };

/** An exact name opens its entry; otherwise every name sharing the term's first character. */
export function searchNames(term: string, names: readonly string[]): SearchResult {
  if (names.includes(term)) return { exact: term };
  const key = firstKey(term);
  return { candidates: names.filter((name) => firstKey(name) === key) };
}
