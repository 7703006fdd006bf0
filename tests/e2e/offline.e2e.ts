/*
 * Opens the app's screens and fails on any console error, page error or failed load gathered along
 * the way. The first test jumps to each screen directly through the app's navigation; the second
 * taps through a calculator, an information screen, an exercise and a schedule with the network
 * cut. Both start the fault watch before opening the app and read its list at the very end, so
 * faults from the first load count too.
 */
import { expect, type Page, test } from "@playwright/test";
import { current, openApp as openReady, settle as settled } from "./support";

/** Records console errors and failed requests of our own origin while a test runs. */
function watchForFaults(page: Page) {
  // The handlers go on pushing into this array after it is returned, so a caller sees later faults
  // through the same reference.
  const faults: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") faults.push(`console: ${m.text()}`);
  });
  page.on("pageerror", (e) => faults.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => {
    if (r.url().startsWith("http://127.0.0.1")) faults.push(`failed: ${r.url()}`);
  });
  // A reply with an error status is still a finished request to Playwright and raises no
  // requestfailed event, so statuses are checked here.
  page.on("response", (r) => {
    if (r.status() >= 400) faults.push(`${r.status()}: ${r.url()}`);
  });
  return faults;
}

test("every screen of the catalogue opens without a console error or a missing file", async ({
  page,
}) => {
  const faults = watchForFaults(page);
  await openReady(page);
  // The ids come from the page itself, so a screen added there is visited without a list to keep
  // here; only the count below has to change.
  const ids: string[] = await page.evaluate(() =>
    [...document.querySelectorAll("#screens > .screen")].map((s) => s.id),
  );
  // The catalogue's 92 and the six score-sheet screens.
  expect(ids).toHaveLength(98);
  for (const id of ids) {
    await page.evaluate((id) => window.Pelstra.nav.goTo(id), id);
    await expect(current(page)).toHaveAttribute("id", id);
    // The attribute selector takes the id as it stands, with no escaping as a # selector might
    // need.
    await expect(page.locator(`[id="${id}"] .toolbar-title`)).toBeAttached();
    // Let the screen's pictures load before judging it.
    await page.waitForFunction(
      (id) =>
        [...(document.getElementById(id)?.querySelectorAll("img") ?? [])]
          .filter((img) => img.checkVisibility())
          .every((img) => img.complete),
      id,
    );
  }
  // A picture that fails to load also counts as complete, so the wait in the loop lets it through
  // and this list is what reports it.
  expect(faults).toEqual([]);
});

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("after one visit the app works with no signal", async ({ page, context }) => {
    const faults = watchForFaults(page);
    await openReady(page);
    // The worker must control the page before the network goes, or the reload would have nothing
    // to answer it.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 20_000,
    });
    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
    await expect(current(page)).toHaveAttribute("id", "Pelstra_Tab");

    // A calculator scored.
    await page.getByRole("tab", { name: "Tools" }).click();
    await settled(page);
    await page.getByRole("button", { name: "Body Composition Calculator" }).click();
    await settled(page);
    await page.locator("#Tools_Tab-Body_Comp_Calc .entry").first().click();
    await settled(page);
    await page.locator("#hw_age").fill("25");
    await page.locator("#hw_height").fill("70");
    await page.locator("#hw_weight").fill("160");
    await page.locator("#cal_hw_button").click();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    // The lookup is strict, so this also requires that the dialog has exactly one button.
    await page.getByRole("alertdialog").getByRole("button").click();
    // The calculator hides the tab bar; its Back leads out again.
    await page.locator("#Tools_Tab-Body_Comp_Calc-HW .toolbar-button.left").click();
    await settled(page);

    // An information screen.
    await page.getByRole("tab", { name: "Philosophy" }).click();
    await settled(page);
    await page.getByRole("button", { name: "The Pelstra Approach" }).click();
    await expect(current(page)).toHaveAttribute("id", "Philosophy_Tab-Approach");
    await settled(page);

    // An exercise page with its pictures, read from the data files.
    await page.getByRole("tab", { name: "References" }).click();
    await settled(page);
    await page.locator("#search_exercise").click();
    await expect(page.locator("#all_ex_list .entry").first()).toBeVisible();
    await settled(page);
    // The entry's text runs its label and name together, and the anchors keep out other exercises
    // whose names merely contain Push-Up.
    await page.locator("#all_ex_list .entry", { hasText: /^ExercisePush-Up$/ }).click();
    await expect(current(page)).toHaveAttribute("id", "exercise");
    const picture = page.locator("#exercise-normal .ex-card.is-visible img");
    await expect(picture).toBeVisible();
    // Visible is not enough: a broken picture can be complete with a natural width of 0, so the
    // width must rise above 0.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await settled(page);

    // A schedule session.
    await page.getByRole("tab", { name: "Schedules" }).click();
    await settled(page);
    await page.getByRole("button", { name: "Sample Training Schedules" }).click();
    await settled(page);
    await page.locator("#Training_Schedules_Tab-Sample_Schedules .entry").first().click();
    await settled(page);
    await page.locator("#ss_tp .entry").first().click();
    await settled(page);
    await page.locator("#ss_tp_day .entry").first().click();
    await expect(current(page)).toHaveAttribute("id", "ss_drill_list");
    await expect(page.locator("#drill_listing .entry").first()).toContainText("Preparation Drill");

    // Being offline makes the browser log disconnection errors, which are dropped here. A failed
    // request to the app's own address is recorded as "failed:" and its URL, without that text, so
    // it still fails the test.
    expect(faults.filter((f) => !f.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
  });
});
