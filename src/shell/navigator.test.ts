/*
 * Drives `createNavigator` with no DOM and no real timer. `setup` builds a fresh navigator around
 * a view that logs calls, a clock moved by hand and a slide that ends on request. The example
 * tests walk short fixed sequences through it, while the property test at the end replays random
 * taps against a plain array of ids and compares the two after every action.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { createNavigator, reverseTransition } from "./navigator";
import { isPageId, type PageId } from "./page-ids";
import type { Transition } from "./types";

/** A navigator whose slides end only when the test says so. */
function setup() {
  let clock = 0;
  const log: string[] = [];
  // One slot is enough: the navigator refuses a move while a change runs, so a second `done`
  // cannot overwrite a waiting one.
  let pending: (() => void) | null = null;
  const nav = createNavigator({
    start: "Pelstra_Tab",
    isScreen: isPageId,
    now: () => clock,
    view: {
      start: (from, to) => log.push(`start ${from}>${to}`),
      // With a transition, `done` is held for `endSlide`; without one it runs inside the `goTo` or
      // `goBack` call itself.
      swap: (_from, _to, transition, _back, done) => {
        if (transition) pending = done;
        else done();
      },
      settle: (from, to) => log.push(`settle ${from}>${to}`),
    },
  });
  nav.onArrival((id, role) => log.push(`${role} ${id}`));
  return {
    nav,
    log,
    endSlide() {
      // The slot is emptied before the call, so ending the same slide twice cannot complete it
      // twice.
      const done = pending;
      pending = null;
      done?.();
    },
    advance(ms: number) {
      clock += ms;
    },
  };
}

describe("navigator", () => {
  it("starts with a history of one", () => {
    const { nav } = setup();
    expect(nav.current()).toBe("Pelstra_Tab");
    expect(nav.history()).toEqual([{ id: "Pelstra_Tab", transition: null }]);
  });

  it("completes a forward move only when the slide ends, then notifies arriving before leaving", () => {
    const { nav, log, endSlide } = setup();
    nav.goTo("Tools_Tab", "slideleft");
    expect(nav.isChanging()).toBe(true);
    // The entry is added in the `done` callback, not when the slide begins.
    expect(nav.history()).toHaveLength(1);
    endSlide();
    expect(nav.current()).toBe("Tools_Tab");
    expect(log).toEqual([
      "start Pelstra_Tab>Tools_Tab",
      "settle Pelstra_Tab>Tools_Tab",
      "arrive Tools_Tab",
      "leave Pelstra_Tab",
    ]);
  });

  it.each<[string]>([["No_Such_Screen"], ["Pelstra_Tab"]])("ignores Go to %s", (target) => {
    const { nav, log } = setup();
    nav.goTo(target, "slideleft");
    expect(log).toEqual([]);
    expect(nav.history()).toHaveLength(1);
  });

  it("drops moves requested while a slide runs", () => {
    const { nav, endSlide } = setup();
    nav.goTo("Tools_Tab", "slideleft");
    nav.goTo("References_Tab", "slideleft");
    nav.goBack();
    endSlide();
    // Refused moves are not queued: neither the second Go nor the Back takes effect once the slide
    // ends.
    expect(nav.history().map((e) => e.id)).toEqual(["Tools_Tab", "Pelstra_Tab"]);
  });

  it("goes back by the reverse of the entering transition", () => {
    const seen: Array<Transition | null> = [];
    const nav = createNavigator({
      start: "Pelstra_Tab",
      isScreen: isPageId,
      // A frozen clock does no harm here, because moves check only whether a change is running,
      // not the click guard.
      now: () => 0,
      view: {
        start() {},
        swap: (_f, _t, transition, _b, done) => {
          seen.push(transition);
          done();
        },
        settle() {},
      },
    });
    nav.goTo("Pelstra_Tab-About", "slideup");
    nav.goTo("Pelstra_Tab-About-Legal", "slideleft");
    nav.goBack();
    nav.goBack();
    // Each Back reverses the front entry's own transition: `slideleft` gives `slideright`, then
    // `slideup` gives `slidedown`.
    expect(seen).toEqual(["slideup", "slideleft", "slideright", "slidedown"]);
    expect(nav.current()).toBe("Pelstra_Tab");
    nav.goBack();
    expect(seen).toHaveLength(4);
  });

  it("puts a screen already in the history in front again on a forward move", () => {
    const { nav } = setup();
    const path: PageId[] = ["Tools_Tab", "Tools_Tab-Run_Timer", "Tools_Tab"];
    for (const id of path) nav.goTo(id);
    // Revisiting a screen adds a second entry instead of moving the old one, so three moves leave
    // four entries, with Tools_Tab twice.
    expect(nav.history().map((e) => e.id)).toEqual([...path].reverse().concat("Pelstra_Tab"));
  });

  it("guards clicks for 351 ms after a change ends", () => {
    const { nav, advance } = setup();
    nav.goTo("Tools_Tab");
    expect(nav.isGuarded()).toBe(true);
    // The change ended at clock 0 and the guard tests for less than 351, so 350 is still guarded
    // and 351 is not.
    advance(350);
    expect(nav.isGuarded()).toBe(true);
    advance(1);
    expect(nav.isGuarded()).toBe(false);
  });

  it.each<[Transition | null, Transition | null]>([
    ["slideleft", "slideright"],
    ["slideright", "slideleft"],
    ["slideup", "slidedown"],
    ["slidedown", "slideup"],
    [null, null],
  ])("reverses %s into %s", (t, r) => {
    expect(reverseTransition(t)).toBe(r);
  });
});

describe("navigator, over any run of taps", () => {
  // So few screens make a Go to the current one, and repeats in the history, frequent.
  const screens: PageId[] = ["Pelstra_Tab", "Tools_Tab", "Tools_Tab-Metronome", "Drevak_Tab"];
  const action = fc.oneof(
    fc.record({
      kind: fc.constant("go" as const),
      to: fc.constantFrom(...screens),
      transition: fc.constantFrom<Transition | null>("slideleft", "slideup", null),
    }),
    fc.constant({ kind: "back" as const }),
    fc.constant({ kind: "slideEnds" as const }),
  );

  it("keeps the history of a stack: one change at a time, never empty, Back undoes Go", () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 200 }), (actions) => {
        const { nav, endSlide } = setup();
        // The stack the taps mean, newest first, and the move under way.
        let model: PageId[] = ["Pelstra_Tab"];
        // The stack as it will be once the slide ends; `model` keeps the old one until then, as
        // the navigator's history does.
        let moving: PageId[] | null = null;
        for (const act of actions) {
          if (act.kind === "slideEnds") {
            endSlide();
            if (moving) model = moving;
            moving = null;
          } else if (moving) {
            // A tap during a slide is ignored.
            if (act.kind === "go") nav.goTo(act.to, act.transition);
            else nav.goBack();
          } else if (act.kind === "go") {
            const moves = act.to !== model[0];
            nav.goTo(act.to, act.transition);
            if (moves && act.transition) moving = [act.to, ...model];
            else if (moves) model = [act.to, ...model];
          } else {
            const moves = model.length > 1;
            // Read before `goBack`, since a Back without a slide removes this entry during the
            // call. Only the front entry's transition decides whether Back slides.
            const slides = moves && nav.history()[0]?.transition !== null;
            nav.goBack();
            if (slides) moving = model.slice(1);
            else if (moves) model = model.slice(1);
          }
          expect(nav.isChanging()).toBe(moving !== null);
          expect(nav.history().map((e) => e.id)).toEqual(model);
        }
      }),
    );
  });
});
