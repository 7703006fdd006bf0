/*
 * Drives the running app through Playwright and judges how its screens are drawn at several window
 * sizes, text sizes and colour schemes. measureLayout runs inside the page and hands back a plain
 * Layout; check waits on still, measures, takes a screenshot and then asserts softly, so one bad
 * screen does not hide the next. The navigation helpers bring the app to the state to be checked,
 * and open sets the text size first, since later measurements depend on it. The tests after the
 * size matrix each open the app afresh and compare positions, animations, pixels or colours
 * directly.
 */
import { expect, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { topDrevakResults } from "../support/drevak-results";
import { arrive, current, fill, openApp, settle } from "./support";

// Every screen at the phone sizes, text sizes and colour schemes people use. Screenshots go to
// test-results/layout/<combination>/ so a reviewer can lay them side by side.

const viewports = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
] as const;
/**
 * Each value becomes the root element's font size, so lengths in rem grow with it. The number in
 * front of the percent sign also goes into the folder name.
 */
const textSizes = ["100%", "200%"] as const;
/**
 * Read both by the size matrix and by the picture and toolbar tests further down, which expect
 * opposite results for the two values.
 */
const schemes = ["light", "dark"] as const;

/**
 * Ids of the screens on which check also expects no visible tab bar and a screen that ends exactly
 * at the window's lower edge. They are compared with the id attribute as it stands, so a renamed
 * screen would silently lose those two checks.
 */
const formScreens = new Set([
  "Tools_Tab-Body_Comp_Calc-HW",
  "Tools_Tab-Body_Comp_Calc-BF",
  "Tools_Tab-Drevak",
  "Tools_Tab-Vontrel",
]);

/**
 * Crosses from the page to the test as the result of page.evaluate, so it holds plain strings and
 * numbers, never elements.
 */
interface Layout {
  /**
   * One readable line per problem, naming the element at fault; an empty array is a pass.
   */
  faults: string[];
  /** How each toolbar button is drawn, by side: icon, word, box. */
  buttonForms: { left: string | undefined; right: string | undefined };
  /**
   * A current screen without a toolbar gives 0, which the catalogue test would count as a second
   * height and fail.
   */
  toolbarHeight: number;
  /**
   * The visible part only: 0 once the bar lies wholly below the window.
   */
  tabBarHeight: number;
  /**
   * In window coordinates, so it can be compared directly with windowHeight.
   */
  screenBottom: number;
  windowHeight: number;
}

