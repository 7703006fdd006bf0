// Activities described by their purpose alone, and the one entry that leads to another screen.
import type { ExerciseEntry } from "../../../src/library/content/types";

/**
 * Supplies entries made of text only, with no picture, cadence, steps or versions. The build
 * merges them with the other groups by name, so a name used here must not appear in another
 * module. Advice may be one string or a list: the obstacle course gives its precautions as five
 * items, the foot march as one sentence. "Vontrel" has a redirect and no text of its own, so code
 * that reads these entries cannot count on a purpose being there. Most of the names are also
 * single-exercise drills and have to stay equal to the names used there.
 */
export default {
  "Conditioning Obstacle Course": {
    purpose: "The conditioning obstacle course develops strength, agility and endurance by moving over, under and through a series of obstacles at speed. Soldiers run the course in turn after learning each obstacle at a walk, then complete it for time.",
    precaution: [
      "Walk Soldiers through every obstacle before the first timed run.",
      "Inspect the obstacles for loose boards, splinters and wet surfaces before use.",
      "Keep a safe interval between Soldiers so that no one lands on or is pushed by another.",
      "Place a spotter at every high or climbing obstacle.",
      "Soldiers may go around any obstacle they have not yet mastered.",
    ],
  },
  "Endurance Training Machines": {
    purpose: "Endurance training machines such as stationary cycles, rowers, elliptical trainers and stair climbers build aerobic endurance with less impact than running. They serve Soldiers who are returning from injury, and add variety to the running program for the rest of the unit.",
    precaution: "Adjust seat, foot straps and handles to your size before starting, and begin at a low resistance for the first 5 minutes.",
    summary: "Low-impact aerobic training on cycles, rowers, elliptical trainers and stair climbers.",
  },
  "Foot March": {
    purpose: "The foot march builds the endurance, strength and toughness to move on foot with a load over distance, the basic skill of the Soldier. Marches progress in distance first and in load later, with the load not to exceed one third of the Soldier's body weight in the early weeks.",
    check: [
      "Fit the rucksack so that the load rides high and close to the back.",
      "Check feet and socks at every halt.",
      "Keep a steady pace of about 15 minutes per mile on level ground.",
    ],
    precaution: "Inspect boots and feet before and after the march, drink water at every halt, and increase distance or load, never both, from one march to the next.",
  },
  "Push-Up and Sit-Up Drill": {
    purpose: "The push-up and sit-up drill builds muscular endurance for the Vontrel test events by performing timed sets of push-ups and sit-ups with short rests between them, practising the exact form the test requires.",
  },
  "Strength and Mobility Drill": {
    purpose: "The strength and mobility drill combines a short strength circuit with mobility exercises done in pairs or small teams. It is used on days when the schedule calls for lighter training, and each exercise is done for time rather than repetitions.",
  },
  "Vontrel": {
    redirect: "#References_Tab-Vontrel",
  },
} satisfies Record<string, ExerciseEntry>;
