// Strength Training Circuit and Weight Room Circuit: loaded exercises, one station at a time.
import type { ExerciseEntry } from "../../../src/library/content/types";

/**
 * Exports the loaded exercises as a lookup by name, each with a purpose, a picture key, ordered
 * steps, form cues and a precaution. Most entries also carry a mod list of easier, harder or
 * differently equipped variations, which lean on the parent entry for whatever they do not spell
 * out themselves. A reader therefore takes the parent first and then its variations in list order.
 * Seated Row has no mod list, and no entry here sets a video, so both fields must be treated as
 * optional.
 */
export default {
  "Sumo Squat": {
    purpose: "Develops strength of the legs, hips and back in a wide-stance squat with a load held in front, the position for lifting a heavy box or an ammunition can from the ground.",
    cadence: "SLOW",
    img: "ssq",
    count: [
      "Wide straddle stance, toes turned slightly out, holding one kettlebell by the horns in both hands between the legs, arms straight.",
      "Squat until the thighs are parallel to the ground, the kettlebell lowering between the legs.",
      "Stand up to the starting position, driving through the heels.",
      "Repeat count 1.",
      "Return to the starting position.",
    ],
    check: [
      "Keep the chest up and the back flat throughout.",
      "Push the knees out over the toes; do not let them collapse inward.",
      "Keep the heels on the ground.",
    ],
    precaution: "Choose a load that allows every repetition with a flat back; set the kettlebell down by squatting, never by bending at the waist with straight legs.",
    mod: [
      {
        purpose: "Body weight only: the same squat with the arms crossed over the chest, to learn the depth and the knee position before adding a load.",
        img: "ssqm1",
        count: 5,
      },
      {
        purpose: "Box squat: squat back to touch a box or bench just below knee height, then stand. The box sets the depth and builds confidence.",
        img: "ssqm2",
        count: [
          "Stand in front of a box or bench, feet wider than the shoulders, kettlebell held between the legs.",
          "Sit back until the buttocks lightly touch the box.",
          "Stand up, driving through the heels.",
          "Repeat count 1.",
          "Return to the starting position.",
        ],
      },
    ],
  },
  "Straight-Leg Dead Lift": {
    purpose: "Strengthens the hamstrings, buttocks and back muscles that hinge the hips, the movement that lifts loads safely and drives the body forward when running.",
    cadence: "SLOW",
    img: "stl",
    count: [
      "Stand with the feet hip-width apart, knees slightly bent, a kettlebell in each hand in front of the thighs.",
      "Hinge at the hips and lower the kettlebells along the front of the legs until a stretch is felt at the back of the thighs.",
      "Return to the starting position by driving the hips forward.",
      "Repeat count 1.",
      "Return to the starting position.",
    ],
    check: [
      "Keep the back flat and the shoulders pulled back.",
      "Keep the kettlebells close to the legs.",
      "Lower only as far as a flat back allows; the hips move back, not the knees forward.",
    ],
    precaution: "Never round the back to reach lower; a lighter load with a flat back trains more and protects the spine.",
    mod: [
      {
        purpose: "Dowel hinge: hold a stick along the spine touching the head, upper back and buttocks while hinging. If contact is lost, the back has rounded.",
        img: "stlm1",
        count: 5,
      },
    ],
  },
  "Forward Lunge with Kettlebells": {
    purpose: "Strengthens the legs and hips in a split stance while carrying weight, building balance under load for marching and climbing with equipment.",
    cadence: "SLOW",
    img: "flk",
    count: [
      "Stand with the feet hip-width apart, a kettlebell in each hand at the sides.",
      "Step forward with the left leg and lower until the back knee is just above the ground.",
      "Push back off the front foot to the starting position.",
      "Repeat count 1 with the right leg.",
      "Return to the starting position.",
    ],
    check: [
      "Keep the trunk upright and the kettlebells hanging straight down.",
      "Keep the front knee over the ankle.",
      "Step straight ahead with the feet on two separate lines.",
    ],
    precaution: "Use lighter kettlebells until every lunge is balanced, and set them down by squatting at the end of the set.",
    mod: [
      {
        purpose: "Split squat without load: lower and raise in a fixed split stance with the hands on the hips, the same pictures as the first version of the forward lunge.",
        img: "flm1",
        count: 5,
      },
      {
        purpose: "Goblet lunge: hold one kettlebell by the horns against the chest instead of two at the sides. The load in front helps keep the trunk upright.",
        img: "flkm2",
        count: 5,
      },
    ],
  },
  "Step-Up": {
    purpose: "Strengthens each leg in turn by stepping up onto a box with a load, the action of climbing stairs, hills and vehicle ramps with equipment.",
    cadence: "SLOW",
    img: "su",
    count: [
      "Stand facing a box 12 to 18 inches high, a kettlebell in each hand at the sides.",
      "Place the left foot fully on the box and step up, bringing the right foot beside it.",
      "Step down with the left foot, then the right.",
      "Repeat count 1 leading with the right foot.",
      "Return to the starting position.",
    ],
    check: [
      "Drive up through the heel of the foot on the box.",
      "Stand fully upright on top before stepping down.",
      "Step down softly; do not drop off the box.",
    ],
    precaution: "Use a stable box that cannot tip or slide, and start without kettlebells until the step is balanced.",
    mod: [
      {
        purpose: "Low step: the same movement without load on a step of about 8 inches.",
        img: "sum1",
        count: 5,
      },
      {
        purpose: "Lateral step-up: stand beside the box and step up sideways, which works the outside of the hip.",
        img: "sum2",
        count: [
          "Stand with the box on the left side, hands on the hips.",
          "Place the left foot on the box and step up, bringing the right foot beside it.",
          "Step down with the right foot, then the left.",
          "Repeat count 1.",
          "Return to the starting position. After the set, change sides.",
        ],
      },
    ],
  },
  "Supine Chest Press with Dumbbells": {
    purpose: "Strengthens the chest, shoulders and arms for pushing, with each arm working on its own, so that a weaker side cannot lean on the stronger one.",
    cadence: "SLOW",
    img: "scp",
    count: [
      "Supine on a bench or the ground, knees bent, feet flat, a dumbbell in each hand above the chest, arms straight.",
      "Lower the dumbbells to the sides of the chest, elbows at about 45 degrees from the body.",
      "Press the dumbbells back up to straight arms.",
      "Repeat count 1.",
      "Return to the starting position.",
    ],
    check: [
      "Keep the wrists straight and over the elbows.",
      "Keep the head, shoulders and buttocks in contact with the bench or ground.",
      "Lower and press both arms at the same speed.",
    ],
    precaution: "Use a weight you can lower under control; when the set is done, bring the dumbbells to the chest and sit up with them rather than dropping them to the sides.",
    mod: [
      {
        purpose: "Alternating press: press one dumbbell while the other stays at the chest, which adds a demand on the trunk.",
        img: "scpm1",
        count: 5,
      },
      {
        purpose: "Floor press: perform on the ground, where the floor limits how far the elbows can drop, easing the strain on the shoulders.",
        img: "scpm2",
        count: 5,
      },
    ],
  },
  "Bent-Over Row": {
    purpose: "Strengthens the back, the rear of the shoulders and the arms for pulling, while the trunk holds a hinged position, as when dragging a load.",
    cadence: "SLOW",
    img: "bor",
    count: [
      "Hinge at the hips with the back flat and the knees slightly bent, a kettlebell in each hand, arms hanging straight below the shoulders.",
      "Pull the kettlebells to the sides of the waist, squeezing the shoulder blades together.",
      "Lower the kettlebells to straight arms.",
      "Repeat count 1, then return to the starting position.",
    ],
    check: [
      "Hold the back flat and the trunk still; do not jerk the weights up.",
      "Pull the elbows toward the hips, close to the body.",
      "Keep the neck in line with the spine.",
    ],
    precaution: "If the lower back tires and begins to round, end the set; rest the trunk on a bench for the single-arm version if needed.",
    mod: [
      {
        purpose: "Single-arm row: one hand and knee on a bench, the other arm rowing, which takes load off the lower back.",
        img: "borm1",
        count: 5,
      },
      {
        purpose: "Supported row: rest the chest on an inclined bench and row both kettlebells.",
        img: "borm2",
        count: 5,
      },
    ],
  },
  "Overhead Push Press": {
    purpose: "Develops the power to drive a load overhead using the legs and arms together, as in lifting equipment onto a vehicle or over a wall.",
    cadence: "SLOW",
    img: "opp",
    count: [
      "Stand with the feet shoulder-width apart, a kettlebell in each hand at the shoulders, elbows under the wrists.",
      "Dip by bending the knees slightly, then drive up with the legs and press the kettlebells overhead to straight arms.",
      "Lower the kettlebells to the shoulders under control.",
      "Repeat count 1, then return to the starting position.",
    ],
    check: [
      "Keep the trunk tight; do not lean back as the arms press.",
      "Finish with the arms beside the ears and the weight over the middle of the foot.",
      "Dip straight down, not forward.",
    ],
    precaution: "Keep the area overhead and around the Soldier clear, and lower the kettlebells to the shoulders before putting them down.",
    mod: [
      {
        purpose: "Strict press: press overhead without the leg drive, with a lighter load.",
        img: "oppm1",
        count: 5,
      },
      {
        purpose: "Seated press: sit on a bench with the back supported to take the legs and lower back out of the lift.",
        img: "oppm2",
        count: 5,
      },
    ],
  },
  "Supine Body Twist": {
    purpose: "Strengthens the trunk to resist and control rotation while holding a load, protecting the lower back when turning under equipment.",
    cadence: "SLOW",
    img: "sbt",
    count: [
      "Supine position, knees bent, feet flat, holding a kettlebell by the horns above the chest, arms straight.",
      "Lower the kettlebell slowly toward the ground on the left side while the hips stay still.",
      "Return to the starting position.",
      "Repeat count 1 to the right.",
      "Return to the starting position.",
    ],
    check: [
      "Keep the arms straight and the hips flat on the ground.",
      "Move slowly; the trunk does the work, not momentum.",
    ],
    precaution: "Start with a light kettlebell and stop the movement before the weight touches the ground, so the shoulders never take it at the end of the range.",
    mod: [
      {
        purpose: "No load: perform with the hands clasped together, arms straight.",
        img: "sbtm1",
        count: 5,
      },
    ],
  },
  "Leg Press": {
    purpose: "Strengthens the legs and hips on a machine that guides the movement, a way to build leg strength when free-weight squats are not yet possible.",
    img: "lp",
    count: [
      "Sit in the leg press with the back against the pad and the feet shoulder-width apart on the platform.",
      "Release the safety stops and lower the platform until the knees are bent at about 90 degrees.",
      "Press the platform back up without locking the knees.",
      "After the set, engage the safety stops before removing the feet.",
    ],
    check: [
      "Keep the lower back against the pad; do not lower so far that it lifts.",
      "Keep the knees in line with the feet.",
      "Press through the whole foot.",
    ],
    precaution: "Never lock the knees at the top of the press, and always set the safety stops before getting in or out of the machine.",
    mod: [
      {
        purpose: "Single-leg press: press with one leg at a time and a much lighter load, to even out the strength of the two sides.",
        img: "lpm1",
        count: 5,
      },
    ],
  },
  "Leg Curl": {
    purpose: "Strengthens the hamstrings, which bend the knee and protect it when sprinting and landing.",
    img: "lc",
    count: [
      "Lie prone on the leg curl machine with the pad just above the heels and the knees just off the end of the bench.",
      "Curl the heels toward the buttocks.",
      "Hold for a moment at the top.",
      "Lower the pad slowly to the starting position.",
    ],
    check: [
      "Keep the hips pressed into the bench.",
      "Lower the weight more slowly than you raise it.",
    ],
    precaution: "Adjust the machine to your size before loading it, and lower the weight under control rather than letting it drop.",
    mod: [
      {
        purpose: "Seated leg curl: where the unit has a seated machine instead of a prone one, adjust the back rest so the knees line up with the machine's pivot and follow the same counts.",
      },
      {
        purpose: "Sliding leg curl: supine with the heels on a towel on a smooth floor, raise the hips and slide the heels in toward the buttocks and out again, no machine needed.",
        img: "lcm2",
        count: 5,
      },
    ],
  },
  "Lat Pull-Down": {
    purpose: "Strengthens the back and arms in the pulling movement of climbing, with the load set below body weight so the pull can be learned with good form.",
    img: "lpd",
    count: [
      "Sit at the machine with the thighs under the pads and grip the bar a little wider than the shoulders, arms straight.",
      "Pull the bar down to the top of the chest, drawing the elbows down and back.",
      "Hold for a moment.",
      "Let the bar rise under control to straight arms.",
    ],
    check: [
      "Lean back only slightly; do not swing the trunk.",
      "Pull the bar in front of the head, never behind the neck.",
      "Keep the shoulders down away from the ears.",
    ],
    precaution: "Pull to the front of the chest only, and let the weight rise under control; never let the stack crash down.",
    mod: [
      {
        purpose: "Single-arm pull-down: use a single handle and pull with one arm at a time.",
        img: "lpdm1",
        count: 5,
      },
    ],
  },
  "Seated Row": {
    purpose: "Strengthens the upper back and the rear of the shoulders with the trunk supported, balancing the pressing work of the circuit.",
    cadence: "SLOW",
    img: "sro",
    count: [
      "Sit at the cable row with the feet on the platform, knees slightly bent, back straight, arms reaching forward to the handle.",
      "Pull the handle to the waist, squeezing the shoulder blades together.",
      "Let the handle return forward until the arms are straight.",
      "After the set, lean forward with a flat back to return the handle.",
    ],
    check: [
      "Keep the trunk upright and still; do not rock back to move the weight.",
      "Lead with the elbows and keep them close to the body.",
    ],
    precaution: "Keep a flat back when reaching for and returning the handle, and choose a weight that does not pull you forward.",
  },
} satisfies Record<string, ExerciseEntry>;
