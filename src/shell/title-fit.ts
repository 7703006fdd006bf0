// Smaller steps of the toolbar title's type, tried in turn until the title fits its two lines.
const fitSteps = ["title-fit-1", "title-fit-2"] as const;

let observer: ResizeObserver | null = null;

/** Steps the type down until the clamped title shows all of its words. */
function fitTitle(title: HTMLElement): void {
  const overflows = () => title.scrollHeight > title.clientHeight + 1;
  const stepped = fitSteps.some((step) => title.classList.contains(step));
  // The usual case, a title that fits at full size, reads once and writes nothing.
  if (!stepped && !overflows()) return;
  if (stepped) title.classList.remove(...fitSteps);
  for (const step of fitSteps) {
    if (!overflows()) return;
    title.classList.add(step);
  }
}

/**
 * Keeps a toolbar title fitted whenever its box changes: when its screen is first drawn, when
 * the text size changes and when a filled screen gets a new title.
 */
export function keepTitleFitted(title: HTMLElement): () => void {
  if (typeof ResizeObserver !== "function") return () => {};
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) fitTitle(entry.target as HTMLElement);
  });
  observer.observe(title);
  const text = new MutationObserver(() => fitTitle(title));
  text.observe(title, { childList: true, characterData: true, subtree: true });
  return () => {
    observer?.unobserve(title);
    text.disconnect();
  };
}