/** Runs in the page: everything on the current screen, the tab bar and an open Alert. */
function measureLayout(): Layout {
  // clientWidth leaves out a vertical scrollbar, so content lying under one counts as sticking
  // out.
  const vw = document.documentElement.clientWidth;
  const faults: string[] = [];
  // Filled during the walk and reported after it: a container is met before its descendants, so
  // the innermost cut is not known until the walk is done.
  const cutBoxes: Element[] = [];
  // Builds a label such as `li.entry "Push-Up"`: tag, id if there is one, classes, and the first
  // 40 characters of text with runs of white space closed up.
  const name = (el: Element) => {
    const text = (el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40);
    const id = el.id ? `#${el.id}` : "";
    return `${el.tagName.toLowerCase()}${id}.${[...el.classList].join(".")} "${text}"`;
  };
  // Hidden and clip do not count: what lies beyond such an edge cannot be reached by swiping.
  const isScroller = (s: CSSStyleDeclaration, axis: "overflowX" | "overflowY") =>
    s[axis] === "auto" || s[axis] === "scroll";
  const tabbar = document.querySelector<HTMLElement>(".tabbar");
  // The folded bar lies below the window's edge: only the part in the window counts.
  const barBox = tabbar?.getBoundingClientRect();
  // In a 568 px window a bar from 508 to 568 counts 60. Folded to 568..628 it gives min(628, 568)
  // - 568 = 0, and moved further down the difference turns negative, which the max lifts back to
  // 0.
  const tabBarHeight = barBox
    ? Math.max(0, Math.min(barBox.bottom, window.innerHeight) - barBox.top)
    : 0;
  // A folded tab bar is left out, because its buttons lie outside the window and are not there to
  // be tapped. The type guard drops whichever roots are absent.
  const roots = [
    document.querySelector(".screen.current"),
    tabBarHeight > 0 ? tabbar : null,
    document.querySelector("dialog[open]"),
  ].filter((r): r is Element => r !== null);

  for (const root of roots) {
    // The root itself is measured too, as querySelectorAll returns descendants only.
    for (const el of [root, ...root.querySelectorAll("*")]) {
      // closest looks upwards as well, so everything inside a hidden wrapper is skipped along with
      // the wrapper.
      if (el.closest(".visually-hidden, .is-hidden, [hidden]")) continue;
      const s = getComputedStyle(el);
      // Children of a display: none element keep their own display value and get past this line,
      // but their boxes measure 0 by 0 and fall out at the size test below.
      if (s.visibility === "hidden" || s.display === "none") continue;
      const r = el.getBoundingClientRect();
      // Visually hidden text (1 px boxes) is for screen readers only.
      if (r.width <= 1 || r.height <= 1) continue;

      // One pixel of slack on either side absorbs fractional layout. Beyond it, an element is
      // excused only if its nearest sideways scroller carries the scroll-hint class.
      if (r.left < -1 || r.right > vw + 1) {
        // The search starts at the parent: an element's own scrolling moves its contents, not its
        // own box.
        let scroller: Element | null = el.parentElement;
        while (scroller && !isScroller(getComputedStyle(scroller), "overflowX")) {
          scroller = scroller.parentElement;
        }
        // With no scroller found the optional chain yields undefined, so the element is reported.
        if (!scroller?.classList.contains("scroll-hint")) {
          faults.push(
            `sticks out sideways (${Math.round(r.left)}..${Math.round(r.right)}): ${name(el)}`,
          );
        }
      }

      // This tests the scroller itself, where the block above tests what lies in it. A box given
      // only overflow-y: auto also computes overflow-x to auto, so ordinary vertical panes are
      // held to this as well.
      if (isScroller(s, "overflowX") && el.scrollWidth > el.clientWidth + 1) {
        if (!el.classList.contains("scroll-hint"))
          faults.push(`scrolls sideways unseen: ${name(el)}`);
      }

      // An input has no textContent, whatever it shows, so it is let in by its type.
      const hasText = (el.textContent ?? "").trim() !== "" || el instanceof HTMLInputElement;
      // Inline boxes report a clientWidth of 0, so comparing client and scroll sizes says nothing
      // about them.
      if (hasText && s.display !== "inline") {
        // Sideways, text that spills visibly out of a box counts as cut just as clipped text does.
        // Downwards, only a box that clips counts, since a visible spill there can still be read.
        const cutX = !isScroller(s, "overflowX") && el.scrollWidth > el.clientWidth + 1;
        const clipsY = s.overflowY === "hidden" || s.overflowY === "clip";
        const cutY = clipsY && el.scrollHeight > el.clientHeight + 1;
        if (cutX || cutY) cutBoxes.push(el);
      }

      // Broader than buttons and links: anything with the tab role or placed in the tab order by
      // tabindex 0 is held to the tap size too.
      const target = el.matches(
        "button, a[href], input:not([type=hidden]), select, textarea, [role=tab], [tabindex='0']",
      );
      // A link inside running text is as tall as its line, so it is exempt from the size rule.
      const inlineLink = el.tagName === "A" && s.display === "inline";
      // A side that rounds to 44 px passes: 43.6 is accepted, while 43.4 is reported as 43.
      if (target && !inlineLink && (r.width < 43.5 || r.height < 43.5)) {
        faults.push(`tap target ${Math.round(r.width)}x${Math.round(r.height)}: ${name(el)}`);
      }
    }
  }
  // Only the innermost box of a cut: its ancestors overflow because of it.
  for (const el of cutBoxes) {
    // contains is true of a node and itself, hence the first condition; without it each box would
    // rule itself out and no cut would be reported.
    if (cutBoxes.some((other) => other !== el && el.contains(other))) continue;
    const box = el as HTMLElement;
    faults.push(
      `text cut (${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight}): ${name(el)}`,
    );
  }

  // Nothing pinned at the top of the pane may take more than a quarter of it.
  const pane = document.querySelector<HTMLElement>(".screen.current .pane");
  // Without a pane this is 0, and the loop below has nothing to walk.
  const paneHeight = pane?.clientHeight ?? 0;
  for (const el of pane?.querySelectorAll("*") ?? []) {
    const s = getComputedStyle(el);
    if (s.position !== "sticky" && s.position !== "fixed") continue;
    // A sticky element with neither top nor bottom set never sticks vertically, so it takes no
    // lasting room.
    if (s.top === "auto" && s.bottom === "auto") continue;
    const height = el.getBoundingClientRect().height;
    // In a pane 480 px high, a pinned element may be up to 120 px tall.
    if (height > paneHeight / 4)
      faults.push(`pins ${Math.round(height)} of ${paneHeight} px: ${name(el)}`);
  }

  // Six tabs of 3.33 em fit the window: the row never scrolls.
  const tabsRow = document.querySelector<HTMLElement>(".tabs");
  const tab = tabsRow?.querySelector<HTMLElement>(".tab");
  // A folded bar is not judged, and a screen without tabs has nothing to compare.
  if (tabsRow && tab && tabBarHeight > 0) {
    const tabEm = Number.parseFloat(getComputedStyle(tab).fontSize);
    // With a tab font of 16 px the row needs 6 * 3.33 * 16 = 319.68 px, so in a 320 px window it
    // must not scroll. At 32 px it needs 639.36, more than the widest viewport listed here, and
    // scrolling is accepted.
    if (6 * 3.33 * tabEm <= vw && tabsRow.scrollWidth > tabsRow.clientWidth + 1)
      faults.push(`tab bar scrolls (${tabsRow.scrollWidth} in ${tabsRow.clientWidth})`);
  }

  // Text comes from the type scale, but for the run timer's clock, buttons and laps, whose type
  // shrinks to their box rather than wrap.
  const probe = document.createElement("span");
  // Computed styles are resolved only for an element in the document, so the probe has to be
  // attached while it is read.
  document.body.append(probe);
  // Each token is resolved to pixels at the current text size. The set holds strings such as
  // "16px", the same form in which getComputedStyle returns the sizes compared with it below.
  const scale = new Set(
    ["--text", "--text-small", "--text-caption", "--text-heading"].map((token) => {
      probe.style.fontSize = `var(${token})`;
      return getComputedStyle(probe).fontSize;
    }),
  );
  // Taken out before the texts are walked and before check takes its screenshot.
  probe.remove();
  const texts = [
    ...(pane ? [pane] : []),
    ...(document.querySelector("dialog[open]")
      ? [document.querySelector("dialog[open]") as Element]
      : []),
  ];
  // Keyed by font size, so a wrong size used in fifty places gives one fault, naming the last
  // element found with it.
  const offScale = new Map<string, string>();
  for (const root of texts) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // White space between tags forms text nodes of its own, which draw nothing worth judging.
      if (!el || !(node.textContent ?? "").trim()) continue;
      if (
        el.closest(".visually-hidden, .is-hidden, [hidden], svg, .run-clock, .run-buttons, #laps")
      )
        continue;
      const s = getComputedStyle(el);
      if (s.visibility === "hidden" || el.getBoundingClientRect().width <= 1) continue;
      if (!scale.has(s.fontSize)) offScale.set(s.fontSize, name(el));
    }
  }
  for (const [size, where] of offScale) faults.push(`type ${size} is off the scale: ${where}`);

  // No word is broken across two lines: this Chromium has no hyphenation to mark the break.
  // A break after a hyphen, a dash or a slash reads as a fair one.
  const broken = new Map<string, string>();
  for (const root of [
    document.querySelector(".screen.current"),
    document.querySelector("dialog[open]"),
  ]) {
    // Usually no dialog is open, and then only the screen is walked.
    if (!root) continue;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent ?? "";
      if (!el || !text.trim() || el.closest(".visually-hidden, .is-hidden, [hidden], svg, option"))
        continue;
      // A piece is a run without spaces, hyphens, dashes or slashes, plus those that follow it.
      // "Push-Up" gives "Push-" and "Up", each checked alone, so a line break between the two is
      // not a fault.
      for (const word of text.matchAll(/[^\s\-–—/]+[-–—/]*/g)) {
        const range = document.createRange();
        // The match was made on this node's own text, so its index serves directly as the range's
        // offset.
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line it touches. Empty ones are dropped, as they
        // could pass for a second line.
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const first = rects[0];
        // With the first piece at 100..120, a rectangle whose top is 119 or more lies on a later
        // line. Comparing with the bottom rather than the top leaves pieces of slightly differing
        // height on one line alone.
        if (first && rects.some((r) => r.top >= first.bottom - 1)) broken.set(word[0], name(el));
      }
    }
  }
  for (const [word, where] of broken) faults.push(`"${word}" breaks mid-word: ${where}`);

  // Boils a button's look down to one string, so that two screens can be compared by equality. A
  // screen without a button on that side gives undefined and takes no part.
  const buttonForm = (side: "left" | "right") => {
    const button = document.querySelector<HTMLElement>(`.screen.current .toolbar-button.${side}`);
    if (!button) return undefined;
    // A part that is missing, or shrunk to a pixel for screen readers, counts as not shown.
    const shows = (selector: string) => {
      const part = button.querySelector(selector)?.getBoundingClientRect();
      return !!part && part.width > 1 && part.height > 1;
    };
    const s = getComputedStyle(button);
    return [
      shows(".toolbar-icon") ? "icon" : "",
      shows(".toolbar-label") ? "word" : "",
      s.borderTopStyle === "none" ? "" : `border ${s.borderTopWidth}`,
      s.backgroundColor,
      s.color,
    ].join(" ");
  };
  return {
    faults,
    buttonForms: { left: buttonForm("left"), right: buttonForm("right") },
    toolbarHeight:
      document.querySelector(".screen.current .toolbar")?.getBoundingClientRect().height ?? 0,
    tabBarHeight,
    screenBottom: document.querySelector(".screen.current")?.getBoundingClientRect().bottom ?? 0,
    windowHeight: window.innerHeight,
  };
}

