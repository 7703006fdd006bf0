import { type Camera, extentOf, type Stage, view } from "./camera";
import { contactsOf } from "./contacts";
import type { LimbName, Motion } from "./motion";
import type { Grip, Pose, Side } from "./pose";
import { barHeight, propFit } from "./props";
import { type Arm, body, type Leg, radius, type Skeleton } from "./skeleton";
import type { Place, Scene } from "./solve";
import { add, mix, mul, sub, unit, type V3 } from "./vector";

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

/**
 * A figure's colours. The far side is darker and edged in a soft line instead of ink, so it sits
 * behind the near side; a limb that moves in the step is drawn in the working colour.
 */
interface Tones {
  shirt: string;
  near: string;
  far: string;
  farEdge: string;
  work: string;
  workFar: string;
  hair: string;
}
const trainee: Tones = {
  shirt: "#4b5a3a",
  near: "#c9a227",
  far: "#9f7f1c",
  farEdge: "#6e5714",
  work: "#e8742a",
  workFar: "#b4521a",
  hair: "#3a2e1c",
};
// A partner in a rust shirt and lighter skin, so two figures never read as one.
const partner: Tones = {
  shirt: "#a04a2a",
  near: "#e5c777",
  far: "#bfa054",
  farEdge: "#7d6630",
  work: "#e5c778",
  workFar: "#bfa055",
  hair: "#6e4a26",
};
/** The path of a moving joint. */
const arcColour = "#d2601c";

/**
 * Each colour of a light drawing and the one it takes on the app's dark panel: the ground and
 * panel from the dark page, figures and props a step lighter so they keep their contrast.
 */
const darkColours: Readonly<Record<string, string>> = {
  [ink]: "#0c0e0a",
  [palette.sand]: "#1c2119",
  [palette.floor]: "#283022",
  [palette.floorLine]: "#6b7f50",
  [palette.iron]: "#56564f",
  [palette.steel]: "#9b9b94",
  [palette.box]: "#6f684f",
  [palette.mat]: "#56683f",
  [palette.wood]: "#a3804a",
  [palette.band]: "#c85a3c",
  [palette.shadow]: "#151a12",
  [palette.shoe]: "#4a4a44",
  [palette.sole]: "#a5a297",
  [trainee.near]: "#d9b23a",
  [trainee.far]: "#9a7a1e",
  [trainee.farEdge]: "#5c4811",
  [trainee.work]: "#f08a3c",
  [trainee.workFar]: "#c0601f",
  [trainee.hair]: "#6a4e2a",
  [partner.shirt]: "#b85a36",
  [partner.near]: "#e9cf85",
  [partner.far]: "#bda35a",
  [partner.farEdge]: "#5f4c20",
  [partner.work]: "#e9cf86",
  [partner.workFar]: "#bda35b",
  [partner.hair]: "#8a6236",
  [arcColour]: "#f0883a",
};

/** A light drawing in the dark palette; every colour it uses has a dark one. */
export function inDark(svg: string): string {
  return svg.replace(/#[0-9a-f]{6}\b/g, (colour) => {
    const dark = darkColours[colour];
    if (dark === undefined) throw new Error(`no dark colour for ${colour}`);
    return dark;
  });
}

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
const fmt3 = (n: number) => String(Math.round(n * 1000) / 1000);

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

function stepDots({ index, total }: Step, ground: number): string {
  const gap = 18;
  const x0 = pictureWidth / 2 - ((total - 1) * gap) / 2;
  const y = (ground + pictureHeight) / 2;
  let out = "";
  for (let i = 0; i < total; i++) {
    const on = i === index;
    out += `<circle cx="${fmt(x0 + i * gap)}" cy="${fmt(y)}" r="${on ? 5.5 : 4}" fill="${on ? trainee.near : palette.sand}" stroke="${palette.floorLine}" stroke-width="2"/>`;
  }
  return out;
}

