/*
 * Checks the event tables against a second, written-out copy of their rows, then the readers of
 * typed text, then the scorers on both sides of their thresholds. Times are held as minutes times
 * 100 plus seconds, so 1:39 is 139 in the tables and in `timeValue`, while `durationSeconds` gives
 * real seconds. Text that cannot be read becomes NaN, which fails every comparison in the scorers
 * and so ends as 0 points. A changed table row needs the same change in `publishedRows`.
 */
import { describe, expect, it } from "vitest";
import { eventKeys } from "./events";
import { durationSeconds, readDecimal, readWholeMinutes, timeValue } from "./reading";
import {
  eventTables,
  scoreDeadlift,
  scoreLegTucks,
  scorePowerThrow,
  scorePushUps,
  scoreRun,
  scoreSprintDragCarry,
} from "./tables";

// The published rows, written as the service prints them ("points threshold", times as m:ss).
const publishedRows: Record<(typeof eventKeys)[number], string[]> = {
  mdl: [
    "100 340, 97 330, 94 320, 92 310, 90 300, 88 290, 86 280, 84 270, 82 260, 80 250",
    "78 240, 76 230, 74 220, 72 210, 70 200, 68 190, 65 180, 64 170, 63 160, 62 150",
    "60 140, 50 130, 40 120, 30 110, 20 100, 10 90",
  ],
  spt: [
    "100 12.5, 99 12.4, 98 12.2, 97 12.1, 96 11.9, 95 11.8, 94 11.6, 93 11.5, 92 11.3, 91 11.2",
    "90 11, 89 10.9, 88 10.7, 87 10.6, 86 10.4, 85 10.3, 84 10.1, 83 10, 82 9.8, 81 9.7",
    "80 9.5, 79 9.4, 78 9.2, 77 9.1, 76 8.9, 75 8.8, 74 8.6, 73 8.5, 72 8.3, 71 8.2",
    "70 8, 69 7.8, 68 7.5, 67 7.1, 66 6.9, 65 6.5, 64 6.2, 63 5.8, 62 5.4, 61 4.9",
    "60 4.5, 55 4.4, 50 4.3, 45 4.2, 40 4.1, 35 4, 30 3.9, 25 3.8, 20 3.7, 15 3.6",
    "10 3.5, 5 3.4",
  ],
  hrp: [
    "100 60, 99 59, 98 58, 97 57, 96 56, 95 55, 94 54, 93 53, 92 52, 91 51",
    "90 50, 89 49, 88 48, 87 47, 86 46, 85 45, 84 44, 83 43, 82 42, 81 41",
    "80 40, 79 39, 78 38, 77 37, 76 36, 75 35, 74 34, 73 33, 72 32, 71 31",
    "70 30, 69 28, 68 26, 67 24, 66 22, 65 20, 64 18, 63 16, 62 14, 61 12",
    "60 10, 55 9, 50 8, 45 7, 40 6, 35 5, 30 4, 25 3, 20 2, 15 1",
  ],
  sdc: [
    "100 1:33, 99 1:36, 98 1:39, 97 1:41, 96 1:43, 95 1:45, 94 1:46, 93 1:47, 92 1:48, 91 1:49",
    "90 1:50, 89 1:51, 88 1:52, 87 1:53, 86 1:54, 85 1:55, 84 1:56, 83 1:57, 82 1:58, 81 1:59",
    "80 2:00, 79 2:01, 78 2:02, 77 2:03, 76 2:04, 75 2:05, 74 2:06, 73 2:07, 72 2:08, 71 2:09",
    "70 2:10, 69 2:14, 68 2:18, 67 2:22, 66 2:26, 65 2:30, 64 2:35, 63 2:40, 62 2:45, 61 2:50",
    "60 3:00, 59 3:01, 58 3:02, 57 3:03, 56 3:04, 55 3:05, 54 3:06, 53 3:07, 52 3:08, 51 3:09",
    "50 3:10, 48 3:11, 46 3:12, 44 3:13, 42 3:14, 40 3:15, 38 3:16, 36 3:17, 34 3:18, 32 3:19",
    "30 3:20, 28 3:21, 26 3:22, 24 3:23, 22 3:24, 20 3:25, 18 3:26, 16 3:27, 14 3:28, 12 3:29",
    "10 3:30, 8 3:31, 6 3:32, 4 3:33, 2 3:34",
  ],
  ltk: [
    "100 20, 98 19, 96 18, 94 17, 92 16, 90 15, 88 14, 86 13, 84 12, 82 11",
    "80 10, 78 9, 76 8, 74 7, 72 6, 70 5, 68 4, 65 3, 62 2, 60 1",
  ],
  tmr: [
    "100 13:30, 99 13:39, 98 13:48, 97 13:57, 96 14:06, 95 14:15, 94 14:24, 93 14:33, 92 14:42, 91 14:51",
    "90 15:00, 89 15:09, 88 15:18, 87 15:27, 86 15:36, 85 15:45, 84 15:54, 83 16:03, 82 16:12, 81 16:21",
    "80 16:30, 79 16:39, 78 16:48, 77 16:57, 76 17:06, 75 17:15, 74 17:24, 73 17:33, 72 17:42, 71 17:51",
    "70 18:00, 69 18:12, 68 18:24, 67 18:36, 66 18:48, 65 19:00, 64 19:24, 63 19:48, 62 20:12, 61 20:36",
    "60 21:00, 59 21:01, 58 21:03, 57 21:05, 56 21:07, 55 21:09, 54 21:10, 53 21:12, 52 21:14, 51 21:16",
    "50 21:18, 49 21:19, 48 21:21, 47 21:23, 46 21:25, 45 21:27, 44 21:28, 43 21:30, 42 21:32, 41 21:34",
    "40 21:36, 39 21:37, 38 21:39, 37 21:41, 36 21:43, 35 21:45, 34 21:46, 33 21:48, 32 21:50, 31 21:52",
    "30 21:54, 29 21:55, 28 21:57, 27 21:59, 26 22:01, 25 22:03, 24 22:04, 23 22:06, 22 22:08, 21 22:10",
    "20 22:12, 19 22:13, 18 22:15, 17 22:17, 16 22:19, 15 22:21, 14 22:22, 13 22:24, 12 22:26, 11 22:28",
    "10 22:30, 9 22:31, 8 22:33, 7 22:35, 6 22:37, 5 22:39, 4 22:40, 3 22:42, 2 22:44, 1 22:46",
  ],
};

