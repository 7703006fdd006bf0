/*
 * Walks the app at random and checks after many steps that the screen shown, the address and the
 * browser's back stack still agree. Each step draws an action by weight, fires it either at rest
 * or while an earlier change may still be running, and logs what it did. The app's side is read
 * through window.Pelstra.nav and the browser's side through a CDP session, since a page cannot
 * list its own history entries. The draws come from one seeded generator, and a failure is
 * rethrown with the log and the replay command.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { pageIds } from "../../src/shell/page-ids";
import { openApp } from "./support";

// A seeded walk through everything that moves the app or the browser's history, fired both
// during and between slides. Replay one seed with PELSTRA_SEED=<seed>.
const seeds = process.env.PELSTRA_SEED ? [Number(process.env.PELSTRA_SEED)] : range(1, 12);
const stepsPerSeed = 42;

/**
 * Both ends are included, so range(1, 12) gives twelve seeds.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** mulberry32: small, fast and the same on every machine. */
function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit integer, and Math.imul below multiplies
    // in 32 bits, where a plain product could lose its low bits to rounding.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so flooring r * length
    // stays inside an array that has entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Action =
  | "link"
  | "toolbarBack"
  | "tab"
  | "systemBack"
  | "systemForward"
  | "hashValid"
  | "hashPrevious"
  | "hashUnknown"
  | "hashMalformed"
  | "reload";

/**
 * The weights are relative and add up to 96, so "link" is drawn in 28 of 96 cases on average.
 * Changing or reordering them changes the walk a seed stands for.
 */
const weighted: Array<[Action, number]> = [
  ["link", 28],
  ["toolbarBack", 14],
  ["tab", 10],
  ["systemBack", 16],
  ["systemForward", 7],
  ["hashValid", 5],
  ["hashPrevious", 5],
  ["hashUnknown", 4],
  ["hashMalformed", 4],
  ["reload", 3],
];

function pickAction(random: () => number): Action {
  const total = weighted.reduce((sum, [, w]) => sum + w, 0);
  // A draw of 0.5 gives r = 48; taking off 28, 14 and 10 leaves -4, so the action is "tab".
  let r = random() * total;
  for (const [action, w] of weighted) {
    r -= w;
    if (r < 0) return action;
  }
  return "link";
}

/**
 * A missing entry counts as outside the app, which lets callers look past either end of the
 * history.
 */
const isApp = (url: string | undefined, origin: string) => url?.startsWith(origin) ?? false;

async function browserHistory(cdp: CDPSession) {
  return cdp.send("Page.getNavigationHistory");
}

/** Waits until the app has loaded and neither it nor the browser's history is moving. */
async function settled(page: Page, taps = false): Promise<void> {
  // The flag is handed over as an argument because the callback runs in the page and cannot see
  // this function's variables.
  await page.waitForFunction(
    (taps) =>
      document.documentElement.dataset.ready === "true" &&
      (taps ? !window.Pelstra.nav.isGuarded() : !window.Pelstra.nav.isChanging()),
    taps,
  );
}

async function expectAgreement(page: Page, cdp: CDPSession, origin: string): Promise<void> {
  const app = await page.evaluate(() => ({
    current: [...document.querySelectorAll(".screen.current")].map((s) => s.id),
    hash: window.location.hash,
    history: window.Pelstra.nav.history().map((e) => e.id),
    changing: window.Pelstra.nav.isChanging(),
  }));
  const { entries, currentIndex } = await browserHistory(cdp);
  expect(app.changing, "settled").toBe(false);
  expect(app.current, "exactly one current screen").toHaveLength(1);
  const [current] = app.current;
  expect(app.hash, "the address").toBe(`#${current}`);
  expect(app.history[0], "the history's front").toBe(current);
  // The app lists its newest screen first and the browser its oldest, so app entry i is matched
  // with currentIndex - i: with currentIndex 4, three screens are compared with entries 4, 3 and
  // 2.
  const behind = app.history.map((_, i) => entries[currentIndex - i]?.url ?? "");
  expect(
    behind.map((url) => (isApp(url, origin) ? new URL(url).hash.slice(1) : url)),
    "the browser's back stack",
  ).toEqual(app.history);
  // With three screens and currentIndex 3 this is entry 0, which must lie outside the app or not
  // exist.
  const below = entries[currentIndex - app.history.length]?.url;
  expect(isApp(below, origin), "nothing of the app below its first screen").toBe(false);
  if (current !== "Pelstra_Tab") {
    expect(isApp(entries[currentIndex - 1]?.url, origin), "Back stays in the app").toBe(true);
  }
}

