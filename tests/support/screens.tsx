import { render } from "preact";
import type { SubsystemModule } from "../../src/shell/bindings";
import { runBindings, segmentBinding } from "../../src/shell/controller";
import type { ScreenDef } from "../../src/shell/types";

// The one harness of the screen tests: screens drawn and tapped as the shell would.

/** The definition of one of a module's screens. */
export function screenDef(module: SubsystemModule, id: string): ScreenDef {
  const found = module.screens.find((def) => def.id === id);
  if (!found) throw new Error(`no screen ${id}`);
  return found;
}

/** Draws a screen's body into a fresh section of the document, with the screen's id. */
export function mountScreen(module: SubsystemModule, id: string): HTMLElement {
  const { Body } = screenDef(module, id);
  const section = document.createElement("section");
  section.id = id;
  document.body.append(section);
  render(<Body />, section);
  return section;
}

/** Draws a screen's body into a container outside the document, as the shell's pane would. */
export function renderBody(def: ScreenDef): HTMLElement {
  const pane = document.createElement("div");
  pane.className = "pane";
  render(<def.Body />, pane);
  return pane;
}

/** A click listener that runs the segment binding, then the module's rows, as the controller does. */
export function tapRouter(module: SubsystemModule): (event: Event) => void {
  const rows = [segmentBinding, ...(module.bindings ?? [])];
  return (event) => runBindings(rows, event, "click");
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
