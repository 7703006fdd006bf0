// Fills the Vontrel scoring rows between their fixed anchors and writes them as data.
// Every fixed value, threshold and zero is an anchor; the rows between two anchors are the
// straight line joining them, rounded half up, then held under 60 and 100 until the thresholds.
// Run: npx tsx scripts/vontrel-table.ts          (writes src/vontrel/data/rows.ts)
//      npx tsx scripts/vontrel-table.ts --check  (fails when the committed rows differ)
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * Turns the hand-set anchor rows and thresholds into complete score tables, one age group at a
 * time. For each column the known points go into a fresh map from row position to points,
 * `joinAnchors` fills the gaps, and the column function then holds the result to its thresholds.
 * `toRows` turns the columns into rows, `buildRows` gathers the five tables, and `renderRows`
 * prints them as a TypeScript module. The entry code at the end either writes that text or
 * compares it with the file on disk.
 */
const groups = 10;
/**
 * The seconds within a run minute. A place in this list is also the last digit of a step index, so
 * stepOf and buildRows depend on its order and its spacing of six.
 */
export const steps = [0, 6, 12, 18, 24, 30, 36, 42, 48, 54];
const all = (value: number): number[] => Array(groups).fill(value);

/** One value per age group, youngest first. */
type Row = number[];
/** A repetition table: fixed rows by repetitions, the least repetitions for 60 and 100. */
interface RepTable {
  rows: Record<number, Row>;
  /**
   * Index in these lists is the age group, the same as in the rows, so all of them need ten
   * entries in the same order.
   */
  for60: Row;
  for100: Row;
}
/** A run table: fixed rows by "mm:ss" on a grid starting at `first`:00, with its thresholds. */
interface RunTable {
  first: number;
  rows: Record<string, Row>;
  for100: string[];
  for60: string[];
  /**
   * The slowest time that still scores for each group; the step after it is pinned to 0.
   */
  last: string[];
}
type Gender = "male" | "female";
/**
 * From position to points. A position is a number of repetitions in the push-up and sit-up tables
 * and a step index in the run tables.
 */
type Anchors = Map<number, number>;

/** Fixed push-up rows by gender, with the least repetitions for 60 and 100 points. */
const pushUp: Record<Gender, RepTable & { max: number }> = {
  male: {
    max: 77,
    rows: {
      1: [3, 15, 20, 24, 26, 0, 0, 0, 0, 0],
      5: [9, 20, 24, 28, 30, 32, 36, 43, 45, 47],
      42: [60, 62, 63, 66, 68, 73, 80, 84, 87, 91],
      76: [100, 100, 99, 100, 100, 100, 100, 100, 100, 100],
      77: all(100),
    },
    for60: [42, 40, 39, 36, 34, 30, 25, 20, 18, 16],
    for100: [71, 75, 77, 75, 73, 66, 59, 56, 53, 50],
  },
  female: {
    max: 50,
    rows: {
      1: [29, 38, 41, 41, 42, 0, 0, 0, 0, 0],
      5: [36, 43, 45, 47, 48, 49, 52, 53, 54, 56],
      19: [60, 63, 62, 65, 69, 71, 75, 78, 82, 87],
      49: [100, 100, 99, 100, 100, 100, 100, 100, 100, 100],
      50: all(100),
    },
    for60: [19, 17, 17, 15, 13, 12, 10, 9, 8, 7],
    for100: [42, 46, 50, 45, 40, 37, 34, 31, 28, 25],
  },
};

/** Scales of the older groups begin at 5 repetitions. */
const firstScoredPushUp = [1, 1, 1, 1, 1, 5, 5, 5, 5, 5];

/**
 * Row 20 is all zeros and scoring begins at 21, which buildRows passes on as `min + 1`.
 */
const sitUp: RepTable & { min: number; max: number } = {
  min: 20,
  max: 82,
  rows: {
    20: all(0),
    21: [9, 21, 34, 35, 42, 49, 50, 53, 54, 55],
    53: [60, 64, 69, 73, 76, 81, 86, 86, 88, 89],
    81: [100, 100, 99, 100, 100, 100, 100, 100, 100, 100],
    82: all(100),
  },
  for60: [53, 50, 45, 42, 38, 32, 30, 28, 27, 26],
  for100: [78, 80, 82, 76, 76, 72, 66, 66, 64, 63],
};

