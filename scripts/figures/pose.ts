/** A limb segment's direction as [flexion, abduction] in degrees (see `direction` in skeleton.ts). */
export type Angles = readonly [number, number];

/** One arm or leg. Arms are measured in the trunk's frame, legs in the pelvis's frame. */
export interface Limb {
  /** Upper arm or thigh. */
  up?: Angles;
  /** Forearm or shin, in the same frame as `up` (not relative to it). */
  lo?: Angles;
  /** Foot direction as a flexion in the leg's frame; by default square to the shin. */
  foot?: number;
}

export type Side = "L" | "R";
export type View = "side" | "front" | "rear";

/** A held weight: in one hand, in each hand, or one weight held in both hands. */
export type Grip = Side | "LR" | "both";

/** What a body part can rest on or hold. */
export type Surface = "floor" | "bar" | "box" | "bench" | "wall" | "partner";
export type Part = "handL" | "handR" | "footL" | "footR" | "kneeL" | "kneeR" | "hips" | "back";

export interface Contact {
  on: Surface;
  /**
   * A hand on the floor or a box, or a foot on the floor: how far ahead of the other parts on the
   * floor it is planted, so it stays put while the body moves; by default where the limb's angles
   * put it.
   */
  x?: number;
  /** Held just clear of the surface by this much, as in a hand-release push-up. */
  lift?: number;
  /** A hand on a wall: how high above the floor it is planted. */
  height?: number;
}

/** Which parts touch what; `hands`, `feet` and `knees` stand for both sides. */
export type Contacts = Partial<Record<Part | "hands" | "feet" | "knees", Surface | Contact>>;

export interface Props {
  kettlebell?: Grip | undefined;
  dumbbell?: Grip | undefined;
  /** Hang from a bar: the hands are placed on it. A low bar is drawn where the hands are. */
  bar?: boolean | "low";
  /** Towels hang from the bar to the hands, so the hands sit lower; with no bar, one lies under the heels. */
  towel?: boolean;
  /**
   * A box under one foot, under both feet, on the ground just ahead of the toes, under the hands
   * or under the seat; under a foot, the hands or the seat it is as high as they are.
   */
  box?: Side | "both" | "ahead" | "behind" | "hands" | "seat";
  /** The height of a box ahead, behind or under both feet, when it is not the usual step. */
  boxHeight?: number;
  mat?: boolean;
  /** A bench this high under the trunk, which rests on it. */
  bench?: number;
  /** A pad along the back (a seat's backrest) or the chest (an incline bench). */
  pad?: "back" | "chest";
  /** A machine cable from the hands to a pulley overhead or ahead, with its frame. */
  cable?: "high" | "ahead";
  /** A platform against the soles of the feet. */
  plate?: boolean;
  /** A machine roller pad over the thighs or behind the ankles. */
  roller?: "knee" | "ankle";
  /** A wall just beyond the hands, or a post held by one hand. */
  wall?: boolean;
  post?: Side;
  /** A stick held along the back, touching the head, upper back and buttocks. */
  dowel?: boolean;
  /** A band looped over the bar and under this knee. */
  band?: Side;
}

/**
 * A figure's position. Angles are degrees; zero everywhere is standing tall with arms and legs
 * hanging straight. Positive flexion moves a limb forward, positive abduction out to the side.
 */
