// The sample training schedules, written as each program's weekly pattern and its progression.
// scripts/schedule-build.ts expands this into public/xml/schedule.xml.
//
// A session is a list of rows, done in order: preparation first, recovery last. A row is
// `[activity name, dose]`; `either(...)` offers alternatives of one or more rows each.
// Doses that grow over the weeks come from `byWeek` ladders: a value holds from its week
// until the next listed week.

export const PD = "Preparation Drill";
/**
 * PD, RD and VONTREL are exported because scripts/schedule-build.ts compares row names with them:
 * the first two choose the labels Preparation and Recovery, and the third adds a link to its
 * reference page.
 */
export const RD = "Recovery Drill";
/**
 * Names, doses and uniforms reach the XML as they stand. `plain` in scripts/schedule-build.ts
 * throws on &, <, >, double quotes, carriage returns and outer spaces.
 */
const C4 = "Four for the Core";
const HSD = "Hip Stability Drill";
const CD1 = "Conditioning Drill 1";
const CD2 = "Conditioning Drill 2";
const CD3 = "Conditioning Drill 3";
const CL1 = "Climbing Drill 1";
const CL2 = "Climbing Drill 2";
const GD = "Guerrilla Drill";
const MMD1 = "Military Movement Drill 1";
const MMD2 = "Military Movement Drill 2";
const STC = "Strength Training Circuit";
const WRC = "Weight Room Circuit";
const PUSU = "Push-Up and Sit-Up Drill";
/**
 * The one drill whose row has no dose. scripts/schedule-build.ts holds its own copy of this text,
 * so a rename here alone would make the `[SMD]` rows fail for a missing dose.
 */
const SMD = "Strength and Mobility Drill";
const AGR = "Ability Group Run";
const I30 = "30:60s";
const I60 = "60:120s";
const SHUTTLE = "300-Yard Shuttle Run";
const HILLS = "Hill Repeats";
const RELEASE = "Release Run";
const TERRAIN = "Terrain Run";
const ETM = "Endurance Training Machines";
export const VONTREL = "Vontrel";
const MARCH_FL = "Foot March w/fl";
const MARCH_FL_AML = "Foot March w/fl or aml";
const UNIT_RUN = "Unit Run";

const FIELD = "Field uniform and boots";
const MARCH_GEAR_FL = "Field uniform, boots, helmet and fighting load";
const MARCH_GEAR_AML = "Field uniform, boots, helmet and fighting load or approach march load";

/** One activity row: its name, then its dose (none for the undosed drill). */
export type PlanRow = readonly string[];

/** Alternatives of one or more rows each; `closeEach` closes the group on each of them. */
export interface Choice {
  /**
   * The outer list holds the alternatives and each inner list the rows of one. The build throws
   * when there are fewer than two alternatives.
   */
  either: PlanRow[][];
  closeEach?: boolean;
}

/** A session's rows with the uniform it names, or a day off. */
export type SessionPlan =
  { rows: (PlanRow | Choice)[]; uniform?: string | undefined } | { none: true };

export interface ProgramPlan {
  prog: string;
  /**
   * The build compares this with "Toughening", which puts the phase attribute ahead of the
   * program; another value reverses the two.
   */
  phase: string;
  /**
   * Weeks and days are counted from 1, and the build asks for each pair up to these limits, so
   * `session` must have an answer for each.
   */
  weeks: number;
  days: number;
  /**
   * Called on its plan object. The plans with ladders read them through `this`, so passing the
   * method around unbound would break them.
   */
  session(week: number, day: number): SessionPlan;
}

/** One or more alternatives, each a list of rows; the leader picks one. */
export function either(...alternatives: PlanRow[][]): Choice {
  return { either: alternatives };
}

/**
 * Two alternatives whose second, two-row alternative closes on both of its rows.
 * The screens draw it like any two-row alternative.
 */
export function eitherClosingTwice(first: PlanRow[], second: PlanRow[]): Choice {
  // For one row against two, the build places the group as top, or band, bottom, bottom. Plain
  // `either` would place the third of these as act.
  return { either: [first, second], closeEach: true };
}

