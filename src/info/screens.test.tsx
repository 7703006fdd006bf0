// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { infoLineText, renderBody, wordCount } from "../../tests/support/screens";
import { isPageId, type PageId } from "../shell/page-ids";
import type { ScreenDef } from "../shell/types";
import { infoAddresses, mailSubjects } from "./addresses";
import { module } from "./screens";
import {
  climbingBarsInTable,
  kettlebellLine,
  kettlebellsByWeight,
  stcClimbingBarsTotal,
  stcKettlebellList,
  stcKettlebellsTotal,
  stcStations,
} from "./stc";

const defs = new Map(module.screens.map((d) => [d.id, d]));
/**
 * Throws instead of returning undefined, so a test that asks for an undefined screen fails with
 * the missing id in its message.
 */
const screen = (id: PageId): ScreenDef => {
  const def = defs.get(id);
  if (!def) throw new Error(`missing ${id}`);
  return def;
};

/**
 * How a screen is left: "parent" is a Back button on the left to a named screen, "back" is a Back
 * button on the left through the history, and "dismiss" is a Close button on the right to a named
 * screen.
 */
type Return = "parent" | "back" | "dismiss";
const P = "Pelstra";

// id, caption, title, return kind, return target, info line
const catalogue: Array<[PageId, string | undefined, string, Return, PageId | null, string | null]> =
  [
    [
      "Pelstra_Tab-About",
      undefined,
      "Torvane",
      "dismiss",
      "Pelstra_Tab",
      "Select an area below for more info.",
    ],
    [
      "Pelstra_Tab-About-Proponent",
      undefined,
      "Torvane",
      "parent",
      "Pelstra_Tab-About",
      "Torvane Training Command",
    ],
    ["Pelstra_Tab-About-Technical", undefined, "Torvane", "parent", "Pelstra_Tab-About", null],
    ["Pelstra_Tab-About-Legal", undefined, "Torvane", "parent", "Pelstra_Tab-About", null],
    ["Philosophy_Tab-Approach", P, "Philosophy", "parent", "Philosophy_Tab", null],
    ["Philosophy_Tab-System", P, "Philosophy", "parent", "Philosophy_Tab", null],
    ["Philosophy_Tab-Leadership", P, "Philosophy", "parent", "Philosophy_Tab", null],
    ["References_Tab-Vontrel", P, "Vontrel Info", "back", null, null],
    [
      "References_Tab-Vontrel_Instructions",
      P,
      "Vontrel Info",
      "back",
      null,
      "Select an event below to read its instructions.",
    ],
    [
      "References_Tab-Vontrel_Instructions-Intro",
      "Vontrel",
      "Vontrel Info",
      "back",
      null,
      "Introduction",
    ],
    [
      "References_Tab-Vontrel_Instructions-Push-Up",
      P,
      "Vontrel Info",
      "back",
      null,
      "Push-Up Event",
    ],
    ["References_Tab-Vontrel_Instructions-Sit-Up", P, "Vontrel Info", "back", null, "Sit-Up Event"],
    [
      "References_Tab-Vontrel_Instructions-Run",
      P,
      "Vontrel Info",
      "back",
      null,
      "2-Mile Run Event",
    ],
    [
      "References_Tab-Vontrel_Instructions-Swim",
      P,
      "Vontrel Info",
      "back",
      null,
      "Alternate Event - 800-Yard Swim",
    ],
    [
      "References_Tab-Vontrel_Instructions-Stationary_Cycle",
      P,
      "Vontrel Info",
      "back",
      null,
      "Alternate Event - 6.2-Mile Stationary Cycle Ergometer",
    ],
    [
      "References_Tab-Vontrel_Instructions-Bicycle",
      P,
      "Vontrel Info",
      "back",
      null,
      "Alternate Event - 6.2-Mile Bicycle",
    ],
    [
      "References_Tab-Vontrel_Instructions-Walk",
      P,
      "Vontrel Info",
      "back",
      null,
      "Alternate Event - 2.5-Mile Walk",
    ],
    [
      "References_Tab-Climbing_Bar",
      P,
      "Climbing Bars",
      "back",
      null,
      "Design specifications and use.",
    ],
    ["References_Tab-STC_Layout", P, "Strength Training Circuit (STC)", "back", null, "STC Layout"],
    [
      "References_Tab-Download_Tamsor_2",
      P,
      "Download Doctrine",
      "back",
      null,
      "Tamsor\nTorvane Pelstra",
    ],
  ];

