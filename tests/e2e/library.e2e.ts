/*
 * Walks the drill, exercise, index and search screens in a browser, mostly against small fixtures
 * held in the constants below. open puts the fixture routes in place before it starts the app, and
 * can make the exercise or drill file fail instead. searchFor sends a term but leaves it to the
 * test to say where that should lead, since a term may open a page or a list, or leave the entry
 * screen as it was. Between steps the tests wait for the screen to settle, so that a click does
 * not meet one still changing.
 */
import { expect, type Page, test } from "@playwright/test";
import { arrive, current, openApp, settle as settled } from "./support";

// Small files of our own, so these tests check the screens, not the shipped content.
const exercises = {
  exercises: {
    "Back Bridge": {
      purpose: "Strengthens the back.<br>Hold each count.",
      cadence: "SLOW",
      img: "bb",
      count: ["Lie on the back.", "Raise the hips.", "", "Lower."],
      video: "https://video.torvane.example/embed/bb",
      check: ["Keep the neck relaxed.", "Push through the heels."],
      precaution: "Stop if the back hurts.",
      mod: [{ purpose: "On one leg.", img: "bbm", count: 3 }, { purpose: "Held still." }],
    },
    "Push-Up": { purpose: "Upper body.", img: "pu", count: ["Front leaning rest.", "Lower."] },
    "Power Jump": { purpose: "Legs.", img: "pj", count: "Jump." },
    "8-Count Step-Up": { purpose: "Legs and lungs." },
    Vontrel: { redirect: "#References_Tab-Vontrel" },
  },
};
/**
 * "Push-Up" is in both fixtures, and here it carries the label "Exercise". The best matches for
 * "pushups" must still show it once.
 */
const drills = {
  drills: {
    "Four for the Core": { exercises: ["Back Bridge", "Push-Up"] },
    "Push-Up": { exercises: ["Push-Up"], label: "Exercise" },
  },
};

/**
 * "legs" belongs to two entries, and the suggestions for it are expected with the higher uses
 * first: 8-Count Step-Up with 3 before Power Jump with 1, the reverse of their order in the
 * exercises fixture. Push-Up and Vontrel have no entry and are found by name alone.
 */
const searchWords = {
  entries: {
    "Back Bridge": { uses: 2, words: ["glutes", "lower back"] },
    "Power Jump": { uses: 1, words: ["legs", "jumping"] },
    "8-Count Step-Up": { uses: 3, words: ["legs", "step ups"] },
    "Four for the Core": { uses: 5, words: ["core", "abs"] },
  },
};

/** Serves the fixtures; a file named in `failing` answers with a server error instead. */
async function open(page: Page, failing: { exercises?: boolean; drills?: boolean } = {}) {
  // Routes apply only to requests made after they are set, so the three of them come before
  // openApp. Pictures are not replaced and come from the app itself.
  await page.route("**/includes/exercises.json", (route) =>
    failing.exercises ? route.fulfill({ status: 500 }) : route.fulfill({ json: exercises }),
  );
  await page.route("**/includes/drills.json", (route) =>
    failing.drills ? route.fulfill({ status: 500 }) : route.fulfill({ json: drills }),
  );
  // This file has no failure switch; it answers normally even when another is set to fail.
  await page.route("**/includes/search-words.json", (route) =>
    route.fulfill({ json: searchWords }),
  );
  await openApp(page);
}

/** Goes straight to the search entry screen. */
async function toEntryScreen(page: Page) {
  await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-Search_Ex-Input"));
  await settled(page);
}

/** Types a term on the search entry screen and sends it with Enter. */
async function searchFor(page: Page, term: string) {
  // Navigates only when another screen is showing, so a test can call this several times in a row
  // from wherever the last search ended.
  if ((await current(page).getAttribute("id")) !== "References_Tab-Search_Ex-Input") {
    await toEntryScreen(page);
  }
  await page.locator("#search_term").fill(term);
  // Returns without waiting for a result. Callers follow it with arrive and the screen they
  // expect.
  await page.locator("#search_term").press("Enter");
}

