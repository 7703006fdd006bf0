import { render } from "preact";
import type { Clock } from "../platform/clock";
import { nextTask } from "../platform/frames";
import { screenDefs } from "./catalogue";
import type { PageId } from "./page-ids";
import { ScreenContent, screenClasses } from "./shell";
import { screenElement } from "./view";

/** The longest stretch of building in one task: well inside one frame, even at 4x. */
const buildBudgetMs = 8;

const built = new Set<PageId>();

/**
 * Draws one screen of the catalogue into its waiting root, unless it is drawn already; the
 * screens the shell drew itself count as drawn. Returns whether the screen is there now.
 */
export function buildScreen(id: PageId): boolean {
  if (built.has(id)) return true;
  const def = screenDefs.value.get(id);
  const root = screenElement(id);
  if (!def || !root) return false;
  built.add(id);
  if (root.firstElementChild) return true;
  root.classList.add(...screenClasses(def));
  root.setAttribute("aria-labelledby", `${id}-title`);
  render(<ScreenContent def={def} />, root);
  return true;
}

/**
 * Draws every screen of the catalogue not yet drawn, a few per task in the order given, so no
 * task holds up a tap for long; resolves once all are drawn.
 */
export async function buildScreens(order: readonly PageId[], clock: Clock): Promise<void> {
  let started = clock.now();
  for (const id of order) {
    if (built.has(id)) continue;
    if (clock.now() - started >= buildBudgetMs) {
      await nextTask();
      started = clock.now();
    }
    buildScreen(id);
  }
}
