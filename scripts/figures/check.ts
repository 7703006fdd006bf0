import { contactPoint, contactRadius, contactsOf } from "./contacts";
import { barHeight, towelLength } from "./props";
import { type Arm, body, bounds, type Leg, radius, type Skeleton, sideOf } from "./skeleton";
import { type Scene, toGround } from "./solve";
import { add, deg, dot, type Frame, mul, norm, sub, type V3 } from "./vector";

/** How far a contact may miss its surface, or a part sink into one: about two pixels. */
export const touchTolerance = 0.7;
/** Two bodies, or a body and a prop, may press into each other this far where they touch. */
const pressTolerance = 2.5;

/** A segment of a figure in the picture's frame with its half width. */
interface Capsule {
  a: V3;
  b: V3;
  r: number;
  name: string;
}

function capsules(sk: Skeleton, g: (p: V3) => V3): Capsule[] {
  const out: Capsule[] = [
    { a: g(sk.head), b: g(sk.head), r: radius.head, name: "head" },
    {
      a: g(mul(add(sk.outline.hipL, sk.outline.hipR), 0.5)),
      b: g(mul(add(sk.outline.shoulderL, sk.outline.shoulderR), 0.5)),
      r: 5,
      name: "trunk",
    },
  ];
  for (const s of ["L", "R"] as const) {
    const a = sk.arms[s];
    const l = sk.legs[s];
    out.push(
      { a: g(a.shoulder), b: g(a.elbow), r: radius.elbow, name: `upper arm ${s}` },
      { a: g(a.elbow), b: g(a.hand), r: radius.wrist, name: `forearm ${s}` },
      { a: g(l.hip), b: g(l.knee), r: radius.knee, name: `thigh ${s}` },
      { a: g(l.knee), b: g(l.ankle), r: radius.ankle, name: `shin ${s}` },
      { a: g(l.heel), b: g(l.toe), r: radius.toe, name: `foot ${s}` },
    );
  }
  return out;
}

/** The shortest distance between two segments. */
function segmentDistance(p1: V3, q1: V3, p2: V3, q2: V3): number {
  const d1 = sub(q1, p1);
  const d2 = sub(q2, p2);
  const r = sub(p1, p2);
  const a = dot(d1, d1);
  const e = dot(d2, d2);
  const f = dot(d2, r);
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  let s: number;
  let t: number;
  if (a < 1e-9 && e < 1e-9) return norm(r);
  if (a < 1e-9) {
    s = 0;
    t = clamp(f / e);
  } else {
    const c = dot(d1, r);
    if (e < 1e-9) {
      t = 0;
      s = clamp(-c / a);
    } else {
      const b = dot(d1, d2);
      const denom = a * e - b * b;
      s = denom > 1e-9 ? clamp((b * f - c * e) / denom) : 0;
      t = (b * s + f) / e;
      if (t < 0) {
        t = 0;
        s = clamp(-c / a);
      } else if (t > 1) {
        t = 1;
        s = clamp((b - c) / a);
      }
    }
  }
  return norm(sub(add(p1, mul(d1, s)), add(p2, mul(d2, t))));
}

/** A segment's flexion in a frame's sagittal plane, and whether it lies near that plane. */
function flexion(frame: Frame, d: V3): { angle: number; sagittal: boolean; front: V3 } {
  const n = mul(d, 1 / (norm(d) || 1));
  const angle = deg(Math.atan2(dot(n, frame.f), -dot(n, frame.u)));
  const th = (angle * Math.PI) / 180;
  const front = add(mul(frame.f, Math.cos(th)), mul(frame.u, Math.sin(th)));
  return { angle, sagittal: Math.abs(dot(n, frame.r)) < 0.5, front };
}

/** How far the lower segment bends from the upper, and toward which side of it. */
function bend(upper: V3, lower: V3, front: V3, side: V3) {
  const u = mul(upper, 1 / norm(upper));
  const l = mul(lower, 1 / norm(lower));
  const angle = deg(Math.acos(Math.max(-1, Math.min(1, dot(u, l)))));
  const dev = sub(l, mul(u, dot(u, l)));
  const toward = norm(dev) > 1e-6 ? dot(dev, front) / norm(dev) : 0;
  // A bend mostly across the body plane comes from a turned upper arm or thigh, not a reversed joint.
  const across = norm(dev) > 1e-6 ? Math.abs(dot(dev, side)) / norm(dev) : 0;
  return { angle, toward: across < 0.6 ? toward : 0 };
}