/**
 * The name is matched as a substring and without regard to case, so it must pick out a single tab.
 */
async function tab(page: Page, name: string) {
  await page.getByRole("tab", { name }).click();
  await settled(page);
}

test("a drill lists its exercises in order and opens an exercise page", async ({ page }) => {
  // One long walk from the list of drills to an exercise page, its versions and its video, and
  // back by the same way. Each part starts from the state the one before leaves.
  await open(page);
  await tab(page, "References");
  await page.getByRole("button", { name: "View All Drills" }).click();
  await settled(page);
  await page.getByRole("button", { name: "Four for the Core" }).click();
  await expect(current(page)).toHaveAttribute("id", "drill");
  await expect(page.locator("#drill .toolbar-title")).toHaveText("Four for the Core");
  // The fixture drill sets nothing but its exercises, so this stays empty.
  await expect(page.locator("#drill_reps")).toHaveText("");
  // An array checks number, order and full text of the rows. Caption and name are separate
  // elements, which is why they run together without a space.
  await expect(page.locator("#drill_list .entry")).toHaveText([
    "Exercise 1Back Bridge",
    "Exercise 2Push-Up",
  ]);
  await settled(page);

  await page.locator("#drill_list .entry").first().click();
  await expect(current(page)).toHaveAttribute("id", "exercise");
  // The tab bar stays in place on the exercise screen.
  await expect(page.locator("nav.tabbar")).not.toHaveClass(/folded/);
  await expect(page.locator("#exercise .toolbar-caption")).toHaveText("Exercise");
  await expect(page.locator("#exercise .toolbar-title")).toHaveText("Back Bridge");
  await expect(page.locator("#ex_info")).toHaveText(
    "Below is the information pertaining to the exercise.",
  );
  // Normal plus one segment for each of the two entries under mod makes three, which the class
  // "three" checked below reflects.
  await expect(page.locator("#exercise-choice .segment")).toHaveText([
    "Normal",
    "Modified 1",
    "Modified 2",
  ]);
  await expect(page.locator("#exercise-choice")).toHaveClass(/three/);
  await settled(page);

  // Tap through to the third card, visit a version, come back: the third card is still shown.
  const normal = page.locator("#exercise-normal");
  // Locators are looked up again at each use, so this one follows whichever card is visible at the
  // time.
  const shownCaption = normal.locator(".ex-card.is-visible figcaption");
  await expect(shownCaption).toHaveText("Starting Position: Lie on the back.");
  // Two taps lead from the first card to the third. That one has an empty text in the fixture, so
  // its caption is the bare "Count 2" with no colon.
  await normal.locator(".ex-card.is-visible").click();
  await normal.locator(".ex-card.is-visible").click();
  await expect(shownCaption).toHaveText("Count 2");
  await page.getByRole("button", { name: "Modified 1" }).click();
  await expect(normal).toHaveClass(/is-hidden/);
  await expect(page.locator("#exercise-mod1-wrapper")).toHaveClass(/is-visible/);
  // The first modification gives its count as the number 3 instead of a list of texts, so its
  // cards have no captions.
  await expect(page.locator("#exercise-mod1-wrapper .ex-card figcaption")).toHaveCount(0);
  // The fixture has a video for the exercise itself and none for its modifications.
  await expect(page.getByRole("button", { name: "View Video" })).toBeHidden();
  await page.getByRole("button", { name: "Normal" }).click();
  await expect(shownCaption).toHaveText("Count 2");
  // From the third card of four, one tap shows the fourth and the next wraps round to the first.
  await normal.locator(".ex-card.is-visible").click();
  await normal.locator(".ex-card.is-visible").click();
  await expect(shownCaption).toHaveText("Starting Position: Lie on the back.");

  // Set on the context, not the page: the video opens in a new page, to which routes of this one
  // do not apply.
  await page
    .context()
    .route("https://video.torvane.example/**", (route) =>
      route.fulfill({ body: "<p>video</p>", contentType: "text/html" }),
    );
  // The wait begins before the click, as an event fired before anyone listens would be missed.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "View Video" }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe("https://video.torvane.example/embed/bb");
  // The opened page gets no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();

  await page.locator("#exercise-exit").click();
  await arrive(page, "drill");
  // Looked for inside the drill's own toolbar, so that a Back button of another screen cannot
  // match.
  await page.locator("#drill .toolbar").getByRole("button", { name: "Back" }).click();
  await arrive(page, "References_Tab-All_Drills");
});

