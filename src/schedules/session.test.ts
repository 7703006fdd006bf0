// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { sessionsOfDocument } from "./schedule-file";
import { buildRows, bulid_drill_listing2, selectActivities } from "./session";

/**
 * The second session lists phase before prog, and the third mixes a uniform, a separator, a
 * redirect and an unknown or value, so one small file covers both selection and row building.
 */
const xml = `<?xml version="1.0" encoding="UTF-8"?>
<schedule>
<session prog="Ostrel" phase="Toughening" week="1" day="1"><activity label="Preparation" reps="1 rep">Preparation Drill</activity></session>
<session phase="Toughening" prog="Ostrel" week="10" day="4"><activity or="sep">NONE</activity></session>
<session prog="Reset" phase="Sustaining" week="2" day="3"><activity label="Preparation" reps="">Preparation Drill</activity><uniform>Field uniform</uniform><activity label="Activity" or="top" reps="20 min">Ability Group Run</activity><activity or="sep">or</activity><activity label="Activity" or="act" redirect="#References_Tab-Vontrel" reps="Record">Vontrel</activity><activity label="Activity" or="bottom" reps="3 rotations">Strength Training Circuit</activity><activity label="Activity" or="odd">Hidden</activity><activity label="Recovery">Recovery Drill</activity></session>
</schedule>`;
/**
 * Parsed once and shared by the selection tests, which only read it.
 */
const sessions = sessionsOfDocument(new DOMParser().parseFromString(xml, "application/xml"));
/**
 * Week and day are strings here because they are matched as text against the attribute values.
 */
const key = (prog: string, phase: string, week: string, day: string) => ({
  prog,
  phase,
  week,
  day,
});

describe("selecting a session", () => {
  // Both lookups use the same key order while the two sessions write phase and prog in opposite
  // orders, so a match can rest only on names and values.
  it("finds a session whatever the order of its attributes", () => {
    expect(selectActivities(sessions, key("Ostrel", "Toughening", "10", "4"))).toEqual([
      { text: "NONE", label: null, reps: null, or: "sep", redirect: null },
    ]);
    expect(selectActivities(sessions, key("Ostrel", "Toughening", "1", "1"))).toEqual([
      { text: "Preparation Drill", label: "Preparation", reps: "1 rep", or: null, redirect: null },
    ]);
  });

  // The padded case follows from comparing text: "01" is not "1", although the numbers are equal.
  // The phase case shows that a matching program, week and day are not enough.
  it.each([
    ["a week not in the file", key("Reset", "Sustaining", "25", "1")],
    ["another program's phase", key("Ostrel", "Sustaining", "1", "1")],
    ["a padded number", key("Ostrel", "Toughening", "01", "1")],
  ])("yields nothing for %s", (_, k) => {
    // No match gives an empty list rather than null, so the result can go straight into buildRows.
    expect(selectActivities(sessions, k)).toEqual([]);
  });

  it("skips the uniform and turns each activity into its row", () => {
    // The chosen session has eight children. The uniform is already gone after sessionsOfDocument,
    // which leaves seven activities, and the one with or="odd" yields no row, so six rows remain
    // in file order.
    const rows = buildRows(selectActivities(sessions, key("Reset", "Sustaining", "2", "3")));
    expect(rows).toEqual([
      { kind: "plain", label: "Preparation", name: "Preparation Drill", reps: "" },
      { kind: "top", label: "Activity", name: "Ability Group Run", reps: "20 min" },
      { kind: "sep", text: "or" },
      {
        kind: "redirect",
        label: "Activity",
        name: "Vontrel",
        reps: "Record",
        target: "References_Tab-Vontrel",
      },
      { kind: "bottom", label: "Activity", name: "Strength Training Circuit", reps: "3 rotations" },
      { kind: "plain", label: "Recovery", name: "Recovery Drill", reps: "" },
    ]);
  });

  // Reps that are null and reps that are an empty string both end up as "", so a row's reps is a
  // string in either case.
  it("gives an activity without reps an empty reps line", () => {
    expect(
      bulid_drill_listing2("Strength and Mobility Drill", "Activity", null, null, null),
    ).toEqual({
      kind: "plain",
      label: "Activity",
      name: "Strength and Mobility Drill",
      reps: "",
    });
  });
});

describe("the row of one activity", () => {
  const v = "#References_Tab-Vontrel";
  // The columns are the case name, or, redirect, reps and the expected row kind, where null means
  // no row. A redirect wins over the top, act and bottom positions, and or values are matched with
  // their exact case, so "Top" counts as unknown.
  it.each<[string, string | null, string | null, string | null, unknown]>([
    ["no or", null, null, "10 reps", "plain"],
    ["top", "top", null, "10 reps", "top"],
    ["act", "act", null, "10 reps", "act"],
    ["bottom", "bottom", null, "10 reps", "bottom"],
    ["a redirect alone", null, v, "Record", "redirect"],
    ["a redirect at the top of a group", "top", v, "Record", "redirect"],
    ["a redirect inside a group", "act", v, "", "redirect"],
    ["a redirect at the bottom of a group", "bottom", v, "Practice", "redirect"],
    ["a separator", "sep", null, null, "sep"],
    ["an unknown or", "middle", null, "10 reps", null],
    ["an or in other case", "Top", null, "10 reps", null],
  ])("%s", (_, or, redirect, reps, kind) => {
    // The function takes reps before or and redirect, which is not the order of the table's
    // columns. All three may be null, so the types would not reveal a swap.
    const row = bulid_drill_listing2("Vontrel", "Activity", reps, or, redirect);
    expect(row === null ? null : row.kind).toBe(kind);
    // Separator rows are left out because they carry only a text and no reps.
    if (row && row.kind !== "sep") expect(row.reps).toBe(reps ?? "");
    // The target is the redirect without its leading "#", in the form of a screen id.
    if (row?.kind === "redirect") expect(row.target).toBe("References_Tab-Vontrel");
    // A separator shows the activity's own text and drops the label, even though one is passed in
    // here.
    if (row?.kind === "sep") expect(row).toEqual({ kind: "sep", text: "Vontrel" });
  });
});
