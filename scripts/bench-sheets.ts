// Score sheet figures as a person feels them: real taps and key presses in headless Chromium on
// a phone-sized window at a 4x CPU slowdown, each timed from the input event to the next
// painted frame. Prints JSON; medians over runs. Run: npx tsx scripts/bench-sheets.ts [--runs 3] [--sizes 10,200]
import { execFileSync } from "node:child_process";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { preview } from "vite";
import { chromiumPath } from "./chromium-path";

const runsArg = process.argv.indexOf("--runs");
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const sizesArg = process.argv.indexOf("--sizes");
const sizes =
  sizesArg > 0 ? (process.argv[sizesArg + 1] ?? "").split(",").map(Number) : [10, 60, 200, 1000];

execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
const server = await preview({ preview: { port: 0, host: "127.0.0.1" }, logLevel: "silent" });
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const browser: Browser = await chromium.launch({ executablePath: chromiumPath() });

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? Number.NaN;
  return Math.round((sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2) * 10) / 10;
};

const header = "name,group,occupation,MDL,SPT,HRP,SDC,LTK,aerobic,time";
const samples = [
  "enlist,12B,340,12.5,60,1:33,20,2MR,13:30",
  "enlist,12G,140,4.5,10,3:00,1,2MR,21:00",
  "enlist,12B,200,8,40,2:30,10,Row,25:01",
  "officer,12S O1-O2,300,11,50,1:50,15,2MR,21:01",
];
// Names as a company has them: "Person 1" to "Person 1000" would be a letter or two apart,
// and every second one would be asked about as a near name.
const given =
  "Abel Bria Cato Dara Emil Fenna Gus Hale Ines Jory Kemi Lior Mads Nia Omar Pia Quin Rafa Sena Tove Udo Vesna Wren Xian Yara Zeno Asha Bram Cleo Dov Esme Fitz".split(
    " ",
  );
const family =
  "Arkwell Brandt Castellan Dunmore Eskola Fairweather Grozny Halloran Ibsen Jablonski Kovac Lindqvist Moreau Nakamura Okonkwo Pereira Quaresma Rasmussen Szabo Thorne Ueda Valdivia Whitlock Xenakis Yilmaz Zielinski Achterberg Bellamy Carvalho Delacroix Engstrom Fontaine".split(
    " ",
  );
const personName = (i: number) =>
  `${given[i % given.length]} ${family[Math.floor(i / given.length) % family.length]}${i >= 1024 ? ` ${i}` : ""}`;
/** The lines a 390 x 844 window shows of the people list, and a few more. */
const screenful = (people: number) => Math.min(people, 20);
/** A file takes at most this many people: a larger sheet comes in as several files. */
const perFile = 500;
const squad = (from: number, to: number) =>
  [
    header,
    ...Array.from({ length: to - from }, (_, i) => `${personName(from + i)},${samples[i % 4]}`),
  ].join("\r\n");

// Runs in the page. Arms a watch: the time from the first input event after it (a tap, a key,
// a chosen file) to the frame painted once `selector` matches each of `counts` elements (the
// first screenful, say, then everyone). A count below zero: the first frame after a key.
function arm([selector, counts]: [string, number[]]): void {
  const w = window as unknown as { benchDone: Promise<number[]> };
  let start = -1;
  const kinds = ["pointerdown", "keydown", "change"];
  const first = (event: Event) => {
    if (start >= 0) return;
    start = event.timeStamp;
    // What the input asks for may be drawn already (read ahead): then it is the next frame.
    queueMicrotask(() => check?.());
  };
  let check: (() => void) | undefined;
  for (const kind of kinds) window.addEventListener(kind, first, { capture: true });
  w.benchDone = new Promise((resolve) => {
    const times: number[] = [];
    const painted = (at: number) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          times[at] = performance.now() - start;
          if (times.filter((t) => t !== undefined).length < counts.length) return;
          for (const kind of kinds) window.removeEventListener(kind, first, { capture: true });
          resolve(times);
        };
        channel.port2.postMessage(0);
      });
    if (counts[0] !== undefined && counts[0] < 0) {
      window.addEventListener("keydown", () => painted(0), { capture: true, once: true });
      return;
    }
    let next = 0;
    check = () => {
      while (start >= 0 && next < counts.length) {
        if (document.querySelectorAll(selector).length < (counts[next] ?? 0)) return;
        painted(next++);
      }
      if (next >= counts.length) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

async function timed(page: Page, selector: string, counts: number[], act: () => Promise<void>) {
  await page.evaluate(arm, [selector, counts] as [string, number[]]);
  await act();
  return page.evaluate(() => (window as unknown as { benchDone: Promise<number[]> }).benchDone);
}

// Runs in the page: the slowest key press of those typed since, as Event Timing saw it
// (input to next paint, 8 ms steps; the browser reports only those of 16 ms or more).
function watchKeys(): void {
  const w = window as unknown as { benchKeys: number[] };
  w.benchKeys = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (["keydown", "keypress", "keyup", "input"].includes(entry.name))
        w.benchKeys.push(entry.duration);
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: false } as PerformanceObserverInit);
}

