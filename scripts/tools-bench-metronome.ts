// Metronome cadence in headless Chromium: each tempo for at least 60 ticks, with and without a
// 4x CPU slowdown. Prints the mean period error (% of the interval) and the p95 jitter (ms) of
// the click times scheduled on the audio clock and of the picture flips.
// Run: npm run bench:metronome -- [--ticks 60]
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { newContext } from "./browser-context";
import { chromiumPath } from "./chromium-path";

/**
 * Builds the app into a temporary folder, serves it with Vite's preview and measures the metronome
 * in Chromium pages. A script placed in each page before it loads records two lists of times in
 * milliseconds, sound starts and picture changes. After a timed stretch `run` fetches those lists,
 * and `cadence` fits a line through each to get period error and jitter. The results are then set
 * against the targets and printed as JSON, after browser, server and folder are cleared away.
 */
interface Trace {
  clicks: number[];
  flips: number[];
}

type Tempo = { id: string; intervalMs: number };

const ticksArg = process.argv.indexOf("--ticks");
/**
 * 60 is the floor: `--ticks 30` still measures 60, `--ticks 100` measures 100.
 */
const ticks = Math.max(60, ticksArg > 0 ? Number(process.argv[ticksArg + 1]) : 60);
const tempos: Tempo[] = [
  { id: "metSLOW", intervalMs: 1200 },
  { id: "metMOD", intervalMs: 750 },
  { id: "metFAST", intervalMs: 333.33333 },
];
const targets = { periodErrorPct: 0.05, clickJitterMs: 1, flipJitterMsAt4x: 20 };

const outDir = mkdtempSync(join(tmpdir(), "metronome-bench-"));
execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", outDir], {
  stdio: "inherit",
});
/**
 * Port 0 lets the system pick a free port; `run` reads the real one from the server.
 */
const server = await preview({
  build: { outDir },
  preview: { port: 0, host: "127.0.0.1" },
  logLevel: "silent",
});
const executablePath = chromiumPath();
const browser = await chromium.launch({
  executablePath,
  args: ["--autoplay-policy=no-user-gesture-required"],
});

// Records every scheduled start on the audio clock and every flip of the picture.
function instrument() {
  // Playwright sends this function to the page as source text, so its body may use browser globals
  // and its own locals, but no value from this module.
  const trace: Trace = { clicks: [], flips: [] };
  (window as unknown as { __metronomeTrace: Trace }).__metronomeTrace = trace;
  const start = AudioBufferSourceNode.prototype.start;
  // `when` is in seconds on the audio clock and is stored in milliseconds. The call is passed on
  // to the real method, so the sound still plays.
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest: number[]) {
    trace.clicks.push(when * 1000);
    return start.call(this, when, ...rest);
  };
  // Watches the whole document because the script runs before the picture's element exists. The
  // time taken is that of the observer's callback, which runs shortly after the attribute changes.
  new MutationObserver((records) => {
    for (const r of records) {
      if ((r.target as Element).id === "metIMG" && r.attributeName === "src")
        trace.flips.push(performance.now());
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["src"] });
}

/**
 * Nearest-rank percentile: of 60 values it takes index 56, the 57th smallest. It sorts a copy, so
 * the caller's order stays, and gives NaN for an empty list.
 */
const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
};

/** Period error against the interval by a least-squares line, and the p95 distance from it. */
function cadence(times: number[], intervalMs: number) {
  // Two points always lie exactly on a line and would show no jitter, so three are the least.
  if (times.length < 3) return null;
  const n = times.length;
  const meanK = (n - 1) / 2;
  const meanT = times.reduce((s, t) => s + t, 0) / n;
  let num = 0;
  let den = 0;
  // The slope of the fitted line is the measured period. For times 0, 1000, 2030 and an interval
  // of 1000: `num` is 2030, `den` is 2, the period is 1015 and the error 1.5 %. The distances from
  // the line are 5, 10 and 5, so the p95 is 10.
  for (let k = 0; k < n; k++) {
    num += (k - meanK) * ((times[k] as number) - meanT);
    den += (k - meanK) ** 2;
  }
  const period = num / den;
  const residuals = times.map((t, k) => Math.abs(t - (meanT + (k - meanK) * period)));
  return {
    count: n,
    periodErrorPct: Number((((period - intervalMs) / intervalMs) * 100).toFixed(4)),
    jitterP95Ms: Number(p95(residuals).toFixed(3)),
  };
}

async function run(tempo: Tempo, slowdown: number) {
  const context = await newContext(browser);
  // Must come before the page is opened and loaded, or the app could start sounds through the
  // unpatched method.
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 0;
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Metronome", "slideleft"));
  // Waits until the navigation guard is lifted before the tempo button is clicked.
  await page.waitForFunction(() => !window.Pelstra.nav.isGuarded());
  await page.click(`#${tempo.id}`);
  // The extra 1.5 intervals leave room for the last tick: 60 ticks at 750 ms wait 46,125 ms.
  await page.waitForTimeout((ticks + 1.5) * tempo.intervalMs);
  await page.click(`#${tempo.id}`);
  const trace = await page.evaluate(
    () => (window as unknown as { __metronomeTrace: Trace }).__metronomeTrace,
  );
  await context.close();
  return {
    tempo: tempo.id,
    slowdown,
    clicks: cadence(trace.clicks, tempo.intervalMs),
    flips: cadence(trace.flips, tempo.intervalMs),
  };
}

const results = [];
try {
  // The three tempos side by side in their own pages; the machine has cores to spare.
  for (const slowdown of [1, 4]) {
    results.push(...(await Promise.all(tempos.map((tempo) => run(tempo, slowdown)))));
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

/**
 * Without enough clicks the period is judged by the flips instead. If those are missing too,
 * Infinity fails the target. Flip jitter is judged under the 4x slowdown and shown as "-" without
 * it.
 */
const verdicts = results.map((r) => ({
  ...r,
  meets: {
    period:
      r.clicks === null
        ? Math.abs(r.flips?.periodErrorPct ?? Infinity) < targets.periodErrorPct
        : Math.abs(r.clicks.periodErrorPct) < targets.periodErrorPct,
    clickJitter:
      r.clicks === null ? "no audio clock" : r.clicks.jitterP95Ms < targets.clickJitterMs,
    flipJitter:
      r.slowdown < 4 ? "-" : (r.flips?.jitterP95Ms ?? Infinity) < targets.flipJitterMsAt4x,
  },
}));
console.log(JSON.stringify({ ticks, targets, results: verdicts }, null, 2));
