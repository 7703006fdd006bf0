import type { Signal } from "@preact/signals";

/** A row of choices of which exactly one carries `scSelected`. */
export interface SegmentItem {
  label: string;
  value: string;
}

/** The items of the three gender controls; Male is selected at start-up. */
export const genderItems: readonly SegmentItem[] = [
  { label: "Male", value: "male" },
  { label: "Female", value: "female" },
];

/** A row of choices drawn from `selected`: a tap on an item makes it the selected one. */
export function Segmented({
  id,
  items,
  selected,
  valueAttr = "gender",
  label,
}: {
  id: string;
  items: readonly SegmentItem[];
  selected: Signal<string>;
  /** Attribute that carries each item's value (`gender` for the gender controls). */
  valueAttr?: string;
  label: string;
}) {
  return (
    <fieldset class="segmented" id={id} aria-label={label}>
      {items.map((item) => {
        const on = item.value === selected.value;
        return (
          <button
            type="button"
            key={item.value}
            aria-pressed={on ? "true" : "false"}
            class={on ? "segment scSelected" : "segment"}
            {...{ [valueAttr]: item.value }}
            onClick={() => {
              selected.value = item.value;
            }}
          >
            {item.label}
          </button>
        );
      })}
    </fieldset>
  );
}

/** Moves the selected mark to `item`, taking it from its siblings (rows drawn without a signal). */
export function selectSegment(item: HTMLElement): void {
  const row = item.parentElement;
  if (!row) return;
  for (const sibling of Array.from(row.children)) {
    sibling.classList.toggle("scSelected", sibling === item);
    sibling.setAttribute("aria-pressed", sibling === item ? "true" : "false");
  }
}