/**
 * Joins the lines with the separator used inside them, so where a line breaks has no effect. The
 * order of the pairs is kept, because the comparison with the tables depends on it.
 */
function parsePublished(lines: string[]): [number, number][] {
  return lines
    .join(", ")
    .split(", ")
    .map((pair) => {
      // "99 1:36" gives the points "99" and the threshold "1:36".
      const [points, threshold] = pair.split(" ") as [string, string];
      const [m, s] = threshold.split(":");
      // A missing second part marks a count or measure, so "12.5" stays 12.5. With a colon the
      // base is 100, not 60: "1:33" becomes 133 and "2:00" becomes 200.
      return [Number(points), s === undefined ? Number(m) : Number(m) * 100 + Number(s)];
    });
}

describe("event tables", () => {
  it.each(eventKeys)("%s holds the published rows, best first", (key) => {
    expect(eventTables[key].map(([p, t]) => [p, t])).toEqual(parsePublished(publishedRows[key]));
  });

  // The scorers return the first row that matches, so order is part of the result. A row out of
  // place could hide a better one or never be reached.
  it.each(eventKeys)("%s is strictly ordered: worse threshold, fewer points", (key) => {
    const rows = eventTables[key];
    // Only the two timed events have thresholds that grow as the points fall.
    const lessIsBetter = key === "sdc" || key === "tmr";
    for (let i = 1; i < rows.length; i++) {
      // The casts hold because `i` runs from 1 to the last index, so this row and the one above
      // both exist.
      const [points, threshold] = rows[i] as readonly [number, number];
      const [abovePoints, aboveThreshold] = rows[i - 1] as readonly [number, number];
      expect(points).toBeLessThan(abovePoints);
      if (lessIsBetter) expect(threshold).toBeGreaterThan(aboveThreshold);
      else expect(threshold).toBeLessThan(aboveThreshold);
    }
  });

  // The leg tuck needs one row for each count from 1 to 20, since its scorer gives nothing for a
  // count below 20 without a row of its own.
  it("row counts", () => {
    expect(Object.fromEntries(eventKeys.map((k) => [k, eventTables[k].length]))).toEqual({
      mdl: 26,
      spt: 52,
      hrp: 50,
      sdc: 75,
      ltk: 20,
      tmr: 100,
    });
  });

  // The first row is 340 - 0 = 340 and the last, at index 25, is 340 - 250 = 90.
  it("the deadlift thresholds run every 10 pounds from 90 to 340", () => {
    expect(eventTables.mdl.map(([, t]) => t)).toEqual(
      Array.from({ length: 26 }, (_, i) => 340 - 10 * i),
    );
  });

  // The three loops cover 31, 10 and 9 rows, which is the whole table of 50. Samples: 70 points
  // need 30 repetitions, 69 need 28, and 9 repetitions give 10 + 45 = 55 points.
  it("the push-up steps: one rep a point from 30, two reps below, five points a rep under 10", () => {
    // Points differ from row to row, so no entry overwrites another; a missing one reads as
    // undefined and fails the check.
    const byPoints = new Map<number, number>(eventTables.hrp.map(([p, t]) => [p, t]));
    for (let p = 70; p <= 100; p++) expect(byPoints.get(p)).toBe(p - 40);
    for (let p = 60; p <= 69; p++) expect(byPoints.get(p)).toBe(10 + 2 * (p - 60));
    for (let r = 1; r <= 9; r++) expect(byPoints.get(10 + 5 * r)).toBe(r);
  });

  it("the two-mile run goes nine seconds a point from 13:30 to 18:00", () => {
    const byPoints = new Map<number, number>(eventTables.tmr.map(([p, t]) => [p, t]));
    for (let p = 70; p <= 100; p++) {
      // Counted in real seconds, because adding 9 to the coded value breaks at a full minute: 1357
      // + 9 is 1366, but the row after 13:57 is 14:06, coded 1406.
      const s = 13 * 60 + 30 + 9 * (100 - p);
      expect(byPoints.get(p)).toBe(Math.floor(s / 60) * 100 + (s % 60));
    }
  });
});

