/*
 * Drives the app in a browser through the life of saved Drevak tests: scored, saved, charted,
 * opened, deleted, exported and imported. The first test is one long chain in which later counts
 * rest on earlier steps: three tests saved, one deleted, two exported, one brought back under a
 * new date. The other tests check when the scripts load and that saving works offline. They share
 * the helpers that open a tool and save one week, and since Playwright gives each test its own
 * browser context, each begins without saved tests.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { alertAfter, arrive, fill, openApp, screen, settle } from "./support";

const calculatorId = "Tools_Tab-Drevak";
const listId = "Tools_Tab-My_Results";
const detailId = "Tools_Tab-My_Result";

/**
 * Inputs held the same for each save, so leg tucks alone move the trend; saveWeek adds lt_rep to
 * them.
 */
const practice = {
  dl_rep: "200",
  pt_rep: "8",
  drevak_pu_rep: "30",
  sdcevent_min: "2",
  sdcevent_sec: "10",
  drevak_event_min: "18",
  drevak_event_sec: "00",
};

/** Three practice tests a week apart, the leg tucks rising. */
const weeks = [
  { date: "2026-12-04", lt_rep: "2" },
  { date: "2026-12-11", lt_rep: "3" },
  { date: "2026-12-18", lt_rep: "4" },
];

/**
 * Starts from the Tools tab, so the tab bar must be on show. The exact match keeps a name from
 * also hitting a longer label that contains it.
 */
async function openTool(page: Page, name: string, id: string): Promise<void> {
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page);
  await screen(page, "Tools_Tab").getByRole("button", { name, exact: true }).click();
  await arrive(page, id);
}

/**
 * Needs the calculator open with a group already selected. PASS holds even for 2 leg tucks, since
 * their 62 points clear the general minimum of 60; the occupation's 70 is judged apart from the
 * title.
 */
async function saveWeek(page: Page, week: (typeof weeks)[number]): Promise<void> {
  await fill(page, { ...practice, lt_rep: week.lt_rep });
  const [title] = await alertAfter(page, page.locator("#submit"));
  expect(title).toBe("Drevak Score :: PASS");
  const panel = page.locator("#drevak_result");
  await panel.locator("#drevak_result_date").fill(week.date);
  await panel.getByRole("button", { name: "Save to My Results" }).click();
  // Waiting for this message lets the save finish before the caller fills in the next week or
  // reloads the page.
  await expect(panel.getByRole("status")).toHaveText("Saved to My Results.");
}