function jointFaults(sk: Skeleton, who: string): string[] {
  const faults: string[] = [];
  const len = (a: V3, b: V3, want: number, name: string) => {
    if (Math.abs(norm(sub(b, a)) - want) > 0.05) faults.push(`${who}${name} changed length`);
  };
  for (const s of ["L", "R"] as const) {
    const a: Arm = sk.arms[s];
    const l: Leg = sk.legs[s];
    len(a.shoulder, a.elbow, body.upperArm, `upper arm ${s}`);
    len(a.elbow, a.wrist, body.forearm, `forearm ${s}`);
    len(a.wrist, a.hand, body.handR, `hand ${s}`);
    len(l.hip, l.knee, body.thigh, `thigh ${s}`);
    len(l.knee, l.ankle, body.shin, `shin ${s}`);

    const upper = sub(a.elbow, a.shoulder);
    const fore = sub(a.hand, a.elbow);
    const sh = flexion(sk.trunk, upper);
    if (sh.sagittal && sh.angle > -160 && sh.angle < -95)
      faults.push(`${who}shoulder ${s} stretched back ${Math.round(-sh.angle)}°`);
    const el = bend(upper, fore, sh.front, sk.trunk.r);
    if (el.angle > 160) faults.push(`${who}elbow ${s} bent ${Math.round(el.angle)}°`);
    if (sh.sagittal && el.angle > 20 && el.toward < -0.5)
      faults.push(`${who}elbow ${s} bends backwards`);

    const thigh = sub(l.knee, l.hip);
    const shin = sub(l.ankle, l.knee);
    const hp = flexion(sk.trunk, thigh);
    if (hp.sagittal && (hp.angle > 170 || hp.angle < -55))
      faults.push(`${who}hip ${s} at ${Math.round(hp.angle)}°`);
    const kn = bend(thigh, shin, hp.front, sk.trunk.r);
    if (kn.angle > 165) faults.push(`${who}knee ${s} bent ${Math.round(kn.angle)}°`);
    if (hp.sagittal && kn.angle > 20 && kn.toward > 0.5)
      faults.push(`${who}knee ${s} bends backwards`);
  }
  return faults;
}

/**
 * Limbs passing through the head: deep inside it, or, in a side view, painted over it straight
 * across the face. An arm raised beside the head runs along it and covers only the ear.
 */
function headFaults(sk: Skeleton, side: boolean, who: string): string[] {
  const faults: string[] = [];
  const flat = (p: V3): V3 => [p[0], p[1], 0];
  const head = sk.head;
  const face = flat(add(head, mul(sk.headFwd, body.headR * 0.5)));
  const up = flat(sk.headUp);
  for (const s of ["L", "R"] as const) {
    const a = sk.arms[s];
    const l = sk.legs[s];
    const segments: [string, V3, V3, number][] = [
      [`upper arm ${s}`, a.shoulder, a.elbow, radius.elbow],
      [`forearm ${s}`, a.elbow, a.hand, radius.wrist],
      [`shin ${s}`, l.knee, l.ankle, radius.ankle],
      [`thigh ${s}`, l.hip, l.knee, radius.knee],
    ];
    for (const [name, p, q, r] of segments) {
      if (
        !name.startsWith("upper") &&
        segmentDistance(head, head, p, q) < body.headR + r - pressTolerance
      ) {
        faults.push(`${who}${name} runs through the head`);
        continue;
      }
      const along = sub(flat(q), flat(p));
      const across = Math.abs(dot(along, up)) / (norm(along) * norm(up) || 1) < Math.SQRT1_2;
      const over = (p[2] + q[2]) / 2 > head[2] + 2;
      const reach = segmentDistance(face, face, flat(p), flat(q)) - r;
      if (side && over && across && reach < body.headR * 0.6)
        faults.push(`${who}${name} drawn across the face`);
    }
  }
  return faults;
}

