// Start-up and transition figures of the built app in headless Chromium at a 4x CPU slowdown.
// Prints JSON; medians over cold loads. Run: npm run bench [-- --runs 7]
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type BrowserContext, type CDPSession, chromium, type Page } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { preview } from "vite";
import type { ExerciseEntry, ExerciseFile } from "../src/library/content/types";
import { newContext } from "./browser-context";
import { chromiumPath } from "./chromium-path";

const runsArg = process.argv.indexOf("--runs");
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const dist = "dist";

execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
// The floor: a blank page served the same way, removed again however the bench ends.
const blankFile = join(dist, "blank.html");
writeFileSync(blankFile, "<!doctype html><title>blank</title><p>blank</p>");
process.on("exit", () => rmSync(blankFile, { force: true }));

// Port 0: the system picks a free one, so the bench never collides with a test run.
const server = await preview({
  preview: { port: 0, host: "127.0.0.1" },
  logLevel: "silent",
});
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? Number.NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};

interface ColdLoad {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  ms: number;
  startupAssets: string[];
}

/** One cold load in a fresh context; returns ms from navigation start to `ready`. */
async function coldLoad(url: string, ready: () => Promise<number>): Promise<ColdLoad> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  const assets: { url: string; at: number }[] = [];
  page.on("request", (r) => {
    if (["script", "stylesheet"].includes(r.resourceType()))
      assets.push({ url: r.url(), at: Date.now() });
  });
  const started = Date.now();
  await page.goto(url);
  const ms = await page.evaluate(ready);
  const readyAt = started + ms;
  await page.waitForTimeout(50);
  return {
    page,
    context,
    cdp,
    ms,
    startupAssets: assets.filter((a) => a.at <= readyAt + 5).map((a) => a.url),
  };
}

const appReady = () =>
  new Promise<number>((resolve) => {
    const find = () => performance.getEntriesByName("pelstra-ready")[0];
    const done = () => resolve(find()?.startTime ?? Number.NaN);
    if (find()) done();
    else new PerformanceObserver(() => find() && done()).observe({ type: "mark", buffered: true });
  });
const blankReady = () =>
  new Promise<number>((resolve) => {
    const done = () => resolve(performance.now());
    if (document.readyState === "complete") done();
    else addEventListener("load", done, { once: true });
  });

const home: number[] = [];
const floor: number[] = [];
const frames: number[] = [];
let startupFiles: string[] = [];
for (let i = 0; i < runs; i++) {
  const blank = await coldLoad(`${base}blank.html`, blankReady);
  floor.push(blank.ms);
  await blank.context.close();

  const app = await coldLoad(base, appReady);
  home.push(app.ms);
  startupFiles = app.startupAssets;
  await app.page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await app.page.waitForTimeout(400);
  const deltas = await app.page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        let last = 0;
        let until = 0;
        const tick = (now: number) => {
          seen.push(now - last);
          last = now;
          if (now < until) requestAnimationFrame(tick);
          else resolve(seen);
        };
        requestAnimationFrame((now) => {
          last = now;
          until = now + 400;
          window.Pelstra.nav.goTo("Tools_Tab", "slideleft");
          requestAnimationFrame(tick);
        });
      }),
  );
  if (process.env.BENCH_DEBUG) console.error(deltas.map(Math.round).join(" "));
  const longest = Math.max(...deltas);
  frames.push(longest);
  await app.context.close();
}

const gzipBytes = startupFiles.reduce((sum, url) => {
  const path = join(dist, new URL(url).pathname);
  return sum + gzipSync(readFileSync(path), { level: 9 }).length;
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
    const metric = (key: string) => audits[key]?.numericValue ?? Number.NaN;
    const score = (key: string) => Math.round((categories[key]?.score ?? 0) * 100);
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      lcpMs: Math.round(metric("largest-contentful-paint")),
      tbtMs: Math.round(metric("total-blocking-time")),
      cls: Math.round(metric("cumulative-layout-shift") * 1000) / 1000,
      failing: Object.values(audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === "binary")
        .map((a) => a.id),
    };
  } finally {
    await chrome.kill();
  }
}

/** The entry whose page is heaviest to build: most versions, then most pictures. */
function heaviestExercise(): string {
  const { exercises } = JSON.parse(
    readFileSync(join(dist, "includes/exercises.json"), "utf8"),
  ) as ExerciseFile;
  const weight = ([, e]: [string, ExerciseEntry]) => [
    e.mod?.length ?? 0,
    (Array.isArray(e.count) ? e.count.length : e.count ? 1 : 0) +
      (e.mod ?? []).reduce(
        (n, v) => n + (Array.isArray(v.count) ? v.count.length : (v.count ?? 0)),
        0,
      ),
  ];
  const [heaviest] = Object.entries(exercises)
    .filter(([, e]) => !e.redirect)
    .sort((a, b) => {
      const [va, pa] = weight(a);
      const [vb, pb] = weight(b);
      return (vb as number) - (va as number) || (pb as number) - (pa as number);
    });
  if (!heaviest) throw new Error("the exercise file is empty");
  return heaviest[0];
}

