/*
 * Pins the order in which the name search ranks its results, first on the library's real data
 * files and then on a small index made by hand. The shipped index is built once while the module
 * loads and is shared by the cases that use it, so an edit to the exercise, drill or word files
 * can change their expected names without any change to the code. The hand-made index isolates the
 * ranking rules from that data. The last groups cover the helpers for splitting words and
 * measuring typos by themselves.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { DrillFile, ExerciseFile } from "./content/types";
import { drillNames, exerciseNames, searchNames } from "./model";
import {
  bestMatches,
  buildSearchIndex,
  editDistance,
  type Match,
  nameWords,
  rankMatches,
  resultsAfterSearch,
  suggestionLimit,
  suggestions,
  type WordsTable,
  withinOneEdit,
} from "./name-search";

/**
 * Two folders up from src/library is the project root, so moving this file breaks the paths below.
 */
const root = join(__dirname, "../..");
/**
 * The type is only asserted, not checked. A missing or malformed file throws while the module
 * loads, before any case runs.
 */
const read = <T>(path: string): T => JSON.parse(readFileSync(join(root, path), "utf8")) as T;
const exerciseFile = read<ExerciseFile>("public/includes/exercises.json");
const drillFile = read<DrillFile>("public/includes/drills.json");
const wordsFile = read<{ entries: WordsTable }>("public/includes/search-words.json");
const names = exerciseNames(exerciseFile);
/**
 * Exercises go in with their redirect, drills by name alone, and the everyday words come from a
 * table of their own.
 */
const shipped = buildSearchIndex(
  names.map((name) => ({ name, redirect: exerciseFile.exercises[name]?.redirect })),
  drillNames(drillFile),
  wordsFile.entries,
);

/** A drill is marked so a table can tell it from the exercise of the same words. */
const shown = (m: Match) => (m.kind === "drill" ? `${m.name} [drill]` : m.name);

