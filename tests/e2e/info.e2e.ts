/*
 * Follows the app's information screens by tapping their buttons, and checks the id, title, info
 * line and pictures of the screens it enters and where their return buttons lead. The open helper
 * comes first in each test: it replaces window.open with a recorder and gathers page errors,
 * console errors and failed responses in a list. The enter and leave helpers then tap, wait for
 * the navigation guard to lift and compare the current screen. Addresses meant for the system
 * browser collect in __opened, which the tests read back from the page.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * "parent" and "back" use the same left button and differ only in what the test expects of it;
 * "dismiss" uses the right one.
 */
type Return = "parent" | "back" | "dismiss";

/** What the app exposes to the browser tests, and the addresses it handed to the browser. */
type TestWindow = Window & {
  __opened: string[];
  Pelstra: {
    nav: {
      isGuarded(): boolean;
      history(): Array<{ id: string }>;
      goTo(id: string, transition: string): void;
      has(id: string): boolean;
    };
  };
};

/** Opens the app, records what it hands to the system browser, and waits for every subsystem. */
async function open(page: Page) {
  // The array is returned while the listeners still hold it, so errors raised later in a test show
  // up in its closing check too.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("response", (r) => {
    // A missing picture or file answers with a status such as 404 and throws nothing in the page,
    // so responses are watched separately.
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  // Init scripts run before the page's own scripts, so the recorder is in place before the app can
  // call window.open. They run again on each load, which would start an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as TestWindow).__opened = opened;
    window.open = ((url: string) => {
      opened.push(url);
      // Null is also what a real window.open returns when no window could be opened, so the app
      // gets no handle to work with.
      return null;
    }) as typeof window.open;
  });
  await page.goto("./");
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  return errors;
}

/**
 * A locator is looked up anew at each use, so after a transition the same call finds the new
 * screen.
 */
const current = (page: Page) => page.locator(".screen.current");
const settle = (page: Page) =>
  page.waitForFunction(() => !(window as unknown as TestWindow).Pelstra.nav.isGuarded());
/**
 * The newest screen comes first, so index 0 is the one being shown.
 */
const history = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).Pelstra.nav.history().map((e) => e.id));

async function tab(page: Page, name: string, id: string) {
  await page.getByRole("tab", { name }).click();
  await settle(page);
  await expect(current(page)).toHaveAttribute("id", id);
}

/** Taps an entry of the current screen and checks the screen it opens. */
async function enter(page: Page, entry: string, id: string, title: string, info: string | null) {
  // Without exact, a name also matches buttons that merely contain it, and a click that finds two
  // buttons fails.
  await current(page).getByRole("button", { name: entry, exact: true }).click();
  await settle(page);
  const screen = current(page);
  await expect(screen).toHaveAttribute("id", id);
  await expect(screen.locator(".toolbar-title")).toHaveText(title);
  // Null means the screen has no info line at all, not an empty one.
  if (info === null) await expect(screen.locator(".info-line")).toHaveCount(0);
  else await expect(screen.locator(".info-line")).toHaveText(info);
  // Every picture of the screen is there and drawn.
  for (const img of await screen.locator("img").all()) {
    // Pictures that load lazily are fetched only near the viewport, so each is scrolled to before
    // it is measured.
    await img.scrollIntoViewIfNeeded();
    // A broken picture also counts as complete but has a natural width of 0, so the width is what
    // proves it was decoded. Polling gives a slow one time to arrive.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBeGreaterThan(0);
  }
}

/** Taps the current screen's return button and checks where it leads. */
async function leave(page: Page, kind: Return, to: string) {
  const side = kind === "dismiss" ? "right" : "left";
  await current(page).locator(`.toolbar-button.${side}`).click();
  await settle(page);
  await expect(current(page)).toHaveAttribute("id", to);
}

