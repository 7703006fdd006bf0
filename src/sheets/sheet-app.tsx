// The score sheets as they load on first opening: the list and the open sheet.

import "./sheets.css";

export { SheetScreen } from "./sheet-editor";
export { SheetList } from "./sheet-list";
export { letSheetGo, loadSheets } from "./sheet-state";
export { UnitServerScreen, UnitSheetsScreen } from "./sync/unit-screens";
export { resumeSync } from "./sync/unit-sync";
