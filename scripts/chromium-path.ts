// Where the system Chromium is: browser downloads are not available, so never rely on
// Playwright's own. CHROME_PATH (or CHROMIUM_PATH) wins, then the usual names on PATH.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const names = ["chromium", "chromium-browser", "google-chrome"];

/** The full path of a command on PATH, or "" when there is none. */
export const which = (name: string): string =>
  spawnSync("which", [name], { encoding: "utf8" }).stdout?.trim() ?? "";

/** The Chromium the tests and benches drive, or "" when the machine has none. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return names.map(which).find(Boolean) ?? "";
}
