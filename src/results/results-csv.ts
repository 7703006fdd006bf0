// My Results as a file: UTF-8 with a byte order mark, CRLF lines, times as m:ss. Each test is
// kept by its typed entries; reading scores them again, so a file can only bring real tests.

import Papa from "papaparse";
import { rescore } from "./rescore";
import { kindHeadings, type ResultKind, resultKinds, type SavedResult } from "./result-card";

/** A column holds one entry, or a time whose minutes and seconds are two entries. */
type Source = string | readonly [minutes: string, seconds: string];

const columnsOf: Record<ResultKind, Readonly<Record<string, Source>>> = {
  drevak: {
    occupation_code: "mos",
    occupation: "occupation",
    deadlift_lbs: "deadWeight",
    power_throw_m: "powerThrow",
    push_ups: "pushUps",
    sprint_drag_carry: ["sdcEventMin", "sdcEventSec"],
    leg_tucks: "legTucks",
    two_mile_run: ["runEventMin", "runEventSec"],
    alternate_event: "alternate",
    alternate_time: ["altMin", "altSec"],
  },
  vontrel: {
    gender: "gender",
    age: "age",
    push_ups: "pushUpReps",
    sit_ups: "sitUpReps",
    vontrel_event: "event",
    event_time: ["eventMin", "eventSec"],
  },
  bodyfat: {
    gender: "gender",
    age: "age",
    height_in: "height",
    neck_1: "neck1",
    neck_2: "neck2",
    neck_3: "neck3",
    waist_1: "abs1",
    waist_2: "abs2",
    waist_3: "abs3",
    hip_1: "hip1",
    hip_2: "hip2",
    hip_3: "hip3",
  },
  heightweight: { gender: "gender", age: "age", height_in: "height", weight_lbs: "weight" },
};

const leading = ["date", "test", "result", "total"] as const;

/** Every column of the file, the four common ones first, each entry column once. */
export const csvColumns: readonly string[] = [
  ...leading,
  ...new Set(resultKinds.flatMap((kind) => Object.keys(columnsOf[kind]))),
];

const formulaStart = /^[=+\-@\t\r]/;
const escapedFormula = /^'[=+\-@\t\r]/;

function timeOut(minutes: string, seconds: string): string {
  // The Drevak keeps "alt" as the run's minutes while an alternate event replaces it.
  if (minutes === "" || !/^\d/.test(minutes)) return "";
  return `${minutes}:${(seconds || "0").padStart(2, "0")}`;
}

function cellsOf(result: SavedResult): string[] {
  const columns = columnsOf[result.kind];
  const raw = result.raw;
  return csvColumns.map((column) => {
    if (column === "date") return result.date;
    if (column === "test") return kindHeadings[result.kind];
    if (column === "result") return result.verdict;
    if (column === "total") return result.total === null ? "" : String(result.total);
    const source = columns[column];
    if (source === undefined) return "";
    if (typeof source === "string") return raw[source] ?? "";
    return timeOut(raw[source[0]] ?? "", raw[source[1]] ?? "");
  });
}

/** The saved tests as a file, oldest first, as a spreadsheet would list them. */
export function resultsToCsv(results: readonly SavedResult[]): string {
  const data = [...results]
    .sort((a, b) => a.date.localeCompare(b.date) || a.savedAt - b.savedAt)
    .map(cellsOf);
  const csv = Papa.unparse(
    { fields: [...csvColumns], data },
    { newline: "\r\n", escapeFormulae: formulaStart },
  );
  return `\uFEFF${csv}\r\n`;
}

export interface CsvRead {
  /** The tests of the good lines, scored again, without id and save time. */
  tests: { date: string; card: NonNullable<ReturnType<typeof rescore>> }[];
  /** Row numbers (1 is the header) of the rows that could not be read. */
  bad: number[];
}

const isDay = (text: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) &&
  !Number.isNaN(Date.parse(`${text}T00:00:00Z`)) &&
  new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);

function kindOf(text: string): ResultKind | undefined {
  const name = text.trim().toLowerCase();
  return resultKinds.find((kind) => kindHeadings[kind].toLowerCase() === name);
}

function entriesOf(
  kind: ResultKind,
  row: Readonly<Record<string, string>>,
): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [column, source] of Object.entries(columnsOf[kind])) {
    const field = (row[column] ?? "").trim();
    const text = escapedFormula.test(field) ? field.slice(1) : field;
    if (typeof source === "string") {
      entries[source] = text;
      continue;
    }
    const [minutes = "", seconds = ""] = text === "" ? [] : text.split(":");
    entries[source[0]] = minutes;
    entries[source[1]] = seconds;
  }
  return entries;
}

/** Reads a file of saved tests; each line is scored again as its calculator would. */
export function readResultsCsv(input: string): CsvRead {
  const text = input.startsWith("\uFEFF") ? input.slice(1) : input;
  const parsed = Papa.parse<Record<string, string>>(text, {
    header: true,
    skipEmptyLines: "greedy",
    transformHeader: (name) => name.trim().toLowerCase(),
  });
  const tests: CsvRead["tests"] = [];
  const bad: number[] = [];
  parsed.data.forEach((row, index) => {
    const line = index + 2;
    const kind = kindOf(row.test ?? "");
    const date = (row.date ?? "").trim();
    const card = kind && isDay(date) ? rescore(kind, entriesOf(kind, row)) : null;
    if (card) tests.push({ date, card });
    else bad.push(line);
  });
  return { tests, bad };
}

/** Whether a test read from a file is one already saved: the same day, kind and entries. */
export function isSaved(saved: readonly SavedResult[], test: CsvRead["tests"][number]): boolean {
  const line = cellsOf({ ...test.card, date: test.date, id: "", savedAt: 0 }).join(",");
  return saved.some((s) => cellsOf(s).join(",") === line);
}
