/*
 * Exercises score sheets from creation to export: importing CSV files, merging what several
 * graders recorded, settling disagreements, undoing, and reopening after a reload, a closed page
 * or a loss of network. Most tests make a sheet through the same few helpers, import people and
 * compare the name, total and verdict of each row. The last group enters the same figures into the
 * calculator screens and expects the same totals and verdicts there.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { alertAfter, arrive, fill, openApp, screen, settle } from "./support";

// The cells of every person are one table on a wide window; a phone shows people one by one.
test.use({ viewport: { width: 1024, height: 800 } });

const listId = "Tools_Tab-Score_Sheets";
const sheetId = "Tools_Tab-Score_Sheet";

/**
 * Between them these people pass and fail on different events. Cy Lee and Dee Park fail on the
 * aerobic time, and "Eve, North" has a comma in the name, so the quotes must be respected.
 */
const squad = [
  "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time",
  "Ana Ruiz,enlist,12B,340,12.5,60,1:33,20,2MR,13:30",
  "Ben Okafor,enlist,12G,140,4.5,10,3:00,1,2MR,21:00",
  "Cy Lee,enlist,12B,200,8,40,2:30,10,Row,25:01",
  "Dee Park,officer,12S O1-O2,300,11,50,1:50,15,2MR,21:01",
  '"Eve, North",warrant,111K,250,9.5,45,2:00,12,Bike,24:00',
].join("\r\n");

async function openSheets(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page);
  await screen(page, "Tools_Tab").getByRole("button", { name: "Score Sheets" }).click();
  await arrive(page, listId);
}

/**
 * The parameter hides the imported `test` inside this function. The locator returned is for the
 * sheet's screen, so later lookups can't match the same controls elsewhere.
 */
async function newSheet(page: Page, test: "Drevak" | "Vontrel"): Promise<Locator> {
  await openSheets(page);
  await screen(page, listId)
    .getByRole("button", { name: `New ${test} Sheet` })
    .click();
  await arrive(page, sheetId);
  return screen(page, sheetId);
}

async function importCsv(sheet: Locator, name: string, text: string): Promise<void> {
  await sheet.locator("#import_csv").setInputFiles({
    name,
    mimeType: "text/csv",
    buffer: Buffer.from(text),
  });
  // The report names the file, so waiting for it shows that this import is done. Two imports in a
  // row need different file names, or the earlier report would already satisfy the wait.
  await expect(sheet.locator(".import-report")).toContainText(`Imported ${name}:`);
}

/** Touches a list, which then fills with its options, and picks one. */
async function choose(list: Locator, value: string): Promise<void> {
  await list.focus();
  await list.selectOption(value);
}

const rows = (sheet: Locator) => sheet.locator(".sheet-row[data-row]");

/**
 * Reads the rows once, without retrying, so the sheet must have settled before the call. A row
 * without a total or verdict gives an empty string.
 */
async function rowFigures(sheet: Locator): Promise<string[][]> {
  return rows(sheet).evaluateAll((trs) =>
    trs.map((tr) => [
      (tr.querySelector("[data-col=name]") as HTMLInputElement).value,
      tr.querySelector(".total")?.textContent ?? "",
      tr.querySelector(".verdict")?.textContent ?? "",
    ]),
  );
}

/**
 * In the order of the imported lines. An alternate aerobic event adds nothing to the total: Cy
 * Lee's 365 comes from the other five events, and the same five figures with a passing row also
 * give 365 in the merge test.
 */
const expectedSquad = [
  ["Ana Ruiz", "600", "PASS"],
  ["Ben Okafor", "360", "PASS"],
  ["Cy Lee", "365", "FAIL"],
  ["Dee Park", "509", "FAIL"],
  ["Eve, North", "409", "PASS"],
];

