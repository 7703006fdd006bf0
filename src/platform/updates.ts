import { signal } from "@preact/signals";
import { systemClock } from "./clock";
import { readJSON } from "./files";

/** True once a new version has been installed and waits for the user. */
export const updateReady = signal(false);
/** True for a while after the app has first become able to work offline. */
export const offlineReady = signal(false);

export const offlineNoticeMs = 8000;

/** While the first offline download runs: how many of its files are kept so far, of how many. */
export const offlineProgress = signal<{ done: number; total: number } | null>(null);

const progressPollMs = 1000;

/** How many files the worker has kept so far. */
async function keptFiles(): Promise<number> {
  const name = (await caches.keys()).find((key) => key.startsWith("workbox-precache"));
  return name ? (await (await caches.open(name)).keys()).length : 0;
}

/** Follows the first download of the app's files until its worker has them all. */
async function followDownload(worker: ServiceWorker): Promise<void> {
  let total: number;
  try {
    ({ files: total } = await readJSON<{ files: number }>("offline-files.json"));
  } catch {
    return;
  }
  const look = async () => {
    if (worker.state !== "installing") {
      offlineProgress.value = null;
      return;
    }
    const done = Math.min(total, await keptFiles().catch(() => 0));
    if (worker.state === "installing") offlineProgress.value = { done, total };
    systemClock.setTimeout(() => void look(), progressPollMs);
  };
  await look();
}

let registration: ServiceWorkerRegistration | null = null;
const watched = new WeakSet<ServiceWorker>();

function tellOfflineReady(): void {
  offlineReady.value = true;
  systemClock.setTimeout(() => {
    offlineReady.value = false;
  }, offlineNoticeMs);
}

/** Follows a worker being installed: a second version waits for the user, a first one tells it is ready. */
function watchInstalling(worker: ServiceWorker, first: boolean): void {
  if (watched.has(worker)) return;
  watched.add(worker);
  const seen = () => {
    if (worker.state === "installed" && !first && navigator.serviceWorker.controller) {
      updateReady.value = true;
    }
    if (worker.state === "activated" && first) tellOfflineReady();
  };
  worker.addEventListener("statechange", seen);
  seen();
  if (first && worker.state === "installing" && "caches" in window) void followDownload(worker);
}

let registered: () => void = () => {};
/** Settles once the app has registered its worker, or found it cannot. */
export const workerRegistered = new Promise<void>((resolve) => {
  registered = resolve;
});

/** Registers the service worker that keeps the app working offline; a refusal leaves it online-only. */
export async function registerServiceWorker(): Promise<void> {
  try {
    await register();
  } catch (error) {
    console.warn("The app could not be made to work offline:", error);
  } finally {
    registered();
  }
}

async function register(): Promise<void> {
  // The dev server serves no worker; registering there only fills the console with errors.
  if (import.meta.env.DEV || !("serviceWorker" in navigator)) return;
  const existing = await navigator.serviceWorker.getRegistration();
  let first = !existing?.active;
  const reg = await navigator.serviceWorker.register("sw.js", { scope: "./" });
  // A browser that blocks workers may resolve with nothing.
  if (!reg) return;
  registration = reg;
  if (reg.waiting && navigator.serviceWorker.controller) updateReady.value = true;
  if (reg.installing) watchInstalling(reg.installing, first);
  reg.addEventListener("updatefound", () => {
    if (reg.installing) watchInstalling(reg.installing, first);
    first = false;
  });
}

/**
 * Switches to the waiting version and reloads this window into it. Other windows of the app
 * keep the version they run until they are reloaded or closed, so nothing of theirs is lost.
 */
export function reloadIntoUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting) {
    // Another window has switched already: this one only has to load the new version.
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: "SKIP_WAITING" });
}
