/** A modified version of an exercise: its own purpose and pictures, nothing else. */
export interface ExerciseVersion {
  purpose?: string;
  img?: string;
  /** A number of uncaptioned pictures, or one caption per picture. */
  count?: number | string[];
  desc?: string;
}

export interface ExerciseEntry {
  purpose?: string;
  cadence?: "SLOW" | "MODERATE";
  img?: string;
  /** Step captions (starting position first), or the one caption of a single picture. */
  count?: string | string[];
  movement?: true;
  video?: string;
  desc?: string;
  check?: string | string[];
  checkTable?: string;
  precaution?: string | string[];
  precautionTable?: string;
  mod?: ExerciseVersion[];
  redirect?: string;
  summary?: string;
}

export interface ExerciseFile {
  exercises: Record<string, ExerciseEntry>;
}

export interface DrillEntry {
  exercises: string[];
  label?: "Running Exercise" | "Exercise";
}

export interface DrillFile {
  drills: Record<string, DrillEntry>;
}