/** One picture's drawing in paint order. */
export interface Layers {
  /** Scenery that may run off the picture (a wall): it does not count toward the framing. */
  scenery: string[];
  back: string[];
  /** Paths of the joints that moved, drawn over the figure. */
  trails: string[];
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
  /** A tapered shape edged in ink (or `edge`) with its fill inset by the outline. */
  const limb = (list: [V3, number][], fill: string, edge = ink) =>
    `<polygon points="${taper(list)}" fill="${edge}"/>` +
    `<polygon points="${taper(list.map(([p, r]) => [p, r - outline]))}" fill="${fill}"/>`;
  return { sx, sy, pt, pts, capsule, disc, limb };
}

const mean = (list: V3[]) => list.reduce((a, p) => a + p[2], 0) / list.length;

/** How each hand meets what it touches. */
type HandShape = "palm" | "wall" | "grip" | "free";

type Drawing = ReturnType<typeof drawing>;

/** The trunk: a hull of its outline, thickened by its half width. */
function trunkPiece(sk: Skeleton, d: Drawing, tones: Tones): Piece {
  const trunk2 = hull(sk.trunkHull.map(d.pt));
  const trunkPath = trunk2.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(" ");
  const tw = (radius.trunk - outline) * scale * 2;
  return {
    depth: mean(sk.trunkHull),
    svg:
      `<polygon points="${trunkPath}" fill="${ink}" stroke="${ink}" stroke-width="${fmt(tw + outline * scale * 2)}" stroke-linejoin="round"/>` +
      `<polygon points="${trunkPath}" fill="${tones.shirt}" stroke="${tones.shirt}" stroke-width="${fmt(tw)}" stroke-linejoin="round"/>`,
  };
}

/** Hair on the side of the head away from the face. */
function hairSvg(sk: Skeleton, c: P2, r: number, f2: P2, u2: P2, tones: Tones): string {
  const facing = sk.headFwd[2];
  if (facing < -0.6) {
    return `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="${tones.hair}"/>`;
  }
  const hx = -f2[0] * 1.2 + u2[0] * 0.8;
  const hy = -f2[1] * 1.2 + u2[1] * 0.8;
  const len = Math.hypot(hx, hy) || 1;
  const mid = Math.atan2(hy / len, hx / len);
  const span = (Math.PI / 180) * (facing > 0.6 ? 70 : 100);
  const p = (t: number): P2 => [c[0] + Math.cos(t) * r, c[1] + Math.sin(t) * r];
  const [ax, ay] = p(mid - span);
  const [bx, by] = p(mid + span);
  return `<path d="M${fmt(ax)} ${fmt(ay)}A${fmt(r)} ${fmt(r)} 0 ${span > Math.PI / 2 ? 1 : 0} 1 ${fmt(bx)} ${fmt(by)}Z" fill="${tones.hair}"/>`;
}

/** The head, with a nose where the face is seen from the side. */
function headPiece(sk: Skeleton, d: Drawing, xsign: number, tones: Tones): Piece {
  const c = d.pt(sk.head);
  const r = body.headR * scale;
  const f2: P2 = [xsign * sk.headFwd[0], -sk.headFwd[1]];
  const u2: P2 = [xsign * sk.headUp[0], -sk.headUp[1]];
  const side2 = Math.hypot(...f2);
  let nose = "";
  if (side2 > 0.5) {
    const [nx, ny] = [c[0] + (f2[0] / side2) * r * 0.95, c[1] + (f2[1] / side2) * r * 0.95];
    nose = `<circle cx="${fmt(nx)}" cy="${fmt(ny + 0.15 * r)}" r="${fmt(0.28 * r)}" fill="${tones.near}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`;
  }
  return {
    // Over the trunk and anything it carries on its shoulders, under a near arm.
    depth: sk.head[2] + 2,
    svg:
      nose +
      `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="${tones.near}"/>` +
      hairSvg(sk, c, r, f2, u2, tones) +
      `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(r)}" fill="none" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`,
  };
}

/** The width of a flat hand's stroke, inside its outline. */
const palmWidth = 3.2 - outline * 2 + 0.4;