describe("reading typed text", () => {
  it.each([
    ["340", 340],
    [" 12.5 ", 12.5],
    ["0.5", 0.5],
    [".5", 0.5],
    ["5.", 5],
    ["-3", -3],
    ["+7", 7],
    ["", Number.NaN],
    ["   ", Number.NaN],
    ["abc", Number.NaN],
    ["12abc", Number.NaN],
    ["0x1A", Number.NaN],
    ["Infinity", Number.NaN],
    ["1e3", Number.NaN],
    ["1,5", 1.5],
    ["1,000.5", Number.NaN],
    ["\uFF13\uFF14\uFF10", 340],
  ])("decimal %j reads %d", (text, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN. The cases want the whole
    // text to be one number: a single comma counts as the decimal mark, while a comma together
    // with a point is refused.
    expect(readDecimal(text)).toBe(expected);
  });

  it.each([
    ["1.9", 1],
    ["21", 21],
    [" 3", 3],
    ["-2", -2],
    ["+4", 4],
    ["12abc", 12],
    ["abc", Number.NaN],
    [".5", Number.NaN],
    ["", Number.NaN],
  ])("minutes %j read as %d", (text, expected) => {
    // Unlike `readDecimal`, this takes the whole number at the start and drops the rest, so
    // "12abc" gives 12 and "1.9" gives 1. A minus sign is kept here and turned down later by
    // `timeValue`.
    expect(readWholeMinutes(text)).toBe(expected);
  });

  it.each([
    ["1", "39", 139],
    ["21", "00", 2100],
    ["2", "50", 250],
    ["1", "38.5", 138.5],
    ["1.9", "30", 130],
    ["3", "", 300],
    ["0", "0", 0],
    ["x", "10", Number.NaN],
    ["1", "x", Number.NaN],
    ["1", " ", Number.NaN],
    ["-1", "0", Number.NaN],
    ["1", "-5", Number.NaN],
  ])("time %j:%j is the value %d", (minutes, seconds, expected) => {
    // Minutes are cut to a whole number but seconds keep their fraction: "1.9" and "30" give 130,
    // "1" and "38.5" give 138.5. Empty seconds count as zero, yet a lone space does not.
    expect(timeValue(minutes, seconds)).toBe(expected);
  });

  it.each([
    ["25", "0", 1500],
    ["24", "75", 1515],
    ["24", "", 1440],
    ["-1", "0", Number.NaN],
  ])("duration of %j:%j is %d seconds", (minutes, seconds, expected) => {
    // Seconds above 59 simply add on: 24 × 60 + 75 = 1515.
    expect(durationSeconds(minutes, seconds)).toBe(expected);
  });
});

