/** The hex bar every deadlift lane lifts, in lbs. */
export const hexBarLbs = 60;

/** The plates that make up one lane's set, in lbs each, with how many of each. */
export const laneSet = { 45: 4, 25: 4, 15: 2, 10: 2 } as const;

export type PlateWeight = keyof typeof laneSet;

/** Plates on the whole bar, half on each side: [weight, count] pairs, heaviest first. */
export type Loading = ReadonlyArray<readonly [PlateWeight, number]>;

/** Table 1-1: the plates that take the hex bar to each of the twelve weight levels. */
export const plateArrangement: ReadonlyArray<{ level: number; plates: Loading }> = [
  {
    level: 140,
    plates: [
      [25, 2],
      [15, 2],
    ],
  },
  { level: 160, plates: [[25, 4]] },
  {
    level: 180,
    plates: [
      [45, 2],
      [15, 2],
    ],
  },
  {
    level: 200,
    plates: [
      [45, 2],
      [25, 2],
    ],
  },
  {
    level: 210,
    plates: [
      [25, 4],
      [15, 2],
      [10, 2],
    ],
  },
  {
    level: 220,
    plates: [
      [45, 2],
      [25, 2],
      [10, 2],
    ],
  },
  { level: 240, plates: [[45, 4]] },
  {
    level: 260,
    plates: [
      [45, 4],
      [10, 2],
    ],
  },
  {
    level: 280,
    plates: [
      [45, 2],
      [25, 4],
      [15, 2],
    ],
  },
  {
    level: 300,
    plates: [
      [45, 2],
      [25, 4],
      [15, 2],
      [10, 2],
    ],
  },
  {
    level: 320,
    plates: [
      [45, 4],
      [25, 2],
      [15, 2],
    ],
  },
  {
    level: 340,
    plates: [
      [45, 4],
      [25, 2],
      [15, 2],
      [10, 2],
    ],
  },
];

/** The total weight of a loading's plates, in lbs. */
export function platesLbs(plates: Loading): number {
  return plates.reduce((sum, [weight, count]) => sum + weight * count, 0);
}

/** "2 × 25, 2 × 15" */
export function platesCell(plates: Loading): string {
  return plates.map(([weight, count]) => `${count} × ${weight}`).join(", ");
}

/** "60 + 80" */
export function barAndPlatesCell(plates: Loading): string {
  return `${hexBarLbs} + ${platesLbs(plates)}`;
}

export const laneCount = 16;