/** Waits until nothing moves and the pictures in view have loaded. */
async function still(page: Page) {
  // Playwright runs this again and again until it returns true, or fails when the time limit is
  // reached.
  await page.waitForFunction(() => {
    if (window.Pelstra.nav.isChanging()) return false;
    // getAnimations covers CSS transitions and animations alike. An animation that repeats without
    // end would keep this true and the wait would time out, so a screen passed to check must come
    // to rest.
    const moving = document.getAnimations().some((a) => a.playState === "running");
    const screen = document.querySelector(".screen.current");
    const pane = screen?.querySelector(".pane")?.getBoundingClientRect();
    const pictures = [...(screen?.querySelectorAll<HTMLImageElement>("img") ?? [])];
    // Only the pictures the pane shows: lazy ones beneath its edge are not fetched yet.
    const inView = pictures.filter((img) => {
      const r = img.getBoundingClientRect();
      // The strict comparisons leave out a picture that only touches the pane's edge, and the
      // width test leaves out hidden ones.
      return !!pane && r.bottom > pane.top && r.top < pane.bottom && r.width > 0;
    });
    // complete also turns true when a picture fails to load, so a missing file does not hang the
    // wait.
    return !moving && inView.every((img) => img.complete);
  });
}

/**
 * The screenshot is taken before anything is asserted, so a failing screen still leaves its
 * picture. The layout is returned for comparisons between screens.
 */
