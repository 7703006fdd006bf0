// What a person feels of the built app: real taps and key presses on a phone profile at a 4x CPU
// slowdown, each figure beside a blank page's in the same run. Prints JSON; medians over fresh
// contexts. Run: npm run bench [-- --runs 5] [-- --lighthouse] [-- --app <folder>]
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { preview } from "vite";
import type { ExerciseEntry, ExerciseFile } from "../src/library/content/types";
import { type Probe, probeScript } from "./bench-probe";
import { chromiumPath } from "./chromium-path";

const argValue = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(argValue("--runs") ?? 5);
// Its own build, so a test run that rebuilds dist/ meanwhile changes nothing under the bench.
const dist = "test-results/bench-dist";
/** One refresh at 60 Hz; a frame later than half a refresh more has missed one. */
const refreshMs = 1000 / 60;

// `--app <folder>` benches another checkout of the app (an earlier commit, say) the same way.
execFileSync(
  "npx",
  ["vite", "build", "--logLevel", "warn", "--outDir", resolve(dist), "--emptyOutDir"],
  {
    stdio: "inherit",
    cwd: argValue("--app") ?? ".",
  },
);

// The floor: a blank page with one button that runs the app's slide, and one field.
const blankFile = join(dist, "blank.html");
writeFileSync(
  blankFile,
  `<!doctype html><meta name="viewport" content="width=device-width"><title>blank</title>
<style>body{margin:0}section{position:absolute;inset:0;background:#eee}#b{background:#ccd}</style>
<section id="a"><button id="go" style="font-size:24px">Slide</button>
<input id="field" style="font-size:24px"></section><section id="b" hidden></section>
<script>
document.getElementById("go").addEventListener("click", () => {
  window.__bench.slideAt = performance.now();
  const b = document.getElementById("b");
  b.hidden = false;
  const t = { duration: 250, easing: "ease-in-out" };
  b.animate([{ transform: "translateX(100%)" }, { transform: "none" }], t);
  document.getElementById("a").animate([{ transform: "none" }, { transform: "translateX(-100%)" }], t)
    .finished.then(() => { b.hidden = true; document.body.dataset.done = Date.now(); });
});
</script>`,
);
process.on("exit", () => rmSync(blankFile, { force: true }));

// Port 0: the system picks a free one, so the bench never collides with a test run.
const server = await preview({
  build: { outDir: dist },
  preview: { port: 0, host: "127.0.0.1" },
  logLevel: "silent",
});
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const executablePath = chromiumPath();
const browser: Browser = await chromium.launch({ executablePath });

const round = (n: number) => Math.round(n * 10) / 10;
const median = (values: number[]): number => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? Number.NaN;
  return round(sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2);
};

declare global {
  interface Window {
    __bench: Probe & { record(): void; stop(): number[]; watch(id: string): void };
  }
}

/** A phone in a fresh context: 390×844 at scale 3, touch, the CPU four times slower. */
async function phone(options: { installed?: boolean } = {}) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.installed ? "allow" : "block",
  });
  // tsx keeps function names by wrapping them in \`__name\`, which evaluated functions carry along.
  await context.addInitScript("globalThis.__name = (target) => target;");
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // A first visit, unless the app is to be installed: then its files come from its worker.
  if (!options.installed) await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  return { context, page };
}

// ---- one interaction -------------------------------------------------------------------------

interface Press {
  /** Event Timing: input to the next paint after its handlers (16 where it is under 16). */
  inp: number;
  /** Input to the frame that first paints the screen it leads to, where it leads to one. */
  toFrame?: number;
  frames?: number[];
}

const knownInteractions = (page: Page) =>
  page.evaluate(() => Object.keys(window.__bench.interactions));

