import type { Angles, Limb, Pose, Side } from "./pose";
import { add, type Frame, mix, mul, rad, tilt, type V3 } from "./vector";

/** Body measures in units; a standing figure is about 95 units tall. */
export const body = {
  trunk: 30,
  neck: 3,
  headR: 6.5,
  shoulder: 8.5,
  hip: 5,
  upperArm: 17,
  forearm: 15,
  handR: 2.8,
  thigh: 24,
  shin: 23,
  foot: 8.5,
};

/** Half widths of the drawn parts, ink outline included, at their ends. */
export const radius = {
  shoulder: 4.4,
  elbow: 3.6,
  wrist: 3,
  hand: 3.4,
  hip: 5.6,
  knee: 4.6,
  ankle: 3.4,
  heel: 3.2,
  toe: 2.8,
  head: 7.3,
  trunk: 3.5,
};

/** The side a part name ends with: `handL` is on the left. */
export const sideOf = (part: string): Side => (part.endsWith("L") ? "L" : "R");

/**
 * A segment's direction in a frame. Flexion swings it from hanging down toward forward (90) and
 * on overhead (180); abduction then swings it out to the side, 90 pointing straight out.
 */
export function direction(frame: Frame, side: Side, [flex, abd]: Angles): V3 {
  const out = side === "R" ? frame.r : mul(frame.r, -1);
  const down = mul(frame.u, -1);
  const sagittal = mix(down, Math.cos(rad(flex)), frame.f, Math.sin(rad(flex)));
  return mix(sagittal, Math.cos(rad(abd)), out, Math.sin(rad(abd)));
}

function baseFrame(view: Pose["view"]): Frame {
  if (view === "front") return { f: [0, 0, 1], u: [0, 1, 0], r: [-1, 0, 0] };
  if (view === "rear") return { f: [0, 0, -1], u: [0, 1, 0], r: [1, 0, 0] };
  return { f: [1, 0, 0], u: [0, 1, 0], r: [0, 0, 1] };
}

/** The figure's heading: its view, turned by `yaw` toward the viewer. */
function viewFrame(pose: Pose): Frame {
  const { f, u, r } = baseFrame(pose.view);
  const [f2, r2] = tilt(f, r, pose.yaw ?? 0);
  return { f: f2, u, r: r2 };
}

function pelvisFrame(pose: Pose): Frame {
  let { f, u, r } = viewFrame(pose);
  [u, f] = tilt(u, f, pose.pitch ?? 0);
  [u, r] = tilt(u, r, pose.roll ?? 0);
  return { f, u, r };
}

function trunkFrame(pelvis: Frame, pose: Pose): Frame {
  let { f, u, r } = pelvis;
  [u, f] = tilt(u, f, pose.trunk ?? 0);
  [f, r] = tilt(f, r, pose.twist ?? 0);
  [u, r] = tilt(u, r, pose.bend ?? 0);
  return { f, u, r };
}

const armDown: Angles = [0, 8];
const legDown: Angles = [0, 3];

export interface Arm {
  shoulder: V3;
  elbow: V3;
  wrist: V3;
  hand: V3;
}
export interface Leg {
  hip: V3;
  knee: V3;
  ankle: V3;
  toe: V3;
  heel: V3;
}

/** The trunk's outline points: broad at the shoulders, narrow at the waist, wider at the hips. */
export interface TrunkOutline {
  shoulderR: V3;
  shoulderL: V3;
  chest: V3;
  upperBack: V3;
  waistR: V3;
  waistL: V3;
  waistBack: V3;
  hipR: V3;
  hipL: V3;
  belly: V3;
  seat: V3;
}

export interface Skeleton {
  head: V3;
  headFwd: V3;
  headUp: V3;
  outline: TrunkOutline;
  /** The outline's points as a list, for hulls and bounds. */
  trunkHull: V3[];
  arms: Record<Side, Arm>;
  legs: Record<Side, Leg>;
  pelvis: Frame;
  trunk: Frame;
  /** Lines just behind the back and before the chest, from the pelvis to the shoulders. */
  back: [V3, V3];
  chest: [V3, V3];
}

function trunkOutline(pelvis: Frame, trunk: Frame, neckBase: V3): TrunkOutline {
  const s = neckBase;
  const waist = (side: number) =>
    add(add(mul(trunk.f, 3.5), mul(trunk.u, 12)), mul(trunk.r, side * 4));
  return {
    shoulderR: add(add(s, mul(trunk.r, body.shoulder + 1.5)), mul(trunk.u, -2.5)),
    shoulderL: add(add(s, mul(trunk.r, -body.shoulder - 1.5)), mul(trunk.u, -2.5)),
    chest: add(add(s, mul(trunk.f, 6)), mul(trunk.u, -6.5)),
    upperBack: add(add(s, mul(trunk.f, -5.5)), mul(trunk.u, -3.5)),
    waistR: waist(1),
    waistL: waist(-1),
    waistBack: add(mul(trunk.f, -4), mul(trunk.u, 12)),
    hipR: mul(pelvis.r, body.hip + 0.5),
    hipL: mul(pelvis.r, -body.hip - 0.5),
    belly: add(mul(pelvis.f, 4), mul(pelvis.u, 1)),
    seat: add(mul(pelvis.f, -5.5), mul(pelvis.u, 0)),
  };
}