/** Key presses in a field, each to its painted frame; and Event Timing's slowest. */
async function keystrokes(
  page: Page,
  field: string,
): Promise<{ each: number; eventTiming: number }> {
  await page.evaluate(watchKeys);
  await page.locator(field).focus();
  const each: number[] = [];
  for (const key of ["1", "2", "3", "Backspace", "Backspace", "Backspace", "4", "5"]) {
    const [ms = 0] = await timed(page, "body", [-1], () => page.keyboard.press(key));
    each.push(ms);
  }
  const keys = await page.evaluate(() => (window as unknown as { benchKeys: number[] }).benchKeys);
  return { each: median(each), eventTiming: keys.length ? Math.max(...keys) : 0 };
}

// Runs in the page: the gaps between painted frames until `stop` is set.
function watchFrames(): void {
  const w = window as unknown as { benchFrames: number[]; benchStop: boolean };
  const frames: number[] = [];
  w.benchFrames = frames;
  w.benchStop = false;
  let last = performance.now();
  // A watch started later has its own list: this one ends then too.
  const frame = (at: number) => {
    frames.push(at - last);
    last = at;
    if (!w.benchStop && w.benchFrames === frames) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A thumb's fling down the people list and back: frames later than one refresh, the longest. */
async function fling(page: Page, cdp: CDPSession) {
  await page.evaluate(watchFrames);
  for (const yDistance of [-2500, 2500]) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 195,
      y: 500,
      yDistance,
      speed: 2500,
      gestureSourceType: "touch",
    });
  }
  return framesOf(await stopFrames(page));
}

const stopFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchStop: boolean };
    w.benchStop = true;
    return w.benchFrames.slice(1);
  });

const framesOf = (gaps: number[]) => ({
  frames: gaps.length,
  late: gaps.filter((g) => g > 20).length,
  longest: Math.max(...gaps),
});

