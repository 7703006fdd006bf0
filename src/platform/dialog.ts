let counter = 0;

export const hasDialog = () =>
  typeof HTMLDialogElement === "function" && "showModal" in HTMLDialogElement.prototype;

export function dialogButton(
  label: string,
  className: string,
  onTap: () => void,
): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = className;
  button.textContent = label;
  button.addEventListener("click", onTap);
  return button;
}

/** A modal alert dialog labelled by its title and described by its message. */
export function buildDialog(message: string, title: string): HTMLDialogElement {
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
  dialog.append(heading, body);
  return dialog;
}

export function openDialog(
  dialog: HTMLDialogElement,
  onClose: () => void,
  focus: HTMLElement,
): void {
  dialog.addEventListener(
    "close",
    () => {
      dialog.remove();
      onClose();
    },
    { once: true },
  );
  document.body.append(dialog);
  dialog.showModal();
  // A message taller than the dialog scrolls; it takes a Tab stop so keys can scroll it.
  const message = dialog.querySelector<HTMLElement>(".alert-message");
  if (message && message.scrollHeight > message.clientHeight) message.tabIndex = 0;
  focus.focus();
}

/**
 * Shows a modal alert dialog and returns at once; `onClose` runs when it is dismissed.
 * Without <dialog> support the system message box shows the message alone and blocks.
 */
export function showDialog(message: string, title: string, button: string, onClose?: () => void) {
  if (!hasDialog()) {
    window.alert(message);
    onClose?.();
    return;
  }
  const dialog = buildDialog(message, title);
  const ok = dialogButton(button, "alert-button", () => dialog.close());
  dialog.append(ok);
  openDialog(dialog, () => onClose?.(), ok);
}

/** The system's plain message box: the message alone, no title or button label. */
export function showPlainMessage(message: string): void {
  window.alert(message);
}