/** Joint positions of a pose with the pelvis at the origin, every limb as its angles say. */
export function skeleton(pose: Pose): Skeleton {
  const pelvis = pelvisFrame(pose);
  const trunk = trunkFrame(pelvis, pose);
  const neckBase = mul(trunk.u, body.trunk);
  const [headUp, headFwd] = tilt(trunk.u, trunk.f, pose.head ?? 0);
  const head = add(add(neckBase, mul(trunk.u, body.neck)), mul(headUp, body.headR));

  const armFrame = pose.world ? viewFrame(pose) : trunk;
  const legFrame = pose.world ? viewFrame(pose) : pelvis;
  const arm = (side: Side): Arm => {
    const limb: Limb = { ...pose.arms, ...(side === "L" ? pose.armL : pose.armR) };
    const up = limb.up ?? armDown;
    const lo = limb.lo ?? up;
    const sign = side === "R" ? 1 : -1;
    const shoulder = add(add(neckBase, mul(trunk.r, sign * body.shoulder)), mul(trunk.u, -2));
    const elbow = add(shoulder, mul(direction(armFrame, side, up), body.upperArm));
    const lower = direction(armFrame, side, lo);
    const wrist = add(elbow, mul(lower, body.forearm));
    return { shoulder, elbow, wrist, hand: add(wrist, mul(lower, body.handR)) };
  };
  const leg = (side: Side): Leg => {
    const limb: Limb = { ...pose.legs, ...(side === "L" ? pose.legL : pose.legR) };
    const up = limb.up ?? legDown;
    const lo = limb.lo ?? up;
    const sign = side === "R" ? 1 : -1;
    const hip = mul(pelvis.r, sign * body.hip);
    const knee = add(hip, mul(direction(legFrame, side, up), body.thigh));
    const ankle = add(knee, mul(direction(legFrame, side, lo), body.shin));
    const footDir = direction(legFrame, side, [limb.foot ?? lo[0] + 90, lo[1]]);
    return {
      hip,
      knee,
      ankle,
      toe: add(ankle, mul(footDir, body.foot)),
      heel: add(ankle, mul(footDir, -1.5)),
    };
  };

  const outline = trunkOutline(pelvis, trunk, neckBase);
  return {
    head,
    headFwd,
    headUp,
    outline,
    trunkHull: Object.values(outline),
    arms: { L: arm("L"), R: arm("R") },
    legs: { L: leg("L"), R: leg("R") },
    pelvis,
    trunk,
    back: [
      add(mul(pelvis.f, -13), mul(pelvis.u, -2)),
      add(add(neckBase, mul(trunk.f, -12.5)), mul(trunk.u, -2)),
    ],
    chest: [
      add(mul(pelvis.f, 12), mul(pelvis.u, 8)),
      add(add(neckBase, mul(trunk.f, 14)), mul(trunk.u, -6)),
    ],
  };
}

/** A skeleton with every point and direction taken through `t`. */
export function mapSkeleton(sk: Skeleton, t: (p: V3) => V3): Skeleton {
  const frame = (f: Frame): Frame => ({ f: t(f.f), u: t(f.u), r: t(f.r) });
  const arm = (a: Arm): Arm => ({
    shoulder: t(a.shoulder),
    elbow: t(a.elbow),
    wrist: t(a.wrist),
    hand: t(a.hand),
  });
  const leg = (l: Leg): Leg => ({
    hip: t(l.hip),
    knee: t(l.knee),
    ankle: t(l.ankle),
    toe: t(l.toe),
    heel: t(l.heel),
  });
  const outline = Object.fromEntries(
    Object.entries(sk.outline).map(([k, p]) => [k, t(p)]),
  ) as unknown as TrunkOutline;
  return {
    head: t(sk.head),
    headFwd: t(sk.headFwd),
    headUp: t(sk.headUp),
    outline,
    trunkHull: Object.values(outline),
    arms: { L: arm(sk.arms.L), R: arm(sk.arms.R) },
    legs: { L: leg(sk.legs.L), R: leg(sk.legs.R) },
    pelvis: frame(sk.pelvis),
    trunk: frame(sk.trunk),
    back: [t(sk.back[0]), t(sk.back[1])],
    chest: [t(sk.chest[0]), t(sk.chest[1])],
  };
}

/** Seen from above: the standing drawing turned a quarter so the head points right. */
export const turnToFloor = (sk: Skeleton): Skeleton => mapSkeleton(sk, (p) => [p[1], -p[0], p[2]]);

/** A point of the figure with the half width drawn around it. */
export interface Bound {
  at: V3;
  r: number;
}

/** The points that bound a figure, each with the half width drawn around it. */
export function bounds(sk: Skeleton, skip: readonly V3[] = []): Bound[] {
  const out: Bound[] = [{ at: sk.head, r: radius.head }];
  for (const p of sk.trunkHull) out.push({ at: p, r: radius.trunk });
  for (const s of ["L", "R"] as const) {
    const a = sk.arms[s];
    const l = sk.legs[s];
    out.push(
      { at: a.elbow, r: radius.elbow },
      { at: a.wrist, r: radius.wrist },
      { at: a.hand, r: radius.hand },
      { at: l.knee, r: radius.knee },
      { at: l.ankle, r: radius.ankle },
      { at: l.toe, r: radius.toe },
      { at: l.heel, r: radius.heel },
    );
  }
  return out.filter((b) => !skip.includes(b.at));
}

/** The lowest drawn point of a list of bounds. */
export const lowest = (list: Bound[]) => Math.min(...list.map((b) => b.at[1] - b.r));

/** The trunk's lowest drawn edge. */
export const trunkLow = (sk: Skeleton) => Math.min(...sk.trunkHull.map((p) => p[1])) - radius.trunk;