async function check(page: Page, folder: string, shot: string): Promise<Layout> {
  await still(page);
  const id = (await current(page).getAttribute("id")) ?? "";
  // evaluate sends the function's source to the browser, so measureLayout must stay
  // self-contained: it cannot see imports, constants or helpers of this module.
  const layout = await page.evaluate(measureLayout);
  await page.screenshot({ path: `test-results/layout/${folder}/${shot}.png` });
  // A soft failure marks the test as failed but lets it go on to the remaining screens.
  expect.soft(layout.faults, `${shot}`).toEqual([]);
  if (formScreens.has(id)) {
    // Exactly 0, so even a sliver of the bar left in the window fails.
    expect.soft(layout.tabBarHeight, `${shot}: tab bar height`).toBe(0);
    expect
      .soft(layout.screenBottom, `${shot}: screen reaches the bottom`)
      .toBe(layout.windowHeight);
  }
  return layout;
}

/**
 * A text selector can match more than one row; the first in document order is clicked.
 */
async function tap(page: Page, selector: string, arrives: string) {
  await page.locator(selector).first().click();
  await arrive(page, arrives);
}

/**
 * Fit only for terms that open an exercise page directly. A term that leads to a list of results
 * would never arrive at "exercise".
 */
async function searchFor(page: Page, term: string) {
  await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-Search_Ex-Input"));
  await settle(page);
  await page.locator("#search_term").fill(term);
  await page.locator("#search_term").press("Enter");
  await arrive(page, "exercise");
}

/** Scores a complete Drevak test: its result Alert is the longest the app shows. */
async function scoreFullDrevak(page: Page) {
  // Ends at the click without waiting for the Alert, so each caller has to wait for the dialog
  // itself.
  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Drevak"));
  await arrive(page, "Tools_Tab-Drevak");
  await page.locator("#parent_selection").selectOption("enlist");
  await fill(page, topDrevakResults);
  await page.locator("#submit").click();
}

/** A Drevak sheet of five scored people, one still to come and one dispute, read from files as a leader would. */
async function openScoredSheet(page: Page) {
  // Leaves the app on the score sheet with both imports applied. Callers rely on the people in it
  // and on their order.
  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Score_Sheets"));
  await arrive(page, "Tools_Tab-Score_Sheets");
  await page.getByRole("button", { name: "New Drevak Sheet" }).click();
  await arrive(page, "Tools_Tab-Score_Sheet");
  // Eve North has no SPT value and Fay Ito no results at all, while Bartholomew's long double name
  // puts a wide text on the screens. Moving the rows would upset the lane test, which steps to Eve
  // North by counting.
  const squad = [
    "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time",
    "Ana Ruiz,enlist,12B,340,12.5,60,1:33,20,2MR,13:30",
    "Bartholomew Okafor-Lindqvist,enlist,12G,140,4.5,10,3:00,1,2MR,21:00",
    "Cy Lee,enlist,12B,200,8,40,2:30,10,Row,25:01",
    "Dee Park,officer,12S O1-O2,300,11,50,1:50,15,2MR,21:01",
    "Eve North,warrant,111K,250,,45,2:00,12,Bike,24:00",
    "Fay Ito,enlist,,,,,,,,",
  ].join("\r\n");
  // The file is handed over from memory; nothing has to exist on disk.
  await page.locator("#import_csv").setInputFiles({
    name: "squad.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(squad),
  });
  // The first report must be in before the second import starts, because that one is about a
  // person the first adds.
  await expect(page.locator(".import-report")).toContainText("6 people added");
  // A second grader's MDL for one of them: a dispute, with its picker on the card.
  await page.locator("#import_csv").setInputFiles({
    name: "mdl lane.csv",
    mimeType: "text/csv",
    buffer: Buffer.from("name,MDL\r\nBartholomew Okafor-Lindqvist,150"),
  });
  // Both files give Bartholomew an MDL, 140 in the first and 150 in the second, which makes the
  // one disagreement.
  await expect(page.locator(".import-report")).toContainText("1 disagreements");
}

