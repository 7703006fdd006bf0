import { buildDialog, dialogButton, hasDialog, openDialog } from "./dialog";

// Apart from the Alert, so the start-up code does not carry it.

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
    openDialog(dialog, () => resolve(confirmed), no);
  });
}
