/*
 * Pins the scoring table to values written out by hand and tries its lookup functions at the edges
 * of their ranges. The table is examined first, by its shape, by sample rows, by the thresholds of
 * each age group and by the direction in which points move; the age grouping and the lookups that
 * read it follow. Small helpers turn "mm:ss" texts into the minute and step keys of the run rows,
 * so that times can be written readably and the scale walked in order. The tests only read the
 * table, so their order does not matter.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderRows } from "../../scripts/vontrel-table";
import {
  _getIndex,
  type AgeGroup,
  altEventLimit,
  type Gender,
  pushUpPoints,
  type RunStep,
  runPoints,
  sitUpPoints,
  vontrelTable,
} from "./table";

/**
 * Column positions in a row. Being literals, they pass as AgeGroup without a cast.
 */
const groups = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/**
 * The run scale moves in steps of six seconds, ten to a minute. The order matters, as runSteps
 * walks it and the shape test compares keys against it.
 */
const steps: RunStep[] = [0, 6, 12, 18, 24, 30, 36, 42, 48, 54];
const all = (v: number) => groups.map(() => v);
/**
 * Both ends are included: range(13, 26) gives 14 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** "mm:ss" to [minute, step]. */
const at = (time: string): [number, RunStep] => {
  // The casts below check nothing at run time. A time off the six-second grid, such as "13:07",
  // would give step 7, for which there is no row.
  const [m, s] = time.split(":").map(Number);
  return [m as number, s as RunStep];
};
/** Every step of a gender's run scale in order, as [minute, step]. */
const runSteps = (gender: Gender) =>
  range(gender === "male" ? 13 : 15, 26).flatMap((m) => steps.map((s) => [m, s] as const));
/**
 * A minute off the scale gives undefined instead of throwing, so a wrong time shows up as a failed
 * comparison.
 */
const runRow = (gender: Gender, time: string) => {
  const [m, s] = at(time);
  return vontrelTable[gender].run[m]?.[s];
};
const nextStep = (time: string): string => {
  // Step 54 carries into the next minute, so "13:54" becomes "14:00", while "13:00" becomes
  // "13:06" with its zero kept. The end of the scale is not checked: "26:54" would give "27:00".
  const [m, s] = at(time);
  return s === 54 ? `${m + 1}:00` : `${m}:${String(s + 6).padStart(2, "0")}`;
};

describe("vontrelTable shape", () => {
  it.each([
    ["male", 77],
    ["female", 50],
  ] as const)("%s push-up rows run from 1 to maxPU %i", (gender, max) => {
    const table = vontrelTable[gender];
    expect(table.maxPU).toBe(max);
    // Whole-number keys are listed in ascending order however the object was written, so this
    // comparison finds gaps and extra rows, not a different order in the source.
    expect(Object.keys(table.pushUp).map(Number)).toEqual(range(1, max));
  });

  // The rows start one below minSetUp. Row 20 is stored with zeros, but sitUpPoints returns 0 for
  // it before looking at the table.
  it("has sit-up rows 20 to 82 with their bounds", () => {
    expect(vontrelTable.minSetUp).toBe(21);
    expect(vontrelTable.maxSetUp).toBe(82);
    expect(Object.keys(vontrelTable.sitUp).map(Number)).toEqual(range(20, 82));
  });

  it.each([
    ["male", 13],
    ["female", 15],
  ] as const)("%s run rows run from %i:00 to 26:54 in ten steps a minute", (gender, first) => {
    const run = vontrelTable[gender].run;
    expect(Object.keys(run).map(Number)).toEqual(range(first, 26));
    for (const minute of Object.values(run)) {
      expect(Object.keys(minute).map(Number)).toEqual(steps);
    }
  });

  it("holds ten whole numbers from 0 to 100 in every row", () => {
    const rows = [
      ...Object.values(vontrelTable.male.pushUp),
      ...Object.values(vontrelTable.female.pushUp),
      ...Object.values(vontrelTable.sitUp),
      ...Object.values(vontrelTable.male.run).flatMap((m) => Object.values(m)),
      ...Object.values(vontrelTable.female.run).flatMap((m) => Object.values(m)),
    ];
    // The sit-up rows 20 to 82 make 63, and the run has 14 minutes of ten steps for men and 12 for
    // women. Counting first makes sure that the loop below does not pass by visiting too few rows.
    expect(rows).toHaveLength(77 + 50 + 63 + 140 + 120);
    for (const row of rows) {
      expect(row).toHaveLength(10);
      for (const v of row) {
        expect(Number.isInteger(v) && v >= 0 && v <= 100).toBe(true);
      }
    }
  });

  // The comparison is character by character, so an edit to data/rows.ts by hand fails here even
  // if only the layout changes. The generator and the written file have to change together.
  it("matches its generator", () => {
    const written = readFileSync(new URL("./data/rows.ts", import.meta.url), "utf8");
    expect(renderRows()).toBe(written);
  });
});

