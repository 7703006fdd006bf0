import type { Angles, Grip, Limb, Pose, Side } from "./pose";

/** Picture size in pixels: twice the width of a picture card on a phone. */
export const pictureWidth = 640;
export const pictureHeight = 480;

/** Pixels per body unit; a standing figure is about 95 units tall. Fixed so all figures match. */
const scale = 3.2;
const groundY = 440;
/** Seen from above, the figure is centred on this picture height. */
const floorMid = 215;

const ink = "#1a1a1a";
const palette = {
  sand: "#f3efe3",
  floor: "#e4dcc6",
  floorLine: "#4b5a3a",
  shirt: "#4b5a3a",
  near: "#c9a227",
  far: "#e6d08a",
  hair: "#3a2e1c",
  iron: "#2b2b2b",
  steel: "#7d7d78",
  box: "#b9ad86",
  mat: "#6f7d55",
  wood: "#8a6a3a",
  band: "#b5452b",
  shadow: "#bdb190",
};
const outline = 1.5; // body units each side of a filled shape

/** Body measures in units. */
const body = {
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
  armW: 5.5,
  legW: 7,
  footW: 4.5,
};

export const barHeight = 120;
const boxHeight = 20;

type V3 = readonly [number, number, number];
const add = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const mul = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];
const mix = (a: V3, ka: number, b: V3, kb: number): V3 => add(mul(a, ka), mul(b, kb));
const rad = (deg: number) => (deg * Math.PI) / 180;

/** An orthonormal frame: forward, up and the figure's right. */
interface Frame {
  f: V3;
  u: V3;
  r: V3;
}

