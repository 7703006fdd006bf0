/*
 * Exercises the Drevak calculator from opening to score: complete results, refusals, the alternate
 * events, the chooser, help, the way back and large text. Most tests begin with openFromTools and
 * fill in the shared set of top results, changing only what they are about. The run, the chooser
 * and the alternate events are views of one form, so taps on view buttons have to follow the order
 * in which the views lead to each other. Outside addresses are recorded, not opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { topDrevakResults } from "../support/drevak-results";
import {
  current,
  fill,
  openApp as openReady,
  alertAfter as readAlertAfter,
  recordOutsideAddresses,
  screen,
  settle,
} from "./support";

const calculatorId = "Tools_Tab-Drevak";

const topResults = topDrevakResults;

/** Opens the app with outside addresses recorded instead of opened. */
async function openApp(page: Page) {
  await recordOutsideAddresses(page);
  await openReady(page);
}

async function openFromTools(page: Page) {
  await openApp(page);
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page);
  await screen(page, "Tools_Tab").getByRole("button", { name: "Drevak Score Calculator" }).click();
  await expect(current(page)).toHaveAttribute("id", calculatorId);
  await settle(page);
}

async function tap(page: Page, id: string) {
  // Matching the id as an attribute value takes it literally, without the escaping that a #
  // selector needs for some characters.
  await page.locator(`[id="${id}"]`).click();
}

/** Taps the button with that id, reads the one Alert it raises, and closes it. */
const alertAfter = (page: Page, id: string) => readAlertAfter(page, page.locator(`[id="${id}"]`));

test("scores a full test from the Tools tab and goes back there", async ({ page }) => {
  await openFromTools(page);
  await expect(page.locator(".tabbar")).toHaveClass(/folded/);
  await fill(page, topResults);
  await page.locator("#parent_selection").selectOption("enlist");
  // The second list is expected to hold 213 options once the group is chosen. Waiting for that
  // count first keeps the choice by index from hitting a list that is still being filled.
  await expect(page.locator("#child_selection option")).toHaveCount(213);
  await page.locator("#child_selection").selectOption({ index: 4 });
  const [title, message] = await alertAfter(page, "submit");
  expect(title).toBe("Drevak Score :: PASS");
  expect(message).toContain("You have passed the Drevak with a total score of 600 and met");
  expect(message).toContain("Two Mile Run Score: 100");
  await expect(page.locator("#overallSCORE")).toHaveValue("600");

  await tap(page, "Drevak-exit");
  await expect(current(page)).toHaveAttribute("id", "Tools_Tab");
});

test("refuses an entry without a group and a time above 59", async ({ page }) => {
  await openFromTools(page);
  // All results are in and only the group is left out, so the refusal can be due to nothing else.
  await fill(page, topResults);
  expect(await alertAfter(page, "submit")).toEqual([
    "Drevak Score",
    "Please input data into all fields.",
  ]);
  await page.locator("#parent_selection").selectOption("warrant");
  // The group is now set and the other results are still there, which leaves the 75 seconds as the
  // one wrong entry.
  await fill(page, { sdcevent_sec: "75" });
  expect(await alertAfter(page, "submit")).toEqual([
    "Drevak Score",
    "Times cannot be higher than 59.",
  ]);
  // Neither refusal may leave a total behind.
  await expect(page.locator("#overallSCORE")).toHaveValue("");
});

for (const [button, prefix, label] of [
  ["altrow", "tmr_altevent", "5000 Meter Row"],
  ["altbike", "tmr_alt1event", "15000 Meter Bike"],
  ["altswim", "tmr_alt2event", "1000 Meter Swim"],
] as const) {
  test(`scores with ${label} in place of the run`, async ({ page }) => {
    await openFromTools(page);
    // The run's minutes are blanked so that a pass can't come from the run: the alternate event
    // has to stand in for it.
    await fill(page, { ...topResults, drevak_event_min: "" });
    await page.locator("#parent_selection").selectOption("officer");
    await tap(page, "altchse");
    await tap(page, button);
    // Only minutes are typed. The empty seconds must be taken as zero and written back as 0, so
    // the entry is scored as 25:00.
    await fill(page, { [`${prefix}_min`]: "25" });
    const [title, message] = await alertAfter(page, "submit");
    expect(title).toBe("Drevak Mod Score :: PASS");
    expect(message).toContain(`${label}: PASS`);
    await expect(page.locator(`#${prefix}_sec`)).toHaveValue("0");
    // The alternate event is judged as pass or fail and adds no points, so the five other events
    // at 100 each make 500.
    await expect(page.locator("#overallSCORE")).toHaveValue("500 with alternate event");

    // One second more, 25:01, turns the pass into a fail, so 25:00 is the limit for all three
    // events in this loop. The leading zero in 01 must do no harm.
    await fill(page, { [`${prefix}_sec`]: "01" });
    const [failTitle, failMessage] = await alertAfter(page, "submit");
    expect(failTitle).toBe("Drevak Mod Score :: FAIL");
    expect(failMessage).toContain(`${label}: FAIL`);
  });
}

