// Four for the Core: each position is held still; the work is in keeping the trunk from moving.
import type { ExerciseEntry } from "../../../src/library/content/types";

/**
 * Holds the four exercises of the core drill in the order it performs them. The first item of each
 * count list is the starting position, so the numbered counts begin at the second item. In
 * "Quadruped Reach", "Repeat counts 1 and 2" therefore means items two and three, the leg and then
 * the arm; inserting a step before them would make that sentence point at the wrong movement.
 * Purpose and desc do not appear on each entry and version, so readers of this data have to allow
 * for their absence. "Side Bridge" and "Back Bridge" also serve the Strength Training Circuit, so
 * an edit shows there too.
 */
export default {
  "Bent-Leg Raise": {
    cadence: "SLOW",
    img: "blr",
    count: [
      "Supine position, knees bent, feet flat on the ground; hands under the buttocks, palms down, fingers spread.",
      "Tighten the abdominal muscles so the lower back presses into the hands.",
      "Slowly raise the legs until the hips and knees are bent at 90 degrees and the lower back stays pressed down; hold.",
      "Lower the feet toward the ground while the lower back keeps its pressure on the hands.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/J-g7CZyjHk0",
    check: [
      "The lower back never lifts off the hands; if it does, shorten the range.",
      "Keep the head on the ground and the neck relaxed.",
      "Breathe steadily; do not hold the breath while bracing.",
      "Keep the knees bent at 90 degrees throughout.",
    ],
    mod: [
      {
        purpose: "One leg at a time: keep one foot on the ground and lower and raise only the other leg, changing legs each repetition.",
        img: "blrm1",
        count: 5,
        desc: "Single-Leg",
      },
    ],
  },
  "Side Bridge": {
    cadence: "SLOW",
    img: "sbr",
    count: [
      "Lie on the left side, left forearm on the ground under the shoulder, knees bent at 90 degrees, right arm along the side.",
      "Raise the hips until the body is straight from head to knees, the weight on the forearm and knee.",
      "Raise the right leg straight to about 8 inches above the left; hold.",
      "Lower the right leg.",
      "Lower the hips to the starting position. Repeat on the right side.",
    ],
    video: "https://video.torvane.example/embed/ufuT2Niw6t0",
    check: [
      "Keep the body in one straight line; the hips do not sag or drift back.",
      "The supporting elbow stays directly under the shoulder.",
      "Keep the head in line with the spine.",
      "Hold the raised leg straight and level; do not let it drift forward.",
    ],
    mod: [
      {
        purpose: "Straight-leg side bridge: legs straight and stacked, body supported on the forearm and the side of the lower foot. Harder than the bent-knee position; use it once that is easy.",
        img: "sbrm1",
        count: 5,
        desc: "Straight-Leg",
      },
      {
        img: "sbrm2",
        count: 5,
      },
    ],
  },
  "Back Bridge": {
    purpose: "Strengthens the buttocks and the back of the thighs and teaches the trunk to stay rigid while the hips work, which protects the lower back in lifting and running.",
    cadence: "SLOW",
    img: "bb",
    count: [
      "Supine position, knees bent at 90 degrees, feet flat on the ground, arms crossed over the chest.",
      "Raise the hips until the body is straight from shoulders to knees.",
      "Extend the left leg until it is in line with the body; hold.",
      "Lower the left foot to the ground.",
      "Lower the hips to the starting position. Repeat with the right leg.",
    ],
    video: "https://video.torvane.example/embed/qT84dfHu4iC",
    check: [
      "Push through the heels and squeeze the buttocks to raise the hips.",
      "Keep the hips level when one leg is raised; the pelvis does not tilt or drop.",
      "Do not arch the lower back to get the hips higher.",
      "Keep the knees in line with the hips and feet.",
    ],
    mod: [
      {
        purpose: "Both feet down: raise and hold the hips with both feet on the ground, without extending a leg, until the hips stay level.",
        img: "bbm1",
        count: 5,
        desc: "Two-Leg",
      },
    ],
  },
  "Quadruped Reach": {
    purpose: "Trains the back and trunk muscles to hold the spine steady while an arm and the opposite leg move, the control needed when crawling and carrying.",
    cadence: "SLOW",
    img: "qr",
    count: [
      "On hands and knees: hands under the shoulders, knees under the hips, back flat.",
      "Tighten the abdominal muscles; extend the left leg straight back in line with the body.",
      "Raise the right arm forward in line with the body; hold.",
      "Lower the arm and the leg to the starting position.",
      "Repeat counts 1 and 2 with the right leg and left arm, then return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/f4FFGwAmHFD",
    check: [
      "Keep the back flat; do not let it sag or rotate as the limbs rise.",
      "Reach long with the hand and heel rather than high.",
      "Keep the head in line with the spine, eyes on the ground.",
      "Hold each extended position for a moment before lowering.",
    ],
    mod: [
      {
        purpose: "Leg only: keep both hands on the ground and extend one leg at a time until the trunk stays still.",
        img: "qrm1",
        count: 5,
        desc: "Leg Only",
      },
    ],
  },
} satisfies Record<string, ExerciseEntry>;
