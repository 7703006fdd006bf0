/*
 * Exercises the metronome and the run timer on a fake page clock, so that beats and tenths of a
 * second can be asserted exactly. `open` stops the clock before the app loads and steps it until
 * start-up is done; from then on time passes only where a test moves it. The tests reach their
 * screens through the Tools tab and call `settle` before the next tap, because taps are guarded
 * after a change of screen. `settle` itself spends 400 ms of the fake clock, and the expected
 * times have to count that in.
 */
import { expect, type Page, test } from "@playwright/test";

/** The handle the app leaves on the window for tests. */
type AppWindow = { Pelstra: { nav: { current(): string; isChanging(): boolean } } };

/** Opens the app on a clock the test drives, and waits until every subsystem has loaded. */
async function open(page: Page) {
  // Installed before `goto` so that the app's own timers and dates are the fake ones from its
  // first script on.
  await page.clock.install({ time: new Date("2030-05-01T06:00:00Z") });
  // The pause has to lie later than the installed time, as the clock cannot go back; hence one
  // second on.
  await page.clock.pauseAt(new Date("2030-05-01T06:00:01Z"));
  await page.goto("./");
  // Start-up waits on timers too, so time has to be moved along until it is done.
  while (!(await page.evaluate(() => document.documentElement.dataset.ready === "true"))) {
    // Small steps let promises and loading, which run in real time, catch up between one batch of
    // timers and the next.
    await page.clock.runFor(50);
  }
}

const current = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).Pelstra.nav.current());

/** Waits for a change of screen to end, then lets its click guard lapse on the test's clock. */
async function settle(page: Page, id: string) {
  // Polls at a fixed interval rather than on animation frames, which the fake clock also takes
  // over. The id travels as an argument because a function run in the page cannot see the test's
  // variables.
  await page.waitForFunction(
    (id) => {
      const nav = (window as unknown as AppWindow).Pelstra.nav;
      return nav.current() === id && !nav.isChanging();
    },
    id,
    { polling: 20 },
  );
  // Anything running in the app, such as the run timer, moves on by these 400 ms too.
  await page.clock.runFor(400);
}

async function openTools(page: Page) {
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page, "Tools_Tab");
}

const screen = (page: Page, id: string) => page.locator(`[id="${id}"]`);

