import { signal } from "@preact/signals";

// Whether the window is wide enough for the sheet's full table, and whether it is printing:
// a screen draws its rows one way or the other, never both.

const wideQuery = "(min-width: 48rem)";

/** True on a window wide enough for a table of every column. */
export const wideWindow = signal(false);
/** True from the print dialog's opening until it closes. */
export const printing = signal(false);

if (typeof window !== "undefined" && typeof window.matchMedia === "function") {
  const wide = window.matchMedia(wideQuery);
  wideWindow.value = wide.matches;
  wide.addEventListener("change", () => {
    wideWindow.value = wide.matches;
  });
  window.addEventListener("beforeprint", () => {
    printing.value = true;
  });
  window.addEventListener("afterprint", () => {
    printing.value = false;
  });
}

/**
 * Prints once what is drawn only for print has been drawn: from a tap the print dialog would
 * otherwise lay the page out before the screen could draw it.
 */
export function printDrawn(): void {
  printing.value = true;
  window.setTimeout(() => window.print(), 0);
}
