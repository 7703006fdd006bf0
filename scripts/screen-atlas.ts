// Screenshots of every screen, the filled calculators, an Alert, the run timer with laps, the
// sheet screens and Help caught halfway up, at three phone sizes, two text sizes and both colour
// schemes; each combination is laid out as one contact sheet in test-results/atlas/ for judging
// the app by eye. Run: npm run atlas [-- --no-build] [-- --only 320x568-text200-dark]
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import sharp, { type OverlayOptions } from "sharp";
import { preview } from "vite";
import { topDrevakResults } from "../tests/support/drevak-results";
import { chromiumPath } from "./chromium-path";

const viewports = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
] as const;
const textSizes = ["100%", "200%"] as const;
const schemes = ["light", "dark"] as const;

/**
 * Every output path is built from this and is relative, so results land under the directory the
 * script is started from.
 */
const outDir = "test-results/atlas";
const onlyArg = process.argv.indexOf("--only");
/**
 * indexOf gives -1 without the flag, and only stays undefined so that all combinations run. The
 * flag with nothing after it has the same effect, because the next argument is then undefined too.
 */
const only = onlyArg > 0 ? process.argv[onlyArg + 1] : undefined;

// The build runs synchronously and execFileSync throws on a non-zero exit, so a failed build stops
// the script before anything is served. With --no-build the preview serves whatever the last build
// left behind.
if (!process.argv.includes("--no-build")) {
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
}
/**
 * Port 0 asks the system for any free port, so the real one has to be read back from the listening
 * server. address() can also be a string or null, which is why the type is checked before the port
 * is used.
 */
const server = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "silent" });
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });

interface Shot {
  name: string;
  png: Buffer;
}

// Functions handed to the page cannot close over anything here: each reads the handle itself.
type Pelstra = {
  nav: { goTo(id: string, t?: string): void; isChanging(): boolean; isGuarded(): boolean };
};
/**
 * Only a declaration: the object lives in the page. It may be used inside callbacks passed to
 * evaluate or waitForFunction; a direct call from Node would throw a ReferenceError.
 */
declare const Pelstra: Pelstra;

