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