// The samples take in both ends of each scale and the rows next to them. In row 76 for men and row
// 49 for women only group 2 is still at 99, as it needs the very last row for 100.
describe("telling rows", () => {
  it.each([
    ["male", 1, [3, 15, 20, 24, 26, 0, 0, 0, 0, 0]],
    ["male", 5, [9, 20, 24, 28, 30, 32, 36, 43, 45, 47]],
    ["male", 42, [60, 62, 63, 66, 68, 73, 80, 84, 87, 91]],
    ["male", 76, [100, 100, 99, 100, 100, 100, 100, 100, 100, 100]],
    ["male", 77, all(100)],
    ["female", 1, [29, 38, 41, 41, 42, 0, 0, 0, 0, 0]],
    ["female", 5, [36, 43, 45, 47, 48, 49, 52, 53, 54, 56]],
    ["female", 19, [60, 63, 62, 65, 69, 71, 75, 78, 82, 87]],
    ["female", 49, [100, 100, 99, 100, 100, 100, 100, 100, 100, 100]],
    ["female", 50, all(100)],
  ] as const)("%s push-ups row %i", (gender, reps, values) => {
    expect(vontrelTable[gender].pushUp[reps]).toEqual(values);
  });

  // Row 81 has the same single 99 in group 2, which reaches 100 at 82.
  it.each([
    [20, all(0)],
    [21, [9, 21, 34, 35, 42, 49, 50, 53, 54, 55]],
    [53, [60, 64, 69, 73, 76, 81, 86, 86, 88, 89]],
    [81, [100, 100, 99, 100, 100, 100, 100, 100, 100, 100]],
    [82, all(100)],
  ])("sit-ups row %i", (reps, values) => {
    expect(vontrelTable.sitUp[reps]).toEqual(values);
  });

  // Points need not rise from one age group to the next: at 26:00 the men's groups 6 to 9 get 9,
  // 11, 7 and 4. The women's scale opens with seven steps of 100 for every group, and both scales
  // end with four steps of zeros.
  it.each([
    ["male", "13:00", all(100)],
    ["male", "13:06", [99, 99, 100, 100, 100, 100, 100, 100, 100, 100]],
    ["male", "13:54", [88, 90, 94, 95, 97, 100, 100, 100, 100, 100]],
    ["male", "15:54", [60, 68, 72, 76, 80, 84, 88, 91, 95, 98]],
    ["male", "20:00", [3, 22, 28, 39, 46, 49, 56, 58, 59, 60]],
    ["male", "26:00", [0, 0, 0, 0, 0, 0, 9, 11, 7, 4]],
    ["male", "26:30", [0, 0, 0, 0, 0, 0, 5, 7, 3, 0]],
    ...["15:00", "15:06", "15:12", "15:18", "15:24", "15:30", "15:36"].map(
      (t) => ["female", t, all(100)] as const,
    ),
    ["female", "15:42", [99, 99, 100, 100, 100, 100, 100, 100, 100, 100]],
    ["female", "18:54", [60, 67, 74, 79, 87, 90, 92, 100, 100, 100]],
    ["female", "25:00", [0, 6, 22, 37, 44, 52, 54, 56, 58, 60]],
    ["female", "26:00", [0, 0, 13, 30, 37, 45, 47, 48, 51, 52]],
    ["female", "26:30", [0, 0, 9, 27, 33, 42, 44, 44, 47, 48]],
    ...(["male", "female"] as const).flatMap((g) =>
      ["26:36", "26:42", "26:48", "26:54"].map((t) => [g, t, all(0)] as const),
    ),
  ] as const)("%s run %s", (gender, time, values) => {
    expect(runRow(gender, time)).toEqual(values);
  });
});