/** The value that holds in `week`, from ladder steps keyed by the week they start. */
export function byWeek(steps: Record<number, string>): (week: number) => string {
  // Object keys are strings, so they are turned into numbers and compared as numbers; `pop` below
  // needs them in ascending order.
  const starts = Object.keys(steps)
    .map(Number)
    .sort((a, b) => a - b);
  return (week: number) => {
    // Picks the latest step at or before the week. With steps at 1, 2 and 4, week 3 keeps 1 and 2
    // and takes 2, while week 9 takes 4, so the last step holds for good.
    const start = starts.filter((s) => s <= week).pop();
    // A ladder that starts late has no value earlier. Sessions must test the week before they read
    // it, or the whole build stops here.
    if (start === undefined) throw new Error(`no dose before week ${week}`);
    return steps[start] as string;
  };
}

/** Run times and paces (per mile) of the four ability groups, A fastest. */
function groups(minutes: number, paces: readonly string[]): string {
  // Needs four paces, since a missing one would print as undefined. The week 2 call below gives
  // "20 min: A 8:00, B 9:00, C 10:00, D 11:00 per mile".
  const [a, b, c, d] = paces;
  return `${minutes} min: A ${a}, B ${b}, C ${c}, D ${d} per mile`;
}

// Toughening: new members learn the drills in week 1 and build through week 5, then add
// volume, load and speed; week 10 holds the final test and ends with three days off.
const ostrel = {
  prog: "Ostrel",
  phase: "Toughening",
  weeks: 10,
  days: 6,
  prep: byWeek({ 1: "Instruction", 2: "5 reps", 4: "10 reps" }),
  rec: byWeek({ 1: "Instruction", 2: "20 sec", 5: "30 sec" }),
  core: byWeek({ 1: "Instruction", 2: "30 sec", 4: "45 sec", 7: "60 sec" }),
  hip: byWeek({ 1: "Instruction", 2: "5 reps", 5: "10 reps" }),
  cond: byWeek({ 1: "Instruction", 2: "5 reps", 4: "10 reps" }),
  climb: byWeek({ 1: "Instruction", 2: "3 reps", 4: "5 reps", 7: "2x5 reps" }),
  move: byWeek({ 1: "Instruction", 2: "1 rep", 5: "2 reps" }),
  guerrilla: byWeek({ 1: "Instruction", 2: "1 rep", 5: "2 reps", 8: "3 reps" }),
  pusu: byWeek({ 1: "Instruction", 2: "2x30 sec", 4: "2x60 sec", 7: "3x60 sec" }),
  circuit: byWeek({ 5: "1 rotation", 7: "2 rotations" }),
  short: byWeek({ 2: "6 reps", 5: "8 reps", 8: "10 reps" }),
  long: byWeek({ 2: "4 reps", 5: "6 reps", 8: "8 reps" }),
  hills: byWeek({ 6: "6 reps", 8: "8 reps" }),
  march: byWeek({ 2: "45 min", 4: "60 min", 6: "75 min", 8: "90 min" }),
  run: byWeek({
    1: "Instruction",
    2: groups(20, ["8:00", "9:00", "10:00", "11:00"]),
    3: groups(20, ["7:45", "8:45", "9:45", "10:45"]),
    4: groups(25, ["7:45", "8:45", "9:45", "10:45"]),
    5: groups(25, ["7:30", "8:30", "9:30", "10:30"]),
    6: groups(30, ["7:30", "8:30", "9:30", "10:30"]),
    7: groups(30, ["7:15", "8:15", "9:15", "10:15"]),
    8: groups(30, ["7:00", "8:00", "9:00", "10:00"]),
  }),
  release: byWeek({ 1: "20 min", 6: "30 min" }),
  // Special days return first, so the switch sees only ordinary days of weeks 1 to 9. That order
  // matters: several ladders start in week 2, 5 or 6 and would throw if an earlier week reached
  // them.
  session(w: number, day: number): SessionPlan {
    const prep = [PD, this.prep(w)];
    const rec = [RD, this.rec(w)];
    if (w === 1 && day === 1) return { rows: [prep] };
    // Week 10 writes its drill doses out, because the ladders would give more: the climbing ladder
    // stands at 2x5 reps by now, against the 3 reps used. Days 4 to 6 are off, and the build
    // writes each as a single NONE row.
    if (w === 10) {
      if (day === 1) return { rows: [prep, [VONTREL, "Record"], rec] };
      if (day === 2) return { rows: [prep, [CD1, "5 reps"], [CL1, "3 reps"], [C4, "45 sec"], rec] };
      if (day === 3) return { rows: [prep, [MMD1, "1 rep"], [RELEASE, "20 min"], rec] };
      return { none: true };
    }
    // Test days take the place of the interval session. In week 1 this also keeps day 3 away from
    // the interval ladders, which begin in week 2.
    const testDay = day === 3 && (w === 1 || w === 4 || w === 7);
    if (testDay) {
      return { rows: [prep, [VONTREL, w === 1 ? "Practice" : "Record"], rec] };
    }
    switch (day) {
      case 1:
        // Conditional rows are spread from a one-row or empty list, so a skipped drill leaves no
        // gap: week 2 has five rows, weeks 3 and 4 have six, and later weeks seven.
        return {
          rows: [
            prep,
            [HSD, this.hip(w)],
            [MMD1, this.move(w)],
            ...(w >= 5 ? [[MMD2, this.move(w)]] : []),
            [AGR, this.run(w)],
            ...(w >= 3 ? [[C4, this.core(w)]] : []),
            rec,
          ],
        };
      case 2:
        return {
          rows: [
            prep,
            [CD1, this.cond(w)],
            ...(w >= 4 ? [[CD2, this.cond(w)]] : []),
            [CL1, this.climb(w)],
            [C4, this.core(w)],
            rec,
          ],
        };
      case 3:
        // The hill ladder begins in week 6, so the third alternative is built only from then on;
        // building it in week 5 would throw.
        return {
          rows: [
            prep,
            [HSD, this.hip(w)],
            [w >= 5 ? MMD2 : MMD1, this.move(w)],
            w >= 6
              ? either([[I30, this.short(w)]], [[I60, this.long(w)]], [[HILLS, this.hills(w)]])
              : either([[I30, this.short(w)]], [[I60, this.long(w)]]),
            rec,
          ],
        };
      case 4:
        return {
          uniform: w >= 3 ? FIELD : undefined,
          rows: [
            prep,
            [CD1, this.cond(w)],
            [GD, this.guerrilla(w)],
            [C4, this.core(w)],
            [PUSU, this.pusu(w)],
            rec,
          ],
        };
      case 5:
        // The march ladder starts in week 2, so week 1 has to leave before it is read.
        if (w === 1) {
          return { rows: [prep, [MMD1, "Practice"], [RELEASE, this.release(w)], rec] };
        }
        return {
          uniform: MARCH_GEAR_FL,
          rows: [prep, [HSD, this.hip(w)], [MARCH_FL, this.march(w)], [C4, this.core(w)], rec],
        };
      default:
        // Day 6, the last that `days` allows. The circuit ladder starts in week 5, so the choice
        // that reads it must stay out of earlier weeks.
        return {
          rows: [
            prep,
            [w >= 5 ? CD3 : CD2, this.cond(w)],
            [CL2, this.climb(w)],
            ...(w >= 5 ? [either([[STC, this.circuit(w)]], [[PUSU, this.pusu(w)]])] : []),
            [C4, this.core(w)],
            rec,
          ],
        };
    }
  },
};

