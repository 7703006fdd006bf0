/*
 * Drives the schedule screens in a browser against a small XML schedule that the tests serve
 * themselves. Most of the tests pick a week and then a day, which makes the app read that XML and
 * fill one of two drill list screens; stepping by a day swaps between the two. The header lines
 * and the rows then show which session is selected. The route that serves the XML can be switched
 * to fail partway through, so that a step can be made to go wrong and then be tried again.
 */
import { expect, type Page, test } from "@playwright/test";
import { current, openApp, settle as settled } from "./support";

// A schedule of our own for the screens: Ostrel weeks 3–4 and the last and first days.
const session = (prog: string, phase: string, week: number, day: number, body: string) =>
  `<session prog="${prog}" phase="${phase}" week="${week}" day="${day}">${body}</session>`;
/**
 * The tests lean on which sessions are neighbours. Stepping forward from week 3 day 6 reaches week
 * 4 days 1, 2 and 3 in turn, and the two Deployed/Individual sessions lead to each other. Removing
 * or renumbering one changes where the day controls land.
 */
const xml = `<?xml version="1.0" encoding="UTF-8"?>
<schedule>
${session("Ostrel", "Toughening", 3, 5, '<activity label="Preparation" reps="1 rep">Preparation Drill</activity>')}
${session("Ostrel", "Toughening", 3, 6, '<activity label="Preparation" reps="1 rep">Preparation Drill</activity><activity label="Activity" or="top" reps="Record">Hill Repeats</activity><activity or="sep">or</activity><activity label="Activity" or="act" reps="Practice" redirect="#References_Tab-Vontrel">Vontrel</activity><activity label="Activity" or="bottom" reps="">Terrain Run</activity><activity label="Recovery" reps="1 rep">Recovery Drill</activity>')}
${session("Ostrel", "Toughening", 4, 1, '<activity label="Activity" reps="30 min">Ability Group Run</activity>')}
${session("Ostrel", "Toughening", 4, 2, '<activity label="Activity">Strength and Mobility Drill</activity>')}
${session("Ostrel", "Toughening", 4, 3, '<activity or="sep">NONE</activity>')}
${session("Ostrel", "Toughening", 10, 4, '<activity or="sep">NONE</activity>')}
${session("Deployed/Individual", "Sustaining", 2, 5, '<activity label="Preparation" reps="1 rep">Preparation Drill</activity><activity label="Activity" reps="Record" redirect="#References_Tab-Vontrel">Vontrel</activity>')}
${session("Deployed/Individual", "Sustaining", 1, 1, '<activity label="Activity" reps="2 laps">Unit Run</activity>')}
</schedule>`;

/** Serves the schedule; while `state.failing` is set the read answers 404 instead. */
async function open(page: Page, schedule: string | null = xml) {
  // The route handler reads this object at every request, so a test that keeps the returned
  // reference can turn failure on and off after the app has loaded.
  const state = { failing: schedule === null };
  // The route is set before the app opens, so even a read made during start-up gets this schedule.
  // If a test starts with null and later clears `failing`, it is served an empty body.
  await page.route("**/xml/schedule.xml", (route) =>
    state.failing
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({ body: schedule ?? "", contentType: "application/xml" }),
  );
  await openApp(page);
  return state;
}

/** Waits for the one plain alert that a tap raises, and closes it. */
function plainAlert(page: Page): Promise<string> {
  // The listener is attached as soon as the function is called. Call it before the tap and await
  // the result after it; awaiting first would wait for a dialog that nothing has raised yet.
  return new Promise<string>((resolve) =>
    page.once("dialog", async (dialog) => {
      resolve(dialog.message());
      // Once a page has a dialog listener, Playwright leaves the closing to that listener. Without
      // this call the page stays blocked and the click that raised the alert cannot finish.
      await dialog.accept();
    }),
  );
}