test.describe("in the dark scheme", () => {
  test.use({ colorScheme: "dark" });

  test("shows the step pictures drawn for the dark panel, unfiltered", async ({ page }) => {
    await open(page);
    await searchFor(page, "Back Bridge");
    await arrive(page, "exercise");
    const shown = page.locator("#exercise-normal .ex-card.is-visible img");
    // Yields false until the picture has loaded and its address after that, so the pattern cannot
    // match too early. currentSrc is the file the browser really chose, which need not be the one
    // in src.
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.currentSrc))
      .toMatch(/\/img\/exercises-dark\/bb1\.jpg$/);
    // A filter here would mean that a light picture is being recoloured in place of the dark one.
    expect(await shown.evaluate((img) => getComputedStyle(img).filter)).toBe("none");
  });
});

test("each picture card is a button named for the step it brings up", async ({ page }) => {
  await open(page);
  await searchFor(page, "Back Bridge");
  await arrive(page, "exercise");
  const normal = page.locator("#exercise-normal");
  // The name tells what a tap will do: with the first of four cards showing, it speaks of step 2.
  await expect(normal.getByRole("button", { name: "Next step, 2 of 4" })).toBeVisible();
  await expect(normal.locator(".ex-card.is-visible img")).toHaveAttribute(
    "alt",
    "Starting Position: Lie on the back.",
  );
  // The hidden next picture is fetched and decoded before the tap that shows it.
  const next = normal.locator(".ex-card img").nth(1);
  await expect(next).toHaveAttribute("loading", "eager");
  // naturalWidth is 0 until the picture's data is in. The 640 is that of the app's own picture, as
  // only the JSON files are replaced.
  await expect.poll(() => next.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
  await normal.getByRole("button", { name: "Next step, 2 of 4" }).click();
  await expect(normal.getByRole("button", { name: "Next step, 3 of 4" })).toBeVisible();
  // A block of one card: its caption names it.
  await page.locator("#exercise-exit").click();
  await arrive(page, "References_Tab-Search_Ex-Input");
  await searchFor(page, "Power Jump");
  await arrive(page, "exercise");
  // Power Jump gives its count as a single text, which makes one card. It is called "Count 1",
  // where the first of Back Bridge's several cards is the starting position.
  await expect(page.getByRole("button", { name: "Count 1: Jump." })).toBeVisible();
});

test.describe("a failed read leaves the screen as it was", () => {
  test("the drill file: the drill screen opens empty under its last title", async ({ page }) => {
    await open(page);
    // The drill is first opened with a good answer, so there is an earlier title and list to tell
    // apart from what the failure leaves behind.
    await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-All_Drills"));
    await settled(page);
    await page.getByRole("button", { name: "Four for the Core" }).click();
    await arrive(page, "drill");
    await expect(page.locator("#drill_list .entry")).toHaveCount(2);
    // A route added later is tried before the earlier ones, so this overrides the fixture from
    // here on. The test depends on the file being asked for again at the next opening.
    await page.route("**/includes/drills.json", (route) => route.fulfill({ status: 500 }));
    await page.evaluate(() => window.Pelstra.nav.goBack());
    await arrive(page, "References_Tab-All_Drills");
    await page.getByRole("button", { name: "Climbing Drill 1" }).click();
    await arrive(page, "drill");
    // The title is still that of the drill opened before, though another row was tapped, while its
    // two entries are gone.
    await expect(page.locator("#drill .toolbar-title")).toHaveText("Four for the Core");
    await expect(page.locator("#drill_list .entry")).toHaveCount(0);
  });

  test("the exercise file: a row, the index and a search change nothing", async ({ page }) => {
    await open(page, { exercises: true });
    await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-All_Drills"));
    await settled(page);
    await page.getByRole("button", { name: "Four for the Core" }).click();
    await arrive(page, "drill");
    // Started before the click, or a quick answer could slip by unnoticed.
    const read = page.waitForResponse("**/includes/exercises.json");
    await page.locator("#drill_list .entry").first().click();
    await read;
    // The answer's arrival is not yet the app's reaction to it. A frame is let pass first, because
    // "nothing changed" would hold trivially if asked at once.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await settled(page);
    await expect(current(page)).toHaveAttribute("id", "drill");
    // No exercise was ever read in this test, so the title has not been filled.
    await expect(page.locator("#exercise .toolbar-title")).toHaveText("");

    await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab"));
    await settled(page);
    // The index still opens when its file fails, but with neither rows nor directions.
    await page.locator("#search_exercise").click();
    await arrive(page, "References_Tab-Search_Ex");
    await expect(page.locator("#all_ex_list .entry")).toHaveCount(0);
    await expect(page.locator("#searchdirections")).toHaveText("");

    await page.getByRole("button", { name: "Search", exact: true }).click();
    await arrive(page, "References_Tab-Search_Ex-Input");
    // With a good file this same term leads to a list of results; here the entry screen has to
    // stay.
    await page.locator("#search_term").fill("push-up");
    const search = page.waitForResponse("**/includes/exercises.json");
    await page.locator(".searchButton").click();
    await search;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await settled(page);
    await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex-Input");
    await expect(page.locator("#close_search")).toHaveClass(/is-hidden/);
  });
});

test("files that parse to no object change nothing and raise no error", async ({ page }) => {
  // The listener is attached before the app opens, so errors during start-up are collected too.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // null is valid JSON, so the request and the parsing both succeed; code that then reads a
  // property of the result would throw. The pattern takes in the JSON files directly under
  // includes.
  await page.route("**/includes/*.json", (route) => route.fulfill({ json: null }));
  await openApp(page);
  await toEntryScreen(page);
  const read = page.waitForResponse("**/includes/exercises.json");
  await page.locator("#search_term").fill("push-up");
  await page.locator(".searchButton").click();
  await read;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex-Input");
  await expect(page.locator("#search_suggestions .entry")).toHaveCount(0);
  // The same for the drill file: its screen opens, but without rows.
  await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-All_Drills"));
  await settled(page);
  await page.getByRole("button", { name: "Four for the Core" }).click();
  await arrive(page, "drill");
  await expect(page.locator("#drill_list .entry")).toHaveCount(0);
  // Comes last, after both files have been used, so that it covers the whole walk.
  expect(errors).toEqual([]);
});

test("opening a second exercise starts it on Normal", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab"));
  await settled(page);
  // Clicked by script inside the page, so Playwright's own checks that the element is visible and
  // steady do not apply.
  await page.evaluate(() => document.getElementById("search_exercise")?.click());
  await settled(page);
  await page.locator("#all_ex_list .entry", { hasText: "Back Bridge" }).click();
  await arrive(page, "exercise");
  // Leaves the exercise on its last version, the state that must not carry over to the next one.
  await page.getByRole("button", { name: "Modified 2" }).click();
  await expect(page.locator("#exercise-mod2-wrapper")).toHaveClass(/is-visible/);
  await page.locator("#exercise-exit").click();
  await arrive(page, "References_Tab-Search_Ex");
  await page.locator("#all_ex_list .entry", { hasText: "Push-Up" }).click();
  // Push-Up has no modifications: had the earlier choice survived, a version it does not have
  // would be selected.
  await expect(page.locator("#exercise .toolbar-title")).toHaveText("Push-Up");
  await expect(page.locator("#exercise-choice .segment")).toHaveCount(0);
  await expect(page.locator("#exercise-normal")).toHaveClass(/is-visible/);
  await expect(page.locator("#ex_info")).toHaveText("Tap the exercise photos to view all counts.");
});

