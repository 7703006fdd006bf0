// The sheet on a phone: one line per person, and a card per person with every event.

import { signal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { nav } from "../shell/navigation";
import type { RowVerdict } from "./row-scoring";
import { cell } from "./sheet-app";
import { entryColumns, isBlankRow, labelOf, type SheetKind, scoredEvents } from "./sheet-model";
import {
  addPerson,
  type OpenSheet,
  openSheet,
  type RowState,
  removePerson,
  setCell,
} from "./sheet-state";
import { formatTimeDigits } from "./time-entry";

export const personScreenId = "Tools_Tab-Score_Person";

/** The person whose card is open, by row id. */
export const cardPerson = signal<string | null>(null);
/** Set by "Add Person": the card then opens at the name, ready to type. */
const focusName = signal(false);

/** The entry columns of each scored event; the rest describe the person. */
const eventColumns: Record<SheetKind, Record<string, readonly string[]>> = {
  drevak: { aerobic: ["aerobic", "time"] },
  vontrel: { event: ["event", "time"] },
};
const columnsOfEvent = (kind: SheetKind, key: string): readonly string[] =>
  eventColumns[kind][key] ?? [key];

function personColumns(kind: SheetKind): string[] {
  const inEvents = new Set(scoredEvents[kind].flatMap((e) => columnsOfEvent(kind, e.key)));
  return entryColumns[kind].filter((c) => c !== "name" && !inEvents.has(c));
}

const verdictWord: Record<RowVerdict, string> = {
  PASS: "PASS",
  FAIL: "FAIL",
  INCOMPLETE: "Incomplete",
};

export function VerdictBadge({ verdict, id }: { verdict: RowVerdict; id?: string }) {
  return (
    <span class={`verdict-badge verdict-${verdict.toLowerCase()}`} id={id}>
      {verdictWord[verdict]}
    </span>
  );
}

export function openPerson(id: string): void {
  cardPerson.value = id;
  nav.goTo(personScreenId, "slideleft");
}

/** Adds a blank person and opens their card at the name. */
export function addAndOpen(sheet: OpenSheet): void {
  addPerson(sheet);
  const added = sheet.rows.value.at(-1);
  if (!added) return;
  focusName.value = true;
  openPerson(added.id);
}

function PersonLine({ row, index }: { row: RowState; index: number }) {
  const result = row.result.value;
  const name = row.cells.value.name?.trim() || `Person ${index + 1}`;
  const blank = isBlankRow(row.cells.value);
  return (
    <li class="person-line">
      <button
        type="button"
        class="person-open"
        data-person={row.id}
        onClick={() => openPerson(row.id)}
      >
        <span class="person-name">{name}</span>
        <span class="person-total">{result.total ?? "–"}</span>
        {!blank && <VerdictBadge verdict={result.result} />}
      </button>
    </li>
  );
}

/** One line per person, in the sheet's order. */
export function PeopleList({ sheet }: { sheet: OpenSheet }) {
  const rows = sheet.rows.value;
  return (
    <ol class="people-list" id="people_list" aria-label="People">
      {rows.map((row, index) => (
        <PersonLine key={row.id} row={row} index={index} />
      ))}
    </ol>
  );
}

/** The bottom button, held in reach of the thumb. */
export function AddPersonButton({ sheet }: { sheet: OpenSheet }) {
  return (
    <div class="sheet-add">
      <button type="button" class="button" id="add_person" onClick={() => addAndOpen(sheet)}>
        Add Person
      </button>
    </div>
  );
}

/**
 * A one-line text field that wraps what does not fit, so a long name stays whole on a narrow
 * phone at a large text size instead of scrolling out of its box.
 */
export function LineField(props: {
  id?: string;
  class: string;
  label?: string;
  column?: string;
  value: string;
  onValue(value: string): void;
}) {
  return (
    <textarea
      id={props.id}
      class={props.class}
      aria-label={props.label}
      data-col={props.column}
      rows={1}
      autocomplete="off"
      value={props.value}
      onKeyDown={(event) => {
        if (event.key === "Enter") event.preventDefault();
      }}
      onInput={(event) => {
        const field = event.currentTarget as HTMLTextAreaElement;
        const value = field.value.replace(/[\r\n]+/g, " ");
        if (field.value !== value) field.value = value;
        props.onValue(value);
      }}
    />
  );
}

/** A time typed on the number pad, the colon put in as the digits come. */
function TimeField({
  sheet,
  row,
  column,
  label,
}: {
  sheet: OpenSheet;
  row: RowState;
  column: string;
  label: string;
}) {
  return (
    <input
      aria-label={label}
      data-col={column}
      value={row.cells.value[column] ?? ""}
      inputMode="numeric"
      placeholder="m:ss"
      autocomplete="off"
      onInput={(event) => {
        const input = event.currentTarget as HTMLInputElement;
        const value = formatTimeDigits(input.value);
        if (input.value !== value) input.value = value;
        setCell(sheet, row, column, value);
      }}
    />
  );
}

function Field({
  sheet,
  row,
  index,
  column,
}: {
  sheet: OpenSheet;
  row: RowState;
  index: number;
  column: string;
}) {
  const label = labelOf(column);
  return (
    // The field carries its own name, as in the table; the word above it is for the eye.
    <div class="card-field">
      <span aria-hidden="true">{label}</span>
      {column === "SDC" || column === "time" ? (
        <TimeField sheet={sheet} row={row} column={column} label={`${label}, row ${index + 1}`} />
      ) : (
        cell(sheet, row, column, index)
      )}
    </div>
  );
}

function Card({
  sheet,
  row,
  index,
  count,
}: {
  sheet: OpenSheet;
  row: RowState;
  index: number;
  count: number;
}) {
  const kind = sheet.kind;
  const result = row.result.value;
  const name = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!focusName.value) return;
    focusName.value = false;
    const field = name.current?.querySelector("textarea");
    field?.focus({ preventScroll: true });
    field?.scrollIntoView({ block: "center" });
  }, [row.id]);
  const go = (by: number) => {
    const next = sheet.rows.value[index + by];
    if (next) cardPerson.value = next.id;
  };
  return (
    <div class="person-card" data-person={row.id}>
      <p class="lane-where">
        <span class="lane-count" id="card_count">
          Person {index + 1} of {count}
        </span>
        {!isBlankRow(row.cells.value) && <VerdictBadge verdict={result.result} id="card_result" />}
      </p>
      <div ref={name} class="card-field">
        <span aria-hidden="true">{labelOf("name")}</span>
        <LineField
          class="card-name"
          label={`Name, row ${index + 1}`}
          column="name"
          value={row.cells.value.name ?? ""}
          onValue={(value) => setCell(sheet, row, "name", value)}
        />
      </div>
      <div class="card-person">
        {personColumns(kind).map((column) => (
          <Field key={column} sheet={sheet} row={row} index={index} column={column} />
        ))}
      </div>
      {scoredEvents[kind].map((event, i) => {
        const points = result.points[i] ?? null;
        return (
          <section class="card-event" key={event.key} aria-label={event.label}>
            <h2 class="card-event-name">{event.label}</h2>
            {columnsOfEvent(kind, event.key).map((column) => (
              <Field key={column} sheet={sheet} row={row} index={index} column={column} />
            ))}
            <p class="card-points">
              <span class="lane-figure">{points ?? "–"}</span> points{" "}
              {points !== null && (
                <span class={`verdict-badge verdict-${points >= 60 ? "pass" : "fail"}`}>
                  {points >= 60 ? "PASS" : "FAIL"}
                </span>
              )}
            </p>
          </section>
        );
      })}
      <p class="card-total">
        Total{" "}
        <span class="lane-figure" id="card_total">
          {result.total ?? "–"}
        </span>
      </p>
      {!isBlankRow(row.cells.value) && result.problems.length > 0 && (
        <p class="card-problems">{result.problems.join("; ")}</p>
      )}
      {result.note && <p class="card-note">{result.note}</p>}
      <div class="lane-steps">
        <button
          type="button"
          class="button button-secondary"
          id="card_previous"
          disabled={index === 0}
          onClick={() => go(-1)}
        >
          Previous
        </button>
        <button
          type="button"
          class="button"
          id="card_next"
          disabled={index >= count - 1}
          onClick={() => go(1)}
        >
          Next
        </button>
      </div>
      <div class="form-buttons">
        <button
          type="button"
          class="button button-danger"
          onClick={async () => {
            await removePerson(sheet, row);
            if (!sheet.rows.value.includes(row)) nav.goTo("Tools_Tab-Score_Sheet", "slideright");
          }}
        >
          Remove Person
        </button>
      </div>
    </div>
  );
}

/** `Tools_Tab-Score_Person`: one person's every event. */
export function PersonScreen() {
  const sheet = openSheet.value;
  const rows = sheet?.rows.value ?? [];
  const index = rows.findIndex((row) => row.id === cardPerson.value);
  const row = rows[index];
  if (!sheet || !row) return <p class="sheet-empty">No person is open. Choose one on the sheet.</p>;
  return <Card key={row.id} sheet={sheet} row={row} index={index} count={rows.length} />;
}