describe("thresholds by age group", () => {
  // group, male 60, male 100, female 60, female 100, sit-ups 60, sit-ups 100
  const reps = [
    [0, 42, 71, 19, 42, 53, 78],
    [1, 40, 75, 17, 46, 50, 80],
    [2, 39, 77, 17, 50, 45, 82],
    [3, 36, 75, 15, 45, 42, 76],
    [4, 34, 73, 13, 40, 38, 76],
    [5, 30, 66, 12, 37, 32, 72],
    [6, 25, 59, 10, 34, 30, 66],
    [7, 20, 56, 9, 31, 28, 66],
    [8, 18, 53, 8, 28, 27, 64],
    [9, 16, 50, 7, 25, 26, 63],
  ] as const;

  /** The least count in `rows` whose column value reaches `points`. */
  const least = (rows: Readonly<Record<number, readonly number[]>>, g: number, points: number) =>
    Object.entries(rows)
      .map(([k, row]) => [Number(k), row[g] as number] as const)
      .sort((a, b) => a[0] - b[0])
      .find(([, v]) => v >= points)?.[0];

  // The helper sorts the rows by count and takes the first that reaches the mark. For men in group
  // 0, 41 push-ups give 59 and 42 give 60, so the expected count is 42.
  it.each(reps)(
    "group %i: least repetitions for 60 and 100",
    (g, m60, m100, f60, f100, s60, s100) => {
      expect(least(vontrelTable.male.pushUp, g, 60)).toBe(m60);
      expect(least(vontrelTable.male.pushUp, g, 100)).toBe(m100);
      expect(least(vontrelTable.female.pushUp, g, 60)).toBe(f60);
      expect(least(vontrelTable.female.pushUp, g, 100)).toBe(f100);
      expect(least(vontrelTable.sitUp, g, 60)).toBe(s60);
      expect(least(vontrelTable.sitUp, g, 100)).toBe(s100);
    },
  );

  // group, male 100, male 60, male last, female 100, female 60, female last
  const runs = [
    [0, "13:00", "15:54", "20:12", "15:36", "18:54", "23:48"],
    [1, "13:00", "16:36", "21:54", "15:36", "19:36", "25:30"],
    [2, "13:18", "17:00", "22:30", "15:48", "20:30", "26:30"],
    [3, "13:18", "17:42", "24:12", "15:54", "21:42", "26:30"],
    [4, "13:36", "18:18", "25:12", "17:00", "22:42", "26:30"],
    [5, "14:06", "18:42", "25:30", "17:24", "23:42", "26:30"],
    [6, "14:24", "19:30", "26:30", "17:36", "24:00", "26:30"],
    [7, "14:42", "19:48", "26:30", "19:00", "24:24", "26:30"],
    [8, "15:18", "19:54", "26:30", "19:42", "24:48", "26:30"],
    [9, "15:42", "20:00", "26:18", "20:00", "25:00", "26:30"],
  ] as const;

  // One age group's points down the run scale, fastest time first. The seconds are padded so that
  // the times compare equal to the texts in the list above.
  const column = (gender: Gender, g: number) =>
    runSteps(gender).map(([m, s]) => ({
      time: `${m}:${String(s).padStart(2, "0")}`,
      points: vontrelTable[gender].run[m]?.[s]?.[g] as number,
    }));
  // Takes the last step that still reaches the mark, which relies on the column running from fast
  // to slow. If no step reaches it the result is undefined, and the comparison fails.
  const slowestReaching = (gender: Gender, g: number, points: number) =>
    column(gender, g)
      .filter((c) => c.points >= points)
      .at(-1);

  it.each(runs)("group %i: slowest run steps", (g, m100, m60, mLast, f100, f60, fLast) => {
    for (const [gender, s100, s60, last] of [
      ["male", m100, m60, mLast],
      ["female", f100, f60, fLast],
    ] as const) {
      expect(slowestReaching(gender, g, 100)?.time).toBe(s100);
      // Comparing the points as well demands exactly 60 at the boundary; a column that jumped from
      // 61 to 59 would fail.
      expect(slowestReaching(gender, g, 60)).toEqual({ time: s60, points: 60 });
      expect(slowestReaching(gender, g, 1)?.time).toBe(last);
      // The step after the last scoring one must hold a stored 0, not be absent. Even after
      // "26:30" there is a row to find, because the scale goes on to 26:54.
      expect(runRow(gender, nextStep(last))?.[g]).toBe(0);
    }
  });
});

