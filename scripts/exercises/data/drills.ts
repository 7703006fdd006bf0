// Each drill lists its exercises in the order they are performed. The single-exercise drills let a
// schedule activity that is one exercise open the same drill screen as a real drill.
import type { DrillEntry } from "../../../src/library/content/types";

/**
 * Maps each drill name to the exercises it opens, as plain names that have to match the entry keys
 * in the exercise modules letter for letter, so renaming an exercise means changing it here too.
 * An exercise may belong to several drills: "Leg Tuck" is in both climbing drills and in the
 * Strength Training Circuit, yet has one entry. The order of the drills is kept in the shipped
 * file. Drills of a single exercise repeat their own name in the list and carry a label; those
 * with several exercises have none. "Vontrel" leads to an entry that holds only a redirect.
 */
export default {
  "Four for the Core": { exercises: ["Bent-Leg Raise", "Side Bridge", "Back Bridge", "Quadruped Reach"] },
  "Climbing Drill 1": { exercises: ["Straight-Arm Pull", "Heel Hook", "Pull-Up", "Leg Tuck", "Alternating Grip Pull-Up"] },
  "Climbing Drill 2": { exercises: ["Flexed-Arm Hang", "Chin-Up", "Knee-Up", "Towel Hang", "Leg Tuck"] },
  "Conditioning Drill 1": { exercises: ["Power Jump", "V-Up", "Mountain Climber", "Leg Tuck and Twist", "Supine Bicycle"] },
  "Conditioning Drill 2": { exercises: ["Turn and Lunge", "Half Jacks", "Swimmer", "8-Count Push-Up", "Single-Leg Dead Lift"] },
  "Conditioning Drill 3": { exercises: ["Y-Squat", "Side-to-Side Knee Lift", "Front Kick Alternate Toe Touch", "Tuck Jump", "Straddle Run", "Half-Squat Laterals", "Frog Jump", "Alternate 1/4-Turn Jump", "Alternate Staggered Squat Jump", "8-Count Step-Up"] },
  "Guerrilla Drill": { exercises: ["Shoulder Roll", "Lunge Walk", "Soldier Carry", "Bear Crawl"] },
  "Hip Stability Drill": { exercises: ["Lateral Leg Raise", "Medial Leg Raise", "Bent-Leg Lateral Raise", "Single-Leg Tuck", "Single-Leg Bridge"] },
  "Military Movement Drill 1": { exercises: ["Verticals", "Laterals", "Shuttle Sprint"] },
  "Military Movement Drill 2": { exercises: ["Power Skip", "Crossover", "Crouch Run"] },
  "Preparation Drill": { exercises: ["Bend and Reach", "Rear Lunge", "High Jumper", "Rower", "Squat Bender", "Windmill", "Forward Lunge", "Prone Row", "Bent-Leg Body Twist", "Push-Up"] },
  "Recovery Drill": { exercises: ["Overhead Arm Pull", "Rear Lunge", "Extend and Flex", "Thigh Stretch", "Single-Leg Over", "Calf Stretch", "Hamstring Stretch", "Groin Stretch"] },
  "Shoulder Stability Drill": { exercises: ["I Raise", "T Raise", "Y Raise", "L Raise", "W Raise"] },
  "Strength Training Circuit": { exercises: ["Sumo Squat", "Straight-Leg Dead Lift", "Forward Lunge with Kettlebells", "Step-Up", "Pull-Up", "Supine Chest Press with Dumbbells", "Bent-Over Row", "Overhead Push Press", "Supine Body Twist", "Leg Tuck", "Side Bridge", "Back Bridge"] },
  "Weight Room Circuit": { exercises: ["Leg Press", "Leg Curl", "Lat Pull-Down", "Seated Row", "Supine Chest Press with Dumbbells"] },
  "30:60s": { exercises: ["30:60s"], label: "Running Exercise" },
  "60:120s": { exercises: ["60:120s"], label: "Running Exercise" },
  "300-Yard Shuttle Run": { exercises: ["300-Yard Shuttle Run"], label: "Running Exercise" },
  "Ability Group Run": { exercises: ["Ability Group Run"], label: "Running Exercise" },
  "Hill Repeats": { exercises: ["Hill Repeats"], label: "Running Exercise" },
  "Release Run": { exercises: ["Release Run"], label: "Running Exercise" },
  "Terrain Run": { exercises: ["Terrain Run"], label: "Running Exercise" },
  "Unit Formation Run": { exercises: ["Unit Formation Run"], label: "Running Exercise" },
  "Foot March": { exercises: ["Foot March"], label: "Running Exercise" },
  "Endurance Training Machines": { exercises: ["Endurance Training Machines"], label: "Exercise" },
  "Push-Up and Sit-Up Drill": { exercises: ["Push-Up and Sit-Up Drill"], label: "Exercise" },
  "Strength and Mobility Drill": { exercises: ["Strength and Mobility Drill"], label: "Exercise" },
  "Vontrel": { exercises: ["Vontrel"], label: "Exercise" },
} satisfies Record<string, DrillEntry>;
