/** The drills of the All Drills screen, in their order. */
export const allDrills = [
  "Four for the Core",
  "Climbing Drill 1",
  "Climbing Drill 2",
  "Conditioning Drill 1",
  "Conditioning Drill 2",
  "Conditioning Drill 3",
  "Guerrilla Drill",
  "Hip Stability Drill",
  "Military Movement Drill 1",
  "Military Movement Drill 2",
  "Preparation Drill",
  "Recovery Drill",
  "Shoulder Stability Drill",
  "Strength Training Circuit",
] as const;
