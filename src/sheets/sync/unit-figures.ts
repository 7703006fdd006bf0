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
  const results = scoredRows(sheet).map((row) => scoreRow(sheet.kind, row.cells));
  const summary = summarize(sheet.kind, results);
  return {
    sheet,
    people: summary.people,
    passed: summary.passed,
    failed: results.filter((r) => r.result === "FAIL").length,
    passRate: summary.passRate,
    disputes: sheet.disputes?.length ?? 0,
  };
}

function totalOf(all: readonly Figures[]): Figures {
  const people = all.reduce((n, f) => n + f.people, 0);
  const passed = all.reduce((n, f) => n + f.passed, 0);
  return {
    people,
    passed,
    failed: all.reduce((n, f) => n + f.failed, 0),
    passRate: people ? Math.round((passed / people) * 100) : null,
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

/** Who a row is across sheets: until people carry ids of their own, their name. */
export const personKey = (row: SheetRow) => nameKey(row.cells.name ?? "");

export interface Attempt {
  sheet: SheetRecord;
  kind: SheetKind;
  total: number | null;
  result: string;
}

/** One person's results on every sheet they are on, oldest test day first. */
export function personResults(sheets: readonly SheetRecord[], key: string): Attempt[] {
  if (key === "") return [];
  return sheets
    .flatMap((sheet) =>
      scoredRows(sheet)
        .filter((row) => personKey(row) === key)
        .map((row) => {
          const scored = scoreRow(sheet.kind, row.cells);
          return { sheet, kind: sheet.kind, total: scored.total, result: scored.result };
        }),
    )
    .sort((a, b) => a.sheet.date.localeCompare(b.sheet.date));
}
