/*
 * Holds the search words table to the exercise and drill files: the same names on both sides,
 * well-formed phrases, and a shipped JSON file equal to what the build produces. It also pins how
 * often the schedule uses a name, first on the real schedule, then on a tiny one built in place.
 * The fixed counts have to follow any change to the files read here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { DrillFile, ExerciseFile } from "../../src/library/content/types";
import { buildSearchWordsText, libraryNames, scheduleUses } from "../search-words-build";
import words from "./data/search-words";

const root = join(__dirname, "../..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const exercises = JSON.parse(read("public/includes/exercises.json")) as ExerciseFile;
const drills = JSON.parse(read("public/includes/drills.json")) as DrillFile;

describe("the words table", () => {
  const names = libraryNames(exercises, drills);

  it("names every exercise and drill of the files, and nothing else", () => {
    expect(Object.keys(words).filter((name) => !names.includes(name))).toEqual([]);
    expect(names.filter((name) => !Object.hasOwn(words, name))).toEqual([]);
    // The fixed count notices a name added to or dropped from both sides at once, which the two
    // filters let pass.
    expect(names).toHaveLength(112);
  });

  it("gives each a few phrases, in lower case, none twice", () => {
    for (const [name, phrases] of Object.entries(words)) {
      expect(phrases.length, name).toBeGreaterThanOrEqual(3);
      expect(new Set(phrases).size, name).toBe(phrases.length);
      // Plain letters with single spaces between words: a digit, hyphen, apostrophe or outer space
      // fails.
      for (const phrase of phrases) expect(phrase, name).toMatch(/^[a-z]+(?: [a-z]+)*$/);
    }
  });

  it("is shipped as the build script writes it", () => {
    expect(buildSearchWordsText()).toBe(read("public/includes/search-words.json"));
  });
});

describe("schedule use", () => {
  const uses = scheduleUses(read("public/xml/schedule.xml"), drills);

  it.each([
    // A drill counts its rows; the two that share the initials "cd1" differ.
    ["Conditioning Drill 1", 48],
    ["Climbing Drill 1", 45],
    ["Preparation Drill", 257],
    // An exercise counts the rows of its drills: Rear Lunge is in Preparation and Recovery.
    ["Rear Lunge", 513],
    // A drill of one exercise of its own name counts once.
    ["Foot March", 0],
    ["30:60s", 44],
  ])("%s: %i", (name, count) => {
    expect(uses.get(name)).toBe(count);
  });

  it("counts only whole activity texts", () => {
    const xml =
      '<schedule><session><activity label="Activity">Unit Run</activity>' +
      '<activity or="sep">or</activity><activity label="Activity">Four for the Core</activity>' +
      "</session></schedule>";
    // Back Bridge stands twice in the drill's list, yet the drill's one row gives it 1, not 2.
    const tiny: DrillFile = {
      drills: { "Four for the Core": { exercises: ["Back Bridge", "Back Bridge"] } },
    };
    expect(Object.fromEntries(scheduleUses(xml, tiny))).toEqual({
      "Four for the Core": 1,
      "Back Bridge": 1,
    });
  });
});
