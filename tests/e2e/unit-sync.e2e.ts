/*
 * Runs the score sheets against a real sync server started on this machine, with separate browser
 * contexts standing for separate phones. The helpers move a phone between three screens, the sheet
 * list, a sheet and the server sign-in, and most of them expect the phone to be on the list when
 * called. The tests cover merging edits made offline, refused sign-ins, a server that goes away
 * during a sync, and taking over the records of an older browser store. Server and phone work at
 * their own pace, so results are awaited with retrying assertions.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, expect, type Locator, type Page, test } from "@playwright/test";
import oldRecords from "../../src/sheets/store/fixtures/record-store-sheets.json" with {
  type: "json",
};
import {
  freePort,
  type RunningServer,
  startSyncServer,
  type UnitAccount,
} from "../support/sync-server";
import { arrive, openApp, screen, settle } from "./support";

// These drive the table of every cell, which a window as wide as a tablet draws.
test.use({ viewport: { width: 1024, height: 800 } });

const listId = "Tools_Tab-Score_Sheets";
const sheetId = "Tools_Tab-Score_Sheet";
const serverId = "Tools_Tab-Unit_Server";

async function openSheets(page: Page): Promise<Locator> {
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page);
  await screen(page, "Tools_Tab").getByRole("button", { name: "Score Sheets" }).click();
  await arrive(page, listId);
  return screen(page, listId);
}

/**
 * A new context has its own storage, so two phones share nothing except what goes through the
 * server. The page is left on the sheet list, where `signIn` and `newSheetWith` begin; the caller
 * closes the context.
 */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page);
  await openSheets(page);
  return page;
}

/**
 * Starts from the sheet list and returns right after the tap on Sign In, without waiting for an
 * answer, because callers expect different ones: a synced state or a refusal. The password can be
 * given apart from the account to provoke the latter.
 */
async function signIn(
  page: Page,
  address: string,
  account: UnitAccount,
  password = account.password,
) {
  await screen(page, listId).locator("#unit_server").click();
  await arrive(page, serverId);
  const form = screen(page, serverId);
  await form.getByLabel("Server address").fill(address);
  await form.getByLabel("Database").fill(account.database);
  await form.getByLabel("Name").fill(account.user);
  await form.getByLabel("Password").fill(password);
  await form.getByRole("button", { name: "Sign In" }).click();
}

const syncState = (page: Page) => screen(page, serverId).locator("#sync_state");

/**
 * Goes through the app's navigation instead of the Back button, so it works from whichever screen
 * the phone is on, the list itself included.
 */
async function backToList(page: Page): Promise<Locator> {
  await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Score_Sheets", "slideright"));
  await arrive(page, listId);
  return screen(page, listId);
}

async function newSheetWith(page: Page, csv: string): Promise<Locator> {
  await screen(page, listId).getByRole("button", { name: "New Vontrel Sheet" }).click();
  await arrive(page, sheetId);
  const sheet = screen(page, sheetId);
  await sheet.locator("#import_csv").setInputFiles({
    name: "squad.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(csv),
  });
  // The report shows that the file has been read in; only then are there rows to edit.
  await expect(sheet.locator(".import-report")).toBeVisible();
  return sheet;
}

async function openSaved(page: Page, name: string): Promise<Locator> {
  const list = await backToList(page);
  await list.locator(".saved-sheet", { hasText: name }).click();
  await arrive(page, sheetId);
  return screen(page, sheetId);
}

/**
 * The cell in the first row of the sheet. The locator is looked up anew at each use, so it also
 * follows a table redrawn after a sync.
 */
const cellOf = (sheet: Locator, column: string) =>
  sheet.locator(`.sheet-row[data-row] [data-col=${column}]`).first();

