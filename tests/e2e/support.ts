import { expect, type Locator, type Page } from "@playwright/test";

/** Opens the app and waits until every subsystem has loaded. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("./");
  await page.waitForFunction(() => document.documentElement.dataset.ready === "true");
}

/** Records outside addresses in `window.opened` instead of opening them. */
export async function recordOutsideAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** Waits for a change of screen to end and for its click guard to lapse. */
export const settle = (page: Page) => page.waitForFunction(() => !window.Pelstra.nav.isGuarded());

export const current = (page: Page): Locator => page.locator(".screen.current");

export const screen = (page: Page, id: string): Locator => page.locator(`[id="${id}"]`);

/** Waits until `id` is the current screen and taps are accepted again. */
export async function arrive(page: Page, id: string): Promise<void> {
  await expect(current(page)).toHaveAttribute("id", id);
  await settle(page);
}

/** Types each value into the field with that id. */
export async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await page.locator(`#${id}`).fill(value);
}

/** Taps a button, reads the one Alert it raises, and closes it with "OK". */
export async function alertAfter(page: Page, button: Locator): Promise<[string, string]> {
  await button.click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toHaveCount(1);
  const title = (await dialog.locator(".alert-title").textContent()) ?? "";
  const message = (await dialog.locator(".alert-message").textContent()) ?? "";
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  return [title, message];
}