/**
 * The size is an inline style on the root element, so it lasts through navigation inside the app
 * but would be lost on a reload.
 */
async function open(page: Page, textSize: string) {
  await openApp(page);
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size;
  }, textSize);
}

// Each combination visits about a hundred screens: more than the default half minute.
test.describe.configure({ mode: "parallel", timeout: 120_000 });

// These loops run while the file is loaded and only register tests: 3 viewports by 2 text sizes by
// 2 schemes make 12 groups of three tests.
for (const viewport of viewports) {
  for (const textSize of textSizes) {
    for (const colorScheme of schemes) {
      // For example "320x568-text200-dark". It names both the group and its screenshot folder, so
      // combinations running in parallel do not overwrite one another's pictures.
      const folder = `${viewport.width}x${viewport.height}-text${parseInt(textSize, 10)}-${colorScheme}`;
      test.describe(folder, () => {
        test.use({ viewport, colorScheme });

        test("every screen of the catalogue holds its layout", async ({ page }) => {
          await open(page, textSize);
          // The list comes from the page itself, so a screen added directly under #screens is
          // covered without touching this test.
          const ids = await page.evaluate(() =>
            [...document.querySelectorAll("#screens > .screen")].map((s) => s.id),
          );
          const toolbarHeights = new Set<number>();
          // Each map goes from a form to the first screen that showed it, so a failure prints the
          // differing forms with a screen to look at for each.
          const forms = { left: new Map<string, string>(), right: new Map<string, string>() };
          for (const id of ids) {
            await page.evaluate((target) => window.Pelstra.nav.goTo(target), id);
            // Retries until the new screen is the current one; without it, check could measure the
            // screen being left.
            await expect(current(page)).toHaveAttribute("id", id);
            const layout = await check(page, folder, id);
            // Rounded so that sub-pixel differences, 44.2 against 44.4, do not count as two
            // heights.
            toolbarHeights.add(Math.round(layout.toolbarHeight));
            for (const side of ["left", "right"] as const) {
              const form = layout.buttonForms[side];
              if (form && !forms[side].has(form)) forms[side].set(form, id);
            }
          }
          // One toolbar height at a text size, so a change of screen never makes the bar jump.
          expect(toolbarHeights.size).toBe(1);
          // One form per role: Back drawn one way, the right-hand button another, on every screen.
          expect([...forms.left], "Back buttons").toHaveLength(1);
          expect([...forms.right], "right-hand buttons").toHaveLength(1);
        });

        test("the score sheet, a person's card and a grader's lane hold their layout", async ({
          page,
        }) => {
          await open(page, textSize);
          await openScoredSheet(page);
          await check(page, folder, "sheet-people");
          // nth counts from zero, so this opens the second person on the sheet.
          await page.locator(".person-open").nth(1).click();
          await arrive(page, "Tools_Tab-Score_Person");
          await check(page, folder, "sheet-person-card");
          await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Score_Sheet"));
          await arrive(page, "Tools_Tab-Score_Sheet");
          await page.locator("#grade_lane").click();
          await arrive(page, "Tools_Tab-Score_Lane");
          await check(page, folder, "sheet-lane-choice");
          await page.locator('[data-lane="SPT"]').click();
          // Four presses lead from the first person to the fifth, Eve North, whose SPT is the one
          // left blank beside other results. The name is asserted afterwards, so a miscount fails
          // here and not in the layout check.
          await page.locator("#lane_next").click();
          await page.locator("#lane_next").click();
          await page.locator("#lane_next").click();
          await page.locator("#lane_next").click();
          await expect(page.locator("#lane_name")).toHaveText("Eve North");
          await check(page, folder, "sheet-lane");
          // Changes from the SPT lane to the 2MR one, whose finish line is started with a single
          // starter chosen.
          await page.locator("#lane_change").click();
          await page.locator('[data-lane="2MR"]').click();
          await page.locator("#lane_finish_line").click();
          await page.locator(".finish-starter").first().click();
          await page.locator("#finish_start").click();
          await check(page, folder, "sheet-finish-line");
          await page.locator("#lane_codes").click();
          await arrive(page, "Tools_Tab-Score_Codes");
          // A lane of six people is one code: nothing plays, so the screen holds still.
          await expect(page.locator("#qr_caption")).toHaveText("Code 1 of 1");
          await check(page, folder, "sheet-codes");
        });

        test("filled screens and a result Alert hold their layout", async ({ page }) => {
          await open(page, textSize);
          // No file requests are replaced in these tests, so the names searched for must exist in
          // the app's own content.
          await searchFor(page, "Supine Chest Press with Dumbbells");
          await check(page, folder, "exercise-with-pictures");
          await searchFor(page, "Conditioning Obstacle Course");
          await check(page, folder, "exercise-without-pictures");
          await searchFor(page, "Speed Running");
          await check(page, folder, "exercise-with-table");

          await page.getByRole("tab", { name: "References" }).click();
          await arrive(page, "References_Tab");
          await tap(
            page,
            "#References_Tab .entry >> text=View All Drills",
            "References_Tab-All_Drills",
          );
          await tap(
            page,
            "#References_Tab-All_Drills .entry >> text=Military Movement Drill 2",
            "drill",
          );
          await check(page, folder, "drill");

          await page.evaluate(() => window.Pelstra.nav.goTo("ss_tp"));
          await settle(page);
          await tap(page, "#ss_tp .entry >> text=Week 3", "ss_tp_day");
          await tap(page, "#ss_tp_day .entry >> text=Day 6", "ss_drill_list");
          await check(page, folder, "session");

          await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Run_Timer"));
          await settle(page);
          await page.locator("#startstopbutton").click();
          // Laps are added while the timer runs. The second press of the start and stop button
          // comes before the check, so that measurement and screenshot show the same state.
          for (let lap = 0; lap < 25; lap++) await page.locator("#splitbutton").click();
          await page.locator("#startstopbutton").click();
          await expect(page.locator("#laps > li")).toHaveCount(25);
          await check(page, folder, "run-timer-25-laps");

          await scoreFullDrevak(page);
          const dialog = page.getByRole("alertdialog");
          // scoreFullDrevak does not wait for the result, so this must pass before the screen is
          // measured.
          await expect(dialog).toBeVisible();
          await check(page, folder, "result-alert");
          const inView = await dialog.evaluate((d) => {
            const title = d.querySelector(".alert-title")?.getBoundingClientRect();
            const button = d.querySelector(".alert-button")?.getBoundingClientRect();
            const box = d.getBoundingClientRect();
            // A part must lie inside both the window and the dialog's own box, give or take a
            // pixel: in a 568 px window with a dialog ending at 548, its bottom may reach 549. A
            // missing part counts as out of view.
            const within = (r?: DOMRect) =>
              !!r &&
              r.top >= Math.max(0, box.top) - 1 &&
              r.bottom <= Math.min(innerHeight, box.bottom) + 1;
            return { title: within(title), button: within(button) };
          });
          expect(inView).toEqual({ title: true, button: true });
        });
      });
    }
  }
}

