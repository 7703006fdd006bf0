/*
 * Drives the score calculator in a real page, by taps and typing. Each test starts with the
 * calculator open, fills fields by id, taps the score button and checks the title and message of
 * the alert that follows. The bars are read after that, since a score moves them and a refusal
 * must not. Entries carry over within a test, so a later step often changes just one field.
 */
import { expect, type Page, test } from "@playwright/test";
import { alertAfter, arrive, fill, openApp, screen } from "./support";

const calcId = "Tools_Tab-Vontrel";
const altId = "Tools_Tab-Vontrel-Alt_Events";
const helpId = "Tools_Tab-Vontrel-Help";

async function openCalculator(page: Page) {
  await openApp(page);
  await page.getByRole("tab", { name: "Tools" }).click();
  await arrive(page, "Tools_Tab");
  await screen(page, "Tools_Tab").getByRole("button", { name: "Vontrel Score Calculator" }).click();
  await arrive(page, calcId);
}

const score = (page: Page) => alertAfter(page, page.locator("#zelbo_score_button"));
const barText = (page: Page, id: string) => page.locator(`#${id} .score-bar-text`);

/**
 * Starts and ends on the calculator, passing through the list of events, so a test can call it
 * more than once.
 */
async function chooseEvent(page: Page, name: string) {
  await screen(page, calcId).getByRole("button", { name: "ALT." }).click();
  await arrive(page, altId);
  // Without exact, Playwright accepts a name as part of a longer label, so another event's button
  // could match too.
  await screen(page, altId).getByRole("button", { name, exact: true }).click();
  await arrive(page, calcId);
}

test.beforeEach(({ page }) => openCalculator(page));

test("a form screen whose help opens upward and is dismissed by Cancel", async ({ page }) => {
  await expect(page.locator(".tabbar")).toHaveClass(/folded/);
  await screen(page, calcId).getByRole("button", { name: "Help" }).click();
  await arrive(page, helpId);
  await expect(
    screen(page, helpId).getByRole("heading", { name: "Fitness Standards" }),
  ).toBeVisible();
  await screen(page, helpId).getByRole("button", { name: "Cancel" }).click();
  await arrive(page, calcId);
});

test("scores a run test through its Alert and shows the points on the bars", async ({ page }) => {
  await expect(barText(page, "pu_bar")).toHaveText("0/100");
  await fill(page, { age: "20", pu_rep: "42", su_rep: "53", event_min: "15", event_sec: "54" });
  expect(await score(page)).toEqual([
    "Torvane Pelstra",
    "You passed with 180 points for your gender and age.\nPush Ups: 60\nSit Ups: 60\n2 mile Run: 60",
  ]);
  for (const id of ["pu_bar", "pb2", "pb3"]) await expect(barText(page, id)).toHaveText("60/100");
  await expect(page.locator("#pb3 progress")).toHaveJSProperty("value", 60);

  // One second more, 15:55, takes the run from 60 points to 59; the total falls from 180 to 179
  // and the pass becomes a failure.
  await fill(page, { event_sec: "55" });
  const [title, message] = await score(page);
  expect(title).toBe("Torvane Pelstra");
  expect(message).toMatch(/^You failed to meet the standard with 179 points/);
  await expect(barText(page, "pb3")).toHaveText("59/100");
});

test("refuses bad entries with an Oops! and leaves the bars alone", async ({ page }) => {
  expect(await score(page)).toEqual([
    "Oops!",
    "Please complete the form by selecting your gender and entering your age, number of push-up and sit-up reps, AND your time",
  ]);
  // A lone "5" is refused for its form, though 5 seconds is in range; the "60" that follows has
  // two digits and meets the limit of 59 instead.
  await fill(page, { age: "30", pu_rep: "50", su_rep: "60", event_min: "15", event_sec: "5" });
  expect(await score(page)).toEqual([
    "Oops!",
    'The seconds value should be formatted as two digits. \nFor example, 5 seconds should be entered as "05".',
  ]);
  await fill(page, { event_sec: "60" });
  expect(await score(page)).toEqual([
    "Oops!",
    "You can not enter a seconds value greater than 59.",
  ]);
  // 50 push-ups were typed, but no score went through, so the bar keeps its starting text.
  await expect(barText(page, "pu_bar")).toHaveText("0/100");
});