test("three saved Drevak tests: a trend per event, what leg tucks reach 70, a drill to open, and Delete", async ({
  page,
}) => {
  await openApp(page);
  await openTool(page, "Drevak Score Calculator", calculatorId);
  await page.locator("#parent_selection").selectOption("enlist");
  // The first occupation raises every event's minimum to 70.
  await page.locator("#child_selection").selectOption({ index: 0 });
  for (const week of weeks) await saveWeek(page, week);
  const card = page.locator("#drevak_result");
  // The card shows the last week saved: 4 leg tucks give 68 points, a pass overall but 2 short of
  // the occupation's 70.
  await expect(card.locator(".result-occupation")).toContainText("not met");
  await expect(card.locator("[data-event=ltk]")).toContainText("68 points below 70");

  // Reloading drops what the page holds in memory, so the list below has to come from storage.
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await openTool(page, "My Results", listId);
  const list = screen(page, listId);
  // A locator is looked up afresh at each use, so this one also serves after the deletion, the
  // reload and the import.
  const tests = list.locator("#my_results_drevak .my_result");
  await expect(tests).toHaveCount(3);
  // allTextContents reads once without retrying, so the count above must settle first. The newest
  // test leads the list.
  expect(await tests.locator(".entry-label").allTextContents()).toEqual([
    "2026-12-18",
    "2026-12-11",
    "2026-12-04",
  ]);

  const legTucks = list.locator("figure", { has: page.locator("title", { hasText: "Leg Tuck" }) });
  await expect(legTucks.locator("circle")).toHaveCount(3);
  await expect(legTucks.locator(".chart-minimum")).toHaveCount(1);
  // The caption runs oldest first, the reverse of the list: 2, 3 and 4 leg tucks score 62, 65 and
  // 68.
  await expect(legTucks.locator("figcaption")).toHaveText(
    "Leg Tuck: 62 on 2026-12-04, 65 on 2026-12-11, 68 on 2026-12-18; minimum: 60, occupation minimum: 70.",
  );
  await expect(list.locator(".results-take", { hasText: "Leg Tuck" })).toContainText(
    "1 more leg tuck for 70",
  );

  // The weakest event comes first; its first drill opens as the drill list would open it.
  const train = list.locator(".results-train").first();
  await expect(train).toHaveAttribute("data-event", "ltk");
  await train.getByRole("button", { name: /Climbing Drill 1/ }).click();
  await arrive(page, "drill");
  await expect(screen(page, "drill").locator(".entry-text").first()).toHaveText(
    "Straight-Arm Pull",
  );
  await page.goBack();
  await arrive(page, listId);

  // The first entry is the newest, so deleting it leaves 2026-12-04 and 2026-12-11 for the export
  // further down.
  await tests.first().click();
  await arrive(page, detailId);
  const detail = screen(page, detailId);
  await expect(detail.locator(".result-date")).toHaveText("2026-12-18");
  await detail.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("Delete the Drevak test of 2026-12-18?");
  // The first Delete only asks; this one, looked up inside the dialog, confirms.
  await dialog.getByRole("button", { name: "Delete" }).click();
  await arrive(page, listId);
  await expect(tests).toHaveCount(2);

  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await openTool(page, "My Results", listId);
  await expect(tests).toHaveCount(2);
  await expect(list.locator("figure circle").first()).toBeVisible();

  // The file moves them to another phone: exported, then read back in without doubling.
  const downloading = page.waitForEvent("download");
  // The wait for the download began before this click, so a quick download cannot be missed.
  await list.getByRole("button", { name: "Export CSV" }).click();
  const file = await (await downloading).path();
  const text = readFileSync(file, "utf8");
  const lines = text.split("\r\n");
  expect(text.startsWith("\uFEFFdate,test,result,total,")).toBe(true);
  // The slice drops the header and the empty piece after the final line break. Rows are written
  // oldest first.
  expect(lines.slice(1, -1).map((l) => l.split(",").slice(0, 2).join(","))).toEqual([
    "2026-12-04,Drevak",
    "2026-12-11,Drevak",
  ]);
  expect(lines[1]).toContain(",2:10,");
  const status = list.locator(".results-files [role=status]");
  // Both rows match tests still in the list, so nothing is added.
  await list.locator("#import_results").setInputFiles(file);
  await expect(status).toHaveText("0 tests imported; 2 already saved.");
  // Moving one row to a new date leaves one known test and one new one, which brings the list from
  // 2 back to 3.
  const moved = text.replace("2026-12-11", "2026-12-25");
  await list.locator("#import_results").setInputFiles({
    name: "moved.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(moved),
  });
  await expect(status).toHaveText("1 test imported; 1 already saved.");
  await expect(tests).toHaveCount(3);
  await expect(tests.first().locator(".entry-label")).toHaveText("2026-12-25");
});

test("the My Results code and its database library load only when a test is saved or the list opens", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Must be attached before the app opens, or the scripts of the first load would go unrecorded.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  expect(scripts.filter((s) => /results-app|results-data|index\.es/.test(s))).toEqual([]);
  await openTool(page, "My Results", listId);
  await expect(
    screen(page, listId).getByText("No tests saved yet.", { exact: false }),
  ).toBeVisible();
  expect(scripts.some((s) => s.includes("results-app"))).toBe(true);
});

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("offline, a test is saved and My Results opens with it", async ({ page, context }) => {
    await openApp(page);
    // Until a worker controls the page, nothing could answer the offline reload below.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 20_000,
    });
    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
    await openTool(page, "Drevak Score Calculator", calculatorId);
    await page.locator("#parent_selection").selectOption("enlist");
    await saveWeek(page, { date: "2026-12-04", lt_rep: "10" });
    await page.locator("#drevak_result").getByRole("button", { name: "Open My Results" }).click();
    await arrive(page, listId);
    await expect(screen(page, listId).locator(".my_result")).toHaveCount(1);
    await expect(screen(page, listId).locator(".results-take").first()).toBeVisible();
  });
});
