import { signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { isFormScreen, screenDefs, startScreen, type Tab, tabs } from "./catalogue";
import { type BrowserHistory, createHistorySync } from "./history-sync";
import { type ArrivalHook, createNavigator } from "./navigator";
import { isPageId, type PageId } from "./page-ids";
import { buildScreen } from "./screen-build";
import type { Transition } from "./types";
import { markCurrent, runSlide, screenElement } from "./view";

export type { ArrivalHook } from "./navigator";

/** The tab drawn as selected; it changes only when a tab is tapped. */
export const selectedTab = signal<Tab>(tabs.find((t) => t.start === startScreen) as Tab);
/** Whether the tab bar is shown. */
export const tabBarShown = signal(true);
/** "portrait" or "landscape" after the first rotation; absent before. */
export const orientationMark = signal<"portrait" | "landscape" | null>(null);

/** The bar hides on a form screen, as its declaration says, and shows everywhere else. */
function applyTabBarRule(arriving: PageId): void {
  tabBarShown.value = !isFormScreen(arriving);
}

function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea, select")) active.blur();
}

const screenNavigator = createNavigator({
  start: startScreen,
  isScreen: (id): id is PageId => isPageId(id) && screenDefs.value.has(id),
  now: systemClock.now,
  view: {
    start(_leaving, arriving) {
      buildScreen(arriving);
      blurField();
      applyTabBarRule(arriving);
    },
    swap(leaving, arriving, transition, _back, done) {
      if (transition) runSlide(leaving, arriving, transition, done);
      else {
        markCurrent(arriving);
        done();
      }
    },
    settle(_leaving, arriving) {
      markCurrent(arriving);
      const title = screenElement(arriving)?.querySelector<HTMLElement>(".toolbar-title");
      title?.focus({ preventScroll: true });
    },
  },
});

/** The parts of the browser's Navigation API read here, where it exists. */
interface WithNavigation {
  navigation?: {
    currentEntry: { index: number } | null;
    entries(): Array<{ url: string | null }>;
  };
}

/** An address without its fragment. */
function pageAddress(url: string | null | undefined): string {
  return url ? (url.split("#")[0] as string) : "";
}

const browserHistory: BrowserHistory = {
  state: () => window.history.state,
  hash: () => window.location.hash.slice(1),
  push: (state, hash) => window.history.pushState(state, "", hash),
  replace: (state, hash) => window.history.replaceState(state, "", hash ?? undefined),
  go: (delta) => window.history.go(delta),
  entriesBehind: () => {
    const navigation = (window as WithNavigation).navigation;
    const current = navigation?.currentEntry;
    if (!navigation || !current) return null;
    const entries = navigation.entries();
    // Chromium, reloading while a step through the history lands, lists the entry but reports
    // index -1; it is then the last one.
    const index = current.index >= 0 ? current.index : entries.length - 1;
    const here = pageAddress(window.location.href);
    let behind = 0;
    while (behind < index && pageAddress(entries[index - behind - 1]?.url) === here) behind++;
    return behind;
  },
};

const sync = createHistorySync({
  browser: browserHistory,
  navigator: screenNavigator,
  later: (fn, ms) => systemClock.setTimeout(fn, ms),
  // A microtask, not a timer: the check comes before any further tap or history event.
  soon: (fn) => queueMicrotask(fn),
});

/** What waits for the slide under way to end. */
const afterSlide: Array<() => void> = [];
screenNavigator.onArrival((_id, role) => {
  if (role === "arrive") for (const fn of afterSlide.splice(0)) fn();
});

/** Puts the start-up screen in place: current, in the location, alone in the history. */
export function startNavigation(): void {
  markCurrent(screenNavigator.current());
  sync.start();
  window.addEventListener("popstate", () => sync.locationChanged());
}

/** Whether the code of a screen's subsystem has been installed. */
const installed = (id: PageId): boolean => screenDefs.value.has(id);

/** The latest tap that needed a screen whose code had not arrived yet, and where it was made. */
let keptTap: { answer: () => void; on: PageId } | null = null;

/** Keeps a tap to be answered once the subsystems are installed; a later one replaces it. */
export function keepTap(answer: () => void): void {
  keptTap = { answer, on: screenNavigator.current() };
}

/** Answers the kept tap, unless the person has moved to another screen since making it. */
export function answerKeptTap(): void {
  const tap = keptTap;
  keptTap = null;
  if (tap && tap.on === screenNavigator.current()) tap.answer();
}

/**
 * A tab reacts by becoming selected and returning to its start screen as a forward move. Tapped
 * before that screen is installed, it waits, still unselected, so the bar never shows a tab
 * whose screen is not the one in view.
 */
export function tapTab(tab: Tab): void {
  if (!installed(tab.start)) {
    keepTap(() => tapTab(tab));
    return;
  }
  if (sync.busy()) return;
  selectedTab.value = tab;
  if (screenNavigator.current() !== tab.start) sync.goTo(tab.start, null);
}

export const nav = {
  /** Moves to `id`; a screen whose code is still on its way is moved to once it has arrived. */
  goTo(id: PageId, transition: Transition | null = null): void {
    // The console's ids are text: the one caller the types do not hold.
    if (!isPageId(id)) return;
    if (!installed(id)) keepTap(() => nav.goTo(id, transition));
    else sync.goTo(id, transition);
  },
  goBack(): void {
    sync.goBack();
  },
  current: (): PageId => screenNavigator.current(),
  /** The screen a Go back would reach, if any. */
  previous: (): PageId | null => screenNavigator.previous(),
  history: () => screenNavigator.history(),
  /** Taps are dropped during a change, just after one, and while the browser's history catches up. */
  isGuarded: () => screenNavigator.isGuarded() || sync.busy(),
  /** A change runs, or the browser's history has not yet caught up with the app. */
  isChanging: () => sync.busy(),
  onArrival(hook: ArrivalHook): void {
    screenNavigator.onArrival(hook);
  },
  /** Runs `fn` once no slide is running (at once when none is), so content lands between frames of motion. */
  afterSlide(fn: () => void): void {
    if (screenNavigator.isChanging()) afterSlide.push(fn);
    else fn();
  },
  /** Lays the tabs out again and shows the bar at once, unless the screen holds a form. */
  rebuildTabBar(): void {
    // Showing it over a calculator until the next move would cover the form's buttons.
    tabBarShown.value = !isFormScreen(screenNavigator.current());
  },
  /** Whether a screen of this id has been built. */
  has: (id: string): boolean => isPageId(id) && installed(id),
};

/** The handle the console and the browser tests get: their ids are text, and unknown ones do nothing. */
export type ConsoleNav = Omit<typeof nav, "goTo"> & {
  goTo(id: string, transition?: Transition | null): void;
};
