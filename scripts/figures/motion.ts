import type { Side } from "./pose";
import type { Skeleton } from "./skeleton";
import { type Scene, toGround } from "./solve";
import { dot, type Frame, norm, sub, type V3 } from "./vector";

export type LimbName = `arm${Side}` | `leg${Side}`;
export const limbNames: readonly LimbName[] = ["armL", "armR", "legL", "legR"];

/** A limb's root, middle and end joints: shoulder, elbow, hand or hip, knee, ankle. */
function joints(sk: Skeleton, limb: LimbName): [V3, V3, V3] {
  const side = limb.at(-1) as Side;
  if (limb.startsWith("arm")) {
    const a = sk.arms[side];
    return [a.shoulder, a.elbow, a.hand];
  }
  const l = sk.legs[side];
  return [l.hip, l.knee, l.ankle];
}

/** A point relative to a limb's root, in the frame the limb hangs from. */
const local = (p: V3, root: V3, f: Frame): V3 => {
  const d = sub(p, root);
  return [dot(d, f.f), dot(d, f.u), dot(d, f.r)];
};

/** How far a limb's joints move against the trunk or pelvis it hangs from, in body units. */
export function limbChange(a: Skeleton, b: Skeleton, limb: LimbName): number {
  const frame = (sk: Skeleton) => (limb.startsWith("arm") ? sk.trunk : sk.pelvis);
  const [ra, ...ja] = joints(a, limb);
  const [rb, ...jb] = joints(b, limb);
  return Math.max(
    ...ja.map((p, i) => norm(sub(local(p, ra, frame(a)), local(jb[i] as V3, rb, frame(b))))),
  );
}

/** How far a limb's far joint swings forward of the trunk or pelvis it hangs from. */
function reach(sk: Skeleton, limb: LimbName): number {
  const [root, , end] = joints(sk, limb);
  return local(end, root, limb.startsWith("arm") ? sk.trunk : sk.pelvis)[0];
}

/**
 * Of a pair that both move, the one that works: when one swings forward while the other swings
 * back (legs that switch, arms that swing), the one coming forward.
 */
function working(prev: Skeleton, cur: Skeleton, pair: [LimbName, LimbName]): LimbName[] {
  const [a, b] = pair.map((l) => reach(cur, l) - reach(prev, l)) as [number, number];
  if (Math.sign(a) === Math.sign(b)) return pair;
  return [a > b ? pair[0] : pair[1]];
}

/** A limb counts as moving when its end swings this far against the body: about 8 degrees. */
export const movingChange = 5;
/** A motion arc is drawn only for a joint that travels this far over the ground. */
const arcTravel = 8;

/** What moved from one picture to the next: which limbs, and the path of each one's far joint. */
export interface Motion {
  moving: Set<LimbName>;
  /** From and to, in ground units, for the joint of each moving limb that travelled most. */
  arcs: [V3, V3][];
}

/** The motion that leads from `prev` to `cur`; none between different views. */
export function motionBetween(prev: Scene, cur: Scene): Motion {
  const moving = new Set<LimbName>();
  const arcs: [V3, V3][] = [];
  const same = prev.pose.view === cur.pose.view && prev.pose.above === cur.pose.above;
  if (!same) return { moving, arcs };
  // A limb moves when it swings against the body and over the ground: the legs of a knee push-up
  // bend against the pelvis, but their knees and feet stay where they are planted.
  const travel = (limb: LimbName) => {
    const from = joints(prev.sk, limb).map((p) => toGround(prev.place, p));
    const to = joints(cur.sk, limb).map((p) => toGround(cur.place, p));
    return Math.max(...[1, 2].map((i) => norm(sub(to[i] as V3, from[i] as V3))));
  };
  const moved = limbNames.filter(
    (l) => limbChange(prev.sk, cur.sk, l) >= movingChange && travel(l) >= movingChange,
  );
  const pairs: [LimbName, LimbName][] = [
    ["armL", "armR"],
    ["legL", "legR"],
  ];
  const works = pairs.flatMap((pair) =>
    pair.every((l) => moved.includes(l))
      ? working(prev.sk, cur.sk, pair)
      : pair.filter((l) => moved.includes(l)),
  );
  for (const limb of works) {
    moving.add(limb);
    const from = joints(prev.sk, limb).map((p) => toGround(prev.place, p));
    const to = joints(cur.sk, limb).map((p) => toGround(cur.place, p));
    const far = [1, 2].reduce((best, i) =>
      norm(sub(to[i] as V3, from[i] as V3)) > norm(sub(to[best] as V3, from[best] as V3))
        ? i
        : best,
    );
    if (norm(sub(to[far] as V3, from[far] as V3)) >= arcTravel) {
      arcs.push([from[far] as V3, to[far] as V3]);
    }
  }
  // The hips raised or lowered with the limbs still against the body: their path is the motion.
  const hips = [toGround(prev.place, [0, 0, 0]), toGround(cur.place, [0, 0, 0])] as [V3, V3];
  if (moving.size === 0 && norm(sub(hips[1], hips[0])) >= movingChange) arcs.push(hips);
  return { moving, arcs };
}