test.describe("at 320x568 and twice the text size", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the run timer's clock and buttons stay put as laps pile up beneath them", async ({
    page,
  }) => {
    await open(page, "200%");
    await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Run_Timer"));
    await arrive(page, "Tools_Tab-Run_Timer");
    // Reads the four boxes in a single evaluate, so they belong to the same moment.
    const places = () =>
      page.evaluate(() =>
        ["#clock", "#startstopbutton", "#splitbutton", "#resetbutton"].map((selector) => {
          const r = (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
          return { selector, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        }),
      );
    // Taken before the timer starts, as the reference for the state with 25 laps.
    const before = await places();
    await page.locator("#startstopbutton").click();
    for (let lap = 0; lap < 25; lap++) await page.locator("#splitbutton").click();
    await expect(page.locator("#laps > li")).toHaveCount(25);
    // The newest lap is scrolled into its own list; nothing above it moves (sub-pixel aside).
    await expect(page.locator("#laps > li").last()).toBeInViewport();
    await still(page);
    const after = await places();
    for (const [i, place] of before.entries()) {
      for (const edge of ["left", "top", "right", "bottom"] as const) {
        // A missing reading becomes NaN, and no comparison with NaN holds, so it fails instead of
        // passing as unmoved.
        expect(
          Math.abs((after[i]?.[edge] ?? Number.NaN) - place[edge]),
          `${place.selector} ${edge}`,
        ).toBeLessThanOrEqual(1);
      }
    }
    for (const place of before) {
      // These limits are the viewport set for this group and have to change together with it.
      expect(place.right, place.selector).toBeLessThanOrEqual(320);
      expect(place.bottom, place.selector).toBeLessThanOrEqual(568);
    }
    // A clock text wider than its box would show a larger scrollWidth; equal widths mean that it
    // fits.
    const clock = await page
      .locator("#clock")
      .evaluate((c) => ({ needs: c.scrollWidth, has: c.clientWidth }));
    expect(clock.needs).toBeLessThanOrEqual(clock.has);
  });

  test("a long result Alert opens at its title, with its button in view", async ({ page }) => {
    await open(page, "200%");
    await scoreFullDrevak(page);
    const dialog = page.getByRole("alertdialog");
    await expect(dialog.locator(".alert-title")).toHaveText("Drevak Score :: PASS");
    // A ratio of 1 asks for the whole element in view, where the default accepts any part of it.
    await expect(dialog.locator(".alert-title")).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole("button", { name: "OK" })).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole("button", { name: "OK" })).toBeFocused();
    const message = dialog.locator(".alert-message");
    // The message is too long for the window: it scrolls within, from the keyboard too.
    expect(await message.evaluate((m) => m.scrollHeight > m.clientHeight)).toBe(true);
    await expect(message).toHaveAttribute("tabindex", "0");
    // Focus sits on the button at the far end, and focusing can scroll a container. This makes
    // sure that the dialog still starts at its top.
    expect(await dialog.evaluate((d) => d.scrollTop)).toBe(0);
  });
});

