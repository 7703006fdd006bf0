// The score sheets as they load on first opening: the list, the open sheet, a person's card,
// a grader's lane and the handover by codes.

import "./sheets.css";
import "./sheet-phone.css";

export { CodesScreen, LaneScreen, ScanScreen } from "./lane-app";
export { SheetScreen } from "./sheet-editor";
export { SheetList } from "./sheet-list";
export { PersonScreen } from "./sheet-people";
export { letSheetGo, loadSheets } from "./sheet-state";
export { UnitServerScreen, UnitSheetsScreen } from "./sync/unit-screens";
export { resumeSync } from "./sync/unit-sync";