/**
 * Each call renders the screen afresh into a new pane, so elements from two calls are never the
 * same nodes; compare their texts and attributes instead.
 */
const entriesOf = (id: PageId) => [
  ...renderBody(screen(id)).querySelectorAll<HTMLElement>(".entry"),
];
/**
 * Reads only the `.entry-text` part of an entry. An entry without that part gives undefined, which
 * then fails the comparison.
 */
const entryTexts = (id: PageId) =>
  entriesOf(id).map((e) => e.querySelector(".entry-text")?.textContent);

describe("information screen catalogue", () => {
  it("defines exactly the screens of the catalogue", () => {
    // Both sides are sorted, so the order of the screens is free, but a screen added to or dropped
    // from the module must be changed in the catalogue too.
    expect([...defs.keys()].sort()).toEqual(catalogue.map((row) => row[0]).sort());
  });

  it.each(catalogue)(
    "%s: toolbar, return button and info line",
    (id, caption, title, kind, target, info) => {
      const def = screen(id);
      expect(def.caption).toBe(caption);
      expect(def.title).toBe(title);
      // Only a dismissed screen has its return button on the right, so the side to look at depends
      // on the kind.
      const ret = kind === "dismiss" ? def.right : def.left;
      expect(ret?.label).toBe(kind === "dismiss" ? "Close" : "Back");
      // The kinds exclude one another, so one of these three checks applies to each row. A "back"
      // row has null as its target because the history decides where it leads.
      if (kind === "back") expect(ret?.link).toEqual({ back: true });
      if (kind === "parent") expect(ret?.link).toEqual({ to: target, transition: "slideright" });
      if (kind === "dismiss") expect(ret?.link).toEqual({ to: target, transition: "slidedown" });
      // A null in the catalogue asserts that the screen has no info line at all. A line break is
      // read as "\n", which is how the download screen's two lines become "Tamsor\nTorvane
      // Pelstra".
      expect(infoLineText(renderBody(def))).toBe(info);
    },
  );

  it("links only to screens of the app, with slideleft", () => {
    for (const def of module.screens) {
      // Only the body is rendered here, so the toolbar's own returns, which use slideright and
      // slidedown, are not among the links found.
      for (const el of renderBody(def).querySelectorAll<HTMLElement>("[data-to]")) {
        // The message names the screen and its target, since one loop covers all links and a bare
        // "expected true" wouldn't tell which one broke.
        expect(isPageId(el.dataset.to ?? ""), `${def.id} → ${el.dataset.to}`).toBe(true);
        expect(el.dataset.transition).toBe("slideleft");
      }
    }
  });

  it("only the climbing bars can be pinch-zoomed; long titles use the smaller font", () => {
    // Comparing the whole filtered list also catches a second screen that becomes zoomable, not
    // just the loss of this one.
    expect(module.screens.filter((d) => d.zoomable).map((d) => d.id)).toEqual([
      "References_Tab-Climbing_Bar",
    ]);
    expect(
      module.screens
        .filter((d) => d.className === "small-title")
        .map((d) => d.id)
        .sort(),
    ).toEqual(["References_Tab-Download_Tamsor_2", "References_Tab-STC_Layout"]);
  });

  it("keeps every outside address on the service's own fictional domains", () => {
    // The pattern accepts `.example` before a slash or at the end of the text, so one check fits
    // both kinds of value: web addresses with a path and mail addresses without one.
    for (const value of Object.values(infoAddresses)) expect(value).toMatch(/\.example(\/|$)/);
  });
});

