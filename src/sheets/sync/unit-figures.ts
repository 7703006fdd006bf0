// A unit's sheets added up: per sheet, per unit and in all, and one person across test days.

import { scoreRow } from "../row-scoring";
import {
  isBlankRow,
  nameKey,
  type SheetKind,
  type SheetRecord,
  type SheetRow,
} from "../sheet-model";
import { summarize } from "../summary";

export interface Figures {
  people: number;
  passed: number;
  failed: number;
  passRate: number | null;
  disputes: number;
}

export interface SheetFigures extends Figures {
  sheet: SheetRecord;
}

export interface UnitGroup {
  unit: string;
  sheets: SheetFigures[];
  total: Figures;
}

const scoredRows = (sheet: SheetRecord) => sheet.rows.filter((row) => !isBlankRow(row.cells));

function figuresOf(sheet: SheetRecord): SheetFigures {
  const open = new Set(sheet.disputes.map((d) => d.row));
  const summary = summarize(
    sheet.kind,
    scoredRows(sheet).map((row) => ({
      result: scoreRow(sheet.kind, row.cells),
      disputed: open.has(row.id),
    })),
  );
  return {
    sheet,
    people: summary.people,
    passed: summary.passed,
    failed: summary.failed,
    passRate: summary.passRate,
    disputes: sheet.disputes.length,
  };
}

function totalOf(all: readonly Figures[]): Figures {
  const passed = all.reduce((n, f) => n + f.passed, 0);
  const failed = all.reduce((n, f) => n + f.failed, 0);
  return {
    people: all.reduce((n, f) => n + f.people, 0),
    passed,
    failed,
    // Over the settled rows, as on each sheet: a disputed or unfinished row is neither.
    passRate: passed + failed ? Math.round((passed / (passed + failed)) * 100) : null,
    disputes: all.reduce((n, f) => n + f.disputes, 0),
  };
}

/** The sheets by unit (units by name, a sheet with none under ""), newest test day first. */
export function unitFigures(sheets: readonly SheetRecord[]): {
  units: UnitGroup[];
  total: Figures;
} {
  const byUnit = new Map<string, SheetFigures[]>();
  for (const sheet of sheets) {
    const unit = (sheet.unit ?? "").trim();
    byUnit.set(unit, [...(byUnit.get(unit) ?? []), figuresOf(sheet)]);
  }
  const units = [...byUnit.entries()]
    .sort(([a], [b]) => (a === "" ? 1 : b === "" ? -1 : a.localeCompare(b)))
    .map(([unit, list]) => {
      const sorted = list.sort((x, y) => y.sheet.date.localeCompare(x.sheet.date));
      return { unit, sheets: sorted, total: totalOf(sorted) };
    });
  return { units, total: totalOf(units.map((u) => u.total)) };
}

/** A name as it is looked up across sheets. */
export const personKey = (row: SheetRow) => nameKey(row.cells.name ?? "");

export interface Attempt {
  sheet: SheetRecord;
  kind: SheetKind;
  total: number | null;
  result: string;
}

/**
 * One person's results on every sheet they are on, oldest test day first: the rows of that
 * name, and the rows that carry the same person's id under another spelling.
 */
export function personResults(sheets: readonly SheetRecord[], key: string): Attempt[] {
  if (key === "") return [];
  const ids = new Set(
    sheets.flatMap((sheet) => sheet.rows.filter((row) => personKey(row) === key).map((r) => r.id)),
  );
  return sheets
    .flatMap((sheet) =>
      scoredRows(sheet)
        .filter((row) => ids.has(row.id))
        .map((row) => {
          const { total, result } = scoreRow(sheet.kind, row.cells);
          return { sheet, kind: sheet.kind, total, result };
        }),
    )
    .sort((a, b) => a.sheet.date.localeCompare(b.sheet.date));
}