test("on a form screen the tab bar folds away over 400 ms and the pane takes the room at once", async ({
  page,
}) => {
  await open(page, "200%");
  // Nothing is awaited after this on purpose: once the transitions end, the list read next would
  // be empty.
  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Vontrel"));
  // It moves and fades, with no height to lay out again on every frame.
  const folding = await page.evaluate(() =>
    document
      .getAnimations()
      .map((a) => [(a as CSSTransition).transitionProperty, a.effect?.getTiming().duration])
      .sort(),
  );
  // Sorting puts opacity before transform whatever order the browser reports. As the whole list is
  // compared, any further animation, of height for instance, would fail too.
  expect(folding).toEqual([
    ["opacity", 400],
    ["transform", 400],
  ]);
  // Both numbers come from one call, so they describe the same moment of the movement.
  const paneBottom = () =>
    page.evaluate(() => ({
      pane: (document.querySelector(".screen.current .pane") as HTMLElement).getBoundingClientRect()
        .bottom,
      window: window.innerHeight,
    }));
  // The pane takes the room while the bar is still moving: no second motion after it.
  const whileFolding = await paneBottom();
  // Has to stay ahead of the wait for stillness, or it would no longer show that the room was
  // given at once.
  expect(whileFolding.pane).toBe(whileFolding.window);
  await still(page);
  const geometry = await page.evaluate(() => ({
    barTop: (document.querySelector(".tabbar") as HTMLElement).getBoundingClientRect().top,
    window: window.innerHeight,
  }));
  // The folded bar is still in the document, just moved below the window's edge.
  expect(geometry.barTop).toBeGreaterThanOrEqual(geometry.window);

  // The way back: the bar returns, and the pane must end where the bar begins.
  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab"));
  await still(page);
  const shown = await page.evaluate(() => ({
    bar: (document.querySelector(".tabbar") as HTMLElement).getBoundingClientRect(),
    pane: (document.querySelector(".screen.current .pane") as HTMLElement).getBoundingClientRect(),
  }));
  expect(shown.bar.height).toBeGreaterThan(56);
  // Zero decimal places allow a difference of less than half a pixel.
  expect(shown.pane.bottom).toBeCloseTo(shown.bar.top, 0);
});

test.describe("the exercise screen", () => {
  test("the video row lines up with the boxes; a purpose, with pictures or without, is body text", async ({
    page,
  }) => {
    await open(page, "100%");
    await searchFor(page, "Back Bridge");
    // Looks only inside the visible block. Elements of a hidden version have empty boxes with a
    // left of 0, which would agree with each other and prove nothing.
    const lefts = await page.evaluate(() => {
      const block = document.querySelector("#exercise .ex-block.is-visible") as HTMLElement;
      const left = (selector: string) =>
        Math.round((block.querySelector(selector) as HTMLElement).getBoundingClientRect().left);
      return { video: left(".entry-list:has(.ex2_link)"), box: left(".text-box") };
    });
    expect(lefts.video).toBe(lefts.box);
    // The purpose is a lead paragraph, not a heading in bold.
    await expect(page.locator("#exercise .ex-block.is-visible h2.ex-purpose")).toHaveCSS(
      "font-weight",
      "400",
    );

    await searchFor(page, "Conditioning Obstacle Course");
    const purpose = page.locator("#exercise .ex-block.is-visible .ex-purpose");
    await expect(purpose).toContainText("The conditioning obstacle course develops");
    await expect(purpose).toHaveCSS("font-weight", "400");
  });
});

