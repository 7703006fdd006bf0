// Makes sure a Chromium is there for the browser tests: found on PATH or in CHROME_PATH,
// otherwise installed from the system's packages when we may (root with apt-get).
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const names = ["chromium", "chromium-browser", "google-chrome"];
const which = (name: string) => spawnSync("which", [name], { encoding: "utf8" }).stdout.trim();
const found = () => {
  const fromEnv = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return names.map(which).find(Boolean) ?? "";
};

let path = found();
if (!path && process.getuid?.() === 0 && which("apt-get")) {
  console.log("No Chromium found: installing it with apt-get");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
    stdio: "inherit",
    env,
  });
  path = found();
}
if (!path) {
  console.error("No Chromium found. Install chromium or set CHROME_PATH to a Chromium binary.");
  process.exit(1);
}
console.log(`Browser tests use ${path}`);
