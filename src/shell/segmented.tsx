/** A row of choices of which exactly one carries `scSelected`. */
export interface SegmentItem {
  label: string;
  value: string;
}

/** The items of the three gender controls; the first is selected at start-up. */
export const genderItems: readonly SegmentItem[] = [
  { label: "Male", value: "male" },
  { label: "Female", value: "female" },
];

export function Segmented({
  id,
  items,
  valueAttr = "gender",
  label,
}: {
  id: string;
  items: readonly SegmentItem[];
  /** Attribute that carries each item's value (`gender` for the gender controls). */
  valueAttr?: string;
  label: string;
}) {
  return (
    <fieldset class="segmented" id={id} aria-label={label}>
      {items.map((item, i) => (
        <button
          type="button"
          key={item.value}
          aria-pressed={i === 0 ? "true" : "false"}
          class={i === 0 ? "segment scSelected" : "segment"}
          {...{ [valueAttr]: item.value }}
        >
          {item.label}
        </button>
      ))}
    </fieldset>
  );
}

/** Moves the selected mark to `item`, taking it from its siblings. */
export function selectSegment(item: HTMLElement): void {
  const row = item.parentElement;
  if (!row) return;
  for (const sibling of Array.from(row.children)) {
    sibling.classList.toggle("scSelected", sibling === item);
    sibling.setAttribute("aria-pressed", sibling === item ? "true" : "false");
  }
}

/** The value of the selected item of the control with this id. */
export function segmentValue(id: string, valueAttr = "gender"): string | null {
  return (
    document.querySelector(`#${CSS.escape(id)} > .scSelected`)?.getAttribute(valueAttr) ?? null
  );
}