/** Mean relative luminance (0 to 1) of a screenshot. */
async function luminance(png: Buffer): Promise<number> {
  // The three weights add up to 1, so black gives 0 and white gives 1; an even grey of 51 gives
  // 0.2, the limit for the dark scheme below. A channel the picture lacks counts as 0, and alpha
  // is ignored.
  const { channels } = await sharp(png).stats();
  const [r, g, b] = channels.map((c) => c.mean / 255);
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

test.describe("the colour schemes", () => {
  for (const colorScheme of schemes) {
    test.describe(colorScheme, () => {
      test.use({ colorScheme });

      test("line drawings sit on a panel of the page's lightness; the toolbar stands apart", async ({
        page,
      }) => {
        await open(page, "100%");
        for (const id of ["References_Tab-STC_Layout", "Drevak_Tab-ltk"]) {
          await page.evaluate((target) => window.Pelstra.nav.goTo(target), id);
          const picture = page.locator(`[id="${id}"] img.picture`).first();
          // A lazy picture is fetched only once it comes near the view, so it is scrolled there
          // before its loading is awaited.
          await picture.scrollIntoViewIfNeeded();
          await expect
            .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete))
            .toBe(true);
          const shown = await luminance(await picture.screenshot());
          // The limits lie well apart: a panel of middling lightness, say 0.4, fails in both
          // schemes.
          if (colorScheme === "dark") expect(shown, id).toBeLessThan(0.2);
          else expect(shown, id).toBeGreaterThan(0.6);
        }
        // WCAG contrast of the toolbar against the page: 1.0 would be the same colour.
        const contrast = await page.evaluate(() => {
          // Reads the numbers out of a text such as "rgb(255, 255, 255)", which comes to 1. Alpha
          // is not weighed, so both elements need an opaque background of their own for the result
          // to mean anything.
          const linear = (css: string) => {
            const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map((v) => Number(v) / 255);
            const channel = (c = 0) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
            return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
          };
          const colour = (selector: string) =>
            getComputedStyle(document.querySelector(selector) as Element).backgroundColor;
          const bar = linear(colour(".screen.current .toolbar"));
          const ground = linear(colour(".screen.current"));
          // White on black gives 1.05 / 0.05 = 21. The lighter colour always goes on top, so the
          // ratio cannot tell which of the two it is; barLighter keeps that apart.
          return {
            ratio: (Math.max(bar, ground) + 0.05) / (Math.min(bar, ground) + 0.05),
            barLighter: bar > ground,
          };
        });
        expect(contrast.ratio).toBeGreaterThan(1.3);
        // In the dark scheme the toolbar is the lighter of the two, in the light scheme the
        // darker.
        expect(contrast.barLighter).toBe(colorScheme === "dark");
      });
    });
  }
});

test.describe("a tab row too wide for the window", () => {
  // Narrower than six tabs of 3.33 em: no phone is, but a split window can be.
  test.use({ viewport: { width: 200, height: 600 } });

  test("shows a gold edge on each side that has more tabs, and keeps every label whole", async ({
    page,
  }) => {
    await open(page, "200%");
    const row = page.locator(".tabs");
    // scrolls confirms that the row really overflows here, without which the edge checks below
    // would have nothing to show. cut counts labels wider than the element holding them.
    const labels = await row.evaluate((r) => ({
      scrolls: r.scrollWidth > r.clientWidth,
      cut: [...r.querySelectorAll<HTMLElement>(".tab-label")].filter(
        (l) => l.scrollWidth > (l.parentElement as HTMLElement).clientWidth,
      ).length,
    }));
    expect(labels).toEqual({ scrolls: true, cut: 0 });

    /** How gold the row's top corner is (red less blue, 0 to 255), above the icons. */
    const gold = async (side: "left" | "right") => {
      const box = (await row.boundingBox()) as { x: number; y: number; width: number };
      // The right-hand sample starts 4 px inside the edge: for a row from 0 to 200 it covers 196
      // to 200.
      const x = side === "left" ? box.x : box.x + box.width - 4;
      const png = await page.screenshot({ clip: { x, y: box.y, width: 4, height: 6 } });
      const [r, , b] = (await sharp(png).stats()).channels.map((c) => c.mean);
      // Neutral greys come out near 0, since red and blue are equal; a yellowish (200, 160, 60)
      // gives 140. Green is left out.
      return (r ?? 0) - (b ?? 0);
    };
    await row.evaluate((r) => {
      r.scrollLeft = 0;
    });
    // Below 20 means no edge and above 60 a clear one; a faint tint in between fails either way.
    expect(await gold("left")).toBeLessThan(20);
    expect(await gold("right")).toBeGreaterThan(60);
    await row.evaluate((r) => {
      // Larger than the greatest possible offset; the browser stops at the row's end.
      r.scrollLeft = r.scrollWidth;
    });
    expect(await gold("left")).toBeGreaterThan(60);
    expect(await gold("right")).toBeLessThan(20);
  });
});