/** Tilts `a` toward `b` by `deg`, returning the new pair. */
function tilt(a: V3, b: V3, deg: number): [V3, V3] {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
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

interface Skeleton {
  head: V3;
  headFwd: V3;
  headUp: V3;
  trunkHull: V3[];
  arms: Record<Side, { shoulder: V3; elbow: V3; wrist: V3; hand: V3 }>;
  legs: Record<Side, { hip: V3; knee: V3; ankle: V3; toe: V3; heel: V3 }>;
  lateral: V3;
  /** Lines just behind the back and before the chest, from the pelvis to the shoulders. */
  back: [V3, V3];
  chest: [V3, V3];
}

/** Joint positions of a pose with the pelvis at the origin. */
export function skeleton(pose: Pose): Skeleton {
  const pelvis = pelvisFrame(pose);
  const trunk = trunkFrame(pelvis, pose);
  const neckBase = mul(trunk.u, body.trunk);
  const [headUp, headFwd] = tilt(trunk.u, trunk.f, pose.head ?? 0);
  const head = add(add(neckBase, mul(trunk.u, body.neck)), mul(headUp, body.headR));

  const armFrame = pose.world ? viewFrame(pose) : trunk;
  const legFrame = pose.world ? viewFrame(pose) : pelvis;
  const arm = (side: Side) => {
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
  const leg = (side: Side) => {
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
  const trunkHull: V3[] = [
    add(add(s, mul(trunk.r, body.shoulder)), mul(trunk.u, -1)),
    add(add(s, mul(trunk.r, -body.shoulder)), mul(trunk.u, -1)),
    add(add(s, mul(trunk.f, 5.5)), mul(trunk.u, -6)),
    add(add(s, mul(trunk.f, -4.5)), mul(trunk.u, -3)),
    add(mul(trunk.f, 3.5), mul(trunk.u, 12)),
    add(mul(trunk.f, -3.5), mul(trunk.u, 12)),
    mul(pelvis.r, body.hip + 1.5),
    mul(pelvis.r, -body.hip - 1.5),
    add(mul(pelvis.f, 3.5), mul(pelvis.u, 1)),
    add(mul(pelvis.f, -5), mul(pelvis.u, 1)),
  ];
  const sk: Skeleton = {
    head,
    headFwd,
    headUp,
    trunkHull,
    arms: { L: arm("L"), R: arm("R") },
    legs: { L: leg("L"), R: leg("R") },
    lateral: trunk.r,
    back: [
      add(mul(pelvis.f, -13), mul(pelvis.u, -2)),
      add(add(s, mul(trunk.f, -12.5)), mul(trunk.u, -2)),
    ],
    chest: [
      add(mul(pelvis.f, 12), mul(pelvis.u, 8)),
      add(add(s, mul(trunk.f, 14)), mul(trunk.u, -6)),
    ],
  };
  return pose.above ? turnToFloor(sk) : sk;
}

/** Seen from above: the standing drawing turned a quarter so the head points right. */
function turnToFloor(sk: Skeleton): Skeleton {
  const t = (p: V3): V3 => [p[1], -p[0], p[2]];
  const arm = (a: Skeleton["arms"]["L"]) => ({
    shoulder: t(a.shoulder),
    elbow: t(a.elbow),
    wrist: t(a.wrist),
    hand: t(a.hand),
  });
  const leg = (l: Skeleton["legs"]["L"]) => ({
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
    lateral: t(sk.lateral),
    back: [t(sk.back[0]), t(sk.back[1])],
    chest: [t(sk.chest[0]), t(sk.chest[1])],
  };
}

/** A drawable piece, painted far to near. */
interface Piece {
  depth: number;
  svg: string;
}

const fmt = (n: number) => {
  const v = Math.round(n * 10) / 10;
  return Object.is(v, -0) ? "0" : String(v);
};

type P2 = readonly [number, number];

function hull(points: P2[]): P2[] {
  const cross = (o: P2, a: P2, b: P2) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const chain = (sorted: P2[]) => {
    const out: P2[] = [];
    for (const p of sorted) {
      while (out.length >= 2) {
        const [a, b] = out.slice(-2) as [P2, P2];
        if (cross(a, b, p) > 0) break;
        out.pop();
      }
      out.push(p);
    }
    return out.slice(0, -1);
  };
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  return [...chain(sorted), ...chain([...sorted].reverse())];
}

/** Where a picture stands in its set, shown as a row of dots on the floor. */
export interface Step {
  index: number;
  total: number;
}

function stepDots({ index, total }: Step): string {
  const gap = 18;
  const x0 = pictureWidth / 2 - ((total - 1) * gap) / 2;
  const y = (groundY + pictureHeight) / 2;
  let out = "";
  for (let i = 0; i < total; i++) {
    const on = i === index;
    out += `<circle cx="${fmt(x0 + i * gap)}" cy="${fmt(y)}" r="${on ? 5.5 : 4}" fill="${on ? palette.near : palette.sand}" stroke="${ink}" stroke-width="2"/>`;
  }
  return out;
}

interface Layers {
  back: string[];
  figure: string[];
  front: string[];
}

/** How body units map to the picture: the figure's offset and which way it faces. */
interface Place {
  dx: number;
  dy: number;
  xsign: number;
}

function drawing({ dx, dy, xsign }: Place) {
  const sx = (p: V3) => pictureWidth / 2 + xsign * (p[0] + dx) * scale;
  const sy = (p: V3) => groundY - (p[1] + dy) * scale;
  const pt = (p: V3): P2 => [sx(p), sy(p)];
  const pts = (list: V3[]) => list.map((p) => `${fmt(sx(p))},${fmt(sy(p))}`).join(" ");
  const capsule = (list: V3[], width: number, fill: string) => {
    const w = width * scale;
    const o = outline * scale * 2;
    const line = pts(list);
    return (
      `<polyline points="${line}" fill="none" stroke="${ink}" stroke-width="${fmt(w + o)}" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<polyline points="${line}" fill="none" stroke="${fill}" stroke-width="${fmt(w)}" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  };
  const disc = (c: V3, r: number, fill: string) =>
    `<circle cx="${fmt(sx(c))}" cy="${fmt(sy(c))}" r="${fmt(r * scale)}" fill="${fill}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`;
  return { sx, sy, pt, pts, capsule, disc };
}

/** The points that bound a figure. */
function extent(sk: Skeleton): V3[] {
  return [
    add(sk.head, [0, -body.headR, 0]),
    add(sk.head, [0, body.headR, 0]),
    add(sk.head, [body.headR, 0, 0]),
    add(sk.head, [-body.headR, 0, 0]),
    ...sk.trunkHull,
    ...(["L", "R"] as const).flatMap((s) => [
      sk.arms[s].elbow,
      sk.arms[s].hand,
      sk.legs[s].knee,
      sk.legs[s].toe,
      sk.legs[s].heel,
    ]),
  ];
}

/** The figure itself with what it holds, as pieces to paint far to near. */
function figurePieces(sk: Skeleton, pose: Pose, place: Place, shirt: string): Piece[] {
  const { pt, pts, capsule, disc } = drawing(place);
  const { xsign } = place;
  const pieces: Piece[] = [];

  // Nearer to the viewer means larger z; the near side is drawn in the stronger colour.
  const sideZ = (s: Side) => sk.arms[s].shoulder[2] + sk.legs[s].hip[2];
  const nearSide: Side = sideZ("R") >= sideZ("L") ? "R" : "L";
  const tone = (s: Side) =>
    Math.abs(sideZ("R") - sideZ("L")) < 4 || s === nearSide ? palette.near : palette.far;
  const mean = (list: V3[]) => list.reduce((a, p) => a + p[2], 0) / list.length;

  // Trunk
  const trunk2 = hull(sk.trunkHull.map(pt));
  const trunkPath = trunk2.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(" ");
  const tw = 3 * scale * 2;
  pieces.push({
    depth: mean(sk.trunkHull),
    svg:
      `<polygon points="${trunkPath}" fill="${ink}" stroke="${ink}" stroke-width="${fmt(tw + outline * scale * 2)}" stroke-linejoin="round"/>` +
      `<polygon points="${trunkPath}" fill="${shirt}" stroke="${shirt}" stroke-width="${fmt(tw)}" stroke-linejoin="round"/>`,
  });

  // Head with hair on the side away from the face
  {
    const c = pt(sk.head);
    const r = body.headR * scale;
    const f2: P2 = [xsign * sk.headFwd[0], -sk.headFwd[1]];
    const u2: P2 = [xsign * sk.headUp[0], -sk.headUp[1]];
    const facing = sk.headFwd[2];
    let hairSvg: string;
    if (facing < -0.6) {
      hairSvg = `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="${palette.hair}"/>`;
    } else {
      const hx = -f2[0] * 1.2 + u2[0] * 0.8;
      const hy = -f2[1] * 1.2 + u2[1] * 0.8;
      const len = Math.hypot(hx, hy) || 1;
      const mid = Math.atan2(hy / len, hx / len);
      const span = rad(facing > 0.6 ? 70 : 100);
      const a = mid - span;
      const b = mid + span;
      const p = (t: number): P2 => [c[0] + Math.cos(t) * r, c[1] + Math.sin(t) * r];
      const [ax, ay] = p(a);
      const [bx, by] = p(b);
      hairSvg = `<path d="M${fmt(ax)} ${fmt(ay)}A${fmt(r)} ${fmt(r)} 0 ${span > Math.PI / 2 ? 1 : 0} 1 ${fmt(bx)} ${fmt(by)}Z" fill="${palette.hair}"/>`;
    }
    pieces.push({
      depth: sk.head[2],
      svg:
        `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="${palette.near}"/>` +
        hairSvg +
        `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="none" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`,
    });
  }

  for (const s of ["L", "R"] as const) {
    const a = sk.arms[s];
    const l = sk.legs[s];
    const fill = tone(s);
    pieces.push({
      depth: mean([a.shoulder, a.elbow, a.wrist]),
      svg:
        capsule([a.shoulder, a.elbow, a.wrist], body.armW, fill) + disc(a.hand, body.handR, fill),
    });
    pieces.push({
      depth: mean([l.hip, l.knee, l.ankle]),
      svg:
        capsule([l.hip, l.knee, l.ankle], body.legW, fill) +
        capsule([l.heel, l.toe], body.footW, fill),
    });
  }

  // Seen from above, an arm lifted off the floor casts a shadow down and to the side.
  if (pose.above) {
    for (const s of ["L", "R"] as const) {
      const a = sk.arms[s];
      const cast = (p: V3): V3 => {
        const h = Math.max(0, p[2] - a.shoulder[2] - 2);
        return [p[0] + h, p[1] - h, p[2]];
      };
      pieces.push({
        depth: -1000,
        svg: `<polyline points="${pts([a.shoulder, a.elbow, a.hand].map(cast))}" fill="none" stroke="${palette.shadow}" stroke-width="${fmt(body.armW * scale)}" stroke-linecap="round" stroke-linejoin="round"/>`,
      });
    }
  }

  // Held weights
  const holds = (g: Grip | undefined): V3[] => {
    if (!g) return [];
    if (g === "both") return [mul(add(sk.arms.L.hand, sk.arms.R.hand), 0.5)];
    if (g === "LR") return [sk.arms.L.hand, sk.arms.R.hand];
    return [sk.arms[g].hand];
  };
  for (const h of holds(pose.kettlebell)) {
    const [x, y] = pt(h);
    const r = 6.5 * scale;
    const cy = y + 9 * scale;
    pieces.push({
      depth: h[2] + 0.5,
      svg:
        `<path d="M${fmt(x - 4 * scale)} ${fmt(cy - 3 * scale)}V${fmt(y - 1 * scale)}H${fmt(x + 4 * scale)}V${fmt(cy - 3 * scale)}" fill="none" stroke="${palette.iron}" stroke-width="${fmt(2.2 * scale)}" stroke-linejoin="round"/>` +
        `<circle cx="${fmt(x)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${palette.iron}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>` +
        `<circle cx="${fmt(x - 2.2 * scale)}" cy="${fmt(cy - 2.2 * scale)}" r="${fmt(1.4 * scale)}" fill="${palette.steel}"/>`,
    });
  }
  for (const h of holds(pose.dumbbell)) {
    const ends = [add(h, mul(sk.lateral, 4.5)), add(h, mul(sk.lateral, -4.5))];
    pieces.push({
      depth: h[2] + 0.5,
      svg:
        `<polyline points="${pts(ends)}" stroke="${palette.steel}" stroke-width="${fmt(2 * scale)}"/>` +
        ends.map((e) => disc(e, 3.6, palette.iron)).join(""),
    });
  }
  return pieces;
}

const towelLength = 14;

/** Lays out one pose: props behind the figure, the figure far to near, props in front. */
function layers(pose: Pose): Layers {
  const sk = skeleton(pose);
  const mate = pose.partner ? skeleton(pose.partner) : null;
  const at = pose.partner?.at ?? [0];
  const allPoints = extent(sk);
  const lowest = (pts: V3[]) => Math.min(...pts.map((p) => p[1])) - 2.5;
  const hands: [V3, V3] = [sk.arms.L.hand, sk.arms.R.hand];
  const handY = (hands[0][1] + hands[1][1]) / 2;
  // The trunk's drawn edge lies this far outside its hull points.
  const trunkEdge = 4.5;
  const trunkLow = Math.min(...sk.trunkHull.map((p) => p[1])) - trunkEdge;

  // Height: the bar holds the hands, a bench the trunk; otherwise the lowest point rests on the
  // ground or a box.
  const stepHeight = pose.boxHeight ?? boxHeight;
  let dy: number;
  if (pose.above) {
    const ys = allPoints.map((p) => p[1]);
    dy = (groundY - floorMid) / scale - (Math.min(...ys) + Math.max(...ys)) / 2;
  } else if (pose.bar === true) {
    dy = barHeight - (pose.towel ? towelLength : 0) - handY;
  } else if (pose.bench !== undefined) {
    dy = pose.bench - trunkLow;
  } else if (pose.box === "hands") {
    const rest = allPoints.filter((p) => !hands.includes(p));
    dy = -lowest(rest);
  } else {
    dy = (pose.box === "both" ? stepHeight : 0) + (pose.lift ?? 0) - lowest(allPoints);
  }

  const xs = allPoints.map((p) => p[0]);
  const mateSign = pose.partner?.faceLeft === pose.faceLeft ? 1 : -1;
  if (mate) xs.push(...extent(mate).map((p) => at[0] + mateSign * p[0]));
  let minX = Math.min(...xs);
  let maxX = Math.max(...xs);
  const toeX = Math.max(sk.legs.L.toe[0], sk.legs.R.toe[0]);
  const onBox =
    pose.box === "both"
      ? (["L", "R"] as const)
      : pose.box === "L" || pose.box === "R"
        ? [pose.box]
        : [];
  let boxX: [number, number] | null = null;
  let boxH = stepHeight;
  if (pose.box === "ahead") {
    boxX = [toeX + 3, toeX + 33];
  } else if (pose.box === "behind") {
    const heelX = Math.min(sk.legs.L.heel[0], sk.legs.R.heel[0]);
    boxX = [heelX - 30, heelX - 4];
  } else if (pose.box === "hands") {
    const hx = (hands[0][0] + hands[1][0]) / 2;
    boxX = [hx - 12, hx + 12];
    boxH = handY + dy - body.handR - outline;
  } else if (pose.box === "seat") {
    const back = Math.min(...sk.trunkHull.map((p) => p[0])) - trunkEdge;
    boxX = [back - 4, back + 20];
    boxH = trunkLow + dy;
  } else if (onBox.length > 0) {
    const fx = onBox.flatMap((s) => [sk.legs[s].toe[0], sk.legs[s].heel[0]]);
    const standing = sk.legs[onBox[0]];
    if (onBox.length === 1) {
      const footY = Math.min(standing.heel[1], standing.toe[1]);
      boxH = Math.max(4, footY + dy - 2.5);
      // A knee or hand resting on the same level (as on a bench) is under it too.
      for (const p of [standing.knee, ...hands]) if (p[1] < footY + 5) fx.push(p[0]);
    }
    boxX = [Math.min(...fx) - 6, Math.max(...fx) + 16];
  }
  if (boxX) {
    minX = Math.min(minX, boxX[0]);
    maxX = Math.max(maxX, boxX[1]);
  }
  // The bench runs under whatever rests on it, ending just short of the knees.
  let benchX: [number, number] | null = null;
  if (pose.bench !== undefined) {
    const top = pose.bench - dy + 9;
    const resting = sk.trunkHull.filter((p) => p[1] < top).map((p) => p[0]);
    const knees = [sk.legs.L.knee, sk.legs.R.knee].filter((p) => p[1] < top).map((p) => p[0]);
    const all = [...resting, ...knees];
    benchX = [Math.min(...all) - 4, Math.max(...all) + (knees.length ? -5 : 4)];
    minX = Math.min(minX, benchX[0]);
    maxX = Math.max(maxX, benchX[1]);
  }
  if (pose.cable === "ahead") maxX = Math.max(maxX, toeX + 10);
  const place: Place = { dx: -(minX + maxX) / 2, dy, xsign: pose.faceLeft ? -1 : 1 };
  const { sx, sy, capsule, disc } = drawing(place);
  const line = (a: V3, b: V3, w: number, color: string, cap = "butt") =>
    `<line x1="${fmt(sx(a))}" y1="${fmt(sy(a))}" x2="${fmt(sx(b))}" y2="${fmt(sy(b))}" stroke="${color}" stroke-width="${fmt(w * scale)}" stroke-linecap="${cap}"/>`;
  // A point given in picture height (units above the ground) rather than figure height.
  const atHeight = (x: number, h: number, z = 0): V3 => [x, h - dy, z];

  const back: string[] = [];
  const front: string[] = [];
  const pieces = figurePieces(sk, pose, place, palette.shirt);
  if (mate && pose.partner) {
    // Facing the other way, the partner's picture is mirrored about its own pelvis.
    const matePlace = {
      xsign: place.xsign * mateSign,
      dx: mateSign * (place.dx + at[0]),
      dy: at[1] ?? -Math.min(...extent(mate).map((p) => p[1])) + 2.5,
    };
    for (const p of figurePieces(mate, pose.partner, matePlace, palette.mat)) {
      pieces.push({ depth: p.depth - 100, svg: p.svg });
    }
  }

  // Props on the ground and the bar
  const floorTop = groundY;
  if (pose.mat) {
    const x0 = pictureWidth / 2 - ((maxX - minX) / 2 + 8) * scale;
    const x1 = pictureWidth / 2 + ((maxX - minX) / 2 + 8) * scale;
    back.push(
      `<rect x="${fmt(x0)}" y="${fmt(floorTop - 2.2 * scale)}" width="${fmt(x1 - x0)}" height="${fmt(2.2 * scale)}" rx="${fmt(scale)}" fill="${palette.mat}" stroke="${ink}" stroke-width="${fmt(scale)}"/>`,
    );
  }
  if (boxX) {
    const [a, b] = [sx([boxX[0], 0, 0]), sx([boxX[1], 0, 0])].sort((m, n) => m - n) as [
      number,
      number,
    ];
    back.push(
      `<rect x="${fmt(a)}" y="${fmt(floorTop - boxH * scale)}" width="${fmt(b - a)}" height="${fmt(boxH * scale)}" fill="${palette.box}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`,
    );
  }
  if (benchX && pose.bench !== undefined) {
    const h = pose.bench;
    const [a, b] = benchX;
    back.push(
      line(atHeight(a + 4, 0), atHeight(a + 4, h), 2.5, palette.steel),
      line(atHeight(b - 4, 0), atHeight(b - 4, h), 2.5, palette.steel),
    );
    const [x0, x1] = [sx([a, 0, 0]), sx([b, 0, 0])].sort((m, n) => m - n) as [number, number];
    back.push(
      `<rect x="${fmt(x0)}" y="${fmt(floorTop - h * scale)}" width="${fmt(x1 - x0)}" height="${fmt(4 * scale)}" rx="${fmt(scale)}" fill="${palette.mat}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`,
    );
  }
  if (pose.pad) {
    const [p0, p1] = pose.pad === "back" ? sk.back : sk.chest;
    const foot = atHeight(p0[0] - 4, 0);
    back.push(
      line(foot, p0, 2.5, palette.steel),
      capsule([p0, add(p1, mul(sub(p1, p0), 0.1))], 5, palette.mat),
    );
  }
  if (pose.plate) {
    // The pressing leg is the one whose foot is higher.
    const l = sk.legs.L.ankle[1] >= sk.legs.R.ankle[1] ? sk.legs.L : sk.legs.R;
    const d = sub(l.ankle, l.knee);
    const off = mul(d, (body.footW / 2 + outline + 1.5) / Math.hypot(...d));
    const along = sub(l.toe, l.heel);
    const n = Math.hypot(...along) || 1;
    const a = add(add(l.heel, off), mul(along, -4 / n));
    const b = add(add(l.toe, off), mul(along, 5 / n));
    const mid = mul(add(a, b), 0.5);
    back.push(line([mid[0] + 4, -dy, 0], mid, 2.5, palette.steel));
    front.push(capsule([a, b], 2.5, palette.steel));
  }
  if (pose.roller) {
    for (const s of ["L", "R"] as const) {
      const l = sk.legs[s];
      const c =
        pose.roller === "knee"
          ? add(mix(l.knee, 0.8, l.hip, 0.2), [0, body.legW / 2 + 4.5, 0])
          : add(l.ankle, mul(sub(l.heel, l.toe), (body.legW / 2 + 4) / body.foot));
      front.push(disc(c, 3.5, palette.mat));
    }
  }
  if (pose.cable) {
    // One hand may pull alone: the cable runs from the higher or the further hand.
    const pick = pose.cable === "high" ? 1 : 0;
    const hand =
      Math.abs(hands[0][pick] - hands[1][pick]) < 3
        ? mul(add(hands[0], hands[1]), 0.5)
        : hands[0][pick] > hands[1][pick]
          ? hands[0]
          : hands[1];
    if (pose.cable === "high") {
      const topH = barHeight + 10;
      const postX = Math.min(...sk.trunkHull.map((p) => p[0])) - 16;
      back.push(
        line(atHeight(postX, 0), atHeight(postX, topH + 2), 3, palette.steel),
        line(atHeight(postX, topH), atHeight(hand[0], topH), 2.5, palette.steel),
        line(atHeight(hand[0], topH), hand, 0.8, palette.iron),
      );
      front.push(disc(atHeight(hand[0], topH), 2.2, palette.steel));
    } else {
      const pulley = atHeight(toeX + 6, 10);
      back.push(
        line(atHeight(toeX + 6, 0), atHeight(toeX + 6, 14), 3, palette.steel),
        line(pulley, hand, 0.8, palette.iron),
      );
      front.push(disc(pulley, 2.2, palette.steel));
    }
    front.push(disc(hand, 1.8, palette.steel));
  }
  if (pose.towel && !pose.bar) {
    // On the floor, a folded towel under the heels that slide on it.
    const hx = [sk.legs.L.heel[0], sk.legs.R.heel[0]];
    const [a, b] = [sx([Math.min(...hx) - 9, 0, 0]), sx([Math.max(...hx) + 8, 0, 0])].sort(
      (m, n) => m - n,
    ) as [number, number];
    back.push(
      `<rect x="${fmt(a)}" y="${fmt(floorTop - 2.6 * scale)}" width="${fmt(b - a)}" height="${fmt(2.6 * scale)}" rx="${fmt(scale)}" fill="${palette.band}" stroke="${ink}" stroke-width="${fmt(scale)}"/>`,
    );
  }
  if (pose.wall) {
    const wx = Math.max(...hands.map((h) => h[0])) + body.handR + outline;
    const [a, b] = [sx([wx, 0, 0]), sx([wx + 6, 0, 0])].sort((m, n) => m - n) as [number, number];
    back.push(
      `<rect x="${fmt(a)}" y="${fmt(floorTop - 115 * scale)}" width="${fmt(b - a)}" height="${fmt(115 * scale)}" fill="${palette.box}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`,
    );
  }
  if (pose.post) {
    const h = sk.arms[pose.post].hand;
    back.push(line(atHeight(h[0], 0), atHeight(h[0], h[1] + dy + 12), 2.5, palette.steel, "round"));
  }
  if (pose.dowel) {
    // From below the buttocks to above the head, just clear of the back.
    const [p0, p1] = sk.back;
    const d = sub(p1, p0);
    const n = Math.hypot(...d) || 1;
    const a = add(p0, mul(d, -6 / n));
    const b = add(p1, mul(d, 20 / n));
    front.push(capsule([a, b], 1.6, palette.wood));
  }
  if (pose.band) {
    const top = mul(add(hands[0], hands[1]), 0.5);
    const l = sk.legs[pose.band];
    const under = add(l.knee, mul(sub(l.knee, l.hip), (body.legW / 2 + 1) / body.thigh));
    const loop = [
      add(top, [-1.5, 0, 0]),
      add(under, [-1.5, 0, 0]),
      add(under, [1.5, 0, 0]),
      add(top, [1.5, 0, 0]),
    ];
    front.push(capsule(loop as V3[], 0.9, palette.band));
  }
  if (pose.bar === "low") {
    const hand = mul(add(hands[0], hands[1]), 0.5);
    back.push(
      line(atHeight(hand[0] - 10, 0), atHeight(hand[0] - 10, hand[1] + dy), 2.5, palette.steel),
    );
    back.push(line(atHeight(hand[0] - 10, hand[1] + dy), hand, 1.6, palette.steel));
    front.push(disc(hand, 1.8, palette.steel));
  }
  if (pose.bar === true) {
    const barY = groundY - barHeight * scale;
    if (pose.towel) {
      for (const h of hands) {
        const top = atHeight(h[0], barHeight, h[2]);
        pieces.push({ depth: h[2] - 0.2, svg: capsule([top, h], 2.6, palette.sand) });
      }
    }
    if (pose.view === "side" || pose.view === undefined) {
      const hx = (sx(sk.arms.L.hand) + sx(sk.arms.R.hand)) / 2;
      back.push(
        `<line x1="${fmt(hx - 12 * scale)}" y1="${fmt(floorTop)}" x2="${fmt(hx - 12 * scale)}" y2="${fmt(barY - 3 * scale)}" stroke="${palette.steel}" stroke-width="${fmt(2.5 * scale)}"/>`,
        `<line x1="${fmt(hx - 12 * scale)}" y1="${fmt(barY)}" x2="${fmt(hx)}" y2="${fmt(barY)}" stroke="${palette.steel}" stroke-width="${fmt(1.6 * scale)}"/>`,
      );
      front.push(
        `<circle cx="${fmt(hx)}" cy="${fmt(barY)}" r="${fmt(1.8 * scale)}" fill="${palette.steel}" stroke="${ink}" stroke-width="${fmt(scale * 0.8)}"/>`,
      );
    } else {
      const x0 = pictureWidth / 2 - 34 * scale;
      const x1 = pictureWidth / 2 + 34 * scale;
      back.push(
        `<line x1="${fmt(x0)}" y1="${fmt(floorTop)}" x2="${fmt(x0)}" y2="${fmt(barY)}" stroke="${palette.steel}" stroke-width="${fmt(2.5 * scale)}"/>`,
        `<line x1="${fmt(x1)}" y1="${fmt(floorTop)}" x2="${fmt(x1)}" y2="${fmt(barY)}" stroke="${palette.steel}" stroke-width="${fmt(2.5 * scale)}"/>`,
      );
      front.push(
        `<line x1="${fmt(x0)}" y1="${fmt(barY)}" x2="${fmt(x1)}" y2="${fmt(barY)}" stroke="${palette.steel}" stroke-width="${fmt(2.2 * scale)}" stroke-linecap="round"/>`,
      );
    }
  }

  pieces.sort((a, b) => a.depth - b.depth);
  return { back, figure: pieces.map((p) => p.svg), front };
}

/**
 * Draws one pose as an SVG document: with its place in the set as dots if given, and the
 * position it moves to next as a faint figure behind it.
 */
export function renderPose(pose: Pose, step?: Step, next?: Pose): string {
  const main = layers(pose);
  const ghost = next ? layers(next).figure.join("") : "";
  // Seen from above, the floor is a mat filling the picture instead of a ground line.
  const floor = pose.above
    ? `<rect x="${fmt(6 * scale)}" y="${fmt(6 * scale)}" width="${fmt(pictureWidth - 12 * scale)}" height="${fmt(groundY - 9 * scale)}" rx="${fmt(3 * scale)}" fill="${palette.floor}" stroke="${palette.floorLine}" stroke-width="${fmt(scale)}"/>`
    : `<rect y="${groundY}" width="${pictureWidth}" height="${pictureHeight - groundY}" fill="${palette.floor}"/>` +
      `<line x1="0" y1="${groundY}" x2="${pictureWidth}" y2="${groundY}" stroke="${palette.floorLine}" stroke-width="${fmt(scale)}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pictureWidth}" height="${pictureHeight}" viewBox="0 0 ${pictureWidth} ${pictureHeight}">`,
    `<rect width="${pictureWidth}" height="${pictureHeight}" fill="${palette.sand}"/>`,
    floor,
    ...main.back,
    ghost ? `<g opacity="0.2">${ghost}</g>` : "",
    ...main.figure,
    ...main.front,
    step && step.total > 1 ? stepDots(step) : "",
    "</svg>",
  ].join("");
}
