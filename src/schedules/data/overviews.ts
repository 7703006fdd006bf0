import type { PageId } from "../../shell/page-ids";

/** One drill row of a day overview: a label line above the text; `drill` is the drill it opens. */
export interface OverviewRow {
  label: "Preparation" | "Activity" | "Recovery";
  text: string;
  drill: string;
}

/** A plain row, or an or-group whose alternatives are one or two rows each. */
export type OverviewItem = OverviewRow | { or: OverviewRow[][] };

export interface DayOverview {
  id: PageId;
  purpose: string;
  rows: OverviewItem[];
}

/** The root screen's paragraph on the goal of the training program (about 700 characters). */
export const rootParagraph = "";

/** Headed paragraphs of the phase information screen, in order. */
export const phaseInfo: Array<{ heading: string; level: 2 | 3; paragraphs: string[] }> = [];

/** The sixteen day overviews. */
export const overviews: DayOverview[] = [];