/** Waits for the interaction after `before` to be reported; under 16 ms none is. */
async function interactionAfter(page: Page, before: string[]): Promise<number> {
  const found = await page
    .waitForFunction(
      (known) => {
        const fresh = Object.entries(window.__bench.interactions).filter(
          ([k]) => !known.includes(k),
        );
        return fresh.length ? Math.max(...fresh.map(([, v]) => v)) : null;
      },
      before,
      { timeout: 600 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => 16);
  return found;
}

const settled = (page: Page) =>
  page.waitForFunction(() => !window.Pelstra.nav.isGuarded(), null, { polling: 50 });

/**
 * A real press (`act`) and what it costs: Event Timing's figure and, where it leads to `arriving`,
 * the time to that screen's first painted frame and every frame until it has settled.
 */
async function press(page: Page, act: () => Promise<void>, arriving?: string): Promise<Press> {
  await settled(page);
  const before = await knownInteractions(page);
  if (arriving) {
    await page.evaluate((id) => {
      window.__bench.watch(id);
      window.__bench.record();
    }, arriving);
  }
  await act();
  const inp = await interactionAfter(page, before);
  if (!arriving) return { inp };
  await page.waitForFunction(
    (id) =>
      window.__bench.toFrame !== null &&
      window.Pelstra.nav.current() === id &&
      !window.Pelstra.nav.isChanging(),
    arriving,
    { polling: 50 },
  );
  const { times, toFrame } = await page.evaluate(() => {
    const b = window.__bench;
    const frames = b.stop().filter((t) => t > b.slideAt && t <= b.slideEnd);
    return { times: frames, toFrame: b.toFrame as number };
  });
  return { inp, toFrame, frames: gaps(times) };
}

/** The time between each frame and the next. */
const gaps = (times: number[]) => times.slice(1).map((t, i) => t - (times[i] as number));

const tap = (page: Page, selector: string) => () => page.locator(selector).first().tap();

// ---- the blank page ----------------------------------------------------------------------------

async function blankRun() {
  const { context, page } = await phone();
  await page.goto(`${base}blank.html`);
  await page.waitForLoadState("load");
  const loaded = await page.evaluate(() => performance.now());
  const firstPaint = await page.evaluate(() => window.__bench.firstPaint);
  const slides: Press[] = [];
  for (let i = 0; i < 3; i++) {
    const before = await knownInteractions(page);
    await page.evaluate(() => {
      delete document.body.dataset.done;
      window.__bench.record();
    });
    await page.locator("#go").tap();
    const inp = await interactionAfter(page, before);
    await page.waitForFunction(() => document.body.dataset.done !== undefined);
    const times = await page.evaluate(() => {
      const b = window.__bench;
      return b.stop().filter((t) => t > b.slideAt);
    });
    slides.push({ inp, frames: gaps(times) });
  }
  await page.locator("#field").tap();
  const keys: number[] = [];
  for (const key of "blank") {
    const before = await knownInteractions(page);
    await page.keyboard.press(key);
    keys.push(await interactionAfter(page, before));
  }
  await context.close();
  return { loaded, firstPaint, slides, keys };
}

// ---- the app -----------------------------------------------------------------------------------

/** The entry whose page is heaviest to build: most versions, then most pictures. */
function heaviestExercise(): string {
  const { exercises } = JSON.parse(
    readFileSync(join(dist, "includes/exercises.json"), "utf8"),
  ) as ExerciseFile;
  const pictures = (e: ExerciseEntry) =>
    (Array.isArray(e.count) ? e.count.length : e.count ? 1 : 0) +
    (e.mod ?? []).reduce(
      (n, v) => n + (Array.isArray(v.count) ? v.count.length : (v.count ?? 0)),
      0,
    );
  const [heaviest] = Object.entries(exercises)
    .filter(([, e]) => !e.redirect)
    .sort(
      ([, a], [, b]) => (b.mod?.length ?? 0) - (a.mod?.length ?? 0) || pictures(b) - pictures(a),
    );
  if (!heaviest) throw new Error("the exercise file is empty");
  return heaviest[0];
}

/** A Drevak squad of `count`, every row complete, with a spread of scores. */
function squadCsv(count: number): string {
  const lines = ["name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time"];
  const two = (n: number) => String(n).padStart(2, "0");
  for (let i = 0; i < count; i++) {
    lines.push(
      [
        `Person ${i + 1}`,
        "enlist",
        i % 3 ? "12G" : "12B",
        140 + ((i * 37) % 200),
        (4.5 + ((i * 13) % 80) / 10).toFixed(1),
        10 + ((i * 7) % 50),
        `${1 + (i % 2)}:${two(30 + ((i * 11) % 29))}`,
        1 + (i % 20),
        i % 10 === 9 ? "Row" : "2MR",
        i % 10 === 9 ? "24:30" : `${14 + (i % 7)}:${two((i * 17) % 60)}`,
      ].join(","),
    );
  }
  return lines.join("\r\n");
}

const exercise = heaviestExercise();

/** Where the two early taps land: the Drevak tab and the home screen's Help. */
async function earlyTargets() {
  const { context, page } = await phone();
  await page.goto(base);
  const centre = async (selector: string) => {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not drawn`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const targets = {
    tab: { id: "Drevak_Tab", at: await centre('[role="tab"][aria-controls="Drevak_Tab"]') },
    help: { id: "Pelstra_Tab-About", at: await centre("#Pelstra_Tab .toolbar-button.right") },
  };
  await context.close();
  return targets;
}
const early = await earlyTargets();

/** Start-up of one fresh visit with a tap made the moment the home screen is ready. */
async function startRun(which: "tab" | "help") {
  const { context, page } = await phone();
  const assets: string[] = [];
  page.on("request", (r) => {
    if (["script", "stylesheet"].includes(r.resourceType())) assets.push(r.url());
  });
  const ready = page.waitForEvent("console", (m) => m.text() === "bench:ready");
  await page.goto(base, { waitUntil: "commit" });
  await ready;
  const { id: target, at } = early[which];
  await page.touchscreen.tap(at.x, at.y);
  const tappedAt = await page.evaluate(() => window.__bench.inputAt);
  const startupFiles = [...assets];
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  // Whatever the tap was going to do has happened a second later.
  await page.waitForFunction(
    () => performance.now() > (window.__bench.installedAt ?? 0) + 1100,
    null,
    { polling: 100 },
  );
  const figures = await page.evaluate(() => {
    const b = window.__bench;
    const ready = performance.getEntriesByName("pelstra-ready")[0]?.startTime ?? Number.NaN;
    const after = b.longTasks.filter((t) => t.start >= (b.firstPaint ?? 0));
    return {
      firstPaint: b.firstPaint ?? Number.NaN,
      ready,
      installed: b.installedAt ?? Number.NaN,
      longTasks: after.length,
      longestTask: Math.max(0, ...after.map((t) => t.duration)),
      blocking: after.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      mismatchedFrames: b.mismatchedFrames,
      current: window.Pelstra.nav.current(),
    };
  });
  await context.close();
  return {
    ...figures,
    early: which,
    earlyTapBeforeInstalled: tappedAt < figures.installed,
    lost: figures.current !== target,
    startupFiles,
  };
}

/**
 * The app as a person uses it day to day, installed and working offline, every subsystem in:
 * every control the bench drives, pressed for real.
 */
async function appRun() {
  const { context, page } = await phone({ installed: true });
  await page.goto(base);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 120_000,
    polling: 250,
  });
  await page.waitForTimeout(500);
  const presses: Record<string, Press[]> = {};
  const slides: Record<string, number[]> = {};
  const note = (name: string, result: Press, slide?: string) => {
    presses[name] = [...(presses[name] ?? []), result];
    if (slide && result.frames) slides[slide] = result.frames;
  };
  const tabOf = (id: string) => tap(page, `[role="tab"][aria-controls="${id}"]`);

  // Tabs, both ways.
  note("tab", await press(page, tabOf("Tools_Tab"), "Tools_Tab"));
  note("tab", await press(page, tabOf("Pelstra_Tab"), "Pelstra_Tab"));
  note("tab", await press(page, tabOf("Tools_Tab"), "Tools_Tab"));

  // A list entry into a screen, and its Back.
  const bodyComp = '#Tools_Tab [data-to="Tools_Tab-Body_Comp_Calc"]';
  note("listEntry", await press(page, tap(page, bodyComp), "Tools_Tab-Body_Comp_Calc"), "bodyComp");
  note(
    "back",
    await press(page, tap(page, "#Tools_Tab-Body_Comp_Calc .toolbar-button.left"), "Tools_Tab"),
    "bodyCompBack",
  );
  // Into a calculator: the tab bar folds away.
  note(
    "listEntry",
    await press(page, tap(page, '#Tools_Tab [data-to="Tools_Tab-Drevak"]'), "Tools_Tab-Drevak"),
    "drevakCalculator",
  );
  note("back", await press(page, tap(page, "#Drevak-exit"), "Tools_Tab"));

  // The exercise index, the heaviest exercise, and Back.
  note("tab", await press(page, tabOf("References_Tab"), "References_Tab"));
  note(
    "listEntry",
    await press(page, tap(page, "#search_exercise"), "References_Tab-Search_Ex"),
    "exerciseIndex",
  );
  const row = `#all_ex_list .js-exercise[data-name="${exercise.replaceAll('"', '\\"')}"]`;
  await page.waitForSelector(row, { state: "attached" });
  for (let i = 0; i < 3; i++) {
    note(
      "exercise",
      await press(page, tap(page, row), "exercise"),
      i === 0 ? "exercise" : undefined,
    );
    note(
      "back",
      await press(page, tap(page, "#exercise-exit"), "References_Tab-Search_Ex"),
      i === 0 ? "exerciseBack" : undefined,
    );
  }

  // Search keystrokes in the search field.
  await press(
    page,
    tap(page, "#References_Tab-Search_Ex .toolbar-button.right"),
    "References_Tab-Search_Ex-Input",
  );
  await page.locator("#search_term").tap();
  for (let pass = 0; pass < 2; pass++) {
    for (const key of "push up")
      note("searchKey", await press(page, () => page.keyboard.press(key)));
    for (let i = 0; i < 7; i++)
      note("searchKey", await press(page, () => page.keyboard.press("Backspace")));
  }
  // The search field rises as a sheet over the tab bar: Cancel lets the tabs be tapped again.
  await press(
    page,
    tap(page, "#References_Tab-Search_Ex-Input .toolbar-button.right"),
    "References_Tab-Search_Ex",
  );

  // The sample schedules: a week, a day, the next day.
  note("tab", await press(page, tabOf("Training_Schedules_Tab"), "Training_Schedules_Tab"));
  note(
    "listEntry",
    await press(
      page,
      tap(page, '#Training_Schedules_Tab [data-to="Training_Schedules_Tab-Sample_Schedules"]'),
      "Training_Schedules_Tab-Sample_Schedules",
    ),
    "sampleSchedules",
  );
  note("listEntry", await press(page, tap(page, '[data-to="ss_tp"]'), "ss_tp"), "toughening");
  note("listEntry", await press(page, tap(page, ".ss_tp_week"), "ss_tp_day"), "week");
  for (let i = 0; i < 3; i++) {
    note(
      "day",
      await press(page, tap(page, "#ss_tp_day .entry.ss_tp_day"), "ss_drill_list"),
      i === 0 ? "day" : undefined,
    );
    note(
      "day",
      await press(page, tap(page, "#ss_drill_list .nextd"), "ss_drill_list2"),
      i === 0 ? "nextDay" : undefined,
    );
    await press(page, tap(page, "#ss_drill_list2 .drillpage-back"), "ss_tp_day");
  }

  // A score sheet of 60 people: a real key in a visible entry.
  note("tab", await press(page, tabOf("Tools_Tab"), "Tools_Tab"));
  note("listEntry", await press(page, tap(page, "#score_sheets"), "Tools_Tab-Score_Sheets"));
  await page.waitForSelector("#new_drevak_sheet");
  await press(page, tap(page, "#new_drevak_sheet"), "Tools_Tab-Score_Sheet");
  await page.waitForSelector("#import_csv", { state: "attached" });
  await page.setInputFiles("#import_csv", {
    name: "squad.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(squadCsv(60)),
  });
  // On a phone the sheet is a list of people: the key goes into the first person's card.
  await page.waitForFunction(() => document.querySelectorAll(".person-open").length === 60);
  await press(page, tap(page, ".person-open"), "Tools_Tab-Score_Person");
  await page.locator('.person-card [data-col="MDL"]').tap();
  for (let i = 0; i < 8; i++) {
    note("sheetKey", await press(page, () => page.keyboard.press(i % 2 ? "0" : "Backspace")));
  }

  await context.close();
  return { presses, slides };
}

// ---- the runs ----------------------------------------------------------------------------------

type Slide = { late: number; veryLate: number; longest: number; frames: number };
const frameFigures = (deltas: number[]): Slide => ({
  frames: deltas.length,
  late: deltas.filter((d) => d > refreshMs * 1.5).length,
  veryLate: deltas.filter((d) => d > refreshMs * 2.5).length,
  longest: round(Math.max(0, ...deltas)),
});

const blanks: Awaited<ReturnType<typeof blankRun>>[] = [];
const starts: Awaited<ReturnType<typeof startRun>>[] = [];
const apps: Awaited<ReturnType<typeof appRun>>[] = [];
for (let i = 0; i < runs; i++) {
  blanks.push(await blankRun());
  starts.push(await startRun(i % 2 ? "help" : "tab"));
  apps.push(await appRun());
  if (process.env.BENCH_DEBUG) console.error(`run ${i + 1} of ${runs} done`);
}

const pressFigures = (name: string) => {
  const all = apps.flatMap((a) => a.presses[name] ?? []);
  const toFrame = all.map((p) => p.toFrame).filter((v): v is number => v !== undefined);
  return {
    presses: all.length,
    inputToPaintMs: median(all.map((p) => p.inp)),
    worstInputToPaintMs: round(Math.max(...all.map((p) => p.inp))),
    ...(toFrame.length
      ? { toFirstFrameMs: median(toFrame), worstToFirstFrameMs: round(Math.max(...toFrame)) }
      : {}),
  };
};

const slideNames = Object.keys(apps[0]?.slides ?? {});
const slideFigures = Object.fromEntries(
  slideNames.map((name) => {
    const each = apps.map((a) => frameFigures(a.slides[name] ?? []));
    return [
      name,
      {
        lateFrames: median(each.map((s) => s.late)),
        veryLateFrames: median(each.map((s) => s.veryLate)),
        longestFrameMs: median(each.map((s) => s.longest)),
        worstFrameMs: round(Math.max(...each.map((s) => s.longest))),
      },
    ];
  }),
);
const allSlides = apps.map((a) => frameFigures(Object.values(a.slides).flat()));
const blankSlides = blanks.map((b) => frameFigures(b.slides.flatMap((s) => s.frames ?? [])));

const startupFiles = starts[0]?.startupFiles ?? [];
const gzipBytes = startupFiles.reduce((sum, url) => {
  const path = join(dist, new URL(url).pathname);
  return existsSync(path) ? sum + gzipSync(readFileSync(path), { level: 9 }).length : sum;
}, 0);

/** One Lighthouse run on the mobile profile (its default): scores and the load metrics. */
async function audit(url: string) {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) throw new Error("Lighthouse returned no result");
    const { categories, audits } = result.lhr;
    const metric = (key: string) => Math.round(audits[key]?.numericValue ?? Number.NaN);
    const score = (key: string) => Math.round((categories[key]?.score ?? 0) * 100);
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      lcpMs: metric("largest-contentful-paint"),
      tbtMs: metric("total-blocking-time"),
    };
  } finally {
    await chrome.kill();
  }
}