test.describe("metronome", () => {
  test("ticks at the tapped tempo, switches, and stops by the picture", async ({ page }) => {
    await open(page);
    await openTools(page);
    await screen(page, "Tools_Tab").locator("#gotoMet").click();
    await settle(page, "Tools_Tab-Metronome");

    const met = screen(page, "Tools_Tab-Metronome");
    await expect(met.locator(".toolbar-title")).toHaveText("Metronome");
    await expect(met.locator("#met_buttons button")).toHaveText([
      "Slow - 50 counts per minute",
      "Moderate - 80 counts per minute",
      "Fast - 180 counts per minute",
    ]);
    const picture = met.locator("#metIMG");
    const hint = met.locator(".instructions");
    await expect(hint).toHaveText(
      "Click the metronome image above or the highlighted button to stop.",
    );
    await expect(hint).not.toHaveClass(/shown/);
    await expect(picture).toHaveAttribute("src", "images/met_left.png");

    const heights = () =>
      met.locator("#met_buttons button").evaluateAll((els) => els.map((el) => el.clientHeight));
    // Taken before any button is highlighted, to compare with the heights once one is.
    const restingHeights = await heights();
    await met.locator("#metSLOW").click();
    await expect(met.locator("#metSLOW")).toHaveClass(/yellow/);
    await expect(met.locator("#metSLOW")).toHaveAttribute("aria-pressed", "true");
    // 50 counts a minute is one beat every 1200 ms. At 1150 ms nothing has moved and the hint is
    // still hidden; 100 ms more passes the first beat, which swings the picture right and shows
    // the hint.
    await page.clock.runFor(1150);
    await expect(picture).toHaveAttribute("src", "images/met_left.png");
    await expect(hint).not.toHaveClass(/shown/);
    await page.clock.runFor(100);
    await expect(picture).toHaveAttribute("src", "images/met_right.png");
    await expect(picture).toHaveClass(/ticking/);
    await expect(hint).toHaveClass(/shown/);

    // Switching starts a new interval but keeps the picture where it is. At 80 counts a minute a
    // beat takes 750 ms: at 700 ms the picture still has its ticking class from the slow beat, at
    // 800 ms one new beat has swung it back left.
    await met.locator("#metMOD").click();
    await expect(met.locator(".yellow")).toHaveCount(1);
    await expect(met.locator("#metMOD")).toHaveClass(/yellow/);
    // The highlight must not reflow the buttons under the user's thumb while it ticks.
    expect(await heights()).toEqual(restingHeights);
    await page.clock.runFor(700);
    await expect(picture).toHaveClass(/ticking/);
    await page.clock.runFor(100);
    await expect(picture).not.toHaveClass(/ticking/);
    await expect(picture).toHaveAttribute("src", "images/met_left.png");

    await picture.click();
    await expect(met.locator(".yellow")).toHaveCount(0);
    await expect(met.locator("[aria-pressed=true]")).toHaveCount(0);
    await expect(hint).not.toHaveClass(/shown/);
    await page.clock.runFor(2000);
    await expect(picture).toHaveAttribute("src", "images/met_left.png");
    // Tapping the picture again while stopped changes nothing.
    await picture.click();
    await expect(met.locator(".yellow")).toHaveCount(0);
  });

  test("leaving the screen stops it; coming back shows no highlight or hint", async ({ page }) => {
    await open(page);
    await openTools(page);
    await screen(page, "Tools_Tab").locator("#gotoMet").click();
    await settle(page, "Tools_Tab-Metronome");
    const met = screen(page, "Tools_Tab-Metronome");
    await met.locator("#metFAST").click();
    // 180 counts a minute is a beat about every 333 ms, so 400 ms is enough for the first one to
    // show the hint.
    await page.clock.runFor(400);
    await expect(met.locator(".instructions")).toHaveClass(/shown/);

    await met.getByRole("button", { name: "Back" }).click();
    await settle(page, "Tools_Tab");
    await expect(met.locator(".yellow")).toHaveCount(0);
    await expect(met.locator(".instructions")).not.toHaveClass(/shown/);
    // The picture it stopped on is read instead of being fixed here; two seconds later it must be
    // the same.
    const src = await met.locator("#metIMG").getAttribute("src");
    await page.clock.runFor(2000);
    await expect(met.locator("#metIMG")).toHaveAttribute("src", src as string);

    await screen(page, "Tools_Tab").locator("#gotoMet").click();
    await settle(page, "Tools_Tab-Metronome");
    // The second way out is another tab instead of Back. One beat at 750 ms falls within the 800
    // ms, so the metronome is really ticking when the screen is left.
    await met.locator("#metMOD").click();
    await page.clock.runFor(800);
    await page.getByRole("tab", { name: "Drevak" }).click();
    // Only the end of the change is awaited; no further tap follows, so the click guard need not
    // lapse.
    await page.waitForFunction(() => !(window as unknown as AppWindow).Pelstra.nav.isChanging());
    await expect(met.locator(".yellow")).toHaveCount(0);
    await expect(met.locator(".instructions")).not.toHaveClass(/shown/);
  });
});

