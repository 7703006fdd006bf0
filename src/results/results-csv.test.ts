/*
 * Checks that saved results survive the trip to CSV text and back. The samples, one of each kind,
 * are made by the real rescore, so their cards hold what the calculators give. The first two cases
 * share one exported text, looking at its layout and then reading it back; the last builds its own
 * rows to see which are refused.
 */
import { describe, expect, it } from "vitest";
import { rescore } from "./rescore";
import type { ResultCard, SavedResult } from "./result-card";
import { csvColumns, isSaved, readResultsCsv, resultsToCsv } from "./results-csv";

const saved = (card: ResultCard | null, date: string, savedAt = 0): SavedResult => {
  // Stops at once if a sample's entries are refused, instead of failing later in a comparison.
  if (!card) throw new Error("refused");
  // The saving time is part of the id, so the two tests of 2026-12-11 get different ones.
  return { ...card, id: `id-${date}-${savedAt}`, date, savedAt };
};

/**
 * Deliberately not in date order, with the latest first, so the oldest-first check means
 * something.
 */
const tests: SavedResult[] = [
  saved(
    rescore("drevak", {
      deadWeight: "250",
      powerThrow: "9.5",
      pushUps: "42",
      legTucks: "12",
      sdcEventMin: "1",
      sdcEventSec: "5",
      runEventMin: "alt",
      runEventSec: "0",
      mos: "hvy",
      occupation: "12B Vanguard Rifleman",
      alternate: "row",
      altMin: "24",
      altSec: "10",
    }),
    "2026-12-18",
  ),
  saved(
    rescore("vontrel", {
      gender: "male",
      age: "30",
      pushUpReps: "50",
      sitUpReps: "55",
      event: "run",
      eventMin: "15",
      eventSec: "06",
    }),
    "2026-12-04",
  ),
  saved(
    rescore("bodyfat", {
      gender: "female",
      age: "30",
      height: "65",
      neck1: "13",
      neck2: "13",
      neck3: "13",
      abs1: "30",
      abs2: "30",
      abs3: "30",
      hip1: "38",
      hip2: "38",
      hip3: "38",
    }),
    "2026-12-11",
  ),
  saved(
    rescore("heightweight", { gender: "male", age: "22", height: "70", weight: "181" }),
    "2026-12-11",
    1,
  ),
];

describe("My Results as a file", () => {
  const csv = resultsToCsv(tests);

  it("has a byte order mark, CRLF lines, times as m:ss, oldest first", () => {
    expect(csv.startsWith("\uFEFFdate,test,result,total,")).toBe(true);
    // Drops the byte order mark, which is a single character in a JavaScript string.
    const lines = csv.slice(1).split("\r\n");
    // The text ends with a line break, so the last piece is empty; the slice below removes it
    // along with the header.
    expect(lines.at(-1)).toBe("");
    expect(lines.slice(1, -1).map((l) => l.split(",")[0])).toEqual([
      "2026-12-04",
      "2026-12-11",
      "2026-12-11",
      "2026-12-18",
    ]);
    expect(lines[4]).toContain(",1:05,");
    expect(lines[4]).toContain(",row,24:10,");
    expect(lines[1]).toContain(",run,15:06,");
  });

  it("reads back the same tests, scored again, and knows them as saved", () => {
    const read = readResultsCsv(csv);
    expect(read.bad).toEqual([]);
    // Dates written year first sort correctly as text. The sort is stable, so the two tests of one
    // day keep their order.
    const byDate = (a: { date: string }, b: { date: string }) => a.date.localeCompare(b.date);
    const cards = read.tests.map((t) => ({ ...t.card, date: t.date }));
    // A test read from the file has no id or saving time, so these cannot be compared.
    const strip = ({ id, savedAt, raw, ...rest }: SavedResult) => rest;
    expect(cards.map(({ raw, ...rest }) => rest)).toEqual(
      [...tests].sort(byDate).map(strip).sort(byDate),
    );
    expect(read.tests.every((t) => isSaved(tests, t))).toBe(true);
  });

  it("refuses rows it cannot score again or date, and a formula stays text", () => {
    // Fills the cells in column order and leaves absent ones empty. Nothing is quoted, so the
    // values here must not contain commas.
    const row = (cells: Record<string, string>) => csvColumns.map((c) => cells[c] ?? "").join(",");
    const vontrel = {
      date: "2026-12-01",
      test: "Vontrel",
      gender: "male",
      age: "30",
      push_ups: "50",
      sit_ups: "55",
      vontrel_event: "run",
      event_time: "15:06",
    };
    // One good row, then four bad ones: month 13, no push-ups, an unknown test name, and an age
    // that is not a number.
    const rows = [
      row(vontrel),
      row({ ...vontrel, date: "2026-13-01" }),
      row({ ...vontrel, push_ups: "" }),
      row({ ...vontrel, test: "Tarot" }),
      row({ ...vontrel, test: "Height-Weight", age: "'=1+1", height_in: "70", weight_lbs: "181" }),
    ];
    const read = readResultsCsv(`${csvColumns.join(",")}\r\n${rows.join("\r\n")}\r\n`);
    expect(read.tests.map((t) => t.card.kind)).toEqual(["vontrel"]);
    // Bad rows are numbered as lines of the file with the header as 1, so the good row is 2 and
    // the bad ones are 3 to 6.
    expect(read.bad).toEqual([3, 4, 5, 6]);
  });
});
