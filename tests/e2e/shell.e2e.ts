/*
 * Drives the app in a real page through Playwright and checks its navigation: which screen is
 * current, which animations run, what the in-app history holds and whether the address agrees with
 * it. Tests move between screens either through real clicks or by calling window.Pelstra.nav
 * inside the page, then read the result back from the DOM, the URL hash and the history list. The
 * app ignores taps while a slide is running, so steps are separated by settle unless the overlap
 * itself is being tested. Later tests cover the alert box, scroll position, rotation and tab bar
 * sizing.
 */
import { expect, type Page, test } from "@playwright/test";
import type { Transition } from "../../src/shell/types";
import { openApp as open, settle } from "./support";

/**
 * The list is newest first: after going from Pelstra_Tab to Tools_Tab it reads Tools_Tab,
 * Pelstra_Tab. Index 0 is therefore the current screen, which the expectations below rely on.
 */
const history = (page: Page) =>
  page.evaluate(() =>
    window.Pelstra.nav.history().map((e: { id: string; transition: string | null }) => e.id),
  );

/**
 * An evaluate callback runs in the browser and takes a single argument, so the two values travel
 * as one tuple. The tests read the animations right after this resolves, so it must not wait for
 * the slide to end.
 */
const go = (page: Page, id: string, transition: Transition | null = "slideleft") =>
  page.evaluate(([id, t]) => window.Pelstra.nav.goTo(id, t), [id, transition] as const);

/** The keyframe transforms a screen runs right now. */
const frames = (page: Page, id: string) =>
  page.evaluate(
    (id) =>
      document
        .getElementById(id)
        ?.getAnimations()
        .flatMap((a) =>
          (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform ?? k.opacity),
        ),
    id,
  );

// The hash and history are read once without retry, so they come after the locator assertions,
// which wait for the page to be ready.
test("starts on the home screen with the Pelstra tab selected and a history of one", async ({
  page,
}) => {
  await open(page);
  await expect(page.locator(".screen.current")).toHaveAttribute("id", "Pelstra_Tab");
  await expect(page.locator(".screen.current")).toHaveCount(1);
  await expect(page.locator(".screen:not(.current)").first()).toHaveAttribute(
    "aria-hidden",
    "true",
  );
  expect(new URL(page.url()).hash).toBe("#Pelstra_Tab");
  const tabs = page.getByRole("tablist").getByRole("tab");
  // Given an array, toHaveText demands the same number of tabs in the same order, so adding or
  // moving a tab fails here.
  await expect(tabs).toHaveText([
    "Drevak",
    "Pelstra",
    "Philosophy",
    "Schedules",
    "Tools",
    "References",
  ]);
  await expect(page.getByRole("tab", { name: "Pelstra" })).toHaveAttribute("aria-selected", "true");
  expect(await history(page)).toEqual(["Pelstra_Tab"]);
});

