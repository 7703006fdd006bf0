import { useComputed } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { groupChoices } from "../drevak/catalogue";
import {
  aerobicEvents,
  canonicalCell,
  genders,
  groups,
  occupationsOf,
  vontrelEvents,
} from "./cell-rules";
import { type ColumnFacts, entryColumns, labelOf, type SheetKind, sheetColumns } from "./columns";
import { markOf } from "./row-scoring";
import { type Dispute, isBlankRow, type Source, scoredEvents } from "./sheet-model";
import {
  needsRetest,
  type OpenSheet,
  type RowState,
  removePerson,
  retest,
  setCell,
  takeValue,
  wantOccupations,
} from "./sheet-state";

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

const factsOf = (kind: SheetKind) => sheetColumns[kind] as readonly ColumnFacts[];

const when = new Intl.DateTimeFormat(undefined, {
  day: "numeric",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

/** Where a value came from, as the dispute picker and the print view say it. */
export function sourceText(source: Source): string {
  const at = when.format(source.at);
  return source.kind === "typed"
    ? `typed here, ${at}`
    : `${source.file} line ${source.line}, ${at}`;
}

/** The field of one cell, in the table and on a person's card; a plain call as in `grid`. */
export function cell(
  sheet: OpenSheet,
  row: RowState,
  column: string,
  index: number,
  disputed: boolean,
  // Given by a caller that reads them on its own, so it redraws only when they change.
  shown: { value: string; group: string } | null = null,
) {
  const value = shown ? shown.value : (row.cells.value[column] ?? "");
  const label = `${labelOf(column, sheet.kind)}, row ${index + 1}${disputed ? ", disputed" : ""}`;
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
        class={disputed ? "disputed" : undefined}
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
  // Typed as the user likes; once the field is left the cell takes its one stored form.
  const onChange = (event: Event) => {
    const typed = (event.currentTarget as HTMLInputElement).value;
    const stored = canonicalCell(sheet.kind, column, typed, row.cells.value.group);
    if (stored !== typed) setCell(sheet, row, column, stored);
  };
  const group = shown ? shown.group : (row.cells.value.group ?? "");
  return (
    <input
      aria-label={label}
      data-col={column}
      class={disputed ? "disputed" : undefined}
      value={value}
      onInput={onInput}
      onChange={onChange}
      onFocus={column === "occupation" ? () => wantOccupations(sheet) : undefined}
      {...inputKinds(sheet.kind, column, group)}
    />
  );
}

/** What a cell's field asks of the keyboard; the rest of its attributes are the same for all. */
function inputKinds(
  kind: SheetKind,
  column: string,
  group: string,
): Record<string, string | undefined> {
  const type = factsOf(kind).find((c) => c.key === column)?.type;
  // Times keep the full keyboard, for its colon: the number pads of phones have none.
  if (type === "time") return { placeholder: "m:ss" };
  if (type === "name") return { autocomplete: "off" };
  if (type === "occupation") return { list: group ? `occupations-${group}` : undefined };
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

/** The column a scored event's retest empties: its own, or the time its choice governs. */
export function attemptColumnOf(kind: SheetKind, eventKey: string): string | undefined {
  const facts = factsOf(kind);
  const own = facts.find((c) => c.key === eventKey);
  if (own?.attempt) return own.key;
  return facts.find((c) => c.governedBy === eventKey && c.attempt)?.key;
}

/** A person's earlier attempts, and the failed events that can be tried again. */
export function retestChoices(sheet: OpenSheet, row: RowState) {
  const result = row.result.value;
  const events = scoredEvents[sheet.kind].flatMap((event, i) => {
    const p = result.points[i];
    const failed = p != null && (result.passFail?.index === i ? p === 0 : p < 60);
    const column = attemptColumnOf(sheet.kind, event.key);
    return failed && column ? [{ label: event.label, column, event: event.key }] : [];
  });
  const earlier = Object.entries(row.row.value.attempts ?? {}).filter(([, list]) => list.length);
  return { events, earlier };
}

/** "MDL earlier: 250, 260": the attempts a retest replaced, oldest first. */
export function EarlierAttempts({
  kind,
  column,
  values,
}: {
  kind: SheetKind;
  column: string;
  values: readonly { value: string }[];
}) {
  return (
    <span class="row-attempts">
      {labelOf(column, kind)} earlier: {values.map((a) => a.value).join(", ")}
    </span>
  );
}

export function RetestButton({
  sheet,
  row,
  label,
  column,
}: {
  sheet: OpenSheet;
  row: RowState;
  label: string;
  column: string;
}) {
  const name = row.cells.value.name || "this person";
  return (
    <button
      type="button"
      class="retest-event"
      aria-label={`Retest ${label} for ${name}`}
      onClick={() => retest(sheet, row, column)}
    >
      Retest {label}
    </button>
  );
}

function retestRow(sheet: OpenSheet, row: RowState) {
  const { events, earlier } = retestChoices(sheet, row);
  if (events.length === 0 && earlier.length === 0) return null;
  return grid(
    "row",
    { class: "row-retest", key: "retest" },
    grid("cell", {}, [
      ...earlier.map(([column, list]) => (
        <EarlierAttempts key={column} kind={sheet.kind} column={column} values={list} />
      )),
      ...events.map((e) => (
        <RetestButton key={e.column} sheet={sheet} row={row} label={e.label} column={e.column} />
      )),
    ]),
  );
}

/** The values of a disputed cell, each with where it came from; a tap takes one. */
export function DisputePicker({
  sheet,
  row,
  dispute,
  legend,
}: {
  sheet: OpenSheet;
  row: RowState;
  dispute: Dispute;
  legend: string;
}) {
  return (
    <fieldset class="dispute">
      <legend>{legend}</legend>
      {dispute.values.map((v, i) => (
        <button
          type="button"
          class="dispute-value"
          key={`${v.value}-${i}`}
          aria-pressed={row.cells.value[dispute.column] === v.value}
          onClick={() => takeValue(sheet, dispute, i)}
        >
          <strong>{v.value}</strong> <small>{sourceText(v.source)}</small>
        </button>
      ))}
    </fieldset>
  );
}

function disputeRow(sheet: OpenSheet, row: RowState, index: number) {
  const open = sheet.disputes.value.filter((d) => d.row === row.id);
  if (open.length === 0) return null;
  return grid(
    "row",
    { class: "row-disputes", key: "disputes", id: `disputes_${row.id}` },
    grid(
      "cell",
      {},
      open.map((d) => (
        <DisputePicker
          key={d.column}
          sheet={sheet}
          row={row}
          dispute={d}
          legend={`${labelOf(d.column, sheet.kind)} disputed, row ${index + 1}: take one`}
        />
      )),
    ),
  );
}

function RowView({ sheet, row, index }: { sheet: OpenSheet; row: RowState; index: number }) {
  const result = row.result.value;
  const blank = isBlankRow(row.cells.value);
  const disputed = new Set(
    sheet.disputes.value.filter((d) => d.row === row.id).map((d) => d.column),
  );
  const points = scoredEvents[sheet.kind].map((event, i) =>
    grid(
      "cell",
      { class: result.passFail?.index === i ? "points pass-fail" : "points", key: event.key },
      markOf(result, i),
    ),
  );
  const cells = entryColumns[sheet.kind].map((column) =>
    grid(
      column === "name" ? "rowheader" : "cell",
      { key: column },
      cell(sheet, row, column, index, disputed.has(column)),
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
    disputeRow(sheet, row, index),
    blank ? null : retestRow(sheet, row),
  ]);
}

/** One datalist per group in use, so sixty rows share three lists of occupations. */
export function OccupationLists({ sheet }: { sheet: OpenSheet }) {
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
function columnWidths(kind: SheetKind): [string, number][] {
  return [
    ...factsOf(kind).map((c): [string, number] => [c.key, c.width]),
    ...scoredEvents[kind].map((e): [string, number] => [e.column, 4.5]),
    ["total", 4],
    ["result", 8],
    ["remove", 3],
  ];
}

const tableWidth = (kind: SheetKind) => columnWidths(kind).reduce((sum, [, w]) => sum + w, 0);

/** The people's table, or those of them who need another attempt. */
export function PeopleTable({ sheet }: { sheet: OpenSheet }) {
  const kind = sheet.kind;
  const only = sheet.retestOnly.value;
  const rows = sheet.rows.value
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => !only || needsRetest(row));
  return (
    <div class="sheet-scroll">
      {grid(
        "table",
        {
          class: "sheet-table",
          id: "sheet_table",
          "aria-label": only ? "People who need a retest" : "People",
          style: {
            width: `${tableWidth(kind)}rem`,
            "--sheet-columns": columnWidths(kind)
              .map(([, width]) => `${width}rem`)
              .join(" "),
          },
        },
        [
          grid("row", { class: "sheet-row sheet-columns", key: "head" }, [
            ...factsOf(kind).map((c) => grid("columnheader", { key: c.key }, c.label)),
            ...scoredEvents[kind].map((event) =>
              grid("columnheader", { class: "points", key: event.key }, `${event.label} pts`),
            ),
            grid("columnheader", { class: "total", key: "total" }, "Total"),
            grid("columnheader", { key: "result" }, "Result"),
            grid("columnheader", { key: "remove", "aria-label": "Remove" }),
          ]),
          ...rows.map(({ row, index }) => (
            <RowView key={row.id} sheet={sheet} row={row} index={index} />
          )),
        ],
      )}
    </div>
  );
}