/** Fixed run rows by "mm:ss", with the slowest steps for 100, exactly 60 and any points. */
const run: Record<Gender, RunTable> = {
  male: {
    first: 13,
    rows: {
      "13:00": all(100),
      "13:06": [99, 99, 100, 100, 100, 100, 100, 100, 100, 100],
      "13:54": [88, 90, 94, 95, 97, 100, 100, 100, 100, 100],
      "15:54": [60, 68, 72, 76, 80, 84, 88, 91, 95, 98],
      "20:00": [3, 22, 28, 39, 46, 49, 56, 58, 59, 60],
      "26:00": [0, 0, 0, 0, 0, 0, 9, 11, 7, 4],
      "26:30": [0, 0, 0, 0, 0, 0, 5, 7, 3, 0],
    },
    for100: [
      "13:00",
      "13:00",
      "13:18",
      "13:18",
      "13:36",
      "14:06",
      "14:24",
      "14:42",
      "15:18",
      "15:42",
    ],
    for60: [
      "15:54",
      "16:36",
      "17:00",
      "17:42",
      "18:18",
      "18:42",
      "19:30",
      "19:48",
      "19:54",
      "20:00",
    ],
    last: [
      "20:12",
      "21:54",
      "22:30",
      "24:12",
      "25:12",
      "25:30",
      "26:30",
      "26:30",
      "26:30",
      "26:18",
    ],
  },
  female: {
    first: 15,
    rows: {
      "15:00": all(100),
      "15:36": all(100),
      "15:42": [99, 99, 100, 100, 100, 100, 100, 100, 100, 100],
      "18:54": [60, 67, 74, 79, 87, 90, 92, 100, 100, 100],
      "25:00": [0, 6, 22, 37, 44, 52, 54, 56, 58, 60],
      "26:00": [0, 0, 13, 30, 37, 45, 47, 48, 51, 52],
      "26:30": [0, 0, 9, 27, 33, 42, 44, 44, 47, 48],
    },
    for100: [
      "15:36",
      "15:36",
      "15:48",
      "15:54",
      "17:00",
      "17:24",
      "17:36",
      "19:00",
      "19:42",
      "20:00",
    ],
    for60: [
      "18:54",
      "19:36",
      "20:30",
      "21:42",
      "22:42",
      "23:42",
      "24:00",
      "24:24",
      "24:48",
      "25:00",
    ],
    last: [
      "23:48",
      "25:30",
      "26:30",
      "26:30",
      "26:30",
      "26:30",
      "26:30",
      "26:30",
      "26:30",
      "26:30",
    ],
  },
};

/** The four slowest steps are off every scale. */
const offScale = ["26:36", "26:42", "26:48", "26:54"];
/**
 * The minute in which both run grids end; its 54-second step must have an anchor, which `offScale`
 * provides.
 */
const lastMinute = 26;

const halfUp = (x: number) => Math.floor(x + 0.5);

/** Joins sorted anchors [x, value] by straight lines, one value per whole x from `from` to `to`. */
function joinAnchors(anchors: Anchors, from: number, to: number): number[] {
  // A map keeps the order of insertion, and thresholds are added after the rows, so sorting is
  // what makes neighbours in this list neighbours on the scale.
  const sorted = [...anchors.entries()].sort((a, b) => a[0] - b[0]);
  const out: number[] = [];
  for (let x = from; x <= to; x++) {
    const after = sorted.findIndex(([ax]) => ax >= x);
    // Nothing is extended past the last anchor: a range reaching beyond it stops the run.
    if (after === -1) throw new Error(`no anchor at or after ${x}`);
    const [x1, v1] = sorted[after] as [number, number];
    // An x on an anchor takes its value unchanged, and an x before the first anchor takes that
    // first value.
    if (x1 === x || after === 0) {
      out.push(v1);
      continue;
    }
    const [x0, v0] = sorted[after - 1] as [number, number];
    // For the youngest men's push-ups, the anchors 5 → 9 and 42 → 60 surround 20 repetitions: 9 +
    // 51 × 15 / 37 is 29.68, so 30 points.
    out.push(halfUp(v0 + ((v1 - v0) * (x - x0)) / (x1 - x0)));
  }
  return out;
}

/** Adds an anchor, refusing two different values at one place. */
function pin(anchors: Anchors, x: number, value: number | undefined, what: string): void {
  // Catches a fixed row with fewer entries than there are age groups.
  if (value === undefined) throw new Error(`${what}: no value at ${x}`);
  const had = anchors.get(x);
  // Repeating the same value is fine and happens: the youngest men's row for 42 holds 60, and 42
  // is also their threshold for 60. A clash means that a row and a threshold contradict each
  // other.
  if (had !== undefined && had !== value) throw new Error(`${what}: ${had} and ${value} at ${x}`);
  anchors.set(x, value);
}