describe("About", () => {
  it("lists its three screens and the manual", () => {
    const entries = entriesOf("Pelstra_Tab-About");
    // The manual entry has no `data-to`, so its class list stands in for the target and shows up
    // as "entry doc_links" in the last place.
    expect(entries.map((e) => e.dataset.to ?? e.className)).toEqual([
      "Pelstra_Tab-About-Proponent",
      "Pelstra_Tab-About-Technical",
      "Pelstra_Tab-About-Legal",
      "entry doc_links",
    ]);
    expect(entryTexts("Pelstra_Tab-About")[3]).toBe("Drevak IOC Manual");
    expect(entries[3]?.getAttribute("url")).toBe(infoAddresses.drevakManual);
  });

  // The subjects are written out here instead of taken from `mailSubjects`, so a change to a
  // constant is noticed.
  it.each([
    ["Pelstra_Tab-About-Proponent", infoAddresses.proponentMail, "Torvane Pelstra App"],
    ["Pelstra_Tab-About-Technical", infoAddresses.supportMail, "Drevak 4.0.2 -Android"],
  ] as const)("%s mails %s with its fixed subject", (id, address, subject) => {
    // The same attributes are expected from an inline mail button and from a list entry, so the
    // query goes by `data-mail` and not by element. Exactly one per screen is allowed.
    const mail = renderBody(screen(id)).querySelectorAll<HTMLElement>("[data-mail]");
    expect(mail).toHaveLength(1);
    expect(mail[0]?.dataset.mail).toBe(address);
    expect(mail[0]?.dataset.subject).toBe(subject);
  });

  it("ends the proponent's bold sentence in the mail address", () => {
    const bold = renderBody(screen("Pelstra_Tab-About-Proponent")).querySelectorAll("strong");
    expect(bold).toHaveLength(1);
    // Being the last element of the bold sentence, the mail button ends it. Reading `textContent`
    // gives the address in one piece even where markup splits it for line breaks.
    expect(bold[0]?.lastElementChild?.textContent).toBe(infoAddresses.proponentMail);
    expect(mailSubjects.support).toBe("Drevak 4.0.2 -Android");
  });

  it("writes the fixed lines exactly", () => {
    const tech = renderBody(screen("Pelstra_Tab-About-Technical"));
    expect(tech.querySelector("h2")?.textContent).toBe("Technical Support");
    expect(tech.querySelector("p")?.textContent).toBe(
      "Technical questions or comments regarding this app can be submitted using the button below:",
    );
    expect(entryTexts("Pelstra_Tab-About-Technical")).toEqual(["Drevak App Support"]);
    const legal = renderBody(screen("Pelstra_Tab-About-Legal"));
    const paras = legal.querySelectorAll("p");
    // The first of the three is the bold paragraph, so the count covers the bold and the plain
    // ones together.
    expect(paras).toHaveLength(3);
    expect(paras[0]?.querySelector("strong")).not.toBeNull();
    expect(paras[1]?.textContent).toContain("December 2019");
    expect(paras[2]?.textContent).toBe("Please update regularly when notified.");
  });
});

describe("Philosophy topics", () => {
  // The number is the count of paragraphs including the closing one, which must name the chapter
  // given last in the row.
  it.each([
    ["Philosophy_Tab-Approach", "The Pelstra Approach", 4, "Chapter 1"],
    ["Philosophy_Tab-System", "The Pelstra System", 2, "Chapter 2"],
    ["Philosophy_Tab-Leadership", "The Leader's Role", 2, "Chapter 3"],
  ] as const)("%s: heading, quote, paragraphs, download", (id, heading, count, chapter) => {
    const pane = renderBody(screen(id));
    const box = pane.querySelector(".text-box");
    expect(box?.querySelector("h2")?.textContent).toBe(heading);
    expect(box?.querySelector(".quote-box blockquote")?.textContent).toBeTruthy();
    expect(box?.querySelector(".quote-box figcaption")?.textContent).toBeTruthy();
    // Only direct children of the box are taken, so a paragraph inside the quote would not be
    // counted as one of the topic's own.
    const paras = box?.querySelectorAll(":scope > p") ?? [];
    expect(paras).toHaveLength(count);
    expect(paras[paras.length - 1]?.textContent).toContain(chapter);
    // The count covers the whole pane: heading, quote, source, paragraphs and the download entry.
    // Neighbouring elements with no blank between them run together in `textContent` and count as
    // one word, so the result can be slightly below a count by eye.
    expect(wordCount(pane)).toBeGreaterThanOrEqual(90);
    expect(wordCount(pane)).toBeLessThanOrEqual(150);
    expect(entriesOf(id).map((e) => [e.textContent, e.dataset.to])).toEqual([
      ["Download Tamsor", "References_Tab-Download_Tamsor_2"],
    ]);
  });
});

