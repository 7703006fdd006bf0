/*
 * Holds the fixed texts of the training screens: a root paragraph, the headed paragraphs on the
 * phases, and sixteen day overviews in phase order. Each day joins a purpose text to a row list
 * that opens with the shared preparation row and closes with the shared recovery row. Between them
 * stand activities built by `act`, the shared `march` row, or or-groups made of these. The day
 * screens find an entry by its `id` and show `text` as the row's wording and `drill` as its title,
 * so a changed string here goes straight to the screen.
 */
import type { PageId } from "../../shell/page-ids";

/** One drill row of a day overview: a label line above the text; `drill` is the drill it opens. */
export interface OverviewRow {
  /**
   * The test wants Preparation on the first row, Recovery on the last and Activity on the rows
   * between, those inside or-groups included. `text` and `drill` are separate because they can
   * differ: the march row shows "10K Foot March w/aml" but names the drill "Foot March". `drill`
   * is a plain string, so the compiler accepts a misspelt name; the test finds it by looking for
   * the exact key in the drill file. The day screen also uses `text` as the render key within one
   * alternative, so two rows with the same text there would clash.
   */
  label: "Preparation" | "Activity" | "Recovery";
  text: string;
  drill: string;
}

/** A plain row, or an or-group whose alternatives are one or two rows each. */
export type OverviewItem = OverviewRow | { or: OverviewRow[][] };

/**
 * One day's content. `id` must equal the id that the screen code joins from phase and day number,
 * such as `so_tp` and 3 giving `so_tp_3`. A day with no matching entry still gets a screen, but
 * without purpose or rows, and of two entries with one id only the first is found. `purpose` is
 * shown as a single paragraph; the test holds it to 500 to 860 characters with no space at either
 * end. `rows` is in display order, and an or-group counts as one item: `so_tp_5` has four items
 * but six rows.
 */
export interface DayOverview {
  id: PageId;
  purpose: string;
  rows: OverviewItem[];
}

/** The root screen's paragraph on the goal of the training program (about 700 characters). */
export const rootParagraph =
  "Pelstra training prepares every member of the Torvane for the physical demands of duty, in garrison, in the field and on deployment. Its goal is more than a passing test score: the strength to lift, carry and climb, the endurance to march, run and keep working under load, and the mobility to move fast over broken ground without injury. Every session has the same shape of preparation, activities and recovery, strength and endurance days take turns across the week, and the load rises in small steps as the body adapts. The session overviews show what each training day is meant to achieve and which drills it uses; the sample schedules set out whole programs week by week, for leaders to follow or to adapt to their unit.";

