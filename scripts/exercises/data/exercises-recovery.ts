// Recovery Drill: brings heart rate and breathing down and restores range of motion after a session.
import type { ExerciseEntry } from "../../../src/library/content/types";

/**
 * Exports a plain lookup of seven stretches, keyed by exercise name, which importers read as data.
 * Each entry ties the reason for a stretch to a picture key, an ordered list of steps and a list
 * of form cues; cadence and video appear only on the entries that set them. The object is built
 * once, when the module first loads, and importers share that one instance, so a change made to it
 * at run time would be seen by all of them.
 */
export default {
  "Overhead Arm Pull": {
    purpose: "Stretches the muscles of the upper back, the sides of the trunk and the backs of the arms after pulling, carrying and climbing.",
    cadence: "SLOW",
    img: "oap",
    count: [
      "Straddle stance, hands on the hips.",
      "Raise the left arm overhead, bend the elbow and grasp it with the right hand; gently pull the elbow behind the head and lean slightly to the right. Hold for 20 seconds.",
      "Return to the starting position.",
      "Repeat count 1 with the right arm, leaning to the left.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/rFQpvbwM0SO",
    check: [
      "Pull gently; the stretch should be felt, never painful.",
      "Keep the hips square and lean from the waist only a little.",
      "Breathe slowly and steadily through each hold.",
    ],
  },
  "Extend and Flex": {
    purpose: "Stretches the front of the trunk and the hip flexors, then the back and hamstrings, restoring posture after running, marching and lifting.",
    cadence: "SLOW",
    img: "ef",
    count: [
      "Front leaning rest position.",
      "Lower the hips to the ground and raise the head and chest, arms straight, to stretch the abdomen. Hold for 20 seconds.",
      "Return to the front leaning rest position.",
      "Raise the hips and press the heels toward the ground, head between the arms, to stretch the calves and hamstrings. Hold for 20 seconds.",
      "Return to the starting position.",
    ],
    video: "https://video.torvane.example/embed/Mdtin1IVu8t",
    check: [
      "In the extension, keep the thighs on the ground and the shoulders away from the ears.",
      "In the flexion, keep the back flat and push the hips up and back.",
      "Stop short of any pinching in the lower back.",
    ],
  },
  "Thigh Stretch": {
    purpose: "Stretches the front of the thigh and the hip flexor, which tighten after running, marching and repeated lunging.",
    img: "ts",
    count: [
      "Sit on the ground, legs straight, hands on the ground beside the hips.",
      "Roll onto the right side, bend the left knee and grasp the left ankle; draw the heel toward the buttock and press the hip forward. Hold for 20 seconds.",
      "Release and repeat on the other side. Hold for 20 seconds.",
    ],
    video: "https://video.torvane.example/embed/xNy75_zMNaa",
    check: [
      "Keep the knees together and the hip pressed forward.",
      "Hold the ankle, not the toes, to spare the knee.",
    ],
  },
  "Single-Leg Over": {
    purpose: "Stretches the muscles of the hips and the lower back, which tighten after marching, running and lifting.",
    img: "slo",
    count: [
      "Supine position, arms out to the sides at shoulder height, palms down, legs straight.",
      "Turn onto the right hip, bring the left leg over the right and grasp the left knee with the right hand; pull it toward the ground. Hold for 20 seconds.",
      "Return and repeat on the other side. Hold for 20 seconds.",
    ],
    video: "https://video.torvane.example/embed/VB67DFtGzo2",
    check: [
      "Keep the upper back and the free arm flat on the ground.",
      "Let the knee sink under its own weight before adding a gentle pull.",
      "Relax and breathe out into the stretch.",
    ],
  },
  "Calf Stretch": {
    purpose: "Stretches the calf muscles and the Achilles tendon, which do most of the work of running and marching and tighten quickly afterward.",
    img: "cs",
    count: [
      "Staggered stance, left foot forward, hands on the hips or against a wall.",
      "Bend the front knee and press the right heel to the ground, rear leg straight. Hold for 20 seconds.",
      "Change legs and repeat. Hold for 20 seconds.",
    ],
    check: [
      "Point both feet straight ahead.",
      "Keep the rear heel on the ground throughout the hold.",
    ],
  },
  "Hamstring Stretch": {
    purpose: "Stretches the muscles at the back of the thigh, easing the pull on the pelvis and lower back after running and jumping.",
    img: "hs",
    count: [
      "Sit on the ground with the right leg straight and the sole of the left foot against the inside of the right thigh.",
      "Bend forward from the hips and reach for the right ankle with the back flat. Hold for 20 seconds.",
      "Change legs and repeat. Hold for 20 seconds.",
    ],
    check: [
      "Lead with the chest, not the head; the back stays long.",
      "Keep the knee of the straight leg soft rather than locked.",
    ],
  },
  "Groin Stretch": {
    purpose: "Stretches the muscles of the inner thigh that steady the hips in lateral movement and in climbing.",
    img: "gs",
    count: [
      "Sit on the ground with the soles of the feet together and the hands holding the ankles.",
      "Lean forward from the hips and press the knees gently toward the ground with the elbows. Hold for 20 seconds.",
      "Return to the starting position.",
    ],
    check: [
      "Keep the back straight as you lean forward.",
      "Press the knees gently; never bounce.",
    ],
  },
} satisfies Record<string, ExerciseEntry>;
