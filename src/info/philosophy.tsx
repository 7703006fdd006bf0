/*
 * Turns three topics, held as data, into the screens of the Philosophy tab. Each topic passes
 * through `topicBlocks`, which makes a text box with heading, quote and paragraphs and, below it,
 * an entry leading to the download screen. The resulting blocks go to `blockScreen` along with a
 * toolbar that is the same for each topic. A new topic therefore needs only an element in `topics`
 * and an id that `PageId` knows.
 */
import { parentLink } from "../shell/back-buttons";
import { type Block, blockScreen, Quote, TextBox } from "../shell/blocks";
import type { PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";

/**
 * What differs between the topic screens. The paragraphs are also used as render keys, so no two
 * within a topic may be the same text.
 */
interface Topic {
  id: PageId;
  heading: string;
  quote: { text: string; source: string };
  paragraphs: readonly string[];
}

const maxim = "Torvane training maxim";

/** The three topics of the Philosophy tab; each ends by pointing to its chapter of Tamsor. */
export const topics: readonly Topic[] = [
  {
    id: "Philosophy_Tab-Approach",
    heading: "The Pelstra Approach",
    quote: {
      text: "Strength is built in the quiet hours, long before the day that asks for it.",
      source: maxim,
    },
    paragraphs: [
      "Pelstra prepares every member of the Torvane for the physical demands of duty, not for a single test day.",
      "Training is balanced: strength, endurance and mobility are developed together, and every session builds on the one before it in a planned progression.",
      "Injury control is part of the approach. Each session opens with preparation and closes with recovery, and the load rises only as fast as the body adapts.",
      "Chapter 1 of Tamsor sets out the approach in full; the download is below.",
    ],
  },
  {
    id: "Philosophy_Tab-System",
    heading: "The Pelstra System",
    quote: {
      text: "A plan kept every day outlasts a burst of effort on any one day.",
      source: maxim,
    },
    paragraphs: [
      "The system arranges training in phases. The toughening phase lays a base of posture, movement and conditioning; the sustaining phase holds and raises that base through the year. Each phase is made of drills in a fixed order, so a leader can run a safe and complete session with any group, anywhere, with little equipment.",
      "Strength, endurance and mobility take turns across the week. Chapter 2 of Tamsor explains the phases, the drills and how to plan them; the download is below.",
    ],
  },
  {
    id: "Philosophy_Tab-Leadership",
    heading: "The Leader's Role",
    quote: {
      text: "A team trains no harder than the leader who stands in front of it.",
      source: maxim,
    },
    paragraphs: [
      "Leaders own the physical readiness of their people. They plan sessions from the system, lead them in person, show each exercise with correct form and watch for strain, fatigue and poor technique. They set the standard by taking part, and they adjust the load for those who are new, returning from injury or falling behind.",
      "Leaders also explain why each drill matters, so their people keep training when no one is watching. Chapter 3 of Tamsor describes these duties; the download is below.",
    ],
  },
];

/**
 * Gives the blocks in the order they appear on the screen. The download entry has to stay last,
 * because the closing paragraph of each topic says that the download is below.
 */
function topicBlocks(topic: Topic): Block[] {
  return [
    {
      kind: "html",
      // The box is drawn by a function rather than given as a `text` block, so that the quote can
      // stand between the heading and the paragraphs.
      render: () => (
        <TextBox heading={topic.heading}>
          <Quote text={topic.quote.text} source={topic.quote.source} />
          {topic.paragraphs.map((p) => (
            <p key={p}>{p}</p>
          ))}
        </TextBox>
      ),
    },
    {
      kind: "entries",
      entries: [{ text: "Download Tamsor", link: { to: "References_Tab-Download_Tamsor_2" } }],
    },
  ];
}

/**
 * The screens keep the order of `topics`, and each takes its topic's id as its page id, so the ids
 * must be unique.
 */
export const philosophyScreens: ScreenDef[] = topics.map((topic) =>
  blockScreen(
    { id: topic.id, caption: "Pelstra", title: "Philosophy", left: parentLink("Philosophy_Tab") },
    topicBlocks(topic),
  ),
);
