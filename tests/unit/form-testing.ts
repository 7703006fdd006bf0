import { options } from "preact";

/**
 * Makes Preact re-render, and signals write the DOM, before a tap returns, so a screen test can
 * read the screen right after it. In the app they wait for the next frame.
 */
export function renderAtOnce(): void {
  const hooks = options as { requestAnimationFrame?: (cb: () => void) => void };
  hooks.requestAnimationFrame = (cb) => cb();
  options.debounceRendering = (cb) => cb();
}

/** Types each value into the field with that id, as a keyboard would: the field hears an input. */
export function typeInto(values: Readonly<Record<string, string>>): void {
  for (const [id, value] of Object.entries(values)) {
    const field = document.getElementById(id);
    if (!(field instanceof HTMLInputElement)) throw new Error(`no field ${id}`);
    field.value = value;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }
}
