/** Switches a block between `is-visible` and `is-hidden`; it never carries both. */
export function setShown(block: Element | null, shown: boolean): void {
  if (!block) return;
  block.classList.toggle("is-visible", shown);
  block.classList.toggle("is-hidden", !shown);
}