/** The drill of a kind that a week takes, cycling so that no two weeks in a row repeat. */
function rotate(drills: readonly string[], week: number): string {
  // Weeks count from 1, so week 1 takes the first drill. With three drills, week 4 gives 3 % 3 = 0
  // and starts over. The argument must be a whole number of at least 1, since other values can
  // miss the list.
  return drills[(week - 1) % drills.length] as string;
}

// Reset: members back from deployment restore mobility and base fitness in weeks 1-8,
// rebuild strength and speed in weeks 9-16 and take up load and full intensity in weeks 17-24.
const reset = {
  prog: "Reset",
  phase: "Sustaining",
  weeks: 24,
  days: 5,
  prep: byWeek({ 1: "5 reps", 3: "10 reps" }),
  rec: byWeek({ 1: "30 sec" }),
  core: byWeek({ 1: "45 sec", 9: "60 sec" }),
  hip: byWeek({ 1: "5 reps", 5: "10 reps" }),
  cond: byWeek({ 1: "5 reps", 9: "10 reps", 17: "15 reps" }),
  climb: byWeek({ 1: "3 reps", 9: "5 reps", 17: "2x5 reps" }),
  move: byWeek({ 1: "1 rep", 9: "2 reps" }),
  guerrilla: byWeek({ 9: "1 rep", 17: "2 reps" }),
  pusu: byWeek({ 1: "2x30 sec", 9: "2x60 sec", 17: "3x60 sec" }),
  circuit: byWeek({ 1: "1 rotation", 9: "2 rotations", 17: "3 rotations" }),
  short: byWeek({ 1: "6 reps", 9: "8 reps", 17: "10 reps" }),
  long: byWeek({ 9: "4 reps", 13: "6 reps", 17: "8 reps" }),
  hills: byWeek({ 9: "4 reps", 13: "6 reps", 17: "8 reps" }),
  shuttle: byWeek({ 17: "1 rep", 21: "2 reps" }),
  machines: byWeek({ 1: "15 min", 3: "20 min", 5: "25 min", 9: "30 min", 13: "35 min" }),
  release: byWeek({ 1: "20 min", 9: "30 min" }),
  terrain: byWeek({ 1: "20 min", 9: "30 min", 17: "40 min", 21: "45 min" }),
  march: byWeek({ 18: "60 min", 22: "90 min" }),
  run: byWeek({
    1: groups(20, ["8:15", "9:15", "10:15", "11:15"]),
    5: groups(25, ["7:45", "8:45", "9:45", "10:45"]),
    9: groups(25, ["7:30", "8:30", "9:30", "10:30"]),
    13: groups(30, ["7:30", "8:30", "9:30", "10:30"]),
    17: groups(30, ["7:15", "8:15", "9:15", "10:15"]),
    21: groups(30, ["7:00", "8:00", "9:00", "10:00"]),
  }),
  session(w: number, day: number): SessionPlan {
    const prep = [PD, this.prep(w)];
    const rec = [RD, this.rec(w)];
    // Marks weeks 9 to 24. It also guards the guerrilla, 60:120s and hill ladders, which have no
    // value before week 9.
    const build = w >= 9;
    // `shift` moves only the rotation, while the dose stays with the real week. Day 2 passes 0 and
    // day 4 passes 1, so the two days differ: week 1 gives drills 1 and 2, week 3 gives drills 3
    // and 1.
    const cond = (shift: number) => [rotate([CD1, CD2, CD3], w + shift), this.cond(w)];
    // With two drills the shift swaps them: odd weeks take drill 1 on day 2 and drill 2 on day 4,
    // even weeks the reverse.
    const climb = (shift: number) => [rotate([CL1, CL2], w + shift), this.climb(w)];
    switch (day) {
      case 1:
        if (w === 12 || w === 24) {
          return { rows: [prep, [VONTREL, w === 12 ? "Practice" : "Record"], rec] };
        }
        return {
          rows: [
            prep,
            [HSD, this.hip(w)],
            [MMD1, this.move(w)],
            ...(build ? [[MMD2, this.move(w)]] : []),
            either(
              [[AGR, this.run(w)]],
              [[TERRAIN, this.terrain(w)]],
              [[RELEASE, this.release(w)]],
            ),
            rec,
          ],
        };
      case 2:
        // The undosed drill stands as a one-element row; giving it a dose would make the build
        // throw. Both circuits read one ladder, so they offer the same number of rotations.
        return {
          rows: [
            prep,
            [SMD],
            cond(0),
            climb(0),
            either([[STC, this.circuit(w)]], [[WRC, this.circuit(w)]]),
            [C4, this.core(w)],
            rec,
          ],
        };
      case 3:
        // Before week 9 the machines and the release run stand in for 60:120s and hills, whose
        // ladders have not begun.
        return {
          rows: [
            prep,
            [HSD, this.hip(w)],
            [build ? MMD2 : MMD1, this.move(w)],
            build
              ? either([[I30, this.short(w)]], [[I60, this.long(w)]], [[HILLS, this.hills(w)]])
              : either(
                  [[I30, this.short(w)]],
                  [[ETM, this.machines(w)]],
                  [[RELEASE, this.release(w)]],
                ),
            ...(build ? [[C4, this.core(w)]] : []),
            rec,
          ],
        };
      case 4:
        // Guerrilla work takes over from the undosed drill in week 9. One row has a dose and the
        // other must not, so the whole row is switched, not just its name.
        return {
          uniform: build ? FIELD : undefined,
          rows: [
            prep,
            build ? [GD, this.guerrilla(w)] : [SMD],
            cond(1),
            climb(1),
            [C4, this.core(w)],
            [PUSU, this.pusu(w)],
            rec,
          ],
        };
      default:
        // These two weeks also satisfy the next test, so they must be caught before it. They match
        // the steps of the march ladder: 60 minutes in week 18 and 90 in week 22.
        if (w === 18 || w === 22) {
          return {
            uniform: MARCH_GEAR_AML,
            rows: [prep, [HSD, this.hip(w)], [MARCH_FL_AML, this.march(w)], rec],
          };
        }
        // The shuttle ladder starts in week 17, so it can be read only behind this test.
        if (w >= 17) {
          return {
            rows: [
              prep,
              [MMD2, this.move(w)],
              either([[SHUTTLE, this.shuttle(w)]], [[TERRAIN, this.terrain(w)]]),
              [C4, this.core(w)],
              rec,
            ],
          };
        }
        // Weeks 1 to 16. The second alternative has two rows, and the build places the group as
        // top, or band, act, bottom.
        return {
          rows: [
            prep,
            [MMD1, this.move(w)],
            either(
              [[ETM, this.machines(w)]],
              [
                [MMD2, this.move(w)],
                [RELEASE, this.release(w)],
              ],
            ),
            [C4, this.core(w)],
            rec,
          ],
        };
    }
  },
};