function handSvg(a: Arm, shape: HandShape, fill: string, d: Drawing): string {
  if (shape === "palm") {
    // A flat palm on what bears it, fingers pointing ahead.
    const base: V3 = [a.hand[0], a.hand[1] - radius.hand + 1.6, a.hand[2]];
    return d.capsule([add(base, [-1.6, 0, 0]), add(base, [2.4, 0, 0])], palmWidth, fill);
  }
  if (shape === "wall") {
    // Flat against a wall ahead, fingers up.
    const base: V3 = [a.hand[0] + radius.hand - 1.6, a.hand[1], a.hand[2]];
    return d.capsule([add(base, [0, -1.6, 0]), add(base, [0, 2.4, 0])], palmWidth, fill);
  }
  if (shape === "grip") return d.disc(a.hand, radius.hand - outline / 2, fill);
  const dir = unit(sub(a.hand, a.wrist));
  return d.capsule([a.wrist, add(a.hand, mul(dir, 0.6))], (radius.hand - outline) * 2 - 1, fill);
}

/** A joint's centre with the half width drawn around it. */
type Joint = [V3, number];

/** An upper and a lower segment, each tapering from joint to joint. */
function twoSegments([a, b, c]: Joint[], fill: string, edge: string, d: Drawing): string {
  return (
    d.limb([a as Joint, b as Joint], fill, edge) + d.limb([b as Joint, c as Joint], fill, edge)
  );
}

function armSvg(a: Arm, shape: HandShape, fill: string, edge: string, d: Drawing): string {
  const joints: Joint[] = [
    [a.shoulder, radius.shoulder],
    [a.elbow, radius.elbow],
    [a.wrist, radius.wrist],
  ];
  return twoSegments(joints, fill, edge, d) + handSvg(a, shape, fill, d);
}

/** A shoe with its sole on the side away from the shin. */
function shoeSvg(l: Leg, d: Drawing): string {
  const along = unit(sub(l.toe, l.heel));
  const up = unit(sub(l.knee, l.ankle));
  const n = unit(
    sub(mul(up, -1), mul(along, -(up[0] * along[0] + up[1] * along[1] + up[2] * along[2]))),
  );
  const shoe = d.limb(
    [
      [add(l.heel, mul(n, 0.2)), radius.heel],
      [l.toe, radius.toe],
    ],
    palette.shoe,
  );
  const sole = `<polyline points="${d.pts([add(l.heel, mul(n, radius.heel - outline - 0.3)), add(l.toe, mul(n, radius.toe - outline - 0.3))])}" fill="none" stroke="${palette.sole}" stroke-width="${fmt(0.9 * scale)}" stroke-linecap="round"/>`;
  return shoe + sole;
}

function legSvg(l: Leg, fill: string, edge: string, d: Drawing): string {
  const joints: Joint[] = [
    [l.hip, radius.hip],
    [l.knee, radius.knee],
    [l.ankle, radius.ankle],
  ];
  return twoSegments(joints, fill, edge, d) + shoeSvg(l, d);
}

