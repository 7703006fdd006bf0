import { signal } from "@preact/signals";
import { systemClock } from "../platform/clock";
import type { PageId } from "./page-ids";
import type { Transition } from "./types";

export const slideMs = 250;

type Keyframes = [Keyframe[], Keyframe[]];

const off = (axis: "X" | "Y", percent: number): Keyframe => ({
  transform: `translate${axis}(${percent}%)`,
});
const home: Keyframe = { transform: "none" };

/** Incoming and outgoing keyframes of each slide. */
const slides: Record<Transition, Keyframes> = {
  slideleft: [
    [off("X", 100), home],
    [home, off("X", -100)],
  ],
  slideright: [
    [off("X", -100), home],
    [home, off("X", 100)],
  ],
  slideup: [[off("Y", 100), home], []],
  slidedown: [[], [home, off("Y", 100)]],
};

const crossFade: Keyframes = [
  [{ opacity: 0 }, { opacity: 1 }],
  [{ opacity: 1 }, { opacity: 0 }],
];

/**
 * Where a sheet stands: rising over the screen it covers, up (current, covering the tab bar) or
 * falling away. The tab bar keeps its old look while a sheet rises and changes unseen beneath it.
 */
export const sheetState = signal<"rising" | "up" | "falling" | null>(null);

function scrim(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".scrim");
}

export function screenElement(id: PageId): HTMLElement | null {
  return document.getElementById(id);
}

function reducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** Marks one screen current, the rest hidden from assistive technology. */
export function markCurrent(current: PageId, alsoShown: PageId | null = null): void {
  // Touch only what changes: rewriting 92 screens' attributes costs a frame on a slow phone.
  // Hidden screens need no inert: visibility: hidden already keeps them from focus and taps.
  for (const el of document.querySelectorAll<HTMLElement>("#screens > .screen")) {
    const isCurrent = el.id === current;
    const isLeaving = el.id === alsoShown;
    if (el.classList.contains("current") !== isCurrent) el.classList.toggle("current", isCurrent);
    if (el.classList.contains("leaving") !== isLeaving) el.classList.toggle("leaving", isLeaving);
    if (isCurrent && el.hasAttribute("aria-hidden")) el.removeAttribute("aria-hidden");
    else if (!isCurrent && el.getAttribute("aria-hidden") !== "true")
      el.setAttribute("aria-hidden", "true");
    // A sheet ends when it is out of sight.
    if (!isCurrent && !isLeaving && el.classList.contains("modal-sheet"))
      el.classList.remove("modal-sheet");
  }
  if (alsoShown === null) {
    sheetState.value = screenElement(current)?.classList.contains("modal-sheet") ? "up" : null;
  }
}

/** Runs a slide between two screens; `done` runs once both have finished moving. */
export function runSlide(
  leaving: PageId,
  arriving: PageId,
  transition: Transition,
  done: () => void,
): void {
  const from = screenElement(leaving);
  const to = screenElement(arriving);
  if (!from || !to) {
    markCurrent(arriving);
    done();
    return;
  }
  slide(from, to, transition, done);
}

function slide(from: HTMLElement, to: HTMLElement, transition: Transition, done: () => void): void {
  markCurrent(to.id as PageId, from.id as PageId);
  const [inFrames, outFrames] = reducedMotion() ? crossFade : slides[transition];
  const fromSheet = from.classList.contains("modal-sheet");
  // Only the screen that rises is a sheet: one opened from it keeps the tab bar it is owed.
  const toSheet = transition === "slideup";
  to.classList.toggle("modal-sheet", toSheet);
  // The moving screen of a vertical slide lies over the still one.
  const outOnTop = transition === "slidedown";
  from.classList.toggle("on-top", outOnTop);
  to.classList.toggle("on-top", !outOnTop);
  const timing: KeyframeAnimationOptions = { duration: slideMs, easing: "ease-in-out" };
  // One motion: the sheet moves while the screen behind it dims or brightens with it.
  if (toSheet !== fromSheet) sheetState.value = toSheet ? "rising" : "falling";
  const dim =
    toSheet && !fromSheet ? [0, 1] : transition === "slidedown" && fromSheet ? [1, 0] : null;
  const shade = dim ? scrim() : null;
  const moving = [
    inFrames.length ? to.animate(inFrames, timing) : null,
    outFrames.length ? from.animate(outFrames, timing) : null,
    shade && dim
      ? shade.animate(
          dim.map((opacity) => ({ opacity })),
          timing,
        )
      : null,
  ].filter((a): a is Animation => a !== null);
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    from.classList.remove("on-top");
    to.classList.remove("on-top");
    done();
  };
  Promise.all(moving.map((a) => a.finished)).then(finish, finish);
  // A page in the background may never paint the slide; end it on time regardless.
  systemClock.setTimeout(finish, slideMs + 150);
}
