import { signal } from "@preact/signals";

/** True once a new version has been installed and waits for the user. */
export const updateReady = signal(false);

let applyUpdate: (() => Promise<void>) | null = null;

/** Registers the service worker that keeps the app working offline. */
export async function registerServiceWorker(): Promise<void> {
  if (!("serviceWorker" in navigator)) return;
  const { registerSW } = await import("virtual:pwa-register");
  const update = registerSW({
    immediate: true,
    onNeedRefresh() {
      updateReady.value = true;
    },
  });
  applyUpdate = () => update(true);
}

/** Switches to the waiting version and reloads into it. */
export function reloadIntoUpdate(): void {
  void applyUpdate?.();
}
