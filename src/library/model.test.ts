/*
 * Checks the rules that turn exercise entries into picture cards, button labels, version panels
 * and search results. The inputs are small literals, so no data file or page is needed, and most
 * cases compare the complete result. The view cases build on the card rules: one of them calls
 * buildCards for its expected value, so a fault in the captions shows in the card cases, not
 * there. The info lines are compared through the exported constants and may be reworded freely,
 * whereas headings and tab labels are spelled out here.
 */
import { describe, expect, it } from "vitest";
import {
  buildCards,
  buildExerciseView,
  type ExerciseEntry,
  infoNoPictures,
  infoPick,
  infoTap,
  lookup,
  nextStepLabel,
  searchNames,
} from "./model";

describe("picture cards", () => {
  it("captions a step list: starting position, then counts; an empty text keeps the heading alone", () => {
    // Picture numbers start at 1 and count headings at the second text, so the text at index 3
    // gets bb4.jpg under "Count 3". An empty text also loses the colon and blank after its
    // heading, but keeps its picture and its number.
    expect(buildCards(["Stand tall.", "Squat.", "", "Rise."], "bb")).toEqual([
      { src: "img/exercises/bb1.jpg", heading: "Starting Position: ", text: "Stand tall." },
      { src: "img/exercises/bb2.jpg", heading: "Count 1: ", text: "Squat." },
      { src: "img/exercises/bb3.jpg", heading: "Count 2" },
      { src: "img/exercises/bb4.jpg", heading: "Count 3: ", text: "Rise." },
    ]);
  });

  it("uses movement headings for a moving exercise", () => {
    // The flag replaces the numbered headings after the first card; the starting position stays as
    // it is.
    const cards = buildCards(["Ready.", "Run.", ""], "rn", true);
    expect(cards.map((c) => c.heading)).toEqual(["Starting Position: ", "Movement: ", "Movement"]);
  });

  it.each([
    [
      "a single text",
      "Run hard for 30 seconds.",
      [{ heading: "Count 1: ", text: "Run hard for 30 seconds." }],
    ],
    ["a number", 3, [{}, {}, {}]],
  ])("gives %s its cards", (_, count, expected) => {
    // The picture path is taken off so that only captions are compared. A lone string counts as
    // the first count, not as a starting position, and a number gives that many cards without any
    // caption.
    const cards = buildCards(count as string | number, "iv").map(({ src: _src, ...rest }) => rest);
    expect(cards).toEqual(expected);
  });

  it("gives nothing without a prefix or count", () => {
    expect(buildCards(undefined, "x")).toEqual([]);
    expect(buildCards(["a"], undefined)).toEqual([]);
  });
});

describe("a card's name for a screen reader", () => {
  it.each<[number, number, string | undefined]>([
    [0, 5, "Next step, 2 of 5"],
    [3, 5, "Next step, 5 of 5"],
    [4, 5, "Next step, 1 of 5"],
    [0, 2, "Next step, 2 of 2"],
    // A lone card leads nowhere: its picture's caption names it.
    [0, 1, undefined],
  ])("card %i of %i", (index, total, label) => {
    // The label names the card a tap leads to, counted from 1 and wrapping at the end: index 4 of
    // 5 gives (5 % 5) + 1 = 1.
    expect(nextStepLabel(index, total)).toBe(label);
  });
});

describe("exercise view", () => {
  const withPictures: ExerciseEntry = { purpose: "P", img: "ab", count: ["a", "b"] };

  it.each<[string, ExerciseEntry, string[]]>([
    ["pictures, no versions", withPictures, [infoTap]],
    ["no pictures, no versions", { purpose: "Only words." }, [infoNoPictures]],
    [
      "versions all with pictures",
      { ...withPictures, mod: [{ img: "m", count: 3 }] },
      [infoPick, infoTap],
    ],
    [
      "a version without pictures",
      { ...withPictures, mod: [{ purpose: "Lying" }, { img: "m", count: 5 }] },
      [infoNoPictures],
    ],
  ])("info line with %s", (_, entry, info) => {
    // One version without a count is enough to replace both hints for the whole screen. In the
    // last row the second version has pictures, yet that doesn't bring the hints back.
    expect(buildExerciseView("X", entry).info).toEqual(info);
  });

  it("numbers the version tabs and names the tab count style", () => {
    // Four versions and "Normal" make five tabs, and the style is picked by that total, not by the
    // number of versions.
    const mod = [1, 2, 3, 4].map((k) => ({ img: `m${k}`, count: 3 }));
    const view = buildExerciseView("Four Ways", { ...withPictures, mod });
    expect(view.tabs).toEqual(["Normal", "Modified 1", "Modified 2", "Modified 3", "Modified 4"]);
    expect(view.tabStyle).toBe("five");
    expect(view.blocks.map((b) => b.id)).toEqual([
      "exercise-normal",
      "exercise-mod1-wrapper",
      "exercise-mod2-wrapper",
      "exercise-mod3-wrapper",
      "exercise-mod4-wrapper",
    ]);
  });

  it("keeps video, checks and precautions to the normal block and drops a 'none' note", () => {
    const view = buildExerciseView("X", {
      ...withPictures,
      video: "https://video.example/embed/1",
      desc: "none",
      check: "Keep the back flat.",
      precaution: ["Warm up.", "Stop on pain."],
      mod: [{ purpose: "Easier", img: "m", count: ["s", "c1"] }],
    });
    const [normal, version] = view.blocks;
    expect(normal).toMatchObject({
      video: "https://video.example/embed/1",
      check: ["Keep the back flat."],
    });
    expect(normal?.desc).toBeUndefined();
    // A version hands on its purpose and cards alone. Since toEqual treats an undefined member as
    // absent, this fails as soon as a video, check or precaution of the entry leaks into the
    // version's panel.
    expect(version).toEqual({
      id: "exercise-mod1-wrapper",
      purpose: "Easier",
      cards: buildCards(["s", "c1"], "m"),
    });
  });
});

describe("search", () => {
  const names = [
    "8-Count Push-Up",
    "8-Count Step-Up",
    "Power Jump",
    "Power Skip",
    "Prone Row",
    "Pull-Up",
    "Push-Up",
    "Push-Up and Sit-Up Drill",
    "Vontrel",
  ];
  // The six names that start with "P", from "Power Jump" to the push-up and sit-up drill, in list
  // order.
  const ps = names.slice(2, 8);

  it.each<[string, unknown]>([
    ["Push-Up", { exact: "Push-Up" }],
    ["push-up", { candidates: ps }],
    ["Push-Up ", { candidates: ps }],
    ["8", { candidates: ["8-Count Push-Up", "8-Count Step-Up"] }],
    ["-Up", { candidates: [] }],
    [" Push", { candidates: [] }],
    ["zebra", { candidates: [] }],
    ["Vontrel", { exact: "Vontrel" }],
  ])("%j", (term, expected) => {
    // A term that differs in case or has a trailing blank is no exact name and falls back to the
    // first-letter list. A leading "-" is read as a blank, and no name here starts with one, so
    // "-Up" and " Push" find nothing.
    expect(searchNames(term, names)).toEqual(expected);
  });

  it("looks names up exactly, never through the prototype", () => {
    const table = { "Push-Up": 1 };
    expect(lookup(table, "push-up")).toBeUndefined();
    // Every plain object inherits "toString", so a bare table[name] would return a function here
    // instead of undefined.
    expect(lookup(table, "toString")).toBeUndefined();
    expect(lookup(table, "Push-Up")).toBe(1);
  });
});