test.describe("index and search", () => {
  test("lists every exercise once and sends a redirect row to its screen", async ({ page }) => {
    await open(page);
    await tab(page, "References");
    await page.locator("#search_exercise").click();
    await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex");
    // The order is that of the fixture, not the alphabet, and drills such as Four for the Core are
    // not part of this index.
    await expect(page.locator("#all_ex_list .entry-text")).toHaveText([
      "Back Bridge",
      "Push-Up",
      "Power Jump",
      "8-Count Step-Up",
      "Vontrel",
    ]);
    await expect(page.locator("#searchdirections")).toHaveText(
      "Below are links to all exercises. Use the Search Button above to filter the listing.",
    );
    // The bar naming a search term stays hidden as long as the list is unfiltered.
    await expect(page.locator("#close_search")).toHaveClass(/is-hidden/);
  });

  test("an exact name opens its page; Back returns to the entry screen", async ({ page }) => {
    await open(page);
    await tab(page, "References");
    await page.locator("#search_exercise").click();
    await settled(page);
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex-Input");
    await expect(page.locator("nav.tabbar")).not.toHaveClass(/folded/);
    await settled(page);
    // Written exactly like the exercise's name, capitals included. The next test sends the same
    // word in small letters and gets a list.
    await page.locator("#search_term").fill("Push-Up");
    await page.locator("#search_term").press("Enter");
    await expect(page.locator("#exercise .toolbar-title")).toHaveText("Push-Up");
    await settled(page);
    await page.locator("#exercise-exit").click();
    // Back leads to where the search was typed, not to the index visited before it.
    await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex-Input");
  });

  test("a near miss lists names by first letter; the clear button restores the full list", async ({
    page,
  }) => {
    await open(page);
    await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-Search_Ex-Input"));
    await settled(page);
    // Sent with the field still empty: nothing is searched and the screen stays.
    await page.locator(".searchButton").click();
    await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex-Input");
    await page.locator("#search_term").fill("push-up");
    await page.locator(".searchButton").click();
    await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex");
    await expect(page.locator("#close_search h2")).toHaveText("push-up");
    // The names starting with P, in the fixture's order. Power Jump shares only the first letter
    // with the term.
    await expect(page.locator("#all_ex_list .entry-text")).toHaveText(["Push-Up", "Power Jump"]);
    await settled(page);
    // Clearing brings back the five exercises of the fixture, hides the term and empties the field
    // on the entry screen as well.
    await page.locator(".close_search_link").click();
    await expect(page.locator("#all_ex_list .entry-text")).toHaveCount(5);
    await expect(page.locator("#close_search")).toHaveClass(/is-hidden/);
    await expect(page.locator("#search_term")).toHaveValue("");
  });

  test("a digit lists the names it begins", async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-Search_Ex-Input"));
    await settled(page);
    await page.locator("#search_term").fill("8");
    await page.locator("#search_term").press("Enter");
    await arrive(page, "References_Tab-Search_Ex");
    // One name begins with 8, and it is listed, not opened, though it is the sole result.
    await expect(page.locator("#all_ex_list .entry")).toHaveText(["Exercise8-Count Step-Up"]);
    await expect(page.locator("#searchdirections")).toHaveText(
      "Based on your search an exact match was not found, but below is a list of possibly related exercises.",
    );
    await page.locator("#all_ex_list .entry").click();
    await arrive(page, "exercise");
    await expect(page.locator("#ex_info")).toHaveText(
      "Below is the information pertaining to the exercise.",
    );
    await expect(page.locator("#exercise-choice .segment")).toHaveCount(0);
    // This exercise has only a purpose in the fixture: no pictures, no counts and no versions, so
    // its page has to do without cards.
    await expect(page.locator("#exercise-normal .ex-card")).toHaveCount(0);
  });

  test("a search term shows as text, never as markup", async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-Search_Ex-Input"));
    await settled(page);
    // The leading p makes the search find names, so the results screen with its heading is
    // reached. Were the term put in as markup, the picture would fail to load and its handler
    // would set window.hit.
    await page.locator("#search_term").fill('p<img src=x onerror="window.hit=1">');
    await page.locator(".searchButton").click();
    await arrive(page, "References_Tab-Search_Ex");
    await expect(page.locator("#close_search h2")).toHaveText(
      'p<img src=x onerror="window.hit=1">',
    );
    await expect(page.locator("#close_search img")).toHaveCount(0);
    // Still undefined, so the handler never ran; the cast merely tells TypeScript about the
    // property.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });

  test("'-Up' finds nothing; 'Vontrel' opens its information screen", async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-Search_Ex-Input"));
    await settled(page);
    // Push-Up and 8-Count Step-Up both contain these letters, but the list goes by the first
    // character and no name starts with a hyphen.
    await page.locator("#search_term").fill("-Up");
    await page.locator(".searchButton").click();
    await expect(page.locator("#all_ex_list .entry")).toHaveText(["SorryNo Exercise Found."]);
    await settled(page);
    await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-Search_Ex-Input"));
    await settled(page);
    // The fixture's entry for this name is a redirect, so the search goes to that screen instead
    // of an exercise page.
    await page.locator("#search_term").fill("Vontrel");
    await page.locator(".searchButton").click();
    await expect(current(page)).toHaveAttribute("id", "References_Tab-Vontrel");
  });
});

