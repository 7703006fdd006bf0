/*
 * Checks which paths count as stray pages: those not ending in a file extension, apart from "/",
 * so "/index.html/" is one.
 */
import { expect, it } from "vitest";
import { isStrayPagePath } from "../../vite.config";

it.each<[string, boolean]>([
  ["/", false],
  ["/index.html", false],
  ["/index.html/", true],
  ["/some/deep/path", true],
  ["/some/deep/", true],
  ["/Tools_Tab", true],
  ["/img/logo.png", false],
  ["/assets/index-abc123.js", false],
  ["/sw.js", false],
])("%s is a page address that leads nowhere: %s", (path, stray) => {
  expect(isStrayPagePath(path)).toBe(stray);
});
