/*
 * Checks the advice on reaching the next score from both ends. targetsAbove is tried alone with
 * plain numbers, while the other cases score typed entries with rescoreDrevak or rescoreVontrel
 * and compare the sentences whatItTakes builds from the card. That ties the wording to the real
 * scoring tables, so a change in a table can show up here as well.
 */
import { describe, expect, it } from "vitest";
import { rescoreDrevak, rescoreVontrel } from "./result-card";
import { targetsAbove, whatItTakes } from "./what-it-takes";

/**
 * A complete set of entries with no alternate event; later cases spread it and change only what
 * they are about.
 */
const drevakEntries = {
  deadWeight: "180",
  powerThrow: "6.5",
  pushUps: "27",
  legTucks: "3",
  sdcEventMin: "2",
  sdcEventSec: "45",
  runEventMin: "22",
  runEventSec: "46",
  mos: "hvy",
  occupation: "12B Vanguard Rifleman",
  alternate: "",
  altMin: "",
  altSec: "",
};

describe("what the next scores take", () => {
  // The rows cover a minimum equal to the next ten (listed once), a score already on its minimum
  // (65 leads only to 70), the cap at 100 and nothing left to reach.
  it.each([
    [55, 60, [60]],
    [55, 70, [60, 70]],
    [63, 70, [70]],
    [65, 65, [70]],
    [93, 60, [100]],
    [100, 70, []],
  ])("from %i with a minimum of %i: %j", (points, minimum, targets) => {
    expect(targetsAbove(points, minimum)).toEqual(targets);
  });

  it("reads each Drevak table backwards, in the user's own units", () => {
    const card = rescoreDrevak(drevakEntries);
    // Rescoring can return null, so this gives a clear failure before the cast below hides that
    // possibility.
    expect(card).not.toBeNull();
    const takes = Object.fromEntries(
      whatItTakes(card as NonNullable<typeof card>).map((l) => [l.label, l.steps]),
    );
    expect(takes).toEqual({
      // 180 lbs scores 65: 70 is both the occupation's minimum and the next ten.
      Deadlift: ["20 more lbs on the deadlift for 70"],
      "Power Throw": ["8.0 m or farther on the power throw for 70"],
      "Push-ups": ["3 more push-ups for 70"],
      "Sprint-Drag-Carry": ["2:10 or faster on the sprint-drag-carry for 70"],
      "Leg Tuck": ["2 more leg tucks for 70"],
      // 22:46 scores 1: the next ten comes before the minimum.
      "2-Mile Run": [
        "22:30 or faster on the 2-mile run for 10",
        "21:00 or faster on the 2-mile run for 60",
        "18:00 or faster on the 2-mile run for 70",
      ],
    });
  });

  it("names only the highest score that one result reaches", () => {
    const card = rescoreDrevak({ ...drevakEntries, legTucks: "0" });
    const legTuck = whatItTakes(card as NonNullable<typeof card>).find(
      (l) => l.label === "Leg Tuck",
    );
    // From 0 points the targets are 10, 60 and 70. One tuck reaches both 10 and 60, so only 60 is
    // named.
    expect(legTuck?.steps).toEqual(["1 more leg tuck for 60", "5 more leg tucks for 70"]);
  });

  it("says where an event is at maximum, and what an alternate needs", () => {
    // The alternate takes the place of the run, so its line comes last; 25:30 misses the 25:00
    // limit.
    const card = rescoreDrevak({
      ...drevakEntries,
      deadWeight: "340",
      alternate: "swim",
      altMin: "25",
      altSec: "30",
    });
    const takes = whatItTakes(card as NonNullable<typeof card>);
    expect(takes[0]).toEqual({ label: "Deadlift", steps: ["already at maximum"] });
    expect(takes.at(-1)).toEqual({
      label: "1000 Meter Swim",
      steps: ["25:00 or faster on the 1000 Meter Swim for a PASS"],
    });
  });

  it("uses the Vontrel tables of the soldier's gender and age", () => {
    const card = rescoreVontrel({
      gender: "female",
      age: "30",
      pushUpReps: "20",
      sitUpReps: "60",
      event: "walk",
      eventMin: "40",
      eventSec: "00",
    });
    const takes = whatItTakes(card as NonNullable<typeof card>);
    expect(takes.map((t) => t.label)).toEqual(["Push-ups", "Sit-ups", "Walk"]);
    // Only the shape of the sentence is checked, leaving the exact count to the table for this
    // gender and age.
    expect(takes[0]?.steps[0]).toMatch(/^\d+ more push-ups? for \d+$/);
    // The typed 40:00 is over the limit, so the walk is not yet a GO.
    expect(takes[2]?.steps).toEqual(["38:00 or faster on the walk for a GO"]);
  });
});
