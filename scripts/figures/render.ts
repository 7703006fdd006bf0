import type { Grip, Pose, Side } from "./pose";
import {
  type Arm,
  add,
  barHeight,
  body,
  contactsOf,
  type Leg,
  mix,
  mul,
  type Place,
  radius,
  type Scene,
  type Skeleton,
  scene,
  sub,
  unit,
  type V3,
} from "./solve";

/** Picture size in pixels: twice the width of a picture card on a phone. */
export const pictureWidth = 640;
export const pictureHeight = 480;

/** Pixels per body unit. Fixed so all figures match. */
export const scale = 3.2;
export const groundY = 440;

const ink = "#1a1a1a";
const palette = {
  sand: "#f3efe3",
  floor: "#e4dcc6",
  floorLine: "#4b5a3a",
  iron: "#2b2b2b",
  steel: "#7d7d78",
  box: "#b9ad86",
  mat: "#6f7d55",
  wood: "#8a6a3a",
  band: "#b5452b",
  shadow: "#bdb190",
  shoe: "#33332f",
  sole: "#8d8a80",
};

/** A figure's colours: the far side a shade darker than the near side. */
interface Tones {
  shirt: string;
  near: string;
  far: string;
  hair: string;
}
const trainee: Tones = { shirt: "#4b5a3a", near: "#c9a227", far: "#9f7f1c", hair: "#3a2e1c" };
// A partner in a rust shirt and lighter skin, so two figures never read as one.
const partner: Tones = { shirt: "#a04a2a", near: "#e5c777", far: "#bfa054", hair: "#6e4a26" };

const outline = 1.3; // ink width in body units around every filled shape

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
    out += `<circle cx="${fmt(x0 + i * gap)}" cy="${fmt(y)}" r="${on ? 5.5 : 4}" fill="${on ? trainee.near : palette.sand}" stroke="${ink}" stroke-width="2"/>`;
  }
  return out;
}

interface Layers {
  back: string[];
  figure: string[];
  front: string[];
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
  /** The outline of circles of the given radii (ink included) strung along points: a tapered limb. */
  const taper = (list: [V3, number][]): string => {
    const ring: P2[] = [];
    for (const [p, r] of list) {
      const [x, y] = pt(p);
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        ring.push([x + Math.cos(a) * r * scale, y + Math.sin(a) * r * scale]);
      }
    }
    return hull(ring)
      .map(([x, y]) => `${fmt(x)},${fmt(y)}`)
      .join(" ");
  };
  /** A tapered shape in ink with its fill inset by the outline. */
  const limb = (list: [V3, number][], fill: string) =>
    `<polygon points="${taper(list)}" fill="${ink}"/>` +
    `<polygon points="${taper(list.map(([p, r]) => [p, r - outline]))}" fill="${fill}"/>`;
  return { sx, sy, pt, pts, capsule, disc, limb };
}

const mean = (list: V3[]) => list.reduce((a, p) => a + p[2], 0) / list.length;

/** How each hand meets what it touches. */
type HandShape = "palm" | "wall" | "grip" | "free";