async function oneRun(n: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  await context.addInitScript("globalThis.__name = (target) => target;");
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const go = (id: string) => page.evaluate((to) => window.Pelstra.nav.goTo(to as never), id);
  const settle = () => page.waitForFunction(() => !window.Pelstra.nav.isGuarded());

  const arrive = async (id: string) => {
    await page.waitForFunction((want) => window.Pelstra.nav.current() === want, id);
    await settle();
  };
  await go("Tools_Tab-Score_Sheets");
  await arrive("Tools_Tab-Score_Sheets");
  await page.locator("#new_drevak_sheet").click();
  await arrive("Tools_Tab-Score_Sheet");
  let importMs = 0;
  let importWholeMs = 0;
  for (let from = 0; from < n; from += perFile) {
    const to = Math.min(n, from + perFile);
    const [screen = 0, whole = 0] = await timed(
      page,
      "#people_list > li",
      [from + screenful(to - from), to],
      () =>
        page.locator("#import_csv").setInputFiles({
          name: `squad ${from + 1}.csv`,
          mimeType: "text/csv",
          buffer: Buffer.from(squad(from, to)),
        }),
    );
    importMs += screen;
    importWholeMs += whole;
  }

  await page.locator(".person-open").first().click();
  await arrive("Tools_Tab-Score_Person");
  const card = await keystrokes(page, '#Tools_Tab-Score_Person [data-col="MDL"]');

  await go("Tools_Tab-Score_Sheet");
  await arrive("Tools_Tab-Score_Sheet");
  await page.locator("#grade_lane").click();
  await arrive("Tools_Tab-Score_Lane");
  await page.locator('[data-lane="HRP"]').click();
  const lane = await keystrokes(page, "#lane_entry");

  await go("Tools_Tab-Score_Sheets");
  await arrive("Tools_Tab-Score_Sheets");
  await page.evaluate(watchFrames);
  const open = await timed(page, "#people_list > li", [screenful(n), n], () =>
    page.locator(".saved-sheet").first().click(),
  );
  await arrive("Tools_Tab-Score_Sheet");
  const slide = framesOf(await stopFrames(page));
  const scroll = await fling(page, cdp);

  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
  // The sheets are read while the Tools screen shows: its longest task is what a tap there waits.
  await page.evaluate(() => {
    const w = window as unknown as { benchTasks: number[] };
    w.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  await go("Tools_Tab");
  await arrive("Tools_Tab");
  const [listMs = 0] = await timed(page, ".saved-sheet", [1], () =>
    page.locator("#score_sheets").click(),
  );
  await arrive("Tools_Tab-Score_Sheets");
  const tasks = await page.evaluate(
    () => (window as unknown as { benchTasks: number[] }).benchTasks,
  );
  const longestTask = Math.max(0, ...tasks);
  const reopen = await timed(page, "#people_list > li", [screenful(n), n], () =>
    page.locator(".saved-sheet").first().click(),
  );
  // The floor: one field on an empty page, in the same window at the same slowdown.
  await page.setContent(
    '<!doctype html><meta name="viewport" content="width=device-width"><input id="floor" inputmode="decimal">',
  );
  const floor = await keystrokes(page, "#floor");
  await context.close();
  return {
    floor,
    importMs,
    importWholeMs,
    openMs: open[0] ?? 0,
    openWholeMs: open[1] ?? 0,
    listMs,
    longestTask,
    reopenMs: reopen[0] ?? 0,
    reopenWholeMs: reopen[1] ?? 0,
    card,
    lane,
    scroll,
    slide,
  };
}

const figures: Record<string, unknown> = {};
for (const n of sizes) {
  const all = [];
  for (let run = 0; run < runs; run++) all.push(await oneRun(n));
  figures[`${n} people`] = {
    importMs: median(all.map((r) => r.importMs)),
    importWholeMs: median(all.map((r) => r.importWholeMs)),
    openMs: median(all.map((r) => r.openMs)),
    openWholeMs: median(all.map((r) => r.openWholeMs)),
    listAfterReloadMs: median(all.map((r) => r.listMs)),
    longestTaskToListMs: median(all.map((r) => Math.round(r.longestTask))),
    reopenAfterReloadMs: median(all.map((r) => r.reopenMs)),
    reopenAfterReloadWholeMs: median(all.map((r) => r.reopenWholeMs)),
    openLateFrames: median(all.map((r) => r.slide.late)),
    openLongestFrameMs: median(all.map((r) => Math.round(r.slide.longest * 10) / 10)),
    flingFrames: median(all.map((r) => r.scroll.frames)),
    flingLateFrames: median(all.map((r) => r.scroll.late)),
    flingLongestFrameMs: median(all.map((r) => Math.round(r.scroll.longest * 10) / 10)),
    keyInCardMs: median(all.map((r) => r.card.each)),
    keyInCardEventTimingMaxMs: median(all.map((r) => r.card.eventTiming)),
    keyOnBlankPageMs: median(all.map((r) => r.floor.each)),
    keyInLaneMs: median(all.map((r) => r.lane.each)),
    keyInLaneEventTimingMaxMs: median(all.map((r) => r.lane.eventTiming)),
  };
  console.error(`${n} people done`);
}
console.log(
  JSON.stringify(
    {
      note: "4x CPU, 390x844 at 3x, ms from the input event to the next painted frame: with the first screenful of people drawn, and (Whole) with everyone; Event Timing reports only 16 ms and more (0: none as slow); keyOnBlankPage: a lone field on an empty page, the floor; open frames: from the tap on the saved sheet until it has slid in, frames later than 20 ms; fling: a touch scroll down the people list and back, frames later than 20 ms; after a reload: the list of sheets (its code and store read from the moment the Tools screen shows), the longest task from then until the list is drawn, and then the sheet opened from it",
      runs,
      figures,
    },
    null,
    2,
  ),
);
await browser.close();
server.httpServer.close();