/** Waits until nothing moves and the pictures the pane shows have loaded. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Guarded, too: a tap just after a change of screen is dropped.
    if (Pelstra.nav.isGuarded()) return false;
    // Only running animations count. Paused ones pass this check, so whoever pauses an animation
    // must finish it, and one that never ends would hold the wait until it times out.
    if (document.getAnimations().some((a) => a.playState === "running")) return false;
    const screen = document.querySelector(".screen.current");
    const pane = screen?.querySelector(".pane")?.getBoundingClientRect();
    // Images outside the pane are not waited for, since a lazily loaded one may not start until it
    // is scrolled near. Without a pane no image is waited for. complete is also true after a
    // failed load, so a broken picture does not block the run.
    return [...(screen?.querySelectorAll<HTMLImageElement>("img") ?? [])].every((img) => {
      const r = img.getBoundingClientRect();
      const inView = !!pane && r.bottom > pane.top && r.top < pane.bottom && r.width > 0;
      return !inView || img.complete;
    });
  });
}

async function goTo(page: Page, id: string): Promise<void> {
  await page.evaluate(([target]) => Pelstra.nav.goTo(target as string), [id]);
  // The new screen must be current before still() runs; otherwise the old screen, already at rest,
  // could satisfy it.
  await page.waitForFunction(
    (target) => document.querySelector(".screen.current")?.id === target,
    id,
  );
  await still(page);
}

/**
 * Keys are element ids without the hash, filled one after another in the object's order.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await page.locator(`#${id}`).fill(value);
}

async function closeAlert(page: Page): Promise<void> {
  await page.getByRole("alertdialog").getByRole("button").first().click();
  // The next step may tap or photograph what lies beneath, so the dialog has to be gone before
  // returning.
  await page.waitForFunction(() => !document.querySelector("dialog[open]"));
}

/** Every shot of one combination, in catalogue order and then the filled states. */
async function shoot(page: Page): Promise<Shot[]> {
  const shots: Shot[] = [];
  // The order of snap calls is the order of tiles on the contact sheet.
  const snap = async (name: string) => {
    await still(page);
    shots.push({ name, png: await page.screenshot() });
  };
  // The list is read from the page, so a screen added as a direct child of #screens is
  // photographed without a change here.
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll("#screens > .screen")].map((s) => s.id),
  );
  for (const id of ids) {
    await goTo(page, id);
    await snap(id);
  }

  // Help caught halfway up over its calculator: the sheet, the dimmed screen and the tab bar.
  await goTo(page, "Tools_Tab-Vontrel");
  await page.evaluate(() => Pelstra.nav.goTo("Tools_Tab-Vontrel-Help", "slideup"));
  // Every animation is frozen at 125 ms. The second requestAnimationFrame callback runs only after
  // a frame with the new positions has been produced, so the screenshot does not show the earlier
  // ones. The picture is taken directly because snap would first wait for the navigation guard to
  // clear.
  await page.evaluate(async () => {
    for (const a of document.getAnimations()) {
      a.pause();
      a.currentTime = 125;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  shots.push({ name: "help-halfway", png: await page.screenshot() });
  // The paused animations would never end by themselves. finish() jumps each to its end and lets
  // code waiting for that carry on; it throws on an endless animation.
  await page.evaluate(() => {
    for (const a of document.getAnimations()) a.finish();
  });
  await still(page);

  await goTo(page, "Tools_Tab-Vontrel");
  await fill(page, { age: "20", pu_rep: "42", su_rep: "53", event_min: "15", event_sec: "54" });
  await page.locator("#zelbo_score_button").click();
  await page.getByRole("alertdialog").waitFor();
  await snap("vontrel-alert");
  await closeAlert(page);
  // Screenshots cover the viewport only, so the bar has to be scrolled into it first.
  await page.locator("#pu_bar").scrollIntoViewIfNeeded();
  await snap("vontrel-scored");

  await goTo(page, "Tools_Tab-Drevak");
  await page.locator("#parent_selection").selectOption("enlist");
  await fill(page, topDrevakResults);
  await snap("drevak-filled");
  await page.locator("#submit").click();
  await page.getByRole("alertdialog").waitFor();
  await snap("drevak-alert");
  await closeAlert(page);

  await goTo(page, "Tools_Tab-Body_Comp_Calc-HW");
  await fill(page, { hw_age: "25", hw_height: "70", hw_weight: "185" });
  await snap("hw-filled");
  await goTo(page, "Tools_Tab-Body_Comp_Calc-BF");
  await page.locator('#bf_gender_toggle > [gender="female"]').click();
  await snap("bf-female");

  await goTo(page, "Tools_Tab-Run_Timer");
  await page.locator("#startstopbutton").click();
  for (let lap = 0; lap < 12; lap++) await page.locator("#splitbutton").click();
  // The timer is stopped before the shot because still() watches animations and images, not
  // changing text.
  await page.locator("#startstopbutton").click();
  await snap("run-timer-laps");

  await goTo(page, "References_Tab-Search_Ex-Input");
  await page.locator("#search_term").fill("Push-Up");
  await page.locator("#search_term").press("Enter");
  // Enter leads to another screen; without this wait snap could settle on the search screen and
  // photograph that.
  await page.waitForFunction(() => document.querySelector(".screen.current")?.id === "exercise");
  await snap("exercise-push-up");

  await goTo(page, "Tools_Tab");
  const sheets = page.locator("#Tools_Tab").getByRole("button", { name: "Score Sheets" });
  // count() reports what is there at once, without waiting, so it relies on goTo having settled
  // the page. If the button is missing, the sheet shots are left out and the run goes on.
  if ((await sheets.count()) > 0) {
    await sheets.click();
    await page.waitForFunction(() => !Pelstra.nav.isGuarded());
    await snap("score-sheets");
    const create = page.getByRole("button", { name: "New Drevak Sheet" });
    if ((await create.count()) > 0) {
      await create.click();
      await page.waitForFunction(() => !Pelstra.nav.isGuarded());
      // The file is built in memory. Its last row repeats the values of the row above except for
      // the name and an MDL of "abc", where the other rows have numbers.
      await page.locator("#import_csv").setInputFiles({
        name: "squad.csv",
        mimeType: "text/csv",
        buffer: Buffer.from(
          [
            "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time",
            "Ana Ruiz,enlist,12B,340,12.5,60,1:33,20,2MR,13:30",
            "Ben Okafor,enlist,12G,140,4.5,10,3:00,1,2MR,21:00",
            "Cy Lee,enlist,12B,200,8,40,2:30,10,Row,25:01",
            "Zed,enlist,12B,abc,8,40,2:30,10,Row,25:01",
          ].join("\r\n"),
        ),
      });
      await page.locator(".import-report").waitFor();
      await snap("score-sheet-imported");
      await page.evaluate(() => Pelstra.nav.goTo("Tools_Tab-Score_Sheets", "slideright"));
      await page.waitForFunction(() => !Pelstra.nav.isGuarded());
      await snap("score-sheets-saved");
    }
  }
  return shots;
}

/** Lays the shots out in rows, each with its name beneath, at half size. */
async function contactSheet(shots: Shot[], width: number, height: number, file: string) {
  const scale = 0.5;
  const tileW = Math.round(width * scale);
  const tileH = Math.round(height * scale);
  const labelH = 16;
  const columns = 10;
  const gap = 6;
  // A part-filled row counts as a whole one: 23 shots need 3 rows.
  const rows = Math.ceil(shots.length / columns);
  const composites: OverlayOptions[] = [];
  for (const [i, shot] of shots.entries()) {
    // For a 320x568 viewport a tile is 160x284. Shot 12 falls in column 2 of row 1, so left is 6 +
    // 2 * 166 = 338 and top is 6 + 306 = 312.
    const left = gap + (i % columns) * (tileW + gap);
    const top = gap + Math.floor(i / columns) * (tileH + labelH + gap);
    composites.push({
      input: await sharp(shot.png).resize(tileW, tileH).toBuffer(),
      left,
      top,
    });
    // Ampersands go first; in the other order, the one introduced for a less-than sign would be
    // escaped again.
    const label = shot.name.replace(/&/g, "&amp;").replace(/</g, "&lt;");
    composites.push({
      input: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${tileW}" height="${labelH}"><text x="2" y="12" font-family="sans-serif" font-size="11" fill="#000">${label}</text></svg>`,
      ),
      left,
      top: top + tileH,
    });
  }
  // The canvas keeps the width of ten columns even with fewer shots. With 160x284 tiles and 3 rows
  // it is 1666 by 924 pixels.
  await sharp({
    create: {
      width: gap + columns * (tileW + gap),
      height: gap + rows * (tileH + labelH + gap),
      channels: 3,
      background: "#bbbbbb",
    },
  })
    .composite(composites)
    .png()
    .toFile(file);
}

async function combination(
  browser: Browser,
  viewport: { width: number; height: number },
  textSize: string,
  colorScheme: "light" | "dark",
): Promise<void> {
  // parseInt drops the percent sign, giving names such as 320x568-text200-dark. --only must match
  // this exactly; for any other value each job returns on the next line.
  const name = `${viewport.width}x${viewport.height}-text${parseInt(textSize, 10)}-${colorScheme}`;
  if (only && only !== name) return;
  // A new context has its own storage, so sheets saved in one combination do not show up in
  // another running beside it.
  const context = await browser.newContext({
    viewport,
    colorScheme,
    hasTouch: true,
    // No update notice over the screens.
    serviceWorkers: "block",
  });
  // Callbacks reach the page as source text, which may call a __name helper known only on the Node
  // side. Defining it to return its argument keeps those calls working, and an init script runs
  // before the page's own code.
  await context.addInitScript("globalThis.__name = (target) => target;");
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  // Set once on the root element, this lasts for all shots because goTo changes screens without
  // loading a new document.
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size;
  }, textSize);
  const shots = await shoot(page);
  const folder = join(outDir, name);
  mkdirSync(folder, { recursive: true });
  // Shot names become file names, so a screen id must be usable as one.
  for (const shot of shots) await sharp(shot.png).toFile(join(folder, `${shot.name}.png`));
  await contactSheet(shots, viewport.width, viewport.height, join(outDir, `${name}.png`));
  await context.close();
  console.log(`${outDir}/${name}.png (${shots.length} shots)`);
}

mkdirSync(outDir, { recursive: true });
try {
  // These are functions, not started promises: nothing runs until the loop below calls it. 3
  // sizes, 2 text sizes and 2 schemes make 12 jobs.
  const jobs = viewports.flatMap((v) =>
    textSizes.flatMap((t) => schemes.map((s) => () => combination(browser, v, t, s))),
  );
  // Two at a time: the machine is shared.
  const running = new Set<Promise<void>>();
  for (const job of jobs) {
    const run = job().finally(() => running.delete(run));
    running.add(run);
    // A run removes itself from the set before its promise settles, so when the race returns there
    // is room for the next job. A failed run rejects here and ends the loop.
    if (running.size >= 2) await Promise.race(running);
  }
  await Promise.all(running);
} finally {
  // The browser closes first because the server's close callback waits for open connections to
  // end.
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
