import type { Angles, Contact, Contacts, Limb, Part, Pose, Side } from "./pose";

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

export const barHeight = 120;
export const boxHeight = 20;
/** A box under the hands for an incline push-up. */
export const handBoxHeight = 16;
export const towelLength = 14;
/** Seen from above, the figure is centred this high over the ground line. */
const aboveLift = (440 - 215) / 3.2;

export type V3 = readonly [number, number, number];
export const add = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
export const mul = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];
export const mix = (a: V3, ka: number, b: V3, kb: number): V3 => add(mul(a, ka), mul(b, kb));
export const dot = (a: V3, b: V3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
export const norm = (a: V3) => Math.hypot(a[0], a[1], a[2]);
export const unit = (a: V3): V3 => mul(a, 1 / (norm(a) || 1));
export const rad = (deg: number) => (deg * Math.PI) / 180;
export const deg = (r: number) => (r * 180) / Math.PI;

/** An orthonormal frame: forward, up and the figure's right. */
export interface Frame {
  f: V3;
  u: V3;
  r: V3;
}

/** Tilts `a` toward `b` by `deg`, returning the new pair. */
function tilt(a: V3, b: V3, angle: number): [V3, V3] {
  const c = Math.cos(rad(angle));
  const s = Math.sin(rad(angle));
  return [mix(a, c, b, s), mix(b, c, a, -s)];
}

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

export interface Skeleton {
  head: V3;
  headFwd: V3;
  headUp: V3;
  trunkHull: V3[];
  arms: Record<Side, Arm>;
  legs: Record<Side, Leg>;
  pelvis: Frame;
  trunk: Frame;
  /** Lines just behind the back and before the chest, from the pelvis to the shoulders. */
  back: [V3, V3];
  chest: [V3, V3];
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

  const s = neckBase;
  // Broad at the shoulders, narrowing to the waist and a little wider again at the hips.
  const trunkHull: V3[] = [
    add(add(s, mul(trunk.r, body.shoulder + 1.5)), mul(trunk.u, -2.5)),
    add(add(s, mul(trunk.r, -body.shoulder - 1.5)), mul(trunk.u, -2.5)),
    add(add(s, mul(trunk.f, 6)), mul(trunk.u, -6.5)),
    add(add(s, mul(trunk.f, -5.5)), mul(trunk.u, -3.5)),
    add(add(mul(trunk.f, 3.5), mul(trunk.u, 12)), mul(trunk.r, 4)),
    add(add(mul(trunk.f, 3.5), mul(trunk.u, 12)), mul(trunk.r, -4)),
    add(mul(trunk.f, -4), mul(trunk.u, 12)),
    mul(pelvis.r, body.hip + 0.5),
    mul(pelvis.r, -body.hip - 0.5),
    add(mul(pelvis.f, 4), mul(pelvis.u, 1)),
    add(mul(pelvis.f, -5.5), mul(pelvis.u, 0)),
  ];
  return {
    head,
    headFwd,
    headUp,
    trunkHull,
    arms: { L: arm("L"), R: arm("R") },
    legs: { L: leg("L"), R: leg("R") },
    pelvis,
    trunk,
    back: [
      add(mul(pelvis.f, -13), mul(pelvis.u, -2)),
      add(add(s, mul(trunk.f, -12.5)), mul(trunk.u, -2)),
    ],
    chest: [
      add(mul(pelvis.f, 12), mul(pelvis.u, 8)),
      add(add(s, mul(trunk.f, 14)), mul(trunk.u, -6)),
    ],
  };
}

/** Seen from above: the standing drawing turned a quarter so the head points right. */
function turnToFloor(sk: Skeleton): Skeleton {
  const t = (p: V3): V3 => [p[1], -p[0], p[2]];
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
  return {
    head: t(sk.head),
    headFwd: t(sk.headFwd),
    headUp: t(sk.headUp),
    trunkHull: sk.trunkHull.map(t),
    arms: { L: arm(sk.arms.L), R: arm(sk.arms.R) },
    legs: { L: leg(sk.legs.L), R: leg(sk.legs.R) },
    pelvis: frame(sk.pelvis),
    trunk: frame(sk.trunk),
    back: [t(sk.back[0]), t(sk.back[1])],
    chest: [t(sk.chest[0]), t(sk.chest[1])],
  };
}

/**
 * Two-bone inverse kinematics: the middle joint of a limb from `root` of lengths `l1` and `l2`
 * whose end reaches for `target`, bending toward `pole`. A target out of reach is reached for
 * in a straight line and missed; the pose check reports it.
 */
export function twoBone(root: V3, target: V3, l1: number, l2: number, pole: V3) {
  const d = sub(target, root);
  const n = unit(d);
  const dist = Math.min(Math.max(norm(d), Math.abs(l1 - l2) + 1e-6), l1 + l2);
  const a = (l1 * l1 - l2 * l2 + dist * dist) / (2 * dist);
  const h = Math.sqrt(Math.max(0, l1 * l1 - a * a));
  let side = sub(pole, mul(n, dot(pole, n)));
  if (norm(side) < 1e-9) side = Math.abs(n[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0];
  const mid = add(add(root, mul(n, a)), mul(unit(side), h));
  return { mid, end: add(root, mul(n, dist)) };
}

/** A stated contact, one part each. */
export interface Touch extends Contact {
  part: Part;
}

/** A pose's contacts one part each, `hands`, `feet` and `knees` split into their sides. */
export function contactsOf(contacts: Contacts | undefined): Touch[] {
  const out = new Map<Part, Contact>();
  for (const [key, value] of Object.entries(contacts ?? {})) {
    const c = typeof value === "string" ? { on: value } : value;
    const parts: Part[] =
      key === "hands"
        ? ["handL", "handR"]
        : key === "feet"
          ? ["footL", "footR"]
          : key === "knees"
            ? ["kneeL", "kneeR"]
            : [key as Part];
    for (const p of parts) out.set(p, c);
  }
  return [...out].map(([part, c]) => ({ part, ...c }));
}

const sideOf = (part: Part): Side => (part.endsWith("L") ? "L" : "R");

/** The hand contacts the solver places: on the floor or a box under the hands. */
const solvedHand = (t: Touch, pose: Pose) =>
  (t.part === "handL" || t.part === "handR") &&
  (t.on === "floor" ||
    (t.on === "box" && pose.box === "hands") ||
    (t.on === "wall" && t.x !== undefined && t.height !== undefined));
/** A foot planted on the floor at a stated distance from the other contacts. */
const solvedFoot = (t: Touch) =>
  (t.part === "footL" || t.part === "footR") && t.on === "floor" && t.x !== undefined;
const solvedPart = (t: Touch, pose: Pose) => solvedHand(t, pose) || solvedFoot(t);

/** A point of the figure with the half width drawn around it. */
export interface Blob {
  at: V3;
  r: number;
}

/** The points that bound a figure, each with the half width drawn around it. */
export function blobs(sk: Skeleton, skip: readonly V3[] = []): Blob[] {
  const out: Blob[] = [{ at: sk.head, r: radius.head }];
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

const lowest = (list: Blob[]) => Math.min(...list.map((b) => b.at[1] - b.r));

/** Where a figure sits in the picture: body units from the picture's centre and the ground. */
export interface Place {
  dx: number;
  dy: number;
  xsign: number;
  /** Toward the viewer: a partner beside the figure rather than in line with it. */
  dz?: number;
}

/** A pose laid out: the figures in place with the props they use. */
export interface Scene {
  pose: Pose;
  sk: Skeleton;
  place: Place;
  mate: { sk: Skeleton; pose: Pose; place: Place } | null;
  touches: Touch[];
  /** Horizontal extent of the box and its height, in skeleton x and ground height. */
  box: { x: [number, number]; h: number } | null;
  bench: { x: [number, number]; h: number } | null;
  /** The face of a wall ahead of the hands, in skeleton x. */
  wall: number | null;
  minX: number;
  maxX: number;
}

/** The trunk's lowest drawn edge. */
const trunkLow = (sk: Skeleton) => Math.min(...sk.trunkHull.map((p) => p[1])) - radius.trunk;

/** Lays out one pose: solves its contacts and finds where it and its props stand. */
export function scene(pose: Pose): Scene {
  const fk = skeleton(pose);
  const touches = pose.above ? [] : contactsOf(pose.contacts);
  const solved = touches.filter((t) => solvedHand(t, pose));
  const solvedSides = solved.map((t) => sideOf(t.part));
  const feet = touches.filter(solvedFoot);
  const skipped = [
    ...solvedSides.flatMap((s) => [fk.arms[s].elbow, fk.arms[s].wrist, fk.arms[s].hand]),
    ...feet.flatMap((t) => {
      const l = fk.legs[sideOf(t.part)];
      return [l.knee, l.ankle, l.toe, l.heel];
    }),
  ];
  let sk = fk;
  const hands: [V3, V3] = [sk.arms.L.hand, sk.arms.R.hand];
  const handY = (hands[0][1] + hands[1][1]) / 2;

  // Height: the bar holds the hands, a bench the trunk; otherwise the lowest point rests on the
  // ground or a box.
  const stepHeight = pose.boxHeight ?? boxHeight;
  let dy: number;
  if (pose.above) {
    const ys = blobs(turnToFloor(fk)).flatMap((b) => [b.at[1] - b.r, b.at[1] + b.r]);
    dy = aboveLift - (Math.min(...ys) + Math.max(...ys)) / 2;
  } else if (pose.bar === true && !touches.some((t) => t.on === "floor")) {
    dy = barHeight - (pose.towel ? towelLength : 0) - handY;
  } else if (pose.bench !== undefined) {
    dy = pose.bench - trunkLow(sk);
  } else if (pose.box === "hands") {
    const rest = blobs(sk, [...skipped, ...hands]);
    dy = -lowest(rest);
  } else {
    const base = pose.box === "both" ? stepHeight : 0;
    // Seated or lying, the trunk sets the height and the legs are brought down to the floor.
    const seat = touches.find((t) => t.on === "floor" && (t.part === "hips" || t.part === "back"));
    dy = seat
      ? -(contactPoint(sk, seat.part)[1] - radius.trunk)
      : base + (pose.lift ?? 0) - lowest(blobs(sk, skipped));
  }

  // Planted parts are placed ahead of whatever else is on the floor.
  const anchors = touches
    .filter((t) => t.on === "floor" && !solvedPart(t, pose))
    .map((t) => contactPoint(sk, t.part)[0]);
  const anchorX = anchors.length ? anchors.reduce((a, b) => a + b, 0) / anchors.length : 0;
  if (feet.length > 0) {
    const legs = { ...sk.legs };
    for (const t of feet) {
      const side = sideOf(t.part);
      const l = sk.legs[side];
      // The foot keeps its angle to the floor; the knee points forward.
      const toe = sub(l.toe, l.ankle);
      const heel = sub(l.heel, l.ankle);
      const drop = Math.min(toe[1] - radius.toe, heel[1] - radius.heel);
      const target: V3 = [anchorX + (t.x ?? 0) - toe[0], (t.lift ?? 0) - drop - dy, l.hip[2]];
      const pole = add(sk.pelvis.f, mul(sk.pelvis.u, 0.2));
      const { mid, end } = twoBone(l.hip, target, body.thigh, body.shin, pole);
      legs[side] = { hip: l.hip, knee: mid, ankle: end, toe: add(end, toe), heel: add(end, heel) };
    }
    sk = { ...sk, legs };
  }
  // Knees, then feet, said to be on the floor are set on it from where their angles left them.
  const settle = touches
    .filter((t) => t.on === "floor" && !solvedPart(t, pose) && !pose.above)
    .filter((t) => t.part.startsWith("knee") || t.part.startsWith("foot"))
    .sort((a, b) => Number(a.part.startsWith("foot")) - Number(b.part.startsWith("foot")));
  for (const t of settle) {
    const side = sideOf(t.part);
    const l = sk.legs[side];
    const miss = contactPoint(sk, t.part)[1] - contactRadius(sk, t.part) + dy - (t.lift ?? 0);
    if (Math.abs(miss) < 1e-6) continue;
    let leg: Leg;
    if (t.part.startsWith("foot")) {
      const pole = sub(l.knee, mul(add(l.hip, l.ankle), 0.5));
      const { mid, end } = twoBone(l.hip, add(l.ankle, [0, -miss, 0]), body.thigh, body.shin, pole);
      const carry = (p: V3) => add(end, sub(p, l.ankle));
      leg = { hip: l.hip, knee: mid, ankle: end, toe: carry(l.toe), heel: carry(l.heel) };
    } else {
      // The thigh swings about the hip to set the knee down; shin and foot go with it.
      const rise = Math.max(-body.thigh, Math.min(body.thigh, l.knee[1] - miss - l.hip[1]));
      const across = sub(l.knee, l.hip);
      const flat: V3 =
        norm([across[0], 0, across[2]]) > 1e-9 ? [across[0], 0, across[2]] : sk.pelvis.f;
      const reach = Math.sqrt(body.thigh ** 2 - rise ** 2);
      const knee = add(add(l.hip, [0, rise, 0]), mul(unit([flat[0], 0, flat[2]]), reach));
      const move = sub(knee, l.knee);
      leg = {
        hip: l.hip,
        knee,
        ankle: add(l.ankle, move),
        toe: add(l.toe, move),
        heel: add(l.heel, move),
      };
    }
    sk = { ...sk, legs: { ...sk.legs, [side]: leg } };
  }
  if (solved.length > 0) {
    const arms = { ...sk.arms };
    for (const t of solved) {
      const side = sideOf(t.part);
      const a = sk.arms[side];
      const out = side === "R" ? sk.trunk.r : mul(sk.trunk.r, -1);
      const top = t.on === "box" ? handBoxHeight : 0;
      const x = t.x === undefined ? a.hand[0] : anchorX + t.x;
      const z = a.shoulder[2] + out[2] * 1.5;
      // On a wall the palm's face is at `x`; on the floor or a box its underside is on the top.
      const target: V3 =
        t.on === "wall"
          ? [x - radius.hand, (t.height ?? 0) - dy, z]
          : [x, top + (t.lift ?? 0) + radius.hand - dy, z];
      // Elbows bend back along the body, turned out from it by about 45 degrees.
      const pole = add(add(mul(sk.trunk.u, -1), mul(sk.trunk.f, -0.6)), mul(out, 0.9));
      const reach = body.forearm + body.handR;
      const { mid, end } = twoBone(a.shoulder, target, body.upperArm, reach, pole);
      const wrist = add(mid, mul(sub(end, mid), body.forearm / reach));
      arms[side] = { shoulder: a.shoulder, elbow: mid, wrist, hand: end };
    }
    sk = { ...sk, arms };
  }
  if (pose.above) sk = turnToFloor(sk);

  const mate = pose.partner ? skeleton(pose.partner) : null;
  const at = pose.partner?.at ?? [0];
  const all = blobs(sk);
  const xs = all.flatMap((b) => [b.at[0] - b.r, b.at[0] + b.r]);
  const mateSign = pose.partner?.faceLeft === pose.faceLeft ? 1 : -1;
  if (mate) {
    xs.push(
      ...blobs(mate).flatMap((b) =>
        [b.at[0] - b.r, b.at[0] + b.r].map((x) => at[0] + mateSign * x),
      ),
    );
  }
  let minX = Math.min(...xs);
  let maxX = Math.max(...xs);
  const toeX = Math.max(sk.legs.L.toe[0], sk.legs.R.toe[0]);
  const onBox =
    pose.box === "both"
      ? (["L", "R"] as const)
      : pose.box === "L" || pose.box === "R"
        ? [pose.box]
        : [];
  let box: Scene["box"] = null;
  const newHands: [V3, V3] = [sk.arms.L.hand, sk.arms.R.hand];
  if (pose.box === "ahead") {
    box = { x: [toeX + 3, toeX + 33], h: stepHeight };
  } else if (pose.box === "behind") {
    const heelX = Math.min(sk.legs.L.heel[0], sk.legs.R.heel[0]);
    box = { x: [heelX - 30, heelX - 4], h: stepHeight };
  } else if (pose.box === "hands") {
    const hx = (newHands[0][0] + newHands[1][0]) / 2;
    const h = solvedSides.length
      ? handBoxHeight
      : (newHands[0][1] + newHands[1][1]) / 2 + dy - radius.hand;
    box = { x: [hx - 12, hx + 12], h };
  } else if (pose.box === "seat") {
    const back = Math.min(...sk.trunkHull.map((p) => p[0])) - radius.trunk;
    box = { x: [back - 4, back + 20], h: trunkLow(sk) + dy };
  } else if (onBox.length > 0) {
    const fx = onBox.flatMap((s) => [sk.legs[s].toe[0], sk.legs[s].heel[0]]);
    const standing = sk.legs[onBox[0] as Side];
    let h = stepHeight;
    if (onBox.length === 1) {
      const footY = Math.min(standing.heel[1] - radius.heel, standing.toe[1] - radius.toe);
      h = Math.max(4, footY + dy);
      // A knee or hand resting on the same level (as on a bench) is under it too.
      for (const p of [standing.knee, ...newHands]) if (p[1] < footY + 8) fx.push(p[0]);
    }
    box = { x: [Math.min(...fx) - 6, Math.max(...fx) + 16], h };
  }
  if (box) {
    minX = Math.min(minX, box.x[0]);
    maxX = Math.max(maxX, box.x[1]);
  }
  // The bench runs under whatever rests on it, ending just short of the knees.
  let bench: Scene["bench"] = null;
  if (pose.bench !== undefined) {
    const top = pose.bench - dy + 9;
    const resting = sk.trunkHull.filter((p) => p[1] < top).map((p) => p[0]);
    const knees = [sk.legs.L.knee, sk.legs.R.knee].filter((p) => p[1] < top).map((p) => p[0]);
    const list = [...resting, ...knees];
    bench = {
      x: [Math.min(...list) - 4, Math.max(...list) + (knees.length ? -5 : 4)],
      h: pose.bench,
    };
    minX = Math.min(minX, bench.x[0]);
    maxX = Math.max(maxX, bench.x[1]);
  }
  // A wall stands where the hands are planted on it, or just beyond the hands.
  const planted = touches.find((t) => t.on === "wall" && solvedHand(t, pose));
  const wall = !pose.wall
    ? null
    : planted
      ? anchorX + (planted.x ?? 0)
      : Math.max(newHands[0][0], newHands[1][0]) + radius.hand;
  if (wall !== null) maxX = Math.max(maxX, wall + 6);
  if (pose.cable === "ahead") maxX = Math.max(maxX, toeX + 10);
  const place: Place = { dx: -(minX + maxX) / 2, dy, xsign: pose.faceLeft ? -1 : 1 };
  const mateScene =
    mate && pose.partner
      ? {
          sk: mate,
          pose: pose.partner,
          // Facing the other way, the partner's picture is mirrored about its own pelvis.
          place: {
            xsign: place.xsign * mateSign,
            dx: mateSign * (place.dx + at[0]),
            dy: at[1] ?? -lowest(blobs(mate)),
            dz: at[2] ?? 0,
          },
        }
      : null;
  return { pose, sk, place, mate: mateScene, touches, box, bench, wall, minX, maxX };
}

/** The point of a part that touches: a hand's centre, a knee, the lower end of a foot, the seat. */
export function contactPoint(sk: Skeleton, part: Part): V3 {
  switch (part) {
    case "handL":
    case "handR":
      return sk.arms[sideOf(part)].hand;
    case "kneeL":
    case "kneeR":
      return sk.legs[sideOf(part)].knee;
    case "footL":
    case "footR": {
      const l = sk.legs[sideOf(part)];
      return l.toe[1] - radius.toe < l.heel[1] - radius.heel ? l.toe : l.heel;
    }
    case "hips":
    case "back":
      return sk.trunkHull.reduce((a, b) => (b[1] < a[1] ? b : a));
  }
}

/** How far the drawn part reaches beyond its contact point. */
export function contactRadius(sk: Skeleton, part: Part): number {
  if (part === "handL" || part === "handR") return radius.hand;
  if (part === "kneeL" || part === "kneeR") return radius.knee;
  if (part === "footL" || part === "footR") {
    const l = sk.legs[sideOf(part)];
    return contactPoint(sk, part) === l.toe ? radius.toe : radius.heel;
  }
  return radius.trunk;
}

/** A point of a figure in the picture's frame: body units, x from the centre, y above ground. */
export function toGround(place: Place, p: V3): V3 {
  return [place.xsign * (p[0] + place.dx), p[1] + place.dy, p[2] + (place.dz ?? 0)];
}
