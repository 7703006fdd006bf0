import type { updateReady, workerRegistered } from "../../src/platform/updates";
import type { App } from "../../src/shell/app";
import type { registerScreens } from "../../src/shell/catalogue";
import type { ConsoleNav } from "../../src/shell/navigation";

// The handle the app leaves on window for tests and the console.
declare global {
  interface Window {
    Pelstra: {
      App: typeof App;
      nav: ConsoleNav;
      registerScreens: typeof registerScreens;
      updateReady: typeof updateReady;
      workerRegistered: typeof workerRegistered;
    };
    alertClosed?: boolean;
    marker?: string;
  }
}
