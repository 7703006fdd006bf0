/*
 * Draws the list of saved sheets, with a button to start a new one of either kind. Both the list
 * and the save warning come from the shared sheet state, and a tap only calls `createSheet` or
 * `showSheet` there.
 */
import { Entry, EntryList, InfoLine } from "../shell/blocks";
import { isBlankRow, testNames } from "./sheet-model";
import { createSheet, savedSheets, saveProblem, showSheet } from "./sheet-state";
import { people } from "./sheet-summary";
import { SaveTrouble, UnitEntries } from "./sync/sheet-extras";

/** `Tools_Tab-Score_Sheets`: the saved sheets and the two ways to start one. */
export function SheetList() {
  // Null means the saved sheets are still being read, while an empty array means there are none;
  // the two get different messages.
  const sheets = savedSheets.value;
  // The promise that sheets are saved is left out while there is a save problem. Each entry counts
  // only rows with something typed in them, so a sheet with three names and one blank row counts
  // three.
  return (
    <>
      <InfoLine>
        {saveProblem.value
          ? "Score a whole squad."
          : "Score a whole squad. Every sheet is saved on this phone as you type."}
      </InfoLine>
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
        <SaveTrouble />
        {sheets === null ? (
          <p class="sheet-empty">Reading the saved sheets…</p>
        ) : sheets.length === 0 ? (
          <p class="sheet-empty">No sheets yet.</p>
        ) : (
          <EntryList id="saved_sheets">
            {sheets.map((sheet) => (
              <Entry
                key={sheet.id}
                class="saved-sheet"
                label={`${sheet.date} · ${testNames[sheet.kind]}`}
                text={sheet.name}
                secondary={people(sheet.rows.filter((r) => !isBlankRow(r.cells)).length)}
                attrs={{ "data-sheet": sheet.id }}
                onClick={() => showSheet(sheet.id)}
              />
            ))}
          </EntryList>
        )}
        <UnitEntries />
      </div>
    </>
  );
}