/** Headed paragraphs of the phase information screen, in order. */
export const phaseInfo: Array<{ heading: string; level: 2 | 3; paragraphs: string[] }> = [
  {
    heading: "TOUGHENING PHASE",
    level: 2,
    paragraphs: [
      "The toughening phase lays the physical base for everything that follows. It takes new Soldiers from civilian fitness to the level that military training demands: it teaches the drills with exact form and strengthens the muscles, joints and bones that later training will load. Sessions use a small set of basic drills at a slow or moderate cadence, with few repetitions at first. Progress comes from adding repetitions, sets and running time step by step, never from hurrying on to harder drills.",
    ],
  },
  {
    heading: "SUSTAINING PHASE",
    level: 2,
    paragraphs: [
      "The sustaining phase follows toughening. It keeps the base that toughening built and raises it toward the demands of each Soldier's duties, with drills that are more complex and more explosive, running at higher intensity and strength circuits with equipment. It is trained in two settings: by Soldiers in the later part of initial-entry training, and by units through the stages of their readiness cycle.",
    ],
  },
  {
    heading: "Ostrel",
    level: 3,
    paragraphs: [
      "In Ostrel, Soldiers move into the sustaining phase once they have completed the toughening phase, usually during the training for their occupation. Sessions add the sustaining drills to the toughening ones, bring in interval running and strength circuits with kettlebells and dumbbells, and lengthen the foot marches, so that each Soldier joins the first unit able to train with it from the first day.",
    ],
  },
  { heading: "Halvren", level: 3, paragraphs: [] },
  {
    heading: "Reset Phase",
    level: 3,
    paragraphs: [
      "The reset phase begins when a unit returns from a mission or a deployment. Soldiers recover from its strains, injuries are treated, and fitness that has slipped is rebuilt. Training starts with low volume and a careful review of the drills, then rises week by week. Leaders test the unit early in the phase and use the results to plan the individual and collective training that follows.",
    ],
  },
  {
    heading: "Train/Ready Phase",
    level: 3,
    paragraphs: [
      "In the train/ready phase the unit prepares for the mission it expects. Physical training becomes harder and more specific: heavier loads, longer foot marches over varied ground, and speed and agility work that matches the tasks of combat. Leaders fit the sessions around field exercises so that Soldiers come to each collective event fresh enough to train well.",
    ],
  },
  {
    heading: "Available Phase",
    level: 3,
    paragraphs: [
      "In the available phase the unit stands ready to deploy at short notice. The aim is to hold the fitness reached in train/ready without wearing Soldiers down before a mission. Sessions keep their intensity but grow shorter and are planned around alert duties, and recovery keeps its full place so that no Soldier deploys tired or injured.",
    ],
  },
  {
    heading: "Deployment",
    level: 3,
    paragraphs: [
      "On deployment, physical training keeps Soldiers fit for the mission within the limits of space, equipment, climate and duty hours. Leaders choose drills that need little room and no equipment, such as the conditioning drills and the strength and mobility drill, use endurance machines where the base has them, and let Soldiers train alone when the unit cannot assemble. Fitness held on deployment shortens the reset that follows.",
    ],
  },
];

/**
 * One object serves as the first row of all sixteen days, so code that altered it in place through
 * one day would alter the others too. It has to stand above `overviews`, since that list reads it
 * while the module loads, and a `const` read before its line has run throws. The test drops the
 * first and last item of a day before it counts activities, so a day that left this row out would
 * fail the first-row check and also lose an activity from the count.
 */
const preparation: OverviewRow = { label: "Preparation", text: "Preparation Drill", drill: "Preparation Drill" };
/**
 * Shared by all sixteen days in the same way, as the last item of each. It belongs outside any
 * or-group, because the test compares the last item itself with this row and a group in that place
 * would not match. In `so_tp_5`, for example, the march and the pair that replaces it both lead on
 * to this one row, so recovery is not repeated in each alternative.
 */
const recovery: OverviewRow = { label: "Recovery", text: "Recovery Drill", drill: "Recovery Drill" };
/**
 * Written out because `act` would give text and drill the same string. `act("Foot March")` would
 * drop the distance from the row and fail the test, which expects exactly this text for that
 * drill. The object is used on three days: as one alternative in `so_tp_5` and `so_sp_ostrel_5`,
 * and as a plain row with no replacement in `so_sp_Halvren_4`. New wording here therefore reaches
 * all three, and the text expected by the test has to change with it.
 */
const march: OverviewRow = { label: "Activity", text: "10K Foot March w/aml", drill: "Foot March" };

/** An activity row whose text is the drill's own name. */
function act(drill: string): OverviewRow {
  // `act("Release Run")` gives the label Activity with "Release Run" as both text and drill. Each
  // call makes a new object, so a drill that returns on another day does not share its row, unlike
  // the three constants above. The name must match a key of the drill file to the letter, colons
  // and hyphens included, as in "30:60s". A drill may stand only once in a day, counting
  // or-groups: a plain "Ability Group Run" row added to `so_tp_5` would fail the test, because the
  // second alternative already has one.
  return { label: "Activity", text: drill, drill };
}

