import type { Contact, Contacts, Part, Pose } from "./pose";
import { radius, type Skeleton, sideOf } from "./skeleton";
import type { V3 } from "./vector";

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

const isHand = (part: Part) => part === "handL" || part === "handR";
const isFoot = (part: Part) => part === "footL" || part === "footR";

/** The hand contacts the solver places: on the floor or a box under the hands. */
export const solvedHand = (t: Touch, pose: Pose) =>
  isHand(t.part) &&
  (t.on === "floor" ||
    (t.on === "box" && pose.box === "hands") ||
    (t.on === "wall" && t.x !== undefined && t.height !== undefined));
/** A foot planted on the floor at a stated distance from the other contacts. */
export const solvedFoot = (t: Touch) => isFoot(t.part) && t.on === "floor" && t.x !== undefined;
export const solvedPart = (t: Touch, pose: Pose) => solvedHand(t, pose) || solvedFoot(t);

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
  if (isHand(part)) return radius.hand;
  if (part === "kneeL" || part === "kneeR") return radius.knee;
  if (isFoot(part)) {
    const l = sk.legs[sideOf(part)];
    return contactPoint(sk, part) === l.toe ? radius.toe : radius.heel;
  }
  return radius.trunk;
}
