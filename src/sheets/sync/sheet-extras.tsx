// What the sheet screens show of the store and the sync: save trouble, the unit entries and
// the sheet's unit.

import { Entry, EntryList } from "../../shell/blocks";
import {
  damagedSheets,
  type OpenSheet,
  oldSheetsWaiting,
  retrySaves,
  saveProblem,
  sheetChanged,
} from "../sheet-state";
import { syncLine } from "./sync-line";
import { unitLink } from "./unit-sync";

/** A change that is not saved yet, and stored sheets that could not be read. */
export function SaveTrouble() {
  const damaged = damagedSheets.value;
  return (
    <>
      {saveProblem.value && (
        <div class="sheet-problem" role="alert">
          <p>{saveProblem.value}</p>
          <button
            type="button"
            class="button button-secondary"
            id="retry_save"
            onClick={retrySaves}
          >
            Try Again
          </button>
        </div>
      )}
      {oldSheetsWaiting.value && (
        <p class="sheet-problem" id="old_sheets_waiting">
          The sheets kept by the app's older version could not be moved yet. They are safe where
          they are and are moved on the next start.
        </p>
      )}
      {damaged > 0 && (
        <p class="sheet-problem" id="damaged_sheets">
          {damaged === 1
            ? "1 stored sheet could not be read and was set aside."
            : `${damaged} stored sheets could not be read and were set aside.`}
        </p>
      )}
    </>
  );
}

/** The unit's server and the unit's sheets, under the phone's own. */
export function UnitEntries() {
  const link = unitLink.value;
  return (
    <EntryList id="unit_entries">
      <Entry
        text="Unit Server"
        id="unit_server"
        secondary={link ? syncLine() : "Off"}
        link={{ to: "Tools_Tab-Unit_Server", transition: "slideleft" }}
      />
      <Entry
        text="Unit"
        id="unit_sheets"
        link={{ to: "Tools_Tab-Unit_Sheets", transition: "slideleft" }}
      />
    </EntryList>
  );
}

/** Which unit tested, so the unit's sheets can be added up by it. */
export function UnitField({ sheet }: { sheet: OpenSheet }) {
  const change = (event: Event) => {
    sheet.unit.value = (event.currentTarget as HTMLInputElement).value;
    sheetChanged(sheet);
  };
  return (
    <label class="sheet-field">
      <span>Unit</span>
      <input id="sheet_unit" type="text" value={sheet.unit.value} onInput={change} />
    </label>
  );
}
