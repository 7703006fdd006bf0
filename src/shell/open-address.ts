import { openExternal } from "../platform/external";

/** Opens an outside address in the system browser; anything but non-empty text opens nothing. */
export function openURL(address: unknown): void {
  if (typeof address !== "string" || address === "") return;
  openExternal(address);
}

/** Opens an outside address; the target is always the system browser whatever is passed. */
export function openBrowser(address: unknown, _target?: string, _check?: unknown): void {
  if (typeof address !== "string") return;
  openURL(address);
}
