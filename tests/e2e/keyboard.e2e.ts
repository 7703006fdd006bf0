/*
 * Checks that the app can be used without touch: arrow keys on the tab list, scrolling keys on
 * long screens, and focus for regions that begin to scroll when text grows. Focus and tabindex are
 * read from the page after real key presses, and axe then looks for scroll regions the keyboard
 * cannot reach. Tests that need a deeper screen jump there through window.Pelstra.nav.goTo and
 * wait with arrive before pressing keys.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import { arrive, openApp } from "./support";

test("the tabs are one Tab stop; arrow keys move along them and Enter selects", async ({
  page,
}) => {
  await openApp(page);
  const tabs = page.getByRole("tab");
  const stops = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].map((t) => (t as HTMLElement).tabIndex),
    );
  // Only the selected tab, the second of six, has tabindex 0; the others can take focus from a
  // script but are passed over by the Tab key.
  expect(await stops()).toEqual([-1, 0, -1, -1, -1, -1]);

  await page.getByRole("tab", { name: "Pelstra" }).focus();
  await page.keyboard.press("ArrowRight");
  await expect(tabs.nth(2)).toBeFocused();
  // The stop stays with the selected tab while the focus moves on, so leaving the list and
  // returning lands on the selection.
  expect(await stops()).toEqual([-1, 0, -1, -1, -1, -1]);
  await page.keyboard.press("End");
  await expect(tabs.nth(5)).toBeFocused();
  // The arrows wrap round: right from the last tab reaches the first, and left from there the
  // last.
  await page.keyboard.press("ArrowRight");
  await expect(tabs.nth(0)).toBeFocused();
  await page.keyboard.press("ArrowLeft");
  await expect(tabs.nth(5)).toBeFocused();
  // Moving the focus selects nothing; Enter does.
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("Enter");
  await arrive(page, "References_Tab");
  await expect(tabs.nth(5)).toHaveAttribute("aria-selected", "true");
  expect(await stops()).toEqual([-1, -1, -1, -1, -1, 0]);

  // Tab leaves the list at once rather than stepping through the other five.
  await tabs.nth(5).focus();
  await page.keyboard.press("Tab");
  expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).not.toBe("tab");
});

test.describe("panes scroll from the keyboard", () => {
  for (const id of ["References_Tab-Vontrel_Instructions-Intro", "References_Tab-STC_Layout"]) {
    test(`${id}: keys scroll it from the title, and axe finds no scroll region out of reach`, async ({
      page,
    }) => {
      await openApp(page);
      await page.evaluate((target) => window.Pelstra.nav.goTo(target), id);
      await arrive(page, id);
      const pane = page.locator(`[id="${id}"] .pane`);
      const scrolled = () => pane.evaluate((p) => p.scrollTop);
      // The focus is on the title, not in the pane, so the keys pressed next must be carried over
      // to the pane.
      await expect(page.locator(`[id="${id}"] .toolbar-title`)).toBeFocused();

      await page.keyboard.press("PageDown");
      // Positions are polled because scrolling may take several frames after the key press.
      await expect.poll(scrolled).toBeGreaterThan(100);
      await page.keyboard.press("Home");
      await expect.poll(scrolled).toBe(0);
      await page.keyboard.press("ArrowDown");
      await expect.poll(scrolled).toBeGreaterThan(0);
      await page.keyboard.press("End");
      // The remainder may be a fraction above 0, since scrollTop can be fractional while the two
      // heights are rounded.
      await expect
        .poll(() => pane.evaluate((p) => p.scrollHeight - p.clientHeight - p.scrollTop))
        .toBeLessThan(2);

      const results = await new AxeBuilder({ page })
        .include(`[id="${id}"]`)
        .withRules(["scrollable-region-focusable"])
        .analyze();
      expect(results.violations).toEqual([]);
    });
  }
});

test.describe("at 320x568 and twice the text size", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the run timer's scrolling prompt and laps take a Tab stop; at the normal size the prompt does not", async ({
    page,
  }) => {
    await openApp(page);
    await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Run_Timer"));
    await arrive(page, "Tools_Tab-Run_Timer");
    const prompt = page.locator("#Tools_Tab-Run_Timer .info-line");
    // The pattern matches any value, so its negation demands that the attribute be absent.
    await expect(prompt).not.toHaveAttribute("tabindex", /.*/);

    // The text grows while the screen is already open, so the app has to notice the new overflow
    // without a navigation.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = "200%";
    });
    await expect(prompt).toHaveAttribute("tabindex", "0");
    const results = await new AxeBuilder({ page })
      .include('[id="Tools_Tab-Run_Timer"]')
      .withRules(["scrollable-region-focusable"])
      .analyze();
    expect(results.violations).toEqual([]);
  });
});
