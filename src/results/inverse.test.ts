/*
 * Checks that every inverse lookup lands exactly on its boundary. A raw result returned for a
 * score goes back through the forward scorer, which must give at least that score, while the
 * result one step worse must give less. Alternate event limits get the same two-sided check
 * against their pass or fail verdicts. Times travel as one number, minutes × 100 + seconds, and
 * are split through timeText before scoring, so the time cases lean on the helpers tested at the
 * end.
 */
import { describe, expect, it } from "vitest";
import { passesAlternate } from "../drevak/evaluation";
import { eventKeys } from "../drevak/events";
import {
  eventTables,
  scoreDeadlift,
  scoreLegTucks,
  scorePowerThrow,
  scorePushUps,
  scoreRun,
  scoreSprintDragCarry,
} from "../drevak/tables";
import { judgeAltEvent, scoreRun as vontrelRun } from "../vontrel/evaluation";
import { type AgeGroup, altEventLimit, pushUpPoints, sitUpPoints } from "../vontrel/table";
import {
  drevakInverse,
  pushUpsFor,
  runTimeFor,
  secondSlower,
  sitUpsFor,
  timeText,
} from "./inverse";

/**
 * Runs from 1 to 101; the last is one past the 100 at which the Vontrel inverses stop, so the null
 * result is exercised too.
 */
const scores = Array.from({ length: 101 }, (_, i) => i + 1);
const groups = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const satisfies readonly AgeGroup[];
/** An age inside each group, youngest first. */
const groupAges = [18, 24, 29, 34, 39, 44, 49, 54, 59, 65] as const;
const genders = ["male", "female"] as const;

/**
 * The Drevak scorers take minutes and seconds as separate strings: 1354 becomes "13:54", then "13"
 * and "54".
 */
const asTime = (value: number) => timeText(value).split(":") as [string, string];

/** Each Drevak event: its forward score of a raw value, and the raw value one step worse. */
const drevakForward = {
  mdl: { score: (v: number) => scoreDeadlift(String(v)), worse: (v: number) => v - 1 },
  spt: {
    score: (v: number) => scorePowerThrow(String(v)),
    // Counts in tenths and rounds, so 9.5 gives 95 - 1 = 94 and then 9.4. Subtracting 0.1 directly
    // can leave a long binary fraction in the text that is scored.
    worse: (v: number) => Math.round(v * 10 - 1) / 10,
  },
  hrp: { score: (v: number) => scorePushUps(String(v)), worse: (v: number) => v - 1 },
  sdc: { score: (v: number) => scoreSprintDragCarry(...asTime(v)), worse: secondSlower },
  ltk: { score: (v: number) => scoreLegTucks(String(v)), worse: (v: number) => v - 1 },
  tmr: { score: (v: number) => scoreRun(...asTime(v)), worse: secondSlower },
} as const;

describe("each Drevak table read backwards", () => {
  it.each(eventKeys)(
    "%s: the inverse of every score reaches it, one step worse does not",
    (key) => {
      const { score, worse } = drevakForward[key];
      // Read from the table's own rows, so the score at which null is expected follows each
      // event's ceiling.
      const top = Math.max(...eventTables[key].map(([points]) => points));
      for (const s of scores) {
        const raw = drevakInverse[key](s);
        if (s > top) {
          expect(raw, `score ${s}`).toBeNull();
          continue;
        }
        // Must come before the casts below, which only quiet the compiler: a null would turn into
        // a number in the arithmetic and fail with a misleading message.
        expect(raw, `score ${s}`).not.toBeNull();
        // At least, not equal: where a table skips a score, the inverse gives the next row up.
        expect(score(raw as number), `score ${s} at ${raw}`).toBeGreaterThanOrEqual(s);
        // Catches an inverse that asks for too much, which the check above would let through.
        expect(score(worse(raw as number)), `score ${s} below ${raw}`).toBeLessThan(s);
      }
    },
  );
});

describe("each Vontrel table read backwards, every gender and age group", () => {
  const cases = genders.flatMap((gender) => groups.map((group) => [gender, group] as const));

  it.each(cases)("%s, age group %i", (gender, group) => {
    // The push-up and sit-up scorers take the group itself, but the run scorer takes an age, so
    // group 3 is tested as age 34.
    const age = groupAges[group];
    for (const s of scores) {
      const pushUps = pushUpsFor(gender, group, s);
      const sitUps = sitUpsFor(group, s);
      const run = runTimeFor(gender, group, s);
      // Only 101 gets here; all three inverses must agree that it is out of reach.
      if (s > 100) {
        expect([pushUps, sitUps, run]).toEqual([null, null, null]);
        continue;
      }
      const p = pushUps as number;
      expect(pushUpPoints(gender, p, group), `push-ups ${s}`).toBeGreaterThanOrEqual(s);
      expect(pushUpPoints(gender, p - 1, group), `push-ups ${s}`).toBeLessThan(s);
      const u = sitUps as number;
      expect(sitUpPoints(u, group), `sit-ups ${s}`).toBeGreaterThanOrEqual(s);
      expect(sitUpPoints(u - 1, group), `sit-ups ${s}`).toBeLessThan(s);
      const runScore = (v: number) => {
        const [m, sec] = asTime(v).map(Number) as [number, number];
        return vontrelRun(gender, m, sec, age);
      };
      expect(run, `run ${s}`).not.toBeNull();
      expect(runScore(run as number), `run ${s} at ${run}`).toBeGreaterThanOrEqual(s);
      // runTimeFor returns times on six-second steps only, so this also proves that a time just
      // past a step, such as 13:55 after 13:54, no longer earns that step's points.
      expect(runScore(secondSlower(run as number)), `run ${s}`).toBeLessThan(s);
    }
  });
});

describe("each Vontrel alternate limit", () => {
  const cases = genders.flatMap((gender) =>
    (["swim", "bike", "walk"] as const).flatMap((event) =>
      groups.map((group) => [gender, event, group] as const),
    ),
  );
  it.each(cases)("%s %s, age group %i: GO at the limit, NO-GO a second slower", (g, e, group) => {
    const limit = altEventLimit(g, e, group);
    const judged = (value: number) => {
      const [m, sec] = asTime(value).map(Number) as [number, number];
      return judgeAltEvent(g, e, m, sec, groupAges[group]);
    };
    // The limit itself still counts as GO. Comparing both verdicts at once shows the whole pair
    // when either is wrong.
    expect([judged(limit), judged(secondSlower(limit))]).toEqual(["GO", "NO-GO"]);
  });
});

it("the Drevak alternate events pass at the 25:00 the card names, and fail a second slower", () => {
  expect([passesAlternate("25", "00"), passesAlternate("25", "01")]).toEqual([true, false]);
});

describe("times", () => {
  // The second row covers the carry: 159 has 59 seconds, one more makes 60, and the value becomes
  // 200 rather than 160.
  it.each([
    [152, "1:52", 153],
    [159, "1:59", 200],
    [2246, "22:46", 2247],
    [1354, "13:54", 1355],
  ])("%i reads %s and one second slower is %i", (value, text, slower) => {
    expect(timeText(value)).toBe(text);
    expect(secondSlower(value)).toBe(slower);
  });
});
