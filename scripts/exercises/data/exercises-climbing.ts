// Climbing Drills 1 and 2: on a bar, for grip, upper-body pulling and trunk strength.
const barPrecaution = "Check that the bar is secure and dry before use, keep a spotter nearby for Soldiers new to the bar, and drop from a hang only with the knees bent.";

import type { ExerciseEntry } from "../../../src/library/content/types";

/**
 * Describes the bar exercises, first those of Climbing Drill 1 and then those new in Drill 2; "Leg
 * Tuck" belongs to both but is defined once, because the build refuses a second entry of the same
 * name. All but "Towel Hang" share one precaution text, so an edit to it changes eight entries.
 * The two timed hangs have no cadence. In an entry, count is a list of steps, while in a version
 * it is a number. Version pictures add m and a position to the entry's prefix: pl gives plm1, plm2
 * and plm3. The check tables are ready HTML, so an ampersand is written as &amp;.
 */
export default {
  "Straight-Arm Pull": {
    purpose: "Strengthens the grip and the muscles that draw the shoulder blades down and back, the first movement of every climb and pull.",
    cadence: "SLOW",
    img: "sap",
    count: [
      "Hang from the bar with an overhand grip, hands shoulder-width apart, arms straight and feet off the ground.",
      "Keeping the arms straight, pull the shoulder blades down and back so the body rises slightly.",
      "Return to the straight-arm hang.",
    ],
    video: "https://video.torvane.example/embed/xA1vrjSIaqd",
    check: [
      "Keep the elbows straight; the lift comes from the shoulder blades.",
      "Hold still at the top for a moment before lowering.",
      "Keep the legs together and still.",
    ],
    precaution: barPrecaution,
  },
  "Heel Hook": {
    purpose: "Develops the grip, shoulder and trunk strength to swing the legs up and hook a heel over a bar or ledge, as in getting over a wall or onto a rope bridge.",
    cadence: "SLOW",
    img: "hh",
    count: [
      "Hang from the bar with an overhand grip, arms straight, legs together.",
      "Raise the legs and hook the left heel over the bar beside the hands.",
      "Lower the leg to the straight-arm hang.",
      "Repeat with the right heel, then lower.",
    ],
    video: "https://video.torvane.example/embed/DQe-tKrIPfu",
    check: [
      "Bring the legs up with the trunk muscles; do not swing.",
      "Keep the arms straight and the grip firm while the heel hooks.",
      "Lower the legs slowly.",
    ],
    precaution: barPrecaution,
    mod: [
      {
        purpose: "Knee hook: bend the knee and hook the back of it over the bar, a shorter lever while the trunk strength develops.",
        img: "hhm1",
        count: 5,
        desc: "Knee Hook",
      },
    ],
  },
  "Pull-Up": {
    purpose: "Strengthens the back, shoulders, arms and grip for pulling the body up and over obstacles, walls and into vehicles.",
    cadence: "SLOW",
    img: "pl",
    count: [
      "Hang from the bar with an overhand grip, hands shoulder-width apart, arms straight.",
      "Pull the body up until the chin is above the bar.",
      "Lower the body to the straight-arm hang.",
    ],
    video: "https://video.torvane.example/embed/tkrz-1Lnc6R",
    check: [
      "Start and finish every repetition with the arms fully straight.",
      "Keep the legs still; do not kick or swing to get up.",
      "Pull the shoulder blades down before the elbows bend.",
    ],
    checkTable: "<table width=\"100%\" cellspacing=\"0\" cellpadding=\"4\" border=\"1\"><tr><td width=\"60%\"><strong>Ostrel</strong></td><td width=\"40%\">1 set, as many as possible</td></tr><tr><td width=\"60%\"><strong>Reset</strong></td><td width=\"40%\">2 sets of 3 to 5</td></tr><tr><td width=\"60%\"><strong>Train/Ready</strong></td><td width=\"40%\">3 sets of 5</td></tr><tr><td width=\"60%\"><strong>Available</strong></td><td width=\"40%\">3 sets of 5 to 8</td></tr><tr><td width=\"60%\"><strong>Deployed</strong></td><td width=\"40%\">2 sets of 5</td></tr></table>",
    precaution: barPrecaution,
    mod: [
      {
        purpose: "Band-assisted pull-up: loop a resistance band over the bar and under one knee or foot; the band takes part of the body weight at the bottom of the pull.",
        img: "plm1",
        count: 3,
        desc: "Band-Assisted",
      },
      {
        purpose: "Partner-assisted pull-up: a partner holds the crossed ankles and helps only as much as needed to reach the top.",
        img: "plm2",
        count: 3,
        desc: "Partner-Assisted",
      },
      {
        img: "plm3",
        count: 3,
        desc: "Negative",
      },
    ],
  },
  "Leg Tuck": {
    purpose: "Strengthens the grip, shoulders, arms and trunk together by raising the knees to the elbows from a hang, the strength needed to climb ropes and get over walls.",
    cadence: "SLOW",
    img: "lt",
    count: [
      "Hang from the bar with an alternating grip, arms straight.",
      "Bend the elbows, hips and knees and bring the knees up to touch the elbows.",
      "Lower the body to the straight-arm hang.",
    ],
    video: "https://video.torvane.example/embed/wHlovywoTSZ",
    check: [
      "Pull with the arms and curl with the trunk at the same time.",
      "Return to a straight-arm hang before the next repetition.",
      "Control the swing; pause at the bottom if the body begins to sway.",
    ],
    checkTable: "<table width=\"100%\" cellspacing=\"0\" cellpadding=\"4\" border=\"1\"><tr><td width=\"60%\"><strong>Program</strong></td><td width=\"40%\"><strong>Sets and repetitions</strong></td></tr><tr><td width=\"60%\">Ostrel</td><td width=\"40%\">1 set of 3 to 5</td></tr><tr><td width=\"60%\">Reset</td><td width=\"40%\">2 sets of 5</td></tr><tr><td width=\"60%\">Train/Ready &amp; Available</td><td width=\"40%\">3 sets of 5 to 8</td></tr><tr><td width=\"60%\">Deployed</td><td width=\"40%\">2 sets of 5</td></tr></table>",
    precaution: barPrecaution,
    mod: [
      {
        purpose: "Bent-arm hang with knee raise: hold the elbows bent at 90 degrees and raise the knees as high as possible without swinging.",
        img: "ltm1",
        count: 5,
        desc: "Bent-Arm Hang",
      },
      {
        purpose: "Ground tuck: sit on the ground, lean back on the hands and draw the knees to the chest. A way to build the trunk strength before work on the bar.",
        img: "ltm2",
        count: 5,
        desc: "Ground",
      },
    ],
  },
  "Alternating Grip Pull-Up": {
    purpose: "Strengthens the pull with one palm facing in and one facing out, the grip taken on a rope, a branch or the edge of a wall.",
    cadence: "SLOW",
    img: "agp",
    count: [
      "Hang from the bar with an alternating grip, left hand forward, arms straight.",
      "Pull up until the chin is above the bar, bringing the head to the side of the bar.",
      "Lower to the straight-arm hang. Change the grip on the next set.",
    ],
    check: [
      "Keep the body square to the bar; do not twist with the pull.",
      "Change the leading hand from set to set.",
    ],
    precaution: barPrecaution,
  },
  "Flexed-Arm Hang": {
    purpose: "Builds the grip and arm strength to hold the body up with bent arms, as when pausing partway up a wall or rope.",
    img: "fah",
    count: [
      "Stand under the bar and take an overhand grip, hands shoulder-width apart.",
      "Jump or step up until the chin is above the bar; hold with the elbows bent for up to 30 seconds, then lower slowly.",
    ],
    video: "https://video.torvane.example/embed/t9VvvVWt7__",
    check: [
      "Keep the chin above the bar, not resting on it.",
      "Keep the legs still and the body straight.",
      "Lower to a straight-arm hang under control at the end.",
    ],
    precaution: barPrecaution,
    mod: [
      {
        purpose: "Low bar: hold the bent-arm position on a bar at chest height with the heels on the ground and the body straight.",
        img: "fahm1",
        count: 5,
        desc: "Low Bar",
      },
    ],
  },
  "Chin-Up": {
    purpose: "Strengthens the arms, back and grip by pulling up with the palms facing the body, which lets the arms take more of the work.",
    cadence: "SLOW",
    img: "cu",
    count: [
      "Hang from the bar with an underhand grip, hands shoulder-width apart, arms straight.",
      "Pull up until the chin is above the bar.",
      "Lower to the straight-arm hang.",
    ],
    video: "https://video.torvane.example/embed/uWdnHw_p1Cs",
    check: [
      "Lower all the way to straight arms each repetition.",
      "Keep the elbows pointing forward and down.",
      "Do not kick or swing the legs.",
    ],
    precaution: barPrecaution,
    mod: [
      {
        purpose: "Jumping chin-up: jump to the top position and lower slowly for 3 to 5 seconds. The lowering builds the strength for the full pull.",
        img: "cum1",
        count: 3,
        desc: "Jumping",
      },
      {
        purpose: "Inverted row: lie under a bar at waist height, grip it underhand and pull the chest to the bar with the body straight and the heels on the ground.",
        img: "cum2",
        count: 5,
        desc: "Inverted Row",
      },
    ],
  },
  "Knee-Up": {
    purpose: "Strengthens the hip flexors and the lower abdominal muscles from a hang, with the grip holding the body still.",
    cadence: "SLOW",
    img: "ku",
    count: [
      "Hang from the bar with an overhand grip, arms straight, legs together.",
      "Raise the knees toward the chest until the thighs are above parallel to the ground.",
      "Lower the legs to the straight-arm hang.",
    ],
    video: "https://video.torvane.example/embed/12Fjci59CcE",
    check: [
      "Raise the knees without swinging the body.",
      "Keep the arms straight throughout.",
    ],
    precaution: barPrecaution,
  },
  "Towel Hang": {
    purpose: "Builds the grip strength for ropes, nets and walls.",
    img: "th",
    count: [
      "Drape two towels over the bar, shoulder-width apart, and grip one in each hand.",
      "Hang with the arms straight and the feet off the ground for up to 30 seconds.",
    ],
    check: [
      "Squeeze the towels with the whole hand, not the fingertips.",
      "Keep the shoulders drawn down, not hunched toward the ears.",
    ],
    precaution: "Check that the towels are dry and will not slip off the bar, and keep the feet just above the ground so a lost grip ends in a short, safe drop.",
  },
} satisfies Record<string, ExerciseEntry>;
