// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { infoLineText, renderBody } from "../../tests/support/screens";
import { drevakVideos } from "../info/addresses";
import { isPageId, type PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";
import { equipment, groupMark } from "./info/equipment";
import { hexBarLbs, laneSet, plateArrangement, platesLbs } from "./info/plates";
import { module } from "./info-screens";

/**
 * Screens are looked up by id from here on. A Map keeps one entry per key, so a second screen with
 * the same id would replace the first.
 */
const defs = new Map(module.screens.map((d) => [d.id, d]));
/**
 * Throws with the id in the message, so a test that asks for an undefined screen stops there
 * instead of failing later on an undefined value.
 */
const screen = (id: PageId): ScreenDef => {
  const def = defs.get(id);
  if (!def) throw new Error(`missing ${id}`);
  return def;
};
const pick = "Select an event below to learn more.";

// id, title, parent, info line
const catalogue: Array<[PageId, string, PageId | null, string | null]> = [
  ["Drevak_Tab", "Drevak", null, pick],
  [
    "Drevak_Tab-Equip",
    "Drevak",
    "Drevak_Tab",
    "Select an event below to learn more about the needed equipment.",
  ],
  ["Drevak_Tab-Equip-mdl", "MDL", "Drevak_Tab-Equip", null],
  ["Drevak_Tab-Equip-spt", "SPT", "Drevak_Tab-Equip", null],
  ["Drevak_Tab-Equip-hrp", "HRP", "Drevak_Tab-Equip", null],
  ["Drevak_Tab-Equip-sdc", "SDC", "Drevak_Tab-Equip", null],
  ["Drevak_Tab-Equip-ltk", "LTK", "Drevak_Tab-Equip", null],
  ["Drevak_Tab-Equip-tmr", "2MR", "Drevak_Tab-Equip", null],
  ["Drevak_Tab-modified", "Drevak MOD", "Drevak_Tab", pick],
  ["Drevak_Tab-mod-row", "Row", "Drevak_Tab-modified", null],
  ["Drevak_Tab-mod-bike", "Bike", "Drevak_Tab-modified", null],
  ["Drevak_Tab-mod-swim", "Swim", "Drevak_Tab-modified", null],
  ["Drevak_Tab-mdl", "MDL", "Drevak_Tab", null],
  ["Drevak_Tab-spt", "SPT", "Drevak_Tab", null],
  ["Drevak_Tab-hrp", "HRP", "Drevak_Tab", null],
  ["Drevak_Tab-sdc", "SDC", "Drevak_Tab", null],
  ["Drevak_Tab-ltk", "LTK", "Drevak_Tab", null],
  ["Drevak_Tab-tmr", "2MR", "Drevak_Tab", null],
];

/**
 * Typed out again rather than read from drevakEvents, so a label or an order changed there makes
 * the menu tests fail.
 */
const eventLabels = [
  "3-Repetition Maximum Deadlift (MDL)",
  "Standing Power Throw (SPT)",
  "Hand-Release Push-Up (HRP)",
  "Sprint-Drag-Carry (SDC)",
  "Leg Tuck (LTK)",
  "2-Mile Run (2MR)",
];
/**
 * Must stay in the order of eventLabels, because the menu tests pair the two by index: label 3,
 * the sprint-drag-carry, goes with key 3, "sdc", and so with the target "Drevak_Tab-sdc".
 */
const keys = ["mdl", "spt", "hrp", "sdc", "ltk", "tmr"] as const;

/**
 * Returns one inner array per entry list, holding a pair of visible text and target page for each
 * entry. Comparing the nested result checks the grouping, the order and the links of a menu at
 * once.
 */
const lists = (id: PageId) =>
  [...renderBody(screen(id)).querySelectorAll(".entry-list")].map((list) =>
    [...list.querySelectorAll<HTMLElement>(".entry")].map((e) => [e.textContent, e.dataset.to]),
  );

describe("Drevak tab catalogue", () => {
  // Both sides are sorted because the module joins its screens by kind (menus, events, modified,
  // equipment), while the catalogue follows the reader's way through the tab.
  it("defines its eighteen screens", () => {
    expect([...defs.keys()].sort()).toEqual(catalogue.map((r) => r[0]).sort());
  });

  // The placeholders in the test name take the row's values in order, so the info line is compared
  // but not printed. A null parent stands for a screen without a Back button, and a null info line
  // for one that shows none.
  it.each(catalogue)("%s: title %s, Back to %s, info line", (id, title, parent, info) => {
    const def = screen(id);
    expect(def.caption).toBeUndefined();
    expect(def.title).toBe(title);
    expect(def.right).toBeUndefined();
    if (parent)
      expect(def.left).toEqual({ label: "Back", link: { to: parent, transition: "slideright" } });
    else expect(def.left).toBeUndefined();
    expect(infoLineText(renderBody(def))).toBe(info);
  });

  // The selector matches only elements that carry the attribute, so the fallback to an empty
  // string is there for the type checker.
  it("links only to screens of the app", () => {
    for (const def of module.screens) {
      for (const el of renderBody(def).querySelectorAll<HTMLElement>("[data-to]")) {
        expect(isPageId(el.dataset.to ?? "")).toBe(true);
      }
    }
  });
});

describe("menus", () => {
  // The text of a box is its heading and paragraph joined without a space, which is why the
  // expected strings begin "EventsThese" and "ToolsThe".
  it("start screen: events with the modified test, then the tools", () => {
    const pane = renderBody(screen("Drevak_Tab"));
    expect([...pane.querySelectorAll(".text-box")].map((b) => b.textContent)).toEqual([
      "EventsThese are the six events of the Drevak.",
      "ToolsThe tools provided are for educational purposes only and are not to be used in place of official Torvane forms.",
    ]);
    expect(lists("Drevak_Tab")).toEqual([
      [
        ...eventLabels.map((label, i) => [label, `Drevak_Tab-${keys[i]}`]),
        ["Drevak Modified (MOD)", "Drevak_Tab-modified"],
      ],
      [
        ["Drevak Score Calculator", "Tools_Tab-Drevak"],
        ["Equipment", "Drevak_Tab-Equip"],
      ],
    ]);
  });

  // The expected value is wrapped in one outer array, so splitting this menu into two lists would
  // fail even if the entries stayed the same.
  it("equipment menu uses the event labels in the same order", () => {
    expect(lists("Drevak_Tab-Equip")).toEqual([
      eventLabels.map((label, i) => [label, `Drevak_Tab-Equip-${keys[i]}`]),
    ]);
  });

  it("modified menu lists row, bike and swim", () => {
    const pane = renderBody(screen("Drevak_Tab-modified"));
    expect(pane.querySelector(".text-box")?.textContent).toBe(
      "EventsThese are the alternate assessments for the Drevak MOD.",
    );
    expect(lists("Drevak_Tab-modified")).toEqual([
      [
        ["5000 Meter Row", "Drevak_Tab-mod-row"],
        ["15000 Meter Bike", "Drevak_Tab-mod-bike"],
        ["1000 Meter Swim", "Drevak_Tab-mod-swim"],
      ],
    ]);
  });
});

describe("equipment", () => {
  // The deadlift and the run have tests of their own: the first has four groups with other
  // headings, the second is a plain string without groups.
  it.each([
    [
      "spt",
      [
        ["Single Lane:", 5],
        ["16-Lane set", 5],
      ],
    ],
    [
      "hrp",
      [
        ["Single Lane:", 1],
        ["16-Lane set", 1],
      ],
    ],
    [
      "sdc",
      [
        ["Single Lane:", 3],
        ["16-Lane set", 3],
      ],
    ],
    [
      "ltk",
      [
        ["Single Lane:", 1],
        ["16-Lane set", 2],
      ],
    ],
  ] as const)("%s: groups and item counts", (key, groups) => {
    const pane = renderBody(screen(`Drevak_Tab-Equip-${key}`));
    const heads = [...pane.querySelectorAll(".equip-group")];
    expect(heads.map((h) => h.textContent)).toEqual(groups.map(([t]) => `${groupMark} ${t}`));
    // Relies on the list being the element right after its heading, as Groups renders it. An
    // element put between the two would be searched for items in place of the list.
    expect(heads.map((h) => h.nextElementSibling?.querySelectorAll("li").length)).toEqual(
      groups.map(([, n]) => n),
    );
  });

  // The string type is what makes equipmentScreens render a paragraph instead of groups, so the
  // data and the rendered result are checked together.
  it("the run needs one line on stopwatches and no groups", () => {
    const pane = renderBody(screen("Drevak_Tab-Equip-tmr"));
    expect(pane.querySelector(".equip-group")).toBeNull();
    expect(typeof equipment.tmr).toBe("string");
    expect(pane.textContent).toContain("stopwatches");
  });

  // The mark is written out here, whereas the test above builds it from groupMark; changing the
  // constant therefore fails this test alone of the two.
  it("deadlift groups start with the single lane and end with the 16-lane plates", () => {
    const heads = [...renderBody(screen("Drevak_Tab-Equip-mdl")).querySelectorAll(".equip-group")];
    expect(heads.map((h) => h.textContent)).toEqual([
      "∗ Single Lane:",
      "∗ Minimum weight lane (140 lbs):",
      "∗ Maximum weight lane (340 lbs):",
      "∗ Plates for 16 lanes:",
    ]);
  });
});

describe("Table 1-1, the deadlift plate arrangement", () => {
  // The steps are uneven: 20 pounds in general, but 10 from 200 to 210 and from 210 to 220.
  const levels = [140, 160, 180, 200, 210, 220, 240, 260, 280, 300, 320, 340];
  // Renders the screen anew on each call and gives null when there is no table, hence the optional
  // chaining in the tests below.
  const table = () => renderBody(screen("Drevak_Tab-Equip-mdl")).querySelector("table");

  it("has its caption, columns and a footnote row across all three", () => {
    const t = table();
    expect(t?.querySelector("caption")?.textContent).toBe(
      "Table 1-1. Standard plate arrangement for 16 lanes*",
    );
    expect([...(t?.querySelectorAll("thead th") ?? [])].map((c) => c.textContent)).toEqual([
      "Plates (lbs)",
      "Hex Bar + Plates (lbs)",
      "Weight Level (lbs)",
    ]);
    const foot = t?.querySelectorAll("tfoot td");
    expect(foot).toHaveLength(1);
    expect(foot?.[0]?.getAttribute("colspan")).toBe("3");
    expect(foot?.[0]?.textContent?.startsWith("*")).toBe(true);
  });

  it("has one row per weight level, each adding up with the hex bar", () => {
    // Cells are taken in document order, so the weight level, a row header placed last, is at
    // index 2.
    const rows = [...(table()?.querySelectorAll("tbody tr") ?? [])].map((tr) =>
      [...tr.querySelectorAll("th, td")].map((c) => c.textContent ?? ""),
    );
    expect(rows.map((r) => Number(r[2]))).toEqual(levels);
    for (const [plates, barAndPlates, level] of rows) {
      // Adds up the plates from the text of the cell, so the printed format matters: parts
      // separated by a comma and a space, count and weight by a spaced multiplication sign. "2 ×
      // 25, 2 × 15" gives 50 + 30 = 80, which leaves 60 for the bar at level 140.
      const onBar = (plates ?? "").split(", ").reduce((sum, part) => {
        const [count, weight] = part.split(" × ").map(Number);
        return sum + (count ?? 0) * (weight ?? 0);
      }, 0);
      expect(barAndPlates).toBe(`${hexBarLbs} + ${onBar}`);
      expect(hexBarLbs + onBar).toBe(Number(level));
    }
  });

  it("loads every level from one lane's set, evenly on both sides", () => {
    // Works on the data instead of the rendered table. Counts are for the whole bar, so an odd
    // count could not be split between the two sides, and a count above laneSet would need plates
    // a single lane does not have.
    for (const row of plateArrangement) {
      expect(hexBarLbs + platesLbs(row.plates)).toBe(row.level);
      for (const [weight, count] of row.plates) {
        expect(count % 2).toBe(0);
        expect(count).toBeLessThanOrEqual(laneSet[weight]);
      }
    }
  });
});

describe("event screens", () => {
  // A null heading means a box without a heading. The sprint picture and the "Sprint:" section are
  // listed twice because the event begins and ends with a sprint.
  it.each([
    ["mdl", ["deadlift1.jpg"], ["Preparatory Phase:", "Upward Movement:", "Downward Movement:"]],
    ["spt", ["standingpower.jpg"], ["Preparatory Phase:", "Throwing Phase:"]],
    ["hrp", ["pushup.jpg"], [null, "Movement 1:", "Movement 2:", "Movement 3:", "Movement 4:"]],
    [
      "sdc",
      ["sdcsprint.png", "sdcdrag.jpg", "sdcshuffle.jpg", "sdccarry.jpg", "sdcsprint.png"],
      [null, "Sprint:", "Drag:", "Lateral:", "Carry:", "Sprint:"],
    ],
    [
      "ltk",
      ["legtuck.jpg"],
      [null, "Preparatory Phase:", "Upward Movement:", "Downward Movement:", null],
    ],
    ["tmr", ["milerun.jpg"], ["Run Course:", "Run Protocol:"]],
  ] as const)("%s: purpose, pictures, video, sections in order", (key, pictures, sections) => {
    const pane = renderBody(screen(`Drevak_Tab-${key}`));
    const parts = [...pane.children];
    expect(parts[0]?.querySelector("em")).not.toBeNull();
    const imgs = [...pane.querySelectorAll("img")];
    expect(imgs.map((i) => i.getAttribute("src"))).toEqual(pictures.map((p) => `img/drevak/${p}`));
    for (const img of imgs) expect(img.getAttribute("alt")?.length).toBeGreaterThan(20);
    // Positions follow from the number of pictures: the purpose is child 0, the pictures come
    // next, then the video, then the sections. With the five pictures of "sdc" the video is child
    // 6 and the sections start at child 7.
    const video = parts[1 + pictures.length];
    expect(video?.textContent).toBe("View Video");
    const boxes = parts.slice(2 + pictures.length);
    expect(boxes.map((b) => b.querySelector("h2")?.textContent ?? null)).toEqual(sections);
    for (const b of boxes) expect(b.querySelector("p")?.textContent?.length).toBeGreaterThan(20);
  });
});

describe("modified events", () => {
  it.each([
    ["row", "INSTRUCTIONS FOR THE 5000 METER ROW EVENT"],
    ["bike", "INSTRUCTIONS FOR THE 15000 METER BIKE EVENT"],
    ["swim", "INSTRUCTIONS FOR THE 1000 METER SWIM EVENT"],
  ] as const)("%s: instruction block, video and the 25-minute limit", (key, heading) => {
    const pane = renderBody(screen(`Drevak_Tab-mod-${key}`));
    const parts = [...pane.children];
    expect(parts.map((p) => p.className)).toEqual([
      "text-box",
      "instruction-block",
      "entry-list",
      "text-box",
    ]);
    expect(parts[0]?.querySelectorAll("p")).toHaveLength(2);
    expect(parts[1]?.querySelector("h2")?.textContent).toBe(heading);
    const read = parts[1]?.querySelector("p")?.textContent ?? "";
    // Upper-casing leaves digits and punctuation alone, so this holds only if the text to be read
    // aloud is already in capitals.
    expect(read).toBe(read.toUpperCase());
    expect(parts[3]?.querySelectorAll("p")).toHaveLength(2);
    expect(pane.textContent).toMatch(/25 minutes/);
    // Lengths of 25 yards are 22.86 m, so 44 of them (1100 yards) make 1005.84 m, while 43 make
    // 982.98 m and fall short. If the sentence is not found, the zeros used instead fail the 1000
    // m check.
    if (key === "swim") {
      // The lengths named for a yard pool must cover 1000 m, by less than one more length.
      const [, lengths, yards] = /(\d+) lengths of 25 yards \((\d+) yards\)/.exec(
        parts[3]?.textContent ?? "",
      ) ?? [undefined, "0", "0"];
      expect(Number(lengths) * 25).toBe(Number(yards));
      expect(Number(yards) * 0.9144).toBeGreaterThanOrEqual(1000);
      expect((Number(yards) - 25) * 0.9144).toBeLessThan(1000);
    }
  });
});

describe("View Video", () => {
  // Nine is the six events plus row, bike and swim.
  it("nine one-entry video lists, each with its own address", () => {
    const videos = module.screens.flatMap((def) =>
      [...renderBody(def).querySelectorAll<HTMLElement>(".video_links")].map((el) => {
        expect(el.closest(".entry-list")?.querySelectorAll(".entry")).toHaveLength(1);
        expect(el.querySelector(".entry-arrow")).not.toBeNull();
        expect(el.textContent).toBe("View Video");
        return el.getAttribute("url");
      }),
    );
    expect(videos).toHaveLength(9);
    // Comparing sets catches both directions: a link to an address that drevakVideos does not
    // hold, and an address there that no screen uses. The count above adds that no link is
    // repeated when the nine addresses differ.
    expect(new Set(videos)).toEqual(new Set(Object.values(drevakVideos)));
    for (const url of videos) expect(url).toMatch(/^https:\/\/[a-z.]+\.example\//);
  });
});
