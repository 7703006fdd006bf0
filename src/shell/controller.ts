import { systemClock } from "../platform/clock";
import { composeMail } from "../platform/external";
import { watchOrientation } from "../platform/orientation";
import type { Binding, SubsystemModule } from "./bindings";
import { registerScreens } from "./catalogue";
import { nav, orientationMark } from "./navigation";
import { openBrowser, openURL } from "./open-address";
import { selectSegment } from "./segmented";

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

/** The shell's rows, then each installed subsystem's, in the order they were installed. */
let bindings: readonly Binding[] = shellBindings;

/** Adds a subsystem's screens to the catalogue and its declared bindings after those before. */
export function installSubsystem(module: SubsystemModule): void {
  registerScreens(module.screens);
  bindings = [...bindings, ...(module.bindings ?? [])];
}

/** Runs, in order, each row of `kind` whose control holds the event's target. */
export function runBindings(rows: readonly Binding[], event: Event, kind: "click" | "keyup"): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  for (const binding of rows) {
    if ((binding.event ?? "click") !== kind) continue;
    const control = target.closest<HTMLElement>(binding.selector);
    if (control) binding.action(control, event);
  }
}

function followLink(target: Element): void {
  const control = target.closest<HTMLElement>("[data-mail], [data-back], [data-to]");
  if (!control) return;
  const mail = control.dataset.mail;
  if (mail !== undefined) composeMail(mail, control.dataset.subject ?? "");
  else if (control.dataset.back !== undefined) nav.goBack();
  else if (control.dataset.to) {
    const { to, transition } = control.dataset;
    // A dismiss link back to the screen that opened it steps back, so no loop builds up.
    if (transition === "slidedown" && to === nav.previous()) nav.goBack();
    else nav.goTo(to, (transition as never) ?? "slideleft");
  }
}

/** Taps on screens arrive as clicks; during a change and just after one they are dropped. */
function onClick(event: MouseEvent): void {
  const target = event.target;
  if (!(target instanceof Element) || !target.closest("#screens")) return;
  if (nav.isGuarded()) {
    event.preventDefault();
    event.stopImmediatePropagation();
    return;
  }
  runBindings(bindings, event, "click");
  followLink(target);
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
