let counter = 0;

/**
 * Shows a modal alert dialog and returns at once; `onClose` runs when it is dismissed.
 * Without <dialog> support the system message box shows the message alone and blocks.
 */
export function showDialog(message: string, title: string, button: string, onClose?: () => void) {
  if (typeof HTMLDialogElement !== "function" || !("showModal" in HTMLDialogElement.prototype)) {
    window.alert(message);
    onClose?.();
    return;
  }
  const id = `alert-${++counter}`;
  const dialog = document.createElement("dialog");
  dialog.className = "alert";
  dialog.setAttribute("role", "alertdialog");
  dialog.setAttribute("aria-labelledby", `${id}-title`);
  dialog.setAttribute("aria-describedby", `${id}-message`);
  const heading = document.createElement("h2");
  heading.id = `${id}-title`;
  heading.className = "alert-title";
  heading.textContent = title;
  const body = document.createElement("p");
  body.id = `${id}-message`;
  body.className = "alert-message";
  // Line feeds break lines; carriage returns only pad, as on the phone's own dialog.
  body.textContent = message.replace(/\r\n/g, "\n").replace(/\r/g, "");
  const ok = document.createElement("button");
  ok.type = "button";
  ok.className = "alert-button";
  ok.textContent = button;
  ok.addEventListener("click", () => dialog.close());
  dialog.append(heading, body, ok);
  dialog.addEventListener(
    "close",
    () => {
      dialog.remove();
      onClose?.();
    },
    { once: true },
  );
  document.body.append(dialog);
  dialog.showModal();
  // A message taller than the dialog scrolls; it takes a Tab stop so keys can scroll it.
  if (body.scrollHeight > body.clientHeight) body.tabIndex = 0;
  ok.focus();
}

/** The system's plain message box: the message alone, no title or button label. */
export function showPlainMessage(message: string): void {
  window.alert(message);
}