test.describe("run timer", () => {
  async function openTimer(page: Page) {
    await open(page);
    await openTools(page);
    await screen(page, "Tools_Tab").getByRole("button", { name: "Run Timer" }).click();
    await settle(page, "Tools_Tab-Run_Timer");
    return screen(page, "Tools_Tab-Run_Timer");
  }

  test("runs, records laps with their differences, stops and resets", async ({ page }) => {
    const timer = await openTimer(page);
    const clock = timer.locator("#clock");
    await expect(timer.locator(".toolbar-title")).toHaveText("Run Timer");
    await expect(timer.locator("#resetbutton")).toHaveText("Reset");
    // Minutes, seconds and tenths, parted by colons: 12.3 seconds reads 00:12:3.
    await expect(clock).toHaveText("00:00:0");

    const startStop = timer.locator("#startstopbutton");
    await startStop.click();
    await expect(startStop).toHaveText("Start/Stop");
    await expect(startStop).toHaveAttribute("aria-pressed", "true");
    // Lap 1 falls at 12.3 s and has no lap before it, so its difference is zero. Lap 2 falls at
    // 12.3 + 13.5 = 25.8 s and shows +00:13:5, the time since lap 1 and not since the start.
    await page.clock.runFor(12_300);
    await timer.locator("#splitbutton").click();
    await page.clock.runFor(13_500);
    await timer.locator("#splitbutton").click();
    await page.clock.runFor(200);
    await expect(timer.locator("#laps > li")).toHaveText([
      /^Lap 1\s*00:12:3\s*\(\+00:00:0\)$/,
      /^Lap 2\s*00:25:8\s*\(\+00:13:5\)$/,
    ]);
    await expect(timer.getByRole("heading", { level: 2 })).toHaveText(["Lap 1", "Lap 2"]);
    // The running clock is no live region; only the lap and the stop are announced.
    await expect(timer.getByRole("timer")).toHaveText(/^00:2\d:\d$/);
    await expect(timer.locator("#clock")).toHaveAttribute("aria-live", "off");
    await expect(timer.getByRole("status")).toHaveCount(0);
    await expect(timer.locator("[aria-live=polite]")).toHaveText(/^Lap 2: 00:25:8/);

    await startStop.click();
    await expect(startStop).toHaveAttribute("aria-pressed", "false");
    // Compared with itself below: the announcement must name this very time, and five more seconds
    // must not change it.
    const stoppedAt = await clock.textContent();
    await expect(timer.locator("[aria-live=polite]")).toHaveText(`Stopped at ${stoppedAt}`);
    await page.clock.runFor(5000);
    await expect(clock).toHaveText(stoppedAt as string);
    // A split on a stopped timer adds no lap, so the count stays at two.
    await timer.locator("#splitbutton").click();
    await expect(timer.locator("#laps > li")).toHaveCount(2);

    await timer.locator("#resetbutton").click();
    await expect(clock).toHaveText("00:00:0");
    await expect(timer.locator("#laps > li")).toHaveCount(0);
  });

  test("keeps running while its screen is left and is current on return", async ({ page }) => {
    const timer = await openTimer(page);
    await timer.locator("#startstopbutton").click();
    await page.clock.runFor(3000);
    await timer.getByRole("button", { name: "Back" }).click();
    await settle(page, "Tools_Tab");
    // The `settle` above has already spent 400 ms of the ten seconds away. In all the timer runs
    // 3000 + 400 + 9600 + 400 = 13,400 ms, the last 400 from the `settle` after coming back.
    await page.clock.runFor(10_000 - 400);
    await screen(page, "Tools_Tab").getByRole("button", { name: "Run Timer" }).click();
    await settle(page, "Tools_Tab-Run_Timer");
    // Three seconds before, ten away (the settles included), and the guard after coming back.
    await expect(timer.locator("#clock")).toHaveText("00:13:4");
    expect(await current(page)).toBe("Tools_Tab-Run_Timer");
  });

  test("stops at 60:00:0 and only Reset gets it going again", async ({ page }) => {
    const timer = await openTimer(page);
    await timer.locator("#startstopbutton").click();
    // 59 minutes 59 seconds is 3,599,000 ms. `fastForward` jumps there and fires each due timer at
    // most once, where `runFor` would go through every refresh on the way; the 900 ms after it
    // then bring the display to 59:59:9.
    await page.clock.fastForward(59 * 60_000 + 59_000);
    await page.clock.runFor(900);
    await expect(timer.locator("#clock")).toHaveText("59:59:9");
    // A phone asleep runs no refresh: the clock jumps far past the hour.
    await page.clock.fastForward(15 * 60_000);
    // Gives the display a refresh after the jump. By then about 75 minutes have passed since the
    // start, yet the reading must be held at the hour.
    await page.clock.runFor(20);
    await expect(timer.locator("#clock")).toHaveText("60:00:0");
    await expect(timer.locator("#startstopbutton")).toHaveAttribute("aria-pressed", "false");
    // At the limit Start has no effect: a second later the reading is unchanged.
    await timer.locator("#startstopbutton").click();
    await page.clock.runFor(1000);
    await expect(timer.locator("#clock")).toHaveText("60:00:0");
    await timer.locator("#resetbutton").click();
    await expect(timer.locator("#clock")).toHaveText("00:00:0");
    await timer.locator("#startstopbutton").click();
    await page.clock.runFor(1000);
    await expect(timer.locator("#clock")).toHaveText("00:01:0");
  });
});
