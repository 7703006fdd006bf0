/*
 * Serves the built app on a free loopback port, opens it in a 320x568 touch page and runs the
 * command-line arguments there in order. `wait` holds until navigation is unguarded; any other
 * argument is evaluated as page script and its result printed. A screenshot then records the end
 * state.
 */
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { chromiumPath } from "./scripts/chromium-path";
const server = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "silent" });
const a = server.httpServer.address();
const base = `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 320, height: 568 }, hasTouch: true });
// Has to come before `goto`: init scripts run only in documents loaded after they are added.
await page.addInitScript("globalThis.__name = (target) => target;");
await page.goto(base);
await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
const steps = process.argv.slice(2);
for (const step of steps) {
  if (step === "wait") { await page.waitForFunction(() => !(window as unknown as { Pelstra: { nav: { isGuarded(): boolean } } }).Pelstra.nav.isGuarded()); continue; }
  console.log(await page.evaluate(step));
}
await page.screenshot({ path: "/tmp/dbg.png" });
await browser.close();
server.httpServer.close();