/** Fires one action without waiting for what it sets off; returns what it did, for the log. */
async function fire(
  page: Page,
  cdp: CDPSession,
  origin: string,
  action: Action,
  r: number,
): Promise<string> {
  switch (action) {
    case "link":
    case "toolbarBack":
    case "tab":
      return page.evaluate(
        ([action, r]) => {
          const selector =
            action === "tab"
              ? "[role=tab]"
              : action === "toolbarBack"
                ? ".screen.current .toolbar-button.left"
                : ".screen.current [data-to], .screen.current [data-back]";
          const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) =>
            el.checkVisibility(),
          );
          const el = found[Math.floor(r * found.length)];
          // With nothing visible to tap, the index is 0 and el is undefined; the step then does
          // nothing but is still logged.
          if (!el) return `${action}: none`;
          el.click();
          return `${action}: ${el.dataset.to ?? el.textContent?.trim()}`;
        },
        [action, r] as const,
      );
    case "systemBack":
    case "systemForward": {
      const { entries, currentIndex } = await browserHistory(cdp);
      const target = entries[currentIndex + (action === "systemBack" ? -1 : 1)];
      // Leaving the app from its first screen is the browser's business, not the app's.
      if (!target || !isApp(target.url, origin)) return `${action}: none`;
      await cdp.send("Page.navigateToHistoryEntry", { entryId: target.id });
      return `${action}: ${new URL(target.url).hash}`;
    }
    case "hashValid":
    case "hashPrevious":
    case "hashUnknown":
    case "hashMalformed": {
      // With a single entry in the history this is an empty string, and the address is set to a
      // bare "#".
      const previous = await page.evaluate(() => window.Pelstra.nav.history()[1]?.id ?? "");
      // The malformed value ends in an incomplete percent escape, on which decodeURIComponent
      // throws.
      const hash = {
        hashValid: pageIds[Math.floor(r * pageIds.length)],
        hashPrevious: previous,
        hashUnknown: "No_Such_Screen",
        hashMalformed: "%E0%A4%A",
      }[action];
      await page.evaluate((hash) => {
        window.location.hash = hash;
      }, `#${hash}`);
      return `${action}: #${hash}`;
    }
    case "reload":
      await page.reload();
      return "reload";
  }
}

test.describe("history and location", () => {
  for (const seed of seeds) {
    test(`a random walk keeps screen, address and back stack agreeing (seed ${seed})`, async ({
      page,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const origin = new URL(baseURL ?? "").origin;
      const faults: string[] = [];
      page.on("pageerror", (e) => faults.push(e.message));
      await openApp(page);
      const cdp = await page.context().newCDPSession(page);
      const random = randomFrom(seed);
      const log: string[] = [];
      try {
        for (let step = 0; step < stepsPerSeed; step++) {
          const action = pickAction(random);
          // The order of the draws is part of what a seed means: action, timing, target, then
          // whether to check. Adding or moving one changes everything after it in the walk.
          const during = random() < 0.4;
          if (!during) await settled(page, true);
          // The entry is added once fire has resolved, so an action that throws is itself absent
          // from the log.
          log.push(
            `${step}${during ? " (during)" : ""} ${await fire(page, cdp, origin, action, random())}`,
          );
          // Skipping the check now and then leaves a change running, so that a "during" step can
          // land in the middle of it.
          if (random() < 0.6) {
            await settled(page);
            await expectAgreement(page, cdp, origin);
          }
        }
        await settled(page);
        await expectAgreement(page, cdp, origin);
        expect(faults, "uncaught errors").toEqual([]);
      } catch (error) {
        const replay = `PELSTRA_SEED=${seed} npx playwright test tests/e2e/history.e2e.ts`;
        throw new Error(
          `History walk failed for seed ${seed} (replay: ${replay})\n${log.join("\n")}\n${String(error)}`,
        );
      }
    });
  }
});
