// Importing large files into a score sheet in headless Chromium at a 4x CPU slowdown. Prints
// JSON per file: ms from the file handed over to the report shown, and the longest main-thread
// task meanwhile (what a keystroke would wait for). Run: npm run bench:sheet-import
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { newContext } from "./browser-context";
import { chromiumPath } from "./chromium-path";

const outDir = mkdtempSync(join(tmpdir(), "sheet-import-bench-"));
// Exit handlers cannot wait for async work, hence the synchronous removal. It also runs when the
// bench ends on an uncaught error.
process.on("exit", () => rmSync(outDir, { recursive: true, force: true }));
execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", outDir], {
  stdio: "inherit",
});
const server = await preview({
  build: { outDir },
  preview: { port: 0, host: "127.0.0.1" },
  logLevel: "silent",
});
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });

const header = "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time";
/**
 * The row index drives the values, so names never repeat while scores cycle: row 250 gets MDL 140
 * + 50 = 190 and HRP 10 + 0 = 10.
 */
const fileOf = (people: number) =>
  [
    header,
    ...Array.from(
      { length: people },
      (_, i) => `Person ${i},enlist,12G,${140 + (i % 200)},8.5,${10 + (i % 50)},2:10,5,2MR,18:30`,
    ),
  ].join("\r\n");

async function importOnce(people: number) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(base);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Score_Sheets"));
  await page.click("#new_drevak_sheet");
  // Being in the document is enough: a file input can be filled while hidden.
  await page.waitForSelector("#import_csv", { state: "attached" });
  // Started only now and unbuffered, so long tasks from loading and navigating stay out of the
  // figure. The browser reports tasks of 50 ms or more; 0 means none was that long.
  await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  // Built before the clock starts, so generating the text is not timed.
  const text = fileOf(people);
  const started = Date.now();
  await page.setInputFiles("#import_csv", {
    name: "big.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(text),
  });
  // Ten minutes, since the largest file at a quarter of the CPU speed may outlast the default
  // timeout.
  await page.waitForSelector(".import-report", { timeout: 600_000 });
  // Measured in Node, whose clock and CPU are not throttled; it includes the round trips to the
  // browser.
  const ms = Date.now() - started;
  const longestTaskMs = await page.evaluate(
    () => (window as unknown as { longest: number }).longest,
  );
  const report = ((await page.textContent(".import-report")) ?? "").slice(0, 90);
  await context.close();
  // The text is plain ASCII, so its length in characters is also its size in bytes.
  return { people, bytes: text.length, ms, longestTaskMs: Math.round(longestTaskMs), report };
}

const results = [];
// One after another, each in its own context, so imports neither compete for the CPU nor share a
// page.
for (const people of [60, 500, 10_000]) results.push(await importOnce(people));
console.log(JSON.stringify({ cpuSlowdown: 4, imports: results }, null, 2));
await browser.close();
server.httpServer.close();
