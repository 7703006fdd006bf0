/** A control's reaction: `selector` matches the control (an id as `#x`, a class as `.x`). */
export interface Binding {
  selector: string;
  /** "tap" and "click" both arrive as the platform's click; "keyup" is a key released in a field. */
  event?: "tap" | "click" | "keyup";
  action: (control: HTMLElement, event: Event) => void;
}

export interface SubsystemModule {
  screens: import("./types").ScreenDef[];
  /** Bindings attached by `App.bindEvents`, in the order given. */
  bindings?: Binding[];
  /** Runs once after all screens are built (list bindings, score bars, timers). */
  start?: () => void;
}
