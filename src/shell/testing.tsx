import { render } from "preact";
import type { SubsystemModule } from "./bindings";
import { runBindings, segmentBinding } from "./controller";
import type { ScreenDef } from "./types";

// Support for the subsystems' screen tests: their screens drawn and tapped as the shell would.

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

/** A click listener that runs the segment binding, then the module's rows, as the controller does. */
export function tapRouter(module: SubsystemModule): (event: Event) => void {
  const rows = [segmentBinding, ...(module.bindings ?? [])];
  return (event) => runBindings(rows, event, "click");
}