test.describe("with a unit server on this machine", () => {
  let server: RunningServer;
  test.beforeAll(async () => {
    server = await startSyncServer({ units: ["squad-1"] });
  });
  // If the start failed there is no server to stop, hence the optional call.
  test.afterAll(() => server?.stop());

  test("two phones that edited one sheet offline both end with each one's changes and the clash as a dispute", async ({
    browser,
  }) => {
    const account = server.units[0] as UnitAccount;
    const leader = await phone(browser);
    // One person with a run time but neither push-ups nor sit-ups: those two cells are empty in
    // the copy both phones start from.
    await newSheetWith(
      leader,
      "name,gender,age,pushups,situps,event,time\nAma Owusu,female,24,,,run,15:00",
    );
    await screen(leader, sheetId).locator("#sheet_name").fill("Shared squad");
    await backToList(leader);
    // The sheet exists before the leader signs in, so this first sync has to send it; the
    // sergeant, signing in later with the same account, has to receive it.
    await signIn(leader, server.address, account);
    await expect(syncState(leader)).toHaveText(/^Synced/);

    const sergeant = await phone(browser);
    await signIn(sergeant, server.address, account);
    await expect(syncState(sergeant)).toHaveText(/^Synced/);
    await expect(
      (await backToList(sergeant)).locator(".saved-sheet", { hasText: "Shared squad" }),
    ).toBeVisible();

    await sergeant.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Unit_Sheets"));
    await arrive(sergeant, "Tools_Tab-Unit_Sheets");
    await expect(screen(sergeant, "Tools_Tab-Unit_Sheets").locator(".unit-sheet")).toContainText(
      "Shared squad",
    );
    // Both are cut off before either edits. With one still online, the other could receive its
    // change first and edit on top of it, and there would be no clash.
    await leader.context().setOffline(true);
    await sergeant.context().setOffline(true);
    // Makes one phone's edits and adds a person under the given name, then goes back to the list
    // to see the result stored.
    const offline = async (page: Page, edit: (sheet: Locator) => Promise<void>, added: string) => {
      const sheet = await openSaved(page, "Shared squad");
      await edit(sheet);
      await sheet.locator("#add_person").click();
      // The person just added is the last row.
      await sheet.locator(".sheet-row[data-row] [data-col=name]").last().fill(added);
      // Listed with the new person once stored: the two phones' copies have come apart.
      const entry = (await backToList(page)).locator(".saved-sheet", { hasText: "Shared squad" });
      await expect(entry).toContainText("2 people");
    };
    await offline(
      leader,
      async (sheet) => {
        // The clash: from the same empty cell the leader writes 40 and the sergeant 35. Sit-ups
        // are changed by the sergeant alone and the time by the leader alone, so both of those
        // must merge without a dispute.
        await cellOf(sheet, "pushups").fill("40");
        // A cell both had, changed on one phone only: no clash.
        await cellOf(sheet, "time").fill("14:30");
      },
      "Kofi Mensah",
    );
    await offline(
      sergeant,
      async (sheet) => {
        await cellOf(sheet, "pushups").fill("35");
        await cellOf(sheet, "situps").fill("50");
      },
      "Lena Brandt",
    );
    await leader.context().setOffline(false);
    await sergeant.context().setOffline(false);
    const onLeader = await openSaved(leader, "Shared squad");
    const onSergeant = await openSaved(sergeant, "Shared squad");
    for (const sheet of [onLeader, onSergeant]) {
      // The imported person plus the one added on each phone.
      await expect(sheet.locator(".sheet-row[data-row]")).toHaveCount(3);
      await expect(cellOf(sheet, "situps")).toHaveValue("50");
      await expect(cellOf(sheet, "time")).toHaveValue("14:30");
      const dispute = sheet.locator(".row-disputes fieldset");
      await expect(dispute).toHaveCount(1);
      await expect(dispute).toContainText("Push-ups disputed");
      const values = dispute.locator(".dispute-value strong");
      // The order of the two values is not part of the promise, so they are sorted; polling allows
      // for a sync that is still arriving.
      await expect.poll(async () => (await values.allTextContents()).sort()).toEqual(["35", "40"]);
      await expect(sheet.locator("#summary_disputed")).toHaveText("1");
    }
    // Which of the two values stands in the disputed cell is left open, but both phones must have
    // settled on the same one.
    await expect(cellOf(onLeader, "pushups")).toHaveValue(
      await cellOf(onSergeant, "pushups").inputValue(),
    );
    await leader.context().close();
    await sergeant.context().close();
  });

  test("a wrong password is refused in words and leaves the phone signed out", async ({
    browser,
  }) => {
    const page = await phone(browser);
    await signIn(page, server.address, server.units[0] as UnitAccount, "not-the-password");
    await expect(screen(page, serverId).locator("#unit_problem")).toHaveText(
      "The name or password is not right.",
    );
    await expect(screen(page, serverId).getByLabel("Password")).toHaveValue("");
    // After a restart only what was stored is left, so this shows that the refused sign-in was not
    // kept.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
    await openSheets(page);
    await expect(screen(page, listId).locator("#unit_server")).toContainText("Off");
    await page.context().close();
  });

  test("a plain http address off this machine is not sent the password", async ({ browser }) => {
    const page = await phone(browser);
    await signIn(page, "http://unit.example", server.units[0] as UnitAccount);
    await expect(screen(page, serverId).locator("#unit_problem")).toContainText("https://");
    await page.context().close();
  });
});