/** One column of a repetition table, rows `from`..`to`. */
function repColumn(
  { rows, for60, for100 }: RepTable,
  col: number,
  from: number,
  to: number,
  firstScored: number,
): number[] {
  const anchors: Anchors = new Map();
  const at60 = for60[col] as number;
  const at100 = for100[col] as number;
  for (const [reps, row] of Object.entries(rows)) pin(anchors, Number(reps), row[col], "row");
  // Also checks the table: a fixed row that gives points below the first scored repetition clashes
  // with the 0 pinned here and throws.
  for (let reps = from; reps < firstScored; reps++) pin(anchors, reps, 0, "below scale");
  pin(anchors, at60, 60, "60 threshold");
  pin(anchors, at100, 100, "100 threshold");
  // The index counts from 0, so `from` is added to get the repetitions. The bounds keep the
  // thresholds exact where rounding could blur them: a joined value of 59.6 would round to 60 one
  // row too early and is held at 59. From the threshold for 100 on, the result is 100 whatever the
  // line gives.
  return joinAnchors(anchors, from, to).map((v, i) => {
    const reps = from + i;
    if (reps < firstScored) return 0;
    if (reps < at60) return Math.min(v, 59);
    if (reps < at100) return Math.min(v, 99);
    return 100;
  });
}

/** Step index of "mm:ss" on a run grid that starts at `first`:00. */
function stepOf(first: number, time: string): number {
  // An empty string leaves the seconds as NaN, which is not among the steps and is refused below.
  const [m = Number.NaN, s = Number.NaN] = time.split(":").map(Number);
  if (!steps.includes(s)) throw new Error(`${time} is off the six-second grid`);
  // With a grid starting at 13:00, "15:54" is 2 × 10 + 9 = step 29.
  return (m - first) * steps.length + s / 6;
}

/** One column of a run table, every step from `first`:00 to 26:54. */
function runColumn(table: RunTable, col: number): number[] {
  // A missing threshold becomes an empty string here, so stepOf throws instead of a wrong step
  // slipping through.
  const at = (time: string | undefined) => stepOf(table.first, time ?? "");
  const anchors: Anchors = new Map();
  for (const [time, row] of Object.entries(table.rows)) pin(anchors, at(time), row[col], "row");
  // Includes 26:54, the last step of the grid, so joinAnchors finds an anchor at or after each
  // step.
  for (const time of offScale) pin(anchors, at(time), 0, "off scale");
  const s100 = at(table.for100[col]);
  const s60 = at(table.for60[col]);
  const last = at(table.last[col]);
  pin(anchors, s100, 100, "100 threshold");
  pin(anchors, s60, 60, "60 threshold");
  // Makes the line reach 0 just after the last scoring time. Where that time is 26:30, this falls
  // on 26:36, which is pinned to 0 already, so the two agree.
  pin(anchors, last + 1, 0, "end of scale");
  // The two grids start at different minutes, so their ends differ: step 139 for men, step 119 for
  // women.
  const end = at(`${lastMinute}:54`);
  // A higher step is a slower run, so the comparisons go the other way round from repColumn.
  return joinAnchors(anchors, 0, end).map((v, k) => {
    if (k <= s100) return 100;
    if (k > last) return 0;
    let points = Math.min(v, 99);
    if (k > s60) points = Math.min(points, 59);
    // A time up to the last scoring one earns at least 1 point, even if the joined value rounds to
    // 0.
    return Math.max(points, 1);
  });
}

/** Transposes columns into rows keyed from `from`. */
function toRows(columns: number[][], from: number): Record<number, Row> {
  const rows: Record<number, Row> = {};
  // The first column sets the number of rows, so all columns must have the same length.
  const length = columns[0]?.length ?? 0;
  for (let i = 0; i < length; i++) rows[from + i] = columns.map((c) => c[i] as number);
  return rows;
}

