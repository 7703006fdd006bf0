import { signal } from "@preact/signals";
import type { PageId } from "./page-ids";
import type { ScreenDef, TabName } from "./types";

export interface Tab {
  label: TabName;
  start: PageId;
}

/** The tab bar, left to right; each icon is a mask picture named in shell.css. */
export const tabs: readonly Tab[] = [
  { label: "Drevak", start: "Drevak_Tab" },
  { label: "Pelstra", start: "Pelstra_Tab" },
  { label: "Philosophy", start: "Philosophy_Tab" },
  { label: "Schedules", start: "Training_Schedules_Tab" },
  { label: "Tools", start: "Tools_Tab" },
  { label: "References", start: "References_Tab" },
];

export const startScreen: PageId = "Pelstra_Tab";

/** The screens built so far, by Page id; subsystems add theirs as they load. */
export const screenDefs = signal<ReadonlyMap<PageId, ScreenDef>>(new Map());

/** Adds screens to the catalogue; a second definition of one id is a programming error. */
export function registerScreens(defs: readonly ScreenDef[]): void {
  const next = new Map(screenDefs.value);
  for (const def of defs) {
    if (next.has(def.id)) throw new Error(`Screen ${def.id} is defined twice`);
    next.set(def.id, def);
  }
  screenDefs.value = next;
}

/** Form screens hide the tab bar on arrival. */
export function isFormScreen(id: PageId): boolean {
  return screenDefs.value.get(id)?.form === true;
}