test("About and its three screens, opened by Help and closed sliding down", async ({ page }) => {
  const errors = await open(page);
  // The right-hand button opens About from the first tab, and the right-hand button of About
  // closes it again at the end of the test.
  await current(page).locator(".toolbar-button.right").click();
  await settle(page);
  await expect(current(page)).toHaveAttribute("id", "Pelstra_Tab-About");
  await expect(current(page).locator(".info-line")).toHaveText(
    "Select an area below for more info.",
  );
  // Each row holds the button's text, the id of the screen it opens and that screen's info line.
  for (const [entry, id, info] of [
    ["Proponent Support/Contact", "Pelstra_Tab-About-Proponent", "Torvane Training Command"],
    ["Technical Support/Contact", "Pelstra_Tab-About-Technical", null],
    ["Legal Notices", "Pelstra_Tab-About-Legal", null],
  ] as const) {
    await enter(page, entry, id, "Torvane", info);
    await leave(page, "parent", "Pelstra_Tab-About");
  }
  // The manual is opened outside the app, so the screen must stay on About while the address lands
  // in __opened.
  await current(page).getByRole("button", { name: "Drevak IOC Manual" }).click();
  await expect(current(page)).toHaveAttribute("id", "Pelstra_Tab-About");
  // The list must hold exactly one address, which also shows that the three screens visited before
  // opened nothing outside.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__opened)).toEqual([
    expect.stringMatching(/^https:\/\/[^/]+\.example\//),
  ]);
  await leave(page, "dismiss", "Pelstra_Tab");
  expect(errors).toEqual([]);
});

test("each Philosophy topic leads to the download and back to itself", async ({ page }) => {
  const errors = await open(page);
  await tab(page, "Philosophy", "Philosophy_Tab");
  for (const [entry, id] of [
    ["The Pelstra Approach", "Philosophy_Tab-Approach"],
    ["The Pelstra System", "Philosophy_Tab-System"],
    ["The Leader's Role", "Philosophy_Tab-Leadership"],
  ] as const) {
    // All three topics lead to one download screen, so its Back has to return to the topic it was
    // opened from. Coming from a different topic each time shows that the target is not fixed.
    await enter(page, entry, id, "Philosophy", null);
    await enter(
      page,
      "Download Tamsor",
      "References_Tab-Download_Tamsor_2",
      "Download Doctrine",
      "TamsorTorvane Pelstra",
    );
    await leave(page, "back", id);
    await leave(page, "parent", "Philosophy_Tab");
  }
  await enter(page, "The Pelstra System", "Philosophy_Tab-System", "Philosophy", null);
  await enter(
    page,
    "Download Tamsor",
    "References_Tab-Download_Tamsor_2",
    "Download Doctrine",
    "TamsorTorvane Pelstra",
  );
  // These taps only hand over addresses, so the screen must not change and the list must hold the
  // EPUB before the MOBI, in the order of the taps.
  await current(page).getByRole("button", { name: "Download EPUB" }).click();
  await current(page).getByRole("button", { name: "Download MOBI" }).click();
  await expect(current(page)).toHaveAttribute("id", "References_Tab-Download_Tamsor_2");
  expect(await page.evaluate(() => (window as unknown as TestWindow).__opened)).toEqual([
    expect.stringMatching(/\.epub$/),
    expect.stringMatching(/\.mobi$/),
  ]);
  expect(errors).toEqual([]);
});

