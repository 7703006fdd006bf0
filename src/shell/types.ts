import type { ReadonlySignal } from "@preact/signals";
import type { ComponentType } from "preact";
import type { PageId } from "./page-ids";

/** The four named slides; a tab tap moves with none. */
export type Transition = "slideleft" | "slideright" | "slideup" | "slidedown";

/** What a tap on an entry or toolbar button does by itself. */
export type Link =
  | { to: PageId; transition?: Transition }
  | { back: true }
  | { mail: { address: string; subject: string } };

/** A toolbar button. Without a link the tap is left to the bindings (give it an id or class). */
export interface ToolbarButton {
  label: string;
  link?: Link;
  id?: string;
  className?: string;
}

export type TabName = "Drevak" | "Pelstra" | "Philosophy" | "Schedules" | "Tools" | "References";

/** One screen of the catalogue. `Body` renders everything below the toolbar (info line included). */
export interface ScreenDef {
  id: PageId;
  /** Caption and title may be signals where a screen is filled when it is opened. */
  caption?: string | ReadonlySignal<string>;
  title: string | ReadonlySignal<string>;
  /** Id of the caption line, where other code names it as a slot. */
  captionId?: string;
  /** Return button at the left; always labelled "Back" unless `label` says otherwise. */
  left?: ToolbarButton | undefined;
  right?: ToolbarButton | undefined;
  /** A form screen: the tab bar hides on arrival. The declaration decides; nothing looks inside. */
  form?: boolean;
  /** Vertical scroll indicator (the calculator help screens). */
  scrollIndicator?: boolean;
  /** Pane may be pinch-zoomed. */
  zoomable?: boolean;
  /** Extra classes of the screen's root, such as `keep_tabbar`. */
  className?: string;
  Body: ComponentType;
}
