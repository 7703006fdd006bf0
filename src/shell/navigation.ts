import type { PageId } from "./page-ids";
import type { Transition } from "./types";

export type ArrivalHook = (id: PageId, role: "arrive" | "leave") => void;

// Interim surface: the navigator replaces these bodies; the signatures stay.
const hooks: ArrivalHook[] = [];
const currentId: PageId = "Pelstra_Tab";

export const nav = {
  goTo(id: string, _transition?: Transition | null): void {
    void id;
  },
  goBack(): void {},
  current(): PageId {
    return currentId;
  },
  fitPage(_id?: PageId): void {},
  refreshPane(_id?: PageId): void {},
  onArrival(hook: ArrivalHook): void {
    hooks.push(hook);
  },
};
