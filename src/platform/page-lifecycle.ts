/** Runs `hidden` whenever the page may be closed or frozen: left, switched away from, hidden. */
export function onPageHidden(hidden: () => void): void {
  window.addEventListener("pagehide", hidden);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") hidden();
  });
}