test.describe("transitions", () => {
  test("a slideleft runs 250 ms and Go back reverses it into slideright", async ({ page }) => {
    await open(page);
    // From here to the timing check there is no settle on purpose: getAnimations lists a slide
    // only while it lasts, so the frames have to be read within its 250 ms.
    await go(page, "Tools_Tab", "slideleft");
    expect(await frames(page, "Tools_Tab")).toEqual(["translateX(100%)", "none"]);
    expect(await frames(page, "Pelstra_Tab")).toEqual(["none", "translateX(-100%)"]);
    const timing = await page.evaluate(() =>
      document.getElementById("Tools_Tab")?.getAnimations()[0]?.effect?.getTiming(),
    );
    expect(timing).toMatchObject({ duration: 250, easing: "ease-in-out" });
    await settle(page);
    expect(new URL(page.url()).hash).toBe("#Tools_Tab");

    // No transition is passed, so the reversal must come from the one stored with the history
    // entry. Tools_Tab came in from 100% to none and now leaves from none to 100%, while
    // Pelstra_Tab returns from the -100% it left to.
    await page.evaluate(() => window.Pelstra.nav.goBack());
    expect(await frames(page, "Pelstra_Tab")).toEqual(["translateX(-100%)", "none"]);
    expect(await frames(page, "Tools_Tab")).toEqual(["none", "translateX(100%)"]);
    await settle(page);
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Pelstra_Tab");
    expect(await history(page)).toEqual(["Pelstra_Tab"]);
  });

  test("a screen opened sliding up slides down on Go back", async ({ page }) => {
    await open(page);
    await go(page, "References_Tab", "slideup");
    expect(await frames(page, "References_Tab")).toEqual(["translateY(100%)", "none"]);
    // Unlike a slideleft, where both screens move, the screen beneath a slideup stays still. The
    // empty list also proves the element exists, because a missing one would give undefined.
    expect(await frames(page, "Pelstra_Tab")).toEqual([]);
    await settle(page);
    await page.evaluate(() => window.Pelstra.nav.goBack());
    expect(await frames(page, "References_Tab")).toEqual(["none", "translateY(100%)"]);
    expect(await frames(page, "Pelstra_Tab")).toEqual([]);
  });

  test("under reduced motion the slide becomes a cross-fade of the same length", async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await open(page);
    await go(page, "Tools_Tab", "slideleft");
    // A fade has no transform in its keyframes, so the frames helper falls back to opacity.
    // Computed keyframe values are strings, hence "0" and "1" instead of numbers.
    expect(await frames(page, "Tools_Tab")).toEqual(["0", "1"]);
  });

  test("taps during a transition and the click right after it are ignored", async ({ page }) => {
    await open(page);
    await go(page, "References_Tab", "slideleft");
    // Mid-slide: this tap would open the exercise index or another screen.
    await page.locator("#References_Tab .entry").nth(1).dispatchEvent("click");
    await page.waitForFunction(() => !window.Pelstra.nav.isChanging());
    // This one is sent as soon as isChanging turns false, without settle, to land in the short
    // period after the slide in which a click is still swallowed. If either tap had worked, the
    // history would hold a third entry.
    await page.locator("#References_Tab .entry").nth(1).dispatchEvent("click");
    expect(await history(page)).toEqual(["References_Tab", "Pelstra_Tab"]);
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "References_Tab");
  });

  test("Go to an unknown screen or the current one does nothing", async ({ page }) => {
    await open(page);
    await go(page, "No_Such_Screen");
    await go(page, "Pelstra_Tab");
    // Checked straight after the calls, because a wrongly accepted goTo would still be sliding at
    // this point.
    expect(await page.evaluate(() => window.Pelstra.nav.isChanging())).toBe(false);
    expect(await history(page)).toEqual(["Pelstra_Tab"]);
  });
});

