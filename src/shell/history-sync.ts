import type { ArrivalHook } from "./navigator";
import type { PageId } from "./page-ids";
import type { Transition } from "./types";

/** What each browser entry of the app carries: its place in the app's history and its screen. */
export interface EntryState {
  depth: number;
  page: string;
  /** An entry that came from outside (an edited address); the app never rests on one. */
  stray?: true;
}

/** The browser's session history as the app sees it: the window's in the app, a model in tests. */
export interface BrowserHistory {
  state(): unknown;
  /** The address's fragment without its "#", as it stands (still escaped). */
  hash(): string;
  /** Adds an entry after the current one, cutting off any ahead; a null hash keeps the address. */
  push(state: EntryState, hash: string): void;
  replace(state: EntryState, hash: string | null): void;
  /** Steps through the history; the browser reports where it landed later, as a location change. */
  go(delta: number): void;
  /** How many entries of this page lie behind the current one, where the browser can tell. */
  entriesBehind(): number | null;
}

/** The part of the navigator the sync drives. */
export interface SyncedNavigator {
  current(): PageId;
  previous(): PageId | null;
  history(): readonly unknown[];
  isChanging(): boolean;
  canGoTo(target: string): target is PageId;
  goTo(target: PageId, transition: Transition | null): void;
  goBack(): void;
  onArrival(hook: ArrivalHook): void;
}

export interface HistorySyncOptions {
  browser: BrowserHistory;
  navigator: SyncedNavigator;
  /** Runs `fn` after `ms`. */
  later(fn: () => void, ms: number): void;
  /** Runs `fn` once the code now running has returned, before any timer. */
  soon(fn: () => void): void;
}

/** How long the app waits for a step of its own through the history before it looks again anyway. */
export const traversalTimeoutMs = 2000;

function entryOf(value: unknown): EntryState | null {
  if (typeof value !== "object" || value === null) return null;
  const { depth, page } = value as Partial<EntryState>;
  return typeof depth === "number" && typeof page === "string" ? (value as EntryState) : null;
}

/** The fragment as text, or null where its escapes are malformed. */
export function decodeHash(hash: string): string | null {
  try {
    return decodeURIComponent(hash);
  } catch {
    return null;
  }
}

/**
 * Keeps the browser's entries a mirror of the app's history: entry `d` of the app's run holds the
 * screen `d` steps above the bottom of the history, and the browser rests on the entry of the
 * current screen. Whatever the browser does while the app is busy (a slide, or a step of its
 * own through the history) is looked at once the app is idle again, from where the browser
 * stands then: a step back is followed by Go back, anything else is undone.
 */
export function createHistorySync({ browser, navigator, later, soon }: HistorySyncOptions) {
  /** The screens of the app's entries by depth, as far as the browser holds them. */
  const mirror: string[] = [];
  /** The depth of the entry the browser stands on, as last reported. */
  let depth = 0;
  /** Own steps through the history whose landing has not been reported yet. */
  let pendingSteps = 0;
  let steps = 0;
  /** Where the latest own step is meant to land. */
  let stepTarget = 0;
  let checkQueued = false;

  const busy = () => navigator.isChanging() || pendingSteps > 0 || checkQueued;

  function write(kind: "push" | "replace", at: number, page: PageId): void {
    const state: EntryState = { depth: at, page };
    if (kind === "push") browser.push(state, `#${page}`);
    else browser.replace(state, `#${page}`);
    mirror.length = at;
    mirror[at] = page;
    depth = at;
  }

  function step(delta: number): void {
    pendingSteps++;
    stepTarget = depth + delta;
    const ticket = ++steps;
    browser.go(delta);
    // A step can be cancelled by a navigation that overtakes it, and then nothing reports it.
    later(() => {
      if (ticket !== steps || pendingSteps === 0) return;
      pendingSteps = 0;
      check();
    }, traversalTimeoutMs);
  }

  /** Brings app and browser together once nothing is under way. */
  function check(): void {
    if (busy()) return;
    const entry = entryOf(browser.state());
    if (!entry) return;
    const top = navigator.history().length - 1;
    // Ahead of the app: a Forward or an entry of an earlier run; the app holds no such screen.
    if (entry.depth > top) step(top - entry.depth);
    // Behind it: the browser has stepped back already, so the app follows.
    else if (entry.depth < top) navigator.goBack();
    else if (entry.stray || entry.page !== navigator.current()) {
      write("replace", top, navigator.current());
    }
  }

  function checkSoon(): void {
    if (checkQueued) return;
    checkQueued = true;
    soon(() => {
      checkQueued = false;
      check();
    });
  }

  /** An entry the app did not write: the address was edited. */
  function strayArrived(): void {
    const at = depth + 1;
    const target = decodeHash(browser.hash());
    browser.replace({ depth: at, page: target ?? "", stray: true }, null);
    // The edit cut off whatever lay ahead.
    mirror.length = at;
    depth = at;
    // The screen before the current one means Go back; anything else is undone.
    const back = target !== null && at >= 2 && target === mirror[at - 2];
    step(back ? -2 : -1);
  }

  navigator.onArrival((_id, role) => {
    if (role === "arrive") checkSoon();
  });

  return {
    /** True while the app or the browser is still moving, or their agreement is not yet checked. */
    busy,

    /** Marks the start-up screen's entry; an entry of an earlier run is first stepped back to its bottom. */
    start(): void {
      const entry = entryOf(browser.state());
      // A reload racing a step through the history can leave the entry without its state.
      const behind = entry ? entry.depth : (browser.entriesBehind() ?? 0);
      if (behind > 0) {
        depth = behind;
        step(-behind);
      } else write("replace", 0, navigator.current());
    },

    /** A forward move: the browser gets its entry at once, so a Back during the slide finds it. */
    goTo(target: string, transition: Transition | null): void {
      if (busy() || !navigator.canGoTo(target)) return;
      write("push", depth + 1, target);
      navigator.goTo(target, transition);
    },

    /** An in-app Go back: the browser steps back alongside the slide. */
    goBack(): void {
      if (busy() || navigator.previous() === null) return;
      step(-1);
      navigator.goBack();
    },

    /** The browser moved to another entry (a traversal or an edited address). */
    locationChanged(): void {
      let entry = entryOf(browser.state());
      if (!entry && pendingSteps > 0) {
        // An own step landed on an entry that lost its state: it is where the step was meant to go.
        entry = { depth: stepTarget, page: "" };
        browser.replace(entry, null);
      }
      if (!entry) {
        strayArrived();
        return;
      }
      depth = entry.depth;
      if (pendingSteps > 0) pendingSteps--;
      check();
    },
  };
}

export type HistorySync = ReturnType<typeof createHistorySync>;