test("a sheet with five imported people comes back after a reload with its totals and verdicts", async ({
  page,
}) => {
  await openApp(page);
  const sheet = await newSheet(page, "Drevak");
  await expect(sheet.locator("#sheet_name")).toHaveValue(/^Drevak \d{4}-\d{2}-\d{2}$/);
  await sheet.locator("#sheet_name").fill("Alpha squad");
  await importCsv(sheet, "alpha.csv", squad);
  await expect(sheet.locator(".import-report")).toContainText("5 people added");
  expect(await rowFigures(sheet)).toEqual(expectedSquad);
  await expect(sheet.locator("#summary_people")).toHaveText("5");
  // Three passes among five people make the 60% below, and the two failures are both aerobic.
  await expect(sheet.locator("#summary_passed")).toHaveText("3");
  await expect(sheet.locator("#summary_rate")).toHaveText("60%");
  await expect(sheet.locator("#summary_most_failed")).toHaveText("Aerobic (2)");
  await expect(sheet.getByRole("img", { name: /Points per event/ })).toBeVisible();

  // A reload drops what the page holds in memory, so what follows can only come from storage.
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await openSheets(page);
  const entry = screen(page, listId).getByRole("button", { name: /Alpha squad/ });
  await expect(entry).toContainText("5 people");
  await entry.click();
  await arrive(page, sheetId);
  expect(await rowFigures(screen(page, sheetId))).toEqual(expectedSquad);
  await expect(screen(page, sheetId).locator("#summary_passed")).toHaveText("3");
});

test("what was typed just before the app was closed is there when it opens again", async ({
  page,
  context,
}) => {
  await openApp(page);
  const sheet = await newSheet(page, "Drevak");
  await importCsv(sheet, "alpha.csv", squad);
  await expect(rows(sheet)).toHaveCount(5);
  // Closed in the pause before the change is written: the closing page keeps it.
  await rows(sheet).nth(1).locator("[data-col=MDL]").fill("200");
  // By default Playwright closes a page without running its unload handlers. With this option they
  // run, which gives the closing page its chance to keep the edit.
  await page.close({ runBeforeUnload: true });

  const again = await context.newPage();
  await openApp(again);
  // Stored as the app starts, before the sheets are opened.
  const kept = () =>
    again.evaluate(
      () => Object.keys(localStorage).filter((key) => key.startsWith("pelstra-unsaved")).length,
    );
  // The count must fall to zero, meaning that the entry left by the closed page has been taken up.
  // It is polled because a plain evaluate would look only once.
  await expect.poll(kept).toBe(0);
  await openSheets(again);
  await screen(again, listId).locator(".saved-sheet").first().click();
  await arrive(again, sheetId);
  const opened = screen(again, sheetId);
  await expect(rows(opened).nth(1).locator("[data-col=MDL]")).toHaveValue("200");
  // The recovered 200 replaces the imported 140 as an ordinary edit. It must not be treated as a
  // second grader's value that disagrees with the first.
  await expect(opened.locator(".dispute, .disputed")).toHaveCount(0);
  await expect(opened.locator("#sheet_undo")).toHaveAccessibleName("Undo: Edit Ben Okafor");
});

