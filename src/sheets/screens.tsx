import { signal } from "@preact/signals";
import type { ComponentType } from "preact";
import { afterNextFrame } from "../platform/frames";
import { readKept } from "../platform/journal";
import type { SubsystemModule } from "../shell/bindings";
import type { PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";
import { journalPrefix, sheetsKeptKey } from "./store/kept-key";

// The sheets, their CSV reader and their database library arrive only when a sheet screen is
// first opened; until then this module is all the app carries of them.
type SheetApp = typeof import("./sheet-app");
const loaded = signal<SheetApp | null>(null);
const failed = signal(false);
let loading: Promise<void> | null = null;

/** Loads the score sheets once; later calls share the first load, or try again after a failure. */
export function loadSheetApp(): Promise<void> {
  loading ??= import("./sheet-app").then(
    async (app) => {
      loaded.value = app;
      await app.loadSheets();
      void app.resumeSync();
    },
    () => {
      // Offline before the app's files were first kept, say: the next opening tries again.
      failed.value = true;
      loading = null;
    },
  );
  return loading;
}

const ownScreens: readonly PageId[] = [
  "Tools_Tab-Score_Sheets",
  "Tools_Tab-Score_Sheet",
  "Tools_Tab-Score_Person",
  "Tools_Tab-Score_Lane",
  "Tools_Tab-Score_Codes",
  "Tools_Tab-Score_Scan",
  "Tools_Tab-Unit_Server",
  "Tools_Tab-Unit_Sheets",
];

function Opening() {
  return (
    <p class="sheet-opening">
      {failed.value
        ? "The score sheets could not be loaded. Go back and open them again."
        : "Opening the score sheets…"}
    </p>
  );
}

/** A screen's body once the sheets are loaded, "Opening…" until then. */
function lazyBody(pick: (app: SheetApp) => ComponentType): ComponentType {
  return function LazyBody() {
    const app = loaded.value;
    const Body = app ? pick(app) : Opening;
    return <Body />;
  };
}

const backToSheet = {
  label: "Back",
  link: { to: "Tools_Tab-Score_Sheet", transition: "slideright" },
} as const;

function UnitServerBody() {
  const app = loaded.value;
  return app ? <app.UnitServerScreen /> : <Opening />;
}

function UnitSheetsBody() {
  const app = loaded.value;
  return app ? <app.UnitSheetsScreen /> : <Opening />;
}

const screens: ScreenDef[] = [
  {
    id: "Tools_Tab-Score_Sheets",
    caption: "Pelstra",
    title: "Score Sheets",
    left: { label: "Back", link: { to: "Tools_Tab", transition: "slideright" } },
    Body: lazyBody((app) => app.SheetList),
  },
  {
    id: "Tools_Tab-Score_Sheet",
    caption: "Score Sheets",
    title: "Score Sheet",
    form: true,
    left: { label: "Back", link: { to: "Tools_Tab-Score_Sheets", transition: "slideright" } },
    Body: lazyBody((app) => app.SheetScreen),
  },
  {
    id: "Tools_Tab-Score_Person",
    caption: "Score Sheet",
    title: "Person",
    form: true,
    left: backToSheet,
    Body: lazyBody((app) => app.PersonScreen),
  },
  {
    id: "Tools_Tab-Score_Lane",
    caption: "Score Sheet",
    title: "Grade a Lane",
    form: true,
    left: backToSheet,
    Body: lazyBody((app) => app.LaneScreen),
  },
  {
    id: "Tools_Tab-Score_Codes",
    caption: "Score Sheet",
    title: "Show Codes",
    // The codes take all the room there is.
    form: true,
    left: { label: "Back", link: { back: true } },
    Body: lazyBody((app) => app.CodesScreen),
  },
  {
    id: "Tools_Tab-Score_Scan",
    caption: "Score Sheet",
    title: "Scan Results",
    form: true,
    left: backToSheet,
    Body: lazyBody((app) => app.ScanScreen),
  },
  {
    id: "Tools_Tab-Unit_Server",
    caption: "Score Sheets",
    title: "Unit Server",
    form: true,
    left: { label: "Back", link: { to: "Tools_Tab-Score_Sheets", transition: "slideright" } },
    Body: UnitServerBody,
  },
  {
    id: "Tools_Tab-Unit_Sheets",
    caption: "Score Sheets",
    title: "Unit",
    left: { label: "Back", link: { to: "Tools_Tab-Score_Sheets", transition: "slideright" } },
    Body: UnitSheetsBody,
  },
];

export const module: SubsystemModule = {
  screens,
  // The tap starts the load, so it runs while the screen slides in.
  bindings: [{ selector: "#score_sheets", action: () => void loadSheetApp() }],
  start() {
    // A page that closed before it stored a change kept it: it is stored now, and synced, rather
    // than when the sheets are next opened.
    if (readKept(journalPrefix).length > 0) afterNextFrame(() => void loadSheetApp());
  },
  arrival(id, role) {
    if (role !== "arrive") return;
    // The sheets are one tap away from the Tools screen: on a phone that keeps some, they are
    // read while it is looked at, and the list is there as soon as it is asked for.
    if (id === "Tools_Tab" && readKept(sheetsKeptKey).length > 0) {
      afterNextFrame(() => void loadSheetApp());
    }
    // Back on the list the sheet is let go.
    if (id === "Tools_Tab-Score_Sheets") loaded.value?.letSheetGo();
    if (ownScreens.includes(id)) {
      failed.value = false;
      void loadSheetApp();
    }
  },
};
