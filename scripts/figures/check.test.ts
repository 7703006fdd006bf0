/*
 * Runs the pose and caption checks over the drawn pictures, then proves on hand-made poses that
 * both report the faults they should. A pose goes through `scene`, and the scene that comes back
 * goes to `poseFaults` or `factFaults`, which answer with sentences. An empty list means no fault,
 * so the sweeps gather the faults of all their pictures and compare once with `[]`, while faulty
 * poses are matched against a pattern. The last group measures solved hands, elbows and `twoBone`
 * directly.
 */
import { describe, expect, it } from "vitest";
import manifest from "../exercises/picture-manifest.json";
import { leastTravel, poseFaults, travel } from "./check";
import { contactsOf } from "./contacts";
import { facts } from "./data/facts";
import { type Facts, factFaults } from "./facts";
import { framedSet, pictureFor } from "./pictures";
import type { Contacts, Pose } from "./pose";
import { body, radius } from "./skeleton";
import { type Scene, scene, toGround, twoBone } from "./solve";
import { norm, sub, type V3 } from "./vector";

const sets = manifest.sets;

/** A pose's own drawing checked against the contacts its step states. */
const faultsAgainst = (pose: Pose, stated: Contacts) => {
  // The stated contacts are not given to `scene`; they only replace its touches afterwards. The
  // limbs are therefore not solved onto the very surfaces they are about to be measured against,
  // which would hide the fault.
  const sc = scene(pose);
  return poseFaults({ ...sc, touches: contactsOf(stated) });
};

describe("pose check over every picture", () => {
  it("finds no fault in any picture", () => {
    const faults = sets.flatMap((s) =>
      Array.from({ length: s.files }, (_, i) => {
        // Pictures are numbered from 1, array positions from 0. A picture without faults returns
        // an empty list, which the flattening drops.
        const found = poseFaults(scene(pictureFor(s.prefix, i + 1)));
        return found.length ? [`${s.prefix}${i + 1}: ${found.join("; ")}`] : [];
      }).flat(),
    );
    expect(faults).toEqual([]);
  });

  it("draws every picture as its caption says", () => {
    const faults = Object.entries(facts).flatMap(([prefix, list]) =>
      list.flatMap((said, i) => {
        const found = factFaults(scene(pictureFor(prefix, i + 1)), said);
        return found.length ? [`${prefix}${i + 1}: ${found.join("; ")}`] : [];
      }),
    );
    expect(faults).toEqual([]);
  });

  it("moves the body from each picture to the next unless the step holds still", () => {
    // Takes the first owner that has any captions; a set without one gives an empty list, and its
    // pictures then count as moving unless the pose says `still`.
    const captionsOf = (prefix: string) =>
      sets.find((s) => s.prefix === prefix)?.owners.find((o) => o.captions.length)?.captions ?? [];
    const still: string[] = [];
    for (const s of sets) {
      const captions = captionsOf(s.prefix);
      const { scenes } = framedSet(s.prefix, s.files);
      for (let n = 2; n <= s.files; n++) {
        // Picture n is at n - 1 in both `scenes` and `captions`, and the picture before it at n -
        // 2. The loop starts at 2 because the first picture has nothing to move from.
        const sc = scenes[n - 1] as Scene;
        // Only the whole word counts, in either case: "Hold" excuses a picture from moving,
        // "holding" does not.
        const holds = sc.pose.still || /\bhold\b/i.test(captions[n - 1] ?? "");
        const moved = travel(scenes[n - 2] as Scene, sc);
        if (!holds && moved < leastTravel) still.push(`${s.prefix}${n} moves ${moved.toFixed(1)}`);
      }
    }
    expect(still).toEqual([]);
  });
});

// Frames as they were drawn before their contacts were stated: each must fail the check.
const oldPushUpDown: Pose = {
  world: true,
  pitch: 84,
  arms: { up: [-150, 10], lo: [0, 6] },
  legs: { up: [-84, 2], foot: 15 },
};
const oldKneeDown: Pose = {
  world: true,
  pitch: 76,
  arms: { up: [-150, 10], lo: [0, 6] },
  legs: { up: [-76, 2], lo: [-95, 2], foot: -90 },
};
const oldCarried: Pose = {
  world: true,
  armR: { up: [40, 10], lo: [120, 10] },
  partner: {
    world: true,
    faceLeft: true,
    pitch: 125,
    arms: { up: [-5, 6] },
    legs: { up: [-60, 3], lo: [-15, 3], foot: 60 },
    at: [-2, 84],
  },
};
/**
 * The thigh's 130 and the trunk's 45 add up to the 175° expected below, past the 170° that the
 * check allows a hip.
 */