test("three graders' files merge into one sheet; disagreements and bad lines are listed", async ({
  page,
}) => {
  await openApp(page);
  const sheet = await newSheet(page, "Drevak");
  const header = "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time";
  // This grader fills in only the group, occupation and MDL. Empty fields mean that nothing was
  // recorded, so the later files can supply them.
  await importCsv(
    sheet,
    "mdl.csv",
    `${header}\nAna,enlist,12G,340,,,,,,\nBen,enlist,12G,200,,,,,,`,
  );
  // The lower-case "ana" has to match Ana. Ben's 210 contradicts the 200 already there, and Cy's
  // SPT can't be read.
  await importCsv(sheet, "spt.csv", `${header}\nana,,,,12.5,,,,,\nBen,,,210,8,,,,,\nCy,,,,x,,,,,`);
  const report = sheet.locator(".import-report");
  await expect(report).toContainText("Line 3, Ben, MDL: sheet 200, file 210");
  await expect(report).toContainText('Line 4: SPT: "x" is not a number');
  await importCsv(
    sheet,
    "rest.csv",
    `${header}\nAna,,,,,60,1:33,20,2MR,13:30\nBen,,,,,40,2:30,10,Row,24:00`,
  );
  // Only two rows: the unreadable line for Cy made no person. Ben's 365 is worked out with the
  // sheet's 200, not the file's 210.
  expect(await rowFigures(sheet)).toEqual([
    ["Ana", "600", "PASS"],
    ["Ben", "365", "PASS"],
  ]);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("a wrong cell is named in its row, with no Alert", async ({ page }) => {
  await openApp(page);
  const sheet = await newSheet(page, "Vontrel");
  await sheet.getByRole("button", { name: "Add Person" }).click();
  const row = rows(sheet).first();
  await row.locator("[data-col=name]").fill("Ben");
  await choose(row.locator("[data-col=gender]"), "male");
  await row.locator("[data-col=age]").fill("21");
  // The wrong text stays in the cell, and the row reports it together with the fields still
  // missing. Correcting and completing the entries must clear both messages.
  await row.locator("[data-col=pushups]").fill("many");
  await expect(sheet.locator(".row-problems")).toContainText('pushups: "many" is not a number');
  await expect(sheet.locator(".row-problems")).toContainText("missing: situps, event, time");
  await row.locator("[data-col=pushups]").fill("42");
  await row.locator("[data-col=situps]").fill("53");
  await choose(row.locator("[data-col=event]"), "run");
  await row.locator("[data-col=time]").fill("15:54");
  await expect(row.locator(".total")).toHaveText("180");
  await expect(row.locator(".verdict")).toHaveText("PASS");
  await expect(sheet.locator(".row-problems")).toHaveCount(0);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("Delete Sheet asks first: Cancel keeps the sheet, Delete removes it", async ({ page }) => {
  await openApp(page);
  const sheet = await newSheet(page, "Vontrel");
  await sheet.locator("#sheet_name").fill("To go");
  await sheet.getByRole("button", { name: "Delete Sheet" }).click();
  // The button on the sheet and the one in the dialog both mention Delete, so the later clicks are
  // made inside the dialog.
  const dialog = page.getByRole("alertdialog", { name: "Delete Sheet" });
  await expect(dialog).toContainText('Delete "To go"');
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator(".screen.current")).toHaveAttribute("id", sheetId);

  await sheet.getByRole("button", { name: "Delete Sheet" }).click();
  // A locator is looked up afresh at each use, so `dialog` now finds the second dialog, although
  // it was defined for the first.
  await dialog.getByRole("button", { name: "Delete" }).click();
  await arrive(page, listId);
  await expect(screen(page, listId).getByRole("button", { name: /To go/ })).toHaveCount(0);
  // The reload shows that the sheet is gone from storage too, not just from the list on the
  // screen.
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await openSheets(page);
  await expect(screen(page, listId).locator(".saved-sheet")).toHaveCount(0);
});

/** The sheet again after the app is reloaded, as a leader opens it the next morning. */
async function reopen(page: Page, name: RegExp): Promise<Locator> {
  // Goes through a full reload, so the caller sees what was stored. The pattern must match just
  // one saved sheet.
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await openSheets(page);
  await screen(page, listId).getByRole("button", { name }).click();
  await arrive(page, sheetId);
  return screen(page, sheetId);
}

test("three graders' files, a misspelt name, a spreadsheet's times and a clash make one sheet that exports and re-imports clean", async ({
  page,
}) => {
  await openApp(page);
  const sheet = await newSheet(page, "Drevak");
  await sheet.locator("#sheet_name").fill("Charlie");
  // The roster splits names over two columns, family name first. They have to be put together as
  // "José Muñoz" for the next files to find the same person.
  await importCsv(
    sheet,
    "roster.csv",
    "Last Name,First Name,Rank,Platoon\nMuñoz,José,E-4,2\nFoster,Ben,E-3,2",
  );
  await expect(sheet.locator(".import-report")).toContainText("A sheet has no place for: Platoon.");
  // The quoted "12,5" is a decimal comma, not two fields; the export below shows it as 12.5.
  await importCsv(
    sheet,
    "lane1.csv",
    'name,MDL,SPT,HRP\nJosé Muñoz,340,"12,5",60\nBen Foster,250,8,40',
  );
  // "jose munoz" must match despite the missing accents and capitals, and the columns needn't
  // follow the sheet's order. Ben Foster's 260 starts the disagreement with 250.
  await importCsv(
    sheet,
    "lane2.csv",
    "name,MDL,SDC,LTK\nBen Foster,260,2:30,10\njose munoz,,1:33,20",
  );
  await expect(sheet.locator(".import-report")).toContainText(
    "Line 2, Ben Foster, MDL: sheet 250, file 260",
  );
  // Saved from a spreadsheet, which writes times as times of day.
  await importCsv(
    sheet,
    "lane3.csv",
    "name,group,occupation,aerobic,time\r\nJosé Muñoz,enlist,12B,2MR,0:13:30\r\nBen Foser,enlist,12G,Row,24:00:00\r\n",
  );
  // A near match is only asked about. Ben Foser stays separate until Join is pressed, and then the
  // row for aerobic event and time goes to Ben Foster.
  const question = sheet.locator(".name-questions li");
  await expect(question).toHaveText(/Ben Foser: same person as Ben Foster\?/);
  await question.getByRole("button", { name: "Join" }).click();
  await expect(question).toHaveCount(0);
  // Times written as times of day are read as minutes and seconds: 0:13:30 becomes 13:30, and
  // 24:00:00 becomes 24:00. Ben's 375 is reached while his MDL is still disputed at 250 against
  // 260.
  expect(await rowFigures(sheet)).toEqual([
    ["José Muñoz", "600", "PASS"],
    ["Ben Foster", "375", "PASS"],
  ]);
  const dispute = sheet.locator(".row-disputes fieldset");
  await expect(dispute).toContainText("MDL disputed");
  await expect(sheet.locator("#summary_disputed")).toHaveText("1");
  // A disputed value doesn't keep a person out of the figures: both people pass, which gives 100%.
  await expect(sheet.locator("#summary_rate")).toHaveText("100%");

  await importCsv(sheet, "lane1.csv", "name,MDL\nBen Foster,250");
  await expect(dispute).toContainText("MDL disputed");
  const again = await reopen(page, /Charlie/);
  const values = again.locator(".row-disputes fieldset button");
  await expect(values).toHaveText([/^250\s+lane1\.csv line 3/, /^260\s+lane2\.csv line 2/]);

  const exported = async () => {
    // The wait starts before the click, because a download that begins earlier than its listener
    // would be missed. Bytes are returned instead of text so that the start of the file can be
    // checked exactly.
    const download = page.waitForEvent("download");
    await again.getByRole("button", { name: "Export CSV" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("Charlie - all.csv");
    return Buffer.concat(await (await file.createReadStream()).toArray());
  };
  // The last line is Ben's. After PASS come an empty mos_standard, MDL in the disputed column and
  // a 36-character id; once the dispute is settled, that column is empty too.
  expect((await exported()).toString("utf8")).toMatch(/,PASS,,MDL,[\w-]{36}\r\n$/);

  await values.filter({ hasText: "260" }).click();
  await expect(again.locator(".row-disputes")).toHaveCount(0);
  await expect(again.locator("#summary_disputed")).toHaveText("0");
  const bytes = await exported();
  // These three bytes are the UTF-8 byte order mark, by which spreadsheet programs recognise the
  // encoding and show names such as Muñoz correctly.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.toString("utf8");
  expect(text).toContain("\r\nJosé Muñoz,enlist,12B,340,12.5,60,1:33,20,2MR,13:30,");
  expect(text).toMatch(/\r\nBen Foster,enlist,12G,260,.*,PASS,,,[\w-]{36}\r\n$/);
  // Importing the sheet's own export must change nothing, although the file also has the computed
  // columns, which are not entries.
  await importCsv(again, "Charlie - all.csv", text);
  await expect(again.locator(".import-report")).toContainText(
    "0 people added, 0 empty cells filled, 0 disagreements, 0 bad lines",
  );
  await expect(rows(again)).toHaveCount(2);
});

test("a removal and a retest are undone in order, after a reload as well", async ({ page }) => {
  await openApp(page);
  const sheet = await newSheet(page, "Drevak");
  await sheet.locator("#sheet_name").fill("Delta");
  await importCsv(sheet, "squad.csv", squad);
  // The print view is drawn only from the print dialog's opening until it closes.
  await page.evaluate(() => window.dispatchEvent(new Event("beforeprint")));
  const printed = sheet.locator(".sheet-print tr", { hasText: "Cy Lee" });
  await expect(printed).toContainText("Row 25:01 (FAIL)");
  // A retest sets the earlier time aside and frees the time cell for a new one. The print view
  // then shows both, 25:01 → 24:00, with the newer verdict.
  await sheet.getByRole("button", { name: "Retest Aerobic for Cy Lee" }).click();
  await expect(sheet.locator(".row-retest").first()).toContainText("Time earlier: 25:01");
  await rows(sheet).nth(2).locator("[data-col=time]").fill("24:00");
  await expect(printed).toContainText("Row 25:01 → 24:00 (PASS)");
  await page.evaluate(() => window.dispatchEvent(new Event("afterprint")));
  // The new time is cleared again, so the row is left with a retest that has no result yet.
  await rows(sheet).nth(2).locator("[data-col=time]").fill("");
  await sheet.locator("#retest_filter").click();
  await expect(rows(sheet)).toHaveCount(2);
  // The second click lifts the filter. Ben Okafor's row is needed next, and removing it leaves
  // four of the five.
  await sheet.locator("#retest_filter").click();
  await sheet.getByRole("button", { name: "Remove Ben Okafor" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Remove" }).click();
  await expect(rows(sheet)).toHaveCount(4);

  // The undo history must survive the reload. It is taken back newest first: the removal, the edit
  // of the time, then the retest.
  const again = await reopen(page, /Delta/);
  await expect(again.locator("#sheet_undo")).toHaveAccessibleName("Undo: Remove Ben Okafor");
  await again.locator("#sheet_undo").click();
  await expect(rows(again)).toHaveCount(5);
  // The time typed and cleared again is one step; the retest before it another.
  await expect(again.locator("#sheet_undo")).toHaveAccessibleName("Undo: Edit Cy Lee");
  await again.locator("#sheet_undo").click();
  await expect(again.locator("#sheet_undo")).toHaveAccessibleName("Undo: Retest Cy Lee");
  await again.locator("#sheet_undo").click();
  // After the three undos the figures equal those of the plain import, so Cy Lee is back at 365
  // and FAIL with the first time.
  expect(await rowFigures(again)).toEqual(expectedSquad);
});

test("removing a person asks first, and the summary follows", async ({ page }) => {
  await openApp(page);
  const sheet = await newSheet(page, "Drevak");
  await importCsv(sheet, "squad.csv", squad);
  await sheet.getByRole("button", { name: "Remove Cy Lee" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Remove Person" });
  await dialog.getByRole("button", { name: "Remove" }).click();
  await expect(rows(sheet)).toHaveCount(4);
  await expect(sheet.locator("#summary_people")).toHaveText("4");
  // Cy Lee was one of the two aerobic failures, so the count drops from 2 to 1, leaving Dee Park.
  await expect(sheet.locator("#summary_most_failed")).toHaveText("Aerobic (1)");
  // A row with nothing in it goes without a question.
  await sheet.getByRole("button", { name: "Add Person" }).click();
  // A person without a name is identified by position, here the fifth row after the four that
  // remain.
  await sheet.getByRole("button", { name: "Remove row 5" }).click();
  await expect(rows(sheet)).toHaveCount(4);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("Export CSV downloads the sheet under its name, points and results included", async ({
  page,
}) => {
  await openApp(page);
  const sheet = await newSheet(page, "Drevak");
  await sheet.locator("#sheet_name").fill("Bravo");
  await importCsv(sheet, "bravo.csv", squad);
  const download = page.waitForEvent("download");
  await sheet.getByRole("button", { name: "Export CSV" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Bravo - all.csv");
  const text = await (await file.createReadStream()).toArray();
  const lines = Buffer.concat(text).toString("utf8").split("\r\n");
  // The ten columns of an import file come first and unchanged, with the computed ones after them,
  // so an export can be read in again.
  expect(lines[0]).toBe(
    `\uFEFF${squad.split("\r\n")[0]},MDL_points,SPT_points,HRP_points,SDC_points,LTK_points,aerobic_points,total,result,mos_standard,disputed,id`,
  );
  expect(lines[5]).toMatch(
    /^"Eve, North",warrant,111K,250,9.5,45,2:00,12,Bike,24:00,80,80,85,80,84,100,409,PASS,met,,[\w-]{36}$/,
  );
  // On the screen an alternate event is passed or failed, not scored.
  await expect(rows(sheet).nth(4).locator(".pass-fail")).toHaveText("PASS");
});

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("offline, a sheet is made, merged from two files, and is there after the app is reopened", async ({
    page,
    context,
  }) => {
    await openApp(page);
    // Until the service worker controls the page, a reload without network would find nothing to
    // load. The null is the argument for the page function, which has to be given before the
    // options.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 20_000,
    });
    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
    const sheet = await newSheet(page, "Drevak");
    await sheet.locator("#sheet_name").fill("Field day");
    // The header stays one string, while the people are split further into fields below.
    const [header, ...people] = squad.split("\r\n");
    // Two graders: one with the first columns, one with the rest; commas inside quotes stay.
    const fields = (line: string) => line.split(/,(?=(?:[^"]*"[^"]*")*[^"]*$)/);
    // Keeps the name in both files, since that is how the people are matched, and blanks the
    // fields outside the range, whose end is not included. half(1, 6) keeps group to HRP, half(6,
    // 10) keeps SDC to time. The quotes stay on the fields, so joining them gives valid CSV again.
    const half = (from: number, to: number) =>
      [
        header,
        ...people.map((line) =>
          fields(line)
            .map((v, i) => (i === 0 || (i >= from && i < to) ? v : ""))
            .join(","),
        ),
      ].join("\n");
    await importCsv(sheet, "first.csv", half(1, 6));
    await importCsv(sheet, "second.csv", half(6, 10));
    await expect(sheet.locator("#summary_passed")).toHaveText("3");

    // Still offline, so both the app and the sheet must come from what the browser has kept.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
    await openSheets(page);
    await screen(page, listId)
      .getByRole("button", { name: /Field day/ })
      .click();
    await arrive(page, sheetId);
    await expect(screen(page, sheetId).locator("#summary_people")).toHaveText("5");
    await expect(screen(page, sheetId).locator("#summary_passed")).toHaveText("3");
  });
});

/** The calculators' own screens, given the same entries as a sheet row. */
test.describe("a sheet row scores exactly as the calculator", () => {
  // `occupation` is text to look for among the calculator's options, which can be longer than the
  // sheet's own form: "12S O1-O2" in the row stands for "12S Vanguard Company Officer O1-O2".
  const drevakCases = [
    {
      row: "Ana Ruiz,enlist,12B,340,12.5,60,1:33,20,2MR,13:30",
      group: "enlist",
      occupation: "12B ",
    },
    {
      row: "Dee Park,officer,12S O1-O2,300,11,50,1:50,15,2MR,21:01",
      group: "officer",
      occupation: "12S Vanguard Company Officer O1-O2",
    },
    { row: "Cy Lee,enlist,12B,200,8,40,2:30,10,Row,25:01", group: "enlist", occupation: "12B " },
    {
      row: "Fay,warrant,111K,250,9.5,45,2:56,12,Swim,23:59",
      group: "warrant",
      occupation: "111K ",
    },
  ];

  test("Drevak", async ({ page }) => {
    await openApp(page);
    const sheet = await newSheet(page, "Drevak");
    const header = "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time";
    await importCsv(sheet, "both.csv", [header, ...drevakCases.map((c) => c.row)].join("\n"));
    // The figures are read before the page leaves the sheet, and later matched to the cases by
    // index, so the imported order must hold.
    const figures = await rowFigures(sheet);

    await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Drevak"));
    await arrive(page, "Tools_Tab-Drevak");
    for (const [index, c] of drevakCases.entries()) {
      // A plain split is enough only because no row here has a quoted comma. The three skipped
      // fields are name, group and occupation.
      const [, , , mdl, spt, hrp, sdc, ltk, aerobic, time] = c.row.split(",");
      const [sdcMin, sdcSec] = (sdc ?? "").split(":");
      const [min, sec] = (time ?? "").split(":");
      await page.locator("#parent_selection").selectOption(c.group);
      const option = page.locator("#child_selection option", { hasText: c.occupation }).first();
      // Selecting by label needs the option's full text, so it is read from the first option that
      // contains the occupation.
      await page
        .locator("#child_selection")
        .selectOption({ label: (await option.textContent()) ?? "" });
      await fill(page, {
        dl_rep: mdl ?? "",
        pt_rep: spt ?? "",
        drevak_pu_rep: hrp ?? "",
        sdcevent_min: sdcMin ?? "",
        sdcevent_sec: sdcSec ?? "",
        lt_rep: ltk ?? "",
      });
      // The cast covers only the two alternate events. For 2MR the lookup gives undefined, which
      // sends the case to the run branch.
      const alt = { Row: ["altrow", "tmr_altevent"], Swim: ["altswim", "tmr_alt2event"] }[
        aerobic as "Row" | "Swim"
      ];
      if (alt) {
        // The page is not reloaded between cases, so the aerobic part is as the previous case left
        // it. Whichever of these buttons is visible opens the choice of events.
        await page.locator("#altchse:visible, #alttmr1:visible, #alttmr3:visible").first().click();
        await page.locator(`#${alt[0]}`).click();
        await fill(page, { [`${alt[1]}_min`]: min ?? "", [`${alt[1]}_sec`]: sec ?? "" });
      } else {
        // Three states are possible here: the choice of events is open, another event's time is
        // shown, or the run's fields are already there. Only the last needs no click.
        if (await page.locator("#altrun").isVisible()) await page.locator("#altrun").click();
        else if (!(await page.locator("#drevak_event_min").isVisible())) {
          await page
            .locator("#alttmr1:visible, #alttmr2:visible, #alttmr3:visible")
            .first()
            .click();
          await page.locator("#altrun").click();
        }
        await fill(page, { drevak_event_min: min ?? "", drevak_event_sec: sec ?? "" });
      }
      const [title] = await alertAfter(page, page.locator("#submit"));
      const [, total, verdict] = figures[index] ?? [];
      // The row and the title go along as the message, because a bare false would not tell which
      // case disagreed.
      expect(title.endsWith(`:: ${verdict}`), `${c.row}: ${title}`).toBe(true);
      // The pattern is anchored at both ends, so a total of 365 can't match a longer number. The
      // suffix is optional because the run has none.
      await expect(page.locator("#overallSCORE")).toHaveValue(
        new RegExp(`^${total}( with alternate event)?$`),
      );
    }
  });

  test("Vontrel", async ({ page }) => {
    // The first two cases differ by a single second of run time, so rounding in only one of the
    // two places would show up.
    const cases = [
      "Ben,male,21,42,53,run,15:54",
      "Cal,male,21,42,53,run,15:55",
      "Dora,female,24,17,50,swim,21:31",
      "Edda,female,63,30,70,walk,41:30",
    ];
    await openApp(page);
    const sheet = await newSheet(page, "Vontrel");
    await importCsv(
      sheet,
      "both.csv",
      ["name,gender,age,pushups,situps,event,time", ...cases].join("\n"),
    );
    const figures = await rowFigures(sheet);
    const eventChoice = {
      run: "2-Mile Run Event",
      swim: "Alternate Event - 800-yard Swim",
      walk: "Alternate Event - 2.5-mile Walk",
    };
    for (const [index, line] of cases.entries()) {
      const [, gender, age, pushups, situps, event, time] = line.split(",");
      const [min, sec] = (time ?? "").split(":");
      // Every case starts again from the choice of event, so the calculator is opened for run,
      // swim or walk as the row says.
      await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Vontrel-Alt_Events"));
      await arrive(page, "Tools_Tab-Vontrel-Alt_Events");
      await page
        .getByRole("button", { name: eventChoice[event as keyof typeof eventChoice] })
        .click();
      await arrive(page, "Tools_Tab-Vontrel");
      // `exact` is needed because names otherwise match by part and without regard to case, and
      // "Male" is contained in "Female".
      await page
        .locator("#vontrel_gender_toggle")
        .getByRole("button", { name: gender === "male" ? "Male" : "Female", exact: true })
        .click();
      await fill(page, {
        age: age ?? "",
        pu_rep: pushups ?? "",
        su_rep: situps ?? "",
        event_min: min ?? "",
        event_sec: sec ?? "",
      });
      // The title is skipped; this calculator gives its result in the message, in words, so the
      // sheet's PASS or FAIL is translated before comparing.
      const [, message] = await alertAfter(page, page.locator("#zelbo_score_button"));
      const [, total, verdict] = figures[index] ?? [];
      const passed = verdict === "PASS" ? "You passed" : "You failed";
      expect(message.startsWith(passed), `${line}: ${message}`).toBe(true);
      // The words on either side of the total keep a shorter number from matching inside a longer
      // one, as 80 would in 180.
      expect(message).toContain(` with ${total} points`);
    }
  });
});