test("a refusal after a score leaves every bar at its points", async ({ page }) => {
  await fill(page, { age: "20", pu_rep: "42", su_rep: "53", event_min: "15", event_sec: "54" });
  expect((await score(page))[0]).toBe("Torvane Pelstra");
  // The rows build on one another, so their order matters. "075" is refused for its value, 75, not
  // its length; "-10" gets the message about digits, while the shorter "-5" counts as negative.
  // The fourth row puts the seconds back to 54, leaving the minutes as the one bad entry. The last
  // row leaves "-15" in place, so it also shows that a missing entry is reported ahead of a
  // negative time.
  const refusals = [
    [{ event_sec: "075" }, "You can not enter a seconds value greater than 59."],
    [{ event_sec: "-10" }, "The seconds value can only contain two digits."],
    [
      { event_sec: "-5" },
      "You can not enter a negative time. Please enter the minutes and seconds as 0 or more.",
    ],
    [
      { event_min: "-15", event_sec: "54" },
      "You can not enter a negative time. Please enter the minutes and seconds as 0 or more.",
    ],
    [
      { pu_rep: "" },
      "Please complete the form by selecting your gender and entering your age, number of push-up and sit-up reps, AND your time",
    ],
  ] as const;
  for (const [entries, message] of refusals) {
    await fill(page, entries);
    expect(await score(page)).toEqual(["Oops!", message]);
    for (const id of ["pu_bar", "pb2", "pb3"]) await expect(barText(page, id)).toHaveText("60/100");
  }
});

test("an alternate event: GO and NO GO marks, the run bar hidden, then reset", async ({ page }) => {
  await page.getByRole("button", { name: "Female" }).click();
  // A time is typed before the event changes, so the checks below can show that the switch empties
  // the minutes but keeps the age.
  await fill(page, { age: "24", pu_rep: "17", su_rep: "50", event_min: "15", event_sec: "00" });
  await chooseEvent(page, "Alternate Event - 800-yard Swim");
  await expect(page.locator("#event_title")).toHaveText("Alternate Event - 800-yard Swim");
  await expect(page.locator("#pb3")).toBeHidden();
  await expect(page.locator("#event_min")).toHaveValue("");
  await expect(page.locator("#age")).toHaveValue("24");

  // 21:30 earns a GO and 21:31 a NO-GO; the total is 60 + 60 = 120 both times, as the swim adds no
  // points.
  await fill(page, { event_min: "21", event_sec: "30" });
  expect(await score(page)).toEqual([
    "Torvane Pelstra",
    "You passed with 120 points and a GO for your gender and age.\nPush Ups: 60\nSit Ups: 60",
  ]);
  await expect(page.locator("#go")).toBeVisible();
  await expect(page.locator("#nogo")).toBeHidden();

  await fill(page, { event_sec: "31" });
  const [, message] = await score(page);
  expect(message).toMatch(/^You failed to meet the standard with 120 points and a NO-GO/);
  await expect(page.locator("#nogo")).toHaveText("NO GO");
  await expect(page.locator("#nogo")).toBeVisible();
  await expect(page.locator("#go")).toBeHidden();

  // Reset clears the entries, the bars and the mark but keeps the chosen event and gender.
  await page.locator("#zelbo_reset_button").click();
  await expect(page.locator("#nogo")).toBeHidden();
  await expect(page.locator("#age")).toHaveValue("");
  await expect(barText(page, "pu_bar")).toHaveText("0/100");
  await expect(page.locator("#event_title")).toHaveText("Alternate Event - 800-yard Swim");
  await expect(page.getByRole("button", { name: "Female" })).toHaveClass(/scSelected/);

  await chooseEvent(page, "2-Mile Run Event");
  await expect(page.locator("#event_title")).toHaveText("2-Mile Run Event");
  await expect(page.locator("#pb3")).toBeVisible();
});

test.describe("on a narrow phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("every typed entry shows whole", async ({ page }) => {
    await fill(page, { age: "25", pu_rep: "42", su_rep: "53", event_min: "15", event_sec: "54" });
    // Runs inside the page. Text too wide for its field makes scrollWidth exceed clientWidth; one
    // pixel of difference is let pass. Returning ids makes a failure name the clipped fields.
    const clipped = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLInputElement>('[id="Tools_Tab-Vontrel"] input'))
        .filter((field) => field.scrollWidth > field.clientWidth + 1)
        .map((field) => field.id),
    );
    expect(clipped).toEqual([]);
  });
});