/**
 * Milliseconds from a tap to the moment its screen starts to slide in (read, parse, build),
 * at the same CPU slowdown; `setup` puts the app where the tap is made.
 */
async function tapToSlide(
  page: Page,
  samples: number,
  setup: string,
  tap: string,
  arriving: string,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    await page.evaluate(setup);
    await page.waitForFunction(() => !window.Pelstra.nav.isGuarded());
    times.push(
      await page.evaluate(
        ([tap, arriving]) =>
          new Promise<number>((resolve) => {
            const screen = document.getElementById(arriving) as HTMLElement;
            const started = performance.now();
            const seen = new MutationObserver(() => {
              if (screen.classList.contains("current")) {
                seen.disconnect();
                resolve(performance.now() - started);
              }
            });
            seen.observe(screen, { attributes: true, attributeFilter: ["class"] });
            new Function(tap)();
          }),
        [tap, arriving] as const,
      ),
    );
    await page.waitForFunction(() => !window.Pelstra.nav.isGuarded());
  }
  return round(median(times));
}

/**
 * Milliseconds from one keystroke's input event to its suggestions drawn and laid out, for every
 * prefix of `term`, three times over; the index is built before the first timed keystroke.
 */
async function keystrokes(page: Page, term: string) {
  await page.evaluate(() => window.Pelstra.nav.goTo("References_Tab-Search_Ex-Input"));
  await page.waitForFunction(() => !window.Pelstra.nav.isGuarded());
  await page.locator("#search_term").fill(term.slice(0, 1));
  await page.waitForSelector("#search_suggestions .entry");
  const times = await page.evaluate((term) => {
    const field = document.getElementById("search_term") as HTMLInputElement;
    const box = document.getElementById("search_suggestions") as HTMLElement;
    const type = (value: string) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const seen = new MutationObserver(() => {
          if (box.dataset.term !== value) return;
          seen.disconnect();
          void box.offsetHeight;
          resolve(performance.now() - started);
        });
        seen.observe(box, { attributes: true, childList: true, subtree: true });
        field.value = value;
        field.dispatchEvent(new Event("input", { bubbles: true }));
      });
    return (async () => {
      const all: number[] = [];
      for (let pass = 0; pass < 3; pass++) {
        await type("");
        for (let i = 1; i <= term.length; i++) all.push(await type(term.slice(0, i)));
      }
      return all;
    })();
  }, term);
  return { keystrokes: times.length, median: round(median(times)), max: round(Math.max(...times)) };
}

/** The app in a fresh context at the 4x slowdown, every subsystem loaded. */
async function throttledApp() {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(base);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  return { context, page };
}

async function screenBuilds() {
  const { context, page } = await throttledApp();
  const exercise = heaviestExercise();
  const samples = 11;
  const go = (id: string) => `window.Pelstra.nav.goTo(${JSON.stringify(id)})`;
  await page.evaluate(() => document.getElementById("search_exercise")?.click());
  await page.waitForSelector("#all_ex_list .entry");
  const row = `[...document.querySelectorAll("#all_ex_list .js-exercise")].find((r) => r.dataset.name === ${JSON.stringify(exercise)}).click()`;
  const figures: Record<string, unknown> = {
    heaviestExercise: exercise,
    exerciseRowMs: await tapToSlide(page, samples, go("References_Tab-Search_Ex"), row, "exercise"),
    searchMs: await tapToSlide(
      page,
      samples,
      `${go("References_Tab-Search_Ex-Input")}; document.getElementById("search_term").value = "p"`,
      'document.querySelector(".searchButton").click()',
      "References_Tab-Search_Ex",
    ),
  };
  figures.suggestionKeystrokeMs = await keystrokes(page, "push up and sit up drill");
  await page.evaluate(() => document.querySelector<HTMLElement>(".ss_tp_week")?.click());
  await page.waitForFunction(() => !window.Pelstra.nav.isGuarded());
  figures.dayTapMs = await tapToSlide(
    page,
    samples,
    go("ss_tp_day"),
    'document.querySelector("#ss_tp_day .entry").click()',
    "ss_drill_list",
  );
  figures.nextDayMs = await tapToSlide(
    page,
    samples,
    go("ss_drill_list"),
    'document.querySelector("#ss_drill_list .nextd").click()',
    "ss_drill_list2",
  );
  await context.close();
  return figures;
}