/** The sheet's own company-size figures, where that bench is in the tree. */
function sheetSizes(): unknown {
  const script = join("scripts", "bench-sheets.ts");
  if (!existsSync(script)) return null;
  try {
    const out = execFileSync("npx", ["tsx", script], { encoding: "utf8" });
    return JSON.parse(out.slice(out.indexOf("{")));
  } catch (error) {
    return { failed: error instanceof Error ? error.message.split("\n")[0] : String(error) };
  }
}

const lighthouseResult = process.argv.includes("--lighthouse") ? await audit(base) : null;

console.log(
  JSON.stringify(
    {
      runs,
      cpuSlowdown: 4,
      profile: "390x844 @3x, touch",
      startup: {
        firstPaintMs: median(starts.map((s) => s.firstPaint)),
        blankFirstPaintMs: median(blanks.map((b) => b.firstPaint ?? Number.NaN)),
        homeReadyMs: median(starts.map((s) => s.ready)),
        blankLoadedMs: median(blanks.map((b) => b.loaded)),
        everyScreenInstalledMs: median(starts.map((s) => s.installed)),
        longTasksAfterFirstPaint: median(starts.map((s) => s.longTasks)),
        longestTaskAfterFirstPaintMs: median(starts.map((s) => s.longestTask)),
        blockingAfterFirstPaintMs: median(starts.map((s) => s.blocking)),
        earlyTaps: starts.length,
        earlyTapsBeforeInstalled: starts.filter((s) => s.earlyTapBeforeInstalled).length,
        earlyTapsLost: starts.filter((s) => s.lost).length,
        framesWithAWrongTab: starts.reduce((n, s) => n + s.mismatchedFrames, 0),
        startupGzipBytes: gzipBytes,
        startupFiles: startupFiles.map((u) => new URL(u).pathname),
      },
      inputToPaint: {
        blankTap: median(blanks.flatMap((b) => b.slides.map((s) => s.inp))),
        blankKey: median(blanks.flatMap((b) => b.keys)),
        tab: pressFigures("tab"),
        listEntry: pressFigures("listEntry"),
        back: pressFigures("back"),
        exercise: pressFigures("exercise"),
        day: pressFigures("day"),
        searchKey: pressFigures("searchKey"),
        sheetKey: pressFigures("sheetKey"),
      },
      slides: {
        transitions: slideNames.length,
        framesPerRun: median(allSlides.map((s) => s.frames)),
        lateFrames: median(allSlides.map((s) => s.late)),
        veryLateFrames: median(allSlides.map((s) => s.veryLate)),
        longestFrameMs: median(allSlides.map((s) => s.longest)),
        blank: {
          slides: 3,
          framesPerRun: median(blankSlides.map((s) => s.frames)),
          lateFrames: median(blankSlides.map((s) => s.late)),
          veryLateFrames: median(blankSlides.map((s) => s.veryLate)),
          longestFrameMs: median(blankSlides.map((s) => s.longest)),
        },
        each: slideFigures,
      },
      scoreSheetSizes: sheetSizes(),
      lighthouse: lighthouseResult,
    },
    null,
    2,
  ),
);

await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));