// Train/Ready: the unit trains for its mission at full intensity, with loaded marches every
// other week and a record test at the end.
const trainReady = {
  prog: "Train/Ready",
  phase: "Sustaining",
  weeks: 8,
  days: 5,
  prep: byWeek({ 1: "10 reps" }),
  rec: byWeek({ 1: "30 sec" }),
  core: byWeek({ 1: "60 sec", 5: "90 sec" }),
  hip: byWeek({ 1: "10 reps" }),
  cond: byWeek({ 1: "15 reps", 5: "2x10 reps" }),
  climb: byWeek({ 1: "2x5 reps", 5: "3x5 reps" }),
  move: byWeek({ 1: "2 reps" }),
  guerrilla: byWeek({ 1: "2 reps", 5: "3 reps" }),
  pusu: byWeek({ 1: "3x60 sec", 5: "4x60 sec" }),
  circuit: byWeek({ 1: "2 rotations", 5: "3 rotations" }),
  short: byWeek({ 1: "10 reps", 5: "12 reps" }),
  long: byWeek({ 1: "8 reps" }),
  hills: byWeek({ 1: "8 reps", 5: "10 reps" }),
  shuttle: byWeek({ 1: "2 reps" }),
  terrain: byWeek({ 1: "40 min" }),
  release: byWeek({ 1: "30 min" }),
  march: byWeek({ 1: "90 min", 6: "120 min" }),
  run: byWeek({
    1: groups(30, ["7:00", "8:00", "9:00", "10:00"]),
    4: groups(35, ["7:00", "8:00", "9:00", "10:00"]),
    6: groups(35, ["6:45", "7:45", "8:45", "9:45"]),
  }),
  // Each ladder of this plan starts in week 1, so the branches choose content only and need not
  // shield a ladder from an early week.
  session(w: number, day: number): SessionPlan {
    const prep = [PD, this.prep(w)];
    const rec = [RD, this.rec(w)];
    switch (day) {
      case 1:
        if (w === 8) return { rows: [prep, [VONTREL, "Record"], rec] };
        if (w === 5) return { rows: [prep, [MMD1, this.move(w)], [UNIT_RUN, "30 min"], rec] };
        return {
          rows: [
            prep,
            [HSD, this.hip(w)],
            [MMD1, this.move(w)],
            [MMD2, this.move(w)],
            either(
              [[AGR, this.run(w)]],
              [[TERRAIN, this.terrain(w)]],
              [[SHUTTLE, this.shuttle(w)]],
            ),
            rec,
          ],
        };
      case 2:
        // The climbing list runs in the opposite order to that of day 4, so in week 1 this day
        // takes drill 2 and day 4 takes drill 1.
        return {
          rows: [
            prep,
            [CD3, this.cond(w)],
            [rotate([CL2, CL1], w), this.climb(w)],
            either([[STC, this.circuit(w)]], [[WRC, this.circuit(w)]]),
            [C4, this.core(w)],
            rec,
          ],
        };
      case 3:
        return {
          rows: [
            prep,
            [HSD, this.hip(w)],
            [MMD2, this.move(w)],
            either([[I30, this.short(w)]], [[I60, this.long(w)]], [[HILLS, this.hills(w)]]),
            rec,
          ],
        };
      case 4:
        // Must come before the general return, which would give week 7 one climbing drill and no
        // circuit.
        if (w === 7) {
          // The heaviest session of the cycle: every conditioning and climbing drill.
          return {
            uniform: FIELD,
            rows: [
              prep,
              [HSD, this.hip(w)],
              [CD1, this.cond(w)],
              [CD2, this.cond(w)],
              [CD3, this.cond(w)],
              [GD, this.guerrilla(w)],
              [CL1, this.climb(w)],
              [CL2, this.climb(w)],
              either([[STC, this.circuit(w)]], [[WRC, this.circuit(w)]]),
              [C4, this.core(w)],
              rec,
            ],
          };
        }
        return {
          uniform: FIELD,
          rows: [
            prep,
            ...(w >= 5 ? [[HSD, this.hip(w)]] : []),
            [CD1, this.cond(w)],
            [CD2, this.cond(w)],
            ...(w >= 5 ? [[CD3, this.cond(w)]] : []),
            [GD, this.guerrilla(w)],
            [rotate([CL1, CL2], w), this.climb(w)],
            either([[PUSU, this.pusu(w)]], [[C4, this.core(w)]]),
            rec,
          ],
        };
      default:
        // This pair marches for 90 and then 120 minutes; week 4 has its own branch because its row
        // name and gear differ.
        if (w === 2 || w === 6) {
          return {
            uniform: MARCH_GEAR_FL,
            rows: [prep, [HSD, this.hip(w)], [MARCH_FL, this.march(w)], rec],
          };
        }
        if (w === 4) {
          return {
            uniform: MARCH_GEAR_AML,
            rows: [prep, [HSD, this.hip(w)], [MARCH_FL_AML, this.march(w)], rec],
          };
        }
        // Weeks 1, 3, 5, 7 and 8 remain. An odd week fed straight to `rotate` would pick the first
        // run each time, so (w + 1) / 2 turns 1, 3, 5, 7 into 1, 2, 3, 4 and the runs alternate.
        // Week 8 would give 4.5, which finds no entry, so it needs its separate choice.
        return {
          rows: [
            prep,
            [MMD1, this.move(w)],
            w === 8
              ? either([[TERRAIN, this.terrain(w)]], [[RELEASE, this.release(w)]])
              : [
                  rotate([TERRAIN, RELEASE], (w + 1) / 2),
                  w < 5 ? this.terrain(w) : this.release(w),
                ],
            [C4, this.core(w)],
            rec,
          ],
        };
    }
  },
};