test("a server stopped during a sync and started again gets every change of the phone", async ({
  browser,
}) => {
  // The directory and the port outlive the first server: the second start finds the same data at
  // the address the phone has stored.
  const dir = mkdtempSync(join(tmpdir(), "pelstra-unit-"));
  const port = await freePort();
  let server = await startSyncServer({ port, dir, units: ["squad-2"] });
  const account = server.units[0] as UnitAccount;
  try {
    const page = await phone(browser);
    await signIn(page, server.address, account);
    await expect(syncState(page)).toHaveText(/^Synced/);
    // Forty people with 40 push-ups each. Ages run from 20 to 49 and then begin again, so Person
    // 31 is 20 like Person 1.
    const people = Array.from(
      { length: 40 },
      (_, i) => `Person ${i + 1},male,${20 + (i % 30)},40,50,run,15:00`,
    );
    await backToList(page);
    const sheet = await newSheetWith(
      page,
      ["name,gender,age,pushups,situps,event,time", ...people].join("\n"),
    );
    // Stopped as soon as the import is reported, without waiting for a synced state, so the new
    // sheet may be sent wholly, partly or not at all.
    await server.stop();
    // Made while no server is running, so it can only arrive by a later attempt of the phone.
    await cellOf(sheet, "pushups").fill("41");
    server = await startSyncServer({ port, dir, units: ["squad-2"] });
    // The test reads the server's documents directly with the unit's own account, so the check
    // does not depend on what the phone says about itself.
    const auth = `Basic ${Buffer.from(`${account.user}:${account.password}`).toString("base64")}`;
    // One list per sheet document, each person as name and push-ups; design documents hold no rows
    // and are left out.
    const onServer = async () => {
      const answer = await fetch(`${server.address}/squad-2/_all_docs?include_docs=true`, {
        headers: { Authorization: auth },
      });
      const found = (await answer.json()) as {
        rows: { id: string; doc: { rows: { cells: Record<string, string> }[] } }[];
      };
      return found.rows
        .filter((row) => !row.id.startsWith("_design/"))
        .map((row) => row.doc.rows.map((r) => `${r.cells.name} ${r.cells.pushups}`));
    };
    // Person 1 must carry the 41 typed while the server was down, the others 40. The comparison
    // below wants exactly one such list, so a sheet stored twice would fail it.
    const onPhone = people.map((p, i) => `${p.split(",")[0]} ${i === 0 ? "41" : "40"}`);
    // The phone tries again by itself, backing off: wait for what it sends, not for a time.
    await expect.poll(onServer, { timeout: 45_000 }).toEqual([onPhone]);
    await page.evaluate(() => window.Pelstra.nav.goTo("Tools_Tab-Unit_Server"));
    await expect(syncState(page)).toHaveText(/^Synced/);
    await page.context().close();
  } finally {
    // Stops whichever server `server` now refers to, before the directory it writes to is deleted;
    // both also happen when an assertion has failed.
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the sheets of the old store are all there on first start, once, with their disputes", async ({
  page,
}) => {
  // IndexedDB belongs to an origin, so the page has to be on the app's address before the old
  // records can be written.
  await openApp(page);
  await page.evaluate(async (records) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("pelstra-sheets", 1);
      // Runs only when the database does not exist yet at this version, and gives it the store
      // that the records go into.
      open.onupgradeneeded = () => open.result.createObjectStore("sheets", { keyPath: "id" });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction("sheets", "readwrite");
    for (const record of records) tx.objectStore("sheets").put(record);
    // The `put` calls only queue requests; the records are sure to be written once the transaction
    // completes.
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    // A connection left open would block a later upgrade or deletion of this database.
    db.close();
  }, oldRecords);
  // The second pass, after a reload, must find the same three sheets and the same count of damaged
  // ones: records taken over again would show as duplicates.
  for (let start = 0; start < 2; start++) {
    const list = await openSheets(page);
    await expect(list.locator(".saved-sheet")).toHaveText([
      /Third squad, retested.*3 people/,
      /Drevak 2026-03-14.*2 people/,
      /Second squad.*1 person/,
    ]);
    await expect(list.locator("#damaged_sheets")).toHaveText(
      "1 stored sheet could not be read and was set aside.",
    );
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  }
  const list = await openSheets(page);
  await list.locator(".saved-sheet", { hasText: "Third squad" }).click();
  await arrive(page, sheetId);
  const sheet = screen(page, sheetId);
  await expect(sheet.locator(".row-disputes fieldset")).toContainText("MDL disputed");
  await expect(sheet.locator("#summary_disputed")).toHaveText("1");
});
