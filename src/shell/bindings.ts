import type { ArrivalHook } from "./navigator";
import type { ScreenDef } from "./types";

/** A control's reaction: `selector` matches the control (an id as `#x`, a class as `.x`). */
export interface Binding {
  selector: string;
  /** A tap arrives as the platform's click (the default); "keyup" is a key released in a field. */
  event?: "click" | "keyup";
  action: (control: HTMLElement, event: Event) => void;
}

export interface SubsystemModule {
  screens: ScreenDef[];
  /** Bindings the shell runs once the module is installed, in the order given. */
  bindings?: Binding[];
  /** Runs after every completed change of screen, from the moment the module is installed. */
  arrival?: ArrivalHook;
  /** Runs once after every module is in the catalogue (arrival hooks, score bars). */
  start?: () => void;
}