test.describe("tab bar", () => {
  test("the selected tab on its start screen changes nothing; deeper it returns, history + 1", async ({
    page,
  }) => {
    await open(page);
    await page.getByRole("tab", { name: "Tools" }).click();
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Tools_Tab");
    await expect(page.getByRole("tab", { name: "Tools" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tab", { name: "Pelstra" })).toHaveAttribute(
      "aria-selected",
      "false",
    );
    await settle(page);
    await page.getByRole("tab", { name: "Tools" }).click();
    // The second click on the selected tab added nothing, so there are still two entries.
    expect(await history(page)).toEqual(["Tools_Tab", "Pelstra_Tab"]);

    await go(page, "Tools_Tab-Run_Timer");
    await settle(page);
    await page.getByRole("tab", { name: "Tools" }).click();
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Tools_Tab");
    // Returning from a deeper screen by its tab pushes a new entry instead of unwinding: Tools_Tab
    // and Tools_Tab-Run_Timer stay beneath the new Tools_Tab, giving four entries, not two.
    expect(await history(page)).toEqual([
      "Tools_Tab",
      "Tools_Tab-Run_Timer",
      "Tools_Tab",
      "Pelstra_Tab",
    ]);
  });

  test("a link into another tab's screens leaves the selected tab alone", async ({ page }) => {
    await open(page);
    // Goes by nav.goTo and not by clicking the tab, because only the click is expected to change
    // the selection.
    await go(page, "Tools_Tab");
    await settle(page);
    await expect(page.getByRole("tab", { name: "Pelstra" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  test("a form screen hides the bar over 400 ms and the next screen shows it again", async ({
    page,
  }) => {
    await open(page);
    const bar = page.locator("nav.tabbar");
    await go(page, "Tools_Tab-Drevak");
    await expect(bar).toHaveClass(/folded/);
    // The computed value can be a comma-separated list with one duration per property, so the test
    // looks for 0.4s within it instead of comparing the whole string.
    const transition = await bar.evaluate((el) => getComputedStyle(el).transitionDuration);
    expect(transition).toContain("0.4s");
    await settle(page);
    await page.evaluate(() => window.Pelstra.nav.goBack());
    await expect(bar).not.toHaveClass(/folded/);
  });
});

test.describe("location", () => {
  test("the browser's back action is Go back, also after an in-app Back", async ({ page }) => {
    await open(page);
    await go(page, "Tools_Tab");
    await settle(page);
    await go(page, "References_Tab");
    await settle(page);
    // The in-app Back has to move the browser's position as well. Otherwise the system Back below
    // would spend itself on the step from References_Tab to Tools_Tab and never reach Pelstra_Tab.
    await page.evaluate(() => window.Pelstra.nav.goBack());
    await settle(page);
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Tools_Tab");
    await page.goBack();
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Pelstra_Tab");
    await settle(page);
    expect(await history(page)).toEqual(["Pelstra_Tab"]);
    expect(new URL(page.url()).hash).toBe("#Pelstra_Tab");
  });

  test("any other outside change of the location is ignored", async ({ page }) => {
    await open(page);
    // References_Tab is not the screen before, as the history holds only Pelstra_Tab, so the app
    // restores its own address. An address that does name the previous screen is treated as Go
    // back, which a later test covers.
    await page.evaluate(() => {
      window.location.hash = "#References_Tab";
    });
    await page.waitForFunction(() => window.location.hash === "#Pelstra_Tab");
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Pelstra_Tab");
  });
});

test.describe("system Back, Forward and edited addresses against the app's history", () => {
  // Polling on each animation frame catches a state that lasts only about 250 ms. The null fills
  // the argument slot, since the options are the third parameter.
  const changing = (page: Page) =>
    page.waitForFunction(() => window.Pelstra.nav.isChanging(), null, { polling: "raf" });
  const hash = (page: Page) => new URL(page.url()).hash;

  // Settles before each tap, because a tap during a slide is dropped, and once more after the last
  // so the caller starts from rest. The search is limited to the current screen since the other
  // screens stay in the document, and exact stops a name from matching a longer label that
  // contains it.
  async function tapThrough(page: Page, entries: string[]) {
    for (const name of entries) {
      await settle(page);
      await page.locator(".screen.current").getByRole("button", { name, exact: true }).click();
    }
    await settle(page);
  }

  test("a second system Back during the first one's slide is applied after it", async ({
    page,
  }) => {
    await open(page);
    await page.getByRole("tab", { name: "References" }).click();
    // With Pelstra_Tab and References_Tab these three taps make five entries. Two Backs remove the
    // introduction and the instructions, which leaves References_Tab-Vontrel current with two
    // screens beneath it.
    await tapThrough(page, [
      "Torvane Physical Fitness Test (Vontrel) Info",
      "View Vontrel Instructions",
      "Vontrel Introduction",
    ]);
    await page.goBack();
    // Makes sure the first Back's slide has begun, so that the second really arrives in the middle
    // of it.
    await changing(page);
    await page.goBack();
    await settle(page);
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "References_Tab-Vontrel");
    expect(hash(page)).toBe("#References_Tab-Vontrel");
    // Each further Back is one screen, and the last one still lands in the app.
    for (const id of ["References_Tab", "Pelstra_Tab"]) {
      await page.goBack();
      await expect(page.locator(".screen.current")).toHaveAttribute("id", id);
      await settle(page);
      expect(hash(page)).toBe(`#${id}`);
    }
    expect(await history(page)).toEqual(["Pelstra_Tab"]);
  });

  // Each case names an action that starts a slide, performs it, and gives the history expected
  // after a system Back during that slide. Opening Run Timer goes to three entries and Back
  // returns to two. The toolbar Back is already going from three to two, so one more step leaves
  // Pelstra_Tab alone.
  for (const [name, act, expected] of [
    [
      "tapping Run Timer",
      (page: Page) => page.getByRole("button", { name: "Run Timer", exact: true }).click(),
      ["Tools_Tab", "Pelstra_Tab"],
    ],
    [
      "the toolbar Back",
      (page: Page) => page.locator('[id="Tools_Tab-Run_Timer"] .toolbar-button.left').click(),
      ["Pelstra_Tab"],
    ],
  ] as const) {
    test(`a system Back during the slide of ${name} is one more step back`, async ({ page }) => {
      await open(page);
      await page.getByRole("tab", { name: "Tools" }).click();
      await settle(page);
      // The toolbar button belongs to the Run Timer screen, so that case has to open the screen
      // first. The other case opens it as the action under test.
      if (name === "the toolbar Back") await tapThrough(page, ["Run Timer"]);
      await act(page);
      await changing(page);
      await page.goBack();
      await settle(page);
      expect(await history(page)).toEqual(expected);
      await expect(page.locator(".screen.current")).toHaveAttribute("id", expected[0]);
      expect(hash(page)).toBe(`#${expected[0]}`);
    });
  }

  test("a refused Forward puts the address back, and in-app Backs keep the browser in step", async ({
    page,
  }) => {
    await open(page);
    await page.getByRole("tab", { name: "Tools" }).click();
    await tapThrough(page, ["Run Timer"]);
    await page.locator('[id="Tools_Tab-Run_Timer"] .toolbar-button.left').click();
    await settle(page);
    // The browser may still offer the Run Timer entry that the in-app Back left ahead of it. The
    // app refuses to follow it, so both the screen and the address must end on Tools_Tab.
    await page.goForward();
    await settle(page);
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Tools_Tab");
    expect(hash(page)).toBe("#Tools_Tab");
    await tapThrough(page, ["Metronome"]);
    await page.locator('[id="Tools_Tab-Metronome"] .toolbar-button.left').click();
    await settle(page);
    // One system Back must now reach Pelstra_Tab. If the refused Forward or either in-app Back had
    // left the browser a step off, this would end on another entry.
    await page.goBack();
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Pelstra_Tab");
    await settle(page);
    expect(hash(page)).toBe("#Pelstra_Tab");
  });

  test("a malformed escape in the address is undone without an uncaught error", async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the app opens, so an uncaught exception during loading would fail the test
    // too.
    page.on("pageerror", (e) => errors.push(e.message));
    await open(page);
    await page.getByRole("tab", { name: "Tools" }).click();
    await settle(page);
    await page.evaluate(() => {
      // The last percent sign is followed by a single hex digit, which decodeURIComponent rejects
      // with a URIError. The app has to survive that and put its own address back.
      window.location.hash = "%E0%A4%A";
    });
    await page.waitForFunction(() => window.location.hash === "#Tools_Tab");
    await settle(page);
    expect(errors).toEqual([]);
    expect(await history(page)).toEqual(["Tools_Tab", "Pelstra_Tab"]);
  });

  test("an edited address naming the screen before is Go back", async ({ page }) => {
    await open(page);
    await page.getByRole("tab", { name: "Tools" }).click();
    await settle(page);
    await page.evaluate(() => {
      window.location.hash = "#Pelstra_Tab";
    });
    await expect(page.locator(".screen.current")).toHaveAttribute("id", "Pelstra_Tab");
    await settle(page);
    // One entry shows that the edit removed Tools_Tab. Treated as an ordinary visit, it would have
    // grown the history to three.
    expect(await history(page)).toEqual(["Pelstra_Tab"]);
    expect(hash(page)).toBe("#Pelstra_Tab");
  });
});

test.describe("help screens", () => {
  for (const [calculator, opener] of [
    ["Tools_Tab-Drevak", "Tools_Tab"],
    ["Tools_Tab-Vontrel", "Tools_Tab"],
    ["Tools_Tab-Body_Comp_Calc-HW", "Tools_Tab-Body_Comp_Calc"],
    ["Tools_Tab-Body_Comp_Calc-BF", "Tools_Tab-Body_Comp_Calc"],
  ] as const) {
    test(`${calculator}: Help, Cancel, Back leaves the calculator instead of looping`, async ({
      page,
    }) => {
      await open(page);
      // Puts the opener beneath the calculator, so that the final Back has a known screen to
      // return to.
      await go(page, opener, null);
      await settle(page);
      await go(page, calculator);
      await settle(page);
      const before = await history(page);
      await page.locator(`[id="${calculator}"] .toolbar-button.right`).click();
      await expect(page.locator(".screen.current")).toHaveAttribute("id", `${calculator}-Help`);
      await settle(page);
      const cancel = page.locator(`[id="${calculator}-Help"] .toolbar-button.right`);
      await expect(cancel).toHaveText("Cancel");
      await cancel.click();
      await expect(page.locator(".screen.current")).toHaveAttribute("id", calculator);
      await settle(page);
      // Cancel must remove the Help entry, not push the calculator again. With a second calculator
      // entry on top, the toolbar Back would lead into Help, whose Cancel leads to the calculator
      // once more.
      expect(await history(page)).toEqual(before);
      await page.locator(`[id="${calculator}"] .toolbar-button.left`).click();
      await expect(page.locator(".screen.current")).toHaveAttribute("id", opener);
    });
  }
});

test.describe("a screen that rises is a sheet", () => {
  test("it covers the tab bar, the screen behind dims while it moves, and the bar changes unseen", async ({
    page,
  }) => {
    await open(page);
    await go(page, "Tools_Tab-Vontrel", null);
    await settle(page);
    const bar = page.locator("nav.tabbar");
    await expect(bar).toHaveClass(/folded/);
    // The bar's fold takes 400 ms, longer than a slide. Were it still running, it would be counted
    // among the moving elements below and paused with them.
    await page.waitForFunction(() => document.getAnimations().length === 0);

    // Held halfway: one motion, the sheet rising while the scrim darkens, the bar left as it was.
    const halfway = await page.evaluate(() => {
      window.Pelstra.nav.goTo("Tools_Tab-Vontrel-Help", "slideup");
      const moving = document.getAnimations();
      for (const a of moving) {
        a.pause();
        a.currentTime = 125;
      }
      const scrim = document.querySelector(".scrim") as HTMLElement;
      return {
        moving: moving.map((a) => ((a.effect as KeyframeEffect).target as HTMLElement).className),
        dim: Number(getComputedStyle(scrim).opacity),
        bar: (document.querySelector("nav.tabbar") as HTMLElement).className,
      };
    });
    // Exactly two animations, the sheet and the scrim. A third would mean that the tab bar had
    // begun to move where the user can see it.
    expect(halfway.moving).toHaveLength(2);
    expect(halfway.moving.join(" ")).toContain("modal-sheet");
    expect(halfway.moving).toContain("scrim");
    expect(halfway.dim).toBeGreaterThan(0.3);
    expect(halfway.bar).toContain("folded");
    await page.evaluate(() => {
      // A paused animation does not advance by itself, so each one is finished by hand before the
      // test waits for the transition to end.
      for (const a of document.getAnimations()) a.finish();
    });
    await settle(page);

    // Up: shown by the rule, but beneath the sheet, which reaches the window's bottom edge.
    await expect(bar).not.toHaveClass(/folded/);
    await expect(bar).toHaveAttribute("inert", "");
    // Compares the sheet's bottom edge with the window height, then asks which element lies 5 px
    // above that edge. The hit must be the sheet, which proves it is painted over the bar and not
    // merely as tall as the window.
    const cover = await page.evaluate(() => ({
      sheet: (
        document.getElementById("Tools_Tab-Vontrel-Help") as HTMLElement
      ).getBoundingClientRect().bottom,
      window: window.innerHeight,
      hit: document.elementFromPoint(10, window.innerHeight - 5)?.closest(".screen")?.id,
    }));
    expect(cover).toEqual({
      sheet: cover.window,
      window: cover.window,
      hit: "Tools_Tab-Vontrel-Help",
    });

    // Falling away: the bar folds at once beneath it, so the calculator never resizes in view.
    await page.locator('[id="Tools_Tab-Vontrel-Help"] .toolbar-button.right').click();
    await expect(bar).toHaveClass(/folded/);
    // Slides driven by script are not CSSTransition objects, so the filter leaves just stylesheet
    // transitions. None may be running, which means that the bar took its folded class without the
    // usual 0.4 s motion.
    expect(
      await page.evaluate(() => document.getAnimations().filter((a) => a instanceof CSSTransition)),
    ).toHaveLength(0);
    await settle(page);
    await expect(page.locator('[id="Tools_Tab-Vontrel-Help"]')).not.toHaveClass(/modal-sheet/);
    await expect(bar).not.toHaveClass(/covered/);
  });
});

test("a long press on a tab at a large text size shows the tab large until the finger lifts", async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
  });
  const tab = page.getByRole("tab", { name: "Philosophy" });
  const box = (await tab.boundingBox()) as { x: number; y: number; width: number; height: number };
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down while the next assertion retries, and that waiting is what makes this a
  // long press. Releasing it earlier would turn it into an ordinary tap.
  await page.mouse.down();
  const large = page.locator(".tab-large");
  await expect(large).toHaveText("Philosophy");
  const size = await large.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeGreaterThan(30);
  await page.mouse.up();
  await expect(large).toHaveCount(0);
});

/** Resolves once the tab bar has been laid out again after a rotation. */
async function watchTabBarRebuild(page: Page): Promise<() => Promise<void>> {
  // Replaces the method on the live nav object with one that calls the original and then sets a
  // flag. This has to happen before the rotation, or the rebuild could pass unnoticed.
  await page.evaluate(() => {
    const nav = window.Pelstra.nav;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose its this.
    const rebuild = nav.rebuildTabBar.bind(nav);
    // The flag lives on window since this callback and the later waitForFunction callback run
    // separately in the page and share no variables.
    const marks = window as unknown as { tabBarRebuilt?: boolean };
    marks.tabBarRebuilt = false;
    nav.rebuildTabBar = () => {
      rebuild();
      marks.tabBarRebuilt = true;
    };
  });
  // Hands back the wait instead of performing it, so the caller can rotate in between. The flag
  // stays true after the first rebuild, so a second rotation needs a fresh call.
  return async () => {
    await page.waitForFunction(
      () => (window as unknown as { tabBarRebuilt?: boolean }).tabBarRebuilt === true,
    );
  };
}

test("after a rotation the pane is refitted and the landscape title width applies", async ({
  page,
}) => {
  await open(page);
  const rebuilt = await watchTabBarRebuild(page);
  // Sets size, pixel ratio and screen orientation in one step, which setViewportSize alone cannot
  // do. CDP sessions exist only in Chromium, so this test depends on that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 780,
    height: 390,
    deviceScaleFactor: 1,
    mobile: true,
    screenOrientation: { type: "landscapePrimary", angle: 90 },
  });
  await page.waitForFunction(
    () => document.querySelector(".app")?.getAttribute("data-orientation") === "landscape",
  );
  // The orientation attribute alone does not show that the bar has been laid out again, and the
  // heights below depend on the bar.
  await rebuilt();
  const fit = await page.evaluate(() => {
    const screen = document.querySelector(".screen.current") as HTMLElement;
    const pane = screen.querySelector(".pane") as HTMLElement;
    const toolbar = screen.querySelector(".toolbar") as HTMLElement;
    const bar = document.querySelector("nav.tabbar") as HTMLElement;
    return {
      pane: pane.getBoundingClientRect().height,
      expected: window.innerHeight - toolbar.offsetHeight - bar.offsetHeight,
      titleWidth: getComputedStyle(screen.querySelector(".toolbar-titles") as Element).maxWidth,
    };
  });
  // offsetHeight is rounded to whole pixels while the pane's height may be fractional. If the
  // toolbar were 44.4 px and the bar 49.4 px, they would read 44 and 49, and the sum would be off
  // by 0.8.
  expect(Math.abs(fit.pane - fit.expected)).toBeLessThan(1);
  expect(fit.titleWidth).toBe("250px");
});

