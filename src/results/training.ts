// What to train for a weak event: our own pairing of events with the library and the schedules.
import type { PageId } from "../shell/page-ids";
import { type CardEvent, eventMinimum, type ResultCard } from "./result-card";

export interface TrainingAdvice {
  /**
   * A sentence or two on why this training helps; the test asks for more than 20 characters.
   */
  reason: string;
  /**
   * Exercise and drill names must match the keys of exercises.json and drills.json exactly, which
   * the test checks.
   */
  exercises: readonly string[];
  drills: readonly string[];
  schedule: { id: PageId; name: string };
}

/**
 * The literal type that "as const" gives lets id be checked against PageId where the schedule is
 * used.
 */
const toughening = { id: "ss_tp", name: "Toughening Phase" } as const;
const sustaining = { id: "ss_sp_t", name: "Sustaining Phase - Train/Ready" } as const;

/**
 * Shared by the keys hrp and pushUps, so an edit here changes the advice for both.
 */
const pushing: TrainingAdvice = {
  reason:
    "Repetitions come from chest, shoulder and arm endurance, and from a trunk that stays straight all the way down and up.",
  exercises: ["Push-Up", "8-Count Push-Up", "Supine Chest Press with Dumbbells"],
  drills: ["Push-Up and Sit-Up Drill", "Preparation Drill"],
  schedule: toughening,
};

/**
 * Shared by the keys tmr and run in the same way.
 */
const running: TrainingAdvice = {
  reason:
    "Run time drops with steady runs at your own group's pace and with repeated hard intervals that raise the pace you can hold.",
  exercises: ["Ability Group Run", "Hill Repeats", "Release Run"],
  drills: ["30:60s", "60:120s"],
  schedule: sustaining,
};

/** The advice for each event key a card can hold. */
export const trainingTable: Record<string, TrainingAdvice> = {
  mdl: {
    reason:
      "The lift is driven by the hips and legs under a braced trunk; heavier hinge and squat work moves it most.",
    exercises: ["Sumo Squat", "Straight-Leg Dead Lift", "Single-Leg Dead Lift"],
    drills: ["Strength Training Circuit", "Hip Stability Drill"],
    schedule: sustaining,
  },
  spt: {
    reason:
      "The throw is a jump that finishes in the arms: fast hip extension first, then a quick drive overhead.",
    exercises: ["Power Jump", "Tuck Jump", "Overhead Push Press"],
    drills: ["Conditioning Drill 1", "Conditioning Drill 3"],
    schedule: sustaining,
  },
  hrp: pushing,
  sdc: {
    reason:
      "The event rewards starting, stopping and turning fast while dragging and carrying load: short, hard bouts of sprints and carries.",
    exercises: ["Shuttle Sprint", "Bear Crawl", "Soldier Carry"],
    drills: ["Military Movement Drill 1", "Guerrilla Drill"],
    schedule: sustaining,
  },
  ltk: {
    reason:
      "Each tuck needs grip, a strong pull and hip flexors that bring the knees to the elbows; hanging work builds all three.",
    exercises: ["Leg Tuck", "Knee-Up", "Flexed-Arm Hang"],
    drills: ["Climbing Drill 1", "Climbing Drill 2"],
    schedule: toughening,
  },
  tmr: running,
  pushUps: pushing,
  sitUps: {
    reason:
      "Sit-ups last as long as the abdominal and hip muscles do; core work on most days builds that endurance.",
    exercises: ["V-Up", "Bent-Leg Raise", "Supine Bicycle"],
    drills: ["Four for the Core", "Push-Up and Sit-Up Drill"],
    schedule: toughening,
  },
  run: running,
  alt: {
    reason:
      "An alternate event is a long steady effort: build time on the machine or on foot at a pace you can keep.",
    exercises: ["Endurance Training Machines", "Foot March"],
    drills: ["Conditioning Drill 2"],
    schedule: sustaining,
  },
  bodyFat: {
    reason:
      "Body composition follows steady conditioning and strength work kept up week after week, with food to match.",
    exercises: ["Ability Group Run", "Foot March"],
    drills: ["Conditioning Drill 2", "Strength Training Circuit"],
    schedule: toughening,
  },
};
// Both keys point at one object, so body fat and weight cannot drift apart. The cast is there
// because an indexed read may be typed as possibly undefined.
trainingTable.weight = trainingTable.bodyFat as TrainingAdvice;

/** An event's standing: failed marks and points under the minimum come first. */
function shortfall(event: CardEvent, minimum: number, passed: boolean): number {
  // Rank 0 puts a failed mark level with an event of 0 points; as the sort is stable, such ties
  // stay in the card's order.
  if (event.mark === "FAIL" || event.mark === "NO-GO") return 0;
  // Any other mark counts as met, and the infinite rank is what weakestEvents filters out.
  if (event.mark !== null) return Number.POSITIVE_INFINITY;
  // An event with neither mark nor points has no standing of its own, so the verdict of the whole
  // card decides: left out when passed, first in line when not.
  if (event.points === null) return passed ? Number.POSITIVE_INFINITY : 0;
  // Adding 1000 keeps every event that meets the minimum behind those that do not. With a minimum
  // of 65, 64 points rank 64 and 68 points rank 1068, so the gap holds as long as points stay far
  // below 1000.
  return event.points < minimum ? event.points : 1000 + event.points;
}

/** The weakest events of a test, at most `count`: below the minimum first, then lowest points. */
export function weakestEvents(card: ResultCard, count = 2): CardEvent[] {
  // An occupation can raise the bar, so its own minimum goes first; a card without one is held to
  // eventMinimum.
  const minimum = card.occupation?.minimum ?? eventMinimum;
  // Ranks are worked out once per event and carried along to the sort. An event at 100 points has
  // a finite rank, 1100 under the usual minimum, so it needs its own test to be dropped. The
  // result can be shorter than count, or empty when nothing is left to improve.
  return card.events
    .map((event) => ({ event, rank: shortfall(event, minimum, card.passed) }))
    .filter(({ event, rank }) => rank !== Number.POSITIVE_INFINITY && event.points !== 100)
    .sort((a, b) => a.rank - b.rank)
    .slice(0, count)
    .map(({ event }) => event);
}
