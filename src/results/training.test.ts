/*
 * Checks the advice table against the exercise and drill files, and checks the order in which
 * weakestEvents ranks the events of a card. Small builders fill in the fields the ranking does not
 * look at, so each case reads as events, a minimum and the expected keys.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { ResultCard } from "./result-card";
import { trainingTable, weakestEvents } from "./training";

/**
 * Reads the files under public/includes themselves, so renaming an exercise or drill there without
 * changing the table fails the test.
 */
const library = (file: string) =>
  JSON.parse(readFileSync(new URL(`../../public/includes/${file}`, import.meta.url), "utf8"));
const exercises = Object.keys(library("exercises.json").exercises);
const drills = Object.keys(library("drills.json").drills);

describe("the training table", () => {
  it.each(Object.entries(trainingTable))("%s names only what the library holds", (_, advice) => {
    for (const name of advice.exercises) expect(exercises, name).toContain(name);
    for (const name of advice.drills) expect(drills, name).toContain(name);
    expect(advice.reason.length).toBeGreaterThan(20);
  });
});

const event = (
  key: string,
  points: number | null,
  mark: ResultCard["events"][number]["mark"] = null,
) => ({
  key,
  label: key,
  result: "",
  points,
  mark,
});
/**
 * The minimum travels in the occupation, where weakestEvents looks before it falls back to
 * eventMinimum.
 */
const card = (events: ResultCard["events"], minimum = 60): ResultCard => ({
  kind: "drevak",
  verdict: "PASS",
  passed: true,
  total: null,
  events,
  occupation: { name: "", minimum, met: false },
  notes: [],
  raw: {},
});

describe("the weakest events", () => {
  it.each([
    [
      "the lowest points first",
      [event("mdl", 90), event("hrp", 72), event("ltk", 80)],
      60,
      ["hrp", "ltk"],
    ],
    [
      "under the raised minimum before lower points",
      [event("mdl", 64), event("ltk", 68), event("sdc", 100)],
      65,
      ["mdl", "ltk"],
    ],
    [
      "a failed alternate first",
      [event("mdl", 61), event("tmr", null, "FAIL")],
      60,
      ["tmr", "mdl"],
    ],
    ["nothing at maximum or passed", [event("mdl", 100), event("tmr", null, "PASS")], 60, []],
  ])("%s", (_, events, minimum, keys) => {
    // With a minimum of 65, for example, 64 is short and leads, 68 follows although it passes, and
    // 100 is left out.
    expect(weakestEvents(card(events, minimum)).map((e) => e.key)).toEqual(keys);
  });
});
