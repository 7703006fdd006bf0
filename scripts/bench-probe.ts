// What the bench watches inside each page, installed before the page's own code runs. Plain
// script text, so no helper of the bench's compiler leaks into the page.

/** Figures of one page, kept on `window.__bench`. */
export interface Probe {
  /** Event Timing entries of interactions: id, longest duration seen. */
  interactions: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  firstPaint: number | null;
  /** When every subsystem was in (`data-ready`), where the page has that mark. */
  installedAt: number | null;
  /** Time stamp of the latest pointer or key press. */
  inputAt: number;
  /** Frame times of the recording under way, if any. */
  frames: number[] | null;
  /** Frames at start-up whose selected tab was not the current screen's. */
  mismatchedFrames: number;
  /** When the screen being watched became current: its slide's frames are the ones after. */
  slideAt: number;
  /** When it had arrived: what lands after the slide is no frame of it. */
  slideEnd: number;
  /** Milliseconds from the latest press to the frame that first painted `watched` current. */
  toFrame: number | null;
}

export const probeScript = `(() => {
  const b = {
    interactions: {}, longTasks: [], firstPaint: null, installedAt: null, inputAt: 0,
    frames: null, mismatchedFrames: 0, toFrame: null, slideAt: 0, slideEnd: Infinity,
  };
  window.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      b.interactions[e.interactionId] = Math.max(b.interactions[e.interactionId] || 0, e.duration);
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === "first-contentful-paint") b.firstPaint = e.startTime;
  }).observe({ type: "paint", buffered: true });
  // Tells the bench at once, without waiting for a poll that a busy page would answer late.
  new PerformanceObserver((list) => {
    if (list.getEntriesByName("pelstra-ready").length) console.debug("bench:ready");
  }).observe({ type: "mark" });
  const press = (e) => { b.inputAt = e.timeStamp; };
  addEventListener("pointerdown", press, true);
  addEventListener("keydown", press, true);
  // The document element may not exist yet; the mark is looked for on every frame instead.
  const installed = () => {
    if (b.installedAt === null && document.documentElement?.dataset.ready === "true")
      b.installedAt = performance.now();
  };
  // Until a second after every subsystem is in: a selected tab must be the current screen's.
  const sample = () => {
    installed();
    const tab = document.querySelector('[role="tab"][aria-selected="true"]');
    const current = document.querySelector("#screens > .screen.current");
    if (tab && current && !current.id.startsWith(tab.getAttribute("aria-controls"))) b.mismatchedFrames++;
    if (b.installedAt === null || performance.now() < b.installedAt + 1000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  b.record = () => {
    b.frames = [];
    const tick = (t) => { if (b.frames) { b.frames.push(t); requestAnimationFrame(tick); } };
    requestAnimationFrame(tick);
  };
  b.stop = () => { const f = b.frames || []; b.frames = null; return f; };
  let hooked = false;
  b.watch = (id) => {
    b.toFrame = null;
    b.watched = id;
    b.slideEnd = Infinity;
    if (!hooked) {
      hooked = true;
      window.Pelstra.nav.onArrival((arrived, role) => {
        if (role === "arrive" && arrived === b.watched) b.slideEnd = performance.now();
      });
    }
    const el = document.getElementById(id);
    const seen = new MutationObserver(() => {
      if (!el.classList.contains("current")) return;
      seen.disconnect();
      b.slideAt = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { b.toFrame = performance.now() - b.inputAt; };
        channel.port2.postMessage(0);
      });
    });
    seen.observe(el, { attributes: true, attributeFilter: ["class"] });
  };
})();`;
