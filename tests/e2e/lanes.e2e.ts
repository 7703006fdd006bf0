/*
 * Drives the score sheet and its grading lanes: people are imported from a CSV, one event is
 * graded person by person, and the results travel back within the app, as a file or as a series of
 * codes shown to a camera. The helpers newDrevakSheet and gradeLane must run in that order,
 * because a lane opens from the sheet on screen. The last test turns screenshots of the codes into
 * a video, feeds it to a second browser as its camera and imports the results there offline.
 */
import { writeFileSync } from "node:fs";
import { mkdir, readFile } from "node:fs/promises";
import { chromium, expect, type Locator, type Page, test } from "@playwright/test";
import sharp from "sharp";
import { chromiumPath } from "../../scripts/chromium-path";
import { arrive, openApp, screen, settle } from "./support";

const sheetId = "Tools_Tab-Score_Sheet";
const laneId = "Tools_Tab-Score_Lane";
const header = "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time";
/**
 * Only the name column is filled, so every result begins empty. Names go in unquoted and must not
 * contain a comma.
 */
const roster = (names: string[]) =>
  [header, ...names.map((name) => `${name},,,,,,,,,`)].join("\r\n");

async function newDrevakSheet(page: Page, names: string[]): Promise<Locator> {
  await openApp(page);
  await page.getByRole("tab", { name: "Tools" }).click();
  await settle(page);
  await screen(page, "Tools_Tab").getByRole("button", { name: "Score Sheets" }).click();
  await arrive(page, "Tools_Tab-Score_Sheets");
  await page.getByRole("button", { name: "New Drevak Sheet" }).click();
  await arrive(page, sheetId);
  const sheet = screen(page, sheetId);
  await sheet.locator("#import_csv").setInputFiles({
    name: "roster.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(roster(names)),
  });
  // Waiting for the report makes sure the people are in the sheet before a test opens a lane.
  await expect(sheet.locator(".import-report")).toContainText(`${names.length} people added`);
  return sheet;
}

async function gradeLane(page: Page, lane: string): Promise<Locator> {
  await page.locator("#grade_lane").click();
  await arrive(page, laneId);
  const view = screen(page, laneId);
  await view.locator(`[data-lane="${lane}"]`).click();
  return view;
}

test("a grader types times as digits, one person after another, and times a heat", async ({
  page,
}) => {
  await newDrevakSheet(page, ["Ana Ruiz", "Ben Okafor", "Cy Lee"]);
  const lane = await gradeLane(page, "2MR");
  const entry = lane.locator("#lane_entry");
  await expect(entry).toBeFocused();
  await expect(entry).toHaveAttribute("inputmode", "numeric");
  await expect(lane.locator("#lane_name")).toHaveText("Ana Ruiz");
  // The last two digits are the seconds: 1330 becomes 13:30, and 133 further down becomes 1:33.
  await page.keyboard.type("1330");
  await expect(entry).toHaveValue("13:30");
  await expect(lane.locator("#lane_points")).toContainText("100 points");
  await expect(lane.locator("#lane_points")).toContainText("PASS");
  await page.keyboard.press("Enter");
  await expect(lane.locator("#lane_name")).toHaveText("Ben Okafor");
  await expect(entry).toBeFocused();
  await page.keyboard.type("133");
  await expect(entry).toHaveValue("1:33");
  // Cy is skipped, and is still to grade.
  await lane.locator("#lane_next").click();
  await expect(lane.locator("#lane_name")).toHaveText("Cy Lee");
  // Cy is the only one without a time and is the person on screen, so no list of others appears;
  // stepping back to Ben brings it up with one name.
  await expect(lane.locator(".lane-left")).toHaveCount(0);
  await lane.locator("#lane_previous").click();
  await expect(lane.locator(".lane-left summary")).toHaveText("Still to grade: 1");
  // Nothing on the grader's phone is red for the events another grader takes.
  await expect(lane.locator(".sheet-problem")).toHaveCount(0);

  await lane.locator("#lane_finish_line").click();
  // Ana and Ben already have a time, so only Cy is offered for the heat.
  await expect(lane.locator(".finish-starter")).toHaveText(["Cy Lee"]);
  await lane.locator("#finish_pick_all").click();
  await lane.locator("#finish_start").click();
  await expect(lane.locator(".finish-clock")).toHaveCount(1);
  // Any other text shows that the clock is running; an exact time would depend on the speed of the
  // machine.
  await expect(lane.locator(".finish-clock .finish-time")).not.toHaveText("00:00:0");
  await lane.locator(".finish-runner", { hasText: "Cy Lee" }).click();
  await expect(lane.locator("#finish_order li")).toHaveCount(1);
  await expect(lane.locator("#finish_order .finish-time")).toHaveText(/^\d+:\d{2}$/);
  // Undoing the finish puts Cy back among the runners, which is why the same button can be tapped
  // again. The next heat is offered once nobody is left running.
  await lane.locator("#finish_undo").click();
  await expect(lane.locator("#finish_order li")).toHaveCount(0);
  await lane.locator(".finish-runner", { hasText: "Cy Lee" }).click();
  await expect(lane.locator("#finish_next_heat")).toBeVisible();

  await lane.getByRole("button", { name: "Back" }).click();
  await arrive(page, sheetId);
  const lines = screen(page, sheetId).locator(".person-line");
  await expect(lines).toHaveCount(3);
  // One event has been graded, so nobody has a full set of results and no verdict can be given
  // yet.
  await expect(lines.locator(".verdict-badge")).toHaveText([
    "Incomplete",
    "Incomplete",
    "Incomplete",
  ]);
});

