/*
 * Checks how the app handles a new version of itself, its content security policy, its start
 * screen for unknown addresses and its service worker. The notice tests set the app's update
 * signal by hand, so they need no second version; the service worker group registers a real second
 * worker instead. The helpers open a screen through the app's navigation and wait until taps are
 * accepted. Reloads are told apart from staying put by what a reload would wipe: typed entries,
 * the current screen and a marker on the window.
 */
import { expect, type Page, test } from "@playwright/test";
import { current, openApp, settle } from "./support";

/**
 * The message about working offline uses the same class, so it is filtered out by its text.
 */
const notice = (page: Page) =>
  page.locator(".update-notice").filter({ hasNotText: "ready to work offline" });

async function showUpdate(page: Page) {
  await page.evaluate(() => {
    window.Pelstra.updateReady.value = true;
  });
  await expect(notice(page)).toBeVisible();
}

/**
 * Jumps straight to the screen from wherever the app is, then waits out the click guard, without
 * which a tap right after could be ignored.
 */
async function openScreen(page: Page, id: string) {
  await page.evaluate((id) => window.Pelstra.nav.goTo(id, null), id);
  await expect(current(page)).toHaveAttribute("id", id);
  await settle(page);
}

/** The part of `selector` the user can see and tap lies clear of the notice, and a tap there reaches it. */
async function expectClearOfNotice(page: Page, selector: string) {
  // All measuring happens in one call in the page, so the three answers describe the same layout.
  const result = await page.evaluate((selector) => {
    const el = document.querySelector(`.screen.current ${selector}`) as HTMLElement;
    // Brings the element's lower edge to the bottom of the visible area, the place nearest the
    // notice.
    el.scrollIntoView({ block: "end" });
    const pane = el.closest(".pane")?.getBoundingClientRect() as DOMRect;
    const box = el.getBoundingClientRect();
    const shown = document.querySelector(".update-notice")?.getBoundingClientRect() as DOMRect;
    // Two pixels inside the lower edge, the strip a notice would cover first; on the edge itself
    // the point could already belong to a neighbour.
    const lowest = box.bottom - 2;
    // Half a pixel of slack absorbs fractional layout sizes. `elementFromPoint` gives the topmost
    // element there, which may be a child of the control, hence `contains`.
    return {
      paneEndsAboveNotice: pane.bottom <= shown.top + 0.5,
      insidePane: box.top >= pane.top - 0.5 && box.bottom <= pane.bottom + 0.5,
      hit: el.contains(document.elementFromPoint(box.left + box.width / 2, lowest)),
    };
  }, selector);
  expect(result).toEqual({ paneEndsAboveNotice: true, insidePane: true, hit: true });
}

test.describe("the update notice never lies over a control", () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 740 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await openScreen(page, "Tools_Tab-Drevak");
      await showUpdate(page);
      for (const id of ["#submit", "#reset"]) await expectClearOfNotice(page, id);
      await openScreen(page, "Tools_Tab-Metronome");
      await expectClearOfNotice(page, "#metFAST");
    });
  }

  test("a tap on the lower edge of Score Test scores the test", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    await openScreen(page, "Tools_Tab-Drevak");
    await showUpdate(page);
    const score = page.locator("#submit");
    await score.scrollIntoViewIfNeeded();
    const box = await score.boundingBox();
    // The box is null when the element is not visible, and there would be nothing to aim at.
    if (!box) throw new Error("Score Test is not laid out");
    // Clicks a bare point on the page. A click through the locator would aim at the middle and
    // wait for the button to be uncovered, so it could not show what a finger on the lower edge
    // hits.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 2);
    await expect(page.getByRole("alertdialog", { name: "Drevak Score" })).toBeVisible();
  });
});

test.describe("Update asks before it loses anything", () => {
  test("typed entries: Not now keeps them, Update anyway reloads", async ({ page }) => {
    await openApp(page);
    await openScreen(page, "Tools_Tab-Drevak");
    await page.locator("#dl_rep").fill("340");
    await showUpdate(page);
    // Names match as substrings by default; `exact` keeps this from also matching a button such as
    // "Update anyway".
    await notice(page).getByRole("button", { name: "Update", exact: true }).click();
    await expect(page.getByRole("alert")).toHaveText(
      /^Updating restarts Pelstra: the entries you typed are cleared\./,
    );
    await page.getByRole("button", { name: "Not now" }).click();
    await expect(page.locator("#dl_rep")).toHaveValue("340");
    await expect(current(page)).toHaveAttribute("id", "Tools_Tab-Drevak");
    await expect(notice(page)).toContainText("A new version of Pelstra is ready.");

    await notice(page).getByRole("button", { name: "Update", exact: true }).click();
    // The wait is set up before the click, so a quick reload cannot finish unnoticed.
    await Promise.all([
      page.waitForEvent("load"),
      page.getByRole("button", { name: "Update anyway" }).click(),
    ]);
    await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
    // The restarted app is back on its home screen, no longer on the screen that was open.
    await expect(current(page)).toHaveAttribute("id", "Pelstra_Tab");
  });

  test("a running run timer is named too, and Not now leaves it running", async ({ page }) => {
    await openApp(page);
    await openScreen(page, "Tools_Tab-Run_Timer");
    await page.locator("#startstopbutton").click();
    await expect(page.locator("#startstopbutton")).toHaveAttribute("aria-pressed", "true");
    await showUpdate(page);
    await notice(page).getByRole("button", { name: "Update", exact: true }).click();
    await expect(page.getByRole("alert")).toHaveText(/the run timer stops\./);
    await page.getByRole("button", { name: "Not now" }).click();
    const clock = page.locator("#clock");
    const before = await clock.textContent();
    // A clock still running soon shows another time, so the assertion passes as soon as the text
    // differs from the one just read.
    await expect(clock).not.toHaveText(before ?? "");
    await expect(page.locator("#startstopbutton")).toHaveAttribute("aria-pressed", "true");
  });
});

