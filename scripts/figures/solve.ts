import {
  contactPoint,
  contactRadius,
  contactsOf,
  solvedFoot,
  solvedHand,
  solvedPart,
  type Touch,
} from "./contacts";
import type { Part, Pose, Side } from "./pose";
import { barHeight, boxHeight, handBoxHeight, propFit, towelLength } from "./props";
import {
  body,
  bounds,
  type Leg,
  lowest,
  radius,
  type Skeleton,
  sideOf,
  skeleton,
  trunkLow,
  turnToFloor,
} from "./skeleton";
import { add, dot, mul, norm, sub, unit, type V3 } from "./vector";

/** Seen from above, the figure is centred this high over the ground line. */
const aboveLift = (440 - 215) / 3.2;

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

/** Where a figure sits in the picture: body units from the picture's centre and the ground. */
export interface Place {
  dx: number;
  dy: number;
  xsign: number;
  /** Toward the viewer: a partner beside the figure rather than in line with it. */
  dz?: number;
}

/** A prop's horizontal extent in skeleton x and its height above the ground. */
export interface PropSpan {
  x: [number, number];
  h: number;
}

/** A pose laid out: the figures in place with the props they use. */
export interface Scene {
  pose: Pose;
  sk: Skeleton;
  place: Place;
  mate: { sk: Skeleton; pose: Pose; place: Place } | null;
  touches: Touch[];
  box: PropSpan | null;
  bench: PropSpan | null;
  /** The face of a wall ahead of the hands, in skeleton x. */
  wall: number | null;
  minX: number;
  maxX: number;
}

/** A pose's contacts sorted by how the solver meets them, with the joints it will move. */
interface Plan {
  pose: Pose;
  /** The skeleton as the pose's angles leave it. */
  fk: Skeleton;
  touches: Touch[];
  /** Hands the solver places, and their sides. */
  hands: Touch[];
  handSides: Side[];
  /** Feet planted at a stated distance. */
  feet: Touch[];
  /** Joints whose place the solver decides, so the angles' place is not a bound. */
  moved: V3[];
}

function planOf(pose: Pose): Plan {
  const fk = skeleton(pose);
  const touches = pose.above ? [] : contactsOf(pose.contacts);
  const hands = touches.filter((t) => solvedHand(t, pose));
  const handSides = hands.map((t) => sideOf(t.part));
  const feet = touches.filter(solvedFoot);
  const moved = [
    ...handSides.flatMap((s) => [fk.arms[s].elbow, fk.arms[s].wrist, fk.arms[s].hand]),
    ...feet.flatMap((t) => {
      const l = fk.legs[sideOf(t.part)];
      return [l.knee, l.ankle, l.toe, l.heel];
    }),
  ];
  return { pose, fk, touches, hands, handSides, feet, moved };
}

/**
 * How high the pelvis stands over the ground: the bar holds the hands, a bench the trunk;
 * otherwise the lowest point rests on the ground or a box.
 */
function heightOf({ pose, fk, touches, moved }: Plan): number {
  const hands: [V3, V3] = [fk.arms.L.hand, fk.arms.R.hand];
  if (pose.above) {
    const ys = bounds(turnToFloor(fk)).flatMap((b) => [b.at[1] - b.r, b.at[1] + b.r]);
    return aboveLift - (Math.min(...ys) + Math.max(...ys)) / 2;
  }
  if (pose.bar === true && !touches.some((t) => t.on === "floor")) {
    return barHeight - (pose.towel ? towelLength : 0) - (hands[0][1] + hands[1][1]) / 2;
  }
  if (pose.bench !== undefined) return pose.bench - trunkLow(fk);
  if (pose.box === "hands") return -lowest(bounds(fk, [...moved, ...hands]));
  const base = pose.box === "both" ? (pose.boxHeight ?? boxHeight) : 0;
  // Seated or lying, the trunk sets the height and the legs are brought down to the floor.
  const seat = touches.find((t) => t.on === "floor" && (t.part === "hips" || t.part === "back"));
  return seat
    ? -(contactPoint(fk, seat.part)[1] - radius.trunk)
    : base + (pose.lift ?? 0) - lowest(bounds(fk, moved));
}