/** The sixteen day overviews. */
export const overviews: DayOverview[] = [
  {
    id: "so_tp_1",
    purpose:
      "The first session of the week develops aerobic endurance and the control of the hips and legs that running depends on. After the Preparation Drill, the Hip Stability Drill strengthens the muscles that hold the pelvis level and the knees in line, which guards against the overuse injuries that new runners suffer most. The Military Movement Drill 1 then teaches the running form and quick footwork of movement on the battlefield and raises the heart rate before the run. In the ability group run, Soldiers run with others of similar fitness at a pace that is hard but sustainable, so that every Soldier is challenged and none is pushed into injury. The Recovery Drill brings the body back to rest.",
    rows: [
      preparation,
      act("Hip Stability Drill"),
      act("Military Movement Drill 1"),
      act("Ability Group Run"),
      recovery,
    ],
  },
  {
    id: "so_tp_2",
    purpose:
      "Day 2 develops strength and mobility while the legs recover from the first day's run. The Conditioning Drill 1 builds explosive power, trunk strength and mobility through jumping, climbing and twisting movements done at a moderate cadence. The Climbing Drill 1 builds the grip, arm, shoulder and trunk strength needed to pull the body up and over an obstacle. Four for the Core closes the activities with exercises that hold the spine steady in every direction, the base for lifting and carrying. Repetitions stay low this early in training, and leaders insist on correct form before they add any.",
    rows: [
      preparation,
      act("Conditioning Drill 1"),
      act("Climbing Drill 1"),
      act("Four for the Core"),
      recovery,
    ],
  },
  {
    id: "so_tp_3",
    purpose:
      "Day 3 develops speed and anaerobic endurance, the ability to run hard, recover and run hard again. Four for the Core and the Military Movement Drill 1 ready the trunk and legs for fast running. The main activity is either the 30:60s, in which Soldiers alternate 30 seconds of hard running with 60 seconds of walking, or a release run, in which each Soldier runs a set course alone at his or her own best sustained pace. Leaders choose the 30:60s while Soldiers are still learning to pace themselves, and the release run once they can hold a pace without a group to follow. Either way each Soldier works at a personal best effort.",
    rows: [
      preparation,
      act("Four for the Core"),
      act("Military Movement Drill 1"),
      { or: [[act("30:60s")], [act("Release Run")]] },
      recovery,
    ],
  },
  {
    id: "so_tp_4",
    purpose:
      "Day 4 returns to strength and mobility and builds on what Day 2 began. The Conditioning Drill 1 comes first, while Soldiers are fresh. The Guerrilla Drill follows: Soldiers roll, lunge, crawl and carry a partner, the skills of moving and lifting that every Soldier needs in the field. The Climbing Drill 1 adds its pulling exercises, and Four for the Core ends the activities. The session is one drill longer than that of Day 2; leaders may also add a set or a few repetitions to the drills already known, but only for Soldiers who do every repetition with correct form.",
    rows: [
      preparation,
      act("Conditioning Drill 1"),
      act("Guerrilla Drill"),
      act("Climbing Drill 1"),
      act("Four for the Core"),
      recovery,
    ],
  },
  {
    id: "so_tp_5",
    purpose:
      "Day 5 develops the endurance, strength and toughness to move on foot under load, the basic means by which Soldiers reach their task. After the Hip Stability Drill readies the hips and knees, the unit marches 10 kilometres with its load at a steady pace on roads or trails, halting for water and for leaders to check feet and equipment. Where a march cannot be run safely, because of heat, the route or the unit's stage of training, leaders replace it with the Military Movement Drill 1 and an ability group run. Feet are checked again after the march, and blisters treated, before the Recovery Drill.",
    rows: [
      preparation,
      act("Hip Stability Drill"),
      { or: [[march], [act("Military Movement Drill 1"), act("Ability Group Run")]] },
      recovery,
    ],
  },
  {
    id: "so_tp_6",
    purpose:
      "Day 6 closes the toughening week with strength, mobility and the muscular endurance that the Vontrel measures. After the Hip Stability Drill, the Conditioning Drill 1 and the Climbing Drill 1 are repeated at the repetitions reached on Day 4, so that each Soldier can see the progress made during the week. The Push-Up and Sit-Up Drill then trains the two test events in timed sets with short rests, in the exact form that the test requires. The session ends a week in which strength days and endurance days have taken turns, and leaves the body ready for the day of rest that follows.",
    rows: [
      preparation,
      act("Hip Stability Drill"),
      act("Conditioning Drill 1"),
      act("Climbing Drill 1"),
      act("Push-Up and Sit-Up Drill"),
      recovery,
    ],
  },
  {
    id: "so_sp_ostrel_1",
    purpose:
      "The first sustaining session of the week builds strength and mobility with the harder drills of this phase. Four for the Core readies the trunk, and the Conditioning Drill 2 adds turning, lunging, jumping and a push-up from the ground, movements more complex than those of the toughening phase. The Climbing Drill 1 keeps the pulling strength built earlier. The Strength Training Circuit is the main activity: Soldiers move in small groups through stations with kettlebells, dumbbells and a climbing bar, work each station for a set time and move on at the leader's command. Loads are chosen so that the last repetition at each station can still be done with correct form.",
    rows: [
      preparation,
      act("Four for the Core"),
      act("Conditioning Drill 2"),
      act("Climbing Drill 1"),
      act("Strength Training Circuit"),
      recovery,
    ],
  },
  {
    id: "so_sp_ostrel_2",
    purpose:
      "Day 2 develops speed, agility and anaerobic endurance. The Hip Stability Drill and the Military Movement Drill 2, with its skipping, crossover and crouched running, prepare the legs for changes of pace and direction. The main activity is one of two interval runs. In the 60:120s, Soldiers run hard for 60 seconds and walk for 120, which builds the ability to repeat long efforts. The 300-Yard Shuttle Run sends Soldiers back and forth over a short course at near full speed, training the bursts and turns of movement under fire. Leaders choose by the week's plan and the ground at hand, and keep the repetitions few until form holds at speed.",
    rows: [
      preparation,
      act("Hip Stability Drill"),
      act("Military Movement Drill 2"),
      { or: [[act("60:120s")], [act("300-Yard Shuttle Run")]] },
      recovery,
    ],
  },
  {
    id: "so_sp_ostrel_3",
    purpose:
      "Day 3 develops the strength and mobility of the whole body. The Shoulder Stability Drill comes first; it strengthens the small muscles that keep the shoulders sound under loads overhead and on the climbing bar. The Conditioning Drill 3 follows with its jumps, squats and lateral movements, the most demanding of the conditioning drills. The Climbing Drill 2 adds hanging and pulling with different grips, the Guerrilla Drill trains carrying a partner and moving close to the ground, and Four for the Core ends the activities. With five drills this is the longest session of the week, so leaders keep the pace brisk and the rests between drills short.",
    rows: [
      preparation,
      act("Shoulder Stability Drill"),
      act("Conditioning Drill 3"),
      act("Climbing Drill 2"),
      act("Guerrilla Drill"),
      act("Four for the Core"),
      recovery,
    ],
  },
  {
    id: "so_sp_ostrel_4",
    purpose:
      "Day 4 develops aerobic endurance and the muscular endurance of the upper body and trunk. The Military Movement Drill 2 readies the legs for running. The main activity is either an ability group run, in which each group runs for a set time at a pace that is hard but sustainable, or a terrain run over trails, hills and ditches at a pace set by the ground, which also trains balance and agility. The terrain run suits units with a safe route off the road; the ability group run suits any level course. The Push-Up and Sit-Up Drill follows the run and trains the two test events in timed sets while the legs recover.",
    rows: [
      preparation,
      act("Military Movement Drill 2"),
      { or: [[act("Ability Group Run")], [act("Terrain Run")]] },
      act("Push-Up and Sit-Up Drill"),
      recovery,
    ],
  },
  {
    id: "so_sp_ostrel_5",
    purpose:
      "Day 5 develops the strength and endurance to carry a load on foot, the task that puts the whole week's training to use. The Hip Stability Drill and Four for the Core ready the hips and trunk that carry the load. The unit then marches 10 kilometres with its load at a set pace, halting for water and for leaders to check feet, boots and straps; the marches grow longer and faster through the phase. When no march is possible, Soldiers do the Guerrilla Drill, with its partner carry, and a release run instead, which load the legs, back and lungs in much the same way. Feet are checked again before the Recovery Drill.",
    rows: [
      preparation,
      act("Hip Stability Drill"),
      act("Four for the Core"),
      { or: [[march], [act("Guerrilla Drill"), act("Release Run")]] },
      recovery,
    ],
  },
  {
    id: "so_sp_Halvren_1",
    purpose:
      "The unit's first session of the week builds strength and power for the tasks of its mission. The Conditioning Drill 2 and the Conditioning Drill 3 develop explosive power and control of the body through lunges, jumps and changes of direction. The Climbing Drill 2 builds the grip and pulling strength to climb walls, ropes and vehicles. The Strength Training Circuit then loads the legs, back, chest, shoulders and trunk at stations with kettlebells, dumbbells and a bar. In the reset phase leaders start with light loads and fewer rotations of the circuit; in the train/ready and available phases they raise the loads to hold strength at its peak.",
    rows: [
      preparation,
      act("Conditioning Drill 2"),
      act("Conditioning Drill 3"),
      act("Climbing Drill 2"),
      act("Strength Training Circuit"),
      recovery,
    ],
  },
  {
    id: "so_sp_Halvren_2",
    purpose:
      "Day 2 develops speed and anaerobic endurance. The Military Movement Drill 1 and the Military Movement Drill 2 warm the legs through quick steps, sprints, skips and crouched running. The main activity is either hill repeats, in which Soldiers run hard up a moderate slope and walk down to recover, or the 60:120s on a flat course. Hill repeats build the leg strength to climb with a load and suit units with a hill close at hand; the 60:120s serve where the ground is flat. Four for the Core follows the run and trains the trunk while breathing settles. The number of repetitions rises through the cycle and falls again before a deployment.",
    rows: [
      preparation,
      act("Military Movement Drill 1"),
      act("Military Movement Drill 2"),
      { or: [[act("Hill Repeats")], [act("60:120s")]] },
      act("Four for the Core"),
      recovery,
    ],
  },
  {
    id: "so_sp_Halvren_3",
    purpose:
      "Day 3 develops strength with equipment and the ability to move and lift under load. The Shoulder Stability Drill prepares the shoulders for pressing and pulling. The main activity is the Weight Room Circuit, with its presses, curls, pull-downs and rows on machines, where the unit has a weight room, or the Strength Training Circuit with free weights where it does not. Either circuit trains all the major muscle groups in one session. The Guerrilla Drill then trains carrying a partner and moving close to the ground, and Four for the Core ends the activities. Leaders record each Soldier's loads so that every Soldier progresses from one week to the next.",
    rows: [
      preparation,
      act("Shoulder Stability Drill"),
      { or: [[act("Weight Room Circuit")], [act("Strength Training Circuit")]] },
      act("Guerrilla Drill"),
      act("Four for the Core"),
      recovery,
    ],
  },
  {
    id: "so_sp_Halvren_4",
    purpose:
      "Day 4 develops the endurance and toughness to move on foot with a load, a task of every unit whatever its mission. The Hip Stability Drill and Four for the Core ready the hips and trunk. The unit then marches 10 kilometres with its load over roads and trails, keeping a steady pace and halting for water and for checks of feet and equipment. Through the cycle leaders raise first the distance and then the load, and use the march to rehearse the unit's drills for halts, casualties and resupply of water. Feet are checked after the march, and blisters treated at once, before the Recovery Drill.",
    rows: [
      preparation,
      act("Hip Stability Drill"),
      act("Four for the Core"),
      march,
      recovery,
    ],
  },
  {
    id: "so_sp_Halvren_5",
    purpose:
      "Day 5 develops aerobic and muscular endurance and closes the week. The Conditioning Drill 1 and the Push-Up and Sit-Up Drill train the trunk and upper body and keep the test events sharp. The run is chosen to suit the unit's situation: an ability group run in most weeks; now and then a unit formation run, for cohesion and pride, at a pace that every member can hold; or, when space or safety rules out running, as it often does on deployment, the Strength and Mobility Drill followed by work on endurance training machines such as cycles and rowers. The Recovery Drill ends the week's training.",
    rows: [
      preparation,
      act("Conditioning Drill 1"),
      act("Push-Up and Sit-Up Drill"),
      {
        or: [
          [act("Ability Group Run")],
          [act("Unit Formation Run")],
          [act("Strength and Mobility Drill"), act("Endurance Training Machines")],
        ],
      },
      recovery,
    ],
  },
];
