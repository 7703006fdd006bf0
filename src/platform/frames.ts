import { systemClock } from "./clock";

/** How long a page that draws no frames (one in the background) is waited for. */
const frameWaitMs = 100;

/**
 * Runs `fn` once the browser has drawn the next frame, so what was changed before is laid out
 * by then; a page in the background, which draws none, gets it after a short while instead.
 */
export function afterNextFrame(fn: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    systemClock.clearTimeout(fallback);
    fn();
  };
  const fallback = systemClock.setTimeout(run, frameWaitMs);
  // The frame callback comes before that frame's layout; a message after it comes once it is drawn.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(0);
  });
}

/** Resolves in a task of its own, after whatever input is waiting has been handled. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => systemClock.setTimeout(resolve, 0));
}
