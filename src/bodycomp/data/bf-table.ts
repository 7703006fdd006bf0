/** Body fat limits by gender: heights with reference data (inches) and limits per age range (%). */
export const BFTable = {
  male: { minH: 60, maxH: 79.5, perc1: 20, perc2: 22, perc3: 24, perc4: 26 },
  female: { minH: 58, maxH: 77.5, perc1: 30, perc2: 32, perc3: 34, perc4: 36 },
} as const;

/** Circumference values (inches) the formulas hold for, both bounds included. */
export const circumferenceRange = {
  male: { low: 13.5, high: 35 },
  female: { low: 45, high: 79.5 },
} as const;
