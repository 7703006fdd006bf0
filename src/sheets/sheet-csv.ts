// The sheet's file: CSV with a header line, one person per line, times as m:ss. Written so a
// spreadsheet opens it right (UTF-8 with a byte-order mark, CRLF); read from the app's own files
// and from rosters, whatever the order and case of their headings.

import Papa from "papaparse";
import { checkCell, oneLine } from "./cell-rules";
import { entryColumns, type SheetKind, scoredEvents } from "./columns";
import { scoreRow } from "./row-scoring";
import {
  type BadLine,
  canonicalCells,
  type Dispute,
  type FileLine,
  isBlankRow,
  type SheetRow,
} from "./sheet-model";

export type { BadLine, FileLine } from "./sheet-model";

/** Every column of an exported file: the entries, the points, the total and the result first. */
export function exportColumns(kind: SheetKind): string[] {
  return [
    ...entryColumns[kind],
    ...scoredEvents[kind].map((e) => e.column),
    "total",
    "result",
    "mos_standard",
    "disputed",
    "id",
  ];
}

const formulaStart = /^[=+\-@\t\r]/;
const escapedFormula = /^'[=+\-@\t\r]/;

/** A field as it was before export escaped it against formula injection. */
const unescapeFormula = (field: string): string =>
  escapedFormula.test(field) ? field.slice(1) : field;

/** The whole sheet as a file, every line ending in CRLF; blank rows are left out. */
export function sheetToCsv(
  kind: SheetKind,
  rows: readonly SheetRow[],
  disputes: readonly Dispute[] = [],
): string {
  const data = rows
    .filter((row) => !isBlankRow(row.cells))
    .map((row) => {
      const cells = canonicalCells(kind, row.cells);
      const result = scoreRow(kind, row.cells);
      const open = disputes.filter((d) => d.row === row.id).map((d) => d.column);
      return [
        ...entryColumns[kind].map((column) => cells[column] ?? ""),
        ...result.points.map((p) => (p === null ? "" : String(p))),
        result.total === null ? "" : String(result.total),
        result.result,
        result.mosStandard,
        entryColumns[kind].filter((c) => open.includes(c)).join(" "),
        row.id,
      ];
    });
  // A name such as "=HYPERLINK(...)" would run as a formula in a spreadsheet: such fields get
  // a leading apostrophe, which reading takes off again.
  const csv = Papa.unparse(
    { fields: exportColumns(kind), data },
    { newline: "\r\n", escapeFormulae: formulaStart },
  );
  return `\uFEFF${csv}\r\n`;
}

/** Larger files are refused before they are read: a squad's sheet is a few kilobytes. */
export const mostBytes = 1_000_000;
/** More people than a company's sheet holds, and than a phone draws at once; a longer file is refused whole. */
export const mostPeople = 500;

/** A file's text: UTF-8 where it is valid, else Windows-1252, which the report then says. */
export function decodeFile(bytes: Uint8Array): { text: string; note: string | null } {
  try {
    return { text: new TextDecoder("utf-8", { fatal: true }).decode(bytes), note: null };
  } catch {
    return {
      text: new TextDecoder("windows-1252").decode(bytes),
      note: "The file is not UTF-8: it was read as Windows-1252 (Western European).",
    };
  }
}

/** What a file's heading means: a column of the sheet, a part of the name, or an id. */
type Target = string | "first" | "last" | "rank" | "id";

const squash = (heading: string) => heading.toLowerCase().replace(/[^a-z0-9]/g, "");

const rosterHeadings: Readonly<Record<string, Target>> = {
  name: "name",
  fullname: "name",
  lastname: "last",
  surname: "last",
  familyname: "last",
  firstname: "first",
  givenname: "first",
  rank: "rank",
  grade: "rank",
  sex: "gender",
  mos: "occupation",
  id: "id",
};

/** Roster columns a sheet may have no place for: said so, rather than called unknown. */
const rosterOnly = new Set(["platoon", "squad", "rank", "grade", "mos", "gender", "sex", "age"]);

/** Columns the app writes and works out again. */
const passedOver = (kind: SheetKind) =>
  new Set(exportColumns(kind).slice(entryColumns[kind].length).map(squash));

interface Header {
  targets: (Target | null)[];
  notes: string[];
  problem: string | null;
}

function mapHeader(kind: SheetKind, fields: readonly string[]): Header {
  const own = new Map<string, Target>(entryColumns[kind].map((c) => [squash(c), c]));
  const skipped = passedOver(kind);
  const ignored: string[] = [];
  const noPlace: string[] = [];
  const taken = new Set<Target>();
  const targets = fields.map((field): Target | null => {
    const key = squash(field);
    let target = own.get(key) ?? rosterHeadings[key] ?? null;
    if (target === "gender" && kind !== "vontrel") target = null;
    if (target === "occupation" && kind !== "drevak") target = null;
    if (target === "rank" && kind !== "drevak") target = null;
    if (target !== null && !taken.has(target)) {
      taken.add(target);
      return target;
    }
    if (rosterOnly.has(key)) {
      noPlace.push(field.trim());
    } else if (!skipped.has(key) && field.trim() !== "") ignored.push(field.trim());
    return null;
  });
  const notes = [
    ...(ignored.length ? [`Columns not known, so not read: ${ignored.join(", ")}.`] : []),
    ...(noPlace.length ? [`A sheet has no place for: ${noPlace.join(", ")}.`] : []),
  ];
  const named = taken.has("name") || taken.has("last") || taken.has("first");
  const other: SheetKind = kind === "drevak" ? "vontrel" : "drevak";
  const events = (k: SheetKind) => new Set(scoredEvents[k].map((e) => squash(e.key)));
  const keys = fields.map(squash);
  const foreign =
    keys.some((k) => events(other).has(k) && !events(kind).has(k)) &&
    !keys.some((k) => events(kind).has(k));
  const problem = foreign
    ? `this is a file of the other test; a ${kind === "drevak" ? "Drevak" : "Vontrel"} sheet needs columns such as ${scoredEvents[kind].map((e) => e.key).join(",")}`
    : named
      ? null
      : "the header has no Name column (or Last Name and First Name)";
  return { targets, notes, problem };
}

