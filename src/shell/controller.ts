import { composeMail } from "../platform/external";
import { watchOrientation } from "../platform/orientation";
import { App, openURL } from "./app";
import type { Binding } from "./bindings";
import { nav, orientationMark } from "./navigation";
import { selectSegment } from "./segmented";

const rotationDelayMs = 100;

const bindings: Binding[] = [];

/** Every Segmented control moves its mark before the owner's own rows run. */
export const segmentBinding: Binding = { selector: ".segment", action: (el) => selectSegment(el) };

/** The shell's own rows: outside addresses, segmented choices, the title tap. */
const shellBindings: Binding[] = [
  { selector: ".ex_link", action: (el) => App.openBrowser(el.getAttribute("url")) },
  { selector: ".js-download", action: (el) => App.openBrowser(el.getAttribute("download")) },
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

/** Adds a subsystem's rows after those already attached. */
export function addBindings(rows: readonly Binding[]): void {
  bindings.push(...rows);
}

/** Runs, in order, each row of `kind` whose control holds the event's target. */
export function runBindings(rows: readonly Binding[], event: Event, kind: "click" | "keyup"): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  for (const binding of rows) {
    const wanted = binding.event === "keyup" ? "keyup" : "click";
    if (wanted !== kind) continue;
    const control = target.closest<HTMLElement>(binding.selector);
    if (control) binding.action(control, event);
  }
}

function run(event: Event, kind: "click" | "keyup"): void {
  runBindings(bindings, event, kind);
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
  run(event, "click");
  followLink(target);
}

function onRotation(angle: number): void {
  orientationMark.value = angle === 90 || angle === -90 ? "landscape" : "portrait";
  window.setTimeout(() => {
    nav.fitPage();
    nav.rebuildTabBar();
  }, rotationDelayMs);
}

let bound = false;

/** Binds the rotation handler, the metronome and every control; runs once. */
function bindEvents(): void {
  if (bound) return;
  bound = true;
  watchOrientation((angle) => App.orientation(angle));
  bindings.unshift(...shellBindings);
  document.addEventListener("click", onClick, true);
  document.addEventListener("keyup", (event) => {
    if (event.target instanceof Element && event.target.closest("#screens")) run(event, "keyup");
  });
}

App.bindEvents = bindEvents;
App.orientation = (angle = 0) => onRotation(angle);

/** Called once the page has finished loading. */
export function onBodyLoad(): void {
  App.bindEvents();
  // The benchmark reads this: from here on the home screen answers taps.
  performance.mark("pelstra-ready");
}