test("a lane's entries are the sheet's own: stored in one form, exported as the lane, a clash settled on the card and undone", async ({
  page,
}) => {
  const sheet = await newDrevakSheet(page, ["Ana Ruiz", "Ben Okafor"]);
  await sheet.locator("#sheet_name").fill("Alpha");
  const lane = await gradeLane(page, "MDL");
  await expect(lane.locator("#lane_entry")).toBeFocused();
  await page.keyboard.type("340,5");
  await page.keyboard.press("Enter");
  await expect(lane.locator("#lane_name")).toHaveText("Ben Okafor");
  await page.keyboard.type("250");
  await lane.locator("#lane_previous").click();
  // Typed with a comma, kept as the sheet keeps every number.
  await expect(lane.locator("#lane_entry")).toHaveValue("340.5");

  // The wait begins before the click, since a download that started first would be missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    lane.locator("#lane_export").click(),
  ]);
  expect(download.suggestedFilename()).toBe("Alpha - MDL.csv");
  const text = await readFile(await download.path(), "utf8");
  // The byte order mark is removed first; left in place it would be part of the first header cell
  // and the comparison would fail.
  const [head, first] = text.replace(/^\uFEFF/, "").split("\r\n");
  expect(head).toBe("name,MDL,id");
  expect(first).toMatch(/^Ana Ruiz,340\.5,[0-9a-f-]{36}$/);

  await lane.getByRole("button", { name: "Back" }).click();
  await arrive(page, sheetId);
  // This file has no id column, so Ana is recognised by name; her 350 differs from the 340.5 typed
  // in the lane and counts as one disagreement.
  await sheet.locator("#import_csv").setInputFiles({
    name: "second grader.csv",
    mimeType: "text/csv",
    buffer: Buffer.from("name,MDL\r\nAna Ruiz,350"),
  });
  await expect(sheet.locator(".import-report")).toContainText("1 disagreements");
  const ana = sheet.locator(".person-open", { hasText: "Ana Ruiz" });
  await expect(ana.locator(".person-flag")).toHaveText("Disputed");
  await ana.click();
  await arrive(page, "Tools_Tab-Score_Person");
  const card = screen(page, "Tools_Tab-Score_Person");
  const values = card.locator(".dispute-value");
  await expect(values).toHaveCount(2);
  await expect(values.nth(0)).toContainText("340.5");
  await expect(values.nth(0)).toContainText("typed here");
  await expect(values.nth(1)).toContainText("second grader.csv line 2");
  await values.nth(1).click();
  await expect(card.locator('[data-col="MDL"]')).toHaveValue("350");
  await expect(card.locator(".dispute")).toHaveCount(0);

  await card.getByRole("button", { name: "Back" }).click();
  await arrive(page, sheetId);
  await expect(ana.locator(".person-flag")).toHaveCount(0);
  // The button's name tells which step it would take back; using it must bring the dispute itself
  // back, not just the old number.
  await expect(sheet.locator("#sheet_undo")).toHaveAccessibleName("Undo: Settle");
  await sheet.locator("#sheet_undo").click();
  await expect(ana.locator(".person-flag")).toHaveText("Disputed");
});

