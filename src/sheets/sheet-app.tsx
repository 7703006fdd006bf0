import { useComputed } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { groupChoices } from "../drevak/catalogue";
import { printPage } from "../platform/user-files";
import { EntryList, InfoLine } from "../shell/blocks";
import { aerobicEvents, genders, groups, occupationsOf, vontrelEvents } from "./cell-rules";
import type { MergeReport } from "./merge";
import { SheetChart } from "./sheet-chart";
import { entryColumns, isBlankRow, type SheetKind, scoredEvents, testNames } from "./sheet-model";
import {
  addPerson,
  createSheet,
  deleteSheet,
  exportSheet,
  importFile,
  type OpenSheet,
  openSheet,
  type RowState,
  removePerson,
  savedSheets,
  saveProblem,
  setCell,
  shareAvailable,
  shareSheet,
  sheetChanged,
  showSheet,
  wantOccupations,
} from "./sheet-state";
import "./sheets.css";

const people = (n: number) => (n === 1 ? "1 person" : `${n} people`);

/** `Tools_Tab-Score_Sheets`: the saved sheets and the two ways to start one. */
export function SheetList() {
  const sheets = savedSheets.value;
  return (
    <>
      <InfoLine>Score a whole squad. Every sheet is saved on this phone as you type.</InfoLine>
      <div class="sheet-list">
        <div class="form-buttons sheet-new">
          {(["drevak", "vontrel"] as const).map((kind) => (
            <button
              type="button"
              class="button"
              id={`new_${kind}_sheet`}
              key={kind}
              onClick={() => createSheet(kind)}
            >
              New {testNames[kind]} Sheet
            </button>
          ))}
        </div>
        {saveProblem.value && <p class="sheet-problem">{saveProblem.value}</p>}
        {sheets === null ? (
          <p class="sheet-empty">Reading the saved sheets…</p>
        ) : sheets.length === 0 ? (
          <p class="sheet-empty">No sheets yet.</p>
        ) : (
          <EntryList id="saved_sheets">
            {sheets.map((sheet) => (
              <li class="entry-row" key={sheet.id}>
                <button
                  type="button"
                  class="entry saved-sheet"
                  data-sheet={sheet.id}
                  onClick={() => showSheet(sheet.id)}
                >
                  <span class="entry-main">
                    <span class="entry-label">
                      {sheet.date} · {testNames[sheet.kind]}
                    </span>
                    <span class="entry-text">{sheet.name}</span>
                  </span>
                  <span class="entry-secondary">
                    {people(sheet.rows.filter((r) => !isBlankRow(r.cells)).length)}
                  </span>
                  <span class="entry-arrow" aria-hidden="true" />
                </button>
              </li>
            ))}
          </EntryList>
        )}
      </div>
    </>
  );
}

const choiceLists: Record<string, readonly { value: string; label: string }[]> = {
  group: groupChoices.map((c) => ({ value: c.value, label: c.value === "" ? "—" : c.label })),
  aerobic: [{ value: "", label: "—" }, ...aerobicEvents.map((e) => ({ value: e, label: e }))],
  gender: [
    { value: "", label: "—" },
    { value: genders[0], label: "Male" },
    { value: genders[1], label: "Female" },
  ],
  event: [{ value: "", label: "—" }, ...vontrelEvents.map((e) => ({ value: e, label: e }))],
};

const timeColumns = new Set(["SDC", "time"]);
const columnLabels: Record<string, string> = {
  name: "Name",
  group: "Group",
  occupation: "MOS",
  aerobic: "Aerobic",
  time: "Time",
  gender: "Gender",
  age: "Age",
  pushups: "Push-ups",
  situps: "Sit-ups",
  event: "Event",
};
const labelOf = (column: string) => columnLabels[column] ?? column;

/** The field of one cell; a plain call for the same reason as `grid`. */
function cell(sheet: OpenSheet, row: RowState, column: string, index: number) {
  const value = row.cells.value[column] ?? "";
  const label = `${labelOf(column)}, row ${index + 1}`;
  const onInput = (event: Event) =>
    setCell(sheet, row, column, (event.currentTarget as HTMLInputElement).value);
  const choices = choiceLists[column];
  if (choices) {
    // Until it is touched a list holds only its chosen option: sixty people would otherwise
    // build five hundred options before the sheet can show.
    const open = row.touched.value.includes(column);
    const shown = open ? choices : choices.filter((c) => c.value === value);
    const touch = () => {
      if (!open) row.touched.value = [...row.touched.value, column];
    };
    return (
      <select
        aria-label={label}
        data-col={column}
        value={value}
        onChange={onInput}
        onPointerDown={touch}
        onFocus={touch}
      >
        {shown.map((c) => (
          <option key={c.value} value={c.value}>
            {c.label}
          </option>
        ))}
      </select>
    );
  }
  const group = row.cells.value.group ?? "";
  return (
    <input
      aria-label={label}
      data-col={column}
      value={value}
      onInput={onInput}
      onFocus={column === "occupation" ? () => wantOccupations(sheet) : undefined}
      {...inputKinds(column, group)}
    />
  );
}

