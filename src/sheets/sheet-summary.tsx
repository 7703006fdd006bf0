/*
 * Renders two read-only panels for a sheet: its current figures, and the outcome of an import. The
 * figures come ready-made from the sheet's summary signal, so nothing is scored here, only
 * formatted. The import panel works purely from the report passed to it and uses the sheet kind
 * just to turn column keys into labels. Neither panel changes the sheet.
 */
import { labelOf } from "./columns";
import type { ImportReport, SheetKind } from "./sheet-model";
import type { OpenSheet } from "./sheet-state";

/**
 * Only exactly 1 takes the singular, so 0 gives "0 people".
 */
export const people = (n: number) => (n === 1 ? "1 person" : `${n} people`);

/** The squad's figures above the chart. */
export function Summary({ sheet }: { sheet: OpenSheet }) {
  // Reading the signal during render subscribes this component, so the figures redraw when the
  // summary changes.
  const s = sheet.summary.value;
  // Each entry is id, label, value. The id becomes both the list key and the DOM id, so it must be
  // unique. The rate is tested against null rather than for truthiness, so a rate of 0 shows "0%"
  // and only a missing one shows the dash.
  const figures: [string, string, string | number][] = [
    ["summary_people", "People", s.people],
    ["summary_passed", "Passed", s.passed],
    ["summary_failed", "Failed", s.failed],
    ["summary_incomplete", "Incomplete", s.incomplete],
    ["summary_disputed", "Disputed", s.disputed],
    ["summary_below_mos", "Passed below MOS minimum", s.belowMinimum],
    ["summary_rate", "Pass rate", s.passRate === null ? "–" : `${s.passRate}%`],
    [
      "summary_most_failed",
      "Most failed",
      s.mostFailed.length ? s.mostFailed.map((e) => `${e.label} (${e.failed})`).join(", ") : "none",
    ],
  ];
  // In the events table an average of 0 is still printed. Failed shows a dash only when the event
  // has no points and no failures; with points but no failures it shows 0.
  return (
    <section class="sheet-summary" aria-label="Summary">
      <dl class="summary-figures">
        {figures.map(([id, label, value]) => (
          <div key={id}>
            <dt>{label}</dt>
            <dd id={id}>{value}</dd>
          </div>
        ))}
      </dl>
      <p class="summary-rate-note">Pass rate of the rows scored with nothing in dispute.</p>
      <table class="summary-events">
        <thead>
          <tr>
            <th scope="col">Event</th>
            <th scope="col">Average</th>
            <th scope="col">Failed</th>
          </tr>
        </thead>
        <tbody>
          {s.events.map((e) => (
            <tr key={e.label}>
              <th scope="row">{e.label}</th>
              <td>{e.average ?? "–"}</td>
              <td>{e.points.length || e.failed ? e.failed : "–"}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** What the last import brought in, what it left alone and what it could not read. */
export function Report({ report, kind }: { report: ImportReport; kind: SheetKind }) {
  // A refusal returns early, so no counts or lists appear beside it.
  if (report.refused) {
    return (
      <section class="import-report" role="status" aria-label="Import">
        <p>
          Not imported {report.file}: {report.refused}
        </p>
      </section>
    );
  }
  // The counts always show, even at zero, while each list needs at least one entry. Disagreements
  // are keyed by line and column because one line can differ in several columns; bad lines are
  // keyed by line alone, which relies on one entry per line.
  return (
    <section class="import-report" role="status" aria-label="Import">
      <p>
        Imported {report.file}: {people(report.added)} added, {report.filled} empty cells filled,{" "}
        {report.disagreements.length} disagreements, {report.bad.length} bad lines.
      </p>
      {report.notes.length > 0 && (
        <ul class="report-notes">
          {report.notes.map((note) => (
            <li key={note}>{note}</li>
          ))}
        </ul>
      )}
      {report.disagreements.length > 0 && (
        <>
          <h3>Kept as disputes, for you to settle in the table</h3>
          <ul class="report-disagreements">
            {report.disagreements.map((d) => (
              <li key={`${d.line}-${d.column}`}>
                Line {d.line}, {d.name}, {labelOf(d.column, kind)}: sheet {d.sheet}, file {d.file}
              </li>
            ))}
          </ul>
        </>
      )}
      {report.bad.length > 0 && (
        <>
          <h3>Not imported</h3>
          <ul class="report-bad">
            {report.bad.map((b) => (
              <li key={b.line}>
                Line {b.line}: {b.reason}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
