import { signal } from "@preact/signals";
import type { SubsystemModule } from "../shell/bindings";
import type { PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";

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

function ListBody() {
  const app = loaded.value;
  return app ? <app.SheetList /> : <Opening />;
}

function SheetBody() {
  const app = loaded.value;
  return app ? <app.SheetScreen /> : <Opening />;
}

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
    Body: ListBody,
  },
  {
    id: "Tools_Tab-Score_Sheet",
    caption: "Score Sheets",
    title: "Score Sheet",
    form: true,
    left: { label: "Back", link: { to: "Tools_Tab-Score_Sheets", transition: "slideright" } },
    Body: SheetBody,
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
  arrival(id, role) {
    if (role !== "arrive") return;
    // Back on the list the sheet is let go.
    if (id === "Tools_Tab-Score_Sheets") loaded.value?.letSheetGo();
    if (ownScreens.includes(id)) {
      failed.value = false;
      void loadSheetApp();
    }
  },
};
