import { roundHalfUp } from "../form-kit/numbers";
import { type RowResult, scoredEvents } from "./row-scoring";
import { eventMinimum, type SheetKind } from "./sheet-model";

export interface EventSummary {
  label: string;
  /** Points of everyone scored in this event by points, in row order; pass/fail events have none. */
  points: readonly number[];
  average: number | null;
  /** How many failed it: below the minimum, or an alternate event failed. */
  failed: number;
}

export interface SheetSummary {
  people: number;
  passed: number;
  failed: number;
  incomplete: number;
  /** Rows with a value still in dispute: not settled, whatever they score. */
  disputed: number;
  /** Passed, but short of the occupation's raised minimum. */
  belowMinimum: number;
  /** Passed out of the settled rows (scored, nothing in dispute); null with none settled. */
  passRate: number | null;
  events: readonly EventSummary[];
  /** The events most people failed, worst first; empty when nobody failed any. */
  mostFailed: readonly EventSummary[];
}

export interface SummaryRow {
  result: RowResult;
  disputed: boolean;
}

/** The squad's figures from its non-blank rows. */
export function summarize(kind: SheetKind, rows: readonly SummaryRow[]): SheetSummary {
  const events = scoredEvents[kind].map((event, index): EventSummary => {
    const points: number[] = [];
    let failed = 0;
    for (const { result } of rows) {
      const p = result.points[index];
      if (p == null) continue;
      const passFail = result.passFail?.index === index;
      if (!passFail) points.push(p);
      if (passFail ? p === 0 : p < eventMinimum) failed++;
    }
    const sum = points.reduce((a, b) => a + b, 0);
    return {
      label: event.label,
      points,
      average: points.length ? roundHalfUp(sum / points.length, 1) : null,
      failed,
    };
  });
  const settled = rows.filter((r) => !r.disputed && r.result.result !== "INCOMPLETE");
  const passed = settled.filter((r) => r.result.result === "PASS");
  const worst = Math.max(0, ...events.map((e) => e.failed));
  return {
    people: rows.length,
    passed: passed.length,
    failed: settled.length - passed.length,
    incomplete: rows.filter((r) => r.result.result === "INCOMPLETE").length,
    disputed: rows.filter((r) => r.disputed).length,
    belowMinimum: passed.filter((r) => r.result.mosStandard === "not met").length,
    passRate: settled.length ? roundHalfUp((passed.length / settled.length) * 100) : null,
    events,
    mostFailed: worst > 0 ? events.filter((e) => e.failed === worst) : [],
  };
}