test.describe("suggestions and best matches", () => {
  // Takes the page as an argument, since each test has its own, and returns a locator that is
  // looked up afresh at each assertion.
  const suggestionRows = (page: Page) => page.locator("#search_suggestions .entry");

  test("typing 'pushu' suggests Push-Up first, and a tap opens it", async ({ page }) => {
    // The shipped files, where several names start alike.
    await openApp(page);
    await toEntryScreen(page);
    await expect(suggestionRows(page)).toHaveCount(0);
    // Sent key by key, so the suggestions are worked out while typing, as they are for a person.
    await page.locator("#search_term").pressSequentially("pushu");
    // Waits until the rows belong to the whole term; before that they may still be those for
    // "push".
    await expect(page.locator("#search_suggestions")).toHaveAttribute("data-term", "pushu");
    // The name beginning with the term and nothing more comes first, then the longer one, and last
    // the one with the match further in.
    await expect(suggestionRows(page)).toHaveText([
      "ExercisePush-Up",
      "ExercisePush-Up and Sit-Up Drill",
      "Exercise8-Count Push-Up",
    ]);
    await suggestionRows(page).first().click();
    await arrive(page, "exercise");
    await expect(page.locator("#exercise .toolbar-title")).toHaveText("Push-Up");
    await page.locator("#exercise-exit").click();
    await arrive(page, "References_Tab-Search_Ex-Input");
    // The term is kept while an exercise is open, so typing can go on from there.
    await expect(page.locator("#search_term")).toHaveValue("pushu");
  });

  // Two special rows: a figure standing for a word in a drill's name, and an exercise that
  // redirects. Each must open the screen its kind of row leads to.
  for (const { term, row, opens } of [
    { term: "4 for the core", row: "DrillFour for the Core", opens: "drill" },
    { term: "vontrel", row: "ExerciseVontrel", opens: "References_Tab-Vontrel" },
  ]) {
    test(`'${term}' suggests ${row}, which opens as its row would`, async ({ page }) => {
      await open(page);
      await toEntryScreen(page);
      await page.locator("#search_term").pressSequentially(term);
      await expect(suggestionRows(page)).toHaveText([row]);
      await suggestionRows(page).click();
      await arrive(page, opens);
      // Only the drill has contents from the fixtures to compare; for the redirect, arriving is
      // the whole result.
      if (opens === "drill") {
        await expect(page.locator("#drill .toolbar-title")).toHaveText("Four for the Core");
        await expect(page.locator("#drill_list .entry")).toHaveCount(2);
      }
    });
  }

  test("a first-letter search shows best matches above the list; one letter shows none", async ({
    page,
  }) => {
    await open(page);
    // Goes through several searches in one app session, so it also shows that each replaces what
    // the last one left on the results screen.
    await searchFor(page, "pushups");
    await arrive(page, "References_Tab-Search_Ex");
    await expect(page.getByRole("region", { name: "Best matches" })).toBeVisible();
    // Push-Up alone is close to the term, while the list below still holds both names with P.
    await expect(page.locator("#best_matches_list .entry")).toHaveText(["ExercisePush-Up"]);
    await expect(page.locator("#all_ex_list .entry-text")).toHaveText(["Push-Up", "Power Jump"]);
    await page.locator("#best_matches_list .entry").click();
    await arrive(page, "exercise");
    await expect(page.locator("#exercise .toolbar-title")).toHaveText("Push-Up");

    // A single letter is too little to rank by, and the block from the previous search has to be
    // gone.
    await searchFor(page, "p");
    await arrive(page, "References_Tab-Search_Ex");
    await expect(page.locator("#close_search h2")).toHaveText("p");
    await expect(page.locator("#best_matches")).toHaveCount(0);
    await expect(page.locator("#all_ex_list .entry-text")).toHaveText(["Push-Up", "Power Jump"]);

    // Two letters are swapped; the exercise is still found, and the notice for no matches does not
    // appear.
    await searchFor(page, "back brigde");
    await arrive(page, "References_Tab-Search_Ex");
    await expect(page.locator("#best_matches_list .entry")).toHaveText(["ExerciseBack Bridge"]);
    await expect(page.locator("#no_matches")).toHaveCount(0);

    // Everyday words: the words table, with the filler words left out.
    await searchFor(page, "exercises for my abs");
    await arrive(page, "References_Tab-Search_Ex");
    // "abs" is among the words of Four for the Core, not in its name. The result is a drill
    // although the term speaks of exercises.
    await expect(page.locator("#best_matches_list .entry")).toHaveText(["DrillFour for the Core"]);

    // Nothing matches: it says so and offers the nearest names.
    await searchFor(page, "zzzz");
    await arrive(page, "References_Tab-Search_Ex");
    await expect(page.locator("#no_matches")).toHaveText(
      "No exercise or drill matches “zzzz”. The nearest names:",
    );
    // Three names are offered as the nearest, while the list by first letter, having none with Z,
    // shows its own notice.
    await expect(page.locator("#best_matches_list .entry")).toHaveCount(3);
    await expect(page.locator("#all_ex_list .entry")).toHaveText(["SorryNo Exercise Found."]);
    // Clearing the search has to remove the block of matches too, not only refill the list.
    await page.locator(".close_search_link").click();
    await expect(page.locator("#best_matches")).toHaveCount(0);
    await expect(page.locator("#all_ex_list .entry-text")).toHaveCount(5);
  });

  test("without the drill file a search still lists by first letter, with no best matches", async ({
    page,
  }) => {
    // The exercise file still answers, so the listing by first letter works; only the ranking
    // across both files is missing.
    await open(page, { drills: true });
    await searchFor(page, "pushups");
    await arrive(page, "References_Tab-Search_Ex");
    await expect(page.locator("#all_ex_list .entry-text")).toHaveText(["Push-Up", "Power Jump"]);
    await expect(page.locator("#best_matches")).toHaveCount(0);
  });

  test("the suggestions work from the keyboard alone, as a combobox", async ({ page }) => {
    await open(page);
    await toEntryScreen(page);
    // Found by role and accessible name, so the test fails if the field loses either, even when it
    // looks the same.
    const field = page.getByRole("combobox", { name: "Exercise name" });
    const option = (name: string) => page.getByRole("option", { name });
    const status = page.locator("#References_Tab-Search_Ex-Input .search-status");
    await field.focus();
    await expect(field).toHaveAttribute("aria-expanded", "false");
    // No name in the fixtures contains this word; both suggestions come from the words table.
    await page.keyboard.type("legs");
    await expect(page.getByRole("listbox", { name: "Suggestions" })).toBeVisible();
    await expect(page.getByRole("option")).toHaveText([
      "Exercise8-Count Step-Up",
      "ExercisePower Jump",
    ]);
    await expect(field).toHaveAttribute("aria-expanded", "true");
    await expect(status).toHaveText("2 suggestions, up and down arrows to choose.");

    // Down, down, round to the field and on to the first again; up goes back one.
    await page.keyboard.press("ArrowDown");
    // Focus stays in the field throughout, so typing can go on; this attribute tells a screen
    // reader which row is picked.
    await expect(field).toHaveAttribute("aria-activedescendant", "search_suggestion_0");
    await expect(option("Exercise 8-Count Step-Up")).toHaveAttribute("aria-selected", "true");
    await page.keyboard.press("ArrowDown");
    await expect(option("Exercise Power Jump")).toHaveAttribute("aria-selected", "true");
    await expect(option("Exercise 8-Count Step-Up")).toHaveAttribute("aria-selected", "false");
    // With two rows the third press leaves the list and picks nothing. Going up from there enters
    // it at its end, on the second row.
    await page.keyboard.press("ArrowDown");
    await expect(field).not.toHaveAttribute("aria-activedescendant");
    await page.keyboard.press("ArrowUp");
    await expect(option("Exercise Power Jump")).toHaveAttribute("aria-selected", "true");

    // Escape closes the list and keeps the text; the arrows open it again.
    await page.keyboard.press("Escape");
    await expect(field).toHaveAttribute("aria-expanded", "false");
    await expect(page.locator("#search_suggestions")).toBeHidden();
    await expect(field).toHaveValue("legs");
    // The first press opens the closed list again, which is asserted before the next. After both,
    // the second row is picked, as Enter then opens Power Jump.
    await page.keyboard.press("ArrowDown");
    await expect(field).toHaveAttribute("aria-expanded", "true");
    await page.keyboard.press("ArrowDown");

    // Enter opens the one picked, and searches nothing.
    await page.keyboard.press("Enter");
    await arrive(page, "exercise");
    await expect(page.locator("#exercise .toolbar-title")).toHaveText("Power Jump");
    // A search would have shown its term here, so this proves that Enter opened the row and did
    // nothing else.
    await expect(page.locator("#close_search")).toHaveClass(/is-hidden/);

    // Back in the field with nothing picked, Enter searches as before.
    await page.locator("#exercise-exit").click();
    await arrive(page, "References_Tab-Search_Ex-Input");
    // The field still holds "legs" but no row is picked, so this Enter sends the text as a search.
    await field.focus();
    await page.keyboard.press("Enter");
    await arrive(page, "References_Tab-Search_Ex");
    await expect(page.locator("#close_search h2")).toHaveText("legs");
  });

  test("emptying the field empties the suggestions", async ({ page }) => {
    await open(page);
    await toEntryScreen(page);
    // There have to be suggestions first, or their absence afterwards would say nothing.
    await page.locator("#search_term").fill("po");
    await expect(suggestionRows(page)).toHaveText(["ExercisePower Jump"]);
    await page.locator("#search_term").fill("");
    await expect(suggestionRows(page)).toHaveCount(0);
  });
});
