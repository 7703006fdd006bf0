import { render } from "preact";
import type { ScreenDef } from "../shell/types";

/** Draws a screen's body into a fresh container, as the shell's pane would. */
export function renderBody(def: ScreenDef): HTMLElement {
  const pane = document.createElement("div");
  pane.className = "pane";
  render(<def.Body />, pane);
  return pane;
}

/** Words in a screen's text, as a reader counts them. */
export function wordCount(el: HTMLElement): number {
  return (el.textContent ?? "").split(/\s+/).filter((w) => /\w/.test(w)).length;
}

/** The info line's text with its line breaks as "\n". */
export function infoLineText(pane: HTMLElement): string | null {
  const line = pane.querySelector(".info-line");
  if (!line) return null;
  return [...line.childNodes].map((n) => (n.nodeName === "BR" ? "\n" : n.textContent)).join("");
}