/** A video the fake camera plays: each code for a few frames, white around it, in a loop. */
async function codesVideo(codes: Buffer[], path: string): Promise<void> {
  const width = 640;
  const height = 480;
  const framesEach = 6;
  // In 4:2:0 each of the two colour planes is 320 by 240, and the value 128 is neutral, so the
  // picture is pure grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // Ten frames a second with six frames per code keep each code in view for 0.6 seconds.
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  for (const png of codes) {
    // Nearest-neighbour scaling keeps the edges of the squares sharp. The borders bring 440 by 440
    // up to the full 640 by 480; a frame of another size would shift all the frames after it.
    const luma = await sharp(png)
      .greyscale()
      .resize(440, 440, { kernel: "nearest", fit: "contain", background: "#fff" })
      .extend({ top: 20, bottom: 20, left: 100, right: 100, background: "#fff" })
      .raw()
      .toBuffer();
    for (let i = 0; i < framesEach; i++) parts.push(Buffer.from("FRAME\n"), luma, chroma);
  }
  writeFileSync(path, Buffer.concat(parts));
}

test("a grader's lane reaches the leader's sheet through the camera, with no network", async ({
  page,
  baseURL,
}, info) => {
  test.setTimeout(90_000);
  const names = Array.from({ length: 20 }, (_, i) => `Person ${String.fromCharCode(65 + i)}${i}`);
  await newDrevakSheet(page, names);
  const lane = await gradeLane(page, "HRP");
  for (const [i] of names.entries()) {
    // Waiting for the counter ensures that the digits go to the next person and not to the one
    // just left.
    await expect(lane.locator("#lane_count")).toHaveText(`Person ${i + 1} of 20`);
    await page.keyboard.type(String(20 + i));
    if (i < names.length - 1) await page.keyboard.press("Enter");
  }
  await lane.locator("#lane_codes").click();
  await arrive(page, "Tools_Tab-Score_Codes");
  const caption = page.locator("#qr_caption");
  await page.locator("#qr_play").click();
  // The button reads "Play" once the show is halted, so the codes stop changing by themselves
  // while they are photographed.
  await expect(page.locator("#qr_play")).toHaveText("Play");
  const count = Number((await caption.textContent())?.match(/of (\d+)/)?.[1]);
  // More than one code is required, so that the scan has to put a result together from several
  // parts.
  expect(count).toBeGreaterThan(1);
  const codes: Buffer[] = [];
  await page.locator("#qr_previous").click();
  await page.locator("#qr_next").click();
  for (let i = 1; i <= count; i++) {
    // The caption is awaited before the picture is taken, so that no code is captured twice or
    // left out.
    await expect(caption).toHaveText(`Code ${i} of ${count}`);
    codes.push(await page.locator("#qr_code").screenshot());
    await page.locator("#qr_next").click();
  }
  await mkdir(info.outputDir, { recursive: true });
  const video = info.outputPath("codes.y4m");
  await codesVideo(codes, video);

  // The camera's file is a launch option, so it needs a browser of its own, started after the
  // video has been written.
  const leader = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await leader.newContext({
      baseURL: baseURL ?? "",
      viewport: { width: 390, height: 780 },
      serviceWorkers: "allow",
    });
    await context.grantPermissions(["camera"]);
    const phone = await context.newPage();
    // The leader's phone has the app installed and no network: the codes are all there is.
    await openApp(phone);
    // The service worker must control the page before the network is cut, because newDrevakSheet
    // loads the app again while offline.
    await phone.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
      timeout: 20_000,
    });
    await context.setOffline(true);
    const sheet = await newDrevakSheet(phone, names);
    await phone.locator("#scan_results").click();
    await arrive(phone, "Tools_Tab-Score_Scan");
    // Nothing is tapped between these two arrivals: the scan returns to the sheet by itself when
    // it has what it needs.
    await arrive(phone, sheetId);
    // The leader's sheet holds the same twenty names, so the scan adds nobody and fills one empty
    // cell for each.
    await expect(sheet.locator(".import-report")).toContainText(
      "0 people added, 20 empty cells filled, 0 disagreements, 0 bad lines",
    );
    // Which grader's lane it was is named, as a file's name would be.
    await expect(sheet.locator(".import-report")).toContainText(/Scanned codes of Drevak .* lane/);
    await sheet.locator(".person-open").nth(3).click();
    await arrive(phone, "Tools_Tab-Score_Person");
    // The fourth person has index 3 and was given 20 + 3 in the lane.
    await expect(phone.locator('[data-col="HRP"]')).toHaveValue("23");
  } finally {
    // This browser was launched by hand, so the test runner's page fixture does not close it; the
    // finally block does so even after a failed check.
    await leader.close();
  }
});
