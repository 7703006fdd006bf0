/** Prop sizes in body units, at the scale of the figure. */
export const barHeight = 120;
/** The usual step box. */
export const boxHeight = 20;
/** A box under the hands for an incline push-up. */
export const handBoxHeight = 16;
export const towelLength = 14;

/** How each prop is laid against the parts it serves. */
export const propFit = {
  /** A box on the ground ahead of the toes: the gap to it and its depth. */
  ahead: { gap: 3, depth: 30 },
  /** A box behind the heels. */
  behind: { gap: 4, depth: 26 },
  /** Half the width of a box under the hands. */
  handsHalf: 12,
  /** A box under the seat reaches this far behind the back and ahead of it. */
  seat: { behind: 4, ahead: 20 },
  /** A box under the feet reaches this far behind the heels and beyond the toes. */
  feet: { behind: 6, ahead: 16 },
  /** A bench runs this far beyond what rests on it, or stops this far short of the knees. */
  bench: { beyond: 4, shortOfKnees: 5 },
  /** A bench's top is this thick, so a part this close above it rests on it. */
  benchTop: 9,
  wallThickness: 6,
  /** A pulley ahead stands this far beyond the toes. */
  cableAhead: 10,
} as const;