test.describe("content security policy", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  // The last item of each entry is the directive the browser must report as the one violated.
  for (const [what, kind, directive] of [
    ["an inline script", "script", "script-src-elem"],
    ["a picture from outside", "img", "img-src"],
    ["a style attribute in markup", "style", "style-src-attr"],
  ] as const) {
    test(`refuses ${what}`, async ({ page }) => {
      const refused = await page.evaluate(
        (kind) =>
          new Promise<string>((resolve) => {
            // Listens before the forbidden content is added, since the event could otherwise be
            // missed. The promise settles only on a violation, so content that is let through
            // makes the test time out.
            document.addEventListener(
              "securitypolicyviolation",
              (e) => resolve(e.effectiveDirective),
              { once: true },
            );
            if (kind === "script") {
              const script = document.createElement("script");
              script.textContent = "window.marker = 'ran'";
              document.head.append(script);
            } else if (kind === "img") {
              const img = document.createElement("img");
              img.src = "https://example.org/picture.png";
              document.body.append(img);
            } else {
              // The attribute has to come from parsed markup: styles set by script through
              // `element.style` are not subject to this directive.
              document.body.insertAdjacentHTML("beforeend", '<p style="color: red">styled</p>');
            }
          }),
        kind,
      );
      expect(refused).toBe(directive);
      // Only the inline script would set the marker, so for that case this shows it did not run.
      expect(await page.evaluate(() => window.marker)).toBeUndefined();
    });
  }
});

test.describe("page addresses that lead nowhere", () => {
  // Both paths look like folders to the browser, so relative addresses in the page would resolve
  // below them; the app must end up at the root.
  for (const path of ["some/deep/path", "index.html/"]) {
    test(`/${path} lands on the start screen`, async ({ page }) => {
      await openApp(page);
      await page.goto(path);
      await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
      expect(new URL(page.url()).pathname).toBe("/");
      await expect(current(page)).toHaveAttribute("id", "Pelstra_Tab");
    });
  }
});

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  // A page that has just registered a worker has no controller until the worker is active and
  // claims it, so this can take a while on a first visit.
  const controlled = (page: Page) =>
    page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });

  async function openRegistered(page: Page) {
    await openApp(page);
    await page.evaluate(() => window.Pelstra.workerRegistered);
  }

  test("tells once, quietly, that the app works offline", async ({ page }) => {
    await openRegistered(page);
    // The × is part of the notice's text, so the exact match includes it.
    await expect(page.getByRole("status")).toHaveText("Pelstra is ready to work offline.×", {
      timeout: 30_000,
    });
    await page.reload();
    await openRegistered(page);
    // Absence proves little if checked too early; an active worker and a finished registration
    // come first.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect(page.getByText("Pelstra is ready to work offline.")).toHaveCount(0);
  });

  // Both windows belong to one context and so share one registration: a new worker concerns them
  // both.
  test("Update reloads only the window where it was tapped", async ({ context }) => {
    const tapped = await context.newPage();
    await openRegistered(tapped);
    // Each window must be under the first worker before the second is registered, or there would
    // be no older version to replace.
    await controlled(tapped);
    const other = await context.newPage();
    await openRegistered(other);
    await controlled(other);
    await openScreen(other, "Tools_Tab-Drevak");
    await other.locator("#dl_rep").fill("340");
    // Lives only as long as this page does, so finding it later proves that the window was not
    // reloaded.
    await other.evaluate(() => {
      window.marker = "still here";
    });

    // A worker at another address is a new version to the browser.
    await tapped.evaluate(() => navigator.serviceWorker.register("sw.js?v=2", { scope: "./" }));
    for (const page of [tapped, other]) {
      await expect(notice(page)).toContainText("A new version of Pelstra is ready.", {
        timeout: 30_000,
      });
    }
    // Only this window is expected to load again, and it must come back under the second worker.
    await Promise.all([
      tapped.waitForEvent("load"),
      notice(tapped).getByRole("button", { name: "Update", exact: true }).click(),
    ]);
    await tapped.waitForFunction(() => document.documentElement.dataset.ready === "true");
    expect(await tapped.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toContain(
      "v=2",
    );

    // The other window also passes to the new worker, but in place: marker, typed entry and screen
    // all survive.
    await other.waitForFunction(() =>
      navigator.serviceWorker.controller?.scriptURL.includes("v=2"),
    );
    expect(await other.evaluate(() => window.marker)).toBe("still here");
    await expect(other.locator("#dl_rep")).toHaveValue("340");
    await expect(current(other)).toHaveAttribute("id", "Tools_Tab-Drevak");
  });

  test("an address that leads nowhere opens the start screen offline too", async ({
    page,
    context,
  }) => {
    await openRegistered(page);
    // Offline, only a worker in control can answer the navigation below, so control must come
    // before the network is cut.
    await controlled(page);
    await context.setOffline(true);
    await page.goto("some/deep/path");
    await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
    expect(new URL(page.url()).pathname).toBe("/");
  });
});