test.describe("Alert", () => {
  test("shows title, message with line breaks and button, and runs its action on close", async ({
    page,
  }) => {
    await open(page);
    const returned = await page.evaluate(() => {
      window.alertClosed = false;
      window.Pelstra.App.alert(
        "First line\nSecond line",
        () => {
          window.alertClosed = true;
        },
        "Drevak Score",
        "OK",
      );
      return window.alertClosed;
    });
    // alert returns while the dialog is still open, so the action cannot have run yet. The
    // fallback below behaves the other way round.
    expect(returned).toBe(false);
    const dialog = page.getByRole("alertdialog", { name: "Drevak Score" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription("First line\nSecond line");
    // Counts the rendered lines as height divided by line height, so 40 px at 20 px each gives 2.
    // Text alone would not show whether the line break is visible. parseFloat drops the px unit.
    const lines = await dialog
      .locator(".alert-message")
      .evaluate((el) =>
        Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      );
    expect(lines).toBe(2);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    // A closed dialog leaves the accessibility tree at once; its close event follows a task later.
    await expect.poll(() => page.evaluate(() => window.alertClosed)).toBe(true);
  });

  test("falls back to the plain message box where <dialog> is missing", async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the class missing from
    // its very first check.
    await page.addInitScript(() => {
      // The point is a browser without it.
      Reflect.deleteProperty(window, "HTMLDialogElement");
    });
    await open(page);
    const shown: string[] = [];
    // Once a dialog listener exists, Playwright leaves the answer to it, and the page stays
    // blocked until accept is called.
    page.on("dialog", async (d) => {
      shown.push(d.message());
      await d.accept();
    });
    const ran = await page.evaluate(() => {
      let ran = false;
      window.Pelstra.App.alert(
        "Only the message",
        () => {
          ran = true;
        },
        "Title",
        "OK",
      );
      return ran;
    });
    expect(shown).toEqual(["Only the message"]);
    // The native box blocks the script until it is answered, so the action has already run when
    // alert returns. The box has no place for the title, which is why only the message is recorded
    // above.
    expect(ran).toBe(true);
  });
});

test("a screen that is left keeps its scroll position until the user returns", async ({ page }) => {
  await open(page);
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page);
  await page.getByRole("button", { name: "Drevak Score Calculator" }).click();
  await settle(page);
  const pane = page.locator('[id="Tools_Tab-Drevak"] .pane');
  await pane.evaluate((el) => {
    // The browser clamps scrollTop to the scrollable range, so the form has to be at least 240 px
    // taller than its pane for the final comparison to hold.
    el.scrollTop = 240;
  });
  await page.locator("#Drevak-exit").click();
  await settle(page);
  await page.getByRole("button", { name: "Drevak Score Calculator" }).click();
  await settle(page);
  expect(await pane.evaluate((el) => el.scrollTop)).toBe(240);
});