// Available: the unit holds what it built with fewer, shorter sessions and keeps mobility work.
const available = {
  prog: "Available",
  phase: "Sustaining",
  weeks: 4,
  days: 5,
  // No ladders here: doses are written in the rows and stay the same over the four weeks, apart
  // from the paces of the group run. The week mainly decides which drills appear.
  session(w: number, day: number): SessionPlan {
    const prep = [PD, "10 reps"];
    const rec = [RD, "30 sec"];
    switch (day) {
      case 1:
        if (w === 4) {
          return {
            rows: [
              prep,
              [MMD1, "1 rep"],
              either([[VONTREL, ""]], [[AGR, groups(30, ["7:00", "8:00", "9:00", "10:00"])]]),
              rec,
            ],
          };
        }
        return {
          rows: [
            prep,
            [MMD1, "1 rep"],
            [MMD2, "1 rep"],
            [AGR, groups(30, ["7:15", "8:15", "9:15", "10:15"])],
            [HSD, "10 reps"],
            rec,
          ],
        };
      case 2:
        // Conditioning drills 1 and 2 alternate here by week, and day 4 holds drill 3, so none
        // comes twice in a week.
        return {
          rows: [
            prep,
            [SMD],
            [rotate([CD1, CD2], w), "10 reps"],
            either([[STC, "2 rotations"]], [[WRC, "2 rotations"]]),
            [C4, "60 sec"],
            rec,
          ],
        };
      case 3:
        return {
          rows: [
            prep,
            [HSD, "10 reps"],
            either([[I30, "8 reps"]], [[I60, "6 reps"]], [[HILLS, "6 reps"]]),
            [C4, "60 sec"],
            rec,
          ],
        };
      case 4:
        return {
          rows: [
            prep,
            [SMD],
            [CD3, "10 reps"],
            [rotate([CL1, CL2], w), "5 reps"],
            [PUSU, "2x60 sec"],
            rec,
          ],
        };
      default:
        if (w === 1 || w === 3) {
          return {
            uniform: MARCH_GEAR_AML,
            rows: [prep, [HSD, "10 reps"], [MARCH_FL_AML, "60 min"], rec],
          };
        }
        return {
          rows: [
            prep,
            [MMD2, "1 rep"],
            either(
              [[ETM, "30 min"]],
              [
                [MMD1, "1 rep"],
                [RELEASE, "30 min"],
              ],
            ),
            [C4, "60 sec"],
            rec,
          ],
        };
    }
  },
};

