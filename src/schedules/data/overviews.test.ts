/*
 * Checks the day overviews and phase texts against fixed limits and against the drill file that
 * the app's rows open. The drill file is read once at load, and `flat` spreads or-groups into
 * single rows so that the same row checks reach alternatives too. The checks cover ids, purpose
 * length, row order, drill names and a few exact day plans, so an edit to the texts or rows can
 * need a matching edit here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  type OverviewItem,
  type OverviewRow,
  overviews,
  phaseInfo,
  rootParagraph,
} from "./overviews";

/**
 * Read while the module loads, so an absent or malformed file stops the whole suite before a test
 * runs.
 */
const drillFile = JSON.parse(
  readFileSync(join(__dirname, "../../../public/includes/drills.json"), "utf8"),
) as { drills: Record<string, unknown> };

/**
 * Builds 6 + 5 + 5 = 16 ids; the order matters because the list is compared as it stands.
 */
const ids = [
  ...[1, 2, 3, 4, 5, 6].map((d) => `so_tp_${d}`),
  ...[1, 2, 3, 4, 5].map((d) => `so_sp_ostrel_${d}`),
  ...[1, 2, 3, 4, 5].map((d) => `so_sp_Halvren_${d}`),
];

const isGroup = (item: OverviewItem): item is { or: OverviewRow[][] } => "or" in item;
/**
 * Flattens alternatives as well: the middle of so_tp_5 gives four rows, the hip drill, the march,
 * and the two rows that may replace the march.
 */
const flat = (items: OverviewItem[]): OverviewRow[] =>
  items.flatMap((item) => (isGroup(item) ? item.or.flat() : [item]));

describe("day overviews", () => {
  it("are the sixteen days of the three phases, in ring order", () => {
    expect(overviews.map((o) => o.id)).toEqual(ids);
  });

  // The id comes first in each pair so that `%s` puts it in the test name.
  it.each(overviews.map((o) => [o.id, o] as const))("%s has its purpose and row frame", (_, o) => {
    expect(o.purpose.length).toBeGreaterThanOrEqual(500);
    expect(o.purpose.length).toBeLessThanOrEqual(860);
    expect(o.purpose).toBe(o.purpose.trim());

    const first = o.rows[0];
    const last = o.rows[o.rows.length - 1];
    expect(first).toEqual({
      label: "Preparation",
      text: "Preparation Drill",
      drill: "Preparation Drill",
    });
    expect(last).toEqual({ label: "Recovery", text: "Recovery Drill", drill: "Recovery Drill" });

    // Cuts off the preparation and recovery rows checked above.
    const activities = flat(o.rows.slice(1, -1));
    expect(activities.every((r) => r.label === "Activity")).toBe(true);
    // Alternatives count too, so so_sp_Halvren_5 has six activities although a Soldier does three
    // or four.
    expect(activities.length).toBeGreaterThanOrEqual(3);
    expect(activities.length).toBeLessThanOrEqual(7);
    // A drill twice in one session would be a slip, not a plan.
    expect(new Set(activities.map((r) => r.drill)).size).toBe(activities.length);

    for (const group of o.rows.filter(isGroup)) {
      expect(group.or.length).toBeGreaterThanOrEqual(2);
      for (const alternative of group.or) expect([1, 2]).toContain(alternative.length);
    }
  });

  it("opens only drills of the drill file, each row named for its drill", () => {
    for (const o of overviews) {
      for (const row of flat(o.rows)) {
        expect(Object.keys(drillFile.drills), `${o.id}: ${row.drill}`).toContain(row.drill);
        // The march is the one drill whose row text differs from its name.
        if (row.drill === "Foot March") expect(row.text).toBe("10K Foot March w/aml");
        else expect(row.text, o.id).toBe(row.drill);
      }
    }
  });

  it("frame alternatives in exactly eight of the sixteen", () => {
    expect(overviews.filter((o) => o.rows.some(isGroup))).toHaveLength(8);
  });

  it("open the toughening week with hips, movement and the group run", () => {
    const first = overviews.find((o) => o.id === "so_tp_1");
    // If the day is absent, the result is undefined and the comparison fails.
    expect(first?.rows.slice(1, -1).map((r) => (isGroup(r) ? "or" : r.text))).toEqual([
      "Hip Stability Drill",
      "Military Movement Drill 1",
      "Ability Group Run",
    ]);
  });
});

describe("root and phase texts", () => {
  it("keep the root paragraph near 700 characters", () => {
    expect(rootParagraph.length).toBeGreaterThanOrEqual(600);
    expect(rootParagraph.length).toBeLessThanOrEqual(800);
  });

  it("head the phases in order with seven paragraphs of 225 to 544 characters", () => {
    expect(phaseInfo.map((s) => [s.heading, s.level])).toEqual([
      ["TOUGHENING PHASE", 2],
      ["SUSTAINING PHASE", 2],
      ["Ostrel", 3],
      ["Halvren", 3],
      ["Reset Phase", 3],
      ["Train/Ready Phase", 3],
      ["Available Phase", 3],
      ["Deployment", 3],
    ]);
    // Eight headings yield seven paragraphs because the Halvren heading has an empty list.
    const paragraphs = phaseInfo.flatMap((s) => s.paragraphs);
    expect(paragraphs).toHaveLength(7);
    for (const p of paragraphs) {
      expect(p.length, p).toBeGreaterThanOrEqual(225);
      expect(p.length, p).toBeLessThanOrEqual(544);
    }
  });
});