describe("scoring a count or a measure", () => {
  it.each([
    ["1000", 100],
    ["340", 100],
    ["339", 97],
    ["330", 97],
    ["141", 60],
    ["140", 60],
    ["139.9", 50],
    ["90", 10],
    ["89", 0],
    ["0", 0],
    ["-50", 0],
    ["heavy", 0],
    ["339,9", 97],
    ["３４０", 100],
    ["1e3", 0],
    ["9".repeat(400), 0],
  ])("deadlift %s lb scores %d", (text, points) => {
    // A value between two rows falls to the lower one: 139.9 misses 140, reaches 130 and scores
    // 50. The 400 nines are beyond the range of a number and must score 0, not the top row.
    expect(scoreDeadlift(text)).toBe(points);
  });

  it.each([
    ["13", 100],
    ["12.5", 100],
    ["12.45", 99],
    ["12.4", 99],
    ["4.9", 61],
    ["4.5", 60],
    ["4.49", 55],
    ["3.4", 5],
    ["3.39", 0],
    ["0", 0],
    ["far", 0],
    ["12,45", 99],
    ["4,49", 55],
  ])("power throw %s m scores %d", (text, points) => {
    // 12.45 misses 12.5 but reaches 12.4, so it scores 99, and the comma spelling has to give the
    // same.
    expect(scorePowerThrow(text)).toBe(points);
  });

  it.each([
    ["75", 100],
    ["60", 100],
    ["59", 99],
    ["30", 70],
    ["29", 69],
    ["28", 69],
    ["27", 68],
    ["10", 60],
    ["9", 55],
    ["1", 15],
    ["0.5", 0],
    ["0", 0],
    ["many", 0],
  ])("push-ups %s score %d", (text, points) => {
    // Below 30 the rows are two repetitions apart, so 29 and 28 both land on the row for 28 and
    // score 69.
    expect(scorePushUps(text)).toBe(points);
  });

  it.each([
    ["25", 100],
    ["20.5", 100],
    ["20", 100],
    ["19.5", 0],
    ["19", 98],
    ["10", 80],
    ["5", 70],
    ["5.5", 0],
    ["4", 68],
    ["3", 65],
    ["2", 62],
    ["1", 60],
    ["0", 0],
    ["-1", 0],
    ["some", 0],
  ])("leg tucks %s score %d", (text, points) => {
    // From 20 up a fraction does no harm, so 20.5 scores 100. Below that the count must equal a
    // row, so 19.5 scores 0 and does not drop to the 98 points of 19.
    expect(scoreLegTucks(text)).toBe(points);
  });
});

describe("scoring a time", () => {
  it.each([
    ["0", "00", 100],
    ["1", "33", 100],
    ["1", "34", 99],
    ["1", "38.5", 98],
    ["1", "39", 98],
    ["1", "40", 97],
    ["1.9", "30", 100],
    ["2", "10", 70],
    ["2", "11", 69],
    ["2", "50", 61],
    ["2", "51", 60],
    ["3", "00", 60],
    ["3", "01", 59],
    ["3", "10", 50],
    ["3", "11", 48],
    ["3", "28", 14],
    ["3", "34", 2],
    ["3", "35", 0],
    ["3", "", 60],
    ["quick", "10", 0],
    ["1", "fast", 0],
    ["-1", "0", 0],
    ["1", "-40", 0],
  ])("sprint-drag-carry %s:%s scores %d", (minutes, seconds, points) => {
    // Less is better, so a time between rows takes the slower one: 2:51 is 251, over 250 but
    // within 300, and scores 60. 3:11 gives 48, as the table has no row for 49 points.
    expect(scoreSprintDragCarry(minutes, seconds)).toBe(points);
  });

  it.each([
    ["12", "00", 100],
    ["13", "30", 100],
    ["13", "31", 99],
    ["18", "00", 70],
    ["18", "01", 69],
    ["20", "36", 61],
    ["20", "37", 60],
    ["21", "00", 60],
    ["21", "01", 59],
    ["22", "46", 1],
    ["22", "47", 0],
    ["30", "00", 0],
    ["21", "", 60],
    ["-21", "0", 0],
  ])("two-mile run %s:%s scores %d", (minutes, seconds, points) => {
    // The negative time has to be unreadable, since a number below zero would pass the first
    // threshold and earn 100 points. One second past the last row, 2247 against 2246, scores 0.
    expect(scoreRun(minutes, seconds)).toBe(points);
  });
});
