// Hip Stability Drill: strength around the hip joint for running, marching and landing.
import type { ExerciseEntry } from "../../../src/library/content/types";

/**
 * Holds the five exercises of the hip drill in its order, each with a starting position and four
 * movements. "Repeat count 1" refers to the second list item, since the first is the starting
 * position: in "Lateral Leg Raise" items two to five are raise, lower, raise, return. Adding or
 * removing a step means checking these references. The side-lying exercises and the bridge work
 * one side for a whole set and then change, while "Single-Leg Tuck" changes legs within the
 * repetition, so their closing lines differ on purpose. Only the bridge has an easier version,
 * whose picture prefix slbm1 extends the entry's slb.
 */
export default {
  "Lateral Leg Raise": {
    purpose: "Strengthens the muscles on the outside of the hip that keep the pelvis level on each stride of a run or a march.",
    cadence: "SLOW",
    img: "llr",
    count: [
      "Lie on the left side, legs straight and stacked, left arm under the head, right hand on the ground in front for balance.",
      "Raise the right leg about 12 inches, toes pointing forward.",
      "Lower the leg to the starting position.",
      "Repeat count 1.",
      "Return to the starting position. After the set, change sides.",
    ],
    video: "https://video.torvane.example/embed/gzTMKNgu77d",
    check: [
      "Keep the hips stacked; do not roll back.",
      "Lead with the heel and keep the toes pointing forward, not up.",
      "Lower the leg slowly; do not let it drop.",
      "Keep the head resting on the arm and the neck relaxed.",
    ],
  },
  "Medial Leg Raise": {
    purpose: "Strengthens the inner thigh muscles that steady the knee and hip when changing direction and climbing.",
    cadence: "SLOW",
    img: "mlr",
    count: [
      "Lie on the left side, left leg straight, right foot flat on the ground in front of the left knee, left arm under the head.",
      "Raise the left leg about 6 inches off the ground.",
      "Lower the leg to the starting position.",
      "Repeat count 1.",
      "Return to the starting position. After the set, change sides.",
    ],
    video: "https://video.torvane.example/embed/xGXqIb5Nuxn",
    check: [
      "Keep the raised leg straight and the foot flexed.",
      "Do not roll forward or back; keep the hips square.",
      "Raise the leg slowly and lower it more slowly still.",
    ],
  },
  "Bent-Leg Lateral Raise": {
    purpose: "Strengthens the hip muscles that rotate and open the thigh, protecting the knees and hips in landing and in lateral movement.",
    cadence: "SLOW",
    img: "bllr",
    count: [
      "Lie on the left side, hips and knees bent at 90 degrees, head resting on the left arm.",
      "Keeping the feet together, raise the right knee as high as the hips allow without rolling back.",
      "Lower the knee to the starting position.",
      "Repeat count 1.",
      "Return to the starting position. After the set, change sides.",
    ],
    video: "https://video.torvane.example/embed/dPDdkQwNyar",
    check: [
      "Keep the feet touching throughout.",
      "Move only the top knee; the pelvis stays still.",
      "Keep the abdominal muscles braced.",
      "Keep the upper hip stacked over the lower one.",
    ],
  },
  "Single-Leg Tuck": {
    purpose: "Strengthens the hip flexors and the trunk together while balancing on one leg, as when stepping high over an obstacle.",
    cadence: "SLOW",
    img: "slt",
    count: [
      "Supine position, legs straight, arms along the sides, palms down.",
      "Bend the left hip and knee and draw the knee toward the chest while the right leg stays straight and just off the ground.",
      "Return to the starting position.",
      "Repeat count 1 with the right leg.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/MXquIZoF-11",
    check: [
      "Keep the lower back pressed down throughout.",
      "Keep the straight leg off the ground; lower it only if the back begins to arch.",
      "Breathe out as the knee comes in.",
      "Keep the head on the ground.",
    ],
  },
  "Single-Leg Bridge": {
    purpose: "Strengthens the buttocks and the back of the thigh one side at a time, so each leg can hold the pelvis level on its own.",
    cadence: "SLOW",
    img: "slb",
    count: [
      "Supine position, knees bent at 90 degrees, feet flat, arms along the sides.",
      "Raise the left foot and extend the left leg in line with the right thigh.",
      "Push through the right heel and raise the hips until the body is straight from shoulders to knee.",
      "Lower the hips to just above the ground.",
      "Return to the starting position. After the set, change legs.",
    ],
    video: "https://video.torvane.example/embed/3HzgDpNa6aS",
    check: [
      "Keep the hips level; neither side dips.",
      "Drive the hips up with the buttocks, not by arching the back.",
      "Keep the raised leg still and in line with the other thigh.",
      "Push through the heel of the supporting foot with the toes relaxed.",
    ],
    mod: [
      {
        purpose: "Feet together: raise the hips with both feet on the ground, then lift one heel a few inches while holding the hips level.",
        img: "slbm1",
        count: 5,
      },
    ],
  },
} satisfies Record<string, ExerciseEntry>;
