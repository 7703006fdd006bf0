import type { Browser, BrowserContext } from "@playwright/test";

/**
 * A fresh context whose pages know the `__name` helper: tsx keeps function names by wrapping
 * them in it, and functions handed to `page.evaluate` carry those calls into the page.
 */
export async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.addInitScript("globalThis.__name = (target) => target;");
  return context;
}
