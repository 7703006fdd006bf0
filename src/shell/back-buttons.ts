import type { PageId } from "./page-ids";
import type { ToolbarButton } from "./types";

/** "Back" to the screen that lists this one. */
export function parentLink(to: PageId): ToolbarButton {
  return { label: "Back", link: { to, transition: "slideright" } };
}

/** "Back" for screens reached from more than one place. */
export const historyBack: ToolbarButton = { label: "Back", link: { back: true } };