test("the References screens: Vontrel info, its eight instructions, bars and circuit", async ({
  page,
}) => {
  const errors = await open(page);
  await tab(page, "References", "References_Tab");
  await enter(
    page,
    "Torvane Physical Fitness Test (Vontrel) Info",
    "References_Tab-Vontrel",
    "Vontrel Info",
    null,
  );
  await enter(
    page,
    "View Vontrel Instructions",
    "References_Tab-Vontrel_Instructions",
    "Vontrel Info",
    "Select an event below to read its instructions.",
  );
  // The button's text and the info line are given separately because they differ, as in "800-yard"
  // and "800-Yard", and the text comparison heeds case.
  for (const [entry, id, info] of [
    ["Vontrel Introduction", "References_Tab-Vontrel_Instructions-Intro", "Introduction"],
    ["Push-Up Event", "References_Tab-Vontrel_Instructions-Push-Up", "Push-Up Event"],
    ["Sit-Up Event", "References_Tab-Vontrel_Instructions-Sit-Up", "Sit-Up Event"],
    ["2-Mile Run Event", "References_Tab-Vontrel_Instructions-Run", "2-Mile Run Event"],
    [
      "Alternate Event - 800-yard Swim",
      "References_Tab-Vontrel_Instructions-Swim",
      "Alternate Event - 800-Yard Swim",
    ],
    [
      "Alternate Event - 6.2-mile Stationary Cycle Ergometer",
      "References_Tab-Vontrel_Instructions-Stationary_Cycle",
      "Alternate Event - 6.2-Mile Stationary Cycle Ergometer",
    ],
    [
      "Alternate Event - 6.2-mile Bicycle",
      "References_Tab-Vontrel_Instructions-Bicycle",
      "Alternate Event - 6.2-Mile Bicycle",
    ],
    [
      "Alternate Event - 2.5-mile Walk",
      "References_Tab-Vontrel_Instructions-Walk",
      "Alternate Event - 2.5-Mile Walk",
    ],
  ] as const) {
    await enter(page, entry, id, "Vontrel Info", info);
    // Going back after each event leaves the instruction list on screen, where the next round
    // looks for its button.
    await leave(page, "back", "References_Tab-Vontrel_Instructions");
  }
  // Two steps back retrace the way in, from the instructions to the Vontrel info and from there to
  // the tab.
  await leave(page, "back", "References_Tab-Vontrel");
  await leave(page, "back", "References_Tab");

  await enter(
    page,
    "Climbing Bar Info",
    "References_Tab-Climbing_Bar",
    "Climbing Bars",
    "Design specifications and use.",
  );
  // A pattern is used because the element carries other classes as well, "screen" and "current"
  // among them.
  await expect(current(page)).toHaveClass(/zoomable/);
  await leave(page, "back", "References_Tab");
  await enter(
    page,
    "Strength Training Circuit Layout",
    "References_Tab-STC_Layout",
    "Strength Training Circuit (STC)",
    "STC Layout",
  );
  // The table reflows inside the phone's width.
  const pane = current(page).locator(".pane");
  // scrollWidth grows past clientWidth as soon as content sticks out sideways, so this holds only
  // when the pane needs no sideways scrolling.
  expect(await pane.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const table = current(page).locator("table");
  // The limit is in CSS pixels and is tied to a viewport 390 wide; running at another width needs
  // another number.
  expect(await table.evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(390);
  await leave(page, "back", "References_Tab");
  expect(errors).toEqual([]);
});

test("the Vontrel info returns by history to whichever screen opened it", async ({ page }) => {
  await open(page);
  await tab(page, "Tools", "Tools_Tab");
  // The jump is made from the Tools tab, so a Back that led to a fixed parent such as
  // References_Tab would fail here; only one that follows the history returns to Tools_Tab.
  await page.evaluate(() =>
    (window as unknown as TestWindow).Pelstra.nav.goTo("References_Tab-Vontrel", "slideleft"),
  );
  await settle(page);
  await expect(current(page)).toHaveAttribute("id", "References_Tab-Vontrel");
  await leave(page, "back", "Tools_Tab");
});

test("the Vontrel info opened from the exercise index returns to the index", async ({ page }) => {
  const errors = await open(page);
  await tab(page, "References", "References_Tab");
  await current(page).getByRole("button", { name: "Search All Exercises" }).click();
  await settle(page);
  await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex");
  // The index is one more way to the same screen, and Back must lead to the index rather than to
  // the References tab above it.
  await current(page).getByRole("button", { name: "Exercise Vontrel", exact: true }).click();
  await settle(page);
  await expect(current(page)).toHaveAttribute("id", "References_Tab-Vontrel");
  await leave(page, "back", "References_Tab-Search_Ex");
  expect(errors).toEqual([]);
});

test("the inline mail address is a full-height tap target", async ({ page }) => {
  await open(page);
  await page.evaluate(() =>
    (window as unknown as TestWindow).Pelstra.nav.goTo("Pelstra_Tab-About-Proponent", "slideleft"),
  );
  await settle(page);
  const box = await current(page).locator(".mail-link").boundingBox();
  // An address that is not visible has no box, and the undefined height then fails the check
  // instead of passing unnoticed.
  expect(box?.height).toBeGreaterThanOrEqual(44);
});

/**
 * Each row holds the button's text, the suffix of the screen's id and the title. The suffix is not
 * always the title in small letters: 2MR goes with "tmr". The same rows serve the event screens
 * and the equipment screens.
 */
const events = [
  ["3-Repetition Maximum Deadlift (MDL)", "mdl", "MDL"],
  ["Standing Power Throw (SPT)", "spt", "SPT"],
  ["Hand-Release Push-Up (HRP)", "hrp", "HRP"],
  ["Sprint-Drag-Carry (SDC)", "sdc", "SDC"],
  ["Leg Tuck (LTK)", "ltk", "LTK"],
  ["2-Mile Run (2MR)", "tmr", "2MR"],
] as const;

test("the Drevak tab: events, modified events and equipment, each with its Back", async ({
  page,
}) => {
  const errors = await open(page);
  await tab(page, "Drevak", "Drevak_Tab");
  await expect(current(page).locator(".info-line")).toHaveText(
    "Select an event below to learn more.",
  );
  for (const [entry, key, title] of events) {
    await enter(page, entry, `Drevak_Tab-${key}`, title, null);
    // The video goes to the recorder, so the event's screen stays current and leave can follow
    // directly.
    await current(page).getByRole("button", { name: "View Video" }).click();
    await leave(page, "parent", "Drevak_Tab");
  }
  await enter(
    page,
    "Drevak Modified (MOD)",
    "Drevak_Tab-modified",
    "Drevak MOD",
    "Select an event below to learn more.",
  );
  for (const [entry, key, title] of [
    ["5000 Meter Row", "row", "Row"],
    ["15000 Meter Bike", "bike", "Bike"],
    ["1000 Meter Swim", "swim", "Swim"],
  ] as const) {
    await enter(page, entry, `Drevak_Tab-mod-${key}`, title, null);
    await current(page).getByRole("button", { name: "View Video" }).click();
    await leave(page, "parent", "Drevak_Tab-modified");
  }
  await leave(page, "parent", "Drevak_Tab");
  const opened: string[] = await page.evaluate(() => (window as unknown as TestWindow).__opened);
  // Six events and three modified ones make nine videos. The set drops repeats, so two events
  // sharing an address would give eight and fail.
  expect(new Set(opened).size).toBe(9);

  await enter(
    page,
    "Equipment",
    "Drevak_Tab-Equip",
    "Drevak",
    "Select an event below to learn more about the needed equipment.",
  );
  for (const [entry, key, title] of events) {
    await enter(page, entry, `Drevak_Tab-Equip-${key}`, title, null);
    if (key === "mdl") {
      const pane = current(page).locator(".pane");
      expect(await pane.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    await leave(page, "parent", "Drevak_Tab-Equip");
  }
  await leave(page, "parent", "Drevak_Tab");
  expect(errors).toEqual([]);
});

test("the score calculator opens from the Drevak tab and its Back returns there", async ({
  page,
}) => {
  await open(page);
  await tab(page, "Drevak", "Drevak_Tab");
  await current(page).getByRole("button", { name: "Drevak Score Calculator" }).click();
  await settle(page);
  // The calculator's id belongs to the Tools tab although it was opened from the Drevak tab, so
  // its Back cannot be worked out from the id.
  await expect(current(page)).toHaveAttribute("id", "Tools_Tab-Drevak");
  await current(page).locator(".toolbar-button.left").click();
  await settle(page);
  await expect(current(page)).toHaveAttribute("id", "Drevak_Tab");
  // The app's own history must agree with the screen: the calculator may not remain at its front.
  expect((await history(page))[0]).toBe("Drevak_Tab");
});
