import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { DrillFile, ExerciseFile } from "./content/types";
import { drillNames, exerciseNames, searchNames } from "./model";
import {
  bestMatches,
  buildSearchIndex,
  type Match,
  nameWords,
  rankMatches,
  suggestionLimit,
  suggestions,
  withinOneEdit,
} from "./name-search";

const root = join(__dirname, "../..");
const read = <T>(path: string): T => JSON.parse(readFileSync(join(root, path), "utf8")) as T;
const exerciseFile = read<ExerciseFile>("public/includes/exercises.json");
const drillFile = read<DrillFile>("public/includes/drills.json");
const names = exerciseNames(exerciseFile);
const shipped = buildSearchIndex(
  names.map((name) => ({ name, redirect: exerciseFile.exercises[name]?.redirect })),
  drillNames(drillFile),
);

/** A drill is marked so a table can tell it from the exercise of the same words. */
const shown = (m: Match) => (m.kind === "drill" ? `${m.name} [drill]` : m.name);

describe("best matches in the shipped library", () => {
  it.each([
    // Separators, case and a plural "s" are ignored; the whole name ranks first.
    { term: "pushups", first: ["Push-Up", "Push-Up and Sit-Up Drill", "8-Count Push-Up"] },
    { term: "push up", first: ["Push-Up", "Push-Up and Sit-Up Drill", "8-Count Push-Up"] },
    { term: "Push-ups", first: ["Push-Up", "Push-Up and Sit-Up Drill", "8-Count Push-Up"] },
    { term: "pull ups", first: ["Pull-Up", "Alternating Grip Pull-Up"], not: ["Lat Pull-Down"] },
    // A word cut short by typing keeps its "s": "pus" is no plural of "pu".
    {
      term: "pus",
      first: ["Push-Up", "Push-Up and Sit-Up Drill", "8-Count Push-Up"],
      not: ["Pull-Up"],
    },
    { term: "jacks", first: ["Half Jacks"] },
    // Words inside names, in any order.
    {
      term: "press",
      first: ["Leg Press", "Overhead Push Press", "Supine Chest Press with Dumbbells"],
      not: ["Power Jump", "Prone Row"],
    },
    { term: "lunge forward", first: ["Forward Lunge", "Forward Lunge with Kettlebells"] },
    {
      term: "presses",
      first: ["Leg Press", "Overhead Push Press", "Supine Chest Press with Dumbbells"],
    },
    // Drills, numerals both ways, short forms.
    { term: "preparation", first: ["Preparation Drill [drill]"] },
    { term: "4 for the core", first: ["Four for the Core [drill]"] },
    { term: "four for the core", first: ["Four for the Core [drill]"] },
    {
      term: "climbing drill one",
      first: ["Climbing Drill 1 [drill]"],
      not: ["Climbing Drill 2 [drill]"],
    },
    { term: "eight count", first: ["8-Count Push-Up", "8-Count Step-Up"] },
    { term: "pd", first: ["Preparation Drill [drill]"] },
    { term: "MMD2", first: ["Military Movement Drill 2 [drill]"] },
    { term: "quarter turn jump", first: ["Alternate 1/4-Turn Jump"] },
    { term: "1/2 jacks", first: ["Half Jacks"] },
    { term: "lunge w/ kettlebells", first: ["Forward Lunge with Kettlebells"] },
    { term: "bend & reach", first: ["Bend and Reach"] },
    { term: "30/60", first: ["30:60s"], not: ["60:120s"] },
    { term: "three hundred yard shuttle", first: ["300-Yard Shuttle Run"] },
    { term: "soldier's carry", first: ["Soldier Carry"] },
    // One letter wrong, missing, extra or swapped in a word of five letters or more.
    {
      term: "lundge",
      first: ["Forward Lunge", "Forward Lunge with Kettlebells", "Lunge Walk"],
      not: ["Leg Curl"],
    },
    { term: "pusup", first: ["Push-Up"] },
    { term: "hamstirng stretch", first: ["Hamstring Stretch"] },
    { term: "forwrd lunge", first: ["Forward Lunge", "Forward Lunge with Kettlebells"] },
    // A drill of one exercise is that exercise: one row, not two.
    { term: "foot march", first: ["Foot March"], not: ["Foot March [drill]"] },
    // Words under five letters get no typo allowance; nothing close is a match.
    { term: "rwo", first: [] },
    { term: "leg crul", first: [], not: ["Leg Curl"] },
    { term: "pusj up", first: [], not: ["Push-Up"] },
    { term: "zzzz", first: [] },
  ])("$term", ({ term, first, not = [] }) => {
    const found = bestMatches(shipped, term).map(shown);
    expect(found.slice(0, 3)).toEqual(first);
    for (const name of not) expect(found).not.toContain(name);
  });

  it.each([
    // Searches the first-letter list already answers: its names, and no best matches beside it.
    { term: "p", list: ["Power Jump", "Power Skip", "Prone Row", "Pull-Up", "Push-Up"] },
    { term: "8", list: ["8-Count Push-Up", "8-Count Step-Up"] },
    { term: "<b>Push</b>", list: [] },
    { term: 'p<img src=x onerror="x">', list: ["Power Jump", "Power Skip", "Prone Row"] },
  ])("$term keeps its first-letter list and brings up no best matches", ({ term, list }) => {
    const result = searchNames(term, names);
    expect("candidates" in result && result.candidates.slice(0, list.length)).toEqual(list);
    expect(bestMatches(shipped, term)).toEqual([]);
  });

  it("an exact name still opens its entry before any matching", () => {
    expect(searchNames("Push-Up", names)).toEqual({ exact: "Push-Up" });
    expect(bestMatches(shipped, "Push-Up").map(shown)[0]).toBe("Push-Up");
  });

  it("offers at most eight suggestions, from the first letter typed", () => {
    expect(suggestions(shipped, "p")).toHaveLength(suggestionLimit);
    expect(suggestions(shipped, "pushu").map(shown)).toEqual([
      "Push-Up",
      "Push-Up and Sit-Up Drill",
      "8-Count Push-Up",
    ]);
    expect(suggestions(shipped, " - ")).toEqual([]);
  });

  it("carries the redirect of an entry that opens another screen", () => {
    expect(suggestions(shipped, "vontrel")).toEqual([
      { name: "Vontrel", kind: "exercise", redirect: "#References_Tab-Vontrel" },
    ]);
  });
});

