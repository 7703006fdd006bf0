import type { RowResult } from "./row-scoring";
import { eventMinimum, type SheetKind, scoredEvents } from "./sheet-model";

export interface EventSummary {
  label: string;
  /** Points of everyone scored in this event, in row order. */
  points: readonly number[];
  average: number | null;
  /** How many scored below the minimum (an alternate event failed scores 0). */
  failed: number;
}

export interface SheetSummary {
  people: number;
  passed: number;
  /** Passed out of all people, incomplete rows included; null with nobody on the sheet. */
  passRate: number | null;
  events: readonly EventSummary[];
  /** The event most people failed; null when nobody failed any. */
  mostFailed: EventSummary | null;
}

const roundTo1 = (n: number) => Math.round(n * 10) / 10;

/** The squad's figures from the results of its non-blank rows. */
export function summarize(kind: SheetKind, results: readonly RowResult[]): SheetSummary {
  const events = scoredEvents[kind].map((event, index): EventSummary => {
    const points = results.flatMap((r) => (r.points[index] == null ? [] : [r.points[index]]));
    const sum = points.reduce((a, b) => a + b, 0);
    return {
      label: event.label,
      points,
      average: points.length ? roundTo1(sum / points.length) : null,
      failed: points.filter((p) => p < eventMinimum).length,
    };
  });
  const passed = results.filter((r) => r.result === "PASS").length;
  const mostFailed = events.reduce<EventSummary | null>(
    (worst, event) => (event.failed > (worst?.failed ?? 0) ? event : worst),
    null,
  );
  return {
    people: results.length,
    passed,
    passRate: results.length ? Math.round((passed / results.length) * 100) : null,
    events,
    mostFailed,
  };
}
