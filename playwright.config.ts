import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium-path";

function systemChromium(): string {
  const path = chromiumPath();
  if (!path) throw new Error("No Chromium found: install it or set CHROME_PATH.");
  return path;
}

/** A port nobody is listening on, so two test runs on one machine never collide. */
function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ["-e", script], { encoding: "utf8" }).trim();
}

// Set once in the runner's process; its workers inherit it and so agree on the port.
// PW_DIST and PW_PORT let a chosen build be tested on a chosen port.
process.env.PW_PORT ??= freePort();
const port = Number(process.env.PW_PORT);
const outDir = process.env.PW_DIST ?? "dist";

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  // Its own folder: the runner empties it, and the unit results sit beside it.
  outputDir: "test-results/playwright",
  fullyParallel: true,
  // PW_WORKERS=2 npm test on a small machine; four suits a CI runner.
  workers: Number(process.env.PW_WORKERS) || 4,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 780 },
    hasTouch: true,
    // A precaching worker would answer requests that tests stand in with page.route;
    // only the offline tests allow it.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: systemChromium(),
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
});
