import { entryColumns } from "./columns";
import { markOf } from "./row-scoring";
import { isBlankRow } from "./sheet-model";
import type { OpenSheet, RowState } from "./sheet-state";

/** A cell and its points as the printed sheet shows them, earlier attempts first: "340 (100)". */
function printed(value: string, mark: string, earlier: readonly { value: string }[] = []): string {
  const tries = [...earlier.map((a) => a.value), value].filter((v) => v !== "").join(" → ");
  return mark === "" ? tries : `${tries} (${mark})`;
}

function PrintRow({ sheet, row }: { sheet: OpenSheet; row: RowState }) {
  const cells = row.cells.value;
  const result = row.result.value;
  const attempts = row.row.value.attempts ?? {};
  if (isBlankRow(cells)) return null;
  const described = entryColumns[sheet.kind].slice(1, 3);
  const mark = (i: number) => markOf(result, i);
  const drevak = sheet.kind === "drevak";
  const measured = drevak ? ["MDL", "SPT", "HRP", "SDC", "LTK"] : ["pushups", "situps"];
  const events = measured.map((c, i) => printed(cells[c] ?? "", mark(i), attempts[c]));
  const choice = cells[drevak ? "aerobic" : "event"] ?? "";
  const aerobic = printed(cells.time ?? "", mark(measured.length), attempts.time);
  const note = result.problems.join("; ") || result.note;
  return (
    <tr>
      <th scope="row">
        {cells.name}
        {note && <small> {note}</small>}
      </th>
      {described.map((c) => (
        <td key={c}>{cells[c]}</td>
      ))}
      {events.map((text, i) => (
        <td key={i}>{text}</td>
      ))}
      <td>{`${choice} ${aerobic}`.trim()}</td>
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
