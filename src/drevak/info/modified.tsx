/*
 * Turns one table of alternate events into a menu screen and a detail screen per event. Both come
 * from `modifiedEvents`, so a new row there adds the menu entry together with the screen it opens,
 * and `id` serves as link target and screen id alike. A detail screen shows equipment and warm-up
 * first, then the instruction block, the video link, and last the time calls and scoring. Its back
 * link names the modified menu, whose own back link names the Drevak tab.
 */
import { drevakVideos } from "../../info/addresses";
import { markup, videoLink } from "../../info/blocks";
import { parentLink } from "../../shell/back-buttons";
import { blockScreen } from "../../shell/blocks";
import type { PageId } from "../../shell/page-ids";
import type { ScreenDef } from "../../shell/types";

/**
 * All fields are required, so the type check rejects an event that lacks one of the texts its
 * screen prints. The 25-minute limit is repeated as plain wording in `instruction`, `timeCalls`
 * and `scoring`; a change to it has to be made in all three.
 */
export interface ModifiedEvent {
  id: PageId;
  /**
   * The menu text with its distance, such as "5000 Meter Row"; the detail screen's toolbar takes
   * the short `title`, "Row".
   */
  entry: string;
  title: string;
  /**
   * A key of `drevakVideos`, not an address, so a key that table lacks fails the type check
   * instead of giving `videoLink` an undefined value.
   */
  video: keyof typeof drevakVideos;
  equipment: string;
  warmUp: string;
  heading: string;
  /** Read aloud to the tested person, shown in capitals. */
  instruction: string;
  timeCalls: string;
  /**
   * The swim's lengths are worked out from the pool: 1000 / 25 = 40 in meters; 1000 / 0.9144 is
   * about 1093.6 yards, and 1093.6 / 25 is about 43.7, rounded up to 44 so the full distance is
   * covered.
   */
  scoring: string;
}

/** The three alternate aerobic events of the modified test, in menu order. */
export const modifiedEvents: readonly ModifiedEvent[] = [
  {
    id: "Drevak_Tab-mod-row",
    entry: "5000 Meter Row",
    title: "Row",
    video: "row",
    equipment:
      "The row is done on an air-resistance rowing machine with a display of distance and time, set on level ground with room at each end. Before the event the damper is set to the level the soldier chooses, and the display is reset to zero.",
    warmUp:
      "The soldier warms up on the machine for up to five minutes and is then read the instructions below by the grader.",
    heading: "INSTRUCTIONS FOR THE 5000 METER ROW EVENT",
    instruction:
      'You must row 5000 meters in 25 minutes or less. You may change your stroke rate at any time, but you may not leave the seat. Your time starts on the command "Go" and stops when the display shows 5000 meters.',
    timeCalls:
      "The grader calls out the elapsed time every five minutes and counts down the last minute before the 25-minute limit.",
    scoring:
      "The scorer records the time shown when the display reaches 5000 meters. Finishing within 25 minutes is a PASS; a longer time is a FAIL.",
  },
  {
    id: "Drevak_Tab-mod-bike",
    entry: "15000 Meter Bike",
    title: "Bike",
    video: "bike",
    equipment:
      "The bike is a stationary cycle ergometer with a display of distance and time, or a road bicycle on a measured, flat course. The seat is set so the knee is nearly straight at the bottom of the stroke.",
    warmUp:
      "The soldier warms up on the bike for up to five minutes and is then read the instructions below by the grader.",
    heading: "INSTRUCTIONS FOR THE 15000 METER BIKE EVENT",
    instruction:
      'You must ride 15000 meters in 25 minutes or less. You must stay seated and pedal with your own legs only. Your time starts on the command "Go" and stops when you have covered 15000 meters.',
    timeCalls:
      "The grader calls out the elapsed time every five minutes and counts down the last minute before the 25-minute limit.",
    scoring:
      "The scorer records the time at which the display or the course shows 15000 meters. Finishing within 25 minutes is a PASS; a longer time is a FAIL.",
  },
  {
    id: "Drevak_Tab-mod-swim",
    entry: "1000 Meter Swim",
    title: "Swim",
    video: "swim",
    equipment:
      "The swim is done in a pool of 25 meters or 25 yards, with a lifeguard on duty and one lane for each soldier. Goggles and a swim cap may be worn; fins and other aids may not.",
    warmUp:
      "The soldier warms up in the water for up to five minutes and is then read the instructions below by the grader.",
    heading: "INSTRUCTIONS FOR THE 1000 METER SWIM EVENT",
    instruction:
      "You must swim 1000 meters in 25 minutes or less. You start in the water touching the wall, you may use any stroke, and you may rest without holding the lane line or standing on the bottom. Your time stops when you touch the wall at the end of the last length.",
    timeCalls:
      "The grader calls out the elapsed time every five minutes and the number of lengths still to swim, and counts down the last minute before the 25-minute limit.",
    scoring:
      "The scorer counts the lengths and records the time at the final touch. In a 25-meter pool the swim is 40 lengths. In a yard pool, 1000 meters are about 1094 yards, so the soldier swims 44 lengths of 25 yards (1100 yards), the next whole length. Finishing within 25 minutes is a PASS; a longer time is a FAIL.",
  },
];

/**
 * The menu comes first, and the spread adds the detail screens after it in table order. Capitals
 * are made while the block is drawn, so the table keeps `instruction` in normal case.
 */
export const modifiedScreens: ScreenDef[] = [
  blockScreen({ id: "Drevak_Tab-modified", title: "Drevak MOD", left: parentLink("Drevak_Tab") }, [
    { kind: "info", text: "Select an event below to learn more." },
    {
      kind: "text",
      heading: "Events",
      paragraphs: ["These are the alternate assessments for the Drevak MOD."],
    },
    {
      kind: "entries",
      entries: modifiedEvents.map((event) => ({ text: event.entry, link: { to: event.id } })),
    },
  ]),
  ...modifiedEvents.map((event) =>
    blockScreen({ id: event.id, title: event.title, left: parentLink("Drevak_Tab-modified") }, [
      { kind: "text", paragraphs: [event.equipment, event.warmUp] },
      markup(() => (
        <section class="instruction-block">
          <h2>{event.heading}</h2>
          <p>{event.instruction.toUpperCase()}</p>
        </section>
      )),
      videoLink(drevakVideos[event.video]),
      { kind: "text", paragraphs: [event.timeCalls, event.scoring] },
    ]),
  ),
];