const oldMidRoll: Pose = {
  pitch: 150,
  trunk: 45,
  head: 40,
  armR: { up: [60, 10] },
  armL: { up: [110, 10] },
  legs: { up: [130, 3], lo: [15, 3], foot: 90 },
};
const oldTowelStart: Pose = {
  view: "front",
  world: true,
  bar: true,
  towel: true,
  arms: { up: [0, 172] },
  legs: { up: [0, 4] },
};

describe("pose check on faulty frames", () => {
  // A pattern with `\d+` right after the part's name accepts only a positive gap, so the hand must
  // be above the floor; a hand sunk into it would print a minus sign. In the knee case the shin is
  // at 70 against the thigh's 30, a forward turn of 40° where more than 20° is reported.
  it.each([
    [
      "push-up down, hands off the floor",
      oldPushUpDown,
      { hands: "floor", feet: "floor" },
      /handL \d+\.\d off the floor/,
    ],
    [
      "knee push-up down, hands off the floor",
      oldKneeDown,
      { hands: "floor", knees: "floor" },
      /handR \d+\.\d off the floor/,
    ],
    [
      "towel hang start, feet under the ground line",
      oldTowelStart,
      { feet: "floor" },
      /below the floor/,
    ],
    [
      "plank with the hands out of reach",
      { world: true, pitch: 40, legs: { up: [-40, 2], foot: 15 } },
      { hands: "floor", feet: "floor" },
      /handL .* off the floor/,
    ],
    [
      "knee bent backwards",
      { world: true, legL: { up: [30, 3], lo: [70, 3], foot: 160 } },
      { footR: "floor" },
      /knee L bends backwards/,
    ],
    [
      "elbow bent backwards",
      { world: true, armR: { up: [90, 5], lo: [20, 5] } },
      { feet: "floor" },
      /elbow R bends backwards/,
    ],
    ["a box that is not there", { world: true }, { feet: "box" }, /on a box that is not there/],
    [
      "soldier carry, the carried partner sunk into the carrier",
      oldCarried,
      { feet: "floor" },
      /runs \d+\.\d into the partner's trunk/,
    ],
    ["shoulder roll, thighs folded into the chest", oldMidRoll, {}, /hip L at 175°/],
  ] as [string, Pose, Contacts, RegExp][])("%s", (_, pose, stated, fault) => {
    // One bad frame may break several rules, so the faults are joined and only the expected one
    // has to be among them.
    expect(faultsAgainst(pose, stated).join("; ")).toMatch(fault);
  });

  it.each([
    ["two figures run into each other", [6], /runs \d+\.\d into the partner's trunk/],
    ["a standing partner floats", [60, 64], /partner's footL \d+\.\d off the floor/],
  ] as const)("finds %s", (_, at, fault) => {
    // The partner must state its floor contact: the check measures only stated ones, and its
    // general test on height reports bodies below the floor, not above it.
    const partner: Pose = { world: true, faceLeft: true, contacts: { feet: "floor" } };
    const pose: Pose = { world: true, partner: { ...partner, at } };
    expect(poseFaults(scene(pose)).join("; ")).toMatch(fault);
  });
});

// Frames that disagreed with their captions or drew a limb across the face.
const oldSquatBender: Pose = {
  world: true,
  pitch: 25,
  trunk: 15,
  arms: { up: [90, 5] },
  legs: { up: [85, 4], lo: [-20, 4], foot: 90 },
  contacts: { feet: "floor" },
};
const oldBridgeLeg: Pose = {
  world: true,
  pitch: -112,
  arms: { up: [135, -25], lo: [-75, -40] },
  legs: { up: [122, 3], lo: [8, 3], foot: 90 },
  legL: { up: [112, 3], lo: [112, 3], foot: 190 },
  contacts: { feet: "floor" },
};
const benderReach: Pose = {
  world: true,
  pitch: 80,
  arms: { up: [0, 6] },
  legs: { up: [0, 3], lo: [0, 3], foot: 90 },
  contacts: { feet: "floor" },
};

describe("pose check against what the caption says", () => {
  it("refuses an arm drawn across the face", () => {
    // Upper arms are exempt from the test for limbs running through the head, so this fault can
    // come only from the side-view test across the face.
    expect(poseFaults(scene(oldSquatBender)).join("; ")).toMatch(
      /upper arm R drawn across the face/,
    );
  });

  // Knee bend is the turn from thigh to shin: 85 to -20 is about 105°, beyond the 75° that 60 ± 15
  // allows. Equal angles, as in `benderReach`, give 0°.
  it.each([
    [
      "a leg said in line with the body, pulled down to the floor",
      oldBridgeLeg,
      { inLine: ["legL"] },
      /legL \d+° off the body's line/,
    ],
    [
      "straight knees said slightly bent",
      benderReach,
      { bent: { knees: "slight" } },
      /kneeL bent 0°, said slight/,
    ],
    [
      "knees bent further than said",
      oldSquatBender,
      { bent: { knees: 60 } },
      /kneeL bent 10\d°, said 60 ± 15°/,
    ],
    [
      "feet apart said together",
      { ...benderReach, legs: { up: [0, 12] } },
      { together: ["ankles"] },
      /ankles \d+\.\d apart/,
    ],
  ] as [string, Pose, Facts, RegExp][])("finds %s", (_, pose, said, fault) => {
    expect(factFaults(scene(pose), said).join("; ")).toMatch(fault);
  });

  // Replacing the contacts leaves only the right foot on the floor, so the left leg keeps its
  // drawn line. The squat's 105° or so lies within 15° of the 100 said here.
  it.each([
    [
      "a leg said in line with the body",
      { ...oldBridgeLeg, contacts: { footR: "floor" } },
      { inLine: ["legL"] },
    ],
    ["knees said bent, within the tolerance", oldSquatBender, { bent: { knees: 100 } }],
  ] as [string, Pose, Facts][])("passes %s", (_, pose, said) => {
    expect(factFaults(scene(pose), said)).toEqual([]);
  });
});

describe("solved contacts", () => {
  const ground = (sc: Scene, p: V3) => toGround(sc.place, p);

  it("puts the push-up's hands on the floor, bent back along the body at the bottom", () => {
    const down = scene(pictureFor("pu", 2));
    const arm = down.sk.arms.R;
    // In ground coordinates the first number runs along the floor and the second is the height
    // above it.
    const [shoulder, elbow, hand] = [arm.shoulder, arm.elbow, arm.hand].map((p) => ground(down, p));
    expect(hand?.[1]).toBeCloseTo(radius.hand, 5);
    // Upper arm near level with the floor, elbow behind the shoulder, chest low.
    expect(Math.abs((elbow?.[1] ?? 0) - (shoulder?.[1] ?? 0))).toBeLessThan(6);
    expect(elbow?.[0]).toBeLessThan(shoulder?.[0] ?? 0);
    // A forearm and hand standing upright on the floor would put the elbow at this height without
    // the 4, which is the slack left for the shoulder.
    expect(shoulder?.[1]).toBeLessThan(body.forearm + body.handR + radius.hand + 4);
  });

  it.each([
    ["push-up on the floor", "pu", 5, "toe"],
    ["incline push-up on a box", "pum2", 5, "toe"],
    ["wall push-up", "pum3", 5, "toe"],
    ["knee push-up", "pum1", 5, "knee"],
  ] as const)(
    "keeps a planted hand where it is while the body moves: %s",
    (_, prefix, frames, on) => {
      // Distance along the floor is taken from the planted toe or knee, so a shift of the whole
      // figure between pictures does not count as a slipping hand. Height stays measured from the
      // ground.
      const handFromBase = (n: number) => {
        const sc = scene(pictureFor(prefix, n));
        const hand = ground(sc, sc.sk.arms.L.hand);
        const base = ground(sc, sc.sk.legs.L[on]);
        return [hand[0] - base[0], hand[1]];
      };
      const [x, y] = handFromBase(1);
      for (let n = 2; n <= frames; n++) {
        const [xn, yn] = handFromBase(n);
        expect(xn, `${prefix}${n}`).toBeCloseTo(x ?? 0, 6);
        expect(yn, `${prefix}${n}`).toBeCloseTo(y ?? 0, 6);
      }
    },
  );

  it("lifts the hands of a hand-release push-up just clear of the floor beside the body", () => {
    const sc = scene(pictureFor("pum4", 3));
    for (const side of ["L", "R"] as const) {
      const hand = ground(sc, sc.sk.arms[side].hand);
      // Subtracting the radius gives the gap under the hand's edge, not under its centre.
      expect(hand[1] - radius.hand).toBeCloseTo(3, 5);
      const shoulder = ground(sc, sc.sk.arms[side].shoulder);
      expect(Math.abs(hand[0] - shoulder[0])).toBeLessThan(body.upperArm);
    }
  });

  it.each([
    ["within reach", [0, -25, 5] as V3, true],
    ["straight below", [0, -30, 0] as V3, true],
    ["out of reach", [0, -40, 0] as V3, false],
  ])("two-bone solve %s keeps both bones and bends toward the pole", (_, target, reaches) => {
    // The bones reach 17 + 15 = 32 at most. Targets about 25.5 and 30 away can be met; the one at
    // 40 cannot, and there the end must miss while both bones keep their length.
    const root: V3 = [0, 0, 0];
    const { mid, end } = twoBone(root, target, 17, 15, [-1, 0, 0]);
    expect(norm(sub(mid, root))).toBeCloseTo(17, 9);
    expect(norm(sub(end, mid))).toBeCloseTo(15, 9);
    expect(norm(sub(end, target)) < 1e-9).toBe(reaches);
    // The pole points to negative x, so the joint may not cross to the positive side. The tiny
    // allowance covers rounding when the limb is straight and the joint lies at x = 0.
    expect(mid[0]).toBeLessThanOrEqual(1e-9);
  });
});