// Deployed, training as a unit: the mission sets the times, so doses stay open where it decides.
const deployedCollective = {
  prog: "Deployed/Collective",
  phase: "Sustaining",
  weeks: 2,
  days: 5,
  session(w: number, day: number): SessionPlan {
    const prep = [PD, "10 reps"];
    const rec = [RD, "30 sec"];
    switch (day) {
      case 1:
      // Days 1 and 3 share one body, and day 1 adds the hip drill. An open dose still needs a
      // text, because the build refuses a row without one; TBD is written to the file as it
      // stands.
      case 3:
        return {
          rows: [
            prep,
            ...(day === 1 ? [[HSD, "10 reps"]] : []),
            [MMD1, "1 rep"],
            [UNIT_RUN, "TBD"],
            [C4, "45 sec"],
            rec,
          ],
        };
      case 2:
        return {
          rows: [
            prep,
            [CD1, "10 reps"],
            [CD2, "10 reps"],
            either([[STC, "1 rotation"]], [[PUSU, "2x60 sec"]]),
            rec,
          ],
        };
      case 4:
        return {
          uniform: FIELD,
          rows: [prep, [GD, "2 reps"], [rotate([CL1, CL2], w), "5 reps"], [C4, "60 sec"], rec],
        };
      default:
        if (w === 1) {
          return {
            uniform: MARCH_GEAR_AML,
            rows: [prep, [HSD, "10 reps"], [MARCH_FL_AML, "TBD"], rec],
          };
        }
        return {
          rows: [prep, [HSD, "10 reps"], either([[I30, "8 reps"]], [[ETM, "30 min"]]), rec],
        };
    }
  },
};

