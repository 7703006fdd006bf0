import { useComputed } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { groupChoices } from "../drevak/catalogue";
import { printDrawn, printing, wideWindow } from "../platform/media";
import { EntryList, InfoLine } from "../shell/blocks";
import { nav } from "../shell/navigation";
import { aerobicEvents, genders, groups, occupationsOf, vontrelEvents } from "./cell-rules";
import { openLanes, showSheetCodes } from "./lane-state";
import {
  entryColumns,
  isBlankRow,
  labelOf,
  type SheetKind,
  scoredEvents,
  testNames,
} from "./sheet-model";
import { Overview } from "./sheet-overview";
import { AddPersonButton, LineField, PeopleList } from "./sheet-people";
import { PrintTable } from "./sheet-print";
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
import { people, Report } from "./sheet-summary";
import "./sheets.css";
import "./sheet-phone.css";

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

/** The field of one cell; a plain call for the same reason as `grid`. */
export function cell(sheet: OpenSheet, row: RowState, column: string, index: number) {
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
  const rename = (name: string) => {
    sheet.name.value = name;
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
      <label class="sheet-field" htmlFor="sheet_name">
        <span>Sheet name</span>
        <LineField id="sheet_name" class="line-field" value={sheet.name.value} onValue={rename} />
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
  // One drawing of the people: lines and cards on a phone, the table on a wide window.
  const wide = wideWindow.value;
  return (
    <div class="sheet" data-kind={kind}>
      <Head sheet={sheet} />
      {sheet.report.value && <Report report={sheet.report.value} />}
      <div class="form-buttons sheet-lanes">
        <button type="button" class="button" id="grade_lane" onClick={openLanes}>
          Grade a Lane
        </button>
        <button
          type="button"
          class="button button-secondary"
          id="scan_results"
          onClick={() => nav.goTo("Tools_Tab-Score_Scan", "slideleft")}
        >
          Scan Results
        </button>
      </div>
      {!wide && <PeopleList sheet={sheet} />}
      {wide && (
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
      )}
      {rows.length === 0 && (
        <p class="sheet-empty">No people yet: add a person or import a CSV file.</p>
      )}
      {wide ? (
        <div class="form-buttons sheet-actions">
          <button type="button" class="button" id="add_person" onClick={() => addPerson(sheet)}>
            Add Person
          </button>
        </div>
      ) : (
        <AddPersonButton sheet={sheet} />
      )}
      <Overview sheet={sheet} wide={wide} />
      <div class="form-buttons sheet-actions">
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
        <button
          type="button"
          class="button button-secondary"
          id="sheet_codes"
          onClick={() => showSheetCodes(sheet)}
        >
          Show Codes
        </button>
        <button type="button" class="button button-secondary" onClick={printDrawn}>
          Print
        </button>
        <button type="button" class="button button-danger" onClick={() => deleteSheet(sheet)}>
          Delete Sheet
        </button>
      </div>
      {printing.value && <PrintTable sheet={sheet} />}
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

export { CodesScreen, LaneScreen, ScanScreen } from "./lane-app";
export { PersonScreen } from "./sheet-people";
export { loadSheets } from "./sheet-state";
