/** Reading a session's activities out of the schedule file, and the row each one becomes. */

export interface Activity {
  text: string;
  label: string | null;
  reps: string | null;
  or: string | null;
  redirect: string | null;
}

export interface SessionKey {
  phase: string;
  prog: string;
  week: string;
  day: string;
}

/** Every activity of every session whose four attributes equal the key exactly, in file order. */
export function selectActivities(doc: Document, key: SessionKey): Activity[] {
  const found: Activity[] = [];
  for (const session of Array.from(doc.getElementsByTagName("session"))) {
    const matches =
      session.getAttribute("phase") === key.phase &&
      session.getAttribute("prog") === key.prog &&
      session.getAttribute("week") === key.week &&
      session.getAttribute("day") === key.day;
    if (!matches) continue;
    for (const child of Array.from(session.children)) {
      if (child.tagName !== "activity") continue;
      found.push({
        text: child.textContent ?? "",
        label: child.getAttribute("label"),
        reps: child.getAttribute("reps"),
        or: child.getAttribute("or"),
        redirect: child.getAttribute("redirect"),
      });
    }
  }
  return found;
}

export type Row =
  | { kind: "redirect"; label: string; name: string; reps: string; target: string }
  | { kind: "plain" | "top" | "act" | "bottom"; label: string; name: string; reps: string }
  | { kind: "sep"; text: string };

/** The row of one activity, or null where an unknown or-value makes none. */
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
