/*
 * Runs the history sync and a real navigator against a simulated browser, to check that the app's
 * own history and the browser's entries stay equal. `world` builds all three around one virtual
 * clock and task queue, so nothing moves until a test calls `run` or `settle`. A test acts through
 * the sync, as the app would, or through system steps and address edits, then settles and calls
 * `expectAgreement`. Fixed cases come first, then a random walk over the same actions, and last
 * the decoding of fragments.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type BrowserHistory, createHistorySync, decodeHash } from "./history-sync";
import { createNavigator } from "./navigator";
import { isPageId, type PageId } from "./page-ids";
import type { Transition } from "./types";

const slideMs = 250;
/** How long the browser takes to land a step through its history. */
const traversalMs = 5;

/**
 * One session history entry; `hash` keeps its leading "#", or is empty when the address has no
 * fragment.
 */
interface Entry {
  state: unknown;
  hash: string;
  /**
   * Marks the page before the app: landing on it means the app was left.
   */
  outside?: true;
}

/**
 * A window in a small world of timed tasks: a session history whose steps land later, like the
 * browser's, and slides that end after 250 ms.
 */
function world(startEntries: Entry[] = [], startAt?: number) {
  // Virtual time in ms; only `run` advances it.
  let now = 0;
  const tasks: Array<{ at: number; seq: number; fn: () => void }> = [];
  // Breaks ties, so tasks due at the same moment run in the order they were scheduled.
  let seq = 0;
  const later = (fn: () => void, ms: number) => {
    tasks.push({ at: now + ms, seq: seq++, fn });
  };
  // Index 0 is always the outside page, so the app's first entry is at 1 and `startAt` counts from
  // there: 3 is the third of the given entries.
  const entries: Entry[] = [{ state: null, hash: "", outside: true }, ...startEntries];
  if (startEntries.length === 0) entries.push({ state: null, hash: "" });
  let index = startAt ?? entries.length - 1;
  let left = false;
  // A placeholder, because the sync that listens is built from the browser object below; it is
  // replaced before the sync starts.
  let popped = () => {};

  // Steps pressed but not landed yet: a person pressing Back twice fast means to go two back.
  let pending = 0;
  // The target is worked out on landing, not on pressing, so two quick Backs from index 5 land on
  // 4 and then 3. A step past either end does nothing, and once the app is left no step lands.
  const traverse = (delta: number) => {
    pending += delta;
    later(() => {
      pending -= delta;
      const to = index + delta;
      if (left || to < 0 || to >= entries.length) return;
      index = to;
      if (entries[to]?.outside) left = true;
      else popped();
    }, traversalMs);
  };

  const browser: BrowserHistory = {
    state: () => entries[index]?.state ?? null,
    hash: () => entries[index]?.hash.slice(1) ?? "",
    push(state, hash) {
      // Drops the entries ahead, as a browser does: a push at index 1 of four entries cuts the
      // list to two and adds the new one at index 2.
      entries.length = index + 1;
      entries.push({ state, hash });
      index++;
    },
    replace(state, hash) {
      const entry = entries[index] as Entry;
      entry.state = state;
      // A null hash changes the state only and keeps the address.
      if (hash !== null) entry.hash = hash;
    },
    go: traverse,
    // The outside page is not counted, so the app's first entry, at index 1, has 0 behind it.
    entriesBehind: () => index - 1,
  };

  const navigator = createNavigator({
    start: "Pelstra_Tab",
    isScreen: isPageId,
    now: () => now,
    view: {
      start() {},
      swap: (_l, _a, transition, _b, done) => {
        // Without a transition the change completes within the call; with one, the navigator waits
        // the full slide.
        if (transition) later(done, slideMs);
        else done();
      },
      settle() {},
    },
  });
  // Both schedulers feed the same queue, so even `soon` waits for the world to run and keeps its
  // place among tasks due at that time.
  const sync = createHistorySync({ browser, navigator, later, soon: (fn) => later(fn, 0) });
  popped = () => sync.locationChanged();
  sync.start();

  return {
    navigator,
    sync,
    /** Runs every task due within `ms` from now, in order. */
    run(ms: number) {
      const until = now + ms;
      for (;;) {
        // Sorted anew on each pass, since a task may add another that is due within the same
        // window.
        tasks.sort((a, b) => a.at - b.at || a.seq - b.seq);
        const next = tasks[0];
        if (!next || next.at > until) break;
        tasks.shift();
        // The clock moves to the task's own time before it runs, so whatever it schedules counts
        // from there and not from the end of the window.
        now = next.at;
        next.fn();
      }
      now = until;
    },
    /** Runs until nothing is left to do. */
    settle() {
      // Bounded at 100 rounds of 1000 ms, so a sync that stays busy ends in a failed expectation
      // instead of an endless loop.
      for (let i = 0; i < 100 && (tasks.length > 0 || sync.busy()); i++) this.run(1000);
    },
    systemBack: () => traverse(-1),
    systemForward: () => traverse(1),
    /** Typing a new fragment in the address: a new entry with no state, then a location change. */
    editHash(hash: string) {
      browser.push(null as never, hash);
      later(() => sync.locationChanged(), 0);
    },
    address: () => entries[index]?.hash,
    left: () => left,
    // Counts steps still under way: at index 3 with two Backs pending the sum is 1, the app's
    // first entry, so a third would leave the app.
    canGoBack: () => index + pending > 1 && !entries[index + pending - 1]?.outside,
    canGoForward: () => index + pending < entries.length - 1,
    /** The app's entries behind the browser's current one, newest first. */
    backStack() {
      const ids: string[] = [];
      // Starts with the current entry itself and stops at the outside page, which matches the
      // newest-first order of the navigator's history.
      for (let i = index; i >= 0 && !entries[i]?.outside; i--) ids.push(entries[i]?.hash ?? "");
      return ids;
    },
  };
}

