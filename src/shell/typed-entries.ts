import { registerWorkGuard } from "./work-guards";

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

const typedInto = new WeakSet<EventTarget>();
let watching = false;

/** From now on, notes each field of the screens that the user types into, so an update asks first. */
export function watchTypedEntries(): void {
  if (watching) return;
  watching = true;
  registerWorkGuard(() => (holdsTypedEntries() ? "the entries you typed are cleared" : null));
  document.addEventListener(
    "input",
    (event) => {
      if (event.target) typedInto.add(event.target);
    },
    true,
  );
}

/** Whether a field still holds something the user typed; values the app fills in do not count. */
export function holdsTypedEntries(): boolean {
  const fields = document.querySelectorAll<Field>(
    "#screens input, #screens textarea, #screens select",
  );
  return [...fields].some((field) => typedInto.has(field) && field.value !== "");
}