describe("zeros and monotonicity", () => {
  it.each(["male", "female"] as const)(
    "%s push-ups: rows 1 to 4 are off the scale of groups 5 to 9, row 5 is on it",
    (gender) => {
      for (const g of [5, 6, 7, 8, 9]) {
        for (const r of [1, 2, 3, 4]) expect(vontrelTable[gender].pushUp[r]?.[g]).toBe(0);
        expect(vontrelTable[gender].pushUp[5]?.[g]).toBeGreaterThan(0);
      }
      // The younger groups score from the first repetition; the men's row 1 gives them 3 to 26
      // points.
      for (const g of [0, 1, 2, 3, 4]) {
        expect(vontrelTable[gender].pushUp[1]?.[g]).toBeGreaterThan(0);
      }
    },
  );

  // Equal neighbours pass, since many counts or times share the same points at the ends of a
  // scale.
  const nonDecreasing = (values: number[]) =>
    values.every((v, i) => i === 0 || v >= (values[i - 1] as number));

  it.each(groups)("group %i: more repetitions never earn fewer points", (g) => {
    for (const rows of [vontrelTable.male.pushUp, vontrelTable.female.pushUp, vontrelTable.sitUp]) {
      // The keys are text, so they are turned into numbers and sorted as such; sorted as text, 10
      // would come before 2.
      const keys = Object.keys(rows)
        .map(Number)
        .sort((a, b) => a - b);
      expect(nonDecreasing(keys.map((k) => rows[k]?.[g] as number))).toBe(true);
    }
  });

  it.each(groups)("group %i: a slower run never earns more points", (g) => {
    for (const gender of ["male", "female"] as const) {
      const points = runSteps(gender).map(
        ([m, s]) => vontrelTable[gender].run[m]?.[s]?.[g] as number,
      );
      // The points were collected from the fastest time to the slowest, so reversing them lets the
      // same check serve: from slow to fast they may not fall.
      expect(nonDecreasing(points.reverse())).toBe(true);
    }
  });
});

// Limits are minutes times 100 plus seconds, so 2030 is 20:30 and the next value, 2100, is thirty
// seconds later, not seventy. The second expectation reads the same values through altEventLimit,
// one group at a time.
describe("alternate-event limits", () => {
  it.each([
    ["male", "swim", [2000, 2030, 2100, 2130, 2200, 2230, 2300, 2400, 2430, 2500]],
    ["male", "bike", [2400, 2430, 2500, 2530, 2600, 2700, 2800, 3000, 3100, 3200]],
    ["male", "walk", [3400, 3430, 3500, 3530, 3600, 3630, 3700, 3730, 3800, 3830]],
    ["female", "swim", [2100, 2130, 2200, 2230, 2300, 2330, 2400, 2500, 2530, 2600]],
    ["female", "bike", [2500, 2530, 2600, 2630, 2700, 2800, 3000, 3200, 3300, 3400]],
    ["female", "walk", [3700, 3730, 3800, 3830, 3900, 3930, 4000, 4030, 4100, 4130]],
  ] as const)("%s %s", (gender, event, limits) => {
    expect(vontrelTable[gender][event]).toEqual(limits);
    expect(groups.map((g) => altEventLimit(gender, event, g))).toEqual(limits);
  });
});

