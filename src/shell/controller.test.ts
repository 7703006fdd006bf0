// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { App } from "./app";
import type { Binding } from "./bindings";
import { installSubsystem } from "./controller";

/**
 * The actions of all rows write here, so its order is the order in which they ran.
 */
const log: string[] = [];
/**
 * Returns a list of one row, ready to spread. A click row logs the id of the matched control, not
 * of the element tapped; a key row logs the event type.
 */
const row = (selector: string, name: string, event?: "keyup"): Binding[] => [
  event
    ? { selector, event, action: (_control, e) => log.push(`${name} ${e.type}`) }
    : { selector, action: (control) => log.push(`${name} ${control.id}`) },
];

// The controller keeps its rows in module state, so the modules are installed once for all tests.
beforeAll(() => {
  document.body.innerHTML = `
    <main id="screens">
      <div class="segmented"><button class="segment scSelected" id="one"></button>
        <button class="segment" id="two"><span id="inside"></span></button></div>
      <input id="field" />
    </main>
    <button class="segment" id="outside"></button>`;
  installSubsystem({ screens: [], bindings: row(".segment", "first") });
  installSubsystem({
    screens: [],
    bindings: [...row("#two", "second"), ...row("#field", "typed", "keyup")],
  });
  App.bindEvents();
  // A second call binds nothing more.
  App.bindEvents();
});

beforeEach(() => {
  log.length = 0;
});

describe("the shell runs what the modules declare", () => {
  it("runs the shell's row, then each module's, in the order they were installed", () => {
    // The tap lands on the inner span and `closest` climbs to `#two`. The shell's own segment row
    // logs nothing and shows only in the moved `scSelected` mark.
    document.getElementById("inside")?.click();
    expect(log).toEqual(["first two", "second two"]);
    expect(document.getElementById("two")?.classList.contains("scSelected")).toBe(true);
    expect(document.getElementById("one")?.classList.contains("scSelected")).toBe(false);
  });

  it("runs a key row only for a key released in its field, and never for a tap", () => {
    const field = document.getElementById("field") as HTMLInputElement;
    // The listener sits on the document, so the event has to bubble to reach it.
    field.dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", bubbles: true }));
    field.click();
    expect(log).toEqual(["typed keyup"]);
  });

  it("leaves controls outside the screens alone", () => {
    // This button matches `.segment` too, but it lies outside `#screens`, where the click handler
    // returns early.
    document.getElementById("outside")?.click();
    expect(log).toEqual([]);
  });
});