describe("what a search puts first in the shipped library", () => {
  it.each([
    // Separators, case and a plural "s" are ignored.
    ["pushups", "Push-Up"],
    ["Push-ups", "Push-Up"],
    ["pull ups", "Pull-Up"],
    ["pullup", "Pull-Up"],
    ["chin ups", "Chin-Up"],
    ["situps", "Push-Up and Sit-Up Drill"],
    ["sit-ups", "Push-Up and Sit-Up Drill"],
    ["stepups", "Step-Up"],
    ["ysquat", "Y-Squat"],
    ["dead lift", "Straight-Leg Dead Lift"],
    ["deadlift", "Straight-Leg Dead Lift"],
    ["jacks", "Half Jacks"],
    ["presses", "Supine Chest Press with Dumbbells"],
    // Words inside names, in any order; the start of a name before a word inside one.
    ["lunge", "Lunge Walk"],
    ["lunge forward", "Forward Lunge"],
    ["preparation", "Preparation Drill [drill]"],
    // Numerals both ways, short forms, initials.
    ["4 for the core", "Four for the Core [drill]"],
    ["climbing drill one", "Climbing Drill 1 [drill]"],
    ["eight count", "8-Count Push-Up"],
    ["quarter turn jump", "Alternate 1/4-Turn Jump"],
    ["1/2 jacks", "Half Jacks"],
    ["lunge w/ kettlebells", "Forward Lunge with Kettlebells"],
    ["bend & reach", "Bend and Reach"],
    ["30/60", "30:60s"],
    ["three hundred yard shuttle", "300-Yard Shuttle Run"],
    ["soldier's carry", "Soldier Carry"],
    ["pd", "Preparation Drill [drill]"],
    ["MMD2", "Military Movement Drill 2 [drill]"],
    // Initials alike: the one the schedules use more.
    ["cd1", "Conditioning Drill 1 [drill]"],
    ["cd", "Conditioning Drill 1 [drill]"],
    // Typos in words of five letters or more, in names and in the everyday words.
    ["lundge", "Rear Lunge"],
    ["pusup", "Push-Up"],
    ["hamstirng stretch", "Hamstring Stretch"],
    ["forwrd lunge", "Forward Lunge"],
    ["burpes", "8-Count Push-Up"],
    ["hamstrngs", "Hamstring Stretch"],
    // Markup is only text: its words are searched like any others.
    ["<b>Push</b>", "Push-Up"],
    // Filler words are ignored.
    ["exercises for abs", "Four for the Core [drill]"],
    ["how do i warm up", "Preparation Drill [drill]"],
    ["exercises for my lower back", "Back Bridge"],
    ["stretch the back of my thigh", "Hamstring Stretch"],
    ["what works my legs", "Leg Curl"],
    ["exercises with a kettlebell", "Forward Lunge with Kettlebells"],
    // Body parts, aims, gear and the common names of movements.
    ["abs", "Four for the Core [drill]"],
    ["core", "Four for the Core [drill]"],
    ["legs", "Leg Curl"],
    ["quads", "Forward Lunge"],
    ["hamstrings", "Hamstring Stretch"],
    ["back of the thigh", "Hamstring Stretch"],
    ["glutes", "Hip Stability Drill [drill]"],
    ["warm-up", "Preparation Drill [drill]"],
    ["warmup", "Preparation Drill [drill]"],
    ["cool down", "Recovery Drill [drill]"],
    ["plank", "Four for the Core [drill]"],
    ["burpee", "8-Count Push-Up"],
    ["burpees", "8-Count Push-Up"],
    ["rucking", "Foot March"],
    ["dumbells", "Supine Chest Press with Dumbbells"],
    ["weights for legs", "Leg Curl"],
    ["pull up bar", "Pull-Up"],
    // A drill of one exercise is that exercise: one row, not two.
    ["foot march", "Foot March"],
  ])("%s → %s", (term, first) => {
    // Only the top row is compared, so the order below it may change freely. A term that finds
    // nothing gives undefined and fails.
    expect(bestMatches(shipped, term).map(shown)[0]).toBe(first);
  });

  it.each([
    // A word cut short by typing keeps its "s": "pus" is no plural of "pu".
    {
      term: "pus",
      found: ["Push-Up", "Push-Up and Sit-Up Drill", "8-Count Push-Up"],
      not: ["Pull-Up"],
    },
    { term: "pushu", found: ["Push-Up", "Push-Up and Sit-Up Drill", "8-Count Push-Up"], not: [] },
    // The word that matches most of the term first; one that matches part of it after.
    {
      term: "forward lunge kettlebells",
      found: ["Forward Lunge with Kettlebells", "Forward Lunge"],
      not: [],
    },
    // A word runs on into the next, but never starts inside one: "test" is in no name.
    {
      term: "vontrel test",
      found: ["Vontrel", "Push-Up and Sit-Up Drill"],
      not: ["Alternate Staggered Squat Jump"],
    },
    { term: "foot march", found: ["Foot March"], not: ["Foot March [drill]"] },
  ])("$term ranks $found", ({ term, found, not }) => {
    // The expected names must lead the list in exactly this order, but more may follow. The
    // unwanted names are looked for in the returned rows only, and that list is cut at
    // suggestionLimit, so a name ranked beyond the cut would go unnoticed.
    const ranked = bestMatches(shipped, term).map(shown);
    expect(ranked.slice(0, found.length)).toEqual(found);
    for (const name of not) expect(ranked).not.toContain(name);
  });

  it.each([
    // Words under five letters get no typo allowance, and nothing else is near.
    ["rwo", ["Weight Room Circuit", "Rower", "Bear Crawl"]],
    ["zzzz", ["Rear Lunge", "Bend and Reach", "Bent-Leg Body Twist"]],
  ])("%s matches nothing and offers the nearest names", (term, nearest) => {
    // The number and order of the nearest names are fixed, while objectContaining leaves their
    // other members open. The empty best list matters as much: the nearest names stand in when
    // nothing matched.
    expect(resultsAfterSearch(shipped, term)).toEqual({
      best: [],
      nearest: nearest.map((name) => expect.objectContaining({ name })),
    });
  });

  it.each([
    // Searches the first-letter list already answers: its names, and no best matches beside it.
    { term: "p", list: ["Power Jump", "Power Skip", "Prone Row", "Pull-Up", "Push-Up"] },
    { term: "8", list: ["8-Count Push-Up", "8-Count Step-Up"] },
  ])("$term keeps its first-letter list and brings up no best matches", ({ term, list }) => {
    const result = searchNames(term, names);
    // If the term were an exact name, the left side would be false and the comparison would fail.
    // Only the start of the list is compared, so names added further down the alphabet don't
    // disturb it.
    expect("candidates" in result && result.candidates.slice(0, list.length)).toEqual(list);
    expect(resultsAfterSearch(shipped, term)).toEqual({ best: [], nearest: [] });
  });

  it("an exact name still opens its entry before any matching", () => {
    expect(searchNames("Push-Up", names)).toEqual({ exact: "Push-Up" });
    // The ranking has to agree with the exact lookup, although the two work independently:
    // searchNames never consults the index.
    expect(bestMatches(shipped, "Push-Up").map(shown)[0]).toBe("Push-Up");
  });

  it("offers at most eight suggestions, from the first letter typed", () => {
    // Both terms need enough matches in the shipped data to fill the list; with fewer, these lines
    // fail even if the limit works. The last term consists of separators alone, which leaves no
    // word to search for.
    expect(suggestions(shipped, "p")).toHaveLength(suggestionLimit);
    expect(bestMatches(shipped, "legs")).toHaveLength(suggestionLimit);
    expect(suggestions(shipped, " - ")).toEqual([]);
  });

  it("carries the redirect of an entry that opens another screen", () => {
    // The comparison covers the whole list, so the lower-case term must give this one row and no
    // other.
    expect(suggestions(shipped, "vontrel")).toEqual([
      { name: "Vontrel", kind: "exercise", redirect: "#References_Tab-Vontrel" },
    ]);
  });
});

