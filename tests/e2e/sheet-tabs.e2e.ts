/*
 * Opens the same score sheet in two tabs and checks that changes made in one reach the other. Both
 * pages belong to one browser context and so share its storage. Additions from both sides must
 * survive, a deletion must close the sheet in the other tab, and an undo must concern only the tab
 * that asks for it.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { arrive, openApp, screen, settle } from "./support";

// These drive the table of every cell, which a window as wide as a tablet draws.
test.use({ viewport: { width: 1024, height: 800 } });

const listId = "Tools_Tab-Score_Sheets";
const sheetId = "Tools_Tab-Score_Sheet";

/**
 * Pages of one context share storage, which is what makes them tabs of the same app. The new page
 * is left on the list of sheets.
 */
async function tab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openApp(page);
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page);
  await screen(page, "Tools_Tab").getByRole("button", { name: "Score Sheets" }).click();
  await arrive(page, listId);
  return page;
}

async function openByName(page: Page, name: string): Promise<Locator> {
  await screen(page, listId).locator(".saved-sheet", { hasText: name }).click();
  await arrive(page, sheetId);
  return screen(page, sheetId);
}

/**
 * Typed names are in the inputs' value property, not in their text. They are sorted because the
 * tests don't depend on the order in which merged people appear.
 */
const names = (sheet: Locator) =>
  sheet
    .locator(".sheet-row[data-row] [data-col=name]")
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value).sort());

/**
 * Relies on a new person being put in the last row.
 */
async function addPerson(sheet: Locator, name: string): Promise<void> {
  await sheet.locator("#add_person").click();
  await sheet.locator(".sheet-row[data-row] [data-col=name]").last().fill(name);
}

test("two tabs on one sheet keep the person each added, and a deletion in one stands in the other", async ({
  context,
}) => {
  const first = await tab(context);
  await screen(first, listId).getByRole("button", { name: "New Vontrel Sheet" }).click();
  await arrive(first, sheetId);
  const inFirst = screen(first, sheetId);
  await inFirst.locator("#sheet_name").fill("Two tabs");
  await addPerson(inFirst, "Ama");

  const second = await tab(context);
  const inSecond = await openByName(second, "Two tabs");
  // Neither tab is given time to show the other's person before its own is added, so the two
  // additions have to be merged.
  await addPerson(inFirst, "Kofi");
  await addPerson(inSecond, "Lena");
  await expect.poll(() => names(inFirst)).toEqual(["Ama", "Kofi", "Lena"]);
  await expect.poll(() => names(inSecond)).toEqual(["Ama", "Kofi", "Lena"]);

  await inFirst.getByRole("button", { name: "Delete Sheet" }).click();
  await first.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
  await arrive(first, listId);
  await expect(second.getByRole("alertdialog")).toContainText("deleted on another screen or phone");
  await second.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
  await arrive(second, listId);
  await expect(screen(second, listId).locator(".saved-sheet", { hasText: "Two tabs" })).toHaveCount(
    0,
  );
  // After a reload the list comes from storage. A sheet here would mean that the deletion was not
  // kept or that the second tab had written its copy back.
  await first.reload();
  await first.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await first.getByRole("tab", { name: "Tools" }).click();
  await settle(first);
  await screen(first, "Tools_Tab").getByRole("button", { name: "Score Sheets" }).click();
  await arrive(first, listId);
  await expect(screen(first, listId).locator(".saved-sheet")).toHaveCount(0);
});

test("an undo takes back this tab's own change, not the one that came in from the other tab", async ({
  context,
}) => {
  const first = await tab(context);
  await screen(first, listId).getByRole("button", { name: "New Drevak Sheet" }).click();
  await arrive(first, sheetId);
  const inFirst = screen(first, sheetId);
  await inFirst.locator("#sheet_name").fill("Undo across tabs");
  await addPerson(inFirst, "Ama");
  await addPerson(inFirst, "Kofi");
  const mdl = (sheet: Locator, row: number) =>
    sheet.locator(".sheet-row[data-row]").nth(row).locator("[data-col=MDL]");

  const second = await tab(context);
  const inSecond = await openByName(second, "Undo across tabs");
  // Each entry is awaited in the other tab before the next is made. The order is therefore fixed:
  // 200 from the first tab, then 300 from the second.
  await mdl(inFirst, 0).fill("200");
  await expect(mdl(inSecond, 0)).toHaveValue("200");
  await mdl(inSecond, 1).fill("300");
  await expect(mdl(inFirst, 1)).toHaveValue("300");

  // The newest change on the sheet is the 300 from the other tab, yet the undo has to clear the
  // 200. The cleared cell must then reach the second tab as well.
  await inFirst.locator("#sheet_undo").click();
  await expect(mdl(inFirst, 0)).toHaveValue("");
  await expect(mdl(inFirst, 1)).toHaveValue("300");
  await expect(mdl(inSecond, 0)).toHaveValue("");
  await expect(mdl(inSecond, 1)).toHaveValue("300");
});
