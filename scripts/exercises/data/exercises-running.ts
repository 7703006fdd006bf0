// Running activities: no pictures; the texts explain how the session is organised and run.
import type { ExerciseEntry } from "../../../src/library/content/types";
import { doseTable } from "../dose-table";

/**
 * Exports the running activities as a lookup by name, in which prose and small HTML tables take
 * the place of numbered steps. Every entry has a purpose and a precaution; the form cues and
 * tables are added only where an activity needs them. Two of the tables are made by calling
 * doseTable while the module loads, so the finished results sit in the object and are not rebuilt
 * on each read. An error thrown by that call would stop the whole module from loading, not just
 * one entry.
 */
export default {
  "Ability Group Run": {
    purpose: "The ability group run develops aerobic endurance by having Soldiers run in small groups of similar fitness, each group at a pace that is hard but sustainable for its members. Running with others of the same ability keeps the fitter Soldiers working and keeps the less fit from being pushed into injury.<br/><br/>Groups are formed from each Soldier's most recent two-mile run time. The leader sorts the unit into four groups, A being the fastest and D the slowest, and assigns each group a running leader who carries a watch and sets the pace. A Soldier who improves moves up a group; a Soldier who cannot hold the pace for the full time runs with the next group until the pace can be held.<br/><br/>Each group runs for a set time rather than a set distance, usually 20 to 30 minutes, so that all groups finish together and the session fits the schedule. The pace should allow Soldiers to speak in short sentences but not hold a conversation. Leaders watch closely for Soldiers who fall behind, change their stride, limp, or breathe unusually hard, and take them out of the run to be checked.<br/><br/>Run on roads, tracks or trails that are lit, level and free of traffic where possible. Each group forms in a column of twos or in single file, with its running leader at the front and a second leader at the rear to keep the group together. Before the run, leaders check the route, the weather and the heat category, carry enough water, and agree on the signal to halt. After the run, groups walk for at least 2 minutes and then take part in the Recovery Drill.<br/><br/>As the unit progresses, running leaders increase either the pace or the time, never both in the same week.",
    check: [
      "Group Soldiers by their most recent two-mile run time.",
      "Run for time, not distance, so all groups finish together.",
      "Hold a pace at which short sentences are still possible.",
      "Place a leader at the front and the rear of each group.",
    ],
    checkTable: doseTable([["Group A", "under 14:00 two-mile time"], ["Group B", "14:00 to 15:59"], ["Group C", "16:00 to 17:59"], ["Group D", "18:00 and slower"], ["Toughening &amp; Sustaining", "20 to 30 minutes of running"]]),
    precaution: "Carry water on every run, check the heat category before starting, and halt any Soldier who shows signs of heat illness, such as dizziness, confusion or the end of sweating.",
  },
  "Hill Repeats": {
    purpose: "Hill repeats build leg strength and anaerobic endurance by running hard up a moderate hill and walking back down to recover. They develop the power to climb with a load and strengthen the legs against injury on uneven ground.",
    check: [
      "Choose a hill with a steady grade of about 10 percent and 40 to 60 yards long.",
      "Run up with short, quick steps, driving the arms.",
      "Walk back down; do not run the descent.",
    ],
    checkTable: doseTable([["Ostrel, weeks 6 to 10", "4 repetitions"], ["Reset", "4 to 6 repetitions"], ["Train/Ready", "6 repetitions"], ["Available", "6 to 8 repetitions"], ["Deployed", "4 repetitions"]]),
    precaution: "Walk down the hill rather than running; the descent strains the knees and shins, and a loose surface can cause a fall.",
  },
  "Release Run": {
    purpose: "The release run sends each Soldier out to run a set course or time alone at his or her own best sustained pace, building aerobic endurance and the self-discipline to hold a pace without a group to follow.",
    precaution: "Send Soldiers out on a known, marked route with a set return time, and account for every Soldier at the finish.",
  },
  "Speed Running": {
    purpose: "Speed running develops speed and anaerobic endurance with repeated runs over a measured distance at a pace faster than the two-mile goal pace, each followed by a walking recovery. Soldiers check each quarter mile against the split times in the table below.",
    check: [
      "Measure the distance and mark each quarter mile.",
      "Check every quarter-mile split against the goal pace.",
      "Walk for the recovery period before the next run.",
    ],
    precaution: "Warm up with the Preparation Drill and a few minutes of jogging first, and do not run faster than the split for the goal pace: running faster than the pace you can hold makes injury more likely, not speed.",
    precautionTable: "<table width=\"100%\" cellspacing=\"0\" cellpadding=\"3\" border=\"1\"><tr><td width=\"17%\"><strong>Mile pace</strong></td><td width=\"16%\"><strong>1/4-mile split</strong></td><td width=\"17%\"><strong>Mile pace</strong></td><td width=\"16%\"><strong>1/4-mile split</strong></td><td width=\"17%\"><strong>Mile pace</strong></td><td width=\"17%\"><strong>1/4-mile split</strong></td></tr><tr><td width=\"17%\">6:00</td><td width=\"16%\">1:30</td><td width=\"17%\">7:00</td><td width=\"16%\">1:45</td><td width=\"17%\">8:00</td><td width=\"17%\">2:00</td></tr></table>",
  },
  "Terrain Run": {
    purpose: "The terrain run develops aerobic endurance, balance and agility by running over natural ground such as trails, hills, ditches and sand, at a pace set by the ground rather than the watch.",
    precaution: "Walk the route before the run to find holes, roots and loose rock, and slow to a walk on steep or slippery sections.",
  },
  "Unit Formation Run": {
    purpose: "The unit formation run builds cohesion and discipline by running the whole unit together in formation, in step and at a pace that every member can hold. It is run for morale and unit pride, not as a main means of building fitness.",
    precaution: "Set the pace for the least fit member of the formation, post road guards at every crossing, and run only on routes closed to traffic or with road guards in reflective belts.",
  },
} satisfies Record<string, ExerciseEntry>;