// Deployed, training alone: little room and equipment, so short sessions that need neither.
const deployedIndividual = {
  prog: "Deployed/Individual",
  phase: "Sustaining",
  weeks: 2,
  days: 5,
  session(w: number, day: number): SessionPlan {
    const prep = [PD, "10 reps"];
    const rec = [RD, "30 sec"];
    switch (day) {
      case 1:
        return {
          rows: [prep, [HSD, "10 reps"], either([[ETM, "30 min"]], [[RELEASE, "30 min"]]), rec],
        };
      case 2:
        return {
          rows: [
            prep,
            [SMD],
            w === 1 ? ["STM", "2 rotations"] : [CD1, "10 reps"],
            [C4, "60 sec"],
            rec,
          ],
        };
      case 3:
        // Week 2 has the one use of `eitherClosingTwice`, so both rows of its second alternative
        // are marked as closing. In week 1 the number of reps is part of the activity name.
        return {
          rows: [
            prep,
            [MMD1, "1 rep"],
            w === 1
              ? ["30:60s x 6 reps", ""]
              : eitherClosingTwice(
                  [[ETM, "TBD"]],
                  [
                    [MMD2, "1 rep"],
                    [I30, "8 reps"],
                  ],
                ),
            rec,
          ],
        };
      case 4:
        return {
          rows: [
            prep,
            w === 1 ? [SMD] : ["STM Drill 2", "TBD"],
            [PUSU, "2x60 sec"],
            [C4, "60 sec"],
            rec,
          ],
        };
      default:
        return { rows: [prep, [HSD, "10 reps"], [ETM, "TBD"], rec] };
    }
  },
};

/**
 * The order here is the order of the file, since the build walks the list program by program, then
 * week, then day: 260 sessions in total, 60 of them from the first plan. The plans are declared
 * without a type annotation, which keeps their ladders visible to the compiler through `this`;
 * this array is where they are checked against `ProgramPlan`.
 */
export const programs: ProgramPlan[] = [
  ostrel,
  reset,
  trainReady,
  available,
  deployedCollective,
  deployedIndividual,
];
