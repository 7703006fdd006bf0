import { hydrate, render } from "preact";
import { systemClock } from "./platform/clock";
import { afterNextFrame, nextTask } from "./platform/frames";
import { registerServiceWorker, updateReady, workerRegistered } from "./platform/updates";
import { App, onBodyLoad } from "./shell/app";
import type { SubsystemModule } from "./shell/bindings";
import { registerScreens } from "./shell/catalogue";
import { installSubsystems } from "./shell/controller";
import { answerKeptTap, nav, startNavigation } from "./shell/navigation";
import { type PageId, screenIds } from "./shell/page-ids";
import { subsystemLoaders } from "./shell/registry";
import { buildScreens } from "./shell/screen-build";
import { Shell } from "./shell/shell";
import { startScreens } from "./shell/start-screens";
import { watchTypedEntries } from "./shell/typed-entries";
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

/** The screens of the tab in view first, then the rest in catalogue order. */
function buildOrder(): PageId[] {
  const tab = nav.current().split("-")[0] as string;
  const away = (id: PageId) => Number(!id.startsWith(tab));
  return [...screenIds].sort((a, b) => away(a) - away(b));
}

/**
 * The other subsystems arrive after the first paint, so the home screen is ready at once. They
 * go into the catalogue together; a tap made meanwhile is answered then, and the screens are
 * drawn a few at a time after it.
 */
async function loadSubsystems(): Promise<void> {
  // One import started per task: each one's preloads are set up in a task of their own.
  const loading: Promise<{ module: SubsystemModule }>[] = [];
  for (const load of subsystemLoaders) {
    loading.push(load());
    await nextTask();
  }
  const loaded = await Promise.all(loading);
  const modules = loaded.map((m) => m.module);
  installSubsystems(modules);
  for (const module of modules) module.start?.();
  answerKeptTap();
  await buildScreens(buildOrder(), systemClock);
  document.documentElement.dataset.ready = "true";
}

afterNextFrame(() => void loadSubsystems());
window.addEventListener("load", () => void registerServiceWorker(), { once: true });

// A handle for the browser tests and for poking at the app from the console.
Object.assign(window, { Pelstra: { App, nav, registerScreens, updateReady, workerRegistered } });
