import { printPage } from "../platform/user-files";
import { SheetChart } from "./sheet-chart";
import { testNames } from "./sheet-model";
import { JoinPeople, NameQuestions } from "./sheet-people";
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
import { Report, Summary } from "./sheet-summary";
import { OccupationLists, PeopleTable } from "./sheet-table";
import { SaveTrouble, UnitField } from "./sync/sheet-extras";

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
        {sheet.name} · {sheet.date} · {testNames[sheet.kind]}
      </h2>
      <label class="sheet-field">
        <span>Sheet name</span>
        <input id="sheet_name" type="text" value={sheet.name} onInput={rename} />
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

function Importing({ sheet }: { sheet: OpenSheet }) {
  const importing = sheet.importing.value;
  if (!importing) return null;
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

function Actions({ sheet }: { sheet: OpenSheet }) {
  const onFile = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const file = input.files?.[0];
    input.value = "";
    if (file) void importFile(sheet, file);
  };
  const step = sheet.undo.value.at(-1);
  return (
    <div class="form-buttons sheet-actions">
      <button type="button" class="button" id="add_person" onClick={() => addPerson(sheet)}>
        Add Person
      </button>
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
      <button type="button" class="button button-secondary" onClick={printPage}>
        Print
      </button>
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
      <button type="button" class="button button-danger" onClick={() => deleteSheet(sheet)}>
        Delete Sheet
      </button>
    </div>
  );
}

function Editor({ sheet }: { sheet: OpenSheet }) {
  return (
    <div class="sheet" data-kind={sheet.kind}>
      <Head sheet={sheet} />
      <Summary sheet={sheet} />
      <SheetChart summary={sheet.summary.value} id="sheet_chart" />
      <Actions sheet={sheet} />
      <Importing sheet={sheet} />
      {sheet.report.value && <Report report={sheet.report.value} kind={sheet.kind} />}
      <NameQuestions sheet={sheet} />
      <JoinPeople sheet={sheet} />
      <PeopleTable sheet={sheet} />
      {sheet.rows.value.length === 0 && (
        <p class="sheet-empty">No people yet: add a person or import a CSV file.</p>
      )}
      <PrintTable sheet={sheet} />
      {sheet.kind === "drevak" && <OccupationLists sheet={sheet} />}
    </div>
  );
}

/** `Tools_Tab-Score_Sheet`: the open sheet. */
export function SheetScreen() {
  const sheet = openSheet.value;
  if (!sheet) return <p class="sheet-empty">No sheet is open. Choose one on Score Sheets.</p>;
  return <Editor key={sheet.id} sheet={sheet} />;
}
