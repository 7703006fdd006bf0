/** One set of kettlebells at a station: how many, and the weight of each in lbs. */
export interface KettlebellSet {
  count: number;
  lbs: number;
}

export interface StcStation {
  name: string;
  /** Heavier set first, lighter second; none at the bar stations. */
  weights: readonly [KettlebellSet, KettlebellSet] | null;
  climbingBars: number | null;
}

/** The ten stations of the strength training circuit, in circuit order. */
export const stcStations: readonly StcStation[] = [
  {
    name: "1. Sumo Squat",
    weights: [
      { count: 6, lbs: 50 },
      { count: 6, lbs: 25 },
    ],
    climbingBars: null,
  },
  {
    name: "2. Straight-leg Deadlift",
    weights: [
      { count: 12, lbs: 40 },
      { count: 12, lbs: 25 },
    ],
    climbingBars: null,
  },
  {
    name: "3. Forward Lunge",
    weights: [
      { count: 12, lbs: 20 },
      { count: 12, lbs: 10 },
    ],
    climbingBars: null,
  },
  {
    name: "4. 8-Count Step-up",
    weights: [
      { count: 12, lbs: 30 },
      { count: 12, lbs: 15 },
    ],
    climbingBars: null,
  },
  { name: "5. Pull-up or Straight-arm Pull", weights: null, climbingBars: 6 },
  {
    name: "6. Supine Chest Press",
    weights: [
      { count: 12, lbs: 40 },
      { count: 12, lbs: 15 },
    ],
    climbingBars: null,
  },
  {
    name: "7. Bent-over Row",
    weights: [
      { count: 12, lbs: 20 },
      { count: 12, lbs: 10 },
    ],
    climbingBars: null,
  },
  {
    name: "8. Overhead Push Press",
    weights: [
      { count: 12, lbs: 30 },
      { count: 12, lbs: 15 },
    ],
    climbingBars: null,
  },
  {
    name: "9. Supine Body Twist",
    weights: [
      { count: 6, lbs: 25 },
      { count: 6, lbs: 10 },
    ],
    climbingBars: null,
  },
  { name: "10. Leg Tuck", weights: null, climbingBars: 6 },
];

/** The kettlebells a platoon needs, heaviest first, as the screen lists them. */
export const stcKettlebellList: readonly KettlebellSet[] = [
  { count: 6, lbs: 50 },
  { count: 24, lbs: 40 },
  { count: 24, lbs: 30 },
  { count: 24, lbs: 25 },
  { count: 24, lbs: 20 },
  { count: 36, lbs: 15 },
  { count: 30, lbs: 10 },
];

export const stcClimbingBarsTotal = 12;
export const stcKettlebellsTotal = 168;

export const notApplicable = "N/A";

/** A weight cell as the table writes it: "6 X 50 lbs.". */
export function weightCell(set: KettlebellSet): string {
  return `${set.count} X ${set.lbs} lbs.`;
}

/** A line of the kettlebell list: "6 @ 50 lbs.". */
export function kettlebellLine(set: KettlebellSet): string {
  return `${set.count} @ ${set.lbs} lbs.`;
}

/** Kettlebells per weight summed over the table's rows, heaviest first. */
export function kettlebellsByWeight(stations: readonly StcStation[]): KettlebellSet[] {
  const byWeight = new Map<number, number>();
  for (const station of stations) {
    for (const set of station.weights ?? []) {
      byWeight.set(set.lbs, (byWeight.get(set.lbs) ?? 0) + set.count);
    }
  }
  return [...byWeight].map(([lbs, count]) => ({ count, lbs })).sort((a, b) => b.lbs - a.lbs);
}

/** Climbing bars summed over the table's last column. */
export function climbingBarsInTable(stations: readonly StcStation[]): number {
  return stations.reduce((sum, station) => sum + (station.climbingBars ?? 0), 0);
}