export interface Pose extends Props {
  view?: View;
  /**
   * Lying on the floor, seen from above: the pose is written as if standing (front or rear view
   * for face up or face down, side view for lying on a side) and the picture turned so the head
   * points right. Limbs lifted off the floor (toward the viewer) cast a shadow.
   */
  above?: boolean;
  /** Whole-body tilt: 90 lies face down with the head ahead, -90 lies face up. */
  pitch?: number;
  /** Whole-body lean toward the figure's right side (90 lies on the right side). */
  roll?: number;
  /** Trunk bend forward at the hips, relative to the pelvis. */
  trunk?: number;
  /** Trunk turn toward the figure's right. */
  twist?: number;
  /** Trunk side bend toward the figure's right. */
  bend?: number;
  /** Chin toward the chest. */
  head?: number;
  /**
   * The parts that touch a surface. A hand on the floor or a box is placed there and its arm
   * solved to reach it; every stated contact is checked against the drawing.
   */
  contacts?: Contacts;
  /** Both arms; `armL` and `armR` override it. */
  arms?: Limb;
  armL?: Limb | undefined;
  armR?: Limb | undefined;
  /** Both legs; `legL` and `legR` override it. */
  legs?: Limb;
  legL?: Limb | undefined;
  legR?: Limb | undefined;
  /**
   * Limb angles are taken in the picture's frame instead of the body's: in a side view flexion 0
   * points at the ground, 90 ahead, 180 up and -90 behind, whatever the trunk does.
   */
  world?: boolean;
  /** Faces the other way in a side view (the picture is mirrored). */
  faceLeft?: boolean;
  /** The body stays where the picture before left it (a hold, a tightening): the two may look alike. */
  still?: boolean;
  /** Raises the figure's lowest point off the ground (a jump), in body units. */
  lift?: number;
  /** Turns the whole figure toward the viewer about the vertical, for a three-quarter view. */
  yaw?: number;
  /**
   * A second person: its pelvis `at[0]` ahead of this figure's and `at[1]` above the ground, or
   * standing on the ground when no height is given; `at[2]` toward the viewer when it is carried
   * on the near shoulder.
   */
  partner?: Pose & {
    base?: string;
    at: readonly [number, (number | undefined)?, (number | undefined)?];
  };
}

/** A picture's pose: a named shared pose, or a pose that may extend one. */
export type PoseRef = string | (Pose & { base?: string; mirror?: boolean });

/** Swaps the left and right sides of a pose. */
export function mirror(pose: Pose): Pose {
  const out: Pose = { ...pose, armL: pose.armR, armR: pose.armL, legL: pose.legR, legR: pose.legL };
  if (pose.arms) out.arms = pose.arms;
  if (pose.twist) out.twist = -pose.twist;
  if (pose.bend) out.bend = -pose.bend;
  if (pose.roll) out.roll = -pose.roll;
  const swap = (g: Grip | undefined): Grip | undefined => (g === "L" ? "R" : g === "R" ? "L" : g);
  if (pose.kettlebell) out.kettlebell = swap(pose.kettlebell);
  if (pose.dumbbell) out.dumbbell = swap(pose.dumbbell);
  if (pose.box === "L" || pose.box === "R") out.box = pose.box === "L" ? "R" : "L";
  if (pose.band) out.band = pose.band === "L" ? "R" : "L";
  if (pose.post) out.post = pose.post === "L" ? "R" : "L";
  if (pose.contacts) {
    const flip = (k: string) => k.replace(/L$/, "_").replace(/R$/, "L").replace(/_$/, "R");
    out.contacts = Object.fromEntries(
      Object.entries(pose.contacts).map(([k, v]) => [flip(k), v]),
    ) as Contacts;
  }
  for (const k of Object.keys(out) as (keyof Pose)[]) if (out[k] === undefined) delete out[k];
  return out;
}

/** Resolves a reference against the named poses, following `base` chains. */
export function resolvePose(ref: PoseRef, named: Readonly<Record<string, PoseRef>>): Pose {
  const seen = new Set<string>();
  const walk = (r: PoseRef): Pose => {
    if (typeof r === "string") {
      const next = named[r];
      if (next === undefined) throw new Error(`unknown pose "${r}"`);
      if (seen.has(r)) throw new Error(`pose "${r}" extends itself`);
      seen.add(r);
      return walk(next);
    }
    const { base, mirror: flip, ...own } = r;
    const start = base === undefined ? {} : walk(base);
    const merged: Pose = { ...start, ...own };
    if (merged.partner)
      merged.partner = { ...resolvePose(merged.partner, named), at: merged.partner.at };
    return flip ? mirror(merged) : merged;
  };
  return walk(ref);
}
