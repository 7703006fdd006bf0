/*
 * Checks what becomes of a tap whose target screen has not loaded its code yet. The tests open the
 * app with the matching scripts held at the network, tap, assert what shows meanwhile, then call
 * the returned release function and assert which screen opens. The navigation history read from
 * the page tells which taps took effect.
 */
import { expect, type Page, test } from "@playwright/test";
import { settle } from "./support";

/**
 * Newest entry first, so index 0 is the screen shown now.
 */
const history = (page: Page) =>
  page.evaluate(() => window.Pelstra.nav.history().map((entry) => entry.id));

/**
 * Opens the app with the subsystems' code held back until `release` is called, and waits for
 * the home screen to answer taps.
 */
async function openHoldingSubsystems(page: Page): Promise<() => void> {
  const held: Array<() => void> = [];
  let released = false;
  // Must be in place before `goto`, or scripts requested during loading would slip past the hold.
  await page.route(/\/assets\/(info-)?screens-[^/]*\.js$/, async (route) => {
    if (!released) await new Promise<void>((go) => held.push(go));
    await route.continue();
  });
  await page.goto("./");
  // The ready flag `openApp` waits for needs every subsystem, so it cannot serve while their code
  // is held.
  await page.waitForFunction(() => performance.getEntriesByName("pelstra-ready").length > 0);
  return () => {
    // The flag goes up first so later requests pass straight through; `splice(0)` empties the
    // list, so a second call resumes nothing twice.
    released = true;
    for (const go of held.splice(0)) go();
  };
}

const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');
const current = (page: Page) => page.locator(".screen.current");

test.describe("a tap made before its screen's code has arrived", () => {
  test("a tab waits unselected, then is selected and shown once the code is in", async ({
    page,
  }) => {
    const release = await openHoldingSubsystems(page);
    await page.getByRole("tab", { name: "Drevak" }).click();
    await expect(selectedTab(page)).toHaveText("Pelstra");
    await expect(current(page)).toHaveAttribute("id", "Pelstra_Tab");
    release();
    await expect(current(page)).toHaveAttribute("id", "Drevak_Tab");
    await expect(selectedTab(page)).toHaveText("Drevak");
    await expect(page.locator("#Drevak_Tab .entry").first()).toBeVisible();
  });

  test("the latest tap is the one answered, and one overtaken by a move is dropped", async ({
    page,
  }) => {
    const release = await openHoldingSubsystems(page);
    await page.locator("#Pelstra_Tab").getByRole("button", { name: "Help" }).click();
    // A tab whose screen is in already is answered at once; Help was made on another screen.
    await page.getByRole("tab", { name: "References" }).click();
    await expect(current(page)).toHaveAttribute("id", "References_Tab");
    await settle(page);
    // A control whose binding has not arrived yet.
    await page.locator("#search_exercise").click();
    release();
    await expect(current(page)).toHaveAttribute("id", "References_Tab-Search_Ex");
    await expect(page.locator("#all_ex_list .entry").first()).toBeAttached();
    await settle(page);
    // Help's screen, Pelstra_Tab-About, is absent: that tap was dropped, not merely covered by a
    // later screen.
    expect(await history(page)).toEqual([
      "References_Tab-Search_Ex",
      "References_Tab",
      "Pelstra_Tab",
    ]);
  });

  test("Help, kept, opens its screen sliding up", async ({ page }) => {
    const release = await openHoldingSubsystems(page);
    await page.locator("#Pelstra_Tab").getByRole("button", { name: "Help" }).click();
    await expect(current(page)).toHaveAttribute("id", "Pelstra_Tab");
    release();
    await expect(current(page)).toHaveAttribute("id", "Pelstra_Tab-About");
    await settle(page);
    expect(await page.evaluate(() => window.Pelstra.nav.history()[0])).toEqual({
      id: "Pelstra_Tab-About",
      transition: "slideup",
    });
  });
});
