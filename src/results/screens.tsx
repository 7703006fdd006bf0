/*
 * Declares the two My Results screens and fetches the code behind them with a dynamic import on
 * first use. A link, a button or arriving at either screen calls loadResultsApp, which fills the
 * loaded signal; the screen bodies read that signal and show a short message until it is set. The
 * row, delete and export actions go through loaded too, so they do nothing before the import has
 * finished.
 */
import { signal } from "@preact/signals";
import type { SubsystemModule } from "../shell/bindings";
import { nav } from "../shell/navigation";
import type { PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";

// The saved tests, their charts and their database arrive only when My Results is first opened.
type ResultsApp = typeof import("./results-app");
const loaded = signal<ResultsApp | null>(null);
const failed = signal(false);
let loading: Promise<void> | null = null;

/** Loads My Results once; later calls share the first load, or try again after a failure. */
export function loadResultsApp(): Promise<void> {
  loading ??= import("./results-app").then(
    async (app) => {
      // Set before the saved tests are read, so the list screen can appear while the database is
      // still answering.
      loaded.value = app;
      await app.loadResults();
    },
    () => {
      failed.value = true;
      // Dropping the rejected import's promise lets the next call import again; otherwise ??=
      // would hand back the finished one for good.
      loading = null;
    },
  );
  return loading;
}

const ownScreens: readonly PageId[] = ["Tools_Tab-My_Results", "Tools_Tab-My_Result"];

function Opening() {
  return (
    <p class="results-lead results-alone">
      {failed.value
        ? "My Results could not be loaded. Go back and open it again."
        : "Opening your results…"}
    </p>
  );
}

const screens: ScreenDef[] = [
  {
    id: "Tools_Tab-My_Results",
    caption: "Pelstra",
    title: "My Results",
    left: { label: "Back", link: { to: "Tools_Tab", transition: "slideright" } },
    // Reading the signal while rendering subscribes the body to it, so the message gives way to
    // the list once the import lands.
    Body: () => {
      const app = loaded.value;
      return app ? <app.ResultsList /> : <Opening />;
    },
  },
  {
    id: "Tools_Tab-My_Result",
    caption: "My Results",
    title: "Saved Test",
    left: { label: "Back", link: { to: "Tools_Tab-My_Results", transition: "slideright" } },
    Body: () => {
      const app = loaded.value;
      return app ? <app.ResultDetail /> : <Opening />;
    },
  },
];

export const module: SubsystemModule = {
  screens,
  bindings: [
    { selector: "#my_results", action: () => void loadResultsApp() },
    { selector: ".my_results_link", action: () => void loadResultsApp() },
    { selector: ".my_result", action: (row) => loaded.value?.openResult(row.dataset.id ?? "") },
    { selector: "#delete_result", action: () => void loaded.value?.deleteShown() },
    { selector: "#export_results", action: () => loaded.value?.exportResults() },
  ],
  start() {
    nav.onArrival((id, role) => {
      if (role === "arrive" && ownScreens.includes(id)) {
        // Cleared before each try, so a second visit shows the opening message and not the last
        // failure.
        failed.value = false;
        void loadResultsApp();
      }
    });
  },
};
