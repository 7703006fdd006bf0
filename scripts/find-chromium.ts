// Makes sure a Chromium is there for the browser tests: found on PATH or in CHROME_PATH,
// otherwise installed from the system's packages when we may (root with apt-get).
import { execFileSync } from "node:child_process";
import { chromiumPath, which } from "./chromium-path";

let path = chromiumPath();
if (!path && process.getuid?.() === 0 && which("apt-get")) {
  console.log("No Chromium found: installing it with apt-get");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
    stdio: "inherit",
    env,
  });
  path = chromiumPath();
}
if (!path) {
  console.error("No Chromium found. Install chromium or set CHROME_PATH to a Chromium binary.");
  process.exit(1);
}
console.log(`Browser tests use ${path}`);
