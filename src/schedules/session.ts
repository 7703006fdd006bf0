/** Picking a session's activities out of the schedule file, and the row each one becomes. */
import type { Activity, ScheduleSession } from "./schedule-file";

export interface SessionKey {
  phase: string;
  prog: string;
  week: string;
  day: string;
}

/** Every activity of every session whose four attributes equal the key exactly, in file order. */
export function selectActivities(
  sessions: readonly ScheduleSession[],
  key: SessionKey,
): Activity[] {
  return sessions
    .filter(
      ({ attributes }) =>
        attributes.get("phase") === key.phase &&
        attributes.get("prog") === key.prog &&
        attributes.get("week") === key.week &&
        attributes.get("day") === key.day,
    )
    .flatMap((session) => session.activities);
}

export type Row =
  | { kind: "redirect"; label: string; name: string; reps: string; target: string }
  | { kind: "plain" | "top" | "act" | "bottom"; label: string; name: string; reps: string }
  | { kind: "sep"; text: string };

/**
 * The row of one activity, or null where an unknown or-value makes none.
 * The name, misspelling and all, is the one the system has always used.
 */
export function bulid_drill_listing2(
  text: string,
  label: string | null,
  reps: string | null,
  or: string | null,
  redirect: string | null,
): Row | null {
  const base = { label: label ?? "", name: text, reps: reps ?? "" };
  if (redirect !== null) return { kind: "redirect", ...base, target: redirect.replace(/^#/, "") };
  if (or === null) return { kind: "plain", ...base };
  if (or === "top" || or === "act" || or === "bottom") return { kind: or, ...base };
  if (or === "sep") return { kind: "sep", text };
  return null;
}

/** The rows of a whole session. */
export function buildRows(activities: readonly Activity[]): Row[] {
  return activities
    .map((a) => bulid_drill_listing2(a.text, a.label, a.reps, a.or, a.redirect))
    .filter((row): row is Row => row !== null);
}
