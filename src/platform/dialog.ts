let counter = 0;

const hasDialog = () =>
  typeof HTMLDialogElement === "function" && "showModal" in HTMLDialogElement.prototype;

function dialogButton(label: string, className: string, onTap: () => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = className;
  button.textContent = label;
  button.addEventListener("click", onTap);
  return button;
}

/** A modal alert dialog labelled by its title and described by its message. */
function buildDialog(message: string, title: string): HTMLDialogElement {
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

function open(dialog: HTMLDialogElement, onClose: () => void, focus: HTMLElement): void {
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
  open(dialog, () => onClose?.(), ok);
}

/**
 * Asks before something that cannot be undone. Resolves true only for `confirm`; Escape and
 * `cancel` resolve false. Focus starts on `cancel`, so a stray tap on Enter changes nothing.
 */
export function showConfirm(
  message: string,
  title: string,
  confirm: string,
  cancel: string,
): Promise<boolean> {
  if (!hasDialog()) return Promise.resolve(window.confirm(message));
  return new Promise((resolve) => {
    const dialog = buildDialog(message, title);
    let confirmed = false;
    const no = dialogButton(cancel, "alert-button button-secondary", () => dialog.close());
    const yes = dialogButton(confirm, "alert-button", () => {
      confirmed = true;
      dialog.close();
    });
    const row = document.createElement("div");
    row.className = "alert-choices";
    row.append(no, yes);
    dialog.append(row);
    open(dialog, () => resolve(confirmed), no);
  });
}

/** The system's plain message box: the message alone, no title or button label. */
export function showPlainMessage(message: string): void {
  window.alert(message);
}