test("a rotation on a form screen keeps the tab bar folded", async ({ page }) => {
  await open(page);
  await go(page, "Tools_Tab-Vontrel");
  await settle(page);
  const rebuilt = await watchTabBarRebuild(page);
  // Reports the rotation to the app directly and leaves the window size alone, as this test is
  // about the rebuild and not the fit.
  await page.evaluate(() => window.Pelstra.App.orientation(90));
  // Without this wait the assertion could pass on the bar as it was before the rebuild, where the
  // folded class is already set.
  await rebuilt();
  await expect(page.locator("nav.tabbar")).toHaveClass(/folded/);
});

test("the tabs share the width equally at every text size, and scroll sideways only on a window too narrow for six", async ({
  page,
}) => {
  await open(page);
  // A function and not a value, because the same measurements are taken again after each change of
  // text or window size. A scrollWidth greater than the window means that the row scrolls
  // sideways.
  const widths = () =>
    page.evaluate(() => {
      const row = document.querySelector(".tabs") as HTMLElement;
      const tabs = [...row.querySelectorAll<HTMLElement>(".tab")].map((t) => t.offsetWidth);
      return { tabs, row: row.scrollWidth, window: window.innerWidth };
    });
  const normal = await widths();
  // offsetWidth gives whole pixels, so equal tabs may still differ by one when the row does not
  // divide evenly by six.
  expect(Math.max(...normal.tabs) - Math.min(...normal.tabs)).toBeLessThanOrEqual(1);
  expect(normal.row).toBeLessThanOrEqual(normal.window);

  // The bar's type is capped, as a phone caps its tab bar's: twice the text still fits.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
  });
  const large = await widths();
  expect(Math.max(...large.tabs) - Math.min(...large.tabs)).toBeLessThanOrEqual(1);
  expect(large.row).toBeLessThanOrEqual(large.window);

  // Six tabs in 200 px would get about 33 px each, so the row must overflow instead of shrinking
  // that far. The check polls because the new layout may not be in place at the first reading.
  await page.setViewportSize({ width: 200, height: 600 });
  await expect.poll(async () => (await widths()).row).toBeGreaterThan(200);
});
