/*
 * Holds the wording and pictures of the six event screens and turns them into screen definitions.
 * The text is plain data keyed by event; one mapping over drevakEvents at the end lays out each
 * page the same way, as purpose, pictures, video and sections. Because the mapping runs once when
 * the module loads, the data above it must be defined first. Titles come from drevakEvents and
 * video addresses from drevakVideos, both looked up with the same event key, so a page's text,
 * title and video stay together.
 */
import { drevakVideos } from "../../info/addresses";
import { markup, videoLink, widePicture } from "../../info/blocks";
import { parentLink } from "../../shell/back-buttons";
import { type Block, blockScreen, TextBox } from "../../shell/blocks";
import type { ScreenDef } from "../../shell/types";
import { drevakEvents, type EventKey } from "../events";
import { eventScreen } from "./events-list";

/**
 * One text box of an event screen. Its place in the page's list is its place on the screen.
 */
interface Section {
  /**
   * Left out for a box without a heading, such as the opening text of "hrp", "sdc" and "ltk" and
   * the closing text of "ltk". The colon is part of the string. Headings are not unique within a
   * page: "sdc" has "Sprint:" twice, so a section cannot be identified by its heading.
   */
  heading?: string;
  /**
   * Shown as a single paragraph, so text that needs a break has to become two sections. The tests
   * expect more than 20 characters.
   */
  text: string;
}

/**
 * The content of one event screen, without its title, video or Back button, which are added when
 * the screen is built.
 */
export interface EventPage {
  /**
   * Appears in italics in a box of its own at the top of the screen, before the pictures.
   */
  purpose: string;
  /**
   * Shown in this order, and the same picture may occur more than once. The tests want at least
   * one sentence-like description per picture: an alt text longer than 20 characters. Adding or
   * removing a picture moves the video and the sections by one place, which the tests work out
   * from their own list of file names.
   */
  pictures: ReadonlyArray<{ src: string; alt: string }>;
  /**
   * Order matters, since the sections describe the movement step by step and the tests compare the
   * sequence of headings.
   */
  sections: readonly Section[];
}

/**
 * Takes the bare file name and adds the folder, so "legtuck.jpg" becomes "img/drevak/legtuck.jpg".
 * The path has no leading slash and is therefore resolved against the address of the document, not
 * the root of the site.
 */
const picture = (file: string, alt: string) => ({ src: `img/drevak/${file}`, alt });

/**
 * Shared by the first and the last picture of "sdc", which starts and finishes with a sprint. Both
 * places use this one object, so a change to its file or description shows in both.
 */
const sprintPicture = picture(
  "sdcsprint.png",
  "A soldier sprinting out of the start line of a 25-meter lane marked by cones.",
);

