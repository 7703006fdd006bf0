// @vitest-environment happy-dom
import { render } from "preact";
import { expect, it } from "vitest";
import type { SubsystemModule } from "./bindings";
import { isFormScreen, registerScreens, screenDefs } from "./catalogue";
import { isPageId, pageIds, screenIds } from "./page-ids";
import { subsystemLoaders } from "./registry";
import { startScreens } from "./start-screens";
import type { Link, ScreenDef } from "./types";

/**
 * Runs every subsystem loader and puts the start screens in front. The result is a plain list that
 * registers nothing, so a screen defined twice stays in it twice, where `registerScreens` would
 * throw.
 */
async function everyScreen(): Promise<ScreenDef[]> {
  const modules: SubsystemModule[] = (
    await Promise.all(subsystemLoaders.map((load) => load()))
  ).map((m) => m.module);
  return [...startScreens, ...modules.flatMap((m) => m.screens)];
}

it("defines each of the 92 screens and each added one exactly once", async () => {
  const ids = (await everyScreen()).map((s) => s.id).sort();
  // Sorted arrays are compared rather than sets, so a duplicate fails as an extra element and a
  // forgotten screen as a gap.
  expect(ids).toEqual([...screenIds].sort());
  expect(pageIds).toHaveLength(92);
});

it("links only to screens of the catalogue, from toolbars and from the content", async () => {
  const screens = await everyScreen();
  const toolbarTargets = screens
    .flatMap((s) => [s.left?.link, s.right?.link])
    .filter((l): l is Link & { to: string } => l !== undefined && "to" in l)
    .map((l) => l.to);
  // Content links are found through the `data-to` attribute that `linkAttrs` writes, so each body
  // has to be drawn first.
  const host = document.createElement("div");
  const contentTargets = screens.flatMap((screen) => {
    render(<screen.Body />, host);
    const targets = [...host.querySelectorAll("[data-to]")].map(
      (el) => el.getAttribute("data-to") ?? "",
    );
    // Unmounts the body before the next one is drawn into the same host.
    render(null, host);
    return targets;
  });
  // Collecting the bad ids first lets one failure name them all.
  const missing = [...toolbarTargets, ...contentTargets].filter((id) => !isPageId(id));
  expect(missing).toEqual([]);
});

it("makes exactly the four calculators form screens", async () => {
  // `isFormScreen` reads the catalogue, so the screens must be registered first; those already in
  // it are left out because a second definition throws.
  registerScreens((await everyScreen()).filter((s) => !screenDefs.value.has(s.id)));
  expect(pageIds.filter(isFormScreen).sort()).toEqual([
    "Tools_Tab-Body_Comp_Calc-BF",
    "Tools_Tab-Body_Comp_Calc-HW",
    "Tools_Tab-Drevak",
    "Tools_Tab-Vontrel",
  ]);
});

it("labels every left toolbar button Back, and puts Close and Cancel at the right", async () => {
  const screens = await everyScreen();
  const wrongLeft = screens.filter((s) => s.left && s.left.label !== "Back").map((s) => s.id);
  expect(wrongLeft).toEqual([]);
  const dismissals = screens.filter((s) => ["Close", "Cancel"].includes(s.right?.label ?? ""));
  // The four help screens must be among the matches; other screens may have Close or Cancel too.
  expect(dismissals.map((s) => s.id)).toEqual(
    expect.arrayContaining([
      "Tools_Tab-Drevak-Help",
      "Tools_Tab-Vontrel-Help",
      "Tools_Tab-Body_Comp_Calc-HW-Help",
      "Tools_Tab-Body_Comp_Calc-BF-Help",
    ]),
  );
});
