import { expect, it } from "vitest";
import { renderShell } from "./prerender";
import { screenIds } from "./shell/page-ids";

it("draws every screen, with the home screen current and filled, before any script runs", () => {
  const html = renderShell();
  expect(html.match(/<section id="[^"]+" class="screen/g)).toHaveLength(screenIds.length);
  expect(html).toContain('<section id="Pelstra_Tab" class="screen current"');
  expect(html.match(/class="screen current"/g)).toHaveLength(1);
  expect(html).toContain("TORVANE TRAINING COMMAND");
  expect(html).toContain('role="tablist"');
});