describe("ranking", () => {
  // The lists are arranged so that file order differs from the expected ranks. "Side Lunje" is one
  // letter off on purpose, "Lunge" is both an exercise and a drill, and the uses of the drills run
  // against their order.
  const index = buildSearchIndex(
    ["Walking Lunge", "Side Lunje", "Lunge Walk", "Reverse Lunge", "Lunge"].map((name) => ({
      name,
    })),
    ["Lunge", "Lunge Drill", "Leg Drill", "Long Day"],
    {
      "Side Lunje": { uses: 1, words: ["legs"] },
      "Reverse Lunge": { uses: 5, words: ["legs"] },
      "Walking Lunge": { uses: 9, words: ["legs"] },
      "Leg Drill": { uses: 2, words: ["legs"] },
      "Long Day": { uses: 3, words: [] },
      "Lunge Drill": { uses: 1, words: [] },
    },
  );

  it("puts the whole name first, then its start, then whole words, then typos; ties in file order", () => {
    // "lunges" loses its plural "s" and then equals the whole name "Lunge", which appears once
    // although a drill shares it. "Side Lunje" is second in the list but comes last, because a
    // typo match ranks below a whole word.
    expect(rankMatches(index, "lunges").map(shown)).toEqual([
      "Lunge",
      "Lunge Walk",
      "Lunge Drill [drill]",
      "Walking Lunge",
      "Reverse Lunge",
      "Side Lunje",
    ]);
  });

  it("counts the words matched first, then how well; everyday-word ties to a drill, then by use", () => {
    // The drill leads with 2 uses against the 9 of "Walking Lunge", so use doesn't decide between
    // them. The three exercises follow with 9, 5 and 1 uses; file order would have put "Side
    // Lunje" before "Reverse Lunge".
    expect(rankMatches(index, "legs").map(shown)).toEqual([
      "Leg Drill [drill]",
      "Walking Lunge",
      "Reverse Lunge",
      "Side Lunje",
    ]);
    // "Walking Lunge" meets both words, one in its name and one in its everyday words. "Leg Drill"
    // meets only "legs" and loses the lead it had above.
    expect(rankMatches(index, "walking legs").map(shown)[0]).toBe("Walking Lunge");
  });

  it("gives initials alike to the more used", () => {
    // All three share the initials, and their uses of 3, 2 and 1 give exactly the reverse of file
    // order.
    expect(rankMatches(index, "ld").map(shown)).toEqual([
      "Long Day [drill]",
      "Leg Drill [drill]",
      "Lunge Drill [drill]",
    ]);
  });

  it("stops at the limit", () => {
    // The limit keeps the top of the ranking, not the first names found: "Walking Lunge" opens the
    // list of names but is cut here.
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
    // Number words become digits, so "Four" and "4" meet in the same form. "Three Hundred" joins
    // into 300, but "and" stays a word and ends the number, which is why the result is 300 and 1,
    // not 301. "presses" loses its ending while "Press" keeps its double "s", so both read alike.
    expect(nameWords(text)).toEqual(words);
  });
});

describe("edit distance", () => {
  it.each([
    ["lunge", "lunge", 0],
    ["lnge", "lunge", 1],
    ["lugne", "lunge", 2],
    ["zzzz", "core", 4],
    ["", "core", 4],
  ])("%s → %s: %i", (a, b, distance) => {
    // Two swapped letters cost 2 here, as "lugne" shows, and an empty word costs the full length
    // of the other.
    expect(editDistance(a, b)).toBe(distance);
    expect(editDistance(b, a)).toBe(distance);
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
    // Unlike the distance above, a swap of two neighbours counts as a single edit, so "lugne"
    // passes. "lugen" fails because its "n" has moved two places, and "lunegd" because it needs a
    // swap and a removal.
    expect(withinOneEdit(a, b)).toBe(near);
    // The answer must not depend on which word is the longer one or which was typed.
    expect(withinOneEdit(b, a)).toBe(near);
  });
});