/** Everything wrong with one picture's pose, as short sentences; none when it is sound. */
export function poseFaults(sc: Scene): string[] {
  const { pose, sk, place } = sc;
  const faults: string[] = [];
  const g = (p: V3) => toGround(place, p);

  for (const t of sc.touches) {
    const p = g(contactPoint(sk, t.part));
    const r = contactRadius(sk, t.part);
    const lift = t.lift ?? 0;
    const near = (have: number, want: number, what: string) => {
      if (Math.abs(have - want) > touchTolerance)
        faults.push(`${t.part} ${(have - want).toFixed(1)} off the ${what}`);
    };
    if (t.on === "floor") near(p[1] - r, lift, "floor");
    else if (t.on === "box" || t.on === "bench") {
      const prop = t.on === "box" ? sc.box : sc.bench;
      if (!prop) faults.push(`${t.part} on a ${t.on} that is not there`);
      else {
        near(p[1] - r, prop.h + lift, t.on);
        const x = contactPoint(sk, t.part)[0];
        if (x < prop.x[0] - r || x > prop.x[1] + r) faults.push(`${t.part} beside the ${t.on}`);
      }
    } else if (t.on === "bar") {
      if (pose.bar === true) near(p[1], barHeight - (pose.towel ? towelLength : 0), "bar");
      else if (!pose.bar) faults.push(`${t.part} on a bar that is not there`);
    } else if (t.on === "partner") {
      if (!sc.mate) faults.push(`${t.part} on a partner who is not there`);
      else {
        const m = sc.mate;
        const gap = Math.min(
          ...capsules(m.sk, (q) => toGround(m.place, q)).map(
            (c) => segmentDistance(p, p, c.a, c.b) - c.r,
          ),
        );
        if (gap - r > touchTolerance) faults.push(`${t.part} ${gap.toFixed(1)} off the partner`);
      }
    } else if (t.on === "wall") {
      if (sc.wall === null) faults.push(`${t.part} on a wall that is not there`);
      else near(contactPoint(sk, t.part)[0] + r, sc.wall, "wall");
    }
  }

  const figures = [{ sk, place, who: "" }];
  if (sc.mate) figures.push({ sk: sc.mate.sk, place: sc.mate.place, who: "partner's " });
  const sideView = !pose.above && (pose.view ?? "side") === "side";
  for (const f of figures) {
    faults.push(...jointFaults(f.sk, f.who), ...headFaults(f.sk, sideView, f.who));
    if (pose.above) continue;
    const low = Math.min(...bounds(f.sk).map((b) => toGround(f.place, b.at)[1] - b.r));
    if (low < -touchTolerance) faults.push(`${f.who}body ${(-low).toFixed(1)} below the floor`);
  }

  if (sc.mate) {
    // A partner standing or lying by the figure keeps its own feet, knees and seat on the floor.
    const m = sc.mate;
    for (const t of contactsOf(m.pose.contacts)) {
      if (t.on !== "floor") continue;
      const bottom = toGround(m.place, contactPoint(m.sk, t.part))[1] - contactRadius(m.sk, t.part);
      if (Math.abs(bottom - (t.lift ?? 0)) > touchTolerance)
        faults.push(`partner's ${t.part} ${bottom.toFixed(1)} off the floor`);
    }
    const ours = capsules(sk, g);
    const theirs = capsules(m.sk, (q) => toGround(m.place, q));
    for (const a of ours) {
      for (const b of theirs) {
        const depth = a.r + b.r - segmentDistance(a.a, a.b, b.a, b.b);
        if (depth > pressTolerance)
          faults.push(`${a.name} runs ${depth.toFixed(1)} into the partner's ${b.name}`);
      }
    }
  }
  if (!pose.above && (pose.view ?? "side") === "side") {
    // A narrow prop (a bench, a box under one foot) has a limb hanging beside it unless that
    // side rests on it.
    const narrow = { box: pose.box === "L" || pose.box === "R", bench: true };
    for (const [name, prop] of [
      ["box", sc.box],
      ["bench", sc.bench],
    ] as const) {
      if (!prop) continue;
      const resting = new Set(sc.touches.filter((t) => t.on === name).map((t) => sideOf(t.part)));
      if (name === "box" && (pose.box === "L" || pose.box === "R")) resting.add(pose.box);
      for (const c of capsules(sk, (p) => p)) {
        const side = c.name.at(-1);
        if (narrow[name] && (side === "L" || side === "R") && !resting.has(side)) continue;
        for (const k of [0, 0.5, 1]) {
          const p = add(mul(c.a, 1 - k), mul(c.b, k));
          const y = g(p)[1];
          if (p[0] > prop.x[0] + c.r && p[0] < prop.x[1] - c.r && y - c.r < prop.h - pressTolerance)
            faults.push(`${c.name} inside the ${name}`);
        }
      }
    }
  }
  return [...new Set(faults)];
}

/** Successive pictures whose step moves differ by at least this much, in body units. */
export const leastTravel = 5;

/** How far the figure moves from one picture to the next: its largest joint travel. */
export function travel(a: Scene, b: Scene): number {
  const joints = (sc: Scene) => {
    const g = (p: V3) => toGround(sc.place, p);
    const sk = sc.sk;
    const list = [sk.head, ...sk.trunkHull];
    for (const s of ["L", "R"] as const) {
      const arm = sk.arms[s];
      const leg = sk.legs[s];
      list.push(arm.elbow, arm.hand, leg.knee, leg.ankle, leg.toe);
    }
    return list.map(g);
  };
  const ja = joints(a);
  const jb = joints(b);
  return Math.max(...ja.map((p, i) => norm(sub(p, jb[i] as V3))));
}
