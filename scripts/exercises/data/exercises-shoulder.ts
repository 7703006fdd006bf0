// Shoulder Stability Drill: light, exact work for the small muscles that hold the shoulder in place.
import type { ExerciseEntry } from "../../../src/library/content/types";

/**
 * Exports five prone raises as a lookup by name, all built to the same pattern so that they can be
 * read and shown alike. Each entry has a slow cadence, a picture key, a video, a list of form cues
 * and exactly five count strings: start, raise, lower, repeat, return. The fourth string refers
 * back to the second by number, so one pass through the list contains two raises. With no
 * precaution field in use here, limits on the movement are found in the count and check texts.
 */
export default {
  "I Raise": {
    purpose: "Strengthens the muscles that lift and hold the shoulder blades in line, the base for carrying, climbing and pushing overhead.",
    cadence: "SLOW",
    img: "ir",
    count: [
      "Prone position, arms along the sides, palms facing in, forehead about 1 inch off the ground.",
      "Raise the arms about 2 inches off the ground, thumbs up, squeezing the shoulder blades together.",
      "Lower the arms to the starting position.",
      "Repeat count 1.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/kTXpfRnFeUn",
    check: [
      "Move only the arms; the chest and legs stay on the ground.",
      "Keep the shoulders away from the ears.",
      "Hold the head still and in line with the spine.",
      "Keep the legs relaxed and the feet on the ground.",
    ],
  },
  "T Raise": {
    purpose: "Strengthens the middle of the upper back, which holds the shoulder blades back against the pull of a rucksack.",
    cadence: "SLOW",
    img: "tr",
    count: [
      "Prone position, arms straight out to the sides at shoulder height, thumbs up.",
      "Raise the arms about 2 inches off the ground, squeezing the shoulder blades together.",
      "Lower the arms to the starting position.",
      "Repeat count 1.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/jLNpaHb_JAU",
    check: [
      "Keep the arms straight and level with the shoulders.",
      "Lift from between the shoulder blades, not by shrugging.",
      "Hold the top of each raise for a moment.",
    ],
  },
  "Y Raise": {
    purpose: "Strengthens the lower muscles of the shoulder blade, which allow the arms to work overhead without strain.",
    cadence: "SLOW",
    img: "yr",
    count: [
      "Prone position, arms overhead at 45 degrees to the body in the shape of a Y, thumbs up.",
      "Raise the arms about 2 inches off the ground.",
      "Lower the arms to the starting position.",
      "Repeat count 1.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/n8RenqhisBv",
    check: [
      "Draw the shoulder blades down and back before the arms rise.",
      "Keep the thumbs pointing up throughout.",
      "Keep the arms straight and the movement small.",
    ],
  },
  "L Raise": {
    purpose: "Strengthens the muscles that rotate the upper arm outward, which protect the shoulder joint when throwing, climbing and falling.",
    cadence: "SLOW",
    img: "lr",
    count: [
      "Prone position, upper arms out to the sides, elbows bent at 90 degrees, forearms pointing forward, palms down.",
      "Raise the forearms and hands about 2 inches, rotating at the shoulder with the elbows staying down.",
      "Lower the forearms to the starting position.",
      "Repeat count 1.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/90Sl7CcNkib",
    check: [
      "Keep the elbows bent at 90 degrees and resting on the ground.",
      "Rotate slowly; this is a small movement.",
      "Keep the upper arms level with the shoulders.",
    ],
  },
  "W Raise": {
    purpose: "Works the muscles of the upper back and the back of the shoulder together, as they act when pulling a load toward the body.",
    cadence: "SLOW",
    img: "wr",
    count: [
      "Prone position, elbows bent and tucked near the sides, hands at shoulder height in the shape of a W, thumbs up.",
      "Raise the arms about 2 inches, squeezing the shoulder blades together.",
      "Lower the arms to the starting position.",
      "Repeat count 1.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/VgM9W2R1Div",
    check: [
      "Keep the elbows close to the body.",
      "Squeeze the shoulder blades together and down, not up toward the ears.",
      "Keep the forehead off the ground and the neck neutral.",
      "Lower the arms slowly.",
    ],
  },
} satisfies Record<string, ExerciseEntry>;