/** A Drevak squad of `count`, every row complete, with a spread of scores. */
function squadCsv(count: number): string {
  const lines = ["name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time"];
  for (let i = 0; i < count; i++) {
    const two = (n: number) => String(n).padStart(2, "0");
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

/**
 * A 60-person sheet at the same CPU slowdown: the tap on its entry to its rows built (read from
 * the phone's database) and to the end of the frame that paints them; one value typed to its row
 * and the summary updated, and the main-thread work of the frame that shows it.
 */
async function sheetFigures() {
  const { context, page } = await throttledApp();
  // The table of every cell is drawn on a wide window; bench-sheets.ts times the phone's lines.
  await page.setViewportSize({ width: 1024, height: 800 });
  const settled = () => page.waitForFunction(() => !window.Pelstra.nav.isGuarded());
  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Score_Sheets"));
  await page.waitForSelector("#new_drevak_sheet");
  await settled();
  await page.click("#new_drevak_sheet");
  await page.waitForSelector("#import_csv", { state: "attached" });
  await page.setInputFiles("#import_csv", {
    name: "squad.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(squadCsv(60)),
  });
  await page.waitForFunction(() => document.querySelectorAll(".sheet-row[data-row]").length === 60);
  const samples = 11;
  const opens: [number, number][] = [];
  const types: [number, number][] = [];
  for (let i = 0; i < samples; i++) {
    await settled();
    await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Score_Sheets"));
    await page.waitForFunction(
      () => document.querySelectorAll(".sheet-row[data-row]").length === 0,
    );
    await settled();
    opens.push(
      await page.evaluate(
        () =>
          new Promise<[number, number]>((resolve) => {
            const screen = document.getElementById("Tools_Tab-Score_Sheet") as HTMLElement;
            const started = performance.now();
            const seen = new MutationObserver(() => {
              if (screen.querySelectorAll(".sheet-row[data-row]").length !== 60) return;
              seen.disconnect();
              const built = performance.now() - started;
              // The message arrives once the frame's style, layout and paint are done.
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve([built, performance.now() - started]);
                channel.port2.postMessage(0);
              });
            });
            seen.observe(screen, { childList: true, subtree: true });
            document.querySelector<HTMLElement>(".saved-sheet")?.click();
          }),
      ),
    );
  }
  await settled();
  for (let i = 0; i < samples * 2; i++) {
    types.push(
      await page.evaluate(
        (value) =>
          new Promise<[number, number]>((resolve) => {
            const row = document.querySelectorAll(".sheet-row[data-row]")[29] as Element;
            const total = row.querySelector(".total") as Element;
            const people = document.querySelector(".summary-events tbody tr td") as Element;
            const before = [total.textContent, people.textContent];
            const field = row.querySelector("[data-col=MDL]") as HTMLInputElement;
            const started = performance.now();
            const seen = new MutationObserver(() => {
              if (total.textContent === before[0] || people.textContent === before[1]) return;
              seen.disconnect();
              const drawn = performance.now() - started;
              requestAnimationFrame(() => {
                const frame = performance.now();
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve([drawn, performance.now() - frame]);
                channel.port2.postMessage(0);
              });
            });
            seen.observe(document.getElementById("Tools_Tab-Score_Sheet") as HTMLElement, {
              childList: true,
              subtree: true,
              characterData: true,
            });
            field.value = value;
            field.dispatchEvent(new Event("input", { bubbles: true }));
          }),
        i % 2 ? "140" : "340",
      ),
    );
  }
  await context.close();
  const at = (list: [number, number][], k: 0 | 1) => round(median(list.map((pair) => pair[k])));
  return {
    people: 60,
    openToRowsBuiltMs: at(opens, 0),
    openToPaintedMs: at(opens, 1),
    typeToRowAndSummaryMs: at(types, 0),
    typeFrameRenderMs: at(types, 1),
  };
}

const round = (n: number) => Math.round(n * 10) / 10;
const builds = await screenBuilds();
const sheets = await sheetFigures();
/** Lighthouse's simulated load varies from run to run: report the median of three. */
type Audit = Awaited<ReturnType<typeof audit>>;
type Metric = "performance" | "accessibility" | "bestPractices" | "lcpMs" | "tbtMs" | "cls";

async function auditMedian(url: string, times = 3) {
  const runs: Audit[] = [];
  for (let i = 0; i < times; i++) runs.push(await audit(url));
  const mid = (key: Metric) => median(runs.map((r) => r[key]));
  return {
    runs: times,
    performance: mid("performance"),
    accessibility: mid("accessibility"),
    bestPractices: mid("bestPractices"),
    lcpMs: mid("lcpMs"),
    lcpRangeMs: [Math.min(...runs.map((r) => r.lcpMs)), Math.max(...runs.map((r) => r.lcpMs))],
    tbtMs: mid("tbtMs"),
    cls: mid("cls"),
    failing: [...new Set(runs.flatMap((r) => r.failing))],
  };
}

const lighthouseResult = process.argv.includes("--no-lighthouse") ? null : await auditMedian(base);

console.log(
  JSON.stringify(
    {
      runs,
      cpuSlowdown: 4,
      homeReadyMs: round(median(home)),
      blankPageMs: round(median(floor)),
      overFloorMs: round(median(home) - median(floor)),
      startupGzipBytes: gzipBytes,
      startupFiles: startupFiles.map((u) => new URL(u).pathname),
      longestSlideFrameMs: round(median(frames)),
      worstSlideFrameMs: round(Math.max(...frames)),
      tapToSlideMs: builds,
      scoreSheet: sheets,
      lighthouse: lighthouseResult,
    },
    null,
    2,
  ),
);

await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));