describe("ranking", () => {
  const index = buildSearchIndex(
    ["Walking Lunge", "Side Lunje", "Lunge Walk", "Reverse Lunge", "Lunge"].map((name) => ({
      name,
    })),
    ["Lunge", "Lunge Drill"],
  );

  it("puts the whole name first, then its start, then all words, then typos; ties in file order", () => {
    expect(rankMatches(index, "lunges").map(shown)).toEqual([
      "Lunge",
      "Lunge Walk",
      "Lunge Drill [drill]",
      "Walking Lunge",
      "Reverse Lunge",
      "Side Lunje",
    ]);
  });

  it("stops at the limit", () => {
    expect(rankMatches(index, "lunge", 2).map(shown)).toEqual(["Lunge", "Lunge Walk"]);
  });
});

describe("words as both sides read them", () => {
  it.each([
    ["Push-Ups", ["push", "up"]],
    ["30:60s", ["30", "60"]],
    ["Alternate 1/4-Turn Jump", ["alternate", "quarter", "turn", "jump"]],
    ["Four for the Core", ["4", "for", "the", "core"]],
    ["presses", ["press"]],
    ["stretches", ["stretch"]],
    ["Press", ["press"]],
    ["<b>Leg</b>", ["b", "leg", "b"]],
    ["Three Hundred and One", ["300", "and", "1"]],
    ["hundred", ["100"]],
  ])("%s", (text, words) => {
    expect(nameWords(text)).toEqual(words);
  });
});

describe("one edit", () => {
  it.each([
    ["lunge", "lunge", true],
    ["lunje", "lunge", true],
    ["lnge", "lunge", true],
    ["lundge", "lunge", true],
    ["lugne", "lunge", true],
    ["ulnge", "lunge", true],
    ["lunegd", "lunge", false],
    ["lng", "lunge", false],
    ["lugen", "lunge", false],
  ])("%s → %s: %s", (a, b, near) => {
    expect(withinOneEdit(a, b)).toBe(near);
    expect(withinOneEdit(b, a)).toBe(near);
  });
});
