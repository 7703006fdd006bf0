import type { Side } from "./pose";
import type { Skeleton } from "./skeleton";
import { type Scene, toGround } from "./solve";
import { add, deg, dot, mul, norm, sub, type V3 } from "./vector";

/** A joint a caption can say is bent, one side or both. */
export type Joint = `${"knee" | "elbow" | "hip"}${Side | "s"}`;
/**
 * How a joint is bent: by about this many degrees from straight, a slight bend, straight, or
 * plainly bent.
 */
export type Bend = number | "slight" | "straight" | "bent";
/** A point of the body a caption names; `knees` and the like stand for the middle of the pair. */
export type Landmark =
  "head" | "shoulders" | "hips" | `${"knee" | "ankle" | "hand" | "elbow"}${Side | "s"}`;

/** What a step's caption says about its pose, written beside the pose and checked against it. */
export interface Facts {
  bent?: Partial<Record<Joint, Bend>>;
  /**
   * Points that lie on one straight line, in order: "straight from shoulders to knees". With a
   * point of one side named, `shoulders` and `hips` are that side's.
   */
  line?: Landmark[];
  /** Limbs held straight along the body's line: "extend the left leg in line with the body". */
  inLine?: (`arm${Side}` | `leg${Side}`)[];
  /** Each first point straight below the second: "hands under the shoulders". */
  under?: [Landmark, Landmark][];
  /** Pairs held together: "feet together". */
  together?: ("ankles" | "knees" | "hands")[];
  /** Points held clear of the floor: "feet off the ground". */
  off?: Landmark[];
  /** Points on the floor or just over it: "back knee just above the ground". */
  low?: Landmark[];
}

/** How far a stated angle may be off, in degrees. */
export const angleTolerance = 15;
/** Ranges of the worded bends, in degrees from straight. */
export const bendRanges: Record<Exclude<Bend, number>, [number, number]> = {
  straight: [0, 12],
  slight: [8, 40],
  bent: [20, 180],
};
/** How far points said to be in line may turn at a point between them, in degrees. */
export const lineTolerance = 15;
/** How far apart, in body units, points said to be under or beside each other may be. */
const nearTolerance = 6;
/** A point said to be off the floor is at least this high; one just above it at most this. */
const clear = 2;
const justAbove = 8;

const mid = (a: V3, b: V3): V3 => mul(add(a, b), 0.5);

function landmark(sk: Skeleton, name: Landmark): V3 {
  if (name === "head") return sk.head;
  if (name === "shoulders") return mid(sk.arms.L.shoulder, sk.arms.R.shoulder);
  if (name === "hips") return mid(sk.legs.L.hip, sk.legs.R.hip);
  const side = name.at(-1);
  const part = name.slice(0, -1) as "knee" | "ankle" | "hand" | "elbow";
  const at = (s: Side) =>
    part === "hand" || part === "elbow" ? sk.arms[s][part] : sk.legs[s][part];
  return side === "s" ? mid(at("L"), at("R")) : at(side as Side);
}

const angleBetween = (a: V3, b: V3) =>
  deg(Math.acos(Math.max(-1, Math.min(1, dot(a, b) / (norm(a) * norm(b) || 1)))));

/** How far a joint bends from straight, in degrees. */
export function bendOf(sk: Skeleton, joint: `${"knee" | "elbow" | "hip"}${Side}`): number {
  const side = joint.at(-1) as Side;
  if (joint.startsWith("knee")) {
    const l = sk.legs[side];
    return angleBetween(sub(l.knee, l.hip), sub(l.ankle, l.knee));
  }
  if (joint.startsWith("elbow")) {
    const a = sk.arms[side];
    return angleBetween(sub(a.elbow, a.shoulder), sub(a.wrist, a.elbow));
  }
  const l = sk.legs[side];
  return angleBetween(mul(sk.trunk.u, -1), sub(l.knee, l.hip));
}

const sidesOf = <T extends string>(name: T): T[] =>
  name.endsWith("s") ? [`${name.slice(0, -1)}L` as T, `${name.slice(0, -1)}R` as T] : [name];

/** Each way the drawing departs from what its caption says, as a short sentence. */
export function factFaults(sc: Scene, facts: Facts): string[] {
  const { sk } = sc;
  const faults: string[] = [];
  for (const [name, want] of Object.entries(facts.bent ?? {}) as [Joint, Bend][]) {
    for (const joint of sidesOf(name) as `${"knee" | "elbow" | "hip"}${Side}`[]) {
      const have = bendOf(sk, joint);
      const [lo, hi] =
        typeof want === "number"
          ? [want - angleTolerance, want + angleTolerance]
          : bendRanges[want];
      const said = typeof want === "number" ? `${want} ± ${angleTolerance}°` : want;
      if (have < lo || have > hi) faults.push(`${joint} bent ${Math.round(have)}°, said ${said}`);
    }
  }
  const sided = facts.line?.map((n) => n.at(-1)).find((c) => c === "L" || c === "R") as
    | Side
    | undefined;
  const line = (facts.line ?? []).map((n) =>
    sided && n === "shoulders"
      ? sk.arms[sided].shoulder
      : sided && n === "hips"
        ? sk.legs[sided].hip
        : landmark(sk, n),
  );
  for (let i = 1; i + 1 < line.length; i++) {
    const turn = angleBetween(
      sub(line[i] as V3, line[i - 1] as V3),
      sub(line[i + 1] as V3, line[i] as V3),
    );
    if (turn > lineTolerance)
      faults.push(`${facts.line?.join("-")} turns ${Math.round(turn)}° at ${facts.line?.[i]}`);
  }
  const trunkLine = sub(landmark(sk, "shoulders"), landmark(sk, "hips"));
  for (const limb of facts.inLine ?? []) {
    const side = limb.at(-1) as Side;
    const [root, end, along] = limb.startsWith("arm")
      ? [sk.arms[side].shoulder, sk.arms[side].hand, trunkLine]
      : [sk.legs[side].hip, sk.legs[side].ankle, mul(trunkLine, -1)];
    const off = angleBetween(sub(end, root), along);
    if (off > lineTolerance) faults.push(`${limb} ${Math.round(off)}° off the body's line`);
  }
  const ground = (n: Landmark) => toGround(sc.place, landmark(sk, n));
  for (const [below, above] of facts.under ?? []) {
    const [b, a] = [ground(below), ground(above)];
    const apart = Math.hypot(b[0] - a[0], b[2] - a[2]);
    if (apart > nearTolerance || b[1] > a[1])
      faults.push(`${below} ${apart.toFixed(1)} from under the ${above}`);
  }
  for (const pair of facts.together ?? []) {
    const [l, r] = sidesOf(pair).map((n) => landmark(sk, n as Landmark));
    const apart = norm(sub(l as V3, r as V3));
    if (apart > 2 * nearTolerance) faults.push(`${pair} ${apart.toFixed(1)} apart`);
  }
  const height = (n: Landmark) => Math.min(...sidesOf(n).map((s) => ground(s)[1]));
  for (const n of facts.off ?? [])
    if (height(n) < clear + 3) faults.push(`${n} on the floor, said off it`);
  for (const n of facts.low ?? []) {
    // The hips' lowest edge is the seat, well behind the joints.
    const gap = height(n) - (n === "hips" ? 9 : 4.6);
    if (gap > justAbove) faults.push(`${n} ${gap.toFixed(1)} over the floor`);
  }
  return faults;
}