/** What a cell's field asks of the keyboard; the rest of its attributes are the same for all. */
function inputKinds(column: string, group: string): Record<string, string | undefined> {
  // Times keep the full keyboard, for its colon: the number pads of phones have none.
  if (timeColumns.has(column)) return { placeholder: "m:ss" };
  if (column === "name") return { autocomplete: "off" };
  if (column === "occupation") return { list: group ? `occupations-${group}` : undefined };
  return { inputMode: "decimal" };
}

type GridRole = "table" | "rowgroup" | "row" | "columnheader" | "rowheader" | "cell";

/**
 * One part of the people's table. It is drawn with grid rows rather than table rows: each person
 * is then a contained block, so a typed value repaints that person alone and people off the
 * screen are not drawn at all; the roles keep it a table for screen readers. A plain call, not a
 * component, as sixty people make a thousand of them.
 */
function grid(
  role: GridRole,
  attrs: Record<string, string | number | Record<string, string> | undefined>,
  children?: ComponentChildren,
) {
  const { key, ...rest } = attrs;
  return (
    <div key={key as string | undefined} role={role} {...rest}>
      {children}
    </div>
  );
}

function RowView({ sheet, row, index }: { sheet: OpenSheet; row: RowState; index: number }) {
  const result = row.result.value;
  const blank = isBlankRow(row.cells.value);
  const points = result.points.map((p, i) =>
    grid("cell", { class: "points", key: scoredEvents[sheet.kind][i]?.key }, p ?? ""),
  );
  const cells = entryColumns[sheet.kind].map((column) =>
    grid(
      column === "name" ? "rowheader" : "cell",
      { key: column },
      cell(sheet, row, column, index),
    ),
  );
  return grid("rowgroup", { class: "sheet-entry" }, [
    grid("row", { class: "sheet-row", "data-row": index, key: "scores" }, [
      ...cells,
      ...points,
      grid("cell", { class: "total", key: "total" }, result.total ?? ""),
      grid(
        "cell",
        { class: `verdict verdict-${result.result.toLowerCase()}`, key: "verdict" },
        blank ? "" : result.result,
      ),
      grid(
        "cell",
        { key: "remove" },
        <button
          type="button"
          class="remove-person"
          aria-label={`Remove ${row.cells.value.name || `row ${index + 1}`}`}
          onClick={() => removePerson(sheet, row)}
        >
          ×
        </button>,
      ),
    ]),
    !blank && result.problems.length > 0
      ? grid(
          "row",
          { class: "row-problems", key: "problems" },
          grid("cell", {}, result.problems.join("; ")),
        )
      : result.note
        ? grid("row", { class: "row-note", key: "problems" }, grid("cell", {}, result.note))
        : null,
  ]);
}