describe("Vontrel information", () => {
  // The order is part of the expectation. The list also drives the per-event tests further down,
  // which skip its first row, so the introduction has to stay first.
  const list: Array<[string, PageId]> = [
    ["Vontrel Introduction", "References_Tab-Vontrel_Instructions-Intro"],
    ["Push-Up Event", "References_Tab-Vontrel_Instructions-Push-Up"],
    ["Sit-Up Event", "References_Tab-Vontrel_Instructions-Sit-Up"],
    ["2-Mile Run Event", "References_Tab-Vontrel_Instructions-Run"],
    ["Alternate Event - 800-yard Swim", "References_Tab-Vontrel_Instructions-Swim"],
    [
      "Alternate Event - 6.2-mile Stationary Cycle Ergometer",
      "References_Tab-Vontrel_Instructions-Stationary_Cycle",
    ],
    ["Alternate Event - 6.2-mile Bicycle", "References_Tab-Vontrel_Instructions-Bicycle"],
    ["Alternate Event - 2.5-mile Walk", "References_Tab-Vontrel_Instructions-Walk"],
  ];

  it("lists the eight instructions with the entry's own capitals", () => {
    expect(
      entriesOf("References_Tab-Vontrel_Instructions").map((e) => [e.textContent, e.dataset.to]),
    ).toEqual(list);
  });

  it("'800-yard' on the entry leads to '800-Yard' on the screen", () => {
    // Index 4 is the fifth entry, the swim; reordering the entries means changing this index as
    // well.
    const entry = entriesOf("References_Tab-Vontrel_Instructions")[4];
    expect(entry?.textContent).toBe("Alternate Event - 800-yard Swim");
    // The cast only satisfies the type checker. At run time `screen` still throws when the entry's
    // target is not a defined screen.
    const target = screen(entry?.dataset.to as PageId);
    expect(infoLineText(renderBody(target))).toBe("Alternate Event - 800-Yard Swim");
  });

  it("opens the instructions from the test's own screen", () => {
    const pane = renderBody(screen("References_Tab-Vontrel"));
    expect(pane.querySelector("h2")?.textContent).toBe("Torvane Physical Fitness Test (Vontrel)");
    expect(pane.querySelector(".quote-box")).not.toBeNull();
    expect(pane.textContent).toContain("Appendix A of Tamsor");
    expect(entryTexts("References_Tab-Vontrel")).toEqual(["View Vontrel Instructions"]);
  });

  it("introduction: four direction boxes each followed by a read-aloud box", () => {
    const pane = renderBody(screen("References_Tab-Vontrel_Instructions-Intro"));
    // The first child is the info line, so it is dropped before the class names of the boxes are
    // compared.
    const kinds = [...pane.children].slice(1).map((el) => el.className);
    // `fill` and `flat` give eight names, the pair of direction and read-aloud box repeated four
    // times, so both the number and the alternation are fixed.
    expect(kinds).toEqual(Array(4).fill(["direction-box", "read-aloud-box"]).flat());
    // The text must end in a question mark with no full stop between "questions" and that mark, so
    // the closing question has to be the last sentence.
    expect(pane.lastElementChild?.textContent).toMatch(/questions[^.]*\?$/);
  });

  // The introduction is left out because it alternates its boxes, while each event has one
  // direction box followed only by read-aloud boxes.
  it.each(list.slice(1).map(([, id]) => id))(
    "%s: direction, rules, questions, 120–460 words",
    (id) => {
      const pane = renderBody(screen(id));
      const kinds = [...pane.children].slice(1).map((el) => el.className);
      expect(kinds[0]).toBe("direction-box");
      // `every` is also true for an empty list, so it is the lower bound on the next line that
      // makes sure read-aloud boxes exist. One is subtracted there for the direction box, which
      // leaves two or three.
      expect(kinds.slice(1).every((k) => k === "read-aloud-box")).toBe(true);
      expect(kinds.length - 1).toBeGreaterThanOrEqual(2);
      expect(kinds.length - 1).toBeLessThanOrEqual(3);
      expect(pane.lastElementChild?.textContent).toBe(
        "What questions do you have about this event?",
      );
      expect(wordCount(pane)).toBeGreaterThanOrEqual(120);
      expect(wordCount(pane)).toBeLessThanOrEqual(460);
    },
  );
});