/** What each event screen says, from the purpose down to its sections. */
export const eventPages: Record<EventKey, EventPage> = {
  mdl: {
    purpose:
      "The deadlift measures the muscular strength of the legs, hips and back. It stands for lifting heavy loads from the ground safely, such as a casualty, ammunition crates or equipment, and it builds the base strength that protects soldiers from injury under load.",
    pictures: [
      picture(
        "deadlift1.jpg",
        "A soldier standing inside a hex bar loaded with plates, knees bent and back straight, gripping the handles before the lift.",
      ),
    ],
    sections: [
      {
        heading: "Preparatory Phase:",
        text: "Step inside the hex bar with the feet about shoulder-width apart and the handles in line with the middle of the feet. Bend at the hips and knees, take hold of the centre of each handle, and set the back flat with the head in line with the spine and the eyes looking ahead.",
      },
      {
        heading: "Upward Movement:",
        text: "Stand up by straightening the hips and knees together, keeping the back flat and the arms straight, until the body is upright. Do not jerk the bar or lean back at the top. Pause briefly in the standing position.",
      },
      {
        heading: "Downward Movement:",
        text: "Lower the bar under control by bending the hips and knees, keeping the back flat, until the plates touch the ground. Do not drop the bar or let it bounce. Complete three repetitions in a row; the weight of three good repetitions is the score.",
      },
    ],
  },
  spt: {
    purpose:
      "The standing power throw measures explosive power in the whole body. It stands for moves that need sudden force, such as lifting a partner over an obstacle or throwing equipment onto a vehicle, and it trains the body to produce that force quickly and in balance.",
    pictures: [
      picture(
        "standingpower.jpg",
        "A soldier at the start line throwing a medicine ball backwards over the head, arms extended and body rising onto the toes.",
      ),
    ],
    sections: [
      {
        heading: "Preparatory Phase:",
        text: "Stand with the back to the lane and the heels at the start line, feet about shoulder-width apart. Hold the medicine ball at hip height with both hands, fingers spread on its sides. Take up to two practice swings by bending the hips and knees and lowering the ball between the legs.",
      },
      {
        heading: "Throwing Phase:",
        text: "From the lowered position, drive the hips forward and straighten the legs and back in one explosive movement, swinging the arms up to throw the ball backwards over the head. The feet may leave the ground, but the throw fails if they cross the line. Two record throws are made; the longer one counts.",
      },
    ],
  },
  hrp: {
    purpose:
      "The hand-release push-up measures the muscular endurance of the chest, shoulders and arms. It stands for pushing an opponent away, lifting the body from the ground and pushing heavy objects, and it rewards a strong, stable trunk through every repetition.",
    pictures: [
      picture(
        "pushup.jpg",
        "A soldier seen from above, lying face down with the arms lifted off the ground to the sides: the release position between two push-ups.",
      ),
    ],
    sections: [
      {
        text: "The event starts in the prone position: chest and thighs on the ground, hands flat beside the shoulders, feet together or up to a boot's width apart. The event lasts two minutes, and only correct repetitions are counted.",
      },
      {
        heading: "Movement 1:",
        text: "Push the whole body up from the ground by straightening the elbows, moving as one unit from the head to the ankles, until the arms are fully extended in the front-leaning rest.",
      },
      {
        heading: "Movement 2:",
        text: "Lower the body as one unit back to the ground until the chest, hips and thighs touch it, keeping the head up.",
      },
      {
        heading: "Movement 3:",
        text: "Move the arms straight out to the sides, lifting the hands off the ground, so the body forms a T.",
      },
      {
        heading: "Movement 4:",
        text: "Return the hands beside the shoulders to begin the next repetition. Resting is allowed only in the front-leaning rest.",
      },
    ],
  },
  sdc: {
    purpose:
      "The sprint-drag-carry measures strength, endurance and anaerobic capacity in one timed event. It stands for the demands of a fight: reacting quickly, pulling a casualty to cover, moving sideways under fire and carrying loads, all at full effort.",
    pictures: [
      sprintPicture,
      picture(
        "sdcdrag.jpg",
        "A soldier walking backwards and pulling a weighted sled by its straps along the lane.",
      ),
      picture(
        "sdcshuffle.jpg",
        "A soldier moving sideways along the lane in a low lateral shuffle, feet never crossing.",
      ),
      picture(
        "sdccarry.jpg",
        "A soldier running along the lane carrying a kettlebell in each hand.",
      ),
      sprintPicture,
    ],
    sections: [
      {
        text: "The event starts from the prone position behind the start line. Five shuttles of 25 meters down and back are run in a row, each through the turn line, and the time of the whole event is the score.",
      },
      {
        heading: "Sprint:",
        text: 'On the command "Go," get up and sprint 25 meters, touch the turn line with a foot and a hand, and sprint back.',
      },
      {
        heading: "Drag:",
        text: "Grasp the straps of the sled and pull it backwards 25 meters until the whole sled crosses the turn line, then turn and drag it back over the start line.",
      },
      {
        heading: "Lateral:",
        text: "Shuffle sideways 25 meters to the turn line and back, facing the same way both ways so that each side leads once. The feet may not cross.",
      },
      {
        heading: "Carry:",
        text: "Pick up the two kettlebells and run 25 meters to the turn line and back, placing them down under control behind the start line.",
      },
      {
        heading: "Sprint:",
        text: "Sprint the last 25 meters to the turn line and back. The clock stops when the body crosses the start line.",
      },
    ],
  },
  ltk: {
    purpose:
      "The leg tuck measures the strength and endurance of the grip, arms, shoulders and trunk. It stands for climbing walls, ropes and obstacles, and a strong trunk lowers the risk of injury in every other task.",
    pictures: [
      picture(
        "legtuck.jpg",
        "A soldier hanging from a climbing bar, seen from the front, knees drawn up to touch the elbows.",
      ),
    ],
    sections: [
      {
        text: "The leg tuck has three parts: a preparatory phase, an upward and a downward movement.",
      },
      {
        heading: "Preparatory Phase:",
        text: "Take hold of the bar with an alternating grip, one palm facing forward and one facing back, and hang with the arms straight and the body still. The feet may not touch the ground or the frame.",
      },
      {
        heading: "Upward Movement:",
        text: "Bend the elbows, hips and knees to bring the knees up until both touch both elbows. Swinging is allowed as long as the body stays under control.",
      },
      {
        heading: "Downward Movement:",
        text: "Lower the body under control until the arms are straight again. That is one repetition.",
      },
      {
        text: "The event ends after two minutes, when the soldier lets go of the bar, or when a foot touches the ground or the frame.",
      },
    ],
  },
  tmr: {
    purpose:
      "The two-mile run measures aerobic endurance. It stands for long foot movements and sustained effort on the battlefield, and a higher aerobic fitness speeds recovery between bouts of hard work.",
    pictures: [
      picture(
        "milerun.jpg",
        "Two soldiers running on an oval track past a cone, with a stopwatch above them.",
      ),
    ],
    sections: [
      {
        heading: "Run Course:",
        text: "The course is a measured two miles on a flat surface, such as a track or a paved road, free of steep hills and traffic. Its start, turns and finish are marked, and it is checked before each test.",
      },
      {
        heading: "Run Protocol:",
        text: 'Soldiers start together on the command "Go." They may walk at any time but may not be helped, paced or carried. As each one finishes, the elapsed time is called out and recorded; the time is the score.',
      },
    ],
  },
};

