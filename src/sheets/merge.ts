// How a grader's file comes into a sheet: new names become rows, a known name has its empty
// cells filled, and a cell the file and the sheet disagree on is listed and left alone.

import type { BadLine, FileLine } from "./sheet-csv";
import { entryColumns, nameKey, type SheetKind, type SheetRow } from "./sheet-model";

export interface Disagreement {
  line: number;
  name: string;
  column: string;
  sheet: string;
  file: string;
}

export interface MergeReport {
  added: number;
  filled: number;
  disagreements: Disagreement[];
  bad: BadLine[];
}

/** A cell that only means something with the one before it: a time with its event. */
const governedBy: Record<string, string> = { occupation: "group", time: "aerobic" };
const governor = (kind: SheetKind, column: string) =>
  kind === "vontrel" ? (column === "time" ? "event" : undefined) : governedBy[column];

const numeric = new Set(["MDL", "SPT", "HRP", "LTK", "age", "pushups", "situps"]);

function same(column: string, a: string, b: string): boolean {
  if (numeric.has(column)) return Number(a) === Number(b);
  return a.toLowerCase() === b.toLowerCase();
}

/** The sheet's rows after the file's good lines; the rows given are not changed. */
export function mergeLines(
  kind: SheetKind,
  rows: readonly SheetRow[],
  lines: readonly FileLine[],
  bad: readonly BadLine[],
  newId: () => string,
): { rows: SheetRow[]; report: MergeReport } {
  const merged = [...rows];
  const report: MergeReport = { added: 0, filled: 0, disagreements: [], bad: [...bad] };
  const byName = new Map<string, number>();
  merged.forEach((row, index) => {
    const key = nameKey(row.cells.name ?? "");
    if (key !== "" && !byName.has(key)) byName.set(key, index);
  });

  for (const { line, cells } of lines) {
    const key = nameKey(cells.name ?? "");
    const index = byName.get(key);
    if (index === undefined) {
      byName.set(key, merged.length);
      merged.push({ id: newId(), cells: { ...cells } });
      report.added++;
      continue;
    }
    const existing = merged[index] as SheetRow;
    const next: Record<string, string> = { ...existing.cells };
    const clashed = new Set<string>();
    for (const column of entryColumns[kind]) {
      if (column === "name") continue;
      const fromFile = cells[column] ?? "";
      const onSheet = (existing.cells[column] ?? "").trim();
      if (fromFile === "") continue;
      if (onSheet === "") {
        // A time for another event than the sheet's is no answer to the sheet's question.
        const ruler = governor(kind, column);
        if (ruler && clashed.has(ruler)) continue;
        next[column] = fromFile;
        report.filled++;
      } else if (!same(column, onSheet, fromFile)) {
        clashed.add(column);
        report.disagreements.push({
          line,
          name: existing.cells.name ?? "",
          column,
          sheet: onSheet,
          file: fromFile,
        });
      }
    }
    merged[index] = { id: existing.id, cells: next };
  }
  return { rows: merged, report };
}
