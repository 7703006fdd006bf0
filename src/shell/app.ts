import { showDialog } from "../platform/dialog";
import { openExternal } from "../platform/external";

/** Opens an outside address in the system browser; anything but non-empty text opens nothing. */
export function openURL(address: unknown): void {
  if (typeof address !== "string" || address === "") return;
  openExternal(address);
}

export const App = {
  /** Attaches every binding; installed by the controller at start-up. */
  bindEvents: (): void => {},
  /** Binds the exercise screen's controls each time it is filled; installed by the library. */
  exerciseEvents: (): void => {},
  /** The handler of a change of orientation; installed by the controller. */
  orientation: (_angle?: number): void => {},

  /** An action that does nothing, passed to `alert` by the calculators. */
  noop(): void {},

  /**
   * Shows the modal Alert and returns before it closes; `action` runs on close.
   * Line breaks in `message` show as line breaks.
   */
  alert(message: string, action?: (() => void) | null, title = "Alert", button = "OK"): void {
    showDialog(message, title, button, action ?? undefined);
  },

  /** Opens an outside address; the target is always the system browser whatever is passed. */
  openBrowser(address: unknown, _target?: string, _check?: unknown): void {
    if (typeof address !== "string") return;
    openURL(address);
  },
};