/** A rank such as E-4, O2 or W1 gives the group; anything else gives none. */
function groupOfRank(rank: string): string {
  const letter = /^([eow])-?\d{1,2}$/i.exec(rank.trim())?.[1]?.toLowerCase();
  return letter === "e" ? "enlist" : letter === "o" ? "officer" : letter === "w" ? "warrant" : "";
}

/** Checks one record against the header; its cells in their stored form, or why it is refused. */
function readRecord(
  kind: SheetKind,
  header: Header,
  fields: readonly string[],
): { cells: Record<string, string>; id?: string } | { reason: string } {
  if (fields.length !== header.targets.length) {
    return { reason: `${fields.length} fields where the header has ${header.targets.length}` };
  }
  const raw: Partial<Record<Target, string>> = {};
  header.targets.forEach((target, index) => {
    if (target !== null) raw[target] = unescapeFormula(fields[index] ?? "");
  });
  const name = raw.name ?? [raw.first, raw.last].filter((part) => part?.trim()).join(" ");
  if (raw.group === undefined && raw.rank !== undefined) raw.group = groupOfRank(raw.rank);
  const cells: Record<string, string> = {};
  const problems: string[] = [];
  for (const column of entryColumns[kind]) {
    const text = column === "name" ? name : (raw[column] ?? "");
    const checked = checkCell(kind, column, text, cells.group ?? "");
    if ("problem" in checked) problems.push(checked.problem);
    cells[column] = "value" in checked ? checked.value : "";
  }
  if (cells.name === "") problems.unshift("no name");
  if (problems.length) return { reason: problems.join("; ") };
  const id = oneLine(raw.id ?? "");
  return id ? { cells, id } : { cells };
}

export interface ReadResult {
  lines: FileLine[];
  bad: BadLine[];
  /** What the reader noticed about the file as a whole. */
  notes: string[];
  /** Why nothing of the file was taken, when it was refused whole. */
  refused: string | null;
}

/** The separator of a file: the one its first line holds most of, a comma when it holds none. */
function separatorOf(text: string): string {
  const first = text.slice(0, text.search(/\r?\n|$/));
  const counts = [",", ";", "\t"].map((s) => [s, first.split(s).length] as const);
  const [best] = [...counts].sort((a, b) => b[1] - a[1]);
  return best && best[1] > 1 ? best[0] : ",";
}

const lastLineOf = (text: string) => text.replace(/(\r?\n)+$/, "").split(/\r\n|\n|\r/).length;

/**
 * Reads a file: the app's own (its computed columns ignored), or a roster. Every good line comes
 * back; each bad one is listed with its line number and reason. `progress` hears the share read.
 */
export function readSheetCsv(
  kind: SheetKind,
  input: string,
  progress: (share: number) => void = () => {},
): ReadResult {
  const text = input.startsWith("\uFEFF") ? input.slice(1) : input;
  const lines: FileLine[] = [];
  const bad: BadLine[] = [];
  const notes: string[] = [];
  let refused: string | null = null;
  let header: Header | null = null;
  // Line numbers of record starts: a quoted field may hold line breaks of its own.
  let counted = 0;
  let lineNumber = 1;
  let start = 0;
  let linebreak = "\n";
  let records = 0;

  Papa.parse<string[]>(text, {
    delimiter: separatorOf(text),
    step(results, parser) {
      linebreak = results.meta.linebreak || linebreak;
      for (let at = text.indexOf(linebreak, counted); at !== -1 && at < start; ) {
        lineNumber++;
        counted = at + linebreak.length;
        at = text.indexOf(linebreak, counted);
      }
      const line = lineNumber;
      start = results.meta.cursor;
      if (++records % 500 === 0) progress(start / text.length);
      const fields = results.data;
      if (fields.every((f) => f.trim() === "")) return;
      if (results.errors.some((e) => e.code === "MissingQuotes")) {
        const last = lastLineOf(text);
        const taken = last > line ? `lines ${line} to ${last} were` : `line ${line} was`;
        bad.push({
          line,
          reason: `a quoted field opened on this line is never closed, so ${taken} read as one field and not imported`,
        });
        return;
      }
      if (!header) {
        header = mapHeader(kind, fields);
        notes.push(...header.notes);
        if (header.problem) bad.push({ line, reason: header.problem });
        return;
      }
      if (header.problem) return;
      if (lines.length + bad.length >= mostPeople) {
        refused = `The file holds more than ${mostPeople} people, more than a sheet takes: nothing was imported.`;
        parser.abort();
        return;
      }
      const record = readRecord(kind, header, fields);
      if ("reason" in record) bad.push({ line, reason: record.reason });
      else lines.push({ line, ...record });
    },
  });
  if (!header) bad.push({ line: 1, reason: "the file is empty" });
  progress(1);
  return refused ? { lines: [], bad: [], notes, refused } : { lines, bad, notes, refused };
}