/** The figure itself with what it holds, as pieces to paint far to near. */
function figurePieces(
  sk: Skeleton,
  pose: Pose,
  place: Place,
  tones: Tones,
  hands: Record<Side, HandShape>,
): Piece[] {
  const { pt, pts, capsule, disc, limb } = drawing(place);
  const { xsign } = place;
  const pieces: Piece[] = [];

  // Nearer to the viewer means larger z; the far side is darker and painted first.
  const sideZ = (s: Side) => sk.arms[s].shoulder[2] + sk.legs[s].hip[2];
  const nearSide: Side = sideZ("R") >= sideZ("L") ? "R" : "L";
  const tone = (s: Side) =>
    pose.above || Math.abs(sideZ("R") - sideZ("L")) < 4 || s === nearSide ? tones.near : tones.far;

  // Trunk
  const trunk2 = hull(sk.trunkHull.map(pt));
  const trunkPath = trunk2.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(" ");
  const tw = (radius.trunk - outline) * scale * 2;
  pieces.push({
    depth: mean(sk.trunkHull),
    svg:
      `<polygon points="${trunkPath}" fill="${ink}" stroke="${ink}" stroke-width="${fmt(tw + outline * scale * 2)}" stroke-linejoin="round"/>` +
      `<polygon points="${trunkPath}" fill="${tones.shirt}" stroke="${tones.shirt}" stroke-width="${fmt(tw)}" stroke-linejoin="round"/>`,
  });

  // Head: hair on the side away from the face, a nose where the face is seen from the side.
  {
    const c = pt(sk.head);
    const r = body.headR * scale;
    const f2: P2 = [xsign * sk.headFwd[0], -sk.headFwd[1]];
    const u2: P2 = [xsign * sk.headUp[0], -sk.headUp[1]];
    const facing = sk.headFwd[2];
    let hairSvg: string;
    if (facing < -0.6) {
      hairSvg = `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="${tones.hair}"/>`;
    } else {
      const hx = -f2[0] * 1.2 + u2[0] * 0.8;
      const hy = -f2[1] * 1.2 + u2[1] * 0.8;
      const len = Math.hypot(hx, hy) || 1;
      const mid = Math.atan2(hy / len, hx / len);
      const span = (Math.PI / 180) * (facing > 0.6 ? 70 : 100);
      const a = mid - span;
      const b = mid + span;
      const p = (t: number): P2 => [c[0] + Math.cos(t) * r, c[1] + Math.sin(t) * r];
      const [ax, ay] = p(a);
      const [bx, by] = p(b);
      hairSvg = `<path d="M${fmt(ax)} ${fmt(ay)}A${fmt(r)} ${fmt(r)} 0 ${span > Math.PI / 2 ? 1 : 0} 1 ${fmt(bx)} ${fmt(by)}Z" fill="${tones.hair}"/>`;
    }
    const side2 = Math.hypot(...f2);
    let nose = "";
    if (side2 > 0.5) {
      const [nx, ny] = [c[0] + (f2[0] / side2) * r * 0.95, c[1] + (f2[1] / side2) * r * 0.95];
      nose = `<circle cx="${fmt(nx)}" cy="${fmt(ny + 0.15 * r)}" r="${fmt(0.28 * r)}" fill="${tones.near}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`;
    }
    pieces.push({
      // Over the trunk and anything it carries on its shoulders, under a near arm.
      depth: sk.head[2] + 2,
      svg:
        nose +
        `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="${tones.near}"/>` +
        hairSvg +
        `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="none" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`,
    });
  }

  for (const s of ["L", "R"] as const) {
    const fill = tone(s);
    pieces.push({
      depth: mean([sk.arms[s].shoulder, sk.arms[s].elbow, sk.arms[s].wrist]),
      svg: armSvg(sk.arms[s], hands[s], fill),
    });
    pieces.push({
      depth: mean([sk.legs[s].hip, sk.legs[s].knee, sk.legs[s].ankle]),
      svg: legSvg(sk.legs[s], fill),
    });
  }

  function armSvg(a: Arm, shape: HandShape, fill: string) {
    const arm = limb(
      [
        [a.shoulder, radius.shoulder],
        [a.elbow, radius.elbow],
      ],
      fill,
    );
    const fore = limb(
      [
        [a.elbow, radius.elbow],
        [a.wrist, radius.wrist],
      ],
      fill,
    );
    let hand: string;
    if (shape === "palm") {
      // A flat palm on what bears it, fingers pointing ahead.
      const base: V3 = [a.hand[0], a.hand[1] - radius.hand + 1.6, a.hand[2]];
      hand = capsule(
        [add(base, [-1.6, 0, 0]), add(base, [2.4, 0, 0])],
        3.2 - outline * 2 + 0.4,
        fill,
      );
    } else if (shape === "wall") {
      // Flat against a wall ahead, fingers up.
      const base: V3 = [a.hand[0] + radius.hand - 1.6, a.hand[1], a.hand[2]];
      hand = capsule(
        [add(base, [0, -1.6, 0]), add(base, [0, 2.4, 0])],
        3.2 - outline * 2 + 0.4,
        fill,
      );
    } else if (shape === "grip") {
      hand = disc(a.hand, radius.hand - outline / 2, fill);
    } else {
      const d = unit(sub(a.hand, a.wrist));
      hand = capsule([a.wrist, add(a.hand, mul(d, 0.6))], (radius.hand - outline) * 2 - 1, fill);
    }
    return arm + fore + hand;
  }

  function legSvg(l: Leg, fill: string) {
    const thigh = limb(
      [
        [l.hip, radius.hip],
        [l.knee, radius.knee],
      ],
      fill,
    );
    const shin = limb(
      [
        [l.knee, radius.knee],
        [l.ankle, radius.ankle],
      ],
      fill,
    );
    // A shoe with its sole on the side away from the shin.
    const along = unit(sub(l.toe, l.heel));
    const up = unit(sub(l.knee, l.ankle));
    const n = unit(
      sub(mul(up, -1), mul(along, -(up[0] * along[0] + up[1] * along[1] + up[2] * along[2]))),
    );
    const shoe = limb(
      [
        [add(l.heel, mul(n, 0.2)), radius.heel],
        [l.toe, radius.toe],
      ],
      palette.shoe,
    );
    const sole = `<polyline points="${pts([add(l.heel, mul(n, radius.heel - outline - 0.3)), add(l.toe, mul(n, radius.toe - outline - 0.3))])}" fill="none" stroke="${palette.sole}" stroke-width="${fmt(0.9 * scale)}" stroke-linecap="round"/>`;
    return thigh + shin + shoe + sole;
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
        svg: `<polyline points="${pts([a.shoulder, a.elbow, a.hand].map(cast))}" fill="none" stroke="${palette.shadow}" stroke-width="${fmt(2 * (radius.elbow - outline) * scale)}" stroke-linecap="round" stroke-linejoin="round"/>`,
      });
    }
  }

  // Held weights, at their true size beside the hand.
  const holds = (g: Grip | undefined): V3[] => {
    if (!g) return [];
    if (g === "both") return [mul(add(sk.arms.L.hand, sk.arms.R.hand), 0.5)];
    if (g === "LR") return [sk.arms.L.hand, sk.arms.R.hand];
    return [sk.arms[g].hand];
  };
  for (const h of holds(pose.kettlebell)) {
    const [x, y] = pt(h);
    const r = 5.6 * scale;
    const cy = y + 8.2 * scale;
    pieces.push({
      depth: h[2] + 0.5,
      svg:
        `<path d="M${fmt(x - 3.4 * scale)} ${fmt(cy - 3 * scale)}V${fmt(y - 1 * scale)}H${fmt(x + 3.4 * scale)}V${fmt(cy - 3 * scale)}" fill="none" stroke="${palette.iron}" stroke-width="${fmt(2 * scale)}" stroke-linejoin="round"/>` +
        `<circle cx="${fmt(x)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${palette.iron}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>` +
        `<circle cx="${fmt(x - 2 * scale)}" cy="${fmt(cy - 2 * scale)}" r="${fmt(1.3 * scale)}" fill="${palette.steel}"/>`,
    });
  }
  for (const h of holds(pose.dumbbell)) {
    const ends = [add(h, mul(sk.trunk.r, 4.5)), add(h, mul(sk.trunk.r, -4.5))];
    pieces.push({
      depth: h[2] + 0.5,
      svg:
        `<polyline points="${pts(ends)}" stroke="${palette.steel}" stroke-width="${fmt(2 * scale)}"/>` +
        ends.map((e) => disc(e, 3.4, palette.iron)).join(""),
    });
  }
  return pieces;
}

