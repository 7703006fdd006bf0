/*
 * Lays the open sheet out as a plain table for paper, read from the same row signals the screen
 * uses. The columns depend on the sheet's kind alone, and the heading and the rows both take them
 * from one function, so cells stay under their headings. Blank rows are left out.
 */
import { type ColumnFacts, type SheetKind, sheetColumns } from "./columns";
import { markOf } from "./row-scoring";
import { isBlankRow, scoredEvents } from "./sheet-model";
import type { OpenSheet, RowState } from "./sheet-state";

/** A cell and its points as the printed sheet shows them, earlier attempts first: "340 (100)". */
function printed(value: string, mark: string, earlier: readonly { value: string }[] = []): string {
  // Empty values are dropped, so a retest not yet entered prints its earlier attempts without a
  // trailing arrow; 310, then 340 with mark 100, gives "310 → 340 (100)".
  const tries = [...earlier.map((a) => a.value), value].filter((v) => v !== "").join(" → ");
  return mark === "" ? tries : `${tries} (${mark})`;
}

/**
 * The printed columns, from the test's table: a time is printed with the event it belongs to,
 * so "Row 25:00 (PASS)" is one column.
 */
function printColumns(kind: SheetKind): { facts: ColumnFacts; time?: ColumnFacts }[] {
  const all = sheetColumns[kind] as readonly ColumnFacts[];
  return all
    .filter(
      (c) => c.key !== "name" && !(c.governedBy && all.find((g) => g.key === c.governedBy)?.event),
    )
    .map((facts) => {
      const time = all.find((c) => c.governedBy === facts.key);
      // Pairs only under an event, matching the filter above: a column governed by a non-event
      // keeps its own place and is not printed twice.
      return facts.event && time ? { facts, time } : { facts };
    });
}

function PrintRow({ sheet, row }: { sheet: OpenSheet; row: RowState }) {
  const cells = row.cells.value;
  const result = row.result.value;
  const attempts = row.row.value.attempts ?? {};
  if (isBlankRow(cells)) return null;
  const events = scoredEvents[sheet.kind].map((e) => e.key);
  const shown = printColumns(sheet.kind).map(({ facts, time }) => {
    // Points are held by position among the scored events; -1 means the column is not one, so it
    // gets no mark.
    const index = events.indexOf(facts.key);
    const mark = index < 0 ? "" : markOf(result, index);
    if (!time) return printed(cells[facts.key] ?? "", mark, attempts[facts.key]);
    const timed = printed(cells[time.key] ?? "", mark, attempts[time.key]);
    // Trimming removes the leading space when no choice is entered.
    return `${cells[facts.key] ?? ""} ${timed}`.trim();
  });
  // Joining no problems gives an empty string, which lets the note through.
  const note = result.problems.join("; ") || result.note;
  return (
    <tr>
      <th scope="row">
        {cells.name}
        {note && <small> {note}</small>}
      </th>
      {shown.map((text, i) => (
        <td key={i}>{text}</td>
      ))}
      <td>{result.total ?? ""}</td>
      <td>{result.result}</td>
    </tr>
  );
}

/** The sheet as the browser prints it: plain text, one page wide. */
export function PrintTable({ sheet }: { sheet: OpenSheet }) {
  const heads = ["Name", ...printColumns(sheet.kind).map((c) => c.facts.label), "Total", "Result"];
  return (
    <table class="sheet-print">
      <thead>
        <tr>
          {heads.map((h) => (
            <th scope="col" key={h}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {sheet.rows.value.map((row) => (
          <PrintRow key={row.id} sheet={sheet} row={row} />
        ))}
      </tbody>
    </table>
  );
}