// The ages stand on both sides of each group's upper bound. Fractions are rounded down first, so
// 21.99 is still group 0 and 61.5 group 8. Infinity lies above every bound and falls through to
// group 9; NaN would do the same, as its comparisons are false, if it were not caught beforehand.
describe("_getIndex", () => {
  it.each([
    [-5, 0],
    [0, 0],
    [17, 0],
    [21, 0],
    [21.5, 0],
    [21.99, 0],
    [22, 1],
    [26, 1],
    [26.9, 1],
    [27, 2],
    [31, 2],
    [32, 3],
    [36, 3],
    [37, 4],
    [41, 4],
    [42, 5],
    [46, 5],
    [47, 6],
    [51, 6],
    [52, 7],
    [56, 7],
    [57, 8],
    [61, 8],
    [61.5, 8],
    [62, 9],
    [99, 9],
    [Number.POSITIVE_INFINITY, 9],
    [Number.NaN, 0],
  ])("age %d is group %i", (age, group) => {
    expect(_getIndex(age)).toBe(group);
  });
});

describe("lookups", () => {
  // From maxPU upward the answer is 100 without a row being read, which is why 500 repetitions
  // work. Zero and negative counts give 0 in the same way.
  it.each([
    ["male", 77, 100],
    ["male", 78, 100],
    ["male", 500, 100],
    ["female", 50, 100],
    ["female", 51, 100],
    ["male", 0, 0],
    ["female", 0, 0],
    ["male", -3, 0],
  ] as const)("%s push-ups %i score %i in every group", (gender, reps, points) => {
    for (const g of groups) expect(pushUpPoints(gender, reps, g)).toBe(points);
  });

  // Four repetitions in group 5 read a stored 0, while five already give 32 for men and 49 for
  // women.
  it.each([
    ["male", 76, 2, 99],
    ["male", 76, 1, 100],
    ["female", 49, 2, 99],
    ["male", 4, 5, 0],
    ["female", 4, 9, 0],
    ["male", 5, 5, 32],
    ["female", 5, 5, 49],
    ["male", 42, 0, 60],
    ["male", 41, 0, 59],
    ["female", 19, 0, 60],
  ] as const)("%s push-ups %i in group %i score %i", (gender, reps, g, points) => {
    expect(pushUpPoints(gender, reps, g as AgeGroup)).toBe(points);
  });

  // Counts up to 20 and from 82 on are answered without the table; 21 and 81 are the first and
  // last rows that are read.
  it.each([
    [-1, 0, 0],
    [0, 9, 0],
    [20, 0, 0],
    [20, 9, 0],
    [21, 0, 9],
    [21, 9, 55],
    [53, 0, 60],
    [81, 2, 99],
    [82, 2, 100],
    [200, 0, 100],
  ] as const)("sit-ups %i in group %i score %i", (reps, g, points) => {
    expect(sitUpPoints(reps, g)).toBe(points);
  });

  // For men in group 0 the points run out gradually, 1 at 20:12 and 0 at 20:18. For women in group
  // 9 they drop from 48 to 0 in one step after 26:30.
  it.each([
    ["male", "13:00", 0, 100],
    ["male", "20:12", 0, 1],
    ["male", "20:18", 0, 0],
    ["male", "15:54", 0, 60],
    ["male", "16:00", 0, 59],
    ["female", "26:30", 9, 48],
    ["female", "26:36", 9, 0],
  ] as const)("%s run %s in group %i scores %i", (gender, time, g, points) => {
    const [m, s] = at(time);
    expect(runPoints(gender, m, s, g)).toBe(points);
  });

  // A missing minute scores 0 on either side of the scale, even at 12:00, which is faster than the
  // men's first row. The caller has to bring a time into range before asking for points.
  it("gives 0 off the run table instead of failing", () => {
    expect(runPoints("male", 12, 0, 0)).toBe(0);
    expect(runPoints("female", 27, 0, 0)).toBe(0);
  });

  it.each([
    ["male", "swim", 1, 2030],
    ["male", "swim", 0, 2000],
    ["female", "walk", 9, 4130],
  ] as const)("%s %s limit of group %i is %i", (gender, event, g, limit) => {
    expect(altEventLimit(gender, event, g)).toBe(limit);
  });
});