/** Every row of the three tables. */
export function buildRows(): Record<"malePushUp" | "femalePushUp" | "sitUp", Record<number, Row>> &
  Record<"maleRun" | "femaleRun", Record<number, Record<number, Row>>> {
  // Partial because the loop fills it in; after the loop both genders are present, and the `?? {}`
  // in the result is there for the type checker.
  const push: Partial<Record<Gender, Record<number, Row>>> = {};
  for (const gender of ["male", "female"] as const) {
    const t = pushUp[gender];
    // The column index picks the age group in the table and in the list of first scored
    // repetitions alike.
    const cols = Array.from({ length: groups }, (_, c) =>
      repColumn(t, c, 1, t.max, firstScoredPushUp[c] as number),
    );
    push[gender] = toRows(cols, 1);
  }
  const sitCols = Array.from({ length: groups }, (_, c) =>
    repColumn(sitUp, c, sitUp.min, sitUp.max, sitUp.min + 1),
  );
  const runs: Partial<Record<Gender, Record<number, Record<number, Row>>>> = {};
  for (const gender of ["male", "female"] as const) {
    const t = run[gender];
    // Keyed by step index from 0; the loop below splits each key into minute and second.
    const flat = toRows(
      Array.from({ length: groups }, (_, c) => runColumn(t, c)),
      0,
    );
    const byMinute: Record<number, Record<number, Row>> = {};
    for (const [k, row] of Object.entries(flat)) {
      // The reverse of stepOf: for men, step 29 gives minute 13 + 2 = 15, and 29 % 10 = 9 picks
      // second 54.
      const minute = t.first + Math.floor(Number(k) / steps.length);
      byMinute[minute] ??= {};
      const bySecond = byMinute[minute];
      bySecond[steps[Number(k) % steps.length] as number] = row;
    }
    runs[gender] = byMinute;
  }
  return {
    malePushUp: push.male ?? {},
    femalePushUp: push.female ?? {},
    sitUp: toRows(sitCols, sitUp.min),
    maleRun: runs.male ?? {},
    femaleRun: runs.female ?? {},
  };
}

/**
 * Keys are printed bare, which is valid because they are whole numbers.
 */
const rowLine = (key: string, row: Row, indent: string) => `${indent}${key}: [${row.join(", ")}],`;

/** The data module, one row per line. */
export function renderRows(rows = buildRows()) {
  // Object.entries lists whole-number keys in ascending order, so the printed order does not
  // depend on how the table was filled.
  const flatTable = (name: string, doc: string, table: Record<number, Row>) =>
    [
      `/** ${doc} */`,
      `export const ${name}: Readonly<Record<number, ScoreRow>> = {`,
      ...Object.entries(table).map(([k, row]) => rowLine(k, row, "  ")),
      "};",
    ].join("\n");
  // One level deeper than the flat tables: a block for each minute, with its seconds as keys.
  const runTable = (name: string, doc: string, table: Record<number, Record<number, Row>>) =>
    [
      `/** ${doc} */`,
      `export const ${name}: Readonly<Record<number, Readonly<Record<RunStep, ScoreRow>>>> = {`,
      ...Object.entries(table).flatMap(([minute, bySecond]) => [
        `  ${minute}: {`,
        ...Object.entries(bySecond).map(([s, row]) => rowLine(s, row, "    ")),
        "  },",
      ]),
      "};",
    ].join("\n");
  // This text is compared character by character by `--check`, so a change of wording, spacing or
  // the final line break here means that the data file has to be written again.
  return `${[
    "// Generated by scripts/vontrel-table.ts from its anchors; change the anchors, not these rows.",
    "// Each row holds the points of the ten age groups, youngest first.",
    "",
    "/** Points of the ten age groups, youngest first. */",
    "export type ScoreRow = readonly [number, number, number, number, number, number, number, number, number, number];",
    "",
    "/** The seconds steps of a run minute. */",
    `export type RunStep = ${steps.join(" | ")};`,
    "",
    flatTable("malePushUp", "Male push-ups, 1 to 77 repetitions.", rows.malePushUp),
    "",
    flatTable("femalePushUp", "Female push-ups, 1 to 50 repetitions.", rows.femalePushUp),
    "",
    flatTable("sitUpRows", "Sit-ups for both genders, 20 to 82 repetitions.", rows.sitUp),
    "",
    runTable("maleRun", "Male two-mile run, 13:00 to 26:54.", rows.maleRun),
    "",
    runTable("femaleRun", "Female two-mile run, 15:00 to 26:54.", rows.femaleRun),
  ].join("\n")}\n`;
}

/**
 * Found from this module's place, so the script works from any current folder.
 */
const target = fileURLToPath(new URL("../src/vontrel/data/rows.ts", import.meta.url));

// Reads or writes the file when run directly; an import gets the builders without touching the
// disk.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = renderRows();
  if (process.argv.includes("--check")) {
    if (readFileSync(target, "utf8") !== text) {
      console.error("src/vontrel/data/rows.ts differs from its generator: run it again.");
      // The non-zero status lets a calling script notice the difference; the file itself is left
      // as it is.
      process.exit(1);
    }
  } else {
    writeFileSync(target, text);
  }
}