/** A tap whose screen change waits for a file read: wait for the screen, then for the guard. */
async function step(page: Page, selector: string, arrives: string) {
  await page.locator(selector).click();
  // This assertion retries until the new screen is current, which covers the time the file read
  // takes. A wrong target fails here, with the id that was found instead.
  await expect(current(page)).toHaveAttribute("id", arrives);
  await settled(page);
}
/**
 * For taps that need no file read. It doesn't check where the tap led, so a caller that cares
 * asserts the current screen itself.
 */
async function tap(page: Page, selector: string) {
  await page.locator(selector).click();
  await settled(page);
}

test("a week and a day open the session, and the day controls step across weeks", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("tab", { name: "Schedules" }).click();
  await settled(page);
  await tap(page, "#Training_Schedules_Tab .entry >> text=Sample Training Schedules");
  await tap(page, "#Training_Schedules_Tab-Sample_Schedules .entry >> text=Toughening Phase");
  await tap(page, "#ss_tp .entry >> text=Week 3");
  // An array given to toHaveText must match in number and order as well, so a missing or extra
  // header line fails too.
  await expect(page.locator("#ss_tp_day .schedule-line")).toHaveText([
    "Toughening Phase",
    "Week 3",
  ]);
  await step(page, "#ss_tp_day .entry >> text=Day 6", "ss_drill_list");

  const listing = page.locator("#drill_listing");
  // Label, name and dose are separate elements, and their texts run together: "Activity",
  // "Vontrel" and "Practice" read as "ActivityVontrelPractice". Terrain Run has an empty dose, so
  // nothing follows its name.
  await expect(listing.locator(":scope > li")).toHaveText([
    "PreparationPreparation Drill1 rep",
    "ActivityHill RepeatsRecord",
    "or",
    "ActivityVontrelPractice",
    "ActivityTerrain Run",
    "RecoveryRecovery Drill1 rep",
  ]);
  await expect(listing.locator(".or-top")).toHaveCount(1);
  await expect(listing.locator(".or-bottom .entry-arrow")).toHaveCount(0);
  await expect(page.locator("#ss_drill_list .schedule-line")).toHaveText([
    "Toughening Phase",
    "Week 3 - Day 6",
  ]);

  // Day 6 is followed by day 1 of the next week, and the result appears on the second list screen.
  // Three forward steps from here end on that second screen again, at week 4 day 3.
  await step(page, "#ss_drill_list .nextd", "ss_drill_list2");
  await expect(page.locator("#ss_drill_list2 .schedule-line")).toHaveText([
    "Toughening Phase",
    "Week 4 - Day 1",
  ]);
  await step(page, "#ss_drill_list2 .nextd", "ss_drill_list");
  await step(page, "#ss_drill_list .nextd", "ss_drill_list2");
  // Week 4 day 3 holds nothing but a separator entry, whose own text is NONE.
  await expect(page.locator("#drill_listing2 .or-sep")).toHaveText("NONE");

  await tap(page, "#ss_drill_list2 .drillpage-back");
  await expect(current(page)).toHaveAttribute("id", "ss_tp_day");
  // The day screen was left at week 3 but comes back showing week 4, because the day controls move
  // the selection that Back returns to.
  await expect(page.locator("#ss_tp_day .schedule-line")).toHaveText([
    "Toughening Phase",
    "Week 4",
  ]);
});

test("a redirect row opens the Vontrel screen; a drill row opens its drill", async ({ page }) => {
  await open(page);
  // Going straight to the week list skips the menus, which the first test already walks through.
  await page.evaluate(() => window.Pelstra.nav.goTo("ss_tp"));
  await settled(page);
  await tap(page, "#ss_tp .entry >> text=Week 3");
  await step(page, "#ss_tp_day .entry >> text=Day 6", "ss_drill_list");
  await page.locator("#drill_listing .entry", { hasText: "Vontrel" }).click();
  await expect(current(page)).toHaveAttribute("id", "References_Tab-Vontrel");
  await settled(page);
  // Going back must find the drill list still filled, since the next tap is on one of its rows.
  await page.evaluate(() => window.Pelstra.nav.goBack());
  await settled(page);
  await page.locator("#drill_listing .entry", { hasText: "Hill Repeats" }).click();
  await expect(current(page)).toHaveAttribute("id", "drill");
  await expect(page.locator("#drill .toolbar-title")).toHaveText("Hill Repeats");
  // The row's dose goes with it into the drill screen's info line.
  await expect(page.locator("#drill_reps")).toHaveText("Record");
});