/**
 * Converts a section into the block form that blockScreen takes. A section without a heading
 * passes undefined on, and the tests expect such a box to contain no heading element at all. The
 * single text is wrapped in an array because a text block holds a list of paragraphs.
 */
function sectionBlock(section: Section): Block {
  return { kind: "text", heading: section.heading, paragraphs: [section.text] };
}

/**
 * The sequence of blocks is fixed, and the tests address them by position. For "mdl" it gives one
 * purpose box, one picture, the video and three sections, six blocks together; for "sdc", with
 * five pictures and six sections, thirteen.
 */
export const eventScreens: ScreenDef[] = drevakEvents.map((event) => {
  // This lookup cannot come up empty: eventPages is typed as a record over all event keys, so an
  // event added to drevakEvents is a type error until it has a page here.
  const page = eventPages[event.key];
  const purpose = page.purpose;
  // The id comes from eventScreen, the same pattern that the start menu's entries must point to,
  // so a changed pattern has to be matched by the page ids and the menu. Back leads to the tab's
  // start screen, unlike the equipment screens, which go back to their own menu.
  return blockScreen(
    { id: eventScreen(event.key), title: event.title, left: parentLink("Drevak_Tab") },
    [
      markup(() => (
        <TextBox>
          <p class="emphasis">
            <em>{purpose}</em>
          </p>
        </TextBox>
      )),
      ...page.pictures.map((p) => widePicture(p.src, p.alt)),
      videoLink(drevakVideos[event.key]),
      ...page.sections.map(sectionBlock),
    ],
  );
});