/** Planted parts are placed ahead of the mean of whatever else is on the floor. */
function anchorOf(sk: Skeleton, { pose, touches }: Plan): number {
  const anchors = touches
    .filter((t) => t.on === "floor" && !solvedPart(t, pose))
    .map((t) => contactPoint(sk, t.part)[0]);
  return anchors.length ? anchors.reduce((a, b) => a + b, 0) / anchors.length : 0;
}

/** Feet planted at their stated distance; the foot keeps its angle to the floor. */
function plantFeet(sk: Skeleton, feet: Touch[], anchorX: number, dy: number): Skeleton {
  if (feet.length === 0) return sk;
  const legs = { ...sk.legs };
  for (const t of feet) {
    const side = sideOf(t.part);
    const l = sk.legs[side];
    const toe = sub(l.toe, l.ankle);
    const heel = sub(l.heel, l.ankle);
    const drop = Math.min(toe[1] - radius.toe, heel[1] - radius.heel);
    const target: V3 = [anchorX + (t.x ?? 0) - toe[0], (t.lift ?? 0) - drop - dy, l.hip[2]];
    // The knee points forward.
    const pole = add(sk.pelvis.f, mul(sk.pelvis.u, 0.2));
    const { mid, end } = twoBone(l.hip, target, body.thigh, body.shin, pole);
    legs[side] = { hip: l.hip, knee: mid, ankle: end, toe: add(end, toe), heel: add(end, heel) };
  }
  return { ...sk, legs };
}

/** A leg moved by `move` from the knee down. */
const shifted = (l: Leg, knee: V3): Leg => {
  const move = sub(knee, l.knee);
  return {
    hip: l.hip,
    knee,
    ankle: add(l.ankle, move),
    toe: add(l.toe, move),
    heel: add(l.heel, move),
  };
};

/** A foot brought `miss` down to the floor by bending the leg; the foot keeps its angle. */
function footDown(l: Leg, miss: number): Leg {
  const pole = sub(l.knee, mul(add(l.hip, l.ankle), 0.5));
  const { mid, end } = twoBone(l.hip, add(l.ankle, [0, -miss, 0]), body.thigh, body.shin, pole);
  const carry = (p: V3) => add(end, sub(p, l.ankle));
  return { hip: l.hip, knee: mid, ankle: end, toe: carry(l.toe), heel: carry(l.heel) };
}

/** A knee set `miss` down by swinging the thigh about the hip; shin and foot go with it. */
function kneeDown(l: Leg, miss: number, forward: V3): Leg {
  const rise = Math.max(-body.thigh, Math.min(body.thigh, l.knee[1] - miss - l.hip[1]));
  const across = sub(l.knee, l.hip);
  const flat: V3 = norm([across[0], 0, across[2]]) > 1e-9 ? [across[0], 0, across[2]] : forward;
  const reach = Math.sqrt(body.thigh ** 2 - rise ** 2);
  return shifted(l, add(add(l.hip, [0, rise, 0]), mul(unit([flat[0], 0, flat[2]]), reach)));
}

/** Knees, then feet, said to be on the floor are set on it from where their angles left them. */
function settleOnFloor(sk: Skeleton, { pose, touches }: Plan, dy: number): Skeleton {
  const settle = touches
    .filter((t) => t.on === "floor" && !solvedPart(t, pose) && !pose.above)
    .filter((t) => t.part.startsWith("knee") || t.part.startsWith("foot"))
    .sort((a, b) => Number(a.part.startsWith("foot")) - Number(b.part.startsWith("foot")));
  let out = sk;
  for (const t of settle) {
    const side = sideOf(t.part);
    const l = out.legs[side];
    const miss = contactPoint(out, t.part)[1] - contactRadius(out, t.part) + dy - (t.lift ?? 0);
    if (Math.abs(miss) < 1e-6) continue;
    const leg = t.part.startsWith("foot") ? footDown(l, miss) : kneeDown(l, miss, out.pelvis.f);
    out = { ...out, legs: { ...out.legs, [side]: leg } };
  }
  return out;
}

