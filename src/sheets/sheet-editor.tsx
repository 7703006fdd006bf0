/*
 * Draws the open score sheet and turns what the leader does on it into calls on the sheet's state.
 * SheetScreen takes the open sheet and hands it to Editor, which passes the same object down to
 * every part that works on people, import or printing. The parts keep no copy of their own here:
 * they read the fields' `value`, and changes go back either by setting such a field or through
 * functions such as `undo`, `importFile` and `deleteSheet`. After setting the name or date
 * directly, `sheetChanged` has to be called as well.
 */
import { printDrawn, printing, wideWindow } from "../platform/media";
import { nav } from "../shell/navigation";
import { openLanes, showSheetCodes } from "./lane-state";
import { testNames } from "./sheet-model";
import { Overview } from "./sheet-overview";
import { AddPersonButton, JoinPeople, LineField, NameQuestions, PeopleList } from "./sheet-people";
import { PrintTable } from "./sheet-print";
import {
  addPerson,
  cancelImport,
  deleteSheet,
  exportSheet,
  importFile,
  type OpenSheet,
  openSheet,
  shareAvailable,
  shareSheet,
  sheetChanged,
  undo,
} from "./sheet-state";
import { Report } from "./sheet-summary";
import { OccupationLists, PeopleTable } from "./sheet-table";
import { SaveTrouble, UnitField } from "./sync/sheet-extras";

function Head({ sheet }: { sheet: OpenSheet }) {
  // `sheetChanged` receives only the sheet, so the new name must already be in it when the call is
  // made. The name and date are not part of the content an undo step holds, so `undoLast` leaves
  // both as they are.
  const rename = (name: string) => {
    sheet.name.value = name;
    sheetChanged(sheet);
  };
  const redate = (event: Event) => {
    // A date input gives its value as `YYYY-MM-DD` however the browser displays it, which is the
    // form the record keeps and `byNewest` compares as text.
    sheet.date.value = (event.currentTarget as HTMLInputElement).value;
    sheetChanged(sheet);
  };
  return (
    <div class="sheet-head">
      <h2 class="sheet-print-title">
        {sheet.name} · {sheet.date} · {testNames[sheet.kind]}
      </h2>
      <label class="sheet-field" htmlFor="sheet_name">
        <span>Sheet name</span>
        <LineField id="sheet_name" class="line-field" value={sheet.name.value} onValue={rename} />
      </label>
      <label class="sheet-field">
        <span>Date</span>
        <input id="sheet_date" type="date" value={sheet.date} onInput={redate} />
      </label>
      <UnitField sheet={sheet} />
      <p class="sheet-test">{testNames[sheet.kind]} test</p>
      <SaveTrouble />
    </div>
  );
}

/**
 * Shown only while `sheet.importing` holds something; null means no import is running. Actions
 * tests the same field to disable its file input, so a second file cannot be picked there until
 * the first is done or cancelled.
 */
function Importing({ sheet }: { sheet: OpenSheet }) {
  const importing = sheet.importing.value;
  if (!importing) return null;
  // The share runs from 0 to 1 while the progress bar counts to 100: a share of 0.375 shows as
  // 38%.
  const percent = Math.round(importing.share * 100);
  return (
    <div class="sheet-importing" role="status">
      <label>
        Reading {importing.file}…
        <progress id="import_progress" max={100} value={percent}>
          {percent}%
        </progress>
      </label>
      <button
        type="button"
        class="button button-secondary"
        id="cancel_import"
        onClick={() => cancelImport(sheet)}
      >
        Cancel
      </button>
    </div>
  );
}

/** What a leader does with the people: take back a change, list those who need a retest. */
function PeopleTools({ sheet }: { sheet: OpenSheet }) {
  // The newest step is last in the list. With no steps `at(-1)` gives undefined, which disables
  // the button and leaves its label as plain "Undo".
  const step = sheet.undo.value.at(-1);
  return (
    <div class="form-buttons sheet-tools">
      <button
        type="button"
        class="button button-secondary"
        id="sheet_undo"
        disabled={!step}
        aria-label={step ? `Undo: ${step.label}` : "Undo"}
        onClick={() => undo(sheet)}
      >
        Undo
      </button>
      <button
        type="button"
        class="button button-secondary"
        id="retest_filter"
        aria-pressed={sheet.retestOnly.value}
        onClick={() => (sheet.retestOnly.value = !sheet.retestOnly.value)}
      >
        Needs retest
      </button>
    </div>
  );
}

/**
 * `wide` decides whether Add Person appears among these buttons; on a narrow window Editor draws
 * AddPersonButton instead, so there is one or the other.
 */
function Actions({ sheet, wide }: { sheet: OpenSheet; wide: boolean }) {
  const onFile = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const file = input.files?.[0];
    // Emptied so that choosing the same file again, say after correcting it, still fires a change
    // event. The file has to be taken out first, because clearing the value also clears
    // `input.files`.
    input.value = "";
    if (file) void importFile(sheet, file);
  };
  return (
    <div class="form-buttons sheet-actions">
      {wide && (
        <button type="button" class="button" id="add_person" onClick={() => addPerson(sheet)}>
          Add Person
        </button>
      )}
      <label class="button button-secondary file-button">
        Import CSV
        <input
          id="import_csv"
          type="file"
          accept=".csv,text/csv"
          onChange={onFile}
          disabled={sheet.importing.value !== null}
        />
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
  );
}

/**
 * PrintTable is drawn only while `printing` is true, so the print layout costs nothing during
 * editing. The occupation lists go with drevak sheets alone, the kind for which the file reader
 * keeps an occupation column.
 */
function Editor({ sheet }: { sheet: OpenSheet }) {
  // One drawing of the people: lines and cards on a phone, the table on a wide window.
  const wide = wideWindow.value;
  return (
    <div class="sheet" data-kind={sheet.kind}>
      <Head sheet={sheet} />
      <Importing sheet={sheet} />
      {sheet.report.value && <Report report={sheet.report.value} kind={sheet.kind} />}
      <NameQuestions sheet={sheet} />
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
      <PeopleTools sheet={sheet} />
      {wide ? <PeopleTable sheet={sheet} /> : <PeopleList key={sheet.id} sheet={sheet} />}
      {sheet.rows.value.length === 0 && (
        <p class="sheet-empty">No people yet: add a person or import a CSV file.</p>
      )}
      {!wide && <AddPersonButton sheet={sheet} />}
      <Overview sheet={sheet} wide={wide} />
      <Actions sheet={sheet} wide={wide} />
      <JoinPeople sheet={sheet} />
      {printing.value && <PrintTable sheet={sheet} />}
      {sheet.kind === "drevak" && <OccupationLists sheet={sheet} />}
    </div>
  );
}

/** `Tools_Tab-Score_Sheet`: the open sheet. */
export function SheetScreen() {
  const sheet = openSheet.value;
  if (!sheet) return <p class="sheet-empty">No sheet is open. Choose one on Score Sheets.</p>;
  // Keyed by id, so opening another sheet builds a new Editor and no component state, such as a
  // half-typed field, carries over from the previous one.
  return <Editor key={sheet.id} sheet={sheet} />;
}
