// The sheet on a phone: one line per person and a card per person with every event, and who is
// who: the import's questions about near names, and joining two rows by hand.

import { signal, useComputed, useSignal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { afterNextFrame } from "../platform/frames";
import { nav } from "../shell/navigation";
import { type ColumnFacts, sheetColumns } from "./columns";
import { markOf, type RowVerdict } from "./row-scoring";
import {
  entryColumns,
  isBlankRow,
  labelOf,
  type NameQuestion,
  type SheetKind,
  scoredEvents,
} from "./sheet-model";
import {
  addAsNew,
  addPerson,
  joinPeople,
  needsRetest,
  type OpenSheet,
  openSheet,
  type RowState,
  removePerson,
  setCell,
} from "./sheet-state";
import { cell, DisputePicker, EarlierAttempts, RetestButton, retestChoices } from "./sheet-table";
import { formatTimeDigits } from "./time-entry";

export const personScreenId = "Tools_Tab-Score_Person";

/**
 * The person whose card is open, by row id, on the sheet it was opened on: a sheet opened again
 * from the list opens at its people, and its hidden card is not drawn meanwhile.
 */
const cardPerson = signal<{ sheet: OpenSheet; id: string } | null>(null);
/** Set by "Add Person": the card then opens at the name, ready to type. */
const focusName = signal(false);

const factsOf = (kind: SheetKind) => sheetColumns[kind] as readonly ColumnFacts[];

/** The entry columns of a scored event: its own, and the time its choice governs. */
const columnsOfEvent = (kind: SheetKind, key: string): string[] => [
  key,
  ...factsOf(kind)
    .filter((c) => c.governedBy === key)
    .map((c) => c.key),
];

/** The columns that describe the person rather than an event. */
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

const disputedColumns = (sheet: OpenSheet, row: RowState) =>
  sheet.disputes.value.filter((d) => d.row === row.id);

/** What else a person's line says: a pass below the MOS minimum, a value in dispute. */
function PersonFlags({ sheet, row }: { sheet: OpenSheet; row: RowState }) {
  const { result, mosStandard } = row.result.value;
  const below = result === "PASS" && mosStandard === "not met";
  const disputed = disputedColumns(sheet, row).length > 0;
  return (
    <>
      {below && <span class="person-flag flag-below">Below MOS minimum</span>}
      {disputed && <span class="person-flag flag-disputed">Disputed</span>}
    </>
  );
}

export function openPerson(id: string): void {
  const sheet = openSheet.value;
  cardPerson.value = sheet && { sheet, id };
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

function PersonLine({ sheet, row, index }: { sheet: OpenSheet; row: RowState; index: number }) {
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
        {!blank && <PersonFlags sheet={sheet} row={row} />}
      </button>
    </li>
  );
}

/** Lines drawn as a sheet opens: more than the tallest phone shows at the smallest text. */
const firstLines = 24;
/** Lines added with each frame after that: a short task each, so a tap is answered between. */
const moreLines = 80;

/** One line per person in the sheet's order, or those who need another attempt. */
export function PeopleList({ sheet }: { sheet: OpenSheet }) {
  const only = sheet.retestOnly.value;
  const rows = sheet.rows.value
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => !only || needsRetest(row));
  // Opening a squad draws the first screenful at once and the rest once the screen has slid
  // in, a part with each frame.
  const shown = useSignal(firstLines);
  const count = shown.value;
  useEffect(() => {
    if (count >= rows.length) return;
    let mounted = true;
    nav.afterSlide(() =>
      afterNextFrame(() => {
        if (mounted) shown.value = count + moreLines;
      }),
    );
    return () => {
      mounted = false;
    };
  }, [count, rows.length]);
  return (
    <ol
      class="people-list"
      id="people_list"
      aria-label={only ? "People who need a retest" : "People"}
    >
      {rows.slice(0, count).map(({ row, index }) => (
        <PersonLine key={row.id} sheet={sheet} row={row} index={index} />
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
  disputed,
  value,
}: {
  sheet: OpenSheet;
  row: RowState;
  column: string;
  label: string;
  disputed: boolean;
  value: string;
}) {
  return (
    <input
      aria-label={label}
      data-col={column}
      class={disputed ? "disputed" : undefined}
      value={value}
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
  const kind = sheet.kind;
  const label = labelOf(column, kind);
  // A field reads its own cell, its group and its dispute: typing elsewhere redraws it not.
  const value = useComputed(() => row.cells.value[column] ?? "").value;
  const group = useComputed(() => row.cells.value.group ?? "").value;
  const dispute = useComputed(() =>
    sheet.disputes.value.find((d) => d.row === row.id && d.column === column),
  ).value;
  const disputed = dispute !== undefined;
  const type = factsOf(kind).find((c) => c.key === column)?.type;
  const name = `${label}, row ${index + 1}${disputed ? ", disputed" : ""}`;
  return (
    // The field carries its own name, as in the table; the word above it is for the eye.
    <div class="card-field">
      <span aria-hidden="true">{label}</span>
      {type === "time" ? (
        <TimeField
          sheet={sheet}
          row={row}
          column={column}
          label={name}
          disputed={disputed}
          value={value}
        />
      ) : (
        cell(sheet, row, column, index, disputed, { value, group })
      )}
      {dispute && (
        <DisputePicker
          sheet={sheet}
          row={row}
          dispute={dispute}
          legend={`${label} disputed: take one`}
        />
      )}
    </div>
  );
}

/** An event's points and mark on the card: an alternate event shows its mark alone. */
function EventResult({ row, at }: { row: RowState; at: number }) {
  const points = useComputed(() => row.result.value.points[at] ?? null).value;
  const mark = useComputed(() => {
    const result = row.result.value;
    return result.passFail?.index === at ? markOf(result, at) : null;
  }).value;
  if (points === null) {
    return (
      <p class="card-points">
        <span class="lane-figure">–</span> points
      </p>
    );
  }
  if (mark !== null) {
    const passed = mark === "PASS" || mark === "GO";
    return (
      <p class="card-points">
        <span class={`verdict-badge verdict-${passed ? "pass" : "fail"}`}>{mark}</span>
      </p>
    );
  }
  const passed = points >= 60;
  return (
    <p class="card-points">
      <span class="lane-figure">{points}</span> points{" "}
      <span class={`verdict-badge verdict-${passed ? "pass" : "fail"}`}>
        {passed ? "PASS" : "FAIL"}
      </span>
    </p>
  );
}

/** The card's first line: where the person is in the sheet, and their verdict. */
function CardHead({ sheet, row, index, count }: CardProps) {
  const blank = isBlankRow(row.cells.value);
  return (
    <p class="lane-where">
      <span class="lane-count" id="card_count">
        Person {index + 1} of {count}
      </span>
      {!blank && <VerdictBadge verdict={row.result.value.result} id="card_result" />}
      {!blank && <PersonFlags sheet={sheet} row={row} />}
    </p>
  );
}

function CardName({ sheet, row, index }: CardProps) {
  const value = useComputed(() => row.cells.value.name ?? "").value;
  return (
    <LineField
      class="card-name"
      label={`Name, row ${index + 1}`}
      column="name"
      value={value}
      onValue={(typed) => setCell(sheet, row, "name", typed)}
    />
  );
}

/** One event on the card: its fields, its points, earlier attempts and a retest if it failed. */
function CardEvent({ sheet, row, index, at }: CardProps & { at: number }) {
  const kind = sheet.kind;
  const event = scoredEvents[kind][at];
  // Redrawn when this event's retest or earlier attempts change, not with every keystroke.
  const retest = useComputed(
    () => retestChoices(sheet, row).events.find((r) => r.event === event?.key)?.column ?? null,
  ).value;
  const attempts = useComputed(() => row.row.value.attempts).value;
  if (!event) return null;
  const columns = columnsOfEvent(kind, event.key);
  const tries = Object.entries(attempts ?? {}).filter(
    ([column, list]) => list.length > 0 && columns.includes(column),
  );
  return (
    <section class="card-event" aria-label={event.label}>
      <h2 class="card-event-name">{event.label}</h2>
      {columns.map((column) => (
        <Field key={column} sheet={sheet} row={row} index={index} column={column} />
      ))}
      <EventResult row={row} at={at} />
      {tries.map(([column, list]) => (
        <EarlierAttempts key={column} kind={kind} column={column} values={list} />
      ))}
      {retest && <RetestButton sheet={sheet} row={row} label={event.label} column={retest} />}
    </section>
  );
}

/** The total, and what keeps the person from a verdict. */
function CardTotal({ row }: { row: RowState }) {
  const result = row.result.value;
  const blank = isBlankRow(row.cells.value);
  return (
    <>
      <p class="card-total">
        Total{" "}
        <span class="lane-figure" id="card_total">
          {result.total ?? "–"}
        </span>
      </p>
      {!blank && result.problems.length > 0 && (
        <p class="card-problems">{result.problems.join("; ")}</p>
      )}
      {result.note && <p class="card-note">{result.note}</p>}
    </>
  );
}

interface CardProps {
  sheet: OpenSheet;
  row: RowState;
  index: number;
  count: number;
}

// The card reads none of the person's values itself: each part reads its own, so a keystroke
// redraws the field typed in, its event's points and the total, not the whole card.
function Card({ sheet, row, index, count }: CardProps) {
  const kind = sheet.kind;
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
    if (next) cardPerson.value = { sheet, id: next.id };
  };
  const props = { sheet, row, index, count };
  return (
    <div class="person-card" data-person={row.id}>
      <CardHead {...props} />
      <div ref={name} class="card-field">
        <span aria-hidden="true">{labelOf("name", kind)}</span>
        <CardName {...props} />
      </div>
      <div class="card-person">
        {personColumns(kind).map((column) => (
          <Field key={column} sheet={sheet} row={row} index={index} column={column} />
        ))}
      </div>
      {scoredEvents[kind].map((event, i) => (
        <CardEvent key={event.key} {...props} at={i} />
      ))}
      <CardTotal row={row} />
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
            if (!sheet.rows.value.some((r) => r.id === row.id)) {
              nav.goTo("Tools_Tab-Score_Sheet", "slideright");
            }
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
  const open = cardPerson.value;
  const index = open?.sheet === sheet ? rows.findIndex((row) => row.id === open.id) : -1;
  const row = rows[index];
  if (!sheet || !row) return <p class="sheet-empty">No person is open. Choose one on the sheet.</p>;
  return <Card key={row.id} sheet={sheet} row={row} index={index} count={rows.length} />;
}

/** "Foser: same person as Foster?", for each name a file brought that is near one on the sheet. */
export function NameQuestions({ sheet }: { sheet: OpenSheet }) {
  const questions = sheet.questions.value;
  if (questions.length === 0) return null;
  // Each question reads only its two people, so typing elsewhere on the sheet redraws none.
  const byId = new Map(sheet.rows.value.map((row) => [row.id, row]));
  return (
    <section class="name-questions" aria-label="Names to check">
      <ul>
        {questions.map((q) => (
          <NameQuestionLine
            key={q.row}
            sheet={sheet}
            question={q}
            row={byId.get(q.row)}
            like={byId.get(q.like)}
          />
        ))}
      </ul>
    </section>
  );
}

function NameQuestionLine(props: {
  sheet: OpenSheet;
  question: NameQuestion;
  row: RowState | undefined;
  like: RowState | undefined;
}) {
  const { sheet, question } = props;
  return (
    <li>
      <span>
        {props.row?.cells.value.name ?? ""}: same person as {props.like?.cells.value.name ?? ""}?
      </span>
      <span class="question-buttons">
        <button
          type="button"
          class="button"
          onClick={() => joinPeople(sheet, question.like, question.row)}
        >
          Join
        </button>
        <button
          type="button"
          class="button button-secondary"
          onClick={() => addAsNew(sheet, question)}
        >
          Add as new
        </button>
      </span>
    </li>
  );
}

/** Two rows made one person by hand: the first keeps its name, the second's values fill in. */
export function JoinPeople({ sheet }: { sheet: OpenSheet }) {
  const keep = useSignal("");
  const drop = useSignal("");
  // The lists of names are built only once the section is opened.
  const open = useSignal(false);
  const isNamed = (r: RowState) => (r.cells.value.name ?? "").trim() !== "";
  // Closed, the section is redrawn only when it comes or goes, not with every keystroke.
  const shown = useComputed(() => sheet.rows.value.filter(isNamed).length >= 2);
  if (!shown.value) return null;
  const named = open.value ? sheet.rows.value.filter(isNamed) : [];
  const options = (
    <>
      <option value="">—</option>
      {named.map((r) => (
        <option key={r.id} value={r.id}>
          {r.cells.value.name}
        </option>
      ))}
    </>
  );
  const join = () => {
    if (keep.value && drop.value && keep.value !== drop.value) {
      joinPeople(sheet, keep.value, drop.value);
      keep.value = "";
      drop.value = "";
    }
  };
  return (
    <details
      class="sheet-join"
      onToggle={(e) => (open.value = (e.currentTarget as HTMLDetailsElement).open)}
    >
      <summary>Join two people</summary>
      <div class="join-fields">
        <label class="sheet-field">
          <span>Keep</span>
          <select
            id="join_keep"
            value={keep}
            onChange={(e) => (keep.value = (e.currentTarget as HTMLSelectElement).value)}
          >
            {options}
          </select>
        </label>
        <label class="sheet-field">
          <span>Join into it</span>
          <select
            id="join_drop"
            value={drop}
            onChange={(e) => (drop.value = (e.currentTarget as HTMLSelectElement).value)}
          >
            {options}
          </select>
        </label>
        <button
          type="button"
          class="button"
          id="join_people"
          disabled={!keep.value || !drop.value || keep.value === drop.value}
          onClick={join}
        >
          Join
        </button>
      </div>
    </details>
  );
}
