/*
 * Builds the screens that hold the spoken instructions of the Vontrel test: a start screen, a list
 * of instructions and one screen for each instruction. One table of instruction records feeds both
 * the list and the screens behind it, so a row and the screen it opens come from the same record.
 * Small helpers wrap plain text into blocks while the table is filled, and `blockScreen` then
 * turns a header and its blocks into a screen definition. All of this runs once, when the module
 * loads, so the helpers, the table and the screen list have to stay in that order. The finished
 * list is spread into the module's screens next to those of the other information sections.
 */
import { historyBack } from "../shell/back-buttons";
import { type Block, blockScreen, Quote, TextBox } from "../shell/blocks";
import type { PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";

/**
 * Closing question of the seven event instructions, passed as a `readAloud` call of its own so
 * that it forms a separate last block. The introduction does not use it: it asks about "the test"
 * instead of "this event" and carries that sentence as the second paragraph of its final block. A
 * change here therefore reaches the events but not the introduction.
 */
const askQuestions = "What questions do you have about this event?";

/**
 * One record supplies a row of the list (`entry`, linked to `id`) and a whole screen (`id`,
 * `caption`, `info`, `blocks`). The title and the back button are not part of it, because they are
 * the same for every instruction and are set where the screens are built.
 */
interface Instruction {
  /**
   * Used twice: as the link target of the list row and as the id of the screen. Changing it in the
   * record moves both together, but the new value must also be a member of `PageId`, or the record
   * does not compile. Each record needs its own id, since a repeated one would define two screens
   * under the same id.
   */
  id: PageId;
  /** The entry on the instruction list. */
  entry: string;
  /** The info line of the instruction screen; its capitals differ from the entry's on purpose. */
  info: string;
  /**
   * Header caption of this instruction's screen only. The introduction uses "Vontrel" and the
   * events use "Pelstra"; the start and list screens write their caption out themselves, so
   * editing the records leaves those two unchanged.
   */
  caption: string;
  /**
   * Body of the screen in reading order, without the info line, which the screen builder puts in
   * front. The push-up record holds four blocks, one direction and three read-aloud blocks, so its
   * screen gets five.
   */
  blocks: readonly Block[];
}

/**
 * The declared `Block` return type keeps `kind` as the literal "direction"; left to inference it
 * would widen to a plain string and no longer fit the `blocks` field.
 */
const direction = (text: string): Block => ({ kind: "direction", text });
/**
 * Each call makes one block, and each argument becomes one paragraph inside it. The run event
 * calls it first with two texts and then with the closing question, which gives a block of two
 * paragraphs followed by a block of one. To split a speech into separate blocks, use separate
 * calls rather than more arguments.
 */
const readAloud = (...paragraphs: string[]): Block => ({ kind: "readAloud", paragraphs });

/** Before each event the same official reads its rules aloud. */
const eventDirection = (event: string) =>
  direction(`The event supervisor reads the following aloud to the soldiers before the ${event}.`);

/**
 * The array order is the order of the rows on the list screen: the introduction, the three
 * standard events, then the four alternate ones. Adding a record adds both its row and its screen
 * with no further edit below, provided its id exists in `PageId`. Distances and event names are
 * written out separately in `entry`, `info`, the direction and the spoken text, so a change to one
 * of them has to be repeated in each place.
 */
export const instructions: readonly Instruction[] = [
  {
    id: "References_Tab-Vontrel_Instructions-Intro",
    entry: "Vontrel Introduction",
    info: "Introduction",
    caption: "Vontrel",
    blocks: [
      direction("The test supervisor reads the following aloud before the test begins."),
      readAloud(
        "You are about to take the Torvane Physical Fitness Test, the Vontrel. It measures the muscular endurance of your chest, shoulders, arms and trunk, and the fitness of your heart and lungs. Your results show you and your leaders where you stand and where your training should go next. Give your best effort in every event.",
      ),
      direction("The test supervisor hands out the scorecards and reads the following."),
      readAloud(
        "Each of you now holds a scorecard. Print your name, rank, age and gender in the boxes at the top and check them before the first event. Your scorers write your results and points on this card; leave the scoring columns blank.",
      ),
      direction("The test supervisor explains how the scorecard is used during the test."),
      readAloud(
        "Before each event, hand your card to the scorer of your lane. When the event ends, the scorer writes down your result, initials it and returns the card to you. Keep your card with you between events, and check each entry before you move on.",
      ),
      direction("The test supervisor forms the test groups and reads the following."),
      readAloud(
        "You will now be divided into groups, one for each scorer. Stay with your group for all three events. The events run in this order: the push-up, the sit-up and the two-mile run. You will rest at least ten minutes between events, and the whole test is finished within two hours.",
        "What questions do you have about the test?",
      ),
    ],
  },
  {
    id: "References_Tab-Vontrel_Instructions-Push-Up",
    entry: "Push-Up Event",
    info: "Push-Up Event",
    caption: "Pelstra",
    blocks: [
      eventDirection("push-up event"),
      readAloud(
        'The push-up event measures the endurance of your chest, shoulder and arm muscles. On the command "Get set," take the front-leaning rest: hands where they are comfortable, body in a straight line from shoulders to ankles, feet together or up to a boot\'s width apart.',
        'On the command "Go," lower your body as one unit until your upper arms are at least parallel to the ground, then push back up until your arms are straight. That is one repetition. Your scorer counts each correct repetition aloud and repeats the last correct number when a repetition does not count.',
      ),
      readAloud(
        "You may rest only in the up position, by sagging or flexing at the waist, while both hands and both feet stay on the ground. The event ends when two minutes have passed, when you lift a hand or a foot, or when any part of your body other than your hands and feet rests on the ground.",
      ),
      readAloud(askQuestions),
    ],
  },
  {
    id: "References_Tab-Vontrel_Instructions-Sit-Up",
    entry: "Sit-Up Event",
    info: "Sit-Up Event",
    caption: "Pelstra",
    blocks: [
      eventDirection("sit-up event"),
      readAloud(
        'The sit-up event measures the endurance of your abdominal and hip-flexor muscles. On the command "Get set," lie on your back with your knees bent at about ninety degrees, feet together or apart, and fingers laced behind your head. Your partner holds your ankles with the hands only, keeping your heels on the ground.',
        'On the command "Go," raise your upper body until the base of your neck is above the base of your spine, then lower it until your shoulder blades touch the ground. That is one repetition. Your scorer counts each correct repetition aloud.',
      ),
      readAloud(
        "You may rest only in the up position. A repetition does not count if your fingers unlace, your hips leave the ground or your knees open beyond ninety degrees. The event ends when two minutes have passed, or when you rest in any position other than the up position.",
      ),
      readAloud(askQuestions),
    ],
  },
  {
    id: "References_Tab-Vontrel_Instructions-Run",
    entry: "2-Mile Run Event",
    info: "2-Mile Run Event",
    caption: "Pelstra",
    blocks: [
      eventDirection("two-mile run"),
      readAloud(
        'The two-mile run measures your aerobic fitness and the endurance of your legs. You will start on the command "Go," and the clock will start at the same moment. Follow the marked course for the full distance; you may pace yourself and you may walk, but you may not be pushed, pulled, paced by anyone outside the test or carried.',
        "As you cross the finish line, your elapsed time is called out. Remember it and repeat it to your scorer, who writes it on your card. Leaving the marked course or receiving any physical help ends your event without a score.",
      ),
      readAloud(askQuestions),
    ],
  },
  {
    id: "References_Tab-Vontrel_Instructions-Swim",
    entry: "Alternate Event - 800-yard Swim",
    info: "Alternate Event - 800-Yard Swim",
    caption: "Pelstra",
    blocks: [
      eventDirection("800-yard swim"),
      readAloud(
        'The 800-yard swim measures your aerobic fitness and replaces the two-mile run for those whose profile allows it. You will start in the water, in contact with the wall of the pool. On the command "Go," the clock starts and you begin swimming.',
        "You may use any stroke or combination of strokes, and you may rest by stopping or treading water, but you may not use the bottom of the pool to push off or hold on to the side except at the turns. Each length is counted by your scorer.",
      ),
      readAloud(
        "The event ends when you have swum the full distance and touched the wall. Your time is called out as you finish; to meet the standard, you must finish within the time set for your age group and gender.",
      ),
      readAloud(askQuestions),
    ],
  },
  {
    id: "References_Tab-Vontrel_Instructions-Stationary_Cycle",
    entry: "Alternate Event - 6.2-mile Stationary Cycle Ergometer",
    info: "Alternate Event - 6.2-Mile Stationary Cycle Ergometer",
    caption: "Pelstra",
    blocks: [
      eventDirection("6.2-mile stationary cycle ergometer event"),
      readAloud(
        "This event measures your aerobic fitness on a stationary cycle ergometer. Adjust the seat so that your knee is nearly straight at the bottom of each stroke, and set the resistance your scorer gives you for your body weight. You may warm up on the machine before the test.",
        'On the command "Go," the clock starts and you begin pedalling. You may change your pace at any time, but the resistance stays where it was set and you must remain seated.',
      ),
      readAloud(
        "The event ends when the display shows that you have covered 6.2 miles. Your scorer reads your time from the clock and records it; to meet the standard, you must finish within the time set for your age group and gender.",
      ),
      readAloud(askQuestions),
    ],
  },
  {
    id: "References_Tab-Vontrel_Instructions-Bicycle",
    entry: "Alternate Event - 6.2-mile Bicycle",
    info: "Alternate Event - 6.2-Mile Bicycle",
    caption: "Pelstra",
    blocks: [
      eventDirection("6.2-mile bicycle event"),
      readAloud(
        'This event measures your aerobic fitness on a one-speed bicycle over a flat, marked course. Wear a helmet for the whole event. On the command "Go," the clock starts and you begin riding.',
        "You must pedal the whole way, using only the force of your own legs; you may not be pushed, towed or paced by another rider. Stay on the marked course and keep to its right side.",
      ),
      readAloud(
        "The event ends when you cross the finish line after 6.2 miles. Your time is called out as you finish; to meet the standard, you must finish within the time set for your age group and gender.",
      ),
      readAloud(askQuestions),
    ],
  },
  {
    id: "References_Tab-Vontrel_Instructions-Walk",
    entry: "Alternate Event - 2.5-mile Walk",
    info: "Alternate Event - 2.5-Mile Walk",
    caption: "Pelstra",
    blocks: [
      eventDirection("2.5-mile walk"),
      readAloud(
        'The 2.5-mile walk measures your aerobic fitness and replaces the two-mile run for those whose profile allows it. On the command "Go," the clock starts and you begin walking the marked course.',
        "You must keep one foot in contact with the ground at all times. Your scorers watch the course; a running or jogging stride, with both feet off the ground, ends your event without a score.",
      ),
      readAloud(
        "The event ends when you cross the finish line. Your time is called out as you finish; to meet the standard, you must finish within the time set for your age group and gender.",
      ),
      readAloud(askQuestions),
    ],
  },
];

/**
 * Ten screens in all: the start screen, the list and the eight made from the records. The way down
 * is by id, from the start screen's single entry to the list and from each row to its instruction,
 * so renaming the list screen's id means changing the start screen's link as well. `historyBack`
 * is the left button on each of them.
 */
export const vontrelScreens: ScreenDef[] = [
  blockScreen(
    { id: "References_Tab-Vontrel", caption: "Pelstra", title: "Vontrel Info", left: historyBack },
    [
      {
        kind: "html",
        // The content is given as a function, so the elements are created when it is called and
        // not while this array is being built. The mention of the References tab is plain text and
        // not a link; the entry in the next block is what leads onward from this screen.
        render: () => (
          <TextBox heading="Torvane Physical Fitness Test (Vontrel)">
            <Quote
              text="Fitness is not proven once; it is shown again each time it is asked for."
              source="Torvane training maxim"
            />
            <p>
              The Vontrel measures muscular endurance and aerobic fitness in three events: the
              push-up, the sit-up and the two-mile run. Appendix A of Tamsor describes how the test
              is prepared, run and scored; the manual itself can be opened from the References tab.
            </p>
          </TextBox>
        ),
      },
      {
        kind: "entries",
        entries: [
          {
            text: "View Vontrel Instructions",
            link: { to: "References_Tab-Vontrel_Instructions" },
          },
        ],
      },
    ],
  ),
  blockScreen(
    {
      id: "References_Tab-Vontrel_Instructions",
      caption: "Pelstra",
      title: "Vontrel Info",
      left: historyBack,
    },
    [
      { kind: "info", text: "Select an event below to read its instructions." },
      {
        kind: "entries",
        entries: instructions.map((i) => ({ text: i.entry, link: { to: i.id } })),
      },
    ],
  ),
  ...instructions.map((i) =>
    blockScreen({ id: i.id, caption: i.caption, title: "Vontrel Info", left: historyBack }, [
      { kind: "info", text: i.info },
      ...i.blocks,
    ]),
  ),
];
