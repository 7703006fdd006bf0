import type { MergeReport } from "./merge";
import { labelOf } from "./sheet-model";
import type { OpenSheet } from "./sheet-state";

export const people = (n: number) => (n === 1 ? "1 person" : `${n} people`);

/** The squad's figures above the chart. */
export function Summary({ sheet }: { sheet: OpenSheet }) {
  const s = sheet.summary.value;
  return (
    <section class="sheet-summary" aria-label="Summary">
      <dl class="summary-figures">
        <div>
          <dt>People</dt>
          <dd id="summary_people">{s.people}</dd>
        </div>
        <div>
          <dt>Passed</dt>
          <dd id="summary_passed">{s.passed}</dd>
        </div>
        <div>
          <dt>Pass rate</dt>
          <dd id="summary_rate">{s.passRate === null ? "–" : `${s.passRate}%`}</dd>
        </div>
        <div>
          <dt>Most failed</dt>
          <dd id="summary_most_failed">
            {s.mostFailed ? `${s.mostFailed.label} (${s.mostFailed.failed})` : "none"}
          </dd>
        </div>
      </dl>
      <table class="summary-events">
        <thead>
          <tr>
            <th scope="col">Event</th>
            <th scope="col">Average</th>
            <th scope="col">Below 60</th>
          </tr>
        </thead>
        <tbody>
          {s.events.map((e) => (
            <tr key={e.label}>
              <th scope="row">{e.label}</th>
              <td>{e.average ?? "–"}</td>
              <td>{e.points.length ? e.failed : "–"}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** What the last import brought in, what it left alone and what it could not read. */
export function Report({ report }: { report: MergeReport }) {
  return (
    <section class="import-report" role="status" aria-label="Import">
      <p>
        Imported: {people(report.added)} added, {report.filled} empty cells filled,{" "}
        {report.disagreements.length} disagreements, {report.bad.length} bad lines.
      </p>
      {report.disagreements.length > 0 && (
        <>
          <h3>Left as on the sheet</h3>
          <ul class="report-disagreements">
            {report.disagreements.map((d) => (
              <li key={`${d.line}-${d.column}`}>
                Line {d.line}, {d.name}, {labelOf(d.column)}: sheet {d.sheet}, file {d.file}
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
