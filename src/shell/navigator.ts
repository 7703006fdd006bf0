import type { PageId } from "./page-ids";
import type { Transition } from "./types";

/** A history entry: a screen and the transition it was entered with. */
export interface HistoryEntry {
  id: PageId;
  transition: Transition | null;
}

const reversals: Record<Transition, Transition> = {
  slideleft: "slideright",
  slideright: "slideleft",
  slideup: "slidedown",
  slidedown: "slideup",
};

/** The transition that undoes `transition`; none stays none. */
export function reverseTransition(transition: Transition | null): Transition | null {
  return transition ? reversals[transition] : null;
}

export type ArrivalRole = "arrive" | "leave";
export type ArrivalHook = (id: PageId, role: ArrivalRole) => void;

/** What the navigator asks of the screen: the DOM in the app, a recorder in tests. */
export interface NavigatorView {
  /** A change begins: drop input focus and apply the tab-bar rule for the arriving screen. */
  start(leaving: PageId, arriving: PageId): void;
  /** Makes `arriving` current and runs the slide; calls `done` once it has ended (at once without one). */
  swap(
    leaving: PageId,
    arriving: PageId,
    transition: Transition | null,
    back: boolean,
    done: () => void,
  ): void;
  /** `leaving` stops being current. */
  settle(leaving: PageId, arriving: PageId, back: boolean): void;
  /** Sizes the arriving screen's pane. */
  fit(id: PageId): void;
}

export interface NavigatorOptions {
  start: PageId;
  isScreen: (id: string) => id is PageId;
  view: NavigatorView;
  now: () => number;
}

/** Clicks this soon after a change has ended are dropped: the delayed click of the tap that caused it. */
export const clickGuardMs = 351;

/**
 * The navigation state machine: one change at a time, a history newest first with no size
 * limit, and arrival hooks run after every completed change.
 */
export function createNavigator({ start, isScreen, view, now }: NavigatorOptions) {
  const history: HistoryEntry[] = [{ id: start, transition: null }];
  const hooks: ArrivalHook[] = [];
  let changing = false;
  let lastChangeEnd = Number.NEGATIVE_INFINITY;

  function current(): PageId {
    // The history is never empty: Go back refuses to remove its last entry.
    return (history[0] as HistoryEntry).id;
  }

  /** Whether a Go to `target` would move: not during a change, not to an unknown id or the current screen. */
  function canGoTo(target: string): target is PageId {
    return !changing && isScreen(target) && target !== current();
  }

  function change(arriving: PageId, transition: Transition | null, back: boolean): void {
    const leaving = current();
    view.start(leaving, arriving);
    changing = true;
    view.swap(leaving, arriving, transition, back, () => {
      view.settle(leaving, arriving, back);
      if (back) history.shift();
      else history.unshift({ id: arriving, transition });
      changing = false;
      lastChangeEnd = now();
      view.fit(arriving);
      for (const hook of hooks) hook(arriving, "arrive");
      for (const hook of hooks) hook(leaving, "leave");
    });
  }

  return {
    current,
    /** Newest first, a copy. */
    history: (): HistoryEntry[] => history.map((entry) => ({ ...entry })),
    isChanging: () => changing,
    /** True while taps are to be ignored: during a change and just after one. */
    isGuarded: () => changing || now() - lastChangeEnd < clickGuardMs,

    canGoTo,

    /** Forward move; an unknown id, the current screen or a move during a change does nothing. */
    goTo(target: string, transition: Transition | null = null): void {
      if (!canGoTo(target)) return;
      change(target, transition, false);
    },

    /** Returns to the second history entry by the reverse of the front entry's transition. */
    goBack(): void {
      if (changing) return;
      const [front, second] = history;
      if (!front || !second) return;
      change(second.id, reverseTransition(front.transition), true);
    },

    /** The id of the screen a Go back would reach, if any. */
    previous: (): PageId | null => history[1]?.id ?? null,

    onArrival(hook: ArrivalHook): void {
      hooks.push(hook);
    },
  };
}

export type Navigator = ReturnType<typeof createNavigator>;