describe("Strength training circuit", () => {
  // Name, weights and bars as the table prints them. A pair of weights is heavier first and stands
  // for two rows; a single string stands for a station with one row.
  const expected: Array<[string, string | [string, string], string]> = [
    ["1. Sumo Squat", ["6 X 50 lbs.", "6 X 25 lbs."], "N/A"],
    ["2. Straight-leg Deadlift", ["12 X 40 lbs.", "12 X 25 lbs."], "N/A"],
    ["3. Forward Lunge", ["12 X 20 lbs.", "12 X 10 lbs."], "N/A"],
    ["4. 8-Count Step-up", ["12 X 30 lbs.", "12 X 15 lbs."], "N/A"],
    ["5. Pull-up or Straight-arm Pull", "N/A", "6"],
    ["6. Supine Chest Press", ["12 X 40 lbs.", "12 X 15 lbs."], "N/A"],
    ["7. Bent-over Row", ["12 X 20 lbs.", "12 X 10 lbs."], "N/A"],
    ["8. Overhead Push Press", ["12 X 30 lbs.", "12 X 15 lbs."], "N/A"],
    ["9. Supine Body Twist", ["6 X 25 lbs.", "6 X 10 lbs."], "N/A"],
    ["10. Leg Tuck", "N/A", "6"],
  ];
  const pane = () => renderBody(screen("References_Tab-STC_Layout"));

  it("shows the layout picture before the table", () => {
    const p = pane();
    const img = p.querySelector("img");
    expect(img?.getAttribute("src")).toBe("images/stc.png");
    expect(img?.getAttribute("alt")?.length).toBeGreaterThan(20);
    // 4 is the DOM's "following" flag, so the table comes after the picture. Comparing for
    // equality also rules out the flags for containment.
    expect(img?.compareDocumentPosition(p.querySelector("table") as Node)).toBe(4);
  });

  it("has the header and the station rows exactly, heavier weight above, spanning cells", () => {
    const table = pane().querySelector("table");
    // Header and data cells are taken in document order, so the station name comes first. An
    // undefined row gives an empty list, and the comparison then fails with a readable difference.
    const cells = (row: Element | undefined) => [...(row?.querySelectorAll("th, td") ?? [])];
    const texts = (row: Element | undefined) => cells(row).map((c) => c.textContent);
    // `querySelector` answers null when nothing matches, while the helper accepts only an element
    // or undefined, hence the conversion.
    expect(texts(table?.querySelector("thead tr") ?? undefined)).toEqual([
      "Exercise Station",
      "Kettlebells/ Weights",
      "Climbing Bars",
    ]);
    const groups = [...(table?.querySelectorAll("tbody") ?? [])];
    expect(
      groups.map((body) => {
        const rows = [...body.querySelectorAll("tr")];
        // Each `tbody` becomes a list of rows. Sumo Squat gives [["1. Sumo Squat", "6 X 50 lbs.",
        // "N/A"], ["6 X 25 lbs."]], the lower row having one cell because the others span it; Leg
        // Tuck gives a single row of three.
        return rows.length === 1 ? [texts(rows[0])] : [texts(rows[0]), texts(rows[1])];
      }),
    ).toEqual(
      expected.map(([name, weights, bars]) =>
        typeof weights === "string"
          ? [[name, weights, bars]]
          : [[name, weights[0], bars], [weights[1]]],
      ),
    );
    for (const body of groups) {
      const [top, bottom] = [...body.querySelectorAll("tr")];
      if (!bottom) continue;
      // A cell without the attribute is read as spanning one row. The name and the bars must span
      // both rows and the weight just its own.
      expect(cells(top).map((c) => c.getAttribute("rowspan") ?? "1")).toEqual(["2", "1", "2"]);
    }
  });

  it("lists kettlebells whose counts are the table's sums", () => {
    // Adding up the stations again ties the printed list to the table, so a weight changed in one
    // must show in the other.
    expect(stcKettlebellList).toEqual(kettlebellsByWeight(stcStations));
    expect(stcKettlebellList.reduce((n, s) => n + s.count, 0)).toBe(stcKettlebellsTotal);
    // The fixed totals catch a change to the station data that the comparisons above would follow
    // without complaint. The seven counts add up as 6 + 24 + 24 + 24 + 24 + 36 + 30 = 168.
    expect(stcKettlebellsTotal).toBe(168);
    expect(climbingBarsInTable(stcStations)).toBe(stcClimbingBarsTotal);
    expect(stcClimbingBarsTotal).toBe(12);
    // Each count gathers one weight over all stations: 25 lbs. is used by the squat (6), the
    // deadlift (12) and the body twist (6), which makes 24. The order is heaviest first.
    expect(stcKettlebellList.map(kettlebellLine)).toEqual([
      "6 @ 50 lbs.",
      "24 @ 40 lbs.",
      "24 @ 30 lbs.",
      "24 @ 25 lbs.",
      "24 @ 20 lbs.",
      "36 @ 15 lbs.",
      "30 @ 10 lbs.",
    ]);
  });

  it("writes the sentence and the list under the table in the same box", () => {
    // Starting from the table and going up to its box proves that the sentence and the list share
    // that box. Were there no such box, the next line would throw.
    const box = pane().querySelector("table")?.closest(".text-box") as HTMLElement;
    expect(box.querySelector("p")?.textContent?.replace(/\s+/g, " ")).toBe(
      "To conduct the STC at platoon level, 12 climbing bars and 168 kettlebells are required. The following is a list of the number of kettlebells required by weight:",
    );
    const items = [...box.querySelectorAll("li")].map((li) => li.textContent);
    // Seven kettlebell weights and the fixed line for the plyometric boxes, which must come last.
    expect(items).toHaveLength(8);
    expect(items[7]).toBe("x4 12-18 inch plyometric boxes");
  });
});