// The served XML has no Train/Ready session. None is needed, because the test stops at the day
// screen and opens no day.
test("a sustaining week writes its program and Back finds the week list", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.Pelstra.nav.goTo("ss_sp_t"));
  await settled(page);
  await tap(page, "#ss_sp_t .entry >> text=Week 5");
  await expect(current(page)).toHaveAttribute("id", "ss_sp_day");
  await expect(page.locator("#ss_sp_day .schedule-line")).toHaveText([
    "Sustaining Phase - Train/Ready",
    "Week 5",
  ]);
  // Both sustaining programs share this day screen. Back has to return to the list the week was
  // picked from: here ss_sp_t, in the wrap-round test ss_sp_di.
  await tap(page, "#ss_sp_day-back");
  await expect(current(page)).toHaveAttribute("id", "ss_sp_t");
});

test("a failed read shows the plain alert and leaves the screen as it was", async ({ page }) => {
  await open(page, null);
  await page.evaluate(() => window.Pelstra.nav.goTo("ss_tp"));
  await settled(page);
  // Plain text matches any entry that contains it, so "Week 1" would also find "Week 10", and
  // Playwright refuses to click when two elements match. The anchored pattern leaves one.
  await tap(page, "#ss_tp .entry >> text=/^Week 1$/");
  const message = plainAlert(page);
  await page.locator("#ss_tp_day .entry >> text=Day 1").click();
  expect(await message).toBe("An AJAX error occured: error\nError: 404 Not Found");
  await expect(current(page)).toHaveAttribute("id", "ss_tp_day");
});

test("a failed step keeps the selection and the screen; the next one steps once", async ({
  page,
}) => {
  const state = await open(page);
  await page.evaluate(() => window.Pelstra.nav.goTo("ss_tp"));
  await settled(page);
  await tap(page, "#ss_tp .entry >> text=Week 3");
  await step(page, "#ss_tp_day .entry >> text=Day 6", "ss_drill_list");
  // The day that is open was read successfully. A step reads the file again, so failing from here
  // on affects only the step and not the list already shown.
  state.failing = true;
  const message = plainAlert(page);
  await page.locator("#ss_drill_list .nextd").click();
  expect(await message).toBe("An AJAX error occured: error\nError: 404 Not Found");
  await expect(current(page)).toHaveAttribute("id", "ss_drill_list");
  await expect(page.locator("#ss_drill_list .schedule-line")).toHaveText([
    "Toughening Phase",
    "Week 3 - Day 6",
  ]);
  state.failing = false;
  // The retry lands on week 4 day 1. Had the failed step moved the selection, this one would have
  // reached day 2.
  await step(page, "#ss_drill_list .nextd", "ss_drill_list2");
  await expect(page.locator("#ss_drill_list2 .schedule-line").nth(1)).toHaveText("Week 4 - Day 1");
  await expect(page.locator("#drill_listing2 > li")).toHaveText([
    "ActivityAbility Group Run30 min",
  ]);
  // One more step, to week 4 day 2, whose single activity has no reps attribute at all.
  await step(page, "#ss_drill_list2 .nextd", "ss_drill_list");
  // A drill without doses keeps its reps line, empty.
  await expect(page.locator("#drill_listing .reps")).toHaveText([""]);
  await step(page, "#ss_drill_list .prevd", "ss_drill_list2");
  await expect(page.locator("#ss_drill_list2 .schedule-line").nth(1)).toHaveText("Week 4 - Day 1");
});

