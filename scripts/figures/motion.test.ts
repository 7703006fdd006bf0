/*
 * Runs real picture sets through framing and compares neighbouring pictures, checking which limbs
 * are reported as moving and how many arcs are drawn. The expectations rest on the pose data, so a
 * changed pose can fail them with the motion code untouched.
 */
import { describe, expect, it } from "vitest";
import { motionBetween } from "./motion";
import { framedSet } from "./pictures";
import type { Scene } from "./solve";

/** The limbs marked in picture n of a set, and how many arcs it draws. */
const marked = (prefix: string, files: number, n: number) => {
  // Pictures count from 1 and scenes from 0, so picture 3 compares scenes[1] with scenes[2]; n
  // must be at least 2.
  const { scenes } = framedSet(prefix, files);
  const motion = motionBetween(scenes[n - 2] as Scene, scenes[n - 1] as Scene);
  return [[...motion.moving].sort(), motion.arcs.length] as const;
};

describe("what a step marks as moving", () => {
  it.each([
    [
      "mountain climber count 1: the right knee driven forward, not the left leg going back",
      "mc",
      5,
      2,
      ["legR"],
    ],
    ["mountain climber count 2: the left knee", "mc", 5, 3, ["legL"]],
    ["push-up down: the arms, not the legs that stay in line", "pu", 6, 2, ["armL", "armR"]],
    ["knee push-up down: the arms, not the planted shins", "pum1", 5, 2, ["armL", "armR"]],
    ["back bridge count 2: the left leg extended", "bb", 6, 3, ["legL"]],
    ["squat bender count 1: arms and legs together", "sb", 5, 2, ["armL", "armR", "legL", "legR"]],
  ] as const)("%s", (_, prefix, files, n, limbs) => {
    expect(marked(prefix, files, n)[0]).toEqual(limbs);
  });

  // With no limb marked, the single arc in the second case can only be the hips' path.
  it("draws the path of a limb that swings far, and of hips that rise with the limbs still", () => {
    expect(marked("bb", 6, 3)[1]).toBe(1);
    expect(marked("sbr", 5, 2)).toEqual([[], 1]);
  });

  // The first picture has no predecessor, so framedSet reuses the plain layers object itself,
  // which toBe checks by identity.
  it("marks nothing on a start frame", () => {
    const set = framedSet("mc", 5);
    expect(set.drawings[0]).toBe(set.plain[0]);
  });
});