describe("Climbing bars and the doctrine download", () => {
  it("shows both design drawings with alt texts", () => {
    const imgs = [...renderBody(screen("References_Tab-Climbing_Bar")).querySelectorAll("img")];
    expect(imgs.map((i) => i.getAttribute("src"))).toEqual([
      "images/climb_bar1.jpg",
      "images/climb_bar2.jpg",
    ]);
    for (const img of imgs) expect(img.getAttribute("alt")?.length).toBeGreaterThan(20);
  });

  it("offers EPUB and MOBI as js-download entries carrying a download address", () => {
    const entries = entriesOf("References_Tab-Download_Tamsor_2");
    expect(
      entries.map((e) => [
        e.textContent,
        e.classList.contains("js-download"),
        e.getAttribute("download"),
      ]),
    ).toEqual([
      ["Download EPUB", true, infoAddresses.tamsorEpub],
      ["Download MOBI", true, infoAddresses.tamsorMobi],
    ]);
    // These entries show the same arrow as linking ones but must have no `data-to`, since they
    // lead to a file and not to a screen.
    for (const e of entries) {
      expect(e.querySelector(".entry-arrow")).not.toBeNull();
      expect(e.dataset.to).toBeUndefined();
    }
  });

  it("closes with the note in italics", () => {
    const note = renderBody(screen("References_Tab-Download_Tamsor_2")).querySelector(
      ".closing-note em",
    );
    // Runs of blanks are folded into one, so how the note is wrapped in the markup doesn't matter,
    // only its words.
    expect(note?.textContent?.replace(/\s+/g, " ")).toBe(
      "Remember, this reference is not included within the app. These are links to download the reference format of your choice to open in your favorite eReader application.",
    );
  });
});
