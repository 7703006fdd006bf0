/*
 * Checks by measurement that the header row and the name column of a wide score sheet stay put
 * while the rest scrolls. It imports forty people, takes the positions of a few cells, scrolls to
 * the far corner and measures again.
 */
import { expect, test } from "@playwright/test";
import { arrive, openApp, screen, settle } from "./support";

test.use({ viewport: { width: 900, height: 700 } });

const header = "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time";

test("on a wide window the table's header row and names stay frozen together, nothing under them", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page);
  await screen(page, "Tools_Tab").getByRole("button", { name: "Score Sheets" }).click();
  await arrive(page, "Tools_Tab-Score_Sheets");
  await page.getByRole("button", { name: "New Drevak Sheet" }).click();
  await arrive(page, "Tools_Tab-Score_Sheet");
  // Everyone gets the same entries and differs only in number, so the last row, index 39, is
  // Person Number 40 with the same total of 600 as the others.
  const people = Array.from(
    { length: 40 },
    (_, i) => `Person Number ${i + 1},enlist,12B,340,12.5,60,1:33,20,2MR,13:30`,
  );
  await page.locator("#import_csv").setInputFiles({
    name: "squad.csv",
    mimeType: "text/csv",
    buffer: Buffer.from([header, ...people].join("\r\n")),
  });
  // The measuring below doesn't retry, so the rows have to be there first. No .people-list
  // confirms that this window gets the table.
  await expect(page.locator(".sheet-row[data-row]")).toHaveCount(40);
  await expect(page.locator(".people-list")).toHaveCount(0);

  const boxes = () =>
    page.evaluate(() => {
      // The positions are copied into plain objects, and one evaluate call takes them together, so
      // they describe a single moment of the layout.
      const box = (selector: string) => {
        const r = (document.querySelector(selector) as HTMLElement).getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      return {
        scroller: box(".sheet-scroll"),
        corner: box(".sheet-columns > :first-child"),
        head: box(".sheet-columns"),
        name: box('.sheet-row[data-row="0"] > [role="rowheader"]'),
        mdl: box('.sheet-row[data-row="0"] > :nth-child(4)'),
        mdlHead: box(".sheet-columns > :nth-child(4)"),
      };
    });
  const at = await boxes();
  // Unscrolled, no cell starts under the frozen names.
  expect(at.mdl.left).toBeGreaterThanOrEqual(at.name.right - 0.5);
  // MDL is the fourth column after name, group and occupation. The half pixel allows for
  // fractional widths.
  expect(at.mdlHead.left).toBeGreaterThanOrEqual(at.corner.right - 0.5);

  await page.locator(".sheet-scroll").scrollIntoViewIfNeeded();
  await page.locator(".sheet-scroll").evaluate((s) => {
    // The browser limits these values to the furthest reachable position, so this ends at the
    // bottom right corner.
    s.scrollTo(s.scrollWidth, s.scrollHeight);
  });
  const scrolled = await boxes();
  // With 0 digits, toBeCloseTo accepts a difference under 0.5 pixel. The corner is held in both
  // directions, the header row only at the top, since it moves sideways with its columns.
  expect(scrolled.corner.left).toBeCloseTo(scrolled.scroller.left, 0);
  expect(scrolled.corner.top).toBeCloseTo(scrolled.scroller.top, 0);
  expect(scrolled.head.top).toBeCloseTo(scrolled.scroller.top, 0);
  // Total and Result are there at the far end, beside the frozen names.
  const total = page.locator('.sheet-row[data-row="39"] .total');
  await expect(total).toHaveText("600");
  await expect(total).toBeInViewport();
  await expect(page.locator('.sheet-row[data-row="39"] .verdict')).toHaveText("PASS");
  await page.screenshot({ path: "test-results/sheet-table-scrolled.png" });
});