test("stepping wraps round a program's end, both ways", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.Pelstra.nav.goTo("ss_sp_di"));
  await settled(page);
  await tap(page, "#ss_sp_di .entry >> text=Week 2");
  await step(page, "#ss_sp_day .entry >> text=Day 5", "ss_drill_list");
  await expect(page.locator("#ss_drill_list .schedule-line")).toHaveText([
    "Sustaining Phase - Deployed/Individual",
    "Week 2 - Day 5",
  ]);
  // Week 2 day 5 is the program's last session here, so the next one is its first, week 1 day 1,
  // and not a session of another program.
  await step(page, "#ss_drill_list .nextd", "ss_drill_list2");
  await expect(page.locator("#ss_drill_list2 .schedule-line").nth(1)).toHaveText("Week 1 - Day 1");
  await expect(page.locator("#drill_listing2 > li")).toHaveText(["ActivityUnit Run2 laps"]);
  await step(page, "#ss_drill_list2 .prevd", "ss_drill_list");
  await expect(page.locator("#ss_drill_list .schedule-line").nth(1)).toHaveText("Week 2 - Day 5");
  // A redirect row reached by stepping still opens its screen.
  await page.locator("#drill_listing .entry", { hasText: "Vontrel" }).click();
  await expect(current(page)).toHaveAttribute("id", "References_Tab-Vontrel");
  await settled(page);
  await page.evaluate(() => window.Pelstra.nav.goBack());
  await settled(page);
  await tap(page, "#ss_drill_list .drillpage-back");
  await expect(current(page)).toHaveAttribute("id", "ss_sp_day");
  // One step forward and one back cancel out, so the day screen shows week 2 again.
  await expect(page.locator("#ss_sp_day .schedule-line").nth(1)).toHaveText("Week 2");
  await tap(page, "#ss_sp_day-back");
  await expect(current(page)).toHaveAttribute("id", "ss_sp_di");
});

test("Ostrel week 10 day 4 lists the single NONE band", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.Pelstra.nav.goTo("ss_tp"));
  await settled(page);
  await tap(page, "#ss_tp .entry >> text=Week 10");
  await step(page, "#ss_tp_day .entry >> text=Day 4", "ss_drill_list");
  // A one-element array asks for exactly one row, so a stray empty row beside the band would fail.
  await expect(page.locator("#drill_listing > li")).toHaveText(["NONE"]);
  await expect(page.locator("#drill_listing .or-sep")).toHaveCount(1);
});

test("day overviews form a ring, and a row opens its drill", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.Pelstra.nav.goTo("so_tp_1"));
  await settled(page);
  // Day 1 steps back to day 6 and day 6 steps forward to day 1, which closes the ring. The two
  // taps after that check an ordinary step both ways.
  await tap(page, "#so_tp_1 .day-step.prev");
  await expect(current(page)).toHaveAttribute("id", "so_tp_6");
  await tap(page, "#so_tp_6 .day-step.next");
  await expect(current(page)).toHaveAttribute("id", "so_tp_1");
  await tap(page, "#so_tp_1 .day-step.next");
  await expect(current(page)).toHaveAttribute("id", "so_tp_2");
  await tap(page, "#so_tp_2 .day-step.prev");
  await expect(current(page)).toHaveAttribute("id", "so_tp_1");
  const rows = page.locator("#so_tp_1 .drill_link");
  await expect(rows.first()).toHaveText("PreparationPreparation Drill");
  await expect(rows.last()).toHaveText("RecoveryRecovery Drill");
  // Hip Stability Drill is nowhere in the schedule served above, so these rows don't come from
  // that XML.
  await rows.filter({ hasText: "Hip Stability Drill" }).click();
  await expect(current(page)).toHaveAttribute("id", "drill");
  await expect(page.locator("#drill .toolbar-title")).toHaveText("Hip Stability Drill");
});