test("the chooser switches views and keeps what was typed; reset keeps the view", async ({
  page,
}) => {
  await openFromTools(page);
  const run = page.locator("#drevak_run_block");
  const chooser = page.locator("#drevak_choose_block");
  const swim = page.locator("#drevak_swim_block");
  await fill(page, { ...topResults });
  await expect(run).toBeVisible();
  await expect(chooser).toBeHidden();

  await tap(page, "altchse");
  await expect(chooser).toBeVisible();
  await expect(run).toBeHidden();
  await page.locator("#parent_selection").selectOption("enlist");
  // The run time is still filled in but its view is closed. With the chooser open no event is
  // selected, so the form counts as incomplete.
  expect((await alertAfter(page, "submit"))[1]).toBe("Please input data into all fields.");

  await tap(page, "altswim");
  await expect(swim).toBeVisible();
  await expect(chooser).toBeHidden();
  await fill(page, { tmr_alt2event_min: "18", tmr_alt2event_sec: "20" });
  // From the swim view the way to the run goes through the chooser, hence two taps. The 13 minutes
  // typed at the start must still be there.
  await tap(page, "alttmr3");
  await tap(page, "altrun");
  await expect(run).toBeVisible();
  await expect(page.locator("#drevak_event_min")).toHaveValue("13");

  await tap(page, "altchse");
  await tap(page, "altswim");
  await expect(page.locator("#tmr_alt2event_min")).toHaveValue("18");
  await tap(page, "reset");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  // Reset clears the fields of the top results, including the run time whose view is closed at
  // this point. The alternate time, the open view and the group are kept, as the following lines
  // check.
  for (const id of Object.keys(topResults)) await expect(page.locator(`#${id}`)).toHaveValue("");
  await expect(swim).toBeVisible();
  await expect(page.locator("#tmr_alt2event_sec")).toHaveValue("20");
  await expect(page.locator("#parent_selection")).toHaveValue("enlist");
});

test("help opens upward, hands the manual outside and cancels downward", async ({ page }) => {
  await openFromTools(page);
  await screen(page, calculatorId).getByRole("button", { name: "Help" }).click();
  await expect(current(page)).toHaveAttribute("id", "Tools_Tab-Drevak-Help");
  await settle(page);
  const link = screen(page, "Tools_Tab-Drevak-Help").getByRole("button", {
    name: "Drevak IOC Manual Link",
  });
  await link.click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // The recorded list must hold exactly one address, so a link that opened twice would fail too.
  expect(opened).toEqual([await link.getAttribute("url")]);
  await screen(page, "Tools_Tab-Drevak-Help").getByRole("button", { name: "Cancel" }).click();
  await expect(current(page)).toHaveAttribute("id", calculatorId);
});

test("'Back' returns to the Drevak tab when opened from there", async ({ page }) => {
  await openApp(page);
  await page.getByRole("tab", { name: "Drevak" }).click();
  await settle(page);
  await screen(page, "Drevak_Tab").getByRole("button", { name: "Drevak Score Calculator" }).click();
  await expect(current(page)).toHaveAttribute("id", calculatorId);
  await settle(page);
  // The same exit button led to the Tools tab in the first test. Its target depends on where the
  // calculator was opened from, so both routes need a test.
  await tap(page, "Drevak-exit");
  await expect(current(page)).toHaveAttribute("id", "Drevak_Tab");
});

test("at twice the text size nothing pushes the form sideways, in any run view", async ({
  page,
}) => {
  await openFromTools(page);
  // The text is enlarged after the screen is open, so the form has to adapt to the change in
  // place.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
  });
  const pane = screen(page, calculatorId).locator(".pane");
  // The result is the number of pixels by which the content is wider than the pane; zero or less
  // means nothing can be scrolled sideways.
  const overflow = () => pane.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(await overflow()).toBeLessThanOrEqual(0);
  // The order is a path through the views: altchse opens the chooser, altrow the row view, alttmr1
  // goes back to the chooser, and altswim opens the swim view. Rearranging it would tap buttons
  // that aren't shown.
  for (const view of ["altchse", "altrow", "alttmr1", "altswim"]) {
    await tap(page, view);
    expect(await overflow(), view).toBeLessThanOrEqual(0);
  }
});