/** Seen from above, an arm lifted off the floor casts a shadow down and to the side. */
function shadowPieces(sk: Skeleton, d: Drawing): Piece[] {
  return (["L", "R"] as const).map((s) => {
    const a = sk.arms[s];
    const cast = (p: V3): V3 => {
      const h = Math.max(0, p[2] - a.shoulder[2] - 2);
      return [p[0] + h, p[1] - h, p[2]];
    };
    return {
      depth: -1000,
      svg: `<polyline points="${d.pts([a.shoulder, a.elbow, a.hand].map(cast))}" fill="none" stroke="${palette.shadow}" stroke-width="${fmt(2 * (radius.elbow - outline) * scale)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    };
  });
}

/** The hands that hold a weight: one, each, or one weight between both. */
function holds(sk: Skeleton, g: Grip | undefined): V3[] {
  if (!g) return [];
  if (g === "both") return [mul(add(sk.arms.L.hand, sk.arms.R.hand), 0.5)];
  if (g === "LR") return [sk.arms.L.hand, sk.arms.R.hand];
  return [sk.arms[g].hand];
}

/** Held weights, at their true size beside the hand. */
function weightPieces(sk: Skeleton, pose: Pose, d: Drawing): Piece[] {
  const pieces: Piece[] = [];
  for (const h of holds(sk, pose.kettlebell)) {
    const [x, y] = d.pt(h);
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
  for (const h of holds(sk, pose.dumbbell)) {
    const ends = [add(h, mul(sk.trunk.r, 4.5)), add(h, mul(sk.trunk.r, -4.5))];
    pieces.push({
      depth: h[2] + 0.5,
      svg:
        `<polyline points="${d.pts(ends)}" stroke="${palette.steel}" stroke-width="${fmt(2 * scale)}"/>` +
        ends.map((e) => d.disc(e, 3.4, palette.iron)).join(""),
    });
  }
  return pieces;
}

/** The figure itself with what it holds, as pieces to paint far to near. */
function figurePieces(
  sk: Skeleton,
  pose: Pose,
  place: Place,
  tones: Tones,
  hands: Record<Side, HandShape>,
  moving: ReadonlySet<LimbName> = new Set(),
): Piece[] {
  const d = drawing(place);
  // Nearer to the viewer means larger z; the far side is darker and painted first.
  const sideZ = (s: Side) => sk.arms[s].shoulder[2] + sk.legs[s].hip[2];
  const nearSide: Side = sideZ("R") >= sideZ("L") ? "R" : "L";
  const isNear = (s: Side) => pose.above || Math.abs(sideZ("R") - sideZ("L")) < 4 || s === nearSide;
  const paint = (limb: LimbName) => {
    const near = isNear(limb.at(-1) as Side);
    const works = moving.has(limb);
    return {
      fill: works ? (near ? tones.work : tones.workFar) : near ? tones.near : tones.far,
      edge: near ? ink : tones.farEdge,
    };
  };

  const pieces: Piece[] = [trunkPiece(sk, d, tones), headPiece(sk, d, place.xsign, tones)];
  for (const s of ["L", "R"] as const) {
    const arm = paint(`arm${s}`);
    const leg = paint(`leg${s}`);
    pieces.push({
      depth: mean([sk.arms[s].shoulder, sk.arms[s].elbow, sk.arms[s].wrist]),
      svg: armSvg(sk.arms[s], hands[s], arm.fill, arm.edge, d),
    });
    pieces.push({
      depth: mean([sk.legs[s].hip, sk.legs[s].knee, sk.legs[s].ankle]),
      svg: legSvg(sk.legs[s], leg.fill, leg.edge, d),
    });
  }
  if (pose.above) pieces.push(...shadowPieces(sk, d));
  pieces.push(...weightPieces(sk, pose, d));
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

/** What a prop is drawn from, and the layers it is drawn into. */
interface PropContext {
  sc: Scene;
  pose: Pose;
  sk: Skeleton;
  dy: number;
  hands: [V3, V3];
  toeX: number;
  d: Drawing;
  line: (a: V3, b: V3, w: number, color: string, cap?: string) => string;
  /** A point given in picture height (units above the ground) rather than figure height. */
  atHeight: (x: number, h: number, z?: number) => V3;
  scenery: string[];
  back: string[];
  front: string[];
  pieces: Piece[];
}

/** A rectangle standing on the floor between two skeleton x, `h` units high. */
function floorRect(c: PropContext, x: [number, number], h: number, fill: string, stroke: number) {
  const [a, b] = [c.d.sx([x[0], 0, 0]), c.d.sx([x[1], 0, 0])].sort((m, n) => m - n) as [
    number,
    number,
  ];
  return `<rect x="${fmt(a)}" y="${fmt(groundY - h * scale)}" width="${fmt(b - a)}" height="${fmt(h * scale)}" fill="${fill}" stroke="${ink}" stroke-width="${fmt(stroke * scale)}"/>`;
}

/** The mat, the box and the bench. */
function groundProps(c: PropContext): void {
  const { sc, pose } = c;
  if (pose.mat) {
    const [x0, x1] = [c.d.sx([sc.minX - 8, 0, 0]), c.d.sx([sc.maxX + 8, 0, 0])].sort(
      (m, n) => m - n,
    ) as [number, number];
    c.back.push(
      `<rect x="${fmt(x0)}" y="${fmt(groundY - 2.2 * scale)}" width="${fmt(x1 - x0)}" height="${fmt(2.2 * scale)}" rx="${fmt(scale)}" fill="${palette.mat}" stroke="${ink}" stroke-width="${fmt(scale)}"/>`,
    );
  }
  if (sc.box) c.back.push(floorRect(c, sc.box.x, sc.box.h, palette.box, outline));
  if (sc.bench && pose.bench !== undefined) {
    const h = pose.bench;
    const [a, b] = sc.bench.x;
    c.back.push(
      c.line(c.atHeight(a + 4, 0), c.atHeight(a + 4, h), 2.5, palette.steel),
      c.line(c.atHeight(b - 4, 0), c.atHeight(b - 4, h), 2.5, palette.steel),
    );
    const [x0, x1] = [c.d.sx([a, 0, 0]), c.d.sx([b, 0, 0])].sort((m, n) => m - n) as [
      number,
      number,
    ];
    c.back.push(
      `<rect x="${fmt(x0)}" y="${fmt(groundY - h * scale)}" width="${fmt(x1 - x0)}" height="${fmt(4 * scale)}" rx="${fmt(scale)}" fill="${palette.mat}" stroke="${ink}" stroke-width="${fmt(outline * scale)}"/>`,
    );
  }
}

/** A seat's back pad or a bench under the chest, and a platform against the soles. */
function padAndPlate(c: PropContext): void {
  const { pose, sk } = c;
  if (pose.pad) {
    const [p0, p1] = pose.pad === "back" ? sk.back : sk.chest;
    const foot = c.atHeight(p0[0] - 4, 0);
    c.back.push(
      c.line(foot, p0, 2.5, palette.steel),
      c.d.capsule([p0, add(p1, mul(sub(p1, p0), 0.1))], 5, palette.mat),
    );
  }
  if (pose.plate) {
    // The pressing leg is the one whose foot is higher.
    const l = sk.legs.L.ankle[1] >= sk.legs.R.ankle[1] ? sk.legs.L : sk.legs.R;
    const dir = sub(l.ankle, l.knee);
    const off = mul(dir, (radius.toe + 1.5) / Math.hypot(...dir));
    const along = sub(l.toe, l.heel);
    const n = Math.hypot(...along) || 1;
    const a = add(add(l.heel, off), mul(along, -4 / n));
    const b = add(add(l.toe, off), mul(along, 5 / n));
    const mid = mul(add(a, b), 0.5);
    c.back.push(c.line([mid[0] + 4, -c.dy, 0], mid, 2.5, palette.steel));
    c.front.push(c.d.capsule([a, b], 2.5, palette.steel));
  }
  if (pose.roller) {
    for (const s of ["L", "R"] as const) {
      const l = sk.legs[s];
      const at =
        pose.roller === "knee"
          ? add(mix(l.knee, 0.8, l.hip, 0.2), [0, radius.knee - outline + 4.5, 0])
          : add(l.ankle, mul(sub(l.heel, l.toe), (radius.knee - outline + 4) / body.foot));
      c.front.push(c.d.disc(at, 3.5, palette.mat));
    }
  }
}

/** A machine cable from a pulley overhead or ahead to the pulling hand. */
function cable(c: PropContext): void {
  const { pose, sk, hands } = c;
  if (!pose.cable) return;
  // One hand may pull alone: the cable runs from the higher or the further hand.
  const pick = pose.cable === "high" ? 1 : 0;
  const hand =
    Math.abs(hands[0][pick] - hands[1][pick]) < 3
      ? mul(add(hands[0], hands[1]), 0.5)
      : hands[0][pick] > hands[1][pick]
        ? hands[0]
        : hands[1];
  if (pose.cable === "high") {
    // The pulley hangs just beyond the reach of the arms overhead.
    const shoulder = Math.max(sk.arms.L.shoulder[1], sk.arms.R.shoulder[1]) + c.dy;
    const topH = shoulder + body.upperArm + body.forearm + body.handR + 8;
    const postX = Math.min(...sk.trunkHull.map((p) => p[0])) - 16;
    c.back.push(
      c.line(c.atHeight(postX, 0), c.atHeight(postX, topH + 2), 3, palette.steel),
      c.line(c.atHeight(postX, topH), c.atHeight(hand[0], topH), 2.5, palette.steel),
      c.line(c.atHeight(hand[0], topH), hand, 0.8, palette.iron),
    );
    c.front.push(c.d.disc(c.atHeight(hand[0], topH), 2.2, palette.steel));
  } else {
    const pulley = c.atHeight(c.toeX + 6, 10);
    c.back.push(
      c.line(c.atHeight(c.toeX + 6, 0), c.atHeight(c.toeX + 6, 14), 3, palette.steel),
      c.line(pulley, hand, 0.8, palette.iron),
    );
    c.front.push(c.d.disc(pulley, 2.2, palette.steel));
  }
  c.front.push(c.d.disc(hand, 1.8, palette.steel));
}

/** A towel under the heels, a wall ahead, a post held, a dowel along the back, a band. */
function smallProps(c: PropContext): void {
  const { sc, pose, sk, hands } = c;
  if (pose.towel && !pose.bar) {
    // On the floor, a folded towel under the heels that slide on it.
    const hx = [sk.legs.L.heel[0], sk.legs.R.heel[0]];
    const [a, b] = [c.d.sx([Math.min(...hx) - 9, 0, 0]), c.d.sx([Math.max(...hx) + 8, 0, 0])].sort(
      (m, n) => m - n,
    ) as [number, number];
    c.back.push(
      `<rect x="${fmt(a)}" y="${fmt(groundY - 2.6 * scale)}" width="${fmt(b - a)}" height="${fmt(2.6 * scale)}" rx="${fmt(scale)}" fill="${palette.band}" stroke="${ink}" stroke-width="${fmt(scale)}"/>`,
    );
  }
  if (sc.wall !== null) {
    c.back.push(
      floorRect(c, [sc.wall, sc.wall + propFit.wallThickness], 115, palette.box, outline),
    );
  }
  if (pose.post) {
    const h = sk.arms[pose.post].hand;
    c.back.push(
      c.line(c.atHeight(h[0], 0), c.atHeight(h[0], h[1] + c.dy + 12), 2.5, palette.steel, "round"),
    );
  }
  if (pose.dowel) {
    // From below the buttocks to above the head, just clear of the back.
    const [p0, p1] = sk.back;
    const dir = sub(p1, p0);
    const n = Math.hypot(...dir) || 1;
    c.front.push(
      c.d.capsule([add(p0, mul(dir, -6 / n)), add(p1, mul(dir, 20 / n))], 1.6, palette.wood),
    );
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
    c.front.push(c.d.capsule(loop as V3[], 0.9, palette.band));
  }
}

/** A low bar at the hands, or a pull-up bar overhead with towels hanging from it. */
function bars(c: PropContext): void {
  const { pose, sk, hands, d } = c;
  if (pose.bar === "low") {
    const hand = mul(add(hands[0], hands[1]), 0.5);
    const h = hand[1] + c.dy;
    c.back.push(
      c.line(c.atHeight(hand[0] - 10, 0), c.atHeight(hand[0] - 10, h), 2.5, palette.steel),
    );
    c.back.push(c.line(c.atHeight(hand[0] - 10, h), hand, 1.6, palette.steel));
    c.front.push(d.disc(hand, 1.8, palette.steel));
  }
  if (pose.bar !== true) return;
  const barY = groundY - barHeight * scale;
  if (pose.towel) {
    for (const h of hands) {
      const top = c.atHeight(h[0], barHeight, h[2]);
      c.pieces.push({ depth: h[2] - 0.2, svg: d.capsule([top, h], 2.6, palette.sand) });
    }
  }
  const upright = (x: number, w: number, y1 = barY) =>
    `<line x1="${fmt(x)}" y1="${fmt(groundY)}" x2="${fmt(x)}" y2="${fmt(y1)}" stroke="${palette.steel}" stroke-width="${fmt(w * scale)}"/>`;
  if (pose.view === "side" || pose.view === undefined) {
    const hx = (d.sx(sk.arms.L.hand) + d.sx(sk.arms.R.hand)) / 2;
    c.back.push(
      upright(hx - 12 * scale, 2.5, barY - 3 * scale),
      `<line x1="${fmt(hx - 12 * scale)}" y1="${fmt(barY)}" x2="${fmt(hx)}" y2="${fmt(barY)}" stroke="${palette.steel}" stroke-width="${fmt(1.6 * scale)}"/>`,
    );
    c.front.push(
      `<circle cx="${fmt(hx)}" cy="${fmt(barY)}" r="${fmt(1.8 * scale)}" fill="${palette.steel}" stroke="${ink}" stroke-width="${fmt(scale * 0.8)}"/>`,
    );
  } else {
    const centre = d.sx([(c.sc.minX + c.sc.maxX) / 2, 0, 0]);
    const x0 = centre - 34 * scale;
    const x1 = centre + 34 * scale;
    c.back.push(upright(x0, 2.5), upright(x1, 2.5));
    c.front.push(
      `<line x1="${fmt(x0)}" y1="${fmt(barY)}" x2="${fmt(x1)}" y2="${fmt(barY)}" stroke="${palette.steel}" stroke-width="${fmt(2.2 * scale)}" stroke-linecap="round"/>`,
    );
  }
}

/** The partner's pieces, painted behind the figure or over its far side. */
function partnerPieces(sc: Scene): Piece[] {
  if (!sc.mate) return [];
  // A partner in line with the figure is painted behind it. One at its near side is painted
  // over its far limbs: behind its trunk while standing, over it (but under its head and near
  // arm) when carried.
  const at = sc.pose.partner?.at;
  const front = at?.[2] === undefined ? -100 : at[1] === undefined ? -1 : 1;
  const spread = at?.[2] === undefined ? 1 : 0.01;
  const shapes = handShapes(sc.mate.pose);
  return figurePieces(sc.mate.sk, sc.mate.pose, sc.mate.place, partner, shapes).map((p) => ({
    depth: front + p.depth * spread,
    svg: p.svg,
  }));
}

/**
 * A joint's path from where the step before left it: a gentle curve ending in an arrowhead just
 * short of the joint, bowed away from the straight line so it reads as a swing.
 */
function motionArc(from: V3, to: V3): string {
  const p = (g: V3): P2 => [pictureWidth / 2 + g[0] * scale, groundY - g[1] * scale];
  const [a, b] = [p(from), p(to)];
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const [ux, uy] = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  // Bow toward the picture's top, so a path along the floor stays off it.
  const bow = (ux >= 0 ? -1 : 1) * len * 0.18;
  const ctrl: P2 = [(a[0] + b[0]) / 2 - uy * bow, (a[1] + b[1]) / 2 + ux * bow];
  // The curve ends short of the joint; the arrowhead points along its last stretch.
  const gap = 5 * scale;
  const end: P2 = [b[0] - ux * gap, b[1] - uy * gap];
  const tx = end[0] - ctrl[0];
  const ty = end[1] - ctrl[1];
  const tl = Math.hypot(tx, ty) || 1;
  const [dx, dy] = [tx / tl, ty / tl];
  const head = 2.6 * scale;
  const tip: P2 = [end[0] + dx * head, end[1] + dy * head];
  const left: P2 = [end[0] - dy * head * 0.8, end[1] + dx * head * 0.8];
  const right: P2 = [end[0] + dy * head * 0.8, end[1] - dx * head * 0.8];
  const w = fmt(1.3 * scale);
  return (
    `<path d="M${fmt(a[0])} ${fmt(a[1])}Q${fmt(ctrl[0])} ${fmt(ctrl[1])} ${fmt(end[0])} ${fmt(end[1])}" fill="none" stroke="${arcColour}" stroke-width="${w}" stroke-linecap="round" stroke-dasharray="${fmt(2.2 * scale)} ${fmt(1.6 * scale)}"/>` +
    `<polygon points="${[tip, left, right].map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(" ")}" fill="${arcColour}"/>`
  );
}

/** Lays out one pose: props behind the figure, the figure far to near, props in front. */
export function layers(sc: Scene, motion?: Motion): Layers {
  const { sk, place, pose } = sc;
  const d = drawing(place);
  const c: PropContext = {
    sc,
    pose,
    sk,
    dy: place.dy,
    hands: [sk.arms.L.hand, sk.arms.R.hand],
    toeX: Math.max(sk.legs.L.toe[0], sk.legs.R.toe[0]),
    d,
    line: (a, b, w, color, cap = "butt") =>
      `<line x1="${fmt(d.sx(a))}" y1="${fmt(d.sy(a))}" x2="${fmt(d.sx(b))}" y2="${fmt(d.sy(b))}" stroke="${color}" stroke-width="${fmt(w * scale)}" stroke-linecap="${cap}"/>`,
    atHeight: (x, h, z = 0) => [x, h - place.dy, z],
    scenery: [],
    back: [],
    front: [],
    pieces: [
      ...figurePieces(sk, pose, place, trainee, handShapes(pose), motion?.moving),
      ...partnerPieces(sc),
    ],
  };
  groundProps(c);
  padAndPlate(c);
  cable(c);
  smallProps(c);
  bars(c);
  c.pieces.sort((a, b) => a.depth - b.depth);
  return {
    scenery: c.scenery,
    back: c.back,
    trails: (motion?.arcs ?? []).map(([from, to]) => motionArc(from, to)),
    figure: c.pieces.map((p) => p.svg),
    front: c.front,
  };
}

/** Where the drawings of a set are fitted in the picture. */
export const stage: Stage = {
  width: pictureWidth,
  margin: 14,
  drawnGround: groundY,
  ground: 444,
  floorTop: 440,
  maxZoom: 3,
};

/** What a picture's framing is fitted to: all it draws but the scenery. */
export const drawnExtent = (l: Layers) =>
  extentOf([...l.back, ...l.trails, ...l.figure, ...l.front].join(""));

/**
 * Draws one picture as an SVG document through its set's camera: with its place in the set as
 * dots if given, and the position it moved from as a faint figure behind it.
 */
export function renderPicture(
  main: Layers,
  camera: Camera,
  above: boolean,
  step?: Step,
  ghost?: Layers,
): string {
  const { k, tx, ty } = camera;
  const ground = fmt(above ? groundY : view(camera, 0, groundY)[1]);
  // Seen from above, the floor is a mat filling the picture instead of a ground line.
  const floor = above
    ? `<rect x="${fmt(6 * scale)}" y="${fmt(6 * scale)}" width="${fmt(pictureWidth - 12 * scale)}" height="${fmt(groundY - 9 * scale)}" rx="${fmt(3 * scale)}" fill="${palette.floor}" stroke="${palette.floorLine}" stroke-width="${fmt(scale)}"/>`
    : `<rect y="${ground}" width="${pictureWidth}" height="${fmt(pictureHeight - Number(ground))}" fill="${palette.floor}"/>`;
  const groundLine = above
    ? ""
    : `<line x1="0" y1="${ground}" x2="${pictureWidth}" y2="${ground}" stroke="${palette.floorLine}" stroke-width="${fmt(scale)}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pictureWidth}" height="${pictureHeight}" viewBox="0 0 ${pictureWidth} ${pictureHeight}">`,
    `<rect width="${pictureWidth}" height="${pictureHeight}" fill="${palette.sand}"/>`,
    floor,
    `<g transform="matrix(${fmt3(k)} 0 0 ${fmt3(k)} ${fmt(tx)} ${fmt(ty)})">`,
    ...main.scenery,
    ...main.back,
    ghost ? `<g opacity="0.2">${ghost.figure.join("")}</g>` : "",
    ...main.figure,
    ...main.trails,
    ...main.front,
    "</g>",
    groundLine,
    step && step.total > 1 ? stepDots(step, Number(ground)) : "",
    "</svg>",
  ].join("");
}