type World = ReturnType<typeof world>;

/**
 * Holds only for a settled world; while a step or slide is under way the two sides may differ for
 * a moment.
 */
function expectAgreement(w: World, note = "") {
  const ids = w.navigator.history().map((e) => `#${e.id}`);
  expect(w.left(), note).toBe(false);
  expect(w.address(), note).toBe(`#${w.navigator.current()}`);
  expect(w.backStack(), note).toEqual(ids);
}

/** Goes to each screen in turn, letting every slide end. */
function walk(w: World, ids: PageId[], transition: Transition | null = "slideleft") {
  for (const id of ids) {
    w.sync.goTo(id, transition);
    // Settling after each step matters, because a `goTo` made during a slide is not carried out.
    w.settle();
  }
}

const vontrelInfo: PageId[] = [
  "References_Tab",
  "References_Tab-Vontrel",
  "References_Tab-Vontrel_Instructions",
  "References_Tab-Vontrel_Instructions-Intro",
];

describe("browser history kept in step with the app", () => {
  it("starts with one entry for the start screen", () => {
    const w = world();
    expectAgreement(w);
    expect(w.navigator.history()).toHaveLength(1);
  });

  it("follows two system Backs 120 ms apart with two Go backs, and stays in the app", () => {
    const w = world();
    walk(w, vontrelInfo);
    w.systemBack();
    // Shorter than the 250 ms slide, so the second Back comes before the first change could have
    // ended.
    w.run(120);
    w.systemBack();
    w.settle();
    expect(w.navigator.current()).toBe("References_Tab-Vontrel");
    expectAgreement(w);
    w.systemBack();
    w.settle();
    w.systemBack();
    w.settle();
    expect(w.navigator.current()).toBe("Pelstra_Tab");
    expectAgreement(w);
  });

  it.each<[string, (w: World) => void, PageId]>([
    ["a link tap", (w) => w.sync.goTo("Tools_Tab-Run_Timer", "slideleft"), "Tools_Tab-Metronome"],
    ["a toolbar Back", (w) => w.sync.goBack(), "Pelstra_Tab"],
  ])("queues a system Back that arrives during the slide of %s", (_name, act, expected) => {
    const w = world();
    walk(w, ["Tools_Tab"], null);
    walk(w, ["Tools_Tab-Metronome"]);
    act(w);
    w.run(100);
    // Here 100 ms of the slide have passed. The Back must apply to the screen the slide ends on:
    // after the link tap it returns to the Metronome, after the toolbar Back it goes one further,
    // to the start screen.
    w.systemBack();
    w.settle();
    expect(w.navigator.current()).toBe(expected);
    expectAgreement(w);
  });

  it("undoes a refused Forward, so later Backs still step one screen each", () => {
    const w = world();
    walk(w, ["Tools_Tab", "Tools_Tab-Metronome"]);
    w.sync.goBack();
    w.settle();
    // The browser still has the Metronome entry ahead, but the app has no step forward, so it
    // stays on `Tools_Tab` and the browser has to be brought back to that entry.
    w.systemForward();
    w.settle();
    expect(w.navigator.current()).toBe("Tools_Tab");
    expectAgreement(w);
    w.sync.goBack();
    w.settle();
    expectAgreement(w);
    // False only if the browser is on the app's first entry, so no surplus entry was left behind.
    expect(w.canGoBack()).toBe(false);
  });

  // Only the previous screen's id moves the app, as a step back. A fragment that cannot be
  // decoded, an unknown id, a real screen that is not the previous one and the current screen all
  // leave it where it was.
  it.each<[string, PageId]>([
    ["%E0%A4%A", "Tools_Tab-Metronome"],
    ["No_Such_Screen", "Tools_Tab-Metronome"],
    ["References_Tab", "Tools_Tab-Metronome"],
    ["Tools_Tab-Metronome", "Tools_Tab-Metronome"],
    ["Tools_Tab", "Tools_Tab"],
  ])(
    "an edited address #%s leaves the app on %s, address and entries agreeing",
    (hash, expected) => {
      const w = world();
      walk(w, ["Tools_Tab", "Tools_Tab-Metronome"]);
      w.editHash(`#${hash}`);
      w.settle();
      expect(w.navigator.current()).toBe(expected);
      expectAgreement(w);
    },
  );

  it("an edit during a slide is looked at once the slide has ended", () => {
    const w = world();
    walk(w, ["Tools_Tab"]);
    w.sync.goTo("Tools_Tab-Metronome", "slideleft");
    w.run(50);
    w.editHash("#Tools_Tab");
    // When the slide ends the Metronome is current and `Tools_Tab` is the previous screen, so the
    // edit counts as a step back.
    w.settle();
    expect(w.navigator.current()).toBe("Tools_Tab");
    expectAgreement(w);
  });

  it.each([
    ["with its state", false],
    ["whose state was lost", true],
  ])(
    "on a reload deep in the history (entry %s), steps back to the run's first entry",
    (_name, lost) => {
      const earlier: Entry[] = ["Pelstra_Tab", "Tools_Tab", "Tools_Tab-Metronome"].map(
        (page, depth) => ({
          state: lost && depth === 2 ? null : { depth, page },
          hash: `#${page}`,
        }),
      );
      const w = world(earlier, 3);
      // The step back is asked for at the start but has not landed yet.
      expect(w.sync.busy()).toBe(true);
      w.settle();
      expectAgreement(w);
      // Stepping back removes nothing, so the earlier entries are still ahead; the Forward that
      // follows must be refused.
      expect(w.canGoForward()).toBe(true);
      w.systemForward();
      w.settle();
      expectAgreement(w);
    },
  );

  it("takes no step of its own while the app is busy", () => {
    const w = world();
    w.sync.goTo("Tools_Tab", "slideleft");
    w.sync.goTo("References_Tab", "slideleft");
    w.sync.goBack();
    w.settle();
    // The second `goTo` and the `goBack` both fall within the first slide and leave no trace in
    // the history.
    expect(w.navigator.history().map((e) => e.id)).toEqual(["Tools_Tab", "Pelstra_Tab"]);
    expectAgreement(w);
  });

  const screens: PageId[] = ["Tools_Tab", "Tools_Tab-Metronome", "References_Tab", "Drevak_Tab"];
  /** One thing a person or the browser does, then a wait; a burst ends with the app settled. */
  const step = fc.record({
    action: fc.constantFrom("go", "back", "sysBack", "sysForward", "hash"),
    screen: fc.constantFrom(...screens),
    transition: fc.constantFrom<Transition | null>("slideleft", "slideup", null),
    hash: fc.constantFrom("#%E0%A4%A", "#Nowhere", ...screens.map((id) => `#${id}`)),
    waitMs: fc.integer({ min: 0, max: 299 }),
    endsBurst: fc.boolean(),
  });

  it("agrees after every burst of a random walk", () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 500, size: "max" }), (steps) => {
        const w = world();
        for (const { action, screen, transition, hash, waitMs, endsBurst } of steps) {
          if (action === "go") w.sync.goTo(screen, transition);
          else if (action === "back") w.sync.goBack();
          else if (action === "sysBack" && w.canGoBack()) w.systemBack();
          else if (action === "sysForward" && w.canGoForward()) w.systemForward();
          else if (action === "hash") w.editHash(hash);
          // No hand is quicker than the browser landing its own step.
          const browserStep = action === "sysBack" || action === "sysForward" || action === "hash";
          // A browser step gets at least 5 ms to land before the next action; the app's own
          // actions may follow each other with no wait.
          w.run(browserStep ? Math.max(waitMs, traversalMs) : waitMs);
          // Agreement is checked only after settling, and then the walk goes on in the same world.
          if (endsBurst) {
            w.settle();
            expectAgreement(w);
          }
        }
        w.settle();
        expectAgreement(w);
      }),
      // A fixed seed keeps the gate repeatable; a failure prints the walk shrunk to its core.
      { numRuns: 12, seed: 0x5e11 },
    );
  });
});

it.each<[string, string | null]>([
  ["Tools_Tab", "Tools_Tab"],
  ["Tools%5FTab", "Tools_Tab"],
  ["%E0%A4%A", null],
  ["%", null],
])("decodes the fragment %s as %s", (hash, expected) => {
  // "%5F" is an escaped underscore. An incomplete escape, which `decodeURIComponent` would throw
  // on, must come back as null.
  expect(decodeHash(hash)).toBe(expected);
});