/** How each hand of a pose is drawn: flat where it bears weight, closed on a bar. */
function handShapes(pose: Pose): Record<Side, HandShape> {
  const out: Record<Side, HandShape> = { L: "free", R: "free" };
  for (const t of contactsOf(pose.contacts)) {
    if (t.part !== "handL" && t.part !== "handR") continue;
    const side: Side = t.part === "handL" ? "L" : "R";
    if (t.on === "bar" || t.on === "partner") out[side] = "grip";
    else if (!t.lift && (t.on === "floor" || t.on === "box" || t.on === "bench"))
      out[side] = "palm";
    else if (t.on === "wall") out[side] = "wall";
  }
  if (pose.bar) out.L = out.R = "grip";
  return out;
}

/** Lays out one pose: props behind the figure, the figure far to near, props in front. */
function layers(pose: Pose): Layers {
  const sc: Scene = scene(pose);
  const { sk, place } = sc;
  const { dy } = place;
  const hands: [V3, V3] = [sk.arms.L.hand, sk.arms.R.hand];
  const toeX = Math.max(sk.legs.L.toe[0], sk.legs.R.toe[0]);
  const { minX, maxX } = sc;
  const boxX = sc.box?.x ?? null;
  const boxH = sc.box?.h ?? 0;
  const benchX = sc.bench?.x ?? null;
  const { sx, sy, capsule, disc } = drawing(place);
  const line = (a: V3, b: V3, w: number, color: string, cap = "butt") =>
    `<line x1="${fmt(sx(a))}" y1="${fmt(sy(a))}" x2="${fmt(sx(b))}" y2="${fmt(sy(b))}" stroke="${color}" stroke-width="${fmt(w * scale)}" stroke-linecap="${cap}"/>`;
  // A point given in picture height (units above the ground) rather than figure height.
  const atHeight = (x: number, h: number, z = 0): V3 => [x, h - dy, z];

  const back: string[] = [];
  const front: string[] = [];
  const pieces = figurePieces(sk, pose, place, trainee, handShapes(pose));
  if (sc.mate) {
    // A partner in line with the figure is painted behind it. One at its near side is painted
    // over its far limbs: behind its trunk while standing, over it (but under its head and near
    // arm) when carried.
    const at = pose.partner?.at;
    const front = at?.[2] === undefined ? -100 : at[1] === undefined ? -1 : 1;
    const spread = at?.[2] === undefined ? 1 : 0.01;
    const mateTones = handShapes(sc.mate.pose);
    for (const p of figurePieces(sc.mate.sk, sc.mate.pose, sc.mate.place, partner, mateTones)) {
      pieces.push({ depth: front + p.depth * spread, svg: p.svg });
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
    const off = mul(d, (radius.toe + 1.5) / Math.hypot(...d));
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
          ? add(mix(l.knee, 0.8, l.hip, 0.2), [0, radius.knee - outline + 4.5, 0])
          : add(l.ankle, mul(sub(l.heel, l.toe), (radius.knee - outline + 4) / body.foot));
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
  if (sc.wall !== null) {
    const wx = sc.wall;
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
    const under = add(l.knee, mul(sub(l.knee, l.hip), (radius.knee - outline + 1) / body.thigh));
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
