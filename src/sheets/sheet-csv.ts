// The sheet's file: UTF-8 CSV with a header line, one person per line, times as m:ss.

import Papa from "papaparse";
import { checkCell } from "./cell-rules";
import { scoreRow } from "./row-scoring";
import {
  type Cells,
  entryColumns,
  isBlankRow,
  type SheetKind,
  type SheetRow,
  scoredEvents,
} from "./sheet-model";

/** Every column of an exported file: the entries, then the points, the total and the result. */
export function exportColumns(kind: SheetKind): string[] {
  return [...entryColumns[kind], ...scoredEvents[kind].map((e) => e.column), "total", "result"];
}

const formulaStart = /^[=+\-@\t\r]/;
const escapedFormula = /^'[=+\-@\t\r]/;

/** A field as it was before export escaped it against formula injection. */
const unescapeFormula = (field: string): string =>
  escapedFormula.test(field) ? field.slice(1) : field;

/** A cell as it is written out: its canonical form where it is valid, else as typed. */
function canonical(kind: SheetKind, cells: Cells, column: string): string {
  const checked = checkCell(kind, column, cells[column] ?? "", cells.group?.trim().toLowerCase());
  return "value" in checked ? checked.value : (cells[column] ?? "").trim();
}

/** The whole sheet as a file, every line ending in CRLF; blank rows are left out. */
export function sheetToCsv(kind: SheetKind, rows: readonly SheetRow[]): string {
  const data = rows
    .filter((row) => !isBlankRow(row.cells))
    .map((row) => {
      const result = scoreRow(kind, row.cells);
      return [
        ...entryColumns[kind].map((column) => canonical(kind, row.cells, column)),
        ...result.points.map((p) => (p === null ? "" : String(p))),
        result.total === null ? "" : String(result.total),
        result.result,
      ];
    });
  // A name such as "=HYPERLINK(...)" would run as a formula in a spreadsheet: such fields get
  // a leading apostrophe, which reading takes off again.
  const csv = Papa.unparse(
    { fields: exportColumns(kind), data },
    { newline: "\r\n", escapeFormulae: formulaStart },
  );
  return `${csv}\r\n`;
}

/** A person read from a file, with the line the record starts on. */
export interface FileLine {
  line: number;
  cells: Record<string, string>;
}

export interface BadLine {
  line: number;
  reason: string;
}

export interface ReadResult {
  lines: FileLine[];
  bad: BadLine[];
}

/** Checks one record against the header; the cells in their stored form, or why it is refused. */
function readRecord(
  kind: SheetKind,
  fields: readonly string[],
  width: number,
): { cells: Record<string, string> } | { reason: string } {
  if (fields.length !== width) {
    return { reason: `${fields.length} fields where the header has ${width}` };
  }
  const cells: Record<string, string> = {};
  const problems: string[] = [];
  entryColumns[kind].forEach((column, index) => {
    const field = unescapeFormula(fields[index] ?? "");
    const checked = checkCell(kind, column, field, cells.group ?? "");
    if ("problem" in checked) problems.push(checked.problem);
    cells[column] = "value" in checked ? checked.value : "";
  });
  if (cells.name === "") problems.unshift("no name");
  return problems.length ? { reason: problems.join("; ") } : { cells };
}

/**
 * Reads a file of either form (entry columns only, or an exported file whose extra columns are
 * ignored). Every good line comes back; each bad one is listed with its line number and reason.
 */
export function readSheetCsv(kind: SheetKind, input: string): ReadResult {
  const text = input.startsWith("\uFEFF") ? input.slice(1) : input;
  const lines: FileLine[] = [];
  const bad: BadLine[] = [];
  const expected = entryColumns[kind];
  let width = 0;
  let headerSeen = false;
  // Line numbers of record starts: a quoted field may hold line breaks of its own.
  let counted = 0;
  let lineNumber = 1;
  let start = 0;
  let linebreak = "\n";

  Papa.parse<string[]>(text, {
    step(results) {
      linebreak = results.meta.linebreak || linebreak;
      for (let at = text.indexOf(linebreak, counted); at !== -1 && at < start; ) {
        lineNumber++;
        counted = at + linebreak.length;
        at = text.indexOf(linebreak, counted);
      }
      const line = lineNumber;
      start = results.meta.cursor;
      const fields = results.data;
      if (fields.every((f) => f.trim() === "")) return;
      if (results.errors.length > 0) {
        bad.push({ line, reason: "a quoted field is not closed" });
        return;
      }
      if (!headerSeen) {
        headerSeen = true;
        width = fields.length;
        const names = fields.slice(0, expected.length).map((f) => f.trim().toLowerCase());
        if (names.join(",") !== expected.join(",").toLowerCase()) {
          bad.push({ line, reason: `the header must begin ${expected.join(",")}` });
          width = -1;
        }
        return;
      }
      if (width < 0) return;
      const record = readRecord(kind, fields, width);
      if ("reason" in record) bad.push({ line, reason: record.reason });
      else lines.push({ line, cells: record.cells });
    },
  });
  if (!headerSeen) bad.push({ line: 1, reason: "the file is empty" });
  return { lines, bad };
}
