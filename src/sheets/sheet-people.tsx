// Who is who: the import's questions about near names, and joining two rows by hand.

import { useSignal } from "@preact/signals";
import { addAsNew, joinPeople, type OpenSheet } from "./sheet-state";

const nameIn = (sheet: OpenSheet, id: string) =>
  sheet.rows.value.find((r) => r.id === id)?.cells.value.name ?? "";

/** "Foser: same person as Foster?", for each name a file brought that is near one on the sheet. */
export function NameQuestions({ sheet }: { sheet: OpenSheet }) {
  const questions = sheet.questions.value;
  if (questions.length === 0) return null;
  return (
    <section class="name-questions" aria-label="Names to check">
      <ul>
        {questions.map((q) => (
          <li key={q.row}>
            <span>
              {nameIn(sheet, q.row)}: same person as {nameIn(sheet, q.like)}?
            </span>
            <span class="question-buttons">
              <button type="button" class="button" onClick={() => joinPeople(sheet, q.like, q.row)}>
                Join
              </button>
              <button
                type="button"
                class="button button-secondary"
                onClick={() => addAsNew(sheet, q)}
              >
                Add as new
              </button>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Two rows made one person by hand: the first keeps its name, the second's values fill in. */
export function JoinPeople({ sheet }: { sheet: OpenSheet }) {
  const keep = useSignal("");
  const drop = useSignal("");
  // The lists of names are built only once the section is opened.
  const open = useSignal(false);
  const named = sheet.rows.value.filter((r) => (r.cells.value.name ?? "").trim() !== "");
  if (named.length < 2) return null;
  const options = (
    <>
      <option value="">—</option>
      {(open.value ? named : []).map((r) => (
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
