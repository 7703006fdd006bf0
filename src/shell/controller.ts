import { systemClock } from "../platform/clock";
import { composeMail } from "../platform/external";
import { watchOrientation } from "../platform/orientation";
import type { Binding, SubsystemModule } from "./bindings";
import { registerScreens, screenDefs } from "./catalogue";
import { keepTap, nav, orientationMark } from "./navigation";
import { openBrowser, openURL } from "./open-address";
import { isPageId, screenIds } from "./page-ids";
import { selectSegment } from "./segmented";
import type { Transition } from "./types";

/** Whether every screen's subsystem has been installed. */
const allInstalled = (): boolean => screenDefs.value.size === screenIds.length;

const rotationDelayMs = 100;

/** Every Segmented control moves its mark before the owner's own rows run. */
export const segmentBinding: Binding = { selector: ".segment", action: (el) => selectSegment(el) };

/** The shell's own rows: outside addresses, segmented choices, the title tap. */
const shellBindings: Binding[] = [
  { selector: ".ex_link", action: (el) => openBrowser(el.getAttribute("url")) },
  { selector: ".js-download", action: (el) => openBrowser(el.getAttribute("download")) },
  segmentBinding,
  { selector: ".video_links", action: (el) => openURL(el.getAttribute("url")) },
  { selector: ".doc_links", action: (el) => openURL(el.getAttribute("url")) },
  {
    selector: ".toolbar-title.one-line",
    action: (el) => {
      const pane = el.closest(".screen")?.querySelector(".pane");
      if (pane) pane.scrollTop = 0;
    },
  },
];

/** Each installed subsystem's rows, in the order they were installed. */
let moduleBindings: readonly Binding[] = [];
/** The shell's rows, then the subsystems'. */
let bindings: readonly Binding[] = shellBindings;

/**
 * Adds the subsystems' screens to the catalogue in one update, their declared bindings after
 * those before, and their declared arrival hooks.
 */
export function installSubsystems(modules: readonly SubsystemModule[]): void {
  registerScreens(modules.flatMap((module) => module.screens));
  moduleBindings = [...moduleBindings, ...modules.flatMap((module) => module.bindings ?? [])];
  bindings = [...shellBindings, ...moduleBindings];
  for (const module of modules) if (module.arrival) nav.onArrival(module.arrival);
}

/** One subsystem, as `installSubsystems` does it. */
export function installSubsystem(module: SubsystemModule): void {
  installSubsystems([module]);
}

/** Runs, in order, each row of `kind` whose control holds the event's target; returns how many ran. */
export function runBindings(
  rows: readonly Binding[],
  event: Event,
  kind: "click" | "keyup",
): number {
  const target = event.target;
  if (!(target instanceof Element)) return 0;
  let ran = 0;
  for (const binding of rows) {
    if ((binding.event ?? "click") !== kind) continue;
    const control = target.closest<HTMLElement>(binding.selector);
    if (control) {
      binding.action(control, event);
      ran++;
    }
  }
  return ran;
}

const transitions: readonly string[] = ["slideleft", "slideright", "slideup", "slidedown"];

/** A link's transition as written on its control; a link names "slideleft" when it names none. */
function transitionOf(text: string | undefined): Transition {
  return text !== undefined && transitions.includes(text) ? (text as Transition) : "slideleft";
}

/** Follows the control's link, if it has one; returns whether it had one. */
function followLink(target: Element): boolean {
  const control = target.closest<HTMLElement>("[data-mail], [data-back], [data-to]");
  if (!control) return false;
  const mail = control.dataset.mail;
  if (mail !== undefined) composeMail(mail, control.dataset.subject ?? "");
  else if (control.dataset.back !== undefined) nav.goBack();
  else {
    const to = control.dataset.to ?? "";
    if (!isPageId(to)) return true;
    const transition = transitionOf(control.dataset.transition);
    // A dismiss link back to the screen that opened it steps back, so no loop builds up.
    if (transition === "slidedown" && to === nav.previous()) nav.goBack();
    else nav.goTo(to, transition);
  }
  return true;
}

/** The controls a person taps, as against the ground of a pane. */
const controls = "button, a, .entry, .segment";

/** Taps on screens arrive as clicks; during a change and just after one they are dropped. */
function onClick(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element) || !target.closest("#screens")) return;
  if (nav.isGuarded()) {
    event.preventDefault();
    event.stopImmediatePropagation();
    return;
  }
  const ran = runBindings(bindings, event, "click");
  const linked = followLink(target);
  // Before its subsystem is in, a control that nothing answers yet waits for its bindings.
  if (ran === 0 && !linked && !allInstalled() && target.closest(controls)) {
    keepTap(() => runBindings(moduleBindings, event, "click"));
  }
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.target instanceof Element && event.target.closest("#screens")) {
    runBindings(bindings, event, "keyup");
  }
}

/** Marks the orientation; the tab bar is laid out again once the rotation has settled. */
export function onRotation(angle = 0): void {
  orientationMark.value = angle === 90 || angle === -90 ? "landscape" : "portrait";
  systemClock.setTimeout(() => nav.rebuildTabBar(), rotationDelayMs);
}

let bound = false;

/** Binds the rotation handler and one delegated listener for every control; runs once. */
export function bindControls(): void {
  if (bound) return;
  bound = true;
  watchOrientation(onRotation);
  document.addEventListener("click", onClick, true);
  document.addEventListener("keyup", onKeyUp);
}
