// Running intervals: one picture each; the two speed intervals share theirs.
import type { ExerciseEntry } from "../../../src/library/content/types";
import { doseTable } from "../dose-table";

/**
 * Describes timed or measured runs, where count is a single paragraph instead of a list of steps
 * and there is no cadence. The recovery is twice the effort in each: 30 seconds against 60, 60
 * against 120, and twice the running time after the shuttle. One repetition of the first takes 90
 * seconds, so its 10 repetitions last 15 minutes. The amounts for each program are passed to
 * doseTable as pairs of label and dose when the module loads, and the result becomes checkTable.
 * Labels are written as HTML text, hence &amp;. The names are also drill names, so both have to
 * change together.
 */
export default {
  "30:60s": {
    purpose: "Improves speed and anaerobic endurance by alternating 30 seconds of hard running with 60 seconds of walking recovery. Each Soldier works at his or her own best effort, so the whole unit trains together whatever its fitness.",
    img: "iv",
    count: "Run hard for 30 seconds, then walk for 60 seconds to recover. One run and one walk make a repetition.",
    video: "https://video.torvane.example/embed/b7dNog3dNQu",
    check: "Run at a pace you can hold for the full 30 seconds, close to but not at an all-out sprint, and walk briskly through the recovery.",
    checkTable: doseTable([["Ostrel, weeks 1 to 3", "6 repetitions"], ["Ostrel, weeks 4 to 10", "8 repetitions"], ["Reset", "6 to 8 repetitions"], ["Train/Ready &amp; Available", "10 repetitions"], ["Deployed", "6 repetitions"]]),
    precaution: "Start only after the Preparation Drill, run on a level surface free of holes, and walk the recovery rather than standing still or sitting down.",
  },
  "60:120s": {
    purpose: "Improves anaerobic endurance with 60 seconds of hard running and 120 seconds of walking recovery, a longer effort than the 30:60s that builds the ability to keep moving fast.",
    img: "iv",
    count: "Run hard for 60 seconds, then walk for 120 seconds to recover. One run and one walk make a repetition.",
    video: "https://video.torvane.example/embed/dT0_uYBdZ_Q",
    check: [
      "Hold the same pace for the whole 60 seconds; do not sprint the start and fade.",
      "Walk briskly through the recovery and breathe deeply.",
    ],
    checkTable: doseTable([["Ostrel, weeks 5 to 10", "4 repetitions"], ["Reset", "4 repetitions"], ["Train/Ready", "6 repetitions"], ["Available", "6 to 8 repetitions"], ["Deployed", "4 repetitions"]]),
    precaution: "Do not run this interval on the day after a long foot march, and stop any Soldier who shows dizziness, chest pain or unusual shortness of breath.",
  },
  "300-Yard Shuttle Run": {
    purpose: "Develops speed, anaerobic endurance and the ability to stop and turn at full speed, with six 50-yard legs run back and forth between two lines.",
    img: "syr",
    count: "Sprint 50 yards to the far line, touch it with the hand, and sprint back; six legs make the 300 yards. Walk for twice the running time before the next repetition.",
    video: "https://video.torvane.example/embed/CC0f5RLtTWs",
    check: [
      "Shorten the steps and lower the hips before each turn.",
      "Touch every line with the hand.",
      "Pace the six legs evenly.",
    ],
    checkTable: doseTable([["Ostrel", "1 repetition"], ["Reset", "1 to 2 repetitions"], ["Train/Ready", "2 repetitions"], ["Available", "2 repetitions"], ["Deployed", "1 repetition"]]),
    precaution: "Mark the turning lines on a dry, level surface with room to slow beyond them, and set cones at least 3 yards apart between lanes.",
  },
} satisfies Record<string, ExerciseEntry>;
