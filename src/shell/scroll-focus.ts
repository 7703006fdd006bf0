/**
 * Gives a box a Tab stop exactly while its content overflows it, so keys can scroll it then
 * and it adds no stop otherwise. Returns the function that stops watching.
 */
export function focusableWhileScrolling(box: HTMLElement): () => void {
  const update = () => {
    if (box.scrollHeight > box.clientHeight + 1) box.tabIndex = 0;
    else box.removeAttribute("tabindex");
  };
  if (typeof ResizeObserver !== "function") {
    update();
    return () => {};
  }
  // The first observation comes once the box is laid out: reading it now would lay out a
  // screen that is not drawn yet.
  const observer = new ResizeObserver(update);
  observer.observe(box);
  return () => observer.disconnect();
}
