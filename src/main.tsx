import { hydrate, render } from "preact";
import { systemClock } from "./platform/clock";
import { registerServiceWorker, updateReady, workerRegistered } from "./platform/updates";
import { App, onBodyLoad } from "./shell/app";
import { registerScreens } from "./shell/catalogue";
import { installSubsystem } from "./shell/controller";
import { nav, startNavigation } from "./shell/navigation";
import { subsystemLoaders } from "./shell/registry";
import { Shell } from "./shell/shell";
import { startScreens } from "./shell/start-screens";
import { watchTypedEntries } from "./shell/typed-entries";
import { markCurrent } from "./shell/view";
import "./shell/tokens.css";
import "./shell/shell.css";

registerScreens(startScreens);
const root = document.getElementById("app") as HTMLElement;
// The built page arrives with the shell already drawn; the dev server's page is empty.
if (root.firstElementChild) hydrate(<Shell />, root);
else render(<Shell />, root);
startNavigation();
watchTypedEntries();

if (document.readyState === "complete") onBodyLoad();
else window.addEventListener("load", onBodyLoad, { once: true });

/** The other subsystems arrive after the first paint, so the home screen is ready at once. */
const nextTask = () => new Promise<void>((resolve) => systemClock.setTimeout(resolve, 0));

async function loadSubsystems(): Promise<void> {
  const loaded = await Promise.all(subsystemLoaders.map((load) => load()));
  // One subsystem's screens per task, so no single task holds the phone up for long.
  for (const { module } of loaded) {
    installSubsystem(module);
    await nextTask();
  }
  markCurrent(nav.current());
  for (const { module } of loaded) module.start?.();
  document.documentElement.dataset.ready = "true";
}

requestAnimationFrame(() => systemClock.setTimeout(() => void loadSubsystems(), 0));
window.addEventListener("load", () => void registerServiceWorker(), { once: true });

// A handle for the browser tests and for poking at the app from the console.
Object.assign(window, { Pelstra: { App, nav, registerScreens, updateReady, workerRegistered } });
