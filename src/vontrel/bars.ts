/** Score bars: a native progress bar out of 100 with its value shown as a fraction beside it. */

const barMax = 100;

/** Fills an empty bar host with its progress bar and fraction text, at 0; a filled host is kept. */
export function createScoreBar(host: HTMLElement | null, label: string): void {
  if (!host || host.querySelector("progress")) return;
  const bar = document.createElement("progress");
  bar.max = barMax;
  bar.value = 0;
  bar.setAttribute("aria-label", label);
  const text = document.createElement("span");
  text.className = "score-bar-text";
  text.setAttribute("aria-hidden", "true");
  host.append(bar, text);
  setScoreBar(host, 0);
}

/** Sets a bar to a number of points, kept within 0 to 100. */
export function setScoreBar(host: HTMLElement | null, points: number): void {
  const bar = host?.querySelector("progress");
  const text = host?.querySelector(".score-bar-text");
  if (!bar || !text) return;
  const value = Math.min(barMax, Math.max(0, points));
  bar.value = value;
  bar.setAttribute("aria-valuetext", `${value} of ${barMax} points`);
  text.textContent = `${value}/${barMax}`;
}

/** The points a bar shows. */
export function scoreBarValue(host: HTMLElement | null): number {
  return host?.querySelector("progress")?.value ?? 0;
}