/** Hands placed on the floor, a box or a wall, each arm solved to reach its hand. */
function plantHands(sk: Skeleton, hands: Touch[], anchorX: number, dy: number): Skeleton {
  if (hands.length === 0) return sk;
  const arms = { ...sk.arms };
  for (const t of hands) {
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
  return { ...sk, arms };
}

/** The box the pose names, laid against the parts it serves. */
function boxOf(pose: Pose, sk: Skeleton, dy: number, handSides: Side[]): PropSpan | null {
  const stepHeight = pose.boxHeight ?? boxHeight;
  const hands: [V3, V3] = [sk.arms.L.hand, sk.arms.R.hand];
  if (pose.box === "ahead") {
    const toeX = Math.max(sk.legs.L.toe[0], sk.legs.R.toe[0]);
    const { gap, depth } = propFit.ahead;
    return { x: [toeX + gap, toeX + (gap + depth)], h: stepHeight };
  }
  if (pose.box === "behind") {
    const heelX = Math.min(sk.legs.L.heel[0], sk.legs.R.heel[0]);
    const { gap, depth } = propFit.behind;
    return { x: [heelX - (gap + depth), heelX - gap], h: stepHeight };
  }
  if (pose.box === "hands") {
    const hx = (hands[0][0] + hands[1][0]) / 2;
    const h = handSides.length ? handBoxHeight : (hands[0][1] + hands[1][1]) / 2 + dy - radius.hand;
    return { x: [hx - propFit.handsHalf, hx + propFit.handsHalf], h };
  }
  if (pose.box === "seat") {
    const back = Math.min(...sk.trunkHull.map((p) => p[0])) - radius.trunk;
    return { x: [back - propFit.seat.behind, back + propFit.seat.ahead], h: trunkLow(sk) + dy };
  }
  const onBox: Side[] =
    pose.box === "both" ? ["L", "R"] : pose.box === "L" || pose.box === "R" ? [pose.box] : [];
  if (onBox.length === 0) return null;
  const fx = onBox.flatMap((s) => [sk.legs[s].toe[0], sk.legs[s].heel[0]]);
  const standing = sk.legs[onBox[0] as Side];
  let h = stepHeight;
  if (onBox.length === 1) {
    const footY = Math.min(standing.heel[1] - radius.heel, standing.toe[1] - radius.toe);
    h = Math.max(4, footY + dy);
    // A knee or hand resting on the same level (as on a bench) is under it too.
    for (const p of [standing.knee, ...hands]) if (p[1] < footY + 8) fx.push(p[0]);
  }
  return { x: [Math.min(...fx) - propFit.feet.behind, Math.max(...fx) + propFit.feet.ahead], h };
}

/** The bench runs under whatever rests on it, ending just short of the knees. */
function benchOf(pose: Pose, sk: Skeleton, dy: number): PropSpan | null {
  if (pose.bench === undefined) return null;
  const top = pose.bench - dy + propFit.benchTop;
  const resting = sk.trunkHull.filter((p) => p[1] < top).map((p) => p[0]);
  const knees = [sk.legs.L.knee, sk.legs.R.knee].filter((p) => p[1] < top).map((p) => p[0]);
  const list = [...resting, ...knees];
  const { beyond, shortOfKnees } = propFit.bench;
  return {
    x: [Math.min(...list) - beyond, Math.max(...list) + (knees.length ? -shortOfKnees : beyond)],
    h: pose.bench,
  };
}

/** A wall stands where the hands are planted on it, or just beyond the hands. */
function wallOf(plan: Plan, sk: Skeleton, anchorX: number): number | null {
  if (!plan.pose.wall) return null;
  const planted = plan.touches.find((t) => t.on === "wall" && solvedHand(t, plan.pose));
  if (planted) return anchorX + (planted.x ?? 0);
  return Math.max(sk.arms.L.hand[0], sk.arms.R.hand[0]) + radius.hand;
}

/** The horizontal reach of the figure, its partner and its props, in skeleton x. */
function spanOf(sc: Omit<Scene, "place" | "mate" | "minX" | "maxX">, mate: Skeleton | null) {
  const { pose, sk } = sc;
  const xs = bounds(sk).flatMap((b) => [b.at[0] - b.r, b.at[0] + b.r]);
  if (mate && pose.partner) {
    const at = pose.partner.at[0];
    const sign = mateSign(pose);
    xs.push(
      ...bounds(mate).flatMap((b) => [b.at[0] - b.r, b.at[0] + b.r].map((x) => at + sign * x)),
    );
  }
  for (const prop of [sc.box, sc.bench]) if (prop) xs.push(...prop.x);
  if (sc.wall !== null) xs.push(sc.wall + propFit.wallThickness);
  if (pose.cable === "ahead") {
    xs.push(Math.max(sk.legs.L.toe[0], sk.legs.R.toe[0]) + propFit.cableAhead);
  }
  return { minX: Math.min(...xs), maxX: Math.max(...xs) };
}

/** 1 when the partner faces the way the figure does, -1 when it faces it. */
const mateSign = (pose: Pose) => (pose.partner?.faceLeft === pose.faceLeft ? 1 : -1);

/** The partner in place: facing the other way, it is mirrored about its own pelvis. */
function partnerOf(pose: Pose, mate: Skeleton | null, place: Place): Scene["mate"] {
  if (!mate || !pose.partner) return null;
  const at = pose.partner.at;
  const sign = mateSign(pose);
  return {
    sk: mate,
    pose: pose.partner,
    place: {
      xsign: place.xsign * sign,
      dx: sign * (place.dx + at[0]),
      dy: at[1] ?? -lowest(bounds(mate)),
      dz: at[2] ?? 0,
    },
  };
}

/** Lays out one pose: solves its contacts and finds where it and its props stand. */
export function scene(pose: Pose): Scene {
  const plan = planOf(pose);
  const dy = heightOf(plan);
  const anchorX = anchorOf(plan.fk, plan);
  let sk = plantFeet(plan.fk, plan.feet, anchorX, dy);
  sk = settleOnFloor(sk, plan, dy);
  sk = plantHands(sk, plan.hands, anchorX, dy);
  if (pose.above) sk = turnToFloor(sk);

  const mate = pose.partner ? skeleton(pose.partner) : null;
  const props = {
    pose,
    sk,
    touches: plan.touches,
    box: boxOf(pose, sk, dy, plan.handSides),
    bench: benchOf(pose, sk, dy),
    wall: wallOf(plan, sk, anchorX),
  };
  const { minX, maxX } = spanOf(props, mate);
  const place: Place = { dx: -(minX + maxX) / 2, dy, xsign: pose.faceLeft ? -1 : 1 };
  return { ...props, place, mate: partnerOf(pose, mate, place), minX, maxX };
}

/** A point of a figure in the picture's frame: body units, x from the centre, y above ground. */
export function toGround(place: Place, p: V3): V3 {
  return [place.xsign * (p[0] + place.dx), p[1] + place.dy, p[2] + (place.dz ?? 0)];
}

/** An ankle this low over the floor rests on it, stated or not. */
const restingFoot = 10;

/** The parts of a picture that rest on the floor or a box: stated contacts and low feet. */
export function restingParts(sc: Scene): Part[] {
  const parts = new Set(
    sc.touches.filter((t) => t.on === "floor" || t.on === "box").map((t) => t.part),
  );
  for (const part of ["footL", "footR"] as const) {
    if (!sc.pose.above && contactPoint(sc.sk, part)[1] + sc.place.dy < restingFoot) parts.add(part);
  }
  return [...parts];
}

/** What a set's pictures line up on: parts they rest on, the hands on a bar, or the pelvis. */
export type Anchor = readonly Part[] | "bar" | "pelvis";

/** The skeleton x a picture lines up on, so the body moves against a still ground. */
export function standX(sc: Scene, anchor: Anchor): number {
  if (anchor === "pelvis") return 0;
  if (anchor === "bar") return (sc.sk.arms.L.hand[0] + sc.sk.arms.R.hand[0]) / 2;
  const on = restingParts(sc).filter((p) => anchor.includes(p));
  // Seated or lying, the pelvis stays put while the trunk's lowest point moves along it.
  const x = (p: Part) => (p === "hips" || p === "back" ? 0 : contactPoint(sc.sk, p)[0]);
  return on.length ? on.reduce((a, p) => a + x(p), 0) / on.length : 0;
}

/** The scene moved so that skeleton x `x` is at the picture's centre. */
export function placedAt(sc: Scene, x: number): Scene {
  const place = { ...sc.place, dx: -x };
  return { ...sc, place, mate: partnerOf(sc.pose, sc.mate?.sk ?? null, place) };
}
