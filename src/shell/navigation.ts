import { signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { isFormScreen, screenDefs, startScreen, type Tab, tabs } from "./catalogue";
import { type BrowserHistory, createHistorySync } from "./history-sync";
import { type ArrivalHook, createNavigator } from "./navigator";
import { isPageId, type PageId } from "./page-ids";
import type { Transition } from "./types";
import { markCurrent, runSlide, screenElement } from "./view";

export type { ArrivalHook } from "./navigator";

/** The tab drawn as selected; it changes only when a tab is tapped. */
export const selectedTab = signal<Tab>(tabs.find((t) => t.start === startScreen) as Tab);
/** Whether the tab bar is shown. */
export const tabBarShown = signal(true);
/** "portrait" or "landscape" after the first rotation; absent before. */
export const orientationMark = signal<"portrait" | "landscape" | null>(null);

const refreshDelayMs = 100;

/** A screen holds a form unless it carries `keep_tabbar`. */
function holdsForm(id: PageId): boolean {
  if (isFormScreen(id)) return true;
  const el = screenElement(id);
  if (!el || el.classList.contains("keep_tabbar")) return false;
  return el.querySelector("form, label, select, textarea") !== null;
}

function applyTabBarRule(arriving: PageId): void {
  const shown = !holdsForm(arriving);
  if (tabBarShown.value === shown) {
    fitPage();
    return;
  }
  tabBarShown.value = shown;
  // Fit once the 400 ms fade and fold has ended (see the tab bar's transitionend).
}

function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea, select")) active.blur();
}

const navigator = createNavigator({
  start: startScreen,
  isScreen: (id): id is PageId => isPageId(id) && screenDefs.value.has(id),
  now: systemClock.now,
  view: {
    start(_leaving, arriving) {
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
    fit: (id) => fitPage(id),
  },
});

/** Sizes a screen's pane to the window; native layout does the sizing, so only the refresh is left. */
export function fitPage(id: PageId = navigator.current()): void {
  window.setTimeout(() => refreshPane(id), refreshDelayMs);
}

/** Measures a pane's content again; native scrolling always covers it. */
export function refreshPane(_id?: PageId): void {}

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
  navigator,
  later: (fn, ms) => systemClock.setTimeout(fn, ms),
  // A microtask, not a timer: the check comes before any further tap or history event.
  soon: (fn) => queueMicrotask(fn),
});

/** Puts the start-up screen in place: current, in the location, alone in the history. */
export function startNavigation(): void {
  markCurrent(navigator.current());
  sync.start();
  window.addEventListener("popstate", () => sync.locationChanged());
}

/** A tab reacts by becoming selected and returning to its start screen as a forward move. */
export function tapTab(tab: Tab): void {
  if (sync.busy()) return;
  selectedTab.value = tab;
  if (navigator.current() === tab.start) fitPage();
  else sync.goTo(tab.start, null);
}

export const nav = {
  goTo(id: string, transition: Transition | null = null): void {
    sync.goTo(id, transition);
  },
  goBack(): void {
    sync.goBack();
  },
  current: (): PageId => navigator.current(),
  /** The screen a Go back would reach, if any. */
  previous: (): PageId | null => navigator.previous(),
  history: () => navigator.history(),
  /** Taps are dropped during a change, just after one, and while the browser's history catches up. */
  isGuarded: () => navigator.isGuarded() || sync.busy(),
  /** A change runs, or the browser's history has not yet caught up with the app. */
  isChanging: () => sync.busy(),
  fitPage,
  refreshPane,
  onArrival(hook: ArrivalHook): void {
    navigator.onArrival(hook);
  },
  /** Lays the tabs out again and shows the bar at once, unless the screen holds a form. */
  rebuildTabBar(): void {
    // Showing it over a calculator until the next move would cover the form's buttons.
    tabBarShown.value = !holdsForm(navigator.current());
    fitPage();
  },
  /** Whether a screen of this id has been built. */
  has: (id: string): boolean => isPageId(id) && screenDefs.value.has(id),
};
