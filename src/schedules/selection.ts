/** The sample-schedule selection and how the day controls step it. */

export type Phase = "Toughening" | "Sustaining";
export type Program =
  "Ostrel" | "Reset" | "Train/Ready" | "Available" | "Deployed/Collective" | "Deployed/Individual";

export interface Selection {
  phase: Phase;
  prog: Program;
  week: number;
  day: number;
}

/** The last week of each program; after it comes week 1 again. */
export const lastWeek: Record<Program, number> = {
  Ostrel: 10,
  Reset: 24,
  "Train/Ready": 8,
  Available: 4,
  "Deployed/Collective": 2,
  "Deployed/Individual": 2,
};

/** Training days per week of a phase. */
export function daysPerWeek(phase: Phase): number {
  return phase === "Toughening" ? 6 : 5;
}

/** The next or previous training day, across weeks and round the program. */
export function stepDay(selection: Selection, direction: 1 | -1): Selection {
  const days = daysPerWeek(selection.phase);
  const weeks = lastWeek[selection.prog];
  let { week, day } = selection;
  day += direction;
  if (day > days) {
    day = 1;
    week = week >= weeks ? 1 : week + 1;
  } else if (day < 1) {
    day = days;
    week = week <= 1 ? weeks : week - 1;
  }
  return { ...selection, week, day };
}

/** The program slot: "- " and the program for the unit cycle, empty for Ostrel. */
export function programSlot(prog: Program | ""): string {
  return prog === "" || prog === "Ostrel" ? "" : `- ${prog}`;
}
