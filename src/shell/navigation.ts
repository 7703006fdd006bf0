import { signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import { isFormScreen, screenDefs, startScreen, type Tab, tabs } from "./catalogue";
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

// In-app Go back steps the browser's history too; the popstate it causes is ours, not the user's.
let ownPops = 0;
// Set while the app mirrors a back step the browser has already taken.
let browserSteppedBack = false;

/** A screen holds a form unless it carries `keep_tabbar`. */
function holdsForm(id: PageId): boolean {
  if (isFormScreen(id)) return true;
  const el = screenElement(id);
  if (!el || el.classList.contains("keep_tabbar")) return false;
  return el.querySelector("form, label, select, textarea") !== null;
}

function applyTabBarRule(arriving: PageId): void {
  tabBarShown.value = !holdsForm(arriving);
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
    settle(_leaving, arriving, back) {
      markCurrent(arriving);
      if (back && browserSteppedBack) browserSteppedBack = false;
      else if (back) {
        ownPops++;
        window.history.back();
      } else {
        window.history.pushState({ page: arriving }, "", `#${arriving}`);
      }
      const title = screenElement(arriving)?.querySelector<HTMLElement>(".toolbar-title");
      title?.focus({ preventScroll: true });
    },
  },
});

function onOutsideLocationChange(): void {
  if (ownPops > 0) {
    ownPops--;
    return;
  }
  const target = decodeURIComponent(window.location.hash.slice(1));
  if (target !== "" && target === screenNavigator.previous() && !screenNavigator.isChanging()) {
    // The system back action: mirror it in the app; the browser has already stepped back.
    browserSteppedBack = true;
    screenNavigator.goBack();
    return;
  }
  if (target !== screenNavigator.current()) {
    window.history.replaceState(
      { page: screenNavigator.current() },
      "",
      `#${screenNavigator.current()}`,
    );
  }
}

/** Puts the start-up screen in place: current, in the location, alone in the history. */
export function startNavigation(): void {
  markCurrent(screenNavigator.current());
  window.history.replaceState(
    { page: screenNavigator.current() },
    "",
    `#${screenNavigator.current()}`,
  );
  window.addEventListener("popstate", onOutsideLocationChange);
}

/** A tab reacts by becoming selected and returning to its start screen as a forward move. */
export function tapTab(tab: Tab): void {
  if (screenNavigator.isChanging()) return;
  selectedTab.value = tab;
  screenNavigator.goTo(tab.start, null);
}

export const nav = {
  goTo(id: string, transition: Transition | null = null): void {
    screenNavigator.goTo(id, transition);
  },
  goBack(): void {
    screenNavigator.goBack();
  },
  current: (): PageId => screenNavigator.current(),
  history: () => screenNavigator.history(),
  isGuarded: () => screenNavigator.isGuarded(),
  isChanging: () => screenNavigator.isChanging(),
  onArrival(hook: ArrivalHook): void {
    screenNavigator.onArrival(hook);
  },
  /** Lays the tabs out again and shows the bar at once, unless the screen holds a form. */
  rebuildTabBar(): void {
    // Showing it over a calculator until the next move would cover the form's buttons.
    tabBarShown.value = !holdsForm(screenNavigator.current());
  },
  /** Whether a screen of this id has been built. */
  has: (id: string): boolean => isPageId(id) && screenDefs.value.has(id),
};