function Summary({ sheet }: { sheet: OpenSheet }) {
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

function Report({ report }: { report: MergeReport }) {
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
function PrintTable({ sheet }: { sheet: OpenSheet }) {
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

/** One datalist per group in use, so sixty rows share three lists of occupations. */
function OccupationLists({ sheet }: { sheet: OpenSheet }) {
  // Redrawn only when the set of groups changes, not on every keystroke; drawn at all only once
  // an occupation is being typed, as they hold some hundreds of options.
  const used = useComputed(() =>
    sheet.occupationsWanted.value
      ? groups.filter((g) => sheet.rows.value.some((r) => r.cells.value.group === g)).join(" ")
      : "",
  ).value;
  return (
    <>
      {groups
        .filter((group) => used.split(" ").includes(group))
        .map((group) => (
          <datalist id={`occupations-${group}`} key={group}>
            {occupationsOf(group).map((o) => (
              <option key={o.key} value={o.key}>
                {o.entry.display}
              </option>
            ))}
          </datalist>
        ))}
    </>
  );
}

// Fixed column widths: a typed value then redraws its own cells, not the whole table.
const entryWidths: Record<string, number> = {
  name: 10,
  group: 9,
  occupation: 7,
  SDC: 5.5,
  aerobic: 6,
  time: 5.5,
  gender: 6.5,
  event: 6,
};

function columnWidths(kind: SheetKind): [string, number][] {
  return [
    ...entryColumns[kind].map((c): [string, number] => [c, entryWidths[c] ?? 5]),
    ...scoredEvents[kind].map((e): [string, number] => [e.column, 4.5]),
    ["total", 4],
    ["result", 8],
    ["remove", 3],
  ];
}

const tableWidth = (kind: SheetKind) => columnWidths(kind).reduce((sum, [, w]) => sum + w, 0);

function Head({ sheet }: { sheet: OpenSheet }) {
  const rename = (event: Event) => {
    sheet.name.value = (event.currentTarget as HTMLInputElement).value;
    sheetChanged(sheet);
  };
  const redate = (event: Event) => {
    sheet.date.value = (event.currentTarget as HTMLInputElement).value;
    sheetChanged(sheet);
  };
  return (
    <div class="sheet-head">
      <h2 class="sheet-print-title">
        {sheet.name.value} · {sheet.date.value} · {testNames[sheet.kind]}
      </h2>
      <label class="sheet-field">
        <span>Sheet name</span>
        <input id="sheet_name" type="text" value={sheet.name.value} onInput={rename} />
      </label>
      <label class="sheet-field">
        <span>Date</span>
        <input id="sheet_date" type="date" value={sheet.date.value} onInput={redate} />
      </label>
      <p class="sheet-test">{testNames[sheet.kind]} test</p>
      {saveProblem.value && <p class="sheet-problem">{saveProblem.value}</p>}
    </div>
  );
}

function Chart({ sheet }: { sheet: OpenSheet }) {
  return <SheetChart summary={sheet.summary.value} id="sheet_chart" />;
}

function Editor({ sheet }: { sheet: OpenSheet }) {
  const kind: SheetKind = sheet.kind;
  const columns = entryColumns[kind];
  const rows = sheet.rows.value;
  const onFile = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const file = input.files?.[0];
    input.value = "";
    if (file) void importFile(sheet, file);
  };
  return (
    <div class="sheet" data-kind={kind}>
      <Head sheet={sheet} />
      <Summary sheet={sheet} />
      <Chart sheet={sheet} />
      <div class="form-buttons sheet-actions">
        <button type="button" class="button" id="add_person" onClick={() => addPerson(sheet)}>
          Add Person
        </button>
        <label class="button button-secondary file-button">
          Import CSV
          <input id="import_csv" type="file" accept=".csv,text/csv" onChange={onFile} />
        </label>
        <button type="button" class="button button-secondary" onClick={() => exportSheet(sheet)}>
          Export CSV
        </button>
        {shareAvailable.value && (
          <button type="button" class="button button-secondary" onClick={() => shareSheet(sheet)}>
            Share CSV
          </button>
        )}
        <button type="button" class="button button-secondary" onClick={printPage}>
          Print
        </button>
        <button type="button" class="button button-danger" onClick={() => deleteSheet(sheet)}>
          Delete Sheet
        </button>
      </div>
      {sheet.report.value && <Report report={sheet.report.value} />}
      <div class="sheet-scroll">
        {grid(
          "table",
          {
            class: "sheet-table",
            id: "sheet_table",
            "aria-label": "People",
            style: {
              width: `${tableWidth(kind)}rem`,
              "--sheet-columns": columnWidths(kind)
                .map(([, width]) => `${width}rem`)
                .join(" "),
            },
          },
          [
            grid("row", { class: "sheet-row sheet-columns", key: "head" }, [
              ...columns.map((column) => grid("columnheader", { key: column }, labelOf(column))),
              ...scoredEvents[kind].map((event) =>
                grid("columnheader", { class: "points", key: event.key }, `${event.label} pts`),
              ),
              grid("columnheader", { class: "total", key: "total" }, "Total"),
              grid("columnheader", { key: "result" }, "Result"),
              grid("columnheader", { key: "remove", "aria-label": "Remove" }),
            ]),
            ...rows.map((row, index) => (
              <RowView key={row.id} sheet={sheet} row={row} index={index} />
            )),
          ],
        )}
      </div>
      {rows.length === 0 && (
        <p class="sheet-empty">No people yet: add a person or import a CSV file.</p>
      )}
      <PrintTable sheet={sheet} />
      {kind === "drevak" && <OccupationLists sheet={sheet} />}
    </div>
  );
}

/** `Tools_Tab-Score_Sheet`: the open sheet. */
export function SheetScreen() {
  const sheet = openSheet.value;
  if (!sheet) return <p class="sheet-empty">No sheet is open. Choose one on Score Sheets.</p>;
  return <Editor key={sheet.id} sheet={sheet} />;
}

export { loadSheets } from "./sheet-state";
