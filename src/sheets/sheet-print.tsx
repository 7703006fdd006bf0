import { entryColumns, isBlankRow } from "./sheet-model";
import type { OpenSheet, RowState } from "./sheet-state";

/** A cell and its points as the printed sheet shows them: "340 (100)". */
function printed(value: string, points: number | null | undefined): string {
  return points == null ? value : `${value} (${points})`;
}

function PrintRow({ sheet, row }: { sheet: OpenSheet; row: RowState }) {
  const cells = row.cells.value;
  const result = row.result.value;
  if (isBlankRow(cells)) return null;
  const described = entryColumns[sheet.kind].slice(1, 3);
  const p = result.points;
  const drevak = sheet.kind === "drevak";
  const aerobic = `${cells[drevak ? "aerobic" : "event"] ?? ""} ${cells.time ?? ""}`.trim();
  const events = drevak
    ? ["MDL", "SPT", "HRP", "SDC", "LTK"].map((c, i) => printed(cells[c] ?? "", p[i]))
    : [printed(cells.pushups ?? "", p[0]), printed(cells.situps ?? "", p[1])];
  return (
    <tr>
      <th scope="row">
        {cells.name}
        {(result.problems.length > 0 || result.note) && (
          <small> {result.problems.join("; ") || result.note}</small>
        )}
      </th>
      {described.map((c) => (
        <td key={c}>{cells[c]}</td>
      ))}
      {events.map((text, i) => (
        <td key={i}>{text}</td>
      ))}
      <td>{printed(aerobic, p.at(-1))}</td>
      <td>{result.total ?? ""}</td>
      <td>{result.result}</td>
    </tr>
  );
}

/** The sheet as the browser prints it: plain text, one page wide. */
export function PrintTable({ sheet }: { sheet: OpenSheet }) {
  const drevak = sheet.kind === "drevak";
  const heads = drevak
    ? ["Name", "Group", "MOS", "MDL", "SPT", "HRP", "SDC", "LTK", "Aerobic", "Total", "Result"]
    : ["Name", "Gender", "Age", "Push-ups", "Sit-ups", "Event", "Total", "Result"];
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
