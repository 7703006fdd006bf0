import { showDialog } from "../platform/dialog";
import { bindControls, onRotation } from "./controller";
import { openBrowser, openURL } from "./open-address";

export { openURL };

export const App = {
  /** Binds the rotation handler and every control of every screen; runs once. */
  bindEvents: bindControls,
  /** The handler of a change of orientation, given the rotation angle. */
  orientation: onRotation,

  /** An action that does nothing, passed to `alert` by the calculators. */
  noop(): void {},

  /**
   * Shows the modal Alert and returns before it closes; `action` runs on close.
   * Line breaks in `message` show as line breaks.
   */
  alert(message: string, action?: (() => void) | null, title = "Alert", button = "OK"): void {
    showDialog(message, title, button, action ?? undefined);
  },

  openBrowser,
};

/** Called once the page has finished loading. */
export function onBodyLoad(): void {
  App.bindEvents();
  // The benchmark reads this: from here on the home screen answers taps.
  performance.mark("pelstra-ready");
}
